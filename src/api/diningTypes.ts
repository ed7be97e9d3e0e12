/*
 * Describes the records the dine-in side exchanges with the backend, and derives the status and
 * approval types from constant lists so that values and types cannot drift apart. The shapes
 * centre on DiningSession, which gathers table assignments, KOTs, payments and bill figures; a
 * DiningTable may carry its active session, while reports and the day close are separate shapes
 * with totals already worked out. Two exported functions work at run time:
 * billHeaderFromRestaurant fills a header from a restaurant record, and parseApprovalRules lays
 * stored rules over defaults. Neither changes its input.
 */
import type { Kot, OrderId, OrderItem } from "./orderTypes";

/** A kitchen order ticket line. */
export type KotLine = OrderItem;

export const SESSION_STATUSES = ["open", "merged", "settled", "closed", "cancelled"] as const;
export type SessionStatus = (typeof SESSION_STATUSES)[number];

/** Where a KOT stands in the kitchen; the kitchen side may also report "cancelled". */
export const KITCHEN_STATES = ["held", "new", "preparing", "ready", "served"] as const;
/**
 * Does not include "cancelled", so a state read from the kitchen must be checked before it is
 * treated as this type.
 */
export type KitchenState = (typeof KITCHEN_STATES)[number];

export const TABLE_STATUSES = ["available", "occupied", "reserved", "inactive"] as const;
export type TableStatus = (typeof TABLE_STATUSES)[number];

export interface KitchenStation {
  id?: OrderId;
  name: string;
  categories?: string[];
}

export interface BillHeader {
  name?: string | null;
  branchName?: string | null;
  address?: string | null;
  cityLine?: string | null;
  city?: string | null;
  phone?: string | null;
  gstin?: string | null;
  fssai?: string | null;
}

/** The restaurant fields a bill header is made from. */
export interface BillHeaderSource {
  name?: string | null;
  address?: string | null;
  city?: string | null;
  pincode?: string | null;
  phone?: string | null;
  gst?: string | null;
  gstin?: string | null;
  fssai?: string | null;
}

/**
 * Turns a field of unknown type into text: a string stays as it is, undefined and null become an
 * empty string, and anything else is converted, so a pincode stored as the number 411001 gives
 * "411001" and 0 gives "0" rather than nothing.
 */
function textOf(value: unknown): string {
  return typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);
}

/**
 * The header of a session that came without one (a session built on the device while offline), made from
 * the restaurant record as the backend makes it.
 */
export function billHeaderFromRestaurant(
  restaurant: BillHeaderSource | null | undefined,
  signedInRestaurantName?: string | null,
): BillHeader {
  const city = textOf(restaurant?.city);
  // The || chains skip empty strings as well as missing fields, so an empty gst falls back to
  // gstin, and a header without any name reads "Restaurant". For cityLine, " Pune " and 411001
  // give "Pune - 411001"; filter(Boolean) drops an empty part, so a pincode alone gives "411001"
  // without a dash. The city field itself stays untrimmed. A null restaurant still yields a full
  // header, because optional chaining feeds undefined to textOf.
  return {
    name: textOf(restaurant?.name) || textOf(signedInRestaurantName) || "Restaurant",
    branchName: null,
    address: textOf(restaurant?.address),
    cityLine: [city.trim(), textOf(restaurant?.pincode).trim()].filter(Boolean).join(" - "),
    city,
    phone: textOf(restaurant?.phone),
    gstin: textOf(restaurant?.gst) || textOf(restaurant?.gstin),
    fssai: textOf(restaurant?.fssai),
  };
}

/** A restaurant's billing defaults, stored on its record. */
export interface BillingRules {
  /** Percent, 0 to `serviceChargeMaxPercent` in steps of 0.5; null when 0 or empty. New tables start with it. */
  diningServiceChargeRate: number | null;
  /** Percent a staff login may take off without a manager's PIN, whole numbers 0 to 100; null means 10. */
  diningStaffDiscountLimit: number | null;
}

