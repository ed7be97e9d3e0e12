/*
 * Signs a user in with e-mail and password and then moves on to the home path worked out from the
 * returned user and capabilities. Unlike the password pages, it keeps its busy flag and error in
 * component state and reads the result straight from the dispatched login action. A submit clears
 * the old error, checks for empty fields, waits for the outcome, and then either navigates or
 * shows a message. The form stays filled in after a failure.
 */
import { Lock, Mail } from "lucide-react";
import { type FormEvent, useState } from "react";
import { Link, useNavigate } from "react-router";
import { BrandLogo } from "../../common/controls/BrandLogo";
import { PasswordToggle } from "../../common/controls/PasswordToggle";
import { login } from "../../store/authSlice";
import { useStoreDispatch } from "../../store/hooks";
import { resolveHomePath } from "../routes/homePath";
import { IconInput, NO_INDEX, NoticeBox, SAMPLE_EMAIL, SubmitButton } from "./authParts";

/**
 * Tiles for the side panel. The titles also serve as React keys, so they must stay unique.
 */
const HIGHLIGHTS = [
  { emoji: "📧", title: "Email Orders", subtitle: "Auto-fetched" },
  { emoji: "🚂", title: "Real-time", subtitle: "Notifications" },
  { emoji: "📊", title: "Analytics", subtitle: "& Reports" },
];

export function LoginPage() {
  const dispatch = useStoreDispatch();
  const navigate = useNavigate();
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [showPassword, setShowPassword] = useState(false);
  // Holds both the empty-field message and the login failure, so a new one replaces the old one.
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // Runs through the form's onSubmit, so clicking the button and pressing Enter in a field take
  // the same path.
  async function submit(event: FormEvent) {
    event.preventDefault();
    setError(null);
    // The submit button is not disabled for empty fields here, so this check is what answers an
    // incomplete form. It tests for empty strings only: a single space counts as filled in.
    if (!email || !password) {
      setError("Please enter email and password");
      return;
    }
    // Disables the fields and the button until the outcome arrives, which keeps the form from
    // being sent twice.
    setBusy(true);
    // A Redux Toolkit thunk's promise resolves with a fulfilled or a rejected action and does not
    // throw on failure, so no try/catch is needed and the next line runs in both cases.
    const outcome = await dispatch(login({ email, password }));
    setBusy(false);
    // The match also narrows the type: only in this branch does the payload carry user and
    // capabilities.
    if (login.fulfilled.match(outcome)) {
      // Replacing the history entry keeps the Back button from returning to the sign-in form after
      // a successful login.
      navigate(resolveHomePath(outcome.payload.user, outcome.payload.capabilities), { replace: true });
    } else {
      // A rejected action has a payload only when the thunk rejected with a value; for other
      // failures it is undefined and the fixed text is shown.
      setError(outcome.payload ?? "Login failed");
    }
  }

  // The panel on the left appears from the lg breakpoint up; below it, a logo without text above
  // the form takes its place. noValidate turns off the browser's own e-mail check, so submit runs
  // and its messages appear in the notice box.
  return (
    <main className="flex min-h-dvh bg-slate-50">
      <title>Login – Tiffinora</title>
      <meta name="description" content="Sign in to your Tiffinora dashboard to manage railway food orders." />
      {NO_INDEX}

      <section
        aria-label="About Tiffinora"
        className="relative hidden w-1/2 flex-col justify-center overflow-hidden bg-gradient-to-br from-orange-50 via-amber-50 to-orange-100 px-12 lg:flex xl:px-20"
      >
        <div
          aria-hidden
          className="absolute -top-24 -right-24 h-80 w-80 rounded-full bg-orange-200/40 blur-3xl"
        />
        <div
          aria-hidden
          className="absolute -bottom-32 -left-16 h-96 w-96 rounded-full bg-amber-200/40 blur-3xl"
        />
        <div className="relative max-w-lg">
          <BrandLogo theme="light" size="xl" />
          <p className="mt-6 text-xl font-medium text-slate-700">IRCTC Food Order Management System</p>
          <ul className="mt-10 grid grid-cols-3 gap-4">
            {HIGHLIGHTS.map((tile) => (
              <li
                key={tile.title}
                className="rounded-2xl border border-white/70 bg-white/70 p-4 shadow-sm backdrop-blur-sm"
              >
                <span aria-hidden className="text-2xl">
                  {tile.emoji}
                </span>
                <p className="mt-2 text-sm font-semibold text-slate-800">{tile.title}</p>
                <p className="text-xs text-slate-500">{tile.subtitle}</p>
              </li>
            ))}
          </ul>
        </div>
      </section>

      <section className="flex flex-1 items-center justify-center px-4 py-10 sm:px-6">
        <div className="w-full max-w-md">
          <div className="mb-8 flex justify-center lg:hidden">
            <BrandLogo theme="light" size="lg" showText={false} />
          </div>
          <form
            onSubmit={submit}
            noValidate
            className="space-y-5 rounded-3xl border border-slate-200/80 bg-white p-6 shadow-xl shadow-slate-200/60 sm:p-8"
          >
            <div>
              <h1 className="text-2xl font-bold text-slate-900">Sign In</h1>
              <p className="mt-1 text-sm text-slate-500">Access your Tiffinora dashboard</p>
            </div>
            {error && <NoticeBox tone="error">{error}</NoticeBox>}
            <IconInput
              id="login-email"
              label="Email"
              icon={Mail}
              type="email"
              autoComplete="username"
              value={email}
              disabled={busy}
              onChange={(e) => setEmail(e.target.value)}
              placeholder={SAMPLE_EMAIL}
            />
            <IconInput
              id="login-password"
              label="Password"
              icon={Lock}
              type={showPassword ? "text" : "password"}
              autoComplete="current-password"
              value={password}
              disabled={busy}
              onChange={(e) => setPassword(e.target.value)}
              placeholder="••••••••"
              trailing={<PasswordToggle shown={showPassword} onToggle={() => setShowPassword((v) => !v)} />}
            />
            <SubmitButton busy={busy} busyLabel=" Signing in..." label="Sign In" />
            <p className="text-center">
              <Link
                to="/forgot-password"
                className="rounded text-sm font-medium text-orange-700 hover:text-orange-800 hover:underline max-md:inline-flex max-md:min-h-11 max-md:items-center focus-visible:outline-2 focus-visible:outline-orange-500"
              >
                Forgot password?
              </Link>
            </p>
          </form>
        </div>
      </section>
    </main>
  );
}
