/*
 * Works out the money of an order and puts together complete order records from a restaurant, the
 * caller's fields and defaults. The item subtotal feeds the GST, and both feed the total. The
 * record is built by spreading layers over one another, so the order of those layers decides which
 * value stays.
 */
import type { OrderItem } from "../../src/api/order/orderTypes";
import { roundMoney } from "../../src/common/money-and-time/format";
import { type Db, newId, type RestaurantRecord } from "../db";
import { lineTotal } from "../support/money";
import type { OrderRecord } from "../support/records";

export const RAIL_GST_RATE = 0.05;

export function itemsSubtotal(items: readonly OrderItem[]): number {
  return roundMoney(items.reduce((sum, item) => sum + lineTotal(item), 0));
}

/** Subtotal, 5 % GST and the total the passenger pays. */
export function railTotals(items: readonly OrderItem[]) {
  const subtotal = itemsSubtotal(items);
  // GST is rounded before it is added, so the stored parts add up to the total: a subtotal of 150
  // gives 7.5 and 157.5.
  const gst = roundMoney(subtotal * RAIL_GST_RATE);
  return { subtotal, gst, totalAmount: roundMoney(subtotal + gst) };
}

export function restaurantFields(restaurant: RestaurantRecord) {
  return {
    restaurantId: restaurant.id,
    restaurantName: restaurant.name,
    restaurantGst: restaurant.gst,
    restaurantFssai: restaurant.fssai,
    restaurantCity: restaurant.city,
  };
}

/** A new order as the backend creates it: new, not acknowledged, synced now; given fields win. */
export function newOrderRecord(
  db: Db,
  restaurant: RestaurantRecord,
  fields: Partial<OrderRecord>,
  now: Date,
): OrderRecord {
  // Only missing items get the sample meal; an empty list stays empty.
  const items = fields.items ?? [{ name: "Veg Meals", quantity: 1, price: 150 }];
  const paymentType = fields.paymentType ?? "prepaid";
  const at = now.toISOString();
  // An id that matches no chain is still stored, with a null chain name.
  const chain = fields.chainId ? db.chains.find((c) => c.id === String(fields.chainId)) : undefined;
  // Later spreads win: `fields` replaces defaults and totals, but the entries after it are fixed
  // here. Dine-in orders get no computed totals.
  const record: OrderRecord = {
    ...restaurantFields(restaurant),
    orderChannel: "rail",
    source: "email",
    aggregator: null,
    possibleDuplicate: false,
    orderStatus: "new",
    statusNote: null,
    notificationAcknowledged: false,
    paymentType,
    paymentStatus: paymentType === "cod" ? "pending" : "paid",
    paymentMethod: null,
    assignedDeliveryBoyId: null,
    assignedDeliveryBoyName: null,
    kotPrinted: false,
    billPrinted: false,
    billNumber: null,
    notes: null,
    undeliveredFineAmount: 0,
    undeliveredFineRemark: null,
    orderedDate: at,
    syncDate: at,
    createdAt: at,
    ...(fields.orderChannel === "dine_in" ? {} : railTotals(items)),
    ...fields,
    id: fields.id !== undefined ? String(fields.id) : newId(db),
    restaurantId: restaurant.id,
    chainId: fields.chainId ? String(fields.chainId) : null,
    chainName: chain?.name ?? null,
    items,
    updatedAt: at,
  } as OrderRecord;
  return record;
}
