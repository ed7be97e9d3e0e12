// The one data source of the dining floor and the table page: which restaurant, its tables and live
// sessions (from the backend, else the device's saved copy), the outbox and its replay, QR orders, notices
// and the clocks of the timing badges and the staleness test.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useSearchParams } from "react-router";
import { diningApi } from "../../api/diningApi";
import type { DiningSession, DiningTable, GuestOrder } from "../../api/diningTypes";
import { type Restaurant, restaurantApi } from "../../api/restaurantApi";
import { sessionRestaurantName } from "../../api/sessionRestaurant";
import { errorMessageOf } from "../../common/format";
import { useVisibleInterval } from "../../common/useVisibleInterval";
import { selectScope, selectUser } from "../../store/authSlice";
import { GUEST_ORDERS_CHANGED_EVENT } from "../../store/events";
import {
  selectGuestOrderNotifications,
  selectGuestOrdersLoaded,
} from "../../store/guestOrderNotificationsSlice";
import { useStoreSelector } from "../../store/hooks";
import { mergeSnapshot, readSnapshot, saveSnapshot } from "../offline/diningOffline";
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
import { CLOCK_MS, FLOOR_TEXTS, SESSION_POLL_MS, STALE_CLOCK_MS } from "./floorTexts";
import { useFloorOutbox } from "./useFloorOutbox";

export type { FloorNotice } from "./floorHooks";

interface FloorSnapshot {
  tables?: DiningTable[];
  sessions?: DiningSession[];
}

const ignore = () => undefined;
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const RESTAURANT_QUERY = "restaurantId";

