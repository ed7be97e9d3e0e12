import type { OrderRecord } from "../support/records";
import { lowerBound, upperBound } from "../support/sortedSearch";
import { text } from "../support/text";
import { childOf } from "../support/watchedList";
import { stationLabel } from "./orderKeys";

/** What the upcoming trains read of an order waiting on a train, taken once per version of it. */
export interface TrainFacts {
  restaurant: string;
  chain: string;
  channel: string;
  /** Its aggregator as the filter compares it. */
  aggregatorKey: string;
  train: string;
  eta: number;
  /** Its ETA as stored. */
  etaText: string;
  /** The key its status is counted under. */
  status: string;
  station: string;
  aggregator: string;
  restaurantId: unknown;
  named: boolean;
}

export function trainFactsOf(
  order: OrderRecord,
  at: Pick<TrainFacts, "restaurant" | "chain" | "channel" | "eta">,
): TrainFacts {
  return {
    ...at,
    aggregatorKey: text(order.aggregator).trim().toLowerCase(),
    train: text(order.trainNumber).trim(),
    etaText: text(order.deliveryDate),
    status: String(order.orderStatus),
    station: stationLabel(order),
    aggregator: text(order.aggregator),
    restaurantId: order.restaurantId,
    named: Boolean(order.trainName),
  };
}

/** The orders of one restaurant, branch, channel, aggregator and train, each list in the store's order. */
class Group {
  readonly orders: OrderRecord[] = [];
  readonly statuses = new Map<string, OrderRecord[]>();
  readonly stations = new Map<string, OrderRecord[]>();
  readonly aggregators = new Map<string, OrderRecord[]>();
  readonly restaurants = new Map<unknown, OrderRecord[]>();
  /** Those with a train name. */
  readonly named: OrderRecord[] = [];
  /** Their ETAs as stored, with how many orders give each. */
  readonly etas = new Map<string, number>();

  /** The first of their ETAs in text order. */
  get firstEta(): string {
    let first: string | undefined;
    for (const eta of this.etas.keys()) if (first === undefined || eta < first) first = eta;
    return first ?? "";
  }

  constructor(readonly facts: TrainFacts) {}

  /** Every list an order with these facts is kept in. */
  *listsOf(facts: TrainFacts, make: boolean): Generator<OrderRecord[]> {
    const keyed = <K>(map: Map<K, OrderRecord[]>, key: K) =>
      make ? childOf(map, key, () => []) : (map.get(key) ?? []);
    yield this.orders;
    yield keyed(this.statuses, facts.status);
    if (facts.station) yield keyed(this.stations, facts.station);
    if (facts.aggregator) yield keyed(this.aggregators, facts.aggregator);
    yield keyed(this.restaurants, facts.restaurantId);
    if (facts.named) yield this.named;
  }

  /** Drops the keys whose lists ran empty. */
  tidy(): void {
    for (const map of [this.statuses, this.stations, this.aggregators, this.restaurants] as Map<
      unknown,
      OrderRecord[]
    >[])
      for (const [key, list] of map) if (list.length === 0) map.delete(key);
  }

  resort(byPlace: (a: OrderRecord, b: OrderRecord) => number): void {
    this.orders.sort(byPlace);
    this.named.sort(byPlace);
    for (const map of [this.statuses, this.stations, this.aggregators, this.restaurants] as Map<
      unknown,
      OrderRecord[]
    >[])
      for (const list of map.values()) list.sort(byPlace);
  }
}

/** The first entry of several lists in the store's order, with its place. */
function firstOf(lists: Iterable<readonly OrderRecord[]>, placeOf: (order: OrderRecord) => number) {
  let best: OrderRecord | undefined;
  let bestPlace = Number.POSITIVE_INFINITY;
  for (const list of lists) {
    const place = list.length > 0 ? placeOf(list[0]) : Number.POSITIVE_INFINITY;
    if (place < bestPlace) [best, bestPlace] = [list[0], place];
  }
  return { order: best, place: bestPlace };
}

