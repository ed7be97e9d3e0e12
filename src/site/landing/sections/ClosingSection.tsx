/*
 * Draws the last call to action of the landing page and the page's footer, as two independent
 * components that take no props. The wording comes almost wholly from landingTexts, and both
 * sign-in links lead to the same loginPath, so that address is changed in one place. The footer
 * draws its links from the list that LandingNav exports, so an entry added there shows up here
 * too. The year is the one value that depends on the visitor's device, and it is filled in only
 * after hydration.
 */
import { ArrowRight, Check } from "lucide-react";
import { loginPath } from "../../../api/settings";
import { BrandLogo } from "../../../common/controls/BrandLogo";
import { CLOSING_TEXTS, FOOTER_TAGLINE, NAV_TEXTS } from "../landingTexts";
import { RevealOnScroll } from "../parts/RevealOnScroll";
import { useHydrated } from "../parts/useHydrated";
import { LANDING_LINKS } from "./LandingNav";

/**
 * Each chip text is also its React key, so two equal texts in CLOSING_TEXTS.chips would clash. The
 * section gets its accessible name from the h2 through the id closing-heading; change both places
 * together.
 */
export function ClosingSection() {
  return (
    <section aria-labelledby="closing-heading" className="mx-auto max-w-7xl px-4 py-20 sm:px-6">
      <RevealOnScroll>
        <div className="rounded-3xl bg-gradient-to-br from-orange-700 to-orange-800 p-8 text-white shadow-2xl shadow-orange-950/40 sm:p-12">
          <ul className="flex flex-wrap gap-2">
            {CLOSING_TEXTS.chips.map((chip) => (
              <li
                key={chip}
                className="inline-flex items-center gap-1.5 rounded-full bg-black/20 px-3 py-1 text-sm font-semibold"
              >
                <Check className="h-4 w-4" aria-hidden />
                {chip}
              </li>
            ))}
          </ul>
          <h2 id="closing-heading" className="mt-6 text-3xl font-extrabold tracking-tight sm:text-5xl">
            {CLOSING_TEXTS.headingTop}
            <br />
            {CLOSING_TEXTS.headingBottom}
          </h2>
          <p className="mt-4 max-w-2xl text-base text-orange-50 sm:text-lg">{CLOSING_TEXTS.line}</p>
          <a
            href={loginPath}
            className="mt-8 inline-flex min-h-12 items-center gap-2 rounded-xl bg-white px-6 text-base font-semibold text-orange-800 hover:bg-orange-50 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-white"
          >
            {CLOSING_TEXTS.button}
            <ArrowRight className="h-5 w-5" aria-hidden />
          </a>
        </div>
      </RevealOnScroll>
    </section>
  );
}

/** The footer; its year comes from the device clock, so it is left out of the HTML drawn at build time. */
export function LandingFooter() {
  // The first client render has to match the HTML it hydrates, and a page built in December may be
  // opened in January. Null draws as nothing in both, and the real year comes with the render
  // after hydration.
  const year = useHydrated() ? new Date().getFullYear() : null;
  // The href serves as the React key, so the entries of LANDING_LINKS need distinct targets.
  // Sign-in is added by hand after the list because it is styled as a button.
  return (
    <footer className="border-t border-white/10">
      <div className="mx-auto flex max-w-7xl flex-col gap-6 px-4 py-10 sm:px-6 lg:flex-row lg:items-center lg:justify-between">
        <div className="flex flex-col gap-3">
          <BrandLogo theme="dark" size="xs" />
          <p className="text-sm text-slate-400">
            © {year} Tiffinora. {FOOTER_TAGLINE}
          </p>
        </div>
        <nav aria-label="Footer" className="flex flex-wrap items-center gap-1">
          {LANDING_LINKS.map((link) => (
            <a
              key={link.href}
              href={link.href}
              className="inline-flex min-h-11 items-center rounded-lg px-3 text-sm text-slate-300 hover:text-white focus-visible:outline-2 focus-visible:outline-orange-300"
            >
              {link.label}
            </a>
          ))}
          <a
            href={loginPath}
            className="ml-2 inline-flex min-h-11 items-center rounded-xl border border-white/15 px-4 text-sm font-semibold text-white hover:bg-white/10 focus-visible:outline-2 focus-visible:outline-orange-300"
          >
            {NAV_TEXTS.signIn}
          </a>
        </nav>
      </div>
    </footer>
  );
}
