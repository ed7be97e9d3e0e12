/*
 * Runs requests against a dev backend to pin down who may set a manager PIN and what it approves,
 * how table QR tokens are issued and renewed, and which dining settings a restaurant accepts.
 * `beforeEach` builds a new backend and then logs in a manager, a staff member and the operator,
 * so tests differ mainly in the token they pass. State changed in one test, such as a renewed
 * token, does not reach the next. Replies carry most of the checks, but the PIN and QR list tests
 * also read `backend.ctx.db` to compare a reply with what is stored.
 */
import { createDevBackend, type DevBackend } from "../app";
import { backendClient } from "../testClient";

// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
type Any = any;

let backend: DevBackend;
/**
 * Takes a function, not the backend itself: `backend` is still undefined when this line runs and
 * is replaced before each test.
 */
const { call, tokenOf } = backendClient(() => backend);
let manager: string;
let staff: string;
let operator: string;

beforeEach(async () => {
  backend = await createDevBackend({ controls: true, now: new Date("2026-03-10T09:30:00.000Z") });
  // The tokens come from the backend built just above, so this has to wait for it. A token kept
  // from an earlier test would belong to another backend.
  [manager, staff, operator] = await Promise.all([
    tokenOf("manager@annapoorna.in"),
    tokenOf("staff@annapoorna.in"),
    tokenOf("ops@tiffinora.in"),
  ]);
});

/**
 * The default `token = manager` is read at call time, so it picks up the token of the current
 * test.
 */
const setPin = (pin: string, token = manager) => call("PUT", "/api/dining/manager-pin", { pin }, token);

describe("manager PINs", () => {
  // "890" has three digits and "1234567" seven, one outside each end of the allowed length. "1111"
  // and "1234" have a valid length and fail on their pattern, and "654321" shows that a falling
  // run is refused like a rising one.
  it.each([
    ["890", "Use 4 to 6 digits"],
    ["12a4", "Use 4 to 6 digits"],
    ["1234567", "Use 4 to 6 digits"],
    ["1111", "Not one digit repeated"],
    ["1234", "Not a run like 1234"],
    ["654321", "Not a run like 1234"],
  ])("refuses %s with %s", async (pin, message) => {
    expect(await setPin(pin)).toMatchObject({ status: 400, body: { error: { message } } });
  });

  it("lets only administrators and the operator set one", async () => {
    expect((await setPin("4826", staff)).status).toBe(403);
    expect((await call("DELETE", "/api/dining/manager-pin", undefined, staff)).status).toBe(403);
    expect((await setPin("4826", operator)).body.data).toEqual({ hasPin: true });
  });

  it("salts each PIN apart, never sends one back, and takes a PIN another manager holds", async () => {
    // A second administrator of the same restaurant is needed here, because two PINs set by one
    // manager would replace each other instead of being held side by side.
    const other = (
      await call("POST", "/__dev/token", { role: "admin", restaurantId: "101", name: "Second Manager" })
    ).body.token;
    const first = await setPin("4826");
    const second = await setPin("4826", other);
    // A refusal here would tell the caller a working PIN.
    expect(second).toMatchObject({ status: 200, body: { data: { hasPin: true } } });
    // Searches the whole reply body as text, so a leak under an unexpected field name is caught
    // too. The pattern covers both the PIN and the prefix of its stored hash.
    for (const reply of [first, second, await call("GET", "/api/dining/manager-pin", undefined, manager)])
      expect(JSON.stringify(reply.body)).not.toMatch(/4826|pbkdf2/);
    const stored = [...backend.ctx.db.managerPins.values()].filter((hash) => hash.startsWith("pbkdf2"));
    expect(stored).toHaveLength(2);
    // Both hashes come from the same PIN, so two distinct strings show that the salts differ.
    // Without a salt the set would have size 1.
    expect(new Set(stored).size).toBe(2);
    expect(stored.every((hash) => !hash.includes("4826"))).toBe(true);
  }, 20_000);

  it("approves a staff reprint with the PIN the manager set, and no longer with the old one", async () => {
    // Switches the approval rule on first, since the test expects a staff reprint without a PIN to
    // be refused.
    await call("PATCH", "/api/restaurants/101", { diningApprovalRules: { reprintKot: true } }, manager);
    expect((await setPin("4826")).status).toBe(200);
    const tables = (await call("GET", "/api/dining/tables?restaurantId=101", undefined, staff)).body.data
      .tables;
    const t4 = tables.find((t: Any) => t.tableCode === "T4").id;
    // The approval address needs a session id, and sending a KOT to the table is what yields one.
    const sent = await call(
      "POST",
      `/api/dining/tables/${t4}/kot`,
      { items: [{ name: "Masala Dosa", quantity: 1, price: 85 }], clientMutationId: "r-1" },
      staff,
    );
    const path = `/api/dining/sessions/${sent.body.data.session.id}/print-approval`;
    // Without a PIN the `approval` key is left out entirely, so the first call tests a missing
    // approval and not an empty PIN.
    const approve = (pin?: string) =>
      call("POST", path, { action: "reprintKot", ...(pin ? { approval: { pin } } : {}) }, staff);
    expect((await approve()).body.error.code).toBe("APPROVAL_REQUIRED");
    expect((await approve("2468")).body.error.code).toBe("INVALID_PIN");
    expect((await approve("4826")).body.data).toEqual({ approved: true, approvedBy: "Ravi Teja" });
  }, 20_000);
});

