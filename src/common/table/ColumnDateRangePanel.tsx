/*
 * Renders a date column's filter panel, with sort arrows, quick ranges and a calendar for a custom
 * range. The applied range and the table's sort order come in through props, while the unfinished
 * pick, the visible month and the choice of view are local state. Quick ranges and completed
 * calendar picks both end in `apply`, which reports the range and then closes the panel. The
 * calendar view holds no state of its own: it draws what the panel passes down and sends clicks,
 * hovers and month changes back up.
 */
import { CalendarDays, ChevronLeft, ChevronRight } from "lucide-react";
import { useEffect, useState } from "react";
import {
  columnQuickRanges,
  columnRangeDayStyle,
  type DateRangeValue,
  dayText,
  findQuickRange,
  localDateText,
  type MonthView,
  monthGrid,
  pickRangeDay,
  type RangeDayStyle,
  type RangePickState,
  SHORT_MONTH_NAMES,
  shiftMonth,
  shortDayLabel,
  WEEKDAY_HEADINGS,
} from "./columnFilterDates";
import type { ColumnFilterPopoverProps, SortOrder } from "./columnFilterProps";
import { SortButton } from "./SortButton";

interface Props extends ColumnFilterPopoverProps {
  tableOrder: SortOrder;
  /** Tells the panel frame that the wider calendar view shows. */
  onCustomChange: (custom: boolean) => void;
}

/**
 * Narrows the untyped selection to a range. Null, plain values and arrays give null; an object
 * missing one end gets an empty string for it, so callers can test `from` for being set.
 */
function asRange(selected: unknown): DateRangeValue | null {
  if (!selected || typeof selected !== "object" || Array.isArray(selected)) return null;
  const { from, to } = selected as Partial<DateRangeValue>;
  return { from: from ?? "", to: to ?? "" };
}

/**
 * Typed as a record over the day styles, so a style added to the union fails to compile until it
 * has classes here.
 */
const DAY_STYLE_CLASS: Record<RangeDayStyle, string> = {
  edge: "bg-orange-500 font-bold text-white",
  inside: "bg-orange-100 text-orange-800",
  today: "ring-1 ring-orange-400 text-slate-800",
  plain: "text-slate-700 hover:bg-slate-100",
};

export function ColumnDateRangePanel(props: Props) {
  const { onDateRangeChange, onClose, onSort, tableOrder, onCustomChange } = props;
  const field = props.fieldKey || props.columnKey;
  const range = asRange(props.selected);
  // Worked out again on every render from the current time, so the ranges follow the date if the
  // panel stays open past midnight and renders again.
  const ranges = columnQuickRanges(new Date());
  const activeQuick = findQuickRange(ranges, range);
  // A local copy lets the arrow light up on click, without waiting for the table to pass the new
  // order back.
  const [dateSort, setDateSort] = useState<SortOrder>(tableOrder);
  const [custom, setCustom] = useState(false);
  // Starts empty even when a range is already applied; the calendar does not take over the current
  // filter.
  const [pick, setPick] = useState<RangePickState>({ start: null, end: null, step: "start", hovered: null });
  // The initialiser runs on mount only, so later renders keep the month the user moved to. Months
  // count from 0 here, as `getMonth` gives them: March is 2.
  const [view, setView] = useState<MonthView>(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() };
  });

  // Brings the local copy back in line when the table's order changes from elsewhere.
  useEffect(() => setDateSort(tableOrder), [tableOrder]);
  // Also runs on mount, reporting false. The callback is a dependency, so a parent that passes a
  // new function on each render is called again each time.
  useEffect(() => onCustomChange(custom), [custom, onCustomChange]);

  const apply = (from: string, to: string) => {
    onDateRangeChange?.(from, to);
    onClose();
  };

  // Sorting leaves the panel open, unlike applying a range, so a range can still be chosen
  // afterwards.
  const sortBy = (order: SortOrder) => {
    setDateSort(order);
    onSort?.(field, order);
  };

  // This return comes after all the hooks, which keeps their order the same in both views, as
  // React requires.
  if (custom) {
    const choose = (day: string) => {
      // The result is kept in `next` because `pick` holds the old value until the next render.
      // Testing `pick` below would miss the click that completes the range.
      const next = pickRangeDay(pick, day);
      setPick(next);
      if (next.start && next.end) apply(next.start, next.end);
    };
    // Hovering merges into the current pick and leaves its start and end alone. Back changes
    // nothing but the view flag, so reopening Custom shows the same month and any half-made pick.
    return (
      <CustomRangeView
        pick={pick}
        view={view}
        onView={setView}
        onPick={choose}
        onHover={(hovered) => setPick((current) => ({ ...current, hovered }))}
        onBack={() => setCustom(false)}
        onApply={() => pick.start && pick.end && apply(pick.start, pick.end)}
      />
    );
  }

  // "Custom" is marked active when a range with a start is applied but equals none of the quick
  // ranges; the banner then shows its two dates instead of a label.
  return (
    <div className="space-y-2">
      {range?.from && (
        <div className="rounded-lg bg-orange-50 px-2 py-1.5 text-xs font-semibold text-orange-700">
          {activeQuick ? activeQuick.label : `${range.from} → ${range.to}`}
        </div>
      )}
      <div className="flex gap-1">
        <SortButton title="Earliest first" active={dateSort === "asc"} onClick={() => sortBy("asc")}>
          ↑
        </SortButton>
        <SortButton title="Latest first" active={dateSort === "desc"} onClick={() => sortBy("desc")}>
          ↓
        </SortButton>
      </div>
      <div className="space-y-0.5">
        {ranges.map((quick) => (
          <RangeButton
            key={quick.label}
            label={quick.label}
            active={activeQuick?.label === quick.label}
            onClick={() => apply(quick.from, quick.to)}
          />
        ))}
        <RangeButton
          label="Custom"
          active={Boolean(range?.from) && !activeQuick}
          onClick={() => setCustom(true)}
        />
      </div>
    </div>
  );
}

