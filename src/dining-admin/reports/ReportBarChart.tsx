/*
 * Turns a list of points into bars, a row of axis labels and a visually hidden table, all in the
 * order of the points. Pointer and keyboard focus set the same active index, which places the
 * tooltip and dims the other bars. Heights come from barHeights as percentages matched to the
 * points by index. When no value is above 0, only the empty text is returned.
 */
import { useState } from "react";
import { barHeights, type ReportPoint } from "./reportFigures";

const BAR_COLOR = "#2a78d6";

interface ReportBarChartProps {
  /**
   * Names the group of bars and captions the hidden table; no visible heading is drawn from it.
   */
  title: string;
  points: readonly ReportPoint[];
  valueLabel: string;
  formatValue: (value: number) => string;
  /**
   * Labels every nth bar, counted from the first; left out, each bar is labelled.
   */
  labelStep?: number;
  emptyText: string;
}

/**
 * Vertical bars of a report with a tooltip on the pointed or focused bar; each bar takes keyboard focus,
 * and a hidden table gives the same figures to assistive technology.
 */
export function ReportBarChart({
  title,
  points,
  valueLabel,
  formatValue,
  labelStep = 1,
  emptyText,
}: ReportBarChartProps) {
  // Index of the pointed or focused bar, or null. A bar losing focus clears it only if it is still
  // that bar, so a late blur does not remove the tooltip of another bar reached meanwhile.
  const [active, setActive] = useState<number | null>(null);
  const { scale, heights } = barHeights(points);
  // Has to stay below useState, since hooks must run in the same order on each render.
  if (scale <= 0) return <p className="py-10 text-center text-sm text-slate-600">{emptyText}</p>;

  // Forces a whole number of at least 1: 2.7 becomes 2, while 0, NaN and negatives become 1. With
  // a step of 0 the remainder below would be NaN and no label would show.
  const step = Math.max(1, Math.floor(labelStep) || 1);
  // Gives for instance "1 Mar: ₹100.00, 1 bill · 3 covers · GST ₹5.00"; without a detail, the
  // comma and what follows are left out.
  const describe = (p: ReportPoint) =>
    `${p.label}: ${formatValue(p.value)}${p.detail ? `, ${p.detail}` : ""}`;
  // Undefined too when the points have become fewer than the active index, in which case no
  // tooltip is drawn.
  const shown = active === null ? undefined : points[active];
  // Middle of the active bar in percent of the width: the second of 31 bars gives 1.5 / 31, about
  // 4.8%. The tooltip's clamp then holds it 7rem from either edge, half its 14rem maximum width,
  // so it does not stick out.
  const centre = active === null ? 0 : ((active + 0.5) / points.length) * 100;

  return (
    <figure className="m-0">
      {/* biome-ignore lint/a11y/useSemanticElements: a chart's bars, not a set of form controls */}
      <div
        role="group"
        aria-label={title}
        className="relative flex h-48 items-stretch gap-px border-b border-slate-300 sm:gap-1"
        onMouseLeave={() => setActive(null)}
      >
        {points.map((point, index) => (
          <div
            key={point.key}
            role="img"
            // biome-ignore lint/a11y/noNoninteractiveTabindex: keyboard users read the bars one by one
            tabIndex={0}
            aria-label={describe(point)}
            data-bar={point.key}
            className="flex min-w-0 flex-1 cursor-default items-end rounded-t outline-offset-1 focus-visible:outline-2 focus-visible:outline-slate-900"
            onMouseEnter={() => setActive(index)}
            onFocus={() => setActive(index)}
            onBlur={() => setActive((current) => (current === index ? null : current))}
          >
            <div
              className="w-full rounded-t-sm transition-opacity duration-150"
              style={{
                height: `${heights[index]}%`,
                backgroundColor: BAR_COLOR,
                opacity: active !== null && active !== index ? 0.45 : 1,
              }}
            />
          </div>
        ))}
        {shown && active !== null && (
          <div
            aria-hidden
            data-testid="bar-tooltip"
            className="pointer-events-none absolute z-10 w-max max-w-56 -translate-x-1/2 rounded-lg bg-slate-900 px-3 py-2 text-xs text-white shadow-lg"
            style={{
              left: `clamp(7rem, ${centre}%, calc(100% - 7rem))`,
              bottom: `calc(${heights[active]}% + 8px)`,
            }}
          >
            <p className="font-semibold">{shown.label}</p>
            <p>
              {valueLabel}: {formatValue(shown.value)}
            </p>
            {shown.detail && <p className="text-slate-300">{shown.detail}</p>}
          </div>
        )}
      </div>
      <div aria-hidden className="mt-1.5 flex gap-px text-[11px] text-slate-600 sm:gap-1">
        {points.map((point, index) => (
          <span key={point.key} className="min-w-0 flex-1 overflow-visible text-center whitespace-nowrap">
            {index % step === 0 ? point.label : ""}
          </span>
        ))}
      </div>
      <table className="sr-only">
        <caption>{title}</caption>
        <thead>
          <tr>
            <th scope="col">Period</th>
            <th scope="col">{valueLabel}</th>
          </tr>
        </thead>
        <tbody>
          {points.map((point) => (
            <tr key={point.key}>
              <td>{point.label}</td>
              <td>{formatValue(point.value)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </figure>
  );
}
