/*
 * Compares the indexed order, session and table lookups with plain scans of the same arrays. The
 * scanned functions work out the expected answers, `expectIndexesMatchScans` sets them against the
 * real ones, and `writes` changes the store between comparisons. Those writes edit records and
 * arrays directly and notify no index, so an index has to notice the change by itself. Random
 * choices come from fixed seeds, so a failing run can be repeated. The last group checks the route
 * that seeds a day of orders.
 */
import { roundMoney } from "../../src/common/money-and-time/format";
import { ORDER_STATUSES } from "../../src/common/money-and-time/orderValues";
import { canSee, text } from "../access";
import { createDevBackend, type DevBackend } from "../app";
import type { Db, UserRecord } from "../db";
import { sessionIndexOf, tableIndexOf } from "../dining/diningIndex";
import { orderIndexOf } from "../orders/orderIndex";
import {
  channelOf,
  duplicateKey,
  listOrders,
  orderSummary,
  sortOrders,
  stationLabel,
  upcomingTrains,
} from "../orders/orderQuery";
import { type Random, seededRandom } from "../seeds/random";
import { amountOf } from "./money";
import type { OrderRecord, SessionRecord, TableRecord } from "./records";
import { addDays, istAt, istDate, withinIstDays } from "./time";

/**
 * 09:30 UTC is 15:00 in India, so TODAY is the same date in both zones.
 */
const NOW = new Date("2026-03-10T09:30:00.000Z");
const TODAY = istDate(NOW);
/**
 * Kept in ascending order and compared as text further down, as in `d >= from`.
 */
const DAYS = [addDays(TODAY, -2), addDays(TODAY, -1), TODAY, addDays(TODAY, 1)];
/** The clock a day on, for the requests that default to today. */
const NEXT_DAY = new Date(NOW.getTime() + 24 * 3_600_000);

let backend: DevBackend;
let db: Db;
// The tests change records in place, so each one starts from a backend of its own.
beforeEach(async () => {
  backend = await createDevBackend({ controls: true, now: NOW });
  db = backend.ctx.db;
});

const userOf = (email: string) => db.users.find((u) => u.email === email)!;
/**
 * Covers the whole IST day, including hours that fall on the previous UTC date: 02:00 IST is 20:30
 * UTC the day before. An index that cut days by UTC would be caught.
 */
const someTime = (rng: Random, day = rng.pick(DAYS)) =>
  istAt(day, rng.int(0, 23), rng.int(0, 59)).toISOString();
/**
 * Returns the stored record itself, not a copy: assigning to it changes the store, and a write
 * that adds an order must spread it first.
 */
const someOrder = (rng: Random) => rng.pick(db.orders);

/** The list as one plain pass over every order gives it: filter, sort, group duplicates, slice. */
function scannedList(user: UserRecord, q: Record<string, string>) {
  // An empty list stands for no filter, here and for the statuses.
  const channels = q.orderChannel ? q.orderChannel.split(",") : [];
  const statuses = q.status ? q.status.split(",") : [];
  const inDay = db.orders.filter(
    (o) =>
      canSee(user, o) &&
      withinIstDays(o.syncDate ?? o.createdAt, q.syncedFrom, q.syncedTo) &&
      (channels.length === 0 || channels.includes(channelOf(o))),
  );
  // Counted before the status filter, so a query for "new" still reports how many orders of those
  // days were delivered.
  const counts: Record<string, number> = {};
  for (const o of inDay) counts[text(o.orderStatus)] = (counts[text(o.orderStatus)] ?? 0) + 1;
  // `sortOrders` is shared with the code under test, so this scan checks which rows are chosen and
  // how they are grouped, not the sorting rule itself.
  let rows = sortOrders(
    inDay.filter((o) => statuses.length === 0 || statuses.includes(text(o.orderStatus))),
    q.sortBy,
    q.order,
  );
  // Counted over every order the user can see, not only the filtered rows, so an order is flagged
  // even when its twin lies on another day or in another channel.
  const sharing = new Map<string, number>();
  for (const o of db.orders) {
    const key = duplicateKey(o);
    if (key && canSee(user, o)) sharing.set(key, (sharing.get(key) ?? 0) + 1);
  }
  // Gives null for an order without a key and for one whose key nobody else shares.
  const flaggedKey = (o: OrderRecord) => {
    const key = duplicateKey(o);
    return key && (sharing.get(key) ?? 0) > 1 ? key : null;
  };
  if (q.groupDuplicates === "true") {
    const placed = new Set<string>();
    // The first member of a group brings in the whole group and later members add nothing: A1, B,
    // A2 becomes A1, A2, B. Inside the callback `rows` is still the ungrouped list, because the
    // assignment happens after flatMap returns.
    rows = rows.flatMap((o) => {
      const key = flaggedKey(o);
      if (!key) return [o];
      if (placed.has(key)) return [];
      placed.add(key);
      return rows.filter((other) => flaggedKey(other) === key);
    });
  }
  // Pages count from 1: page 2 with a limit of 15 starts at row 15. The cut comes after grouping,
  // so a group can be split across two pages.
  const start = (Number(q.page) - 1) * Number(q.limit);
  return {
    ids: rows.slice(start, start + Number(q.limit)).map((o) => o.id),
    flagged: rows
      .slice(start, start + Number(q.limit))
      .map((o) => q.groupDuplicates === "true" && flaggedKey(o) !== null),
    total: rows.length,
    counts,
  };
}

