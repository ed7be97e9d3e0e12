// @vitest-environment node
/**
 * What the dev backend refuses, over real HTTP: each bad write gets its 4xx and its message, and the store
 * is exactly as it was before the request.
 */
import { request as httpRequest } from "node:http";
import { FEATURE_CATALOG } from "./catalog";
import { bearerTag, JOURNAL_LIMIT } from "./journal";
import { controlsBanner, controlsWanted, type RunningBackend, startDevServer } from "./server";
import { WRITE_BODIES } from "./support/writeBodies";

// The shared test setup clears the page's storage after each test; node has none.
const noStorage = { clear() {} };
// Imports are evaluated before this statement, so window is missing while the imported modules
// load and is found by code that reads it later, such as hooks that run after each test. Both
// storages may be the same object because it holds nothing.
Object.assign(globalThis, { window: { localStorage: noStorage, sessionStorage: noStorage } });

/**
 * Set by the first beforeAll and shared by every suite below. It is still undefined while the
 * suites are being declared, so anything that needs it reads it inside a function or a test.
 */
let running: RunningBackend;
/**
 * Bearer tokens by a short login name. send falls back to the manager's when a call passes no
 * token. The last suite asks for new ones, and its manager holds every feature, so suites placed
 * after it would run with wider rights than those before it.
 */
const tokens: Record<string, string> = {};
// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
type Any = any;
/**
 * Ids of seeded records, looked up once the server is up. The rows are built while this is still
 * empty, which is why their paths and some bodies are functions of it and not plain text.
 */
const state: Record<string, Any> = {};

/**
 * A body of `bytes` that is sent only until the server answers: with its length declared up front, or in
 * chunks without one. Either way the server must answer before it has all of it.
 */
class LargeBody {
  /**
   * Holds just the size and the way of sending; no text of that size is built. send writes the
   * body piece by piece: 60 MB is 62914560 bytes, or 960 pieces of 65536.
   */
  constructor(
    readonly bytes: number,
    readonly declared: boolean,
  ) {}
}

/**
 * Plain ASCII, so its 65536 characters are also 65536 bytes, and adding CHUNK.length to a running
 * total counts bytes.
 */
const CHUNK = "x".repeat(64 * 1024);

/** One request over a plain socket; the reply is read as soon as it comes. */
function send(method: string, path: string, body?: unknown, token = tokens.manager, raw = false) {
  // A large body goes out in pieces further down; anything else is turned into text here and sent
  // in one go.
  const large = body instanceof LargeBody ? body : undefined;
  // With raw the text goes out exactly as given, which lets a row send broken JSON; JSON.stringify
  // would turn it into a well-formed quoted string. A missing body becomes empty text, sent with
  // no content type and a length of 0.
  const text = body === undefined || large ? "" : raw ? String(body) : JSON.stringify(body);
  // Settles on the reply, not on the request being fully sent, since a refused body may never be
  // sent whole. The caller also gets how many bytes had been handed over by then.
  return new Promise<{ status: number; body: Any; sent: number }>((resolve, reject) => {
    // Shared by the reply handler, the error handler and the sending loop. Once it is true the
    // loop stops writing and later socket errors no longer count as a failed request.
    let answered = false;
    // Counts the 64 KB pieces; the ten characters that open the JSON are left out of it.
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
    // Fires when the reply's headers are in, which for a large body may be while pieces are still
    // being written. The flag is therefore set before the reply's body is read.
    request.on("response", (reply) => {
      answered = true;
      let received = "";
      // Decoding as a stream keeps a character whole when its bytes fall in two parts. The rupee
      // sign in one of the expected messages takes three bytes.
      reply.setEncoding("utf8");
      reply.on("data", (part) => {
        received += part;
      });
      // An empty reply gives an undefined body, because JSON.parse would throw on empty text.
      reply.on("end", () => {
        const parsed = received ? JSON.parse(received) : undefined;
        resolve({ status: reply.statusCode ?? 0, body: parsed, sent });
        // The request was never finished, so its connection would stay open with part of a body on
        // it. The promise is already resolved, and an error raised by the destroy is ignored
        // because answered is true.
        if (large) request.destroy();
      });
    });
    // A server that refuses a body may close the connection while a piece is being written, which
    // raises an error here after the reply has begun. Only an error before any reply rejects the
    // promise; without this handler Node would throw it as uncaught.
    request.on("error", (error) => {
      if (!answered) reject(error);
    });
    // An ordinary body is written whole, and its declared length is the byte length of the text,
    // not its character count, so text outside ASCII is declared correctly.
    if (!large) {
      request.end(text);
      return;
    }
    // Keep sending until the server has answered, never more than the whole body. Once the server has
    // enough to refuse (the declared length alone, or just over 1 MB), wait a while for its answer: a
    // write still on its way when it closes the connection fails before the answer can be read.
    const enough = large.declared ? 0 : 1024 * 1024 + 2 * CHUNK.length;
    // Makes the long wait happen once. Without it, the pass after the wait would find the same
    // total, wait again and never send another piece.
    let waited = false;
    // One pass of the sending loop: it writes at most one piece and books the next pass from that
    // write's callback, so pieces do not pile up in memory ahead of the socket.
    const more = () => {
      if (answered) return;
      // Reached when the server has let the whole body through without answering. A body in chunks
      // needs end() to mark its last chunk, while with a declared length the server can tell the
      // end by counting.
      if (sent >= large.bytes) {
        if (!large.declared) request.end();
        return;
      }
      // In chunks, enough is 1048576 + 131072 = 1179648 bytes, reached after exactly 18 pieces.
      // With a declared length it is 0, so the wait comes before the first piece, when only the
      // headers and the opening text have gone out.
      if (sent >= enough && !waited) {
        waited = true;
        // If the answer comes during these five seconds, the booked pass finds answered set and
        // ends there. If not, sending goes on up to the full size, and the caller's check on sent
        // shows that the refusal came late.
        setTimeout(more, 5000);
        return;
      }
      // Added before the write is done, so sent is what was handed to the socket and may run
      // slightly ahead of what the server has read.
      sent += CHUNK.length;
      // The short timer hands control back to the event loop between pieces, so that a waiting
      // reply can be handled and stop the loop before more is written.
      request.write(CHUNK, () => setTimeout(more, 1));
    };
    // Starts the body as a JSON object with one long text in it. That text is never closed, so the
    // body would not parse even if it were sent whole; the 413 the rows expect has to come from
    // its size.
    request.write('{"notes":"', more);
  });
}

/**
 * Asks the test controls for a token, so the server under test must have them on. When no
 * capabilities are given, JSON.stringify leaves the key out of the body altogether.
 */
const tokenOf = async (email: string, capabilities?: Record<string, boolean>) =>
  (
    (await (
      await fetch(`${running.url}/__dev/token`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ email, capabilities }),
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

/**
 * An order the backend accepts. Each bad row for a new order changes one thing in it, so a refusal
 * can be put down to that change. The last suite also uses it as the valid body for the same
 * route.
 */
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
/**
 * A shallow merge: a changed field replaces the whole of the old one. With line({ price: -150 })
 * the order keeps all its other fields, and its list becomes one item of quantity 2 at -150.
 */
const manual = (change: Record<string, unknown>) => ({ ...MANUAL, ...change });
/**
 * Gives a body with nothing but items, so it works both as a change to a new order and, alone, as
 * the body of an edit. The item's name matters, since the expected messages quote it.
 */
const line = (change: Record<string, unknown>) => ({
  items: [{ name: "Veg Thali", quantity: 2, price: 150, ...change }],
});
/**
 * A valid line for a dine-in ticket. The rows spread it and spoil one field, and the refusals are
 * expected to name the item by this name.
 */
const KOT_LINE = { name: "Masala Dosa", quantity: 1, price: 85 };

/**
 * One refusal, in the order the test takes its arguments. The path and, where needed, the body are
 * worked out at run time from the looked-up ids. The options name the login, the manager unless
 * given, and whether the body goes out as it stands.
 */
type Row = [
  what: string,
  method: string,
  path: (s: Record<string, Any>) => string,
  body: unknown | ((s: Record<string, Any>) => unknown),
  status: number,
  message: string,
  options?: { as?: string; raw?: boolean },
];

/**
 * The message must match word for word. 1e308 is a finite number that JSON can carry, so a check
 * for numbers alone lets it through and a range has to stop it. For ETAs, 1e20 lies beyond the
 * 8.64e15 milliseconds a Date can hold, while 13 September 275760 is the very last instant it can,
 * so that one parses and still has to be refused. Rows may stand in any order, because each must
 * leave the store as it found it.
 */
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
    "The quantity of Veg Thali must be above 0 and at most 100000",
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
    "The quantity of Veg Thali must be above 0 and at most 100000",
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

// The order of steps matters: the server's address is needed for the tokens, and send needs the
// manager's token for the lookups. A seed without one of these records makes a lookup throw here,
// before any row runs.
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not clash; the address in use
  // is read from running.url.
  running = await startDevServer({ port: 0 });
  tokens.manager = await tokenOf("manager@annapoorna.in");
  tokens.operator = await tokenOf("ops@tiffinora.in");
  // Asks for rail orders so that the order edits do not land on a dine-in ticket, which has rows
  // of its own.
  const orders = await send("GET", "/api/orders?limit=50&orderChannel=rail");
  state.orderId = orders.body.data.orders[0].id;
  // The fine rows need an order already marked undelivered, so that they are refused for the
  // amount and not for the order's state.
  const undelivered = await send("GET", "/api/orders?limit=5&status=undelivered&restaurantId=101");
  state.undeliveredId = undelivered.body.data.orders[0].id;
  const sessions = await send("GET", "/api/dining/sessions?restaurantId=101");
  // The session and the ticket must belong together, as the cancellation row puts both ids into
  // one path.
  const session = sessions.body.data.sessions[0];
  state.sessionId = session.id;
  // A cancelled ticket is passed over, so that the edit and cancellation rows are refused for
  // their bodies and not because the ticket is already cancelled.
  state.kotId = session.orders.find((kot: Any) => kot.orderStatus !== "cancelled").id;
  const tables = await send("GET", "/api/dining/tables?restaurantId=101");
  // The ticket rows name a table with nobody at it. Since those rows are refused, no session is
  // opened and the same table serves each of them.
  state.freeTableId = tables.body.data.tables.find((t: Any) => !t.activeSession && t.isActive !== false).id;
  const users = await send("GET", "/api/restaurant-auth/users");
  // The id of a staff login at the manager's own restaurant; the two rows that edit a login's
  // e-mail use it.
  state.staffId = users.body.data.users.find((u: Any) => u.email === "staff@annapoorna.in").id;
});
// Closes the server that all the suites share. The promise is returned, so the runner waits for
// the close.
afterAll(() => running.close());

