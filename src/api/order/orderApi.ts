/*
 * Sends the order requests of the console, from lists and single orders to status changes,
 * printing, fines and bulk actions, and checks what comes back. Replies that hold orders,
 * summaries or trains go through the functions of `recordSafety`, while deletions, bulk outcomes
 * and bill numbers go through readers built once on load. The types of several bodies are inferred
 * from the schemas in `orderBodies`, but as types only: no body is validated here before it is
 * sent. `getOrdersOrEarly` is the one call that touches shared state, the single waiting request
 * held by `earlyOrderList`.
 */
import type { InferInput } from "valibot";
import { http, type RequestOptions } from "../http";
import type { QueryParams } from "../pagination";
import { apiPath } from "../path";
import { safeOrderListReply, safeOrderReply, safeOrderSummary, safeTrainList } from "../recordSafety";
import { billNumberReply, readerOf, removedReply } from "../recordSchema";
import { takeEarlyOrderList } from "./earlyOrderList";
import type { bulkOrderIdsBody, newOrderBody, orderUpdateBody, undeliveredFineBody } from "./orderBodies";
import {
  type BulkDeleteResult,
  type BulkStatusResult,
  bulkDeleteResult,
  bulkStatusResult,
  type OrderActionResult,
  type OrderListReply,
  type OrderReply,
  type OrderSummary,
  type UpcomingTrain,
} from "./orderRecords";
import type { OrderId, OrderStatus, PaymentMethod } from "./orderTypes";

export type { OrderReply } from "./orderRecords";

const readBulkDelete = readerOf(bulkDeleteResult);
/**
 * Shared by the bulk calls for status, assignment, payment, acknowledging and bill printing; bulk
 * deletion answers in a shape of its own.
 */
const readBulkStatus = readerOf(bulkStatusResult);
const readDeleted = readerOf(removedReply);
const readBillNumber = readerOf(billNumberReply);

/** The GET /orders query the orders screens build; lists travel joined with ",". */
export interface OrderListQuery {
  page?: number;
  limit?: number;
  sortBy?: string;
  /**
   * A union with `string` is simply `string` to the compiler, so the named words are hints and any
   * other text compiles too. The same goes for `groupDuplicates` and `groupBy`.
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
   * The index signature admits further filters, at the price that a misspelled filter name still
   * compiles. Each named field has to fit this value type, so an array cannot be added without
   * joining it first.
   */
  [key: string]: string | number | boolean | undefined;
}

export type { RequestOptions } from "../http";
export type { OrderListReply, OrderStation, OrderSummary, UpcomingTrain } from "./orderRecords";

/**
 * Holds just the order ids; the bulk calls below add their own fields to it by intersection.
 */
export type BulkOrderIds = InferInput<typeof bulkOrderIdsBody>;

/** An order entered by hand on the order desk. */
export type NewOrderBody = InferInput<typeof newOrderBody>;

/** The fields an edit changes: an edited bill, kitchen instructions, or a dining KOT's lines and void. */
export type OrderUpdate = InferInput<typeof orderUpdateBody>;

export type UndeliveredFineBody = InferInput<typeof undeliveredFineBody>;

