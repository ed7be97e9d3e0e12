import type { DiningSession } from "../../api/dine-in/diningTypes";
import type { Kot } from "../../api/order/orderTypes";
import { sliceClock } from "../../common/replyText";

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

/** A KOT of the list: the record itself and its session, by reference, and what the list derives. */
export interface KotOperationEntry extends Derived {
  kot: Kot;
  session: DiningSession;
  status: KotOperationStatus;
}

/** A table bill of the list: its session, by reference, and what the list derives. */
export interface BillOperationEntry extends Derived {
  session: DiningSession;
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

function eventAtOf(eventTime: string | undefined): number {
  const at = eventTime ? Date.parse(eventTime) : Number.NaN;
  return Number.isNaN(at) ? 0 : at;
}

function searchTextOf(entry: KotOperationEntry | BillOperationEntry): string {
  if (entry.searchText === undefined) {
    // A KOT is searched by its own fields, its own guest name included; a bill has no KOT number.
    const fields =
      "kot" in entry
        ? [
            entry.kot.id,
            entry.kot.kotNumber,
            entry.kot.billNumber,
            entry.table,
            entry.kot.customerName,
            entry.kot.restaurantName,
          ]
        : [
            entry.session.id,
            undefined,
            entry.session.billNumber,
            entry.table,
            entry.session.customerName,
            entry.session.restaurantName,
          ];
    entry.searchText = fields.map((f) => textOf(f).toLowerCase()).join(FIELD_GAP);
  }
  return entry.searchText;
}

/** Appends the entries of one session's KOTs. */
function addKotEntries(entries: KotOperationEntry[], session: DiningSession): void {
  const orders = Array.isArray(session.orders) ? session.orders : [];
  if (orders.length === 0) return;
  const table = sessionTableText(session);
  for (const kot of orders) {
    if (!kot || typeof kot !== "object") continue;
    const status = deriveKotStatus(kot);
    const eventTime = operationEventTime(kot, status);
    entries.push({
      kot,
      session,
      status,
      key: `${String(session.id)}:${String(kot.id)}`,
      table,
      eventTime,
      eventAt: eventAtOf(eventTime),
    });
  }
}

/** One entry per KOT, sessions in reply order and each session's KOTs in order. */
export function buildKotEntries(sessions: readonly DiningSession[]): KotOperationEntry[] {
  const entries: KotOperationEntry[] = [];
  for (const session of sessions) addKotEntries(entries, session);
  return entries;
}

/**
 * `buildKotEntries` in slices that give the browser its turn between them, so a month's reply never
 * holds the page in one long task; appended to `entries` when given. Stops with the signal's reason once
 * it is aborted.
 */
export async function buildKotEntriesInSlices(
  sessions: readonly DiningSession[],
  signal?: AbortSignal,
  entries: KotOperationEntry[] = [],
): Promise<KotOperationEntry[]> {
  const turn = sliceClock(signal);
  for (let i = 0; i < sessions.length; i++) {
    addKotEntries(entries, sessions[i]);
    if (i % 50 === 49) await turn();
  }
  return entries;
}

export function buildBillEntries(sessions: readonly DiningSession[]): BillOperationEntry[] {
  return sessions.map((session) => {
    const eventTime = [session.closedAt, session.updatedAt, session.openedAt].find(isSet) ?? undefined;
    const time = eventTime === undefined ? undefined : String(eventTime);
    return {
      session,
      status: deriveBillStatus(session),
      key: String(session.id),
      table: sessionTableText(session),
      eventTime: time,
      eventAt: eventAtOf(time),
    };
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
  const kept = entries.filter(
    (e) => keepsStatus(e.status, filter, view) && (!needle || searchTextOf(e).includes(needle)),
  );
  return newestFirst(kept) ? kept : kept.sort((a, b) => b.eventAt - a.eventAt);
}

/** True when already in the list's order: entries sorted once stay so under any filter. */
function newestFirst(entries: readonly Derived[]): boolean {
  for (let i = 1; i < entries.length; i++) if (entries[i].eventAt > entries[i - 1].eventAt) return false;
  return true;
}

/** The entries in the list's order, newest first and those without a time last, reply order among equals. */
export function sortedNewestFirst<E extends Derived>(entries: readonly E[]): E[] {
  return [...entries].sort((a, b) => b.eventAt - a.eventAt);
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
