/*
 * Builds the dine-in side of the demo day: restaurant 101's dining settings, its tables and four
 * of restaurant 102, then sessions, guest QR orders, reservations and yesterday's day close.
 * Sessions are described as plans in minutes before `now`, and openSeedSession turns a plan into a
 * stored session with KOTs, payments and bill. Plans hold no bill totals; those come from the
 * imported billing functions, run once the KOTs are stored. Restaurants and menu items must
 * already be in the store, and settings and tables must precede the sessions that read them.
 */
import type { OrderItem } from "../../src/api/order/orderTypes";
import { roundMoney } from "../../src/common/money-and-time/format";
import { type Db, newId, type RestaurantRecord, randomToken } from "../db";
import { issueBillNumber } from "../dining/billNumbers";
import { kotTotals, paidAmountOf, refreshSessionBill, stationIdFor } from "../dining/dining";
import { newOrderRecord } from "../orders/orderFactory";
import type { MenuItemRecord, OrderRecord, SessionRecord, TableRecord } from "../support/records";
import { addDays, istAt, istDate } from "../support/time";

const MINUTE = 60 * 1000;

/**
 * Copied onto restaurant 101 by seedDining. Category names under `kitchenStations` have to match
 * the menu's, since stationIdFor is given an item's category to find its station, and the `AC
 * Hall` rule has to spell the area as the table list does. The copy is shallow: nested rules and
 * stations are handed over by reference, not cloned.
 */
export const ANNAPOORNA_DINING = {
  diningServiceChargeRate: 5,
  diningStaffDiscountLimit: 10,
  diningApprovalRules: {
    discount: true,
    void: true,
    cancelKot: true,
    complimentary: true,
    reprintKot: true,
    printBill: false,
  },
  diningPriceRules: [
    {
      name: "Happy hour",
      kind: "time",
      start: "17:00",
      end: "19:00",
      days: [],
      areas: [],
      categories: [],
      adjustType: "percent",
      adjustValue: -20,
      active: true,
    },
    {
      name: "Evening chai hour",
      kind: "time",
      start: "16:00",
      end: "18:00",
      days: [],
      areas: [],
      categories: ["Beverages", "Snacks"],
      adjustType: "percent",
      adjustValue: -10,
      active: true,
    },
    {
      name: "AC hall",
      kind: "area",
      start: null,
      end: null,
      days: [],
      areas: ["AC Hall"],
      categories: [],
      adjustType: "percent",
      adjustValue: 10,
      active: true,
    },
  ],
  diningQrOrdering: true,
  diningWhatsApp: { bill: true, booking: true, tableReady: false },
  kitchenStations: [
    { id: "801", name: "Main Kitchen", categories: ["Meals", "Biryani", "North Indian", "Breads"] },
    { id: "802", name: "Tiffin Counter", categories: ["South Indian", "Snacks"] },
    { id: "803", name: "Beverages & Desserts", categories: ["Beverages", "Desserts"] },
  ],
};

/**
 * Expands short rows into table records. Each row draws two ids and keeps the first, so the 17
 * tables of restaurant 101 use up 34 ids and the four of restaurant 102 another eight.
 */
function tables(
  restaurantId: string,
  layout: Array<[string, string | null, number, "inactive"?]>,
  nextId: () => string,
): TableRecord[] {
  return layout.map(([tableCode, area, capacity, inactive]) => {
    const id = nextId();
    // An id stays reserved where the token once took one, so the demo day's later ids do not move.
    nextId();
    return {
      id,
      restaurantId,
      chainId: null,
      tableCode,
      area,
      capacity,
      status: inactive ? "inactive" : "available",
      isActive: !inactive,
      // A guest link must not be guessable from the table.
      qrToken: randomToken(),
    };
  });
}

/** A table line at the table price, cooked by the station that claims its category. */
function tableLine(
  restaurant: RestaurantRecord,
  item: MenuItemRecord,
  quantity: number,
  extra: Partial<OrderItem> = {},
) {
  // A default variant sets the price before the item's own prices are looked at, and is recorded
  // as a modifier at price 0 because its price is already in the line.
  const variant = item.variants?.find((v) => v.isDefault);
  // With `??` a price of 0 counts as a price; only null or undefined moves on to the next choice.
  const price = variant?.price ?? item.diningPrice ?? item.basePrice;
  // `extra` is spread last and replaces whole fields. A water bottle with `{ price: 20 }` costs 20
  // whatever the menu says, while a biryani given its own `modifiers` keeps the price worked out
  // above.
  return {
    name: item.itemName,
    quantity,
    price,
    menuItemId: item.id,
    itemCode: item.itemCode ?? undefined,
    stationId: stationIdFor(restaurant, item.category),
    ...(variant ? { modifiers: [{ group: "Variation", name: variant.name, price: 0 }] } : {}),
    ...extra,
  } as OrderItem;
}