export function useDiningFloor() {
  const user = useStoreSelector(selectUser);
  const scope = useStoreSelector(selectScope);
  const storeGuestOrders = useStoreSelector(selectGuestOrderNotifications);
  const storeGuestOrdersLoaded = useStoreSelector(selectGuestOrdersLoaded);
  const [searchParams, setSearchParams] = useSearchParams();
  const role = user?.role;
  const isSuperAdmin = role === "super_admin";
  const canManageSetup = role === "admin" || role === "super_admin";

  const [restaurants, setRestaurants] = useState<Restaurant[]>([]);
  const [selectedRestaurantId, setSelectedRestaurantId] = useState(
    () => searchParams.get(RESTAURANT_QUERY) ?? "",
  );
  const ownRestaurant =
    user?.restaurantId === undefined || user?.restaurantId === null ? "" : String(user.restaurantId);
  const effectiveRestaurantId = isSuperAdmin ? selectedRestaurantId : ownRestaurant;
  const needsRestaurant = isSuperAdmin && !effectiveRestaurantId;
  const scopeKey = offlineScopeKey(user?.id, effectiveRestaurantId);
  const listQuery = useMemo(
    () => (effectiveRestaurantId ? { restaurantId: effectiveRestaurantId } : {}),
    [effectiveRestaurantId],
  );
  const sessionQuery = useMemo(() => ({ ...listQuery, status: "active" }), [listQuery]);

  const [tables, setTables] = useState<DiningTable[]>([]);
  const [sessions, setSessions] = useState<DiningSession[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const [guestOrders, setGuestOrders] = useState<GuestOrder[]>([]);
  const online = useOnline();
  const [usingOfflineSnapshot, setUsingOfflineSnapshot] = useState(false);
  const [snapshotSyncedAt, setSnapshotSyncedAt] = useState<string | null>(null);
  const [snapshotStaleFlag, setSnapshotStaleFlag] = useState(false);
  const [loadedScope, setLoadedScope] = useState<string | null>(null);
  const nowTs = useClock(CLOCK_MS);
  const staleClock = useClock(STALE_CLOCK_MS);

  // What callbacks read of the current render.
  const scopeRef = useRef(scopeKey);
  scopeRef.current = scopeKey;
  const tablesRef = useRef(tables);
  tablesRef.current = tables;
  const sessionsRef = useRef(sessions);
  sessionsRef.current = sessions;
  const loadedScopeRef = useRef(loadedScope);
  loadedScopeRef.current = loadedScope;
  const usingSnapshotRef = useRef(usingOfflineSnapshot);
  usingSnapshotRef.current = usingOfflineSnapshot;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const loadSeq = useRef(0);
  // The floor data last written to the saved copy, so what was just saved is not merged in again.
  const persisted = useRef<{ tables: DiningTable[]; sessions: DiningSession[] } | null>(null);

  useEffect(() => {
    if (!isSuperAdmin) return;
    let live = true;
    restaurantApi
      .getRestaurants()
      .then((reply) => live && setRestaurants(listOf<Restaurant>(reply?.restaurants)))
      .catch(() => live && setRestaurants([]));
    return () => {
      live = false;
    };
  }, [isSuperAdmin]);

  // The operator's choice lives in the address only, rewritten in place.
  useEffect(() => {
    if (!isSuperAdmin || (searchParams.get(RESTAURANT_QUERY) ?? "") === effectiveRestaurantId) return;
    setSearchParams(
      (previous) => {
        const next = new URLSearchParams(previous);
        if (effectiveRestaurantId) next.set(RESTAURANT_QUERY, effectiveRestaurantId);
        else next.delete(RESTAURANT_QUERY);
        return next;
      },
      { replace: true },
    );
  }, [isSuperAdmin, effectiveRestaurantId, searchParams, setSearchParams]);

  const showFloor = useCallback((scope: string, nextTables: DiningTable[], nextSessions: DiningSession[]) => {
    const keptTables = keepUnchanged(tablesRef.current, nextTables);
    const keptSessions = keepUnchanged(sessionsRef.current, nextSessions);
    persisted.current = { tables: keptTables, sessions: keptSessions };
    setTables(keptTables);
    setSessions(keptSessions);
    setGuestOrders(guestOrdersOfTables(keptTables));
    setLoadedScope(scope);
  }, []);

  /** A full load; a quiet one (a retry behind the saved copy) changes nothing on screen unless it succeeds. */
  const loadFloor = useCallback(
    async ({ quiet = false }: { quiet?: boolean } = {}) => {
      if (needsRestaurant) {
        setTables([]);
        setSessions([]);
        setLoading(false);
        return;
      }
      const scope = scopeKey;
      loadSeq.current += 1;
      const seq = loadSeq.current;
      const current = () => mounted.current && loadSeq.current === seq && scopeRef.current === scope;
      if (loadedScopeRef.current !== null && loadedScopeRef.current !== scope) {
        // Another restaurant's tables never stand under this one's name.
        setTables([]);
        setSessions([]);
        setGuestOrders([]);
        setLoadedScope(null);
      }
      if (!quiet) {
        setLoading(true);
        setError("");
      }
      try {
        const [tablesReply, sessionsReply] = await Promise.all([
          diningApi.listTables(listQuery),
          diningApi.listSessions(sessionQuery),
        ]);
        if (!current()) return;
        const nextTables = listOf<DiningTable>(tablesReply?.tables);
        const nextSessions = listOf<DiningSession>(sessionsReply?.sessions);
        const syncedAt = new Date().toISOString();
        saveSnapshot(
          snapshotKeys.floor(scope),
          { tables: nextTables, sessions: nextSessions },
          syncedAt,
        ).catch(ignore);
        showFloor(scope, nextTables, nextSessions);
        setSnapshotSyncedAt(syncedAt);
        setSnapshotStaleFlag(false);
        setUsingOfflineSnapshot(false);
        if (quiet) setError("");
      } catch (failure) {
        if (quiet) return;
        let copy: Awaited<ReturnType<typeof readSnapshot<FloorSnapshot>>> = null;
        try {
          copy = await readSnapshot<FloorSnapshot>(snapshotKeys.floor(scope));
        } catch {
          copy = null;
        }
        if (!current()) return;
        if (copy?.data) {
          showFloor(scope, listOf(copy.data.tables), listOf(copy.data.sessions));
          setSnapshotSyncedAt(copy.syncedAt ?? null);
          setSnapshotStaleFlag(isSnapshotStale(copy));
          setUsingOfflineSnapshot(true);
          setError(FLOOR_TEXTS.snapshotNotice);
        } else {
          setError(errorMessageOf(failure, FLOOR_TEXTS.loadFailed));
        }
      } finally {
        if (current() && !quiet) setLoading(false);
      }
    },
    [needsRestaurant, scopeKey, listQuery, sessionQuery, showFloor],
  );

  useEffect(() => {
    void loadFloor();
  }, [loadFloor]);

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
      if (!mounted.current || scopeRef.current !== scope) return next;
      const kept = keepUnchanged(sessionsRef.current, next);
      const syncedAt = new Date().toISOString();
      if (loadedScopeRef.current === scope) {
        persisted.current = { tables: tablesRef.current, sessions: kept };
        mergeSnapshot(
          snapshotKeys.floor(scope),
          { tables: tablesRef.current, sessions: kept },
          syncedAt,
        ).catch(ignore);
      }
      setSessions(kept);
      setSnapshotSyncedAt(syncedAt);
      setSnapshotStaleFlag(false);
      setUsingOfflineSnapshot(false);
      return kept;
    } catch (failure) {
      if (platformOnline()) {
        setError(errorMessageOf(failure, FLOOR_TEXTS.refreshFailed));
        return null;
      }
      setUsingOfflineSnapshot(true);
      return sessionsRef.current;
    }
  }, [needsRestaurant, scopeKey, sessionQuery]);

  useVisibleInterval(
    async () => {
      // Behind the saved copy the whole floor is tried again, so live data returns without a press.
      if (usingSnapshotRef.current) {
        if (platformOnline()) await loadFloor({ quiet: true });
        return;
      }
      const scope = scopeKey;
      try {
        const reply = await diningApi.listSessions(sessionQuery);
        if (!mounted.current || scopeRef.current !== scope || !Array.isArray(reply?.sessions)) return;
        setSessions((previous) => keepUnchanged(previous, reply.sessions));
      } catch {
        // The next round tries again.
      }
    },
    needsRestaurant ? null : SESSION_POLL_MS,
    { onVisible: false },
  );

  const upsertSession = useCallback((session: DiningSession | null | undefined) => {
    if (!session || session.id === undefined || session.id === null) return;
    setSessions((previous) => upsertFloorSession(previous, [], session).sessions);
    setTables((previous) => upsertFloorSession([], previous, session).tables);
  }, []);

  // ─── Outbox ──────────────────────────────────────────────────────────────────────────────────

  const outbox = useFloorOutbox({
    scopeKey,
    online,
    needsRestaurant,
    afterReplay: async (synced) => {
      if (synced > 0) await loadFloor();
      // Back online behind the saved copy: the live floor, without waiting for a press.
      else if (usingSnapshotRef.current) await loadFloor({ quiet: true });
    },
  });

  // ─── QR guest orders ─────────────────────────────────────────────────────────────────────────

  const refreshGuestOrders = useCallback(async (): Promise<GuestOrder[] | null> => {
    if (needsRestaurant) return null;
    const scope = scopeKey;
    try {
      const reply = await diningApi.listGuestOrders(listQuery);
      const list = listOf<GuestOrder>(reply?.orders);
      if (mounted.current && scopeRef.current === scope) setGuestOrders(list);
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
  const snapshotStale = snapshotStaleFlag || isSnapshotStale({ syncedAt: snapshotSyncedAt }, staleClock);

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
    loading: needsRestaurant ? false : loading,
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
