import type { DeliveryStaff, DeliveryStaffBody, StaffStatus } from "../../api/order/deliveryBoyApi";
import { idText } from "./staffRecord";

/** The staff form, sent whole on an add and on an edit. */
export interface DeliveryStaffForm {
  name: string;
  email: string;
  phone: string;
  status: StaffStatus | string;
  restaurantId: string;
}

export const EMPTY_DELIVERY_STAFF_FORM: DeliveryStaffForm = {
  name: "",
  email: "",
  phone: "",
  restaurantId: "",
  status: "available",
};

/** "add", or the entry being edited. */
export type StaffFormMode = "add" | DeliveryStaff;

const text = (value: unknown) => (typeof value === "string" ? value : "");

/** The form of an edit, filled from the entry. */
export function staffFormOf(entry: DeliveryStaff): DeliveryStaffForm {
  return {
    name: text(entry.name),
    email: text(entry.email),
    phone: text(entry.phone),
    status: text(entry.status) || "available",
    restaurantId: idText(entry.restaurantId),
  };
}

/** An administrator may not rename an admin-role entry nor change its e-mail address; the operator may. */
export function identityLocked(mode: StaffFormMode, isOperator: boolean): boolean {
  return mode !== "add" && mode.role === "admin" && !isOperator;
}

/**
 * Whether Save may run. Values are taken as typed: a field of spaces counts as filled. The e-mail address is
 * needed when adding and when the entry has a login; the operator must choose a restaurant.
 */
export function canSaveStaff(
  form: DeliveryStaffForm,
  mode: StaffFormMode,
  isOperator: boolean,
  busy: boolean,
): boolean {
  if (busy || form.name === "" || form.phone === "") return false;
  const needsEmail = mode === "add" || idText(mode.userId) !== "";
  if (needsEmail && form.email === "") return false;
  return !isOperator || form.restaurantId !== "";
}

export function staffFormBody(form: DeliveryStaffForm): DeliveryStaffBody {
  const { name, email, phone, status, restaurantId } = form;
  return { name, email, phone, status: status as StaffStatus, restaurantId };
}
