/*
 * Keeps the table's filter state and derives from it the rows, the status counts and the props of
 * the header. Data narrows in three stages, `all`, `scoped` and `rows`, each memoized on the one
 * before, so changing a column filter does not rebuild the labelled rows. The header's callbacks
 * write the state that the last stage reads.
 */
import { useCallback, useDeferredValue, useMemo, useState } from "react";
import { useSearchParams } from "react-router";
import type { UserAccount } from "../../api/auth/authApi";
import type { Restaurant } from "../../api/restaurant/restaurantApi";
import type { ColumnFilterPopoverProps } from "../../common/table/columnFilterProps";
import type { FilterValue } from "../../common/table/columnValueList";
import type { DataTableHeaderProps } from "../../common/table/DataTableHeader";
import { USER_SEARCH_COLUMNS, USER_VALUE_COLUMNS } from "./userColumns";
import {
  buildUserRows,
  filterUserRows,
  offeredValues,
  scopeUserRows,
  statusCounts,
  type ValueColumn,
} from "./userRows";

const SEARCH_COLUMNS: readonly string[] = USER_SEARCH_COLUMNS;
const VALUE_COLUMNS: readonly string[] = USER_VALUE_COLUMNS;

/**
 * The table's rows from the loaded accounts: labelled and ordered once per load, then narrowed by the
 * restaurant filter and the top bar's search (read through a deferred copy, so typing stays smooth), then by
 * the column filters.
 */
export function useAccessTableView(users: readonly UserAccount[], restaurants: readonly Restaurant[]) {
  const [params] = useSearchParams();
  // The search text lives in the URL, not in this hook's state; it is trimmed and lower-cased here
  // before `scopeUserRows` gets it.
  const search = useDeferredValue((params.get("search") ?? "").trim().toLowerCase());
  const [restaurantId, setRestaurantId] = useState("");
  const [nameFilter, setNameFilter] = useState("");
  const [values, setValues] = useState<Partial<Record<ValueColumn, string[]>>>({});

  const all = useMemo(() => buildUserRows(users, restaurants), [users, restaurants]);
  const scoped = useMemo(() => scopeUserRows(all, { restaurantId, search }), [all, restaurantId, search]);
  const rows = useMemo(
    () => filterUserRows(scoped, { name: nameFilter, values }),
    [scoped, nameFilter, values],
  );
  // Taken from `scoped` rather than `rows`: if the column filters counted, choosing one value
  // would remove the others from the list to choose from.
  const offered = useMemo(() => offeredValues(scoped), [scoped]);
  // Follows the restaurant filter and the search, but not the column filters.
  const counts = useMemo(() => statusCounts(scoped), [scoped]);

  const getColumnFilterProps = useCallback(
    (key: string): Partial<ColumnFilterPopoverProps> | undefined =>
      SEARCH_COLUMNS.includes(key)
        ? { isSearchOnly: true, showSearchHint: false, onSearch: setNameFilter }
        : undefined,
    [],
  );
  // Keys outside the value columns are ignored. The updater form merges into the current choices,
  // so the callback needs no dependencies and choices in other columns survive.
  const onColumnFilterChange = useCallback((key: string, chosen: FilterValue[]) => {
    if (VALUE_COLUMNS.includes(key)) setValues((current) => ({ ...current, [key]: chosen.map(String) }));
  }, []);

  // A value column with nothing to offer in the current scope loses its filter; the search columns
  // always keep theirs.
  const filterableColumns = useMemo(
    () => [...SEARCH_COLUMNS, ...VALUE_COLUMNS.filter((key) => offered[key as ValueColumn].length > 0)],
    [offered],
  );
  const columnFilters = useMemo(() => ({ name: nameFilter, ...values }), [nameFilter, values]);
  const headerProps = useMemo<
    Omit<DataTableHeaderProps, "columns" | "stickyColumnKey" | "onColumnWidthChange">
  >(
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

  // `loaded` counts the rows before any narrowing, so a caller can tell an empty account list from
  // filters that match nothing.
  return { rows, counts, loaded: all.length, restaurantId, setRestaurantId, headerProps };
}
