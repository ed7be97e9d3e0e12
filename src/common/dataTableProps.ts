/*
 * Types the props of a table generic over its row type `R`: columns and rows come in as data, and
 * callbacks that receive the row supply cells, classes, notices and keys.
 */
import type { ReactNode } from "react";
import type { ColumnLayout } from "./columnLayout";
import type { DataTableHeaderProps } from "./DataTableHeader";

/**
 * The three props left out are declared on the table itself, so `headerProps` cannot carry a
 * second, conflicting value.
 */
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
}
