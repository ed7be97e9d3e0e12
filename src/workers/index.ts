// What the rest of the console uses of the workers folder.
export { MENU_SHEET_ERRORS } from "./menuSheet";
export { parseMenuSheetFile, terminateMenuSheetWorker } from "./menuSheetClient";
export { parsePastedMenuLines } from "./pastedMenuLines";
