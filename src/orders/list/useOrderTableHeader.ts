/*
 * Turns the orders view and the loaded lists into the props of the table header. Values, labels
 * and active filters are derived from the view and the sources and memoised, while user input
 * travels back through `update` with the pure functions of `ordersViewChanges`. Most search
 * columns write to the shared search text instead, through `setSearchInput`.
 */
import { useCallback, useMemo } from "react";
import type { ColumnFilterPopoverProps } from "../../common/table/columnFilterProps";
import type { DataTableHeaderProps } from "../../common/table/DataTableHeader";
import type { OrdersView } from "../ordersQuery";
import {
  ORDER_DATE_COLUMNS,
  ORDER_SEARCH_COLUMNS,
  type OrderValueSources,
  orderAvailableValues,
  orderColumnFilters,
  orderFilterableColumns,
  orderFormatLabels,
} from "./orderColumns";
import { applyColumnFilter, applyDateRange, applySort, type DateColumn } from "./ordersViewChanges";

interface HeaderInputs {
  view: OrdersView;
  /**
   * Takes a function of the current view, so handlers need not close over `view` and cannot
   * overwrite a newer one with stale data.
   */
  update: (change: (view: OrdersView) => OrdersView) => void;
  setSearchInput: (text: string) => void;
  today: string;
  /**
   * `stationFilter` is left out because the hook takes it from `view.station`, which keeps the two
   * from differing.
   */
  sources: Omit<OrderValueSources, "stationFilter">;
}

/** What the orders table hands its header: the filters, their value lists and the sort. */
export function useOrderTableHeader({ view, update, setSearchInput, today, sources }: HeaderInputs) {
  // Taken apart so that the memo below depends on the single lists; a new `sources` object with
  // the same contents then recomputes nothing.
  const { mode, counts, aggregators, restaurants, stations, orders } = sources;
  const stationFilter = view.station;

  const availableValues = useMemo(
    () => orderAvailableValues({ mode, counts, aggregators, restaurants, stations, orders, stationFilter }),
    [mode, counts, aggregators, restaurants, stations, orders, stationFilter],
  );
  const filterableColumns = useMemo(() => orderFilterableColumns(availableValues), [availableValues]);
  const formatLabels = useMemo(() => orderFormatLabels(restaurants), [restaurants]);
  const columnFilters = useMemo(() => orderColumnFilters(view), [view]);

  const onColumnFilterChange = useCallback(
    (column: string, values: readonly (string | number)[]) =>
      update((v) => applyColumnFilter(v, column, values, mode)),
    [update, mode],
  );

  const handleSort = useCallback(
    (field: string, order?: string) => update((v) => applySort(v, field, order)),
    [update],
  );

  // Typed text becomes a list of at most one station: " BPL " gives ["BPL"], and blank text gives
  // an empty list, which lifts the filter.
  const searchStation = useCallback(
    (text: string) => {
      const trimmed = text.trim();
      update((v) => ({ ...v, station: trimmed ? [trimmed] : [], page: 1 }));
    },
    [update],
  );

  const search = view.search;
  const getColumnFilterProps = useCallback(
    (column: string): Partial<ColumnFilterPopoverProps> | undefined => {
      // Station has its own filter in the view; the other search columns all show and set the same
      // search text.
      if (ORDER_SEARCH_COLUMNS.includes(column)) {
        const station = column === "station";
        return {
          isSearchOnly: true,
          onSearch: station ? searchStation : setSearchInput,
          showSearchHint: !station,
          selected: station ? stationFilter.join(",") : search,
        };
      }
      if (ORDER_DATE_COLUMNS.includes(column)) {
        return {
          isDateRange: true,
          // Passes `today` along because clearing a range falls back to today's orders.
          onDateRangeChange: (from, to) =>
            update((v) => applyDateRange(v, column as DateColumn, from, to, today)),
        };
      }
      // A column with neither a search nor a date range gets no special popover props.
      return undefined;
    },
    [searchStation, setSearchInput, stationFilter, search, update, today],
  );

  const header: Omit<DataTableHeaderProps, "columns" | "stickyColumnKey" | "onColumnWidthChange"> = {
    handleSort,
    sortBy: view.sortBy,
    sortOrder: view.sortOrder,
    filterableColumns,
    getColumnFilterProps,
    columnFilters,
    onColumnFilterChange,
    availableValues,
    counts,
    formatLabels,
    headerTextTransform: mode === "dining" ? "uppercase" : "normal-case",
  };
  return header;
}
