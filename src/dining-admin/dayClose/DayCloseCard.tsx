/*
 * Provides the shared layout of the day-close cards: one component frames children under an icon
 * heading that also names the section for screen readers, the other sets a single label-and-figure
 * line to go inside it.
 */
import type { LucideIcon } from "lucide-react";
import type { ReactNode } from "react";
import { CARD_CLASS } from "../adminStyles";

/** A titled section of the day close. */
export function DayCloseCard({
  title,
  icon: Icon,
  children,
}: {
  title: string;
  icon: LucideIcon;
  children: ReactNode;
}) {
  // The heading id comes from the title, so "Recent closes" gives "day-close-recent-closes".
  // Titles must differ between cards on one page, or two headings share an id.
  const id = `day-close-${title.toLowerCase().replace(/\W+/g, "-")}`;
  return (
    <section aria-labelledby={id} className={CARD_CLASS}>
      <h2 id={id} className="mb-3 flex items-center gap-2 text-base font-bold text-slate-900">
        <Icon className="size-5 text-orange-600" aria-hidden />
        {title}
      </h2>
      {children}
    </section>
  );
}

/** A label on the left and its figure on the right. */
export function DayCloseFigure({
  label,
  value,
  bold = false,
  className = "",
}: {
  label: ReactNode;
  value: ReactNode;
  bold?: boolean;
  className?: string;
}) {
  return (
    <div
      className={`flex items-baseline justify-between gap-3 py-1 text-sm ${bold ? "font-bold text-slate-900" : "text-slate-700"}`}
    >
      <span className="min-w-0">{label}</span>
      <span className={`shrink-0 tabular-nums ${className}`}>{value}</span>
    </div>
  );
}
