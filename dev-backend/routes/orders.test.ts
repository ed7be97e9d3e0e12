/*
 * Tests the order API against a demo backend whose clock is set to one chosen instant, rebuilt
 * before every test together with fresh tokens for four users. A typical test injects an order in
 * the state it needs, sends requests as one of those users, and checks the status and the returned
 * order. From there the cases move on to what each user may see, and to filters, paging, sorting
 * and grouping in the list, then to the summaries and the test controls. Injected orders share the
 * store with the seeded ones, so list tests mostly look for given ids or check a rule on every row
 * returned.
 */
import { createDevBackend, type DevBackend } from "../app";
import { istDate } from "../support/time";
import { backendClient } from "../testClient";

// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
type Any = any;

let backend: DevBackend;
/**
 * At this instant the date is the 10th both in UTC and in India, so "today" means the same day in
 * either.
 */
const NOW = new Date("2026-03-10T09:30:00.000Z"); // 15:00 in India
const { call, tokenOf, inject } = backendClient(() => backend);

/**
 * The manager and this staff member work for restaurant 101, and otherStaff can open the orders of
 * 102. The operator is not tied to one restaurant.
 */
let manager: string;
let operator: string;
let staff: string;
let otherStaff: string;

beforeEach(async () => {
  // Must finish before the sign-ins below, which go through this backend.
  backend = await createDevBackend({ controls: true, now: NOW });
  // The tokens come back in the order of the calls, so the names on the left must keep the same
  // order as the list.
  [manager, operator, staff, otherStaff] = await Promise.all([
    tokenOf("manager@annapoorna.in"),
    tokenOf("ops@tiffinora.in"),
    tokenOf("staff@annapoorna.in"),
    tokenOf("staff@sagarexpress.in"),
  ]);
});

describe("the demo day", () => {
  it("has a busy today across the channels, relative to the backend's clock", async () => {
    // Taken from the backend's instant and not from the machine's date, so the test gives the same
    // result on whatever day it runs.
    const today = istDate(NOW);
    const { body } = await call(
      "GET",
      `/api/orders?limit=500&syncedFrom=${today}&syncedTo=${today}`,
      undefined,
      operator,
    );
    const orders = body.data.orders as Any[];
    expect(orders.length).toBeGreaterThanOrEqual(40);
    const channels = new Set(orders.map((o) => o.orderChannel));
    // Sorted because a set keeps the order of first appearance, which depends on the seeded data.
    expect([...channels].sort()).toEqual(["dine_in", "local_delivery", "rail", "takeaway"]);
    expect(new Set(orders.map((o) => o.orderStatus)).size).toBeGreaterThanOrEqual(6);
    // No order may be synced later than the backend's "now".
    expect(orders.every((o) => Date.parse(o.syncDate) <= NOW.getTime())).toBe(true);
    const rail = orders.find((o) => o.orderChannel === "rail");
    expect(rail).toMatchObject({
      trainNumber: expect.any(String),
      coachNumber: expect.any(String),
      pnrNumber: expect.any(String),
    });
  });
});

describe("status changes follow the workflow", () => {
  // Each row is the current status, the wanted one and the expected answer. A 409 also meets a
  // change to the status the order already has, and the moves tried out of delivered, cancelled
  // and undelivered.
  it.each([
    ["new", "accepted", 200],
    ["new", "pending", 200],
    ["new", "cancelled", 200],
    ["new", "preparing", 409],
    ["new", "delivered", 409],
    ["pending", "accepted", 200],
    ["pending", "preparing", 409],
    ["rescheduled", "accepted", 200],
    ["rescheduled", "delivered", 409],
    ["accepted", "preparing", 200],
    ["accepted", "delivered", 200],
    ["accepted", "undelivered", 200],
    ["accepted", "rescheduled", 200],
    ["accepted", "dispatched", 409],
    ["preparing", "dispatched", 200],
    ["preparing", "rescheduled", 200],
    ["dispatched", "delivered", 200],
    ["dispatched", "rescheduled", 409],
    ["delivered", "cancelled", 409],
    ["cancelled", "accepted", 409],
    ["undelivered", "delivered", 409],
    ["accepted", "accepted", 409],
  ])("%s → %s answers %i", async (from, to, status) => {
    // The order is created directly in its starting status, so a row tests one move and does not
    // depend on others working.
    const order = await inject({ orderStatus: from });
    const reply = await call("PATCH", `/api/orders/${order.id}/status`, { status: to }, manager);
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.body.data.order.orderStatus).toBe(to);
    else expect(reply.body.error.message).toEqual(expect.any(String));
  });

  it("keeps the reason as the status note, an empty one included", async () => {
    const order = await inject({ orderStatus: "accepted" });
    const reply = await call(
      "PATCH",
      `/api/orders/${order.id}/status`,
      { status: "undelivered", note: "" },
      manager,
    );
    // The empty text must come back as it was sent, not be dropped or turned into null.
    expect(reply.body.data.order).toMatchObject({ orderStatus: "undelivered", statusNote: "" });
  });

  it("reports the stock an order used up when it is delivered", async () => {
    // "Veg Meals" matches a stock entry that covers two portions, so there is no shortage.
    // "Mystery Dish" matches nothing and has to be named in the reply.
    const order = await inject({
      orderStatus: "dispatched",
      items: [
        { name: "Veg Meals", quantity: 2, price: 150 },
        { name: "Mystery Dish", quantity: 1, price: 10 },
      ],
    });
    const reply = await call("PATCH", `/api/orders/${order.id}/status`, { status: "delivered" }, manager);
    expect(reply.body.data.inventory).toEqual({ shortages: [], unmatchedItems: ["Mystery Dish"] });
  });
});

