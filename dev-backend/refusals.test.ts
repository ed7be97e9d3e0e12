// @vitest-environment node
/**
 * What the dev backend refuses, over real HTTP: each bad write gets its 4xx and its message, and the store
 * is exactly as it was before the request.
 */
import { request as httpRequest } from "node:http";
import { bearerTag, JOURNAL_LIMIT } from "./journal";
import { controlsBanner, controlsWanted, type RunningBackend, startDevServer } from "./server";

// The shared test setup clears the page's storage after each test; node has none.
const noStorage = { clear() {} };
Object.assign(globalThis, { window: { localStorage: noStorage, sessionStorage: noStorage } });

let running: RunningBackend;
const tokens: Record<string, string> = {};
// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
type Any = any;
const state: Record<string, Any> = {};

/**
 * A body of `bytes` that is sent only until the server answers: with its length declared up front, or in
 * chunks without one. Either way the server must answer before it has all of it.
 */
class LargeBody {
  constructor(
    readonly bytes: number,
    readonly declared: boolean,
  ) {}
}

const CHUNK = "x".repeat(64 * 1024);

/** One request over a plain socket; the reply is read as soon as it comes. */
function send(method: string, path: string, body?: unknown, token = tokens.manager, raw = false) {
  const large = body instanceof LargeBody ? body : undefined;
  const text = body === undefined || large ? "" : raw ? String(body) : JSON.stringify(body);
  return new Promise<{ status: number; body: Any; sent: number }>((resolve, reject) => {
    let answered = false;
    let sent = 0;
    // A connection of its own: one the server gave up on after a refused body is never reused.
    const request = httpRequest(`${running.url}${path}`, {
      agent: false,
      method,
      headers: {
        authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { "content-type": "application/json" }),
        ...(large && !large.declared
          ? {}
          : { "content-length": large ? large.bytes : Buffer.byteLength(text) }),
      },
    });
    request.on("response", (reply) => {
      answered = true;
      let received = "";
      reply.setEncoding("utf8");
      reply.on("data", (part) => {
        received += part;
      });
      reply.on("end", () => {
        const parsed = received ? JSON.parse(received) : undefined;
        resolve({ status: reply.statusCode ?? 0, body: parsed, sent });
        if (large) request.destroy();
      });
    });
    request.on("error", (error) => {
      if (!answered) reject(error);
    });
    if (!large) {
      request.end(text);
      return;
    }
    // Keep sending until the server has answered, never more than the whole body. Once the server has
    // enough to refuse (the declared length alone, or just over 1 MB), wait a while for its answer: a
    // write still on its way when it closes the connection fails before the answer can be read.
    const enough = large.declared ? 0 : 1024 * 1024 + 2 * CHUNK.length;
    let waited = false;
    const more = () => {
      if (answered) return;
      if (sent >= large.bytes) {
        if (!large.declared) request.end();
        return;
      }
      if (sent >= enough && !waited) {
        waited = true;
        setTimeout(more, 5000);
        return;
      }
      sent += CHUNK.length;
      request.write(CHUNK, () => setTimeout(more, 1));
    };
    request.write('{"notes":"', more);
  });
}

const tokenOf = async (email: string) =>
  (
    (await (
      await fetch(`${running.url}/__dev/token`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ email }),
      })
    ).json()) as { token: string }
  ).token;

/** Everything the backend stores, as text by part (sign-in tokens are a map). */
const storeText = () =>
  Object.fromEntries(
    Object.entries(running.backend.ctx.db).map(([part, value]) => [
      part,
      JSON.stringify(value instanceof Map ? [...value.entries()] : value),
    ]),
  );

/** A body of about `bytes` bytes, as a manual order would carry it in its kitchen instructions. */
const bodyOfSize = (bytes: number) => JSON.stringify({ trainNumber: "12841", notes: "x".repeat(bytes) });

const MANUAL = {
  trainNumber: "12841",
  trainName: "Coromandel Express",
  coachNumber: "S4",
  seatNumber: "21",
  customerName: "Ravi Kumar",
  customerPhone: "9876543210",
  deliveryDate: null,
  paymentType: "prepaid",
  notes: null,
  items: [{ name: "Veg Thali", quantity: 2, price: 150 }],
  source: "manual",
  aggregator: "manual",
};
const manual = (change: Record<string, unknown>) => ({ ...MANUAL, ...change });
const line = (change: Record<string, unknown>) => ({
  items: [{ name: "Veg Thali", quantity: 2, price: 150, ...change }],
});
const KOT_LINE = { name: "Masala Dosa", quantity: 1, price: 85 };

