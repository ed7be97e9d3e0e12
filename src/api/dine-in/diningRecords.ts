/*
 * Describes the dine-in data the console receives and derives the TypeScript types from those same
 * schemas, so a changed field changes the check and the type together. Small shapes nest into
 * larger ones: assignments, KOTs and payments sit in a session, a session sits in a table, and the
 * replies near the end wrap these for the requests. The schemas are constants built while the
 * module loads, so a shape has to be declared above the ones that use it. The field wrappers
 * decide what a gap means: some supply a fallback, some let the value be absent, and some insist
 * on it.
 */
import * as v from "valibot";
import { kot, orderItem } from "../order/orderRecords";
import {
  always,
  amount,
  anyRecord,
  asSent,
  type Field,
  flag,
  id,
  list,
  maybe,
  need,
  oneOf,
  opt,
  records,
  reply,
  shape,
  shared,
  text,
} from "../recordSchema";

// The dine-in records as the backend sends them: tables, sessions, kitchen, reservations, day close, reports.

const zero = () => 0;
const noText = () => "";
/**
 * A function rather than a shared constant, so each record that falls back gets its own new array
 * and a change to one list cannot show up in another.
 */
const none = () => [];
/** A whole number the backend sends as an id-like value (a KOT's number); only its kind is checked. */
const idNumber = id as unknown as Field<number>;

/**
 * The const assertion keeps the literal strings, from which the action type is built; adding an
 * entry here widens that type and the keys of the approval rules. The print approval request
 * accepts just two of these, reprintKot and printBill.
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
 * Serves both the runtime check in the reservation schema and the type below it, so the two cannot
 * drift apart. The check is a closed list, so a new backend status has to be added here before
 * reservations carrying it fit.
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

/**
 * The name falls back to empty text, but the id may be absent, so code matching tickets to
 * stations must allow for a station without one.
 */
export const kitchenStation = shape({ id: opt(id), name: need(text, noText), categories: opt(list(text)) });
export type KitchenStation = v.InferOutput<typeof kitchenStation>;

/**
 * Every line may be missing, so a printed bill has to skip gaps. The same shape is used on the
 * session and again inside its stored bill.
 */
export const billHeader = shape({
  name: maybe(text),
  branchName: maybe(text),
  address: maybe(text),
  cityLine: maybe(text),
  city: maybe(text),
  phone: maybe(text),
  gstin: maybe(text),
  fssai: maybe(text),
});
export type BillHeader = v.InferOutput<typeof billHeader>;

/**
 * Absent figures read as 0 here, so a row can be summed without checks. Nothing is recomputed:
 * gst, cgst and sgst are kept as the backend worked them out.
 */
export const gstRateRow = shape({
  rate: need(amount, zero),
  taxable: need(amount, zero),
  gst: need(amount, zero),
  cgst: need(amount, zero),
  sgst: need(amount, zero),
});
export type GstRateRow = v.InferOutput<typeof gstRateRow>;

/**
 * Shared by the stored bill's discount and the price rules' adjustment, so a type added here is
 * accepted in both places.
 */
const DISCOUNT_TYPES = ["percent", "flat"] as const;

/** The server's stored bill breakdown of a session. */
export const sessionStoredBill = shape({
  itemsSubtotal: opt(amount),
  subtotal: opt(amount),
  discount: opt(amount),
  discountType: opt(oneOf(DISCOUNT_TYPES)),
  discountValue: opt(amount),
  discountReason: maybe(text),
  serviceCharge: opt(amount),
  serviceChargeRate: opt(amount),
  gstBreakdown: opt(list(gstRateRow)),
  gst: opt(amount),
  cgst: opt(amount),
  sgst: opt(amount),
  roundOff: opt(amount),
  totalAmount: opt(amount),
  paidAmount: opt(amount),
  dueAmount: opt(amount),
  complimentaryValue: opt(amount),
  billHeader: maybe(shared(billHeader)),
});
export type SessionStoredBill = v.InferOutput<typeof sessionStoredBill>;

/**
 * Method and status are plain text rather than closed lists, so a value this console does not know
 * still loads; code that switches on them needs a default branch.
 */
