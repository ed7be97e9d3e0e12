import type { StockMovement } from "../../api/stock/inventoryReportApi";
import type { WastageEntry } from "../../api/stock/wastageApi";
import { csvText } from "../../common/csv";
import { formatReasonLabel } from "../inventoryLabels";

export const INVENTORY_REPORT_TABS = [
  { key: "history", label: "Activity" },
  { key: "consumption", label: "Consumption Summary" },
  { key: "wastage", label: "Wastage" },
  { key: "profitability", label: "Profitability" },
] as const;

export type InventoryReportTab = (typeof INVENTORY_REPORT_TABS)[number]["key"];

export function isReportTab(value: unknown): value is InventoryReportTab {
  return INVENTORY_REPORT_TABS.some((tab) => tab.key === value);
}

export interface ReportColumn {
  label: string;
  key: string;
}

/** The columns of each tab, for the table and the export alike. */
export const INVENTORY_REPORT_COLUMNS: Readonly<Record<InventoryReportTab, readonly ReportColumn[]>> = {
  history: [
    { label: "Order ID / Ref", key: "orderDisplay" },
    { label: "Date & Time ↓", key: "dateTime" },
    { label: "Item Name", key: "itemName" },
    { label: "Event Type", key: "eventType" },
    { label: "Previous Qty", key: "previousQty" },
    { label: "Change", key: "change" },
    { label: "New Qty", key: "newQty" },
    { label: "Notes", key: "notes" },
  ],
  consumption: [
    { label: "Item", key: "itemName" },
    { label: "Qty consumed", key: "quantity" },
    { label: "Value ₹", key: "value" },
  ],
  wastage: [
    { label: "Date & Time ↓", key: "dateTime" },
    { label: "Item Name", key: "itemName" },
    { label: "Qty", key: "quantityDisplay" },
    { label: "Reason", key: "reasonLabel" },
    { label: "Cost ₹", key: "costImpact" },
    { label: "Notes", key: "noteDisplay" },
  ],
  profitability: [
    { label: "Recipe", key: "name" },
    { label: "Cost/serving ₹", key: "costPerServing" },
    { label: "Base Price ₹", key: "basePrice" },
    { label: "Food cost %", key: "foodCostPct" },
    { label: "Margin ₹", key: "margin" },
  ],
};

export const STOCK_EVENT_TYPES = [
  "Item Updated",
  "Item Created",
  "Purchase Order",
  "Stock Reduced",
  "Stock Added",
  "Order Consumption",
] as const;

/** Wastage has a tab of its own, so its movements stay out of Activity. */
export const ACTIVITY_HIDDEN_REFERENCE_TYPES: readonly string[] = ["wastage"];

// ─── Formatters ─────────────────────────────────────────────────────────────────────────────────

// "negative" keeps a rounded-away minus off zero.
const quantityFormat = new Intl.NumberFormat("en-IN", { maximumFractionDigits: 3, signDisplay: "negative" });

function quantityNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === "") return null;
  const number = typeof value === "number" ? value : Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * A quantity below 1,000 needs no grouping, so it is rounded here without a formatter call per cell: its
 * shortest decimal text to three places, halves away from zero, as the locale's form rounds it.
 */
function quantityText(number: number): string {
  const magnitude = Math.abs(number);
  if (magnitude >= 1000) return quantityFormat.format(number);
  if (magnitude < 0.0005) return "0";
  const [whole, fraction = ""] = String(magnitude).split(".");
  let thousandths = Number(whole) * 1000 + Number(fraction.slice(0, 3).padEnd(3, "0"));
  if (fraction.charCodeAt(3) >= 53) thousandths += 1;
  // 999.9995 rounds up to a thousand, which is grouped again.
  if (thousandths >= 1_000_000) return quantityFormat.format(number);
  return `${number < 0 ? "-" : ""}${thousandths / 1000}`;
}

/** 1234567.891 → "12,34,567.891"; missing or not a number → "—". */
export function formatQuantity(value: unknown): string {
  const number = quantityNumber(value);
  return number === null ? "—" : quantityText(number);
}

