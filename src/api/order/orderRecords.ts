import type * as v from "valibot";
import {
  ORDER_CHANNELS,
  ORDER_STATUSES,
  type OrderStatus,
  PAYMENT_TYPES,
} from "../../common/money-and-time/orderValues";
import { pageInfo } from "../pagination";
import {
  always,
  amount,
  asSent,
  dict,
  flag,
  id,
  list,
  maybe,
  need,
  oneOf,
  openShape,
  opt,
  records,
  reply,
  shape,
  text,
} from "../recordSchema";

// The order record and its KOT form, as the backend sends them.

export const lineModifier = shape({ group: opt(text), name: opt(text), price: opt(amount) });
export type LineModifier = v.InferOutput<typeof lineModifier>;

/** A line of an order. Dining lines carry the further kitchen-ticket fields. */
export const orderItem = openShape({
  name: need(text, () => ""),
  quantity: need(amount, () => 0),
  price: need(amount, () => 0),
  gstRate: opt(amount),
  isCustom: opt(flag),
  unit: opt(text),
  isComplimentary: opt(flag),
  complimentaryReason: opt(text),
  modifiers: opt(list(lineModifier)),
  note: opt(text),
  stationId: maybe(id),
  menuItemId: maybe(id),
  itemCode: opt(text),
  priceRule: opt(asSent<unknown>()),
  listPrice: opt(amount),
  basePrice: opt(amount),
});
export type OrderItem = v.InferOutput<typeof orderItem>;

/** The stored bill of a dining session, as a grouped dining row carries it. */
export const orderDiningBill = shape({
  subtotal: opt(amount),
  discount: opt(amount),
  serviceCharge: opt(amount),
  gst: opt(amount),
  roundOff: opt(amount),
  totalAmount: opt(amount),
  billNumber: maybe(text),
  customerName: maybe(text),
  customerPhone: maybe(text),
  customerCompany: maybe(text),
  customerGstin: maybe(text),
});
export type OrderDiningBill = v.InferOutput<typeof orderDiningBill>;

export const POSSIBLE_DUPLICATE_POSITIONS = ["first", "middle", "last", "single"] as const;
export type PossibleDuplicatePosition = (typeof POSSIBLE_DUPLICATE_POSITIONS)[number];

const orderStatus = need(oneOf(ORDER_STATUSES), () => "" as OrderStatus);

/** The fields an order and a KOT share. */
const orderFields = {
  id: always(id),
  irctcOrderId: maybe(text),
  orderChannel: maybe(oneOf([...ORDER_CHANNELS, ""] as const)),
  source: maybe(text),
  aggregator: maybe(text),
  restaurantId: maybe(id),
  restaurantName: maybe(text),
  restaurantGst: maybe(text),
  restaurantFssai: maybe(text),
  restaurantCity: maybe(text),
  chainId: maybe(id),
  chainName: maybe(text),
  possibleDuplicate: opt(flag),

  customerName: maybe(text),
  customerPhone: maybe(text),
  altPhone: maybe(text),
  trainNumber: maybe(text),
  trainName: maybe(text),
  pnrNumber: maybe(text),
  journeyDate: maybe(text),
  coachNumber: maybe(text),
  seatNumber: maybe(text),
  station: maybe(text),
  stationCode: maybe(text),
  boardingStation: maybe(text),
  destinationStation: maybe(text),

  orderedDate: maybe(text),
  deliveryDate: maybe(text),
  syncDate: maybe(text),
  createdAt: maybe(text),
  /** When the order last changed; the tracked orders of a staff member sort by it first. */
  updatedAt: maybe(asSent<string>()),

  items: opt(list(orderItem)),
  subtotal: maybe(amount),
  gst: maybe(amount),
  totalAmount: opt(amount),
  notes: maybe(text),

  paymentType: opt(oneOf(PAYMENT_TYPES)),
  paymentStatus: maybe(text),
  paymentMethod: maybe(text),

  /** One of the workflow statuses; a value the console does not know still shows as it came. */
  orderStatus,
  statusNote: maybe(text),
  notificationAcknowledged: opt(flag),

  assignedDeliveryBoyId: maybe(id),
  assignedDeliveryBoyName: maybe(text),
  deliveredByName: maybe(text),
  paymentReceivedByName: maybe(text),
  closedByName: maybe(text),
  closedAt: maybe(text),

  billPrinted: opt(flag),
  kotPrinted: opt(flag),
  billNumber: maybe(text),

  undeliveredFineAmount: maybe(amount),
  undeliveredFineRemark: maybe(text),

  diningSessionId: maybe(id),
  tableCode: maybe(text),
  tableArea: maybe(text),
  area: maybe(text),
  diningTables: opt(list(text)),
  diningAreas: opt(list(text)),
  guestCount: maybe(amount),
  isTakeaway: opt(flag),
  kotCount: opt(amount),
  diningKotIds: opt(list(id)),
  diningBill: maybe(orderDiningBill),
  diningPaymentMethods: opt(list(text)),
  diningPaymentStatus: maybe(text),
  diningPaidAmount: opt(amount),
  diningDueAmount: opt(amount),
  diningPrintNeedsPin: opt(flag),
  diningReprintNeedsPin: opt(flag),

  /** Added by the orders screen when grouping duplicates; the backend neither sends nor reads it. */
  possibleDuplicatePosition: opt(oneOf(POSSIBLE_DUPLICATE_POSITIONS)),
};

