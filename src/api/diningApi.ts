import { apiClient } from "./client";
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
  ManagerPinStatus,
  PriceRule,
  QrTableLink,
  Reservation,
  ReservationDaySummary,
  WhatsAppSwitches,
} from "./diningTypes";
import type { Kot, OrderId } from "./orderTypes";
import type { QueryParams } from "./pagination";
import { apiPath } from "./path";

type Body = Record<string, unknown>;

export interface SessionReply {
  session: DiningSession;
}

export interface KotReply {
  session: DiningSession;
  order?: Kot;
  /** True when this KOT opened the session. */
  sessionOpened?: boolean;
}

export interface PriceRulesReply {
  priceRules: PriceRule[];
  approvalRules?: ApprovalRules | null;
  whatsapp?: WhatsAppSwitches | null;
}

export interface ReservationDay {
  bookings: Reservation[];
  waitlist: Reservation[];
  summary: ReservationDaySummary;
  tables?: DiningTable[];
}

async function data<T>(request: Promise<{ data: { data: T } }>): Promise<T> {
  return (await request).data.data;
}

/** The dine-in service: tables, sessions, kitchen, reservations, day close, rules and guest orders. */
export const diningApi = {
  listTables: (query: QueryParams = {}) =>
    data<{ tables: DiningTable[] }>(apiClient.get("/dining/tables", { params: query })),
  createTable: (body: Body) => data<{ table: DiningTable }>(apiClient.post("/dining/tables", body)),
  updateTable: (tableId: OrderId, body: Body) =>
    data<{ table: DiningTable }>(apiClient.patch(apiPath`/dining/tables/${tableId}`, body)),
  setMenuItemAvailability: (tableId: OrderId, menuItemId: OrderId, soldOut: boolean) =>
    data<{ diningSoldOutDate: string | null }>(
      apiClient.patch(apiPath`/dining/tables/${tableId}/menu-items/${menuItemId}/availability`, { soldOut }),
    ),
  newTableQr: (tableId: OrderId) =>
    data<{ qrToken: string }>(apiClient.post(apiPath`/dining/tables/${tableId}/qr-token`)),
  qrCodes: (body: Body = {}) => data<{ tables: QrTableLink[] }>(apiClient.post("/dining/qr-codes", body)),

  listSessions: (query: QueryParams = {}) =>
    data<{ sessions: DiningSession[] }>(apiClient.get("/dining/sessions", { params: query })),
  getSession: (sessionId: OrderId) =>
    data<SessionReply>(apiClient.get(apiPath`/dining/sessions/${sessionId}`)),
  sendKot: (tableId: OrderId, body: Body) =>
    data<KotReply>(apiClient.post(apiPath`/dining/tables/${tableId}/kot`, body)),
  updateSession: (sessionId: OrderId, body: Body) =>
    data<SessionReply>(apiClient.patch(apiPath`/dining/sessions/${sessionId}`, body)),
  addSessionTable: (sessionId: OrderId, body: Body) =>
    data<SessionReply>(apiClient.post(apiPath`/dining/sessions/${sessionId}/tables`, body)),
  setPrimaryTable: (sessionId: OrderId, body: Body) =>
    data<SessionReply>(apiClient.patch(apiPath`/dining/sessions/${sessionId}/primary-table`, body)),
  /** The second argument is the session's table assignment id. */
  releaseSessionTable: (sessionId: OrderId, assignmentId: OrderId) =>
    data<SessionReply>(
      apiClient.patch(apiPath`/dining/sessions/${sessionId}/tables/${assignmentId}/release`),
    ),
  transferSessionTable: (sessionId: OrderId, body: Body) =>
    data<SessionReply>(apiClient.post(apiPath`/dining/sessions/${sessionId}/transfer`, body)),
  addSessionPayment: (sessionId: OrderId, body: Body) =>
    data<SessionReply>(apiClient.post(apiPath`/dining/sessions/${sessionId}/payments`, body)),
  addSessionSplitPayments: (sessionId: OrderId, body: Body) =>
    data<SessionReply>(apiClient.post(apiPath`/dining/sessions/${sessionId}/payments/split`, body)),
  closeSession: (sessionId: OrderId, body: Body = {}) =>
    data<SessionReply>(apiClient.patch(apiPath`/dining/sessions/${sessionId}/close`, body)),
  updateAdjustments: (sessionId: OrderId, body: Body) =>
    data<SessionReply>(apiClient.patch(apiPath`/dining/sessions/${sessionId}/adjustments`, body)),
  fireKot: (sessionId: OrderId, kotOrderId: OrderId) =>
    data<KotReply>(apiClient.post(apiPath`/dining/sessions/${sessionId}/orders/${kotOrderId}/fire`)),
  cancelKot: (sessionId: OrderId, kotOrderId: OrderId, body: Body) =>
    data<SessionReply>(
      apiClient.post(apiPath`/dining/sessions/${sessionId}/orders/${kotOrderId}/cancel`, body),
    ),
  approvePrint: (sessionId: OrderId, body: Body) =>
    data<{ approved: boolean; approvedBy?: string }>(
      apiClient.post(apiPath`/dining/sessions/${sessionId}/print-approval`, body),
    ),
  getSessionBillNumber: (sessionId: OrderId) =>
    data<{ billNumber: string }>(apiClient.post(apiPath`/dining/sessions/${sessionId}/bill-number`)),
  sendBillWhatsApp: (sessionId: OrderId, body: Body = {}) =>
    data<{ sent: boolean }>(apiClient.post(apiPath`/dining/sessions/${sessionId}/whatsapp-bill`, body)),

  kitchen: (query: QueryParams = {}) =>
    data<{ stations: KitchenStation[]; tickets: KitchenTicket[] }>(
      apiClient.get("/dining/kitchen", { params: query }),
    ),
  updateKitchen: (orderId: OrderId, body: Body) =>
    data<{ ticket?: KitchenTicket }>(apiClient.patch(apiPath`/dining/kitchen/${orderId}`, body)),
  reservations: (query: QueryParams = {}) =>
    data<ReservationDay>(apiClient.get("/dining/reservations", { params: query })),
  createReservation: (body: Body) =>
    data<{ reservation: Reservation }>(apiClient.post("/dining/reservations", body)),
  updateReservation: (reservationId: OrderId, body: Body) =>
    data<{ reservation: Reservation }>(apiClient.patch(apiPath`/dining/reservations/${reservationId}`, body)),
  reservationWhatsApp: (reservationId: OrderId, body: Body) =>
    data<{ reservation?: Reservation }>(
      apiClient.post(apiPath`/dining/reservations/${reservationId}/whatsapp`, body),
    ),
  whatsappStatus: () => data<{ whatsapp: WhatsAppSwitches }>(apiClient.get("/dining/whatsapp")),
  findCustomer: (query: QueryParams = {}) =>
    data<{ customer: DiningCustomer | null }>(apiClient.get("/dining/customers", { params: query })),
  dayClose: (query: QueryParams = {}) =>
    data<DayClose>(apiClient.get("/dining/day-close", { params: query })),
  closeDay: (body: Body) => data<DayClose>(apiClient.post("/dining/day-close", body)),
  report: (query: QueryParams = {}) =>
    data<DiningReport>(apiClient.get("/dining/reports", { params: query })),

  priceRules: (query: QueryParams = {}) =>
    data<PriceRulesReply>(apiClient.get("/dining/price-rules", { params: query })),
  managerPin: () => data<ManagerPinStatus>(apiClient.get("/dining/manager-pin")),
  setManagerPin: (pin: string) => data<ManagerPinStatus>(apiClient.put("/dining/manager-pin", { pin })),
  removeManagerPin: () => data<ManagerPinStatus>(apiClient.delete("/dining/manager-pin")),
  listGuestOrders: (query: QueryParams = {}) =>
    data<{ orders: GuestOrder[] }>(apiClient.get("/dining/guest-orders", { params: query })),
  acceptGuestOrder: (guestOrderId: OrderId, body: Body = {}) =>
    data<KotReply>(apiClient.post(apiPath`/dining/guest-orders/${guestOrderId}/accept`, body)),
  rejectGuestOrder: (guestOrderId: OrderId, reason: string) =>
    data<{ order: GuestOrder }>(
      apiClient.post(apiPath`/dining/guest-orders/${guestOrderId}/reject`, { reason }),
    ),
};