describe("the dev backend refuses bad writes", () => {
  // Rows with six entries get empty options, which means the manager's token and a body sent as
  // JSON.
  it.each(ROWS)("%s: %s answers %i", async (_what, method, path, body, status, message, options = {}) => {
    // Taken as text, not as references, so a record changed in place shows up as a difference. The
    // journal lives beside the store and not in it, so the entry for the refused request does not
    // count as a change.
    const before = storeText();
    // A body given as a function is called now that the ids are known. A LargeBody is an object
    // and passes through untouched for send to recognise.
    const given = typeof body === "function" ? (body as (s: Record<string, Any>) => unknown)(state) : body;
    const reply = await send(method, path(state), given, tokens[options.as ?? "manager"], options.raw);
    expect(reply.status).toBe(status);
    expect(reply.body.error.message).toBe(message);
    // Catches a write that changes part of the store before it finds the bad field. It is also
    // what lets the rows share one seed without a reset between them.
    expect(storeText()).toEqual(before);
    // Refused long before all of it was sent.
    if (given instanceof LargeBody) expect(reply.sent).toBeLessThan(4 * 1024 * 1024);
  });

  // Without this, a backend that refused everything would pass all the rows above. It stands after
  // them because these writes do change the store.
  it("still takes the same writes when they are well formed", async () => {
    // MANUAL has no ETA, so a real one is put in to show that the date check also lets a good date
    // through.
    expect(
      (await send("POST", "/api/orders", manual({ deliveryDate: "2030-01-01T10:00:00.000Z" }))).status,
    ).toBe(201);
    expect((await send("PUT", `/api/orders/${state.orderId}`, { customerName: "Ravi" })).status).toBe(200);
    expect((await send("PATCH", `/api/dining/sessions/${state.sessionId}`, { guestCount: 3 })).status).toBe(
      200,
    );
  });
});

// The control stores the record without the checks an order gets on its way in, so here the code
// that reads orders has to cope with it.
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

  // A suite's own beforeAll runs when that suite starts, so the record goes in after the refusal
  // rows are done. Turning { toString: 1 } into text throws a TypeError, because the own property
  // hides the built-in method and is not a function. A Date made from 1e20 is invalid, and its
  // toISOString throws.
  beforeAll(async () => {
    const reply = await fetch(`${running.url}/__dev/orders`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(HOSTILE),
    });
    // Had the record not been stored, the lists below would be read without it and the tests would
    // pass while proving nothing.
    expect(reply.ok).toBe(true);
  });

  // None of these queries gives a synced range, so listOrders cannot answer from the index's
  // sorted lists and filters and sorts the orders themselves. The phone search has ten digits,
  // more than the six matchesSearch asks for, so phones are compared by digits too. Under the ETA
  // filter a record as the date is neither text nor number, becomes NaN and falls outside the
  // window.
  it.each([
    ["a search", "search=ravi"],
    ["a search by phone digits", "search=9876543210"],
    ["a sort by name", "sortBy=customerName&order=asc"],
    ["a sort by train", "sortBy=trainNumber"],
    ["a sort by total", "sortBy=totalAmount"],
    ["a sort by ETA", "sortBy=deliveryDate"],
    ["the ETA filter", "etaFrom=2026-01-01&etaTo=2030-01-01"],
  ])("leaves %s working for the restaurant and the operator", async (_what, query) => {
    // The faulty record belongs to restaurant 101, which the manager sees as their own and the
    // operator sees among all the others, so the record is among the orders either of them may
    // read.
    for (const who of ["manager", "operator"]) {
      const reply = await send("GET", `/api/orders?${query}&limit=500`, undefined, tokens[who]);
      expect(reply.status, who).toBe(200);
    }
  });

  // With no query the summary covers today, and both replies are read from figures the order index
  // keeps, not through the filters and sorts tried above. The faulty record must not break those
  // either.
  it.each(["/api/orders/summary", "/api/orders/upcoming-trains"])("leaves %s working", async (path) => {
    for (const who of ["manager", "operator"])
      expect((await send("GET", path, undefined, tokens[who])).status, who).toBe(200);
  });
});

describe("the request journal", () => {
  // A function, because the server is not running yet when the suite is declared.
  const journal = () => running.backend.ctx.journal;

  it("keeps no password, PIN, token or secret, and only a tag of the bearer token", async () => {
    // Empties the array the backend writes to, in place, so that the entries at 0 and 1 below are
    // the first two requests of this test.
    running.backend.ctx.journal.length = 0;
    // No status is checked on these three requests. What matters is the entry each one leaves,
    // whether or not the backend accepted it.
    await send("POST", "/api/restaurant-auth/login", {
      email: "manager@annapoorna.in",
      password: "hunter22",
    });
    // Here the PIN sits one level down, inside the approval, so masking the top-level fields alone
    // would not be enough.
    await send("POST", `/api/dining/sessions/${state.sessionId}/print-approval`, {
      action: "printBill",
      approval: { pin: "2468" },
    });
    await send("POST", "/api/restaurant-auth/reset-password", { token: "abc", newPassword: "n3w-pass" });
    // Searches the text of the whole journal, so a secret is found in whatever field of an entry
    // it turns up: body, header or anything else.
    const text = JSON.stringify(journal());
    for (const secret of ["hunter22", "2468", "n3w-pass", tokens.manager]) expect(text).not.toContain(secret);
    // An exact match: the password is replaced while the e-mail next to it stays readable, so an
    // entry still tells which login was tried.
    expect(journal()[0].body).toEqual({ email: "manager@annapoorna.in", password: "***" });
    expect(journal()[1].body).toMatchObject({ approval: { pin: "***" } });
    expect(journal()[1].headers.authorization).toBe("Bearer ***");
    // The tag is worked out from the token alone, so entries of the same login can be matched with
    // each other although the header itself is masked.
    expect(journal()[1].bearer).toBe(bearerTag(tokens.manager));
  });

  it("cuts long bodies down and keeps only the newest entries", async () => {
    running.backend.ctx.journal.length = 0;
    // 900 KB is 921600 characters, below the 1 MB limit of 1048576, so the body is taken in and
    // parsed and the journal has to shorten it. The undefined leaves the token at its default, and
    // raw is set because bodyOfSize already gives JSON text.
    await send("POST", "/api/restaurant-auth/login", bodyOfSize(900 * 1024), undefined, true);
    const [entry] = journal();
    expect(JSON.stringify(entry.body).length).toBeLessThan(2000);
    // The shortened body is still an object with its short fields whole, so the cut falls on the
    // long values and not on the JSON text as a block.
    expect(entry.body).toMatchObject({ trainNumber: "12841" });
    // These go straight into the array, where nothing trims them. With the login's entry there are
    // then JOURNAL_LIMIT + 6, and the next request makes it 7 too many. That single request must
    // bring the journal down to the limit, so dropping one old entry per request would fail.
    for (let i = 0; i < JOURNAL_LIMIT + 5; i += 1) running.backend.ctx.journal.push({ ...entry, seq: i });
    await send("GET", "/api/restaurant-auth/me");
    expect(journal()).toHaveLength(JOURNAL_LIMIT);
    // The newest entry is the last one, so trimming has to take entries from the front.
    expect(journal().at(-1)?.path).toBe("/api/restaurant-auth/me");
  });
});

describe("the test controls", () => {
  // With no setting the host decides: a loopback address has the controls on, any other has them
  // off. A setting wins over the host both ways, as the last two rows show.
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
    // The banner must agree with the decision, so that what it says about the controls is what the
    // server does.
    expect(controlsBanner(on, setting)).toContain(on ? "are on" : "are off");
  });

  it("are not mounted on an address other machines reach", async () => {
    // A second server of its own, since the shared one has the controls on. No controls option is
    // passed, so the host is what turns them off.
    const open = await startDevServer({ port: 0, host: "0.0.0.0" });
    try {
      // Expects 404 and not a refusal of the login: the route must not exist at all.
      expect((await fetch(`${open.url}/__dev/token`, { method: "POST" })).status).toBe(404);
    } finally {
      // Runs also when the expectation fails; an open server would otherwise outlive the test.
      await open.close();
    }
  });
});

