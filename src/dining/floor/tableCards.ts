// What a table card shows: its state, the waits of its food and bill, and where it sits on the floor.
import type { DiningSession, DiningTable, Reservation } from "../../api/dine-in/diningTypes";
import type { Kot } from "../../api/order/orderTypes";
import { isCancelledOrder } from "../../common/bill/billMath";
import { minutesSince } from "../../common/money-and-time/format";

export const TABLE_FILTER_TABS = [
  { key: "all", label: "All" },
  { key: "running", label: "Running" },
  { key: "free", label: "Free" },
] as const;
export type TableFilter = (typeof TABLE_FILTER_TABS)[number]["key"];

export type TableCardState = "free" | "running" | "billed" | "paid" | "inactive";

export interface TableCardLook {
  label: string;
  card: string;
  dot: string;
}

export const TABLE_CARD_STATES: Readonly<Record<TableCardState, TableCardLook>> = {
  free: { label: "Free", card: "border-dashed border-slate-300 bg-white", dot: "bg-emerald-500" },
  running: { label: "Running", card: "border-orange-200 bg-orange-50", dot: "bg-orange-500" },
  billed: { label: "Bill printed", card: "border-sky-200 bg-sky-50", dot: "bg-sky-500" },
  paid: { label: "Paid · close table", card: "border-emerald-200 bg-emerald-50", dot: "bg-emerald-600" },
  inactive: { label: "Inactive", card: "border-slate-200 bg-slate-100", dot: "bg-slate-400" },
};

/** The legend shows the running states and free, each label cut at " ·". */
export const LEGEND_STATES: readonly TableCardState[] = ["free", "running", "billed", "paid"];

export const MAIN_FLOOR = "Main floor";
export const FOOD_WAIT_WARN_MIN = 15;
export const FOOD_WAIT_LATE_MIN = 25;
export const BILL_WAIT_WARN_MIN = 10;
export const LONG_TABLE_MIN = 90;
export const BOOKING_SOON_MIN = 30;

const KITCHEN_BUSY_STATES = ["preparing", "ready", "served"];
const FOOD_WAITING_STATES = ["new", "preparing"];