export const sessionPayment = shape({
  id: always(id),
  diningSessionId: opt(id),
  amount: need(amount, zero),
  /** "cash", "card", "upi", or a method of a later console. */
  paymentMethod: need(text, noText),
  /** "received", or a state of a later console. */
  paymentStatus: need(text, noText),
  referenceNumber: maybe(text),
  note: maybe(text),
  createdAt: opt(text),
  clientMutationId: opt(text),
  offline: opt(flag),
});
export type SessionPayment = v.InferOutput<typeof sessionPayment>;

/**
 * Links a session to one table, and a session can hold several: one marked primary, others linked.
 * The nested table is a cut-down shape because the full table schema is declared later and itself
 * contains sessions and assignments, which would make a circle. The id of this record is what the
 * primary table request sends.
 */
export const tableAssignment = shape({
  id: always(id),
  diningSessionId: opt(id),
  diningTableId: need(id, noText),
  table: maybe(shape({ id: always(id), tableCode: always(text), area: maybe(text) })),
  assignmentRole: opt(oneOf(["primary", "linked"] as const)),
  releasedAt: maybe(text),
});
export type TableAssignment = v.InferOutput<typeof tableAssignment>;

/**
 * The three lists of tables, orders and payments fall back to empty, so they can be looped over
 * directly, while kitchenStations may be absent and must be checked first. Bill figures can appear
 * twice, flat on the session and again under bill, and both sets are optional. The flat
 * discountType is open text, whereas the one inside bill accepts just "percent" or "flat", so the
 * two do not share a type.
 */
export const diningSession = shape({
  id: always(id),
  restaurantId: opt(id),
  chainId: maybe(id),
  /** One of the session statuses, or one of a later console. */
  status: need(text, noText),
  primaryTableId: opt(id),
  openedAt: opt(text),
  updatedAt: opt(text),
  closedAt: maybe(text),
  guestCount: opt(amount),
  isTakeaway: opt(flag),
  customerName: maybe(text),
  customerPhone: maybe(text),
  customerCompany: maybe(text),
  customerGstin: maybe(text),
  restaurantName: opt(text),
  restaurantGst: maybe(text),
  billHeader: maybe(shared(billHeader)),
  billNumber: maybe(text),
  /** Why a cancelled bill was cancelled. */
  note: maybe(asSent<string>()),
  tables: need(records(tableAssignment), none),
  orders: need(records(kot), none),
  payments: need(records(sessionPayment), none),
  kitchenStations: opt(shared(list(kitchenStation))),
  approvalRules: maybe(anyRecord<ApprovalRules>()),
  staffDiscountLimit: maybe(amount),
  billingVersion: opt(amount),
  subtotal: opt(amount),
  discount: opt(amount),
  discountType: opt(text),
  discountReason: maybe(text),
  discountValue: opt(amount),
  serviceCharge: opt(amount),
  serviceChargeRate: opt(amount),
  gst: opt(amount),
  cgst: opt(amount),
  sgst: opt(amount),
  roundOff: opt(amount),
  totalAmount: opt(amount),
  paidAmount: opt(amount),
  dueAmount: opt(amount),
  bill: opt(sessionStoredBill),
  offline: opt(flag),
});
export type DiningSession = v.InferOutput<typeof diningSession>;

/**
 * Lines carry no id of their own, which is why an order holds them in a plain list and not as
 * keyed records. The menuItemId may be absent, so the name and price on the line are what can be
 * relied on for display. A modifier's price is separate from the line's price and may be missing.
 */
export const guestOrderLine = shape({
  name: need(text, noText),
  quantity: need(amount, zero),
  price: need(amount, zero),
  note: maybe(text),
  modifiers: opt(list(shape({ name: need(text, noText), group: opt(text), price: opt(amount) }))),
  menuItemId: opt(id),
});
export type GuestOrderLine = v.InferOutput<typeof guestOrderLine>;

/**
 * The status is a closed list but may be absent, so a missing status must not be taken for
 * "pending". Items fall back to an empty list; the totals have no fallback and stay undefined when
 * not sent.
 */
