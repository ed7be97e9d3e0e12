import type { Order } from "../../src/api/order/orderTypes";
import { ORDER_STATUSES } from "../../src/common/money-and-time/orderValues";
import { canSee, isOperator, listParam, scoped, text } from "../access";
import type { Db, UserRecord } from "../db";
import { groupedDiningRow } from "../dining/dining";
import type { OrderRecord } from "../support/records";
import { istDate, istDayEnd, istDayStart } from "../support/time";
import { summaryOf } from "./daySummary";
import { INDEXED_SORTS, type OrderIndex, orderIndexOf } from "./orderIndex";
import { channelOf, compareSortKeyed, sortValue, stationLabel, syncedTime } from "./orderKeys";

export type Query = Record<string, string | undefined>;

const MAX_LIMIT = 5000;

export { channelOf, duplicateKey, stationLabel } from "./orderKeys";

function lower(value: unknown): string {
  return text(value).trim().toLowerCase();
}

function matchesStation(order: Order, wanted: string[]): boolean {
  if (wanted.length === 0) return true;
  const label = lower(stationLabel(order));
  const station = lower(order.station);
  const code = lower(order.stationCode);
  return wanted.some((value) => {
    const v = value.toLowerCase();
    return label === v || code === v || (v.length > 0 && (station.includes(v) || label.includes(v)));
  });
}

/** A stored list, or none where something else was stored. */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function searchText(order: Order): string {
  const parts: unknown[] = [
    order.id,
    order.irctcOrderId,
    order.customerName,
    order.customerPhone,
    order.altPhone,
    order.trainNumber,
    order.trainName,
    order.pnrNumber,
    order.coachNumber,
    order.seatNumber,
    order.station,
    order.stationCode,
    order.aggregator,
    order.billNumber,
    order.tableCode,
    ...listOf(order.diningTables),
    order.totalAmount,
    ...listOf(order.items).map((item) => (item as { name?: unknown } | null)?.name),
  ];
  return parts.map((p) => text(p).toLowerCase()).join(" | ");
}

function matchesSearch(order: Order, search: string): boolean {
  const needle = search.trim().toLowerCase();
  if (!needle) return true;
  if (searchText(order).includes(needle)) return true;
  const digits = needle.replace(/\D/g, "");
  return digits.length >= 6 && text(order.customerPhone).replace(/\D/g, "").includes(digits);
}

function matchesAssignment(order: Order, assignment: string | undefined, user: UserRecord): boolean {
  if (!assignment || !user.staffId) return true;
  const assigned = text(order.assignedDeliveryBoyId);
  if (assignment === "mine") return assigned === user.staffId;
  if (assignment === "others") return assigned !== "" && assigned !== user.staffId;
  if (assignment === "unassigned") return assigned === "";
  return true;
}

/** A range of Indian days as instants; `valid` is false when a given side is not a day. */
interface DayWindow {
  open: boolean;
  valid: boolean;
  start: number;
  end: number;
}

function dayWindow(from?: string, to?: string): DayWindow {
  const start = from ? istDayStart(from) : null;
  const end = to ? istDayEnd(to) : null;
  return {
    open: !from && !to,
    valid: (!from || start !== null) && (!to || end !== null),
    start: start?.getTime() ?? Number.NEGATIVE_INFINITY,
    end: end?.getTime() ?? Number.POSITIVE_INFINITY,
  };
}

/** As `withinIstDays`, with the range read once for the whole list. */
function inWindow(value: unknown, window: DayWindow): boolean {
  if (window.open) return true;
  if (!window.valid) return false;
  const time =
    typeof value === "string" || typeof value === "number" ? new Date(value).getTime() : Number.NaN;
  return !Number.isNaN(time) && time >= window.start && time < window.end;
}

/** The query's filters other than status and station, read once per list. */
function filtersOf(q: Query) {
  return {
    channels: listParam(q.orderChannel),
    paymentTypes: listParam(q.paymentType),
    aggregators: listParam(q.aggregator).map((a) => a.toLowerCase()),
    acknowledged: q.acknowledged,
    booked: dayWindow(q.bookedFrom, q.bookedTo),
    eta: dayWindow(q.etaFrom, q.etaTo),
    synced: dayWindow(q.syncedFrom, q.syncedTo),
    search: q.search,
    assignment: q.assignment,
  };
}

