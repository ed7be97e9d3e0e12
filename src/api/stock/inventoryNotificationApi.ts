/*
 * Fetches stock alerts, marks them read one at a time or together, and asks the backend to scan
 * for expiring stock. Each reply goes through a reader from the table below, and the alert type is
 * inferred from the same schema that reads it.
 */
import type * as v from "valibot";
import { http, type RequestOptions } from "../http";
import type { OrderId } from "../order/orderTypes";
import type { QueryParams, RestaurantScope } from "../pagination";
import { apiPath } from "../path";
import { always, amount, flag, id, oneOf, readerOf, records, reply, shape, text } from "../recordSchema";

/**
 * severity is a closed set but type is open text, so choose colours by severity and give unknown
 * types a default.
 */
export const inventoryAlert = shape({
  id: always(id),
  /** "low_stock", "out_of_stock", "expiring_soon", "expired", or a kind of a later console. */
  type: always(text),
  severity: always(oneOf(["critical", "warning", "info"] as const)),
  message: always(text),
  isRead: always(flag),
  createdAt: always(text),
  inventoryItemId: always(id),
});
export type InventoryAlert = v.InferOutput<typeof inventoryAlert>;

const read = {
  alerts: readerOf(reply({ notifications: records(inventoryAlert), unreadCount: amount })),
  alert: readerOf(reply({ notification: inventoryAlert })),
  updated: readerOf(reply({ updated: amount })),
  created: readerOf(reply({ created: amount })),
};

export const inventoryNotificationApi = {
  getInventoryNotifications(
    query: QueryParams = {},
    options: RequestOptions = {},
  ): Promise<{ notifications: InventoryAlert[]; unreadCount: number }> {
    return http.get("/inventory-notifications", { ...options, params: query }).then(read.alerts);
  },
  markInventoryNotificationRead(notificationId: OrderId): Promise<{ notification: InventoryAlert }> {
    return http.patch(apiPath`/inventory-notifications/${notificationId}/read`).then(read.alert);
  },
  // With no argument an empty object is posted, which names no restaurant.
  markAllInventoryNotificationsRead(body: RestaurantScope = {}): Promise<{ updated: number }> {
    return http.post("/inventory-notifications/read-all", body).then(read.updated);
  },
  /** The alerts screen sends 7 days and the restaurant selection. */
  scanExpiry(days: number, extra: RestaurantScope = {}): Promise<{ created: number }> {
    // `scanExpiry(7)` posts `{ days: 7 }`, and extra adds its keys beside it. scanExpiryBody
    // describes days as a whole number from 0 to 365.
    return http.post("/inventory-notifications/scan-expiry", { days, ...extra }).then(read.created);
  },
};
