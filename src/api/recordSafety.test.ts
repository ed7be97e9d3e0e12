/*
 * Checks that the readers for orders, KOTs, dining sessions, tables and settlement months turn
 * malformed records into usable ones. One parameterised test runs a table of cases, where an
 * expected undefined means the field must be absent and an empty expected record means the whole
 * input is refused. Two more tests cover sound data: a good record comes back as the same object,
 * repairs are made on a copy, and the development backend's seeded records pass through with equal
 * content.
 */
import { createDevBackend } from "../../dev-backend/app";
import { sessionView } from "../../dev-backend/dining/dining";
import { listOrders } from "../../dev-backend/orders/orderQuery";
import {
  safeGuestOrder,
  safeKot,
  safeOrder,
  safeOrderListReply,
  safeOrderSummary,
  safeOrdersReply,
  safeSession,
  safeSettlementSummary,
  safeTable,
} from "./recordSafety";

/**
 * The loose signature lets readers with different result types stand in one table; the results are
 * narrowed again where the fields are compared.
 */
type Safe = (value: unknown) => unknown;

/**
 * The base that order cases spread before adding an odd field, so a failing row points at that
 * field. The id has to be there: in a list reply, an order without one is left out, while a
 * missing status merely reads as "".
 */
const ORDER = { id: "9001", orderStatus: "new" };
/**
 * All three lists are present because the reader adds an empty one for each that is missing.
 * Without them a session built from this could not come back as the same object, which the
 * identity test below requires.
 */
const SESSION = { id: "s1", status: "open", tables: [], orders: [], payments: [] };