export const guestOrder = shape({
  id: always(id),
  restaurantId: opt(id),
  diningTableId: opt(id),
  tableCode: opt(text),
  guestName: maybe(text),
  guestPhone: maybe(text),
  createdAt: opt(text),
  note: maybe(text),
  items: need(list(guestOrderLine), none),
  subtotal: opt(amount),
  totalAmount: opt(amount),
  status: opt(oneOf(["pending", "accepted", "rejected"] as const)),
});
export type GuestOrder = v.InferOutput<typeof guestOrder>;

/**
 * Kind, customer name, party size and status have no fallback, although the request body lets each
 * of them be left out, so the backend has to supply them. Both bookings and waitlist entries use
 * this shape, and reservedFor may be empty, so sorting by time must allow for entries without one.
 */
export const reservation = shape({
  id: always(id),
  kind: always(oneOf(["booking", "waitlist"] as const)),
  restaurantId: opt(id),
  customerName: always(text),
  customerPhone: maybe(text),
  partySize: always(amount),
  note: maybe(text),
  reservedFor: maybe(text),
  diningTableId: maybe(id),
  diningSessionId: maybe(id),
  status: always(oneOf(RESERVATION_STATUSES)),
  createdAt: opt(text),
  notifiedAt: maybe(text),
  tableCode: opt(text),
});
export type Reservation = v.InferOutput<typeof reservation>;

/**
 * The active session is nested whole, with its orders and payments, so a table list can be a large
 * reply. A table with no session has nothing there, and that has to be checked before reading a
 * bill.
 */
export const diningTable = shape({
  id: always(id),
  restaurantId: opt(id),
  chainId: maybe(id),
  tableCode: need(text, noText),
  area: maybe(text),
  capacity: opt(amount),
  // left open: the table editor sends the text the operator picked
  status: opt(text),
  isActive: opt(flag),
  activeSession: maybe(diningSession),
  activeAssignment: maybe(tableAssignment),
  // A table's bookings ride along as they came; the reservations reply reads them whole.
  seatedReservation: maybe(anyRecord<Reservation>()),
  upcomingReservation: maybe(anyRecord<Reservation>()),
  pendingGuestOrders: opt(records(guestOrder)),
});
export type DiningTable = v.InferOutput<typeof diningTable>;

/** A table's guest-ordering token; tokens come only with the QR list, never with the tables. */
export const qrTableLink = shape({
  tableId: always(id),
  tableCode: always(text),
  area: maybe(text),
  qrToken: always(text),
});
export type QrTableLink = v.InferOutput<typeof qrTableLink>;

/** A KOT line. */
export type KotLine = v.InferOutput<typeof orderItem>;

/**
 * Has no id of its own: a ticket is identified by orderId and stationId together. An order with
 * lines for two stations gives two tickets with the same orderId, so a lookup by order alone could
 * update the wrong one.
 */
export const kitchenTicket = shape({
  orderId: always(id),
  stationId: always(id),
  stationName: opt(text),
  // left open: the kitchen display writes its local moves (served included) into the list
  status: need(text, noText),
  held: opt(flag),
  cancelled: opt(flag),
  modified: opt(flag),
  sentAt: opt(text),
  tableCodes: opt(list(text)),
  kotNumber: opt(idNumber),
  guestCount: opt(amount),
  items: need(list(orderItem), none),
});
export type KitchenTicket = v.InferOutput<typeof kitchenTicket>;

/**
 * No field is required, so a customer may come back with nothing but a visit count. An absent
 * count or total stays undefined and is not turned into 0.
 */
export const diningCustomer = shape({
  name: maybe(text),
  visits: opt(amount),
  totalSpent: opt(amount),
  lastVisitAt: maybe(text),
  company: maybe(text),
  gstin: maybe(text),
});
export type DiningCustomer = v.InferOutput<typeof diningCustomer>;

export const reservationDaySummary = shape({
  bookings: always(amount),
  expectedCovers: always(amount),
  waiting: always(amount),
  seated: always(amount),
  noShows: always(amount),
});
export type ReservationDaySummary = v.InferOutput<typeof reservationDaySummary>;

