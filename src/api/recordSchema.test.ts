/*
 * Feeds malformed replies to the schemas of many record kinds and checks what comes out, first
 * through readerOf and then against valibot's own parse. Both tests share one table of cases that
 * pairs a schema with an input and the part of the result that matters. The cases show numeric
 * text read as a number, numbers turned into text where text belongs, unusable values going
 * missing and unusable entries leaving their list. The last tests are about identity: sound data
 * comes back as the same object, and an object shared by several records is read once per reply.
 */
import * as v from "valibot";
import {
  featureCatalogEntry,
  loginPayload,
  messageBody,
  sessionPayload,
  userAccount,
} from "./auth/authRecords";
import { enquiry } from "./blog-and-contact/contactApi";
import {
  dayClose,
  diningCustomer,
  diningReport,
  diningSession,
  guestOrder,
  kitchenTicket,
  managerPinStatus,
  priceRule,
  qrTableLink,
  reservation,
  reservationDay,
  sessionsReply,
  whatsAppSwitches,
} from "./dine-in/diningRecords";
import { emailConfigReply } from "./mail/emailConfigApi";
import { emailOAuthStatus, emailSyncResult } from "./mail/emailSyncApi";
import { menuItem } from "./menu/menuItemApi";
import { deliveryStaff } from "./order/deliveryBoyApi";
import {
  bulkDeleteResult,
  bulkStatusResult,
  order,
  orderListReply,
  upcomingTrain,
} from "./order/orderRecords";
import { overviewReport } from "./order/reportApi";
import { aggregator } from "./partners/aggregatorApi";
import { settlement, settlementSummary } from "./partners/settlementRecords";
import { pushReply } from "./pushApi";
import { readerOf } from "./recordSchema";
import { branch, clonedStats, restaurant } from "./restaurant/restaurantApi";
import { inventoryItem, inventorySummary } from "./stock/inventoryApi";
import { inventoryCategory } from "./stock/inventoryCategoryApi";
import { inventoryAlert } from "./stock/inventoryNotificationApi";
import { consumptionRow, profitabilityRow, stockMovement } from "./stock/inventoryReportApi";
import { purchaseOrder } from "./stock/purchaseOrderApi";
import { recipe } from "./stock/recipeApi";
import { supplier } from "./stock/supplierApi";
import { wastageReport } from "./stock/wastageApi";

/**
 * Input and output are both unknown, so schemas of unrelated records fit into one table. The price
 * is that the type checker cannot tell whether a row's expected fields exist in its schema; a
 * misspelt key expected to be undefined would pass unnoticed.
 */
type Schema = v.GenericSchema<unknown, unknown>;

