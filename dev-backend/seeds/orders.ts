/*
 * Builds demo orders for every restaurant in the store: a scattering of past days, then today up
 * to the given clock. For each day seedOrders gets sorted arrival times from syncTimes and hands
 * them to planOrders, which walks them newest first, since an order's rank from the newest decides
 * its channel and status. Each record is created first and then changed in place by settle to
 * match that status. A few of today's rail orders are finally repeated through duplicateOf. One
 * random generator runs through all of it, so adding, removing or reordering a draw changes what
 * later draws produce.
 */
import type { OrderItem, OrderStatus } from "../../src/api/order/orderTypes";
import type { Db, RestaurantRecord } from "../db";
import { issueBillNumber } from "../dining/billNumbers";
import { newOrderRecord } from "../orders/orderFactory";
import type { MenuItemRecord, OrderRecord } from "../support/records";
import { addDays, istDate, istDayStart } from "../support/time";
import { COACHES, PASSENGER_NAMES, STATIONS_BY_RESTAURANT, TRAINS_BY_RESTAURANT } from "./people";
import type { Random } from "./random";

const MINUTE = 60 * 1000;

/** Rail items are sold at base price; a variant item at its default choice. */
function railLine(item: MenuItemRecord, quantity: number): OrderItem {
  // The choice marked as default wins, then the first one listed. An item with no variants, or an
  // empty list, falls through to its base price.
  const variant = item.variants?.find((v) => v.isDefault) ?? item.variants?.[0];
  return {
    name: variant ? `${item.itemName} (${variant.name})` : item.itemName,
    quantity,
    price: variant ? variant.price : item.basePrice,
    menuItemId: item.id,
  };
}

function pickItems(rng: Random, menu: MenuItemRecord[]): OrderItem[] {
  // Breads are left out here and are not among the extras either, so a bread never appears on a
  // seeded order.
  const meals = menu.filter((m) => !["Beverages", "Desserts", "Breads"].includes(String(m.category)));
  const extras = menu.filter((m) => ["Beverages", "Desserts"].includes(String(m.category)));
  const lines = [railLine(rng.pick(meals), rng.int(1, 3))];
  if (rng.chance(0.45)) {
    const second = rng.pick(meals);
    // A second meal equal to the first is dropped rather than merged, so no item takes up two
    // lines. Its quantity is then not drawn either.
    if (!lines.some((l) => l.menuItemId === second.id)) lines.push(railLine(second, rng.int(1, 2)));
  }
  if (rng.chance(0.6)) lines.push(railLine(rng.pick(extras), rng.int(1, 4)));
  return lines;
}

function phone(rng: Random): string {
  return `${rng.pick(["9", "8", "7", "6"])}${rng.digits(9)}`;
}

interface DayPlan {
  restaurant: RestaurantRecord;
  day: string;
  /** Sync times, oldest first. */
  times: Date[];
  /**
   * The moment of seeding, also for past days. Only the delivery times of active orders read it.
   */
  now: Date;
  isToday: boolean;
}

/**
 * Repeats act as weights: three of the five entries are the same aggregator.
 */
const AGGREGATORS_RAIL = ["irctc", "irctc", "irctc", "railbhoj", "yatrithali"];
const DELIVERED_NOTES = [null, null, "Less spicy please", "No onion, Jain food", null, "Extra chutney"];

/** The status of the n-th newest order of a day: newest still new, older ones done. */
function statusFor(rank: number, rng: Random, isToday: boolean): OrderStatus {
  // Past days hold finished orders only. With four orders, rank 3 (the oldest) is cancelled; with
  // fourteen, rank 5 is undelivered as well.
  if (!isToday) {
    if (rank % 13 === 5) return "undelivered";
    if (rank % 11 === 3) return "cancelled";
    return "delivered";
  }
  const ladder: OrderStatus[] = [
    "new",
    "new",
    "new",
    "new",
    "accepted",
    "new",
    "preparing",
    "accepted",
    "pending",
    "preparing",
    "dispatched",
    "rescheduled",
    "dispatched",
  ];
  // The ladder covers ranks 0 to 12, so a day of 13 orders never gets past it. With 28 orders,
  // ranks 13 and 22 come out cancelled and rank 21 undelivered.
  if (rank < ladder.length) return ladder[rank];
  if (rank % 9 === 4) return "cancelled";
  if (rank % 14 === 7) return "undelivered";
  return rng.chance(0.1) ? "dispatched" : "delivered";
}

