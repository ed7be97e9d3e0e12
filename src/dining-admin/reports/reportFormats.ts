import { formatPercentLabel, quantityLabel } from "../../common/money-and-time/format";

const SHORT_MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A business date (midnight in India) as "5 Jan"; a text that is no date is shown as it came. */
export function formatDayLabel(date: string): string {
  const match = DAY_TEXT.exec(String(date ?? ""));
  const month = match ? Number(match[2]) : 0;
  if (!match || month < 1 || month > 12) return String(date ?? "");
  return `${Number(match[3])} ${SHORT_MONTHS[month - 1]}`;
}

/** 0 → 12am, 13 → 1pm. */
export function formatHourLabel(hour: number): string {
  const h = ((Math.floor(Number(hour)) % 24) + 24) % 24 || 0;
  return `${h % 12 === 0 ? 12 : h % 12}${h < 12 ? "am" : "pm"}`;
}

/** ₹1.5L from a lakh, ₹2.3k from a thousand, else whole rupees. */
export function formatRupeesShort(amount: number | null | undefined): string {
  const value = Number(amount) || 0;
  if (value >= 100000) return `₹${(value / 100000).toFixed(1)}L`;
  if (value >= 1000) return `₹${(value / 1000).toFixed(1)}k`;
  return `₹${Math.round(value)}`;
}

/** The report's quantity: pieces as a bare number, weighed lines with their unit (500 g, 1.5 kg). */
export function reportQuantity(line: { quantity?: number | null; unit?: string | null }): string {
  return quantityLabel(line).replace(/^×/, "");
}

/** A GST rate with its two halves: "5% (2.5% + 2.5%)"; 0 % has none. */
export function gstRateLabel(rate: number): string {
  const value = Number(rate) || 0;
  if (value <= 0) return formatPercentLabel(value);
  const half = formatPercentLabel(value / 2);
  return `${formatPercentLabel(value)} (${half} + ${half})`;
}