function RangeButton({ label, active, onClick }: { label: string; active: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      className={`flex w-full items-center gap-2 rounded-lg px-2 py-1.5 text-left text-sm ${
        active ? "bg-orange-50 font-semibold text-orange-700" : "hover:bg-slate-50"
      }`}
    >
      <CalendarDays className="h-4 w-4 text-slate-400" aria-hidden />
      <span className="flex-1">{label}</span>
      {active && <span aria-hidden>✓</span>}
    </button>
  );
}

interface CustomViewProps {
  pick: RangePickState;
  view: MonthView;
  onView: (view: MonthView) => void;
  onPick: (day: string) => void;
  onHover: (day: string | null) => void;
  onBack: () => void;
  onApply: () => void;
}

function CustomRangeView({ pick, view, onView, onPick, onHover, onBack, onApply }: CustomViewProps) {
  // The blanks fill the cells before day 1, so that in the seven-column grid the first day falls
  // under its weekday heading.
  const { blanks, days } = monthGrid(view);
  const today = localDateText(new Date());
  // The highlight follows the step being picked, not whether that end already has a date.
  const chip = (active: boolean) =>
    `flex-1 truncate rounded-md px-1.5 py-1 text-xs font-semibold ${
      active ? "bg-orange-500 text-white" : "bg-slate-100 text-slate-600"
    }`;
  // Apply stays disabled until both ends are set, the same condition the panel checks again in its
  // handler.
  return (
    <div className="space-y-2">
      <div className="flex gap-1">
        <span className={chip(pick.step === "start")}>
          From{pick.start ? `: ${shortDayLabel(pick.start)}` : ""}
        </span>
        <span className={chip(pick.step === "end")}>To{pick.end ? `: ${shortDayLabel(pick.end)}` : ""}</span>
      </div>
      <div className="flex items-center justify-between">
        <button
          type="button"
          aria-label="Previous month"
          className="rounded p-1 hover:bg-slate-100"
          onClick={() => onView(shiftMonth(view, -1))}
        >
          <ChevronLeft className="h-4 w-4" aria-hidden />
        </button>
        <span className="text-sm font-semibold">{`${SHORT_MONTH_NAMES[view.month]} ${view.year}`}</span>
        <button
          type="button"
          aria-label="Next month"
          className="rounded p-1 hover:bg-slate-100"
          onClick={() => onView(shiftMonth(view, 1))}
        >
          <ChevronRight className="h-4 w-4" aria-hidden />
        </button>
      </div>
      <div className="grid grid-cols-7 gap-0.5 text-center text-xs">
        {WEEKDAY_HEADINGS.map((heading) => (
          <span key={heading} className="py-1 font-semibold text-slate-400">
            {heading}
          </span>
        ))}
        {Array.from({ length: blanks }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the leading blanks have no identity
          <span key={`blank-${i}`} />
        ))}
        {Array.from({ length: days }, (_, i) => {
          // The index counts from 0 and days from 1, while the month is passed zero-based as the
          // view holds it. This text is the button's key and label as well as the value handed to
          // hover and pick.
          const day = dayText(view.year, view.month, i + 1);
          return (
            <button
              key={day}
              type="button"
              aria-label={day}
              onMouseEnter={() => onHover(day)}
              onMouseLeave={() => onHover(null)}
              onClick={() => onPick(day)}
              className={`h-7 rounded-full ${DAY_STYLE_CLASS[columnRangeDayStyle(day, pick, today)]}`}
            >
              {i + 1}
            </button>
          );
        })}
      </div>
      <div className="flex justify-between border-t border-slate-100 pt-2">
        <button
          type="button"
          className="rounded-md px-2 py-1 text-xs font-semibold hover:bg-slate-100"
          onClick={onBack}
        >
          Back
        </button>
        <button
          type="button"
          disabled={!pick.start || !pick.end}
          onClick={onApply}
          className="rounded-md bg-orange-500 px-3 py-1 text-xs font-semibold text-white disabled:opacity-40"
        >
          Apply
        </button>
      </div>
    </div>
  );
}
