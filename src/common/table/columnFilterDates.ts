// Day arithmetic of the column filter's date mode. Days are days of the device's own calendar.

export interface DateRangeValue {
  from: string;
  to: string;
}

export interface QuickRange extends DateRangeValue {
  label: string;
}

export const SHORT_MONTH_NAMES = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
] as const;

export const WEEKDAY_HEADINGS = ["Su", "Mo", "Tu", "We", "Th", "Fr", "Sa"] as const;

function pad(value: number): string {
  return String(value).padStart(2, "0");
}

/** A local day as "yyyy-mm-dd". */
export function localDateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The text of year, month (0-based) and day; a day beyond the month runs on into the next. */
export function dayText(year: number, month: number, day: number): string {
  return localDateText(new Date(year, month, day));
}

/** "yyyy-mm-dd" read as a local day, or none. */
export function parseDateText(text: string | undefined | null): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? "");
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** A "yyyy-mm-dd" text that names a real day ("2026-02-31" does not). */
export function isDayText(text: string | undefined | null): text is string {
  const date = parseDateText(text);
  return date !== null && localDateText(date) === text;
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/**
 * The same day of the month one month back. When that month is shorter, the range starts on its
 * last day: on 31 March that is the end of February, never a day of March.
 */
export function oneMonthBack(today: Date): Date {
  const year = today.getMonth() === 0 ? today.getFullYear() - 1 : today.getFullYear();
  const month = (today.getMonth() + 11) % 12;
  return new Date(year, month, Math.min(today.getDate(), daysInMonth(year, month)));
}

/** The quick ranges, worked out from the device's current date. */
export function columnQuickRanges(now: Date = new Date()): QuickRange[] {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  const today = dayText(y, m, d);
  return [
    { label: "Today", from: today, to: today },
    { label: "Yesterday", from: dayText(y, m, d - 1), to: dayText(y, m, d - 1) },
    { label: "Last Week", from: dayText(y, m, d - 7), to: today },
    { label: "Last Month", from: localDateText(oneMonthBack(now)), to: today },
  ];
}

export function findQuickRange(ranges: QuickRange[], range: DateRangeValue | null | undefined) {
  if (!range?.from) return undefined;
  return ranges.find((r) => r.from === range.from && r.to === range.to);
}

/** "From: 5 Mar" style chip text of a picked day. */
export function shortDayLabel(text: string): string {
  const date = parseDateText(text);
  return date ? `${date.getDate()} ${SHORT_MONTH_NAMES[date.getMonth()]}` : "";
}

export interface MonthView {
  year: number;
  month: number;
}

export function shiftMonth(view: MonthView, by: -1 | 1): MonthView {
  const month = view.month + by;
  if (month < 0) return { year: view.year - 1, month: 11 };
  if (month > 11) return { year: view.year + 1, month: 0 };
  return { year: view.year, month };
}

/** Leading empty cells (weeks start on Sunday) and the days of the month. */
export function monthGrid(view: MonthView): { blanks: number; days: number } {
  return {
    blanks: new Date(view.year, view.month, 1).getDay(),
    days: daysInMonth(view.year, view.month),
  };
}

export type RangeDayStyle = "edge" | "inside" | "today" | "plain";

export interface RangePickState {
  start: string | null;
  end: string | null;
  step: "start" | "end";
  hovered: string | null;
}

/** How a calendar day is drawn; the first rule that fits wins. Date texts compare as dates. */
export function columnRangeDayStyle(day: string, pick: RangePickState, today: string): RangeDayStyle {
  const { start, end, step, hovered } = pick;
  if (day === start || day === end) return "edge";
  if (start && end && day > start && day < end) return "inside";
  if (start && !end && step === "end" && hovered) {
    const [low, high] = [hovered, start].sort();
    if (day >= low && day <= high && day !== start) return "inside";
  }
  if (day === today) return "today";
  return "plain";
}

/** One pick in the calendar; the range is complete once both days are set. */
export function pickRangeDay(pick: RangePickState, day: string): RangePickState {
  if (pick.step === "start") {
    const end = pick.end && day > pick.end ? null : pick.end;
    return { ...pick, start: day, end, step: "end" };
  }
  if (pick.start && day < pick.start) return { ...pick, start: day, end: pick.start, step: "start" };
  return { ...pick, end: day, step: "start" };
}
