// The dine-in service of the days before the demo day: closed tables at lunch and dinner on every table of
// the restaurant, with what back-office screens look for in a week: cancelled KOTs and removed items with
// their reasons, NC lines, discounts (some approved by a manager's PIN), business guests, open items at
// other GST rates, a KOT from before GST was charged, and payments by every method.
import type { KotVoidEntry, OrderItem } from "../../src/api/order/orderTypes";
import { roundMoney } from "../../src/common/money-and-time/format";
import { type Db, newId, type RestaurantRecord, randomToken } from "../db";
import { issueBillNumber } from "../dining/billNumbers";
import { kotTotals, paidAmountOf, refreshSessionBill, stationIdFor } from "../dining/dining";
import { newOrderRecord } from "../orders/orderFactory";
import { makeGstin } from "../support/gstin";
import type { MenuItemRecord, OrderRecord, SessionRecord, TableRecord } from "../support/records";
import { addDays, istAt, istDate, istDayStart } from "../support/time";
import { seededRandom } from "./random";

const MINUTE = 60 * 1000;
const MANAGER = "Ravi Teja";
/**
 * The manager is also one of the waiters. The first name is the fallback for removed items; KOTs
 * without a named waiter alternate between the two.
 */
const WAITERS = ["Lakshmi Devi", "Ravi Teja"];

/** Tables the week also uses, beyond those of the demo day. */
const GARDEN_TABLES: Array<[string, number]> = [
  ["G1", 4],
  ["G2", 4],
  ["G3", 6],
  ["G4", 2],
];

/** The tables the week's guests sat at. */
const WEEK_TABLES = [
  ...["T1", "T2", "T3", "T5", "T6", "T7", "T8", "A1", "A2", "A3", "A4", "F1", "F2"],
  ...GARDEN_TABLES.map(([code]) => code),
];

type Line = [name: string, quantity: number, extra?: Partial<OrderItem>];

/**
 * One KOT of a past table. `cancelled` and `removed` each leave a void log entry; a cancelled KOT
 * keeps its items, while a removal lowers the quantity left on the KOT.
 */
interface WeekKot {
  lines: Line[];
  /** Minutes after the table opened. */
  after: number;
  cancelled?: { reason: string; wasted?: boolean; approvedBy?: string };
  /** Items taken off the KOT after it was sent: the removed part of the named line. */
  removed?: { name: string; quantity: number; reason: string; approvedBy?: string };
  /** Sent before the restaurant charged GST at the tables. */
  withoutGst?: boolean;
}

/**
 * One past visit: `hour` and `minute` are Indian time on the day being filled, and the first code
 * in `tables` is the primary table. Each payment but the last needs an amount, as a missing one
 * would be stored as NaN.
 */
interface WeekTable {
  tables: string[];
  hour: number;
  minute: number;
  guests: number;
  kots: WeekKot[];
  /** Payment methods in order; the last one pays what is left. */
  pay: Array<[method: string, amount?: number]>;
  discount?: { type: "percent" | "flat"; value: number; reason: string; approvedBy?: string };
  customer?: { name: string; phone?: string; company?: string; gstin?: string };
  waiter?: string;
}

/**
 * Left empty, these fill the last six days of restaurant 101. `tables` is a target for tables in
 * service, not a number to add.
 */
export interface DiningWeekOptions {
  restaurantId?: string;
  /** Days before the demo day that are filled, counting back from yesterday. */
  days?: number;
  /** Bills of a day besides the fixed ones (five to seven by default). */
  billsPerDay?: number;
  /** Grow the restaurant to this many tables in service first. */
  tables?: number;
}

const MORE_AREAS = ["Banquet", "Terrace", "Lounge", "First Floor"];