function planOrders(db: Db, plan: DayPlan, rng: Random, menu: MenuItemRecord[], channelMix: string[]) {
  const trains = TRAINS_BY_RESTAURANT[plan.restaurant.id] ?? [];
  const stations = STATIONS_BY_RESTAURANT[plan.restaurant.id] ?? [];
  const staff = db.deliveryBoys.filter(
    (b) => b.restaurantId === plan.restaurant.id && b.status !== "off-duty",
  );
  const created: OrderRecord[] = [];
  // The times arrive oldest first. A copy is reversed because reverse works in place and would
  // otherwise reorder the plan's own array.
  const newestFirst = [...plan.times].reverse();
  newestFirst.forEach((syncAt, rank) => {
    // The mix is cycled by rank, not drawn: with eight entries, rank 11 uses entry 3.
    const channel = channelMix[rank % channelMix.length];
    const status = statusFor(rank, rng, plan.isToday);
    const items = pickItems(rng, menu);
    const paymentType =
      channel === "rail" ? (rng.chance(0.3) ? "cod" : "prepaid") : rng.chance(0.5) ? "cod" : "prepaid";
    const active = !["delivered", "undelivered", "cancelled"].includes(status);
    // An open order must still be due after the clock, even if it came in hours ago. One synced
    // three hours back would be due 130 minutes ago by the 50-minute rule, so the draw of 20 to
    // 200 minutes from now wins.
    const eta = active
      ? new Date(Math.max(syncAt.getTime() + 50 * MINUTE, plan.now.getTime() + rng.int(20, 200) * MINUTE))
      : new Date(syncAt.getTime() + rng.int(45, 240) * MINUTE);
    const fields: Partial<OrderRecord> = {
      orderChannel: channel as OrderRecord["orderChannel"],
      customerName: rng.pick(PASSENGER_NAMES),
      customerPhone: phone(rng),
      items,
      paymentType,
      orderStatus: status,
      notificationAcknowledged: status !== "new" || rank === 4,
      syncDate: syncAt.toISOString(),
      createdAt: syncAt.toISOString(),
      orderedDate: new Date(syncAt.getTime() - rng.int(5, 180) * MINUTE).toISOString(),
      deliveryDate: eta.toISOString(),
      notes: rng.pick(DELIVERED_NOTES),
      chainId: plan.restaurant.id === "101" && rng.chance(0.3) ? "201" : null,
    };
    if (channel === "rail") {
      const train = rng.pick(trains);
      const station = rng.pick(stations);
      Object.assign(fields, {
        source: "email",
        aggregator: rng.pick(AGGREGATORS_RAIL),
        irctcOrderId: `${rng.int(4, 7)}${rng.digits(9)}`,
        trainNumber: train.trainNumber,
        trainName: train.trainName,
        boardingStation: train.from,
        destinationStation: train.to,
        pnrNumber: `${rng.int(2, 8)}${rng.digits(9)}`,
        journeyDate: istDate(syncAt),
        coachNumber: rng.pick(COACHES),
        seatNumber: String(rng.int(1, 72)),
        station: station.station,
        stationCode: station.stationCode,
        altPhone: rng.chance(0.2) ? phone(rng) : null,
      });
    } else if (channel === "local_delivery") {
      Object.assign(fields, { source: "email", aggregator: "dabbadrop" });
    } else {
      Object.assign(fields, { source: rng.chance(0.5) ? "phone" : "counter", aggregator: null });
    }
    const order = newOrderRecord(db, plan.restaurant, fields, syncAt);
    // Reads the status and delivery date from the record, so it has to run after the record is
    // created.
    settle(db, order, plan, rng, staff);
    created.push(order);
  });
  // Back to oldest first; seedOrders relies on this when it takes the newest rail orders from the
  // end.
  return created.reverse();
}

/** What happened to an order after it came in: prints, bill, rider, cash, reasons. */
function settle(db: Db, order: OrderRecord, plan: DayPlan, rng: Random, staff: Db["deliveryBoys"]) {
  const status = order.orderStatus;
  // Drawn for every order when there is staff, whether or not the status needs a rider.
  const rider = staff.length > 0 ? rng.pick(staff) : undefined;
  if (["preparing", "dispatched", "delivered", "undelivered"].includes(status)) order.kotPrinted = true;
  // An accepted order gets a rider in about 40 percent of cases; the three later statuses get one
  // whenever there is staff.
  if (
    ["dispatched", "delivered", "undelivered"].includes(status) ||
    (status === "accepted" && rng.chance(0.4))
  ) {
    if (rider) {
      order.assignedDeliveryBoyId = rider.id;
      order.assignedDeliveryBoyName = rider.name;
    }
  }
  if (status === "delivered") {
    order.billPrinted = true;
    // The bill is dated by the order's arrival, not by the moment of seeding.
    order.billNumber = issueBillNumber(db, plan.restaurant, new Date(String(order.syncDate)));
    // A fixed name stands in when the restaurant has no rider on duty.
    order.deliveredByName = order.assignedDeliveryBoyName ?? "Ravi Teja";
    order.closedByName = order.deliveredByName;
    order.closedAt = order.deliveryDate;
    if (order.paymentType === "cod" && rng.chance(0.85)) {
      order.paymentStatus = "received";
      order.paymentMethod = rng.chance(0.6) ? "cash" : "upi";
      order.paymentReceivedByName = order.deliveredByName;
    }
  }
  if (status === "cancelled")
    order.statusNote = rng.pick(["Passenger cancelled the journey", "Train diverted", ""]);
  if (status === "undelivered") {
    order.statusNote = rng.pick(["Passenger not at seat", "Train ran through without a halt"]);
    if (!plan.isToday) {
      // Zero is a possible draw and counts as no fine, so it leaves the remark null; 50 or 100
      // gets the remark.
      order.undeliveredFineAmount = rng.pick([0, 50, 100]);
      order.undeliveredFineRemark = order.undeliveredFineAmount ? "Fine per aggregator SLA" : null;
    }
  }
  if (status === "rescheduled") order.statusNote = "Train running 3 hours late";
}