type Filters = ReturnType<typeof filtersOf>;

/** The filters other than status and station, which the counts and the station list leave out. */
function baseFilter(order: Order, f: Filters, user: UserRecord): boolean {
  if (f.channels.length > 0 && !f.channels.includes(channelOf(order))) return false;
  if (f.paymentTypes.length > 0 && !f.paymentTypes.includes(text(order.paymentType))) return false;
  if (f.aggregators.length > 0 && !f.aggregators.includes(lower(order.aggregator))) return false;
  if (
    f.acknowledged !== undefined &&
    (order.notificationAcknowledged === true) !== (f.acknowledged === "true")
  )
    return false;
  if (!inWindow(order.orderedDate, f.booked)) return false;
  if (!inWindow(order.deliveryDate, f.eta)) return false;
  if (!inWindow(order.syncDate ?? order.createdAt, f.synced)) return false;
  if (f.search && !matchesSearch(order, f.search)) return false;
  return matchesAssignment(order, f.assignment, user);
}

export function sortOrders<T extends Order>(orders: T[], sortBy = "syncDate", direction = "desc"): T[] {
  // Each order's sort values are read once, not once per comparison.
  const keyed = orders.map((order) => ({
    order,
    key: { id: order.id, value: sortValue(order, sortBy), synced: syncedTime(order) },
  }));
  keyed.sort((a, b) => compareSortKeyed(a.key, b.key, direction));
  return keyed.map((entry) => entry.order);
}

type KeyOf = (order: Order) => string | null;

/** Orders of one duplicate key stand together, where the first of them falls in the sort. */
function groupDuplicates<T extends Order>(orders: T[], keyOf: KeyOf, flagged: ReadonlySet<Order>): T[] {
  const byKey = new Map<string, T[]>();
  for (const order of orders) {
    const key = flagged.has(order) ? keyOf(order) : null;
    if (key) byKey.set(key, [...(byKey.get(key) ?? []), order]);
  }
  const placed = new Set<string>();
  const result: T[] = [];
  for (const order of orders) {
    const key = flagged.has(order) ? keyOf(order) : null;
    if (!key) {
      result.push(order);
    } else if (!placed.has(key)) {
      placed.add(key);
      result.push(...(byKey.get(key) ?? []));
    }
  }
  return result;
}

/** The rail orders that share a duplicate key with another order the user can see. */
function possibleDuplicates(user: UserRecord, orders: Order[], index: OrderIndex): Set<Order> {
  const shared = (key: string) => {
    let seen = 0;
    for (const order of index.sharingKey(key)) if (canSee(user, order) && ++seen > 1) return true;
    return false;
  };
  return new Set(
    orders.filter((order) => {
      const key = index.duplicateKeyOf(order as OrderRecord);
      return key !== null && shared(key);
    }),
  );
}

/** One row per dining session for the dine-in tickets; other orders stay as they are. */
function groupBySession(db: Db, orders: OrderRecord[]): Order[] {
  const rows: Order[] = [];
  const sessions = new Map<string, OrderRecord[]>();
  for (const order of orders) {
    if (channelOf(order) === "dine_in" && order.diningSessionId) {
      const key = String(order.diningSessionId);
      if (!sessions.has(key)) rows.push({ id: `__session:${key}`, orderStatus: "new" });
      sessions.set(key, [...(sessions.get(key) ?? []), order]);
    } else {
      rows.push(order);
    }
  }
  return rows.map((row) => {
    const id = String(row.id);
    if (!id.startsWith("__session:")) return row;
    const sessionId = id.slice("__session:".length);
    const session = db.diningSessions.find((s) => s.id === sessionId);
    const kots = (sessions.get(sessionId) ?? []).sort(
      (a, b) => Number(a.kotNumber ?? 0) - Number(b.kotNumber ?? 0),
    );
    return session ? groupedDiningRow(db, session, kots) : kots[0];
  });
}

