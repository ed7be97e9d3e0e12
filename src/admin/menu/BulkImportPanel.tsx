/*
 * Draws the bulk import form over state that the caller owns and passes in. Typed text and a
 * chosen file both go straight into that state, which in turn decides the hint, the busy button
 * and whether "Import" is enabled. The visible upload button stands in for a hidden file input.
 */
import { FileSpreadsheet, Upload } from "lucide-react";
import { useId, useRef } from "react";
import { ActionButton } from "../../common/controls/ActionButton";
import { IMPORT_TEXT } from "./basePricesTexts";
import type { useMenuImport } from "./useMenuImport";

/**
 * Taken from the hook's return type, so a change there shows up here as a type error. The import
 * is type-only: this panel does not run the hook.
 */
type ImportState = ReturnType<typeof useMenuImport>;

/** Paste lines or upload a spreadsheet; "Import" sends whichever was given, a loaded file first. */
export function BulkImportPanel({ state }: { state: ImportState }) {
  // Lets the upload button open the file dialog, since the input itself is hidden.
  const chooser = useRef<HTMLInputElement>(null);
  // Ties the upload button to the hint through aria-describedby; generated ids stay distinct if
  // two panels are mounted.
  const hintId = useId();
  const pasteId = useId();
  // Parsing takes precedence over a loaded file, so an earlier file's name and row count are not
  // shown while another is being read.
  const hint = state.parsing
    ? IMPORT_TEXT.parsingHint
    : state.fileName
      ? IMPORT_TEXT.loadedHint(state.fileName, state.fileRows.length)
      : IMPORT_TEXT.columnsHint;

  return (
    <section
      aria-label="Bulk import"
      className="space-y-3 rounded-2xl border border-orange-200 bg-orange-50/50 p-4"
    >
      <label htmlFor={pasteId} className="block text-sm text-slate-700">
        {IMPORT_TEXT.pasteLead}
        <code className="rounded bg-white px-1.5 py-0.5 font-mono text-xs text-slate-800 ring-1 ring-slate-200">
          {IMPORT_TEXT.pasteFormat}
        </code>
      </label>
      <div className="flex flex-wrap items-center gap-3">
        <ActionButton
          variant="light"
          icon={<Upload className="h-4 w-4" aria-hidden />}
          label={IMPORT_TEXT.upload}
          busy={state.parsing}
          busyLabel={IMPORT_TEXT.processing}
          onClick={() => chooser.current?.click()}
          aria-describedby={hintId}
          className="max-sm:h-11"
        />
        <input
          ref={chooser}
          type="file"
          accept={IMPORT_TEXT.accept}
          hidden
          disabled={state.parsing}
          data-testid="menu-import-file"
          onChange={(event) => {
            // Must be read before the value is cleared, because clearing also empties the input's
            // file list.
            const file = event.target.files?.[0];
            // Cleared at once, so choosing the same file again reads it again.
            event.target.value = "";
            // Closing the dialog without a choice can leave no file; the state then stays as it
            // was.
            if (file) state.loadFile(file);
          }}
        />
        <p id={hintId} role="status" className="flex items-center gap-1.5 text-xs text-slate-600">
          <FileSpreadsheet className="h-3.5 w-3.5 shrink-0" aria-hidden />
          {hint}
        </p>
      </div>
      <textarea
        id={pasteId}
        rows={6}
        value={state.pasteText}
        placeholder={IMPORT_TEXT.placeholder}
        onChange={(event) => state.setPasteText(event.target.value)}
        className="block w-full rounded-xl border border-slate-300 bg-white px-3 py-2 font-mono text-sm text-slate-800 shadow-sm outline-none placeholder:text-slate-500 focus:border-orange-500 focus:ring-2 focus:ring-orange-100"
      />
      <div className="flex justify-end gap-2">
        <ActionButton variant="light" label="Cancel" onClick={state.cancel} className="max-sm:h-11" />
        <ActionButton
          variant="primary"
          label="Import"
          disabled={!state.canImport}
          onClick={state.runImport}
          className="max-sm:h-11"
        />
      </div>
    </section>
  );
}
