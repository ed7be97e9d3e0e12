// The guest details form: its GSTIN check, what blocks saving, the returning guest's line and details,
// and the body a running table saves. Pure.
import type { SessionUpdateBody } from "../../api/dine-in/diningApi";
import type { DiningCustomer } from "../../api/dine-in/diningTypes";
import { normalizeGstin, validateGstin } from "../../common/bill/gstin";
import { formatDateIST, formatInr, parseDateOrNull } from "../../common/money-and-time/format";
import type { GuestDetailsForm } from "../../common/print/kotForms";

export type { GuestDetailsForm };

export const SAMPLE_GSTIN = "27AAPFU0939F1ZV";
export const COMPANY_MAX_LENGTH = 200;
export const GSTIN_MAX_LENGTH = 20;

/** The GSTIN's first failed check; none while the business box is unticked or the GSTIN is empty. */
export function guestGstinError(form: GuestDetailsForm): string {
  return form.isBusiness ? validateGstin(form.customerGstin) : "";
}

/** "Save details" waits for a valid GSTIN and, for a business, a GSTIN and a business name. */
export function guestDetailsBlocked(form: GuestDetailsForm): boolean {
  if (guestGstinError(form)) return true;
  return form.isBusiness && (normalizeGstin(form.customerGstin) === "" || form.customerCompany.trim() === "");
}

/** A head count as typed: a whole number above 0, else none. */
export function parseGuestCount(text: string): number | null {
  const count = Number(text);
  return text.trim() !== "" && Number.isInteger(count) && count > 0 ? count : null;
}

function orNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === "" ? null : trimmed;
}

/** What a running table saves; the business fields only for a business. */
export function guestDetailsBody(form: GuestDetailsForm, guestCount: number): SessionUpdateBody {
  return {
    guestCount,
    customerName: orNull(form.customerName),
    customerPhone: orNull(form.customerPhone),
    customerCompany: form.isBusiness ? orNull(form.customerCompany) : null,
    customerGstin: form.isBusiness ? orNull(normalizeGstin(form.customerGstin)) : null,
  };
}

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** "Returning guest · Asha · 2 visits · ₹3,200.00 spent · last 5 Mar · Kaveri Traders". */
export function returningGuestLine(guest: DiningCustomer): string {
  const visits = Number(guest.visits) || 0;
  const parts = ["Returning guest"];
  if (text(guest.name)) parts.push(text(guest.name));
  parts.push(`${visits} visit${visits === 1 ? "" : "s"}`, `${formatInr(guest.totalSpent)} spent`);
  if (parseDateOrNull(guest.lastVisitAt ?? null))
    parts.push(`last ${formatDateIST(guest.lastVisitAt).replace(/^0/, "")}`);
  if (text(guest.company)) parts.push(text(guest.company));
  return parts.join(" · ");
}

/** The guest's name or GSTIN would change the form. */
export function canUseGuestDetails(form: GuestDetailsForm, guest: DiningCustomer): boolean {
  const name = text(guest.name);
  const gstin = normalizeGstin(guest.gstin);
  return (
    (name !== "" && name !== form.customerName.trim()) ||
    (gstin !== "" && gstin !== normalizeGstin(form.customerGstin))
  );
}

/** The returning guest's details over the form: a GSTIN brings the business box and its name (or none). */
export function guestDetailsFrom(form: GuestDetailsForm, guest: DiningCustomer): Partial<GuestDetailsForm> {
  const change: Partial<GuestDetailsForm> = { customerName: text(guest.name) || form.customerName };
  const gstin = normalizeGstin(guest.gstin);
  if (gstin) {
    change.isBusiness = true;
    change.customerGstin = gstin;
    change.customerCompany = text(guest.company);
  }
  return change;
}
