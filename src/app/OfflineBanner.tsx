/*
 * Tells the user when the browser loses its network and, for a few seconds, when it comes back.
 * The window's offline and online events drive one state, which picks the role, colours, icon and
 * text; hidden draws nothing. A single timer ends the restored notice.
 */
import { CheckCircle2, WifiOff } from "lucide-react";
import { useEffect, useState } from "react";
import { FLOATING_NOTICE_PLACEMENT, TOPMOST_LAYER_CLASS } from "../common/floatingNotice";

type BannerState = "hidden" | "offline" | "restored";

export const RESTORED_NOTICE_MS = 4000;

export function OfflineBanner() {
  // Read once at mount, since no event fires for a connection already lost. Only an explicit false
  // counts as offline.
  const [state, setState] = useState<BannerState>(() =>
    typeof navigator !== "undefined" && navigator.onLine === false ? "offline" : "hidden",
  );

  useEffect(() => {
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    const goneOffline = () => {
      // Back online at 0 s and lost again at 2 s: without this, the timer due at 4 s would hide
      // the offline notice.
      clearTimeout(hideTimer);
      setState("offline");
    };
    const backOnline = () => {
      clearTimeout(hideTimer);
      setState("restored");
      hideTimer = setTimeout(() => setState("hidden"), RESTORED_NOTICE_MS);
    };
    window.addEventListener("offline", goneOffline);
    window.addEventListener("online", backOnline);
    return () => {
      clearTimeout(hideTimer);
      window.removeEventListener("offline", goneOffline);
      window.removeEventListener("online", backOnline);
    };
  }, []);

  if (state === "hidden") return null;
  const offline = state === "offline";
  return (
    <div
      role={offline ? "alert" : "status"}
      className={`${FLOATING_NOTICE_PLACEMENT} ${TOPMOST_LAYER_CLASS} flex items-start gap-2.5 rounded-xl border px-4 py-3 text-sm font-medium shadow-lg ${
        offline
          ? "border-amber-300 bg-amber-100 text-amber-900"
          : "border-emerald-700 bg-emerald-800 text-white"
      }`}
    >
      {offline ? (
        <WifiOff className="mt-px h-4 w-4 shrink-0" aria-hidden />
      ) : (
        <CheckCircle2 className="mt-px h-4 w-4 shrink-0" aria-hidden />
      )}
      <span>
        {offline
          ? "Offline. Orders and payments cannot be submitted until your network is restored."
          : "Network connection restored."}
      </span>
    </div>
  );
}
