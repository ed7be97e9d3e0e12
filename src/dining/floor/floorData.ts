// The floor's data rules, apart from the hook that loads it: summary, QR orders per table, a session put
// into the floor, the two notices and keeping unchanged records so unchanged cards are not drawn again.
import type { DiningSession, DiningTable, GuestOrder } from "../../api/dine-in/diningTypes";
import { safeSessionList } from "../../api/recordSafety";
import { LIVE_SESSION_STATUSES } from "../../common/bill/billMath";
import { sessionLabel } from "../../common/bill/sessionBill";

const ENDED_STATUSES = ["closed", "cancelled"];

export const isLiveSession = (session: Pick<DiningSession, "status"> | null | undefined) =>
  (LIVE_SESSION_STATUSES as readonly string[]).includes(String(session?.status));

export interface FloorSummary {
  running: number;
  available: number;
  openRevenue: number;
}

export function floorSummary(
  tables: readonly DiningTable[],
  activeSessions: readonly DiningSession[],
): FloorSummary {
  let openRevenue = 0;
  for (const session of activeSessions) {
    const total = Number(session.totalAmount);
    if (Number.isFinite(total)) openRevenue += total;
  }
  return {
    running: tables.filter((table) => table.activeSession).length,
    available: tables.filter((table) => !table.activeSession && (table.status ?? "available") === "available")
      .length,
    openRevenue,
  };
}

/** Every table's waiting QR orders, in table order. */
export function guestOrdersOfTables(tables: readonly DiningTable[]): GuestOrder[] {
  return tables.flatMap((table) =>
    Array.isArray(table?.pendingGuestOrders) ? table.pendingGuestOrders : [],
  );
}

export function groupGuestOrdersByTable(orders: readonly GuestOrder[]): Map<string, GuestOrder[]> {
  const byTable = new Map<string, GuestOrder[]>();
  for (const order of orders) {
    const key = String(order.diningTableId ?? "");
    byTable.set(key, [...(byTable.get(key) ?? []), order]);
  }
  return byTable;
}

/** The floor after a session from the backend (or built offline) replaces its old copy, or ends. */
export function upsertFloorSession(
  sessions: readonly DiningSession[],
  tables: readonly DiningTable[],
  session: DiningSession,
): { sessions: DiningSession[]; tables: DiningTable[] } {
  const id = String(session.id);
  const ended = ENDED_STATUSES.includes(String(session.status));
  const others = sessions.filter((s) => String(s.id) !== id);
  const at = sessions.findIndex((s) => String(s.id) === id);
  let nextSessions: DiningSession[];
  if (ended) nextSessions = others;
  else if (at >= 0) nextSessions = sessions.map((s, i) => (i === at ? session : s));
  else nextSessions = [...sessions, session];
  const assignments = new Map(
    (Array.isArray(session.tables) ? session.tables : []).map((a) => [String(a.diningTableId), a]),
  );
  const nextTables = tables.map((table) => {
    const assignment = assignments.get(String(table.id));
    if (!assignment) return table;
    return ended
      ? { ...table, status: "available", activeAssignment: null, activeSession: null }
      : { ...table, status: "occupied", activeAssignment: assignment, activeSession: session };
  });
  return { sessions: nextSessions, tables: nextTables };
}

/** The ready KOTs of the floor: "<session id>:<KOT id>" to "<tables> · KOT #<n>". */
export function readyKots(sessions: readonly DiningSession[]): Map<string, string> {
  const ready = new Map<string, string>();
  for (const session of sessions)
    for (const kot of Array.isArray(session.orders) ? session.orders : [])
      if (kot?.kitchenState === "ready")
        ready.set(`${session.id}:${kot.id}`, `${sessionLabel(session)} · KOT #${kot.kotNumber ?? kot.id}`);
  return ready;
}

export function readyNoticeText(labels: readonly string[]): string {
  return `Food ready: ${labels.join(", ")}`;
}

export function guestOrderNoticeText(orders: readonly GuestOrder[]): string {
  const names = orders.map((order) => `${order.tableCode || "a table"} (${order.guestName ?? ""})`);
  return `New QR order: ${names.join(", ")}`;
}

/** What is new since the last look: the keys not seen before (insertion order kept). */
export function unseenKeys(current: Iterable<string>, known: ReadonlySet<string>): string[] {
  return [...current].filter((key) => !known.has(key));
}

/** Structural equality of two JSON records. */
function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((value, i) => sameRecord(value, other[i]));
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.hasOwn(b, key) &&
      sameRecord((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * The new list with each record that did not change replaced by its old copy, and the old list itself when
 * nothing changed, so a poll that brings the same floor draws nothing again.
 */
export function keepUnchanged<T extends { id?: unknown }>(previous: readonly T[], next: readonly T[]): T[] {
  const old = new Map(previous.map((record) => [String(record?.id), record]));
  let changed = previous.length !== next.length;
  const kept = next.map((record, index) => {
    const before = old.get(String(record?.id));
    if (before !== undefined && sameRecord(before, record)) {
      if (previous[index] !== before) changed = true;
      return before;
    }
    changed = true;
    return record;
  });
  return changed ? kept : (previous as T[]);
}

export function scopeQueryFor(isSuperAdmin: boolean, restaurantId: string): string {
  return isSuperAdmin && restaurantId ? `?restaurantId=${encodeURIComponent(restaurantId)}` : "";
}

/** The sessions of a reply's text (from `listSessionsText`), made safe; none when the text does not read. */
export function readSessionsText(text: string): DiningSession[] | null {
  try {
    const sessions = safeSessionList(JSON.parse(text)?.data ?? {}).sessions;
    return Array.isArray(sessions) ? sessions : null;
  } catch {
    return null;
  }
}
