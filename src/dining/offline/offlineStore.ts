import { errorMessageOf } from "../../common/money-and-time/format";
import { DINING_OUTBOX_ERROR_EVENT, DINING_OUTBOX_SYNCED_EVENT } from "../../store/events";
import { createClientId } from "./clientId";
import { createOfflineDbOpener, inTransaction } from "./offlineDb";
import {
  actionsOfScope,
  blockerOf,
  holdsApproval,
  nextSequence,
  type ReplayRequest,
  remapAction,
  replayRequestOf,
  tablesOfSessions,
} from "./outboxCore";
import { mergedSnapshotData, snapshotKeys, snapshotRecord } from "./snapshots";
import { OFFLINE_TEXTS } from "./texts";
import type {
  NewOutboxAction,
  OfflineSnapshot,
  OutboxAction,
  OutboxRunResult,
  OutboxTransport,
} from "./types";

/** What the store needs of the page; tests give their own database, clock, network and backend. */
export interface DiningOfflineEnv {
  transport: OutboxTransport;
  indexedDB?: () => IDBFactory | undefined;
  now?: () => number;
  isOnline?: () => boolean;
  dispatch?: (name: string, detail: unknown) => void;
  createId?: () => string;
}

function browserOnline(): boolean {
  return typeof navigator === "undefined" || navigator.onLine !== false;
}

function pageEvent(name: string, detail: unknown): void {
  if (typeof window === "undefined" || typeof CustomEvent === "undefined") return;
  window.dispatchEvent(new CustomEvent(name, { detail }));
}

type SessionIdRecord = Record<string, string>;

/**
 * The device's saved copies and outbox for one page: one database connection, one sequence counter and one
 * replay at a time. Every read-modify-write runs in a single transaction, so two tabs cannot undo each other.
 */