/** Keys of the groups' maps in the order their first orders are stored, with their orders counted. */
function keysInOrder<K>(
  maps: readonly Map<K, OrderRecord[]>[],
  placeOf: (order: OrderRecord) => number,
): Array<{ key: K; count: number; last: OrderRecord }> {
  const found = new Map<K, { first: number; count: number; last: OrderRecord; lastPlace: number }>();
  for (const map of maps)
    for (const [key, list] of map) {
      const first = placeOf(list[0]);
      const last = list[list.length - 1];
      const lastPlace = placeOf(last);
      const entry = found.get(key);
      if (!entry) found.set(key, { first, count: list.length, last, lastPlace });
      else {
        entry.count += list.length;
        entry.first = Math.min(entry.first, first);
        if (lastPlace > entry.lastPlace) [entry.last, entry.lastPlace] = [last, lastPlace];
      }
    }
  return [...found]
    .sort(([, a], [, b]) => a.first - b.first)
    .map(([key, { count, last }]) => ({ key, count, last }));
}

export interface TrainQuery {
  /** Restaurant ids, or none for every restaurant. */
  restaurants?: readonly string[];
  /** Branch ids ("" for none) the asker sees, or none for all. */
  chains?: readonly string[];
  channel: (channel: string) => boolean;
  aggregator: (aggregatorKey: string) => boolean;
  /** Only orders whose ETA is after this instant count. */
  after: number;
  limit: number;
}

/**
 * The orders waiting on a train, grouped so that the upcoming trains are read off each group's lists:
 * the cost of a reply follows the trains and what they list, not their orders. Orders whose ETA has
 * gone by leave the groups as the clock passes it (and come back should the clock be set back).
 */
export class TrainBoard {
  /** restaurant → group key → group */
  private groups = new Map<string, Map<string, Group>>();
  private facts = new Map<OrderRecord, TrainFacts>();
  /** Every waiting order by ETA, those up to `cut` kept out of the groups. */
  private byEta = new Map<number, Set<OrderRecord>>();
  /** The ETAs of `byEta`, in order. */
  private etas: number[] = [];
  private cut = Number.NEGATIVE_INFINITY;

  constructor(private placeOf: (order: OrderRecord) => number) {}

  private byPlace = (a: OrderRecord, b: OrderRecord) => this.placeOf(a) - this.placeOf(b);

  add(order: OrderRecord, facts: TrainFacts): void {
    this.facts.set(order, facts);
    let orders = this.byEta.get(facts.eta);
    if (!orders) {
      orders = new Set();
      this.byEta.set(facts.eta, orders);
      this.etas.splice(
        lowerBound(this.etas, facts.eta, (a, b) => a - b),
        0,
        facts.eta,
      );
    }
    orders.add(order);
    if (facts.eta > this.cut) this.enter(order, facts);
  }

  remove(order: OrderRecord): void {
    const facts = this.facts.get(order);
    if (!facts) return;
    const orders = this.byEta.get(facts.eta);
    orders?.delete(order);
    if (orders?.size === 0) {
      this.byEta.delete(facts.eta);
      this.etas.splice(
        lowerBound(this.etas, facts.eta, (a, b) => a - b),
        1,
      );
    }
    if (facts.eta > this.cut) this.leave(order, facts);
    this.facts.delete(order);
  }

  /** The store's places were numbered again: every list is put back in order. */
  resort(): void {
    for (const groups of this.groups.values())
      for (const group of groups.values()) group.resort(this.byPlace);
  }

  private groupOf(facts: TrainFacts, make: boolean): Group | undefined {
    const key = this.keyOf(facts);
    const groups = childOf(this.groups, facts.restaurant, () => new Map<string, Group>());
    return make ? childOf(groups, key, () => new Group(facts)) : groups.get(key);
  }

