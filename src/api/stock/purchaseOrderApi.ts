/*
 * Sends the console's purchase-order requests and passes each answer through a reader before the
 * caller sees it. The record shapes feed both the readers and the exported types, so changing a
 * field in a shape changes the type callers compile against. The methods keep no state between
 * calls, and a rejected request skips its reader and reaches the caller as a rejection. The body
 * types come from the write schemas by type-only imports, so this module doesn't load those
 * schemas at run time.
 */
import type * as v from "valibot";
import type { InferInput } from "valibot";
import { http, type RequestOptions } from "../http";
import type { OrderId } from "../order/orderTypes";
import type { QueryParams } from "../pagination";
import { apiPath } from "../path";
import {
  always,
  amount,
  id,
  list,
  maybe,
  need,
  oneOf,
  opt,
  readerOf,
  records,
  removedReply,
  reply,
  shape,
  text,
} from "../recordSchema";
import type { purchaseOrderBody, receiveBody } from "./purchaseOrderBodies";

/**
 * `as const` keeps the literal values, so the status type and the `status` field of the shape both
 * follow this list. `purchaseOrderStatusBody` spells out the same five values, so a new status has
 * to go into both places.
 */
export const PURCHASE_ORDER_STATUSES = [
  "draft",
  "ordered",
  "partially_received",
  "received",
  "cancelled",
] as const;
export type PurchaseOrderStatus = (typeof PURCHASE_ORDER_STATUSES)[number];

export const purchaseOrderLine = shape({
  inventoryItemId: always(id),
  itemName: maybe(text),
  quantity: always(amount),
  unitCost: always(amount),
  receivedQuantity: opt(amount),
});
export type PurchaseOrderLine = v.InferOutput<typeof purchaseOrderLine>;

/**
 * `items` is given a factory instead of a ready array, so each call of it makes a new empty list
 * that no two orders share.
 */
export const purchaseOrder = shape({
  id: always(id),
  restaurantId: opt(id),
  poNumber: opt(text),
  supplierId: always(id),
  items: need(list(purchaseOrderLine), () => []),
  taxRate: always(amount),
  expectedDate: maybe(text),
  total: always(amount),
  status: always(oneOf(PURCHASE_ORDER_STATUSES)),
});
export type PurchaseOrder = v.InferOutput<typeof purchaseOrder>;

const readOrders = readerOf(reply({ purchaseOrders: records(purchaseOrder) }));
const readOrder = readerOf(reply({ purchaseOrder }));
const readRemoved = readerOf(removedReply);

/** A new purchase order; `restaurantId` when the operator chose the restaurant. */
export type PurchaseOrderBody = InferInput<typeof purchaseOrderBody>;

/** A line received in part: the item and how much of it came. */
export type ReceivedLine = NonNullable<InferInput<typeof receiveBody>["lines"]>[number];

export const purchaseOrderApi = {
  getPurchaseOrders(
    query: QueryParams = {},
    options: RequestOptions = {},
  ): Promise<{ purchaseOrders: PurchaseOrder[] }> {
    // `params` comes after the spread, so `query` replaces any `params` inside `options`.
    return http.get("/purchase-orders", { ...options, params: query }).then(readOrders);
  },
  createPurchaseOrder(body: PurchaseOrderBody): Promise<{ purchaseOrder: PurchaseOrder }> {
    return http.post("/purchase-orders", body).then(readOrder);
  },
  setPurchaseOrderStatus(
    poId: OrderId,
    status: PurchaseOrderStatus,
  ): Promise<{ purchaseOrder: PurchaseOrder }> {
    return http.patch(apiPath`/purchase-orders/${poId}/status`, { status }).then(readOrder);
  },
  /** Without lines the body is an empty record: the backend receives every line in full. */
  receivePurchaseOrder(poId: OrderId, lines?: ReceivedLine[]): Promise<{ purchaseOrder: PurchaseOrder }> {
    // Only a missing `lines` gives `{}`. An empty array is truthy and goes out as `{ lines: [] }`,
    // which is a different request.
    const body = lines ? { lines } : {};
    return http.post(apiPath`/purchase-orders/${poId}/receive`, body).then(readOrder);
  },
  deletePurchaseOrder(poId: OrderId): Promise<{ id: OrderId }> {
    return http.del(apiPath`/purchase-orders/${poId}`).then(readRemoved);
  },
};