/**
 * Adding an action here makes the compiler demand an entry in DEFAULT_APPROVAL_RULES and
 * APPROVAL_ACTION_LABELS, since both are full Records; APPROVAL_ACTION_HINTS is partial and stays
 * silent.
 */
export const APPROVAL_ACTIONS = [
  "discount",
  "void",
  "cancelKot",
  "complimentary",
  "reprintKot",
  "printBill",
] as const;
export type ApprovalAction = (typeof APPROVAL_ACTIONS)[number];
/** True: a staff login needs a manager's PIN for the action. A missing key counts as true. */
export type ApprovalRules = Partial<Record<ApprovalAction, boolean>> & Record<string, unknown>;

/**
 * Read-only for the compiler alone, as the object is not frozen; copy it before changing a rule.
 */
export const DEFAULT_APPROVAL_RULES: Readonly<Record<ApprovalAction, boolean>> = {
  discount: true,
  void: true,
  cancelKot: true,
  complimentary: true,
  reprintKot: true,
  printBill: true,
};

export const APPROVAL_ACTION_LABELS: Readonly<Record<ApprovalAction, string>> = {
  discount: "Discount above the staff limit",
  void: "Removing items from a sent KOT",
  cancelKot: "Cancelling a whole KOT",
  complimentary: "NC (no charge) items",
  reprintKot: "Reprinting a KOT",
  printBill: "Printing the table bill",
};

export const APPROVAL_ACTION_HINTS: Readonly<Partial<Record<ApprovalAction, string>>> = {
  discount: "Without approval it is simply refused.",
  reprintKot: "The KOT that prints when items are sent is not asked.",
};

/**
 * A restaurant's stored `diningApprovalRules` (an object or its JSON text) over the all-on defaults.
 * Unreadable text counts as none; keys beyond the six are carried along so a save keeps them.
 */
export function parseApprovalRules(stored: unknown): ApprovalRules {
  let value = stored;
  if (typeof value === "string") {
    try {
      // Valid JSON need not be an object: the text null or 5 parses without error and is turned
      // away by the later check.
      value = JSON.parse(value);
    } catch {
      // Null fails the check at the end, so broken text such as {void:false ends in the plain
      // defaults instead of an exception.
      value = null;
    }
  }
  // A fresh copy each time, so a caller that edits the result leaves the shared defaults alone.
  const rules: ApprovalRules = { ...DEFAULT_APPROVAL_RULES };
  // typeof gives "object" for null and lists too, hence the other two tests; spreading the list
  // [false] would otherwise add a key "0". The stored keys come last and win: {"void":false} gives
  // void false and the other five true. Values are taken over as stored, with no conversion to
  // boolean.
  return value && typeof value === "object" && !Array.isArray(value)
    ? { ...rules, ...(value as ApprovalRules) }
    : rules;
}

export interface PriceRule {
  id?: string;
  name: string;
  /**
   * Start, end and areas are optional for both kinds, so the compiler does not tie start and end
   * to time rules or areas to area rules.
   */
  kind: "time" | "area";
  start?: string | null;
  end?: string | null;
  days?: number[];
  areas?: string[];
  categories?: string[];
  adjustType: "percent" | "flat";
  adjustValue: number;
  active?: boolean;
}

export interface GstRateRow {
  rate: number;
  taxable: number;
  gst: number;
  cgst: number;
  sgst: number;
}

/** The server's stored bill breakdown of a session. */
export interface SessionStoredBill {
  itemsSubtotal?: number;
  discount?: number;
  discountType?: "percent" | "flat";
  discountValue?: number;
  discountReason?: string | null;
  serviceCharge?: number;
  serviceChargeRate?: number;
  gstBreakdown?: GstRateRow[];
  gst?: number;
  cgst?: number;
  sgst?: number;
  roundOff?: number;
  totalAmount?: number;
  complimentaryValue?: number;
  billHeader?: BillHeader | null;
}

