// The one data source of the dining floor and the table page: which restaurant, its tables and live
// sessions (from the backend, else the device's saved copy), the outbox and its replay, QR orders, notices
// and the clocks of the timing badges and the staleness test.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { diningApi } from "../../api/dine-in/diningApi";
import type { DiningSession, DiningTable, GuestOrder } from "../../api/dine-in/diningTypes";
import { sessionRestaurantName } from "../../api/restaurant/sessionRestaurant";
import { errorMessageOf } from "../../common/money-and-time/format";
import { usePoll } from "../../common/usePoll";
import type { ReloadOptions } from "../../common/useScreenData";
import { selectScope, selectUser } from "../../store/authSlice";
import { GUEST_ORDERS_CHANGED_EVENT } from "../../store/events";
import {
  selectGuestOrderNotifications,
  selectGuestOrdersLoaded,
} from "../../store/guestOrderNotificationsSlice";
import { useStoreSelector } from "../../store/hooks";
import { useRestaurantSelection } from "../../store/useRestaurantSelection";
import { mergeSnapshot } from "../offline/diningOffline";
import { isSnapshotStale, offlineScopeKey, snapshotKeys } from "../offline/snapshots";
import {
  floorSummary,
  groupGuestOrdersByTable,
  guestOrdersOfTables,
  isLiveSession,
  keepUnchanged,
  scopeQueryFor,
  upsertFloorSession,
} from "./floorData";
import { afterPaint, platformOnline, useClock, useFloorNotices, useOnline } from "./floorHooks";
import {
  type FloorData,
  fetchWholeFloor,
  type LastPoll,
  NO_FLOOR,
  pollSessions,
  savedFloor,
} from "./floorLoad";
import { CLOCK_MS, FLOOR_TEXTS, SESSION_POLL_MS, STALE_CLOCK_MS } from "./floorTexts";
import { useFloorOutbox } from "./useFloorOutbox";

export type { FloorNotice } from "./floorHooks";

