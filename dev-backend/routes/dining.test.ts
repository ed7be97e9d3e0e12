/*
 * Drives the dev backend's dining routes through requests and checks the replies, from a table's
 * first KOT to payment, close, day close and reports. A new backend is built before every test, so
 * bills, payments and faults left by one test don't reach the next, and the tests lean on the
 * seeded tables, menu, guest orders and reservations. Most tests open a bill with the kot helper,
 * take the session and order ids from its reply and feed them into later requests, so the order of
 * calls inside a test matters. Where a reply can't show what was applied, the tests read or change
 * the backend's store directly. The later groups cover retries by client id, injected faults,
 * separation between restaurants and the streamed sessions list.
 */
import { createDevBackend, type DevBackend } from "../app";
import { sessionView } from "../dining/dining";
import { backendClient } from "../testClient";
import { sessionsListBody } from "./diningSessions";

// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
type Any = any;

let backend: DevBackend;
/**
 * The client takes a function, not the backend itself: at this point the variable is still unset,
 * and beforeEach gives it a new value before every test.
 */
const { call, tokenOf } = backendClient(() => backend);
let manager: string;
let staff: string;
let tables: Record<string, string>;

beforeEach(async () => {
  // The clock is set to the day that the reservation, day close and report tests name in their
  // requests, so moving it means changing those dates too.
  backend = await createDevBackend({ controls: true, now: new Date("2026-03-10T09:30:00.000Z") });
  [manager, staff] = await Promise.all([tokenOf("manager@annapoorna.in"), tokenOf("staff@annapoorna.in")]);
  const list = (await call("GET", "/api/dining/tables?restaurantId=101", undefined, manager)).body.data
    .tables;
  // Table ids are looked up by table code, so tests can say T4 without fixing an id. A code the
  // seed lacks would give undefined and end up in the path as that word.
  tables = Object.fromEntries(list.map((t: Any) => [t.tableCode, t.id]));
});

const dosa = { name: "Masala Dosa", quantity: 2, price: 85 };
/**
 * The body is spread after the default items, so a test that passes its own items replaces the two
 * dosas instead of adding to them. The manager sends the KOT unless another token is given.
 */
const kot = (table: string, body: Record<string, unknown>, token = manager) =>
  call("POST", `/api/dining/tables/${tables[table]}/kot`, { items: [dosa], ...body }, token);

