/*
 * Deletes one account while its row is marked busy, then reports the outcome on the message line.
 * Success also closes the dialog and starts a reload.
 */
import { authApi } from "../../../api/auth/authApi";
import { ACCESS_TEXT } from "../accessTexts";
import type { UserRow } from "../userRows";
import { type AccessCommandDeps, failureText, onBusyRow } from "./accessCommand";

/** Deletes a deactivated account; the dialog closes only when the backend took it. */
export async function deleteUserAccount(row: UserRow, deps: AccessCommandDeps & { closeDialog: () => void }) {
  await onBusyRow(deps.markBusy, row.id, async () => {
    try {
      await authApi.deleteUser(row.account.id);
      deps.showMessage(ACCESS_TEXT.deleted(row.email), "success");
      deps.closeDialog();
      // Not awaited: the busy mark clears once the deletion is done, not when the fresh list
      // arrives.
      void deps.reload();
    } catch (failure) {
      deps.showMessage(failureText(failure, ACCESS_TEXT.deleteFailed), "error");
    }
  });
}
