/*
 * Dispatches the delete for one staff entry, then either notifies, closes and reloads, or reports
 * the failure.
 */
import type { DeliveryStaff } from "../../../api/order/deliveryBoyApi";
import { deleteDeliveryBoy } from "../../../store/deliveryBoysSlice";
import { STAFF_NOTICES } from "../staffTexts";
import { failureNotice, type StaffCommandDeps } from "./staffCommand";

/** Removes a profile; a refusal keeps the confirmation open. */
export async function removeStaffMember(entry: DeliveryStaff, deps: StaffCommandDeps): Promise<void> {
  const outcome = await deps.dispatch(deleteDeliveryBoy(entry.id));
  // A rejected thunk still resolves its dispatch, so failure is read from the status, not caught.
  if (outcome.meta.requestStatus === "fulfilled") {
    deps.notify(STAFF_NOTICES.removed);
    deps.close();
    deps.reload();
  } else {
    deps.notify(failureNotice(outcome.payload, STAFF_NOTICES.removeFailed));
  }
}