// [record kind, its schema, a malformed reply, what the console gets (a part of it; undefined: missing)]
const CASES: Array<[string, Schema, unknown, Record<string, unknown>]> = [
  [
    "an order (text as an object, an amount as text)",
    order,
    { id: 1, orderStatus: "new", customerName: { a: 1 }, totalAmount: "12.5", possibleDuplicate: "yes" },
    { customerName: undefined, totalAmount: 12.5, possibleDuplicate: undefined },
  ],
  [
    "an order whose status the console does not know keeps it",
    order,
    { id: 1, orderStatus: "on_hold" },
    { orderStatus: "on_hold" },
  ],
  [
    "an order list reply",
    orderListReply,
    { orders: [{ id: 1, orderStatus: "new" }, { orderStatus: "new" }], counts: { new: "2", x: [] } },
    { orders: [{ id: 1, orderStatus: "new" }], counts: { new: 2 }, stations: [], pagination: {} },
  ],
  [
    "an upcoming train",
    upcomingTrain,
    { trainNumber: 12841, restaurants: [{ id: 1, name: 7 }, { name: "no id" }], stations: ["HWH", {}] },
    { trainNumber: "12841", restaurants: [{ id: 1, name: "7" }], stations: ["HWH"] },
  ],
  [
    "a bulk removal's figures",
    bulkDeleteResult,
    { deleted: "3", deletedIds: [1, { id: 2 }], failed: {} },
    { deleted: 3, deletedIds: [1], failed: undefined },
  ],
  ["a bulk change's figures", bulkStatusResult, { updated: "x", partial: 1 }, { updated: undefined }],
  [
    "a kitchen ticket",
    kitchenTicket,
    { orderId: 5, stationId: "k1", status: ["new"], tableCodes: ["T1", 2], items: "x" },
    { status: "", tableCodes: ["T1", "2"], items: [] },
  ],
  [
    "a guest order's lines",
    guestOrder,
    { id: "g1", items: [{ name: "Idli", quantity: "2", price: {} }] },
    { items: [{ name: "Idli", quantity: 2, price: 0 }] },
  ],
  [
    "a session keeps its stations and none stays none",
    diningSession,
    { id: "s1", status: "open", closedAt: null, isTakeaway: null, kitchenStations: "x" },
    { closedAt: null, isTakeaway: null, kitchenStations: undefined, tables: [], orders: [], payments: [] },
  ],
  [
    "a reservation",
    reservation,
    { id: 3, kind: "booking", status: "booked", customerName: { n: 1 }, partySize: "4", note: 9 },
    { customerName: undefined, partySize: 4, note: "9" },
  ],
  [
    "a reservation day",
    reservationDay,
    {
      bookings: [{ id: 1, kind: "booking", status: "booked", customerName: "Ravi", partySize: 2 }, "x"],
      waitlist: {},
      summary: { bookings: "1", waiting: [] },
    },
    {
      bookings: [{ id: 1, kind: "booking", status: "booked", customerName: "Ravi", partySize: 2 }],
      waitlist: undefined,
      summary: { bookings: 1 },
    },
  ],
  [
    "a day close",
    dayClose,
    {
      date: "2026-03-01",
      summary: { bills: "3", netSales: {} },
      payments: [{ method: "cash", count: 2, amount: "150" }, 4],
      lastCountedCash: "x",
      close: null,
      recent: [{ businessDate: "2026-02-28" }],
    },
    {
      summary: { bills: 3 },
      payments: [{ method: "cash", count: 2, amount: 150 }],
      lastCountedCash: undefined,
      close: null,
      recent: [],
      openTables: [],
    },
  ],
  [
    "a dining report",
    diningReport,
    {
      range: { dateFrom: "2026-03-01", dateTo: "2026-03-07" },
      summary: { bills: 4 },
      byTable: [{ tableId: 1, tableCode: 14, bills: "2" }],
      controls: { voids: [{ sessionId: "s1", at: "x", amount: "₹5" }] },
      billRows: "none",
    },
    {
      byTable: [{ tableId: 1, tableCode: "14", bills: 2 }],
      controls: { voids: [{ sessionId: "s1", at: "x" }] },
      billRows: undefined,
      daily: [],
    },
  ],
  [
    "a price rule",
    priceRule,
    { name: "Happy hour", kind: "time", adjustType: "percent", adjustValue: "10", days: [1, "x", 3] },
    { adjustValue: 10, days: [1, 3] },
  ],
  [
    "a table's QR link",
    qrTableLink,
    { tableId: 1, tableCode: 4, qrToken: { t: 1 } },
    { tableCode: "4", qrToken: undefined },
  ],
  ["a dining customer", diningCustomer, { name: ["Ravi"], visits: "3" }, { name: undefined, visits: 3 }],
  [
    "the WhatsApp switches",
    whatsAppSwitches,
    { bill: "on", booking: true },
    { bill: undefined, booking: true },
  ],
  ["the manager PIN state", managerPinStatus, { hasPin: "yes" }, { hasPin: undefined }],
  [
    "a settlement month's figures pass as they came",
    settlementSummary,
    { breakdown: [{ aggregator: "zomato", prepaidTotal: "100", codTotal: {} }], undeliveredSummary: {} },
    {
      breakdown: [{ aggregator: "zomato", prepaidTotal: "100", codTotal: {} }],
      undeliveredSummary: { byAggregator: [] },
    },
  ],
  [
    "a settlement",
    settlement,
    { id: 1, restaurantId: 101, aggregator: "zomato", netPayable: "250", notes: {} },
    { netPayable: 250, notes: undefined },
  ],
  [
    "an aggregator",
    aggregator,
    { id: 1, name: { n: "Zomato" }, status: "active", gstin: 29 },
    { name: undefined, gstin: "29" },
  ],
  [
    "a login account",
    userAccount,
    { id: 7, email: ["a@b.in"], featurePermissions: ["orders", 3, {}], extra: { kept: true } },
    { email: undefined, featurePermissions: ["orders", "3"], extra: { kept: true } },
  ],
  [
    "a feature of the access catalog",
    featureCatalogEntry,
    { key: "orders", label: 5, allowedRoles: ["admin", {}] },
    { label: "5", allowedRoles: ["admin"] },
  ],
  [
    "the signed-in session",
    sessionPayload,
    { user: { id: 1, name: {} }, scope: { restaurantId: { id: 1 } }, capabilities: "all" },
    { user: { id: 1 }, scope: {}, capabilities: undefined },
  ],
  ["a sign-in", loginPayload, { token: 42, user: { id: 1 }, scope: {} }, { token: "42" }],
  ["a message reply", messageBody, { success: "true", message: 404 }, { success: undefined, message: "404" }],
  [
    "an enquiry",
    enquiry,
    { id: 9, name: "Asha", message: { m: 1 }, answered: "no" },
    { id: "9", message: undefined, answered: undefined },
  ],
  [
    "a staff member",
    deliveryStaff,
    { id: 1, name: "Raju", phone: 98765, activeOrderCount: "2", lastDeliveredAt: {} },
    { phone: "98765", activeOrderCount: 2, lastDeliveredAt: undefined },
  ],
  [
    "a mailbox",
    emailConfigReply,
    { config: { provider: "imap", imapPort: "993", gmailSenders: ["x"], aggregatorNames: { a: 1, b: {} } } },
    { config: expect.objectContaining({ imapPort: 993, aggregatorNames: { a: "1" } }) },
  ],
  [
    "a mailbox reading",
    emailSyncResult,
    { processedCount: "4", newOrders: [{ id: 1, customerName: {} }, { trainNumber: "12841" }] },
    { processedCount: 4, newOrders: [{ id: 1 }] },
  ],
  [
    "a mailbox's sign-in state",
    emailOAuthStatus,
    { authorised: 1, expiry: 5 },
    { authorised: undefined, expiry: "5" },
  ],
  [
    "a stock item",
    inventoryItem,
    { id: 1, itemName: "Rice", unit: "kg", currentStock: "12.5", costPrice: "n/a", expiryDate: {} },
    { currentStock: 12.5, costPrice: undefined, expiryDate: undefined },
  ],
  [
    "the stock summary",
    inventorySummary,
    { totalItems: "40", trend: [{ date: "2026-03-01", consumption: "5" }], recentTransactions: [{}] },
    { totalItems: 40, trend: [{ date: "2026-03-01", consumption: 5 }], recentTransactions: [] },
  ],
  [
    "a stock category",
    inventoryCategory,
    { id: 2, name: 5, parentId: {} },
    { name: "5", parentId: undefined },
  ],
  [
    "a stock alert",
    inventoryAlert,
    { id: 1, inventoryItemId: 3, severity: "warning", isRead: "false", message: null },
    { isRead: undefined, message: null },
  ],
  [
    "a stock movement",
    stockMovement,
    { id: 1, itemName: "Oil", change: "-2", newQty: {} },
    { change: -2, newQty: undefined },
  ],
  [
    "a consumption row",
    consumptionRow,
    { itemName: "Dal", quantity: "3" },
    { quantity: 3, value: undefined },
  ],
  ["a profitability row", profitabilityRow, { name: "Thali", foodCostPct: "31.5" }, { foodCostPct: 31.5 }],
  [
    "a menu item (a price left out stays out, its aliases ride along for the menu rules)",
    menuItem,
    {
      id: 1,
      itemName: "Thali",
      basePrice: "120",
      aliases: ["thali", 2],
      variants: [{ name: "Full", price: "x" }, "Half"],
      modifierGroups: [{ name: "Extras", options: {} }],
    },
    {
      basePrice: 120,
      aliases: ["thali", 2],
      variants: [{ name: "Full" }],
      modifierGroups: [{ name: "Extras", options: [] }],
    },
  ],
  [
    "a purchase order",
    purchaseOrder,
    { id: 1, supplierId: 2, status: "ordered", items: [{ inventoryItemId: 3, quantity: "5" }, 1], total: {} },
    { items: [{ inventoryItemId: 3, quantity: 5 }], total: undefined },
  ],
  [
    "a push registration",
    pushReply,
    { success: "ok", tokenId: {} },
    { success: undefined, tokenId: undefined },
  ],
  [
    "a recipe",
    recipe,
    {
      id: 1,
      name: "Dal",
      yield: "4",
      matchNames: "dal",
      ingredients: [{ inventoryItemId: 2, quantity: "0.5" }],
    },
    { yield: 4, matchNames: undefined, ingredients: [{ inventoryItemId: 2, quantity: 0.5 }] },
  ],
  [
    "the operations overview",
    overviewReport,
    {
      summary: { totalOrders: "12", deliverySuccessRate: "91.5%" },
      ordersByStatus: { new: "3", x: {} },
      byAggregator: [{ name: "zomato", revenue: "500", settlementDirection: "vendor_pays" }],
    },
    {
      summary: expect.objectContaining({ totalOrders: 12, deliverySuccessRate: "91.5%" }),
      ordersByStatus: { new: 3 },
      byAggregator: [{ name: "zomato", revenue: 500, settlementDirection: "vendor_pays" }],
    },
  ],
  [
    "a restaurant (its stored rules ride along as they came)",
    restaurant,
    {
      id: 101,
      name: { n: "x" },
      phone: 98765,
      diningApprovalRules: '{"void":false}',
      soundConfig: { frequency: "880", volume: {} },
      kitchenStations: [{ name: "Grill" }, "x"],
    },
    {
      name: undefined,
      phone: "98765",
      diningApprovalRules: '{"void":false}',
      soundConfig: { frequency: 880 },
      kitchenStations: [{ name: "Grill" }],
    },
  ],
  ["a branch", branch, { id: 2, name: "Howrah", pincode: 711101 }, { pincode: "711101" }],
  ["a restaurant copy's figures", clonedStats, { menuItems: "12" }, { menuItems: 12, chains: undefined }],
  ["a supplier", supplier, { id: 1, name: "Mandi", gstin: ["x"], isActive: "1" }, { gstin: undefined }],
  [
    "the wastage report",
    wastageReport,
    { wastage: [{ inventoryItemId: 1, quantity: "2", reason: {} }, null], totalCost: "40" },
    { wastage: [{ inventoryItemId: 1, quantity: 2 }], totalCost: 40, total: undefined },
  ],
];

