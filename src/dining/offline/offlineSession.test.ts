/*
 * Exercises the three functions that change a dining session on the device: one builds it around a
 * new KOT, one adds a cash payment, one closes it. Every case feeds plain objects in and compares
 * the returned session, so no database or network is involved. The expected amounts come from the
 * real bill arithmetic rather than from mocks, which means a change in rounding or tax order shows
 * up here. The last group chains the functions as a table would, passing each result on to the
 * next call.
 */
import type { DiningSession, KotLine } from "../../api/dine-in/diningTypes";
import {
  addOfflinePayment,
  buildOfflineSession,
  closeOfflineSession,
  type OfflineKotInput,
} from "./offlineSession";

/**
 * A fixed instant, so the timestamps written into sessions can be compared exactly.
 */
const NOW = new Date("2026-03-10T09:30:00.000Z");

/**
 * The trailing space in the city and the `gst` key are deliberate inputs: the bill header must
 * trim the city in its joined line and read the tax number from this key as well as from `gstin`.
 * Both stations hold "Meals", so the order of the list decides which one wins.
 */
const restaurant = {
  name: "Annapoorna Rail Kitchen",
  address: "12-4-56, Station Road",
  city: "Vijayawada ",
  pincode: "520002",
  phone: "9848012345",
  gst: "37AAHFA4821K1ZQ",
  fssai: "10120041000318",
  diningServiceChargeRate: 5,
  kitchenStations: [
    { id: 801, name: "Main Kitchen", categories: ["Meals"] },
    { id: 802, name: "Tiffin Counter", categories: ["South Indian", "Meals"] },
  ],
};
/**
 * The ids are numbers while the lines carry text ids, and the last category differs from "Meals"
 * only in letter case.
 */
const menuItems = [
  { id: 11, category: "South Indian" },
  { id: 12, category: "Meals" },
  { id: 13, category: "meals" },
];
const dosa: KotLine = { name: "Masala Dosa", quantity: 2, price: 85, menuItemId: "11" };
const table = { id: 41, tableCode: "T4", area: "Ground Floor", restaurantId: "101", chainId: null };

/**
 * Builds the first KOT of a free table unless told otherwise. The overrides are spread last and
 * only one level deep, so a test that passes `body` replaces the whole request, guest count
 * included.
 */
function build(overrides: Partial<OfflineKotInput> = {}): DiningSession {
  return buildOfflineSession({
    session: null,
    table,
    lines: [dosa],
    menuItems,
    restaurant,
    body: { items: [dosa], clientMutationId: "k1", guestCount: 3 },
    clientMutationId: "k1",
    held: false,
    user: { name: "Lakshmi Devi", restaurantName: "Annapoorna (from sign-in)" },
    now: NOW,
    ...overrides,
  });
}

/**
 * A session the server already knows. It carries no service charge or billing version, so one dosa
 * line bills at 170 + 5 % GST = 178.50, rounded to 179.
 */
function running(fields: Partial<DiningSession>): DiningSession {
  return { id: "5001", status: "open", tables: [], orders: [], payments: [], ...fields };
}

describe("a table opened offline", () => {
  it("gets local ids made of the table and the client mutation id", () => {
    const session = build();
    // The KOT has its own totals, without the service charge: 2 × 85 = 170, plus 5 % GST of 8.50
    // gives 178.50. The session's total is worked out separately.
    expect(session).toMatchObject({
      id: "offline-session-41-k1",
      status: "open",
      primaryTableId: 41,
      guestCount: 3,
      offline: true,
      tables: [
        {
          id: "offline-assignment-k1",
          diningTableId: 41,
          assignmentRole: "primary",
          table: { id: 41, tableCode: "T4" },
        },
      ],
      orders: [
        {
          id: "offline-kot-k1",
          orderStatus: "delivered",
          kitchenState: "new",
          kotNumber: 1,
          diningSessionId: "offline-session-41-k1",
          customerName: "Walk-in Customer",
          notificationAcknowledged: true,
          clientMutationId: "k1",
          subtotal: 170,
          totalAmount: 178.5,
        },
      ],
    });
    const paid = addOfflinePayment(session, { amount: 187, clientMutationId: "p1" }, NOW);
    expect(paid.payments[0]).toMatchObject({
      id: "offline-payment-p1",
      paymentMethod: "cash",
      offline: true,
    });
  });

  it("bills with the restaurant's service charge, as the backend opens a table", () => {
    // ₹170 + 5 % service ₹8.50, GST 5 % of ₹178.50 = ₹8.93: ₹187.43, rounded to ₹187.
    expect(build()).toMatchObject({
      subtotal: 170,
      serviceChargeRate: 5,
      serviceCharge: 8.5,
      gst: 8.93,
      roundOff: -0.43,
      totalAmount: 187,
      dueAmount: 187,
      billingVersion: 2,
    });
  });

  it("is settled at once when every line is NC", () => {
    // The complimentary line leaves nothing to charge, so the due is 0 and the new table skips
    // "open".
    const nc = { ...dosa, isComplimentary: true, complimentaryReason: "Birthday" };
    expect(build({ lines: [nc] })).toMatchObject({ status: "settled", totalAmount: 0, dueAmount: 0 });
  });

  it("takes the bill header from the restaurant", () => {
    expect(build().billHeader).toEqual({
      name: "Annapoorna Rail Kitchen",
      branchName: null,
      address: "12-4-56, Station Road",
      cityLine: "Vijayawada - 520002",
      city: "Vijayawada ",
      phone: "9848012345",
      gstin: "37AAHFA4821K1ZQ",
      fssai: "10120041000318",
    });
    // With no name on the restaurant, the name falls back to the one from the user's sign-in; with
    // neither, to a fixed word.
    expect(build({ restaurant: { gstin: "27AAKCS7316M1ZA" } }).billHeader).toMatchObject({
      name: "Annapoorna (from sign-in)",
      cityLine: "",
      gstin: "27AAKCS7316M1ZA",
    });
    expect(build({ restaurant: null, user: null }).billHeader?.name).toBe("Restaurant");
  });

  // Item 12 is in "Meals", which both stations hold, so 801 wins by coming first. The open item
  // brings a station of its own, and that one must be dropped.
  it.each([
    ["the first station holding the category", { menuItemId: "12" }, "801"],
    ["a numeric menu id found by its text", { menuItemId: 11 }, "802"],
    ["no station for a category in another letter case", { menuItemId: "13" }, undefined],
    ["no station for an open item", { menuItemId: undefined, isCustom: true, stationId: "801" }, undefined],
  ])("sends each line to %s", (_case, line, stationId) => {
    const kot = build({ lines: [{ ...dosa, ...line }] }).orders[0];
    expect(kot.items?.[0]?.stationId).toBe(stationId);
  });
});