/**
 * A switch may be absent, which is a different answer from false; code that needs a plain yes or
 * no has to choose its own default.
 */
export const whatsAppSwitches = shape({ bill: opt(flag), booking: opt(flag), tableReady: opt(flag) });
export type WhatsAppSwitches = v.InferOutput<typeof whatsAppSwitches>;

/**
 * Tells just whether a PIN is set; the PIN itself is not part of the reply.
 */
export const managerPinStatus = shape({ hasPin: always(flag) });
export type ManagerPinStatus = v.InferOutput<typeof managerPinStatus>;

/**
 * The schema does not tie the fields to the kind: a "time" rule without start and end, or an
 * "area" rule without areas, still fits. Code applying a rule must therefore check the fields its
 * kind depends on.
 */
export const priceRule = shape({
  id: opt(text),
  name: always(text),
  kind: always(oneOf(["time", "area"] as const)),
  start: maybe(text),
  end: maybe(text),
  days: opt(list(amount)),
  areas: opt(list(text)),
  categories: opt(list(text)),
  adjustType: always(oneOf(DISCOUNT_TYPES)),
  adjustValue: always(amount),
  active: opt(flag),
});
export type PriceRule = v.InferOutput<typeof priceRule>;

/**
 * A required number without a fallback, used for more than currency: counts such as bills and
 * covers, GST rates and the hour of the day go through it too. A field typed with it is therefore
 * not always an amount to format as rupees. Use the zero fallback instead where a missing figure
 * may count as nothing.
 */
const money = always(amount);

/**
 * Used for the live day and also for the snapshot kept inside a day close. A money field added
 * here becomes required in both, including snapshots stored before the backend knew the field, so
 * a later addition should be optional.
 */
export const daySalesSummary = shape({
  bills: money,
  covers: money,
  avgBill: money,
  avgPerCover: money,
  netSales: money,
  discount: money,
  discountedBills: money,
  serviceCharge: money,
  gst: money,
  cgst: money,
  sgst: money,
  roundOff: money,
  grossSales: money,
  collected: money,
  outstanding: money,
  complimentaryItems: money,
  complimentaryValue: money,
  voidItems: money,
  voidValue: money,
});
export type DaySalesSummary = v.InferOutput<typeof daySalesSummary>;

export const paymentRow = shape({ method: always(text), count: money, amount: money });
export type PaymentRow = v.InferOutput<typeof paymentRow>;

/**
 * Differs from gstRateRow in two ways: it has no taxable amount, and its figures are required
 * instead of falling back to 0. The day close uses this one, the range report the other.
 */
const gstByRateRow = shape({ rate: money, gst: money, cgst: money, sgst: money });

/**
 * Expected cash and difference are read as sent and not worked out from the other figures here.
 * The snapshot may be absent, so a view of an old close needs a path that shows the cash figures
 * alone.
 */
export const dayCloseRecord = shape({
  openingCash: money,
  cashSales: money,
  expectedCash: money,
  countedCash: money,
  difference: money,
  cashNote: maybe(text),
  closedByName: maybe(text),
  createdAt: always(text),
  snapshot: opt(
    shape({
      summary: always(daySalesSummary),
      payments: need(list(paymentRow), none),
      gstByRate: need(list(gstByRateRow), none),
      restaurantName: opt(text),
    }),
  ),
});
export type DayCloseRecord = v.InferOutput<typeof dayCloseRecord>;

/**
 * For close and lastCountedCash the key is required but null is a valid value, so null says there
 * is no close or no earlier count, while a lastCountedCash of 0 is a real count of an empty
 * drawer. Test against null, because a truthiness check would treat the two alike. The cash sales,
 * payments and tax rows at the top level are separate from those inside close, which belong to the
 * saved record.
 */
