/*
 * Keeps the state of the import panel and turns a chosen file and pasted text into one bulk
 * import. Loading a file fills the rows, and running the import hands those rows and the pasted
 * text to rowsToImport, then sends the result. The saving flag belongs to the caller, so other
 * work holding it blocks an import as well, while parsing is this hook's own. Success closes and
 * empties the panel; failure leaves its contents in place for another try.
 */
import { startTransition, useState } from "react";
import type { MenuImportRow } from "../../api/menu/menuItemApi";
import type { ToastKind } from "../../common/controls/useToast";
import { bulkImportMenuItems, rowsToImport } from "./commands/bulkImportMenuItems";
import { loadMenuImportFile } from "./commands/loadMenuImportFile";

interface Deps {
  restaurantId: string;
  reload: () => Promise<void>;
  showToast: (message: string, type: ToastKind) => void;
  saving: boolean;
  setSaving: (saving: boolean) => void;
}

/**
 * One shared empty array, so clearing rows that are already empty keeps the same reference.
 */
const NO_ROWS: MenuImportRow[] = [];

/** The bulk import panel: a file read in the worker, or pasted lines, sent as one import. */
export function useMenuImport({ restaurantId, reload, showToast, saving, setSaving }: Deps) {
  const [open, setOpen] = useState(false);
  const [pasteText, setPasteText] = useState("");
  const [fileRows, setFileRows] = useState<MenuImportRow[]>(NO_ROWS);
  const [fileName, setFileName] = useState("");
  const [parsing, setParsing] = useState(false);

  const clear = () => {
    setPasteText("");
    setFileRows(NO_ROWS);
    setFileName("");
  };

  // An outcome that is not ok leaves the earlier rows and file name untouched and only shows its
  // message.
  const loadFile = async (file: File) => {
    setParsing(true);
    try {
      const outcome = await loadMenuImportFile(file);
      if (outcome.ok) {
        // Thousands of rows land as a low-priority update, so the page keeps answering.
        startTransition(() => {
          setFileRows(outcome.rows);
          setFileName(file.name);
        });
      }
      showToast(outcome.message, outcome.type);
    } finally {
      setParsing(false);
    }
  };

  const runImport = async () => {
    // An import needs a restaurant to go to; the button is disabled without one.
    if (!restaurantId || saving || parsing) return;
    // With nothing to import the command still runs, because its outcome supplies the message; the
    // busy flag is then never raised.
    const { rows, leftOut } = rowsToImport(fileRows, pasteText);
    if (rows.length) setSaving(true);
    try {
      const outcome = await bulkImportMenuItems(restaurantId, rows, leftOut);
      if (outcome.ok) {
        setOpen(false);
        clear();
      }
      showToast(outcome.message, outcome.type);
      // Reloading is awaited inside the try, so the busy flag stays up until the fresh menu has
      // arrived.
      if (outcome.ok) await reload();
    } finally {
      if (rows.length) setSaving(false);
    }
  };

  return {
    open,
    toggle: () => setOpen((current) => !current),
    cancel: () => {
      setOpen(false);
      clear();
    },
    pasteText,
    setPasteText,
    fileRows,
    fileName,
    parsing,
    canImport: restaurantId !== "" && !saving && !parsing,
    loadFile: (file: File) => void loadFile(file),
    runImport: () => void runImport(),
  };
}
