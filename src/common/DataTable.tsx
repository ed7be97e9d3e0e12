/*
 * Draws a table from a column layout, a row list and a cell callback. The body depends on state:
 * empty under an overlay while loading, a message when there are no rows, all rows up to the
 * threshold, and a moving window of rows beyond it. The whole props object travels down to each
 * row as `table`, so a row calls the caller's callbacks itself. The outer frame is the scroll
 * container, and its ref goes to the virtual body, which works out from it which rows to draw.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, type ReactNode, useRef } from "react";
import type { ColumnLayout, ColumnSpec } from "./columnLayout";
import { ALIGN_CLASS, DataTableHeader, type DataTableHeaderProps } from "./DataTableHeader";
import { Spinner } from "./Spinner";

/**
 * The three props that DataTable passes to the header itself are left out, so headerProps cannot
 * carry a second value for them.
 */
type HeaderInputs = Omit<DataTableHeaderProps, "columns" | "stickyColumnKey" | "onColumnWidthChange">;

export interface DataTableProps<R> {
  columns: ColumnLayout;
  rows: readonly R[];
  /**
   * rowIndex is the place in the full rows array, even when only a window of rows is drawn.
   */
  renderCell: (row: R, columnKey: string, rowIndex: number) => ReactNode;
  getRowClassName?: (row: R) => string | undefined;
  getCellClassName?: (row: R, columnKey: string) => string | undefined;
  className?: string;
  tableClassName?: string;
  /**
   * Text for a red badge in the row's first visible cell; an empty or missing text shows no badge.
   */
  getRowNotice?: (row: R) => string | null | undefined;
  rowKey?: (row: R) => string | number;
  onRowClick?: (row: R) => void;
  stickyColumnKey?: string;
  onColumnWidthChange?: (columnKey: string, width: number) => void;
  emptyMessage?: string;
  loading?: boolean;
  loadingLabel?: string;
  headerProps?: HeaderInputs;
}

/** Longer tables render only the rows in view; their frame gets a height of its own to scroll in. */
export const VIRTUAL_ROW_THRESHOLD = 120;
const ESTIMATED_ROW_HEIGHT = 56;

/**
 * Rows without an id would all get the key "undefined", so a caller with such rows must pass
 * rowKey.
 */
const defaultRowKey = (row: unknown) => String((row as { id?: unknown }).id);

type VisibleColumn = [string, ColumnSpec];

interface RowProps<R> {
  row: R;
  index: number;
  columns: VisibleColumn[];
  table: DataTableProps<R>;
  /**
   * Given only by VirtualBody, where the row's real height replaces the estimate; the virtualizer
   * reads data-index to tell which row it measured.
   */
  measure?: (element: HTMLTableRowElement | null) => void;
}

