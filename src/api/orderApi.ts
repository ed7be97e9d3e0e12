/*
 * Sends each order operation to the backend as one HTTP request and resolves to the payload inside
 * the reply. In `.data.data` the first member is the response body and the second the payload
 * within that body's envelope. The interfaces describe queries and payloads at compile time only;
 * no method here compares a reply with them. No method catches an error, so a failed request
 * rejects to the caller.
 */
import type { AxiosRequestConfig } from "axios";
import { apiClient } from "./client";
import type {
  BulkDeleteResult,
  BulkStatusResult,
  Order,
  OrderActionResult,
  OrderId,
  OrderStatus,
  PaymentMethod,
} from "./orderTypes";
import type { PageInfo, QueryParams } from "./pagination";
import { apiPath } from "./path";

/** The GET /orders query the orders screens build; lists travel joined with ",". */
export interface OrderListQuery {
  page?: number;
  limit?: number;
  sortBy?: string;
  /**
   * The union with `string` widens to plain text: the two words document the usual values, but the
   * compiler accepts others.
   */
  order?: "asc" | "desc" | string;
  status?: string;
  paymentType?: string;
  orderChannel?: string;
  restaurantId?: string;
  aggregator?: string;
  station?: string;
  bookedFrom?: string;
  bookedTo?: string;
  etaFrom?: string;
  etaTo?: string;
  syncedFrom?: string;
  syncedTo?: string;
  search?: string;
  assignment?: string;
  acknowledged?: string | boolean;
  groupDuplicates?: "true" | string;
  groupBy?: "diningSession" | string;
  /**
   * Admits filters not named above. A named member must also fit this value type, so an array has
   * to be joined into text first.
   */
  [key: string]: string | number | boolean | undefined;
}

export interface OrderStation {
  station?: string | null;
  stationCode?: string | null;
}

export interface OrderListReply {
  orders: Order[];
  /** Matching orders by status. */
  counts: Partial<Record<OrderStatus | string, number>>;
  stations: OrderStation[];
  pagination: PageInfo;
}

export interface OrderSummary {
  totalOrders: number;
  totalRevenue: number;
  /**
   * A status can be missing from this record, so a lookup needs a fallback before it is added up.
   */
  byStatus: Partial<Record<OrderStatus | string, number>>;
  byPaymentType: { prepaid?: number; cod?: number };
  unacknowledgedNewOrders: number;
  pendingCodAmount: number;
}

export interface UpcomingTrain {
  trainNumber: string;
  trainName?: string | null;
  stations?: string[];
  restaurants?: Array<{ id: OrderId; name?: string | null }>;
  aggregators?: string[];
  nextEta?: string | null;
  statusCounts?: Partial<Record<OrderStatus | string, number>>;
  activeOrderCount?: number;
}

/** Caller options that go to the HTTP client, such as an abort signal. */
export type RequestOptions = Pick<AxiosRequestConfig, "signal">;

export interface OrderReply {
  order: Order;
}

/**
 * The common part of the bulk bodies; the calls that need more intersect it with their own fields.
 * An empty list is not stopped here and goes out as it is.
 */
export interface BulkOrderIds {
  orderIds: OrderId[];
}