function listed(user: UserRecord, q: Record<string, string>) {
  const reply = listOrders(db, user, q);
  // The scan has entries only for statuses it met, so zero counts are dropped before comparing.
  const counts = Object.fromEntries(Object.entries(reply.counts).filter(([, n]) => n > 0));
  return {
    ids: reply.orders.map((o) => o.id),
    flagged: reply.orders.map((o) => (o as { possibleDuplicate?: boolean }).possibleDuplicate === true),
    total: reply.pagination.total,
    counts,
  };
}

/**
 * Unused filters are left out rather than sent empty, and `syncedTo` is never before `syncedFrom`.
 * Page 4 with a limit of 40 starts at row 120, which may lie past the end; the rows are then empty
 * but the total must still be right.
 */
function someQuery(rng: Random): Record<string, string> {
  const from = rng.pick(DAYS);
  return {
    page: String(rng.int(1, 4)),
    limit: String(rng.pick([5, 15, 40])),
    sortBy: rng.pick(["syncDate", "totalAmount", "trainNumber"]),
    order: rng.pick(["asc", "desc"]),
    syncedFrom: from,
    syncedTo: rng.chance(0.6) ? from : rng.pick(DAYS.filter((d) => d >= from)),
    ...(rng.chance(0.7) ? { orderChannel: "rail,takeaway,local_delivery" } : {}),
    ...(rng.chance(0.4) ? { status: rng.pick(["new", "delivered", "cancelled", "new,accepted"]) } : {}),
    ...(rng.chance(0.7) ? { groupDuplicates: "true" } : {}),
  };
}

/**
 * Naming a restaurant only narrows the result, since `canSee` must hold as well. A repeated id, as
 * in "101,101", counts its orders once.
 */
const inScope = (user: UserRecord, q: Record<string, string>) => (o: OrderRecord) =>
  canSee(user, o) && (!q.restaurantId || q.restaurantId.split(",").includes(String(o.restaurantId)));

/** The upcoming trains as one plain pass over every order, in the store's order, gives them. */
function scannedTrains(user: UserRecord, q: Record<string, string>, now: Date) {
  const channels = q.orderChannel ? q.orderChannel.split(",") : [];
  // A Map keeps insertion order, so trains come out in the order of their first matching order in
  // the store.
  const trains = new Map<string, OrderRecord[]>();
  for (const o of db.orders.filter(inScope(user, q))) {
    const train = text(o.trainNumber).trim();
    const eta = Date.parse(text(o.deliveryDate));
    if (!train || ["delivered", "cancelled", "undelivered"].includes(o.orderStatus)) continue;
    if (channels.length > 0 && !channels.includes(channelOf(o))) continue;
    // Only the order's side is trimmed and lower-cased, so the query has to give the name in lower
    // case already.
    if (q.aggregator && text(o.aggregator).trim().toLowerCase() !== q.aggregator) continue;
    // An unreadable time such as "soon" parses to NaN, and NaN <= now is false, so it needs its
    // own test. A train due exactly now is no longer upcoming.
    if (Number.isNaN(eta) || eta <= now.getTime()) continue;
    trains.set(train, [...(trains.get(train) ?? []), o]);
  }
  return [...trains].map(([trainNumber, orders]) => {
    const statusCounts: Record<string, number> = {};
    for (const o of orders) statusCounts[o.orderStatus] = (statusCounts[o.orderStatus] ?? 0) + 1;
    // The train name is the first non-empty one. In `restaurants` an id keeps the place of its
    // first order but takes the name from its last, because a Map overwrites the value without
    // moving the key. The earliest time is found by sorting text, which works for ISO times of one
    // format.
    return {
      trainNumber,
      trainName: orders.find((o) => o.trainName)?.trainName ?? null,
      stations: [...new Set(orders.map(stationLabel).filter(Boolean))],
      restaurants: [...new Map(orders.map((o) => [o.restaurantId, o.restaurantName ?? null]))].map(
        ([id, name]) => ({ id, name }),
      ),
      aggregators: [...new Set(orders.map((o) => text(o.aggregator)).filter(Boolean))],
      nextEta: orders.map((o) => text(o.deliveryDate)).sort()[0],
      statusCounts,
      activeOrderCount: orders.length,
    };
  });
}

