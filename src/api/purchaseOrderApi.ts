import { apiClient } from "./client";
import type { OrderId } from "./orderTypes";
import type { QueryParams } from "./pagination";
import { apiPath } from "./path";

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
  status: PurchaseOrderStatus | string;
}

type Body = Record<string, unknown>;

export const purchaseOrderApi = {
  async getPurchaseOrders(query: QueryParams = {}): Promise<{ purchaseOrders: PurchaseOrder[] }> {
    return (await apiClient.get("/purchase-orders", { params: query })).data.data;
  },
  async createPurchaseOrder(body: Body): Promise<{ purchaseOrder: PurchaseOrder }> {
    return (await apiClient.post("/purchase-orders", body)).data.data;
  },
  async setPurchaseOrderStatus(poId: OrderId, status: string): Promise<{ purchaseOrder: PurchaseOrder }> {
    return (await apiClient.patch(apiPath`/purchase-orders/${poId}/status`, { status })).data.data;
  },
  /** Without lines the body is an empty record: the backend receives every line in full. */
  async receivePurchaseOrder(poId: OrderId, lines?: Body[]): Promise<{ purchaseOrder: PurchaseOrder }> {
    const body = lines ? { lines } : {};
    return (await apiClient.post(apiPath`/purchase-orders/${poId}/receive`, body)).data.data;
  },
  async deletePurchaseOrder(poId: OrderId): Promise<{ id: OrderId }> {
    return (await apiClient.delete(apiPath`/purchase-orders/${poId}`)).data.data;
  },
};
