import { MENU_FILE_MAX_BYTES, MENU_SHEET_ERRORS, type MenuSheetRows, type ParseAnswer } from "./menuSheet";

let sheetWorker: Worker | null = null;

/** The page's one spreadsheet worker, started on first use. */
export function ensureMenuSheetWorker(): Worker {
  if (sheetWorker) return sheetWorker;
  if (typeof Worker === "undefined") throw new Error(MENU_SHEET_ERRORS.noWorker);
  sheetWorker = new Worker(new URL("./menuSheetWorker.ts", import.meta.url), {
    type: "module",
    name: "menu-sheet",
  });
  return sheetWorker;
}

/** Ends the worker when its page closes; the next visit starts a new one. */
export function terminateMenuSheetWorker(): void {
  sheetWorker?.terminate();
  sheetWorker = null;
}

/**
 * Reads a chosen CSV, XLS or XLSX file in the worker. The bytes are transferred, not copied. One parse at a
 * time: the screen's file control stays disabled until the answer arrives.
 */
export async function parseMenuSheetFile(file: Blob): Promise<MenuSheetRows> {
  if (file.size > MENU_FILE_MAX_BYTES) throw new Error(MENU_SHEET_ERRORS.tooLarge);
  const worker = ensureMenuSheetWorker();
  const arrayBuffer = await file.arrayBuffer();
  return new Promise((resolve, reject) => {
    const stop = () => {
      worker.removeEventListener("message", onAnswer);
      worker.removeEventListener("error", onError);
    };
    const onAnswer = (event: MessageEvent<ParseAnswer>) => {
      stop();
      const answer = event.data;
      if (answer?.ok) resolve({ rows: answer.parsed ?? [], leftOut: answer.leftOut ?? [] });
      else reject(new Error((answer && !answer.ok && answer.error) || MENU_SHEET_ERRORS.unreadable));
    };
    const onError = (event: ErrorEvent) => {
      stop();
      reject(new Error(event.message || MENU_SHEET_ERRORS.unreadable));
    };
    worker.addEventListener("message", onAnswer);
    worker.addEventListener("error", onError);
    worker.postMessage({ arrayBuffer }, [arrayBuffer]);
  });
}
