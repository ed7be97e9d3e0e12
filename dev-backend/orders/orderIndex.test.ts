/*
 * Checks that the order list, read through `listOrders`, holds the same orders as a plain scan of
 * the store. The store is changed between two listings, and the second must agree with a scan made
 * after the change. Only the ids are compared, not their order.
 */
import { createDevBackend, type DevBackend } from "../app";
import type { OrderRecord } from "../support/records";
import { istDate, withinIstDays } from "../support/time";
import { listOrders } from "./orderQuery";

const NOW = new Date("2026-03-10T09:30:00.000Z");
const TODAY = istDate(NOW);
const YESTERDAY = "2026-03-09";

let backend: DevBackend;
// The moves edit the store in place, so each test needs its own backend.
beforeEach(async () => {
  backend = await createDevBackend({ controls: true, now: NOW });
});

function userOf(email: string) {
  const user = backend.ctx.db.users.find((u) => u.email === email);
  if (!user) throw new Error(email);
  return user;
}

const ids = (orders: { id: unknown }[]) => orders.map((o) => String(o.id)).sort();

/** The day's list as a plain scan of every order would give it. */
function scanned(from: string, to: string, restaurantId?: string) {
  // The array is read from the store on every call because one move replaces it.
  return backend.ctx.db.orders
    .filter(
      (o) =>
        (!restaurantId || o.restaurantId === restaurantId) &&
        withinIstDays(o.syncDate ?? o.createdAt, from, to),
    )
    .map((o) => ({ id: o.id }));
}

function listed(email: string, query: Record<string, string>) {
  // A list cut to a page could not match the full scan, hence the high limit; one given in `query`
  // would win.
  return listOrders(backend.ctx.db, userOf(email), { limit: "5000", ...query }).orders;
}

const moves: [string, (orders: OrderRecord[], today: OrderRecord) => void][] = [
  ["an order added", (orders, today) => orders.push({ ...today, id: "990001" })],
  ["an order removed", (orders, today) => orders.splice(orders.indexOf(today), 1)],
  [
    "a sync time moved to yesterday in place",
    (_orders, today) => {
      // 10:00 UTC is 15:30 in India, so the order lands on the 9th there too.
      today.syncDate = `${YESTERDAY}T10:00:00.000Z`;
    },
  ],
  [
    "an order moved to another restaurant",
    (_orders, today) => {
      today.restaurantId = "102";
    },
  ],
  [
    "a list put together afresh",
    (orders) => {
      backend.ctx.db.orders = orders.filter((o) => o.orderChannel !== "takeaway");
    },
  ],
];

describe("the day index", () => {
  it.each(moves)("follows %s", (_name, move) => {
    // A first list builds the index; the change must show in the next one.
    listed("ops@tiffinora.in", { syncedFrom: TODAY, syncedTo: TODAY });
    const orders = backend.ctx.db.orders;
    // The order must belong to restaurant 101, the one the manager's list is compared with below.
    const today = orders.find((o) => istDate(o.syncDate ?? "") === TODAY && o.restaurantId === "101");
    if (!today) throw new Error("no order today");
    move(orders, today);
    // The single days show an order leaving one day and reaching the other; the pair covers both
    // together.
    for (const [from, to] of [
      [TODAY, TODAY],
      [YESTERDAY, TODAY],
      [YESTERDAY, YESTERDAY],
    ]) {
      expect(ids(listed("ops@tiffinora.in", { syncedFrom: from, syncedTo: to }))).toEqual(
        ids(scanned(from, to)),
      );
      expect(ids(listed("manager@annapoorna.in", { syncedFrom: from, syncedTo: to }))).toEqual(
        ids(scanned(from, to, "101")),
      );
    }
  });

  it.each([
    ["an open start", { syncedTo: TODAY }, "", TODAY],
    ["an open end", { syncedFrom: YESTERDAY }, YESTERDAY, ""],
    ["a day past the month's end", { syncedFrom: "2026-02-31", syncedTo: TODAY }, "2026-02-31", TODAY],
  ])("reads %s as the scan does", (_name, query, from, to) => {
    // An empty string leaves that side of the scan open.
    expect(ids(listed("ops@tiffinora.in", query))).toEqual(ids(scanned(from, to)));
  });

  it.each([["not-a-date"], ["2026-3-1"]])("matches nothing for a from day of %s", (from) => {
    expect(listed("ops@tiffinora.in", { syncedFrom: from, syncedTo: TODAY })).toEqual([]);
  });
});
