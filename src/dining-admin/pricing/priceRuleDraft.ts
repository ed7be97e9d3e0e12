import type { PriceRule } from "../../api/dine-in/diningTypes";

export const MAX_PRICE_RULES = 20;
export const PRICE_RULE_NAME_MAX = 40;
/** The price the dialog shows a rule's effect on. */
export const PREVIEW_PRICE = 200;
const DEFAULT_WINDOW = { start: "17:00", end: "19:00" } as const;

export const PRICE_RULE_CHECKS = {
  name: "Give the rule a name",
  times: "Set the start and end time",
  sameTimes: "The start and end time are the same",
  area: "Pick at least one dining area",
  value: "Enter the price change (minus for cheaper)",
  percent: "A percent change must be between -90 and +100",
} as const;

export const PRICING_TEXTS = {
  loadFailed: "Could not load the pricing rules",
  saved: "Pricing rules saved",
  saveFailed: "Failed to save the pricing rules",
} as const;

/** Where new rules start. */
export const PRICE_RULE_PRESETS: readonly PriceRule[] = [
  {
    name: "Happy hour",
    kind: "time",
    start: "17:00",
    end: "19:00",
    days: [],
    areas: [],
    categories: [],
    adjustType: "percent",
    adjustValue: -20,
  },
  {
    name: "Weekday lunch",
    kind: "time",
    start: "12:00",
    end: "15:00",
    days: [1, 2, 3, 4, 5],
    areas: [],
    categories: [],
    adjustType: "percent",
    adjustValue: -10,
  },
  {
    name: "AC section",
    kind: "area",
    start: null,
    end: null,
    days: [],
    areas: [],
    categories: [],
    adjustType: "percent",
    adjustValue: 10,
  },
];

/** A rule being edited, its change held as typed. */
export interface PriceRuleDraft extends Omit<PriceRule, "adjustValue"> {
  adjustValue: string;
}

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? [...value] : []);

export function draftOf(rule: PriceRule): PriceRuleDraft {
  const value = rule.adjustValue as unknown;
  return {
    ...rule,
    name: String(rule.name ?? ""),
    days: list<number>(rule.days),
    areas: list<string>(rule.areas),
    categories: list<string>(rule.categories),
    adjustValue: value === null || value === undefined ? "" : String(value),
  };
}

/** The typed change as a number; an empty box counts as 0. */
export function draftValue(draft: PriceRuleDraft): number {
  const text = draft.adjustValue.trim();
  return text === "" ? 0 : Number(text);
}

/** The first check a rule fails, or null. */
export function priceRuleProblem(draft: PriceRuleDraft): string | null {
  if (!draft.name.trim()) return PRICE_RULE_CHECKS.name;
  if (draft.kind === "time") {
    if (!draft.start || !draft.end) return PRICE_RULE_CHECKS.times;
    if (draft.start === draft.end) return PRICE_RULE_CHECKS.sameTimes;
  }
  if (draft.kind === "area" && (draft.areas ?? []).length === 0) return PRICE_RULE_CHECKS.area;
  const value = draftValue(draft);
  if (!Number.isFinite(value) || value === 0) return PRICE_RULE_CHECKS.value;
  if (draft.adjustType === "percent" && (value < -90 || value > 100)) return PRICE_RULE_CHECKS.percent;
  return null;
}

export function ruleFromDraft(draft: PriceRuleDraft): PriceRule {
  return { ...draft, adjustValue: draftValue(draft) };
}

/** The rule as the preview applies it: on, everywhere and at any time. */
export function previewRule(draft: PriceRuleDraft): PriceRule {
  const value = Number(draft.adjustValue.trim() || 0);
  return {
    ...draft,
    kind: "area",
    active: true,
    days: [],
    areas: [],
    categories: [],
    adjustValue: Number.isNaN(value) ? 0 : value,
  };
}

/** Changing the kind keeps every other field; a time rule gets a default window when it has none. */
export function withKind(draft: PriceRuleDraft, kind: "time" | "area"): PriceRuleDraft {
  if (kind === "time" && !draft.start) return { ...draft, kind, ...DEFAULT_WINDOW };
  return { ...draft, kind };
}

export function toggleDay(days: readonly number[], day: number): number[] {
  return days.includes(day) ? days.filter((d) => d !== day) : [...days, day].sort((a, b) => a - b);
}

/** A tap on a chosen name (in any letter case) takes every entry equal to it off; else adds it. */
export function toggleName(names: readonly string[], name: string): string[] {
  const lower = name.toLowerCase();
  return names.some((n) => n.toLowerCase() === lower)
    ? names.filter((n) => n.toLowerCase() !== lower)
    : [...names, name];
}

/** The table areas the dialog offers: no empty ones, no repeats, in plain text order. */
export function offeredAreas(areas: readonly string[]): string[] {
  return [...new Set(areas.filter((area) => area !== ""))].sort();
}

/** A new rule goes at the end switched on; an edited one keeps its place and its switch. */
export function keepRule(rules: readonly PriceRule[], rule: PriceRule, position: number | null): PriceRule[] {
  if (position === null) return [...rules, { ...rule, active: true }];
  return rules.map((r, i) => (i === position ? { ...rule, active: r.active } : r));
}
