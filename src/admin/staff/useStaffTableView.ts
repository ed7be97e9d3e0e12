/*
 * Holds the staff table's filter state and derives from it what the screen shows. Data runs one
 * way: loaded entries become rows, the restaurant and the search narrow them to the screen list,
 * and the column filters narrow that to the table rows. Each step is memoised on the one before,
 * so a column filter change does not rebuild the earlier steps. The header receives the current
 * filters with the callbacks that change them, which closes the loop.
 */
import { useCallback, useDeferredValue, useMemo, useState } from "react";
import { useSearchParams } from "react-router";
import type { DeliveryStaff } from "../../api/order/deliveryBoyApi";
import type { Restaurant } from "../../api/restaurant/restaurantApi";
import type { ColumnFilterPopoverProps, ColumnFilterValue } from "../../common/table/columnFilterProps";
import type { FilterValue } from "../../common/table/columnValueList";
import type { DataTableHeaderProps } from "../../common/table/DataTableHeader";
import {
  STAFF_DATE_COLUMNS,
  STAFF_SEARCH_COLUMNS,
  STAFF_VALUE_COLUMNS,
  type StaffSearchColumn,
  type StaffValueColumn,
} from "./staffColumns";
import {
  buildStaffRows,
  filterableStaffColumns,
  filterStaffRows,
  NO_STAFF_FILTERS,
  offeredStaffValues,
  type StaffColumnFilters,
  screenStaffList,
  staffChipCounts,
} from "./staffRows";

/**
 * Widened to plain strings so that includes accepts any column key the header passes.
 */
const SEARCH_COLUMNS: readonly string[] = STAFF_SEARCH_COLUMNS;
const DATE_COLUMNS: readonly string[] = STAFF_DATE_COLUMNS;
const VALUE_COLUMNS: readonly string[] = STAFF_VALUE_COLUMNS;

export type StaffHeaderInputs = Omit<
  DataTableHeaderProps,
  "columns" | "stickyColumnKey" | "onColumnWidthChange"
>;

/**
 * The screen list (the store's list narrowed by the restaurant filter and the top bar's search, which the
 * grid and the chips follow) and the table rows (the screen list through the column filters).
 */
export function useStaffTableView(list: readonly DeliveryStaff[], restaurants: readonly Restaurant[]) {
  const [params] = useSearchParams();
  // The search lives in the address, not in state here. Deferring it lets an urgent render finish
  // with the old term before the list is filtered again.
  const search = useDeferredValue(params.get("search") ?? "");
  const [restaurantId, setRestaurantId] = useState("");
  const [filters, setFilters] = useState<StaffColumnFilters>(NO_STAFF_FILTERS);

  const all = useMemo(() => buildStaffRows(list, restaurants), [list, restaurants]);
  const screenList = useMemo(
    () => screenStaffList(all, { restaurantId, search }),
    [all, restaurantId, search],
  );
  // With no filter set this is the same array as screenList, so neither may be changed in place.
  const rows = useMemo(() => filterStaffRows(screenList, filters), [screenList, filters]);
  const chips = useMemo(() => staffChipCounts(screenList), [screenList]);
  // Taken from the screen list rather than the filtered rows; otherwise ticking one role would
  // remove the other roles from the checklist.
  const offered = useMemo(() => offeredStaffValues(screenList), [screenList]);

  // The empty dependency list holds because the setters use the updater form and never read
  // filters from the closure.
  const getColumnFilterProps = useCallback((key: string): Partial<ColumnFilterPopoverProps> | undefined => {
    if (SEARCH_COLUMNS.includes(key))
      return {
        isSearchOnly: true,
        showSearchHint: false,
        // Stored as typed, so the box shows the spaces and case entered; filterStaffRows trims and
        // lower-cases.
        onSearch: (typed: string) =>
          setFilters((current) => ({
            ...current,
            text: { ...current.text, [key as StaffSearchColumn]: typed },
          })),
      };
    if (DATE_COLUMNS.includes(key))
      return {
        isDateRange: true,
        // One end is enough for a range, as in from "2025-01-05" with an empty to; only two empty
        // ends clear the filter.
        onDateRangeChange: (from: string, to: string) =>
          setFilters((current) => ({ ...current, lastDelivered: from || to ? { from, to } : null })),
      };
    // Checklist columns need no extra props; their choices arrive through onColumnFilterChange.
    return undefined;
  }, []);
  const onColumnFilterChange = useCallback((key: string, chosen: FilterValue[]) => {
    if (VALUE_COLUMNS.includes(key))
      setFilters((current) => ({
        ...current,
        values: { ...current.values, [key as StaffValueColumn]: chosen.map(String) },
      }));
  }, []);

  const filterableColumns = useMemo(() => filterableStaffColumns(offered), [offered]);
  const columnFilters = useMemo<Record<string, ColumnFilterValue>>(() => {
    const shown: Record<string, ColumnFilterValue> = { ...filters.text };
    if (filters.lastDelivered) shown.lastDelivered = filters.lastDelivered;
    // Copied because the stored lists are read-only.
    for (const [key, values] of Object.entries(filters.values)) shown[key] = [...(values ?? [])];
    return shown;
  }, [filters]);
  const headerProps = useMemo<StaffHeaderInputs>(
    () => ({
      filterableColumns,
      getColumnFilterProps,
      columnFilters,
      onColumnFilterChange,
      availableValues: offered,
      headerTextTransform: "normal-case",
    }),
    [filterableColumns, getColumnFilterProps, columnFilters, onColumnFilterChange, offered],
  );

  return { screenList, rows, chips, restaurantId, setRestaurantId, headerProps };
}