  private enter(order: OrderRecord, facts: TrainFacts): void {
    const group = this.groupOf(facts, true)!;
    const place = this.placeOf(order);
    for (const list of group.listsOf(facts, true)) {
      // Most orders join at the end of the store.
      if (list.length === 0 || this.placeOf(list[list.length - 1]) < place) list.push(order);
      else list.splice(lowerBound(list, order, this.byPlace), 0, order);
    }
    group.etas.set(facts.etaText, (group.etas.get(facts.etaText) ?? 0) + 1);
  }

  private leave(order: OrderRecord, facts: TrainFacts): void {
    const group = this.groupOf(facts, false);
    if (!group) return;
    for (const list of group.listsOf(facts, false)) {
      const at = lowerBound(list, order, this.byPlace);
      if (list[at] === order) list.splice(at, 1);
    }
    const left = (group.etas.get(facts.etaText) ?? 0) - 1;
    if (left > 0) group.etas.set(facts.etaText, left);
    else group.etas.delete(facts.etaText);
    group.tidy();
    if (group.orders.length === 0) this.groups.get(facts.restaurant)?.delete(this.keyOf(facts));
  }

  private keyOf(facts: TrainFacts): string {
    return JSON.stringify([facts.chain, facts.channel, facts.aggregatorKey, facts.train]);
  }

  /** Moves the cut to `after`: orders whose ETA it passes leave the groups, or join them again. */
  private cutAt(after: number): void {
    if (after === this.cut) return;
    const [low, high] = after > this.cut ? [this.cut, after] : [after, this.cut];
    const joining = after < this.cut;
    // The orders with low < ETA ≤ high change sides.
    const firstAfter = (time: number) => upperBound(this.etas, time, (a, b) => a - b);
    const end = firstAfter(high);
    for (let at = firstAfter(low); at < end; at++)
      for (const order of this.byEta.get(this.etas[at]) ?? []) {
        const facts = this.facts.get(order)!;
        if (joining) this.enter(order, facts);
        else this.leave(order, facts);
      }
    this.cut = after;
  }

  /** GET /orders/upcoming-trains' trains: those with orders kept by the query, the earliest ETA first. */
  trains(q: TrainQuery) {
    this.cutAt(q.after);
    const trains = new Map<string, Group[]>();
    const wanted = q.restaurants
      ? [...new Set(q.restaurants)].map((id) => this.groups.get(id))
      : this.groups.values();
    for (const groups of wanted)
      for (const group of groups?.values() ?? []) {
        const { chain, channel, aggregatorKey, train } = group.facts;
        if (q.chains && !q.chains.includes(chain)) continue;
        if (!q.channel(channel) || !q.aggregator(aggregatorKey)) continue;
        childOf(trains, train, () => []).push(group);
      }
    const placeOf = this.placeOf;
    const entries = [...trains]
      .map(([trainNumber, groups]) => ({
        trainNumber,
        groups,
        first: firstOf(
          groups.map((g) => g.orders),
          placeOf,
        ).place,
      }))
      .sort((a, b) => a.first - b.first)
      .map(({ trainNumber, groups }) => {
        const named = firstOf(
          groups.map((g) => g.named),
          placeOf,
        ).order;
        let nextEta = groups[0].firstEta;
        for (const group of groups) if (group.firstEta < nextEta) nextEta = group.firstEta;
        const keys = <K>(pick: (group: Group) => Map<K, OrderRecord[]>) =>
          keysInOrder(groups.map(pick), placeOf);
        return {
          trainNumber,
          trainName: named?.trainName ?? null,
          stations: keys((g) => g.stations).map((s) => s.key),
          // Each restaurant's name as its latest order gives it.
          restaurants: keys((g) => g.restaurants).map((r) => ({
            id: r.key,
            name: r.last.restaurantName ?? null,
          })),
          aggregators: keys((g) => g.aggregators).map((a) => a.key),
          nextEta,
          statusCounts: Object.fromEntries(keys((g) => g.statuses).map((s) => [s.key, s.count])),
          activeOrderCount: groups.reduce((sum, g) => sum + g.orders.length, 0),
        };
      });
    return entries.sort((a, b) => a.nextEta.localeCompare(b.nextEta)).slice(0, q.limit);
  }
}
