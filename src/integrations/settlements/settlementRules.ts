import type { Order } from "../../api/order/orderTypes";
import type {
  SettlementDirection,
  SettlementProjection,
  SettlementSummary,
  UndeliveredGroup,
} from "../../api/partners/settlementApi";
import { formatInr, roundMoney } from "../../common/money-and-time/format";
import { SHORT_MONTH_NAMES } from "../../common/table/columnFilterDates";

/** "Jan" … "Dec", indexed by month − 1. */
export const MONTH_SHORT_NAMES = SHORT_MONTH_NAMES;

/** The years the period choice offers; a device year outside them still loads its own. */
export const SETTLEMENT_YEARS = [2025, 2026, 2027] as const;

/** A projected aggregator's card, with its undelivered orders when it has any. */
export type ProjectedRow = SettlementProjection & {
  undelivered: UndeliveredGroup | null;
  projectionUnavailable?: false;
};

/** An aggregator with undelivered orders only: no figures, no balance, no record. */
export interface UndeliveredOnlyRow {
  aggregator: string;
  undelivered: UndeliveredGroup;
  projectionUnavailable: true;
}

export type SettlementRow = ProjectedRow | UndeliveredOnlyRow;

/** The typed "Aggregator Share" and "Vendor Base" texts of one card. */
export interface AmountEdit {
  aggregatorNet?: string;
  vendorNet?: string;
}

/** Typed texts keyed by order id; a key that is present was typed, even when it holds "". */
export type OrderTextEdits = Readonly<Record<string, string>>;

/** One restaurant, period and aggregator: the key of a card's edits and of its running action. */
export function settlementBusyKey(
  restaurantId: string,
  year: number,
  month: number,
  aggregator: string,
): string {
  return [restaurantId, year, month, aggregator].join(":");
}