describe("a table's bill", () => {
  it("opens with the first KOT and counts a retried KOT once", async () => {
    // Nothing runs at T4 in the seed, so this KOT has to open the bill itself, and its number
    // starts at 1.
    const first = await kot("T4", { clientMutationId: "m-1", guestCount: 2 });
    expect(first.status).toBe(201);
    expect(first.body.data).toMatchObject({
      sessionOpened: true,
      order: { kotNumber: 1, orderChannel: "dine_in" },
    });
    // The retry leaves out guestCount and still counts as the same KOT: the client id finds the
    // first order, and the bill keeps one order instead of two.
    const retry = await kot("T4", { clientMutationId: "m-1" });
    expect(retry.body.data.order.id).toBe(first.body.data.order.id);
    expect(retry.body.data.session.orders).toHaveLength(1);
    const second = await kot("T4", { clientMutationId: "m-2", diningSessionId: first.body.data.session.id });
    // The service charge is itself taxed: 340 + 17 = 357, 5 % GST on that is 17.85, and 374.85
    // rounds to 375. Taxing the 340 alone would give 374.
    expect(second.body.data).toMatchObject({ sessionOpened: false, order: { kotNumber: 2 } });
    // 2 × 2 × ₹85 with 5 % GST and the restaurant's 5 % service charge, rounded to whole rupees.
    expect(second.body.data.session).toMatchObject({ subtotal: 340, serviceCharge: 17, totalAmount: 375 });
  });

  it("gives each line the kitchen station of its category, the first station when none claims it", async () => {
    const menu = (await call("GET", "/api/restaurants/101/menu-items", undefined, manager)).body.data
      .menuItems;
    // Looks up the id by name in the live menu. A renamed seed item makes find return undefined,
    // and the test then stops with a TypeError here rather than at a wrong station.
    const idOf = (name: string) => menu.find((m: Any) => m.itemName === name).id;
    const lines = [
      { name: "Filter Coffee", quantity: 1, price: 35, menuItemId: idOf("Filter Coffee") },
      { name: "Veg Meals", quantity: 1, price: 160, menuItemId: idOf("Veg Meals") },
      { name: "Masala Dosa", quantity: 1, price: 85, menuItemId: idOf("Masala Dosa") },
      { name: "Chef's special", quantity: 1, price: 200, isCustom: true, gstRate: 18 },
    ];
    const reply = await kot("T4", { items: lines });
    // Stations come back in the order the lines were sent. The custom line has no menu item and so
    // no category, which is why it gets 801, the same station as the meals.
    expect(reply.body.data.order.items.map((l: Any) => l.stationId)).toEqual(["803", "801", "802", "801"]);
  });

  it("refuses a line that gives food away without a reason", async () => {
    // The complimentary flag is set with no reason beside it. The message names the item, so the
    // person at the till can tell which line to correct.
    const reply = await kot("T4", { items: [{ ...dosa, isComplimentary: true }] });
    expect(reply).toMatchObject({
      status: 400,
      body: { error: { message: "Give a reason why Masala Dosa is complimentary" } },
    });
  });

  it("holds a KOT until it is fired, and cancels only with a reason", async () => {
    // Holding is chosen when the KOT is sent. The bill opens all the same, and only the order's
    // kitchen state differs.
    const opened = (await kot("T4", { clientMutationId: "h-1", hold: true })).body.data;
    expect(opened.order.kitchenState).toBe("held");
    const session = opened.session.id;
    const fired = await call(
      "POST",
      `/api/dining/sessions/${session}/orders/${opened.order.id}/fire`,
      undefined,
      manager,
    );
    expect(fired.body.data.order.kitchenState).toBe("new");
    // Firing works from the held state alone. The order is now new, so the same request conflicts
    // and gets 409 instead of being sent to the kitchen twice.
    const again = await call(
      "POST",
      `/api/dining/sessions/${session}/orders/${opened.order.id}/fire`,
      undefined,
      manager,
    );
    expect(again.status).toBe(409);
    // An empty body tests the reason rule by itself: the manager's token needs no approval here,
    // so the 400 comes from the missing reason.
    const bare = await call(
      "POST",
      `/api/dining/sessions/${session}/orders/${opened.order.id}/cancel`,
      {},
      manager,
    );
    expect(bare.status).toBe(400);
    const cancelled = await call(
      "POST",
      `/api/dining/sessions/${session}/orders/${opened.order.id}/cancel`,
      { reason: "Guest left" },
      manager,
    );
    // The cancelled KOT was the bill's only one, so nothing is left to charge, and the total falls
    // to 0 with no service charge remaining.
    expect(cancelled.body.data.session).toMatchObject({ totalAmount: 0 });
  });

  it("needs a manager's PIN from staff where the rules say so", async () => {
    const opened = (await kot("T4", { clientMutationId: "p-1" }, staff)).body.data;
    // The same cancel is sent three times, with no PIN, a wrong one and the right one. The last
    // can succeed only because the two refusals left the order uncancelled.
    const path = `/api/dining/sessions/${opened.session.id}/orders/${opened.order.id}/cancel`;
    // The two refusals carry different codes, so a client can tell that it must ask for a PIN from
    // the case where the PIN it sent was wrong.
    expect((await call("POST", path, { reason: "Wrong table" }, staff)).body.error.code).toBe(
      "APPROVAL_REQUIRED",
    );
    expect(
      (await call("POST", path, { reason: "Wrong table", approval: { pin: "1111" } }, staff)).body.error.code,
    ).toBe("INVALID_PIN");
    expect(
      (await call("POST", path, { reason: "Wrong table", approval: { pin: "2468" } }, staff)).status,
    ).toBe(200);
  });

  it("asks for a reason when an edit removes items from a sent KOT", async () => {
    const opened = (await kot("T4", { clientMutationId: "e-1" })).body.data;
    // One dosa replaces the two already sent to the kitchen. The PUT carries the full new list of
    // items, so the removal shows up as a lower quantity.
    const fewer = { items: [{ ...dosa, quantity: 1 }] };
    const refused = await call("PUT", `/api/orders/${opened.order.id}`, fewer, manager);
    expect(refused.body.error.code).toBe("VOID_REASON_REQUIRED");
    const edited = await call(
      "PUT",
      `/api/orders/${opened.order.id}`,
      { ...fewer, voidReason: "Guest asked", voidWasted: false },
      manager,
    );
    // An order's own total has GST but no service charge and no rounding to rupees: 85 × 1.05 =
    // 89.25. Those two are applied on the session's bill.
    expect(edited.body.data.order).toMatchObject({
      totalAmount: 89.25,
      modified: true,
      voidLog: [{ reason: "Guest asked" }],
    });
    // Going from one dosa to three removes nothing, so the edit passes without a voidReason.
    const more = await call(
      "PUT",
      `/api/orders/${opened.order.id}`,
      { items: [{ ...dosa, quantity: 3 }] },
      manager,
    );
    expect(more.status).toBe(200);
  });

  it("takes payments up to what is due, splits all or nothing, and closes only when paid", async () => {
    const opened = (await kot("T4", { clientMutationId: "c-1" })).body.data.session;
    const path = `/api/dining/sessions/${opened.id}`;
    // The due amount is read from the reply instead of being written out, so the payment steps
    // still hold if prices or charges in the seed change.
    const due = opened.dueAmount;
    expect((await call("PATCH", `${path}/close`, {}, manager)).body.error.message).toContain("still due");
    // One rupee too much is refused outright; the payment is not cut down to the due amount. The
    // tolerance for a paisa has its own test further down.
    expect(
      (await call("POST", `${path}/payments`, { amount: due + 1, paymentMethod: "cash" }, manager)).status,
    ).toBe(400);
    const paid = await call(
      "POST",
      `${path}/payments`,
      { amount: 100, paymentMethod: "cash", clientMutationId: "pay-1" },
      manager,
    );
    // The same id and amount stand for one payment sent twice. Without the id the backend would
    // have to take it as a second 100.
    const replay = await call(
      "POST",
      `${path}/payments`,
      { amount: 100, paymentMethod: "cash", clientMutationId: "pay-1" },
      manager,
    );
    expect(replay.body.data.session.payments).toHaveLength(1);
    const rest = paid.body.data.session.dueAmount;
    // The first part alone would clear the bill, and the extra rupee takes the sum over it.
    // Checking the parts one at a time while saving them would leave the first one recorded.
    const tooMuch = await call(
      "POST",
      `${path}/payments/split`,
      {
        payments: [
          { amount: rest, paymentMethod: "upi" },
          { amount: 1, paymentMethod: "card" },
        ],
      },
      manager,
    );
    expect(tooMuch.status).toBe(400);
    // Reads the session again because the 400 reply has no bill in it. Still one payment means
    // that the valid part of the refused split was not kept either.
    expect((await call("GET", path, undefined, manager)).body.data.session.payments).toHaveLength(1);
    const settled = await call(
      "POST",
      `${path}/payments/split`,
      { payments: [{ amount: rest, paymentMethod: "upi" }] },
      manager,
    );
    // Paying in full makes the session settled, not closed. The table is given up by the separate
    // close request that follows.
    expect(settled.body.data.session).toMatchObject({ status: "settled", dueAmount: 0 });
    const closed = await call("PATCH", `${path}/close`, {}, manager);
    expect(closed.body.data.session.status).toBe("closed");
    const table = (
      await call("GET", "/api/dining/tables?restaurantId=101", undefined, manager)
    ).body.data.tables.find((t: Any) => t.tableCode === "T4");
    // Closing the session is enough to free the table: no further request is made before it shows
    // as available with no active session.
    expect(table).toMatchObject({ activeSession: null, status: "available" });
  });

  it("issues the table's bill number once and shares it with its tickets", async () => {
    const opened = (await kot("T4", { clientMutationId: "b-1" })).body.data;
    const number = (
      await call("POST", `/api/dining/sessions/${opened.session.id}/bill-number`, undefined, manager)
    ).body.data.billNumber;
    // Asking again must not use up another number, since a bill may be printed more than once.
    // Asking through one of its orders has to lead to the same number as well.
    const again = (
      await call("POST", `/api/dining/sessions/${opened.session.id}/bill-number`, undefined, manager)
    ).body.data.billNumber;
    const fromOrder = (await call("POST", `/api/orders/${opened.order.id}/bill-number`, undefined, manager))
      .body.data.billNumber;
    expect([again, fromOrder]).toEqual([number, number]);
  });

  it("moves, merges and releases tables", async () => {
    const session = (await kot("T4", { clientMutationId: "t-1" })).body.data.session;
    const path = `/api/dining/sessions/${session.id}`;
    // T2 already has a bill in the seed, so it can't be linked to this one. T6 is free, and the
    // same request succeeds for it.
    expect(
      (await call("POST", `${path}/tables`, { tableId: tables.T2 }, manager)).body.error.message,
    ).toContain("own running bill");
    const merged = (await call("POST", `${path}/tables`, { tableId: tables.T6 }, manager)).body.data.session;
    expect(merged.status).toBe("merged");
    // Each entry in the session's tables is a link with its own id, apart from the diningTableId
    // it points to. The release requests below depend on that difference.
    const linked = merged.tables.find((t: Any) => t.diningTableId === tables.T6);
    const primary = merged.tables.find((t: Any) => t.assignmentRole === "primary");
    // The primary table can't be released, as the bill would be left without its main table.
    // Moving the bill is done with a transfer instead.
    expect((await call("PATCH", `${path}/tables/${primary.id}/release`, undefined, manager)).status).toBe(
      409,
    );
    // Release expects the id of the link. Passing the table's id finds nothing and gives 404,
    // although T6 is linked at this moment.
    expect((await call("PATCH", `${path}/tables/${tables.T6}/release`, undefined, manager)).status).toBe(404);
    const released = (await call("PATCH", `${path}/tables/${linked.id}/release`, undefined, manager)).body
      .data.session;
    // A released link stays in the list with a time on it, so code that wants the tables in use
    // has to look at releasedAt and not just at the list.
    expect(released.tables.find((t: Any) => t.id === linked.id).releasedAt).toEqual(expect.any(String));
    const moved = (
      await call("POST", `${path}/transfer`, { fromTableId: tables.T4, toTableId: tables.A3 }, manager)
    ).body.data.session;
    expect(moved.primaryTableId).toBe(tables.A3);
  });

  it("limits staff discounts to the restaurant's limit unless a manager approves", async () => {
    const session = (await kot("T4", { clientMutationId: "d-1" }, staff)).body.data.session;
    const path = `/api/dining/sessions/${session.id}/adjustments`;
    // Twenty percent is over what staff may give alone. The reason is already included, so the 403
    // is about the limit and nothing else.
    const big = { discountType: "percent", discountValue: 20, discountReason: "Regular" };
    expect((await call("PATCH", path, big, staff)).status).toBe(403);
    // With a manager's PIN the same discount goes through. It is taken from the subtotal before
    // service charge and GST: 20 % of 170 is 34.
    expect(
      (await call("PATCH", path, { ...big, approval: { pin: "2468" } }, staff)).body.data.session.discount,
    ).toBe(34);
    // This discount has no discountReason, and the reply is 400, not the 403 given for going over
    // the limit.
    expect((await call("PATCH", path, { discountType: "percent", discountValue: 5 }, staff)).status).toBe(
      400,
    );
  });
});