/** A stock change with its sign: "+2", "-0.5", "0"; missing or not a number → "—". */
export function formatSignedQuantity(value: unknown): string {
  const number = quantityNumber(value);
  if (number === null) return "—";
  const magnitude = quantityText(Math.abs(number));
  if (magnitude === "0") return "0";
  return `${number > 0 ? "+" : "-"}${magnitude}`;
}

const SHORT_MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
// India keeps +05:30 all year, so a report of ten thousand rows needs no time-zone lookup per row.
const IST_OFFSET_MS = 330 * 60 * 1000;
const two = (n: number) => String(n).padStart(2, "0");

/** "15 Mar 2026, 02:00 pm" in Indian time; missing or invalid → "—". */
export function formatReportDateTime(value: unknown): string {
  if (typeof value !== "string" && typeof value !== "number" && !(value instanceof Date)) return "—";
  if (value === "") return "—";
  const time = new Date(value).getTime();
  if (Number.isNaN(time)) return "—";
  const at = new Date(time + IST_OFFSET_MS);
  const hour = at.getUTCHours();
  return `${two(at.getUTCDate())} ${SHORT_MONTHS[at.getUTCMonth()]} ${at.getUTCFullYear()}, ${two(
    hour % 12 === 0 ? 12 : hour % 12,
  )}:${two(at.getUTCMinutes())} ${hour < 12 ? "am" : "pm"}`;
}

const orDash = (value: unknown) =>
  value === null || value === undefined || value === "" ? "—" : String(value);
const present = (value: unknown) => value !== null && value !== undefined && value !== "";

// ─── Rows ───────────────────────────────────────────────────────────────────────────────────────

export type ActivityRow = Omit<StockMovement, "previousQty" | "newQty" | "change" | "referenceLabel"> & {
  orderDisplay: string;
  dateTime: string;
  referenceLabel: string;
  /** The change as a number, for a group's total. */
  changeValue: number;
  previousQty: string;
  change: string;
  newQty: string;
  notes: string;
};

export function formatStockMovementRow(movement: StockMovement): ActivityRow {
  const order = present(movement.orderId)
    ? `${String(movement.orderId)}${present(movement.irctcOrderId) ? ` · PLO ${String(movement.irctcOrderId)}` : ""}`
    : orDash(movement.referenceLabel);
  return {
    ...movement,
    orderDisplay: order,
    dateTime: formatReportDateTime(movement.createdAt),
    referenceLabel: orDash(movement.referenceLabel),
    changeValue: quantityNumber(movement.change) ?? 0,
    previousQty: formatQuantity(movement.previousQty),
    newQty: formatQuantity(movement.newQty),
    change: formatSignedQuantity(movement.change),
    notes: orDash(movement.notes),
  };
}

export type WastageRow = WastageEntry & {
  dateTime: string;
  quantityDisplay: string;
  reasonLabel: string;
  noteDisplay: string;
};

export function formatWastageRow(entry: WastageEntry): WastageRow {
  return {
    ...entry,
    dateTime: formatReportDateTime(entry.createdAt),
    quantityDisplay: `${formatQuantity(entry.quantity)} ${String(entry.unit ?? "")}`.trim(),
    reasonLabel: formatReasonLabel(entry.reason),
    noteDisplay: orDash(entry.note),
  };
}

export type ReportRow = Record<string, unknown>;

const records = (list: unknown): Record<string, unknown>[] =>
  Array.isArray(list)
    ? list.filter((row): row is Record<string, unknown> => typeof row === "object" && row !== null)
    : [];

/** Activity's movements of a reply, in its order, without the hidden ones and stray entries. */
export function activityMovements(reply: unknown): StockMovement[] {
  const body = (reply ?? {}) as Record<string, unknown>;
  return records(body.rows).filter(
    (row) => !ACTIVITY_HIDDEN_REFERENCE_TYPES.includes(String(row.referenceType)),
  ) as unknown as StockMovement[];
}

// A day's timeline runs to thousands of movements; each is formatted once, when it is first shown or
// exported, and the text is kept as long as the reply.
const formattedMovements = new WeakMap<StockMovement, ActivityRow>();

/** `formatStockMovementRow` of a movement, worked out once. */
export function activityRow(movement: StockMovement): ActivityRow {
  let row = formattedMovements.get(movement);
  if (!row) {
    row = formatStockMovementRow(movement);
    formattedMovements.set(movement, row);
  }
  return row;
}