export function periodLabel(month: number, year: number): string {
  return `${MONTH_SHORT_NAMES[month - 1] ?? ""} ${year}`;
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const nameOf = (value: unknown) => (typeof value === "string" ? value : String(value ?? ""));

/** Projected aggregators first in the summary's order, then those with undelivered orders only. */
export function mergeSettlementRows(summary: SettlementSummary | null | undefined): SettlementRow[] {
  if (!summary || typeof summary !== "object") return [];
  const rows: SettlementRow[] = listOf<SettlementProjection>(summary.breakdown)
    .filter((entry) => entry && typeof entry === "object")
    .map((entry) => ({ ...entry, aggregator: nameOf(entry.aggregator), undelivered: null }));
  for (const group of listOf<UndeliveredGroup>(summary.undeliveredSummary?.byAggregator)) {
    if (!group || typeof group !== "object") continue;
    const aggregator = nameOf(group.aggregator);
    const projected = rows.find((row) => row.aggregator === aggregator);
    if (projected) projected.undelivered = group;
    else rows.push({ aggregator, undelivered: group, projectionUnavailable: true });
  }
  return rows;
}

/** The orders of a row's undelivered group (none when the group or its list is missing). */
export function undeliveredOrdersOf(row: Pick<SettlementRow, "undelivered">): Order[] {
  return listOf<Order>(row.undelivered?.orders);
}

const has = (edits: OrderTextEdits, key: string) => Object.hasOwn(edits, key);

/** A text or value as a number for the running figures; anything that is not a number counts as 0. */
function figureOf(value: unknown): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

/** The fine an order carries on screen: the typed one, else the stored one, else 0. */
export function shownFineOf(order: Order, fineEdits: OrderTextEdits): string {
  const key = String(order.id);
  if (has(fineEdits, key)) return fineEdits[key];
  return String(order.undeliveredFineAmount ?? 0);
}

export function fineTotalOf(row: Pick<SettlementRow, "undelivered">, fineEdits: OrderTextEdits): number {
  return roundMoney(
    undeliveredOrdersOf(row).reduce((sum, order) => {
      const key = String(order.id);
      return sum + figureOf(has(fineEdits, key) ? fineEdits[key] : order.undeliveredFineAmount);
    }, 0),
  );
}

export interface Balance {
  direction: SettlementDirection;
  /** The balance without its sign. */
  amount: number;
}

/** Prepaid money less the aggregator's share (typed, else projected) and the fines. */
export function settlementBalance(
  row: ProjectedRow,
  amountEdit: AmountEdit | undefined,
  fineEdits: OrderTextEdits,
): Balance {
  const share = figureOf(
    amountEdit?.aggregatorNet !== undefined ? amountEdit.aggregatorNet : row.aggregatorNet,
  );
  const balance = roundMoney(figureOf(row.prepaidTotal) - share - fineTotalOf(row, fineEdits));
  return balance >= 0
    ? { direction: "aggregator_pays", amount: balance }
    : { direction: "vendor_pays", amount: roundMoney(-balance) };
}

export function balanceLineText(balance: Balance): { lead: string; amount: string } {
  return {
    lead: balance.direction === "aggregator_pays" ? "Aggregator owes you " : "You owe aggregator ",
    amount: formatInr(balance.amount),
  };
}

/**
 * The share and base a new record is sent with: typed, else projected. An empty input or a null value is 0;
 * a missing value, a text that is not a number and anything below 0 make the pair invalid.
 */
export function settlementAmountsOf(
  row: ProjectedRow,
  amountEdit: AmountEdit | undefined,
): { aggregatorNet: number; vendorNet: number } | null {
  const pick = (key: "aggregatorNet" | "vendorNet") =>
    Number(amountEdit?.[key] !== undefined ? amountEdit[key] : row[key]);
  const aggregatorNet = pick("aggregatorNet");
  const vendorNet = pick("vendorNet");
  const valid = (n: number) => Number.isFinite(n) && n >= 0;
  return valid(aggregatorNet) && valid(vendorNet) ? { aggregatorNet, vendorNet } : null;
}

export interface FineChange {
  undeliveredFineAmount?: number;
  undeliveredFineRemark?: string | null;
}

/**
 * What Create Record sends for one undelivered order: only a typed fine that differs from the stored one
 * (as a number) and a typed remark that differs from the stored one (trimmed; null when nothing is left).
 * `invalid` when the typed fine is not a number of 0 or more.
 */
export function fineChangeOf(
  order: Order,
  fineEdits: OrderTextEdits,
  remarkEdits: OrderTextEdits,
): { change: FineChange } | { invalid: true } {
  const key = String(order.id);
  const change: FineChange = {};
  if (has(fineEdits, key)) {
    const fine = Number(fineEdits[key]);
    if (!Number.isFinite(fine) || fine < 0) return { invalid: true };
    if (fine !== Number(order.undeliveredFineAmount ?? 0)) change.undeliveredFineAmount = fine;
  }
  if (has(remarkEdits, key) && remarkEdits[key] !== (order.undeliveredFineRemark ?? "")) {
    change.undeliveredFineRemark = remarkEdits[key].trim() || null;
  }
  return { change };
}

/** How the screen names an undelivered order: by the e-catering order number, else by its id. */
export function undeliveredOrderLabel(order: Order): string {
  return order.irctcOrderId ? `Order ${order.irctcOrderId}` : `#${order.id}`;
}

/** The order in the invalid-fine notice. */
export function fineOrderReference(order: Order): string {
  return String(order.irctcOrderId || order.id);
}

/** "Train 12841 · Coach S4 / 21 · PREPAID" */
export function undeliveredJourneyLine(order: Order): string {
  let line = order.trainNumber ? `Train ${order.trainNumber}` : "Undelivered";
  if (order.coachNumber) line += ` · Coach ${order.coachNumber}`;
  if (order.seatNumber) line += ` / ${order.seatNumber}`;
  return `${line} · ${String(order.paymentType ?? "").toUpperCase()}`;
}
