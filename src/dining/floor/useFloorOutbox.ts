// The floor's view of the device's outbox: listed every 3 s, replayed at start, back online, for each scope
// and when staff retry.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { listOfflineActions, resetFailedOfflineActions, syncDiningOutbox } from "../offline/diningOffline";
import type { OutboxAction } from "../offline/types";
import { platformOnline } from "./floorHooks";
import { OUTBOX_LIST_MS } from "./floorTexts";

/** The outbox as the floor shows it changes only when an action's state does. */
function sameOutbox(a: readonly OutboxAction[], b: readonly OutboxAction[]): boolean {
  return (
    a.length === b.length &&
    a.every((x, i) => x.id === b[i].id && x.status === b[i].status && x.lastError === b[i].lastError)
  );
}

export function useFloorOutbox({
  scopeKey,
  online,
  needsRestaurant,
  afterReplay,
}: {
  scopeKey: string;
  online: boolean;
  needsRestaurant: boolean;
  /** What the floor does once a replay has run: reload when it completed actions. */
  afterReplay: (synced: number) => Promise<void>;
}) {
  const [offlineActions, setOfflineActions] = useState<OutboxAction[]>([]);
  // The list last shown: an unchanged listing every 3 s asks for no render.
  const listed = useRef(offlineActions);
  const scopeRef = useRef(scopeKey);
  scopeRef.current = scopeKey;
  const afterReplayRef = useRef(afterReplay);
  afterReplayRef.current = afterReplay;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refreshOutbox = useCallback(async () => {
    const scope = scopeKey;
    let list: OutboxAction[] = [];
    try {
      list = await listOfflineActions(scope);
    } catch {
      list = [];
    }
    if (!mounted.current || scopeRef.current !== scope || sameOutbox(listed.current, list)) return;
    listed.current = list;
    setOfflineActions(list);
  }, [scopeKey]);

  useEffect(() => {
    void refreshOutbox();
    const timer = setInterval(refreshOutbox, OUTBOX_LIST_MS);
    return () => clearInterval(timer);
  }, [refreshOutbox]);

  const replay = useCallback(async () => {
    if (!platformOnline()) return;
    const scope = scopeKey;
    const result = await syncDiningOutbox(scope);
    if (!mounted.current || scopeRef.current !== scope) return;
    void refreshOutbox();
    await afterReplayRef.current(result.synced);
  }, [scopeKey, refreshOutbox]);
  const replayRef = useRef(replay);
  replayRef.current = replay;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a replay at start, back online and for each scope
  useEffect(() => {
    if (online && !needsRestaurant) void replayRef.current();
  }, [online, scopeKey, needsRestaurant]);

  const retryOfflineActions = useCallback(async () => {
    try {
      await resetFailedOfflineActions(scopeKey);
    } catch {
      // Listed as they are below.
    }
    void refreshOutbox();
    if (platformOnline()) await replayRef.current();
  }, [scopeKey, refreshOutbox]);

  const failedOfflineActions = useMemo(
    () => offlineActions.filter((action) => action.status === "failed"),
    [offlineActions],
  );
  return {
    offlineActions,
    failedOfflineActions,
    pendingOfflineCount: offlineActions.length - failedOfflineActions.length,
    retryOfflineActions,
  };
}
