/*
 * Manages delivery and restaurant staff: their profiles, the orders assigned to them, their
 * passwords and the login linked to a profile. Each call builds its path and goes through http.
 * Replies with staff are passed on as they come, while a staff member's orders first run through
 * safeOrdersReply.
 */
import type { InferInput } from "valibot";
import type { deliveryStaffBody } from "./deliveryBoyBodies";
import { http, type RequestOptions } from "./http";
import type { Order, OrderId } from "./orderTypes";
import type { QueryParams } from "./pagination";
import { apiPath } from "./path";
import { safeOrdersReply } from "./recordSafety";

/**
 * StaffStatus is derived from this list, so a new status is added here once.
 */
export const STAFF_STATUSES = ["available", "busy", "off-duty"] as const;
export type StaffStatus = (typeof STAFF_STATUSES)[number];

/** A delivery or restaurant staff profile, or with `accountOnly` a login without one. */
export interface DeliveryStaff {
  id: OrderId;
  name: string;
  email?: string;
  phone?: string;
  role?: string | null;
  status?: StaffStatus;
  restaurantId?: OrderId | null;
  /**
   * The login behind the profile, a different id from the profile's own; null or missing means
   * that none is given.
   */
  userId?: OrderId | null;
  accountStatus?: string;
  accountOnly?: boolean;
  activeOrderCount?: number;
  deliveredOrderCount?: number;
  totalAssignedOrderCount?: number;
  lastDeliveredAt?: string | null;
}

/** The staff form: sent whole on an add and on an edit. */
export type DeliveryStaffBody = InferInput<typeof deliveryStaffBody>;

export const deliveryBoyApi = {
  getDeliveryBoys(
    query: QueryParams = {},
    options: RequestOptions = {},
  ): Promise<{ deliveryBoys: DeliveryStaff[] }> {
    // The query replaces a params key in the options because it is set after the spread.
    return http.get("/delivery-boys", { ...options, params: query });
  },
  createDeliveryBoy(body: DeliveryStaffBody): Promise<{ deliveryBoy: DeliveryStaff }> {
    return http.post("/delivery-boys", body);
  },
  updateDeliveryBoy(
    deliveryBoyId: OrderId,
    body: DeliveryStaffBody,
  ): Promise<{ deliveryBoy: DeliveryStaff }> {
    return http.patch(apiPath`/delivery-boys/${deliveryBoyId}`, body);
  },
  deleteDeliveryBoy(deliveryBoyId: OrderId): Promise<{ id: OrderId }> {
    return http.del(apiPath`/delivery-boys/${deliveryBoyId}`);
  },
  getDeliveryBoyOrders(
    deliveryBoyId: OrderId,
    query: QueryParams = {},
    options: RequestOptions = {},
  ): Promise<{ orders: Order[] }> {
    // The reply type is spelled out because a then follows: TypeScript can't infer it from the
    // method's return type through the chain.
    return http
      .get<{ orders: Order[] }>(apiPath`/delivery-boys/${deliveryBoyId}/orders`, {
        ...options,
        params: query,
      })
      .then(safeOrdersReply);
  },
  // Takes the profile's id and not the login's; both are an OrderId, so the compiler won't catch a
  // mix-up.
  setDeliveryBoyPassword(deliveryBoyId: OrderId, newPassword: string): Promise<{ message: string }> {
    return http.post(apiPath`/delivery-boys/${deliveryBoyId}/password`, { newPassword });
  },
  // The login is required and the profile is not: staffId may be left out or null.
  linkDeliveryAccount(body: {
    userId: OrderId;
    staffId?: OrderId | null;
    phone?: string;
  }): Promise<{ deliveryBoy: DeliveryStaff }> {
    return http.post("/delivery-boys/link-account", body);
  },
};
