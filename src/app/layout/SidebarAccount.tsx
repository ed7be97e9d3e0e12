/*
 * Shows who is signed in and lets them sign out. The user comes from the store; signing out
 * dispatches `logout`, waits for it, then moves to the login page. The same button element is
 * placed in one of two spots, beside the avatar as an icon or below it with text, depending on the
 * sidebar's width mode and the parent's wish.
 */
import { LogOut } from "lucide-react";
import { useRef, useState } from "react";
import { useNavigate } from "react-router";
import { logout, selectUser } from "../../store/authSlice";
import { useStoreDispatch, useStoreSelector } from "../../store/hooks";
import { roleLabel } from "./navSections";

/** The signed-in account and the sign-out button at the foot of the sidebar. */
export function SidebarAccount({ rail, showSignOutText }: { rail: boolean; showSignOutText: boolean }) {
  const dispatch = useStoreDispatch();
  const navigate = useNavigate();
  const user = useStoreSelector(selectUser);
  const [signingOut, setSigningOut] = useState(false);
  // Guards against a second click that arrives before React has drawn the button as disabled. A
  // ref changes at once, whereas `signingOut` keeps its old value until the next render.
  const running = useRef(false);
  // With no user the name is empty, and the avatar circle stays blank because `charAt(0)` of an
  // empty string is empty too.
  const name = user?.name ?? "";
  // The rail is too narrow for text, so it overrides `showSignOutText`.
  const withText = showSignOutText && !rail;

  async function signOut() {
    if (running.current) return;
    running.current = true;
    setSigningOut(true);
    // If the awaited dispatch throws, `finally` still frees the button for another try, and the
    // error leaves the function before the navigation, so the user stays on the page.
    try {
      await dispatch(logout());
    } finally {
      running.current = false;
      setSigningOut(false);
    }
    // Replacing the history entry keeps the Back button from returning to the page that was just
    // signed out of.
    navigate("/login", { replace: true });
  }

  const signOutButton = (
    <button
      type="button"
      onClick={signOut}
      disabled={signingOut}
      aria-label="Sign out"
      title="Sign out"
      className={`inline-flex h-9 shrink-0 items-center justify-center gap-2 rounded-lg text-sm font-medium text-slate-300 transition-colors hover:bg-white/10 hover:text-white focus-visible:outline-2 focus-visible:outline-orange-400 disabled:cursor-not-allowed disabled:opacity-60 ${
        withText ? "w-full border border-white/10 px-3" : "w-9"
      }`}
    >
      {signingOut ? (
        <span
          aria-hidden
          className="h-4 w-4 animate-spin rounded-full border-2 border-current border-t-transparent"
        />
      ) : (
        <LogOut className="h-4 w-4" aria-hidden />
      )}
      {withText && <span>Sign Out</span>}
    </button>
  );

  return (
    <fieldset aria-label="Sidebar account" className="shrink-0 space-y-3 border-t border-white/10 p-3">
      <div className={`flex items-center gap-3 ${rail ? "flex-col" : ""}`}>
        <span
          aria-hidden
          title={rail ? name : undefined}
          className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-gradient-to-br from-orange-500 to-orange-700 text-sm font-bold text-white"
        >
          {name.charAt(0).toUpperCase()}
        </span>
        {!rail && (
          <span className="min-w-0 flex-1">
            <span className="block truncate text-sm font-semibold text-white">{name}</span>
            <span className="block truncate text-xs text-slate-300">{roleLabel(user?.role)}</span>
          </span>
        )}
        {!withText && signOutButton}
      </div>
      {withText && signOutButton}
    </fieldset>
  );
}
