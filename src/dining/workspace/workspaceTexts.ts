/** The table workspace's timings, limits and texts. */

export const WORKSPACE_TOAST_MS = 3_200;
export const STALE_CLOCK_MS = 60_000;
/** Offline data older than this may not bill. */
export const OFFLINE_DATA_MAX_AGE_MS = 86_400_000;

/** The menu's share of the page width, in percent. */
export const MENU_SPLIT = { initial: 50, min: 30, max: 70, step: 2, bigStep: 10 } as const;

export const TABLE_SHORTCUTS: ReadonlyArray<{ keys: string; label: string }> = [
  { keys: "/", label: "Search the menu" },
  { keys: "F2", label: "Add by item code" },
  { keys: "Ctrl + Enter", label: "Send KOT" },
  { keys: "Esc", label: "Close dialog / clear search" },
];

export const WORKSPACE_TEXTS = {
  tableNotFound: "Table not found",
  tableNotFoundDetail: "It may have been removed or belongs to another restaurant.",
  tableLoadFailed: "Could not load the table",
  backToFloor: "Back to the floor",
  enterCode: "Enter an item code first",
  unknownCode: (code: string) => `No menu item with code ${code}`,
  splitterLabel: "Resize menu and ticket",
  splitterHint: "Drag to resize · double-click for 50 / 50",
  phonePanels: "Table panels (phone)",
  mainFloor: "Main floor",
};
