import type { GstRateRow } from "../../api/dine-in/diningTypes";
import type { LineModifier } from "../../api/order/orderTypes";
import { roundMoney } from "../money-and-time/format";

/** The parts of a ticket or bill line that the money rules read; a draft row may still hold its price as text. */
export interface BillLine {
  name?: string | null;
  quantity?: number | string | null;
  price?: number | string | null;
  gstRate?: number | string | null;
  isCustom?: boolean | null;
  unit?: string | null;
  isComplimentary?: boolean | null;
  modifiers?: readonly LineModifier[] | null;
}

export interface BillFigures {
  itemsSubtotal: number;
  discount: number;
  serviceChargeRate: number;
  serviceCharge: number;
  gstBreakdown: GstRateRow[];
  gst: number;
  cgst: number;
  sgst: number;
  roundOff: number;
  totalAmount: number;
}

export interface DraftTotals {
  subtotal: number;
  gst: number;
  cgst: number;
  sgst: number;
  totalAmount: number;
}

export interface SplitShare {
  label: string;
  amount: string;
  paymentMethod: string;
  referenceNumber: string;
}

export type DiscountType = "percent" | "flat";

export interface SessionBillOptions {
  discountType?: DiscountType | string | null;
  discountValue?: number | string | null;
  serviceChargeRate?: number | string | null;
  /** Off only when exactly false (sessions of billing version 1). */
  roundOff?: boolean | null;
}

/** What a KOT contributes to a session bill. */
export interface BillableKot {
  orderStatus?: string | null;
  gst?: number | null;
  subtotal?: number | null;
  totalAmount?: number | null;
  items?: readonly BillLine[] | null;
}

export const GST_RATE_CHOICES = [0, 5, 12, 18, 28] as const;
export type GstRate = (typeof GST_RATE_CHOICES)[number];
export const isGstRate = (value: unknown): value is GstRate =>
  GST_RATE_CHOICES.some((rate) => rate === value);
export const DEFAULT_GST_RATE = 5;
/** A service charge always bears GST at this rate, whatever the rates of the food. */
export const SERVICE_CHARGE_GST_RATE = 5;
export const LIVE_SESSION_STATUSES = ["open", "merged", "settled"] as const;
/** The highest service charge a table can carry, in percent. */
export const serviceChargeMaxPercent = 20;
/** The share of a bill a staff login may discount, in percent, where the restaurant sets none. */
export const DEFAULT_STAFF_DISCOUNT_LIMIT = 10;

