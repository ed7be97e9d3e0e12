/*
 * Exercises the monthly settlement endpoints against a backend that is rebuilt before each test.
 * Orders are injected into an otherwise empty month, the operator records a settlement from them,
 * and the tests then check the summary, the stored balance and the refusals by status and body.
 * The backend and the two sign-in tokens are module variables replaced by the setup hook, so a
 * test starts without the records of the one before it.
 */
import { createDevBackend, type DevBackend } from "../app";
import { backendClient } from "../testClient";

let backend: DevBackend;
/**
 * The client takes a getter because the backend does not exist yet when this line runs and is
 * replaced before each test.
 */
const { call, tokenOf, inject } = backendClient(() => backend);
const tokens: Record<string, string> = {};

// The demo day sits in June 2026, so March 2025 holds only what a test injects.
const MARCH = { month: 3, year: 2025 };
/**
 * 09:00 UTC is 14:30 in India, well inside 12 March in both zones, so the month does not depend on
 * the time zone.
 */
const IN_MARCH = "2025-03-12T09:00:00.000Z";

// Tokens are fetched again for each new backend. The role names used as keys are looked up inside
// the tests, because the rows of it.each are built before this hook has run.
beforeEach(async () => {
  backend = await createDevBackend({ controls: true, now: new Date("2026-06-15T06:00:00.000Z") });
  tokens.operator = await tokenOf("ops@tiffinora.in");
  tokens.manager = await tokenOf("manager@annapoorna.in");
});

/** RailFood's March at Annapoorna: ₹900 prepaid (₹750 base) and ₹300 COD delivered, two orders missed. */
async function railFoodMarch() {
  // The given fields are spread last, so a call states only what differs from a delivered order of
  // one 750 thali.
  const order = (fields: Record<string, unknown>) =>
    inject({
      aggregator: "RailFood",
      syncDate: IN_MARCH,
      deliveryDate: IN_MARCH,
      orderStatus: "delivered",
      items: [{ name: "Festival Thali", quantity: 1, price: 750 }],
      ...fields,
    });
  await order({ totalAmount: 900 });
  await order({
    totalAmount: 300,
    paymentType: "cod",
    items: [{ name: "Station Special", quantity: 2, price: 120 }],
  });
  // Awaited one after the other, so the returned ids keep this order: the prepaid order first, the
  // COD order second.
  const missed = [
    await order({ orderStatus: "undelivered", totalAmount: 210 }),
    await order({ orderStatus: "undelivered", totalAmount: 180, paymentType: "cod" }),
  ];
  return missed.map((o: { id: string }) => o.id);
}

/**
 * The two shares are simply values to send. They need not agree with the injected orders, because
 * the endpoint stores the shares it is given and works out only the order totals itself.
 */
const createBody = (fields: Record<string, unknown> = {}) => ({
  restaurantId: "101",
  aggregator: "RailFood",
  ...MARCH,
  aggregatorNet: 150,
  vendorNet: 750,
  ...fields,
});

/**
 * Creates the record as the operator and checks the 201 at once, so a failed setup shows here and
 * not in a later assertion. It needs no orders: a month without any is recorded with zero totals.
 */
async function pendingRecord(restaurantId = "101") {
  const reply = await call("POST", "/api/settlements", createBody({ restaurantId }), tokens.operator);
  expect(reply.status).toBe(201);
  return reply.body.data.settlement.id as string;
}

describe("the month's summary", () => {
  it("projects delivered orders, groups the missed ones with their fines and names the record", async () => {
    const [first] = await railFoodMarch();
    await call(
      "PATCH",
      `/api/orders/${first}/undelivered-fine`,
      { undeliveredFineAmount: 30 },
      tokens.operator,
    );
    const query = "restaurantId=101&month=3&year=2025";
    const before = (await call("GET", `/api/settlements/summary?${query}`, undefined, tokens.operator)).body
      .data;
    expect(before.basePricesConfigured).toBe(true);
    // Delivered money is 900 + 300 = 1200. The vendor base is 750 for the thali plus 2 × 120 = 240
    // for the specials, 990 together, which leaves 210 for the aggregator. The missed orders do
    // not enter this row.
    expect(before.breakdown).toEqual([
      {
        aggregator: "RailFood",
        prepaidTotal: 900,
        prepaidCount: 1,
        codTotal: 300,
        codCount: 1,
        aggregatorNet: 1200 - 750 - 240,
        vendorNet: 990,
        settlementId: null,
        status: null,
      },
    ]);
    // The missed orders add up to 210 + 180 = 390.
    const [group] = before.undeliveredSummary.byAggregator;
    expect(group).toMatchObject({
      aggregator: "RailFood",
      count: 2,
      amount: 390,
      prepaidCount: 1,
      codCount: 1,
    });
    expect(group.orders.map((o: { undeliveredFineAmount: number }) => o.undeliveredFineAmount)).toEqual([
      30, 0,
    ]);

    // Recorded only after the first read, so the same row is seen going from a null id and status
    // to this record's.
    const id = await pendingRecord();
    const after = (await call("GET", `/api/settlements/summary?${query}`, undefined, tokens.manager)).body
      .data;
    expect(after.breakdown[0]).toMatchObject({ settlementId: id, status: "pending" });
  });
});

