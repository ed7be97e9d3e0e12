/*
 * Turns a dining session into one order-shaped bill. sessionBillDocument is the entry point: it
 * merges the lines of the live KOTs, collects the codes of the tables still held, and takes the
 * money figures from the session and its stored bill. Missing values are filled by fallbacks, such
 * as a name the KOTs share or GST rows derived from the merged lines. Nothing here changes the
 * session; merged lines are new objects, though their option lists are shared with the order
 * lines.
 */
import type { BillHeader, DiningSession, GstRateRow } from "../../api/dine-in/diningTypes";
import type { LineModifier, Order, OrderId, OrderItem } from "../../api/order/orderTypes";
import { isWeighedUnit, roundMoney } from "../money-and-time/format";
import {
  amountOf,
  DEFAULT_GST_RATE,
  finiteNumber,
  hasName,
  isCancelledOrder,
  modifierKey,
  orderGstRows,
} from "./billMath";

/** A bill line merged over a session's KOTs; `isCustom` makes later steps tax it at its own rate. */
export type MergedBillLine = {
  /**
   * Joined from the values that must agree for two lines to merge, so it is unique within one
   * bill.
   */
  key: string;
  name: string;
  quantity: number;
  price: number;
  gstRate: number;
  isCustom: true;
  /**
   * The unit of the first line merged, absent if that line had none; the key uses "pcs" for
   * whatever is not weighed.
   */
  unit?: string;
  isComplimentary?: boolean;
  modifiers?: LineModifier[];
};

/** The order-shaped bill of a dining session, as the preview and the printed bill read it. */
export type SessionBill = {
  id: string;
  billNumber?: string;
  orderChannel: "dine_in";
  diningSessionId: OrderId;
  diningTables: string[];
  /**
   * The codes joined for display, or "Walk-in" when no table with a code is held.
   */
  tableCode: string;
  guestCount?: number;
  isTakeaway: boolean;
  restaurantName?: string;
  restaurantGst?: string;
  billHeader?: BillHeader;
  customerName: string;
  customerPhone?: string;
  customerCompany?: string;
  customerGstin?: string;
  items: MergedBillLine[];
  subtotal: number;
  gst: number;
  totalAmount: number;
  cgst: number;
  sgst: number;
  gstBreakdown: GstRateRow[];
  itemsSubtotal: number;
  discount: number;
  discountValue: number;
  serviceCharge: number;
  serviceChargeRate: number;
  roundOff: number;
  complimentaryValue: number;
  discountType?: string;
  discountReason?: string;
  paymentType: "session bill";
  paymentStatus: "paid" | "partially paid" | "pending";
  /**
   * Absent until a payment has been received; "Mixed" when the received ones differ in method.
   */
  paymentMethod?: string;
  syncDate: string;
};