/** The day's summary (today by default) as one plain pass over every order gives it. */
function scannedSummary(user: UserRecord, q: Record<string, string>, now: Date) {
  // Today fills in only when both ends are missing. With `syncedFrom` alone the range stays open
  // at its end, and with `syncedTo` alone at its start.
  const from = q.syncedFrom ?? (q.syncedTo ? undefined : istDate(now));
  const to = q.syncedTo ?? (q.syncedFrom ? undefined : istDate(now));
  const channels = q.orderChannel ? q.orderChannel.split(",") : [];
  // Without a channel filter dine-in orders are left out; they count only when "dine_in" is asked
  // for by name.
  const orders = db.orders.filter(
    (o) =>
      inScope(user, q)(o) &&
      (channels.length > 0 ? channels.includes(channelOf(o)) : channelOf(o) !== "dine_in") &&
      withinIstDays(o.syncDate, from, to),
  );
  // Known statuses start at 0, so they appear even on a day without orders. Others are appended as
  // the scan meets them, which is why the store's order shows in the reply.
  const byStatus = new Map<string, number>(ORDER_STATUSES.map((s) => [s, 0]));
  for (const o of orders) byStatus.set(String(o.orderStatus), (byStatus.get(String(o.orderStatus)) ?? 0) + 1);
  // Rounded once, after adding up, not order by order.
  const sum = (list: OrderRecord[]) =>
    roundMoney(list.reduce((total, o) => total + amountOf(o.totalAmount), 0));
  // An undelivered order still counts as revenue but not as cash to collect; a cancelled one
  // counts as neither.
  const cod = orders.filter((o) => o.paymentType === "cod");
  return {
    totalOrders: orders.length,
    totalRevenue: sum(orders.filter((o) => o.orderStatus !== "cancelled")),
    byStatus: Object.fromEntries(byStatus),
    byPaymentType: { prepaid: orders.length - cod.length, cod: cod.length },
    unacknowledgedNewOrders: orders.filter(
      (o) => o.orderStatus === "new" && o.notificationAcknowledged !== true,
    ).length,
    pendingCodAmount: sum(
      cod.filter(
        (o) => o.paymentStatus === "pending" && !["cancelled", "undelivered"].includes(o.orderStatus),
      ),
    ),
  };
}

/** A summary query: a range of days, today by default, or a range open at its end. */
function someSummaryQuery(rng: Random, scope: Record<string, string>): Record<string, string> {
  const from = rng.pick(DAYS);
  const channels = rng.pick<Record<string, string>>([
    {},
    { orderChannel: "rail,takeaway,local_delivery" },
    { orderChannel: "dine_in,rail" },
  ]);
  const days = rng.pick<Record<string, string>>([
    { syncedFrom: from, syncedTo: rng.pick(DAYS.filter((d) => d >= from)) },
    {},
    { syncedFrom: from },
  ]);
  return { ...scope, ...channels, ...days };
}

