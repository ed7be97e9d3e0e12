/*
 * Tells staff in one line whether the floor is offline or still has billing changes to sync, and
 * offers a retry when some failed. The wording is a plain function of the sync state, so it can be
 * checked without rendering. The component shows that text, or the caller's own, and draws nothing
 * when there is none.
 */
import { CloudOff, RefreshCw } from "lucide-react";
import { ActionButton } from "../../common/controls/ActionButton";

export interface FloorSyncState {
  online: boolean;
  usingOfflineSnapshot: boolean;
  snapshotStale: boolean;
  pendingOfflineCount: number;
  failedCount: number;
}

/** The strip's words; none when the floor is live with nothing left to sync. */
export function floorSyncText({
  online,
  usingOfflineSnapshot,
  snapshotStale,
  pendingOfflineCount,
  failedCount,
}: FloorSyncState): string | null {
  const offline = !online || usingOfflineSnapshot;
  if (!offline && pendingOfflineCount === 0 && failedCount === 0) return null;
  // Offline wins over syncing, and the counts follow either wording: online with 3 pending gives
  // "Syncing offline billing changes · 3 pending".
  let text = offline
    ? `Offline dining · cached table data ${snapshotStale ? "is stale" : "is ready"} · use one device until its queue syncs`
    : "Syncing offline billing changes";
  if (pendingOfflineCount > 0) text += ` · ${pendingOfflineCount} pending`;
  if (failedCount > 0) text += ` · ${failedCount} need attention`;
  return text;
}

/** The floor's sync strip; `text` puts a screen's own words in place of the floor's. */
export function FloorSyncStrip({
  state,
  onRetry,
  text: ownText,
}: {
  state: FloorSyncState;
  onRetry: () => void;
  text?: string | null;
}) {
  // Undefined means the floor's words; null or an empty text hides the strip, even with failures
  // waiting.
  const text = ownText === undefined ? floorSyncText(state) : ownText;
  if (!text) return null;
  // Worked out again from the state, so a caller's own text still gets the right colour and role.
  const offline = !state.online || state.usingOfflineSnapshot;
  return (
    <div
      role={offline ? "alert" : "status"}
      className={`flex flex-wrap items-center gap-x-3 gap-y-2 rounded-xl px-4 py-2.5 text-sm font-medium ring-1 ring-inset ${
        offline ? "bg-amber-50 text-amber-900 ring-amber-300" : "bg-sky-50 text-sky-900 ring-sky-200"
      }`}
    >
      {offline ? (
        <CloudOff aria-hidden className="h-4 w-4 shrink-0" />
      ) : (
        <RefreshCw aria-hidden className="h-4 w-4 shrink-0" />
      )}
      <span className="min-w-0 flex-1">{text}</span>
      {state.failedCount > 0 && (
        <ActionButton size="lg" label="Retry sync" disabled={!state.online} onClick={onRetry} />
      )}
    </div>
  );
}
