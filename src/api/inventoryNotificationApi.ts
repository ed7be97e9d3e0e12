/*
 * Reads stock alerts, marks one or all of them as read, and starts an expiry scan. The calls share
 * no state, so a list already loaded does not change after a write until the caller updates or
 * reloads it.
 */
import { http, type RequestOptions } from "./http";
import type { OrderId } from "./orderTypes";
import type { QueryParams, RestaurantScope } from "./pagination";
import { apiPath } from "./path";

export interface InventoryAlert {
  id: OrderId;
  type: "low_stock" | "out_of_stock" | "expiring_soon" | "expired" | string;
  severity: "critical" | "warning" | "info";
  message: string;
  isRead: boolean;
  createdAt: string;
  inventoryItemId: OrderId;
}

export const inventoryNotificationApi = {
  getInventoryNotifications(
    query: QueryParams = {},
    options: RequestOptions = {},
  ): Promise<{ notifications: InventoryAlert[]; unreadCount: number }> {
    return http.get("/inventory-notifications", { ...options, params: query });
  },
  markInventoryNotificationRead(notificationId: OrderId): Promise<{ notification: InventoryAlert }> {
    return http.patch(apiPath`/inventory-notifications/${notificationId}/read`);
  },
  markAllInventoryNotificationsRead(body: RestaurantScope = {}): Promise<{ updated: number }> {
    return http.post("/inventory-notifications/read-all", body);
  },
  /** The alerts screen sends 7 days and the restaurant selection. */
  scanExpiry(days: number, extra: RestaurantScope = {}): Promise<{ created: number }> {
    // The scope's members sit beside `days` in one flat body; being spread last, a member of the
    // same name would replace the argument.
    return http.post("/inventory-notifications/scan-expiry", { days, ...extra });
  },
};