describe("a manual order", () => {
  // Holds what the cases have in common; each one adds its own coach and seat on top.
  const manual = {
    trainNumber: "12841",
    customerName: "Asha Rao",
    customerPhone: "9876543210",
    paymentType: "prepaid",
    items: [{ name: "Veg Meals", quantity: 1, price: 150 }],
  };

  // Six characters pass and seven fail, which pins the limit from both sides. The message column
  // is undefined for the row that should succeed, and that decides which check runs below.
  it.each([
    ["a coach and seat of six", "CE10AB", "123456", 201, undefined],
    ["a seven-character coach", "CE10ABC", "23", 400, "Coach number can be at most 6 characters"],
    ["a pasted seat", "B1", "2".repeat(2000), 400, "Seat number can be at most 6 characters"],
  ])("with %s", async (_case, coachNumber, seatNumber, status, message) => {
    const reply = await call("POST", "/api/orders", { ...manual, coachNumber, seatNumber }, manager);
    expect(reply.status).toBe(status);
    if (message) expect(reply.body.error.message).toBe(message);
    else expect(reply.body.data.order).toMatchObject({ coachNumber, seatNumber, source: "manual" });
  });
});

describe("order actions", () => {
  it("acknowledges once and keeps it", async () => {
    const order = await inject();
    const first = await call("PATCH", `/api/orders/${order.id}/acknowledge`, undefined, staff);
    // A different user repeats the request, so a second acknowledgement that overwrote the first
    // would show up as a changed name.
    const again = await call("PATCH", `/api/orders/${order.id}/acknowledge`, undefined, manager);
    expect(first.body.data.order).toMatchObject({
      notificationAcknowledged: true,
      acknowledgedByName: "Lakshmi Devi",
    });
    expect(again.body.data.order.acknowledgedByName).toBe("Lakshmi Devi");
  });

  // A delivered cash order can still be paid. A 409 means that the order does not allow
  // collecting, while 400 means that the method itself is not known.
  it.each([
    ["a pending cash order", { paymentType: "cod", orderStatus: "delivered" }, "upi", 200],
    ["a prepaid order", { paymentType: "prepaid" }, "cash", 409],
    ["a cancelled cash order", { paymentType: "cod", orderStatus: "cancelled" }, "cash", 409],
    ["an unknown method", { paymentType: "cod" }, "cheque", 400],
  ])("collects the payment of %s → %i", async (_case, fields, method, status) => {
    const order = await inject(fields);
    // Only the method is sent; the receiver's name in the reply has to come from the signed-in
    // user.
    const reply = await call("PATCH", `/api/orders/${order.id}/payment`, { paymentMethod: method }, manager);
    expect(reply.status).toBe(status);
    if (status === 200)
      expect(reply.body.data.order).toMatchObject({
        paymentStatus: "received",
        paymentMethod: method,
        paymentReceivedByName: "Ravi Teja",
      });
  });

  // Each refusal has its own status: 409 for a rider who is off duty, 403 for one of another
  // restaurant and 404 for an unknown id.
  it.each([
    ["an available rider of the restaurant", "501", 200],
    ["a rider who is off duty", "504", 409],
    ["a rider of another restaurant", "511", 403],
    ["nobody known", "999", 404],
  ])("assigns %s → %i", async (_case, rider, status) => {
    const order = await inject();
    const reply = await call("PATCH", `/api/orders/${order.id}/assign`, { deliveryBoyId: rider }, manager);
    expect(reply.status).toBe(status);
  });

  it("lets only managers assign others, and staff with a profile take orders themselves", async () => {
    const order = await inject();
    expect(
      (await call("PATCH", `/api/orders/${order.id}/assign`, { deliveryBoyId: "501" }, staff)).status,
    ).toBe(403);
    // The staff member's own profile is 505, found from the token, since the request names no
    // rider.
    const mine = await call("PATCH", `/api/orders/${order.id}/assign-self`, undefined, staff);
    expect(mine.body.data.order).toMatchObject({
      assignedDeliveryBoyId: "505",
      assignedDeliveryBoyName: "Lakshmi Devi",
    });
    // A manager may assign others but has no rider profile here, so the answer is a 409.
    const noProfile = await call("PATCH", `/api/orders/${order.id}/assign-self`, undefined, manager);
    expect(noProfile.status).toBe(409);
  });

  it("gives each bill one number, the same on every later request, in one consecutive series", async () => {
    // The requests run first, second, first again. The last one must return the number already
    // given, and the second order must get the very next one.
    const first = await inject();
    const second = await inject();
    const a1 = (await call("POST", `/api/orders/${first.id}/bill-number`, undefined, manager)).body.data
      .billNumber;
    const b = (await call("POST", `/api/orders/${second.id}/bill-number`, undefined, manager)).body.data
      .billNumber;
    const a2 = (await call("POST", `/api/orders/${first.id}/bill-number`, undefined, manager)).body.data
      .billNumber;
    expect(a2).toBe(a1);
    // Takes the part after the last slash as a number, so "ARK/2526/00042" would give 42.
    const serial = (n: string) => Number(n.split("/").at(-1));
    expect(a1).toMatch(/^ARK\/2526\/\d{5}$/);
    expect(serial(b)).toBe(serial(a1) + 1);
  });

  it("marks the bill and KOT printed", async () => {
    const order = await inject();
    const bill = await call("PATCH", `/api/orders/${order.id}/bill-print`, { printed: true }, manager);
    // The reply must show both marks, which proves that printing the KOT leaves the bill's mark in
    // place.
    const kot = await call("PATCH", `/api/orders/${order.id}/kot-print`, { printed: true }, manager);
    expect(bill.body.data.order.billPrinted).toBe(true);
    expect(kot.body.data.order).toMatchObject({ billPrinted: true, kotPrinted: true });
  });

  it("reports what a bulk change refused", async () => {
    // One order that may be accepted, one already delivered and one unknown id give one update and
    // two failures. The failed ids come back in the order they were sent.
    const ok = await inject();
    const done = await inject({ orderStatus: "delivered" });
    const reply = await call(
      "POST",
      "/api/orders/bulk/status",
      { orderIds: [ok.id, done.id, "nope"], status: "accepted" },
      manager,
    );
    expect(reply.body.data).toMatchObject({
      updated: 1,
      failed: 2,
      partial: true,
      updatedIds: [ok.id],
      failedIds: [done.id, "nope"],
    });
    // A note holding only a space counts as no reason, and the request as a whole is answered with
    // 400, not with a list of failed ids.
    const unreasoned = await call(
      "POST",
      "/api/orders/bulk/status",
      { orderIds: [ok.id], status: "cancelled", note: " " },
      manager,
    );
    expect(unreasoned.status).toBe(400);
  });

  it("leaves deleting to the operator", async () => {
    const order = await inject();
    expect((await call("DELETE", `/api/orders/${order.id}`, undefined, manager)).status).toBe(403);
    // This also shows that the manager's refused request left the order in place, since it can
    // still be deleted here. The unknown id is reported without stopping the other deletion.
    const reply = await call("POST", "/api/orders/bulk/delete", { orderIds: [order.id, "nope"] }, operator);
    expect(reply.body.data).toEqual({ deleted: 1, deletedIds: [order.id], failed: 1, failedIds: ["nope"] });
  });
});

