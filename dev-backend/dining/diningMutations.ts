import type { Db } from "../db";
import type { AppliedMutationRecord } from "../support/records";

/** The id a device gives a table it opened offline, until its first KOT reaches the backend. */
export const LOCAL_SESSION_PREFIX = "offline-session-";

export function isLocalSessionId(id: string): boolean {
  return id.startsWith(LOCAL_SESSION_PREFIX);
}

const keyOf = (restaurantId: string, id: string) => `${restaurantId}:${id}`;

export const MUTATION_REUSED = {
  status: 409 as const,
  code: "MUTATION_REUSED",
  message: "This request id was already used for a different request",
};

/** The first reply to a client mutation id of the restaurant, when it was applied. */
export function appliedMutation(
  db: Db,
  restaurantId: string,
  mutationId: string,
): AppliedMutationRecord | undefined {
  return mutationId ? db.diningMutations.get(keyOf(restaurantId, mutationId)) : undefined;
}

/** Keeps the reply as it was sent; later changes to the records do not reach the copy. */
export function rememberMutation(
  db: Db,
  restaurantId: string,
  mutationId: string,
  record: AppliedMutationRecord,
): void {
  if (!mutationId) return;
  db.diningMutations.set(keyOf(restaurantId, mutationId), { ...record, data: structuredClone(record.data) });
}

export function localSessionOf(db: Db, restaurantId: string, localId: string): string | undefined {
  return db.localSessions.get(keyOf(restaurantId, localId));
}

export function mapLocalSession(db: Db, restaurantId: string, localId: string, sessionId: string): void {
  db.localSessions.set(keyOf(restaurantId, localId), sessionId);
}
