/*
 * Lays out the screen-wide stock actions and passes each click to the parent. The restaurant
 * picker depends on the super admin flag, while categories and import depend on writer. Import
 * takes two steps: the button asks the parent for permission and opens a hidden file input, whose
 * change event then hands over the chosen file.
 */
import { Download, RefreshCw, Tags, Upload } from "lucide-react";
import { useRef } from "react";
import { ActionButton } from "../../common/controls/ActionButton";
import { RestaurantSelect } from "../../common/pickers/RestaurantSelect";
import type { RestaurantSelection } from "../../store/useRestaurantSelection";

/** Vendor choice, categories, import, export and refresh, right-aligned above the overview. */
export function InventoryToolbar({
  selection,
  writer,
  importing,
  onCategories,
  onImportRequest,
  onImportFile,
  onExport,
  onRefresh,
}: {
  selection: RestaurantSelection;
  writer: boolean;
  importing: boolean;
  onCategories: () => void;
  /** Answers whether the file chooser may open. */
  onImportRequest: () => boolean;
  /**
   * The receiver has to call resetChooser itself when it is done with the file.
   */
  onImportFile: (file: File, resetChooser: () => void) => void;
  onExport: () => void;
  onRefresh: () => void;
}) {
  const chooser = useRef<HTMLInputElement>(null);
  return (
    <div className="flex flex-wrap items-center justify-end gap-2">
      {selection.isSuperAdmin && (
        <div className="w-full sm:w-64">
          <RestaurantSelect selection={selection} />
        </div>
      )}
      {writer && (
        <>
          <ActionButton
            icon={<Tags className="size-4" aria-hidden />}
            label="Categories"
            onClick={onCategories}
          />
          <ActionButton
            icon={<Upload className="size-4" aria-hidden />}
            label="Import Items"
            busy={importing}
            busyLabel="Importing…"
            onClick={() => {
              // The answer must come synchronously, since browsers open a file chooser only in
              // response to a user action.
              if (onImportRequest()) chooser.current?.click();
            }}
          />
          <input
            ref={chooser}
            type="file"
            accept=".csv"
            hidden
            aria-label="CSV file to import"
            data-testid="inventory-import-file"
            onChange={(event) => {
              // Undefined when the selection is empty, in which case nothing is reported.
              const file = event.target.files?.[0];
              const reset = () => {
                // Without clearing the value, choosing the same file again would fire no change
                // event. The ref is null if the input has been unmounted by then.
                if (chooser.current) chooser.current.value = "";
              };
              if (file) onImportFile(file, reset);
            }}
          />
        </>
      )}
      <ActionButton icon={<Download className="size-4" aria-hidden />} label="Export" onClick={onExport} />
      <ActionButton icon={<RefreshCw className="size-4" aria-hidden />} title="Refresh" onClick={onRefresh} />
    </div>
  );
}
