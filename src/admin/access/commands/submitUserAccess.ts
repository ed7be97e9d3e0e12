/*
 * Turns the dialog's form into a request, sends it as a creation or an update, and reports the
 * result. `userAccessRequest` decides first whether there is anything to send. The saving flag
 * then spans the request alone, not the reload that follows it.
 */
import { authApi, type FeatureCatalogEntry, type UserAccount } from "../../../api/auth/authApi";
import { ACCESS_TEXT } from "../accessTexts";
import { type UserDialogMode, type UserForm, userAccessRequest } from "../userAccessForm";
import { type AccessCommandDeps, failureText } from "./accessCommand";

export interface UserAccessSave {
  form: UserForm;
  mode: UserDialogMode;
  /** The edited account; none when creating. */
  account: UserAccount | null;
  isOperator: boolean;
  catalog: readonly FeatureCatalogEntry[];
  showMessage: AccessCommandDeps["showMessage"];
  setSaving: (saving: boolean) => void;
  closeDialog: () => void;
  reload: () => Promise<void>;
}

/** The user access dialog's save: a failure leaves the dialog open with what was typed. */
export async function submitUserAccess(save: UserAccessSave) {
  const request = userAccessRequest(save.form, save.mode, save.isOperator, save.catalog);
  // A form problem returns before `setSaving(true)`, so the flag needs no reset here; the check
  // also narrows the union, which makes `request.body` available below.
  if ("problem" in request) {
    save.showMessage(request.problem, "warning");
    return;
  }
  save.setSaving(true);
  try {
    if (save.mode === "create") await authApi.createUser(request.body);
    else await authApi.updateUser(save.account?.id ?? "", request.body);
    save.showMessage(save.mode === "create" ? ACCESS_TEXT.created : ACCESS_TEXT.updated, "success");
    save.closeDialog();
    void save.reload();
  } catch (failure) {
    save.showMessage(failureText(failure, ACCESS_TEXT.saveFailed), "error");
  } finally {
    // Runs after success and failure alike; without it a failed save would leave the dialog marked
    // as saving.
    save.setSaving(false);
  }
}
