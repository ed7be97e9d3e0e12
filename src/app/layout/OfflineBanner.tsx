/*
 * Shows one floating notice about the connection, or nothing. Two sources feed it: the browser's
 * online and offline events, kept in local state, and the reachability store, read through a
 * subscription. At render the two are merged into a single look, which picks the role, colours,
 * icon and text.
 */
import { CheckCircle2, ServerOff, WifiOff } from "lucide-react";
import { useEffect, useState, useSyncExternalStore } from "react";
import { type Reachability, serverReach } from "../../api/reachability";
import { FLOATING_NOTICE_PLACEMENT, TOPMOST_LAYER_CLASS } from "../../common/controls/floatingNotice";
import { formatTimeIST } from "../../common/money-and-time/format";

type BannerState = "hidden" | "offline" | "restored";

/**
 * Counted from the browser's `online` event, not from the moment the notice becomes visible.
 */
export const RESTORED_NOTICE_MS = 4000;

export const UNREACHABLE_TITLE = "Cannot reach the server.";

/** What the outage look says of the new orders, with the time of the last good check. */
export function missingOrdersText(lastGoodPollAt: number | null): string {
  // The test is for null alone, so a time of 0 would still be formatted as a time.
  return lastGoodPollAt === null
    ? "New orders may be missing: no check for new orders has succeeded since the console opened."
    : `New orders may be missing: last checked for new orders at ${formatTimeIST(lastGoodPollAt)}.`;
}

/**
 * A look's role sets how it is announced: `alert` interrupts a screen reader, while `status` waits
 * for a pause, enough for good news.
 */
const LOOKS = {
  offline: { role: "alert", tone: "border-amber-300 bg-amber-100 text-amber-900", Icon: WifiOff },
  unreachable: { role: "alert", tone: "border-red-300 bg-red-50 text-red-900", Icon: ServerOff },
  restored: { role: "status", tone: "border-emerald-700 bg-emerald-800 text-white", Icon: CheckCircle2 },
} as const;

/**
 * The device's network state and, while the device is online, whether the console reaches its server
 * (the new-order poll failed twice running, or a request got no answer).
 */
export function OfflineBanner({ reach = serverReach }: { reach?: Reachability }) {
  // Both functions are passed without their object, so they must work without `this`. `snapshot`
  // must return the same object until something changes, or React would keep rendering.
  const { unreachable, lastGoodPollAt } = useSyncExternalStore(reach.subscribe, reach.snapshot);
  // No event fires for a state that already holds at mount, so a page opened offline has to read
  // it here.
  const [state, setState] = useState<BannerState>(() =>
    typeof navigator !== "undefined" && navigator.onLine === false ? "offline" : "hidden",
  );

  useEffect(() => {
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    // Dropping the timer matters when the network fails again within four seconds of returning:
    // the old timer would otherwise hide the offline notice.
    const goneOffline = () => {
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

  // Offline wins over unreachable, and unreachable wins over restored. The hide timer keeps
  // running behind an outage, so one that lasts more than four seconds after the return leaves no
  // "restored" notice to show.
  const look = state === "offline" ? "offline" : unreachable ? "unreachable" : state;
  if (look === "hidden") return null;
  const { role, tone, Icon } = LOOKS[look];
  return (
    <div
      role={role}
      className={`${FLOATING_NOTICE_PLACEMENT} ${TOPMOST_LAYER_CLASS} flex items-start gap-2.5 rounded-xl border px-4 py-3 text-sm font-medium shadow-lg ${tone}`}
    >
      <Icon className="mt-px h-4 w-4 shrink-0" aria-hidden />
      {look === "unreachable" ? (
        <span>
          <span className="block font-semibold">{UNREACHABLE_TITLE}</span>
          <span className="block">{missingOrdersText(lastGoodPollAt)}</span>
        </span>
      ) : (
        <span>
          {look === "offline"
            ? "Offline. Orders and payments cannot be submitted until your network is restored."
            : "Network connection restored."}
        </span>
      )}
    </div>
  );
}
