import { TERMINAL_ORDER_STATUSES } from "../../src/common/money-and-time/orderValues";
import type { OrderRecord } from "../support/records";
import { lowerBound, upperBound } from "../support/sortedSearch";
import { text } from "../support/text";
import { istDayOf } from "../support/time";
import { childOf, indexOf, type ListWatcher } from "../support/watchedList";
import { type SummaryShare, SummaryTally, summaryReply, summaryShareOf } from "./daySummary";
import {
  channelOf,
  compareSortKeyed,
  duplicateKey,
  type SortKeyed,
  sortValue,
  stationLabel,
  syncedTime,
} from "./orderKeys";
import { TrainBoard, type TrainFacts, type TrainQuery, trainFactsOf } from "./trainBoard";

/** The fields of an order the indexes read; a write to any of them moves the order in every index. */
export const ORDER_INDEX_FIELDS = [
  "id",
  "restaurantId",
  "chainId",
  "syncDate",
  "createdAt",
  "orderChannel",
  "orderStatus",
  "totalAmount",
  "trainNumber",
  "station",
  "stationCode",
  "customerPhone",
  "coachNumber",
  "seatNumber",
  "deliveryDate",
  "diningSessionId",
  "paymentType",
  "paymentStatus",
  "notificationAcknowledged",
  "aggregator",
  "trainName",
] as const;

const TERMINAL: readonly string[] = TERMINAL_ORDER_STATUSES;

/** The list's sort fields kept in sorted lists; any other sort is worked out per request. */
export const INDEXED_SORTS: readonly string[] = ["syncDate", "totalAmount", "trainNumber"];

/** What the indexes read of an order, taken once per version of it. */
interface Facts {
  restaurant: string;
  /** Its branch, "" for none. */
  chain: string;
  /** The Indian day of its sync time (its creation when it has none); "" when unreadable. */
  day: string;
  channel: string;
  status: string;
  label: string;
  duplicateKey: string | null;
  /** Its session, for a dine-in ticket. */
  session: string | null;
  keyed: Record<string, SortKeyed>;
  /** What the upcoming trains read of it, when it waits on one: a train number, an open status, an ETA. */
  train: TrainFacts | null;
  /** What it adds to the day's summary; none when it has no sync time of its own. */
  summary: SummaryShare | null;
}

interface SortedList {
  sortBy: string;
  direction: string;
  channel: string;
  /** null: every status of the channel. */
  status: string | null;
  orders: OrderRecord[];
}

interface StationCount {
  count: number;
  station: string | null;
  stationCode: string | null;
}

/** The orders of one restaurant synced on one Indian day. */
interface Bucket {
  members: Set<OrderRecord>;
  /** channel → status → orders */
  counts: Map<string, Map<string, number>>;
  /** channel → station label → orders */
  stations: Map<string, Map<string, StationCount>>;
  /** Members sharing their duplicate key with another order. */
  flagged: Set<OrderRecord>;
  sorted: SortedList[];
  /** channel → the summary's figures of its members with a sync time of their own */
  summaries: Map<string, SummaryTally>;
}

function factsOf(order: OrderRecord): Facts {
  const synced = syncedTime(order);
  const eta = Date.parse(text(order.deliveryDate));
  const keyed: Record<string, SortKeyed> = {};
  for (const field of INDEXED_SORTS) keyed[field] = { id: order.id, value: sortValue(order, field), synced };
  const restaurant = text(order.restaurantId);
  const chain = order.chainId ? String(order.chainId) : "";
  const channel = channelOf(order);
  const awaitsTrain =
    text(order.trainNumber).trim() !== "" && !TERMINAL.includes(order.orderStatus) && !Number.isNaN(eta);
  return {
    restaurant,
    chain,
    day: istDayOf(order.syncDate ?? order.createdAt),
    channel,
    status: text(order.orderStatus),
    label: stationLabel(order),
    duplicateKey: duplicateKey(order),
    session: order.orderChannel === "dine_in" ? String(order.diningSessionId) : null,
    keyed,
    train: awaitsTrain ? trainFactsOf(order, { restaurant, chain, channel, eta }) : null,
    summary: order.syncDate === null || order.syncDate === undefined ? null : summaryShareOf(order),
  };
}

const bump = <K>(map: Map<K, number>, key: K, by: number) => {
  const count = (map.get(key) ?? 0) + by;
  if (count === 0) map.delete(key);
  else map.set(key, count);
};