function TableRow<R>({ row, index, columns, table, measure }: RowProps<R>) {
  // A notice adds top padding to all cells of the row, not just the one with the badge, so their
  // text stays on one line.
  const notice = table.getRowNotice?.(row);
  const onClick = table.onRowClick;
  return (
    <tr
      ref={measure}
      data-index={index}
      onClick={onClick ? () => onClick(row) : undefined}
      className={`${index % 2 === 0 ? "bg-white" : "bg-slate-50"} hover:bg-orange-50/60 ${
        onClick ? "cursor-pointer" : ""
      } ${table.getRowClassName?.(row) ?? ""}`}
    >
      {columns.map(([key, spec], cellIndex) => {
        // An align that is not a string, or that ALIGN_CLASS does not know, ends up as left
        // alignment.
        const align = typeof spec.align === "string" ? spec.align : "";
        // The pinned cell inherits its background from the row, so it keeps the row's stripe.
        const sticky = key === table.stickyColumnKey;
        return (
          <td
            key={key}
            style={{ width: spec.width }}
            className={`px-2 align-top text-xs leading-snug break-words text-slate-700 ${notice ? "pt-7 pb-2.5" : "py-2.5"} ${
              ALIGN_CLASS[align] ?? "text-left"
            } ${sticky ? "sticky left-0 z-10 border-r border-slate-200 bg-inherit" : ""} ${notice && cellIndex === 0 ? "relative" : ""} ${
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
 * The memo pays off when VirtualBody renders itself on scroll: table and columns are then the same
 * objects, so rows still in view are skipped. A render of DataTable passes new ones, which lets
 * rows pick up changed callbacks. The cast keeps the row type parameter that memo would drop.
 */
const MemoRow = memo(TableRow) as typeof TableRow;

function PlainBody<R>({ table, columns }: { table: DataTableProps<R>; columns: VisibleColumn[] }) {
  const rowKey = table.rowKey ?? defaultRowKey;
  return (
    <tbody>
      {table.rows.map((row, index) => (
        <MemoRow key={rowKey(row)} row={row} index={index} columns={columns} table={table} />
      ))}
    </tbody>
  );
}

function VirtualBody<R>({
  table,
  columns,
  scrollRef,
}: {
  table: DataTableProps<R>;
  columns: VisibleColumn[];
  scrollRef: React.RefObject<HTMLDivElement | null>;
}) {
  const rowKey = table.rowKey ?? defaultRowKey;
  // Until the frame has been measured, initialRect stands in for its size, so the first render
  // already has rows. Overscan keeps ten more rows drawn beyond each edge of the view.
  const virtualizer = useVirtualizer({
    count: table.rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    // Measured heights are kept under this key, so a height follows its row when the list is
    // reordered.
    getItemKey: (index) => rowKey(table.rows[index]),
    overscan: 10,
    initialRect: { width: 1200, height: 800 },
  });
  const items = virtualizer.getVirtualItems();
  // Two spacer rows stand in for the rows not drawn, which keeps the scroll bar true to the full
  // list. With 200 rows of 56 px and rows 20 to 44 drawn, before is 1120 and after is 11200 − 2520
  // = 8680.
  const before = items.length ? items[0].start : 0;
  const after = items.length ? virtualizer.getTotalSize() - items[items.length - 1].end : 0;
  return (
    <tbody>
      {before > 0 && (
        <tr aria-hidden>
          <td colSpan={columns.length} style={{ height: before, padding: 0 }} />
        </tr>
      )}
      {items.map((item) => (
        <MemoRow
          key={item.key}
          row={table.rows[item.index]}
          index={item.index}
          columns={columns}
          table={table}
          measure={virtualizer.measureElement}
        />
      ))}
      {after > 0 && (
        <tr aria-hidden>
          <td colSpan={columns.length} style={{ height: after, padding: 0 }} />
        </tr>
      )}
    </tbody>
  );
}

/** The console's one tabular control: saved column layouts, resizable columns, header filters. */
export function DataTable<R>(props: DataTableProps<R>) {
  const {
    columns,
    rows,
    className = "",
    tableClassName = "",
    stickyColumnKey,
    onColumnWidthChange,
    emptyMessage = "No records found",
    loading = false,
    loadingLabel = "Loading",
    headerProps,
  } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  // Columns appear in the key order of the layout object.
  const visible = Object.entries(columns).filter(([, spec]) => spec.visible);
  // Columns of 120 and 200 px give a 320 px table; min-w-full still stretches it to fill a wider
  // frame.
  const tableWidth = visible.reduce((sum, [, spec]) => sum + spec.width, 0);
  // A list of exactly 120 rows is still drawn whole; the 121st switches to the virtual body and
  // gives the frame its maximum height.
  const virtual = rows.length > VIRTUAL_ROW_THRESHOLD;

  let body: ReactNode;
  // Loading comes first, so rows already present are hidden until it ends, while the header stays.
  if (loading) body = <tbody />;
  else if (rows.length === 0) {
    // The span is at least 1, for a layout in which all columns are hidden.
    body = (
      <tbody>
        <tr>
          <td colSpan={Math.max(visible.length, 1)} className="px-4 py-12 text-center text-sm text-slate-500">
            {emptyMessage}
          </td>
        </tr>
      </tbody>
    );
  } else if (virtual) body = <VirtualBody table={props} columns={visible} scrollRef={scrollRef} />;
  else body = <PlainBody table={props} columns={visible} />;

  return (
    <div
      ref={scrollRef}
      className={`relative overflow-auto rounded-xl border border-slate-200 bg-white ${
        virtual ? "max-h-[calc(100vh-14rem)]" : ""
      } ${loading ? "min-h-48" : ""} ${className}`}
    >
      <table
        className={`min-w-full table-fixed border-separate border-spacing-0 ${tableClassName}`}
        style={{ width: tableWidth }}
      >
        <DataTableHeader
          {...headerProps}
          columns={columns}
          stickyColumnKey={stickyColumnKey}
          onColumnWidthChange={onColumnWidthChange}
        />
        {body}
      </table>
      {loading && (
        <div className="absolute inset-0 z-40 flex items-center justify-center bg-white/70">
          <div role="status" className="flex flex-col items-center gap-2 text-sm text-slate-500">
            <Spinner />
            <span>{loadingLabel}</span>
          </div>
        </div>
      )}
    </div>
  );
}
