import { type ReactNode, useRef } from "react";
import { Spinner } from "../controls/Spinner";
import { lazyComponent } from "../lazyComponent";
import { useMediaQuery } from "../useMediaQuery";
import { DataTableCards } from "./DataTableCards";
import { DataTableHeader } from "./DataTableHeader";
import { PlainBody, type VisibleColumn } from "./DataTableRows";
import type { DataTableProps } from "./dataTableProps";

export type { DataTableProps } from "./dataTableProps";

/** From this width a table is a table; below it a table with `phoneCards` shows cards. */
export const TABLE_WIDTH_QUERY = "(min-width: 768px)";

/** Longer tables render only the rows in view; their frame gets a height of its own to scroll in. */
export const VIRTUAL_ROW_THRESHOLD = 120;

type VirtualBodyProps<R> = {
  table: DataTableProps<R>;
  columns: VisibleColumn[];
  scrollRef: React.RefObject<HTMLDivElement | null>;
};

// Until the virtualiser arrives the first rows show as a plain table.
const VirtualBody = lazyComponent(() => import("./DataTableVirtualBody"), "VirtualBody", {
  fallback: ({ table, columns }) => (
    <PlainBody table={{ ...table, rows: table.rows.slice(0, VIRTUAL_ROW_THRESHOLD) }} columns={columns} />
  ),
}) as (<R>(props: VirtualBodyProps<R>) => ReactNode) & { preload(): Promise<void> };

/** Fetches the long-table code ahead, for a screen that knows its list will be long. */
export const preloadVirtualRows = (): Promise<void> => VirtualBody.preload();

/** The console's one tabular control: saved column layouts, resizable columns, header filters. */
export function DataTable<R>(props: DataTableProps<R>) {
  const {
    columns,
    rows,
    className = "",
    tableClassName = "",
    stickyColumnKey,
    stickyEndColumnKey,
    onColumnWidthChange,
    emptyMessage = "No records found",
    loading = false,
    loadingLabel = "Loading",
    headerProps,
    phoneCards,
  } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const wide = useMediaQuery(TABLE_WIDTH_QUERY);
  const visible: VisibleColumn[] = Object.entries(columns).filter(([, spec]) => spec.visible);
  const tableWidth = visible.reduce((sum, [, spec]) => sum + spec.width, 0);
  const virtual = rows.length > VIRTUAL_ROW_THRESHOLD;

  if (phoneCards && !wide) {
    const standIn = loading ? (
      <LoadingCover label={loadingLabel} />
    ) : rows.length === 0 ? (
      <p className="px-4 py-12 text-center text-sm text-slate-500">{emptyMessage}</p>
    ) : undefined;
    return (
      <div className={`relative ${loading ? "min-h-48" : ""}`}>
        <DataTableCards table={props} columns={visible} cards={phoneCards} body={standIn} />
      </div>
    );
  }

  let body: ReactNode;
  if (loading) body = <tbody />;
  else if (rows.length === 0) {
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
      // A long table scrolls in its own frame, which the keyboard must be able to reach.
      tabIndex={virtual ? 0 : undefined}
      className={`relative overflow-auto rounded-xl border border-slate-200 bg-white focus-visible:outline-2 focus-visible:outline-orange-600 ${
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
          stickyEndColumnKey={stickyEndColumnKey}
          onColumnWidthChange={onColumnWidthChange}
        />
        {body}
      </table>
      {loading && <LoadingCover label={loadingLabel} />}
    </div>
  );
}

function LoadingCover({ label }: { label: string }) {
  return (
    <div className="absolute inset-0 z-40 flex items-center justify-center bg-white/70">
      <div role="status" className="flex flex-col items-center gap-2 text-sm text-slate-500">
        <Spinner />
        <span>{label}</span>
      </div>
    </div>
  );
}