export interface PageQuery {
  /** Restaurant ids, or none for every restaurant. */
  restaurants?: readonly string[];
  /** Branch ids ("" for none) a branch login sees, or none for all. */
  chains?: readonly string[];
  /** Whether the asker sees an order, for a duplicate key shared across branches. */
  visible?: (order: OrderRecord) => boolean;
  from?: string;
  to?: string;
  /** Channels kept, or none for all. */
  channels: readonly string[];
  /** Statuses kept, or none for all. */
  statuses: readonly string[];
  sortBy: string;
  direction: string;
  groupDuplicates: boolean;
  offset: number;
  limit: number;
}

export interface IndexedPage {
  total: number;
  /** Status → orders, before the status filter. */
  counts: Map<string, number>;
  stations: Array<{ label: string; station: string | null; stationCode: string | null }>;
  orders: OrderRecord[];
  /** The orders of the list that share their duplicate key with another order. */
  flagged: Set<OrderRecord>;
}

/**
 * The store's orders by restaurant and sync day (with counts by channel and status, stations and
 * lists kept in the list's sort orders), by duplicate key, by id and, for dine-in tickets, by session.
 * The watched order list keeps it right on every write.
 */
export class OrderIndex implements ListWatcher<OrderRecord> {
  private facts = new Map<OrderRecord, Facts>();
  /** restaurant id → branch id ("" for none) → day → bucket */
  private days = new Map<string, Map<string, Map<string, Bucket>>>();
  private duplicates = new Map<string, Set<OrderRecord>>();
  private ids = new Map<unknown, Set<OrderRecord>>();
  private sessions = new Map<string, Set<OrderRecord>>();
  /** Each order's place in the store's list, kept while it is edited. */
  private arrival = new Map<OrderRecord, number>();
  private arrivals = 0;
  private board = new TrainBoard((order) => this.arrival.get(order) ?? 0);

  added(order: OrderRecord): void {
    if (this.facts.has(order)) return;
    this.arrival.set(order, this.arrivals++);
    this.file(order);
  }

  removed(order: OrderRecord): void {
    this.unfile(order);
    this.arrival.delete(order);
  }

  changed(order: OrderRecord): void {
    if (!this.facts.has(order)) return;
    // The order is taken out by what it was, then filed by what it is; its place in the store stays.
    this.unfile(order);
    this.file(order);
  }

  /** The store's list was reordered other than by appending: its places are read again. */
  reordered(orders: readonly OrderRecord[]): void {
    this.arrival.clear();
    this.arrivals = 0;
    for (const order of orders) if (!this.arrival.has(order)) this.arrival.set(order, this.arrivals++);
    this.board.resort();
  }

  private file(order: OrderRecord): void {
    const facts = factsOf(order);
    this.facts.set(order, facts);
    const bucket = this.bucketOf(facts, true);
    bucket.members.add(order);
    bump(
      childOf(bucket.counts, facts.channel, () => new Map()),
      facts.status,
      1,
    );
    if (facts.label) {
      const station = childOf(
        childOf(bucket.stations, facts.channel, () => new Map()),
        facts.label,
        () => ({
          count: 0,
          station: order.station ?? null,
          stationCode: order.stationCode ?? null,
        }),
      );
      station.count += 1;
    }
    if (facts.summary)
      childOf(bucket.summaries, facts.channel, () => new SummaryTally()).add(order, facts.summary);
    for (const list of bucket.sorted)
      if (this.belongs(list, facts))
        list.orders.splice(upperBound(list.orders, order, this.comparer(list)), 0, order);
    childOf(this.ids, order.id, () => new Set()).add(order);
    if (facts.session !== null) childOf(this.sessions, facts.session, () => new Set()).add(order);
    if (facts.train) this.board.add(order, facts.train);
    if (facts.duplicateKey !== null) {
      const shared = childOf(this.duplicates, facts.duplicateKey, () => new Set());
      shared.add(order);
      // The second order of a key flags both; later ones flag only themselves.
      const newlyShared = shared.size === 2 ? shared : shared.size > 2 ? [order] : [];
      for (const other of newlyShared) this.bucketOf(this.facts.get(other)!).flagged.add(other);
    }
  }

