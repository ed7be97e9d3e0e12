// The bill as a WhatsApp message: plain lines with the chat's own bold marks, amounts without digit grouping.
import type { DiningSession } from "../../../api/dine-in/diningTypes";
import { amountOf, lineAmount, modifierNames } from "../../../common/bill/billMath";
import type { SessionBill } from "../../../common/bill/sessionBill";
import { formatDateYearIST, quantityLabel } from "../../../common/money-and-time/format";

/**
 * Callers that show a signed figure pass its absolute value and write the sign themselves, so that
 * it stands before the ₹, as in -₹0.30.
 */
const rupees = (amount: unknown) => `₹${amountOf(amount).toFixed(2)}`;
/**
 * Anything but a string, and a string of spaces, becomes empty, which lets the || chains below
 * move on to their next choice.
 */
const textOf = (value: unknown) => (typeof value === "string" ? value.trim() : "");

/** Below half a paisa either way a figure is nothing to tell. */
const HALF_PAISA = 0.005;

/**
 * Read from the session, while the total and its parts come from the bill.
 */
export interface WhatsAppBillFigures {
  paidAmount?: number | null;
  dueAmount?: number | null;
}

export function buildWhatsAppBillText(
  bill: SessionBill,
  session: Pick<DiningSession, "updatedAt" | "openedAt"> & WhatsAppBillFigures,
  now: number = Date.now(),
): string {
  const title = textOf(bill.billHeader?.name) || textOf(bill.restaurantName) || "Your bill";
  const gstin = textOf(bill.customerGstin);
  const tables = bill.diningTables.length ? bill.diningTables.join(", ") : "Walk-in";
  // The last update dates the bill, then the opening, and the current time if neither is there.
  const date = formatDateYearIST(textOf(session.updatedAt) || textOf(session.openedAt) || now);
  const lines = [`*${title}*`, `${gstin ? "Tax invoice" : "Bill"} · Table ${tables} · ${date}`];
  // The customer's GSTIN alone decides on the tax invoice heading and this line. A company name
  // without one is not shown.
  if (gstin) lines.push(`Bill to: ${textOf(bill.customerCompany)} (GSTIN ${gstin})`);
  lines.push("");
  for (const item of bill.items) {
    const options = modifierNames(item.modifiers);
    const name = options ? `${item.name} (${options})` : item.name;
    // A complimentary dish stays listed, marked NC in place of an amount.
    lines.push(`${name} ${quantityLabel(item)} — ${item.isComplimentary ? "NC" : rupees(lineAmount(item))}`);
  }
  lines.push("", `Subtotal ${rupees(bill.itemsSubtotal)}`);
  // The subtotal and total are told even at zero, but these three lines need an amount above it.
  if (bill.discount > 0) lines.push(`Discount -${rupees(bill.discount)}`);
  if (bill.serviceCharge > 0) lines.push(`Service charge ${rupees(bill.serviceCharge)}`);
  if (bill.gst > 0) lines.push(`GST ${rupees(bill.gst)}`);
  if (Math.abs(bill.roundOff) >= HALF_PAISA)
    lines.push(`Round off ${bill.roundOff < 0 ? "-" : "+"}${rupees(Math.abs(bill.roundOff))}`);
  lines.push(`*Total ${rupees(bill.totalAmount)}*`);
  const paid = amountOf(session.paidAmount);
  const due = amountOf(session.dueAmount);
  // Nothing paid means no line, even with money due. A due of 0.004 still reads as paid in full,
  // since it would print as ₹0.00.
  if (paid > 0) lines.push(due > HALF_PAISA ? `Paid ${rupees(paid)} · Due ${rupees(due)}` : "Paid in full");
  // The restaurant's own GSTIN, shown whether or not the customer gave one.
  const headerGstin = textOf(bill.billHeader?.gstin);
  if (headerGstin) lines.push("", `GSTIN ${headerGstin}`);
  lines.push("", "Thank you for dining with us!");
  return lines.join("\n");
}