export interface SessionPayment {
  id: OrderId;
  diningSessionId?: OrderId;
  amount: number;
  /**
   * The added string absorbs the named methods for the type checker, so a switch over them needs a
   * default branch.
   */
  paymentMethod: "cash" | "card" | "upi" | string;
  paymentStatus: "received" | string;
  referenceNumber?: string | null;
  note?: string | null;
  createdAt?: string;
  clientMutationId?: string;
  offline?: boolean;
}

export interface DiningTable {
  id: OrderId;
  restaurantId?: OrderId;
  chainId?: OrderId | null;
  tableCode: string;
  area?: string | null;
  capacity?: number;
  // left open: the table editor sends the text the operator picked
  status?: TableStatus | string;
  isActive?: boolean;
  /**
   * The whole session comes nested in the table row; the way back, through TableAssignment, holds
   * just the id, code and area of the table.
   */
  activeSession?: DiningSession | null;
  activeAssignment?: TableAssignment | null;
  seatedReservation?: Reservation | null;
  upcomingReservation?: Reservation | null;
  pendingGuestOrders?: GuestOrder[];
}

/** A table's guest-ordering token; tokens come only with the QR list, never with the tables. */
export interface QrTableLink {
  tableId: OrderId;
  tableCode: string;
  area?: string | null;
  qrToken: string;
}

export interface TableAssignment {
  /**
   * Identifies the link between session and table; releasing a table or making it primary needs
   * this id, while adding or transferring uses table ids.
   */
  id: OrderId;
  diningSessionId?: OrderId;
  diningTableId: OrderId;
  table?: Pick<DiningTable, "id" | "tableCode" | "area"> | null;
  assignmentRole?: "primary" | "linked";
  releasedAt?: string | null;
}

export interface DiningSession {
  id: OrderId;
  restaurantId?: OrderId;
  chainId?: OrderId | null;
  status: SessionStatus | string;
  primaryTableId?: OrderId;
  openedAt?: string;
  updatedAt?: string;
  closedAt?: string | null;
  guestCount?: number;
  isTakeaway?: boolean;
  customerName?: string | null;
  customerPhone?: string | null;
  customerCompany?: string | null;
  customerGstin?: string | null;
  restaurantName?: string;
  restaurantGst?: string | null;
  billHeader?: BillHeader | null;
  billNumber?: string | null;
  /** Why a cancelled bill was cancelled. */
  note?: string | null;
  /**
   * Assignments, not DiningTable rows: the table code sits one level down in table, which may be
   * missing or null.
   */
  tables: TableAssignment[];
  orders: Kot[];
  payments: SessionPayment[];
  kitchenStations?: KitchenStation[];
  approvalRules?: ApprovalRules | null;
  staffDiscountLimit?: number | null;
  billingVersion?: number;
  subtotal?: number;
  discount?: number;
  discountType?: string;
  discountValue?: number;
  serviceCharge?: number;
  serviceChargeRate?: number;
  gst?: number;
  cgst?: number;
  sgst?: number;
  roundOff?: number;
  totalAmount?: number;
  paidAmount?: number;
  dueAmount?: number;
  /**
   * Repeats several of the figures above; itemsSubtotal, discountReason, gstBreakdown and
   * complimentaryValue are found in the stored bill but not on the session.
   */
  bill?: SessionStoredBill;
  offline?: boolean;
}

export interface DiningCustomer {
  name?: string | null;
  visits?: number;
  totalSpent?: number;
  lastVisitAt?: string | null;
  company?: string | null;
  gstin?: string | null;
}

export interface GuestOrderLine {
  name: string;
  quantity: number;
  price: number;
  note?: string | null;
  modifiers?: Array<{ name: string; group?: string; price?: number }>;
  menuItemId?: OrderId;
}

export interface GuestOrder {
  id: OrderId;
  restaurantId?: OrderId;
  diningTableId?: OrderId;
  tableCode?: string;
  guestName?: string | null;
  guestPhone?: string | null;
  createdAt?: string;
  note?: string | null;
  items: GuestOrderLine[];
  subtotal?: number;
  totalAmount?: number;
  status?: "pending" | "accepted" | "rejected";
}