/** New tables in further areas until the restaurant has `count` in service. */
function growTables(db: Db, restaurantId: string, count: number) {
  // Counted again before each turn of the loop, which is what ends it. A missing `isActive` counts
  // as active.
  const inService = () =>
    db.diningTables.filter(
      (t) => t.restaurantId === restaurantId && t.isActive !== false && t.status !== "inactive",
    ).length;
  // With 12 tables in service and a count of 15 this adds B1 to B3; with enough already there it
  // adds none. Area and capacity both cycle by fours: B1 goes to Terrace with 4 seats, B4 to
  // Banquet with 2.
  for (let n = 1; inService() < count; n += 1)
    db.diningTables.push({
      id: newId(db),
      restaurantId,
      chainId: null,
      tableCode: `B${n}`,
      area: MORE_AREAS[n % MORE_AREAS.length],
      capacity: 2 + (n % 4) * 2,
      status: "available",
      isActive: true,
      qrToken: randomToken(),
    });
}

/** Open items sold by weight or at another rate than the menu's 5 %. */
const OPEN_ITEMS: Record<string, Partial<OrderItem>> = {
  "Soft drink (300 ml)": { isCustom: true, gstRate: 18, price: 40 },
  "Mithai box (loose)": { isCustom: true, gstRate: 5, price: 480, unit: "kg" },
  "Birthday cake slice": { isCustom: true, gstRate: 18, price: 90 },
};

/** The fixed happenings of the week, by how many days back they fall. */
const MOMENTS: Record<number, WeekTable[]> = {
  1: [
    {
      tables: ["A3"],
      hour: 13,
      minute: 10,
      guests: 4,
      customer: { name: "Srinivas Rao", phone: "9849011223" },
      kots: [
        {
          lines: [
            ["Veg Meals", 3],
            ["Chicken Biryani", 1],
          ],
          after: 4,
        },
        {
          lines: [["Masala Chai", 4]],
          after: 20,
          cancelled: { reason: "Guest changed mind", approvedBy: MANAGER },
        },
        {
          lines: [
            [
              "Gulab Jamun (2 pcs)",
              2,
              { isComplimentary: true, complimentaryReason: "Birthday / celebration" },
            ],
            ["Birthday cake slice", 4],
          ],
          after: 45,
        },
      ],
      discount: { type: "percent", value: 12, reason: "Regular guest", approvedBy: MANAGER },
      pay: [["upi"]],
      waiter: "Lakshmi Devi",
    },
    {
      tables: ["T6"],
      hour: 20,
      minute: 5,
      guests: 2,
      kots: [
        {
          lines: [
            ["Butter Naan", 4],
            ["Paneer Butter Masala", 1],
            ["Dal Tadka", 1],
          ],
          after: 3,
          removed: { name: "Butter Naan", quantity: 2, reason: "Wrong item punched", approvedBy: MANAGER },
        },
      ],
      pay: [["card"]],
    },
  ],
  2: [
    {
      tables: ["F2"],
      hour: 20,
      minute: 40,
      guests: 8,
      customer: {
        name: "Deepa Reddy",
        phone: "9000456789",
        company: "Krishna Travels Pvt Ltd",
        gstin: makeGstin("37AACCK5829P1Z"),
      },
      kots: [
        {
          lines: [
            ["Veg Meals", 5],
            ["Chicken Biryani", 3, { modifiers: [{ group: "Variation", name: "Full", price: 0 }] }],
          ],
          after: 5,
        },
        {
          lines: [
            ["Soft drink (300 ml)", 8],
            ["Mithai box (loose)", 0.5],
          ],
          after: 30,
        },
      ],
      discount: { type: "flat", value: 150, reason: "Promotion" },
      pay: [["card", 1500], ["cash"]],
    },
  ],
  3: [
    {
      tables: ["T3"],
      hour: 13,
      minute: 45,
      guests: 2,
      kots: [
        { lines: [["Curd Rice", 2]], after: 2 },
        {
          lines: [
            ["Veg Biryani", 1],
            ["Mirchi Bajji", 2],
          ],
          after: 12,
          cancelled: { reason: "Kitchen delay", wasted: true },
        },
      ],
      pay: [["cash"]],
    },
    {
      tables: ["G3"],
      hour: 21,
      minute: 0,
      guests: 5,
      kots: [
        {
          lines: [
            ["Chicken Biryani", 2],
            ["Veg Meals", 2],
            ["Masala Chai", 5],
          ],
          after: 6,
        },
        {
          lines: [
            ["Double Ka Meetha", 2, { isComplimentary: true, complimentaryReason: "Complaint recovery" }],
          ],
          after: 40,
        },
      ],
      discount: { type: "percent", value: 5, reason: "Service delay" },
      pay: [["wallet"]],
    },
  ],
  5: [
    {
      tables: ["A4"],
      hour: 12,
      minute: 50,
      guests: 6,
      kots: [
        {
          lines: [
            ["Veg Meals", 6],
            ["Filter Coffee", 6],
          ],
          after: 4,
          removed: { name: "Filter Coffee", quantity: 2, reason: "Guest changed mind" },
        },
        {
          lines: [["Idli (2 pcs)", 2, { isComplimentary: true, complimentaryReason: "Staff meal" }]],
          after: 15,
        },
      ],
      pay: [["cash"]],
    },
  ],
  6: [
    {
      tables: ["T2"],
      hour: 12,
      minute: 20,
      guests: 3,
      kots: [
        {
          lines: [
            ["Masala Dosa", 3],
            ["Filter Coffee", 3],
          ],
          after: 3,
          withoutGst: true,
        },
      ],
      pay: [["cash"]],
    },
  ],
};