  private unfile(order: OrderRecord): void {
    const facts = this.facts.get(order);
    if (!facts) return;
    const bucket = this.bucketOf(facts);
    for (const list of bucket.sorted) {
      if (!this.belongs(list, facts)) continue;
      const compare = this.comparer(list);
      let at = lowerBound(list.orders, order, compare);
      while (at < list.orders.length && list.orders[at] !== order) at++;
      if (at === list.orders.length) at = list.orders.indexOf(order);
      if (at >= 0) list.orders.splice(at, 1);
    }
    this.facts.delete(order);
    bucket.members.delete(order);
    bucket.flagged.delete(order);
    const counts = bucket.counts.get(facts.channel);
    if (counts) bump(counts, facts.status, -1);
    if (facts.summary) bucket.summaries.get(facts.channel)?.remove(order, facts.summary);
    const station = facts.label ? bucket.stations.get(facts.channel)?.get(facts.label) : undefined;
    if (station && --station.count === 0) bucket.stations.get(facts.channel)?.delete(facts.label);
    if (bucket.members.size === 0) this.days.get(facts.restaurant)?.get(facts.chain)?.delete(facts.day);
    this.ids.get(order.id)?.delete(order);
    if (this.ids.get(order.id)?.size === 0) this.ids.delete(order.id);
    if (facts.session !== null) this.sessions.get(facts.session)?.delete(order);
    if (facts.train) this.board.remove(order);
    if (facts.duplicateKey !== null) {
      const shared = this.duplicates.get(facts.duplicateKey);
      shared?.delete(order);
      if (shared?.size === 1)
        for (const other of shared) this.bucketOf(this.facts.get(other)!).flagged.delete(other);
      if (shared?.size === 0) this.duplicates.delete(facts.duplicateKey);
    }
  }

  /** The orders with this id (one, unless a faulty write stored two). */
  withId(id: unknown): OrderRecord | undefined {
    return this.ids.get(id)?.values().next().value;
  }

  /** A session's tickets in KOT order. */
  kotsOf(sessionId: string): OrderRecord[] {
    return [...(this.sessions.get(sessionId) ?? [])].sort(
      (a, b) => Number(a.kotNumber ?? 0) - Number(b.kotNumber ?? 0),
    );
  }

  duplicateKeyOf(order: OrderRecord): string | null {
    return this.facts.get(order)?.duplicateKey ?? duplicateKey(order);
  }

  /** Every order stored under a duplicate key. */
  sharingKey(key: string): ReadonlySet<OrderRecord> {
    return this.duplicates.get(key) ?? new Set();
  }

  /**
   * Orders synced on the Indian days from–to (either side open) of the given restaurants (all when none
   * are given).
   */
  syncedWithin(
    from: string | undefined,
    to: string | undefined,
    restaurants?: readonly string[],
  ): OrderRecord[] {
    const found: OrderRecord[] = [];
    for (const bucket of this.bucketsWithin(from, to, restaurants))
      for (const order of bucket.members) found.push(order);
    return found;
  }

  /**
   * The day's summary over the Indian days from–to of the given restaurants (all when none are given)
   * and branches, of the channels kept: read off each day's figures, whatever the day holds.
   */
  summary(q: {
    restaurants?: readonly string[];
    chains?: readonly string[];
    from: string;
    to: string;
    channel: (channel: string) => boolean;
  }) {
    const tallies: SummaryTally[] = [];
    for (const bucket of this.bucketsWithin(q.from, q.to, q.restaurants, q.chains))
      for (const [channel, tally] of bucket.summaries) if (q.channel(channel)) tallies.push(tally);
    return summaryReply(tallies, (order) => this.arrival.get(order) ?? 0);
  }

  /** The upcoming trains, read off the orders waiting on a train grouped by train. */
  upcomingTrains(q: TrainQuery) {
    return this.board.trains(q);
  }

