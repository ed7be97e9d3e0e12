/*
 * Builds the printed bill for rail, dine-in and other orders as one HTML page. renderBillHtml is
 * the entry: it calls a builder for each block, top to bottom, and hands the joined markup to
 * receiptPageHtml with the stylesheet below. The builders share no changing state; each reads the
 * same record and returns a string. The small line and row helpers insert their text as markup, so
 * outside values go through t first. Two tests steer the layout, isRailRecord and isDiningBill,
 * and a record that meets neither gets the plainer header and a single tax row.
 */
import { USER_KEY } from "../api/client";
import type { BillHeader, GstRateRow } from "../api/diningTypes";
import type { Order } from "../api/orderTypes";
import { buildSettings } from "../api/settings";
import { amountOf, finiteNumber, lineAmount, modifierNames } from "./billMath";
import { escapeHtml } from "./escapeHtml";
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
} from "./format";
import { placeOfSupplyLabel } from "./gstin";
import { isRailRecord, nonBlank, printFloorText, printServiceName, printTableText } from "./printFields";
import { type PrintKind, receiptPageHtml } from "./printWindow";

/** Bill fields beyond the order record: a dining session's figures and what the print flow adds. */
export interface BillExtras {
  billHeader?: Partial<BillHeader> | null;
  cgst?: number | null;
  sgst?: number | null;
  /**
   * Tax by rate; when missing or empty, the bill falls back to the record's single gst figure.
   */
  gstBreakdown?: readonly Partial<GstRateRow>[] | null;
  itemsSubtotal?: number | null;
  discount?: number | null;
  /**
   * Only the exact text "percent" matters here, and it changes just the label: the amount printed
   * comes from discount.
   */
  discountType?: string | null;
  discountValue?: number | null;
  serviceCharge?: number | null;
  serviceChargeRate?: number | null;
  /**
   * Signed: a negative value prints with a minus, a positive one with a plus.
   */
  roundOff?: number | null;
  customerCompany?: string | null;
  /**
   * On a dine-in bill a non-blank value here adds the tax invoice block.
   */
  customerGstin?: string | null;
  cashierName?: string | null;
  provisionalOffline?: boolean | null;
}

/** An order or a session bill, as the printed bill reads it. */
export type BillRecord = Partial<Order> & BillExtras;

/**
 * Order matters in the .info rules: td:first-child and td.wrapl have equal specificity, so wrapl
 * must come later to lift the nowrap. The 1% width with nowrap shrinks the label column to its
 * text and leaves the rest to the value. Item columns are fixed instead: 20% for quantity and 30%
 * for amount leave half the width for the name.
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
 * Worked out once, when the module loads. The || makes a setting of spaces only count as absent
 * too, which ?? would let through as an empty text.
 */
const railBillGstin = buildSettings.RAIL_BILL_GSTIN?.trim() || DEFAULT_RAIL_BILL_GSTIN;

/** Outside text, escaped where it is placed. */
const t = escapeHtml;

/**
 * The text goes in as markup, so callers escape it first. extra is glued straight onto the class
 * name and must therefore begin with a space.
 */
function line(text: string, px: number, extra = ""): string {
  return `<div class="wrap${extra}" style="font-size:${px}px">${text}</div>`;
}

/**
 * Label and value are both markup, escaped by the caller; className goes on the table row and
 * labelClass on the label cell alone.
 */
function row(label: string, value: string, className = "", labelClass = ""): string {
  const labelCell = labelClass ? `<td class="${labelClass}">` : "<td>";
  return `<tr${className ? ` class="${className}"` : ""}>${labelCell}${label}</td><td>${value}</td></tr>`;
}

function isDiningBill(record: BillRecord): boolean {
  return orderChannelOf(record) === "dine_in";
}

/**
 * The bill header's GSTIN wins over the one on the order. nonBlank is what lets a blank header
 * value fall through to the second, since ?? alone would keep an empty text.
 */
