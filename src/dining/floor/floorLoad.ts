// The floor's reads: the whole floor from the backend, a poll round of the live sessions, and the saved copy
// that stands in when the backend cannot be reached. Each keeps the records that did not change.
import { diningApi } from "../../api/dine-in/diningApi";
import type { DiningSession, DiningTable } from "../../api/dine-in/diningTypes";
import type { QueryParams } from "../../api/pagination";
import { readSnapshot, saveSnapshot } from "../offline/diningOffline";
import { isSnapshotStale, snapshotKeys } from "../offline/snapshots";
import { keepUnchanged } from "./floorData";
import { keptAs, NOTHING_READ, readSessionsAgainst, type SessionsRead } from "./sessionsReply";

/** What the floor shows of one scope, from the backend or the saved copy. */
export interface FloorData {
  /** The scope the data was loaded for; none before the first load. */
  scope: string | null;
  tables: DiningTable[];
  sessions: DiningSession[];
  syncedAt: string | null;
  staleFlag: boolean;
  usingSnapshot: boolean;
  /** Counts the full loads, so the waiting QR orders are read off the tables once per load. */
  load: number;
}

export const NO_FLOOR: FloorData = {
  scope: null,
  tables: [],
  sessions: [],
  syncedAt: null,
  staleFlag: false,
  usingSnapshot: false,
  load: 0,
};

/** The last poll reply's text, the sessions read from it and where each stood in the text. */
export interface LastPoll {
  scope: string | null;
  text: string;
  sessions: DiningSession[];
  read: SessionsRead;
}

interface FloorSnapshot {
  tables?: DiningTable[];
  sessions?: DiningSession[];
}

const ignore = () => undefined;
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
let loads = 0;

/** The floor `shown` with `tables` and `sessions` in place, keeping what did not change. */
function floorOf(scope: string, shown: FloorData, tables: unknown, sessions: unknown) {
  const own = shown.scope === scope ? shown : NO_FLOOR;
  loads += 1;
  return {
    scope,
    tables: keepUnchanged(own.tables, listOf<DiningTable>(tables)),
    sessions: keepUnchanged(own.sessions, listOf<DiningSession>(sessions)),
    load: loads,
  };
}

/** The whole floor of `scope`, saved as its copy with the time it was fetched. */
export async function fetchWholeFloor(
  scope: string,
  queries: { list: QueryParams; sessions: QueryParams },
  shown: FloorData,
  signal: AbortSignal,
): Promise<FloorData> {
  const [tablesReply, sessionsReply] = await Promise.all([
    diningApi.listTables(queries.list, { signal }),
    diningApi.listSessions(queries.sessions, { signal }),
  ]);
  if (signal.aborted) throw signal.reason;
  const floor = floorOf(scope, shown, tablesReply?.tables, sessionsReply?.sessions);
  const syncedAt = new Date().toISOString();
  saveSnapshot(snapshotKeys.floor(scope), { tables: floor.tables, sessions: floor.sessions }, syncedAt).catch(
    ignore,
  );
  return { ...floor, syncedAt, staleFlag: false, usingSnapshot: false };
}

/**
 * A poll round: the live sessions put into the floor shown. A reply the same as the last, over the sessions it
 * gave, is not read again, and the floor shown comes back as it is, so nothing is drawn anew; of a changed
 * reply only the sessions whose text changed are read.
 */
export async function pollSessions(
  query: QueryParams,
  shown: () => FloorData,
  last: { current: LastPoll | null },
  signal: AbortSignal,
): Promise<FloorData> {
  const text = await diningApi.listSessionsText(query, { signal });
  const current = shown();
  const before = last.current;
  if (before?.scope === current.scope && before.text === text && before.sessions === current.sessions)
    return current;
  const next = readSessionsAgainst(text, before?.scope === current.scope ? before.read : NOTHING_READ);
  if (!next) return current;
  const sessions = keepUnchanged(current.sessions, next.sessions);
  last.current = { scope: current.scope, text, sessions, read: keptAs(next.read, sessions) };
  return sessions === current.sessions ? current : { ...current, sessions };
}

/** The saved copy of `scope` as the floor, or none without one. */
export async function savedFloor(scope: string, shown: FloorData): Promise<FloorData | null> {
  const copy = await readSnapshot<FloorSnapshot>(snapshotKeys.floor(scope));
  if (!copy?.data) return null;
  return {
    ...floorOf(scope, shown, copy.data.tables, copy.data.sessions),
    syncedAt: copy.syncedAt ?? null,
    staleFlag: isSnapshotStale(copy),
    usingSnapshot: true,
  };
}
