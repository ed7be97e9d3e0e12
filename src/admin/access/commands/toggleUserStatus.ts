/*
 * Switches one account between active and inactive while its row is marked busy, then reloads the
 * list so the row shows its new status.
 */
import { authApi } from "../../../api/auth/authApi";
import { ACCESS_TEXT } from "../accessTexts";
import type { UserRow } from "../userRows";
import { type AccessCommandDeps, failureText, onBusyRow } from "./accessCommand";

/** Active becomes inactive and anything else active; one's own active account stays as it is. */
export async function toggleUserStatus(row: UserRow, own: boolean, deps: AccessCommandDeps) {
  // Checked before the row is marked, so no request goes out. One's own inactive account passes
  // and can be activated.
  if (own && row.active) {
    deps.showMessage(ACCESS_TEXT.ownAccount, "warning");
    return;
  }
  // Worked out once from the row as displayed, so the request and the success message name the
  // same status.
  const status = row.active ? "inactive" : "active";
  await onBusyRow(deps.markBusy, row.id, async () => {
    try {
      await authApi.setUserStatus(row.account.id, status);
      deps.showMessage(ACCESS_TEXT.statusSet(row.email, status), "success");
      void deps.reload();
    } catch (failure) {
      deps.showMessage(failureText(failure, ACCESS_TEXT.statusFailed), "error");
    }
  });
}