export const dayClose = shape({
  date: always(text),
  summary: always(daySalesSummary),
  cashSales: money,
  payments: need(list(paymentRow), none),
  gstByRate: need(list(gstByRateRow), none),
  openTables: need(
    list(
      shape({
        sessionId: always(id),
        tableCodes: need(list(text), none),
        dueAmount: money,
        totalAmount: money,
        status: always(text),
      }),
    ),
    none,
  ),
  unprintedKots: money,
  lastCountedCash: always(v.nullable(amount)),
  close: always(v.nullable(dayCloseRecord)),
  recent: need(
    records(
      shape({
        id: always(id),
        businessDate: always(text),
        bills: money,
        grossSales: money,
        difference: money,
        closedByName: maybe(text),
      }),
    ),
    none,
  ),
});
export type DayClose = v.InferOutput<typeof dayClose>;

/** Totals of a report's range (amounts in rupees, counts whole). */
export const reportSummary = shape({
  bills: money,
  openBills: money,
  kots: money,
  covers: money,
  netSales: money,
  gst: money,
  cgst: money,
  sgst: money,
  grossSales: money,
  avgBill: money,
  avgPerCover: money,
  collected: money,
  outstanding: money,
  avgTurnMinutes: opt(amount),
  discount: money,
  discountedBills: money,
  complimentaryValue: money,
  complimentaryItems: money,
  voidValue: money,
  voidItems: money,
  serviceCharge: money,
  roundOff: money,
});
/**
 * Holds every field of the day summary plus openBills, kots and avgTurnMinutes, so code written
 * for the day summary can read a report summary as well. The turn time is the one optional figure
 * and needs a check before it is formatted.
 */
export type ReportSummary = v.InferOutput<typeof reportSummary>;

/**
 * One shape for the report's three control lists: voids, discounts and complimentary items. Just
 * the session, the time and the amount are required; fields that suit one sort of entry, such as
 * quantity for an item or itemsSubtotal for a discount, are optional, so a reader must know which
 * list the entry came from.
 */
export const controlEntry = shape({
  sessionId: always(id),
  orderId: opt(id),
  at: always(text),
  tableCode: opt(text),
  amount: money,
  reason: maybe(text),
  approvedBy: maybe(text),
  name: opt(text),
  quantity: opt(amount),
  unit: opt(text),
  kind: opt(text),
  wasted: opt(flag),
  type: opt(text),
  value: opt(amount),
  itemsSubtotal: opt(amount),
});
export type ControlEntry = v.InferOutput<typeof controlEntry>;

/** One bill of the range, as the bill-wise export writes it. */
export const reportBillRow = shape({
  sessionId: always(id),
  billNumber: maybe(text),
  billFiscalYear: maybe(text),
  openedAt: maybe(text),
  status: maybe(text),
  restaurantId: maybe(id),
  chainId: maybe(id),
  tableCode: maybe(text),
  customerCompany: maybe(text),
  customerGstin: maybe(text),
  itemsSubtotal: maybe(amount),
  discount: maybe(amount),
  serviceCharge: maybe(amount),
  taxableValue: maybe(amount),
  cgst: maybe(amount),
  sgst: maybe(amount),
  gst: maybe(amount),
  roundOff: maybe(amount),
  total: maybe(amount),
  paid: maybe(amount),
  due: maybe(amount),
  gstBreakdown: opt(list(shape({ rate: money, taxable: money, cgst: money, sgst: money }))),
});
/**
 * Apart from sessionId any field can be missing, amounts included. An export should leave such a
 * cell blank, since writing 0 would state a figure the backend did not give.
 */
export type ReportBillRow = v.InferOutput<typeof reportBillRow>;

