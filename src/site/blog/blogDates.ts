// Post dates in the device's time zone, as staff read their own calendar days.

function dateOf(value: unknown): Date | null {
  if ((typeof value !== "string" && typeof value !== "number") || value === "") return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

// Made on first use, so they take the device zone of the running page.
let shortFormat: Intl.DateTimeFormat | undefined;
let longFormat: Intl.DateTimeFormat | undefined;

/** "05 Mar 2026"; "—" for a missing or unreadable date. */
export function formatPostDate(value: unknown): string {
  const date = dateOf(value);
  if (!date) return "—";
  shortFormat ??= new Intl.DateTimeFormat("en-IN", { day: "2-digit", month: "short", year: "numeric" });
  return shortFormat.format(date);
}

/** "5 March 2026"; null for a missing or unreadable date. */
export function formatPostDateLong(value: unknown): string | null {
  const date = dateOf(value);
  if (!date) return null;
  longFormat ??= new Intl.DateTimeFormat("en-IN", { day: "numeric", month: "long", year: "numeric" });
  return longFormat.format(date);
}
