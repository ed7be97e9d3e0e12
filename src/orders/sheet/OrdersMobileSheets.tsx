/*
 * Provides the phone versions of the orders filter, sort and sync date controls, with a host that
 * renders whichever of them is open. The open state comes from the caller through
 * MobileSheetsState. The filter sheet edits a draft selection held in that state, the date sheet
 * keeps its draft locally, and the sort sheet has no draft because a tap applies at once. Applying
 * or choosing passes the result to the host's callback and then closes the sheet, while closing
 * without applying calls no such callback.
 */
import { Check } from "lucide-react";
import { type ReactNode, useEffect, useId, useState } from "react";
import { DialogShell } from "../../common/controls/DialogShell";
import { ORDER_STATUSES } from "../../common/money-and-time/orderValues";
import { toTitleCase } from "../list/orderRows";
import { type SortOption, sortOptionsFor } from "../list/ordersSortOptions";
import type { DateRange, OrdersMode } from "../ordersQuery";

export type MobileFilterField = "status" | "aggregator" | "station";

/**
 * A draft: ticking boxes changes only this selection, and the list's real filter changes when
 * Apply hands it over.
 */
export interface MobileFilterSheetState {
  field: MobileFilterField;
  selection: string[];
}

/**
 * Typed by MobileFilterField, so adding a field there fails to compile until it has a title here.
 */
const FIELD_TITLES: Record<MobileFilterField, string> = {
  status: "Status",
  aggregator: "Aggregator",
  station: "Station",
};

/**
 * The common frame of the three sheets; it fixes size and padding and puts the footer buttons in
 * one row.
 */
function Sheet({
  title,
  closeLabel,
  onClose,
  footer,
  children,
}: {
  title: string;
  closeLabel: string;
  onClose: () => void;
  /**
   * Left out by the sort sheet, which needs no Apply button; the wrapping row is then not rendered
   * either.
   */
  footer?: ReactNode;
  children: ReactNode;
}) {
  return (
    <DialogShell
      title={title}
      closeLabel={closeLabel}
      onClose={onClose}
      size={384}
      bodyClassName="px-5 py-3"
      footer={footer && <div className="flex gap-2">{footer}</div>}
    >
      {children}
    </DialogShell>
  );
}

/**
 * The flex-1 gives Clear and Apply equal widths within the footer row.
 */
const FOOT_BUTTON = "h-10 flex-1 rounded-xl text-sm font-semibold";

/** The options of a field: statuses in workflow order with their counts, the stations, the aggregators. */
export function mobileFilterOptions(
  field: MobileFilterField,
  sources: {
    counts: Record<string, number>;
    stations: readonly string[];
    aggregators: readonly string[];
    aggregatorFilter: readonly string[];
  },
): Array<{ value: string; count?: number }> {
  // A status missing from counts is listed with 0, so the status list keeps its length and order
  // whatever the counts hold. Only statuses carry a count; the other fields leave it undefined and
  // show no badge.
  if (field === "status")
    return ORDER_STATUSES.map((status) => ({ value: status, count: sources.counts[status] ?? 0 }));
  if (field === "station") return sources.stations.map((value) => ({ value }));
  // Names in the active filter are added even when the source list lacks them, since otherwise a
  // filter in force could not be unticked. The Set drops duplicates: aggregators B and A with a
  // filter of C and B give A, B, C after sorting.
  const names = [...new Set([...sources.aggregators, ...sources.aggregatorFilter])];
  // Sorting in place is harmless to the props because names is a fresh array.
  return names.sort((a, b) => a.localeCompare(b)).map((value) => ({ value }));
}

/**
 * Fully controlled: each tick and Clear go out through onChange, and the new selection comes back
 * in state. Clear only empties the draft, so it still takes Apply to lift the filter.
 */
