import type { CSSProperties } from "react";
import type { Order } from "../../api/order/orderTypes";
import { ORDER_CHANNELS, type OrderChannel, PAYMENT_METHOD_OPTIONS } from "./orderValues";

const INDIAN_TIME_ZONE = "Asia/Kolkata";
const INDIAN_LOCALE = "en-IN";

type Amount = number | string | null | undefined;

/** An absent, null, empty or non-numeric amount counts as 0. */
function amountOf(value: Amount): number {
  if (value === null || value === undefined || value === "") return 0;
  const number = typeof value === "number" ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

// ─── Money ──────────────────────────────────────────────────────────────────────────────────────

/** Rounds to paise; the epsilon lifts values such as 1.005, stored just below their decimal. */
export function roundMoney(value: number): number {
  // `|| 0` keeps a negative zero (and a non-number) from leaking into sums and texts.
  return Math.round((value + Number.EPSILON) * 100) / 100 || 0;
}

// "negative" keeps a rounded-away minus off zero ("₹0.00", never "-₹0.00").
const inrFormat = /* @__PURE__ */ new Intl.NumberFormat(INDIAN_LOCALE, {
  signDisplay: "negative",
  style: "currency",
  currency: "INR",
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});
const groupedUpTo3 = /* @__PURE__ */ new Intl.NumberFormat(INDIAN_LOCALE, {
  signDisplay: "negative",
  maximumFractionDigits: 3,
});
const groupedUpTo2 = /* @__PURE__ */ new Intl.NumberFormat(INDIAN_LOCALE, {
  signDisplay: "negative",
  maximumFractionDigits: 2,
});
const groupedWhole = /* @__PURE__ */ new Intl.NumberFormat(INDIAN_LOCALE, {
  signDisplay: "negative",
  maximumFractionDigits: 0,
});
const plainFixed2 = /* @__PURE__ */ new Intl.NumberFormat(INDIAN_LOCALE, {
  signDisplay: "negative",
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: false,
});

/** Indian-rupee currency text with exactly two decimals; a minus sign stands before the rupee sign. */
export function formatInr(amount: Amount): string {
  return inrFormat.format(amountOf(amount));
}

/** "₹" and the amount with Indian grouping and at most three decimals. */
export function formatRupees(amount: Amount): string {
  return `₹${groupedUpTo3.format(amountOf(amount))}`;
}

export function formatRupeesWhole(amount: Amount): string {
  return `₹${groupedWhole.format(amountOf(amount))}`;
}

export function formatRupeesFixed(amount: Amount): string {
  return `₹${plainFixed2.format(amountOf(amount))}`;
}

/** Short form for tiles: ₹1.5k, ₹25k, ₹1.5L, ₹25L, ₹999. */
export function formatRupeesCompact(amount: Amount): string {
  const t = amountOf(amount);
  if (t >= 100000) return `₹${(t / 100000).toFixed(t >= 1000000 ? 0 : 1)}L`;
  if (t >= 1000) return `₹${(t / 1000).toFixed(t >= 10000 ? 0 : 1)}k`;
  return `₹${Math.round(t)}`;
}

const MINUS_SIGN = "\u2212";

/** "+₹12.5" / "−₹12.5" for a price change; the empty text for none. */
export function priceDeltaLabel(delta: unknown): string {
  if (typeof delta !== "number" || !Number.isFinite(delta) || delta === 0) return "";
  return `${delta > 0 ? "+" : MINUS_SIGN}₹${groupedUpTo2.format(Math.abs(delta))}`;
}

/** Trailing zeros and a bare decimal point cut from a fixed-decimals text. */
function trimDecimals(text: string): string {
  return text.includes(".") ? text.replace(/0+$/, "").replace(/\.$/, "") : text;
}

export function formatPercentLabel(percent: Amount): string {
  const text = trimDecimals(amountOf(percent).toFixed(2));
  return `${text === "-0" ? "0" : text}%`;
}

// ─── Indian time ────────────────────────────────────────────────────────────────────────────────

export type TimeValue = string | number | Date | null | undefined;

/** The date, or none when the value is missing or unparseable. */
export function parseDateOrNull(value: TimeValue): Date | null {
  if (value === null || value === undefined || value === "") return null;
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const indianDayFormat = /* @__PURE__ */ new Intl.DateTimeFormat("en-CA", {
  timeZone: INDIAN_TIME_ZONE,
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
});

/** The Indian-time day of an instant as yyyy-mm-dd, whatever the device's own zone. */
export function indianDay(at: Date | number): string {
  return indianDayFormat.format(at);
}

/** Today in Indian time as yyyy-mm-dd. */
export function indianToday(now: Date | number = new Date()): string {
  return indianDay(now);
}

interface IstParts {
  year: string;
  month: number;
  day: string;
  hour24: number;
  minute: string;
}

const istPartsFormat = /* @__PURE__ */ new Intl.DateTimeFormat(INDIAN_LOCALE, {
  timeZone: INDIAN_TIME_ZONE,
  year: "numeric",
  month: "numeric",
  day: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
  hourCycle: "h23",
});

/** The wall-clock fields in Indian time; the texts are then built here, the same in every runtime. */
function istParts(date: Date): IstParts {
  const parts: Record<string, string> = {};
  for (const part of istPartsFormat.formatToParts(date)) parts[part.type] = part.value;
  return {
    year: parts.year,
    month: Number(parts.month),
    day: parts.day.padStart(2, "0"),
    hour24: Number(parts.hour) % 24,
    minute: parts.minute.padStart(2, "0"),
  };
}

const SHORT_MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

function clock12(parts: IstParts): { hour: number; period: "am" | "pm" } {
  return { hour: parts.hour24 % 12 === 0 ? 12 : parts.hour24 % 12, period: parts.hour24 < 12 ? "am" : "pm" };
}

function withIstParts(value: TimeValue, missing: string, build: (parts: IstParts) => string): string {
  const date = parseDateOrNull(value);
  return date ? build(istParts(date)) : missing;
}

/** "05 Mar" */
export function formatDateIST(value: TimeValue): string {
  return withIstParts(value, "—", (p) => `${p.day} ${SHORT_MONTHS[p.month - 1]}`);
}

/** "05:00 am" */
export function formatTimeIST(value: TimeValue): string {
  return withIstParts(value, "—", (p) => {
    const { hour, period } = clock12(p);
    return `${String(hour).padStart(2, "0")}:${p.minute} ${period}`;
  });
}

/** "5:00 pm": the hour unpadded, as Indian English writes a clock time. */
export function formatClockIST(value: TimeValue): string {
  return withIstParts(value, "—", (p) => {
    const { hour, period } = clock12(p);
    return `${hour}:${p.minute} ${period}`;
  });
}

/** "05 Mar 2026" */
export function formatDateYearIST(value: TimeValue): string {
  return withIstParts(value, "—", (p) => `${p.day} ${SHORT_MONTHS[p.month - 1]} ${p.year}`);
}

/** "05/03/26 2:05 pm": the date line of bills and KOTs. */
export function formatIstShort(value: TimeValue): string {
  return withIstParts(value, "", (p) => {
    const { hour, period } = clock12(p);
    return `${p.day}/${String(p.month).padStart(2, "0")}/${p.year.slice(-2)} ${hour}:${p.minute} ${period}`;
  });
}

/** "5 Mar 2026, 2:05 pm": medium date and short time of the Indian English locale. */
function istMediumDateTime(p: IstParts): string {
  const { hour, period } = clock12(p);
  return `${Number(p.day)} ${SHORT_MONTHS[p.month - 1]} ${p.year}, ${hour}:${p.minute} ${period}`;
}

export function formatIstDateTime(value: TimeValue): string {
  return withIstParts(value, "Unknown", istMediumDateTime);
}

export function formatIstMediumDateTime(value: TimeValue): string {
  return withIstParts(value, "", istMediumDateTime);
}

/** Whole minutes from the time to now, never below 0; none for a missing or unparseable time. */
export function minutesSince(value: TimeValue, now: number): number | null {
  const date = parseDateOrNull(value);
  if (!date) return null;
  return Math.max(0, Math.floor((now - date.getTime()) / 60000));
}

/** "1d 0h", "2h 5m" or "7m". */
export function formatElapsed(value: TimeValue, now: number): string {
  const m = minutesSince(value, now);
  if (m === null) return "Unknown";
  const days = Math.floor(m / 1440);
  const hours = Math.floor((m - 1440 * days) / 60);
  const minutes = m - 1440 * days - 60 * hours;
  if (days > 0) return `${days}d ${hours}h`;
  if (hours > 0) return `${hours}h ${minutes}m`;
  return `${minutes}m`;
}

/** "19:30": Indian clock time on the 24-hour clock; empty for a missing or unreadable time. */
export function clock24IST(value: TimeValue): string {
  return withIstParts(value, "", (p) => `${String(p.hour24).padStart(2, "0")}:${p.minute}`);
}

const SHORT_WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];

/** "Mon, 23 Dec" of a calendar day written yyyy-mm-dd; empty for anything else. */
export function formatWeekdayDay(day: string): string {
  const date = /^\d{4}-\d{2}-\d{2}$/.test(day) ? new Date(`${day}T00:00:00Z`) : null;
  if (!date || Number.isNaN(date.getTime())) return "";
  return `${SHORT_WEEKDAYS[date.getUTCDay()]}, ${date.getUTCDate()} ${SHORT_MONTHS[date.getUTCMonth()]}`;
}

// ─── Orders ─────────────────────────────────────────────────────────────────────────────────────

/** Badge colours of each status; a status outside the table takes the caller's neutral grey. */
export const ORDER_STATUS_CLASSES: Record<string, string> = {
  new: "bg-blue-100 text-blue-800",
  pending: "bg-yellow-100 text-yellow-800",
  accepted: "bg-indigo-100 text-indigo-800",
  preparing: "bg-amber-100 text-amber-800",
  dispatched: "bg-cyan-100 text-cyan-800",
  delivered: "bg-green-100 text-green-800",
  undelivered: "bg-red-100 text-red-800",
  cancelled: "bg-red-100 text-red-800",
  rescheduled: "bg-purple-100 text-purple-800",
};

export const ORDER_CHANNEL_LABELS: Record<OrderChannel, string> = {
  rail: "Rail",
  dine_in: "Dining",
  takeaway: "Takeaway",
  local_delivery: "Local Delivery",
};

const CHANNEL_BADGE_CLASSES: Partial<Record<OrderChannel, string>> = {
  dine_in: "bg-emerald-100 text-emerald-700",
  takeaway: "bg-amber-100 text-amber-700",
  local_delivery: "bg-sky-100 text-sky-700",
};
const DEFAULT_CHANNEL_BADGE_CLASS = "bg-slate-100 text-slate-700";

const STATUS_DOT_CLASSES: Record<string, string> = {
  new: "bg-orange-500",
  delivered: "bg-emerald-500",
  cancelled: "bg-rose-500",
  ready: "bg-sky-500",
  confirmed: "bg-indigo-500",
  preparing: "bg-amber-500",
  accepted: "bg-teal-500",
};
const DEFAULT_STATUS_DOT_CLASS = "bg-slate-300";

/** The orange accent fill behind the pulsing badge of a new order: the palette's orange-500, dark enough for white text at WCAG AA. */
export const ACCENT_FILL_STYLE: CSSProperties = { backgroundColor: "var(--color-orange-500, #c44a0a)" };

/** The order's channel; a missing or empty one means rail. */
export function orderChannelOf(order: Pick<Order, "orderChannel"> | null | undefined): OrderChannel | string {
  return order?.orderChannel || "rail";
}

function isKnownChannel(key: string): key is OrderChannel {
  return (ORDER_CHANNELS as readonly string[]).includes(key);
}

export function orderChannelLabel(channel: string | null | undefined): string {
  const key = channel || "rail";
  return isKnownChannel(key) ? ORDER_CHANNEL_LABELS[key] : key.replace(/_/g, " ");
}

export function orderChannelBadgeClass(channel: string | null | undefined): string {
  const key = channel || "rail";
  return (isKnownChannel(key) && CHANNEL_BADGE_CLASSES[key]) || DEFAULT_CHANNEL_BADGE_CLASS;
}

export function orderStatusDotClass(status: string | null | undefined): string {
  return STATUS_DOT_CLASSES[String(status ?? "").toLowerCase()] ?? DEFAULT_STATUS_DOT_CLASS;
}

/** A payment method's label; a value outside the list is shown upper-cased. */
export function paymentMethodLabel(method: string | null | undefined): string {
  const option = PAYMENT_METHOD_OPTIONS.find((entry) => entry.value === method);
  return option ? option.label : String(method ?? "").toUpperCase();
}

// ─── Failures ───────────────────────────────────────────────────────────────────────────────────

// In a module of their own so the sign-in screen's script takes them without the formatters.
export { errorMessageOf, nestedErrorMessage, topLevelMessageOf } from "../errorText";

// ─── Phones, links and PINs ─────────────────────────────────────────────────────────────────────

/** Scheme and host of click-to-chat links. */
export const CLICK_TO_CHAT_URL = "https://wa.me";

function digitsOf(phone: unknown): string {
  return String(phone ?? "").replace(/\D/g, "");
}

/** The click-to-chat link for a phone with the prefilled text, or none when the number is too short. */
export function whatsappLink(phone: unknown, text = "", chatUrl = CLICK_TO_CHAT_URL): string | null {
  const digits = digitsOf(phone);
  if (digits.length < 10) return null;
  let number = digits.length === 10 ? `91${digits}` : digits.replace(/^0+/, "");
  // A local number written with its trunk zero ("09876543210") still needs the country code.
  if (number.length === 10) number = `91${number}`;
  return `${chatUrl}/${number}?text=${encodeURIComponent(text)}`;
}

export function lastTenDigits(phone: unknown): string {
  const digits = digitsOf(phone);
  return digits.length < 10 ? "" : digits.slice(-10);
}

/** Shown where a GSTIN is missing. */
export const NOT_AVAILABLE_TEXT = "N/A";

/** A manager PIN is four to six digits. */
export function isValidPin(value: unknown): boolean {
  return /^[0-9]{4,6}$/.test(String(value ?? ""));
}

// ─── Escaping ───────────────────────────────────────────────────────────────────────────────────

// One escaping for every document built from outside text: text, and attributes in either quote.
export { escapeHtml } from "../print/escapeHtml";

const FORMULA_START = /^[=+\-@\t\r]/;
const PLAIN_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Order texts come from mails, guests and staff: a text that a spreadsheet would run as a formula gets a
 * leading apostrophe, so it shows as text. Plain numbers, negative ones included, stay as they are.
 */
function csvNeutralize(text: string): string {
  return FORMULA_START.test(text) && !PLAIN_NUMBER.test(text) ? `'${text}` : text;
}

/**
 * One CSV field, formula-safe: quoted, with inner quotes doubled, when it holds a quote, comma, line feed
 * or carriage return.
 */
export function csvEscape(value: unknown): string {
  if (value === null || value === undefined) return "";
  const text = csvNeutralize(String(value));
  return /[",\n\r]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

// ─── Quantities ─────────────────────────────────────────────────────────────────────────────────

export interface UnitOption {
  key: string;
  label: string;
  baseUnit: string;
  factor: number;
  priceLabel: string;
}

export const UNIT_OPTIONS: readonly UnitOption[] = [
  { key: "pcs", label: "pcs", baseUnit: "pcs", factor: 1, priceLabel: "per piece" },
  { key: "kg", label: "kg", baseUnit: "kg", factor: 1, priceLabel: "per kg" },
  { key: "g", label: "g", baseUnit: "kg", factor: 1000, priceLabel: "per kg" },
  { key: "L", label: "L", baseUnit: "L", factor: 1, priceLabel: "per litre" },
  { key: "ml", label: "ml", baseUnit: "L", factor: 1000, priceLabel: "per litre" },
];

export function unitOption(key: string | null | undefined): UnitOption {
  return UNIT_OPTIONS.find((option) => option.key === key) ?? UNIT_OPTIONS[0];
}

interface QuantityLine {
  name?: string | null;
  quantity?: number | string | null;
  unit?: string | null;
}

export function isWeighedUnit(line: Pick<QuantityLine, "unit"> | null | undefined): boolean {
  return Boolean(line?.unit) && line?.unit !== "pcs";
}

export function formatQuantityNumber(value: number, decimals = 3): string {
  const scale = 10 ** decimals;
  const rounded = Math.round(amountOf(value) * scale) / scale;
  const text = trimDecimals(rounded.toFixed(decimals));
  return text === "-0" ? "0" : text;
}

/** ×3 for pieces; 250 g, 500 ml below one kilogram or litre; else 2.5 kg. */
export function quantityLabel(line: QuantityLine | null | undefined): string {
  const q = amountOf(line?.quantity);
  if (!line || !isWeighedUnit(line)) return `×${formatQuantityNumber(q)}`;
  if (q < 1) return `${formatQuantityNumber(1000 * q, 0)} ${line.unit === "kg" ? "g" : "ml"}`;
  return `${formatQuantityNumber(q)} ${line.unit}`;
}

export function perUnitSuffix(line: Pick<QuantityLine, "unit"> | null | undefined): string {
  return isWeighedUnit(line) ? `/${line?.unit}` : "";
}

/** Items on a ticket: a weighed line counts once, any other line by its quantity. */
export function countTicketItems(lines: readonly QuantityLine[] | null | undefined): number {
  let count = 0;
  for (const line of lines ?? []) {
    if (!String(line.name ?? "").trim()) continue;
    count += isWeighedUnit(line) ? 1 : Math.max(0, amountOf(line.quantity));
  }
  return count;
}

// ─── Dining back office ─────────────────────────────────────────────────────────────────────────

const IST_OFFSET_MS = 19800000;
const DAY_MS = 86400000;

/** The Indian calendar date `days` from today, as YYYY-MM-DD. */
export function istDateFromToday(days = 0): string {
  return new Date(Date.now() + IST_OFFSET_MS + days * DAY_MS).toISOString().slice(0, 10);
}

const groupedFixed2 = new Intl.NumberFormat(INDIAN_LOCALE, {
  signDisplay: "negative",
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** "₹12,34,567.50"; a negative amount keeps its minus after the sign ("₹-0.40"). */
export function formatRupeesPaise(amount: Amount): string {
  return `₹${groupedFixed2.format(amountOf(amount))}`;
}

/** "05 Mar, 02:05 pm" in Indian time; "—" for a missing or unreadable time. */
export function formatEventDateTime(value: TimeValue): string {
  return withIstParts(value, "—", (p) => {
    const { hour, period } = clock12(p);
    return `${p.day} ${SHORT_MONTHS[p.month - 1]}, ${String(hour).padStart(2, "0")}:${p.minute} ${period}`;
  });
}
