import { LANDING_CONTENT } from "../landingContent";

/** The partner names twice in a row, moving left by half the row and starting over, so the loop is seamless. */
export function PartnerStrip({ partners = LANDING_CONTENT.partners }: { partners?: string[] }) {
  return (
    <section aria-label="Partners" className="border-y border-white/5 bg-white/[0.02] py-6">
      <div className="landing-marquee-window overflow-hidden">
        <ul className="landing-partner-track flex w-max gap-12 pr-12">
          {[...partners, ...partners].map((name, index) => (
            <li
              // The second copy repeats the first for the loop; readers hear each name once.
              // biome-ignore lint/suspicious/noArrayIndexKey: the doubled row holds each name twice
              key={index}
              aria-hidden={index >= partners.length}
              className="text-xs font-semibold tracking-[0.2em] whitespace-nowrap text-slate-400 uppercase"
            >
              {name}
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}
