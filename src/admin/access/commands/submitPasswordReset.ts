/*
 * Checks a new password and its confirmation locally, then sends it while the row is marked busy.
 * Either failed check ends in a warning with no request and no busy mark, and a refused request
 * leaves the dialog open.
 */
import { authApi } from "../../../api/auth/authApi";
import { ACCESS_TEXT, MIN_PASSWORD_LENGTH } from "../accessTexts";
import type { UserRow } from "../userRows";
import { type AccessCommandDeps, failureText, onBusyRow } from "./accessCommand";

/** Sets a new password; the list is not reloaded. The dialog empties its fields when it closes. */
export async function submitPasswordReset(
  row: UserRow,
  newPassword: string,
  confirmation: string,
  deps: Omit<AccessCommandDeps, "reload"> & { closeDialog: () => void },
) {
  if (newPassword.length < MIN_PASSWORD_LENGTH) {
    deps.showMessage(ACCESS_TEXT.tooShort, "warning");
    return;
  }
  // Runs after the length check, so a short password that also differs from its confirmation gets
  // only the length warning.
  if (confirmation !== newPassword) {
    deps.showMessage(ACCESS_TEXT.mismatch, "warning");
    return;
  }
  await onBusyRow(deps.markBusy, row.id, async () => {
    try {
      await authApi.resetUserPassword(row.account.id, newPassword);
      deps.showMessage(ACCESS_TEXT.passwordReset(row.email), "success");
      deps.closeDialog();
    } catch (failure) {
      deps.showMessage(failureText(failure, ACCESS_TEXT.resetFailed), "error");
    }
  });
}
