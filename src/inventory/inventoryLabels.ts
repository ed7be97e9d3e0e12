/** Colour families of the inventory badges and alert cards. */
export type InventoryTone = "green" | "amber" | "red" | "grey" | "indigo";

export const STOCK_STATUS_LABELS: Record<string, string> = {
  in_stock: "In Stock",
  low_stock: "Low",
  out_of_stock: "Out",
};

export const STOCK_STATUS_TONES: Record<string, InventoryTone> = {
  in_stock: "green",
  low_stock: "amber",
  out_of_stock: "red",
};

export const STOCK_LEVEL_OPTIONS = [
  { value: "", label: "All stock levels" },
  { value: "in_stock", label: "In stock" },
  { value: "low_stock", label: "Low stock" },
  { value: "out_of_stock", label: "Out of stock" },
] as const;

export const ALERT_TYPE_LABELS: Record<string, string> = {
  low_stock: "Low Stock",
  out_of_stock: "Out of Stock",
  expiring_soon: "Expiring Soon",
  expired: "Expired",
};

export const ALERT_SEVERITY_TONES: Record<string, InventoryTone> = {
  critical: "red",
  warning: "amber",
  info: "grey",
};

/** Badge colours; each pair passes AA contrast. */
export const BADGE_TONE_CLASSES: Record<InventoryTone, string> = {
  green: "bg-emerald-100 text-emerald-800",
  amber: "bg-amber-100 text-amber-900",
  red: "bg-red-100 text-red-800",
  grey: "bg-slate-100 text-slate-700",
  indigo: "bg-indigo-100 text-indigo-800",
};

/** An own-property lookup, so a status such as "constructor" finds nothing. */
function entryOf<T>(table: Record<string, T>, key: unknown): T | undefined {
  return typeof key === "string" && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The badge of a stock level: known levels only; anything else an empty badge without a tone. */
export function stockStatusBadge(status: unknown): { label: string; tone: InventoryTone | null } {
  return {
    label: entryOf(STOCK_STATUS_LABELS, status) ?? "",
    tone: entryOf(STOCK_STATUS_TONES, status) ?? null,
  };
}

/** The alert's type label, else its raw type. */
export function alertTypeLabel(type: unknown): string {
  return entryOf(ALERT_TYPE_LABELS, type) ?? (typeof type === "string" ? type : String(type ?? ""));
}

/** The tone of a severity; unknown ones look like `info`. */
export function alertSeverityTone(severity: unknown): InventoryTone {
  return entryOf(ALERT_SEVERITY_TONES, severity) ?? ALERT_SEVERITY_TONES.info;
}

/** "spoiled_stock" → "Spoiled Stock"; empty gives "—". */
export function formatReasonLabel(reason: unknown): string {
  const text = String(reason ?? "")
    .replace(/_/g, " ")
    .trim();
  if (!text) return "—";
  return text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}