function sellerGstinOf(record: BillRecord): string | undefined {
  return nonBlank(record.billHeader?.gstin)?.trim() ?? nonBlank(record.restaurantGst)?.trim();
}

export function billGstin(record: BillRecord): string {
  // Rail bills carry the operator's GSTIN even if the record also holds a restaurant's.
  if (isRailRecord(record)) return railBillGstin;
  return sellerGstinOf(record) ?? NOT_AVAILABLE_TEXT;
}

/**
 * Returns plain text, not markup: renderBillHtml escapes each line, which is why the ampersands
 * below are written bare. The licence and city lines appear only when known, while the last line
 * is printed on every bill.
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

export function aggregatorOrderLabel(record: Pick<BillRecord, "aggregator">): string {
  // " zomato " gives "ZOMATO Order"; a blank or non-text value gives "Aggregator Order".
  const name = typeof record.aggregator === "string" ? record.aggregator.trim().toUpperCase() : "";
  return `${name || "Aggregator"} Order`;
}

/** The signed-in user's name (else username) as stored on the device; empty when unreadable. */
export function currentCashierName(): string {
  // Both reading the storage and parsing can throw, for instance when storage is blocked or the
  // text is not JSON. A bill can do without a cashier, so either ends in an empty name.
  try {
    const stored = window.localStorage.getItem(USER_KEY);
    if (!stored) return "";
    // The stored text "null" parses without an error, hence the optional chaining below.
    const user = JSON.parse(stored) as { name?: unknown; username?: unknown } | null;
    return (nonBlank(user?.name) ?? nonBlank(user?.username) ?? "").trim();
  } catch {
    return "";
  }
}

function money(amount: unknown): string {
  return formatRupeesFixed(amountOf(amount));
}

function headerBlock(record: BillRecord): string {
  const header = record.billHeader;
  // A dine-in bill without a bill header falls through to the short form, with restaurant name and
  // GSTIN only.
  if (isDiningBill(record) && header) {
    // Each entry is a value with its font size in px. A blank phone stays undefined instead of
    // becoming a bare "Ph: ", so the filter drops it like the other blanks.
    const parts: [unknown, number, string?][] = [
      [header.name, 20],
      [header.branchName, 15],
      [header.address, 13],
      [header.cityLine, 13],
      [nonBlank(header.phone) && `Ph: ${header.phone}`, 14],
    ];
    const lines = parts
      .filter(([value]) => nonBlank(value) !== undefined)
      .map(([value, px]) => line(t(value), px));
    lines.push(line(`GSTIN: ${t(nonBlank(header.gstin) ?? NOT_AVAILABLE_TEXT)}`, 14));
    return `<div class="c">${lines.join("")}</div>`;
  }
  const name = nonBlank(record.restaurantName);
  return `<div class="c">${name ? line(t(name), 17) : ""}${line(`GSTIN: ${t(billGstin(record))}`, 14)}</div>`;
}

function serviceBox(record: BillRecord): string {
  const lines: string[] = [];
  // A rail order is delivered to a seat, so train, coach and seat take the place of service, table
  // and floor. The train number stands alone when no name is known.
  if (isRailRecord(record)) {
    const train = nonBlank(record.trainName)
      ? `${t(record.trainNumber)} (${t(record.trainName)})`
      : t(record.trainNumber);
    lines.push(line(train, 18));
    lines.push(line(`Coach / Seat: ${t(record.coachNumber)} / ${t(record.seatNumber)}`, 18));
  } else {
    lines.push(line(t(printServiceName(record)), 18));
    lines.push(line(`Table: ${t(printTableText(record))}`, 18));
    const floor = printFloorText(record);
    if (floor) lines.push(line(`Floor: ${t(floor)}`, 15));
    if (nonBlank(record.diningSessionId)) lines.push(line(`Session: ${t(record.diningSessionId)}`, 15));
  }
  return `<div class="box">${lines.join("")}</div>`;
}

