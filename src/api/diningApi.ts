/*
 * Sends the dine-in requests: a method fills in the path, hands query or body to the shared HTTP
 * helpers and returns their promise, typed with the reply expected. Many replies that carry
 * sessions, KOTs, table rows or guest orders go through a matching function from recordSafety
 * before the caller gets them; the types alone check nothing at run time. Nothing is stored here
 * between calls, so a caller replaces its own copy with the session a change returns. A failed
 * request rejects, and no method here catches it.
 */
import type { InferInput } from "valibot";
import type {
  adjustmentsBody,
  cancelKotBody,
  closeSessionBody,
  dayCloseBody,
  kitchenBody,
  printApprovalBody,
  reservationBody,
  sessionUpdateBody,
} from "./diningBodies";
import type {
  ApprovalRules,
  DayClose,
  DiningCustomer,
  DiningReport,
  DiningSession,
  DiningTable,
  GuestOrder,
  KitchenStation,
  KitchenTicket,
  KotLine,
  ManagerPinStatus,
  PriceRule,
  QrTableLink,
  Reservation,
  ReservationDaySummary,
  WhatsAppSwitches,
} from "./diningTypes";
import { http, httpText, type RequestOptions } from "./http";
import type { Kot, OrderId } from "./orderTypes";
import type { QueryParams, RestaurantScope } from "./pagination";
import { apiPath } from "./path";
import {
  safeGuestOrderList,
  safeGuestOrderReply,
  safeKitchen,
  safeKotReply,
  safeSessionList,
  safeSessionReply,
  safeTableList,
  safeTableReply,
} from "./recordSafety";

/**
 * Changes to a session answer with the whole session rather than the changed part, so the caller
 * can swap its copy.
 */
export interface SessionReply {
  session: DiningSession;
}

export interface KotReply {
  session: DiningSession;
  /**
   * Optional, so code that prints or shows the new KOT must cope with a reply holding the session
   * alone.
   */
  order?: Kot;
  /** True when this KOT opened the session. */
  sessionOpened?: boolean;
}

export interface PriceRulesReply {
  priceRules: PriceRule[];
  /**
   * The stored rules may be absent or null; parseApprovalRules turns either into the defaults,
   * with every action needing approval.
   */
  approvalRules?: ApprovalRules | null;
  whatsapp?: WhatsAppSwitches | null;
}

export interface ReservationDay {
  /**
   * Both lists hold the same Reservation type, whose kind tells a booking from a waitlist entry.
   */
  bookings: Reservation[];
  waitlist: Reservation[];
  summary: ReservationDaySummary;
  tables?: DiningTable[];
}

/** A manager's PIN for an action the approval rules guard. */
export interface ManagerApproval {
  pin: string;
}

/** A table row of the dining configuration; a new one names its restaurant. */
export type TableBody = Partial<
  Pick<DiningTable, "tableCode" | "area" | "capacity" | "status" | "isActive" | "chainId">
> &
  RestaurantScope;

/**
 * A new KOT from the table workspace (always with its lines and its client mutation id), and the body of
 * a queued one, replayed from the device's store as it was kept.
 */
export interface KotBody {
  /**
   * Optional for the sake of stored bodies, so the compiler does not notice a new KOT sent without
   * lines or without its id.
   */
  items?: KotLine[];
  clientMutationId?: string;
  diningSessionId?: OrderId;
  hold?: boolean;
  approval?: ManagerApproval;
  ticketCustomerName?: string;
  ticketCustomerPhone?: string;
  guestCount?: number;
  isTakeaway?: boolean;
  customerName?: string;
  customerPhone?: string;
  reservationId?: OrderId;
  customerCompany?: string | null;
  customerGstin?: string;
}

/** Guest details of a running session. */
export type SessionUpdateBody = InferInput<typeof sessionUpdateBody>;

/** One payment; a queued cash payment is replayed from the device's store as it was kept. */
export interface SessionPaymentBody {
  amount?: number;
  paymentMethod?: string;
  referenceNumber?: string | null;
  note?: string | null;
  clientMutationId?: string;
}

export interface SplitPaymentsBody {
  /**
   * A row is a payment without a client mutation id; adding one to an object literal here is a
   * type error.
   */
  payments: Array<Omit<SessionPaymentBody, "clientMutationId">>;
}

/** Discount and service charge of a running bill. */
export type AdjustmentsBody = InferInput<typeof adjustmentsBody>;

export type CancelKotBody = InferInput<typeof cancelKotBody>;

export type PrintApprovalBody = InferInput<typeof printApprovalBody>;

export type KitchenUpdateBody = InferInput<typeof kitchenBody>;

/** The booking or waitlist form, or a status change with its details. */
export type ReservationBody = InferInput<typeof reservationBody>;

export type DayCloseBody = InferInput<typeof dayCloseBody>;

/** Replayed closes carry the offline action's id. */
export type CloseSessionBody = InferInput<typeof closeSessionBody>;

