/*
 * Covers the two things made from an orders view: the query sent to the orders API and the address
 * written back to the browser. The cases start from address text, which is parsed into a view
 * against a fixed day and then passed to one of the two builders, so a failing case can point to
 * the parsing as well as to the building. Key order is checked as well as the values.
 */
import { buildOrdersQuery, type OrdersMode, ordersViewParams, readOrdersView } from "./ordersQuery";

/**
 * Passed in as today, so the default synced range does not depend on the clock.
 */
const TODAY = "2026-03-14";

function view(search: string, mode: OrdersMode = "orders") {
  return readOrdersView(new URLSearchParams(search), mode, TODAY);
}

/**
 * Trims the search as if typing had already settled, while the view itself keeps the spaces as
 * typed.
 */
function query(search: string, mode: OrdersMode = "orders", hasStaffId = false) {
  const v = view(search, mode);
  return buildOrdersQuery(v, { mode, settledSearch: v.search.trim(), hasStaffId });
}

function written(search: string, mode: OrdersMode = "orders", hasStaffId = false) {
  return ordersViewParams(view(search, mode), hasStaffId).toString();
}

describe("buildOrdersQuery", () => {
  it("asks for today's synced orders of the three non-dining channels with no query", () => {
    const q = query("");
    // Comparing the entries as an array checks their order too; toEqual on the object itself would
    // ignore it.
    expect(Object.entries(q)).toEqual([
      ["page", 1],
      ["limit", 15],
      ["sortBy", "syncDate"],
      ["order", "desc"],
      ["orderChannel", "rail,takeaway,local_delivery"],
      ["syncedFrom", TODAY],
      ["syncedTo", TODAY],
      ["groupDuplicates", "true"],
    ]);
  });

  it("keeps the documented key order with every filter set", () => {
    // The names change on the way: payment becomes paymentType, vendor becomes restaurantId and
    // pageSize becomes limit. The assignment gets through only because the last argument links the
    // user to delivery staff.
    const q = query(
      "order=asc&search=%2012951%20&station=BZA&aggregator=zomato&vendor=101,102&channel=rail&payment=cod&status=new,accepted&sortBy=totalAmount&page=3&pageSize=20&assignment=mine",
      "orders",
      true,
    );
    expect(Object.keys(q)).toEqual([
      "page",
      "limit",
      "sortBy",
      "order",
      "status",
      "paymentType",
      "orderChannel",
      "restaurantId",
      "aggregator",
      "station",
      "syncedFrom",
      "syncedTo",
      "search",
      "assignment",
      "groupDuplicates",
    ]);
    expect(q).toMatchObject({
      page: 3,
      limit: 20,
      status: "new,accepted",
      paymentType: "cod",
      restaurantId: "101,102",
      search: "12951",
    });
  });

  it.each([
    ["channel=dine_in", { orderChannel: "rail,takeaway,local_delivery" }],
    ["channel=takeaway,dine_in", { orderChannel: "takeaway" }],
    ["payment=prepaid,cod", { paymentType: undefined }],
    ["bookedFrom=2026-03-01", { bookedFrom: "2026-03-01", bookedTo: "", syncedFrom: undefined }],
    [
      "bookedFrom=2026-03-01&bookedTo=2026-03-05&etaFrom=2026-03-02&etaTo=2026-03-03",
      { bookedFrom: "2026-03-01", bookedTo: "2026-03-05", etaFrom: undefined, syncedTo: undefined },
    ],
    ["etaTo=2026-03-09", { etaFrom: "", etaTo: "2026-03-09", syncedFrom: undefined }],
    ["syncedFrom=2026-03-01", { syncedFrom: "2026-03-01", syncedTo: TODAY }],
    ["page=0&pageSize=abc", { page: 1, limit: 15 }],
    ["page=-2", { page: 1 }],
    ["page=2.7", { page: 2 }],
    ["assignment=mine", { assignment: undefined }],
  ])("%s gives %j", (search, expected) => {
    const q = query(search);
    for (const [key, value] of Object.entries(expected)) {
      // An expected undefined means the key must be absent, whereas an empty text is a real value:
      // a booked range with only a start still sends bookedTo as "".
      if (value === undefined) expect(q).not.toHaveProperty(key);
      else expect(q[key]).toBe(value);
    }
  });

  it("groups dining sessions on the dining screen and drops a train-number sort there", () => {
    // The ascending order goes together with the train-number sort, so both fall back to their
    // defaults. Rail is not allowed on this screen, which leaves the channel list empty and brings
    // back dine_in.
    const q = query("sortBy=trainNumber&order=asc&channel=rail", "dining");
    expect(q).toMatchObject({
      orderChannel: "dine_in",
      sortBy: "syncDate",
      order: "desc",
      groupBy: "diningSession",
    });
    expect(q).not.toHaveProperty("groupDuplicates");
  });

  it("sends the settled search, not the input, and lets overrides replace keys in place", () => {
    const v = view("search=12951");
    // The view still holds 12951, but the empty settled search decides, so no search is sent. The
    // overrides are spread last: limit changes from 15 to 500 and stays the second key.
    const q = buildOrdersQuery(
      v,
      { mode: "orders", settledSearch: "", hasStaffId: false },
      { page: 1, limit: 500 },
    );
    expect(q).not.toHaveProperty("search");
    expect(Object.keys(q).slice(0, 2)).toEqual(["page", "limit"]);
    expect(q.limit).toBe(500);
  });
});

describe("ordersViewParams", () => {
  it.each([
    [
      "",
      "channel=rail%2Ctakeaway%2Clocal_delivery&syncedFrom=2026-03-14&syncedTo=2026-03-14&sortBy=syncDate&order=desc",
    ],
    [
      "pageSize=15&page=1&sortBy=totalAmount&order=asc&channel=rail",
      "channel=rail&syncedFrom=2026-03-14&syncedTo=2026-03-14&sortBy=totalAmount&order=asc",
    ],
    [
      "pageSize=20&page=2&foo=bar",
      "channel=rail%2Ctakeaway%2Clocal_delivery&syncedFrom=2026-03-14&syncedTo=2026-03-14&page=2&pageSize=20&sortBy=syncDate&order=desc",
    ],
    [
      "bookedFrom=2026-03-01&etaFrom=2026-03-02&etaTo=2026-03-03",
      "channel=rail%2Ctakeaway%2Clocal_delivery&bookedFrom=2026-03-01&bookedTo=&sortBy=syncDate&order=desc",
    ],
    [
      "payment=prepaid,cod&status=new,,accepted&search=ab%20",
      "status=new%2Caccepted&channel=rail%2Ctakeaway%2Clocal_delivery&syncedFrom=2026-03-14&syncedTo=2026-03-14&search=ab+&sortBy=syncDate&order=desc",
    ],
  ])("%s is written back as %s", (search, expected) => {
    // Comparing whole strings pins the parameter order. Defaults such as page 1 and page size 15
    // are left out, while the sort is written even when it is the default. The search keeps its
    // trailing space, so "ab " becomes "ab+".
    expect(written(search)).toBe(expected);
  });

  it("writes the assignment only for a user linked to delivery staff", () => {
    expect(written("assignment=mine")).not.toContain("assignment");
    expect(written("assignment=mine", "orders", true)).toContain("assignment=mine");
  });

  it("keeps the dining channel on the dining screen", () => {
    expect(written("channel=rail", "dining")).toContain("channel=dine_in");
  });
});