describe("a session's own approval rules", () => {
  it("lays the session's switches over the restaurant's", async () => {
    const opened = await kot("T4", { clientMutationId: "rules-1" });
    const id = opened.body.data.session.id;
    expect(opened.body.data.session.approvalRules).toMatchObject({ reprintKot: true, printBill: false });
    // Writes to the store directly to give the session a switch of its own. The session was opened
    // just above, so find must return it.
    const record = backend.ctx.db.diningSessions.find((session) => session.id === id)!;
    record.approvalRules = { reprintKot: false };
    const view = (await call("GET", `/api/dining/sessions/${id}`, undefined, manager)).body.data.session;
    // The switches are merged key by key: reprintKot comes from the session, while cancelKot and
    // printBill, which the session doesn't set, still come from the restaurant.
    expect(view.approvalRules).toMatchObject({ reprintKot: false, cancelKot: true, printBill: false });
  });
});

describe("kitchen, QR guests and reservations", () => {
  it("shows one ticket per KOT and station and moves it on", async () => {
    const { tickets } = (await call("GET", "/api/dining/kitchen?restaurantId=101", undefined, manager)).body
      .data;
    // Takes a ticket from the seed that is new and not held, so that it can be moved on without
    // being fired first.
    const ticket = tickets.find((t: Any) => !t.held && t.status === "new");
    const moved = await call(
      "PATCH",
      `/api/dining/kitchen/${ticket.orderId}`,
      { stationId: ticket.stationId, status: "served" },
      manager,
    );
    expect(moved.status).toBe(200);
    const after = (await call("GET", "/api/dining/kitchen?restaurantId=101", undefined, manager)).body.data
      .tickets;
    // Served tickets drop off the kitchen list. Both ids are compared because a KOT with items for
    // two stations has two tickets, and the other one may still be there.
    expect(after.some((t: Any) => t.orderId === ticket.orderId && t.stationId === ticket.stationId)).toBe(
      false,
    );
  });

  it("turns an accepted guest order into a KOT at its table, and needs a reason to decline", async () => {
    const [first, second] = (await call("GET", "/api/dining/guest-orders", undefined, manager)).body.data
      .orders;
    const accepted = await call("POST", `/api/dining/guest-orders/${first.id}/accept`, {}, manager);
    expect(accepted.body.data.order.items[0].name).toBe(first.items[0].name);
    // An order can be accepted once. A second accept conflicts instead of sending the same food to
    // the kitchen again.
    expect((await call("POST", `/api/dining/guest-orders/${first.id}/accept`, {}, manager)).status).toBe(409);
    // An empty reason counts as none. The refusal leaves the order open, which is why the next
    // request can still reject it.
    expect(
      (await call("POST", `/api/dining/guest-orders/${second.id}/reject`, { reason: "" }, manager)).status,
    ).toBe(400);
    expect(
      (await call("POST", `/api/dining/guest-orders/${second.id}/reject`, { reason: "Sold out" }, manager))
        .body.data.order.status,
    ).toBe("rejected");
  });

  it("shows a party seated at a free table until its first KOT, then with the table's bill", async () => {
    // Fetches the table list anew on every call, so the same table can be compared before and
    // after its KOT.
    const seatedAt = async (code: string) =>
      (await call("GET", "/api/dining/tables?restaurantId=101", undefined, staff)).body.data.tables.find(
        (t: Any) => t.tableCode === code,
      );
    const free = await seatedAt("T10");
    expect(free).toMatchObject({ activeSession: null, seatedReservation: { customerName: "Suresh Babu" } });
    // The reservation's id goes along with the KOT, and that ties the seated party to the new
    // bill. Afterwards the reservation carries the session's id.
    const opened = await kot("T10", { clientMutationId: "seat-1", reservationId: free.seatedReservation.id });
    const running = await seatedAt("T10");
    expect(running.seatedReservation).toMatchObject({ diningSessionId: opened.body.data.session.id });
    // A party seated at another table's bill is not this table's.
    expect((await seatedAt("T2")).seatedReservation).toBeNull();
  });

  it("lists the day's bookings and waitlist with a summary", async () => {
    const day = (
      await call("GET", "/api/dining/reservations?restaurantId=101&date=2026-03-10", undefined, manager)
    ).body.data;
    expect(day.bookings.length).toBeGreaterThan(0);
    expect(day.summary).toMatchObject({ waiting: 1, seated: 3 });
  });

  it("keeps the manager PIN per manager and never sends it back", async () => {
    // An exact match, so a reply that also carried the PIN or a hash of it would fail here.
    expect((await call("GET", "/api/dining/manager-pin", undefined, manager)).body.data).toEqual({
      hasPin: true,
    });
    // Staff are refused even the question whether a PIN is set. The next request shows that a
    // manager can't save one of two digits.
    expect((await call("GET", "/api/dining/manager-pin", undefined, staff)).status).toBe(403);
    expect((await call("PUT", "/api/dining/manager-pin", { pin: "12" }, manager)).status).toBe(400);
  });
});

