import type { Order, OrderItem } from "../../api/order/orderTypes";
import { aggregatorOrderLabel, type BillRecord } from "../../common/bill/billDocument";
import { amountOf, lineAmount } from "../../common/bill/billMath";
import { formatIstShort, formatRupeesFixed, quantityLabel } from "../../common/money-and-time/format";
import { isRailRecord, nonBlank, printFloorText, printTableText } from "../../common/print/printFields";

// What the bill preview shows and what its editor changes, as plain functions over the bill.

const MINUS = "\u2212";

export type PreviewBill = BillRecord;

/** A dining session's bill, as opposed to one order's. */
export function isSessionBill(bill: Pick<PreviewBill, "paymentType">): boolean {
  return bill.paymentType === "session bill";
}

export interface PreviewRow {
  label: string;
  value: string;
}

/** The information rows under the header, outside edit mode. */
export function previewInfoRows(
  bill: PreviewBill,
  knownBillNumber: string | null | undefined,
  cashierName: string,
): PreviewRow[] {
  const rows: PreviewRow[] = [];
  if (nonBlank(bill.customerPhone)) rows.push({ label: "Phone", value: String(bill.customerPhone) });
  rows.push({ label: "Customer", value: String(bill.customerName ?? "") });
  rows.push({ label: "Date", value: formatIstShort(bill.syncDate) });
  rows.push({ label: "Bill No", value: nonBlank(knownBillNumber) ?? "On print" });
  if (cashierName) rows.push({ label: "Cashier", value: cashierName });
  if (nonBlank(bill.irctcOrderId)) {
    rows.push({ label: aggregatorOrderLabel(bill), value: `#${bill.irctcOrderId}` });
  }
  if (!isRailRecord(bill)) {
    rows.push({ label: "Table", value: printTableText(bill) });
    const floor = printFloorText(bill);
    if (floor) rows.push({ label: "Floor", value: floor });
    if (amountOf(bill.guestCount) !== 0) rows.push({ label: "Guests", value: String(bill.guestCount) });
  }
  return rows;
}

export interface PreviewItemRow {
  name: string;
  quantity: string;
  amount: string;
}

export function previewItemRows(bill: PreviewBill): PreviewItemRow[] {
  const session = isSessionBill(bill);
  return (bill.items ?? []).map((item) => ({
    name: `${item.name ?? ""}${item.isComplimentary ? " (NC)" : ""}`,
    quantity: session ? quantityLabel(item) : `×${item.quantity ?? ""}`,
    amount: formatRupeesFixed(item.isComplimentary ? 0 : lineAmount(item)),
  }));
}

/** The totals above "TOTAL", which is always last. */
export function previewTotalRows(bill: PreviewBill): PreviewRow[] {
  if (!isSessionBill(bill)) {
    const gst = amountOf(bill.gst);
    const label = isRailRecord(bill) ? "Tax (5% GST) + Platform Fees + other charges" : "Tax & other charges";
    return [
      { label: "Subtotal", value: formatRupeesFixed(bill.subtotal ?? bill.totalAmount) },
      { label, value: gst > 0 ? formatRupeesFixed(gst) : "Incl." },
      { label: "TOTAL", value: formatRupeesFixed(bill.totalAmount) },
    ];
  }
  const itemsSubtotal = amountOf(bill.itemsSubtotal);
  const rows: PreviewRow[] = [
    { label: "Subtotal", value: formatRupeesFixed(itemsSubtotal > 0 ? itemsSubtotal : bill.subtotal) },
  ];
  const discount = amountOf(bill.discount);
  if (discount > 0) rows.push({ label: "Discount", value: `${MINUS}${formatRupeesFixed(discount)}` });
  const serviceCharge = amountOf(bill.serviceCharge);
  if (serviceCharge > 0) rows.push({ label: "Service charge", value: formatRupeesFixed(serviceCharge) });
  if (amountOf(bill.cgst) > 0) rows.push({ label: "CGST", value: formatRupeesFixed(bill.cgst) });
  if (amountOf(bill.sgst) > 0) rows.push({ label: "SGST", value: formatRupeesFixed(bill.sgst) });
  const roundOff = amountOf(bill.roundOff);
  if (Math.abs(roundOff) >= 0.005) {
    rows.push({
      label: "Round off",
      value: `${roundOff < 0 ? MINUS : "+"}${formatRupeesFixed(Math.abs(roundOff))}`,
    });
  }
  rows.push({ label: "TOTAL", value: formatRupeesFixed(bill.totalAmount) });
  return rows;
}

export function paymentBoxText(bill: PreviewBill): string {
  const status = String(bill.paymentStatus ?? "").toUpperCase();
  if (isSessionBill(bill)) return status;
  return `${String(bill.paymentType ?? "").toUpperCase()} — ${status}`;
}

// ─── Editing ────────────────────────────────────────────────────────────────────────────────────

/** The train field: the number, then the name in round brackets when there is one. */
export function trainFieldText(bill: Pick<Order, "trainNumber" | "trainName">): string {
  const number = bill.trainNumber ?? "";
  return nonBlank(bill.trainName) ? `${number} (${bill.trainName})` : number;
}

const TRAIN_TEXT = /^(\d+)\s*(?:\(([^()]*)\))?\s*$/;

/**
 * "12345 (Express)" sets the number and the name; digits alone set the number and clear the name;
 * any other text is the number as typed, and the name stays.
 */
export function trainFieldChange(
  typed: string,
  current: Pick<Order, "trainName">,
): Pick<Order, "trainNumber" | "trainName"> {
  const match = TRAIN_TEXT.exec(typed);
  if (match) return { trainNumber: match[1], trainName: (match[2] ?? "").trim() };
  return { trainNumber: typed, trainName: current.trainName };
}

/** A number field's entry as stored: an emptied or non-numeric field holds 0. */
export function numberFieldValue(text: string): number {
  if (text.trim() === "") return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

function lineName(item: Pick<OrderItem, "name">, index: number): string {
  const name = String(item.name ?? "").trim();
  return name ? `“${name}”` : `item ${index + 1}`;
}

/** Why the edited lines cannot be saved, or none: every quantity above 0 and no price below 0. */
export function billEditProblem(
  items: readonly Pick<OrderItem, "name" | "quantity" | "price">[],
): string | null {
  for (const [index, item] of items.entries()) {
    const quantity = Number(item.quantity);
    if (!Number.isFinite(quantity) || quantity <= 0) {
      return `Enter a quantity above 0 for ${lineName(item, index)}.`;
    }
    const price = Number(item.price ?? 0);
    if (!Number.isFinite(price) || price < 0) {
      return `The price of ${lineName(item, index)} cannot be negative.`;
    }
  }
  return null;
}
