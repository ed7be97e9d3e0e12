import { useVirtualizer } from "@tanstack/react-virtual";
import { useCallback } from "react";
import { defaultRowKey, MemoRow, type VisibleColumn } from "./DataTableRows";
import type { DataTableProps } from "./dataTableProps";

const ESTIMATED_ROW_HEIGHT = 56;

/** The rows in view of a long table, in a module of its own so short tables never load the virtualiser. */
export function VirtualBody<R>({
  table,
  columns,
  scrollRef,
}: {
  table: DataTableProps<R>;
  columns: VisibleColumn[];
  scrollRef: React.RefObject<HTMLDivElement | null>;
}) {
  const rowKey = table.rowKey ?? defaultRowKey;
  // A new key function makes the virtualiser measure every row again, so it changes only with the rows.
  const { rows } = table;
  const getItemKey = useCallback((index: number) => rowKey(rows[index]), [rowKey, rows]);
  const virtualizer = useVirtualizer({
    count: table.rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    getItemKey,
    overscan: 10,
    initialRect: { width: 1200, height: 800 },
  });
  const items = virtualizer.getVirtualItems();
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