export interface KitchenTicket {
  /**
   * A ticket has no id of its own, just those of its order and its station; updateKitchen
   * addresses it by order.
   */
  orderId: OrderId;
  stationId: OrderId;
  stationName?: string;
  // left open: the kitchen display writes its local moves (served included) into the list
  status: "new" | "preparing" | "ready" | string;
  held?: boolean;
  cancelled?: boolean;
  modified?: boolean;
  sentAt?: string;
  tableCodes?: string[];
  kotNumber?: number;
  guestCount?: number;
  items: KotLine[];
}

/**
 * A new status needs a label and a tone before the code compiles, but joins
 * ACTIVE_RESERVATION_STATUSES only when added there by hand.
 */
export const RESERVATION_STATUSES = [
  "booked",
  "waiting",
  "notified",
  "seated",
  "cancelled",
  "no_show",
] as const;
export type ReservationStatus = (typeof RESERVATION_STATUSES)[number];

export const RESERVATION_STATUS_LABELS: Readonly<Record<ReservationStatus, string>> = {
  booked: "Booked",
  waiting: "Waiting",
  notified: "Table ready sent",
  seated: "Seated",
  cancelled: "Cancelled",
  no_show: "No-show",
};

export type ReservationTone = "sky" | "amber" | "violet" | "emerald" | "grey" | "red";

export const RESERVATION_STATUS_TONES: Readonly<Record<ReservationStatus, ReservationTone>> = {
  booked: "sky",
  waiting: "amber",
  notified: "violet",
  seated: "emerald",
  cancelled: "grey",
  no_show: "red",
};

/** Bookings still to come and parties still waiting. */
export const ACTIVE_RESERVATION_STATUSES: readonly ReservationStatus[] = ["booked", "waiting", "notified"];

export interface Reservation {
  id: OrderId;
  kind: "booking" | "waitlist";
  restaurantId?: OrderId;
  customerName: string;
  customerPhone?: string | null;
  partySize: number;
  note?: string | null;
  reservedFor?: string | null;
  /**
   * Table and session ids can both be null or absent, so a reservation need not have a table yet.
   */
  diningTableId?: OrderId | null;
  diningSessionId?: OrderId | null;
  status: ReservationStatus;
  createdAt?: string;
  notifiedAt?: string | null;
  tableCode?: string;
}

export interface ReservationDaySummary {
  bookings: number;
  expectedCovers: number;
  waiting: number;
  seated: number;
  noShows: number;
}

export interface WhatsAppSwitches {
  bill?: boolean;
  booking?: boolean;
  tableReady?: boolean;
}

export interface ManagerPinStatus {
  hasPin: boolean;
}

export interface DaySalesSummary {
  bills: number;
  covers: number;
  avgBill: number;
  avgPerCover: number;
  netSales: number;
  discount: number;
  discountedBills: number;
  serviceCharge: number;
  gst: number;
  cgst: number;
  sgst: number;
  roundOff: number;
  grossSales: number;
  collected: number;
  outstanding: number;
  complimentaryItems: number;
  complimentaryValue: number;
  voidItems: number;
  voidValue: number;
}

export interface PaymentRow {
  method: string;
  count: number;
  amount: number;
}

export interface DayCloseRecord {
  openingCash: number;
  cashSales: number;
  expectedCash: number;
  countedCash: number;
  difference: number;
  cashNote?: string | null;
  closedByName?: string | null;
  createdAt: string;
  /**
   * A close record may come without its figures; check before reading summary or payments from it.
   */
  snapshot?: {
    summary: DaySalesSummary;
    payments: PaymentRow[];
    gstByRate: Omit<GstRateRow, "taxable">[];
    restaurantName?: string;
  };
}

