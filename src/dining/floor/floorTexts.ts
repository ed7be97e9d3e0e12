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

/** The notice a page hands to the floor it returns to (as navigation state), shown there as a toast. */
export function floorNoticeOf(state: unknown): string {
  const notice = (state as { floorNotice?: unknown } | null | undefined)?.floorNotice;
  return typeof notice === "string" ? notice : "";
}

export const floorNoticeState = (floorNotice: string) => ({ floorNotice });
