/*
 * Describes what the development backend keeps in its store, mostly by taking the client's API
 * types and tightening them: fields the store relies on, such as ids, become required. Some API
 * fields are left out of the stored form. Records point to each other by text id, not by object
 * reference, so a reader has to look the other record up. Nearly everything here is a type and
 * checks nothing at run time.
 */
import type { BlogPost } from "../../src/api/blog-and-contact/blogApi";
import type { Enquiry } from "../../src/api/blog-and-contact/contactApi";
import type {
  ApprovalRules,
  DiningTable,
  GuestOrder,
  Reservation,
  SessionPayment,
  SessionStatus,
  SessionStoredBill,
  TableAssignment,
} from "../../src/api/dine-in/diningTypes";
import type { EmailConfig } from "../../src/api/mail/emailConfigApi";
import type { MenuItem } from "../../src/api/menu/menuItemApi";
import type { DeliveryStaff } from "../../src/api/order/deliveryBoyApi";
import type { KotVoidEntry, Order } from "../../src/api/order/orderTypes";
import type { Aggregator } from "../../src/api/partners/aggregatorApi";
import type { Settlement } from "../../src/api/partners/settlementApi";
import type { InventoryItem } from "../../src/api/stock/inventoryApi";
import type { InventoryCategory } from "../../src/api/stock/inventoryCategoryApi";
import type { InventoryAlert } from "../../src/api/stock/inventoryNotificationApi";
import type { StockMovement } from "../../src/api/stock/inventoryReportApi";
import type { PurchaseOrder } from "../../src/api/stock/purchaseOrderApi";
import type { Recipe } from "../../src/api/stock/recipeApi";
import type { Supplier } from "../../src/api/stock/supplierApi";
import type { WastageEntry } from "../../src/api/stock/wastageApi";

/** Every record is stored with text ids; the routes compare ids as text. */
export interface OrderRecord extends Order {
  id: string;
  restaurantId: string;
  /**
   * Null means the order belongs to no branch; a branch login still sees such orders.
   */
  chainId: string | null;
  /**
   * The day lists and the summary place an order by the IST date of this time, so changing it
   * moves the order to another day.
   */
  syncDate: string;
  createdAt: string;
  updatedAt: string;
  /** Stock was taken for this order (at most once). */
  stockConsumed?: boolean;
  acknowledgedAt?: string | null;
  acknowledgedByName?: string | null;
  /** Dine-in tickets. */
  kotNumber?: number;
  kitchenState?: string;
  kitchenStatus?: Record<string, { status: string; servedAt?: string | null }>;
  heldAt?: string | null;
  firedAt?: string | null;
  clientMutationId?: string;
  takenByName?: string | null;
  modified?: boolean;
  voidLog?: KotVoidEntry[];
}

/**
 * One dine-in or takeaway sitting. Tables and payments are held inside it, but its KOTs are
 * separate order records that point back through `diningSessionId`.
 */
export interface SessionRecord {
  id: string;
  /** Approval switches of this session laid over the restaurant's. */
  approvalRules?: Partial<ApprovalRules> | null;
  restaurantId: string;
  chainId: string | null;
  status: SessionStatus;
  primaryTableId: string;
  openedAt: string;
  updatedAt: string;
  closedAt: string | null;
  guestCount: number;
  isTakeaway: boolean;
  customerName: string | null;
  customerPhone: string | null;
  customerCompany: string | null;
  customerGstin: string | null;
  billNumber: string | null;
  tables: TableAssignment[];
  payments: SessionPayment[];
  discountType: "percent" | "flat";
  /**
   * Read together with `discountType`: 10 is ten percent under "percent" and an amount of 10 under
   * "flat".
   */
  discountValue: number;
  discountReason: string | null;
  /** The manager whose PIN let a staff login give the discount. */
  discountApprovedBy?: string | null;
  serviceChargeRate: number;
  billingVersion: number;
  reservationId?: string | null;
  closedByName?: string | null;
  /** Client mutation ids already applied (KOTs, payments, close). */
  appliedMutations: string[];
  bill?: SessionStoredBill;
}