/** One void of a KOT: the whole ticket ("cancelled") or some of its items. */
export const kotVoidEntry = openShape({
  kind: need(text, () => ""),
  /** What was taken off, with its price at the time. */
  items: need(
    list(shape({ name: always(text), quantity: always(amount), unit: opt(text), price: opt(amount) })),
    () => [],
  ),
  reason: need(text, () => ""),
  /** The food was already cooked. */
  wasted: need(flag, () => false),
  at: need(text, () => ""),
});
export type KotVoidEntry = v.InferOutput<typeof kotVoidEntry>;

/** A kitchen order ticket: an order of channel dine_in inside a dining session. */
export const kot = openShape({
  ...orderFields,
  kotNumber: opt(id),
  takenByName: maybe(text),
  /** One of the kitchen states, or "cancelled" from the kitchen side. */
  kitchenState: opt(text),
  /** Per kitchen station id, that station's own progress. */
  kitchenStatus: opt(dict(shape({ status: opt(text), servedAt: maybe(text) }))),
  heldAt: maybe(text),
  firedAt: maybe(text),
  voidLog: opt(list(kotVoidEntry)),
  clientMutationId: opt(text),
});
export type Kot = v.InferOutput<typeof kot>;

export const order = openShape({ ...orderFields, diningKots: opt(records(kot)) });
export type Order = v.InferOutput<typeof order>;

const statusCounts = dict<typeof amount, OrderStatus>(amount);

export const orderStation = shape({ station: maybe(text), stationCode: maybe(text) });
export type OrderStation = v.InferOutput<typeof orderStation>;

export const orderListReply = shape({
  orders: need(records(order), () => []),
  /** Matching orders by status. */
  counts: need(statusCounts, () => ({})),
  stations: need(list(orderStation), () => []),
  pagination: need(pageInfo, () => ({})),
});
export type OrderListReply = v.InferOutput<typeof orderListReply>;

export const orderSummary = shape({
  totalOrders: always(amount),
  totalRevenue: always(amount),
  byStatus: always(statusCounts),
  byPaymentType: always(dict<typeof amount, "prepaid" | "cod">(amount)),
  unacknowledgedNewOrders: always(amount),
  pendingCodAmount: always(amount),
});
export type OrderSummary = v.InferOutput<typeof orderSummary>;

export const upcomingTrain = shape({
  trainNumber: need(text, () => ""),
  trainName: maybe(text),
  stations: opt(list(text)),
  restaurants: opt(records(shape({ id: always(id), name: maybe(text) }))),
  aggregators: opt(list(text)),
  nextEta: maybe(text),
  statusCounts: opt(statusCounts),
  activeOrderCount: opt(amount),
});
export type UpcomingTrain = v.InferOutput<typeof upcomingTrain>;

export const upcomingTrainsReply = reply({ trains: records(upcomingTrain, "trainNumber") });

/** What a status change did to the stock; passed on as it came. */
export type OrderInventoryEffect = { shortages?: unknown[]; unmatchedItems?: unknown[] };

/** Reply of a per-order operation: the order, and for a status change what it did to the stock. */
export const orderReply = reply({ order });
export type OrderReply = { order: Order };
export type OrderActionResult = { order: Order; inventory?: OrderInventoryEffect };

export const ordersReply = reply({ orders: records(order) });

export const bulkDeleteResult = shape({
  deleted: opt(amount),
  deletedIds: opt(list(id)),
  failed: opt(amount),
  failedIds: opt(list(id)),
});
export type BulkDeleteResult = v.InferOutput<typeof bulkDeleteResult>;

export const bulkStatusResult = shape({
  updated: opt(amount),
  failed: opt(amount),
  /** True when some orders were left unchanged. */
  partial: opt(flag),
});
export type BulkStatusResult = v.InferOutput<typeof bulkStatusResult>;