type Row = [
  what: string,
  method: string,
  path: (s: Record<string, Any>) => string,
  body: unknown | ((s: Record<string, Any>) => unknown),
  status: number,
  message: string,
  options?: { as?: string; raw?: boolean },
];

const ROWS: Row[] = [
  [
    "an object as the customer's name",
    "POST",
    () => "/api/orders",
    manual({ customerName: { first: "Ravi" } }),
    400,
    "The customer's name must be text",
  ],
  [
    "an object as the train number",
    "POST",
    () => "/api/orders",
    manual({ trainNumber: { n: 12841 } }),
    400,
    "The train number must be text",
  ],
  [
    "a number as the seat",
    "POST",
    () => "/api/orders",
    manual({ seatNumber: 21 }),
    400,
    "The seat must be text",
  ],
  [
    "a quantity of 1e308",
    "POST",
    () => "/api/orders",
    manual(line({ quantity: 1e308 })),
    400,
    "The quantity of Veg Thali must be from 0 to 10000",
  ],
  [
    "a quantity as text",
    "POST",
    () => "/api/orders",
    manual(line({ quantity: "2" })),
    400,
    "The quantity of Veg Thali must be a number",
  ],
  [
    "a price of 1e308",
    "POST",
    () => "/api/orders",
    manual(line({ price: 1e308 })),
    400,
    "The price of Veg Thali must be from 0 to 10000000",
  ],
  [
    "a negative price",
    "POST",
    () => "/api/orders",
    manual(line({ price: -150 })),
    400,
    "The price of Veg Thali must be from 0 to 10000000",
  ],
  [
    "an item that is not a record",
    "POST",
    () => "/api/orders",
    manual({ items: ["Veg Thali"] }),
    400,
    "Every item needs a name, a quantity and a price",
  ],
  [
    "a list as the item name",
    "POST",
    () => "/api/orders",
    manual(line({ name: ["Veg", "Thali"] })),
    400,
    "Every item needs a name as text",
  ],
  [
    "modifiers that are not a list",
    "POST",
    () => "/api/orders",
    manual(line({ modifiers: "extra ghee" })),
    400,
    "The options of Veg Thali must be a list",
  ],
  [
    "a modifier without a name",
    "POST",
    () => "/api/orders",
    manual(line({ modifiers: [{ group: "Add-ons", name: {} }] })),
    400,
    "Each option of Veg Thali needs a name",
  ],
  [
    "a modifier price as text",
    "POST",
    () => "/api/orders",
    manual(line({ modifiers: [{ name: "Ghee", price: "10" }] })),
    400,
    "The option price of Veg Thali must be a number",
  ],
  [
    "an ETA that is no date",
    "POST",
    () => "/api/orders",
    manual({ deliveryDate: "not-a-date" }),
    400,
    "Enter a valid ETA",
  ],
  [
    "an object as the ETA",
    "POST",
    () => "/api/orders",
    manual({ deliveryDate: { at: "today" } }),
    400,
    "Enter a valid ETA",
  ],
  ["1e20 as the ETA", "POST", () => "/api/orders", manual({ deliveryDate: 1e20 }), 400, "Enter a valid ETA"],
  [
    "an ETA in the year 275760",
    "POST",
    () => "/api/orders",
    manual({ deliveryDate: "+275760-09-13T00:00:00.000Z" }),
    400,
    "Enter a valid ETA",
  ],
  [
    "an edit with an object name",
    "PUT",
    (s) => `/api/orders/${s.orderId}`,
    { customerName: { first: "Ravi" } },
    400,
    "The customer's name must be text",
  ],
  [
    "an edit with an object train",
    "PUT",
    (s) => `/api/orders/${s.orderId}`,
    { trainNumber: { n: 1 } },
    400,
    "The train number must be text",
  ],
  [
    "an edit with a negative total",
    "PUT",
    (s) => `/api/orders/${s.orderId}`,
    { totalAmount: -1 },
    400,
    "The total must be from 0 to 10000000",
  ],
  [
    "an edit with a total as text",
    "PUT",
    (s) => `/api/orders/${s.orderId}`,
    { totalAmount: "1e308" },
    400,
    "The total must be a number",
  ],
  [
    "an edit with 1e20 as the ETA",
    "PUT",
    (s) => `/api/orders/${s.orderId}`,
    { deliveryDate: 1e20 },
    400,
    "Enter a valid ETA",
  ],
  [
    "an edit with a quantity of 1e308",
    "PUT",
    (s) => `/api/orders/${s.orderId}`,
    line({ quantity: 1e308 }),
    400,
    "The quantity of Veg Thali must be from 0 to 10000",
  ],
  [
    "an edit with notes as a list",
    "PUT",
    (s) => `/api/orders/${s.orderId}`,
    { notes: ["no onion"] },
    400,
    "Kitchen instructions must be text",
  ],
  [
    "a KOT with bad modifiers",
    "POST",
    (s) => `/api/dining/tables/${s.freeTableId}/kot`,
    { items: [{ ...KOT_LINE, modifiers: [3] }] },
    400,
    "Each option of Masala Dosa needs a name",
  ],
  [
    "a KOT with a price of 1e308",
    "POST",
    (s) => `/api/dining/tables/${s.freeTableId}/kot`,
    { items: [{ ...KOT_LINE, price: 1e308 }] },
    400,
    "The price of Masala Dosa must be from 0 to 10000000",
  ],
  [
    "a KOT with an object customer",
    "POST",
    (s) => `/api/dining/tables/${s.freeTableId}/kot`,
    { items: [KOT_LINE], ticketCustomerName: { n: 1 } },
    400,
    "The ticket's customer name must be text",
  ],
  [
    "a KOT for a billion guests",
    "POST",
    (s) => `/api/dining/tables/${s.freeTableId}/kot`,
    { items: [KOT_LINE], guestCount: 1e9 },
    400,
    "Guests must be from 1 to 100",
  ],
  [
    "a KOT line edit with a quantity as text",
    "PUT",
    (s) => `/api/orders/${s.kotId}`,
    { items: [{ ...KOT_LINE, quantity: "1" }] },
    400,
    "The quantity of Masala Dosa must be a number",
  ],
  [
    "guest details with an object name",
    "PATCH",
    (s) => `/api/dining/sessions/${s.sessionId}`,
    { customerName: { first: "Ravi" } },
    400,
    "The guest's name must be text",
  ],
  [
    "a head count with a bad GSTIN",
    "PATCH",
    (s) => `/api/dining/sessions/${s.sessionId}`,
    { guestCount: 6, customerGstin: "29ABCDE1234F1Z0" },
    400,
    "Enter a valid business GSTIN",
  ],
  [
    "a payment amount as text",
    "POST",
    (s) => `/api/dining/sessions/${s.sessionId}/payments`,
    { amount: "100", paymentMethod: "cash" },
    400,
    "The amount must be a number",
  ],
  [
    "a payment of 1e308",
    "POST",
    (s) => `/api/dining/sessions/${s.sessionId}/payments`,
    { amount: 1e308, paymentMethod: "cash" },
    400,
    "The amount must be from 0 to 10000000",
  ],
  [
    "a split with one bad share",
    "POST",
    (s) => `/api/dining/sessions/${s.sessionId}/payments/split`,
    {
      payments: [
        { amount: 1, paymentMethod: "cash" },
        { amount: { v: 1 }, paymentMethod: "upi" },
      ],
    },
    400,
    "The amount must be a number",
  ],
  [
    "a service charge with a bad discount",
    "PATCH",
    (s) => `/api/dining/sessions/${s.sessionId}/adjustments`,
    { serviceChargeRate: 10, discountType: "bogus", discountValue: 5, discountReason: "x" },
    400,
    "Discount is a percent or a flat amount",
  ],
  [
    "a service charge of 1e308",
    "PATCH",
    (s) => `/api/dining/sessions/${s.sessionId}/adjustments`,
    { serviceChargeRate: 1e308 },
    400,
    "The service charge must be from 0 to 20",
  ],
  [
    "a cancellation with an object reason",
    "POST",
    (s) => `/api/dining/sessions/${s.sessionId}/orders/${s.kotId}/cancel`,
    { reason: { why: "x" } },
    400,
    "The reason must be text",
  ],
  [
    "a fine of 1e308",
    "PATCH",
    (s) => `/api/orders/${s.undeliveredId}/undelivered-fine`,
    { undeliveredFineAmount: 1e308 },
    400,
    "The fine can be at most 10000000",
    { as: "operator" },
  ],
  [
    "a fine as a record",
    "PATCH",
    (s) => `/api/orders/${s.undeliveredId}/undelivered-fine`,
    { undeliveredFineAmount: { rupees: 50 } },
    400,
    "Enter a valid fine of ₹0 or more",
    { as: "operator" },
  ],
  [
    "malformed JSON",
    "POST",
    () => "/api/orders",
    '{"customerName": "Ravi", ',
    400,
    "Malformed JSON body",
    { raw: true },
  ],
  [
    "malformed JSON to a control",
    "POST",
    () => "/__dev/orders",
    "{nope",
    400,
    "Malformed JSON body",
    { raw: true },
  ],
  [
    "a JSON body above 1 MB",
    "POST",
    () => "/api/orders",
    bodyOfSize(1024 * 1024 + 10),
    413,
    "The request is too large: 1 MB at most",
    { raw: true },
  ],
  [
    "a 60 MB JSON body, refused on its length",
    "POST",
    () => "/api/orders",
    new LargeBody(60 * 1024 * 1024, true),
    413,
    "The request is too large: 1 MB at most",
    { raw: true },
  ],
  [
    "a 60 MB JSON body sent in chunks, refused once 1 MB is in",
    "POST",
    () => "/api/restaurant-auth/login",
    new LargeBody(60 * 1024 * 1024, false),
    413,
    "The request is too large: 1 MB at most",
    { raw: true },
  ],
  [
    "a menu import above 10 MB, refused on its length",
    "POST",
    () => "/api/restaurants/101/menu-items/bulk",
    new LargeBody(11 * 1024 * 1024, true),
    413,
    "The request is too large: 10 MB at most",
    { raw: true },
  ],
  [
    "a 2 MB body to a menu item's own route",
    "POST",
    () => "/api/restaurants/101/menu-items",
    bodyOfSize(2 * 1024 * 1024),
    413,
    "The request is too large: 1 MB at most",
    { raw: true },
  ],
  [
    "another login's e-mail on an edit",
    "PUT",
    (s) => `/api/restaurant-auth/users/${s.staffId}`,
    { email: "STAFF@sagarexpress.in" },
    409,
    "A user with this email already exists",
  ],
  [
    "an e-mail that is no address on an edit",
    "PUT",
    (s) => `/api/restaurant-auth/users/${s.staffId}`,
    { email: "staff at annapoorna" },
    400,
    "Enter a valid e-mail address",
  ],
  [
    "another login's e-mail on a new login",
    "POST",
    () => "/api/restaurant-auth/users",
    { name: "New", email: "staff@sagarexpress.in", password: "secret1", role: "user" },
    409,
    "A user with this email already exists",
  ],
];

