// The outbox's rules without storage or network: replay order, sequence numbers, session id remapping,
// which actions wait for a failed one, and the request each action is replayed as.
import type {
  CloseSessionBody,
  KotBody,
  SessionPaymentBody,
  SessionUpdateBody,
} from "../../api/dine-in/diningApi";
import { OFFLINE_TEXTS } from "./texts";
import type { OutboxAction } from "./types";

/** The session ids an action names, and what they are known to map to. */
export type SessionIdMap = ReadonlyMap<string, string>;

export function bySequence(a: Pick<OutboxAction, "sequence">, b: Pick<OutboxAction, "sequence">): number {
  return a.sequence - b.sequence;
}

/** Every action of the scope in replay order; failed ones only when asked. */
export function actionsOfScope(
  actions: readonly OutboxAction[],
  scopeKey: string,
  { withFailed }: { withFailed: boolean },
): OutboxAction[] {
  return actions
    .filter((action) => action.scopeKey === scopeKey && (withFailed || action.status !== "failed"))
    .sort(bySequence);
}

/**
 * The sequence of a new action: above the page's last one, above now × 1000, and above every stored
 * action of the scope, so that order survives a reload with the clock set back and a second tab.
 */
export function nextSequence(
  nowMs: number,
  lastSequence: number,
  stored: readonly Pick<OutboxAction, "scopeKey" | "sequence">[],
  scopeKey: string,
): number {
  let highest = lastSequence;
  for (const action of stored)
    if (action.scopeKey === scopeKey && Number.isFinite(action.sequence))
      highest = Math.max(highest, action.sequence);
  return Math.max(nowMs * 1000, highest + 1);
}

function bodySessionId(action: OutboxAction): string | undefined {
  const value = (action.body as { diningSessionId?: unknown } | undefined)?.diningSessionId;
  return value === undefined || value === null ? undefined : String(value);
}

/** The action rewritten from a local session id to the server's, or none when it does not name it. */
export function remapAction(
  action: OutboxAction,
  localId: string,
  serverId: string,
): OutboxAction | undefined {
  const session = action.sessionId === undefined ? undefined : String(action.sessionId);
  const local = action.localSessionId === undefined ? undefined : String(action.localSessionId);
  if (session !== localId && local !== localId) return undefined;
  const next: OutboxAction = { ...action };
  if (session === localId) next.sessionId = serverId;
  if (local === localId) next.localSessionId = serverId;
  if (bodySessionId(action) === localId) next.body = { ...action.body, diningSessionId: serverId };
  return next;
}

/** The table each session id of the outbox's KOTs is for. */
export function tablesOfSessions(actions: readonly OutboxAction[]): Map<string, string> {
  const tables = new Map<string, string>();
  for (const action of actions) {
    if (action.type !== "kot" || present(action.tableId) === undefined) continue;
    for (const id of [action.sessionId, action.localSessionId]) {
      const session = present(id);
      if (session !== undefined) tables.set(session, String(action.tableId));
    }
  }
  return tables;
}

/** The sessions an action names (with the server ids they map to) and the tables they are at. */
export function orderKeysOf(
  action: OutboxAction,
  map: SessionIdMap,
  tables: ReadonlyMap<string, string> = new Map(),
): Set<string> {
  const keys = new Set<string>();
  const table = present(action.type === "kot" ? action.tableId : undefined);
  if (table !== undefined) keys.add(`table:${table}`);
  for (const id of [action.sessionId, action.localSessionId]) {
    const session = present(id);
    if (session === undefined) continue;
    const mapped = map.get(session);
    for (const known of mapped ? [session, mapped] : [session]) {
      keys.add(`session:${known}`);
      const at = tables.get(known);
      if (at !== undefined) keys.add(`table:${at}`);
    }
  }
  return keys;
}

/**
 * The earliest failed action queued before this one at the same session or table: it has to sync first.
 * The table counts too, so the next party at a table cannot open its bill while the last party's is
 * still on its way (the backend would then refuse that one for good).
 */
export function blockerOf(
  action: OutboxAction,
  failed: readonly OutboxAction[],
  map: SessionIdMap,
  tables: ReadonlyMap<string, string> = new Map(),
): OutboxAction | undefined {
  const keys = orderKeysOf(action, map, tables);
  if (keys.size === 0) return undefined;
  let blocker: OutboxAction | undefined;
  for (const candidate of failed) {
    if (candidate.id === action.id || candidate.sequence >= action.sequence) continue;
    if (blocker && blocker.sequence <= candidate.sequence) continue;
    for (const key of orderKeysOf(candidate, map, tables))
      if (keys.has(key)) {
        blocker = candidate;
        break;
      }
  }
  return blocker;
}

/** The id a replayed request carries: the one of its first online try when the body has it. */
export function clientMutationIdOf(action: OutboxAction): string {
  const own = (action.body as { clientMutationId?: unknown } | undefined)?.clientMutationId;
  return typeof own === "string" && own !== "" ? own : action.id;
}

export type ReplayRequest =
  | { op: "sendKot"; tableId: string; body: KotBody }
  | { op: "addSessionPayment"; sessionId: string; body: SessionPaymentBody }
  | { op: "updateSession"; sessionId: string; body: SessionUpdateBody }
  | { op: "closeSession"; sessionId: string; body: CloseSessionBody };

function present(value: unknown): string | undefined {
  return value === undefined || value === null || String(value) === "" ? undefined : String(value);
}

/**
 * The request an action is replayed as. A KOT carries its own session id as it was queued (a local id is
 * known to the backend once the table's first KOT has opened it); the others go to the server id learned.
 */
export function replayRequestOf(action: OutboxAction, map: SessionIdMap): ReplayRequest | { error: string } {
  // A body is replayed as it was kept: one an older build queued may lack what this one always sends, and
  // the backend answers for that as it would online.
  const kept = action.body ?? {};
  const clientMutationId = clientMutationIdOf(action);
  const session = present(action.sessionId);
  const serverSession = session === undefined ? undefined : (map.get(session) ?? session);
  if (action.type === "kot") {
    const tableId = present(action.tableId);
    if (!tableId) return { error: OFFLINE_TEXTS.missingField(action.type, "table") };
    return {
      op: "sendKot",
      tableId,
      body: { ...(kept as KotBody), ...(session ? { diningSessionId: session } : {}), clientMutationId },
    };
  }
  if (action.type !== "payment" && action.type !== "session-update" && action.type !== "close")
    return { error: OFFLINE_TEXTS.unsupported(action.type) };
  if (!serverSession) return { error: OFFLINE_TEXTS.missingField(action.type, "session") };
  if (action.type === "payment")
    return {
      op: "addSessionPayment",
      sessionId: serverSession,
      body: { ...(kept as SessionPaymentBody), clientMutationId },
    };
  if (action.type === "session-update")
    return { op: "updateSession", sessionId: serverSession, body: kept as SessionUpdateBody };
  return { op: "closeSession", sessionId: serverSession, body: { clientMutationId } };
}

/** A manager's PIN is never written to the device. */
export function holdsApproval(body: unknown): boolean {
  if (!body || typeof body !== "object") return false;
  const approval = (body as { approval?: unknown }).approval;
  return approval !== undefined && approval !== null;
}