export interface DayClose {
  date: string;
  summary: DaySalesSummary;
  cashSales: number;
  payments: PaymentRow[];
  gstByRate: Array<Omit<GstRateRow, "taxable">>;
  openTables: Array<{
    sessionId: OrderId;
    tableCodes: string[];
    dueAmount: number;
    totalAmount: number;
    status: string;
  }>;
  unprintedKots: number;
  lastCountedCash: number | null;
  /**
   * Null when there is no close record for the date; the figures above are present in either case.
   */
  close: DayCloseRecord | null;
  recent: Array<{
    id: OrderId;
    businessDate: string;
    bills: number;
    grossSales: number;
    difference: number;
    closedByName?: string | null;
  }>;
}

/** Totals of a report's range (amounts in rupees, counts whole). */
export interface ReportSummary {
  bills: number;
  openBills: number;
  kots: number;
  covers: number;
  netSales: number;
  gst: number;
  cgst: number;
  sgst: number;
  grossSales: number;
  avgBill: number;
  avgPerCover: number;
  collected: number;
  outstanding: number;
  /**
   * The one figure here that can be missing; treat absence as unknown rather than as zero minutes.
   */
  avgTurnMinutes?: number;
  discount: number;
  discountedBills: number;
  complimentaryValue: number;
  complimentaryItems: number;
  voidValue: number;
  voidItems: number;
  serviceCharge: number;
  roundOff: number;
}

/**
 * Shared by the voids, discounts and complimentary lists of a report, so a reader has to test the
 * optional fields.
 */
export interface ControlEntry {
  sessionId: OrderId;
  orderId?: OrderId;
  at: string;
  tableCode?: string;
  amount: number;
  reason?: string | null;
  approvedBy?: string | null;
  name?: string;
  quantity?: number;
  unit?: string;
  kind?: string;
  wasted?: boolean;
  type?: string;
  value?: number;
  itemsSubtotal?: number;
}

/** One bill of the range, as the bill-wise export writes it. */
export interface ReportBillRow {
  /**
   * The one field sure to be there; the others may be missing and, except for gstBreakdown, also
   * null, so each needs a fallback.
   */
  sessionId: OrderId;
  billNumber?: string | null;
  billFiscalYear?: string | null;
  openedAt?: string | null;
  status?: string | null;
  restaurantId?: OrderId | null;
  chainId?: OrderId | null;
  tableCode?: string | null;
  customerCompany?: string | null;
  customerGstin?: string | null;
  itemsSubtotal?: number | null;
  discount?: number | null;
  serviceCharge?: number | null;
  taxableValue?: number | null;
  cgst?: number | null;
  sgst?: number | null;
  gst?: number | null;
  roundOff?: number | null;
  total?: number | null;
  paid?: number | null;
  due?: number | null;
  gstBreakdown?: Array<{ rate: number; taxable: number; cgst: number; sgst: number }>;
}

/** GET /dining/reports: the whole dine-in report of a range of opening dates. */
export interface DiningReport {
  range: { dateFrom: string; dateTo: string };
  summary: ReportSummary;
  daily: Array<{ date: string; bills: number; covers: number; netSales: number; gst: number; total: number }>;
  /**
   * Optional, like controls, byWaiter and billRows: code that draws these parts must allow for a
   * report without them.
   */
  hourly?: Array<{ hour: number; sales: number; kots: number }>;
  payments: PaymentRow[];
  gstByRate: GstRateRow[];
  topItems: Array<{ name: string; quantity: number; unit?: string; sales: number; isCustom?: boolean }>;
  byArea: Array<{ area: string; total: number; bills: number; covers: number }>;
  byTable: Array<{
    tableId: OrderId;
    tableCode: string;
    area?: string | null;
    bills: number;
    covers: number;
    total: number;
  }>;
  controls?: { voids?: ControlEntry[]; discounts?: ControlEntry[]; complimentary?: ControlEntry[] };
  byWaiter?: Array<{
    waiterId: OrderId;
    name: string;
    bills: number;
    kots: number;
    items: number;
    sales: number;
  }>;
  billRows?: ReportBillRow[];
}