// Both tests in this group run over the same rows, so a case added to the table is checked for its
// fields and for agreement with valibot at once.
describe("every record's schema reads a malformed reply tolerantly", () => {
  it.each(CASES)("%s", (_kind, schema, input, expected) => {
    // A deep copy taken before the read, so that a change inside a nested list would also show at
    // the end. structuredClone throws on functions, which means a row's input has to be plain
    // data. The expected part is not cloned and may hold matchers such as expect.objectContaining.
    const asItCame = structuredClone(input);
    // The cast only allows lookups by key and checks nothing at run time. If a reader gave
    // undefined, the first lookup below would throw and fail the row, so a row here cannot expect
    // its whole input to be refused.
    const record = readerOf(schema)(input) as Record<string, unknown>;
    // Compares the listed keys and ignores the rest. In the first row customerName is an object
    // and comes out undefined, totalAmount "12.5" becomes 12.5, and possibleDuplicate "yes" is not
    // a boolean and comes out undefined. Nested records are compared in full by toEqual, apart
    // from undefined members, so the mailbox and overview rows use objectContaining where a nested
    // record may hold further fields.
    for (const [key, value] of Object.entries(expected)) {
      // A reply's member that reads as nothing is undefined; a record's field is left out.
      if (value === undefined) expect(record[key], key).toBeUndefined();
      else expect(record[key], key).toEqual(value);
    }
    // The next test reads the very same input objects, so a reader that repaired in place would
    // also change what that test gets to see. The second argument is the message shown on failure.
    expect(input, "the reply itself is left as it came").toEqual(asItCame);
  });

  // A schema can be run in two ways, by valibot itself or by the reader built from it, and the two
  // must not drift apart. v.parse throws when a schema reports an issue, so this also shows that
  // none of these malformed inputs is rejected as a whole.
  it.each(CASES)("%s: valibot's own parse agrees with the reader", (_kind, schema, input) => {
    // toEqual treats an undefined member like an absent one, so the two results may differ in that
    // respect and still agree here.
    expect(v.parse(schema, input)).toEqual(readerOf(schema)(input));
  });
});