describe("a KOT queued on a running table", () => {
  it("numbers on from the highest KOT, cancelled ones included", () => {
    const session = running({
      orders: [
        { id: "1", orderStatus: "cancelled", kotNumber: 1, items: [dosa] },
        { id: "2", orderStatus: "accepted", kotNumber: "2", items: [dosa] },
      ],
    });
    // The stored numbers keep their form, text included; only the new KOT gets a computed one: the
    // highest is 2, so it is 3.
    expect(build({ session }).orders.map((kot) => kot.kotNumber)).toEqual([1, "2", 3]);
  });

  it("keeps the session's own figures: id, opening, customer and held state", () => {
    const session = running({
      openedAt: "2026-03-10T08:00:00.000Z",
      customerName: "Ramesh Naidu",
      guestCount: 2,
      tables: [{ id: "a1", diningTableId: "41", assignmentRole: "primary" }],
    });
    // The name typed for this ticket goes on the KOT, trimmed, ahead of the session's customer
    // name. The body has no guest count, and the session's own 2 stays.
    const built = build({ session, held: true, body: { items: [dosa], ticketCustomerName: " Anil " } });
    expect(built).toMatchObject({ id: "5001", openedAt: "2026-03-10T08:00:00.000Z", guestCount: 2 });
    expect(built.tables).toEqual(session.tables);
    expect(built.orders[0]).toMatchObject({
      kitchenState: "held",
      heldAt: NOW.toISOString(),
      customerName: "Anil",
    });
  });

  it("takes the discount from the top-level copies when the stored bill lacks it", () => {
    // The empty bill makes each lookup fall through to the session: 170 less 10 % is 153, plus GST
    // 7.65 is 160.65, rounded to 161.
    const session = running({ discountType: "percent", discountValue: 10, serviceChargeRate: 0, bill: {} });
    expect(build({ session })).toMatchObject({ discount: 17, totalAmount: 161 });
  });

  // The same 160.65 is kept to the paisa for version 1 only; a session without a version is
  // rounded like version 2.
  it.each([
    [1, 160.65],
    [2, 161],
    [undefined, 161],
  ])("rounds the total unless the billing version is 1 (version %s)", (billingVersion, total) => {
    const session = running({ billingVersion, bill: { discountType: "percent", discountValue: 10 } });
    expect(build({ session }).totalAmount).toBe(total);
  });

  it("is running again, not settled, when a settled table orders more", () => {
    const session = running({
      status: "settled",
      payments: [{ id: "p", amount: 100, paymentMethod: "upi", paymentStatus: "received" }],
    });
    // The total of 179 less the 100 received leaves 79, so "settled" no longer holds. No table is
    // listed, hence "open" and not "merged".
    expect(build({ session })).toMatchObject({ status: "open", paidAmount: 100, dueAmount: 79 });
  });
});

describe("paying and closing offline", () => {
  it("settles the table once the cash covers the due, and closes it", () => {
    const session = build();
    // The second payment must be added to the result of the first, since each call returns a new
    // session and leaves its argument as it was.
    const part = addOfflinePayment(session, { amount: 100, clientMutationId: "p1" }, NOW);
    expect(part).toMatchObject({ paidAmount: 100, dueAmount: 87, status: "open" });
    const full = addOfflinePayment(part, { amount: 87, clientMutationId: "p2" }, NOW);
    expect(full).toMatchObject({ paidAmount: 187, dueAmount: 0, status: "settled" });
    expect(closeOfflineSession(full, NOW)).toMatchObject({ status: "closed", closedAt: NOW.toISOString() });
  });
});
