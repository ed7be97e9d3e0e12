/*
 * Draws a block of monthly figures as bars, one of which is active at a time. The active index is
 * the only state: entering a column sets it, leaving puts the resting index back, and both the
 * header and the look of the bars are worked out from it on each render.
 */
import { useState } from "react";
import { type BarChartBlock, LANDING_CONTENT } from "../landingContent";

/** The year the header names: fixed text, as the demo figures are. */
const CHART_YEAR = "2026";
/**
 * Counted from zero, so this is the fifth bar; it applies when the block sets no index of its own.
 */
const DEFAULT_ACTIVE = 4;

/** What the header shows for the active bar: nothing for a month not yet complete. */
export function activeBarHeader(block: BarChartBlock, active: number) {
  const bar = block.bars[active];
  // An index past the end reads as undefined, so a block with too few bars gets no header instead
  // of an error.
  if (!bar || bar.ghost) return null;
  // A bar whose m is "May" gives "May 2026". A bar without orders gives null, and the chart then
  // leaves that line out.
  return {
    month: `${bar.m} ${CHART_YEAR}`,
    value: bar.v,
    orders: bar.orders ? `${bar.orders} orders` : null,
  };
}

/** The demo monthly revenue bars; hovering a month's column makes it the active bar. */
export function RevenueBarChart({ block = LANDING_CONTENT.analytics.barChart }: { block?: BarChartBlock }) {
  // The ?? keeps a configured index of 0, which || would replace. useState reads this value only
  // on the first render, so if the block changes later, the old active index stays until the
  // pointer enters or leaves a column.
  const resting = block.defaultActiveIndex ?? DEFAULT_ACTIVE;
  const [active, setActive] = useState(resting);
  const header = activeBarHeader(block, active);
  return (
    <figure
      className="rounded-2xl border border-white/10 bg-white/[0.03] p-5 sm:p-6"
      aria-label={block.title}
    >
      <div className="flex flex-wrap items-start justify-between gap-3">
        <figcaption>
          <p className="text-xs font-semibold tracking-widest text-slate-400 uppercase">{block.title}</p>
          <p className="mt-1 text-sm text-slate-300">{block.subtitle}</p>
        </figcaption>
        <div className="flex items-center gap-3 sm:text-right">
          {header && (
            <div data-testid="bar-header">
              <p className="text-xs text-slate-400">{header.month}</p>
              <p className="text-lg font-bold text-orange-400">{header.value}</p>
              {header.orders && <p className="text-xs text-slate-400">{header.orders}</p>}
            </div>
          )}
          <span className="rounded-full bg-emerald-500/15 px-2.5 py-1 text-xs font-semibold text-emerald-300">
            {block.yoyGrowth}
          </span>
        </div>
      </div>
      <div className="mt-6 flex h-48 items-end gap-2 sm:gap-4">
        {block.bars.map((bar, index) => {
          const isActive = index === active;
          let fill = "bg-orange-500/20";
          // Active is tested before ghost, so a hovered ghost bar takes the bright fill although
          // it gets no header and no sheen.
          if (isActive) fill = "landing-bar-active shadow-[0_0_24px_rgba(249,115,22,0.45)]";
          else if (bar.ghost) fill = "bg-slate-700/35";
          return (
            <div
              key={bar.m}
              data-testid={`bar-${bar.m}`}
              className="flex h-full flex-1 flex-col items-center justify-end gap-1.5"
              onPointerEnter={() => setActive(index)}
              onPointerLeave={() => setActive(resting)}
            >
              <div className="flex w-full flex-1 flex-col items-center justify-end gap-1.5 pt-6">
                <span
                  className={`text-[11px] font-semibold transition-colors duration-200 sm:text-xs ${isActive ? "text-orange-400" : "text-slate-400"}`}
                >
                  {bar.v}
                </span>
                <div
                  className={`relative w-full shrink-0 origin-bottom overflow-hidden rounded-t-lg transition-all duration-300 ${fill}`}
                  style={{ height: `${bar.h}%`, transform: isActive ? "scaleY(1.03)" : undefined }}
                >
                  {isActive && !bar.ghost && (
                    <span
                      aria-hidden="true"
                      className="absolute inset-0 bg-gradient-to-b from-white/25 to-transparent"
                    />
                  )}
                </div>
              </div>
              <span className="text-xs text-slate-400">{bar.m}</span>
            </div>
          );
        })}
      </div>
    </figure>
  );
}
