/*
 * Asks for an e-mail address and requests a password-reset token for it. The address is local
 * state, while the loading flag, error and success come from `usePasswordFlow`, so the notices
 * follow the dispatched request. The page stays open after a success and keeps the address, which
 * lets the user send again.
 */
import { Mail } from "lucide-react";
import { type FormEvent, useState } from "react";
import { BrandLogo } from "../common/BrandLogo";
import { forgotPassword } from "../store/authSlice";
import {
  AuthBackdrop,
  BackToSignIn,
  IconInput,
  NO_INDEX,
  NoticeBox,
  SAMPLE_EMAIL,
  SubmitButton,
} from "./authParts";
import { usePasswordFlow } from "./usePasswordFlow";

export function ForgotPasswordPage() {
  const { dispatch, pwLoading, pwError, pwSuccess } = usePasswordFlow();
  const [email, setEmail] = useState("");

  function submit(event: FormEvent) {
    event.preventDefault();
    // Repeats the button's emptiness test in the handler and ignores a submit during a running
    // request. With `noValidate` on the form, this is the only check of the address made here.
    if (!email || pwLoading) return;
    dispatch(forgotPassword(email));
  }

  // The success notice is worded conditionally, so it doesn't tell the reader whether the address
  // has an account.
  return (
    <AuthBackdrop>
      <title>Forgot Password – Tiffinora</title>
      {NO_INDEX}
      <form onSubmit={submit} noValidate className="space-y-5">
        <BrandLogo theme="light" size="sm" />
        <div>
          <h1 className="text-2xl font-bold text-slate-900">Forgot Password</h1>
          <p className="mt-1 text-sm text-slate-500">We'll send a reset token to your email</p>
        </div>
        {pwSuccess && (
          <NoticeBox tone="success" title="Check your email">
            If that address is registered, a password-reset token has been sent.
          </NoticeBox>
        )}
        {pwError && <NoticeBox tone="error">{pwError}</NoticeBox>}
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
        <SubmitButton busy={pwLoading} busyLabel=" Sending…" label="Send Reset Token" disabled={!email} />
        <BackToSignIn />
      </form>
    </AuthBackdrop>
  );
}