  /** One page of the list, read off the sorted lists: its cost follows the page, not the day. */
  page(q: PageQuery): IndexedPage {
    const buckets = this.bucketsWithin(q.from, q.to, q.restaurants, q.chains);
    const wanted = (channel: string) => q.channels.length === 0 || q.channels.includes(channel);
    const counts = new Map<string, number>();
    const stations = new Map<string, { label: string; station: string | null; stationCode: string | null }>();
    const segments: OrderRecord[][] = [];
    const flagged = new Set<OrderRecord>();
    for (const bucket of buckets) {
      for (const [channel, byStatus] of bucket.counts) {
        if (!wanted(channel)) continue;
        for (const [status, count] of byStatus) counts.set(status, (counts.get(status) ?? 0) + count);
        for (const status of q.statuses.length === 0 ? [null] : q.statuses) {
          if (status !== null && !byStatus.has(status)) continue;
          const list = this.sortedList(bucket, q.sortBy, q.direction, channel, status);
          if (list.length > 0) segments.push(list);
        }
        for (const [label, station] of bucket.stations.get(channel) ?? [])
          if (!stations.has(label)) stations.set(label, { label, ...station });
      }
      if (q.groupDuplicates)
        for (const order of bucket.flagged) {
          const facts = this.facts.get(order)!;
          if (
            wanted(facts.channel) &&
            (q.statuses.length === 0 || q.statuses.includes(facts.status)) &&
            this.sharedFor(order, q.visible)
          )
            flagged.add(order);
        }
    }
    const compare = this.keyedComparer(q.sortBy, q.direction);
    const merged = new Merge(segments, compare);
    const orders = q.groupDuplicates
      ? this.groupedPage(merged, flagged, compare, q.offset, q.limit)
      : merged.from(q.offset).take(q.limit);
    return {
      total: merged.total,
      counts,
      stations: [...stations.values()].sort((a, b) => a.label.localeCompare(b.label)),
      orders,
      flagged,
    };
  }

  /**
   * A page of the list where each duplicate group stands together where its first order falls: the
   * page's place in the merged lists is found by walking the groups (few) rather than the rows.
   */
  private groupedPage(
    merged: Merge,
    flagged: Set<OrderRecord>,
    compare: (a: OrderRecord, b: OrderRecord) => number,
    offset: number,
    limit: number,
  ): OrderRecord[] {
    const byKey = new Map<string, OrderRecord[]>();
    for (const order of flagged) childOf(byKey, this.facts.get(order)!.duplicateKey!, () => []).push(order);
    const groups = [...byKey.values()]
      .map((members) => members.sort(compare))
      .sort((a, b) => compare(a[0], b[0]));
    const followers = new Set<OrderRecord>();
    for (const group of groups) for (const order of group.slice(1)) followers.add(order);
    const followerRanks = [...followers].map((order) => merged.rankOf(order)).sort((a, b) => a - b);
    const followersBefore = (rank: number) => lowerBound(followerRanks, rank, (a, b) => a - b);

    // Find where the page starts: inside a group, or among the plain rows after one.
    let extra = 0;
    let start: { group: OrderRecord[]; at: number } | null = null;
    for (const group of groups) {
      const first = merged.rankOf(group[0]);
      const shownAt = first - followersBefore(first) + extra;
      if (offset < shownAt) break;
      if (offset < shownAt + group.length) {
        start = { group, at: offset - shownAt };
        break;
      }
      extra += group.length - 1;
    }
    const page: OrderRecord[] = [];
    let cursor: Cursor;
    if (start) {
      page.push(...start.group.slice(start.at, start.at + limit));
      cursor = merged.from(merged.rankOf(start.group[0]) + 1);
    } else {
      let rank = offset - extra;
      for (const followerRank of followerRanks) if (followerRank <= rank) rank++;
      cursor = merged.from(rank);
    }
    const groupOf = new Map(groups.map((group) => [group[0], group]));
    while (page.length < limit) {
      const order = cursor.next();
      if (!order) break;
      if (followers.has(order)) continue;
      const group = groupOf.get(order);
      page.push(...(group ? group.slice(0, limit - page.length) : [order]));
    }
    return page;
  }

  /** Whether another order the asker sees shares this order's duplicate key. */
  private sharedFor(order: OrderRecord, visible?: (order: OrderRecord) => boolean): boolean {
    if (!visible) return true;
    let seen = 0;
    for (const other of this.duplicates.get(this.facts.get(order)!.duplicateKey!) ?? [])
      if (visible(other) && ++seen > 1) return true;
    return false;
  }

  private bucketOf(facts: Facts, make: true): Bucket;
  private bucketOf(facts: Facts): Bucket;
  private bucketOf(facts: Facts, make = false): Bucket {
    const days = childOf(
      childOf(this.days, facts.restaurant, () => new Map<string, Map<string, Bucket>>()),
      facts.chain,
      () => new Map<string, Bucket>(),
    );
    const bucket = days.get(facts.day);
    if (bucket) return bucket;
    if (!make) throw new Error("an indexed order without its bucket");
    const fresh: Bucket = {
      members: new Set(),
      counts: new Map(),
      stations: new Map(),
      flagged: new Set(),
      sorted: [],
      summaries: new Map(),
    };
    days.set(facts.day, fresh);
    return fresh;
  }