const ignore = () => undefined;
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export function useDiningFloor() {
  const user = useStoreSelector(selectUser);
  const scope = useStoreSelector(selectScope);
  const storeGuestOrders = useStoreSelector(selectGuestOrderNotifications);
  const storeGuestOrdersLoaded = useStoreSelector(selectGuestOrdersLoaded);
  const choice = useRestaurantSelection({ kept: "address" });
  const { isSuperAdmin, restaurants, selectedRestaurantId, setSelectedRestaurantId } = choice;
  const canManageSetup = user?.role === "admin" || isSuperAdmin;
  const effectiveRestaurantId = choice.restaurantId;
  const needsRestaurant = isSuperAdmin && !effectiveRestaurantId;
  const scopeKey = offlineScopeKey(user?.id, effectiveRestaurantId);
  const listQuery = useMemo(
    () => (effectiveRestaurantId ? { restaurantId: effectiveRestaurantId } : {}),
    [effectiveRestaurantId],
  );
  const sessionQuery = useMemo(() => ({ ...listQuery, status: "active" }), [listQuery]);

  const [error, setError] = useState("");
  const [guestOrders, setGuestOrders] = useState<GuestOrder[]>([]);
  const online = useOnline();
  const nowTs = useClock(CLOCK_MS);
  const staleClock = useClock(STALE_CLOCK_MS);
  // The floor data last written to the saved copy, so what was just saved is not merged in again.
  const persisted = useRef<{ tables: DiningTable[]; sessions: DiningSession[] } | null>(null);
  const shownRef = useRef(NO_FLOOR);
  const takenLoad = useRef(0);
  const lastPoll = useRef<LastPoll | null>(null);

  // A full load, else (a round of the poll on live data) the live sessions alone. Behind the saved copy each
  // round tries the whole floor again, so live data returns without a press.
  const fetchFloor = async (signal: AbortSignal, round: ReloadOptions): Promise<FloorData> => {
    const shown = shownRef.current;
    if (round.poll && shown.scope === scopeKey && !shown.usingSnapshot)
      return pollSessions(sessionQuery, () => shownRef.current, lastPoll, signal);
    if (round.poll && !platformOnline()) return shown;
    const floor = await fetchWholeFloor(scopeKey, { list: listQuery, sessions: sessionQuery }, shown, signal);
    persisted.current = floor;
    return floor;
  };

  // Any failed load that is not a quiet retry shows the saved copy of its scope when there is one.
  const fallBack = async (_failure: unknown, round: ReloadOptions): Promise<FloorData | null> => {
    if (round.quiet) return null;
    const floor = await savedFloor(scopeKey, shownRef.current);
    if (floor) persisted.current = floor;
    return floor;
  };

  const floor = usePoll<FloorData>(fetchFloor, [scopeKey, listQuery, sessionQuery], {
    initial: NO_FLOOR,
    enabled: !needsRestaurant,
    errorText: FLOOR_TEXTS.loadFailed,
    everyMs: SESSION_POLL_MS,
    fallback: fallBack,
    onLoad: (data) => {
      if (data.load === takenLoad.current) return;
      takenLoad.current = data.load;
      setGuestOrders(guestOrdersOfTables(data.tables));
      setError(data.usingSnapshot ? FLOOR_TEXTS.snapshotNotice : "");
    },
    onError: setError,
  });
  const { reload, setData } = floor;
  // Another restaurant's tables never stand under this one's name.
  const shown = !needsRestaurant && floor.data.scope === scopeKey ? floor.data : NO_FLOOR;
  shownRef.current = floor.data;
  const { tables, sessions, usingSnapshot: usingOfflineSnapshot, syncedAt: snapshotSyncedAt } = shown;
  const loadedScope = shown.scope;

  // A load of a new scope (and each full load asked for) starts with the error strip cleared.
  // biome-ignore lint/correctness/useExhaustiveDependencies: cleared on each change of scope
  useEffect(() => setError(""), [scopeKey, needsRestaurant]);
  const loadFloor = useCallback(async () => {
    setError("");
    await reload();
  }, [reload]);

  // Local changes reach the saved copy without a new fetch time, and only for the scope they belong to. The
  // copy is written once the updated floor is on screen; a newer change replaces a write not yet made, and
  // leaving the screen writes what is still waiting.
  const pendingWrite = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (needsRestaurant || loadedScope !== scopeKey) return;
    const saved = persisted.current;
    if (saved && saved.tables === tables && saved.sessions === sessions) return;
    persisted.current = { tables, sessions };
    const write = () => {
      if (pendingWrite.current === write) pendingWrite.current = null;
      mergeSnapshot(snapshotKeys.floor(scopeKey), { tables, sessions }).catch(ignore);
    };
    pendingWrite.current = write;
    return afterPaint(write);
  }, [tables, sessions, loadedScope, scopeKey, needsRestaurant]);
  useEffect(() => () => pendingWrite.current?.(), []);

  const refreshSessions = useCallback(async (): Promise<DiningSession[] | null> => {
    if (needsRestaurant) return null;
    const scope = scopeKey;
    try {
      const reply = await diningApi.listSessions(sessionQuery);
      const next = listOf<DiningSession>(reply?.sessions);
      const current = shownRef.current;
      if (current.scope !== scope) return next;
      const kept = keepUnchanged(current.sessions, next);
      const syncedAt = new Date().toISOString();
      persisted.current = { tables: current.tables, sessions: kept };
      mergeSnapshot(snapshotKeys.floor(scope), { tables: current.tables, sessions: kept }, syncedAt).catch(
        ignore,
      );
      setData((data) =>
        data.scope === scope
          ? { ...data, sessions: kept, syncedAt, staleFlag: false, usingSnapshot: false }
          : data,
      );
      return kept;
    } catch (failure) {
      if (platformOnline()) {
        setError(errorMessageOf(failure, FLOOR_TEXTS.refreshFailed));
        return null;
      }
      setData((data) => ({ ...data, usingSnapshot: true }));
      return shownRef.current.sessions;
    }
  }, [needsRestaurant, scopeKey, sessionQuery, setData]);

  const upsertSession = useCallback(
    (session: DiningSession | null | undefined) => {
      if (!session || session.id === undefined || session.id === null) return;
      setData((data) => ({ ...data, ...upsertFloorSession(data.sessions, data.tables, session) }));
    },
    [setData],
  );

  // ─── Outbox ──────────────────────────────────────────────────────────────────────────────────

  const outbox = useFloorOutbox({
    scopeKey,
    online,
    needsRestaurant,
    afterReplay: async (synced) => {
      if (synced > 0) await loadFloor();
      // Back online behind the saved copy: the live floor, without waiting for a press.
      else if (shownRef.current.usingSnapshot) await reload({ quiet: true, silentFailure: true });
    },
  });

  // ─── QR guest orders ─────────────────────────────────────────────────────────────────────────

  const scopeRef = useRef(scopeKey);
  scopeRef.current = scopeKey;
  const refreshGuestOrders = useCallback(async (): Promise<GuestOrder[] | null> => {
    if (needsRestaurant) return null;
    const scope = scopeKey;
    try {
      const reply = await diningApi.listGuestOrders(listQuery);
      const list = listOf<GuestOrder>(reply?.orders);
      if (scopeRef.current === scope) setGuestOrders(list);
      window.dispatchEvent(new Event(GUEST_ORDERS_CHANGED_EVENT));
      return list;
    } catch {
      return null;
    }
  }, [needsRestaurant, scopeKey, listQuery]);

  useEffect(() => {
    if (!storeGuestOrdersLoaded || needsRestaurant) return;
    setGuestOrders(
      effectiveRestaurantId
        ? storeGuestOrders.filter((order) => String(order.restaurantId) === effectiveRestaurantId)
        : storeGuestOrders,
    );
  }, [storeGuestOrders, storeGuestOrdersLoaded, needsRestaurant, effectiveRestaurantId]);

  // ─── Notices ─────────────────────────────────────────────────────────────────────────────────

  const { readyNotice, guestOrderNotice } = useFloorNotices(
    guestOrders,
    sessions,
    loadedScope === scopeKey,
    scopeKey,
  );

  // ─── Derived ─────────────────────────────────────────────────────────────────────────────────

  const activeSessions = useMemo(() => sessions.filter(isLiveSession), [sessions]);
  const sessionsById = useMemo(
    () => new Map(activeSessions.map((session) => [String(session.id), session])),
    [activeSessions],
  );
  const summary = useMemo(() => floorSummary(tables, activeSessions), [tables, activeSessions]);
  const guestOrdersByTable = useMemo(() => groupGuestOrdersByTable(guestOrders), [guestOrders]);
  const snapshotStale = shown.staleFlag || isSnapshotStale({ syncedAt: snapshotSyncedAt }, staleClock);

  return {
    user,
    /** The signed-in restaurant's name, for a bill header made on this device. */
    restaurantName: sessionRestaurantName(scope, user),
    isSuperAdmin,
    canManageSetup,
    restaurants,
    selectedRestaurantId,
    setSelectedRestaurantId,
    effectiveRestaurantId,
    needsRestaurant,
    scopeQuery: scopeQueryFor(isSuperAdmin, effectiveRestaurantId),
    tables,
    sessions,
    activeSessions,
    sessionsById,
    summary,
    loading: needsRestaurant ? false : floor.loading,
    error,
    setError,
    nowTs,
    online,
    offlineScopeKey: scopeKey,
    usingOfflineSnapshot,
    snapshotSyncedAt,
    snapshotStale,
    ...outbox,
    loadFloor,
    refreshSessions,
    upsertSession,
    readyNotice,
    guestOrderNotice,
    guestOrders,
    guestOrdersByTable,
    setGuestOrders,
    refreshGuestOrders,
  };
}

export type DiningFloorData = ReturnType<typeof useDiningFloor>;
