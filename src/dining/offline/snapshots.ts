import { SNAPSHOT_MAX_AGE_MS } from "./texts";
import type { OfflineSnapshot } from "./types";

/** Two users or two restaurants on one device never see each other's saved data. */
export function offlineScopeKey(userId: unknown, restaurantId: unknown): string {
  const part = (value: unknown, missing: string) =>
    value === undefined || value === null || String(value) === "" ? missing : String(value);
  return `${part(userId, "unknown-user")}:${part(restaurantId, "unknown-restaurant")}`;
}

/** Keys of the saved copies: the floor under the scope key itself, the rest under a prefix. */
export const snapshotKeys = {
  floor: (scopeKey: string) => scopeKey,
  restaurant: (scopeKey: string) => `restaurant:${scopeKey}`,
  menu: (scopeKey: string) => `menu:${scopeKey}`,
  priceRules: (scopeKey: string) => `price-rules:${scopeKey}`,
  /** Local session ids of the scope's tables opened offline, mapped to the sessions the backend opened. */
  sessionIds: (scopeKey: string) => `session-ids:${scopeKey}`,
};

/** Stale when never fetched, unreadable, or more than 24 hours old at the moment of the test. */
export function isSnapshotStale(
  snapshot: Pick<OfflineSnapshot, "syncedAt"> | null | undefined,
  at: number = Date.now(),
): boolean {
  const synced = typeof snapshot?.syncedAt === "string" ? Date.parse(snapshot.syncedAt) : Number.NaN;
  if (Number.isNaN(synced)) return true;
  return at - synced > SNAPSHOT_MAX_AGE_MS;
}

/** The record to store: a write without a new fetch time keeps the stored one. */
export function snapshotRecord<T>(
  key: string,
  data: T,
  stored: OfflineSnapshot | null | undefined,
  syncedAt: string | null | undefined,
  now: string,
): OfflineSnapshot<T> {
  return { key, data, updatedAt: now, syncedAt: syncedAt ?? stored?.syncedAt ?? null };
}

/** Fields laid over the stored data member by member. */
export function mergedSnapshotData(
  stored: OfflineSnapshot | null | undefined,
  fields: Record<string, unknown>,
): Record<string, unknown> {
  const old = stored?.data && typeof stored.data === "object" ? stored.data : {};
  return { ...old, ...fields };
}