/**
 * Names are matched to the menu by exact spelling. One that matches nothing does not fail: lineOf
 * gives it a price of 100 and no menu id.
 */
const LUNCH = ["Veg Meals", "Masala Dosa", "Curd Rice", "Lemon Rice", "Chicken Biryani", "Veg Biryani"];
const DINNER = ["Chicken Biryani", "Paneer Butter Masala", "Dal Tadka", "Veg Biryani", "Egg Curry Meals"];
const SIDES = ["Butter Naan", "Butter Roti", "Medu Vada (2 pcs)", "Mirchi Bajji", "Idli (2 pcs)"];
const DRINKS = ["Filter Coffee", "Masala Chai", "Packaged Water (1 L)", "Gulab Jamun (2 pcs)"];
/**
 * Repeats act as weights for an even pick: cash and UPI two in five each, card one in five.
 */
const METHODS = ["cash", "upi", "upi", "card", "cash"];

/**
 * The service of the days before the demo day, built around `now` (the demo day's instant). Every table
 * of the restaurant has bills in the week; all of them are closed, so the demo day's floor is untouched.
 */
export function seedDiningWeek(db: Db, now: Date, options: DiningWeekOptions = {}): SessionRecord[] {
  // An unknown restaurant ends the run before anything is written.
  const restaurant = db.restaurants.find((r) => r.id === (options.restaurantId ?? "101"));
  if (!restaurant) return [];
  // A fixed seed, so the same store and options give the same dishes, guests and times. Draws come
  // from one sequence: adding, removing or moving an `rng` call changes what is drawn after it.
  const rng = seededRandom(7031);
  const today = istDate(now);
  const area = "Garden";
  // One table in the Garden area is enough to skip this, so filling the week again does not add
  // the four tables twice.
  if (!db.diningTables.some((t) => t.restaurantId === restaurant.id && t.area === area))
    for (const [tableCode, capacity] of GARDEN_TABLES)
      db.diningTables.push({
        id: newId(db),
        restaurantId: restaurant.id,
        chainId: null,
        tableCode,
        area,
        capacity,
        status: "available",
        isActive: true,
        qrToken: randomToken(),
      });
  // Runs after the garden tables, which count towards the target, and before the filter below,
  // which picks up the new B tables by their code.
  if (options.tables) growTables(db, restaurant.id, options.tables);
  // T4 stays a table without history, the one tests and demos open afresh.
  const tables = db.diningTables.filter(
    (t) =>
      t.restaurantId === restaurant.id &&
      (WEEK_TABLES.includes(t.tableCode) || /^B\d+$/.test(t.tableCode)) &&
      t.isActive !== false &&
      t.status !== "inactive",
  );
  const menu = db.menuItems.filter((m) => m.restaurantId === restaurant.id);
  const sessions: SessionRecord[] = [];
  // Carries over from day to day. Reset daily, the rotation would begin at the first tables each
  // time and the later ones would get no drawn bills.
  let turn = 0;
  // Oldest day first: 6 down to 1, which is yesterday. With `days` at 0 no session is seeded.
  for (let back = options.days ?? 6; back >= 1; back -= 1) {
    const day = addDays(today, -back);
    // Copied, since plans are pushed onto it below and would otherwise pile up in MOMENTS. Days
    // without an entry, such as 4, start empty.
    const plans: WeekTable[] = [...(MOMENTS[back] ?? [])];
    const busy = new Set(plans.flatMap((p) => p.tables));
    // By default 6, 7, 5, 6, 7 and 5 bills for 1 to 6 days back, 36 turns in all. That goes round
    // the 17 week tables of restaurant 101 twice.
    const count = options.billsPerDay ?? 5 + (back % 3);
    for (let n = 0; n < count; n += 1) {
      // Tables in turn, so that over the week every one of them has bills.
      const table = tables[turn++ % tables.length];
      // A busy table uses up its turn and no other takes the place, so a day can get fewer bills
      // than `count`. For the same reason a `count` above the number of tables adds nothing more.
      if (busy.has(table.tableCode)) continue;
      busy.add(table.tableCode);
      // The first half, rounded up, is lunch: of 7 bills, 0 to 3 are lunch and 4 to 6 dinner.
      const dinner = n >= Math.ceil(count / 2);
      const mains = dinner ? DINNER : LUNCH;
      // No more guests than seats; a table without a capacity counts as one for four.
      const guests = Math.min(table.capacity ?? 4, rng.int(1, 5));
      const kots: WeekKot[] = [
        {
          lines: [
            [rng.pick(mains), rng.int(1, guests)],
            [rng.pick(SIDES), rng.int(1, 4)],
          ],
          after: rng.int(2, 8),
        },
      ];
      // Drinks follow in about six visits of ten, at least 15 minutes in and so after the first
      // KOT.
      if (rng.chance(0.6))
        kots.push({ lines: [[rng.pick(DRINKS), rng.int(1, guests + 1)]], after: rng.int(15, 40) });
      plans.push({
        tables: [table.tableCode],
        hour: dinner ? rng.int(19, 22) : rng.int(12, 14),
        minute: rng.int(0, 11) * 5,
        guests,
        kots,
        pay: [[rng.pick(METHODS)]],
        waiter: rng.pick(WAITERS),
      });
    }
    // Fixed visits come before the drawn ones, so a day's sessions are not stored in order of
    // time. Code that needs that order has to sort, as replaceDiningHistory does.
    for (const plan of plans) {
      const session = weekSession(db, restaurant, tables, menu, istAt(day, plan.hour, plan.minute), plan);
      if (session) sessions.push(session);
    }
  }
  return sessions;
}

