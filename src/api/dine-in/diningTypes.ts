import type { BillHeader } from "./diningRecords";

export type {
  ApprovalAction,
  ApprovalRules,
  BillHeader,
  ControlEntry,
  DayClose,
  DayCloseRecord,
  DaySalesSummary,
  DiningCustomer,
  DiningReport,
  DiningSession,
  DiningTable,
  GstRateRow,
  GuestOrder,
  GuestOrderLine,
  KitchenStation,
  KitchenTicket,
  KotLine,
  ManagerPinStatus,
  PaymentRow,
  PriceRule,
  QrTableLink,
  ReportBillRow,
  ReportSummary,
  Reservation,
  ReservationDaySummary,
  ReservationStatus,
  SessionPayment,
  SessionStoredBill,
  TableAssignment,
  WhatsAppSwitches,
} from "./diningRecords";
export { APPROVAL_ACTIONS, RESERVATION_STATUSES } from "./diningRecords";

import type { ApprovalAction, ApprovalRules, ReservationStatus } from "./diningRecords";

export const SESSION_STATUSES = ["open", "merged", "settled", "closed", "cancelled"] as const;
export type SessionStatus = (typeof SESSION_STATUSES)[number];

/** Where a KOT stands in the kitchen; the kitchen side may also report "cancelled". */
export const KITCHEN_STATES = ["held", "new", "preparing", "ready", "served"] as const;
export type KitchenState = (typeof KITCHEN_STATES)[number];

export const TABLE_STATUSES = ["available", "occupied", "reserved", "inactive"] as const;
export type TableStatus = (typeof TABLE_STATUSES)[number];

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
      value = JSON.parse(value);
    } catch {
      value = null;
    }
  }
  const rules: ApprovalRules = { ...DEFAULT_APPROVAL_RULES };
  return value && typeof value === "object" && !Array.isArray(value)
    ? { ...rules, ...(value as ApprovalRules) }
    : rules;
}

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
