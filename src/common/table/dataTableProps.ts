import type { ReactNode } from "react";
import type { ColumnLayout } from "./columnLayout";
import type { DataTableHeaderProps } from "./DataTableHeader";

type HeaderInputs = Omit<DataTableHeaderProps, "columns" | "stickyColumnKey" | "onColumnWidthChange">;

export interface DataTableProps<R> {
  columns: ColumnLayout;
  rows: readonly R[];
  renderCell: (row: R, columnKey: string, rowIndex: number) => ReactNode;
  getRowClassName?: (row: R) => string | undefined;
  getCellClassName?: (row: R, columnKey: string) => string | undefined;
  className?: string;
  tableClassName?: string;
  getRowNotice?: (row: R) => string | null | undefined;
  rowKey?: (row: R) => string | number;
  onRowClick?: (row: R) => void;
  stickyColumnKey?: string;
  /** A column held at the right edge while the rest scrolls sideways (a row's action, say). */
  stickyEndColumnKey?: string;
  onColumnWidthChange?: (columnKey: string, width: number) => void;
  emptyMessage?: string;
  loading?: boolean;
  loadingLabel?: string;
  headerProps?: HeaderInputs;
  /** Below 768 px the rows show as cards instead of a table squeezed onto the phone. */
  phoneCards?: PhoneCards;
}

/** How a table shows as cards on a phone. */
export interface PhoneCards {
  /** The list's accessible name. */
  label: string;
  /** The column whose cell heads each card. */
  titleKey: string;
  /** The column of the row's buttons, laid along the card's foot. */
  actionsKey?: string;
  /** Columns a card leaves out (a running number). */
  skipKeys?: readonly string[];
}