describe("QR codes", () => {
  const links = async () =>
    (await call("POST", "/api/dining/qr-codes", { restaurantId: "101" }, manager)).body.data.tables;
  const guestOrder = (fields: Record<string, unknown>) => call("POST", "/__dev/guest-orders", fields);

  it("list each table's link by tableId, with a token no one can guess from the table", async () => {
    const list = await links();
    expect(list).toHaveLength(backend.ctx.db.diningTables.filter((t) => t.restaurantId === "101").length);
    // Compares the full set of keys, so a field added to the link list fails here until it is
    // allowed on purpose.
    expect(Object.keys(list[0]).sort()).toEqual(["area", "qrToken", "tableCode", "tableId"]);
    // 24 random bytes each; a second demo day draws other tokens for the same tables.
    for (const link of list) expect(link.qrToken).toMatch(/^[0-9a-f]{48}$/);
    const again = await createDevBackend({ controls: true });
    const tokens = new Set(again.ctx.db.diningTables.map((t) => t.qrToken));
    expect(list.some((link: Any) => tokens.has(link.qrToken))).toBe(false);
  });

  it("take a guest order by token, refuse the old token after a renewal, and renew for managers only", async () => {
    const before = await links();
    const t1 = before.find((link: Any) => link.tableCode === "T1");
    expect((await guestOrder({ qrToken: t1.qrToken })).body.order).toMatchObject({ tableCode: "T1" });
    expect((await call("POST", `/api/dining/tables/${t1.tableId}/qr-token`, undefined, staff)).status).toBe(
      403,
    );
    const renewed = await call("POST", `/api/dining/tables/${t1.tableId}/qr-token`, undefined, manager);
    expect(renewed.body.data.qrToken).not.toBe(t1.qrToken);
    expect(await guestOrder({ qrToken: t1.qrToken })).toMatchObject({
      status: 403,
      body: { error: { code: "QR_INVALID" } },
    });
    expect((await guestOrder({ qrToken: renewed.body.data.qrToken })).status).toBe(200);
    // Compares the two lists by position, which needs both calls to return the tables in the same
    // order. One changed entry, T1, shows that a renewal leaves the other tables' codes valid.
    const changed = (await links()).filter((link: Any, i: number) => link.qrToken !== before[i].qrToken);
    expect(changed.map((link: Any) => link.tableCode)).toEqual(["T1"]);
  });

  it("refuse every guest order while QR ordering is off", async () => {
    const t2 = (await links()).find((link: Any) => link.tableCode === "T2");
    expect((await call("PATCH", "/api/restaurants/101", { diningQrOrdering: false }, manager)).status).toBe(
      200,
    );
    // Tries the table by token and by code, so neither way of naming it gets round the switch.
    for (const fields of [{ qrToken: t2.qrToken }, { tableCode: "T2" }])
      expect(await guestOrder(fields)).toMatchObject({
        status: 403,
        body: { error: { code: "QR_ORDERING_OFF" } },
      });
    await call("PATCH", "/api/restaurants/101", { diningQrOrdering: true }, manager);
    // The same token works again, so turning QR ordering off and on does not force new codes to be
    // printed.
    expect((await guestOrder({ qrToken: t2.qrToken })).status).toBe(200);
  });
});

describe("dining settings on the restaurant", () => {
  it("start with QR ordering as a plain switch", async () => {
    const { restaurant } = (await call("GET", "/api/restaurants/101", undefined, manager)).body.data;
    expect(restaurant.diningQrOrdering).toBe(true);
  });

  // 20.5 and 101 lie just above their upper limits. "Main" and "main" show that station names are
  // compared without regard to case, and the message quotes the second one.
  it.each([
    [{ diningQrOrdering: { enabled: true } }, "QR ordering is on or off (true or false)"],
    [{ diningServiceChargeRate: 20.5 }, "Service charge must be between 0 and 20 %"],
    [{ diningStaffDiscountLimit: 101 }, "The staff discount limit must be a whole number from 0 to 100"],
    [{ diningPriceRules: { name: "Happy hour" } }, "Pricing rules must be a list"],
    [{ kitchenStations: [{ name: "Main" }, { name: "main" }] }, "Two stations are called main"],
  ])("refuse %j", async (body, message) => {
    expect(await call("PATCH", "/api/restaurants/101", body, manager)).toMatchObject({
      status: 400,
      body: { error: { message } },
    });
  });

  it("are changed by the restaurant's administrators and the operator, not by staff", async () => {
    // `null` and 0 are both falsy yet valid, so the reply must return them as sent and not as a
    // default or a missing field.
    const body = { diningServiceChargeRate: null, diningStaffDiscountLimit: 0 };
    expect((await call("PATCH", "/api/restaurants/101", body, staff)).status).toBe(403);
    expect((await call("PATCH", "/api/restaurants/101", body, operator)).body.data.restaurant).toMatchObject(
      body,
    );
  });
});
