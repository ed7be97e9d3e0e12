/** Business days run in Indian Standard Time, whatever the server's own zone. */
export const IST_OFFSET_MS = 330 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The Indian date (YYYY-MM-DD) of an instant. */
export function istDate(at: Date | string | number): string {
  const time = new Date(at).getTime();
  return new Date(time + IST_OFFSET_MS).toISOString().slice(0, 10);
}

/** The Indian date of a stored time (text or milliseconds), or "" when it is neither or does not read. */
export function istDayOf(value: unknown): string {
  if (typeof value !== "string" && typeof value !== "number") return "";
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? "" : istDate(time);
}

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** 00:00 IST of a YYYY-MM-DD day, or null for anything else. */
export function istDayStart(day: string): Date | null {
  if (!DATE_TEXT.test(day)) return null;
  const time = Date.parse(`${day}T00:00:00+05:30`);
  return Number.isNaN(time) ? null : new Date(time);
}

/** The first instant after the IST day. */
export function istDayEnd(day: string): Date | null {
  const start = istDayStart(day);
  return start ? new Date(start.getTime() + DAY_MS) : null;
}

/** An instant on a given Indian day at hh:mm IST. */
export function istAt(day: string, hours: number, minutes = 0): Date {
  const start = istDayStart(day);
  if (!start) throw new Error(`not a day: ${day}`);
  return new Date(start.getTime() + (hours * 60 + minutes) * 60 * 1000);
}

export function addDays(day: string, days: number): string {
  const start = istDayStart(day);
  if (!start) return day;
  return istDate(start.getTime() + days * DAY_MS + 60 * 60 * 1000);
}

/** True when the instant lies within the IST days from–to; an empty side is open. */
export function withinIstDays(value: unknown, from?: string, to?: string): boolean {
  if (!from && !to) return true;
  const time =
    typeof value === "string" || typeof value === "number" ? new Date(value).getTime() : Number.NaN;
  if (Number.isNaN(time)) return false;
  const start = from ? istDayStart(from) : null;
  const end = to ? istDayEnd(to) : null;
  if (from && !start) return false;
  if (to && !end) return false;
  if (start && time < start.getTime()) return false;
  if (end && time >= end.getTime()) return false;
  return true;
}

/** Indian fiscal year of an instant, e.g. "2526" for April 2025 to March 2026. */
export function fiscalYearOf(at: Date): string {
  const [year, month] = istDate(at).split("-").map(Number);
  const first = month >= 4 ? year : year - 1;
  return `${String(first).slice(2)}${String(first + 1).slice(2)}`;
}

/** Minutes since midnight IST. */
export function istMinutesOfDay(at: Date): number {
  const shifted = new Date(at.getTime() + IST_OFFSET_MS);
  return shifted.getUTCHours() * 60 + shifted.getUTCMinutes();
}