describe("the stored balance", () => {
  // With 900 prepaid and fines of 30 + 20 = 50, the rows give 900 − 150 − 50 = 700, 900 − 100 − 50
  // = 750, 900 − 1000 − 50 = −150 and 900 − 850 − 50 = 0. A negative result is stored as a
  // positive amount with the direction turned round, and zero keeps aggregator_pays.
  it.each([
    ["the projected share", 150, { netPayable: 700, direction: "aggregator_pays" }],
    ["an edited share", 100, { netPayable: 750, direction: "aggregator_pays" }],
    ["a share above the prepaid money", 1000, { netPayable: 150, direction: "vendor_pays" }],
    ["a share that leaves nothing", 850, { netPayable: 0, direction: "aggregator_pays" }],
  ])("is prepaid − the sent share − the fines, for %s", async (_case, aggregatorNet, expected) => {
    const [first, second] = await railFoodMarch();
    for (const [id, amount] of [
      [first, 30],
      [second, 20],
    ] as const)
      await call(
        "PATCH",
        `/api/orders/${id}/undelivered-fine`,
        { undeliveredFineAmount: amount },
        tokens.operator,
      );
    const reply = await call("POST", "/api/settlements", createBody({ aggregatorNet }), tokens.operator);
    expect(reply.body.data.settlement).toMatchObject({
      prepaidTotal: 900,
      codTotal: 300,
      aggregatorNet,
      vendorNet: 750,
      undeliveredFineTotal: 50,
      status: "pending",
      ...expected,
    });
  });
});

describe("who may do what", () => {
  it.each([
    ["manager", "POST", "/api/settlements", createBody(), 403],
    ["manager", "GET", "/api/settlements/summary?restaurantId=102&month=3&year=2025", undefined, 403],
    ["manager", "GET", "/api/settlements?restaurantId=102", undefined, 403],
    ["manager", "GET", "/api/settlements?restaurantId=101", undefined, 200],
    ["manager", "GET", "/api/settlements/summary?month=3&year=2025", undefined, 200],
  ])("%s %s %s → %i", async (who, method, path, body, status) => {
    const reply = await call(method, path, body, tokens[who]);
    expect(reply.status).toBe(status);
    if (status === 403) expect(reply.body.error.message).toEqual(expect.any(String));
  });

  it("keeps fines and reverting to the operator and settling to the operator and the restaurant's admin", async () => {
    const [first] = await railFoodMarch();
    const fine = { undeliveredFineAmount: 40 };
    expect((await call("PATCH", `/api/orders/${first}/undelivered-fine`, fine, tokens.manager)).status).toBe(
      403,
    );
    const own = await pendingRecord();
    const other = await pendingRecord("102");
    expect((await call("DELETE", `/api/settlements/${own}`, undefined, tokens.manager)).status).toBe(403);
    const settle = { status: "settled", notes: "paid by NEFT" };
    expect((await call("PATCH", `/api/settlements/${other}`, settle, tokens.manager)).status).toBe(403);
    const settled = await call("PATCH", `/api/settlements/${own}`, settle, tokens.manager);
    expect(settled.body.data.settlement).toMatchObject({ status: "settled", notes: "paid by NEFT" });
    // No restaurant is named here, so the list itself has to leave out the record of restaurant
    // 102.
    const ledger = await call("GET", "/api/settlements", undefined, tokens.manager);
    expect(ledger.body.data.settlements.map((s: { id: string }) => s.id)).toEqual([own]);
  });

  it("treats a settled record as final: no revert, no way back to pending, no new notes", async () => {
    const id = await pendingRecord();
    await call("PATCH", `/api/settlements/${id}`, { status: "settled", notes: "" }, tokens.operator);
    // Each attempt must hit the settled check. The second sends a status that is valid for a
    // pending record, so the 409 cannot come from body validation.
    for (const [method, body] of [
      ["DELETE", undefined],
      ["PATCH", { status: "pending" }],
      ["PATCH", { status: "settled", notes: "again" }],
    ] as const) {
      const reply = await call(method, `/api/settlements/${id}`, body, tokens.operator);
      expect(reply.status).toBe(409);
      expect(reply.body.error.message).toMatch(/settled/);
    }
    // Read from the store to show that the refused calls changed nothing; the empty notes sent
    // while settling were saved as null.
    expect(backend.ctx.db.settlements.find((s) => s.id === id)).toMatchObject({
      status: "settled",
      notes: null,
    });
  });

  it("lets the operator revert a pending record and create it again", async () => {
    const id = await pendingRecord();
    // While the record exists its month is taken. Deleting it frees the month, and the helper's
    // own 201 check proves that.
    expect((await call("POST", "/api/settlements", createBody(), tokens.operator)).status).toBe(409);
    expect((await call("DELETE", `/api/settlements/${id}`, undefined, tokens.operator)).status).toBe(200);
    await pendingRecord();
  });
});