// [case, made safe by, record as it came, what the console gets (a part of the record)]
const CASES: Array<[string, Safe, unknown, Record<string, unknown>]> = [
  [
    "an object name is missing",
    safeOrder,
    { ...ORDER, customerName: { first: "Ravi" } },
    { customerName: undefined },
  ],
  ["a list name is missing", safeOrder, { ...ORDER, customerName: ["Ravi"] }, { customerName: undefined }],
  [
    "a number where text belongs becomes its text",
    safeOrder,
    { ...ORDER, trainNumber: 12841 },
    { trainNumber: "12841" },
  ],
  [
    "a boolean where text belongs becomes its text",
    safeOrder,
    { ...ORDER, coachNumber: true },
    { coachNumber: "true" },
  ],
  ["none stays none", safeOrder, { ...ORDER, notes: null, subtotal: null }, { notes: null, subtotal: null }],
  [
    "an amount as text reads as a number",
    safeOrder,
    { ...ORDER, totalAmount: "250.5" },
    { totalAmount: 250.5 },
  ],
  [
    "an amount text that is no number is missing",
    safeOrder,
    { ...ORDER, totalAmount: "₹250" },
    { totalAmount: undefined },
  ],
  ["an empty amount text is missing", safeOrder, { ...ORDER, subtotal: " " }, { subtotal: undefined }],
  ["an object amount is missing", safeOrder, { ...ORDER, gst: { value: 5 } }, { gst: undefined }],
  ["a huge but finite amount stays", safeOrder, { ...ORDER, totalAmount: 1e308 }, { totalAmount: 1e308 }],
  ["an object status is empty text", safeOrder, { ...ORDER, orderStatus: { s: 1 } }, { orderStatus: "" }],
  ["a missing status is empty text", safeOrder, { id: "1" }, { orderStatus: "" }],
  [
    "a text flag is missing, so a PIN is asked",
    safeOrder,
    { ...ORDER, diningPrintNeedsPin: "no" },
    { diningPrintNeedsPin: undefined },
  ],
  ["an object id is missing", safeOrder, { ...ORDER, restaurantId: { id: 1 } }, { restaurantId: undefined }],
  [
    "items that are not a list are missing",
    safeOrder,
    { ...ORDER, items: { name: "Thali" } },
    { items: undefined },
  ],
  [
    "an item list keeps its records and makes each safe",
    safeOrder,
    { ...ORDER, items: ["Thali", null, { name: ["Veg", "Thali"], quantity: "2", price: "x", note: 7 }] },
    { items: [{ name: "", quantity: 2, price: 0, note: "7" }] },
  ],
  [
    "modifiers keep their shape",
    safeOrder,
    {
      ...ORDER,
      items: [
        { name: "Dosa", quantity: 1, price: 80, modifiers: [{ group: "Size", name: {}, price: [5] }, 3] },
      ],
    },
    { items: [{ name: "Dosa", quantity: 1, price: 80, modifiers: [{ group: "Size" }] }] },
  ],
  [
    "modifiers that are not a list are missing",
    safeOrder,
    { ...ORDER, items: [{ name: "Dosa", quantity: 1, price: 80, modifiers: "x" }] },
    { items: [{ name: "Dosa", quantity: 1, price: 80 }] },
  ],
  [
    "text lists keep only their texts",
    safeOrder,
    { ...ORDER, diningTables: ["T1", { t: 2 }, 3] },
    { diningTables: ["T1", "3"] },
  ],
  [
    "a stored bill that is not a record is missing",
    safeOrder,
    { ...ORDER, diningBill: "paid" },
    { diningBill: undefined },
  ],
  [
    "a stored bill's amounts are checked",
    safeOrder,
    { ...ORDER, diningBill: { totalAmount: "nine", billNumber: 12 } },
    { diningBill: { billNumber: "12" } },
  ],
  [
    "grouped KOTs without an id are left out",
    safeOrder,
    {
      ...ORDER,
      diningKots: [{ orderStatus: "new" }, "x", { id: 5, orderStatus: "cancelled", totalAmount: {} }],
    },
    { diningKots: [{ id: 5, orderStatus: "cancelled" }] },
  ],
  [
    "fields no rule names pass untouched",
    safeOrder,
    { ...ORDER, statusHistory: [{ to: "new" }], extra: { a: 1 } },
    { statusHistory: [{ to: "new" }], extra: { a: 1 } },
  ],
  [
    "a KOT's void log keeps its shape",
    safeKot,
    {
      ...ORDER,
      voidLog: [{ kind: "cancelled", items: [{ name: "Tea", quantity: "one" }], reason: {}, at: "x" }],
    },
    { voidLog: [{ kind: "cancelled", items: [{ name: "Tea" }], reason: "", at: "x", wasted: false }] },
  ],
  [
    "a KOT number may be a number or text",
    safeKot,
    { ...ORDER, kotNumber: { n: 1 } },
    { kotNumber: undefined },
  ],
  [
    "a session's lists that are not lists are empty",
    safeSession,
    { id: "s1", status: 4, tables: {}, orders: "x" },
    { status: "4", tables: [], orders: [], payments: [] },
  ],
  [
    "a session's payments keep a usable amount",
    safeSession,
    { ...SESSION, payments: [{ id: "p1", amount: "₹100", paymentMethod: ["cash"] }, { amount: 5 }] },
    { payments: [{ id: "p1", amount: 0, paymentMethod: "", paymentStatus: "" }] },
  ],
  [
    "a session's stored bill and stations are checked",
    safeSession,
    {
      ...SESSION,
      bill: {
        totalAmount: {},
        gstBreakdown: [{ rate: 5, taxable: "100" }, { rate: [5] }],
        billHeader: { name: { x: 1 } },
      },
      kitchenStations: [{ id: "k1", name: { n: "Grill" } }],
    },
    {
      bill: {
        gstBreakdown: [
          { rate: 5, taxable: 100, gst: 0, cgst: 0, sgst: 0 },
          { rate: 0, taxable: 0, gst: 0, cgst: 0, sgst: 0 },
        ],
        billHeader: {},
      },
      kitchenStations: [{ id: "k1", name: "" }],
    },
  ],
  [
    "a session's table links without an id are left out, and a link keeps its release",
    safeSession,
    {
      ...SESSION,
      tables: [{ diningTableId: "t1" }, { id: "a1", diningTableId: {}, releasedAt: "2026-03-01T10:00:00Z" }],
    },
    { tables: [{ id: "a1", diningTableId: "", releasedAt: "2026-03-01T10:00:00Z" }] },
  ],
  [
    "a table's running session and waiting guest orders are made safe",
    safeTable,
    {
      id: "t1",
      tableCode: 14,
      activeSession: { ...SESSION, customerName: {} },
      pendingGuestOrders: [{ id: "g1", items: {} }],
    },
    { tableCode: "14", activeSession: { ...SESSION }, pendingGuestOrders: [{ id: "g1", items: [] }] },
  ],
  [
    "a guest order's lines keep their option names",
    safeGuestOrder,
    { id: "g1", items: [{ name: "Idli", quantity: 2, price: 40, modifiers: [{ name: 1 }, { group: "x" }] }] },
    {
      items: [{ name: "Idli", quantity: 2, price: 40, modifiers: [{ name: "1" }, { group: "x", name: "" }] }],
    },
  ],
  [
    "a list reply leaves out records that are not orders",
    safeOrderListReply,
    {
      orders: [ORDER, null, "x", { orderStatus: "new" }],
      counts: { new: "3", accepted: {} },
      pagination: { total: "nine" },
    },
    { orders: [ORDER], counts: { new: 3 }, stations: [], pagination: {} },
  ],
  [
    "a list reply without lists gets empty ones",
    safeOrderListReply,
    {},
    { orders: [], counts: {}, stations: [], pagination: {} },
  ],
  [
    "summary figures read as numbers, others are missing",
    safeOrderSummary,
    { totalRevenue: "1234.5", pendingCodAmount: { v: 1 }, byStatus: { new: 1, x: {} } },
    { totalRevenue: 1234.5, pendingCodAmount: undefined, byStatus: { new: 1 } },
  ],
  [
    "a staff member's orders are made safe",
    safeOrdersReply as Safe,
    { orders: [{ ...ORDER, customerName: { first: "Ravi" } }, { customerName: "no id" }] },
    { orders: [ORDER] },
  ],
  [
    "undelivered orders of a settlement month are made safe, its figures pass",
    safeSettlementSummary as Safe,
    {
      basePricesConfigured: true,
      breakdown: [{ aggregator: "zomato", prepaidTotal: 100 }],
      undeliveredSummary: {
        byAggregator: [
          { aggregator: "zomato", amount: "150", orders: [{ ...ORDER, totalAmount: {} }, 7] },
          "x",
        ],
      },
    },
    {
      breakdown: [{ aggregator: "zomato", prepaidTotal: 100 }],
      undeliveredSummary: { byAggregator: [{ aggregator: "zomato", amount: 150, orders: [ORDER] }] },
    },
  ],
  [
    "a settlement month without undelivered groups gets an empty list",
    safeSettlementSummary as Safe,
    { basePricesConfigured: false, breakdown: [], undeliveredSummary: { byAggregator: {} } },
    { undeliveredSummary: { byAggregator: [] } },
  ],
  ["something that is not a record stays out", safeOrder, "order", {}],
];