describe("who sees which orders", () => {
  it("scopes staff to their restaurant and hides other restaurants' orders", async () => {
    const sagar = await inject({ restaurantId: "102" });
    const list = (await call("GET", "/api/orders?limit=1000", undefined, staff)).body.data.orders as Any[];
    expect(list.every((o) => o.restaurantId === "101")).toBe(true);
    // The answer is 404 and not 403, so it does not reveal that the order exists. The same holds
    // for the change tried on the next line.
    expect((await call("GET", `/api/orders/${sagar.id}`, undefined, staff)).status).toBe(404);
    expect((await call("PATCH", `/api/orders/${sagar.id}/acknowledge`, undefined, staff)).status).toBe(404);
    // The same order opens for its own restaurant's staff, so the 404s above came from the scope
    // and not from a missing order.
    expect((await call("GET", `/api/orders/${sagar.id}`, undefined, otherStaff)).status).toBe(200);
  });

  it("answers 401 without a token", async () => {
    expect((await call("GET", "/api/orders")).status).toBe(401);
  });
});

describe("the orders list", () => {
  // Runs as the operator unless told otherwise, so results are not limited to one restaurant.
  const list = async (query: string, token = operator) =>
    (await call("GET", `/api/orders?${query}`, undefined, token)).body.data as Any;

  it("counts matching orders by status whatever the status filter, and pages the rest", async () => {
    const all = await list("orderChannel=rail&limit=1000");
    // The status filter must narrow the orders and the total but not the counts. Page 2 with 3 per
    // page starts at row 4, and 7 new orders, for example, would make 3 pages.
    const onlyNew = await list("orderChannel=rail&status=new&limit=3&page=2");
    expect(onlyNew.counts).toEqual(all.counts);
    expect(onlyNew.pagination).toMatchObject({
      page: 2,
      limit: 3,
      total: all.counts.new,
      totalPages: Math.ceil(all.counts.new / 3),
      start: 4,
    });
    expect(onlyNew.orders.every((o: Any) => o.orderStatus === "new")).toBe(true);
  });

  it("takes days as Indian days", async () => {
    // 23:50 IST on the 9th is 18:20 UTC: it belongs to the 9th in India.
    const late = await inject({ syncDate: "2026-03-09T18:20:00.000Z" });
    // 18:40 UTC is 00:10 on the 10th in India, although the UTC date is still the 9th.
    const early = await inject({ syncDate: "2026-03-09T18:40:00.000Z" });
    const ninth = (await list("syncedFrom=2026-03-09&syncedTo=2026-03-09&limit=1000")).orders.map(
      (o: Any) => o.id,
    );
    expect(ninth).toContain(late.id);
    expect(ninth).not.toContain(early.id);
    const tenth = (await list("syncedFrom=2026-03-10&syncedTo=2026-03-10&limit=1000")).orders.map(
      (o: Any) => o.id,
    );
    expect(tenth).toContain(early.id);
  });

  it.each([
    ["booked", "bookedFrom", "orderedDate"],
    ["ETA", "etaFrom", "deliveryDate"],
  ])("filters by the %s day", async (_name, key, field) => {
    // 06:00 UTC is 11:30 in India, so this order falls on 1 February in both.
    const order = await inject({ [field]: "2026-02-01T06:00:00.000Z" });
    // The end of the range is named after its start: "bookedFrom" gives "bookedTo" and "etaFrom"
    // gives "etaTo". The same date at both ends selects that one whole day.
    const found = await list(`${key}=2026-02-01&${key.replace("From", "To")}=2026-02-01&limit=1000`);
    expect(found.orders.map((o: Any) => o.id)).toContain(order.id);
    expect(found.orders.every((o: Any) => istDate(o[field]) === "2026-02-01")).toBe(true);
  });

  // Each row pairs a query with a rule that every returned order must meet. A comma separates
  // alternatives, aggregators match whatever their case, and a station can be given as a label
  // with its code or as part of its name.
  it.each([
    ["paymentType=cod", (o: Any) => o.paymentType === "cod"],
    [
      "orderChannel=takeaway,local_delivery",
      (o: Any) => ["takeaway", "local_delivery"].includes(o.orderChannel),
    ],
    ["restaurantId=102", (o: Any) => o.restaurantId === "102"],
    ["aggregator=IRCTC,RailBhoj", (o: Any) => ["irctc", "railbhoj"].includes(o.aggregator)],
    ["station=Rajahmundry (RJY)", (o: Any) => o.stationCode === "RJY"],
    ["station=rajah", (o: Any) => o.stationCode === "RJY"],
    ["search=12841", (o: Any) => o.trainNumber === "12841" || JSON.stringify(o).includes("12841")],
  ])("%s", async (query, expected) => {
    const found = (await list(`${query}&limit=1000`)).orders as Any[];
    // Needed because every() is true for an empty list, so a filter that found nothing would
    // otherwise pass.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(expected)).toBe(true);
  });

  it("offers the stations of the other filters", async () => {
    // Filtered to BZA, the list must still offer RJY: the choices follow the other filters but not
    // the station filter itself.
    const { stations } = await list("restaurantId=101&station=BZA");
    expect(stations).toEqual(expect.arrayContaining([{ station: "Rajahmundry", stationCode: "RJY" }]));
  });

  // The comparisons allow equal neighbours, since orders may share an amount, a time or a train.
  // Train numbers are compared as text.
  it.each([
    ["syncDate", "desc", (a: Any, b: Any) => Date.parse(a.syncDate) >= Date.parse(b.syncDate)],
    ["syncDate", "asc", (a: Any, b: Any) => Date.parse(a.syncDate) <= Date.parse(b.syncDate)],
    ["totalAmount", "desc", (a: Any, b: Any) => a.totalAmount >= b.totalAmount],
    ["totalAmount", "asc", (a: Any, b: Any) => a.totalAmount <= b.totalAmount],
    ["trainNumber", "asc", (a: Any, b: Any) => String(a.trainNumber) <= String(b.trainNumber)],
  ])("sorts by %s %s", async (field, order, inOrder) => {
    const { orders } = await list(`orderChannel=rail&sortBy=${field}&order=${order}&limit=1000`);
    // Comparing each order with the one before it is enough: if all neighbours are in order, so is
    // the whole list.
    for (let i = 1; i < orders.length; i++) expect(inOrder(orders[i - 1], orders[i])).toBe(true);
  });

  it("shows each staff member their own, others' and unassigned orders", async () => {
    // 505 is the profile of the staff member whose token is used below, so "mine" and "others" are
    // seen from that person's side.
    const mine = await inject({ assignedDeliveryBoyId: "505" });
    const theirs = await inject({ assignedDeliveryBoyId: "501" });
    const nobody = await inject();
    const ids = async (tab: string) =>
      (await list(`assignment=${tab}&limit=1000`, staff)).orders.map((o: Any) => o.id);
    expect(await ids("mine")).toContain(mine.id);
    expect(await ids("mine")).not.toContain(theirs.id);
    expect(await ids("others")).toContain(theirs.id);
    expect(await ids("unassigned")).toContain(nobody.id);
    expect(await ids("unassigned")).not.toContain(mine.id);
  });

  it("marks possible duplicates and lists each group together", async () => {
    // Phone, train, coach, seat and delivery time agree. The second order writes the coach as "S3"
    // where this has "s 3", so a match has to ignore case and spaces.
    const twin = {
      customerPhone: "+91 98480 11111",
      trainNumber: "12711",
      coachNumber: "s 3",
      seatNumber: "14",
      deliveryDate: "2026-03-10T10:00:00.000Z",
    };
    const a = await inject({ ...twin, syncDate: "2026-03-10T08:00:00.000Z" });
    // Synced between the two twins, so sorting by time alone would put this order between them and
    // only grouping brings them together.
    await inject({ syncDate: "2026-03-10T08:05:00.000Z" });
    const b = await inject({ ...twin, coachNumber: "S3", syncDate: "2026-03-10T08:10:00.000Z" });
    const { orders } = await list(
      "groupDuplicates=true&orderChannel=rail&syncedFrom=2026-03-10&syncedTo=2026-03-10&limit=1000",
    );
    const at = orders.findIndex((o: Any) => o.id === b.id);
    // The twin synced later, at 08:10, comes first, and the one from 08:00 follows directly.
    expect(orders[at + 1].id).toBe(a.id);
    expect(orders[at]).toMatchObject({ possibleDuplicate: true });
    const plain = await list("orderChannel=rail&limit=1000");
    // Without groupDuplicates the mark stays false, even on an order known to have a twin.
    expect(plain.orders.find((o: Any) => o.id === a.id).possibleDuplicate).toBe(false);
  });

  it("groups dine-in tickets into one row per table bill", async () => {
    const { orders } = await list("orderChannel=dine_in&groupBy=diningSession&limit=100", manager);
    // Picks a bill that spans two tables; it must appear as one row that names both.
    const merged = orders.find((o: Any) => o.diningTables?.length === 2);
    expect(merged).toMatchObject({ diningTables: ["T7", "T8"], kotCount: 1 });
    const withCancelled = orders.find((o: Any) =>
      o.diningKots?.some((k: Any) => k.orderStatus === "cancelled"),
    );
    // A cancelled KOT still counts in kotCount, but its amount is left out of the row's total. The
    // sums are compared to two decimals, because adding fractions can leave tiny differences.
    const live = withCancelled.diningKots.filter((k: Any) => k.orderStatus !== "cancelled");
    expect(withCancelled.kotCount).toBe(withCancelled.diningKots.length);
    expect(withCancelled.totalAmount).toBeCloseTo(
      live.reduce((s: number, k: Any) => s + k.totalAmount, 0),
      2,
    );
    expect(withCancelled.diningPaymentStatus).toBe("partial");
    expect(withCancelled.diningBill.totalAmount).toBeGreaterThan(0);
    expect(withCancelled).toMatchObject({ diningPrintNeedsPin: false, diningReprintNeedsPin: true });
  });
});