/** Sync times spread over the day so far, oldest first. */
function syncTimes(day: string, until: Date, count: number, rng: Random): Date[] {
  const start = istDayStart(day)!.getTime() + 6 * 60 * MINUTE;
  const dayStart = istDayStart(day)!.getTime();
  // Normally the window opens at 06:00. Before about 06:02 it opens two minutes before the end
  // instead: at 03:00 it starts at 02:58 and spans one minute.
  const from = Math.min(start, until.getTime() - 2 * MINUTE);
  const first = Math.max(dayStart + MINUTE, from);
  // At least one second per order, which keeps the span positive just after midnight. Times may
  // then run past the end, and seedOrders drops those from its result.
  const span = Math.max(until.getTime() - first - MINUTE, count * 1000);
  const times = Array.from({ length: count }, () => first + rng.next() * span);
  return times.sort((a, b) => a - b).map((t) => new Date(Math.floor(t / 1000) * 1000));
}

/** A repeat of an order, as when the same booking arrives in two mails. */
function duplicateOf(
  db: Db,
  order: OrderRecord,
  restaurant: RestaurantRecord,
  minutesLater: number,
): OrderRecord {
  const at = new Date(new Date(order.syncDate).getTime() + minutesLater * MINUTE);
  // Customer, items and train details carry over, while progress fields go back to those of a
  // fresh order. The last two characters of the booking id become the minutes, so an id ending in
  // 89 ends in 07 for a copy seven minutes later and two copies of one order differ.
  return newOrderRecord(
    db,
    restaurant,
    {
      ...order,
      id: undefined,
      irctcOrderId: order.irctcOrderId
        ? `${order.irctcOrderId.slice(0, -2)}${String(minutesLater).padStart(2, "0")}`
        : null,
      orderStatus: "new",
      statusNote: null,
      notificationAcknowledged: false,
      kotPrinted: false,
      billPrinted: false,
      billNumber: null,
      assignedDeliveryBoyId: null,
      assignedDeliveryBoyName: null,
      paymentStatus: order.paymentType === "cod" ? "pending" : "paid",
      paymentMethod: null,
      syncDate: at.toISOString(),
      createdAt: at.toISOString(),
    } as Partial<OrderRecord>,
    at,
  );
}

/**
 * Six of eight are rail. A day of four orders uses only the first four entries, so it has no local
 * delivery.
 */
const CHANNELS_101 = ["rail", "rail", "rail", "takeaway", "rail", "rail", "local_delivery", "rail"];
const CHANNELS_102 = ["rail", "rail", "rail", "takeaway", "rail", "local_delivery"];

/** Orders of the last month, yesterday and today, relative to the backend's clock. */
export function seedOrders(db: Db, now: Date, rng: Random): OrderRecord[] {
  const today = istDate(now);
  const orders: OrderRecord[] = [];
  for (const restaurant of db.restaurants) {
    const menu = db.menuItems.filter((m) => m.restaurantId === restaurant.id);
    // Any restaurant other than 101 shares the second mix. Both contain rail, so a new restaurant
    // also needs its trains and stations in people.ts.
    const channels = restaurant.id === "101" ? CHANNELS_101 : CHANNELS_102;
    const todayCount = restaurant.id === "101" ? 28 : 13;
    // Steps of four days down to 6, then daily: 30, 26, 22, 18, 14, 10, 6, 5, 4, 3, 2, 1.
    for (let back = 30; back >= 1; back -= back > 7 ? 4 : 1) {
      const day = addDays(today, -back);
      const count = back === 1 ? 14 : 4;
      const end = new Date(istDayStart(day)!.getTime() + 22 * 60 * MINUTE);
      const plan = { restaurant, day, times: syncTimes(day, end, count, rng), now, isToday: false };
      orders.push(...planOrders(db, plan, rng, menu, channels));
    }
    const plan = {
      restaurant,
      day: today,
      times: syncTimes(today, now, todayCount, rng),
      now,
      isToday: true,
    };
    const todays = planOrders(db, plan, rng, menu, channels);
    orders.push(...todays);
    // Possible duplicates: a pair for each restaurant and a triple at the bigger one.
    const rail = todays.filter((o) => o.orderChannel === "rail" && o.orderStatus !== "new");
    if (rail.length > 2) {
      orders.push(duplicateOf(db, rail[rail.length - 1], restaurant, 2));
      if (restaurant.id === "101") {
        orders.push(duplicateOf(db, rail[rail.length - 2], restaurant, 3));
        orders.push(duplicateOf(db, rail[rail.length - 2], restaurant, 7));
      }
    }
  }
  // Copies are stamped up to seven minutes after their source and may lie ahead of the clock, so
  // anything later than now is left out of the result.
  return orders.filter((o) => new Date(o.syncDate).getTime() <= now.getTime());
}