describe("every write route checks its body", () => {
  // Read again on each call, so that after a reset the tests look at the store the backend holds
  // then.
  const db = () => running.backend.ctx.db;
  // Ids for this suite, kept apart from state because each reset brings a new seed. Row setups add
  // ids of their own, which their paths and bodies read afterwards.
  const s: Record<string, Any> = {};
  /** Stands for a number JSON cannot hold: sent as 1e999, which reads as Infinity. */
  const INF = "__infinity__";
  // The default of 5000 characters is over the limit of most text fields tried here. Fields that
  // take more are given a length of their own, such as 200001 for a blog post.
  const long = (n = 5000) => "x".repeat(n);
  // Repeats one and the same entry. That is enough, as the list is only turned into JSON and the
  // refusal is expected for its length.
  const many = (entry: unknown, n = 1001) => Array.from({ length: n }, () => entry);

  // JSON.stringify writes Infinity as null, so the marker is swapped in the finished text, quotes
  // included: {"amount":"__infinity__"} becomes {"amount":1e999}. The text is then sent raw, since
  // encoding it a second time would make it one quoted string.
  const write = (method: string, path: string, body: unknown, as = "manager") =>
    send(method, path, JSON.stringify(body).replaceAll(`"${INF}"`, "1e999"), tokens[as], true);

  /** A fresh seed, the sign-ins, another restaurant's booking and recipe, and the ids the rows name. */
  async function fresh() {
    // The reset comes first: tokens are part of the store, and ids looked up before it would
    // belong to the old seed.
    await fetch(`${running.url}/__dev/reset`, { method: "POST" });
    for (const [who, email] of [
      ["operator", "ops@tiffinora.in"],
      ["staff", "staff@annapoorna.in"],
    ])
      tokens[who] = await tokenOf(email);
    // The manager with every feature on, the inventory screens that are off by default among them.
    tokens.manager = await tokenOf(
      "manager@annapoorna.in",
      Object.fromEntries(FEATURE_CATALOG.map((feature) => [feature.key, true])),
    );
    // A bearer text no login holds, for routes used while signed out. It has to be some text: an
    // undefined token would make send fall back to the manager's.
    tokens.none = "nobody";
    // The first record of restaurant 101 that passes the extra test. If the seed has none, reading
    // the id off undefined throws during setup instead of sending a row to a path without an id.
    const own = (list: Any[], more: (r: Any) => boolean = () => true) =>
      list.find((r) => r.restaurantId === "101" && more(r));
    // A record of restaurant 102, for the rows where the manager of 101 names something that
    // exists but is not theirs.
    const other = (list: Any[]) => list.find((r) => r.restaurantId === "102");
    s.item = own(db().inventoryItems, (i) => i.isActive !== false).id;
    s.item102 = other(db().inventoryItems).id;
    // Done before the ids are gathered below, so that restaurant 102 has a reservation for res102
    // to find.
    await write(
      "POST",
      "/api/dining/reservations",
      { restaurantId: "102", kind: "waitlist", customerName: "Meera", partySize: 2 },
      "operator",
    );
    // The operator holds no recipe rights: the other restaurant's recipe goes straight into the store.
    db().recipes.push({
      id: "9102",
      restaurantId: "102",
      name: "Thali",
      yield: 1,
      ingredients: [{ inventoryItemId: s.item102, quantity: 1, unit: null }],
    });
    // An open session of restaurant 101 with at least one ticket that is not cancelled, since the
    // kot id below is taken from it. The ticket's session id is turned into text before it is
    // compared with the session's own.
    const live: Any = db().diningSessions.find(
      (x) =>
        x.restaurantId === "101" &&
        x.status !== "closed" &&
        db().orders.some((o) => String(o.diningSessionId) === x.id && o.orderStatus !== "cancelled"),
    );
    // Tables held by any open session. A session keeps its released tables in its list, so those
    // are filtered out; they are free for other guests again.
    const busy = new Set(
      db()
        .diningSessions.filter((x) => x.status !== "closed")
        .flatMap((x) => x.tables.filter((t) => !t.releasedAt).map((t) => t.diningTableId)),
    );
    // At least two are needed. Some rows open or link freeTable2 in their setup, and freeTable
    // stays for the writes themselves.
    const free = db().diningTables.filter(
      (t) => t.restaurantId === "101" && t.isActive !== false && t.status !== "inactive" && !busy.has(t.id),
    );
    // Runs after every reset and overwrites the old ids. Records are chosen by state so that the
    // valid write can succeed: a new order to cancel, a draft to place, a pending guest order to
    // accept. poOrdered keeps the whole record, because its row also needs the stock item on its
    // first line.
    Object.assign(s, {
      order: own(db().orders, (o) => o.orderChannel === "rail" && o.orderStatus === "new").id,
      undelivered: own(db().orders, (o) => o.orderStatus === "undelivered").id,
      session: live.id,
      kot: own(db().orders, (o) => String(o.diningSessionId) === live.id && o.orderStatus !== "cancelled").id,
      sessionTable: live.tables.find((t: Any) => !t.releasedAt).diningTableId,
      assignment: live.tables.find((t: Any) => !t.releasedAt).id,
      freeTable: free[0].id,
      freeTable2: free[1].id,
      table102: other(db().diningTables).id,
      res: own(db().reservations, (r) => r.status === "booked").id,
      res102: other(db().reservations).id,
      supplier: own(db().suppliers).id,
      supplier102: other(db().suppliers).id,
      cat: own(db().inventoryCategories).id,
      cat102: other(db().inventoryCategories).id,
      menu: own(db().menuItems).id,
      menu102: other(db().menuItems).id,
      recipe: own(db().recipes).id,
      recipe102: other(db().recipes).id,
      poDraft: own(db().purchaseOrders, (p) => p.status === "draft").id,
      poOrdered: own(db().purchaseOrders, (p) => p.status === "ordered"),
      boy: own(db().deliveryBoys, (b) => b.status === "available").id,
      boy102: other(db().deliveryBoys).id,
      aggregator: db().aggregators[0].id,
      post: db().blogPosts[0].id,
      contact: db().enquiries[0].id,
      guest: own(db().guestOrders, (g) => g.status === "pending").id,
      chain: own(db().chains).id,
      staffUser: db().users.find((u) => u.email === "staff@annapoorna.in")?.id,
      alert: own(db().inventoryAlerts).id,
    });
  }

  // Puts an order in through the controls and gives back its id. The payment rows use it to get a
  // cash-on-delivery order that is still unpaid by any earlier row.
  const inject = async (fields: Record<string, unknown>) =>
    (
      (await (
        await fetch(`${running.url}/__dev/orders`, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify(fields),
        })
      ).json()) as Any
    ).order.id as string;

  type Body = Record<string, unknown>;
  /** A kind of bad input, the change it makes to the valid body, the word the refusal names it by. */
  type Bad = [kind: string, change: Body | ((s: Any) => Body), field: string, status?: number];
  // One write route with a body it accepts and several it must refuse. The test tries the refused
  // ones first, each on its own, and the accepted one last.
  interface WriteRow {
    /**
     * The method, a space and the route's pattern. The method is cut out of this text for the
     * request, and the whole is compared with the keys of WRITE_BODIES, so it must be spelled
     * exactly as it is there.
     */
    route: string;
    path: (s: Any) => string;
    /**
     * Worked out once per row, after the setup. It must change the store unless storesNothing is
     * set, and it is the base the bad changes are laid over.
     */
    valid: Body | ((s: Any) => Body);
    /**
     * Each change is merged over the valid body, so the rest of the request is good and the
     * refusal must be about that change. The field is a part of the expected message, and the
     * status is 400 unless one is given.
     */
    bad: Bad[];
    /**
     * The login that sends the row's writes, the manager when left out. A setup picks its own
     * login for the writes it makes.
     */
    as?: string;
    /**
     * Runs before the valid body is built and before the first snapshot, so what it stores is
     * never counted as a change made by the row.
     */
    setup?: (s: Any) => Promise<void>;
    /** The write answers well but has nothing to change in this seed. */
    storesNothing?: true;
  }

  // These labels are passed as the message of each expectation, so a failure tells which kind of
  // bad input got through.
  const TYPE = "wrong type";
  const RANGE = "out of range";
  const FINITE = "not finite";
  const DATE = "an impossible date";
  const TEXT = "overlong text";
  const LIST = "an overlong list";
  const VALUE = "an unknown value";
  // The id exists, but in restaurant 102: these changes expect 403, while an id found nowhere
  // expects 404.
  const OTHERS = "another restaurant's id";
  const NONE = "an id that doesn't exist";

  const KOT_ITEM = { name: "Masala Dosa", quantity: 1, price: 85 };
  // The device token is itself JSON text inside the JSON body. Registering and unregistering use
  // the same text, so the second can find what the first stored.
  const PUSH_TOKEN = JSON.stringify({ endpoint: "https://push.example/device-1", keys: {} });
  const ORDER_LINE = { name: "Veg Thali", quantity: 2, price: 150 };

  // Built while the suite is declared, before any id is known; whatever depends on the seed is
  // therefore a function of s. Rows do not depend on each other, because the store is reset after
  // each one.
  const WRITES: WriteRow[] = [
    {
      route: "POST /api/restaurant-auth/login",
      path: () => "/api/restaurant-auth/login",
      as: "none",
      valid: { email: "manager@annapoorna.in", password: "tiffinora-demo" },
      bad: [
        [TYPE, { email: { a: 1 } }, "e-mail"],
        [TEXT, { password: long() }, "password"],
      ],
    },
    {
      route: "POST /api/restaurant-auth/forgot-password",
      path: () => "/api/restaurant-auth/forgot-password",
      as: "none",
      valid: { email: "manager@annapoorna.in" },
      bad: [
        [TYPE, { email: 42 }, "e-mail"],
        [TEXT, { email: long() }, "e-mail"],
      ],
    },
    {
      route: "POST /api/restaurant-auth/reset-password",
      path: () => "/api/restaurant-auth/reset-password",
      as: "none",
      // Asking for a reset puts a token into the store. A Map keeps its keys in the order they
      // were added, so the last key is the one just made.
      setup: async (s) => {
        await write("POST", "/api/restaurant-auth/forgot-password", { email: "staff@annapoorna.in" }, "none");
        s.resetToken = [...db().resetTokens.keys()].at(-1);
      },
      // The refused bodies carry the same reset token, apart from the one that spoils it. They
      // must not use it up, or the valid write at the end would fail.
      valid: (s) => ({ token: s.resetToken, newPassword: "n3w-secret" }),
      bad: [
        [TYPE, { newPassword: ["n3w-secret"] }, "new password"],
        [TEXT, { token: long() }, "reset link"],
      ],
    },
    {
      route: "POST /api/restaurant-auth/change-password",
      path: () => "/api/restaurant-auth/change-password",
      valid: { currentPassword: "tiffinora-demo", newPassword: "n3w-secret" },
      bad: [
        [TYPE, { currentPassword: 123456 }, "current password"],
        [TEXT, { newPassword: long() }, "new password"],
      ],
    },
    {
      route: "POST /api/restaurant-auth/users",
      path: () => "/api/restaurant-auth/users",
      valid: { name: "Kiran", email: "kiran@annapoorna.in", password: "secret12", role: "user" },
      bad: [
        [TYPE, { name: { first: "Kiran" } }, "name"],
        [TEXT, { name: long() }, "name"],
        [VALUE, { role: "owner" }, "role"],
        [LIST, { featurePermissions: many("orders") }, "features"],
      ],
    },
    {
      route: "PUT /api/restaurant-auth/users/:userId",
      path: (s) => `/api/restaurant-auth/users/${s.staffUser}`,
      valid: { name: "Staff Two" },
      bad: [
        [TYPE, { name: 7 }, "name"],
        [TEXT, { email: long() }, "e-mail"],
      ],
    },
    {
      route: "PATCH /api/restaurant-auth/users/:userId/status",
      path: (s) => `/api/restaurant-auth/users/${s.staffUser}/status`,
      valid: { status: "inactive" },
      bad: [
        [VALUE, { status: "gone" }, "status"],
        [TYPE, { status: true }, "status"],
      ],
    },
    {
      route: "POST /api/restaurant-auth/users/:userId/reset-password",
      path: (s) => `/api/restaurant-auth/users/${s.staffUser}/reset-password`,
      valid: { newPassword: "secret123" },
      bad: [
        [TYPE, { newPassword: 12345678 }, "new password"],
        [TEXT, { newPassword: long() }, "new password"],
      ],
    },
    {
      route: "POST /api/orders",
      // 30 February is a case of its own: building a Date from such text can roll over to 2 March
      // instead of failing, so checking for an invalid Date may not catch it.
      path: () => "/api/orders",
      valid: MANUAL,
      bad: [
        [TYPE, { customerName: { first: "Ravi" } }, "customer's name"],
        [RANGE, { items: [{ ...ORDER_LINE, price: -150 }] }, "price of Veg Thali"],
        [FINITE, { items: [{ ...ORDER_LINE, quantity: INF }] }, "quantity of Veg Thali"],
        [DATE, { deliveryDate: "2026-02-30T10:00:00.000Z" }, "ETA"],
        [TEXT, { notes: long() }, "Kitchen instructions"],
        [LIST, { items: many(ORDER_LINE) }, "Items"],
        [VALUE, { paymentType: "barter" }, "payment type"],
      ],
    },
    {
      route: "PUT /api/orders/:orderId",
      // The last day of the year 9999 is a real calendar day, so it has to be refused for lying
      // too far ahead and not for its form.
      path: (s) => `/api/orders/${s.order}`,
      valid: { notes: "Less oil" },
      bad: [
        [TYPE, { notes: ["no onion"] }, "Kitchen instructions"],
        [RANGE, { totalAmount: 1e15 }, "total"],
        [FINITE, { totalAmount: INF }, "total"],
        [DATE, { deliveryDate: "9999-12-31T00:00:00.000Z" }, "ETA"],
        [TEXT, { trainName: long() }, "train name"],
      ],
    },
    {
      route: "PATCH /api/orders/:orderId/status",
      path: (s) => `/api/orders/${s.order}/status`,
      valid: { status: "cancelled", note: "Passenger cancelled" },
      bad: [
        [VALUE, { status: "lost" }, "status"],
        [TEXT, { note: long() }, "note"],
      ],
    },
    {
      route: "PATCH /api/orders/:orderId/payment",
      path: (s) => `/api/orders/${s.cod}/payment`,
      // MANUAL is prepaid and seeded orders vary, so the row brings its own cash-on-delivery order
      // to take a payment for.
      setup: async (s) => {
        s.cod = await inject({ paymentType: "cod" });
      },
      valid: { paymentMethod: "cash" },
      bad: [
        [VALUE, { paymentMethod: "cheque" }, "payment method"],
        [TYPE, { paymentMethod: 1 }, "payment method"],
      ],
    },
    {
      route: "PATCH /api/orders/:orderId/assign",
      path: (s) => `/api/orders/${s.order}/assign`,
      valid: (s) => ({ deliveryBoyId: s.boy }),
      bad: [
        [TYPE, { deliveryBoyId: { id: 501 } }, "staff member"],
        [OTHERS, (s) => ({ deliveryBoyId: s.boy102 }), "staff member", 403],
        [NONE, { deliveryBoyId: "99999" }, "staff member", 404],
      ],
    },
    ...(["bill", "kot"] as const).map(
      (kind): WriteRow => ({
        route: `PATCH /api/orders/:orderId/${kind}-print`,
        // The bill and the ticket have a route each with the same body, so one template makes both
        // rows. The text "yes" must not pass for true.
        path: (s) => `/api/orders/${s.order}/${kind}-print`,
        valid: { printed: true },
        bad: [[TYPE, { printed: "yes" }, "Printed"]],
      }),
    ),
    {
      route: "PATCH /api/orders/:orderId/undelivered-fine",
      path: (s) => `/api/orders/${s.undelivered}/undelivered-fine`,
      as: "operator",
      valid: { undeliveredFineAmount: 50, undeliveredFineRemark: "Late by 3 hours" },
      bad: [
        [RANGE, { undeliveredFineAmount: 1e15 }, "fine"],
        [FINITE, { undeliveredFineAmount: INF }, "fine"],
        [TYPE, { undeliveredFineAmount: "50" }, "fine"],
        [TEXT, { undeliveredFineRemark: long() }, "remark"],
      ],
    },
    {
      route: "POST /api/orders/bulk/status",
      path: () => "/api/orders/bulk/status",
      valid: (s) => ({ orderIds: [s.order], status: "cancelled", note: "Train cancelled" }),
      bad: [
        [VALUE, { status: "lost" }, "status"],
        [LIST, { orderIds: many("1") }, "orders"],
        [TYPE, { orderIds: "1,2" }, "orders"],
      ],
    },
    {
      route: "POST /api/orders/bulk/assign-delivery",
      path: () => "/api/orders/bulk/assign-delivery",
      valid: (s) => ({ orderIds: [s.order], deliveryBoyId: s.boy }),
      bad: [[TYPE, { deliveryBoyId: [501] }, "staff member"]],
    },
    {
      route: "POST /api/orders/bulk/mark-payment",
      path: () => "/api/orders/bulk/mark-payment",
      // Needs an order of its own again: the reset after each row has removed the one made for the
      // single payment route.
      setup: async (s) => {
        s.cod = await inject({ paymentType: "cod" });
      },
      valid: (s) => ({ orderIds: [s.cod], paymentMethod: "upi" }),
      bad: [[VALUE, { paymentMethod: "cheque" }, "payment method"]],
    },
    {
      route: "POST /api/orders/bulk/acknowledge",
      path: () => "/api/orders/bulk/acknowledge",
      valid: (s) => ({ orderIds: [s.order] }),
      bad: [[TYPE, { orderIds: [{ id: 1 }] }, "order"]],
    },
    {
      route: "POST /api/orders/bulk/bill-print",
      path: () => "/api/orders/bulk/bill-print",
      valid: (s) => ({ orderIds: [s.order], printed: true }),
      bad: [[TYPE, { printed: 1 }, "Printed"]],
    },
    {
      route: "POST /api/orders/bulk/delete",
      path: () => "/api/orders/bulk/delete",
      as: "operator",
      valid: (s) => ({ orderIds: [s.order] }),
      bad: [[LIST, { orderIds: many("1") }, "orders"]],
    },
    {
      route: "POST /api/restaurants",
      path: () => "/api/restaurants",
      as: "operator",
      valid: { name: "Deccan Rail Foods", city: "Pune" },
      bad: [
        [TYPE, { name: { a: 1 } }, "name"],
        [TEXT, { address: long() }, "address"],
        [RANGE, { diningServiceChargeRate: 50 }, "Service charge"],
      ],
    },
    {
      route: "PATCH /api/restaurants/:restaurantId",
      path: () => "/api/restaurants/101",
      valid: { name: "Annapoorna Kitchen" },
      bad: [
        [TYPE, { name: { a: 1 } }, "name"],
        [TYPE, { diningServiceChargeRate: true }, "Service charge"],
        [VALUE, { diningApprovalRules: "bogus" }, "Approval rules"],
        [TYPE, { diningPriceRules: "notalist" }, "Pricing rules"],
        [LIST, { diningPriceRules: many({ name: "Happy hour" }) }, "Pricing rules"],
        [TEXT, { phone: "9".repeat(900) }, "phone"],
        [RANGE, { diningStaffDiscountLimit: 101 }, "staff discount limit"],
        [FINITE, { diningServiceChargeRate: INF }, "Service charge"],
      ],
    },
    {
      route: "POST /api/restaurants/:restaurantId/clone",
      path: () => "/api/restaurants/101/clone",
      as: "operator",
      valid: { name: "Annapoorna Copy" },
      bad: [[TEXT, { name: long() }, "name"]],
    },
    {
      route: "PATCH /api/restaurants/:restaurantId/sound-config",
      path: () => "/api/restaurants/101/sound-config",
      as: "operator",
      valid: { frequency: 880, duration: 1000, volume: 80 },
      bad: [
        [RANGE, { frequency: 1e9 }, "Pitch"],
        [FINITE, { duration: INF }, "Length"],
        [TYPE, { volume: "80" }, "Loudness"],
      ],
    },
    {
      route: "POST /api/restaurants/:restaurantId/chains",
      path: () => "/api/restaurants/101/chains",
      valid: { name: "Platform 4 Counter" },
      bad: [
        [TYPE, { name: ["Counter"] }, "name"],
        [TEXT, { address: long() }, "address"],
      ],
    },
    {
      route: "PATCH /api/restaurants/:restaurantId/chains/:chainId",
      path: (s) => `/api/restaurants/101/chains/${s.chain}`,
      valid: { name: "Platform 1 Kiosk" },
      bad: [[TEXT, { city: long() }, "city"]],
    },
    {
      route: "POST /api/restaurants/:restaurantId/users",
      path: () => "/api/restaurants/101/users",
      valid: { name: "Lata", email: "lata@annapoorna.in", password: "secret12", role: "user" },
      bad: [
        [VALUE, { role: "owner" }, "role"],
        [TEXT, { name: long() }, "name"],
      ],
    },
    {
      route: "POST /api/restaurants/:restaurantId/menu-items",
      path: () => "/api/restaurants/101/menu-items",
      valid: { itemName: "Rava Dosa", basePrice: 90, category: "Dosa", dietaryType: "veg" },
      bad: [
        [RANGE, { basePrice: 1e15 }, "base price"],
        [FINITE, { basePrice: INF }, "base price"],
        [TEXT, { itemName: long() }, "item name"],
        [LIST, { aliases: many("dosa") }, "aliases"],
        [TYPE, { variants: "small,large" }, "variants"],
      ],
    },
    {
      route: "POST /api/restaurants/:restaurantId/menu-items/bulk",
      // 50001 empty rows come to about 150 KB of JSON, far below the size limit for an import, so
      // the refusal has to come from the number of rows.
      path: () => "/api/restaurants/101/menu-items/bulk",
      valid: { items: [{ itemName: "Rava Dosa", basePrice: 90, category: "Dosa", dietaryType: "veg" }] },
      bad: [
        [LIST, { items: many({}, 50_001) }, "rows"],
        [RANGE, { items: [{ itemName: "Rava Dosa", basePrice: 1e15 }] }, "base price"],
      ],
    },
    {
      route: "PATCH /api/restaurants/:restaurantId/menu-items/:itemId",
      path: (s) => `/api/restaurants/101/menu-items/${s.menu}`,
      valid: { basePrice: 95 },
      bad: [
        [RANGE, { diningPrice: -5 }, "dining price"],
        [TEXT, { category: long() }, "category"],
      ],
    },
    ...["/api/restaurants/101/email-config", "/api/restaurants/101/chains/201/email-config"].flatMap(
      (path): WriteRow[] => {
        // The same settings serve the restaurant's own mailbox and the branch's, so the two paths
        // give four rows: a PUT and a PATCH for each.
        const config = {
          provider: "imap",
          emailAddress: "orders@annapoorna.in",
          imapHost: "imap.annapoorna.in",
          imapPort: 993,
        };
        // Shared by both methods. For the PUT a change is laid over the full settings, for the
        // PATCH over a single field, so each check has to work on a partial body too.
        const bad: Bad[] = [
          [TYPE, { gmailSenders: { a: "orders@irctc.co.in" } }, "senders"],
          [TYPE, { imapPort: true }, "IMAP port"],
          [TYPE, { gmailQuery: { q: 1 } }, "search"],
          [DATE, { fromDate: "9999-12-31" }, "first day"],
          [DATE, { toDate: "2026-02-30" }, "last day"],
          [VALUE, { provider: "pop3" }, "sign-in method"],
        ];
        // Turns the concrete path back into the pattern WRITE_BODIES uses as its key, as the
        // coverage test compares the two as text.
        const route = path.includes("chains")
          ? "/api/restaurants/:restaurantId/chains/:chainId"
          : "/api/restaurants/:restaurantId";
        return [
          { route: `PUT ${route}/email-config`, path: () => path, as: "operator", valid: config, bad },
          {
            route: `PATCH ${route}/email-config`,
            path: () => path,
            as: "operator",
            // A PATCH changes settings that are already stored, so they are put in place first,
            // through the PUT of the same path.
            setup: async () => {
              await write("PUT", path, config, "operator");
            },
            valid: { gmailQuery: "subject:order" },
            bad,
          },
        ];
      },
    ),
    {
      route: "POST /api/settlements",
      path: () => "/api/settlements",
      as: "operator",
      valid: {
        restaurantId: "101",
        aggregator: "irctc",
        month: 1,
        year: 2026,
        aggregatorNet: 100,
        vendorNet: 50,
      },
      bad: [
        [RANGE, { aggregatorNet: 1e15 }, "aggregator share"],
        [FINITE, { vendorNet: INF }, "vendor base"],
        [RANGE, { month: 13 }, "month"],
        [TYPE, { year: "2026" }, "year"],
      ],
    },
    {
      route: "PATCH /api/settlements/:settlementId",
      path: (s) => `/api/settlements/${s.settlement}`,
      // The operator creates the settlement, while the row names no login, so the writes being
      // tested are sent as the manager.
      setup: async (s) => {
        const reply = await write(
          "POST",
          "/api/settlements",
          {
            restaurantId: "101",
            aggregator: "irctc",
            month: 1,
            year: 2026,
            aggregatorNet: 100,
            vendorNet: 50,
          },
          "operator",
        );
        s.settlement = reply.body.data.settlement.id;
      },
      valid: { status: "settled", notes: "Paid by NEFT" },
      bad: [
        [VALUE, { status: "maybe" }, "Status"],
        [TEXT, { notes: long() }, "notes"],
      ],
    },
    {
      route: "POST /api/aggregators",
      path: () => "/api/aggregators",
      as: "operator",
      valid: { name: "TrainEats" },
      bad: [
        [TEXT, { name: long() }, "name"],
        [VALUE, { status: "paused" }, "Status"],
      ],
    },
    {
      route: "PATCH /api/aggregators/:aggregatorId",
      path: (s) => `/api/aggregators/${s.aggregator}`,
      as: "operator",
      valid: { status: "inactive" },
      bad: [[TYPE, { name: { a: 1 } }, "name"]],
    },
    {
      route: "POST /api/blog/posts",
      // 200001 characters is about 200 KB, still below the 1 MB limit for a body, so it is the
      // post's own length that must be refused.
      path: () => "/api/blog/posts",
      as: "operator",
      valid: { title: "Food on the Coromandel", contentMarkdown: "Hot idli at every halt." },
      bad: [
        [TEXT, { contentMarkdown: long(200_001) }, "post"],
        [TEXT, { title: long() }, "title"],
        [LIST, { tags: many("rail") }, "tags"],
        [TYPE, { noIndex: "yes" }, "Hide from search"],
      ],
    },
    {
      route: "PATCH /api/blog/posts/:postId",
      path: (s) => `/api/blog/posts/${s.post}`,
      as: "operator",
      valid: { excerpt: "A new excerpt" },
      bad: [[TYPE, { title: { a: 1 } }, "title"]],
    },
    {
      route: "POST /api/email/fetch",
      path: () => "/api/email/fetch",
      as: "operator",
      // Fetching needs a mailbox, so one is set up first. That is stored before the snapshot,
      // which is why the row can still say that the fetch itself stores nothing.
      setup: async () => {
        await write(
          "PUT",
          "/api/restaurants/101/email-config",
          {
            provider: "imap",
            emailAddress: "orders@annapoorna.in",
            imapHost: "imap.annapoorna.in",
            imapPort: 993,
          },
          "operator",
        );
      },
      valid: { restaurantId: "101" },
      storesNothing: true,
      bad: [
        [DATE, { fromDate: "2026-02-30" }, "first day"],
        [TYPE, { bulk: "yes" }, "History import"],
      ],
    },
    {
      route: "POST /api/push/register",
      path: () => "/api/push/register",
      valid: { deviceToken: PUSH_TOKEN, platform: "web" },
      bad: [
        [TEXT, { deviceToken: long(6000) }, "device token"],
        [TYPE, { platform: 1 }, "platform"],
      ],
    },
    {
      route: "POST /api/push/unregister",
      path: () => "/api/push/unregister",
      // Unregistering must change the store to pass, so there has to be a registered device to
      // take away.
      setup: async () => {
        await write("POST", "/api/push/register", { deviceToken: PUSH_TOKEN, platform: "web" });
      },
      valid: { deviceToken: PUSH_TOKEN },
      bad: [[TYPE, { deviceToken: { a: 1 } }, "device token"]],
    },
    {
      route: "POST /api/delivery-boys",
      path: () => "/api/delivery-boys",
      valid: { name: "Ravi", phone: "9876543210", email: "ravi@annapoorna.in" },
      bad: [
        [TEXT, { phone: "9".repeat(900) }, "phone"],
        [VALUE, { status: "asleep" }, "status"],
        [TYPE, { name: { a: 1 } }, "name"],
      ],
    },
    {
      route: "POST /api/delivery-boys/link-account",
      path: () => "/api/delivery-boys/link-account",
      valid: (s) => ({ userId: s.staffUser, staffId: s.boy }),
      bad: [
        [OTHERS, (s) => ({ staffId: s.boy102 }), "staff member", 403],
        [NONE, { staffId: "99999" }, "staff member", 404],
        [TYPE, { staffId: { id: 1 } }, "staff member"],
      ],
    },
    {
      route: "PATCH /api/delivery-boys/:deliveryBoyId",
      path: (s) => `/api/delivery-boys/${s.boy}`,
      valid: { status: "busy" },
      bad: [[VALUE, { status: "asleep" }, "status"]],
    },
    {
      route: "POST /api/delivery-boys/:deliveryBoyId/password",
      path: (s) => `/api/delivery-boys/${s.boy}/password`,
      as: "operator",
      // The password belongs to a login, so the staff member is linked to one before a password is
      // set through their record.
      setup: async (s) => {
        await write("POST", "/api/delivery-boys/link-account", { userId: s.staffUser, staffId: s.boy });
      },
      valid: { newPassword: "secret12" },
      bad: [[TYPE, { newPassword: 12345678 }, "new password"]],
    },
    {
      route: "POST /api/contact",
      // 900000 digits stay under the 1048576 bytes a body may have, so the answer must be a 400
      // that names the phone and not a 413 for the whole request.
      path: () => "/api/contact",
      as: "none",
      valid: {
        name: "Asha",
        email: "asha@example.in",
        message: "Do you cater for groups?",
        phone: "9876543210",
      },
      bad: [
        [TEXT, { phone: "9".repeat(900_000) }, "phone"],
        [TEXT, { name: long() }, "name"],
        [TEXT, { message: long(5001) }, "message"],
        [VALUE, { requestType: "spam" }, "kind of enquiry"],
        [TYPE, { email: ["asha@example.in"] }, "e-mail"],
      ],
    },
    {
      route: "PATCH /api/contact/:contactId/answered",
      path: (s) => `/api/contact/${s.contact}/answered`,
      as: "operator",
      valid: { answered: true },
      bad: [[TYPE, { answered: "yes" }, "Answered"]],
    },
    {
      route: "POST /api/inventory",
      path: () => "/api/inventory",
      // Names a supplier and a category of the same restaurant. The changes swap one of them for
      // an id of restaurant 102 or for one that does not exist, and the other stays good.
      valid: (s) => ({
        itemName: "Jaggery",
        unit: "kg",
        currentStock: 5,
        costPrice: 60,
        supplierId: s.supplier,
        categoryId: s.cat,
        expiryDate: "2027-06-30",
      }),
      bad: [
        [OTHERS, (s) => ({ supplierId: s.supplier102 }), "supplier", 403],
        [NONE, { supplierId: "99999" }, "supplier", 404],
        [OTHERS, (s) => ({ categoryId: s.cat102 }), "category", 403],
        [NONE, { categoryId: "99999" }, "category", 404],
        [RANGE, { costPrice: 1e15 }, "cost price"],
        [FINITE, { currentStock: INF }, "opening stock"],
        [DATE, { expiryDate: "2026-02-30" }, "expiry date"],
        [DATE, { expiryDate: "9999-12-31" }, "expiry date"],
        [TEXT, { itemName: long() }, "item name"],
        [VALUE, { unit: "barrel" }, "unit"],
      ],
    },
    {
      route: "POST /api/inventory/import",
      // The opening stock is given as text here and must be accepted, whereas other routes refuse
      // a number written as text.
      path: () => "/api/inventory/import",
      valid: { items: [{ itemName: "Rock Salt", unit: "kg", currentStock: "4" }] },
      bad: [
        [LIST, { items: many({}, 50_001) }, "rows"],
        [TEXT, { items: [{ itemName: long() }] }, "item name"],
      ],
    },
    {
      route: "PUT /api/inventory/:itemId",
      path: (s) => `/api/inventory/${s.item}`,
      // An edit sends just the fields it changes, yet an id in it must be checked as strictly as
      // on a new item. The subcategory is looked up among the categories too, so its refusal uses
      // the same word.
      valid: (s) => ({ minStock: 2, supplierId: s.supplier }),
      bad: [
        [OTHERS, (s) => ({ supplierId: s.supplier102 }), "supplier", 403],
        [NONE, { categoryId: "99999" }, "category", 404],
        [OTHERS, (s) => ({ subcategoryId: s.cat102 }), "category", 403],
        [RANGE, { minStock: 1e15 }, "minimum stock"],
      ],
    },
    {
      route: "POST /api/inventory/:itemId/adjust",
      // The expected words for an unknown type are a piece of the message that lists the choices,
      // since that message does not name the field.
      path: (s) => `/api/inventory/${s.item}/adjust`,
      valid: { type: "inbound", quantity: 5, unitCost: 40 },
      bad: [
        [VALUE, { type: "gift" }, "receive, reduce or correct"],
        [RANGE, { quantity: 1e6 }, "quantity"],
        [FINITE, { quantity: INF }, "quantity"],
        [TEXT, { note: long() }, "note"],
      ],
    },
    {
      route: "POST /api/suppliers",
      path: () => "/api/suppliers",
      valid: { name: "Malabar Spices" },
      bad: [
        [TEXT, { name: long() }, "supplier name"],
        [TYPE, { phone: 9876543210 }, "phone"],
      ],
    },
    {
      route: "PUT /api/suppliers/:supplierId",
      path: (s) => `/api/suppliers/${s.supplier}`,
      valid: { paymentTerms: "Net 15" },
      bad: [[TEXT, { address: long() }, "address"]],
    },
    {
      route: "POST /api/inventory-categories",
      path: () => "/api/inventory-categories",
      valid: (s) => ({ name: "Spices", parentId: s.cat }),
      bad: [
        [OTHERS, (s) => ({ parentId: s.cat102 }), "category", 403],
        [NONE, { parentId: "99999" }, "category", 404],
        [TEXT, { name: long() }, "category name"],
      ],
    },
    {
      route: "POST /api/recipes/sync-menu-items",
      path: () => "/api/recipes/sync-menu-items",
      valid: {},
      bad: [[TYPE, { restaurantId: { id: 101 } }, "restaurant"]],
    },
    {
      route: "POST /api/recipes",
      path: () => "/api/recipes",
      // A fraction such as 0.2 kg is a valid quantity. Ids are checked at two depths, the menu
      // item on the recipe itself and the stock item inside each ingredient.
      valid: (s) => ({
        name: "Rava Dosa",
        yield: 1,
        menuItemId: s.menu,
        ingredients: [{ inventoryItemId: s.item, quantity: 0.2, unit: "kg" }],
      }),
      bad: [
        [OTHERS, (s) => ({ menuItemId: s.menu102 }), "menu item", 403],
        [NONE, { menuItemId: "99999" }, "menu item", 404],
        [OTHERS, (s) => ({ ingredients: [{ inventoryItemId: s.item102, quantity: 1 }] }), "stock item", 403],
        [FINITE, (s) => ({ ingredients: [{ inventoryItemId: s.item, quantity: INF }] }), "quantity"],
        [RANGE, { yield: 1e15 }, "servings"],
        [LIST, { matchNames: many("dosa") }, "names on orders"],
        [TEXT, { name: long() }, "recipe name"],
      ],
    },
    {
      route: "PUT /api/recipes/:recipeId",
      path: (s) => `/api/recipes/${s.recipe}`,
      valid: { yield: 2 },
      bad: [
        [OTHERS, (s) => ({ menuItemId: s.menu102 }), "menu item", 403],
        [NONE, { menuItemId: "99999" }, "menu item", 404],
      ],
    },
    {
      route: "POST /api/purchase-orders",
      path: () => "/api/purchase-orders",
      valid: (s) => ({
        supplierId: s.supplier,
        items: [{ inventoryItemId: s.item, quantity: 10, unitCost: 50 }],
        expectedDate: "2027-01-10",
      }),
      bad: [
        [DATE, { expectedDate: "not a date" }, "expected date"],
        [DATE, { expectedDate: "9999-12-31" }, "expected date"],
        [FINITE, (s) => ({ items: [{ inventoryItemId: s.item, quantity: INF }] }), "quantity"],
        [RANGE, (s) => ({ items: [{ inventoryItemId: s.item, quantity: 1e15 }] }), "quantity"],
        [OTHERS, (s) => ({ supplierId: s.supplier102 }), "supplier", 403],
        [NONE, { supplierId: "99999" }, "supplier", 404],
        [OTHERS, (s) => ({ items: [{ inventoryItemId: s.item102, quantity: 1 }] }), "stock item", 403],
        [RANGE, { taxRate: 150 }, "tax rate"],
      ],
    },
    {
      route: "PATCH /api/purchase-orders/:poId/status",
      path: (s) => `/api/purchase-orders/${s.poDraft}/status`,
      valid: { status: "ordered" },
      bad: [[VALUE, { status: "lost" }, "status"]],
    },
    {
      route: "POST /api/purchase-orders/:poId/receive",
      path: (s) => `/api/purchase-orders/${s.poOrdered.id}/receive`,
      // Takes in one unit of the first item on an order already placed with the supplier. The item
      // must be one from that order, hence the whole record kept in poOrdered.
      valid: (s) => ({ lines: [{ inventoryItemId: s.poOrdered.items[0].inventoryItemId, quantity: 1 }] }),
      bad: [
        [
          FINITE,
          (s) => ({ lines: [{ inventoryItemId: s.poOrdered.items[0].inventoryItemId, quantity: INF }] }),
          "quantity",
        ],
        [TYPE, { lines: "all" }, "lines"],
      ],
    },
    {
      route: "POST /api/wastage",
      path: () => "/api/wastage",
      valid: (s) => ({ inventoryItemId: s.item, quantity: 1, reason: "damaged" }),
      bad: [
        [OTHERS, (s) => ({ inventoryItemId: s.item102 }), "stock item", 403],
        [NONE, { inventoryItemId: "99999" }, "stock item", 404],
        [RANGE, { quantity: 1e15 }, "quantity"],
        [FINITE, { quantity: INF }, "quantity"],
        [VALUE, { reason: "eaten" }, "reason"],
        [TEXT, { note: long() }, "note"],
      ],
    },
    {
      route: "POST /api/inventory-reports/consumption/backfill",
      path: () => "/api/inventory-reports/consumption/backfill",
      valid: { from: "2026-01-01", to: "2026-01-31" },
      storesNothing: true,
      bad: [
        [DATE, { from: "2026-02-30" }, "first day"],
        [TYPE, { to: 20260131 }, "last day"],
      ],
    },
    {
      route: "POST /api/inventory-notifications/read-all",
      path: () => "/api/inventory-notifications/read-all",
      valid: {},
      bad: [[TYPE, { restaurantId: ["101"] }, "restaurant"]],
    },
    {
      route: "POST /api/inventory-notifications/scan-expiry",
      path: () => "/api/inventory-notifications/scan-expiry",
      valid: { days: 7 },
      storesNothing: true,
      bad: [
        [RANGE, { days: 1000 }, "days"],
        [TYPE, { days: "7" }, "days"],
      ],
    },
    {
      route: "POST /api/dining/tables",
      path: () => "/api/dining/tables",
      valid: { tableCode: "T99", capacity: 4 },
      bad: [
        [RANGE, { capacity: 1e9 }, "Seats"],
        [VALUE, { status: "broken" }, "table status"],
        [TEXT, { tableCode: long() }, "table code"],
      ],
    },
    {
      route: "PATCH /api/dining/tables/:tableId",
      path: (s) => `/api/dining/tables/${s.freeTable}`,
      valid: { area: "Garden" },
      bad: [[TEXT, { area: long() }, "area"]],
    },
    {
      route: "PATCH /api/dining/tables/:tableId/menu-items/:itemId/availability",
      path: (s) => `/api/dining/tables/${s.freeTable}/menu-items/${s.menu}/availability`,
      valid: { soldOut: true },
      bad: [[TYPE, { soldOut: "yes" }, "Sold out"]],
    },
    {
      route: "POST /api/dining/qr-codes",
      path: () => "/api/dining/qr-codes",
      valid: {},
      storesNothing: true,
      bad: [[TYPE, { restaurantId: { id: 101 } }, "restaurant"]],
    },
    {
      route: "POST /api/dining/tables/:tableId/kot",
      path: (s) => `/api/dining/tables/${s.freeTable}/kot`,
      // Seats a booking at a free table while sending its first ticket, so the ids of the
      // reservation and of the menu item inside a line are both checked for their restaurant.
      valid: (s) => ({ items: [KOT_ITEM], reservationId: s.res, guestCount: 2 }),
      bad: [
        [OTHERS, (s) => ({ reservationId: s.res102 }), "reservation", 403],
        [NONE, { reservationId: "99999" }, "reservation", 404],
        [OTHERS, (s) => ({ items: [{ ...KOT_ITEM, menuItemId: s.menu102 }] }), "menu item", 403],
        [FINITE, { items: [{ ...KOT_ITEM, price: INF }] }, "price of Masala Dosa"],
        [RANGE, { guestCount: 1e9 }, "Guests"],
        [TEXT, { items: [{ ...KOT_ITEM, note: long() }] }, "note of Masala Dosa"],
        [LIST, { items: many(KOT_ITEM) }, "Items"],
        [TYPE, { ticketCustomerName: { n: 1 } }, "ticket's customer name"],
        [VALUE, { items: [{ ...KOT_ITEM, gstRate: 7 }] }, "GST rate of Masala Dosa"],
      ],
    },
    {
      route: "POST /api/dining/guest-orders/:guestOrderId/accept",
      path: (s) => `/api/dining/guest-orders/${s.guest}/accept`,
      valid: {},
      bad: [
        [RANGE, { guestCount: 1e9 }, "Guests"],
        [OTHERS, (s) => ({ reservationId: s.res102 }), "reservation", 403],
      ],
    },
    {
      route: "POST /api/dining/guest-orders/:guestOrderId/reject",
      path: (s) => `/api/dining/guest-orders/${s.guest}/reject`,
      valid: { reason: "Kitchen closed" },
      bad: [[TEXT, { reason: long() }, "reason"]],
    },
    {
      route: "PATCH /api/dining/kitchen/:orderId",
      path: (s) => `/api/dining/kitchen/${s.kot}`,
      valid: { status: "preparing" },
      bad: [
        [VALUE, { status: "burnt" }, "status"],
        [TYPE, { stationId: { id: 1 } }, "kitchen station"],
      ],
    },
    {
      route: "PATCH /api/dining/sessions/:sessionId",
      path: (s) => `/api/dining/sessions/${s.session}`,
      valid: { guestCount: 3 },
      bad: [
        [RANGE, { guestCount: 1e9 }, "Guests"],
        [TYPE, { customerName: { first: "Ravi" } }, "guest's name"],
        [TEXT, { customerCompany: long() }, "business name"],
      ],
    },
    {
      route: "POST /api/dining/sessions/:sessionId/tables",
      path: (s) => `/api/dining/sessions/${s.session}/tables`,
      valid: (s) => ({ tableId: s.freeTable }),
      bad: [
        [OTHERS, (s) => ({ tableId: s.table102 }), "table", 403],
        [NONE, { tableId: "99999" }, "table", 404],
        [TYPE, { tableId: [1] }, "table"],
      ],
    },
    {
      route: "PATCH /api/dining/sessions/:sessionId/primary-table",
      path: (s) => `/api/dining/sessions/${s.session}/primary-table`,
      // A second table is linked to the session so that there is another one to make primary. The
      // route wants the id of the link, not of the table, so the link is found by its table and
      // its own id is kept.
      setup: async (s) => {
        const reply = await write("POST", `/api/dining/sessions/${s.session}/tables`, {
          tableId: s.freeTable2,
        });
        s.linked = reply.body.data.session.tables.find((t: Any) => t.diningTableId === s.freeTable2).id;
      },
      valid: (s) => ({ assignmentId: s.linked }),
      bad: [[TYPE, { assignmentId: { id: 1 } }, "table assignment"]],
    },
    {
      route: "POST /api/dining/sessions/:sessionId/transfer",
      path: (s) => `/api/dining/sessions/${s.session}/transfer`,
      valid: (s) => ({ fromTableId: s.sessionTable, toTableId: s.freeTable }),
      bad: [
        [OTHERS, (s) => ({ toTableId: s.table102 }), "table", 403],
        [NONE, { toTableId: "99999" }, "table", 404],
      ],
    },
    {
      route: "POST /api/dining/sessions/:sessionId/payments",
      path: (s) => `/api/dining/sessions/${s.session}/payments`,
      valid: { amount: 1, paymentMethod: "cash" },
      bad: [
        [RANGE, { amount: 1e15 }, "amount"],
        [FINITE, { amount: INF }, "amount"],
        [VALUE, { paymentMethod: "cheque" }, "payment method"],
        [TEXT, { note: long() }, "payment note"],
      ],
    },
    {
      route: "POST /api/dining/sessions/:sessionId/payments/split",
      path: (s) => `/api/dining/sessions/${s.session}/payments/split`,
      valid: {
        payments: [
          { amount: 1, paymentMethod: "cash" },
          { amount: 1, paymentMethod: "upi" },
        ],
      },
      bad: [
        [LIST, { payments: many({ amount: 1, paymentMethod: "cash" }) }, "payments"],
        [FINITE, { payments: [{ amount: INF, paymentMethod: "cash" }] }, "amount"],
      ],
    },
    {
      route: "PATCH /api/dining/sessions/:sessionId/close",
      path: (s) => `/api/dining/sessions/${s.closable}/close`,
      // Opens a session on the second free table and pays its whole bill, so the valid write
      // closes a session with nothing left to pay. The live session is left out of it.
      setup: async (s) => {
        const kot = await write("POST", `/api/dining/tables/${s.freeTable2}/kot`, { items: [KOT_ITEM] });
        const session = kot.body.data.session;
        s.closable = session.id;
        await write("POST", `/api/dining/sessions/${session.id}/payments`, {
          amount: session.bill.totalAmount,
          paymentMethod: "cash",
        });
      },
      valid: { clientMutationId: "close-1" },
      bad: [[TEXT, { clientMutationId: long() }, "client mutation id"]],
    },
    {
      route: "PATCH /api/dining/sessions/:sessionId/adjustments",
      path: (s) => `/api/dining/sessions/${s.session}/adjustments`,
      valid: { discountType: "percent", discountValue: 5, discountReason: "Regular guest" },
      bad: [
        [VALUE, { discountType: "bogus" }, "Discount"],
        [RANGE, { serviceChargeRate: 1e15 }, "service charge"],
        [FINITE, { discountValue: INF }, "discount"],
      ],
    },
    {
      route: "POST /api/dining/sessions/:sessionId/orders/:kotOrderId/cancel",
      path: (s) => `/api/dining/sessions/${s.session}/orders/${s.kot}/cancel`,
      valid: { reason: "Guest changed the order", approval: { pin: "2468" } },
      bad: [
        [TYPE, { reason: { why: "x" } }, "reason"],
        [TYPE, { wasted: "yes" }, "Wasted"],
      ],
    },
    {
      route: "POST /api/dining/sessions/:sessionId/print-approval",
      // The valid call only asks for leave to print, so the store must be unchanged after it, and
      // the row says so.
      path: (s) => `/api/dining/sessions/${s.session}/print-approval`,
      valid: { action: "printBill", approval: { pin: "2468" } },
      storesNothing: true,
      bad: [
        [VALUE, { action: "shred" }, "action"],
        [TEXT, { approval: { pin: long() } }, "PIN"],
      ],
    },
    {
      route: "POST /api/dining/reservations",
      // A note of 300 characters is already too long for a reservation, far less than the 5000
      // used for other notes.
      path: () => "/api/dining/reservations",
      valid: { kind: "booking", customerName: "Asha", partySize: 4, reservedFor: "2027-01-02T13:00:00.000Z" },
      bad: [
        [DATE, { reservedFor: "2026-02-30T13:00:00.000Z" }, "booking time"],
        [OTHERS, (s) => ({ diningTableId: s.table102 }), "table", 403],
        [NONE, { diningTableId: "99999" }, "table", 404],
        [RANGE, { partySize: 1e6 }, "Party size"],
        [VALUE, { kind: "party" }, "kind"],
        [TEXT, { note: long(300) }, "note"],
      ],
    },
    {
      route: "PATCH /api/dining/reservations/:reservationId",
      path: (s) => `/api/dining/reservations/${s.res}`,
      valid: { note: "Window seat" },
      bad: [
        [OTHERS, (s) => ({ diningTableId: s.table102 }), "table", 403],
        [VALUE, { status: "vanished" }, "reservation status"],
      ],
    },
    {
      route: "POST /api/dining/reservations/:reservationId/whatsapp",
      path: (s) => `/api/dining/reservations/${s.res}/whatsapp`,
      // Sets the switch directly on the stored restaurant, before the snapshot, so what counts as
      // the row's change has to come from the message request.
      setup: async () => {
        db().restaurants[0].diningWhatsApp = { booking: true };
      },
      valid: { kind: "booking" },
      bad: [[VALUE, { kind: "poem" }, "message"]],
    },
    {
      route: "POST /api/dining/day-close",
      // The seed has an open session, which the live lookup relies on, so the valid body states
      // that open tables are known about.
      path: () => "/api/dining/day-close",
      valid: { date: "2026-12-31", openingCash: 0, countedCash: 100, acknowledgeOpenTables: true },
      bad: [
        [DATE, { date: "2026-02-30" }, "business day"],
        [RANGE, { countedCash: 1e15 }, "cash you counted"],
        [FINITE, { openingCash: INF }, "opening cash"],
        [TEXT, { note: long() }, "cash note"],
      ],
    },
    {
      route: "PUT /api/dining/manager-pin",
      path: () => "/api/dining/manager-pin",
      valid: { pin: "1357" },
      bad: [
        [TYPE, { pin: 1357 }, "PIN"],
        [TEXT, { pin: long() }, "PIN"],
      ],
    },
  ];

  // Prepares the first test. After that each row's test calls fresh itself when it ends.
  beforeAll(fresh);

  // Guards the table above: a route added to WRITE_BODIES with a body schema fails here until it
  // gets a row. A null schema marks a route without a body. The one route listed has no row, and
  // giving it one means emptying this list.
  it("has a row for every route whose write carries a body", () => {
    const withBody = Object.entries(WRITE_BODIES)
      .filter(([, schema]) => schema !== null)
      .map(([route]) => route);
    const covered = new Set(WRITES.map((row) => row.route));
    expect(withBody.filter((route) => !covered.has(route))).toEqual([
      "POST /api/dining/sessions/:sessionId/whatsapp-bill",
    ]);
  });

  // The table belongs to the staff member's restaurant and only the booking does not, so a check
  // on the table alone would let the write through.
  it("refuses a staff login seating another restaurant's booking at its own table", async () => {
    const summary = async () =>
      (await send("GET", "/api/dining/reservations?restaurantId=102", undefined, tokens.operator)).body.data;
    const booking = () => JSON.stringify(db().reservations.find((r) => r.id === s.res102));
    // Evaluated from left to right, so the store's text is taken after the summary has been read.
    // The summary comes from the operator, who can see restaurant 102.
    const [summaryBefore, bookingBefore, store] = [await summary(), booking(), storeText()];
    const reply = await write(
      "POST",
      `/api/dining/tables/${s.freeTable}/kot`,
      { items: [KOT_ITEM], reservationId: s.res102 },
      "staff",
    );
    expect(reply.status).toBe(403);
    // The message names the id that was refused, which tells this check from a general refusal of
    // the login.
    expect(reply.body.error.message).toBe(`The reservation ${s.res102} belongs to another restaurant`);
    expect(booking()).toBe(bookingBefore);
    expect(await summary()).toEqual(summaryBefore);
    expect(changedParts(store)).toEqual([]);
  });

  // Each row is wrapped in a pair, so the route becomes the test's title and the row arrives as a
  // single argument.
  it.each(WRITES.map((row) => [row.route, row] as const))("%s", async (_route, row) => {
    try {
      await row.setup?.(s);
      const valid = typeof row.valid === "function" ? row.valid(s) : row.valid;
      const as = row.as ?? "manager";
      for (const [kind, change, field, status = 400] of row.bad) {
        const before = storeText();
        // The change is spread last and so wins over the valid body. It replaces whole fields: a
        // change to items drops the valid list instead of adding to it.
        const body = { ...valid, ...(typeof change === "function" ? change(s) : change) };
        const reply = await write(method(row), row.path(s), body, as);
        expect(reply.status, kind).toBe(status);
        // Compared without regard to case and as a part of the message, since a field may open the
        // sentence with a capital in one message and stand inside it in another.
        expect(reply.body.error.message.toLowerCase(), kind).toContain(field.toLowerCase());
        // The snapshot is taken anew for each change, so a failure points to the very change that
        // left something behind.
        expect(changedParts(before), kind).toEqual([]);
      }
      // The valid write comes last because it alters the records the refused ones relied on. It
      // also shows that the base body is good, so those refusals were not caused by something else
      // in it.
      const before = storeText();
      const reply = await write(method(row), row.path(s), valid, as);
      expect(reply.status, JSON.stringify(reply.body)).toBeLessThan(300);
      // A route that answered well but ignored its body would pass every other check; this one
      // asks for a real change somewhere in the store.
      if (!row.storesNothing) expect(changedParts(before)).not.toEqual([]);
    } finally {
      // Runs after a failure as well, so one broken row does not spoil the seed for the next. The
      // new seed also brings new tokens and ids.
      await fresh();
    }
  });

  // Declared below the tests that use it, which works because they run after the whole suite has
  // been declared. "PATCH /api/orders/:orderId/assign" gives "PATCH".
  const method = (row: WriteRow) => row.route.split(" ")[0];
  /** The parts of the store that differ from a snapshot, by name (the whole texts are too long to show). */
  const changedParts = (before: Record<string, string>) => {
    // Compares part by part as text, so the order of entries counts too. The result is a short
    // list of names that a failed expectation can print in full.
    const after = storeText();
    return Object.keys(after).filter((part) => after[part] !== before[part]);
  };
});
