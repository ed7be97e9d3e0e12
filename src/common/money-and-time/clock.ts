import { padTwo } from "./calendar";

// Times of day are "HH:MM" on the 24-hour clock; fixed widths make text order the order of times.

export type Meridiem = "am" | "pm";

/** An empty time counts as "pm". */
export function meridiemOf(time: string): Meridiem {
  return time && time < "12:00" ? "am" : "pm";
}

/** "17:30" → "5:30 pm"; anything but H:MM or HH:MM gives the empty text. */
export function formatClock12h(time: string | null | undefined): string {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time ?? "");
  if (!match) return "";
  const hour = Number(match[1]);
  return `${hour % 12 || 12}:${match[2]} ${hour < 12 ? "am" : "pm"}`;
}

/** Every `step` minutes from the first hour up to the end of the last. */
export function timeSlots(step = 15, startHour = 0, endHour = 23): string[] {
  const slots: string[] = [];
  const minutes = Math.max(1, Math.floor(step));
  for (let at = startHour * 60; at < (endHour + 1) * 60; at += minutes) {
    slots.push(`${padTwo(Math.floor(at / 60))}:${padTwo(at % 60)}`);
  }
  return slots;
}
