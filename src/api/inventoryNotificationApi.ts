import { apiClient } from "./client";
import type { OrderId } from "./orderTypes";
import type { QueryParams } from "./pagination";
import { apiPath } from "./path";

export interface InventoryAlert {
  id: OrderId;
  type: "low_stock" | "out_of_stock" | "expiring_soon" | "expired" | string;
  severity: "critical" | "warning" | "info" | string;
  message: string;
  isRead: boolean;
  createdAt: string;
  inventoryItemId: OrderId;
}

export const inventoryNotificationApi = {
  async getInventoryNotifications(
    query: QueryParams = {},
  ): Promise<{ notifications: InventoryAlert[]; unreadCount: number }> {
    return (await apiClient.get("/inventory-notifications", { params: query })).data.data;
  },
  async markInventoryNotificationRead(notificationId: OrderId): Promise<{ notification: InventoryAlert }> {
    return (await apiClient.patch(apiPath`/inventory-notifications/${notificationId}/read`)).data.data;
  },
  async markAllInventoryNotificationsRead(body: Record<string, unknown> = {}): Promise<{ updated: number }> {
    return (await apiClient.post("/inventory-notifications/read-all", body)).data.data;
  },
  /** The alerts screen sends 7 days and the restaurant selection. */
  async scanExpiry(days: number, extra: Record<string, unknown> = {}): Promise<{ created: number }> {
    return (await apiClient.post("/inventory-notifications/scan-expiry", { days, ...extra })).data.data;
  },
};
