/*
 * Turns an order or a dining session's bill into the HTML page of a printed receipt, in two
 * stages. billPrintView reads the loosely typed record, settles the fallbacks and formats the
 * figures into plain strings; renderBillHtml then escapes those strings and lays them out block by
 * block. Two questions asked of the record steer most branches: whether it is a rail order, and
 * whether its channel is "dine_in". Tax, discount and totals are printed as stored, while line
 * amounts are worked out again from price and quantity. Strings in the view must stay unescaped,
 * or the renderer would escape them twice.
 */
import type { BillHeader, GstRateRow } from "../../api/dine-in/diningTypes";
import type { KnownKeys, Order, PaymentType } from "../../api/order/orderTypes";
import { buildSettings } from "../buildSettings";
import {
  formatIstShort,
  formatPercentLabel,
  formatRupeesFixed,
  isWeighedUnit,
  NOT_AVAILABLE_TEXT,
  orderChannelOf,
  perUnitSuffix,
  quantityLabel,
  roundMoney,
} from "../money-and-time/format";
import { escapeHtml } from "../print/escapeHtml";
import {
  isRailRecord,
  nonBlank,
  printFloorText,
  printServiceName,
  printTableText,
} from "../print/printFields";
import { type PrintKind, receiptPageHtml } from "../print/printWindow";
import { localStore, STORAGE_KEYS } from "../storage";
import { amountOf, finiteNumber, lineAmount, modifierNames } from "./billMath";
import { placeOfSupplyLabel } from "./gstin";

/** Bill fields beyond the order record: a dining session's figures and what the print flow adds. */
export interface BillExtras {
  billHeader?: Partial<BillHeader> | null;
  cgst?: number | null;
  sgst?: number | null;
  /**
   * The preferred source of the tax rows; when it is null or empty, one row is built from gst,
   * cgst and sgst instead.
   */
  gstBreakdown?: readonly Partial<GstRateRow>[] | null;
  itemsSubtotal?: number | null;
  discount?: number | null;
  discountType?: string | null;
  /**
   * The percentage for the discount's label, read only when discountType is "percent"; the rupees
   * taken off are in discount.
   */
  discountValue?: number | null;
  serviceCharge?: number | null;
  serviceChargeRate?: number | null;
  /**
   * Signed: negative when the total was rounded down, so 852.30 charged as 852 is stored as -0.3.
   */
  roundOff?: number | null;
  customerCompany?: string | null;
  customerGstin?: string | null;
  cashierName?: string | null;
  /**
   * Must be exactly true to print the provisional banner; a merely truthy value does not count.
   */
  provisionalOffline?: boolean | null;
}

/** An order or a session bill, as the printed bill reads it; a session bill's payment type is "session bill". */
export type BillRecord = Partial<Pick<Order, Exclude<KnownKeys<Order>, "paymentType">>> &
  BillExtras & { paymentType?: PaymentType | "session bill"; [key: string]: unknown };

/**
 * The fixed table layout holds the items columns at 20 % and 30 %, leaving half the width to the
 * name, which breaks anywhere rather than pushing the amounts aside. The info table returns to
 * auto layout, where a 1 % nowrap cell shrinks to its label. The .wrapl rule has the same
 * specificity as the first-child rule above it, so it must stay below that rule to win.
 */
const BILL_CSS = `
.c { text-align: center; }
.wrap { overflow-wrap: anywhere; word-break: break-word; }
.box { border: 3px solid #000; padding: 4px 6px; margin: 6px 0; text-align: center; }
.dash { border-top: 2px dashed #000; margin: 6px 0; }
table { width: 100%; border-collapse: collapse; table-layout: fixed; }
td, th { padding: 2px 0; vertical-align: top; font-weight: 900; }
.info { table-layout: auto; }
.info td:first-child { width: 1%; white-space: nowrap; }
.info td.wrapl { white-space: normal; }
.info td + td { text-align: right; padding-left: 8px; overflow-wrap: anywhere; }
.items th { font-size: 15px; border-bottom: 2px solid #000; }
.items td { border-bottom: 2px solid #000; padding: 3px 0; }
.items .q { width: 20%; text-align: center; white-space: nowrap; }
.items .a { width: 30%; text-align: right; white-space: nowrap; }
.items th:first-child { text-align: left; }
.totals { margin-top: 4px; }
.totals td + td { text-align: right; white-space: nowrap; width: 36%; }
.totals .grand td { border-top: 3px solid #000; font-size: 18px; padding-top: 4px; }
.banner { border: 3px solid #000; padding: 4px; margin-bottom: 6px; text-align: center; font-size: 16px; }
.tax-title { font-size: 17px; letter-spacing: 2px; text-align: center; }
`;

