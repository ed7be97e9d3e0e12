/*
 * Draws the compliance part of the landing page: a heading, a declaration panel, a grid of small
 * cards and a row for downloading a document. Everything shown comes from COMPLIANCE_TEXTS; the
 * code here adds only the layout, the icon for each card and the address of the file. There is no
 * state, so the output depends on those texts and the build's base path alone.
 */
import { Award, Download, FileText, type LucideIcon, Shield, ShieldCheck, TrainFront } from "lucide-react";
import { COMPLIANCE_TEXTS } from "../landingTexts";
import { RevealOnScroll } from "../parts/RevealOnScroll";
import { SectionHeading } from "../SectionHeading";

/**
 * The texts name their icons by plain words, and this table turns each word into a component. Its
 * key type is taken from the cards themselves, so where that type is a union of literal names, a
 * card with a new name fails the type check until it gets an entry here.
 */
const CARD_ICONS: Record<(typeof COMPLIANCE_TEXTS.cards)[number]["icon"], LucideIcon> = {
  shield: Shield,
  award: Award,
  document: FileText,
  train: TrainFront,
};

/**
 * The file is addressed under the base path of the Vite build, so the link still works when the
 * site is served from a subfolder. The two parts are joined without a slash, so the base has to
 * end in one: /app/ and terms.pdf give /app/terms.pdf.
 */
const COMPLIANCE_FILE = `${import.meta.env.BASE_URL}${COMPLIANCE_TEXTS.fileName}`;

/**
 * The id compliance is the target for in-page links, while compliance-heading ties the section's
 * accessible name to its heading; the second is written twice and must stay equal in both places.
 */
export function ComplianceSection() {
  const texts = COMPLIANCE_TEXTS;
  return (
    <section
      id="compliance"
      aria-labelledby="compliance-heading"
      className="landing-anchor mx-auto max-w-7xl px-4 py-20 sm:px-6"
    >
      <RevealOnScroll>
        <SectionHeading
          id="compliance-heading"
          eyebrow={texts.eyebrow}
          heading={texts.heading}
          highlight={texts.highlight}
        >
          <p>{texts.intro}</p>
        </SectionHeading>
      </RevealOnScroll>
      <RevealOnScroll delay={60} className="mt-10">
        <article className="rounded-3xl border border-emerald-400/20 bg-gradient-to-br from-emerald-500/10 via-white/[0.02] to-transparent p-6 sm:p-10">
          <div className="flex flex-col items-start gap-4">
            <ShieldCheck className="h-14 w-14 text-emerald-400" aria-hidden />
            <span className="rounded-full bg-emerald-500/15 px-3 py-1 text-xs font-semibold text-emerald-300">
              {texts.badge}
            </span>
            <h3 className="text-2xl font-bold text-white">{texts.declarationTitle}</h3>
            <p className="max-w-3xl text-base text-slate-300">
              {texts.declarationBefore}
              <strong className="landing-gradient-text font-bold">{texts.declarationName}</strong>
              {texts.declarationAfter}
            </p>
            <p className="max-w-3xl text-xs text-slate-400">{texts.smallPrint}</p>
          </div>
        </article>
      </RevealOnScroll>
      <div className="mt-6 grid gap-4 sm:grid-cols-2 lg:grid-cols-4">
        {texts.cards.map((card, index) => {
          // Held in a capitalised variable because JSX would read a lowercase tag name as an HTML
          // element.
          const Icon = CARD_ICONS[card.icon];
          // The delay grows by 80 per card, so the first four get 0, 80, 160 and 240 and appear
          // one after another. Card titles are the React keys and must differ.
          return (
            <RevealOnScroll key={card.title} delay={80 * index}>
              <article className="h-full rounded-2xl border border-white/10 bg-white/[0.03] p-5">
                <Icon className="h-6 w-6 text-emerald-400" aria-hidden />
                <h3 className="mt-3 text-base font-bold text-white">{card.title}</h3>
                <p className="mt-2 text-sm text-slate-400">{card.text}</p>
              </article>
            </RevealOnScroll>
          );
        })}
      </div>
      <RevealOnScroll delay={100} className="mt-6">
        <div className="flex flex-col gap-4 rounded-2xl border border-white/10 bg-white/[0.03] p-5 sm:flex-row sm:items-center">
          <span className="flex h-12 w-12 shrink-0 items-center justify-center rounded-xl bg-orange-500/15 text-orange-300">
            <FileText className="h-6 w-6" aria-hidden />
          </span>
          <div className="min-w-0 flex-1">
            <p className="font-semibold text-white">{texts.documentTitle}</p>
            <p className="text-sm text-slate-400">{texts.documentLine}</p>
          </div>
          <a
            href={COMPLIANCE_FILE}
            download={texts.fileName}
            className="inline-flex min-h-11 items-center justify-center gap-2 rounded-xl bg-orange-700 px-5 text-sm font-semibold text-white hover:bg-orange-800 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-300"
          >
            <Download className="h-4 w-4" aria-hidden />
            {texts.download}
          </a>
        </div>
      </RevealOnScroll>
    </section>
  );
}