function lineOf(
  restaurant: RestaurantRecord,
  menu: MenuItemRecord[],
  [name, quantity, extra]: Line,
): OrderItem {
  // Open items get no menu id or station. Half a kilo of loose mithai is 0.5 × 480 = 240 before
  // tax.
  const open = OPEN_ITEMS[name];
  if (open) return { name, quantity, ...open, ...extra } as OrderItem;
  const item = menu.find((m) => m.itemName === name);
  const variant = item?.variants?.find((v) => v.isDefault);
  return {
    name,
    quantity,
    price: variant?.price ?? item?.diningPrice ?? item?.basePrice ?? 100,
    menuItemId: item?.id,
    itemCode: item?.itemCode ?? undefined,
    stationId: stationIdFor(restaurant, item?.category),
    ...(variant ? { modifiers: [{ group: "Variation", name: variant.name, price: 0 }] } : {}),
    ...extra,
  } as OrderItem;
}

/**
 * Plays one visit through from opening to close: stores an open session, adds its KOTs, makes the
 * bill, pays it, makes the bill again and closes. The table records are read but not changed, so a
 * past visit leaves no table occupied.
 */
function weekSession(
  db: Db,
  restaurant: RestaurantRecord,
  tables: TableRecord[],
  menu: MenuItemRecord[],
  openedAt: Date,
  plan: WeekTable,
): SessionRecord | null {
  const assigned = plan.tables.map((code) => tables.find((t) => t.tableCode === code));
  // Checked before any id is drawn or record stored, so a dropped plan leaves no trace.
  if (assigned.some((t) => !t)) return null;
  const first = assigned[0] as TableRecord;
  const sessionId = newId(db);
  const at = (minutes: number) => new Date(openedAt.getTime() + minutes * MINUTE);
  const session: SessionRecord = {
    id: sessionId,
    restaurantId: restaurant.id,
    chainId: null,
    status: "open",
    primaryTableId: first.id,
    openedAt: openedAt.toISOString(),
    updatedAt: openedAt.toISOString(),
    closedAt: null,
    guestCount: plan.guests,
    isTakeaway: false,
    customerName: plan.customer?.name ?? null,
    customerPhone: plan.customer?.phone ?? null,
    customerCompany: plan.customer?.company ?? null,
    customerGstin: plan.customer?.gstin ?? null,
    billNumber: null,
    tables: (assigned as TableRecord[]).map((table, index) => ({
      id: newId(db),
      diningSessionId: sessionId,
      diningTableId: table.id,
      assignmentRole: index === 0 ? "primary" : "linked",
      releasedAt: null,
    })),
    payments: [],
    discountType: plan.discount?.type ?? "percent",
    discountValue: plan.discount?.value ?? 0,
    discountReason: plan.discount?.reason ?? null,
    discountApprovedBy: plan.discount?.approvedBy ?? null,
    serviceChargeRate: Number(restaurant.diningServiceChargeRate ?? 0),
    billingVersion: 2,
    appliedMutations: [],
  };
  db.diningSessions.push(session);
  const sessionKots: OrderRecord[] = [];
  plan.kots.forEach((kot, index) => {
    const sentAt = at(kot.after);
    let items = kot.lines.map((line) => lineOf(restaurant, menu, line));
    const voidLog: KotVoidEntry[] = [];
    // Logged with the full quantities and dated six minutes after sending; the items stay on the
    // KOT, and its states are what mark it cancelled.
    if (kot.cancelled)
      voidLog.push({
        kind: "cancelled",
        items: items.map((l) => ({
          name: l.name,
          quantity: Number(l.quantity),
          unit: l.unit,
          price: l.price,
        })),
        reason: kot.cancelled.reason,
        wasted: kot.cancelled.wasted === true,
        at: at(kot.after + 6).toISOString(),
        approvedBy: kot.cancelled.approvedBy ?? null,
      });
    // Of T6's four naans, two go to the log and two stay on the KOT. The log is built first, and
    // unit and price are taken from the line before it is reduced.
    if (kot.removed) {
      const { name, quantity, reason, approvedBy } = kot.removed;
      const line = items.find((l) => l.name === name);
      voidLog.push({
        kind: "edit",
        items: [{ name, quantity, unit: line?.unit, price: line?.price }],
        reason,
        wasted: false,
        at: at(kot.after + 4).toISOString(),
        approvedBy: approvedBy ?? null,
        byName: plan.waiter ?? WAITERS[0],
      });
      items = items.map((l) => (l.name === name ? { ...l, quantity: Number(l.quantity) - quantity } : l));
    }
    // The manager is put down as approver on the complimentary lines alone; other lines pass
    // through unchanged.
    const approvedNc = items.some((l) => l.isComplimentary) ? MANAGER : null;
    items = items.map((l) => (l.isComplimentary ? { ...l, complimentaryApprovedBy: approvedNc } : l));
    // The zeros and the new total are spread over the normal totals: tax becomes 0 and the total
    // equals the subtotal, so food worth 300 totals 300.
    const totals = kot.withoutGst
      ? { ...kotTotals(items), gst: 0, cgst: 0, sgst: 0, totalAmount: kotTotals(items).subtotal }
      : kotTotals(items);
    const record: OrderRecord = newOrderRecord(
      db,
      restaurant,
      {
        orderChannel: "dine_in",
        source: "dining",
        orderStatus: kot.cancelled ? "cancelled" : "delivered",
        statusNote: kot.cancelled?.reason ?? null,
        notificationAcknowledged: true,
        diningSessionId: sessionId,
        kotNumber: index + 1,
        tableCode: first.tableCode,
        tableArea: first.area ?? null,
        area: first.area ?? null,
        guestCount: plan.guests,
        isTakeaway: false,
        customerName: plan.customer?.name ?? "Walk-in Customer",
        customerPhone: plan.customer?.phone ?? null,
        items,
        ...totals,
        paymentType: "cod",
        paymentStatus: "paid",
        kitchenState: kot.cancelled ? "cancelled" : "served",
        kotPrinted: true,
        billPrinted: true,
        takenByName: plan.waiter ?? WAITERS[index % 2],
        orderedDate: sentAt.toISOString(),
        syncDate: sentAt.toISOString(),
        createdAt: sentAt.toISOString(),
        clientMutationId: `seed-week-${sessionId}-${index + 1}`,
        ...(voidLog.length ? { voidLog, modified: Boolean(kot.removed) } : {}),
      },
      sentAt,
    );
    db.orders.push(record);
    sessionKots.push(record);
  });
  // Needed before the payments: the last of them is the bill total less what has been paid.
  refreshSessionBill(db, session, openedAt, sessionKots);
  // Two KOTs give payment at 65 minutes and closing at 80. The gap is 15 minutes whatever the
  // number of KOTs, and both fall after the latest KOT of the plans above, sent at 45.
  const paidAt = at(55 + plan.kots.length * 5);
  plan.pay.forEach(([method, amount], index) => {
    // The last entry settles the bill and any amount it names is ignored. For card 1500 then cash,
    // a bill of 2100 would leave 600 in cash.
    const last = index === plan.pay.length - 1;
    session.payments.push({
      id: newId(db),
      diningSessionId: sessionId,
      amount: last
        ? roundMoney(Number(session.bill?.totalAmount ?? 0) - paidAmountOf(session))
        : Number(amount),
      paymentMethod: method,
      paymentStatus: "received",
      note: null,
      createdAt: paidAt.toISOString(),
    });
  });
  refreshSessionBill(db, session, paidAt, sessionKots);
  session.status = "closed";
  session.closedAt = at(70 + plan.kots.length * 5).toISOString();
  session.closedByName = MANAGER;
  session.updatedAt = session.closedAt;
  return session;
}