beforeAll(async () => {
  running = await startDevServer({ port: 0 });
  tokens.manager = await tokenOf("manager@annapoorna.in");
  tokens.operator = await tokenOf("ops@tiffinora.in");
  const orders = await send("GET", "/api/orders?limit=50&orderChannel=rail");
  state.orderId = orders.body.data.orders[0].id;
  const undelivered = await send("GET", "/api/orders?limit=5&status=undelivered&restaurantId=101");
  state.undeliveredId = undelivered.body.data.orders[0].id;
  const sessions = await send("GET", "/api/dining/sessions?restaurantId=101");
  const session = sessions.body.data.sessions[0];
  state.sessionId = session.id;
  state.kotId = session.orders.find((kot: Any) => kot.orderStatus !== "cancelled").id;
  const tables = await send("GET", "/api/dining/tables?restaurantId=101");
  state.freeTableId = tables.body.data.tables.find((t: Any) => !t.activeSession && t.isActive !== false).id;
  const users = await send("GET", "/api/restaurant-auth/users");
  state.staffId = users.body.data.users.find((u: Any) => u.email === "staff@annapoorna.in").id;
});
afterAll(() => running.close());

describe("the dev backend refuses bad writes", () => {
  it.each(ROWS)("%s: %s answers %i", async (_what, method, path, body, status, message, options = {}) => {
    const before = storeText();
    const given = typeof body === "function" ? (body as (s: Record<string, Any>) => unknown)(state) : body;
    const reply = await send(method, path(state), given, tokens[options.as ?? "manager"], options.raw);
    expect(reply.status).toBe(status);
    expect(reply.body.error.message).toBe(message);
    expect(storeText()).toEqual(before);
    // Refused long before all of it was sent.
    if (given instanceof LargeBody) expect(reply.sent).toBeLessThan(4 * 1024 * 1024);
  });

  it("still takes the same writes when they are well formed", async () => {
    expect(
      (await send("POST", "/api/orders", manual({ deliveryDate: "2030-01-01T10:00:00.000Z" }))).status,
    ).toBe(201);
    expect((await send("PUT", `/api/orders/${state.orderId}`, { customerName: "Ravi" })).status).toBe(200);
    expect((await send("PATCH", `/api/dining/sessions/${state.sessionId}`, { guestCount: 3 })).status).toBe(
      200,
    );
  });
});