describe("day close and reports", () => {
  it("refuses to close with open tables unless told, and closes a day once", async () => {
    const body = { restaurantId: "101", date: "2026-03-10", openingCash: 1000, countedCash: 1200 };
    // The seed has tables with running bills, so a plain close is stopped. The acknowledgement has
    // to be sent on purpose.
    expect((await call("POST", "/api/dining/day-close", body, manager)).body.error.code).toBe("OPEN_TABLES");
    const closed = await call(
      "POST",
      "/api/dining/day-close",
      { ...body, acknowledgeOpenTables: true },
      manager,
    );
    expect(closed.body.data.close).toMatchObject({
      openingCash: 1000,
      countedCash: 1200,
      closedByName: "Ravi Teja",
    });
    // The difference is counted minus expected cash, so a shortage is negative: 1200 counted
    // against 1300 expected would give -100.
    expect(closed.body.data.close.difference).toBe(1200 - closed.body.data.close.expectedCash);
    // The acknowledgement covers open tables only. It doesn't allow a second close of the same
    // day, which gets 409.
    expect(
      (await call("POST", "/api/dining/day-close", { ...body, acknowledgeOpenTables: true }, manager)).status,
    ).toBe(409);
  });

  it("reports sales, payments and GST of the range", async () => {
    const report = (
      await call("GET", "/api/dining/reports?dateFrom=2026-03-10&dateTo=2026-03-10", undefined, manager)
    ).body.data;
    expect(report.range).toEqual({ dateFrom: "2026-03-10", dateTo: "2026-03-10" });
    expect(report.summary.bills).toBeGreaterThan(0);
    // The breakdowns must add up to the summary. The sums are compared to two decimals because
    // adding fractions of a rupee as floating-point numbers can leave tiny remainders.
    const paid = report.payments.reduce((s: number, p: Any) => s + p.amount, 0);
    expect(paid).toBeCloseTo(report.summary.collected, 2);
    const gst = report.gstByRate.reduce((s: number, r: Any) => s + r.gst, 0);
    expect(gst).toBeCloseTo(report.summary.gst, 2);
  });
});

