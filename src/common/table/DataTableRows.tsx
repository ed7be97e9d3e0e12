/*
 * Draws the body rows and supplies what the other bodies share: the default key, the column type
 * and MemoRow. PlainBody renders every row it is given, while the virtual body puts just its rows
 * in view through the same MemoRow. Cell content comes from the table's renderCell; the row itself
 * adds stripes, sticky edges, the notice badge and the click and key handling.
 */
import { memo } from "react";
import type { ColumnSpec } from "./columnLayout";
import { ALIGN_CLASS } from "./DataTableHeader";
import type { DataTableProps } from "./dataTableProps";

/**
 * Expects rows with an id. Rows without one would all get the key "undefined", so a table of such
 * rows must pass rowKey.
 */
export const defaultRowKey = (row: unknown) => String((row as { id?: unknown }).id);

export type VisibleColumn = [string, ColumnSpec];

interface RowProps<R> {
  row: R;
  index: number;
  columns: VisibleColumn[];
  table: DataTableProps<R>;
  /**
   * Given by the virtual body to learn the row's real height. The virtualiser tells rows apart by
   * data-index, so that attribute must stay on the element this ref receives.
   */
  measure?: (element: HTMLTableRowElement | null) => void;
}

function TableRow<R>({ row, index, columns, table, measure }: RowProps<R>) {
  const notice = table.getRowNotice?.(row);
  const onClick = table.onRowClick;
  return (
    <tr
      ref={measure}
      data-index={index}
      onClick={onClick ? () => onClick(row) : undefined}
      // A row that opens something is reached with Tab and opened with Enter or Space, like a button.
      tabIndex={onClick ? 0 : undefined}
      onKeyDown={
        onClick
          ? (event) => {
              // Key presses from a button or input inside a cell bubble up to here; the target
              // check keeps them from opening the row as well.
              if (event.target !== event.currentTarget || (event.key !== "Enter" && event.key !== " "))
                return;
              // Space would otherwise scroll as well as open the row.
              event.preventDefault();
              onClick(row);
            }
          : undefined
      }
      className={`${index % 2 === 0 ? "bg-white" : "bg-slate-50"} hover:bg-orange-50/60 ${
        onClick
          ? "cursor-pointer focus-visible:bg-orange-50 focus-visible:outline-2 focus-visible:-outline-offset-2 focus-visible:outline-orange-500"
          : ""
      } ${table.getRowClassName?.(row) ?? ""}`}
    >
      {columns.map(([key, spec], cellIndex) => {
        const align = typeof spec.align === "string" ? spec.align : "";
        const sticky = key === table.stickyColumnKey;
        const stickyEnd = key === table.stickyEndColumnKey;
        return (
          <td
            key={key}
            style={{ width: spec.width }}
            className={`px-2 align-top text-xs leading-snug break-words text-slate-700 ${notice ? "pt-7 pb-2.5" : "py-2.5"} ${
              ALIGN_CLASS[align] ?? "text-left"
            } ${sticky ? "sticky left-0 z-10 border-r border-slate-200 bg-inherit" : ""} ${
              stickyEnd ? "sticky right-0 z-10 border-l border-slate-200 bg-inherit" : ""
            } ${notice && cellIndex === 0 ? "relative" : ""} ${
              spec.cellClassName ?? ""
            } ${table.getCellClassName?.(row, key) ?? ""}`}
          >
            {notice && cellIndex === 0 && (
              <span className="absolute top-1 left-1 z-10 rounded bg-red-700 px-1.5 py-0.5 text-[10px] font-bold whitespace-nowrap text-white">
                {notice}
              </span>
            )}
            {table.renderCell(row, key, index)}
          </td>
        );
      })}
    </tr>
  );
}

/**
 * Props are compared by identity, table and columns included. When only the virtual body renders
 * again during a scroll, those stay the same and rows still in view are skipped. The cast brings
 * back the type parameter that memo loses.
 */
export const MemoRow = memo(TableRow) as typeof TableRow;

export function PlainBody<R>({ table, columns }: { table: DataTableProps<R>; columns: VisibleColumn[] }) {
  const rowKey = table.rowKey ?? defaultRowKey;
  return (
    <tbody>
      {table.rows.map((row, index) => (
        <MemoRow key={rowKey(row)} row={row} index={index} columns={columns} table={table} />
      ))}
    </tbody>
  );
}