function taxInvoiceBlock(record: BillRecord): string {
  // Only a dine-in bill with a customer GSTIN becomes a tax invoice; otherwise the block is empty
  // and adds nothing visible.
  if (!isDiningBill(record) || !nonBlank(record.customerGstin)) return "";
  // The company name is preferred, then the customer's own.
  const billTo = nonBlank(record.customerCompany) ?? nonBlank(record.customerName) ?? "";
  const seller = sellerGstinOf(record);
  // The place of supply is read from the seller's GSTIN, not the customer's, and its line is left
  // out when the seller has none.
  const place = seller ? placeOfSupplyLabel(seller) : "";
  return `<div class="c">
<div class="tax-title">TAX INVOICE</div>
${line("Bill to:", 13)}${line(t(billTo), 15)}${line(`GSTIN: ${t(record.customerGstin)}`, 14)}
${place ? line(`Place of supply: ${t(place)}`, 13) : ""}
</div><div class="dash"></div>`;
}

/**
 * Customer and Date are printed on every bill, the other rows only when they have a value.
 */
function infoTable(record: BillRecord): string {
  const rows: string[] = [];
  if (nonBlank(record.customerPhone)) rows.push(row("Phone", t(record.customerPhone)));
  rows.push(row("Customer", t(record.customerName)));
  rows.push(row("Date", t(formatIstShort(record.syncDate))));
  if (nonBlank(record.billNumber)) rows.push(row("Bill No", t(record.billNumber)));
  if (nonBlank(record.cashierName)) rows.push(row("Cashier", t(record.cashierName)));
  if (nonBlank(record.irctcOrderId)) {
    // An aggregator's name can be long: its label may wrap.
    rows.push(row(t(aggregatorOrderLabel(record)), `#${t(record.irctcOrderId)}`, "", "wrapl"));
  }
  if (!isRailRecord(record) && nonBlank(record.guestCount)) rows.push(row("Guests", t(record.guestCount)));
  return `<table class="info">${rows.join("")}</table>`;
}

function itemTable(record: BillRecord): string {
  // A record without items still prints the table head, over an empty body.
  const rows = (record.items ?? []).map((item) => {
    const parts = [line(`${t(item.name)}${item.isComplimentary ? " (NC)" : ""}`, 15)];
    const options = modifierNames(item.modifiers);
    if (options) parts.push(line(t(options), 13));
    // For goods sold by weight the amount alone doesn't show the price, so the rate per unit gets
    // its own line.
    if (isWeighedUnit(item)) {
      parts.push(line(`@ ${t(money(item.price))}${t(perUnitSuffix(item))}`, 13));
    }
    // The same rounding as the subtotal, so that the printed lines add up to it.
    const amount = item.isComplimentary ? 0 : lineAmount(item);
    return `<tr><td>${parts.join("")}</td><td class="q" style="font-size:16px">${t(quantityLabel(item))}</td><td class="a" style="font-size:15px">${t(money(amount))}</td></tr>`;
  });
  return `<div class="dash"></div><table class="items"><thead><tr><th>Item</th><th class="q">Qty</th><th class="a">Amt</th></tr></thead><tbody>${rows.join("")}</tbody></table>`;
}

/**
 * Gives the tax rows for totalsTable, which prints the rate and the two halves of each but neither
 * taxable nor gst.
 */