export function MobileFilterSheet({
  state,
  options,
  onChange,
  onApply,
  onClose,
}: {
  state: MobileFilterSheetState;
  options: Array<{ value: string; count?: number }>;
  onChange: (selection: string[]) => void;
  onApply: () => void;
  onClose: () => void;
}) {
  const empty = state.field === "aggregator" ? "No aggregators available" : "No stations available";
  // Removes the value if it is selected and appends it otherwise, building a new array each time.
  // With "new" and "accepted" selected, toggling "new" leaves "accepted"; toggling it again gives
  // "accepted", "new".
  const toggle = (value: string) =>
    onChange(
      state.selection.includes(value)
        ? state.selection.filter((entry) => entry !== value)
        : [...state.selection, value],
    );
  return (
    <Sheet
      title={`Filter by ${FIELD_TITLES[state.field]}`}
      closeLabel="Close filters"
      onClose={onClose}
      footer={
        <>
          <button
            type="button"
            onClick={() => onChange([])}
            className={`${FOOT_BUTTON} border border-slate-300 text-slate-700`}
          >
            Clear
          </button>
          <button type="button" onClick={onApply} className={`${FOOT_BUTTON} bg-orange-600 text-white`}>
            Apply
          </button>
        </>
      }
    >
      {options.length === 0 ? (
        <p className="py-6 text-center text-sm text-slate-500">{empty}</p>
      ) : (
        <ul className="divide-y divide-slate-100">
          {options.map((option) => (
            <li key={option.value}>
              <label className="flex items-center gap-3 py-2.5 text-sm text-slate-800">
                <input
                  type="checkbox"
                  checked={state.selection.includes(option.value)}
                  onChange={() => toggle(option.value)}
                  className="h-4 w-4 accent-orange-600"
                />
                <span className="flex-1">{toTitleCase(option.value)}</span>
                {option.count !== undefined && (
                  <span className="rounded-full bg-slate-100 px-2 py-0.5 text-xs font-semibold text-slate-600">
                    {option.count}
                  </span>
                )}
              </label>
            </li>
          ))}
        </ul>
      )}
    </Sheet>
  );
}

export function MobileSortSheet({
  mode,
  current,
  onChoose,
  onClose,
}: {
  mode: OrdersMode;
  /**
   * Must have the same form as SortOption.value, or no option is marked as chosen.
   */
  current: string;
  onChoose: (option: SortOption) => void;
  onClose: () => void;
}) {
  return (
    <Sheet title="Sort Orders" closeLabel="Close" onClose={onClose}>
      <div className="grid gap-1 pb-2">
        {sortOptionsFor(mode).map((option) => {
          const chosen = option.value === current;
          return (
            <button
              key={option.value}
              type="button"
              aria-pressed={chosen}
              onClick={() => onChoose(option)}
              className={`flex h-11 items-center justify-between rounded-xl px-3 text-left text-sm font-medium ${
                chosen ? "bg-orange-50 text-orange-800" : "text-slate-700 hover:bg-slate-50"
              }`}
            >
              {option.label}
              {chosen && <Check className="h-4 w-4" aria-hidden />}
            </button>
          );
        })}
      </div>
    </Sheet>
  );
}

/**
 * Edits both dates locally and reports them together, so the list is not queried for a
 * half-entered range.
 */
