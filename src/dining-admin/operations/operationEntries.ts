import type { DiningSession } from "../../api/dine-in/diningTypes";
import type { Kot } from "../../api/order/orderTypes";

/** "cancelled", "fulfilled", "held", or the kitchen's own state ("new", "preparing", "ready", …). */
export type KotOperationStatus = string;
export type BillOperationStatus = "cancelled" | "fulfilled" | "open";
export type OperationsView = "kots" | "bills";
export type StatusFilter = "all" | "fulfilled" | "cancelled" | "active";

interface Derived {
  /** The list's key, built once: the virtual table asks for every row's key on each render. */
  key: string;
  /** The table codes of the session, or "—". */
  table: string;
  eventTime: string | undefined;
  /** `eventTime` as milliseconds; 0 without one, so it sorts last. */
  eventAt: number;
  /**
   * The lower-cased searchable fields, kept apart so a match never spans two of them. Written on the
   * first search rather than with the entries, so a month's list shows without waiting for it.
   */
  searchText?: string;
}

export interface KotOperationEntry extends Kot, Derived {
  session: DiningSession;
  status: KotOperationStatus;
}

export interface BillOperationEntry extends DiningSession, Derived {
  status: BillOperationStatus;
}

export const NO_REASON = "No reason recorded";
const ACTIVE_KOT_STATUSES = new Set(["new", "held", "preparing", "ready"]);
const FIELD_GAP = "\u0001";

const isSet = (value: unknown) => value !== null && value !== undefined && value !== "";
const textOf = (value: unknown) => (isSet(value) ? String(value) : "");

export function deriveKotStatus(kot: Kot): KotOperationStatus {
  if (kot.orderStatus === "cancelled" || kot.kitchenState === "cancelled") return "cancelled";
  if (kot.kitchenState === "served") return "fulfilled";
  if (isSet(kot.heldAt) && !isSet(kot.firedAt)) return "held";
  return isSet(kot.kitchenState) ? String(kot.kitchenState) : "new";
}

export function deriveBillStatus(session: Pick<DiningSession, "status">): BillOperationStatus {
  if (session.status === "cancelled") return "cancelled";
  if (session.status === "settled" || session.status === "closed") return "fulfilled";
  return "open";
}

function lastVoid(kot: Kot) {
  const log = kot.voidLog;
  return Array.isArray(log) && log.length > 0 ? log[log.length - 1] : undefined;
}

function sentTime(kot: Kot): string | undefined {
  for (const value of [kot.firedAt, kot.orderedDate, kot.syncDate]) if (isSet(value)) return String(value);
  return undefined;
}

/** When the KOT's status came about: its void, its last station serving it, else when it was sent. */
export function operationEventTime(kot: Kot, status: KotOperationStatus): string | undefined {
  if (status === "cancelled") {
    const at = lastVoid(kot)?.at;
    if (isSet(at)) return String(at);
  }
  if (status === "fulfilled" && kot.kitchenStatus && typeof kot.kitchenStatus === "object") {
    let latest: string | undefined;
    let latestAt = Number.NEGATIVE_INFINITY;
    for (const station of Object.values(kot.kitchenStatus)) {
      const served = station?.servedAt;
      const at = isSet(served) ? Date.parse(String(served)) : Number.NaN;
      if (!Number.isNaN(at) && at > latestAt) {
        latestAt = at;
        latest = String(served);
      }
    }
    if (latest) return latest;
  }
  return sentTime(kot);
}

/** The reason of a cancelled KOT's last void, else "No reason recorded". */
export function cancellationReason(kot: Kot): string {
  return textOf(lastVoid(kot)?.reason).trim() || NO_REASON;
}

export function sessionTableText(session: DiningSession): string {
  const tables = Array.isArray(session.tables) ? session.tables : [];
  const codes = tables.map((entry) => textOf(entry?.table?.tableCode)).filter(Boolean);
  return codes.length > 0 ? codes.join(", ") : "—";
}

