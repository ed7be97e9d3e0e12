/*
 * Gives the console one function for each dine-in request, from seating and kitchen tickets to
 * payment, day close and guest orders. A call builds its path, sends the body through http and
 * runs the reply through a reader. Tables, sessions, KOTs, the kitchen list and guest orders use
 * the safe functions of recordSafety; the other JSON replies use the readers in read. Three calls
 * hand over plain text instead, which the caller has to parse and check. The module keeps no state
 * of its own, so the order of calls is up to its callers.
 */
import type * as v from "valibot";
import type { InferInput } from "valibot";
import { http, httpText, type RequestOptions } from "../http";
import type { OrderId } from "../order/orderTypes";
import type { QueryParams, RestaurantScope } from "../pagination";
import { apiPath } from "../path";
import {
  safeGuestOrderList,
  safeGuestOrderReply,
  safeKitchen,
  safeKotReply,
  safeSessionList,
  safeSessionReply,
  safeTableList,
  safeTableReply,
} from "../recordSafety";
import { billNumberReply, readerOf } from "../recordSchema";
import type {
  adjustmentsBody,
  cancelKotBody,
  closeSessionBody,
  dayCloseBody,
  kitchenBody,
  kotBody,
  paymentBody,
  printApprovalBody,
  reservationBody,
  sessionUpdateBody,
  splitPaymentBody,
  tableBody,
} from "./diningBodies";
import {
  customerReply,
  dayClose,
  diningReport,
  kitchenUpdateReply,
  type kotReply,
  managerPinStatus,
  priceRulesReply,
  printApprovalReply,
  qrCodesReply,
  qrTokenReply,
  reservationDay,
  reservationReply,
  reservationWhatsAppReply,
  sentReply,
  type sessionReply,
  soldOutReply,
  whatsAppReply,
} from "./diningRecords";
import { getArrivingText } from "./streamedText";

/**
 * Both schemas behind SessionReply and KotReply are imported as types only: they shape the
 * compile-time type, while safeSessionReply and safeKotReply do the reading at run time.
 */
export type SessionReply = v.InferOutput<typeof sessionReply>;
export type KotReply = v.InferOutput<typeof kotReply>;
export type PriceRulesReply = v.InferOutput<typeof priceRulesReply>;
export type ReservationDay = v.InferOutput<typeof reservationDay>;

/**
 * Built once when the module loads and shared by the calls below. Replies that go through a safe
 * function have no entry here.
 */
const read = {
  soldOut: readerOf(soldOutReply),
  qrToken: readerOf(qrTokenReply),
  qrCodes: readerOf(qrCodesReply),
  printApproval: readerOf(printApprovalReply),
  billNumber: readerOf(billNumberReply),
  sent: readerOf(sentReply),
  kitchenUpdate: readerOf(kitchenUpdateReply),
  reservationDay: readerOf(reservationDay),
  reservation: readerOf(reservationReply),
  reservationWhatsApp: readerOf(reservationWhatsAppReply),
  whatsApp: readerOf(whatsAppReply),
  customer: readerOf(customerReply),
  dayClose: readerOf(dayClose),
  report: readerOf(diningReport),
  priceRules: readerOf(priceRulesReply),
  managerPin: readerOf(managerPinStatus),
};

/** A table row of the dining configuration; a new one names its restaurant. */
export type TableBody = InferInput<typeof tableBody>;

/** A new KOT from the table workspace, and the body of a queued one, replayed as it was kept. */
export type KotBody = InferInput<typeof kotBody>;
/**
 * Taken from the body type by index, so a line always matches what kotBody accepts.
 */
export type KotBodyLine = KotBody["items"][number];

/** Guest details of a running session. */
export type SessionUpdateBody = InferInput<typeof sessionUpdateBody>;

/** One payment; a queued cash payment is replayed from the device's store as it was kept. */
export type SessionPaymentBody = InferInput<typeof paymentBody>;