  private bucketsWithin(
    from: string | undefined,
    to: string | undefined,
    restaurants?: readonly string[],
    chains?: readonly string[],
  ) {
    const found: Bucket[] = [];
    const wanted = restaurants
      ? [...new Set(restaurants)].map((id) => this.days.get(id))
      : this.days.values();
    for (const branches of wanted) {
      if (!branches) continue;
      for (const [chain, days] of branches) {
        if (chains && !chains.includes(chain)) continue;
        for (const [day, bucket] of days)
          if (day !== "" && !(from && day < from) && !(to && day > to)) found.push(bucket);
      }
    }
    return found;
  }

  private belongs(list: SortedList, facts: Facts): boolean {
    return list.channel === facts.channel && (list.status === null || list.status === facts.status);
  }

  private keyedComparer(sortBy: string, direction: string) {
    return (a: OrderRecord, b: OrderRecord) =>
      compareSortKeyed(this.facts.get(a)!.keyed[sortBy], this.facts.get(b)!.keyed[sortBy], direction);
  }

  private comparer(list: SortedList) {
    return this.keyedComparer(list.sortBy, list.direction);
  }

  /** A bucket's orders of one channel (and status) in one sort order, sorted the first time asked. */
  private sortedList(
    bucket: Bucket,
    sortBy: string,
    direction: string,
    channel: string,
    status: string | null,
  ): OrderRecord[] {
    const found = bucket.sorted.find(
      (l) => l.sortBy === sortBy && l.direction === direction && l.channel === channel && l.status === status,
    );
    if (found) return found.orders;
    const list: SortedList = { sortBy, direction, channel, status, orders: [] };
    for (const order of bucket.members)
      if (this.belongs(list, this.facts.get(order)!)) list.orders.push(order);
    list.orders.sort(this.comparer(list));
    bucket.sorted.push(list);
    return list.orders;
  }
}

interface Cursor {
  next(): OrderRecord | undefined;
  take(count: number): OrderRecord[];
}

/** Several sorted lists read as one: ranks found by binary search, pages by a short merge. */
class Merge {
  readonly total: number;

  constructor(
    private lists: OrderRecord[][],
    private compare: (a: OrderRecord, b: OrderRecord) => number,
  ) {
    this.total = lists.reduce((sum, list) => sum + list.length, 0);
  }

  /** How many orders of all the lists come before this one. */
  rankOf(order: OrderRecord): number {
    return this.lists.reduce((sum, list) => sum + lowerBound(list, order, this.compare), 0);
  }

  /** Where each list stands once `rank` orders of the merge have gone by. */
  private positionsAt(rank: number): number[] {
    if (rank <= 0) return this.lists.map(() => 0);
    for (const list of this.lists) {
      // The last order of this list whose rank is at most `rank`; when it is exactly `rank`, it opens the rest.
      let lo = 0;
      let hi = list.length - 1;
      while (lo <= hi) {
        const mid = (lo + hi) >> 1;
        const at = this.rankOf(list[mid]);
        if (at === rank) return this.lists.map((other) => lowerBound(other, list[mid], this.compare));
        if (at < rank) lo = mid + 1;
        else hi = mid - 1;
      }
    }
    return this.lists.map((list) => list.length);
  }

  from(rank: number): Cursor {
    const at = this.positionsAt(rank);
    const next = () => {
      let best = -1;
      for (let i = 0; i < this.lists.length; i++) {
        if (at[i] >= this.lists[i].length) continue;
        if (best < 0 || this.compare(this.lists[i][at[i]], this.lists[best][at[best]]) < 0) best = i;
      }
      if (best < 0) return undefined;
      return this.lists[best][at[best]++];
    };
    return {
      next,
      take(count) {
        const page: OrderRecord[] = [];
        while (page.length < count) {
          const order = next();
          if (!order) break;
          page.push(order);
        }
        return page;
      },
    };
  }
}

/** The index the store keeps beside its order list, or one made for this call for a plain list. */
export function orderIndexOf(orders: readonly OrderRecord[]): OrderIndex {
  return indexOf(orders, () => new OrderIndex());
}