/** The rows a tab shows of its reply, in the reply's order; entries that are not records are left out. */
export function reportRows(tab: InventoryReportTab, reply: unknown): ReportRow[] {
  const body = (reply ?? {}) as Record<string, unknown>;
  switch (tab) {
    case "history":
      return activityMovements(reply).map(activityRow);
    case "wastage":
      return records(body.wastage).map(
        (row): ReportRow => ({
          ...formatWastageRow(row as unknown as WastageEntry),
        }),
      );
    default:
      return records(body.rows);
  }
}

/** The line above the table: what the reply adds up to, as the backend sent it. */
export function reportSummary(tab: InventoryReportTab, reply: unknown, rowCount: number): string | null {
  const body = (reply ?? {}) as Record<string, unknown>;
  const sent = (value: unknown) => String(value ?? 0);
  switch (tab) {
    case "history":
      return `Activity entries: ${rowCount}`;
    case "consumption":
      return `Total consumption value: ₹${sent(body.totalValue)}`;
    case "wastage":
      return `Total wastage cost: ₹${sent(body.totalCost)} across ${sent(body.total)} entries`;
    default:
      return null;
  }
}

export const ACTIVITY_HINTS = {
  grouped:
    "Order deductions are grouped by order in Activity. Use Consumption Summary for rolled-up totals and Wastage for dedicated wastage records.",
  flat: "Activity keeps the full stock timeline, including order-wise deductions. Use Consumption Summary for rolled-up totals and Wastage for dedicated wastage records.",
} as const;

/** A cell's text: the value as text, "—" when missing. */
export function cellText(row: ReportRow, key: string): string {
  return orDash(row[key]);
}

// ─── Grouping ───────────────────────────────────────────────────────────────────────────────────

export interface ActivityGroup {
  kind: "group";
  key: string;
  header: string;
  time: string;
  rows: StockMovement[];
  /** The sum of the rows' changes. */
  total: number;
}

export type ActivityEntry = { kind: "row"; row: StockMovement } | ActivityGroup;

/**
 * The deductions of one order gathered under one header, placed where its first row stood; rows of the
 * same order that are not next to each other still join it. Every other row stands alone. Only a group's
 * first row is formatted here, for its header; the rest wait until they are shown.
 */
export function groupActivityRows(rows: readonly StockMovement[], grouping: boolean): ActivityEntry[] {
  if (!grouping) return rows.map((row) => ({ kind: "row", row }));
  const entries: ActivityEntry[] = [];
  const groups = new Map<string, ActivityGroup>();
  for (const row of rows) {
    if (row.referenceType !== "order" || !present(row.orderId)) {
      entries.push({ kind: "row", row });
      continue;
    }
    const key = `order:${String(row.orderId)}`;
    let group = groups.get(key);
    if (!group) {
      const first = activityRow(row);
      const header =
        [first.orderDisplay, first.referenceLabel].find((text) => text && text !== "—") ??
        `Order ${String(row.orderId)}`;
      group = { kind: "group", key, header, time: first.dateTime, rows: [], total: 0 };
      groups.set(key, group);
      entries.push(group);
    }
    group.rows.push(row);
    group.total += quantityNumber(row.change) ?? 0;
  }
  return entries;
}

/** "3 deduction lines · -1.75" */
export function groupCountLabel(group: Pick<ActivityGroup, "rows" | "total">): string {
  const count = group.rows.length;
  return `${count} ${count === 1 ? "deduction line" : "deduction lines"} · ${formatSignedQuantity(group.total)}`;
}

// ─── Export ─────────────────────────────────────────────────────────────────────────────────────

/** The tab's rows as CSV: the column labels, then one line per row (Activity one per movement). */
export function reportCsvText(tab: InventoryReportTab, rows: readonly ReportRow[]): string {
  const columns = INVENTORY_REPORT_COLUMNS[tab];
  return csvText(
    columns.map((column) => column.label),
    rows.map((row) => columns.map((column) => row[column.key])),
  );
}

export function reportFileName(tab: InventoryReportTab, today: string): string {
  return `report-${tab}-${today}.csv`;
}