/**
 * One KOT of a plan. `cancelled` and `voided` are separate: the first sets the order and kitchen
 * states, the second just adds the void log, so a cancellation with a logged reason needs both.
 */
export interface KotPlan {
  lines: Array<[string, number, Partial<OrderItem>?]>;
  /**
   * Counted back from `now`, not from the opening of the session, so it should not exceed the
   * session's own `minutesAgo`.
   */
  minutesAgo: number;
  /**
   * Kitchen state, used when the KOT is neither cancelled nor held. `served` also makes the order
   * `delivered`.
   */
  state: string;
  cancelled?: boolean;
  /**
   * Sets the held state and time and leaves the slip unprinted; `cancelled` wins for the kitchen
   * state if both are set.
   */
  held?: boolean;
  /** Sent to the kitchen but its slip never printed. */
  unprinted?: boolean;
  /** Items typed at the table that are not on the menu. */
  openItems?: OrderItem[];
  /** Why it was cancelled, and whether the food was already cooked. */
  voided?: { reason: string; wasted: boolean };
}

/**
 * Array order carries meaning: the first table code is the primary table, KOTs are numbered as
 * listed, and payments are added one after another.
 */
export interface SessionPlan {
  tableCodes: string[];
  minutesAgo: number;
  guests: number;
  customerName?: string;
  customerPhone?: string;
  kots: KotPlan[];
  /** Method, amount (-1 for what is left) and the payment's reference. */
  payments?: Array<[string, number, string?]>;
  /**
   * Marks the session closed and its KOTs paid. Nothing checks that the payments cover the bill,
   * so a closed plan should end with a payment of -1.
   */
  closed?: boolean;
  discount?: { type: "percent" | "flat"; value: number; reason: string };
  day?: string;
  /** The bill was printed this long ago (and a bill number issued). */
  billPrintedMinutesAgo?: number;
}

/**
 * Lookups that turn a plan's codes and names into records. Their results are used unchecked, so a
 * misspelt code or name fails while the session is being built.
 */
export interface SeedContext {
  db: Db;
  restaurant: RestaurantRecord;
  now: Date;
  table: (code: string) => TableRecord;
  item: (name: string) => MenuItemRecord;
}

