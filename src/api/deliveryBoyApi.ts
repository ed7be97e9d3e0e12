import { apiClient } from "./client";
import type { Order, OrderId } from "./orderTypes";
import type { QueryParams } from "./pagination";
import { apiPath } from "./path";

export const STAFF_STATUSES = ["available", "busy", "off-duty"] as const;
export type StaffStatus = (typeof STAFF_STATUSES)[number];

/** A delivery or restaurant staff profile, or with `accountOnly` a login without one. */
export interface DeliveryStaff {
  id: OrderId;
  name: string;
  email?: string;
  phone?: string;
  role?: string | null;
  status?: StaffStatus | string;
  restaurantId?: OrderId | null;
  userId?: OrderId | null;
  accountStatus?: string;
  accountOnly?: boolean;
  activeOrderCount?: number;
  deliveredOrderCount?: number;
  totalAssignedOrderCount?: number;
  lastDeliveredAt?: string | null;
}

type Body = Record<string, unknown>;

export const deliveryBoyApi = {
  async getDeliveryBoys(query: QueryParams = {}): Promise<{ deliveryBoys: DeliveryStaff[] }> {
    return (await apiClient.get("/delivery-boys", { params: query })).data.data;
  },
  async createDeliveryBoy(body: Body): Promise<{ deliveryBoy: DeliveryStaff }> {
    return (await apiClient.post("/delivery-boys", body)).data.data;
  },
  async updateDeliveryBoy(deliveryBoyId: OrderId, body: Body): Promise<{ deliveryBoy: DeliveryStaff }> {
    return (await apiClient.patch(apiPath`/delivery-boys/${deliveryBoyId}`, body)).data.data;
  },
  async deleteDeliveryBoy(deliveryBoyId: OrderId): Promise<{ id: OrderId }> {
    return (await apiClient.delete(apiPath`/delivery-boys/${deliveryBoyId}`)).data.data;
  },
  async getDeliveryBoyOrders(deliveryBoyId: OrderId, query: QueryParams = {}): Promise<{ orders: Order[] }> {
    return (await apiClient.get(apiPath`/delivery-boys/${deliveryBoyId}/orders`, { params: query })).data
      .data;
  },
  async setDeliveryBoyPassword(deliveryBoyId: OrderId, newPassword: string): Promise<{ message: string }> {
    return (await apiClient.post(apiPath`/delivery-boys/${deliveryBoyId}/password`, { newPassword })).data
      .data;
  },
  async linkDeliveryAccount(body: {
    userId: OrderId;
    staffId?: OrderId | null;
    phone?: string;
  }): Promise<{ deliveryBoy: DeliveryStaff }> {
    return (await apiClient.post("/delivery-boys/link-account", body)).data.data;
  },
};
