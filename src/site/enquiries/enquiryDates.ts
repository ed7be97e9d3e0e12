// Enquiry times in the device's time zone, in the en-IN way ("3:05 pm", "5 Mar", "05-Mar-2025"). Built from
// the date's parts rather than a locale style, whose texts differ between ICU versions.

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

function dateOf(value: unknown): Date | null {
  if ((typeof value !== "string" && typeof value !== "number") || value === "") return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "3:05 pm": the hour without a leading zero, two-digit minutes, a lower-case am or pm. */
function clockTime(date: Date): string {
  const hours = date.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour}:${String(date.getMinutes()).padStart(2, "0")} ${hours < 12 ? "am" : "pm"}`;
}

/** The card's short time: the time today, day and month this year, else day, month and year. */
export function formatEnquiryTime(value: unknown, now: Date = new Date()): string {
  const date = dateOf(value);
  if (!date) return "—";
  const month = MONTHS[date.getMonth()];
  if (date.getFullYear() !== now.getFullYear()) return `${date.getDate()} ${month} ${date.getFullYear()}`;
  if (date.getMonth() === now.getMonth() && date.getDate() === now.getDate()) return clockTime(date);
  return `${date.getDate()} ${month}, ${clockTime(date)}`;
}

/** "05-Mar-2025, 3:05 pm". */
export function formatEnquiryDateTime(value: unknown): string {
  const date = dateOf(value);
  if (!date) return "—";
  const day = String(date.getDate()).padStart(2, "0");
  return `${day}-${MONTHS[date.getMonth()]}-${date.getFullYear()}, ${clockTime(date)}`;
}