describe("retried and replayed actions", () => {
  // Builds the id a device gives a bill it opened offline: the table's id, then the client id of
  // the KOT that opened it. Later KOTs repeat that first id, as o-2 does below with o-1.
  const local = (table: string, id: string) => `offline-session-${tables[table]}-${id}`;

  it("answer a retried KOT with its first reply exactly, and refuse the id with another ticket", async () => {
    const first = await kot("T4", { clientMutationId: "r-1", guestCount: 2 });
    // A second KOT goes in between on purpose. A reply built anew for the retry would list two
    // orders and say the bill was already open; the stored first reply shows one order and
    // sessionOpened true.
    await kot("T4", { clientMutationId: "r-2", items: [{ ...dosa, quantity: 1 }] });
    const retry = await kot("T4", { clientMutationId: "r-1", guestCount: 2 });
    expect(retry).toEqual(first);
    expect(retry.body.data.sessionOpened).toBe(true);
    expect(retry.body.data.session.orders).toHaveLength(1);
    // Other items, or the same items now held, make it a different ticket. Answering with the old
    // reply would hide that the new ticket was never taken, so the id is refused.
    for (const other of [{ items: [{ ...dosa, quantity: 3 }] }, { hold: true }]) {
      const refused = await kot("T4", { clientMutationId: "r-1", ...other });
      expect(refused).toMatchObject({ status: 409, body: { error: { code: "MUTATION_REUSED" } } });
    }
    // The table counts as part of the request too: the same id and items sent for T6 are refused.
    expect((await kot("T6", { clientMutationId: "r-1" })).status).toBe(409);
  });

  it("keep client ids apart per restaurant", async () => {
    const other = await tokenOf("staff@sagarexpress.in");
    const theirs = (await call("GET", "/api/dining/tables", undefined, other)).body.data.tables[0];
    // Uses the id in restaurant 101 first. If ids were shared, the next request would be refused
    // or answered with this restaurant's order.
    await kot("T4", { clientMutationId: "same-id" });
    const reply = await call(
      "POST",
      `/api/dining/tables/${theirs.id}/kot`,
      { items: [dosa], clientMutationId: "same-id" },
      other,
    );
    expect(reply.body.data).toMatchObject({ sessionOpened: true, order: { restaurantId: "102" } });
  });

  it("open a bill for a table opened offline and send its later KOTs there, never to another party", async () => {
    // The backend has never seen this session id. It accepts it as a bill opened offline and gives
    // the session a real id of its own.
    const opened = await kot("T4", { clientMutationId: "o-1", diningSessionId: local("T4", "o-1") });
    expect(opened.body.data.sessionOpened).toBe(true);
    const sessionId = opened.body.data.session.id;
    const later = await kot("T4", { clientMutationId: "o-2", diningSessionId: local("T4", "o-1") });
    expect(later.body.data).toMatchObject({ sessionOpened: false, session: { id: sessionId } });

    // Another device opened the same table offline: its party does not join this bill.
    const stranger = await kot("T4", { clientMutationId: "o-3", diningSessionId: local("T4", "o-3") });
    expect(stranger).toMatchObject({ status: 409, body: { error: { code: "TABLE_BUSY" } } });
    // T2 has a running bill from the seed, so an offline opening there conflicts as well, instead
    // of adding the KOT to that party's bill.
    expect(await kot("T2", { clientMutationId: "o-4", diningSessionId: local("T2", "o-4") })).toMatchObject({
      status: 409,
    });

    const path = `/api/dining/sessions/${sessionId}`;
    const due = later.body.data.session.dueAmount;
    await call("POST", `${path}/payments`, { amount: due, paymentMethod: "cash" }, manager);
    await call("PATCH", `${path}/close`, {}, manager);
    // The local id still leads to the closed bill. T4 is free by now, but a late KOT of the old
    // party must not open a new bill there.
    const afterClose = await kot("T4", { clientMutationId: "o-5", diningSessionId: local("T4", "o-1") });
    expect(afterClose).toMatchObject({ status: 409, body: { error: { code: "SESSION_CLOSED" } } });
  });

  it("learn a local id from the retry of a KOT whose first try opened the bill", async () => {
    const first = await kot("T4", { clientMutationId: "t-1" });
    // The first try named no session and the retry names a local one, yet both count as the same
    // KOT. The retry also links the local id to the bill, which the next KOT relies on.
    const replayed = await kot("T4", { clientMutationId: "t-1", diningSessionId: local("T4", "t-1") });
    expect(replayed).toEqual(first);
    const next = await kot("T4", { clientMutationId: "t-2", diningSessionId: local("T4", "t-1") });
    expect(next.body.data.session.id).toBe(first.body.data.session.id);
  });

  it("take a payment up to one paisa above the due, and a repeated payment once", async () => {
    const session = (await kot("T4", { clientMutationId: "q-1" })).body.data.session;
    const path = `/api/dining/sessions/${session.id}/payments`;
    const pay = (amount: number, clientMutationId?: string) =>
      call("POST", path, { amount, paymentMethod: "cash", clientMutationId }, manager);
    // Two paise over the due amount is refused and one is accepted, which leaves room for rounding
    // in the client's sums. The due then shows 0, not -0.01.
    expect((await pay(session.dueAmount + 0.02)).status).toBe(400);
    const paid = await pay(session.dueAmount + 0.01, "q-pay");
    expect(paid.body.data.session).toMatchObject({ status: "settled", dueAmount: 0 });
    // The bill is settled by now, so this amount would be refused as a new payment. The repeat
    // must be recognised by its id before the due amount is checked.
    expect(await pay(session.dueAmount + 0.01, "q-pay")).toEqual(paid);
    expect((await pay(1, "q-pay")).body.error.code).toBe("MUTATION_REUSED");
  });

  it("answer a repeated close with its first reply", async () => {
    const session = (await kot("T4", { clientMutationId: "z-1" })).body.data.session;
    const path = `/api/dining/sessions/${session.id}`;
    await call("POST", `${path}/payments`, { amount: session.dueAmount, paymentMethod: "upi" }, manager);
    const closed = await call("PATCH", `${path}/close`, { clientMutationId: "z-close" }, manager);
    expect(closed.body.data.session.status).toBe("closed");
    expect(await call("PATCH", `${path}/close`, { clientMutationId: "z-close" }, manager)).toEqual(closed);
  });
});

