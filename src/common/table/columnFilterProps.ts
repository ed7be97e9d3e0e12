import type { RefObject } from "react";
import type { DateRangeValue } from "./columnFilterDates";
import type { FilterValue } from "./columnValueList";

export type SortOrder = "asc" | "desc";

/** What a column's filter holds: a value list, a search text or a date range. */
export type ColumnFilterValue = FilterValue[] | string | DateRangeValue | null | undefined;

export interface ColumnFilterPopoverProps {
  label: string;
  values?: readonly FilterValue[];
  selected?: ColumnFilterValue;
  onChange?: (values: FilterValue[]) => void;
  onClose: () => void;
  formatLabel?: (value: FilterValue) => string;
  counts?: Record<string, number>;
  columnKey: string;
  fieldKey?: string;
  currentSortBy?: string;
  currentSortOrder?: string;
  onSort?: (field: string, order: SortOrder) => void;
  onSearch?: (text: string) => void;
  isSearchOnly?: boolean;
  showSearchHint?: boolean;
  showSort?: boolean;
  isDateRange?: boolean;
  onDateRangeChange?: (from: string, to: string) => void;
  /** The filter button the panel hangs under; a press on it is not a press outside. */
  anchorRef: RefObject<HTMLElement | null>;
}
