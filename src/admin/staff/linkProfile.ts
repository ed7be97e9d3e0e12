import type { DeliveryStaff } from "../../api/order/deliveryBoyApi";
import type { OrderId } from "../../api/order/orderTypes";
import { idText } from "./staffRecord";

const text = (value: unknown) => (typeof value === "string" ? value : "");
const sameText = (a: unknown, b: unknown) => String(a ?? "") === String(b ?? "");

/** Profiles a login-only account may be linked to: its restaurant's, without a login of their own. */
export function linkableProfiles(list: readonly DeliveryStaff[], account: DeliveryStaff): DeliveryStaff[] {
  return list.filter(
    (entry) =>
      entry &&
      typeof entry === "object" &&
      entry.accountOnly !== true &&
      idText(entry.userId) === "" &&
      sameText(entry.restaurantId, account.restaurantId),
  );
}

/** The phone a choice shows: the chosen profile's, else the account's, else empty. */
export function phoneForChoice(
  profiles: readonly DeliveryStaff[],
  account: DeliveryStaff,
  staffId: string,
): string {
  const chosen = staffId ? profiles.find((profile) => idText(profile.id) === staffId) : undefined;
  return text(chosen?.phone) || text(account.phone);
}

export interface LinkRequest {
  userId: OrderId;
  staffId?: OrderId;
  phone: string;
}

/** The link request: no `staffId` asks for a new profile; the phone goes as typed. */
export function linkRequestBody(account: DeliveryStaff, staffId: string, phone: string): LinkRequest {
  const userId = account.userId ?? "";
  return staffId ? { userId, staffId, phone } : { userId, phone };
}

export function canLink(phone: string, linking: boolean): boolean {
  return !linking && phone.trim() !== "";
}