// Without the operator's GSTIN a rail bill says so plainly, rather than printing an invented number.
export const DEFAULT_RAIL_BILL_GSTIN = NOT_AVAILABLE_TEXT;
/**
 * Read once when the module loads. The || matters: a setting of spaces trims to an empty string,
 * which ?? would let through as the GSTIN.
 */
const railBillGstin = buildSettings.RAIL_BILL_GSTIN?.trim() || DEFAULT_RAIL_BILL_GSTIN;

/**
 * Decides between the session layout, with discount, service charge and CGST/SGST rows, and the
 * short one with a single tax row.
 */
function isDiningBill(record: BillRecord): boolean {
  return orderChannelOf(record) === "dine_in";
}

/**
 * The session's bill header wins over the order's own restaurantGst. The result is undefined when
 * neither has one, so each caller picks its fallback: billGstin prints the not-available text, and
 * taxInvoiceOf leaves the place of supply empty.
 */
function sellerGstinOf(record: BillRecord): string | undefined {
  return nonBlank(record.billHeader?.gstin)?.trim() ?? nonBlank(record.restaurantGst)?.trim();
}

/**
 * The rail check comes first, so a rail bill shows the configured GSTIN even when its record
 * carries a restaurant's number.
 */
export function billGstin(record: BillRecord): string {
  if (isRailRecord(record)) return railBillGstin;
  return sellerGstinOf(record) ?? NOT_AVAILABLE_TEXT;
}

/**
 * The licence and jurisdiction lines appear only when their values are known, from the header
 * first and the order second. The last line is unconditional, so the footer is never empty.
 */
export function billFooterLines(record: BillRecord): string[] {
  const lines: string[] = [];
  const fssai = nonBlank(record.billHeader?.fssai)?.trim() ?? nonBlank(record.restaurantFssai)?.trim();
  if (fssai) lines.push(`FSSAI Lic No: ${fssai}`);
  const city = nonBlank(record.billHeader?.city)?.trim() ?? nonBlank(record.restaurantCity)?.trim();
  if (city) lines.push(`Subject to ${city} jurisdiction only.`);
  lines.push("E. & O. E.");
  return lines;
}

/**
 * Trims and upper-cases the name, so " abc " gives "ABC Order". A missing, blank or non-text
 * aggregator gives "Aggregator Order".
 */
export function aggregatorOrderLabel(record: Pick<BillRecord, "aggregator">): string {
  const name = typeof record.aggregator === "string" ? record.aggregator.trim().toUpperCase() : "";
  return `${name || "Aggregator"} Order`;
}

/** The signed-in user's name (else username) as stored on the device; empty when unreadable. */
export function currentCashierName(): string {
  const user = localStore.getJson<{ name?: unknown; username?: unknown }>(STORAGE_KEYS.user);
  return (nonBlank(user?.name) ?? nonBlank(user?.username) ?? "").trim();
}

// ─── The printable view: every field read and decided once ─────────────────────────────────────

/** One line of text at a size in px. */
export interface ViewLine {
  text: string;
  px: number;
}

export interface ViewRow {
  label: string;
  value: string;
  /** A long label (an aggregator's name) may wrap. */
  wrapLabel?: boolean;
}

export interface ViewItem {
  name: string;
  /** Option names, joined; empty without options. */
  options: string;
  /** "@ ₹400.00/kg" for a weighed line, else empty. */
  unitPrice: string;
  quantity: string;
  amount: string;
}

/** The bill as it will print, as plain text; the renderer only escapes and lays it out. */
export interface BillPrintView {
  /**
   * Empty when the record has none. It feeds the page title; the visible "Bill No" row is built
   * separately in infoRows.
   */
  billNumber: string;
  provisional: boolean;
  header: ViewLine[];
  service: ViewLine[];
  /**
   * Null leaves the whole tax invoice block off the bill.
   */
  taxInvoice: { billTo: string; gstin: string; placeOfSupply: string } | null;
  info: ViewRow[];
  items: ViewItem[];
  totals: ViewRow[];
  /**
   * Kept apart from the totals because the renderer gives this row its own "grand" style and
   * places it last.
   */
  grandTotal: string;
  /**
   * An empty method drops the "Method" line.
   */
  payment: { heading: string; method: string };
  footer: string[];
}

/**
 * Null and undefined become empty text instead of the words "null" and "undefined", while 0 still
 * prints as "0".
 */
