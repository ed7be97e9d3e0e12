import type { DeliveryStaff } from "../../api/order/deliveryBoyApi";
import { DEFAULT_ROLE_LABEL, ROLE_LABELS, STAFF_TEXT } from "./staffTexts";

// Rules of one staff entry as the screen shows it; the backend sends the record.

const text = (value: unknown) => (typeof value === "string" ? value : "");

/** "Admin", "Staff User", or "Staff" for any other role or none. */
export function staffRoleLabel(role: unknown): string {
  return (typeof role === "string" && ROLE_LABELS[role]) || DEFAULT_ROLE_LABEL;
}

/** "Profile not linked" for a login without a profile, else its status, else "unknown". */
export function staffStatusOf(entry: Pick<DeliveryStaff, "accountOnly" | "status">): string {
  if (entry.accountOnly === true) return STAFF_TEXT.profileNotLinked;
  return text(entry.status) || STAFF_TEXT.unknownStatus;
}

const NEUTRAL_TONE = "bg-slate-100 text-slate-700 ring-slate-200";

/** Badge tones by status; anything else takes the neutral grey. */
export const STAFF_STATUS_CLASSES: Record<string, string> = {
  available: "bg-emerald-100 text-emerald-800 ring-emerald-200",
  busy: "bg-amber-100 text-amber-900 ring-amber-200",
  "off-duty": NEUTRAL_TONE,
  "not-linked": NEUTRAL_TONE,
};

export function staffStatusClass(status: unknown): string {
  return (typeof status === "string" && STAFF_STATUS_CLASSES[status]) || STAFF_STATUS_CLASSES["not-linked"];
}

/** Medium date and short time in the device's zone, Indian English; "Not available" when unreadable. */
export function formatStaffDateTime(value: unknown): string {
  if (typeof value !== "string" && typeof value !== "number") return STAFF_TEXT.notAvailable;
  if (value === "") return STAFF_TEXT.notAvailable;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return STAFF_TEXT.notAvailable;
  return date.toLocaleString("en-IN", { dateStyle: "medium", timeStyle: "short" });
}

/** A count the backend sends as a whole number; missing or unreadable counts as 0. */
export function staffCount(value: unknown): number {
  const number = typeof value === "number" ? value : typeof value === "string" ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

/** Identifiers are compared as text; none is the empty text. */
export function idText(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}
