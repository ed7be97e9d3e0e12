/*
 * Draws the features part of the landing page as one grid: a wide introduction card, a card for
 * each feature and a wide card that sets reductions beside gains. The content comes in through
 * three optional props, and two levels of fallback apply. A prop left out is replaced by its
 * constant from landingContent, and single texts missing from the given blocks are taken from
 * FEATURE_TEXTS. Nothing here holds state, so the same props give the same output.
 */
import { TrainFront } from "lucide-react";
import {
  LANDING_FEATURES,
  LANDING_OUTCOMES,
  LANDING_WHY_BLOCK,
  type LandingFeature,
  type Outcomes,
  type WhyBlock,
} from "../landingContent";
import { FEATURE_TEXTS } from "../landingTexts";
import { RevealOnScroll } from "../parts/RevealOnScroll";
import { SectionHeading } from "../SectionHeading";

/**
 * Maps a card's iconBg word to its tile colours. The class names are written out in full because
 * Tailwind finds classes by scanning the source text; a name put together at run time, such as bg-
 * plus a colour, would get no CSS.
 */
const ICON_TILES: Record<string, string> = {
  blue: "bg-blue-500/15 text-blue-300",
  cyan: "bg-cyan-500/15 text-cyan-300",
  rose: "bg-rose-500/15 text-rose-300",
  emerald: "bg-emerald-500/15 text-emerald-300",
  amber: "bg-amber-500/15 text-amber-300",
  indigo: "bg-indigo-500/15 text-indigo-300",
  violet: "bg-violet-500/15 text-violet-300",
  sky: "bg-sky-500/15 text-sky-300",
};

/**
 * The common card look. h-full lets cards in the same grid row end at the same height whatever the
 * length of their texts.
 */
const CARD = "h-full rounded-2xl border border-white/10 bg-white/[0.03] p-6";

/**
 * Draws one feature. A colour word without an entry falls back to a neutral tile: rose gives the
 * rose classes, while teal gives bg-white/10 text-slate-200. A card without a benefit drops the
 * whole line, including its label.
 */
function FeatureCardView({ card }: { card: LandingFeature }) {
  // The capital letter makes JSX treat the value as a component. If a card has no icon, the
  // coloured tile is still drawn, only empty.
  const Icon = card.icon;
  return (
    <article className={CARD}>
      <span
        data-testid="feature-icon"
        className={`flex h-11 w-11 items-center justify-center rounded-xl ${ICON_TILES[card.iconBg] ?? "bg-white/10 text-slate-200"}`}
      >
        {Icon && <Icon className="h-5 w-5" aria-hidden />}
      </span>
      <h3 className="mt-4 text-lg font-bold text-white">{card.title}</h3>
      <p className="mt-2 text-sm text-slate-400">{card.desc}</p>
      {card.benefit && (
        <p className="mt-3 text-sm text-slate-300">
          <span className="font-semibold text-orange-300">{FEATURE_TEXTS.benefit}</span>
          {card.benefit}
        </p>
      )}
    </article>
  );
}

/**
 * The defaults stand in for a whole prop and only when it is undefined. A why block that is passed
 * without a headline therefore gets the one from FEATURE_TEXTS, not the one from
 * LANDING_WHY_BLOCK.
 */
export function FeaturesSection({
  why = LANDING_WHY_BLOCK,
  features = LANDING_FEATURES,
  outcomes = LANDING_OUTCOMES,
}: {
  why?: WhyBlock;
  features?: LandingFeature[];
  outcomes?: Outcomes;
}) {
  // Only null or undefined leads to the fallback, here and for the other texts that use the same
  // operator. An empty list is kept and draws no pillars, and an empty string would blank its
  // text.
  const pillars = why.pillars ?? FEATURE_TEXTS.pillars;
  // From the md width on the grid has three columns and the two wide cards take two each, so the
  // rows fill exactly when the number of features plus 4 divides by 3: five features make 9 cells
  // in three rows. Each feature waits 60 longer than the one before, so the fifth has a delay of
  // 240. Titles, pillars and outcome texts are React keys and must not repeat within their list.
  return (
    <section
      id="features"
      aria-labelledby="features-heading"
      className="landing-anchor mx-auto max-w-7xl px-4 py-20 sm:px-6"
    >
      <RevealOnScroll>
        <SectionHeading
          id="features-heading"
          eyebrow={why.eyebrow ?? FEATURE_TEXTS.eyebrow}
          heading={why.headline ?? FEATURE_TEXTS.headline}
          highlight={why.highlight ?? FEATURE_TEXTS.highlight}
        >
          {why.subtext && <p>{why.subtext}</p>}
        </SectionHeading>
      </RevealOnScroll>
      <div className="mt-10 grid gap-4 md:grid-cols-3 md:gap-6">
        <RevealOnScroll className="md:col-span-2">
          <article className={`${CARD} bg-gradient-to-br from-orange-500/10 to-transparent`}>
            <span className="flex h-11 w-11 items-center justify-center rounded-xl bg-orange-500/15 text-orange-300">
              <TrainFront className="h-5 w-5" aria-hidden />
            </span>
            <h3 className="mt-4 text-xl font-bold text-white sm:text-2xl">{FEATURE_TEXTS.wideTitle}</h3>
            <p className="mt-2 text-sm text-slate-300 sm:text-base">{FEATURE_TEXTS.widePitch}</p>
            <ul className="mt-5 flex flex-wrap gap-2" aria-label="Pillars">
              {pillars.map((pillar) => (
                <li
                  key={pillar}
                  className="rounded-full border border-white/10 bg-white/5 px-3 py-1 text-xs font-semibold text-slate-200"
                >
                  {pillar}
                </li>
              ))}
            </ul>
          </article>
        </RevealOnScroll>
        {features.map((card, index) => (
          <RevealOnScroll key={card.title} delay={60 * index}>
            <FeatureCardView card={card} />
          </RevealOnScroll>
        ))}
        <RevealOnScroll delay={120} className="md:col-span-2">
          <article className={CARD}>
            <h3 className="text-xl font-bold text-white">{outcomes.title ?? FEATURE_TEXTS.outcomesTitle}</h3>
            <div className="mt-5 grid gap-6 sm:grid-cols-2">
              <div>
                <h4 className="text-sm font-semibold tracking-wide text-slate-300 uppercase">
                  {FEATURE_TEXTS.reduced}
                </h4>
                <ul className="mt-3 space-y-2" data-testid="outcomes-negative">
                  {outcomes.negative.map((text) => (
                    <li key={text} className="flex items-center gap-3 text-sm text-slate-300">
                      {text}
                      <span aria-hidden="true" className="text-rose-400">
                        ✓
                      </span>
                    </li>
                  ))}
                </ul>
              </div>
              <div>
                <h4 className="text-sm font-semibold tracking-wide text-slate-300 uppercase">
                  {FEATURE_TEXTS.gains}
                </h4>
                <ul className="mt-3 space-y-2" data-testid="outcomes-positive">
                  {outcomes.positive.map((text) => (
                    <li key={text} className="flex items-center gap-3 text-sm text-slate-300">
                      <span aria-hidden="true" className="font-bold text-emerald-400">
                        +
                      </span>
                      {text}
                    </li>
                  ))}
                </ul>
              </div>
            </div>
          </article>
        </RevealOnScroll>
      </div>
    </section>
  );
}