const number = (value: unknown) => {
  const n = typeof value === "number" ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

const kotsOf = (session: DiningSession | null | undefined): Kot[] =>
  Array.isArray(session?.orders) ? session.orders.filter(Boolean) : [];

export const liveKotsOf = (session: DiningSession | null | undefined) =>
  kotsOf(session).filter((kot) => !isCancelledOrder(kot));

export function isTableOutOfService(table: Pick<DiningTable, "status" | "isActive">): boolean {
  return table.status === "inactive" || table.isActive === false;
}

export function tableCardState(
  table: Pick<DiningTable, "status" | "isActive" | "activeSession">,
  session: DiningSession | null | undefined,
): TableCardState {
  if (!table.activeSession) return isTableOutOfService(table) ? "inactive" : "free";
  // A bill of ₹0 with nothing due is not paid: nothing was billed yet.
  if (session && number(session.totalAmount) > 0 && number(session.dueAmount) <= 0) return "paid";
  const kots = kotsOf(session);
  if (kots.length > 0 && kots.every((kot) => kot.billPrinted === true)) return "billed";
  return "running";
}

const startOf = (kot: Kot) => (kot.firedAt || kot.orderedDate || kot.syncDate || null) as string | null;

export interface TableWaitTimes {
  /** Minutes the oldest KOT in the kitchen has waited; none without such a KOT. */
  foodWait: number | null;
  /** Minutes since the latest KOT that is not held. */
  lastKot: number | null;
  /** Minutes since the bill was printed, while money is still due. */
  billWait: number | null;
  held: number;
}

export function tableWaitTimes(session: DiningSession | null | undefined, now: number): TableWaitTimes {
  const kots = liveKotsOf(session);
  const cooking = kots.filter((kot) => FOOD_WAITING_STATES.includes(String(kot.kitchenState)));
  const foodWait = cooking.length
    ? Math.max(...cooking.map((kot) => minutesSince(startOf(kot), now) ?? 0))
    : null;
  const latest = kots
    .filter((kot) => kot.kitchenState !== "held")
    .map(startOf)
    .filter((at): at is string => typeof at === "string" && at !== "")
    .sort()
    .at(-1);
  const printed = kots
    .map((kot) => (typeof kot.billPrintedAt === "string" ? kot.billPrintedAt : ""))
    .filter(Boolean)
    .sort()
    .at(-1);
  return {
    foodWait,
    lastKot: latest ? minutesSince(latest, now) : null,
    billWait: printed && number(session?.dueAmount) > 0 ? minutesSince(printed, now) : null,
    held: kots.filter((kot) => kot.kitchenState === "held").length,
  };
}

/** The kitchen display is in use once any KOT on the floor has moved on in the kitchen. */
export function kitchenInUse(sessions: readonly DiningSession[]): boolean {
  return sessions.some((session) =>
    kotsOf(session).some(
      (kot) =>
        KITCHEN_BUSY_STATES.includes(String(kot.kitchenState)) ||
        (kot.kitchenStatus !== null &&
          typeof kot.kitchenStatus === "object" &&
          Object.keys(kot.kitchenStatus).length > 0),
    ),
  );
}

export type BadgeTone = "calm" | "warn" | "late" | "info";

export function foodWaitTone(minutes: number | null, kitchenBusy: boolean): BadgeTone | null {
  if (!kitchenBusy || minutes === null || minutes < FOOD_WAIT_WARN_MIN) return null;
  return minutes >= FOOD_WAIT_LATE_MIN ? "late" : "warn";
}

/** Minutes until a booking, to the nearest minute (negative once it is past). */
export function minutesUntil(at: string | null | undefined, now: number): number | null {
  const time = typeof at === "string" ? Date.parse(at) : Number.NaN;
  return Number.isNaN(time) ? null : Math.round((time - now) / 60000);
}

/** Amber from 30 minutes before a booking, and for one that is overdue; sky before that. */
export function reservationTone(reservation: Pick<Reservation, "reservedFor">, now: number): "amber" | "sky" {
  const minutes = minutesUntil(reservation.reservedFor, now);
  return minutes !== null && minutes <= BOOKING_SOON_MIN ? "amber" : "sky";
}

const tableOrder = new Intl.Collator(undefined, { numeric: true, sensitivity: "base" });
const areaOrder = new Intl.Collator(undefined, { sensitivity: "base" });

export const areaOf = (table: Pick<DiningTable, "area">) =>
  (typeof table.area === "string" ? table.area.trim() : "") || MAIN_FLOOR;

export interface FloorArea {
  name: string;
  tables: DiningTable[];
  running: number;
}

/** The tables that pass the filter and the search, by area, "Main floor" first, in table-code order. */
export function floorAreas(tables: readonly DiningTable[], filter: TableFilter, search: string): FloorArea[] {
  const needle = search.trim().toLowerCase();
  const byArea = new Map<string, DiningTable[]>();
  for (const table of tables) {
    if (!table || typeof table !== "object") continue;
    if (filter === "running" && !table.activeSession) continue;
    if (filter === "free" && (table.activeSession || table.status === "inactive")) continue;
    if (needle && !`${table.tableCode ?? ""} ${table.area ?? ""}`.toLowerCase().includes(needle)) continue;
    const area = areaOf(table);
    byArea.set(area, [...(byArea.get(area) ?? []), table]);
  }
  return [...byArea.entries()]
    .sort(([a], [b]) => (a === MAIN_FLOOR ? -1 : b === MAIN_FLOOR ? 1 : areaOrder.compare(a, b)))
    .map(([name, list]) => ({
      name,
      tables: list.sort((a, b) => tableOrder.compare(String(a.tableCode ?? ""), String(b.tableCode ?? ""))),
      running: list.filter((table) => table.activeSession).length,
    }));
}
