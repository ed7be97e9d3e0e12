import type { OrderChannel, OrderStatus, PaymentMethod, PaymentType } from "../common/orderValues";
import type { KitchenState } from "./diningTypes";

export type { OrderChannel, OrderStatus, PaymentMethod, PaymentType } from "../common/orderValues";

/** Identifiers may arrive as numbers; compare them as text. */
export type OrderId = string | number;

export interface LineModifier {
  group?: string;
  name?: string;
  price?: number;
}

/** A line of an order. Dining lines carry the further kitchen-ticket fields. */
export interface OrderItem {
  name: string;
  quantity: number;
  price: number;
  gstRate?: number;
  isCustom?: boolean;
  unit?: string;
  isComplimentary?: boolean;
  complimentaryReason?: string;
  modifiers?: LineModifier[];
  note?: string;
  stationId?: string | number | null;
  menuItemId?: string | number | null;
  itemCode?: string;
  priceRule?: unknown;
  listPrice?: number;
  [key: string]: unknown;
}

/** The stored bill of a dining session, as a grouped dining row carries it. */
export interface OrderDiningBill {
  subtotal?: number;
  discount?: number;
  serviceCharge?: number;
  gst?: number;
  roundOff?: number;
  totalAmount?: number;
  billNumber?: string | null;
  customerName?: string | null;
  customerPhone?: string | null;
  customerCompany?: string | null;
  customerGstin?: string | null;
}

export type PossibleDuplicatePosition = "first" | "middle" | "last" | "single";

export interface Order {
  id: OrderId;
  irctcOrderId?: string | null;
  orderChannel?: OrderChannel | "" | null;
  source?: string | null;
  aggregator?: string | null;
  restaurantId?: OrderId | null;
  restaurantName?: string | null;
  restaurantGst?: string | null;
  restaurantFssai?: string | null;
  restaurantCity?: string | null;
  chainId?: OrderId | null;
  chainName?: string | null;
  possibleDuplicate?: boolean;

  customerName?: string | null;
  customerPhone?: string | null;
  altPhone?: string | null;
  trainNumber?: string | null;
  trainName?: string | null;
  pnrNumber?: string | null;
  journeyDate?: string | null;
  coachNumber?: string | null;
  seatNumber?: string | null;
  station?: string | null;
  stationCode?: string | null;
  boardingStation?: string | null;
  destinationStation?: string | null;

  orderedDate?: string | null;
  deliveryDate?: string | null;
  syncDate?: string | null;
  createdAt?: string | null;
  /** When the order last changed; the tracked orders of a staff member sort by it first. */
  updatedAt?: string | null;

  items?: OrderItem[];
  subtotal?: number | null;
  gst?: number | null;
  totalAmount?: number;
  notes?: string | null;

  paymentType?: PaymentType;
  paymentStatus?: string | null;
  paymentMethod?: PaymentMethod | string | null;

  /** One of the workflow statuses; a value the console does not know still shows as it came. */
  orderStatus: OrderStatus;
  statusNote?: string | null;
  notificationAcknowledged?: boolean;

  assignedDeliveryBoyId?: OrderId | null;
  assignedDeliveryBoyName?: string | null;
  deliveredByName?: string | null;
  paymentReceivedByName?: string | null;
  closedByName?: string | null;
  closedAt?: string | null;

  billPrinted?: boolean;
  kotPrinted?: boolean;
  billNumber?: string | null;

  undeliveredFineAmount?: number | null;
  undeliveredFineRemark?: string | null;

  diningSessionId?: OrderId | null;
  tableCode?: string | null;
  tableArea?: string | null;
  area?: string | null;
  diningTables?: string[];
  diningAreas?: string[];
  guestCount?: number | null;
  isTakeaway?: boolean;
  kotCount?: number;
  diningKotIds?: OrderId[];
  diningKots?: Kot[];
  diningBill?: OrderDiningBill | null;
  diningPaymentMethods?: string[];
  diningPaymentStatus?: string | null;
  diningPaidAmount?: number;
  diningDueAmount?: number;
  diningPrintNeedsPin?: boolean;
  diningReprintNeedsPin?: boolean;

  /** Added by the orders screen when grouping duplicates; the backend neither sends nor reads it. */
  possibleDuplicatePosition?: PossibleDuplicatePosition;

  [key: string]: unknown;
}

/** The named members of a record with an index signature (`Omit` over such a type keeps none). */
export type KnownKeys<T> = keyof {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K];
};

/** One void of a KOT: the whole ticket ("cancelled") or some of its items. */
export interface KotVoidEntry {
  kind: "cancelled" | string;
  /** What was taken off, with its price at the time. */
  items: Array<{ name: string; quantity: number; unit?: string; price?: number }>;
  reason: string;
  /** The food was already cooked. */
  wasted: boolean;
  at: string;
  [key: string]: unknown;
}

/** A kitchen order ticket: an order of channel dine_in inside a dining session. */
export interface Kot extends Partial<Pick<Order, Exclude<KnownKeys<Order>, "id" | "orderStatus">>> {
  id: OrderId;
  orderStatus: OrderStatus;
  kotNumber?: number | string;
  takenByName?: string | null;
  /** One of `KITCHEN_STATES`, or "cancelled" from the kitchen side. */
  kitchenState?: KitchenState | "cancelled" | string;
  /** Per kitchen station id, that station's own progress. */
  kitchenStatus?: Record<string, { status?: string; servedAt?: string | null }>;
  heldAt?: string | null;
  firedAt?: string | null;
  voidLog?: KotVoidEntry[];
  clientMutationId?: string;
  [key: string]: unknown;
}

export interface OrderInventoryEffect {
  shortages?: unknown[];
  unmatchedItems?: unknown[];
}

/** Reply of a per-order operation. */
export interface OrderActionResult {
  order: Order;
  inventory?: OrderInventoryEffect;
}

export interface BulkDeleteResult {
  deleted?: number;
  deletedIds?: OrderId[];
  failed?: number;
  failedIds?: OrderId[];
}

export interface BulkStatusResult {
  updated?: number;
  failed?: number;
  /** True when some orders were left unchanged. */
  partial?: boolean;
}