/** Each index's answers against a plain scan of its collection. */
function expectIndexesMatchScans(rng: Random) {
  for (const email of ["ops@tiffinora.in", "manager@annapoorna.in", "staff@annapoorna.in"]) {
    // The same checks run for several logins in turn, so an answer kept from one user and given to
    // the next would show up.
    const user = userOf(email);
    for (let i = 0; i < 4; i++) {
      const q = someQuery(rng);
      // The second argument to `expect` is printed on failure and names the login and query that
      // went wrong.
      expect(listed(user, q), JSON.stringify({ email, q })).toEqual(scannedList(user, q));
    }
    const scope = rng.pick<Record<string, string>>([
      {},
      { restaurantId: "102" },
      { restaurantId: "101,102" },
      { restaurantId: "101,101" },
    ]);
    // Compared as text: the statuses outside the known ones follow the store's order.
    for (const now of [NOW, NEXT_DAY]) {
      // The query is drawn anew for each clock. One without a range covers TODAY under the first
      // clock and the day after under the second.
      const day = someSummaryQuery(rng, scope);
      expect(JSON.stringify(orderSummary(db, user, day, now)), JSON.stringify({ email, day, now })).toBe(
        JSON.stringify(scannedSummary(user, day, now)),
      );
    }
    const trainQuery = {
      ...scope,
      ...(rng.chance(0.5) ? { orderChannel: "rail,takeaway,local_delivery" } : {}),
      ...(rng.chance(0.2) ? { aggregator: "dabbadrop" } : {}),
      limit: rng.pick(["200", "3"]),
    };
    // Compared as text: the trains, their orders and their status counts keep the store's order. The
    // clock runs on a few hours (trains go by) and is set back.
    for (const now of [new Date(NOW.getTime() + rng.int(0, 30) * 3_600_000), NOW]) {
      // The sort is stable, so trains with the same `nextEta` stay in the store's order. The limit
      // is applied afterwards, so "3" keeps the three soonest.
      const scanned = scannedTrains(user, trainQuery, now)
        .sort((a, b) => a.nextEta.localeCompare(b.nextEta))
        .slice(0, Number(trainQuery.limit));
      expect(
        JSON.stringify(upcomingTrains(db, user, trainQuery, now).trains),
        JSON.stringify({ email, trainQuery, now }),
      ).toBe(JSON.stringify(scanned));
    }
  }
  // Asked for again at every check, since a write may have replaced the `db.orders` array itself.
  const orders = orderIndexOf(db.orders);
  // New sessions are pushed at the end, so the last five take in what recent writes opened; the
  // random one covers older sessions.
  for (const session of [...db.diningSessions.slice(-5), rng.pick(db.diningSessions)]) {
    // Cancelled KOTs are not filtered out: they stay with their session. Ids are sorted on both
    // sides because only membership is compared.
    const scanned = db.orders
      .filter((o) => o.orderChannel === "dine_in" && String(o.diningSessionId) === session.id)
      .map((o) => o.id)
      .sort();
    expect(
      orders
        .kotsOf(session.id)
        .map((o) => o.id)
        .sort(),
    ).toEqual(scanned);
  }
  const order = someOrder(rng);
  // `toBe` asks for the very object in the store, not an equal copy, so an edit made through the
  // index reaches the store.
  expect(orders.withId(order.id)).toBe(db.orders.find((o) => o.id === order.id));
  // Sorting the two dates as text puts the earlier one first, as tomorrow may have been drawn.
  const [from, to] = [rng.pick(DAYS), TODAY].sort();
  const opened = (sessions: readonly SessionRecord[]) => sessions.map((s) => s.id).sort();
  expect(opened(sessionIndexOf(db.diningSessions).openedWithin(from, to, ["101"]))).toEqual(
    opened(db.diningSessions.filter((s) => s.restaurantId === "101" && withinIstDays(s.openedAt, from, to))),
  );
  const tables = tableIndexOf(db.diningTables);
  const table = rng.pick(db.diningTables);
  expect(tables.withId(table.id)).toBe(table);
  const ids = (list: Iterable<TableRecord>) => [...list].map((t) => t.id).sort();
  expect(ids(tables.ofRestaurant("101"))).toEqual(
    ids(db.diningTables.filter((t) => t.restaurantId === "101")),
  );
}

/**
 * Not reset between tests, so no two records added through `freshId` share an id.
 */
let nextId = 800_000;
const freshId = () => String(++nextId);