describe("faults after the route has applied a request", () => {
  // Sets a fault for one request to T4's KOT route. With times at 1 it is used up by the first
  // try, so a retry gets through. A test's own fields come last and can override these.
  const fault = (rule: Record<string, unknown>) =>
    call("POST", "/__dev/faults", {
      method: "POST",
      path: `/dining/tables/${tables.T4}/kot`,
      times: 1,
      ...rule,
    });
  // Reads the store instead of asking a route, so it shows what was applied even when the reply
  // was lost. The seed has no session at T4, so the count starts at 0.
  const sessionsOfT4 = () =>
    backend.ctx.db.diningSessions.filter((s) => s.tables.some((t) => t.diningTableId === tables.T4));

  it.each([
    ["drop the connection", { drop: true }],
    ["answer 503", { status: 503, body: { error: { message: "Service unavailable" } } }],
    ["answer 504", { status: 504, body: { error: { message: "Gateway timeout" } } }],
  ])("%s once the KOT is applied", async (_case, rule) => {
    await fault({ after: true, ...rule });
    // Not awaited yet: in the dropped case the promise rejects, and the check below needs the
    // promise itself to see that.
    const reply = kot("T4", { clientMutationId: "f-1" });
    if ("drop" in rule) await expect(reply).rejects.toThrow("connection dropped");
    else expect((await reply).status).toBe(rule.status);
    expect(sessionsOfT4()).toHaveLength(1);
    // The client never got the first reply, but the backend kept it. The retry therefore says that
    // the bill was opened, although it already existed when the retry came in.
    expect((await kot("T4", { clientMutationId: "f-1" })).body.data.sessionOpened).toBe(true);
  });

  it("hold the reply of an applied KOT past the client's time limit", async () => {
    const applied: number[] = [];
    // Replaces the wait so that the test doesn't take a minute. It notes how many sessions T4 has
    // when the delay begins, and how long the delay is.
    backend.ctx.sleep = async (ms) => {
      applied.push(sessionsOfT4().length, ms);
    };
    await fault({ after: true, delayMs: 61_000 });
    expect((await kot("T4", { clientMutationId: "f-2" })).status).toBe(201);
    // One session at the start of the delay proves that the KOT was applied first. A delay before
    // the route would have noted 0.
    expect(applied).toEqual([1, 61_000]);
  });

  it("act before the route unless told otherwise", async () => {
    await fault({ status: 503, body: { error: { message: "Service unavailable" } } });
    expect((await kot("T4", { clientMutationId: "f-3" })).status).toBe(503);
    // The request never reached the route, so nothing was stored. With after set, the same 503
    // leaves one session behind.
    expect(sessionsOfT4()).toHaveLength(0);
  });
});

