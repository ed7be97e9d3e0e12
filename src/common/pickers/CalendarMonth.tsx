/*
 * Lays out one month as a seven-column grid and leaves the look and behaviour of a day to the
 * caller. It holds no state: the arrows pass a shifted month to onViewChange, and the title and
 * days change only when the caller hands back a new view. That lets the single-date and range
 * pickers share the grid while keeping their own rules.
 */
import { ChevronLeft, ChevronRight } from "lucide-react";
import type { ReactNode } from "react";
import {
  CALENDAR_WEEKDAY_LABELS,
  type MonthView,
  monthDayTexts,
  monthTitle,
  shiftMonth,
} from "../money-and-time/calendar";

interface Props {
  view: MonthView;
  onViewChange: (view: MonthView) => void;
  /**
   * These two only disable the arrows; days outside the allowed range must be disabled by
   * renderDay.
   */
  canGoBack?: boolean;
  canGoForward?: boolean;
  /** Draws the button of one day; `day` is its date text. */
  renderDay: (day: string, dayNumber: number) => ReactNode;
  /**
   * Called when the pointer leaves the day grid, not when it moves from one day to another.
   */
  onGridLeave?: () => void;
}

/** A month of days under its title and weekday headings; weeks start on Sunday. */
export function CalendarMonth({
  view,
  onViewChange,
  canGoBack = true,
  canGoForward = true,
  renderDay,
  onGridLeave,
}: Props) {
  // Blank cells push day 1 under its weekday: a month that begins on a Friday needs five, for
  // Sunday to Thursday. The days run in order from the 1st, so the index plus one is the day
  // number.
  const { blanks, days } = monthDayTexts(view);
  const navClass =
    "rounded-md p-1.5 text-slate-600 transition max-md:p-3.5 hover:bg-slate-100 disabled:cursor-not-allowed disabled:opacity-30 disabled:hover:bg-transparent";
  return (
    <div>
      <div className="mb-2 flex items-center justify-between">
        <button
          type="button"
          aria-label="Previous month"
          disabled={!canGoBack}
          onClick={() => onViewChange(shiftMonth(view, -1))}
          className={navClass}
        >
          <ChevronLeft className="size-4" aria-hidden />
        </button>
        <span className="text-sm font-semibold text-slate-800">{monthTitle(view)}</span>
        <button
          type="button"
          aria-label="Next month"
          disabled={!canGoForward}
          onClick={() => onViewChange(shiftMonth(view, 1))}
          className={navClass}
        >
          <ChevronRight className="size-4" aria-hidden />
        </button>
      </div>
      <div className="grid grid-cols-7 gap-y-0.5 text-center">
        {CALENDAR_WEEKDAY_LABELS.map((label) => (
          <span key={label} className="pb-1 text-[11px] font-medium text-slate-400">
            {label}
          </span>
        ))}
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: leaving the grid only clears a hover preview */}
      <div className="grid grid-cols-7 gap-y-0.5 text-center" onMouseLeave={onGridLeave}>
        {Array.from({ length: blanks }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: blanks have no identity
          <span key={`blank-${i}`} />
        ))}
        {days.map((day, i) => (
          <div key={day} className="flex justify-center">
            {renderDay(day, i + 1)}
          </div>
        ))}
      </div>
    </div>
  );
}