/** Every kind of write the routes make, applied to a random record the way the routes apply it. */
const writes: [string, (rng: Random) => void][] = [
  [
    "an order created",
    (rng) => db.orders.push({ ...someOrder(rng), id: freshId(), syncDate: someTime(rng) }),
  ],
  [
    "an order edited: passenger and seat copied from another (a possible duplicate)",
    (rng) => {
      // Both picks may be the same order, and then the write changes nothing.
      const [order, other] = [someOrder(rng), someOrder(rng)];
      Object.assign(order, {
        customerPhone: other.customerPhone,
        trainNumber: other.trainNumber,
        coachNumber: other.coachNumber,
        seatNumber: other.seatNumber,
        deliveryDate: other.deliveryDate,
        restaurantId: other.restaurantId,
        orderChannel: other.orderChannel,
      });
    },
  ],
  [
    "an order edited: amount and train",
    (rng) => {
      const order = someOrder(rng);
      // The cast lets faulty values into the store: `amountOf` reads "312" as 312 and null as 0,
      // and the index has to agree.
      order.totalAmount = rng.pick([0, 99, 450.5, 199.99, "312", null]) as number;
      // An order with an empty train number drops out of the upcoming trains.
      order.trainNumber = rng.pick(["12841", "12622", "", "07101"]);
    },
  ],
  [
    "an order's train time moved (ahead, behind or unreadable) or its status reopened",
    (rng) => {
      const order = someOrder(rng);
      // Reopening a delivered or cancelled order makes it a candidate for the upcoming trains
      // again.
      if (rng.chance(0.3)) order.orderStatus = rng.pick(["new", "accepted", "delivered"]);
      else order.deliveryDate = rng.chance(0.8) ? someTime(rng) : "soon";
    },
  ],
  [
    "an order put back at the top or in the middle of the list",
    (rng) => {
      const rail = rng.pick(db.orders.filter((o) => o.orderChannel === "rail"));
      // The same object goes back in, so the list's length and the order's fields end up unchanged
      // and only its position differs.
      const order = db.orders.splice(db.orders.indexOf(rail), 1)[0];
      if (rng.chance(0.5)) db.orders.unshift(order);
      else db.orders.splice(rng.int(0, db.orders.length - 1), 0, order);
    },
  ],
  [
    "an order's payment or acknowledgement changed",
    (rng) => {
      const order = someOrder(rng);
      // A payment type the till does not offer counts as prepaid.
      Object.assign(order, { paymentType: rng.pick(["cod", "prepaid", "upi"]) });
      order.paymentStatus = rng.pick(["pending", "paid", undefined]);
      order.notificationAcknowledged = rng.pick([true, false, undefined]);
    },
  ],
  [
    "an order given a status outside the known ones, or none",
    (rng) => {
      // The number 7 becomes the key "7", which a JavaScript object lists before its other text
      // keys whatever the insertion order; null becomes "null".
      Object.assign(someOrder(rng), { orderStatus: rng.pick(["on hold", 7, "held back", null]) });
    },
  ],
  [
    "an order's train name, aggregator or restaurant name changed",
    (rng) => {
      const order = someOrder(rng);
      order.trainName = rng.pick(["Rajdhani Express", "", undefined, "Duronto"]);
      // " dabbadrop " with its spaces must still match the filter "dabbadrop", as "DabbaDrop"
      // must.
      order.aggregator = rng.pick(["DabbaDrop", " dabbadrop ", "RailBite", ""]);
      order.restaurantName = rng.pick(["Annapoorna", "Annapoorna Junction", undefined]);
    },
  ],
  [
    "an order cancelled",
    (rng) => {
      someOrder(rng).orderStatus = "cancelled";
    },
  ],
  [
    "an order moved to another restaurant or branch",
    (rng) => {
      const order = someOrder(rng);
      order.restaurantId = rng.pick(["101", "102"]);
      order.chainId = rng.pick([null, "201", "202"]);
    },
  ],
  [
    "an order moved to another day, or given an unreadable sync time",
    (rng) => {
      // "not a time" is still a value, so the list does not fall back to `createdAt` for it.
      someOrder(rng).syncDate = rng.chance(0.8) ? someTime(rng) : "not a time";
    },
  ],
  ["an order deleted", (rng) => db.orders.splice(db.orders.indexOf(someOrder(rng)), 1)],
  [
    "a session opened with its first KOT",
    (rng) => {
      // The copy gets an empty `tables` array of its own; other nested values, such as `payments`,
      // are still shared with the session it was copied from.
      const session = { ...rng.pick(db.diningSessions), id: freshId(), openedAt: someTime(rng), tables: [] };
      db.diningSessions.push(session);
      const kot = db.orders.find((o) => o.orderChannel === "dine_in")!;
      // The KOT takes the session's opening time, so both land on the same day.
      db.orders.push({ ...kot, id: freshId(), diningSessionId: session.id, syncDate: session.openedAt });
    },
  ],
  [
    "a KOT moved to another session, or cancelled",
    (rng) => {
      const kot = rng.pick(db.orders.filter((o) => o.orderChannel === "dine_in"));
      if (rng.chance(0.5)) kot.diningSessionId = rng.pick(db.diningSessions).id;
      else kot.orderStatus = "cancelled";
    },
  ],
  [
    "a session moved to another day or restaurant, or closed",
    (rng) => {
      const session = rng.pick(db.diningSessions);
      session.openedAt = someTime(rng);
      if (rng.chance(0.3)) session.restaurantId = rng.pick(["101", "102"]);
      if (rng.chance(0.3)) session.status = "closed";
    },
  ],
  [
    "a table added, moved or removed",
    (rng) => {
      const table = rng.pick(db.diningTables);
      // `id` is evaluated before `tableCode`, so both carry the same number: id 800001 goes with
      // code X800001. The chances work out at 0.4 to add, 0.3 to move and 0.3 to remove.
      if (rng.chance(0.4)) db.diningTables.push({ ...table, id: freshId(), tableCode: `X${nextId}` });
      else if (rng.chance(0.5)) table.restaurantId = rng.pick(["101", "102"]);
      else db.diningTables.splice(db.diningTables.indexOf(table), 1);
    },
  ],
  [
    "the day turned: orders synced on the next day",
    (rng) => {
      // These fall outside today's default summary but inside the one asked for with NEXT_DAY as
      // the clock.
      for (let i = 0; i < 3; i++)
        db.orders.push({ ...someOrder(rng), id: freshId(), syncDate: someTime(rng, addDays(TODAY, 1)) });
    },
  ],
  [
    "the order list put together afresh",
    () => (db.orders = db.orders.filter((o) => o.orderStatus !== "pending")),
  ],
];

