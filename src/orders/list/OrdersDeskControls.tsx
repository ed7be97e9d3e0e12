/*
 * Two groups of toolbar buttons without state of their own: flags from the caller decide what is
 * drawn, and clicks go straight back through the callbacks. Export is drawn unconditionally, while
 * the other buttons depend on a `show…` flag.
 */
import { FileDown, ListChecks, Plus, Volume2 } from "lucide-react";
import { ActionButton } from "../../common/controls/ActionButton";

/** The toolbar's buttons before the refresh: sound settings and manual entry. */
export function ToolbarLeadingButtons({
  showSoundSettings,
  showCreate,
  onSoundSettings,
  onCreate,
}: {
  /**
   * The two flags are independent; with both false the component yields an empty fragment and adds
   * no element to the toolbar.
   */
  showSoundSettings: boolean;
  showCreate: boolean;
  onSoundSettings: () => void;
  onCreate: () => void;
}) {
  return (
    <>
      {showSoundSettings && (
        <ActionButton
          title="Sound settings per restaurant"
          label="Sound Settings"
          icon={<Volume2 className="h-4 w-4" aria-hidden />}
          onClick={onSoundSettings}
        />
      )}
      {showCreate && (
        <ActionButton
          variant="primary"
          title="Create new order manually"
          label="New Order"
          icon={<Plus className="h-4 w-4" aria-hidden />}
          onClick={onCreate}
        />
      )}
    </>
  );
}

/** The toolbar's export and bulk-mode buttons. */
export function ToolbarTrailingButtons({
  exporting,
  exportDisabled,
  onExport,
  showBulk,
  bulkMode,
  selectedCount,
  onToggleBulk,
}: {
  /**
   * Passed on as the busy state, apart from `exportDisabled`, so a running export and an
   * unavailable one can be told apart.
   */
  exporting: boolean;
  exportDisabled: boolean;
  onExport: () => void;
  showBulk: boolean;
  bulkMode: boolean;
  /**
   * Appears in the label only in bulk mode and above zero: 3 selected reads "Bulk (3)", while 0
   * selected, or bulk mode off, reads "Bulk".
   */
  selectedCount: number;
  onToggleBulk: () => void;
}) {
  return (
    <>
      <ActionButton
        title="Export filtered orders to CSV"
        label="Export"
        busyLabel="Exporting…"
        icon={<FileDown className="h-4 w-4" aria-hidden />}
        busy={exporting}
        disabled={exportDisabled}
        onClick={onExport}
      />
      {showBulk && (
        <ActionButton
          variant={bulkMode ? "dark" : "light"}
          title="Toggle bulk operations"
          label={bulkMode && selectedCount > 0 ? `Bulk (${selectedCount})` : "Bulk"}
          icon={<ListChecks className="h-4 w-4" aria-hidden />}
          aria-pressed={bulkMode}
          onClick={onToggleBulk}
        />
      )}
    </>
  );
}