/** The first reply to a client mutation id (a KOT, payment or close), answered again to every retry. */
export interface AppliedMutationRecord {
  /** What the request asked for; a retry that asks for something else is refused. */
  fingerprint: string;
  /** The session the mutation went to. */
  sessionId: string;
  /**
   * Only the two success codes fit, so a refusal cannot be stored as the reply to repeat.
   */
  status: 200 | 201;
  data: unknown;
}

/**
 * The omitted fields tell what is going on at the table now. Sessions, reservations and guest
 * orders have records of their own, and a copy here could drift from them.
 */
export type TableRecord = Omit<
  DiningTable,
  "activeSession" | "activeAssignment" | "seatedReservation" | "upcomingReservation" | "pendingGuestOrders"
> & { id: string; restaurantId: string; qrToken?: string | null };

/**
 * The intersection makes optional fields required but loosens nothing: if GuestOrder limits
 * `status` to certain words, that limit still holds.
 */
export type GuestOrderRecord = GuestOrder & {
  id: string;
  restaurantId: string;
  diningTableId: string;
  status: string;
  rejectReason?: string | null;
};

export type ReservationRecord = Reservation & { id: string; restaurantId: string };

export interface DayCloseStored {
  id: string;
  restaurantId: string;
  businessDate: string;
  openingCash: number;
  cashSales: number;
  expectedCash: number;
  countedCash: number;
  difference: number;
  cashNote: string | null;
  closedByName: string;
  createdAt: string;
  /**
   * Untyped, so a reader must check a value's shape before using it.
   */
  snapshot: Record<string, unknown>;
}

export type MenuItemRecord = MenuItem & { id: string; restaurantId: string };

export interface StoredImage {
  type: string;
  bytes: Uint8Array;
}

/** Where an uploaded or seeded menu photo is served; the rest of its address is its name in the store. */
export const MENU_IMAGE_PREFIX = "/uploads/menu-items/";

/**
 * The omitted counts and last delivery time depend on orders; stored here, they would go stale
 * with the next order write.
 */
export type DeliveryBoyRecord = Omit<
  DeliveryStaff,
  "accountOnly" | "activeOrderCount" | "deliveredOrderCount" | "totalAssignedOrderCount" | "lastDeliveredAt"
> & { id: string; restaurantId: string; createdAt: string };

export type AggregatorRecord = Aggregator & { id: string; color: string; createdAt: string };

export type SettlementRecord = Settlement & { id: string; restaurantId: string; createdAt: string };

export type BlogPostRecord = BlogPost & { id: string; createdAt: string };

/**
 * A plain alias: unlike its neighbours it makes no field required.
 */
export type EnquiryRecord = Enquiry;

export interface PushTokenRecord {
  id: string;
  userId: string;
  deviceToken: string;
  platform: string;
  createdAt: string;
}

export type EmailConfigRecord = EmailConfig & {
  restaurantId: string;
  chainId: string | null;
  updatedAt: string;
  oauthAuthorised?: boolean;
  oauthExpiry?: string | null;
};

/**
 * `moveStock` sets `currentStock` and `stockStatus` together. A write that goes round it has to
 * update both, or the stored badge no longer fits the quantity.
 */
export type InventoryItemRecord = InventoryItem & { id: string; restaurantId: string; createdAt: string };
export type InventoryCategoryRecord = InventoryCategory & { id: string; restaurantId: string };
export type SupplierRecord = Supplier & { id: string; restaurantId: string };
/**
 * `plannedUse` skips a recipe only when `isActive` is exactly false; a missing flag counts as
 * active.
 */
export type RecipeRecord = Recipe & { id: string; restaurantId: string };
export type PurchaseOrderRecord = PurchaseOrder & { id: string; restaurantId: string; createdAt: string };
export type WastageRecord = WastageEntry & { id: string; restaurantId: string; createdAt: string };
/**
 * Both quantities are kept beside the change because stock is rounded to three decimals: 1 with a
 * change of -0.3336 leaves 0.666, not 0.6664.
 */
export type StockMovementRecord = StockMovement & {
  id: string;
  restaurantId: string;
  inventoryItemId: string;
};
export type InventoryAlertRecord = InventoryAlert & { id: string; restaurantId: string };