/** GET /dining/reports: the whole dine-in report of a range of opening dates. */
export const diningReport = shape({
  range: always(shape({ dateFrom: always(text), dateTo: always(text) })),
  summary: always(reportSummary),
  daily: need(
    list(
      shape({
        date: always(text),
        bills: money,
        covers: money,
        netSales: money,
        gst: money,
        total: money,
      }),
    ),
    none,
  ),
  hourly: opt(list(shape({ hour: money, sales: money, kots: money }))),
  payments: need(list(paymentRow), none),
  gstByRate: need(list(gstRateRow), none),
  topItems: need(
    list(
      shape({
        name: always(text),
        quantity: money,
        unit: opt(text),
        sales: money,
        isCustom: opt(flag),
      }),
    ),
    none,
  ),
  byArea: need(list(shape({ area: always(text), total: money, bills: money, covers: money })), none),
  byTable: need(
    list(
      shape({
        tableId: always(id),
        tableCode: always(text),
        area: maybe(text),
        bills: money,
        covers: money,
        total: money,
      }),
    ),
    none,
  ),
  controls: opt(
    shape({
      voids: opt(list(controlEntry)),
      discounts: opt(list(controlEntry)),
      complimentary: opt(list(controlEntry)),
    }),
  ),
  byWaiter: opt(
    list(
      shape({
        waiterId: always(id),
        name: always(text),
        bills: money,
        kots: money,
        items: money,
        sales: money,
      }),
    ),
  ),
  billRows: opt(list(reportBillRow)),
});
/**
 * Two kinds of gap exist in the sections. Daily, payments, gstByRate, topItems, byArea and byTable
 * turn into empty lists when missing, while hourly, controls, byWaiter and billRows stay
 * undefined, so a screen can tell "not sent" from "nothing in this range" for those four.
 */
export type DiningReport = v.InferOutput<typeof diningReport>;

// ─── Replies ────────────────────────────────────────────────────────────────────────────────────

export const tablesReply = reply({ tables: records(diningTable) });
export const tableReply = reply({ table: diningTable });
export const sessionsReply = reply({ sessions: records(diningSession) });
export const sessionReply = reply({ session: diningSession });
/**
 * The whole session comes back with the KOT, so a caller can replace its copy instead of merging
 * the new order in. The order itself may be absent and needs a check.
 */
export const kotReply = reply({ session: diningSession, order: opt(kot), sessionOpened: opt(flag) });
/**
 * Tickets are read as a plain list because they have no single id to be keyed by.
 */
export const kitchenReply = reply({ stations: list(kitchenStation), tickets: list(kitchenTicket) });
/** A kitchen move: the ticket's id, its station and where it now stands. */
export const kitchenMove = shape({ orderId: always(id), stationId: always(id), status: always(text) });
/**
 * Returns just the move, not a full ticket, so the lines already held by the caller must be kept
 * when the status is applied.
 */
export const kitchenUpdateReply = reply({ ticket: opt(kitchenMove) });
export const guestOrdersReply = reply({ orders: records(guestOrder) });
export const guestOrderReply = reply({ order: guestOrder });
/**
 * These rows have no id field, so the key is named here as tableId.
 */
export const qrCodesReply = reply({ tables: records(qrTableLink, "tableId") });
export const qrTokenReply = reply({ qrToken: text });
/**
 * The request sends a yes or no flag, but the answer is a date or null, so the caller should store
 * this value and not the flag it sent.
 */
export const soldOutReply = reply({ diningSoldOutDate: v.nullable(text) });
export const printApprovalReply = reply({ approved: flag, approvedBy: opt(text) });

export const sentReply = reply({ sent: flag });

/**
 * Bookings and waitlist entries arrive as separate lists of the same shape. The tables may be left
 * out, so a caller must not clear the ones it holds when the key is absent.
 */
export const reservationDay = reply({
  bookings: records(reservation),
  waitlist: records(reservation),
  summary: reservationDaySummary,
  tables: opt(records(diningTable)),
});
export const reservationReply = reply({ reservation });
export const reservationWhatsAppReply = reply({ reservation: opt(reservation) });
export const whatsAppReply = reply({ whatsapp: whatsAppSwitches });
/**
 * Null is a valid answer here and has to be handled apart from a failed request.
 */
export const customerReply = reply({ customer: v.nullable(diningCustomer) });
/**
 * The approval rules may be absent altogether, and a key missing from them counts as approval
 * needed, so a gap must not be read as permission.
 */
export const priceRulesReply = reply({
  priceRules: list(priceRule),
  approvalRules: maybe(anyRecord<ApprovalRules>()),
  whatsapp: maybe(whatsAppSwitches),
});
