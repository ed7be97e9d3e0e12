// Days of the device's own calendar, written "yyyy-mm-dd"; texts of fixed width compare as days.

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

export const CALENDAR_WEEKDAY_LABELS = ["Su", "Mo", "Tu", "We", "Th", "Fr", "Sa"] as const;

export function padTwo(value: number): string {
  return String(value).padStart(2, "0");
}

export function toDateInputValue(date: Date): string {
  return `${date.getFullYear()}-${padTwo(date.getMonth() + 1)}-${padTwo(date.getDate())}`;
}

/** A date text as the local day it names; none for the empty text or anything unreadable. */
export function parseDateInput(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? "");
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return (
    !!a &&
    !!b &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Year, month (0-based) and day as a date text; a day past the month's end runs on into the next. */
export function dayText(year: number, month: number, day: number): string {
  return toDateInputValue(new Date(year, month, day));
}

/** "5 Mar 2026"; empty for no date. */
export function formatDayMonthYear(text: string): string {
  const date = parseDateInput(text);
  return date ? `${date.getDate()} ${SHORT_MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}` : "";
}

/** "5 Mar"; empty for no date. */
export function formatDayMonth(text: string): string {
  const date = parseDateInput(text);
  return date ? `${date.getDate()} ${SHORT_MONTH_NAMES[date.getMonth()]}` : "";
}

export interface MonthView {
  year: number;
  /** 0 to 11. */
  month: number;
}

export function monthOf(date: Date): MonthView {
  return { year: date.getFullYear(), month: date.getMonth() };
}

/** The month of a date text, else the fallback's. */
export function monthOfText(text: string, fallback: Date): MonthView {
  return monthOf(parseDateInput(text) ?? fallback);
}

export function shiftMonth(view: MonthView, by: -1 | 1): MonthView {
  const month = view.month + by;
  if (month < 0) return { year: view.year - 1, month: 11 };
  if (month > 11) return { year: view.year + 1, month: 0 };
  return { year: view.year, month };
}

export function compareMonths(a: MonthView, b: MonthView): number {
  return a.year * 12 + a.month - (b.year * 12 + b.month);
}

export function monthTitle(view: MonthView): string {
  return `${SHORT_MONTH_NAMES[view.month]} ${view.year}`;
}

/** Empty cells before the 1st (weeks start on Sunday) and the month's day texts. */
export function monthGrid(view: MonthView): { blanks: number; days: string[] } {
  const count = new Date(view.year, view.month + 1, 0).getDate();
  return {
    blanks: new Date(view.year, view.month, 1).getDay(),
    days: Array.from({ length: count }, (_, i) => dayText(view.year, view.month, i + 1)),
  };
}
