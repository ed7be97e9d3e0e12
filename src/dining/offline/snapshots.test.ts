/*
 * Checks when a saved snapshot counts as stale and how a user and restaurant form one scope key.
 */
import { isSnapshotStale, offlineScopeKey } from "./snapshots";

const SYNCED = Date.parse("2026-03-10T09:30:00.000Z");
const DAY = 86_400_000;

describe("saved data goes stale after 24 hours", () => {
  it.each([
    ["no snapshot", null, SYNCED, true],
    ["never fetched", { syncedAt: null }, SYNCED, true],
    ["an unreadable time", { syncedAt: "yesterday" }, SYNCED, true],
    ["fetched just now", { syncedAt: new Date(SYNCED).toISOString() }, SYNCED, false],
    ["exactly 24 hours old", { syncedAt: new Date(SYNCED).toISOString() }, SYNCED + DAY, false],
    ["1 ms more", { syncedAt: new Date(SYNCED).toISOString() }, SYNCED + DAY + 1, true],
  ])("%s", (_case, snapshot, at, stale) => {
    // The time of the test is passed in, so the real clock plays no part. The limit is exclusive:
    // an age of 86,400,000 ms is still fresh, 86,400,001 is stale.
    expect(isSnapshotStale(snapshot, at)).toBe(stale);
  });
});

describe("the scope of a user and restaurant", () => {
  it.each([
    ["3", "101", "3:101"],
    [3, 101, "3:101"],
    [undefined, "101", "unknown-user:101"],
    ["3", "", "3:unknown-restaurant"],
    [null, null, "unknown-user:unknown-restaurant"],
  ])("%s and %s give %s", (user, restaurant, key) => {
    // Numeric and text ids must give the same key.
    expect(offlineScopeKey(user, restaurant)).toBe(key);
  });
});
