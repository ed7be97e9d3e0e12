/*
 * Draws the header with the user's name and a sign-out button, and leaves the space below to the
 * matched child route. The user comes from the store, and signing out is just a dispatched action:
 * no navigation happens here.
 */
import { LogOut } from "lucide-react";
import { Suspense } from "react";
import { Outlet } from "react-router";
import { logout, selectUser } from "../store/authSlice";
import { useStoreDispatch, useStoreSelector } from "../store/hooks";
import { ScreenFallback } from "./ScreenFallback";

// The frame of every signed-in screen; it stays while the user moves between its screens.
export function AppLayout() {
  const dispatch = useStoreDispatch();
  const user = useStoreSelector(selectUser);
  // The `Suspense` sits inside `main`, so the header stays visible while a lazy screen loads. The
  // e-mail replaces the name only when that is null or undefined, not when it is an empty string.
  return (
    <div className="flex min-h-screen flex-col bg-slate-50">
      <header className="flex items-center justify-between border-b border-slate-200 bg-white px-4 py-3">
        <span className="text-lg font-bold text-orange-600">Tiffinora</span>
        <div className="flex items-center gap-3 text-sm text-slate-600">
          <span>{user?.name ?? user?.email}</span>
          <button
            type="button"
            onClick={() => dispatch(logout())}
            className="inline-flex items-center gap-1 rounded-md px-2 py-1 hover:bg-slate-100"
          >
            <LogOut className="h-4 w-4" aria-hidden /> Sign out
          </button>
        </div>
      </header>
      <main className="flex-1">
        <Suspense fallback={<ScreenFallback />}>
          <Outlet />
        </Suspense>
      </main>
    </div>
  );
}