/** A finite number from a number or numeric text; none for anything else (blank text included). */
export function finiteNumber(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value === "string" && value.trim() !== "") {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

export function amountOf(value: unknown): number {
  return finiteNumber(value) ?? 0;
}

function isBlank(value: unknown): boolean {
  return typeof value !== "string" || value.trim() === "";
}

export function hasName(line: BillLine): boolean {
  return !isBlank(line.name);
}

export function modifierKey(options: readonly LineModifier[] | null | undefined): string {
  if (!options?.length) return "";
  return options
    .map((option) => `${String(option.group ?? "").toLowerCase()}:${String(option.name ?? "").toLowerCase()}`)
    .sort()
    .join("|");
}

export function modifierNames(options: readonly LineModifier[] | null | undefined): string {
  if (!options?.length) return "";
  return options
    .map((option) => (typeof option.name === "string" ? option.name.trim() : ""))
    .filter((name) => name !== "")
    .join(", ");
}

/** The rate of a line in a draft or a merged bill: a custom line's own rate, else 5 %. */
export function itemGstRate(line: BillLine): number {
  if (line.isCustom) {
    const rate = finiteNumber(line.gstRate);
    if (rate !== undefined && rate >= 0) return rate;
  }
  return DEFAULT_GST_RATE;
}

/** The rate a stored KOT line is taxed at: its own rate whenever it has one, custom or not. */
function storedLineRate(line: BillLine): number {
  const rate = finiteNumber(line.gstRate);
  return rate !== undefined && rate >= 0 ? rate : DEFAULT_GST_RATE;
}

export function lineAmount(line: BillLine): number {
  return roundMoney(amountOf(line.price) * amountOf(line.quantity));
}

export function billableLineAmount(line: BillLine): number {
  return line.isComplimentary ? 0 : lineAmount(line);
}

export function isCancelledOrder(order: { orderStatus?: string | null } | null | undefined): boolean {
  return order?.orderStatus === "cancelled";
}

/** One GST rate of a bill; CGST takes the rounded half and SGST the rest, so the two always add up. */
export function gstRateRow(rate: number, taxable: number, unroundedBase: number = taxable): GstRateRow {
  const gst = roundMoney((unroundedBase * rate) / 100);
  return splitGst(rate, roundMoney(taxable), gst);
}

/** A row whose GST is already known: CGST is the rounded half, SGST the rest. */
function splitGst(rate: number, taxable: number, gst: number, cgst?: number): GstRateRow {
  const half = cgst === undefined ? roundMoney(gst / 2) : roundMoney(cgst);
  return { rate, taxable, gst, cgst: half, sgst: roundMoney(gst - half) };
}

function ascendingRates(totals: Map<number, number>): number[] {
  return [...totals.keys()].sort((a, b) => a - b);
}

function addTo(totals: Map<number, number>, rate: number, amount: number) {
  totals.set(rate, (totals.get(rate) ?? 0) + amount);
}

export function customItemTotals(lines: readonly BillLine[] | null | undefined): DraftTotals {
  let amounts = 0;
  let taxes = 0;
  for (const line of lines ?? []) {
    if (!hasName(line)) continue;
    const amount = billableLineAmount(line);
    amounts += amount;
    taxes += (amount * itemGstRate(line)) / 100;
  }
  const gst = roundMoney(taxes);
  const cgst = roundMoney(gst / 2);
  return {
    subtotal: roundMoney(amounts),
    gst,
    cgst,
    sgst: roundMoney(gst - cgst),
    totalAmount: roundMoney(amounts + gst),
  };
}

export function gstBreakdownByRate(lines: readonly BillLine[] | null | undefined): GstRateRow[] {
  const totals = new Map<number, number>();
  for (const line of lines ?? []) {
    if (!hasName(line)) continue;
    const amount = billableLineAmount(line);
    if (amount > 0) addTo(totals, itemGstRate(line), amount);
  }
  return ascendingRates(totals).map((rate) => {
    const total = totals.get(rate) ?? 0;
    return gstRateRow(rate, total, total);
  });
}

/**
 * GST rows of a bill that carries no stored breakdown. With a single rate the row takes the record's own
 * GST, so that the printed row matches the stored total.
 */
export function orderGstRows(
  record: { gst?: number | null; cgst?: number | null },
  lines: readonly BillLine[] | null | undefined,
): GstRateRow[] {
  const gst = roundMoney(amountOf(record.gst));
  if (gst <= 0) return [];
  const rows = gstBreakdownByRate(lines);
  if (rows.length !== 1) return rows;
  const [row] = rows;
  return [splitGst(row.rate, row.taxable, gst, finiteNumber(record.cgst))];
}

function isUntaxedKot(kot: BillableKot): boolean {
  const base = kot.subtotal ?? kot.totalAmount ?? 0;
  return !(amountOf(kot.gst) > 0) && amountOf(base) > 0;
}

function nonNegative(value: unknown): number {
  const number = amountOf(value);
  return Math.max(number, 0);
}

function discountOf(itemsSubtotal: number, options: SessionBillOptions): number {
  const value = nonNegative(options.discountValue);
  if (options.discountType === "percent") return roundMoney((itemsSubtotal * Math.min(value, 100)) / 100);
  if (options.discountType === "flat") return roundMoney(Math.min(value, itemsSubtotal));
  return 0;
}

/** Whole rupees with a half rupee going up; the exact total is already in paise. */
function wholeRupees(amount: number): number {
  return Math.floor(amount + 0.5);
}

export function computeSessionBill(
  kots: readonly BillableKot[] | null | undefined,
  options: SessionBillOptions = {},
): BillFigures {
  const totals = new Map<number, number>();
  let items = 0;
  for (const kot of kots ?? []) {
    if (isCancelledOrder(kot)) continue;
    const untaxed = isUntaxedKot(kot);
    for (const line of kot.items ?? []) {
      if (line.isComplimentary) continue;
      const amount = lineAmount(line);
      addTo(totals, untaxed ? 0 : storedLineRate(line), amount);
      items += amount;
    }
  }
  const itemsSubtotal = roundMoney(items);
  const discount = discountOf(itemsSubtotal, options);
  const netItems = roundMoney(itemsSubtotal - discount);
  const serviceChargeRate = nonNegative(options.serviceChargeRate);
  const serviceCharge = roundMoney((netItems * serviceChargeRate) / 100);

  // The discount is spread over the rates by their share of the food; the highest rate takes what is left.
  const taxable = new Map<number, number>();
  const rates = ascendingRates(totals);
  let spread = 0;
  rates.forEach((rate, index) => {
    const total = totals.get(rate) ?? 0;
    const share =
      index === rates.length - 1
        ? roundMoney(discount - spread)
        : itemsSubtotal === 0
          ? 0
          : roundMoney((discount * total) / itemsSubtotal);
    spread += share;
    taxable.set(rate, roundMoney(total - share));
  });
  if (serviceCharge > 0) {
    taxable.set(
      SERVICE_CHARGE_GST_RATE,
      roundMoney((taxable.get(SERVICE_CHARGE_GST_RATE) ?? 0) + serviceCharge),
    );
  }

  const gstBreakdown = ascendingRates(taxable).map((rate) => gstRateRow(rate, taxable.get(rate) ?? 0));
  const gst = roundMoney(gstBreakdown.reduce((sum, row) => sum + row.gst, 0));
  const cgst = roundMoney(gstBreakdown.reduce((sum, row) => sum + row.cgst, 0));
  const exactTotal = roundMoney(netItems + serviceCharge + gst);
  const totalAmount = options.roundOff === false ? exactTotal : wholeRupees(exactTotal);
  return {
    itemsSubtotal,
    discount,
    serviceChargeRate,
    serviceCharge,
    gstBreakdown,
    gst,
    cgst,
    sgst: roundMoney(gst - cgst),
    roundOff: roundMoney(totalAmount - exactTotal),
    totalAmount,
  };
}

function paiseOf(amount: unknown): number {
  return Math.max(0, Math.floor(amountOf(amount) * 100 + 0.5));
}

function paiseText(paise: number): string {
  const whole = Math.max(0, paise);
  return `${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, "0")}`;
}

function shares(paise: readonly number[], paymentMethod: string): SplitShare[] {
  return paise.map((amount, index) => ({
    label: `Guest ${index + 1}`,
    amount: paiseText(amount),
    paymentMethod,
    referenceNumber: "",
  }));
}

export function equalSplitShares(
  amount: number | null | undefined,
  count: number | null | undefined,
  paymentMethod = "cash",
): SplitShare[] {
  const n = Math.max(2, Math.floor(amountOf(count)));
  const total = paiseOf(amount);
  const each = Math.floor(total / n);
  const paise = Array.from({ length: n }, (_, index) => (index === n - 1 ? total - each * (n - 1) : each));
  return shares(paise, paymentMethod);
}

export interface SplitBill {
  discount?: number | null;
  itemsSubtotal?: number | null;
  serviceChargeRate?: number | null;
}

/** A merged bill line as the by-item split reads it. */
export interface SplitLine extends BillLine {
  key?: string;
}

/** Who pays a merged line: a guest index as text, or "shared". */
export type SplitAssignments = Readonly<Record<string, string | undefined>>;

function guestIndexOf(assignment: string | undefined, guests: number): number | undefined {
  if (assignment === undefined || !/^\d+$/.test(assignment)) return undefined;
  const index = Number(assignment);
  return index < guests ? index : undefined;
}

export function itemSplitShares(
  bill: SplitBill | null | undefined,
  lines: readonly SplitLine[] | null | undefined,
  assignments: SplitAssignments | null | undefined,
  guestCount: number | null | undefined,
  dueAmount: number | null | undefined,
  paymentMethod = "cash",
): SplitShare[] {
  const guests = Math.max(1, Math.floor(amountOf(guestCount)));
  const weights = new Array<number>(guests).fill(0);
  const itemsSubtotal = amountOf(bill?.itemsSubtotal);
  const discountRatio = itemsSubtotal === 0 ? 0 : amountOf(bill?.discount) / itemsSubtotal;
  const serviceFraction = amountOf(bill?.serviceChargeRate) / 100;

  for (const line of lines ?? []) {
    if (line.isComplimentary) continue;
    const net = lineAmount(line) * (1 - discountRatio);
    const gstFactor = 1 + itemGstRate(line) / 100;
    const serviceWithGst = net * serviceFraction * (1 + SERVICE_CHARGE_GST_RATE / 100);
    const weight = net * gstFactor + serviceWithGst;
    const guest = guestIndexOf(line.key === undefined ? undefined : assignments?.[line.key], guests);
    if (guest === undefined) {
      for (let index = 0; index < guests; index += 1) weights[index] += weight / guests;
    } else {
      weights[guest] += weight;
    }
  }

  const due = paiseOf(dueAmount);
  const totalWeight = weights.reduce((sum, weight) => sum + weight, 0);
  const paise: number[] = [];
  let given = 0;
  for (let index = 0; index < guests - 1; index += 1) {
    const part = Math.round(totalWeight === 0 ? due / guests : (weights[index] / totalWeight) * due);
    paise.push(part);
    given += part;
  }
  paise.push(due - given);
  return shares(paise, paymentMethod);
}