export function createDiningOfflineStore(env: DiningOfflineEnv) {
  const now = env.now ?? Date.now;
  const isOnline = env.isOnline ?? browserOnline;
  const dispatch = env.dispatch ?? pageEvent;
  const newId = env.createId ?? (() => createClientId());
  const openDiningOfflineDb = createOfflineDbOpener(env.indexedDB ?? (() => globalThis.indexedDB));
  let lastSequence = 0;
  let running: Promise<OutboxRunResult> | null = null;

  const nowIso = () => new Date(now()).toISOString();

  // ─── Snapshots ────────────────────────────────────────────────────────────────────────────────

  function writeSnapshot<T>(
    key: string,
    dataOf: (stored: OfflineSnapshot | undefined) => T,
    syncedAt?: string | null,
  ): Promise<OfflineSnapshot<T>> {
    return inTransaction(openDiningOfflineDb, ["snapshots"], "readwrite", async (tx) => {
      const stored = (await tx.objectStore("snapshots").get(key)) as OfflineSnapshot | undefined;
      const record = snapshotRecord(key, dataOf(stored), stored, syncedAt, nowIso());
      await tx.objectStore("snapshots").put(record);
      return record;
    });
  }

  const saveSnapshot = <T>(key: string, data: T, syncedAt?: string | null) =>
    writeSnapshot(key, () => data, syncedAt);

  const mergeSnapshot = (key: string, fields: Record<string, unknown>, syncedAt?: string | null) =>
    writeSnapshot(key, (stored) => mergedSnapshotData(stored, fields), syncedAt);

  async function readSnapshot<T = Record<string, unknown>>(key: string): Promise<OfflineSnapshot<T> | null> {
    const record = await inTransaction(openDiningOfflineDb, ["snapshots"], "readonly", (tx) =>
      tx.objectStore("snapshots").get(key),
    );
    return (record as OfflineSnapshot<T> | undefined) ?? null;
  }

  // ─── Outbox ───────────────────────────────────────────────────────────────────────────────────

  const readAll = () =>
    inTransaction(openDiningOfflineDb, ["outbox"], "readonly", (tx) => tx.objectStore("outbox").getAll());

  async function enqueueOfflineAction(fields: NewOutboxAction): Promise<OutboxAction> {
    if (holdsApproval(fields.body)) throw new Error(OFFLINE_TEXTS.approvalRefused);
    const at = now();
    return inTransaction(openDiningOfflineDb, ["outbox"], "readwrite", async (tx) => {
      const store = tx.objectStore("outbox");
      const sequence = nextSequence(at, lastSequence, await store.getAll(), fields.scopeKey);
      lastSequence = sequence;
      const record: OutboxAction = {
        ...fields,
        id: fields.id || newId(),
        status: "pending",
        attempts: 0,
        sequence,
        createdAt: new Date(at).toISOString(),
      };
      await store.put(record);
      return record;
    });
  }

  const listOfflineActions = async (scopeKey: string) =>
    actionsOfScope(await readAll(), scopeKey, { withFailed: true });

  const listPendingOfflineActions = async (scopeKey: string) =>
    actionsOfScope(await readAll(), scopeKey, { withFailed: false });

  /** Reads and rewrites one action in a single transaction; none when it is gone or `change` declines. */
  function mutateOfflineAction(
    id: string,
    change: (stored: OutboxAction) => OutboxAction | undefined,
  ): Promise<OutboxAction | undefined> {
    return inTransaction(openDiningOfflineDb, ["outbox"], "readwrite", async (tx) => {
      const store = tx.objectStore("outbox");
      const stored = await store.get(id);
      const next = stored && change(stored);
      if (!next) return undefined;
      if (holdsApproval(next.body)) throw new Error(OFFLINE_TEXTS.approvalRefused);
      await store.put(next);
      return next;
    });
  }

  const updateOfflineAction = (id: string, fields: Partial<OutboxAction>) =>
    mutateOfflineAction(id, (stored) => ({ ...stored, ...fields, id: stored.id }));

  const deleteOfflineAction = (id: string) =>
    inTransaction(openDiningOfflineDb, ["outbox"], "readwrite", (tx) => tx.objectStore("outbox").delete(id));

  function resetFailedOfflineActions(scopeKey: string): Promise<number> {
    return inTransaction(openDiningOfflineDb, ["outbox"], "readwrite", async (tx) => {
      const store = tx.objectStore("outbox");
      const failed = (await store.getAll()).filter((a) => a.scopeKey === scopeKey && a.status === "failed");
      for (const action of failed) await store.put({ ...action, status: "pending", lastError: null });
      return failed.length;
    });
  }

  /**
   * Rewrites the scope's actions that are not failed from a local session id to the server's, and keeps the
   * pair: actions queued on the local copy later, or failed now, are sent to the server's session by it.
   */
  function remapOutboxSessionId(scopeKey: string, localId: string, serverId: string): Promise<number> {
    return inTransaction(openDiningOfflineDb, ["outbox", "snapshots"], "readwrite", async (tx) => {
      const outbox = tx.objectStore("outbox");
      let changed = 0;
      for (const action of await outbox.getAll()) {
        if (action.scopeKey !== scopeKey || action.status === "failed") continue;
        const next = remapAction(action, localId, serverId);
        if (!next) continue;
        await outbox.put(next);
        changed += 1;
      }
      const snapshots = tx.objectStore("snapshots");
      const key = snapshotKeys.sessionIds(scopeKey);
      const stored = (await snapshots.get(key)) as OfflineSnapshot<SessionIdRecord> | undefined;
      if (stored?.data?.[localId] !== serverId)
        await snapshots.put(
          snapshotRecord(key, { ...stored?.data, [localId]: serverId }, stored, null, nowIso()),
        );
      return changed;
    });
  }

  async function knownSessionIds(scopeKey: string): Promise<Map<string, string>> {
    try {
      const stored = await readSnapshot<SessionIdRecord>(snapshotKeys.sessionIds(scopeKey));
      return new Map(Object.entries(stored?.data ?? {}).map(([local, server]) => [local, String(server)]));
    } catch {
      return new Map();
    }
  }

  // ─── Replay ───────────────────────────────────────────────────────────────────────────────────

  function send(request: ReplayRequest) {
    switch (request.op) {
      case "sendKot":
        return env.transport.sendKot(request.tableId, request.body);
      case "addSessionPayment":
        return env.transport.addSessionPayment(request.sessionId, request.body);
      case "updateSession":
        return env.transport.updateSession(request.sessionId, request.body);
      case "closeSession":
        return env.transport.closeSession(request.sessionId, request.body);
    }
  }

  const markFailed = (id: string, lastError: string) =>
    updateOfflineAction(id, { status: "failed", lastError }).catch(() => undefined);

  async function replayOnce(scopeKey: string): Promise<OutboxRunResult> {
    let actions: OutboxAction[];
    try {
      actions = await listOfflineActions(scopeKey);
    } catch (error) {
      const message = errorMessageOf(error, OFFLINE_TEXTS.requestFailed);
      dispatch(DINING_OUTBOX_ERROR_EVENT, { scopeKey, error: message });
      return { synced: 0, remaining: 0, error: message };
    }
    const sessionIds = await knownSessionIds(scopeKey);
    const tables = tablesOfSessions(actions);
    // A failed action holds back the later actions of its session and table: a payment never lands without
    // its KOT, and the next party at a table never opens a bill before the last party's.
    const failed = actions.filter((action) => action.status === "failed");
    let synced = 0;
    for (const read of actions) {
      if (read.status === "failed") continue;
      if (!isOnline()) break;
      const blocker = blockerOf(read, failed, sessionIds, tables);
      if (blocker) {
        failed.push(read);
        await markFailed(read.id, OFFLINE_TEXTS.waitingFor(blocker));
        continue;
      }
      let current: OutboxAction | undefined;
      let failedElsewhere: OutboxAction | undefined;
      try {
        current = await mutateOfflineAction(read.id, (stored) => {
          if (stored.status !== "failed")
            return { ...stored, status: "syncing", attempts: stored.attempts + 1 };
          failedElsewhere = stored;
          return undefined;
        });
      } catch (error) {
        failed.push(read);
        await markFailed(read.id, errorMessageOf(error, OFFLINE_TEXTS.syncFailed));
        continue;
      }
      // Failed in another tab meanwhile: it holds back its session here too. Gone: done by another tab.
      if (failedElsewhere) failed.push(failedElsewhere);
      if (!current) continue;
      try {
        // A KOT goes as it was read (a second KOT of a table opened offline keeps its local id in this run);
        // the others as they stand now, since another tab may have remapped them.
        const request = replayRequestOf(read.type === "kot" ? read : current, sessionIds);
        if ("error" in request) throw new Error(request.error);
        const reply = await send(request);
        const serverId = (reply as { session?: { id?: unknown } | null } | undefined)?.session?.id;
        const localId = read.type === "kot" && read.localSessionId ? String(read.localSessionId) : "";
        // Once a local id is known, later KOTs of that table need no second pass over the outbox.
        if (
          localId &&
          serverId !== undefined &&
          serverId !== null &&
          sessionIds.get(localId) !== String(serverId)
        ) {
          sessionIds.set(localId, String(serverId));
          await remapOutboxSessionId(scopeKey, localId, String(serverId));
        }
        await deleteOfflineAction(read.id);
        synced += 1;
      } catch (error) {
        failed.push(current);
        await markFailed(read.id, errorMessageOf(error, OFFLINE_TEXTS.syncFailed));
      }
    }
    let remaining: number;
    try {
      remaining = (await listPendingOfflineActions(scopeKey)).length;
    } catch (error) {
      const message = errorMessageOf(error, OFFLINE_TEXTS.requestFailed);
      dispatch(DINING_OUTBOX_ERROR_EVENT, { scopeKey, error: message });
      return { synced, remaining: -1, error: message };
    }
    if (synced > 0) dispatch(DINING_OUTBOX_SYNCED_EVENT, { scopeKey, synced, remaining });
    return { synced, remaining };
  }

  /** Replays the scope's outbox in queueing order; one run per page at a time, and it never rejects. */
  async function syncDiningOutbox(scopeKey: string): Promise<OutboxRunResult> {
    if (!scopeKey || !isOnline()) return { synced: 0, remaining: 0 };
    if (running) return running;
    const run = replayOnce(scopeKey).catch((error) => ({
      synced: 0,
      remaining: -1,
      error: errorMessageOf(error, OFFLINE_TEXTS.syncFailed),
    }));
    running = run;
    try {
      return await run;
    } finally {
      if (running === run) running = null;
    }
  }

  return {
    openDiningOfflineDb,
    saveSnapshot,
    mergeSnapshot,
    readSnapshot,
    enqueueOfflineAction,
    listPendingOfflineActions,
    listOfflineActions,
    updateOfflineAction,
    deleteOfflineAction,
    resetFailedOfflineActions,
    remapOutboxSessionId,
    syncDiningOutbox,
  };
}

export type DiningOfflineStore = ReturnType<typeof createDiningOfflineStore>;
