/*
 * Checks the two uses of a list query: as a key that can be turned back into the query, and as a
 * test of whether a changed order still belongs to the list. The key cases cover member order and
 * unusable keys. The match cases run through a table of filters, order fields and the expected
 * answer, with the day bounds probed to either side of Indian midnight.
 */
import type { Order } from "../api/order/orderTypes";
import { orderMatchesQuery, queryFromKey, stableQueryKey } from "./orderQuery";

const order = (fields: Partial<Order>): Order => ({ id: "1", orderStatus: "new", ...fields });

describe("stableQueryKey", () => {
  it("gives one key for the same members in any order, and rebuilds the query", () => {
    // Same members as `b` in another order; without the sort by key the two JSON texts would
    // differ.
    const a = { status: "new,accepted", page: 2, syncedFrom: "2026-03-05" };
    const b = { syncedFrom: "2026-03-05", page: 2, status: "new,accepted" };
    expect(stableQueryKey(a)).toBe(stableQueryKey(b));
    expect(queryFromKey(stableQueryKey(a))).toEqual(a);
  });

  it("a missing query is the empty list; a missing key the empty query", () => {
    // Undefined is treated as a query without members, which leaves no pairs to write.
    expect(stableQueryKey(undefined)).toBe("[]");
    expect(queryFromKey(null)).toEqual({});
    // Text that JSON.parse refuses is caught and gives the empty query instead of throwing.
    expect(queryFromKey("not json")).toEqual({});
  });
});

describe("orderMatchesQuery", () => {
  // 18:29:59 UTC on 4 March is 23:59:59 IST on 4 March; 18:30 UTC is midnight of 5 March in India.
  it.each([
    ["no filters", {}, {}, true],
    ["status listed", { status: "new,accepted" }, { orderStatus: "accepted" }, true],
    ["status not listed", { status: "new,accepted" }, { orderStatus: "cancelled" }, false],
    ["empty status filter", { status: "" }, { orderStatus: "cancelled" }, true],
    ["payment type listed", { paymentType: "cod" }, { paymentType: "cod" }, true],
    ["payment type not listed", { paymentType: "prepaid" }, { paymentType: "cod" }, false],
    ["acknowledged wanted, not acknowledged", { acknowledged: "true" }, {}, false],
    [
      "unacknowledged wanted, acknowledged",
      { acknowledged: false },
      { notificationAcknowledged: true },
      false,
    ],
    ["unacknowledged wanted, not acknowledged", { acknowledged: "false" }, {}, true],
    [
      "synced before the day in India",
      { syncedFrom: "2026-03-05" },
      { syncDate: "2026-03-04T18:29:59Z" },
      false,
    ],
    [
      "synced at its Indian midnight",
      { syncedFrom: "2026-03-05" },
      { syncDate: "2026-03-04T18:30:00Z" },
      true,
    ],
    ["synced on the last day", { syncedTo: "2026-03-05" }, { syncDate: "2026-03-05T18:29:59.999Z" }, true],
    ["synced after the last day", { syncedTo: "2026-03-05" }, { syncDate: "2026-03-05T18:30:00Z" }, false],
    ["no sync time passes the range", { syncedFrom: "2026-03-05", syncedTo: "2026-03-05" }, {}, true],
    ["unreadable sync time passes", { syncedFrom: "2026-03-05" }, { syncDate: "soon" }, true],
    ["other members are not tested", { orderChannel: "rail", search: "zzz", assignment: "others" }, {}, true],
  ])("%s", (_case, query, fields, matches) => {
    // The row's fields are laid over an order with id 1 and status `new`, so a row that sets no
    // status is tested as a new order.
    expect(orderMatchesQuery(order(fields as Partial<Order>), query)).toBe(matches);
  });
});
