/*
 * Reads and writes staff profiles, sets their passwords, links logins to them and lists the orders
 * of one person. Each call sends its arguments on as given and passes the reply through a check
 * before the caller sees it: staff replies through readers built from the schema below, a person's
 * orders through `safeOrdersReply`. The record type is inferred from that same schema, so changing
 * a field there changes check and type together. No result is kept between calls, so a screen has
 * to refresh its own list after a write.
 */
import type * as v from "valibot";
import type { InferInput } from "valibot";
import { http, type RequestOptions } from "../http";
import type { QueryParams } from "../pagination";
import { apiPath } from "../path";
import { safeOrdersReply } from "../recordSafety";
import {
  always,
  amount,
  flag,
  id,
  maybe,
  oneOf,
  opt,
  readerOf,
  records,
  removedReply,
  reply,
  shape,
  text,
} from "../recordSchema";
import type { deliveryStaffBody } from "./deliveryBoyBodies";
import type { OrderId } from "./orderTypes";

/**
 * `deliveryStaffBody` spells out the same three statuses itself, so a new status has to go into
 * both places.
 */
export const STAFF_STATUSES = ["available", "busy", "off-duty"] as const;
export type StaffStatus = (typeof STAFF_STATUSES)[number];

/** A delivery or restaurant staff profile, or with `accountOnly` a login without one. */
export const deliveryStaff = shape({
  id: always(id),
  name: always(text),
  email: opt(text),
  phone: opt(text),
  role: maybe(text),
  status: opt(oneOf(STAFF_STATUSES)),
  restaurantId: maybe(id),
  userId: maybe(id),
  accountStatus: opt(text),
  accountOnly: opt(flag),
  activeOrderCount: opt(amount),
  deliveredOrderCount: opt(amount),
  totalAssignedOrderCount: opt(amount),
  lastDeliveredAt: maybe(text),
});
export type DeliveryStaff = v.InferOutput<typeof deliveryStaff>;

/**
 * The readers are built once on load and shared by the calls. The list and the single record
 * arrive under different keys, `deliveryBoys` and `deliveryBoy`.
 */
const readStaffList = readerOf(reply({ deliveryBoys: records(deliveryStaff) }));
const readStaff = readerOf(reply({ deliveryBoy: deliveryStaff }));
const readRemoved = readerOf(removedReply);
const readMessage = readerOf(reply({ message: text }));

/** The staff form: sent whole on an add and on an edit. */
export type DeliveryStaffBody = InferInput<typeof deliveryStaffBody>;

export const deliveryBoyApi = {
  getDeliveryBoys(
    query: QueryParams = {},
    options: RequestOptions = {},
  ): Promise<{ deliveryBoys: DeliveryStaff[] }> {
    // `params` stands after the spread so that `query` wins over any `params` inside `options`.
    return http.get("/delivery-boys", { ...options, params: query }).then(readStaffList);
  },
  createDeliveryBoy(body: DeliveryStaffBody): Promise<{ deliveryBoy: DeliveryStaff }> {
    return http.post("/delivery-boys", body).then(readStaff);
  },
  updateDeliveryBoy(
    deliveryBoyId: OrderId,
    body: DeliveryStaffBody,
  ): Promise<{ deliveryBoy: DeliveryStaff }> {
    return http.patch(apiPath`/delivery-boys/${deliveryBoyId}`, body).then(readStaff);
  },
  // Only the id comes back, enough to drop the row from a list already on screen.
  deleteDeliveryBoy(deliveryBoyId: OrderId): Promise<{ id: OrderId }> {
    return http.del(apiPath`/delivery-boys/${deliveryBoyId}`).then(readRemoved);
  },
  // No return type is declared, so callers get whatever `safeOrdersReply` yields; changing that
  // function changes this signature too.
  getDeliveryBoyOrders(deliveryBoyId: OrderId, query: QueryParams = {}, options: RequestOptions = {}) {
    return http
      .get(apiPath`/delivery-boys/${deliveryBoyId}/orders`, {
        ...options,
        params: query,
      })
      .then(safeOrdersReply);
  },
  // The password has its own path and body, as the staff form has no field for it.
  setDeliveryBoyPassword(deliveryBoyId: OrderId, newPassword: string): Promise<{ message: string }> {
    return http.post(apiPath`/delivery-boys/${deliveryBoyId}/password`, { newPassword }).then(readMessage);
  },
  // The reply is the whole staff profile, read in the same way as after an add or an edit.
  linkDeliveryAccount(body: {
    userId: OrderId;
    staffId?: OrderId | null;
    phone?: string;
  }): Promise<{ deliveryBoy: DeliveryStaff }> {
    return http.post("/delivery-boys/link-account", body).then(readStaff);
  },
};