/** A session of the demo day with its KOTs, payments and bill, as the backend would have built it. */
export function openSeedSession(seed: SeedContext, plan: SessionPlan): SessionRecord {
  // The steps below depend on their order: session, KOTs, first bill, payments, second bill, bill
  // number, then the closing or the occupied tables.
  const { db, restaurant, now, table, item } = seed;
  const nextId = () => newId(db);
  const openedAt = new Date(now.getTime() - plan.minutesAgo * MINUTE);
  const sessionId = nextId();
  // Starts open even for a closed plan; the status changes at the end. The service charge rate is
  // copied from the restaurant here, 5 for restaurant 101 once its settings are in place.
  const session: SessionRecord = {
    id: sessionId,
    restaurantId: restaurant.id,
    chainId: null,
    status: "open",
    primaryTableId: table(plan.tableCodes[0]).id,
    openedAt: openedAt.toISOString(),
    updatedAt: openedAt.toISOString(),
    closedAt: null,
    guestCount: plan.guests,
    isTakeaway: false,
    customerName: plan.customerName ?? null,
    customerPhone: plan.customerPhone ?? null,
    customerCompany: null,
    customerGstin: null,
    billNumber: null,
    tables: plan.tableCodes.map((code, index) => ({
      id: nextId(),
      diningSessionId: sessionId,
      diningTableId: table(code).id,
      assignmentRole: index === 0 ? "primary" : "linked",
      releasedAt: null,
    })),
    payments: [],
    discountType: plan.discount?.type ?? "percent",
    discountValue: plan.discount?.value ?? 0,
    discountReason: plan.discount?.reason ?? null,
    serviceChargeRate: Number(restaurant.diningServiceChargeRate ?? 0),
    billingVersion: 2,
    appliedMutations: [],
  };
  db.diningSessions.push(session);
  const first = table(plan.tableCodes[0]);
  plan.kots.forEach((kotPlan, index) => {
    const at = new Date(now.getTime() - kotPlan.minutesAgo * MINUTE);
    const items = [
      ...kotPlan.lines.map(([name, quantity, extra]) => tableLine(restaurant, item(name), quantity, extra)),
      ...(kotPlan.openItems ?? []),
    ];
    // States are worked out by precedence. Cancelled comes first, so a cancelled KOT stays
    // cancelled in a closed session; next, a closed plan or a served KOT gives `delivered`, and
    // the rest are `accepted`. T5's held KOT, for example, is built as accepted, in kitchen state
    // `held`, with `heldAt` set and no printed slip.
    const kot: OrderRecord = newOrderRecord(
      db,
      restaurant,
      {
        orderChannel: "dine_in",
        source: "dining",
        orderStatus: kotPlan.cancelled
          ? "cancelled"
          : plan.closed || kotPlan.state === "served"
            ? "delivered"
            : "accepted",
        statusNote: kotPlan.cancelled ? "Guest changed the order" : null,
        notificationAcknowledged: true,
        diningSessionId: sessionId,
        kotNumber: index + 1,
        tableCode: first.tableCode,
        tableArea: first.area ?? null,
        area: first.area ?? null,
        guestCount: plan.guests,
        isTakeaway: false,
        customerName: plan.customerName ?? "Walk-in Customer",
        customerPhone: plan.customerPhone ?? null,
        items,
        ...kotTotals(items),
        paymentType: "cod",
        paymentStatus: plan.closed ? "paid" : "pending",
        kitchenState: kotPlan.cancelled ? "cancelled" : kotPlan.held ? "held" : kotPlan.state,
        heldAt: kotPlan.held ? at.toISOString() : null,
        kotPrinted: !kotPlan.held && !kotPlan.unprinted,
        billPrinted: plan.closed === true || plan.billPrintedMinutesAgo !== undefined,
        billPrintedAt:
          plan.billPrintedMinutesAgo === undefined
            ? null
            : new Date(now.getTime() - plan.billPrintedMinutesAgo * MINUTE).toISOString(),
        takenByName: index % 2 === 0 ? "Lakshmi Devi" : "Ravi Teja",
        orderedDate: at.toISOString(),
        syncDate: at.toISOString(),
        createdAt: at.toISOString(),
        clientMutationId: `seed-${sessionId}-${index + 1}`,
      },
      at,
    );
    // The log is dated four minutes after the KOT: one sent 60 minutes ago is shown as cancelled
    // 56 minutes ago. The items stay on the KOT as well.
    if (kotPlan.voided)
      kot.voidLog = [
        {
          kind: "cancelled",
          items: items.map((line) => ({ name: line.name, quantity: line.quantity, unit: line.unit })),
          reason: kotPlan.voided.reason,
          wasted: kotPlan.voided.wasted,
          at: new Date(at.getTime() + 4 * MINUTE).toISOString(),
          approvedBy: "Ravi Teja",
        },
      ];
    db.orders.push(kot);
  });
  // refreshSessionBill gets no list of KOTs here, so they have to be in the store by now. This
  // first run gives the bill total from which a payment of -1 is worked out.
  refreshSessionBill(db, session, openedAt);
  // Payments are pushed one at a time, so paidAmountOf can count the earlier ones. With 1000 in
  // cash and then -1 by card, a bill of 1450 would put 450 on the card. Keep -1 last, or a later
  // amount would come on top of a settled bill.
  for (const [method, amount, reference] of plan.payments ?? []) {
    session.payments.push({
      id: nextId(),
      diningSessionId: sessionId,
      amount:
        amount < 0 ? roundMoney(Number(session.bill?.totalAmount ?? 0) - paidAmountOf(session)) : amount,
      paymentMethod: method,
      paymentStatus: "received",
      note: null,
      referenceNumber: reference ?? null,
      createdAt: new Date(openedAt.getTime() + 50 * MINUTE).toISOString(),
    });
  }
  refreshSessionBill(db, session, openedAt);
  // The bill number hangs on the printing time alone; a plan that is closed but has no
  // `billPrintedMinutesAgo` is not issued one here.
  if (plan.billPrintedMinutesAgo !== undefined) {
    session.billNumber = issueBillNumber(db, restaurant, now);
    for (const kot of db.orders.filter((o) => o.diningSessionId === sessionId))
      kot.billNumber = session.billNumber;
  }
  // Closing falls 65 minutes after opening and payments at 50, so the money comes in before the
  // close. T1, opened 300 minutes ago, closes 235 minutes ago. The tables of a closed plan are not
  // touched and stay as they were.
  if (plan.closed) {
    session.status = "closed";
    session.closedAt = new Date(openedAt.getTime() + 65 * MINUTE).toISOString();
    session.closedByName = "Ravi Teja";
    session.updatedAt = session.closedAt;
  } else {
    // Linked tables are taken along with the primary one: the party at T7 and T8 occupies both.
    for (const assignment of session.tables) {
      const t = db.diningTables.find((x) => x.id === assignment.diningTableId);
      if (t) t.status = "occupied";
    }
  }
  return session;
}

