/*
 * Shows the key figures in a grid and starts their counting together. The section's ref goes to
 * useFirstSight, whose result is passed to every AnimatedStat as one shared flag.
 */
import { Activity, Clock, ShoppingBag, Store } from "lucide-react";
import { useRef } from "react";
import { STATS, STATS_START_RATIO } from "../landingTexts";
import { AnimatedStat } from "../parts/AnimatedStat";
import { useFirstSight } from "../parts/useFirstSight";

/**
 * Matched to STATS by index, so reordering the figures means reordering this list too; a fifth
 * figure would get no icon.
 */
const ICONS = [ShoppingBag, Store, Activity, Clock];

/** The four figures, which all start counting the first time 30 % of the section is on screen. */
export function StatsSection() {
  const ref = useRef<HTMLElement>(null);
  // Also written to the section's data-started attribute, which exposes the state in the DOM.
  const started = useFirstSight(ref, STATS_START_RATIO);
  return (
    <section
      ref={ref}
      data-started={started}
      aria-label="Tiffinora in figures"
      className="mx-auto max-w-7xl px-4 py-16 sm:px-6"
    >
      <div className="grid grid-cols-2 gap-4 md:grid-cols-4 md:gap-6">
        {STATS.map((stat, index) => (
          <AnimatedStat
            key={stat.label}
            value={stat.value}
            suffix={stat.suffix}
            label={stat.label}
            tone={stat.tone}
            icon={ICONS[index]}
            started={started}
          />
        ))}
      </div>
    </section>
  );
}