function diningTaxRows(record: BillRecord): GstRateRow[] {
  const rows = record.gstBreakdown ?? [];
  // Without a breakdown the record's GST becomes one row at 5%, labelled 2.5% for each half. This
  // row skips the filter below, so it is printed even when the tax is zero.
  if (!rows.length) {
    const gst = amountOf(record.gst);
    // Halves by the rule of a GST row, so that they add up to the GST.
    const cgst = finiteNumber(record.cgst) ?? roundMoney(gst / 2);
    // SGST is what CGST leaves, not a second rounding: halving 10.05 and rounding both 5.025 the
    // same way would miss the total by 0.01.
    const sgst = finiteNumber(record.sgst) ?? roundMoney(gst - cgst);
    return [{ rate: 5, taxable: 0, gst, cgst, sgst }];
  }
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

function totalsTable(record: BillRecord): string {
  // Only a missing subtotal falls back to the total; a subtotal of 0 is kept.
  const rows = [row("Subtotal", t(money(record.subtotal ?? record.totalAmount)))];
  if (isDiningBill(record)) {
    const discount = amountOf(record.discount);
    if (discount > 0) {
      // The percentage is shown only when it is positive; otherwise the label is just "Discount".
      const percent = record.discountType === "percent" && amountOf(record.discountValue) > 0;
      const label = percent
        ? `Discount (${t(formatPercentLabel(amountOf(record.discountValue)))})`
        : "Discount";
      rows.push(row(label, `-${t(money(discount))}`));
    }
    if (amountOf(record.serviceCharge) > 0) {
      const rate = formatPercentLabel(amountOf(record.serviceChargeRate));
      rows.push(row(`Service charge @${t(rate)}`, t(money(record.serviceCharge))));
    }
    for (const tax of diningTaxRows(record)) {
      // The two taxes share the rate equally: a row at 18 is labelled with 9 for each.
      const half = t(formatPercentLabel(tax.rate / 2));
      rows.push(row(`CGST @${half}`, t(money(tax.cgst))));
      rows.push(row(`SGST @${half}`, t(money(tax.sgst))));
    }
    const roundOff = amountOf(record.roundOff);
    // Anything under half a paisa would print as zero, so the row is left out. The sign is written
    // by hand and the amount formatted without it: -0.30 prints as a minus before the money text
    // for 0.30.
    if (Math.abs(roundOff) >= 0.005) {
      rows.push(row("Round off", `${roundOff < 0 ? "-" : "+"}${t(money(Math.abs(roundOff)))}`));
    }
  } else {
    const gst = amountOf(record.gst);
    // Labels go into the row as markup, so this ampersand is already an entity. With no GST above
    // zero the value reads "Incl." instead of an amount.
    const label = isRailRecord(record) ? "Tax (5% GST)" : "Tax &amp; charges";
    rows.push(row(label, gst > 0 ? t(money(gst)) : "Incl."));
  }
  rows.push(row("TOTAL", t(money(record.totalAmount)), "grand"));
  return `<table class="totals">${rows.join("")}</table>`;
}

function paymentBox(record: BillRecord): string {
  // Type and status are raised to capitals and joined by a dash; if one is blank, the other stands
  // alone without the dash.
  const heading = [record.paymentType, record.paymentStatus]
    .map((part) => nonBlank(part)?.toUpperCase())
    .filter((part) => part !== undefined)
    .join(" — ");
  const method = nonBlank(record.paymentMethod);
  return `<div class="box">${line(t(heading), 16)}${method ? line(`Method: ${t(method)}`, 14) : ""}</div>`;
}

/**
 * The order of the blocks in body is their order on paper, with the provisional banner above
 * everything else. kind is passed on to receiptPageHtml and changes nothing in the blocks built
 * here.
 */
export function renderBillHtml(record: BillRecord, kind: PrintKind = "bill"): string {
  const billNumber = nonBlank(record.billNumber) ?? "";
  const footer = billFooterLines(record)
    .map((text) => line(t(text), 14))
    .join("");
  const body = [
    record.provisionalOffline
      ? `<div class="banner">PROVISIONAL BILL · NOT A TAX INVOICE · OFFLINE</div>`
      : "",
    headerBlock(record),
    serviceBox(record),
    taxInvoiceBlock(record),
    infoTable(record),
    itemTable(record),
    totalsTable(record),
    paymentBox(record),
    `<div class="c">${footer}</div>`,
  ].join("\n");
  return receiptPageHtml(`Bill ${billNumber}`, `<div class="receipt">${body}</div>`, kind, BILL_CSS);
}
