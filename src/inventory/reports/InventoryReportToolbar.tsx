/*
 * Lays out the controls of the reports screen and keeps no state of its own. What is shown depends
 * on the tab in the view: dates on dated tabs, the backfill on Consumption, the wastage button on
 * Wastage, and the event type and grouping filters on Activity. Tab, date and filter changes leave
 * as functions through onView, while the other actions are plain callbacks to the parent.
 */
import { DatabaseBackup, Download, PackageMinus, RefreshCw } from "lucide-react";
import { useId } from "react";
import { ActionButton } from "../../common/controls/ActionButton";
import { TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import { DateRangePicker } from "../../common/pickers/DateRangePicker";
import { RestaurantSelect } from "../../common/pickers/RestaurantSelect";
import type { RestaurantSelection } from "../../store/useRestaurantSelection";
import { ChipGroup } from "../ChipGroup";
import { isDatedTab, type ReportView } from "./inventoryReportAddress";
import { INVENTORY_REPORT_TABS, STOCK_EVENT_TYPES } from "./inventoryReportRules";

/** Restaurant, dates and the tab's actions on top; the tabs and Activity's filters below them. */
export function InventoryReportToolbar({
  selection,
  view,
  canBackfill,
  backfilling,
  onView,
  onClearDates,
  onBackfill,
  onRecordWastage,
  onRefresh,
  onExport,
}: {
  /**
   * The restaurant picker writes to this selection directly, not through onView, and is drawn for
   * super admins alone.
   */
  selection: RestaurantSelection;
  view: ReportView;
  /**
   * Has an effect on the Consumption tab only; elsewhere the button is absent whatever the value.
   */
  canBackfill: boolean;
  /**
   * Puts the backfill button in its busy state with the "Backfilling…" label.
   */
  backfilling: boolean;
  /**
   * Takes a function from the current view to the next, not a finished view. Two changes in quick
   * succession, such as from and then to, therefore build on each other; spreading this render's
   * view instead could undo the first. Each handler here replaces one field and leaves the rest,
   * and any settling of dates is the parent's job.
   */
  onView: (change: (view: ReportView) => ReportView) => void;
  /**
   * Separate from onView because the parent decides what a cleared range becomes, rather than both
   * dates simply being emptied here.
   */
  onClearDates: () => void;
  onBackfill: () => void;
  onRecordWastage: () => void;
  onRefresh: () => void;
  onExport: () => void;
}) {
  // Links the checkbox to its label with an id that stays unique even if the toolbar is drawn
  // twice on a page.
  const groupId = useId();
  return (
    <div className="flex flex-col gap-3">
      <div className="flex flex-wrap items-center justify-end gap-2">
        {selection.isSuperAdmin && (
          <div className="w-full sm:w-64">
            <RestaurantSelect selection={selection} />
          </div>
        )}
        {isDatedTab(view.tab) && (
          <div className="w-full sm:w-auto">
            <DateRangePicker
              fromDate={view.from}
              toDate={view.to}
              onFromChange={(from) => onView((v) => ({ ...v, from }))}
              onToChange={(to) => onView((v) => ({ ...v, to }))}
              onClear={onClearDates}
              showPresets
              className="w-full sm:w-auto"
            />
          </div>
        )}
        {view.tab === "consumption" && canBackfill && (
          <ActionButton
            icon={<DatabaseBackup className="size-4" aria-hidden />}
            label="Backfill From Orders"
            busy={backfilling}
            busyLabel="Backfilling…"
            onClick={onBackfill}
          />
        )}
        {view.tab === "wastage" && (
          <ActionButton
            variant="primary"
            icon={<PackageMinus className="size-4" aria-hidden />}
            label="Record Wastage"
            onClick={onRecordWastage}
          />
        )}
        <ActionButton
          icon={<RefreshCw className="size-4" aria-hidden />}
          title="Refresh"
          onClick={onRefresh}
        />
        <ActionButton icon={<Download className="size-4" aria-hidden />} label="Export" onClick={onExport} />
      </div>
      <div className="flex flex-wrap items-center gap-x-4 gap-y-3">
        <ChipGroup
          label="Report"
          options={INVENTORY_REPORT_TABS}
          active={view.tab}
          onSelect={(tab) => onView((v) => ({ ...v, tab }))}
        />
        {view.tab === "history" && (
          <div className="flex flex-wrap items-center gap-x-4 gap-y-2">
            <select
              aria-label="Event type"
              value={view.eventType}
              onChange={(event) => onView((v) => ({ ...v, eventType: event.target.value }))}
              className={`${TEXT_INPUT_CLASS} h-11 w-full sm:h-10 sm:w-56`}
            >
              <option value="">All Activity Types</option>
              {STOCK_EVENT_TYPES.map((type) => (
                <option key={type} value={type}>
                  {type}
                </option>
              ))}
            </select>
            <label htmlFor={groupId} className="flex min-h-11 items-center gap-2 text-sm text-slate-800">
              <input
                id={groupId}
                type="checkbox"
                checked={view.groupOrders}
                onChange={(event) => onView((v) => ({ ...v, groupOrders: event.target.checked }))}
                className="size-4 accent-orange-700"
              />
              Group order deductions
            </label>
          </div>
        )}
      </div>
    </div>
  );
}