describe("upcoming trains and the summary", () => {
  it("lists trains whose active orders arrive later, soonest first", async () => {
    const { trains } = (
      await call("GET", "/api/orders/upcoming-trains?limit=50&orderChannel=rail", undefined, manager)
    ).body.data;
    expect(trains.length).toBeGreaterThan(0);
    // Strictly later than now: a train that has already arrived must not be listed.
    for (const train of trains) expect(Date.parse(train.nextEta)).toBeGreaterThan(NOW.getTime());
    // These times are compared as text, which gives the right order for ISO times written in the
    // same form.
    for (let i = 1; i < trains.length; i++) expect(trains[i - 1].nextEta <= trains[i].nextEta).toBe(true);
  });

  it("sums today's orders", async () => {
    const summary = (await call("GET", "/api/orders/summary?restaurantId=101", undefined, operator)).body
      .data;
    // Each order has exactly one status, so the counts must add up to the total. The same goes for
    // the two payment types below.
    const counted = Object.values(summary.byStatus as Record<string, number>).reduce((a, b) => a + b, 0);
    expect(counted).toBe(summary.totalOrders);
    expect(summary.byPaymentType.prepaid + summary.byPaymentType.cod).toBe(summary.totalOrders);
    // Orders that are new and not yet acknowledged are part of the new ones, so they can equal
    // that count but not exceed it.
    expect(summary.unacknowledgedNewOrders).toBeLessThanOrEqual(summary.byStatus.new);
  });
});

