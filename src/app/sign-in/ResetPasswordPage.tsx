/*
 * Sets a new password with a token that is taken from the address or pasted by hand. On load the
 * token is copied into component state and then removed from the address. Submitting checks the
 * three values locally before dispatching the reset, and the result comes back through
 * usePasswordFlow. A success shows a notice and starts a timer that leads to the sign-in page.
 */
import { KeyRound, Lock } from "lucide-react";
import { type FormEvent, useEffect, useState } from "react";
import { useNavigate, useSearchParams } from "react-router";
import { PasswordToggle } from "../../common/controls/PasswordToggle";
import { resetPassword } from "../../store/authSlice";
import { IconInput, NoticeBox } from "./authParts";
import { PasswordFrame } from "./PasswordFrame";
import { resetPasswordProblem } from "./passwordRules";
import { usePasswordFlow } from "./usePasswordFlow";

/**
 * Milliseconds between the success notice and the redirect, 2.5 seconds in which the notice can be
 * read.
 */
export const RESET_REDIRECT_DELAY_MS = 2500;

export function ResetPasswordPage() {
  const { dispatch, pwLoading, pwError, pwSuccess } = usePasswordFlow();
  const navigate = useNavigate();
  const [query, setQuery] = useSearchParams();
  // The initializer runs only on the first render, before the effect below strips the address.
  // Reading the query on later renders would give an empty token.
  const [token, setToken] = useState(() => query.get("token") ?? "");
  const [newPassword, setNewPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");
  // One flag for both password fields; the toggle sits in the first, and the confirmation follows
  // it.
  const [shown, setShown] = useState(false);
  const [localError, setLocalError] = useState<string | null>(null);

  // The mailed token must not stay in the address: not in the history, not in a referrer.
  useEffect(() => {
    // setQuery changes the query and so re-runs this effect; this check ends the cycle once the
    // token is gone.
    if (!query.has("token")) return;
    // Works on a copy so that other parameters survive: "?token=abc&x=1" becomes "?x=1".
    const rest = new URLSearchParams(query);
    rest.delete("token");
    // Without replace, the address with the token would remain one step back in the history.
    setQuery(rest, { replace: true });
  }, [query, setQuery]);

  useEffect(() => {
    if (!pwSuccess) return;
    const timer = setTimeout(() => navigate("/login"), RESET_REDIRECT_DELAY_MS);
    // Cancels the redirect when the page is left early, for example by the link back to sign-in;
    // otherwise the timer would still navigate later.
    return () => clearTimeout(timer);
  }, [pwSuccess, navigate]);

  function submit(event: FormEvent) {
    event.preventDefault();
    setLocalError(null);
    if (pwLoading) return;
    // A token with "12345" typed twice stops at the length check, so the message is shown and
    // nothing is dispatched.
    const problem = resetPasswordProblem(token, newPassword, confirmPassword);
    if (problem) setLocalError(problem);
    else dispatch(resetPassword({ token, newPassword }));
  }

  // A local problem hides the store's error, so one error box at most is visible. Submit clears
  // the local one first, which lets the store's error show again.
  const error = localError ?? pwError;
  return (
    <PasswordFrame
      heading="Reset Password"
      lead="Enter the token from your email and a new password"
      onSubmit={submit}
      submit={{
        busy: pwLoading,
        busyLabel: " Resetting…",
        label: "Reset Password",
        disabled: !token || !newPassword || !confirmPassword,
      }}
      place={{ kind: "card", logoSize: "lg" }}
      notices={
        <>
          {pwSuccess && (
            <NoticeBox tone="success" title="Password reset successful!">
              Redirecting to login…
            </NoticeBox>
          )}
          {error && <NoticeBox tone="error">{error}</NoticeBox>}
        </>
      }
    >
      <IconInput
        id="reset-token"
        label="Reset Token"
        icon={KeyRound}
        type="text"
        autoComplete="off"
        spellCheck={false}
        value={token}
        disabled={pwLoading}
        onChange={(e) => setToken(e.target.value)}
        placeholder="Paste the token from your email"
        className="font-mono"
      />
      <IconInput
        id="reset-new-password"
        label="New Password"
        icon={Lock}
        type={shown ? "text" : "password"}
        autoComplete="new-password"
        value={newPassword}
        disabled={pwLoading}
        onChange={(e) => setNewPassword(e.target.value)}
        placeholder="At least 6 characters"
        trailing={<PasswordToggle shown={shown} onToggle={() => setShown((v) => !v)} disabled={pwLoading} />}
      />
      <IconInput
        id="reset-confirm-password"
        label="Confirm New Password"
        icon={Lock}
        type={shown ? "text" : "password"}
        autoComplete="new-password"
        value={confirmPassword}
        disabled={pwLoading}
        onChange={(e) => setConfirmPassword(e.target.value)}
        placeholder="Repeat password"
      />
    </PasswordFrame>
  );
}