/** The dine-in service: tables, sessions, kitchen, reservations, day close, rules and guest orders. */
export const diningApi = {
  // The query is written after the spread, so it replaces any params inside options; put filters
  // in the first argument. The other reads that take both arguments work the same way.
  listTables: (query: QueryParams = {}, options: RequestOptions = {}) =>
    http.get<{ tables: DiningTable[] }>("/dining/tables", { ...options, params: query }).then(safeTableList),
  createTable: (body: TableBody) =>
    http.post<{ table: DiningTable }>("/dining/tables", body).then(safeTableReply),
  updateTable: (tableId: OrderId, body: TableBody) =>
    http.patch<{ table: DiningTable }>(apiPath`/dining/tables/${tableId}`, body).then(safeTableReply),
  // The reply holds a date or null instead of a table, so the caller has to apply the change to
  // its own data.
  setMenuItemAvailability: (tableId: OrderId, menuItemId: OrderId, soldOut: boolean) =>
    http.patch<{ diningSoldOutDate: string | null }>(
      apiPath`/dining/tables/${tableId}/menu-items/${menuItemId}/availability`,
      { soldOut },
    ),
  newTableQr: (tableId: OrderId) =>
    http.post<{ qrToken: string }>(apiPath`/dining/tables/${tableId}/qr-token`),
  qrCodes: (body: RestaurantScope = {}) => http.post<{ tables: QrTableLink[] }>("/dining/qr-codes", body),

  // Unlike listSessionsText, which asks the same address, this returns parsed sessions that have
  // been through safeSessionList; text parsed by a caller has not.
  listSessions: (query: QueryParams = {}, options: RequestOptions = {}) =>
    http
      .get<{ sessions: DiningSession[] }>("/dining/sessions", { ...options, params: query })
      .then(safeSessionList),
  /** The live sessions' reply as text: a poll compares it with the last one and reads it only when it changed. */
  listSessionsText: (query: QueryParams = {}, options: RequestOptions = {}) =>
    httpText.get("/dining/sessions", { ...options, params: query }),
  getSession: (sessionId: OrderId, options: RequestOptions = {}) =>
    http.get<SessionReply>(apiPath`/dining/sessions/${sessionId}`, options).then(safeSessionReply),
  // Addressed by table, not by session, because a KOT can itself open the session; sessionOpened
  // in the reply tells whether it did, and a running session can be named by diningSessionId in
  // the body.
  sendKot: (tableId: OrderId, body: KotBody) =>
    http.post<KotReply>(apiPath`/dining/tables/${tableId}/kot`, body).then(safeKotReply),
  updateSession: (sessionId: OrderId, body: SessionUpdateBody) =>
    http.patch<SessionReply>(apiPath`/dining/sessions/${sessionId}`, body).then(safeSessionReply),
  // Takes a table id, whereas setPrimaryTable and releaseSessionTable take the id of a
  // TableAssignment; both are typed OrderId, so the compiler cannot catch a mix-up.
  addSessionTable: (sessionId: OrderId, body: { tableId: OrderId }) =>
    http.post<SessionReply>(apiPath`/dining/sessions/${sessionId}/tables`, body).then(safeSessionReply),
  setPrimaryTable: (sessionId: OrderId, body: { assignmentId: OrderId }) =>
    http
      .patch<SessionReply>(apiPath`/dining/sessions/${sessionId}/primary-table`, body)
      .then(safeSessionReply),
  /** The second argument is the session's table assignment id. */
  releaseSessionTable: (sessionId: OrderId, assignmentId: OrderId) =>
    http
      .patch<SessionReply>(apiPath`/dining/sessions/${sessionId}/tables/${assignmentId}/release`)
      .then(safeSessionReply),
  transferSessionTable: (sessionId: OrderId, body: { fromTableId: OrderId; toTableId: OrderId }) =>
    http.post<SessionReply>(apiPath`/dining/sessions/${sessionId}/transfer`, body).then(safeSessionReply),
  addSessionPayment: (sessionId: OrderId, body: SessionPaymentBody) =>
    http.post<SessionReply>(apiPath`/dining/sessions/${sessionId}/payments`, body).then(safeSessionReply),
  addSessionSplitPayments: (sessionId: OrderId, body: SplitPaymentsBody) =>
    http
      .post<SessionReply>(apiPath`/dining/sessions/${sessionId}/payments/split`, body)
      .then(safeSessionReply),
  // A plain close sends an empty object as its body; a replayed one adds its id.
  closeSession: (sessionId: OrderId, body: CloseSessionBody = {}) =>
    http.patch<SessionReply>(apiPath`/dining/sessions/${sessionId}/close`, body).then(safeSessionReply),
  updateAdjustments: (sessionId: OrderId, body: AdjustmentsBody) =>
    http.patch<SessionReply>(apiPath`/dining/sessions/${sessionId}/adjustments`, body).then(safeSessionReply),
  // Answers with the KOT beside the session, while cancelKot answers with the session alone.
  fireKot: (sessionId: OrderId, kotOrderId: OrderId) =>
    http.post<KotReply>(apiPath`/dining/sessions/${sessionId}/orders/${kotOrderId}/fire`).then(safeKotReply),
  cancelKot: (sessionId: OrderId, kotOrderId: OrderId, body: CancelKotBody) =>
    http
      .post<SessionReply>(apiPath`/dining/sessions/${sessionId}/orders/${kotOrderId}/cancel`, body)
      .then(safeSessionReply),
  // The answer is the approved field, so a caller must read it; a resolved promise alone does not
  // mean yes.
  approvePrint: (sessionId: OrderId, body: PrintApprovalBody) =>
    http.post<{ approved: boolean; approvedBy?: string }>(
      apiPath`/dining/sessions/${sessionId}/print-approval`,
      body,
    ),
  // Sent as a POST in spite of its name; HTTP does not count a POST as repeatable without effect,
  // so keep it out of polls.
  getSessionBillNumber: (sessionId: OrderId) =>
    http.post<{ billNumber: string }>(apiPath`/dining/sessions/${sessionId}/bill-number`),
  sendBillWhatsApp: (sessionId: OrderId, body: Record<string, never> = {}) =>
    http.post<{ sent: boolean }>(apiPath`/dining/sessions/${sessionId}/whatsapp-bill`, body),

  kitchen: (query: QueryParams = {}, options: RequestOptions = {}) =>
    http
      .get<{ stations: KitchenStation[]; tickets: KitchenTicket[] }>("/dining/kitchen", {
        ...options,
        params: query,
      })
      .then(safeKitchen),
  // The ticket may be missing from the reply and does not pass through safeKitchen, so check it
  // before merging it into the list.
  updateKitchen: (orderId: OrderId, body: KitchenUpdateBody) =>
    http.patch<{ ticket?: KitchenTicket }>(apiPath`/dining/kitchen/${orderId}`, body),
  reservations: (query: QueryParams = {}, options: RequestOptions = {}) =>
    http.get<ReservationDay>("/dining/reservations", { ...options, params: query }),
  createReservation: (body: ReservationBody) =>
    http.post<{ reservation: Reservation }>("/dining/reservations", body),
  updateReservation: (reservationId: OrderId, body: ReservationBody) =>
    http.patch<{ reservation: Reservation }>(apiPath`/dining/reservations/${reservationId}`, body),
  reservationWhatsApp: (reservationId: OrderId, body: { kind: "booking" | "tableReady" }) =>
    http.post<{ reservation?: Reservation }>(apiPath`/dining/reservations/${reservationId}/whatsapp`, body),
  whatsappStatus: (options: RequestOptions = {}) =>
    http.get<{ whatsapp: WhatsAppSwitches }>("/dining/whatsapp", options),
  findCustomer: (query: QueryParams = {}, options: RequestOptions = {}) =>
    http.get<{ customer: DiningCustomer | null }>("/dining/customers", { ...options, params: query }),
  // Reads the day from the same address closeDay posts to; both answer with a DayClose, so one
  // piece of screen state can take either reply.
  dayClose: (query: QueryParams = {}, options: RequestOptions = {}) =>
    http.get<DayClose>("/dining/day-close", { ...options, params: query }),
  closeDay: (body: DayCloseBody) => http.post<DayClose>("/dining/day-close", body),
  report: (query: QueryParams = {}, options: RequestOptions = {}) =>
    http.get<DiningReport>("/dining/reports", { ...options, params: query }),

  priceRules: (query: QueryParams = {}, options: RequestOptions = {}) =>
    http.get<PriceRulesReply>("/dining/price-rules", { ...options, params: query }),
  managerPin: (options: RequestOptions = {}) => http.get<ManagerPinStatus>("/dining/manager-pin", options),
  // PUT replaces the PIN as a whole, and the typed reply tells whether one is set, not what it is.
  setManagerPin: (pin: string) => http.put<ManagerPinStatus>("/dining/manager-pin", { pin }),
  removeManagerPin: () => http.del<ManagerPinStatus>("/dining/manager-pin"),
  listGuestOrders: (query: QueryParams = {}, options: RequestOptions = {}) =>
    http
      .get<{ orders: GuestOrder[] }>("/dining/guest-orders", { ...options, params: query })
      .then(safeGuestOrderList),
  // An accepted guest order becomes a KOT, hence the KotReply, while rejecting one answers with
  // the guest order itself.
  acceptGuestOrder: (guestOrderId: OrderId, body: Record<string, never> = {}) =>
    http.post<KotReply>(apiPath`/dining/guest-orders/${guestOrderId}/accept`, body).then(safeKotReply),
  rejectGuestOrder: (guestOrderId: OrderId, reason: string) =>
    http
      .post<{ order: GuestOrder }>(apiPath`/dining/guest-orders/${guestOrderId}/reject`, { reason })
      .then(safeGuestOrderReply),
};
