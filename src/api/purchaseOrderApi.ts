/*
 * Sends purchase-order requests: list, create, change status, receive and delete. The request
 * bodies take their types from the body schemas through type-only imports, so no schema is loaded
 * at run time from here. The reply interfaces are compile-time descriptions, and nothing in these
 * methods checks a reply against them. Ids go into paths through apiPath, which encodes them.
 */
import type { InferInput } from "valibot";
import { http, type RequestOptions } from "./http";
import type { OrderId } from "./orderTypes";
import type { QueryParams } from "./pagination";
import { apiPath } from "./path";
import type { purchaseOrderBody, receiveBody } from "./purchaseOrderBodies";

export type PurchaseOrderStatus = "draft" | "ordered" | "partially_received" | "received" | "cancelled";

export interface PurchaseOrderLine {
  inventoryItemId: OrderId;
  itemName?: string | null;
  quantity: number;
  unitCost: number;
  receivedQuantity?: number;
}

export interface PurchaseOrder {
  id: OrderId;
  restaurantId?: OrderId;
  poNumber?: string;
  supplierId: OrderId;
  items: PurchaseOrderLine[];
  taxRate: number;
  expectedDate?: string | null;
  total: number;
  status: PurchaseOrderStatus;
}

/** A new purchase order; `restaurantId` when the operator chose the restaurant. */
export type PurchaseOrderBody = InferInput<typeof purchaseOrderBody>;

/** A line received in part: the item and how much of it came. */
export type ReceivedLine = NonNullable<InferInput<typeof receiveBody>["lines"]>[number];

export const purchaseOrderApi = {
  getPurchaseOrders(
    query: QueryParams = {},
    options: RequestOptions = {},
  ): Promise<{ purchaseOrders: PurchaseOrder[] }> {
    // params comes after the spread, so query replaces a params member that options might carry,
    // even when query is the default {}.
    return http.get("/purchase-orders", { ...options, params: query });
  },
  createPurchaseOrder(body: PurchaseOrderBody): Promise<{ purchaseOrder: PurchaseOrder }> {
    return http.post("/purchase-orders", body);
  },
  setPurchaseOrderStatus(
    poId: OrderId,
    status: PurchaseOrderStatus,
  ): Promise<{ purchaseOrder: PurchaseOrder }> {
    return http.patch(apiPath`/purchase-orders/${poId}/status`, { status });
  },
  /** Without lines the body is an empty record: the backend receives every line in full. */
  receivePurchaseOrder(poId: OrderId, lines?: ReceivedLine[]): Promise<{ purchaseOrder: PurchaseOrder }> {
    // The test is for a missing list, not an empty one: [] is truthy and goes out as { lines: []
    // }, which differs from the empty record.
    const body = lines ? { lines } : {};
    return http.post(apiPath`/purchase-orders/${poId}/receive`, body);
  },
  deletePurchaseOrder(poId: OrderId): Promise<{ id: OrderId }> {
    return http.del(apiPath`/purchase-orders/${poId}`);
  },
};