describe("another restaurant's dining records", () => {
  it("are not found", async () => {
    const other = await tokenOf("staff@sagarexpress.in");
    const session = (await kot("T4", { clientMutationId: "x-1" })).body.data.session;
    // Reads, changes and payments are tried with ids that exist, but with the token of another
    // restaurant. The replies are 404, not 403, so they don't give away that the records exist.
    const requests: Array<[string, string, unknown?]> = [
      ["POST", `/api/dining/tables/${tables.T4}/kot`, { items: [dosa] }],
      ["PATCH", `/api/dining/tables/${tables.T4}/menu-items/1/availability`, { soldOut: true }],
      ["GET", `/api/dining/sessions/${session.id}`],
      ["PATCH", `/api/dining/sessions/${session.id}`, { guestCount: 3 }],
      ["POST", `/api/dining/sessions/${session.id}/payments`, { amount: 1, paymentMethod: "cash" }],
      ["PATCH", `/api/dining/sessions/${session.id}/close`, {}],
    ];
    for (const [method, path, body] of requests)
      expect((await call(method, path, body, other)).status, `${method} ${path}`).toBe(404);
    // The address asks for restaurant 101, but the token belongs to 102. The list must follow the
    // token.
    const theirTables = (await call("GET", "/api/dining/tables?restaurantId=101", undefined, other)).body
      .data;
    expect(theirTables.tables.some((t: Any) => t.restaurantId === "101")).toBe(false);
  });

  it("stay out of reservations, guest look-ups and session lists whatever restaurant the address names", async () => {
    const other = await tokenOf("staff@sagarexpress.in");
    await kot("T4", { clientMutationId: "x-2", customerName: "Meera Iyer", customerPhone: "9000011111" });
    // The booking falls on the day asked for below, so the empty lists that follow can't be put
    // down to a day without bookings.
    const booking = (
      await call(
        "POST",
        "/api/dining/reservations",
        {
          kind: "booking",
          customerName: "Meera Iyer",
          partySize: 2,
          reservedFor: "2026-03-10T19:30:00+05:30",
        },
        manager,
      )
    ).body.data.reservation;
    const day = (
      await call("GET", "/api/dining/reservations?restaurantId=101&date=2026-03-10", undefined, other)
    ).body.data;
    expect([...day.bookings, ...day.waitlist]).toEqual([]);
    expect(day.summary).toMatchObject({ bookings: 0, seated: 0 });
    expect(
      (await call("GET", "/api/dining/customers?restaurantId=101&phone=9000011111", undefined, other)).body
        .data,
    ).toEqual({ customer: null });
    // The same look-up with the manager's token finds the guest and one visit, so the null above
    // comes from the restaurant boundary and not from missing data.
    expect(
      (await call("GET", "/api/dining/customers?restaurantId=101&phone=9000011111", undefined, manager)).body
        .data.customer,
    ).toMatchObject({ name: "Meera Iyer", visits: 1 });
    // Tries the list with no restaurant, with a foreign one and with a date range, as a filter on
    // one of these paths could be missed while the others hold.
    for (const query of ["", "?restaurantId=101", "?restaurantId=101&dateFrom=2026-03-01&dateTo=2026-03-10"])
      expect(
        (await call("GET", `/api/dining/sessions${query}`, undefined, other)).body.data.sessions,
      ).toEqual([]);
    for (const [method, path, body] of [
      ["PATCH", `/api/dining/reservations/${booking.id}`, { status: "cancelled" }],
      ["POST", `/api/dining/reservations/${booking.id}/whatsapp`, { kind: "booking" }],
    ] as const)
      expect((await call(method, path, body, other)).status, `${method} ${path}`).toBe(404);
    // Checked in the store because a 404 alone doesn't prove that the cancellation was not carried
    // out.
    expect(backend.ctx.db.reservations.find((r) => r.id === booking.id)?.status).toBe("booked");
  });
});