function text(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

/**
 * Goes through amountOf, so a missing or non-numeric amount is formatted as 0 and never as NaN.
 */
function money(amount: unknown): string {
  return formatRupeesFixed(amountOf(amount));
}

/**
 * A dining bill with a header prints that header's fields; any other record, including a dining
 * bill without a header, gets the restaurant's name and the GSTIN from billGstin.
 */
function headerLines(record: BillRecord): ViewLine[] {
  const header = record.billHeader;
  if (isDiningBill(record) && header) {
    const parts: ViewLine[] = [
      { text: text(nonBlank(header.name)), px: 20 },
      { text: text(nonBlank(header.branchName)), px: 15 },
      { text: text(nonBlank(header.address)), px: 13 },
      { text: text(nonBlank(header.cityLine)), px: 13 },
      { text: nonBlank(header.phone) ? `Ph: ${header.phone}` : "", px: 14 },
    ];
    // The GSTIN line is added after the filter, so it prints even when there is no number to show.
    return [
      ...parts.filter((part) => part.text !== ""),
      { text: `GSTIN: ${nonBlank(header.gstin) ?? NOT_AVAILABLE_TEXT}`, px: 14 },
    ];
  }
  const name = nonBlank(record.restaurantName);
  return [...(name ? [{ text: name, px: 17 }] : []), { text: `GSTIN: ${billGstin(record)}`, px: 14 }];
}

function serviceLines(record: BillRecord): ViewLine[] {
  if (isRailRecord(record)) {
    // The name follows the number in brackets; without a name the number stands alone, with no
    // empty brackets.
    const train = nonBlank(record.trainName)
      ? `${text(record.trainNumber)} (${record.trainName})`
      : text(record.trainNumber);
    return [
      { text: train, px: 18 },
      { text: `Coach / Seat: ${text(record.coachNumber)} / ${text(record.seatNumber)}`, px: 18 },
    ];
  }
  const lines: ViewLine[] = [
    { text: printServiceName(record), px: 18 },
    { text: `Table: ${printTableText(record)}`, px: 18 },
  ];
  // Floor and session are optional and are added only when present, unlike the service and table
  // lines above.
  const floor = printFloorText(record);
  if (floor) lines.push({ text: `Floor: ${floor}`, px: 15 });
  if (nonBlank(record.diningSessionId)) lines.push({ text: `Session: ${record.diningSessionId}`, px: 15 });
  return lines;
}

/**
 * Applies to dine-in bills whose customer gave a GSTIN. The company name is preferred over the
 * guest's name, and the place of supply is derived from the seller's GSTIN, not the customer's.
 */
function taxInvoiceOf(record: BillRecord): BillPrintView["taxInvoice"] {
  if (!isDiningBill(record) || !nonBlank(record.customerGstin)) return null;
  const seller = sellerGstinOf(record);
  return {
    billTo: nonBlank(record.customerCompany) ?? nonBlank(record.customerName) ?? "",
    gstin: text(record.customerGstin),
    placeOfSupply: seller ? placeOfSupplyLabel(seller) : "",
  };
}

/**
 * Customer and Date rows are always present, even with an empty customer name; the others depend
 * on the record.
 */
function infoRows(record: BillRecord): ViewRow[] {
  const rows: ViewRow[] = [];
  if (nonBlank(record.customerPhone)) rows.push({ label: "Phone", value: text(record.customerPhone) });
  rows.push({ label: "Customer", value: text(record.customerName) });
  rows.push({ label: "Date", value: formatIstShort(record.syncDate as string | null | undefined) });
  if (nonBlank(record.billNumber)) rows.push({ label: "Bill No", value: text(record.billNumber) });
  if (nonBlank(record.cashierName)) rows.push({ label: "Cashier", value: text(record.cashierName) });
  if (nonBlank(record.irctcOrderId)) {
    // The label contains an aggregator's name of unknown length, hence wrapLabel; otherwise the
    // nowrap label column would squeeze the value.
    rows.push({ label: aggregatorOrderLabel(record), value: `#${record.irctcOrderId}`, wrapLabel: true });
  }
  if (!isRailRecord(record) && nonBlank(record.guestCount)) {
    rows.push({ label: "Guests", value: text(record.guestCount) });
  }
  return rows;
}

/**
 * Items that are not an array give an empty table body. A complimentary item stays listed, marked
 * "(NC)", but its amount is 0 to agree with a subtotal that leaves it out. A weighed line of 0.333
 * at 400 per unit comes to 133.20.
 */
function itemRows(record: BillRecord): ViewItem[] {
  return (Array.isArray(record.items) ? record.items : []).map((item) => ({
    name: `${text(item.name)}${item.isComplimentary ? " (NC)" : ""}`,
    options: modifierNames(item.modifiers),
    unitPrice: isWeighedUnit(item) ? `@ ${money(item.price)}${perUnitSuffix(item)}` : "",
    quantity: quantityLabel(item),
    // The same rounding as the subtotal, so that the printed lines add up to it.
    amount: money(item.isComplimentary ? 0 : lineAmount(item)),
  }));
}

/**
 * Stored rows are used when there are any; otherwise a single row is made from the record's own
 * GST, CGST and SGST.
 */
function diningTaxRows(record: BillRecord): GstRateRow[] {
  const rows = record.gstBreakdown ?? [];
  if (!rows.length) {
    const gst = amountOf(record.gst);
    // Halves by the rule of a GST row, so that they add up to the GST.
    const cgst = finiteNumber(record.cgst) ?? roundMoney(gst / 2);
    // Taking the remainder instead of a second rounded half keeps the sum right: 15.35 gives 7.68
    // and 7.67, where two rounded halves would add up to 15.36.
    const sgst = finiteNumber(record.sgst) ?? roundMoney(gst - cgst);
    // The rate is taken as 5 here because the record holds no rate in this case. The taxable value
    // of 0 is a filler that never prints: totalRows reads only the rate, cgst and sgst.
    return [{ rate: 5, taxable: 0, gst, cgst, sgst }];
  }
  // Stored values may be absent or text, so each is converted, and a row without its own GST takes
  // the sum of its halves. Rows with no GST, such as a 0 % rate, are dropped and print no CGST or
  // SGST line.
  return rows
    .map((r) => {
      const cgst = amountOf(r.cgst);
      const sgst = amountOf(r.sgst);
      return {
        rate: amountOf(r.rate),
        taxable: amountOf(r.taxable),
        gst: finiteNumber(r.gst) ?? cgst + sgst,
        cgst,
        sgst,
      };
    })
    .filter((r) => r.gst > 0);
}

function totalRows(record: BillRecord): ViewRow[] {
  // A record without a subtotal shows its total here.
  const rows: ViewRow[] = [{ label: "Subtotal", value: money(record.subtotal ?? record.totalAmount) }];
  // Other channels stop after one tax row, which reads "Incl." when the record has no GST above 0.
  if (!isDiningBill(record)) {
    const gst = amountOf(record.gst);
    rows.push({
      label: isRailRecord(record) ? "Tax (5% GST)" : "Tax & charges",
      value: gst > 0 ? money(gst) : "Incl.",
    });
    return rows;
  }
  const discount = amountOf(record.discount);
  if (discount > 0) {
    // The percentage joins the label only when the discount is of that type and its value is above
    // 0; a flat discount prints the bare word.
    const percent = record.discountType === "percent" && amountOf(record.discountValue) > 0;
    const label = percent ? `Discount (${formatPercentLabel(amountOf(record.discountValue))})` : "Discount";
    rows.push({ label, value: `-${money(discount)}` });
  }
  if (amountOf(record.serviceCharge) > 0) {
    const rate = formatPercentLabel(amountOf(record.serviceChargeRate));
    rows.push({ label: `Service charge @${rate}`, value: money(record.serviceCharge) });
  }
  for (const tax of diningTaxRows(record)) {
    // CGST and SGST each carry half of the rate, so a 5 % row is labelled with 2.5 and an 18 % row
    // with 9.
    const half = formatPercentLabel(tax.rate / 2);
    rows.push({ label: `CGST @${half}`, value: money(tax.cgst) });
    rows.push({ label: `SGST @${half}`, value: money(tax.sgst) });
  }
  const roundOff = amountOf(record.roundOff);
  // Anything under half a paisa would print as a zero amount, so such a remainder gets no row.
  if (Math.abs(roundOff) >= 0.005) {
    // The sign is written by hand and the amount made positive, so that -0.3 shows one minus and a
    // rounding up shows a plus.
    rows.push({ label: "Round off", value: `${roundOff < 0 ? "-" : "+"}${money(Math.abs(roundOff))}` });
  }
  return rows;
}

/**
 * Absent parts are removed before joining, so a record with only a status prints no stray dash. A
 * session bill that is paid reads "SESSION BILL — PAID".
 */
function paymentOf(record: BillRecord): BillPrintView["payment"] {
  const heading = [record.paymentType, record.paymentStatus]
    .map((part) => nonBlank(part)?.toUpperCase())
    .filter((part) => part !== undefined)
    .join(" — ");
  return { heading, method: text(nonBlank(record.paymentMethod)) };
}

/** The bill record turned into exactly what the 80 mm bill prints, block by block. */
export function billPrintView(record: BillRecord): BillPrintView {
  return {
    billNumber: nonBlank(record.billNumber) ?? "",
    provisional: record.provisionalOffline === true,
    header: headerLines(record),
    service: serviceLines(record),
    taxInvoice: taxInvoiceOf(record),
    info: infoRows(record),
    items: itemRows(record),
    totals: totalRows(record),
    grandTotal: money(record.totalAmount),
    payment: paymentOf(record),
    footer: billFooterLines(record),
  };
}

// ─── The document ───────────────────────────────────────────────────────────────────────────────

/** Every text of the view is escaped here, where it is placed. */
const t = escapeHtml;

/**
 * The extra text is appended straight after "wrap" in the class attribute, so it needs a leading
 * space. Neither it nor px is escaped; they must come from code, not from the record.
 */
function line({ text: value, px }: ViewLine, extra = ""): string {
  return `<div class="wrap${extra}" style="font-size:${px}px">${t(value)}</div>`;
}

/**
 * The className goes into the tag unescaped and must be a fixed name such as "grand"; label and
 * value are escaped.
 */
function row({ label, value, wrapLabel }: ViewRow, className = ""): string {
  const labelCell = wrapLabel ? `<td class="wrapl">` : "<td>";
  return `<tr${className ? ` class="${className}"` : ""}>${labelCell}${t(label)}</td><td>${t(value)}</td></tr>`;
}

/**
 * The block brings its own dashed rule, so a bill without it has no leftover line.
 */
function taxInvoiceHtml(invoice: NonNullable<BillPrintView["taxInvoice"]>): string {
  return `<div class="c">
<div class="tax-title">TAX INVOICE</div>
${line({ text: "Bill to:", px: 13 })}${line({ text: invoice.billTo, px: 15 })}${line({ text: `GSTIN: ${invoice.gstin}`, px: 14 })}
${invoice.placeOfSupply ? line({ text: `Place of supply: ${invoice.placeOfSupply}`, px: 13 }) : ""}
</div><div class="dash"></div>`;
}

/**
 * Options and unit price are stacked under the name inside the first cell, which keeps each item
 * to one row of three columns.
 */
function itemHtml(item: ViewItem): string {
  const parts = [line({ text: item.name, px: 15 })];
  if (item.options) parts.push(line({ text: item.options, px: 13 }));
  if (item.unitPrice) parts.push(line({ text: item.unitPrice, px: 13 }));
  return `<tr><td>${parts.join("")}</td><td class="q" style="font-size:16px">${t(item.quantity)}</td><td class="a" style="font-size:15px">${t(item.amount)}</td></tr>`;
}

/**
 * The kind does not change the bill's content; it is only handed on to receiptPageHtml.
 */
export function renderBillHtml(record: BillRecord, kind: PrintKind = "bill"): string {
  const view = billPrintView(record);
  const payment = view.payment.method ? line({ text: `Method: ${view.payment.method}`, px: 14 }) : "";
  // The order of this array is the order on paper. A block that does not apply is an empty string
  // and leaves just a blank line in the markup.
  const body = [
    view.provisional ? `<div class="banner">PROVISIONAL BILL · NOT A TAX INVOICE · OFFLINE</div>` : "",
    `<div class="c">${view.header.map((entry) => line(entry)).join("")}</div>`,
    `<div class="box">${view.service.map((entry) => line(entry)).join("")}</div>`,
    view.taxInvoice ? taxInvoiceHtml(view.taxInvoice) : "",
    `<table class="info">${view.info.map((entry) => row(entry)).join("")}</table>`,
    `<div class="dash"></div><table class="items"><thead><tr><th>Item</th><th class="q">Qty</th><th class="a">Amt</th></tr></thead><tbody>${view.items.map(itemHtml).join("")}</tbody></table>`,
    `<table class="totals">${[...view.totals.map((entry) => row(entry)), row({ label: "TOTAL", value: view.grandTotal }, "grand")].join("")}</table>`,
    `<div class="box">${line({ text: view.payment.heading, px: 16 })}${payment}</div>`,
    `<div class="c">${view.footer.map((entry) => line({ text: entry, px: 14 })).join("")}</div>`,
  ].join("\n");
  return receiptPageHtml(`Bill ${view.billNumber}`, `<div class="receipt">${body}</div>`, kind, BILL_CSS);
}
