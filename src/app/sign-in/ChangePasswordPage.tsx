/*
 * Collects the current password and a new one typed twice, checks them in the browser and
 * dispatches the change to the store. Problems found by the local check appear as a notice inside
 * the form, while the outcome of the request comes back through usePasswordFlow and is shown as a
 * toast. The fields live in component state, and only a reported success empties them, so a failed
 * attempt can be corrected and sent again.
 */
import { type FormEvent, useEffect, useState } from "react";
import { Toast } from "../../common/controls/Toast";
import { useToast } from "../../common/controls/useToast";
import { changePassword, clearPwState } from "../../store/authSlice";
import { NoticeBox } from "./authParts";
import { PasswordField } from "./PasswordField";
import { PasswordFrame } from "./PasswordFrame";
import { changePasswordProblem } from "./passwordRules";
import { usePasswordFlow } from "./usePasswordFlow";

export function ChangePasswordPage() {
  const { dispatch, pwLoading, pwError, pwSuccess } = usePasswordFlow();
  const { toast, showToast, hideToast } = useToast();
  const [currentPassword, setCurrentPassword] = useState("");
  const [newPassword, setNewPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");
  const [showCurrent, setShowCurrent] = useState(false);
  // Both new-password fields share this flag, so either toggle reveals or hides the two together.
  const [showNew, setShowNew] = useState(false);
  const [localError, setLocalError] = useState<string | null>(null);

  // A success left in the store would not re-run this effect for a second change, because effects
  // run only when a dependency differs; hence the clearPwState dispatch after the fields are
  // emptied.
  useEffect(() => {
    if (!pwSuccess) return;
    showToast("Password changed successfully!", "success", 4000);
    setCurrentPassword("");
    setNewPassword("");
    setConfirmPassword("");
    dispatch(clearPwState());
  }, [pwSuccess, showToast, dispatch]);

  useEffect(() => {
    if (pwError) showToast(pwError, "error");
  }, [pwError, showToast]);

  function submit(event: FormEvent) {
    event.preventDefault();
    setLocalError(null);
    // Stops a second request from starting while one is still running.
    if (pwLoading) return;
    // With "old-pass", "123456" and "123457" the length passes, the repetition fails, and the
    // message goes to the notice without any dispatch. The repeated password is used only here and
    // is not part of the request.
    const problem = changePasswordProblem(currentPassword, newPassword, confirmPassword);
    if (problem) setLocalError(problem);
    else dispatch(changePassword({ currentPassword, newPassword }));
  }

  return (
    <PasswordFrame
      heading="Change Password"
      lead="Update your account password"
      onSubmit={submit}
      submit={{
        busy: pwLoading,
        busyLabel: " Updating…",
        label: "Update Password",
        disabled: !currentPassword || !newPassword || !confirmPassword,
      }}
      place={{
        kind: "console",
        aside: (
          <Toast message={toast.message} type={toast.type} duration={toast.duration} onClose={hideToast} />
        ),
      }}
      notices={localError && <NoticeBox tone="error">{localError}</NoticeBox>}
    >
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
    </PasswordFrame>
  );
}