function pageInfo(total: number, q: Query) {
  const page = Math.max(1, Math.floor(Number(q.page)) || 1);
  const limit = Math.min(MAX_LIMIT, Math.max(1, Math.floor(Number(q.limit)) || 20));
  const totalPages = Math.ceil(total / limit);
  const start = total === 0 ? 0 : Math.min(total, (page - 1) * limit + 1);
  const end = Math.min(total, page * limit);
  return { page, limit, total, totalPages, start, end: end < start ? start - 1 : end };
}

/** A YYYY-MM-DD text that names a real Indian day. */
function isDay(value: string | undefined): value is string {
  const start = value ? istDayStart(value) : null;
  return start !== null && istDate(start) === value;
}

/**
 * The orders a list may hold: a synced range of real days is read from the day index (only the
 * restaurants the user may see); anything else looks at every order. The filters still run on them.
 */
function candidates(db: Db, user: UserRecord, q: Query, index: OrderIndex): OrderRecord[] {
  const from = q.syncedFrom || undefined;
  const to = q.syncedTo || undefined;
  if (q.groupBy === "diningSession" || (!from && !to) || (from && !isDay(from)) || (to && !isDay(to)))
    return scoped(user, db.orders, q.restaurantId);
  return scoped(user, index.syncedWithin(from, to, restaurantsOf(user, q)), q.restaurantId);
}

/** The restaurants whose index entries may hold what the user asks for; none for every restaurant. */
function restaurantsOf(user: UserRecord, q: Query): string[] | undefined {
  if (!isOperator(user)) return [text(user.restaurantId)];
  const wanted = listParam(q.restaurantId);
  return wanted.length > 0 ? wanted : undefined;
}

/** The restaurants (none for all) and branches (none for all) whose orders the user may see and asks for. */
function visibleScope(user: UserRecord, q: Query) {
  const wanted = listParam(q.restaurantId);
  const own = text(user.restaurantId);
  const restaurants = isOperator(user)
    ? wanted.length > 0
      ? wanted
      : undefined
    : wanted.length === 0 || wanted.includes(own)
      ? [own]
      : [];
  const chains = user.role === "user" && user.chainId ? ["", user.chainId] : undefined;
  return { restaurants, chains };
}

/**
 * The list read straight off the index's sorted lists, when the query asks nothing the index does not
 * keep: a synced range of real days, channels, statuses, an indexed sort and duplicate grouping.
 */
function indexedList(user: UserRecord, q: Query, index: OrderIndex) {
  const from = q.syncedFrom || undefined;
  const to = q.syncedTo || undefined;
  const branchLogin = user.role === "user" && user.chainId ? user.chainId : null;
  const assignment = user.staffId && ["mine", "others", "unassigned"].includes(q.assignment ?? "");
  const filtered = [
    q.paymentType,
    q.aggregator,
    q.acknowledged,
    q.bookedFrom,
    q.bookedTo,
    q.etaFrom,
    q.etaTo,
    q.station,
    q.search?.trim(),
  ].some((value) => value !== undefined && value !== "");
  if (
    q.groupBy === "diningSession" ||
    (!from && !to) ||
    (from && !isDay(from)) ||
    (to && !isDay(to)) ||
    !INDEXED_SORTS.includes(q.sortBy || "syncDate") ||
    assignment ||
    filtered
  )
    return null;
  const { restaurants, chains } = visibleScope(user, q);
  const pageOf = (total: number) => pageInfo(total, q);
  const { page, limit } = pageOf(0);
  const found = index.page({
    restaurants,
    chains,
    visible: branchLogin ? (order) => canSee(user, order) : undefined,
    from,
    to,
    channels: listParam(q.orderChannel),
    statuses: listParam(q.status),
    sortBy: q.sortBy || "syncDate",
    direction: q.order || "desc",
    groupDuplicates: q.groupDuplicates === "true",
    offset: (page - 1) * limit,
    limit,
  });
  const counts: Record<string, number> = Object.fromEntries(ORDER_STATUSES.map((s) => [s, 0]));
  for (const [status, count] of found.counts) counts[status] = (counts[status] ?? 0) + count;
  return {
    orders:
      q.groupDuplicates === "true"
        ? found.orders.map((order) => ({ ...order, possibleDuplicate: found.flagged.has(order) }))
        : found.orders,
    counts,
    stations: found.stations.map(({ station, stationCode }) => ({ station, stationCode })),
    pagination: pageOf(found.total),
  };
}