describe("a faulty record already in the store", () => {
  // As a faulty backend may hold it: names and lists that are records, amounts as records or text.
  const HOSTILE = {
    raw: true,
    restaurantId: "101",
    customerName: { toString: 1 },
    trainNumber: { valueOf: 1 },
    coachNumber: ["S4"],
    items: { name: "Thali" },
    diningTables: "T1",
    totalAmount: { toString: 1 },
    deliveryDate: { at: "today" },
    syncDate: 1e20,
  };

  beforeAll(async () => {
    const reply = await fetch(`${running.url}/__dev/orders`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(HOSTILE),
    });
    expect(reply.ok).toBe(true);
  });

  it.each([
    ["a search", "search=ravi"],
    ["a search by phone digits", "search=9876543210"],
    ["a sort by name", "sortBy=customerName&order=asc"],
    ["a sort by train", "sortBy=trainNumber"],
    ["a sort by total", "sortBy=totalAmount"],
    ["a sort by ETA", "sortBy=deliveryDate"],
    ["the ETA filter", "etaFrom=2026-01-01&etaTo=2030-01-01"],
  ])("leaves %s working for the restaurant and the operator", async (_what, query) => {
    for (const who of ["manager", "operator"]) {
      const reply = await send("GET", `/api/orders?${query}&limit=500`, undefined, tokens[who]);
      expect(reply.status, who).toBe(200);
    }
  });

  it.each(["/api/orders/summary", "/api/orders/upcoming-trains"])("leaves %s working", async (path) => {
    for (const who of ["manager", "operator"])
      expect((await send("GET", path, undefined, tokens[who])).status, who).toBe(200);
  });
});