describe("the store's indexes", () => {
  it.each(writes)("answer as a full scan does after %s", (_name, write) => {
    const rng = seededRandom(7);
    // Run once before any write, so the indexes are already built and have to follow the changes
    // instead of starting from the changed store.
    expectIndexesMatchScans(rng);
    for (let step = 0; step < 6; step++) {
      write(rng);
      expectIndexesMatchScans(rng);
    }
  });

  it("answer as a full scan does after a long run of mixed writes", () => {
    const rng = seededRandom(2024);
    for (let step = 0; step < 120; step++) {
      rng.pick(writes)[1](rng);
      // Checks only after steps 9, 19 and so on up to 119, twelve times in all, so an index meets
      // ten unseen writes at once.
      if (step % 10 === 9) expectIndexesMatchScans(rng);
    }
  });

  it("put the summary's unknown statuses in the store's order, whichever was given first", () => {
    const user = userOf("ops@tiffinora.in");
    const today = db.orders.filter((o) => o.orderChannel === "rail" && istDate(o.syncDate) === TODAY);
    const [first, , last] = [today[0], today[1], today.at(-1)!];
    // "on hold" is assigned first, but to the last order of the day. "held back" then goes to the
    // first order and must come first in the reply, although it was given later.
    Object.assign(last, { orderStatus: "on hold" });
    Object.assign(first, { orderStatus: "held back" });
    Object.assign(today[1], { orderStatus: "on hold" });
    const day = { syncedFrom: TODAY, syncedTo: TODAY };
    const reply = JSON.stringify(orderSummary(db, user, day, NOW));
    expect(reply).toBe(JSON.stringify(scannedSummary(user, day, NOW)));
    // The last two keys are enough, because the known statuses are laid down before any others.
    expect(Object.keys(orderSummary(db, user, day, NOW).byStatus).slice(-2)).toEqual([
      "held back",
      "on hold",
    ]);
  });

  it("list a train's stations in the store's order after an order is put back at the top", () => {
    const user = userOf("ops@tiffinora.in");
    // An hour after the clock used below, so both orders count as upcoming.
    const later = new Date(NOW.getTime() + 3_600_000).toISOString();
    const [first, second] = db.orders.filter((o) => o.orderChannel === "rail").slice(0, 2);
    for (const order of [first, second])
      Object.assign(order, {
        restaurantId: "101",
        chainId: null,
        trainNumber: "99999",
        deliveryDate: later,
        orderStatus: "new",
        aggregator: "",
      });
    // Gives the two orders different station labels, so the first entry shows which order was read
    // first.
    second.station = "Zeta Halt";
    const q = { limit: "200" };
    const stationsOf = () => upcomingTrains(db, user, q, NOW).trains.find((t) => t.trainNumber === "99999");
    expect(stationsOf()?.stations[0]).toBe(stationLabel(first));
    // Only the position of `second` changes here, none of its fields, and its station must now
    // lead.
    db.orders.unshift(db.orders.splice(db.orders.indexOf(second), 1)[0]);
    expect(stationsOf()?.stations[0]).toBe(stationLabel(second));
    // A branch login sees its own branch's orders and those of none.
    second.chainId = "202";
    // The scan is not cut to the limit, so the comparison needs at most 200 upcoming trains.
    for (const viewer of [user, userOf("staff@annapoorna.in")])
      expect(JSON.stringify(upcomingTrains(db, viewer, q, NOW).trains)).toBe(
        JSON.stringify(scannedTrains(viewer, q, NOW).sort((a, b) => a.nextEta.localeCompare(b.nextEta))),
      );
  });

  it("follow the writes the routes make", async () => {
    const rng = seededRandom(11);
    const token = async (email: string) =>
      (
        (await (
          await backend.app.request("/__dev/token", {
            method: "POST",
            headers: { "content-type": "application/json" },
            body: JSON.stringify({ email }),
          })
        ).json()) as { token: string }
      ).token;
    const ops = await token("ops@tiffinora.in");
    const send = (method: string, path: string, body: unknown = {}) =>
      backend.app.request(path, {
        method,
        headers: { "content-type": "application/json", authorization: `Bearer ${ops}` },
        body: JSON.stringify(body),
      });
    // Searches the store at each call, so an order just cancelled or deleted cannot be picked
    // again.
    const railToday = () =>
      rng.pick(
        db.orders.filter(
          (o) => o.orderChannel === "rail" && o.orderStatus === "new" && istDate(o.syncDate) === TODAY,
        ),
      );
    // Every reply's status is checked, because a refused write would leave the store as it was and
    // the comparison at the end would prove nothing.
    expect((await send("POST", "/__dev/orders", { restaurantId: "102" })).status).toBe(200);
    expect((await send("POST", "/__dev/orders/day", { count: 40 })).status).toBe(200);
    expect(
      (await send("PATCH", `/api/orders/${railToday().id}/status`, { status: "cancelled", note: "x" }))
        .status,
    ).toBe(200);
    const edited = railToday();
    expect(
      (await send("PUT", `/api/orders/${edited.id}`, { seatNumber: "63", customerPhone: "9000000001" }))
        .status,
    ).toBe(200);
    expect((await send("DELETE", `/api/orders/${railToday().id}`)).status).toBe(200);
    expectIndexesMatchScans(rng);
  });
});

describe("seeding a day", () => {
  it("adds the count asked for, today, each order a passenger of its own", async () => {
    const before = db.orders.length;
    const reply = await backend.app.request("/__dev/orders/day", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ count: 500, restaurantId: "102" }),
    });
    expect(await reply.json()).toEqual({ added: 500 });
    // Relies on the route appending its orders at the end of the list.
    const added = db.orders.slice(before);
    expect(added).toHaveLength(500);
    expect(new Set(added.map((o) => o.id)).size).toBe(500);
    expect(added.every((o) => o.restaurantId === "102" && istDate(o.syncDate) === TODAY)).toBe(true);
    // The one match is `added[0]` itself, which also shows that its key is not null.
    expect(
      added.filter((o) => duplicateKey(o) !== null && duplicateKey(o) === duplicateKey(added[0])),
    ).toHaveLength(1);
  });

  it.each([[0], [-3], ["many"]])("refuses a count of %s", async (count) => {
    const reply = await backend.app.request("/__dev/orders/day", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ count }),
    });
    expect(reply.status).toBe(400);
  });
});
