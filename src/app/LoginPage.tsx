/*
 * Signs the user in with e-mail and password and then moves on to the home path that fits the
 * account. The form keeps its fields, error and busy flag locally; only the login itself goes
 * through the store. A submit clears the old error, checks for empty fields, dispatches, and then
 * either navigates or shows why it failed.
 */
import { AlertCircle, Eye, EyeOff, Loader2, Lock, Mail } from "lucide-react";
import { type FormEvent, useState } from "react";
import { Link, useNavigate } from "react-router";
import { login } from "../store/authSlice";
import { useStoreDispatch } from "../store/hooks";
import { resolveHomePath } from "./homePath";

export function LoginPage() {
  const dispatch = useStoreDispatch();
  const navigate = useNavigate();
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [showPassword, setShowPassword] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  async function submit(event: FormEvent) {
    event.preventDefault();
    setError(null);
    // `noValidate` switches off the browser's checks, so empty fields are caught here, before
    // `busy` is set. Returning later would leave the form disabled.
    if (!email || !password) {
      setError("Please enter email and password");
      return;
    }
    // Disables both inputs and the submit button until the answer arrives, so the values can't
    // change and the form can't be sent again meanwhile.
    setBusy(true);
    // The promise of a dispatched Redux Toolkit thunk resolves even when the login fails, so there
    // is no `try`/`catch` here and the outcome has to be inspected.
    const outcome = await dispatch(login({ email, password }));
    // Reset before the outcome is examined, so that the form is usable again after a failure too.
    setBusy(false);
    // `match` also narrows the type: inside this branch `payload` is the login result, in the
    // other it is the rejection value.
    if (login.fulfilled.match(outcome)) {
      // Uses the payload because values selected during this render would still date from before
      // the login. `replace` takes the login page out of the history, so the Back button doesn't
      // lead to it.
      navigate(resolveHomePath(outcome.payload.user, outcome.payload.capabilities), { replace: true });
    } else {
      // The payload is undefined when the thunk threw instead of rejecting with a value, and the
      // fixed text covers that case.
      setError(outcome.payload ?? "Login failed");
    }
  }

  // The password toggle is `type="button"`, since a button inside a form submits it by default.
  // Switching the input's type leaves the typed value alone, because that is held in state.
  return (
    <main className="flex min-h-screen items-center justify-center bg-slate-50 p-4">
      <title>Login – Tiffinora</title>
      <meta name="description" content="Sign in to your Tiffinora dashboard to manage railway food orders." />
      <meta name="robots" content="noindex, nofollow" />
      <form
        onSubmit={submit}
        noValidate
        className="w-full max-w-sm space-y-4 rounded-2xl bg-white p-8 shadow"
      >
        <div>
          <h1 className="text-2xl font-bold text-slate-900">Sign In</h1>
          <p className="text-sm text-slate-500">Access your Tiffinora dashboard</p>
        </div>
        {error && (
          <div role="alert" className="flex items-center gap-2 rounded-lg bg-red-50 p-3 text-sm text-red-700">
            <AlertCircle className="h-4 w-4 shrink-0" aria-hidden />
            <span>{error}</span>
          </div>
        )}
        <label className="block text-sm font-medium text-slate-700">
          Email
          <span className="relative mt-1 block">
            <Mail className="absolute top-2.5 left-3 h-4 w-4 text-slate-400" aria-hidden />
            <input
              type="email"
              value={email}
              disabled={busy}
              onChange={(e) => setEmail(e.target.value)}
              placeholder="you@tiffinora.in"
              className="w-full rounded-lg border border-slate-300 py-2 pr-3 pl-9"
            />
          </span>
        </label>
        <label className="block text-sm font-medium text-slate-700">
          Password
          <span className="relative mt-1 block">
            <Lock className="absolute top-2.5 left-3 h-4 w-4 text-slate-400" aria-hidden />
            <input
              type={showPassword ? "text" : "password"}
              value={password}
              disabled={busy}
              onChange={(e) => setPassword(e.target.value)}
              placeholder="••••••••"
              className="w-full rounded-lg border border-slate-300 py-2 pr-10 pl-9"
            />
            <button
              type="button"
              onClick={() => setShowPassword((v) => !v)}
              aria-label={showPassword ? "Hide password" : "Show password"}
              className="absolute top-2 right-2 text-slate-400"
            >
              {showPassword ? <EyeOff className="h-4 w-4" /> : <Eye className="h-4 w-4" />}
            </button>
          </span>
        </label>
        <button
          type="submit"
          disabled={busy}
          className="flex w-full items-center justify-center gap-1 rounded-lg bg-orange-600 py-2 font-semibold text-white disabled:opacity-60"
        >
          {busy ? (
            <>
              <Loader2 className="h-4 w-4 animate-spin" aria-hidden /> Signing in...
            </>
          ) : (
            "Sign In"
          )}
        </button>
        <Link to="/forgot-password" className="block text-center text-sm text-orange-700 hover:underline">
          Forgot password?
        </Link>
      </form>
    </main>
  );
}