describe("tables", () => {
  it("come without their QR tokens, which only the QR list gives", async () => {
    const list = (await call("GET", "/api/dining/tables?restaurantId=101", undefined, manager)).body.data
      .tables;
    // Looks for the key, not its value, so a token sent as null or empty would fail too.
    expect(list.some((t: Any) => "qrToken" in t)).toBe(false);
    const links = (await call("POST", "/api/dining/qr-codes", { restaurantId: "101" }, manager)).body.data
      .tables;
    // An exact match on the fields, and the first link belongs to the first table, so both lists
    // must come in the same order.
    expect(links[0]).toEqual({
      tableId: list[0].id,
      tableCode: list[0].tableCode,
      area: list[0].area,
      qrToken: expect.any(String),
    });
  });
});

describe("the benchmark floor", () => {
  it("replaces the restaurant's floor with running tables and grows its menu", async () => {
    const seeded = (await call("POST", "/__dev/bench-floor", { tables: 60, sessions: 45, menuItems: 600 }))
      .body;
    expect(seeded).toEqual({ tables: 60, sessions: 45, menuItems: 600 });
    const floor = (await call("GET", "/api/dining/tables?restaurantId=101", undefined, staff)).body.data
      .tables;
    // Counts tables and running bills together: 45 of the 60 tables have a bill, and none of the
    // earlier floor's tables may remain.
    expect([floor.length, floor.filter((t: Any) => t.activeSession).length]).toEqual([60, 45]);
    expect(new Set(floor.map((t: Any) => t.tableCode)).size).toBe(60);
    const live = (await call("GET", "/api/dining/sessions?restaurantId=101&status=active", undefined, staff))
      .body.data.sessions;
    expect(live).toHaveLength(45);
    const menu = (await call("GET", "/api/restaurants/101/menu-items", undefined, staff)).body.data.menuItems;
    // The number asked for is the size of the whole menu afterwards, not the number of items added
    // to it.
    expect(menu).toHaveLength(600);
    // The kitchen moves the bench's KOTs like any other.
    const cooking = live[0].orders.find((k: Any) => k.kitchenState !== "served");
    const station = String(cooking.items[0].stationId);
    const moved = await call(
      "PATCH",
      `/api/dining/kitchen/${cooking.id}`,
      { stationId: station, status: "ready" },
      staff,
    );
    expect(moved.status).toBe(200);
  });
});

describe("the sessions list", () => {
  // The sizes sit around the 50 sessions of one write: none, one, exactly 50, one more, and 173,
  // which is three full writes and 23 left over. Commas between writes and the empty list are
  // where the joined text could go wrong.
  it.each([
    ["none", []],
    ["one", [{ id: "s1" }]],
    ["one write's worth", Array.from({ length: 50 }, (_, i) => ({ id: `s${i}` }))],
    ["a write and one more", Array.from({ length: 51 }, (_, i) => ({ id: `s${i}` }))],
    [
      "several writes, with quotes, escapes and characters outside ASCII",
      Array.from({ length: 173 }, (_, i) => ({ id: `s${i}`, note: `"₹${i}\\ \u2028 दोसा 🍛`, n: [i, null] })),
    ],
  ])("writes %s as the one-piece reply's bytes", async (_case, sessions) => {
    const body = new Response(sessionsListBody(sessions, (s) => s));
    const bytes = new Uint8Array(await body.arrayBuffer());
    // Compares bytes and not parsed data, so a difference in spacing, escaping or encoding fails
    // even when the JSON means the same.
    expect(bytes).toEqual(new TextEncoder().encode(JSON.stringify({ success: true, data: { sessions } })));
  });

  it("sends a month as it builds it, in several pieces, the same bytes as reading the store in one go", async () => {
    // Three days of 60 bills make 180, enough to pass the check for more than 150 below and to
    // need several writes.
    await call("POST", "/__dev/dining-history", { days: 3, billsPerDay: 60, tables: 100 });
    // Goes to the app directly because the test needs the raw response: its body stream shows how
    // many pieces were sent.
    const reply = await backend.app.request("/api/dining/sessions?dateFrom=2026-03-07&dateTo=2026-03-10", {
      headers: { authorization: `Bearer ${manager}` },
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toMatch(/^application\/json/);
    const reader = (reply.body as ReadableStream<Uint8Array>).getReader();
    const pieces: Uint8Array[] = [];
    for (let read = await reader.read(); !read.done; read = await reader.read()) pieces.push(read.value);
    // The pieces are joined before decoding, since one may end in the middle of a character that
    // takes several bytes.
    const text = new TextDecoder().decode(Buffer.concat(pieces));
    const { sessions } = JSON.parse(text).data;
    expect(sessions.length).toBeGreaterThan(150);
    expect(pieces.length).toBeGreaterThan(3);
    const ids = new Set(sessions.map((s: Any) => s.id));
    // Rebuilds the expected reply from the store, newest opening first. The ids come from the
    // reply itself, so this checks order and content, not whether the right sessions were picked
    // for the range.
    const views = backend.ctx.db.diningSessions
      .filter((s) => ids.has(s.id))
      .sort((a, b) => b.openedAt.localeCompare(a.openedAt))
      .map((s) => sessionView(backend.ctx.db, s));
    expect(text).toBe(JSON.stringify({ success: true, data: { sessions: views } }));
  });
});