export const orderApi = {
  async getOrders(query: OrderListQuery = {}, options: RequestOptions = {}): Promise<OrderListReply> {
    // `params` comes after the spread, so the query argument decides what is sent. For example `{
    // page: 2, limit: 50 }` asks for the second page of fifty.
    return (await apiClient.get("/orders", { ...options, params: query })).data.data;
  },
  async getOrderSummary(query: QueryParams = {}): Promise<OrderSummary> {
    return (await apiClient.get("/orders/summary", { params: query })).data.data;
  },
  async getUpcomingTrains(query: QueryParams = {}): Promise<{ trains: UpcomingTrain[] }> {
    return (await apiClient.get("/orders/upcoming-trains", { params: query })).data.data;
  },
  async getOrder(orderId: OrderId, options: RequestOptions = {}): Promise<OrderReply> {
    // The tag receives the id apart from the literal text, which a plain template string would not
    // allow. Keep `apiPath` on routes that carry an id.
    return (await apiClient.get(apiPath`/orders/${orderId}`, options)).data.data;
  },
  async createOrder(body: Record<string, unknown>): Promise<OrderReply> {
    return (await apiClient.post("/orders", body)).data.data;
  },
  async updateOrder(orderId: OrderId, body: Record<string, unknown>): Promise<OrderReply> {
    return (await apiClient.put(apiPath`/orders/${orderId}`, body)).data.data;
  },
  /** A missing note is left out of the body. */
  async updateOrderStatus(orderId: OrderId, status: string, note?: string): Promise<OrderActionResult> {
    // Only undefined counts as missing. An empty note is still sent, so `""` gives `{ status,
    // note: "" }`.
    const body = note === undefined ? { status } : { status, note };
    return (await apiClient.patch(apiPath`/orders/${orderId}/status`, body)).data.data;
  },
  async acknowledgeOrder(orderId: OrderId): Promise<OrderActionResult> {
    return (await apiClient.patch(apiPath`/orders/${orderId}/acknowledge`)).data.data;
  },
  async updateOrderPayment(
    orderId: OrderId,
    paymentMethod: PaymentMethod | string,
  ): Promise<OrderActionResult> {
    return (await apiClient.patch(apiPath`/orders/${orderId}/payment`, { paymentMethod })).data.data;
  },
  async assignOrder(orderId: OrderId, deliveryBoyId: OrderId): Promise<OrderActionResult> {
    return (await apiClient.patch(apiPath`/orders/${orderId}/assign`, { deliveryBoyId })).data.data;
  },
  // Sends no staff id, unlike `assignOrder`, so the caller cannot choose here who gets the order.
  async assignOrderToSelf(orderId: OrderId): Promise<OrderActionResult> {
    return (await apiClient.patch(apiPath`/orders/${orderId}/assign-self`)).data.data;
  },
  // Resolves to the bill number alone, not the order. A caller that holds the order has to put the
  // number into its own copy.
  async generateOrderBillNumber(orderId: OrderId): Promise<{ billNumber: string }> {
    return (await apiClient.post(apiPath`/orders/${orderId}/bill-number`)).data.data;
  },
  async markOrderBillPrinted(orderId: OrderId): Promise<OrderReply> {
    // The flag is fixed to true, so this method can set the printed mark but not take it back.
    return (await apiClient.patch(apiPath`/orders/${orderId}/bill-print`, { printed: true })).data.data;
  },
  async markOrderKotPrinted(orderId: OrderId): Promise<OrderReply> {
    return (await apiClient.patch(apiPath`/orders/${orderId}/kot-print`, { printed: true })).data.data;
  },
  // Both members are optional, so amount and remark can be sent separately. Only the remark
  // accepts null.
  async setUndeliveredFine(
    orderId: OrderId,
    body: { undeliveredFineAmount?: number; undeliveredFineRemark?: string | null },
  ): Promise<OrderReply> {
    return (await apiClient.patch(apiPath`/orders/${orderId}/undelivered-fine`, body)).data.data;
  },
  // Resolves to an id rather than an order, which is enough to drop the row from a list.
  async deleteOrder(orderId: OrderId): Promise<{ id: OrderId }> {
    return (await apiClient.delete(apiPath`/orders/${orderId}`)).data.data;
  },
  // A resolved promise does not prove that every order went: the result has its own `failed` count
  // and `failedIds`. Of three ids, two may be deleted and one reported as failed.
  async bulkDeleteOrders(body: BulkOrderIds): Promise<BulkDeleteResult> {
    return (await apiClient.post("/orders/bulk/delete", body)).data.data;
  },
  // The body is passed on unchanged. A note set to undefined still stays out of the request,
  // because JSON leaves out undefined members.
  async bulkUpdateOrderStatus(
    body: BulkOrderIds & { status: string; note?: string },
  ): Promise<BulkStatusResult> {
    return (await apiClient.post("/orders/bulk/status", body)).data.data;
  },
  async bulkAssignDelivery(body: BulkOrderIds & { deliveryBoyId: OrderId }): Promise<BulkStatusResult> {
    return (await apiClient.post("/orders/bulk/assign-delivery", body)).data.data;
  },
  async bulkMarkPayment(body: BulkOrderIds & { paymentMethod: string }): Promise<BulkStatusResult> {
    return (await apiClient.post("/orders/bulk/mark-payment", body)).data.data;
  },
  async bulkAcknowledgeOrders(body: BulkOrderIds): Promise<BulkStatusResult> {
    return (await apiClient.post("/orders/bulk/acknowledge", body)).data.data;
  },
  // The literal type makes the caller pass `printed: true` itself, whereas `markOrderBillPrinted`
  // fills it in.
  async bulkMarkBillPrinted(body: BulkOrderIds & { printed: true }): Promise<BulkStatusResult> {
    return (await apiClient.post("/orders/bulk/bill-print", body)).data.data;
  },
};
