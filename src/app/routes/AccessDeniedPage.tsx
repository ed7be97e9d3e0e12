/*
 * Tells a signed-in user that no page is open to their account and offers a way out.
 * resolveHomePath returns /access-denied when no feature row suits the user, and AppRoutes mounts
 * this page behind a RequireAuth without options, so it needs a session but no right.
 */
import { LogOut, ShieldAlert } from "lucide-react";
import { logout } from "../../store/authSlice";
import { useStoreDispatch } from "../../store/hooks";

/**
 * The button only dispatches logout; once the store reports no session, the surrounding
 * RequireAuth redirects to /login.
 */
export function AccessDeniedPage() {
  const dispatch = useStoreDispatch();
  return (
    <main className="flex min-h-screen items-center justify-center bg-slate-50 p-6">
      <title>Access denied – Tiffinora</title>
      <div className="w-full max-w-md rounded-2xl border border-slate-200 bg-white p-8 text-center shadow-sm">
        <ShieldAlert className="mx-auto mb-4 h-12 w-12 text-red-500" aria-hidden />
        <h1 className="text-xl font-semibold text-slate-900">Access denied</h1>
        <p className="mt-2 text-sm text-slate-600">
          No permitted pages are available for your account. Contact your administrator to request access.
        </p>
        <button
          type="button"
          onClick={() => dispatch(logout())}
          className="mt-6 inline-flex items-center gap-1 rounded-lg bg-slate-900 px-4 py-2 text-sm font-medium text-white hover:bg-slate-700 focus:outline-none focus-visible:ring-2 focus-visible:ring-orange-500"
        >
          <LogOut className="h-4 w-4" aria-hidden /> Sign out
        </button>
      </div>
    </main>
  );
}
