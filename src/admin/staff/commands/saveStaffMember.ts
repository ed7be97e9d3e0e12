/*
 * Checks the staff form, turns it into a request body and dispatches a create or an update, then
 * closes and reloads only if the action was fulfilled.
 */
import { createDeliveryBoy, updateDeliveryBoy } from "../../../store/deliveryBoysSlice";
import { canSaveStaff, type DeliveryStaffForm, type StaffFormMode, staffFormBody } from "../staffForm";
import { STAFF_NOTICES } from "../staffTexts";
import { failureNotice, type StaffCommandDeps } from "./staffCommand";

/** The staff form's Save: the whole form goes; a refusal leaves the dialog open with what was typed. */
export async function saveStaffMember(
  form: DeliveryStaffForm,
  mode: StaffFormMode,
  isOperator: boolean,
  deps: StaffCommandDeps,
): Promise<void> {
  // Returns silently, without a request or notice, for instance when adding with an empty e-mail.
  // Busy is passed as false, so only the fields are judged.
  if (!canSaveStaff(form, mode, isOperator, false)) return;
  const body = staffFormBody(form);
  const outcome =
    mode === "add"
      ? await deps.dispatch(createDeliveryBoy(body))
      : await deps.dispatch(updateDeliveryBoy({ id: mode.id, body }));
  if (outcome.meta.requestStatus === "fulfilled") {
    deps.notify(mode === "add" ? STAFF_NOTICES.added : STAFF_NOTICES.updated);
    deps.close();
    deps.reload();
  } else {
    deps.notify(failureNotice(outcome.payload, STAFF_NOTICES.saveFailed));
  }
}