function trimmed(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** The text when it is not blank, else none. */
function present(value: unknown): string | undefined {
  // Returns the text untrimmed. A value that is not a string counts as blank, so a bill number
  // held as the number 42 would give undefined.
  return trimmed(value) === "" ? undefined : String(value);
}

function liveKots(session: DiningSession): Partial<Order>[] {
  const kots: Partial<Order>[] = session.orders ?? [];
  return kots.filter((kot) => !isCancelledOrder(kot));
}

/** The codes of the tables the bill holds now; a released or moved-from table keeps its row but not its place. */
export function sessionTableCodes(session: DiningSession | null | undefined): string[] {
  return (session?.tables ?? [])
    .filter((assignment) => !assignment?.releasedAt)
    .map((assignment) => trimmed(assignment?.table?.tableCode))
    .filter((code) => code !== "");
}

export function sessionLabel(session: DiningSession | null | undefined): string {
  const codes = sessionTableCodes(session);
  if (codes.length) return codes.join(", ");
  const id = session?.id;
  // An id of 0 still gives "Session 0"; the checks exclude just null, undefined and empty text.
  return id === undefined || id === null || String(id) === "" ? "Session" : `Session ${id}`;
}

function lineRate(line: OrderItem): number {
  // A rate of 0 is kept, because ?? steps in only for a missing result; with || an exempt line
  // would be taxed at the default rate.
  return finiteNumber(line.gstRate) ?? DEFAULT_GST_RATE;
}

/** Lines of the live KOTs, merged where name, price, rate, unit, NC mark and options agree. */
export function mergedSessionLines(session: DiningSession): MergedBillLine[] {
  const merged = new Map<string, MergedBillLine>();
  for (const kot of liveKots(session)) {
    for (const line of kot.items ?? []) {
      const quantity = amountOf(line.quantity);
      // Written as a negated comparison so that NaN is skipped too, along with zero and negative
      // quantities.
      if (!hasName(line) || !(quantity > 0)) continue;
      const price = amountOf(line.price);
      const rate = lineRate(line);
      // Units that are not weighed all become "pcs" in the key, so a line with such a unit merges
      // with one that has none.
      const unit = isWeighedUnit(line) ? String(line.unit) : "pcs";
      // The price enters with two decimals, so 45 and 45.001 share a key and the first line's
      // price stands for both. The name enters as written, with its case and blanks.
      const key = [
        line.name,
        price.toFixed(2),
        rate,
        unit,
        line.isComplimentary ? "nc" : "",
        modifierKey(line.modifiers),
      ].join("__");
      const known = merged.get(key);
      if (known) {
        // Rounding to three decimals removes binary noise from weights: 0.1 + 0.2 becomes 0.3. The
        // update is in place, which touches the merged line and not the order line.
        known.quantity = Math.round((known.quantity + quantity) * 1000) / 1000;
        continue;
      }
      // Optional fields are added only when they hold something, so a plain line has no unit, NC
      // or options property. The options array is the order line's own and must not be changed
      // through the bill.
      const first: MergedBillLine = { key, name: line.name, quantity, price, gstRate: rate, isCustom: true };
      if (line.unit) first.unit = line.unit;
      if (line.isComplimentary) first.isComplimentary = true;
      if (line.modifiers?.length) first.modifiers = line.modifiers;
      merged.set(key, first);
    }
  }
  // A Map keeps insertion order, and merging doesn't move an entry, so lines print in the order
  // the dishes were first ordered.
  return [...merged.values()];
}

/** The one value the live KOTs agree on (blanks aside), else none. */
function sharedKotValue(session: DiningSession, field: "customerName" | "customerPhone") {
  const values = new Set(
    liveKots(session)
      .map((kot) => trimmed(kot[field]))
      .filter((v) => v !== ""),
  );
  // Two different names leave the set with two values and give none, so the bill doesn't pick one
  // guest's details for the whole table.
  return values.size === 1 ? [...values][0] : undefined;
}

function paymentStatusOf(session: DiningSession): SessionBill["paymentStatus"] {
  // Comes first, so an overpaid session with a negative due amount is paid as well.
  if (amountOf(session.dueAmount) <= 0) return "paid";
  return amountOf(session.paidAmount) > 0 ? "partially paid" : "pending";
}

function paymentMethodOf(session: DiningSession): string | undefined {
  // The set holds trimmed names, so several payments by one method count once; case still
  // separates them.
  const methods = new Set(
    (session.payments ?? [])
      .filter((payment) => payment.paymentStatus === "received")
      .map((payment) => trimmed(payment.paymentMethod))
      .filter((method) => method !== ""),
  );
  if (methods.size > 1) return "Mixed";
  return methods.size === 1 ? [...methods][0] : undefined;
}

export function sessionBillDocument(session: DiningSession): SessionBill {
  const bill = session.bill ?? {};
  const items = mergedSessionLines(session);
  const codes = sessionTableCodes(session);
  const gst = amountOf(session.gst);
  // Halves by the rule of a GST row, so that they always add up to the GST.
  const cgst = finiteNumber(session.cgst) ?? roundMoney(gst / 2);
  // The remainder, not a second rounded half: with gst 15.35 the CGST is 7.68 and this gives 7.67.
  // With gst 4.6 and just a cgst of 2.3 stored, it gives 2.3. A stored SGST is used as it is.
  const sgst = finiteNumber(session.sgst) ?? roundMoney(gst - cgst);
  // Worked out ahead of the result because the company name is printed only when this is present.
  const customerGstin = present(session.customerGstin);
  // An empty breakdown becomes undefined, so that it takes the path through orderGstRows instead
  // of printing no tax rows.
  const storedRows = bill.gstBreakdown?.length ? bill.gstBreakdown : undefined;
  // Totals are copied from the session, so they need not equal a sum over the merged items. The
  // item subtotal prefers the stored bill, then the session's subtotal, then 0. The date falls
  // back from updatedAt to openedAt to the current time, and in that last case two calls give
  // different results.
  return {
    id: `SESSION-${session.id}`,
    billNumber: present(session.billNumber),
    orderChannel: "dine_in",
    diningSessionId: session.id,
    diningTables: codes,
    tableCode: codes.length ? codes.join(", ") : "Walk-in",
    guestCount: finiteNumber(session.guestCount),
    isTakeaway: session.isTakeaway === true,
    restaurantName: present(session.restaurantName),
    restaurantGst: present(session.restaurantGst),
    billHeader: session.billHeader ?? undefined,
    customerName:
      present(session.customerName) ?? sharedKotValue(session, "customerName") ?? "Dining Session",
    customerPhone: present(session.customerPhone) ?? sharedKotValue(session, "customerPhone"),
    customerCompany: customerGstin ? present(session.customerCompany) : undefined,
    customerGstin,
    items,
    subtotal: amountOf(session.subtotal),
    gst,
    totalAmount: amountOf(session.totalAmount),
    cgst,
    sgst,
    gstBreakdown: storedRows
      ? storedRows.map((row) => ({
          rate: amountOf(row.rate),
          taxable: amountOf(row.taxable),
          gst: amountOf(row.gst),
          cgst: amountOf(row.cgst),
          sgst: amountOf(row.sgst),
        }))
      : orderGstRows({ gst, cgst: finiteNumber(session.cgst) }, items),
    itemsSubtotal: finiteNumber(bill.itemsSubtotal) ?? finiteNumber(session.subtotal) ?? 0,
    discount: amountOf(bill.discount),
    discountValue: amountOf(bill.discountValue),
    serviceCharge: amountOf(bill.serviceCharge),
    serviceChargeRate: amountOf(bill.serviceChargeRate),
    roundOff: amountOf(bill.roundOff),
    complimentaryValue: amountOf(bill.complimentaryValue),
    discountType: present(bill.discountType),
    discountReason: present(bill.discountReason),
    paymentType: "session bill",
    paymentStatus: paymentStatusOf(session),
    paymentMethod: paymentMethodOf(session),
    syncDate: present(session.updatedAt) ?? present(session.openedAt) ?? new Date().toISOString(),
  };
}