describe("the reader", () => {
  it("hands a sound record back as it came, at every depth", () => {
    // Each value already has the kind its field asks for, down to the variant's numeric price.
    // Text such as "120" for a price would call for a repair, and the result would then be a copy.
    const item = { id: 1, itemName: "Thali", basePrice: 120, variants: [{ name: "Full", price: 120 }] };
    // Compares the reference, which an equal but rebuilt item would not pass.
    expect(readerOf(menuItem)(item)).toBe(item);
    // Holds nothing but orders. The reader adds the missing counts, stations and pagination, so
    // the reply as a whole cannot come back as the same object even though its orders are sound.
    const reply = {
      orders: [{ id: 1, orderStatus: "new", items: [{ name: "Tea", quantity: 1, price: 10 }] }],
    };
    const made = readerOf(orderListReply)(reply);
    // The reference is therefore checked one level down: the outer reply is new, but the sound
    // list, with its order and item, is carried over without being rebuilt.
    expect(made.orders).toBe(reply.orders);
  });

  // Two rules are checked together. Within one reply, an object that several records point to
  // yields one shared result; between replies nothing is remembered, because the same object may
  // have been changed in the meantime.
  it("reads an object many records share once per reply, and again in the next reply", () => {
    // The name is an object where text belongs, so reading this header has to produce a repaired
    // copy. That copy is what the sessions are expected to share.
    const header = { name: { en: "Annapoorna" }, city: "Howrah" };
    // The counterpart to the header: this list needs no repair, so the sessions should get the
    // list itself back.
    const stations = [{ id: "k1", name: "Grill" }];
    // map makes two separate sessions, but both point to the same header and the same stations
    // list. Literals written inside the callback, like the empty tables list, are made anew for
    // each session and are not shared.
    const sessions = ["s1", "s2"].map((id) => ({
      id,
      status: "open",
      tables: [],
      orders: [],
      payments: [],
      billHeader: header,
      kitchenStations: stations,
    }));
    // One reader has to serve both replies. With a new reader for the second call, the test could
    // not tell whether results are kept from one reply to the next.
    const read = readerOf(sessionsReply);
    // The outer object is new in each call, while the sessions array and the records in it stay
    // the same. A result remembered for any of those would come to light in the second read.
    const first = read({ sessions }).sessions as Array<Record<string, unknown>>;
    // The unreadable name is left out and the city stays.
    expect(first[0].billHeader).toEqual({ city: "Howrah" });
    // Identity matters here, not equality: two separate repairs would each equal { city: "Howrah"
    // }, yet fail this line.
    expect(first[1].billHeader).toBe(first[0].billHeader);
    // The sound list is passed on as it came, also for the second session that refers to it.
    expect(first[1].kitchenStations).toBe(stations);
    // A later reply may carry the same object changed: it is read anew.
    header.name = "Annapoorna" as never;
    // The header was changed in place just before: its name is now text, so the same object that
    // needed a repair in the first reply is sound in this one.
    const second = read({ sessions }).sessions as Array<Record<string, unknown>>;
    // A sound header comes back as itself. Had the first result been kept, this would be the old
    // copy holding only the city, and the corrected name would be lost.
    expect(second[0].billHeader).toBe(header);
  });
});
