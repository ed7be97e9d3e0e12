/*
 * Turns the menu items into the rows to show and the props that drive the table header. The search
 * text comes from the page address, while sort and filters are local state changed through the
 * header's callbacks. Items flow through sorting, then through filtering, and the header receives
 * the current filters back so that it can display them. The filter checklists are built
 * separately, straight from the items.
 */
import { useCallback, useDeferredValue, useMemo, useState } from "react";
import { useSearchParams } from "react-router";
import type { MenuItem } from "../../api/menu/menuItemApi";
import { dietaryLabel } from "../../common/menuItemFields";
import type { ColumnFilterPopoverProps, SortOrder } from "../../common/table/columnFilterProps";
import type { FilterValue } from "../../common/table/columnValueList";
import type { DataTableHeaderProps } from "../../common/table/DataTableHeader";
import { MENU_FILTER_COLUMNS, MENU_SEARCH_COLUMNS } from "./basePriceColumns";
import { BASE_PRICES_TEXT } from "./basePricesTexts";
import {
  DEFAULT_MENU_SORT,
  filterMenuItems,
  type MenuSort,
  menuChecklistValues,
  nextMenuSort,
  sortMenuItems,
} from "./menuItemView";

const SEARCH_COLUMNS: readonly string[] = MENU_SEARCH_COLUMNS;
/**
 * Labels for the checklist entries; an empty category gets a readable name instead of a blank
 * line.
 */
const FORMAT_LABELS = {
  category: (value: FilterValue) => (value === "" ? BASE_PRICES_TEXT.noCategory : String(value)),
  dietaryType: (value: FilterValue) => dietaryLabel(value),
};

/**
 * Search, filters and sort of the menu table. The items are sorted once per sort and then filtered, so a
 * keystroke in the search only filters; the search is read through a deferred copy so typing stays smooth.
 */
export function useMenuTableView(items: readonly MenuItem[]) {
  const [params] = useSearchParams();
  // A missing search parameter counts as empty text.
  const search = useDeferredValue(params.get("search") ?? "");
  const [sort, setSort] = useState<MenuSort>(DEFAULT_MENU_SORT);
  // Keyed by column, one search text each; the category and dietary filters hold lists of ticked
  // values instead.
  const [textFilters, setTextFilters] = useState<Record<string, string>>({});
  const [categoryFilter, setCategoryFilter] = useState<string[]>([]);
  const [dietaryFilter, setDietaryFilter] = useState<string[]>([]);

  // Sorting has its own memo so that its result survives changes to the filters; merging the two
  // steps would sort again on each of them.
  const sorted = useMemo(() => sortMenuItems(items, sort), [items, sort]);
  const rows = useMemo(
    () =>
      filterMenuItems(sorted, { search, categories: categoryFilter, dietary: dietaryFilter, textFilters }),
    [sorted, search, categoryFilter, dietaryFilter, textFilters],
  );
  // Built from the full items rather than the filtered rows, so ticking one category does not make
  // the others vanish from the list.
  const checklists = useMemo(() => menuChecklistValues(items), [items]);

  // The updater form reads the latest sort, which lets the callback keep one identity with no
  // dependencies.
  const handleSort = useCallback(
    (key: string, direction?: SortOrder) => setSort((current) => nextMenuSort(current, key, direction)),
    [],
  );
  // Columns in the search list get a text box with sorting; for other keys undefined leaves the
  // header without special props.
  const getColumnFilterProps = useCallback(
    (key: string): Partial<ColumnFilterPopoverProps> | undefined =>
      SEARCH_COLUMNS.includes(key)
        ? {
            isSearchOnly: true,
            showSearchHint: false,
            showSort: true,
            // Replaces this column's text and keeps the rest, so searches in several columns apply
            // together.
            onSearch: (text: string) => setTextFilters((current) => ({ ...current, [key]: text })),
          }
        : undefined,
    [],
  );
  // Takes only the two checklist columns and ignores other keys, since column texts arrive through
  // onSearch. Values become strings because the filter state is held as strings.
  const onColumnFilterChange = useCallback((key: string, values: FilterValue[]) => {
    const texts = values.map(String);
    if (key === "category") setCategoryFilter(texts);
    if (key === "dietaryType") setDietaryFilter(texts);
  }, []);

  // In columnFilters the two lists come after the spread, so they win over a text stored under the
  // same key. The omitted props are left for the component that renders the header.
  const headerProps: Omit<DataTableHeaderProps, "columns" | "stickyColumnKey" | "onColumnWidthChange"> = {
    handleSort,
    sortBy: sort.key,
    sortOrder: sort.direction,
    filterableColumns: MENU_FILTER_COLUMNS,
    getColumnFilterProps,
    columnFilters: { ...textFilters, category: categoryFilter, dietaryType: dietaryFilter },
    onColumnFilterChange,
    availableValues: checklists,
    formatLabels: FORMAT_LABELS,
    headerTextTransform: "normal-case",
  };

  return { rows, headerProps };
}