/** GET /orders: filters, counts by status, the stations on offer, sorting, grouping and a page. */
export function listOrders(db: Db, user: UserRecord, q: Query) {
  const index = orderIndexOf(db.orders);
  const fast = indexedList(user, q, index);
  if (fast) return fast;
  const keyOf: KeyOf = (order) => index.duplicateKeyOf(order as OrderRecord);
  const visible = candidates(db, user, q, index);
  const filters = filtersOf(q);
  let rows: Order[] = q.groupBy === "diningSession" ? groupBySession(db, visible) : visible;
  rows = rows.filter((order) => baseFilter(order, filters, user));
  const stationPool = rows;
  const statuses = listParam(q.status);
  const stationsWanted = listParam(q.station);
  const counted = rows.filter((order) => matchesStation(order, stationsWanted));
  const counts: Record<string, number> = Object.fromEntries(ORDER_STATUSES.map((s) => [s, 0]));
  for (const order of counted) counts[text(order.orderStatus)] = (counts[text(order.orderStatus)] ?? 0) + 1;
  rows = counted.filter((order) => statuses.length === 0 || statuses.includes(text(order.orderStatus)));

  const stations = new Map<string, { station: string | null; stationCode: string | null }>();
  for (const order of stationPool) {
    const label = stationLabel(order);
    if (label && !stations.has(label))
      stations.set(label, { station: order.station ?? null, stationCode: order.stationCode ?? null });
  }

  const grouping = q.groupDuplicates === "true";
  const flagged = grouping ? possibleDuplicates(user, rows, index) : new Set<Order>();
  rows = sortOrders(rows, q.sortBy || "syncDate", q.order || "desc");
  if (grouping) rows = groupDuplicates(rows, keyOf, flagged);

  const pagination = pageInfo(rows.length, q);
  const from = (pagination.page - 1) * pagination.limit;
  const page = rows.slice(from, from + pagination.limit);
  return {
    orders: grouping ? page.map((order) => ({ ...order, possibleDuplicate: flagged.has(order) })) : page,
    counts,
    stations: [...stations.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([, s]) => s),
    pagination,
  };
}

/** GET /orders/summary: the day's figures (today by default), dine-in tickets left out. */
export function orderSummary(db: Db, user: UserRecord, q: Query, now: Date) {
  const from = q.syncedFrom ?? q.dateFrom ?? (q.syncedTo || q.dateTo ? undefined : istDate(now));
  const to = q.syncedTo ?? q.dateTo ?? (q.syncedFrom || q.dateFrom ? undefined : istDate(now));
  const channels = listParam(q.orderChannel);
  const kept = (channel: string) =>
    channels.length > 0 ? channels.includes(channel) : channel !== "dine_in";
  // A range of real days is read off the figures the index keeps for each day.
  if (isDay(from) && isDay(to))
    return orderIndexOf(db.orders).summary({ ...visibleScope(user, q), from, to, channel: kept });
  const synced = dayWindow(from, to);
  return summaryOf(
    scoped(user, db.orders, q.restaurantId).filter((o) => kept(channelOf(o)) && inWindow(o.syncDate, synced)),
  );
}

/** GET /orders/upcoming-trains: trains with active orders whose ETA lies ahead. */
export function upcomingTrains(db: Db, user: UserRecord, q: Query, now: Date) {
  const channels = listParam(q.orderChannel);
  const aggregators = listParam(q.aggregator).map((a) => a.toLowerCase());
  const limit = Math.min(200, Math.max(1, Math.floor(Number(q.limit)) || 50));
  const trains = orderIndexOf(db.orders).upcomingTrains({
    ...visibleScope(user, q),
    channel: (channel) => channels.length === 0 || channels.includes(channel),
    aggregator: (aggregator) => aggregators.length === 0 || aggregators.includes(aggregator),
    after: now.getTime(),
    limit,
  });
  return { trains };
}
