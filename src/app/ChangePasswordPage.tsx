/*
 * Lets a signed-in user change the password from a form with the current password, the new one and
 * its repetition. Submitting checks the three values locally and then dispatches the change, whose
 * progress and outcome come back through `usePasswordFlow`. Effects turn that outcome into toasts,
 * while problems found before sending appear inside the form. The typed passwords live in
 * component state and enter the store's action only on a submit that passes the check.
 */
import { KeyRound } from "lucide-react";
import { type FormEvent, useEffect, useState } from "react";
import { PageContainer } from "../common/PageContainer";
import { Toast } from "../common/Toast";
import { useToast } from "../common/useToast";
import { changePassword, clearPwState } from "../store/authSlice";
import { NO_INDEX, NoticeBox, SubmitButton } from "./authParts";
import { PasswordField } from "./PasswordField";
import { changePasswordProblem } from "./passwordRules";
import { usePasswordFlow } from "./usePasswordFlow";

export function ChangePasswordPage() {
  const { dispatch, pwLoading, pwError, pwSuccess } = usePasswordFlow();
  const { toast, showToast, hideToast } = useToast();
  const [currentPassword, setCurrentPassword] = useState("");
  const [newPassword, setNewPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");
  const [showCurrent, setShowCurrent] = useState(false);
  // One flag serves both the new password and its confirmation, so either toggle shows or hides
  // the two together.
  const [showNew, setShowNew] = useState(false);
  // Holds only what the local check finds; errors from the request arrive as `pwError` and go to
  // the toast.
  const [localError, setLocalError] = useState<string | null>(null);

  useEffect(() => {
    // The effect also runs on mount and again after the state is cleared, and this return makes
    // those runs do nothing.
    if (!pwSuccess) return;
    showToast("Password changed successfully!", "success", 4000);
    setCurrentPassword("");
    setNewPassword("");
    setConfirmPassword("");
    // The success flag has to be reset after it is used. If it stayed set, a second successful
    // change wouldn't alter the dependency, and neither the toast nor the emptying of the fields
    // would happen again.
    dispatch(clearPwState());
  }, [pwSuccess, showToast, dispatch]);

  useEffect(() => {
    if (pwError) showToast(pwError, "error");
  }, [pwError, showToast]);

  function submit(event: FormEvent) {
    event.preventDefault();
    setLocalError(null);
    // Ignores a submit while a change is still running, so the same change isn't sent twice.
    if (pwLoading) return;
    const problem = changePasswordProblem(currentPassword, newPassword, confirmPassword);
    // `confirmPassword` is used for the check alone and isn't part of the request. A problem stops
    // the submit before anything is dispatched, and the fields keep what was typed.
    if (problem) setLocalError(problem);
    else dispatch(changePassword({ currentPassword, newPassword }));
  }

  // `noValidate` turns off the browser's own checks, which leaves the messages to `submit`. The
  // button stays disabled until all three fields have content.
  return (
    <PageContainer maxWidth="4xl">
      <title>Change Password – Tiffinora</title>
      {NO_INDEX}
      <Toast message={toast.message} type={toast.type} duration={toast.duration} onClose={hideToast} />
      <form
        onSubmit={submit}
        noValidate
        className="mx-auto w-full max-w-lg space-y-5 rounded-2xl border border-slate-200 bg-white p-6 shadow-sm sm:p-8"
      >
        <div className="flex items-start gap-3">
          <span className="flex h-11 w-11 shrink-0 items-center justify-center rounded-xl bg-orange-50 text-orange-600">
            <KeyRound className="h-5 w-5" aria-hidden />
          </span>
          <div>
            <h2 className="text-lg font-semibold text-slate-900">Change Password</h2>
            <p className="text-sm text-slate-500">Update your account password</p>
          </div>
        </div>
        {localError && <NoticeBox tone="error">{localError}</NoticeBox>}
        <PasswordField
          label="Current Password"
          value={currentPassword}
          onChange={setCurrentPassword}
          shown={showCurrent}
          onToggle={() => setShowCurrent((v) => !v)}
          placeholder="Your current password"
          disabled={pwLoading}
          autoComplete="current-password"
        />
        <hr className="border-slate-200" />
        <PasswordField
          label="New Password"
          value={newPassword}
          onChange={setNewPassword}
          shown={showNew}
          onToggle={() => setShowNew((v) => !v)}
          placeholder="At least 6 characters"
          disabled={pwLoading}
          autoComplete="new-password"
        />
        <PasswordField
          label="Confirm New Password"
          value={confirmPassword}
          onChange={setConfirmPassword}
          shown={showNew}
          onToggle={() => setShowNew((v) => !v)}
          placeholder="Repeat new password"
          disabled={pwLoading}
          autoComplete="new-password"
        />
        <SubmitButton
          busy={pwLoading}
          busyLabel=" Updating…"
          label="Update Password"
          disabled={!currentPassword || !newPassword || !confirmPassword}
        />
      </form>
    </PageContainer>
  );
}
