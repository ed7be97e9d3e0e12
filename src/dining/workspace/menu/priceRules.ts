// Time and area price rules of a restaurant's tables, always in Indian time whatever the device's zone.
import type { PriceRule } from "../../../api/dine-in/diningTypes";
import { roundMoney } from "../../../common/money-and-time/format";

export type { PriceRule };

export const WEEKDAY_NAMES = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"] as const;

const IST_OFFSET_MS = 19_800_000;
const MINUTES_PER_DAY = 1440;
const MINUS_SIGN = "\u2212";
const CLOCK_PATTERN = /^([01]\d|2[0-3]):([0-5]\d)$/;

export interface PriceRuleContext {
  /** The moment to test; now when missing. */
  at?: Date | number | string | null;
  area?: string | null;
  category?: string | null;
}

export interface AppliedPrice {
  price: number;
  /** The price taken in. */
  basePrice: number;
  /** Names of the rules applied, in list order. */
  rules: string[];
}

/** Minutes after midnight of "HH:MM" (00:00 to 23:59); none for anything else, "9:00" and "24:00" included. */
export function parseClockMinutes(text: unknown): number | null {
  if (typeof text !== "string") return null;
  const match = CLOCK_PATTERN.exec(text);
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/** "5 PM", "5:30 PM", "12 AM"; empty for a time that does not parse. */
export function formatClockTime(text: unknown): string {
  const minutes = parseClockMinutes(text);
  if (minutes === null) return "";
  const hour = Math.floor(minutes / 60);
  const minute = minutes % 60;
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}${minute ? `:${String(minute).padStart(2, "0")}` : ""} ${hour < 12 ? "AM" : "PM"}`;
}

const normalized = (value: unknown) => (typeof value === "string" ? value.trim().toLowerCase() : "");

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A rule limited to some names applies only to one of them, compared trimmed and lower-cased. */
function namesAllow(names: unknown, given: unknown): boolean {
  const list = listOf<unknown>(names);
  if (list.length === 0) return true;
  const wanted = normalized(given);
  return list.some((name) => normalized(name) === wanted);
}

function momentOf(at: PriceRuleContext["at"]): number {
  if (at === undefined || at === null) return Date.now();
  return at instanceof Date ? at.getTime() : typeof at === "number" ? at : Date.parse(at);
}

function timeWindowHolds(rule: PriceRule, at: number): boolean {
  const start = parseClockMinutes(rule.start);
  const end = parseClockMinutes(rule.end);
  if (start === null || end === null || start === end || !Number.isFinite(at)) return false;
  const indian = new Date(at + IST_OFFSET_MS);
  const weekday = indian.getUTCDay();
  const minute = indian.getUTCHours() * 60 + indian.getUTCMinutes();
  let day = weekday;
  if (start < end) {
    if (minute < start || minute >= end) return false;
  } else {
    const beforeMidnight = minute >= start && minute < MINUTES_PER_DAY;
    const afterMidnight = minute < end;
    if (!beforeMidnight && !afterMidnight) return false;
    // The small hours of a window that began the evening before belong to that evening's day.
    if (afterMidnight) day = (weekday + 6) % 7;
  }
  const days = listOf<unknown>(rule.days);
  return days.length === 0 || days.some((d) => Number(d) === day);
}

export function priceRuleApplies(
  rule: PriceRule | null | undefined,
  context: PriceRuleContext = {},
): boolean {
  if (!rule || typeof rule !== "object" || rule.active === false) return false;
  if (!namesAllow(rule.categories, context.category ?? "")) return false;
  if (!namesAllow(rule.areas, context.area ?? "")) return false;
  if (rule.kind === "time") return timeWindowHolds(rule, momentOf(context.at));
  return true;
}

/** Every matching rule changes the same base price; the sum is never below 0. */
export function applyPriceRules(
  price: unknown,
  rules: readonly PriceRule[] | null | undefined,
  context: PriceRuleContext = {},
): AppliedPrice {
  const number = typeof price === "number" ? price : Number(price);
  const base = Number.isFinite(number) ? number : 0;
  const matching = listOf<PriceRule>(rules).filter((rule) => priceRuleApplies(rule, context));
  let change = 0;
  for (const rule of matching) {
    const value = Number(rule.adjustValue);
    if (!Number.isFinite(value)) continue;
    change += rule.adjustType === "percent" ? (base * value) / 100 : value;
  }
  return {
    price: Math.max(0, roundMoney(base + change)),
    basePrice: base,
    rules: matching.map((rule) => String(rule.name ?? "")),
  };
}

/** "−20% on the whole menu · 5 PM–7 PM", "+10% on the whole menu · AC Hall". */
export function describePriceRule(rule: PriceRule): string {
  const value = Number(rule.adjustValue);
  const amount = Number.isFinite(value) ? Math.abs(value) : 0;
  const sign = value > 0 ? "+" : MINUS_SIGN;
  let text = rule.adjustType === "percent" ? `${sign}${amount}%` : `${sign}₹${amount}`;
  const categories = listOf<string>(rule.categories);
  text += categories.length ? ` on ${categories.join(", ")}` : " on the whole menu";
  if (rule.kind === "time") text += ` · ${formatClockTime(rule.start)}–${formatClockTime(rule.end)}`;
  const days = listOf<number>(rule.days);
  if (days.length >= 1 && days.length <= 6)
    text += ` · ${days.map((day) => WEEKDAY_NAMES[Number(day)] ?? String(day)).join(", ")}`;
  const areas = listOf<string>(rule.areas);
  if (areas.length) text += ` · ${areas.join(", ")}`;
  return text;
}

/** The restaurant's stored rules: a list, or its JSON text; anything else gives none. */
export function parseDiningPriceRules(
  restaurant: { diningPriceRules?: unknown } | null | undefined,
): PriceRule[] {
  let stored = restaurant?.diningPriceRules;
  if (typeof stored === "string") {
    try {
      stored = JSON.parse(stored);
    } catch {
      return [];
    }
  }
  return Array.isArray(stored) ? (stored as PriceRule[]) : [];
}
