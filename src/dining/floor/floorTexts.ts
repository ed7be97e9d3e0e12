/** The dining floor's timings and texts. */
export const SESSION_POLL_MS = 20_000;
export const OUTBOX_LIST_MS = 3_000;
export const CLOCK_MS = 30_000;
export const STALE_CLOCK_MS = 60_000;
export const FLOOR_TOAST_MS = 3_200;
export const PLACEHOLDER_CARDS = 12;

export const FLOOR_TEXTS = {
  snapshotNotice: "Using the last saved dining data. Verify the table and bill before serving.",
  loadFailed: "Failed to load the dining floor",
  refreshFailed: "Failed to refresh sessions",
  searchPlaceholder: "Find table or area",
};
