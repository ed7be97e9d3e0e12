// Days of the device's own calendar, written "yyyy-mm-dd"; texts of fixed width compare as days.
// The day arithmetic is shared with the column filter's date mode.
import {
  dayText,
  localDateText,
  type MonthView,
  parseDateText,
  SHORT_MONTH_NAMES,
  shiftMonth,
  shortDayLabel,
  WEEKDAY_HEADINGS,
} from "../table/columnFilterDates";

export { dayText, type MonthView, SHORT_MONTH_NAMES, shiftMonth };

export const CALENDAR_WEEKDAY_LABELS = WEEKDAY_HEADINGS;

export function padTwo(value: number): string {
  return String(value).padStart(2, "0");
}

export const toDateInputValue: (date: Date) => string = localDateText;

/** A date text as the local day it names; none for the empty text or anything unreadable. */
export function parseDateInput(text: string | null | undefined): Date | null {
  return parseDateText(text);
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

/** "5 Mar 2026"; empty for no date. */
export function formatDayMonthYear(text: string): string {
  const date = parseDateInput(text);
  return date ? `${date.getDate()} ${SHORT_MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}` : "";
}

/** "5 Mar"; empty for no date. */
export const formatDayMonth: (text: string) => string = shortDayLabel;

export function monthOf(date: Date): MonthView {
  return { year: date.getFullYear(), month: date.getMonth() };
}

/** The month of a date text, else the fallback's. */
export function monthOfText(text: string, fallback: Date): MonthView {
  return monthOf(parseDateInput(text) ?? fallback);
}

export function compareMonths(a: MonthView, b: MonthView): number {
  return a.year * 12 + a.month - (b.year * 12 + b.month);
}

export function monthTitle(view: MonthView): string {
  return `${SHORT_MONTH_NAMES[view.month]} ${view.year}`;
}

/** Empty cells before the 1st (weeks start on Sunday) and the month's day texts. */
export function monthDayTexts(view: MonthView): { blanks: number; days: string[] } {
  const count = new Date(view.year, view.month + 1, 0).getDate();
  return {
    blanks: new Date(view.year, view.month, 1).getDay(),
    days: Array.from({ length: count }, (_, i) => dayText(view.year, view.month, i + 1)),
  };
}