export const orderApi = {
  getOrders(query: OrderListQuery = {}, options: RequestOptions = {}): Promise<OrderListReply> {
    // `query` is set after the spread and so replaces any `params` in `options`. The type argument
    // is only a promise to the compiler; the check happens in `safeOrderListReply`.
    return http.get<OrderListReply>("/orders", { ...options, params: query }).then(safeOrderListReply);
  },
  /** As `getOrders`, taking the reply of a request already sent early for the same query when there is one. */
  getOrdersOrEarly(query: OrderListQuery = {}, options: RequestOptions = {}): Promise<OrderListReply> {
    // Taking empties the waiting slot even when the query differs or the request is too old, so a
    // second call never gets the same reply. Blank filters and key order do not matter: `{ page:
    // 1, status: "" }` matches an early `{ page: 1 }`. A request sent 4 seconds ago is used, one
    // sent 6 seconds ago is not.
    const early = takeEarlyOrderList(query);
    // The early request went out without these `options`, so they take effect only when the list
    // is asked for anew.
    if (!early) return orderApi.getOrders(query, options);
    // The fallback is the second argument of `then`, not a `catch`, so only a failed request is
    // sent again. An error thrown by `safeOrderListReply` itself reaches the caller without a
    // second request.
    return early.then(safeOrderListReply, () => orderApi.getOrders(query, options));
  },
  getOrderSummary(query: QueryParams = {}, options: RequestOptions = {}): Promise<OrderSummary> {
    return http.get<OrderSummary>("/orders/summary", { ...options, params: query }).then(safeOrderSummary);
  },
  getUpcomingTrains(
    query: QueryParams = {},
    options: RequestOptions = {},
  ): Promise<{ trains: UpcomingTrain[] }> {
    return http
      .get<{ trains: UpcomingTrain[] }>("/orders/upcoming-trains", { ...options, params: query })
      .then(safeTrainList);
  },
  getOrder(orderId: OrderId, options: RequestOptions = {}): Promise<OrderReply> {
    return http.get<OrderReply>(apiPath`/orders/${orderId}`, options).then(safeOrderReply);
  },
  createOrder(body: NewOrderBody): Promise<OrderReply> {
    return http.post<OrderReply>("/orders", body).then(safeOrderReply);
  },
  updateOrder(orderId: OrderId, body: OrderUpdate): Promise<OrderReply> {
    return http.put<OrderReply>(apiPath`/orders/${orderId}`, body).then(safeOrderReply);
  },
  /** A missing note is left out of the body. */
  updateOrderStatus(orderId: OrderId, status: OrderStatus, note?: string): Promise<OrderActionResult> {
    // Only `undefined` counts as missing: an empty string is still sent as `note: ""`.
    const body = note === undefined ? { status } : { status, note };
    return http.patch<OrderActionResult>(apiPath`/orders/${orderId}/status`, body).then(safeOrderReply);
  },
  // The path says it all, so no body is sent; the updated order comes back as with the other
  // actions.
  acknowledgeOrder(orderId: OrderId): Promise<OrderActionResult> {
    return http.patch<OrderActionResult>(apiPath`/orders/${orderId}/acknowledge`).then(safeOrderReply);
  },
  updateOrderPayment(orderId: OrderId, paymentMethod: PaymentMethod): Promise<OrderActionResult> {
    return http
      .patch<OrderActionResult>(apiPath`/orders/${orderId}/payment`, { paymentMethod })
      .then(safeOrderReply);
  },
  assignOrder(orderId: OrderId, deliveryBoyId: OrderId): Promise<OrderActionResult> {
    return http
      .patch<OrderActionResult>(apiPath`/orders/${orderId}/assign`, { deliveryBoyId })
      .then(safeOrderReply);
  },
  // No staff id is passed, unlike in `assignOrder`, so the caller has no say here in whom the
  // order goes to.
  assignOrderToSelf(orderId: OrderId): Promise<OrderActionResult> {
    return http.patch<OrderActionResult>(apiPath`/orders/${orderId}/assign-self`).then(safeOrderReply);
  },
  // The reply holds the bill number alone, not the order, so a screen showing the order has to
  // merge the number in or load the order again.
  generateOrderBillNumber(orderId: OrderId): Promise<{ billNumber: string }> {
    return http.post(apiPath`/orders/${orderId}/bill-number`).then(readBillNumber);
  },
  // The flag is fixed to true, so this call can mark a bill as printed but not take the mark back.
  // `markOrderKotPrinted` works the same way.
  markOrderBillPrinted(orderId: OrderId): Promise<OrderReply> {
    return http
      .patch<OrderReply>(apiPath`/orders/${orderId}/bill-print`, { printed: true })
      .then(safeOrderReply);
  },
  markOrderKotPrinted(orderId: OrderId): Promise<OrderReply> {
    return http
      .patch<OrderReply>(apiPath`/orders/${orderId}/kot-print`, { printed: true })
      .then(safeOrderReply);
  },
  // Amount and remark may each be left out; when given, the amount starts at 0.
  setUndeliveredFine(orderId: OrderId, body: UndeliveredFineBody): Promise<OrderReply> {
    return http.patch<OrderReply>(apiPath`/orders/${orderId}/undelivered-fine`, body).then(safeOrderReply);
  },
  deleteOrder(orderId: OrderId): Promise<{ id: OrderId }> {
    return http.del<{ id: OrderId }>(apiPath`/orders/${orderId}`).then(readDeleted);
  },
  // This is a POST with the ids in the body, where `deleteOrder` puts its one id in the path of a
  // DELETE.
  bulkDeleteOrders(body: BulkOrderIds): Promise<BulkDeleteResult> {
    return http.post("/orders/bulk/delete", body).then(readBulkDelete);
  },
  // One status and one note apply to all the listed orders; a different note per order needs
  // `updateOrderStatus`.
  bulkUpdateOrderStatus(
    body: BulkOrderIds & { status: OrderStatus; note?: string },
  ): Promise<BulkStatusResult> {
    return http.post("/orders/bulk/status", body).then(readBulkStatus);
  },
  bulkAssignDelivery(body: BulkOrderIds & { deliveryBoyId: OrderId }): Promise<BulkStatusResult> {
    return http.post("/orders/bulk/assign-delivery", body).then(readBulkStatus);
  },
  bulkMarkPayment(body: BulkOrderIds & { paymentMethod: PaymentMethod }): Promise<BulkStatusResult> {
    return http.post("/orders/bulk/mark-payment", body).then(readBulkStatus);
  },
  bulkAcknowledgeOrders(body: BulkOrderIds): Promise<BulkStatusResult> {
    return http.post("/orders/bulk/acknowledge", body).then(readBulkStatus);
  },
  // The type `true` rather than `boolean` stops a caller from asking to clear the mark.
  bulkMarkBillPrinted(body: BulkOrderIds & { printed: true }): Promise<BulkStatusResult> {
    return http.post("/orders/bulk/bill-print", body).then(readBulkStatus);
  },
};