/**
 * Meant for a store without these tables: it appends without checking, and the table lookup would
 * find the first of two with the same code. Reservations come after the sessions because one of
 * them points to a session's id.
 */
export function seedDining(db: Db, now: Date): void {
  const nextId = () => newId(db);
  const annapoorna = db.restaurants.find((r) => r.id === "101")!;
  Object.assign(annapoorna, ANNAPOORNA_DINING);
  db.diningTables.push(
    ...tables(
      "101",
      [
        ["T1", "Ground Floor", 4],
        ["T2", "Ground Floor", 4],
        ["T3", "Ground Floor", 2],
        ["T4", "Ground Floor", 4],
        ["T5", "Ground Floor", 4],
        ["T6", "Ground Floor", 2],
        ["T7", "Ground Floor", 6],
        ["T8", "Ground Floor", 6],
        ["A1", "AC Hall", 4],
        ["A2", "AC Hall", 4],
        ["A3", "AC Hall", 4],
        ["A4", "AC Hall", 6],
        ["F1", "Family Hall", 8],
        ["F2", "Family Hall", 8],
        ["F3", "Family Hall", 6, "inactive"],
        ["T10", "Ground Floor", 4],
        ["W1", null, 2],
      ],
      nextId,
    ),
    ...tables(
      "102",
      [
        ["M1", "Main Hall", 4],
        ["M2", "Main Hall", 4],
        ["M3", "Main Hall", 4],
        ["M4", "Main Hall", 6],
      ],
      nextId,
    ),
  );
  const menu = db.menuItems.filter((m) => m.restaurantId === "101");
  const item = (name: string) => menu.find((m) => m.itemName === name)!;
  const table = (code: string) =>
    db.diningTables.find((t) => t.restaurantId === "101" && t.tableCode === code)!;
  const today = istDate(now);

  const seed: SeedContext = { db, restaurant: annapoorna, now, table, item };
  const openSession = (plan: SessionPlan) => openSeedSession(seed, plan);

  // Minutes gone by since Indian midnight, taken as at least 30 so that the clamp below gives a
  // positive number even right after midnight.
  const minutesToday = Math.max(30, Math.floor((now.getTime() - istAt(today, 0).getTime()) / MINUTE));
  // From half past midnight on, keeps the day's events at 00:05 or later. At 02:00 there are 120
  // minutes, so clamp(300) and clamp(240) both give 115 and fall at 00:05; at 13:00 there are 780
  // and 300 stays 300. Clamped events can share a minute, but their order is never reversed.
  const clamp = (minutes: number) => Math.min(minutes, minutesToday - 5);
  // Earlier today: two settled and closed tables.
  openSession({
    tableCodes: ["T1"],
    minutesAgo: clamp(300),
    guests: 2,
    customerName: "Karthik Subramanian",
    customerPhone: "9845012345",
    closed: true,
    kots: [
      {
        lines: [
          ["Masala Dosa", 2],
          ["Filter Coffee", 2],
        ],
        minutesAgo: clamp(295),
        state: "served",
      },
      { lines: [["Medu Vada (2 pcs)", 1]], minutesAgo: clamp(280), state: "served" },
    ],
    payments: [["upi", -1]],
  });
  openSession({
    tableCodes: ["F1"],
    minutesAgo: clamp(240),
    guests: 7,
    customerName: "Bhavana Chowdary",
    customerPhone: "9912345678",
    closed: true,
    discount: { type: "percent", value: 10, reason: "Regular family guests" },
    kots: [
      {
        lines: [
          ["Veg Meals", 4],
          ["Chicken Biryani", 2, { modifiers: [{ group: "Variation", name: "Full", price: 0 }] }],
        ],
        minutesAgo: clamp(235),
        state: "served",
      },
      {
        lines: [
          ["Butter Naan", 6],
          ["Paneer Butter Masala", 2],
        ],
        minutesAgo: clamp(215),
        state: "served",
      },
      {
        lines: [["Gulab Jamun (2 pcs)", 4, { isComplimentary: true, complimentaryReason: "Birthday treat" }]],
        minutesAgo: clamp(200),
        state: "served",
      },
    ],
    payments: [
      ["cash", 1000],
      ["card", -1],
    ],
  });
  // Running tables.
  openSession({
    tableCodes: ["T2"],
    minutesAgo: clamp(55),
    guests: 3,
    kots: [
      {
        lines: [
          ["Veg Meals", 2],
          ["Curd Rice", 1],
        ],
        minutesAgo: clamp(50),
        state: "served",
      },
      {
        lines: [
          ["Masala Chai", 3],
          ["Mirchi Bajji", 1],
        ],
        minutesAgo: clamp(15),
        state: "preparing",
      },
    ],
  });
  // The second KOT needs `held: true` besides the state, since the flag is what sets `heldAt` and
  // keeps the slip unprinted.
  openSession({
    tableCodes: ["T5"],
    minutesAgo: clamp(35),
    guests: 2,
    customerName: "Ramesh Naidu",
    customerPhone: "9866112233",
    kots: [
      {
        lines: [
          ["Idli (2 pcs)", 2],
          ["Filter Coffee", 2],
        ],
        minutesAgo: clamp(30),
        state: "ready",
      },
      { lines: [["Double Ka Meetha", 2]], minutesAgo: clamp(25), state: "held", held: true },
    ],
  });
  // Kept in a variable because the booking further down points to this session and its opening
  // time. The three payments are fixed amounts adding up to 850, so what is still owed moves with
  // menu prices. The loose sweets come to 0.25 × 800 = 200 before tax and discount.
  const acHall = openSession({
    tableCodes: ["A1"],
    minutesAgo: clamp(80),
    guests: 4,
    customerName: "Anjali Sharma",
    customerPhone: "9701234567",
    kots: [
      {
        lines: [
          ["Chicken Biryani", 2],
          ["Butter Roti", 4],
        ],
        minutesAgo: clamp(75),
        state: "served",
      },
      {
        lines: [["Dal Tadka", 1]],
        minutesAgo: clamp(60),
        state: "new",
        cancelled: true,
        voided: { reason: "Guest changed mind", wasted: true },
      },
      {
        lines: [
          ["Veg Biryani", 1],
          ["Packaged Water (1 L)", 2, { price: 20 }],
          ["Masala Chai", 2, { isComplimentary: true, complimentaryReason: "Complaint recovery" }],
        ],
        // Sweets weighed at the counter, taxed at their own rate.
        openItems: [
          {
            name: "Kaju katli",
            quantity: 0.25,
            unit: "kg",
            price: 800,
            isCustom: true,
            gstRate: 18,
          } as OrderItem,
        ],
        minutesAgo: clamp(8),
        state: "new",
      },
    ],
    discount: { type: "percent", value: 10, reason: "Regular guest" },
    payments: [
      ["cash", 300],
      ["upi", 400, "UPI 402918377215"],
      ["card", 150, "Card ••4417 auth 662190"],
    ],
  });
  openSession({
    tableCodes: ["T7", "T8"],
    minutesAgo: clamp(20),
    guests: 10,
    customerName: "Gopal Krishna",
    customerPhone: "9440011223",
    kots: [
      {
        lines: [
          ["Veg Meals", 6],
          ["Lemon Rice", 4],
          ["Masala Chai", 10],
        ],
        minutesAgo: clamp(12),
        state: "new",
        unprinted: true,
      },
    ],
  });
  // The bill went out twelve minutes ago and the family has not paid yet.
  openSession({
    tableCodes: ["A4"],
    minutesAgo: clamp(70),
    guests: 5,
    customerName: "Sudha Reddy",
    customerPhone: "9849056789",
    billPrintedMinutesAgo: 12,
    kots: [
      {
        lines: [
          ["Veg Meals", 3],
          ["Chicken Biryani", 2],
        ],
        minutesAgo: clamp(65),
        state: "served",
      },
      { lines: [["Gulab Jamun (2 pcs)", 3]], minutesAgo: clamp(30), state: "served" },
    ],
  });
  // Paid in full; the table is still to be closed.
  openSession({
    tableCodes: ["F2"],
    minutesAgo: clamp(50),
    guests: 2,
    kots: [
      {
        lines: [
          ["Masala Dosa", 2],
          ["Filter Coffee", 2],
        ],
        minutesAgo: clamp(45),
        state: "served",
      },
    ],
    payments: [["upi", -1]],
  });

  // Guests ordering from the QR codes of T3 and A2.
  const qr = (
    code: string,
    guestName: string,
    guestPhone: string,
    minutesAgo: number,
    lines: Array<[string, number]>,
  ) => {
    // A guest order stands by itself: no session or KOT is created and the table keeps its status.
    const t = table(code);
    const items = lines.map(([name, quantity]) => {
      const m = item(name);
      return {
        name: m.itemName,
        quantity,
        price: m.diningPrice ?? m.basePrice,
        menuItemId: m.id,
        modifiers: [],
      };
    });
    const subtotal = items.reduce((sum, line) => sum + line.price * line.quantity, 0);
    db.guestOrders.push({
      id: nextId(),
      restaurantId: "101",
      diningTableId: t.id,
      tableCode: t.tableCode,
      guestName,
      guestPhone,
      createdAt: new Date(now.getTime() - minutesAgo * MINUTE).toISOString(),
      note: null,
      items,
      subtotal,
      totalAmount: kotTotals(items).totalAmount,
      status: "pending",
    });
  };
  qr("T3", "Kavya", "9989012345", 3, [
    ["Masala Dosa", 1],
    ["Filter Coffee", 1],
  ]);
  qr("A2", "Farhan Ali", "9000112233", 1, [["Chicken Biryani", 1]]);

  // Bookings and the walk-in waitlist.
  const reservation = (fields: Partial<(typeof db.reservations)[number]>) =>
    db.reservations.push({
      id: nextId(),
      restaurantId: "101",
      kind: "booking",
      customerName: "",
      customerPhone: null,
      partySize: 2,
      note: null,
      reservedFor: null,
      diningTableId: null,
      diningSessionId: null,
      status: "booked",
      createdAt: new Date(now.getTime() - 26 * 60 * MINUTE).toISOString(),
      notifiedAt: null,
      ...fields,
    });
  // Reserved for five minutes before the session opened. The default creation time, 26 hours ago,
  // puts the making of the booking on an earlier day.
  reservation({
    customerName: "Anjali Sharma",
    customerPhone: "9701234567",
    partySize: 4,
    reservedFor: new Date(new Date(acHall.openedAt).getTime() - 5 * MINUTE).toISOString(),
    diningTableId: table("A1").id,
    diningSessionId: acHall.id,
    status: "seated",
  });
  // Eight in the evening Indian time, whatever the hour of `now`, so the booking may lie ahead or
  // behind. It names F2 but does not change that table's status.
  reservation({
    customerName: "Harish Chandra",
    customerPhone: "9848099887",
    partySize: 6,
    note: "Birthday, needs a cake table",
    reservedFor: istAt(today, 20, 0).toISOString(),
    diningTableId: table("F2").id,
  });
  reservation({
    customerName: "Nandini Bhat",
    customerPhone: "9900123456",
    partySize: 2,
    reservedFor: istAt(addDays(today, 1), 13, 30).toISOString(),
  });
  // A booking of four seated at A3 a moment ago, before its first KOT.
  reservation({
    customerName: "Meera Iyer",
    customerPhone: "9885012345",
    partySize: 4,
    reservedFor: new Date(now.getTime() - 10 * MINUTE).toISOString(),
    diningTableId: table("A3").id,
    status: "seated",
  });
  // Seated from the waitlist at T10 a moment ago; the first KOT is still to be taken.
  reservation({
    kind: "waitlist",
    customerName: "Suresh Babu",
    customerPhone: "9959012345",
    partySize: 3,
    diningTableId: table("T10").id,
    status: "seated",
    createdAt: new Date(now.getTime() - 25 * MINUTE).toISOString(),
  });
  // Still waiting, so the table and the reserved time keep their null defaults.
  reservation({
    kind: "waitlist",
    customerName: "Divya Menon",
    customerPhone: "9447012345",
    partySize: 2,
    status: "waiting",
    createdAt: new Date(now.getTime() - 9 * MINUTE).toISOString(),
  });

  // Yesterday's close of the day.
  db.dayCloses.push({
    id: nextId(),
    restaurantId: "101",
    businessDate: addDays(today, -1),
    openingCash: 2000,
    cashSales: 6420,
    expectedCash: 8420,
    countedCash: 8400,
    difference: -20,
    cashNote: "Short by ₹20, coins",
    closedByName: "Ravi Teja",
    createdAt: istAt(addDays(today, -1), 23, 10).toISOString(),
    snapshot: { restaurantName: annapoorna.name },
  });
}
