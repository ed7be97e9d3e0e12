// What the rest of the console uses of the workers folder.
export { MENU_SHEET_ERRORS, type MenuSheetRows } from "./menuSheet";
export { parseMenuSheetFile, terminateMenuSheetWorker } from "./menuSheetClient";
export type { LeftOutRow } from "./normalizeMenuRows";
export { parsePastedMenuLines, sortPastedMenuLines } from "./pastedMenuLines";