export function MobileSyncDateSheet({
  synced,
  onApply,
  onClose,
}: {
  synced: DateRange;
  onApply: (from: string, to: string) => void;
  onClose: () => void;
}) {
  // Generated ids tie each label to its input without clashing with other fields on the page.
  const fromId = useId();
  const toId = useId();
  const [from, setFrom] = useState(synced.from);
  const [to, setTo] = useState(synced.to);
  // The working dates follow the synced range whenever it changes.
  useEffect(() => {
    // useState reads its argument only on mount, so without this effect a changed range would
    // leave the old dates in the fields. Depending on the two strings rather than on the synced
    // object keeps unapplied edits when a rerender passes a new object with the same dates.
    setFrom(synced.from);
    setTo(synced.to);
  }, [synced.from, synced.to]);
  const input =
    "mt-1 h-10 w-full rounded-xl border border-slate-300 px-3 text-sm text-slate-900 focus:border-orange-400 focus:ring-2 focus:ring-orange-100 focus:outline-none";
  // Clear sends two empty strings straight away, whatever the fields hold, whereas Apply sends the
  // working dates.
  return (
    <Sheet
      title="Filter by Sync Date"
      closeLabel="Close"
      onClose={onClose}
      footer={
        <>
          <button
            type="button"
            onClick={() => onApply("", "")}
            className={`${FOOT_BUTTON} border border-slate-300 text-slate-700`}
          >
            Clear
          </button>
          <button
            type="button"
            onClick={() => onApply(from, to)}
            className={`${FOOT_BUTTON} bg-orange-600 text-white`}
          >
            Apply
          </button>
        </>
      }
    >
      <div className="grid gap-3 pb-2">
        <label htmlFor={fromId} className="text-sm font-medium text-slate-700">
          From
          <input
            id={fromId}
            type="date"
            value={from}
            onChange={(event) => setFrom(event.target.value)}
            className={input}
          />
        </label>
        <label htmlFor={toId} className="text-sm font-medium text-slate-700">
          To
          <input
            id={toId}
            type="date"
            value={to}
            onChange={(event) => setTo(event.target.value)}
            className={input}
          />
        </label>
      </div>
    </Sheet>
  );
}

/**
 * Each sheet has its own value, and a null filterSheet means closed. The filter state also says
 * which field is being filtered, so one sheet serves all three fields.
 */
export interface MobileSheetsState {
  filterSheet: MobileFilterSheetState | null;
  setFilterSheet: (state: MobileFilterSheetState | null) => void;
  sortSheetOpen: boolean;
  setSortSheetOpen: (open: boolean) => void;
  dateSheetOpen: boolean;
  setDateSheetOpen: (open: boolean) => void;
}

/** Whichever phone sheet the top bar opened. */
export function OrdersMobileSheetsHost({
  mode,
  sheets,
  view,
  optionSources,
  onApplyFilter,
  onSortOption,
  onSyncedRange,
}: {
  mode: OrdersMode;
  sheets: MobileSheetsState;
  /**
   * The values in force now; the sheets use them as a starting point and never change them
   * directly.
   */
  view: { sortBy: string; sortOrder: string; synced: DateRange; aggregator: readonly string[] };
  optionSources: {
    counts: Record<string, number>;
    stations: readonly string[];
    aggregators: readonly string[];
  };
  onApplyFilter: (field: MobileFilterField, selection: string[]) => void;
  onSortOption: (value: string) => void;
  onSyncedRange: (from: string, to: string) => void;
}) {
  // Taken into a constant so the null check below still narrows its type inside the callbacks.
  const { filterSheet } = sheets;
  return (
    <>
      {filterSheet && (
        <MobileFilterSheet
          state={filterSheet}
          options={mobileFilterOptions(filterSheet.field, {
            ...optionSources,
            aggregatorFilter: view.aggregator,
          })}
          onChange={(selection) => sheets.setFilterSheet({ ...filterSheet, selection })}
          onApply={() => {
            // The draft is read before the sheet is set to null, which discards it.
            onApplyFilter(filterSheet.field, filterSheet.selection);
            sheets.setFilterSheet(null);
          }}
          onClose={() => sheets.setFilterSheet(null)}
        />
      )}
      {sheets.sortSheetOpen && (
        <MobileSortSheet
          mode={mode}
          current={`${view.sortBy}-${view.sortOrder}`}
          onChoose={(option) => {
            // Only the option's value is passed on, joined in the same form as current: a sortBy
            // of "total" and a sortOrder of "desc" make "total-desc".
            onSortOption(option.value);
            sheets.setSortSheetOpen(false);
          }}
          onClose={() => sheets.setSortSheetOpen(false)}
        />
      )}
      {sheets.dateSheetOpen && (
        <MobileSyncDateSheet
          synced={view.synced}
          onApply={(from, to) => {
            // Two empty strings arrive here when the range was cleared.
            onSyncedRange(from, to);
            sheets.setDateSheetOpen(false);
          }}
          onClose={() => sheets.setDateSheetOpen(false)}
        />
      )}
    </>
  );
}