/**
 * The restaurant's past service made afresh (a longer history for the benchmarks): the sessions opened
 * before today go with their KOTs, new ones are seeded and numbered; today's tables stay as they are.
 */
export function replaceDiningHistory(db: Db, now: Date, options: DiningWeekOptions = {}): number {
  const restaurantId = options.restaurantId ?? "101";
  // Midnight in India, so a session opened shortly after it counts as today's even where UTC is
  // still on the day before.
  const todayStart = istDayStart(istDate(now))?.getTime() ?? now.getTime();
  // Goes by opening time alone, so sessions from earlier days are dropped whether closed or still
  // open.
  const old = new Set(
    db.diningSessions
      .filter((s) => s.restaurantId === restaurantId && Date.parse(s.openedAt) < todayStart)
      .map((s) => s.id),
  );
  db.diningSessions = db.diningSessions.filter((s) => !old.has(s.id));
  // Dine-in orders of the dropped sessions go with them; other channels stay. Ids are compared as
  // strings, and an order without a session matches none.
  db.orders = db.orders.filter((o) => !(o.orderChannel === "dine_in" && old.has(String(o.diningSessionId))));
  const restaurant = db.restaurants.find((r) => r.id === restaurantId);
  // Sorted so that numbers are issued in order of opening time. These ISO strings are all UTC in
  // one format, so comparing them as text gives time order.
  const seeded = seedDiningWeek(db, now, options).sort((a, b) => a.openedAt.localeCompare(b.openedAt));
  // Each number is issued for the session's own opening date, not for `now`. An unknown restaurant
  // gives no sessions, so the loop does not run.
  for (const session of seeded)
    session.billNumber = issueBillNumber(db, restaurant, new Date(session.openedAt));
  return seeded.length;
}
