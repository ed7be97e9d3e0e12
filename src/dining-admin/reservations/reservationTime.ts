import {
  clock24IST,
  formatClockIST,
  formatWeekdayDay,
  indianDay,
  parseDateOrNull,
  type TimeValue,
} from "../../common/money-and-time/format";

const IST_OFFSET_MS = 19_800_000;
const DAY_MS = 86_400_000;
const HALF_HOUR_MS = 1_800_000;
const MINUTE_MS = 60_000;

/** The Indian calendar date of a moment (now by default) as yyyy-mm-dd. */
export function todayIST(now: number | Date = Date.now()): string {
  return indianDay(now);
}

/** A day text moved by whole days, counted from its noon in India so no zone or clock change can skip one. */
export function shiftIstDay(day: string, days: number): string {
  const noon = Date.parse(`${day}T12:00:00+05:30`);
  return Number.isNaN(noon) ? day : indianDay(noon + days * DAY_MS);
}

/** "7:30 pm"; empty for a missing or unreadable time. */
export function formatReservationTime(value: TimeValue): string {
  return parseDateOrNull(value) ? formatClockIST(value) : "";
}

/** "Today", "Tomorrow", "Yesterday", else "Mon, 23 Dec". */
export function reservationDayLabel(day: string, today: string): string {
  if (day === today) return "Today";
  if (day === shiftIstDay(today, 1)) return "Tomorrow";
  if (day === shiftIstDay(today, -1)) return "Yesterday";
  return formatWeekdayDay(day) || day;
}

/** The Indian clock time now, "19:05". */
export function istClockNow(now: number = Date.now()): string {
  return clock24IST(now);
}

/** The first hh:00 or hh:30 at least a minute ahead in Indian time: 19:05 → 19:30, 19:29:30 → 20:00. */
export function nextHalfHourIST(now: number = Date.now()): string {
  const ofDay = (((now + IST_OFFSET_MS) % DAY_MS) + DAY_MS) % DAY_MS;
  const mark = (Math.ceil((ofDay + MINUTE_MS) / HALF_HOUR_MS) * HALF_HOUR_MS) % DAY_MS;
  const minutes = mark / MINUTE_MS;
  return `${String(Math.floor(minutes / 60)).padStart(2, "0")}:${String(minutes % 60).padStart(2, "0")}`;
}

/** The booked time as the backend takes it: "2026-03-05T19:30:00+05:30"; empty without a day or time. */
export function istDateTimeText(day: string, time: string): string {
  return day && time ? `${day}T${time}:00+05:30` : "";
}

/** "Sat, 21 Dec, 7:30 pm" in Indian time; empty for a missing or unreadable time. */
export function bookingTimeText(value: TimeValue): string {
  const clock = formatReservationTime(value);
  if (!clock) return "";
  return `${formatWeekdayDay(indianDay(new Date(value as string | number | Date)))}, ${clock}`;
}

export type TimeTone = "grey" | "amber" | "red";

export const TIME_TONE_CLASSES: Readonly<Record<TimeTone, string>> = {
  grey: "text-slate-500",
  amber: "text-amber-700",
  red: "text-red-700",
};

/** "in 12m" or "20m late" to a booked time, rounded to the minute, with its urgency; none when unreadable. */
export function bookingDue(reservedFor: TimeValue, now: number): { text: string; tone: TimeTone } | null {
  const at =
    reservedFor === null || reservedFor === undefined || reservedFor === ""
      ? Number.NaN
      : new Date(reservedFor).getTime();
  if (!Number.isFinite(at)) return null;
  // `|| 0` keeps half a minute late from reading "-0".
  const minutes = Math.round((at - now) / MINUTE_MS) || 0;
  const text = minutes >= 0 ? `in ${minutes}m` : `${-minutes}m late`;
  const tone: TimeTone = minutes < -15 ? "red" : minutes <= 15 ? "amber" : "grey";
  return { text, tone };
}

/** A walk-in's wait: amber from 15 minutes, red from 30. */
export function waitTone(minutes: number): TimeTone {
  if (minutes >= 30) return "red";
  if (minutes >= 15) return "amber";
  return "grey";
}
