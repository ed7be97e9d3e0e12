/*
 * Shows the configured tables as an editable list with one save bar. The edited rows live in the
 * parent: typing in a row goes up through onRowChange and comes back in rows, while tables keeps
 * the stored values to compare with. Matching the two by id decides which rows are marked as
 * edited, how many changes the bar reports and whether Revert and Save can be pressed. Loading
 * shows grey blocks, and an empty list shows a hint instead of the form.
 */
import { Save, Table2, Undo2 } from "lucide-react";
import type { FormEvent } from "react";
import type { DiningTable } from "../../api/dine-in/diningTypes";
import { ActionButton } from "../../common/controls/ActionButton";
import { EmptyState } from "../../common/controls/EmptyState";
import { SkeletonBlock } from "../../common/controls/SkeletonBlock";
import { CARD_CLASS } from "../adminStyles";
import { ConfiguredTableRow, TABLE_ROW_GRID } from "./ConfiguredTableRow";
import { countLabel, isRowEdited, type TableEditRow } from "./tableRows";

interface Props {
  loading: boolean;
  /**
   * Tables as stored, used for comparison and for the stored code and status shown beside a draft.
   */
  tables: DiningTable[];
  /**
   * Drafts in display order; their count is the heading's total, so it follows the drafts and not
   * tables.
   */
  rows: TableEditRow[];
  onRowChange: (row: TableEditRow) => void;
  onRevert: () => void;
  onSave: () => void;
  saving: boolean;
}

export function ConfiguredTablesSection({
  loading,
  tables,
  rows,
  onRowChange,
  onRevert,
  onSave,
  saving,
}: Props) {
  // Row ids are strings and Map keys match strictly, so the table id is turned into a string
  // first: a numeric 7 would not be found under "7".
  const byId = new Map(tables.map((table) => [String(table.id), table]));
  // A row whose table is not found is compared with undefined. With 12 rows of which 2 differ,
  // this gives 2, and 0 switches off both buttons.
  const edited = rows.filter((row) => isRowEdited(row, byId.get(row.id))).length;
  // Without preventDefault the browser would submit the form itself and reload the page. The count
  // check repeats the Save button's own condition, so this form does not call onSave with nothing
  // to save.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (edited > 0) onSave();
  };
  return (
    <section aria-labelledby="configured-tables-heading" className={CARD_CLASS}>
      <div className="flex flex-wrap items-baseline justify-between gap-2">
        <div>
          <h2 id="configured-tables-heading" className="text-lg font-bold text-slate-900">
            Configured tables
          </h2>
          <p className="mt-1 text-sm text-slate-600">
            Edit codes, floors, capacity and status outside of live service.
          </p>
        </div>
        <span className="text-sm font-semibold text-slate-700">{countLabel(rows.length, "table")}</span>
      </div>

      {loading ? (
        <div className="mt-4 space-y-2" aria-hidden>
          {[0, 1, 2, 3].map((i) => (
            <SkeletonBlock key={i} className="h-11" />
          ))}
        </div>
      ) : rows.length === 0 ? (
        <EmptyState icon={<Table2 aria-hidden />} title="No tables configured yet" className="mt-4 py-10">
          Use the generator above to create your first run of tables.
        </EmptyState>
      ) : (
        <form onSubmit={submit} aria-label="Configured tables" className="mt-4">
          <div
            aria-hidden
            className={`hidden px-2 pb-1.5 text-xs font-semibold text-slate-600 sm:grid ${TABLE_ROW_GRID}`}
          >
            <span>Table code</span>
            <span>Floor / area</span>
            <span>Seats</span>
            <span>Status</span>
            <span>State</span>
          </div>
          <ul className="space-y-2 sm:space-y-1">
            {rows.map((row) => {
              // When no table matches, the row gets an empty stored code and the status
              // "available". The status uses || and not ??, so an empty stored status also becomes
              // "available".
              const table = byId.get(row.id);
              return (
                <ConfiguredTableRow
                  key={row.id}
                  row={row}
                  storedCode={String(table?.tableCode ?? "")}
                  storedStatus={String(table?.status || "available")}
                  edited={isRowEdited(row, table)}
                  onChange={onRowChange}
                />
              );
            })}
          </ul>
          <div className="sticky bottom-0 -mx-4 mt-4 flex flex-wrap items-center gap-2 border-t border-slate-200 bg-white/95 px-4 py-3 backdrop-blur sm:-mx-5 sm:px-5">
            <span className={`text-sm font-semibold ${edited ? "text-orange-800" : "text-slate-600"}`}>
              {edited ? `${countLabel(edited, "unsaved change")}` : "No unsaved changes"}
            </span>
            <div className="ml-auto flex gap-2">
              <ActionButton
                label="Revert"
                size="lg"
                icon={<Undo2 className="size-4" aria-hidden />}
                disabled={edited === 0 || saving}
                onClick={onRevert}
              />
              <ActionButton
                type="submit"
                label="Save changes"
                busyLabel="Saving…"
                variant="primary"
                size="lg"
                icon={<Save className="size-4" aria-hidden />}
                busy={saving}
                disabled={edited === 0}
              />
            </div>
          </div>
        </form>
      )}
    </section>
  );
}