describe("test controls", () => {
  it("injects an order with defaults and a QR guest order at a table", async () => {
    const order = await inject({ customerName: "Asha" });
    expect(order).toMatchObject({
      customerName: "Asha",
      orderStatus: "new",
      notificationAcknowledged: false,
    });
    // Five seconds of difference are allowed, so the sync time need not equal the chosen instant
    // exactly.
    expect(Math.abs(Date.parse(order.syncDate) - NOW.getTime())).toBeLessThan(5000);
    // The guest sends no token, and the order then has to appear in the list that the manager
    // sees.
    const guest = (await call("POST", "/__dev/guest-orders", { tableCode: "T4", guestName: "Ravi" })).body
      .order;
    const waiting = (await call("GET", "/api/dining/guest-orders", undefined, manager)).body.data.orders;
    expect(waiting.map((g: Any) => g.id)).toContain(guest.id);
    expect(guest).toMatchObject({ tableCode: "T4", status: "pending" });
  });

  it("rebuilds the demo day around a new instant on reset", async () => {
    const later = "2026-07-01T14:00:00.000Z";
    // The first 16 characters reach to the minute, "2026-07-01T14:00", so seconds that pass during
    // the reset do not matter.
    expect((await call("POST", "/__dev/reset", { now: later })).body.now.slice(0, 16)).toBe(
      later.slice(0, 16),
    );
    // Signs in again after the reset and does not rely on a token issued before it.
    const token = await tokenOf("ops@tiffinora.in");
    const { orders } = (
      await call("GET", "/api/orders?syncedFrom=2026-07-01&syncedTo=2026-07-01&limit=500", undefined, token)
    ).body.data;
    // The same lower bound as on the first demo day, which shows that the seeded orders moved
    // along with the clock.
    expect(orders.length).toBeGreaterThanOrEqual(40);
  });
});
