/*
 * Asks for an e-mail address and dispatches a request for a reset token. The address is local
 * state; progress, success and failure come from the store through usePasswordFlow and drive the
 * button, the field and the notices. PasswordFrame supplies the form and its submit button.
 */
import { Mail } from "lucide-react";
import { type FormEvent, useState } from "react";
import { forgotPassword } from "../../store/authSlice";
import { IconInput, NoticeBox, SAMPLE_EMAIL } from "./authParts";
import { PasswordFrame } from "./PasswordFrame";
import { usePasswordFlow } from "./usePasswordFlow";

export function ForgotPasswordPage() {
  const { dispatch, pwLoading, pwError, pwSuccess } = usePasswordFlow();
  const [email, setEmail] = useState("");

  function submit(event: FormEvent) {
    event.preventDefault();
    // Only emptiness is checked here, and PasswordFrame sets noValidate, so the browser does not
    // check the address format either.
    if (!email || pwLoading) return;
    dispatch(forgotPassword(email));
  }

  // The success text is conditional on purpose of wording: it does not tell whether the address
  // belongs to an account.
  return (
    <PasswordFrame
      heading="Forgot Password"
      lead="We'll send a reset token to your email"
      onSubmit={submit}
      submit={{ busy: pwLoading, busyLabel: " Sending…", label: "Send Reset Token", disabled: !email }}
      place={{ kind: "card", logoSize: "sm" }}
      notices={
        <>
          {pwSuccess && (
            <NoticeBox tone="success" title="Check your email">
              If that address is registered, a password-reset token has been sent.
            </NoticeBox>
          )}
          {pwError && <NoticeBox tone="error">{pwError}</NoticeBox>}
        </>
      }
    >
      <IconInput
        id="forgot-email"
        label="Email address"
        icon={Mail}
        type="email"
        autoComplete="email"
        value={email}
        disabled={pwLoading}
        onChange={(e) => setEmail(e.target.value)}
        placeholder={SAMPLE_EMAIL}
      />
    </PasswordFrame>
  );
}