describe("records entering the console", () => {
  // The row is spread into the arguments, and %s takes its first member as the test's title, so
  // the case texts should stay distinct enough to find a failure by.
  it.each(CASES)("%s", (_case, safe, input, expected) => {
    const made = safe(input);
    // An empty expected record stands for a refused input, such as the plain text "order" given to
    // safeOrder. Without this branch the loop below would have nothing to compare, and such a row
    // would pass whatever the reader returned.
    if (Object.keys(expected).length === 0) {
      expect(made).toBeUndefined();
      return;
    }
    const record = made as Record<string, unknown>;
    // Only the listed fields are compared, so a row can stay silent about the rest. The case with
    // a numeric train number lists trainNumber "12841" and says nothing of the id or status it
    // also sent.
    for (const [key, value] of Object.entries(expected)) {
      // An unreadable field must be gone, not merely hold undefined: for a customerName of {
      // first: "Ravi" } the key itself may not exist. toEqual could not show this, as it treats an
      // undefined member and an absent one alike. That also holds for the nested records compared
      // in the other branch.
      if (value === undefined) expect(record, key).not.toHaveProperty(key);
      else expect(record[key], key).toEqual(value);
    }
  });

  it("hands a sound record back as it came, and repairs an odd one on a copy", () => {
    // The same line object goes into the sound session and the odd one, so its identity can be
    // followed through a repair.
    const line = { name: "Idli", quantity: 2, price: 40 };
    const sound = {
      ...SESSION,
      orders: [{ ...ORDER, items: [line] }],
      payments: [{ id: "p1", amount: 80, paymentMethod: "cash", paymentStatus: "received" }],
    };
    // toBe compares references, so a reader that rebuilt an equal session would fail here.
    expect(safeSession(sound)).toBe(sound);

    // Two things need repair, both under orders: the second line has an object for its name and
    // text for its quantity, and the list ends in a string. The payments list is still the one
    // from the sound session.
    const odd = {
      ...sound,
      orders: [{ ...ORDER, items: [line, { name: { en: "Vada" }, quantity: "3", price: 30 }] }, "stray"],
    };
    // Taken before the read. Once a reader had changed the input in place, there would be nothing
    // left to compare it with.
    const asItCame = structuredClone(odd);
    const made = safeSession(odd) as unknown as typeof sound;
    expect(odd).toEqual(asItCame);
    // Two entries went in; "stray" is not a record and drops out, while the order with the odd
    // line stays and is repaired.
    expect(made.orders).toHaveLength(1);
    // The name { en: "Vada" } cannot be read as text and becomes "", the quantity "3" becomes 3,
    // and the price 30 stays.
    expect(made.orders[0].items).toEqual([line, { name: "", quantity: 3, price: 30 }]);
    // What needed no repair is shared, not copied.
    expect(made.orders[0].items[0]).toBe(line);
    // Copying follows the path to the repair: the session, its orders, the order and its items are
    // new, while the payments beside them keep their reference.
    expect(made.payments).toBe(odd.payments);
  });

  // Guards against rules that are too strict. If a schema did not accept a value the development
  // backend produces, the reader would drop or convert it, and the result would no longer equal
  // the input.
  it("passes every seeded order, KOT, session and table through unchanged", async () => {
    const { ctx } = await createDevBackend();
    const db = ctx.db;
    // The loop over the orders would pass on an empty list, so this first makes sure that there
    // are some to read.
    expect(db.orders.length).toBeGreaterThan(10);
    for (const order of db.orders) expect(safeOrder(order)).toEqual(order);
    for (const record of db.diningSessions) {
      // The stored session is not read directly: sessionView builds the view from it and the
      // database, and that view is what goes through the reader.
      const view = sessionView(db, record);
      expect(safeSession(view)).toEqual(view);
    }
    for (const table of db.diningTables) expect(safeTable(table)).toEqual(table);
    // The assertion mark only satisfies the type checker. The seed has to contain a super_admin,
    // or listOrders would be handed undefined.
    const operator = db.users.find((user) => user.role === "super_admin")!;
    // Grouping by session is what puts diningKots on rows, and the high limit, given as text, is
    // there to take in the seeded orders on one page.
    const grouped = listOrders(db, operator, { groupBy: "diningSession", limit: "5000" });
    // Makes sure at least one row carries grouped KOTs; otherwise the comparison below could pass
    // without touching their rule.
    expect(grouped.orders.some((row) => Array.isArray(row.diningKots))).toBe(true);
    // Compares the whole reply, so a list or count that the reader had to add or change would show
    // up as well.
    expect(safeOrderListReply(grouped)).toEqual(grouped);
  });
});
