/*
 * Sends a new login password straight through the API client, not the store, and tracks the
 * request with a saving flag.
 */
import type { DeliveryStaff } from "../../../api/order/deliveryBoyApi";
import { deliveryBoyApi } from "../../../api/order/deliveryBoyApi";
import { errorMessageOf } from "../../../common/money-and-time/format";
import { STAFF_NOTICES, STAFF_PASSWORD_LENGTH } from "../staffTexts";
import type { StaffCommandDeps } from "./staffCommand";

/**
 * Both bounds are inclusive, and the text is counted untrimmed, so spaces add to the length.
 */
export const passwordAllowed = (password: string) =>
  password.length >= STAFF_PASSWORD_LENGTH.min && password.length <= STAFF_PASSWORD_LENGTH.max;

/** Sets the member's login password; on a refusal the dialog stays open with the text kept. */
export async function setStaffPassword(
  entry: DeliveryStaff,
  password: string,
  deps: Omit<StaffCommandDeps, "dispatch"> & { setSaving: (saving: boolean) => void },
): Promise<void> {
  if (!passwordAllowed(password)) return;
  deps.setSaving(true);
  try {
    await deliveryBoyApi.setDeliveryBoyPassword(entry.id, password);
    deps.close();
    deps.notify(STAFF_NOTICES.passwordSet);
    deps.reload();
  } catch (failure) {
    deps.notify(errorMessageOf(failure, STAFF_NOTICES.passwordFailed));
  } finally {
    // Runs after success and failure alike; without it a refused password would leave the dialog
    // marked as saving.
    deps.setSaving(false);
  }
}