describe("the request journal", () => {
  const journal = () => running.backend.ctx.journal;

  it("keeps no password, PIN, token or secret, and only a tag of the bearer token", async () => {
    running.backend.ctx.journal.length = 0;
    await send("POST", "/api/restaurant-auth/login", {
      email: "manager@annapoorna.in",
      password: "hunter22",
    });
    await send("POST", `/api/dining/sessions/${state.sessionId}/print-approval`, {
      action: "printBill",
      approval: { pin: "2468" },
    });
    await send("POST", "/api/restaurant-auth/reset-password", { token: "abc", newPassword: "n3w-pass" });
    const text = JSON.stringify(journal());
    for (const secret of ["hunter22", "2468", "n3w-pass", tokens.manager]) expect(text).not.toContain(secret);
    expect(journal()[0].body).toEqual({ email: "manager@annapoorna.in", password: "***" });
    expect(journal()[1].body).toMatchObject({ approval: { pin: "***" } });
    expect(journal()[1].headers.authorization).toBe("Bearer ***");
    expect(journal()[1].bearer).toBe(bearerTag(tokens.manager));
  });

  it("cuts long bodies down and keeps only the newest entries", async () => {
    running.backend.ctx.journal.length = 0;
    await send("POST", "/api/restaurant-auth/login", bodyOfSize(900 * 1024), undefined, true);
    const [entry] = journal();
    expect(JSON.stringify(entry.body).length).toBeLessThan(2000);
    expect(entry.body).toMatchObject({ trainNumber: "12841" });
    for (let i = 0; i < JOURNAL_LIMIT + 5; i += 1) running.backend.ctx.journal.push({ ...entry, seq: i });
    await send("GET", "/api/restaurant-auth/me");
    expect(journal()).toHaveLength(JOURNAL_LIMIT);
    expect(journal().at(-1)?.path).toBe("/api/restaurant-auth/me");
  });
});

describe("the test controls", () => {
  it.each([
    ["127.0.0.1", undefined, true],
    ["localhost", undefined, true],
    ["::1", undefined, true],
    ["0.0.0.0", undefined, false],
    ["192.168.1.20", undefined, false],
    ["0.0.0.0", "on", true],
    ["127.0.0.1", "off", false],
  ])("on %s with DEV_CONTROLS %s: %s", (host, setting, on) => {
    expect(controlsWanted(host, setting)).toBe(on);
    expect(controlsBanner(on, setting)).toContain(on ? "are on" : "are off");
  });

  it("are not mounted on an address other machines reach", async () => {
    const open = await startDevServer({ port: 0, host: "0.0.0.0" });
    try {
      expect((await fetch(`${open.url}/__dev/token`, { method: "POST" })).status).toBe(404);
    } finally {
      await open.close();
    }
  });
});