export type SplitPaymentsBody = InferInput<typeof splitPaymentBody>;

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
  // The query is set last and so replaces a params key in the options; the other list calls follow
  // the same pattern.
  listTables: (query: QueryParams = {}, options: RequestOptions = {}) =>
    http.get("/dining/tables", { ...options, params: query }).then(safeTableList),
  // No table id exists yet, so the restaurant has to be named in the body.
  createTable: (body: TableBody) => http.post("/dining/tables", body).then(safeTableReply),
  updateTable: (tableId: OrderId, body: TableBody) =>
    http.patch(apiPath`/dining/tables/${tableId}`, body).then(safeTableReply),
  // The path speaks of availability but the flag is its opposite: true takes the dish off, false
  // brings it back. The table's id is part of the path as well as the dish's.
  setMenuItemAvailability: (tableId: OrderId, menuItemId: OrderId, soldOut: boolean) =>
    http
      .patch(apiPath`/dining/tables/${tableId}/menu-items/${menuItemId}/availability`, { soldOut })
      .then(read.soldOut),
  // A POST because it asks for a new token rather than reading the present one; it takes no body.
  newTableQr: (tableId: OrderId) => http.post(apiPath`/dining/tables/${tableId}/qr-token`).then(read.qrToken),
  // Called without a scope it still sends an empty object.
  qrCodes: (body: RestaurantScope = {}) => http.post("/dining/qr-codes", body).then(read.qrCodes),

  // Of the three ways to fetch the sessions only this one runs safeSessionList. A caller of the
  // two text forms below must parse the text and apply the same check before using the records.
  listSessions: (query: QueryParams = {}, options: RequestOptions = {}) =>
    http.get("/dining/sessions", { ...options, params: query }).then(safeSessionList),
  /** The live sessions' reply as text: a poll compares it with the last one and reads it only when it changed. */
  listSessionsText: (query: QueryParams = {}, options: RequestOptions = {}) =>
    httpText.get("/dining/sessions", { ...options, params: query }),
  /** The sessions' reply, its text handed to `onText` piece by piece as it arrives. */
  listSessionsArriving: (query: QueryParams, options: RequestOptions, onText: (piece: string) => void) =>
    getArrivingText("/dining/sessions", { ...options, params: query }, onText),
  // Resolves with the same kind of reply as the calls that change a session, so one handler can
  // take the result of either.
  getSession: (sessionId: OrderId, options: RequestOptions = {}) =>
    http.get(apiPath`/dining/sessions/${sessionId}`, options).then(safeSessionReply),
  // Addressed by table and not by session, so the caller needs no session id to send a table's
  // first ticket. A queued ticket is replayed through the same body type.
  sendKot: (tableId: OrderId, body: KotBody) =>
    http.post(apiPath`/dining/tables/${tableId}/kot`, body).then(safeKotReply),
  updateSession: (sessionId: OrderId, body: SessionUpdateBody) =>
    http.patch(apiPath`/dining/sessions/${sessionId}`, body).then(safeSessionReply),
  // Takes the id of a table, since there is no assignment for it yet; the assignment ids used
  // below belong to tables already in the session.
  addSessionTable: (sessionId: OrderId, body: { tableId: OrderId }) =>
    http.post(apiPath`/dining/sessions/${sessionId}/tables`, body).then(safeSessionReply),
  // Expects the assignment's id, not the table's. Both are typed OrderId, so passing the wrong one
  // compiles.
  setPrimaryTable: (sessionId: OrderId, body: { assignmentId: OrderId }) =>
    http.patch(apiPath`/dining/sessions/${sessionId}/primary-table`, body).then(safeSessionReply),
  /** The second argument is the session's table assignment id. */
  releaseSessionTable: (sessionId: OrderId, assignmentId: OrderId) =>
    http.patch(apiPath`/dining/sessions/${sessionId}/tables/${assignmentId}/release`).then(safeSessionReply),
  // Unlike the release above, both ends are named by table id and not by assignment id.
  transferSessionTable: (sessionId: OrderId, body: { fromTableId: OrderId; toTableId: OrderId }) =>
    http.post(apiPath`/dining/sessions/${sessionId}/transfer`, body).then(safeSessionReply),
  // Resolves with the session, so what is left to pay can be read from the reply without a second
  // request.
  addSessionPayment: (sessionId: OrderId, body: SessionPaymentBody) =>
    http.post(apiPath`/dining/sessions/${sessionId}/payments`, body).then(safeSessionReply),
  // Sends the parts of a split bill in one request, so the caller doesn't have to deal with a
  // first part that went through and a second that failed on its own request.
  addSessionSplitPayments: (sessionId: OrderId, body: SplitPaymentsBody) =>
    http.post(apiPath`/dining/sessions/${sessionId}/payments/split`, body).then(safeSessionReply),
  // An ordinary close needs no details and sends an empty object; a replayed one fills in the
  // body.
  closeSession: (sessionId: OrderId, body: CloseSessionBody = {}) =>
    http.patch(apiPath`/dining/sessions/${sessionId}/close`, body).then(safeSessionReply),
  updateAdjustments: (sessionId: OrderId, body: AdjustmentsBody) =>
    http.patch(apiPath`/dining/sessions/${sessionId}/adjustments`, body).then(safeSessionReply),
  // Resolves with a KOT reply, whereas cancelling below resolves with the session, so the two
  // results can't share a handler.
  fireKot: (sessionId: OrderId, kotOrderId: OrderId) =>
    http.post(apiPath`/dining/sessions/${sessionId}/orders/${kotOrderId}/fire`).then(safeKotReply),
  // Both ids are needed: the ticket is addressed within its session.
  cancelKot: (sessionId: OrderId, kotOrderId: OrderId, body: CancelKotBody) =>
    http
      .post(apiPath`/dining/sessions/${sessionId}/orders/${kotOrderId}/cancel`, body)
      .then(safeSessionReply),
  approvePrint: (sessionId: OrderId, body: PrintApprovalBody) =>
    http.post(apiPath`/dining/sessions/${sessionId}/print-approval`, body).then(read.printApproval),
  // A POST although it reads like a getter, so don't treat it as a plain read that can be repeated
  // or cached at will.
  getSessionBillNumber: (sessionId: OrderId) =>
    http.post(apiPath`/dining/sessions/${sessionId}/bill-number`).then(read.billNumber),
  // The body type admits no keys, so the only thing a caller can pass is an empty object.
  sendBillWhatsApp: (sessionId: OrderId, body: Record<string, never> = {}) =>
    http.post(apiPath`/dining/sessions/${sessionId}/whatsapp-bill`, body).then(read.sent),

  kitchen: (query: QueryParams = {}, options: RequestOptions = {}) =>
    http
      .get("/dining/kitchen", {
        ...options,
        params: query,
      })
      .then(safeKitchen),
  // The reply has a reader of its own and isn't the list that kitchen returns, so don't put it in
  // that list's place.
  updateKitchen: (orderId: OrderId, body: KitchenUpdateBody) =>
    http.patch(apiPath`/dining/kitchen/${orderId}`, body).then(read.kitchenUpdate),
  reservations: (query: QueryParams = {}, options: RequestOptions = {}) =>
    http.get("/dining/reservations", { ...options, params: query }).then(read.reservationDay),
  // Creating and updating share one body type and one reader, so a form can treat both results
  // alike.
  createReservation: (body: ReservationBody) =>
    http.post("/dining/reservations", body).then(read.reservation),
  updateReservation: (reservationId: OrderId, body: ReservationBody) =>
    http.patch(apiPath`/dining/reservations/${reservationId}`, body).then(read.reservation),
  // The kind picks the message: "booking" for the booking itself, "tableReady" when the table is
  // free.
  reservationWhatsApp: (reservationId: OrderId, body: { kind: "booking" | "tableReady" }) =>
    http.post(apiPath`/dining/reservations/${reservationId}/whatsapp`, body).then(read.reservationWhatsApp),
  // Reads the state of the WhatsApp service and sends nothing.
  whatsappStatus: (options: RequestOptions = {}) => http.get("/dining/whatsapp", options).then(read.whatsApp),
  findCustomer: (query: QueryParams = {}, options: RequestOptions = {}) =>
    http.get("/dining/customers", { ...options, params: query }).then(read.customer),
  dayClose: (query: QueryParams = {}, options: RequestOptions = {}) =>
    http.get("/dining/day-close", { ...options, params: query }).then(read.dayClose),
  // Read with the same schema as the fetch above, so the result can take the place of the day's
  // figures on screen.
  closeDay: (body: DayCloseBody) => http.post("/dining/day-close", body).then(read.dayClose),
  // This form resolves once with the checked report; reportArriving below passes on unchecked text
  // in pieces, any of which may end in the middle of a record.
  report: (query: QueryParams = {}, options: RequestOptions = {}) =>
    http.get("/dining/reports", { ...options, params: query }).then(read.report),
  /** The report's reply, its text handed to `onText` piece by piece as it arrives. */
  reportArriving: (query: QueryParams, options: RequestOptions, onText: (piece: string) => void) =>
    getArrivingText("/dining/reports", { ...options, params: query }, onText),

  priceRules: (query: QueryParams = {}, options: RequestOptions = {}) =>
    http.get("/dining/price-rules", { ...options, params: query }).then(read.priceRules),
  // Reading, setting and removing the PIN all resolve with the same status reply, so a settings
  // screen can show whichever came last.
  managerPin: (options: RequestOptions = {}) =>
    http.get("/dining/manager-pin", options).then(read.managerPin),
  setManagerPin: (pin: string) => http.put("/dining/manager-pin", { pin }).then(read.managerPin),
  removeManagerPin: () => http.del("/dining/manager-pin").then(read.managerPin),
  listGuestOrders: (query: QueryParams = {}, options: RequestOptions = {}) =>
    http.get("/dining/guest-orders", { ...options, params: query }).then(safeGuestOrderList),
  // An accepted guest order comes back as a KOT reply, since it goes on to the kitchen; a rejected
  // one comes back as a guest order.
  acceptGuestOrder: (guestOrderId: OrderId, body: Record<string, never> = {}) =>
    http.post(apiPath`/dining/guest-orders/${guestOrderId}/accept`, body).then(safeKotReply),
  // The reason is a required argument, wrapped into the body here, so callers pass the bare text.
  rejectGuestOrder: (guestOrderId: OrderId, reason: string) =>
    http.post(apiPath`/dining/guest-orders/${guestOrderId}/reject`, { reason }).then(safeGuestOrderReply),
};
