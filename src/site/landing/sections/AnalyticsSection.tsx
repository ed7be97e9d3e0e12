/*
 * Lays out the heading, one donut card for each entry of LANDING_DONUT_CARDS, and the revenue
 * chart with its default block. The heading, each card and the chart have their own
 * RevealOnScroll, so each is watched separately and fades in when it comes into view itself.
 */
import { DonutChart } from "../../../common/controls/DonutChart";
import { LANDING_DONUT_CARDS } from "../landingContent";
import { ANALYTICS_TEXTS } from "../landingTexts";
import { RevealOnScroll } from "../parts/RevealOnScroll";
import { RevenueBarChart } from "../parts/RevenueBarChart";
import { TiltCard } from "../parts/TiltCard";
import { SectionHeading } from "../SectionHeading";

export function AnalyticsSection() {
  // Delays grow by 100 ms per card (0, 100, 200), so cards seen together appear in turn. The
  // reveal and the tilt both set transform, so each needs its own element. The section's
  // aria-labelledby repeats the id given to SectionHeading; change both together.
  return (
    <section
      id="analytics"
      aria-labelledby="analytics-heading"
      className="landing-anchor mx-auto max-w-7xl px-4 py-20 sm:px-6"
    >
      <RevealOnScroll>
        <SectionHeading
          id="analytics-heading"
          eyebrow={ANALYTICS_TEXTS.eyebrow}
          heading={ANALYTICS_TEXTS.heading}
          highlight={ANALYTICS_TEXTS.highlight}
        >
          <p>{ANALYTICS_TEXTS.line}</p>
        </SectionHeading>
      </RevealOnScroll>
      <div className="mt-10 grid gap-4 md:grid-cols-3 md:gap-6">
        {LANDING_DONUT_CARDS.map((card, index) => (
          <RevealOnScroll key={card.label} delay={index * 100}>
            <TiltCard
              className="h-full rounded-2xl border border-white/10 p-5"
              style={{ backgroundColor: card.accentBg }}
            >
              <h3 className="text-base font-bold" style={{ color: card.accent }}>
                {card.label}
              </h3>
              <p className="mt-1 text-sm text-slate-400">{card.sub}</p>
              <div className="mt-5 flex justify-center">
                <DonutChart segments={card.segments} size={160} thickness={20} theme="dark" showLegend />
              </div>
            </TiltCard>
          </RevealOnScroll>
        ))}
      </div>
      <RevealOnScroll delay={100} className="mt-6">
        <RevenueBarChart />
      </RevealOnScroll>
    </section>
  );
}