function addDerived(entry: Derived, key: string, table: string, eventTime: string | undefined): void {
  const at = eventTime ? Date.parse(eventTime) : Number.NaN;
  entry.key = key;
  entry.table = table;
  entry.eventTime = eventTime;
  entry.eventAt = Number.isNaN(at) ? 0 : at;
}

function searchTextOf(entry: KotOperationEntry | BillOperationEntry, view: OperationsView): string {
  if (entry.searchText === undefined) {
    // A KOT is searched by its own fields, its own guest name included; a bill has no KOT number.
    const fields =
      view === "kots"
        ? [
            entry.id,
            (entry as KotOperationEntry).kotNumber,
            entry.billNumber,
            entry.table,
            entry.customerName,
            entry.restaurantName,
          ]
        : [entry.id, undefined, entry.billNumber, entry.table, entry.customerName, entry.restaurantName];
    entry.searchText = fields.map((f) => textOf(f).toLowerCase()).join(FIELD_GAP);
  }
  return entry.searchText;
}

/** One entry per KOT, sessions in reply order and each session's KOTs in order. */
export function buildKotEntries(sessions: readonly DiningSession[]): KotOperationEntry[] {
  const entries: KotOperationEntry[] = [];
  for (const session of sessions) {
    const table = sessionTableText(session);
    for (const kot of Array.isArray(session.orders) ? session.orders : []) {
      if (!kot || typeof kot !== "object") continue;
      const status = deriveKotStatus(kot);
      const key = `${String(session.id)}:${String(kot.id)}`;
      const entry = { ...kot, session, status } as KotOperationEntry;
      addDerived(entry, key, table, operationEventTime(kot, status));
      entries.push(entry);
    }
  }
  return entries;
}

export function buildBillEntries(sessions: readonly DiningSession[]): BillOperationEntry[] {
  return sessions.map((session) => {
    const table = sessionTableText(session);
    const eventTime = [session.closedAt, session.updatedAt, session.openedAt].find(isSet) ?? undefined;
    const entry = { ...session, status: deriveBillStatus(session) } as BillOperationEntry;
    addDerived(entry, String(session.id), table, eventTime === undefined ? undefined : String(eventTime));
    return entry;
  });
}

function keepsStatus(status: string, filter: StatusFilter, view: OperationsView): boolean {
  if (filter === "all") return true;
  if (filter === "active") return view === "kots" ? ACTIVE_KOT_STATUSES.has(status) : status === "open";
  return status === filter;
}

/** The entries the list shows: filtered by status and search, newest first, those without a time last. */
export function shownEntries<E extends KotOperationEntry | BillOperationEntry>(
  entries: readonly E[],
  view: OperationsView,
  filter: StatusFilter,
  search: string,
): E[] {
  const needle = search.trim().toLowerCase();
  return entries
    .filter((e) => keepsStatus(e.status, filter, view) && (!needle || searchTextOf(e, view).includes(needle)))
    .sort((a, b) => b.eventAt - a.eventAt);
}

export interface OperationCounts {
  fulfilledKots: number;
  cancelledKots: number;
  fulfilledBills: number;
  cancelledBills: number;
}

/** Counted over every loaded KOT and session, whatever the filter and search. */
export function operationCounts(
  kots: readonly KotOperationEntry[],
  sessions: readonly Pick<DiningSession, "status">[],
): OperationCounts {
  const counts = { fulfilledKots: 0, cancelledKots: 0, fulfilledBills: 0, cancelledBills: 0 };
  for (const { status } of kots) {
    if (status === "fulfilled") counts.fulfilledKots++;
    else if (status === "cancelled") counts.cancelledKots++;
  }
  for (const session of sessions) {
    const status = deriveBillStatus(session);
    if (status === "fulfilled") counts.fulfilledBills++;
    else if (status === "cancelled") counts.cancelledBills++;
  }
  return counts;
}
