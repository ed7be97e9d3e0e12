/*
 * Draws one report tab as a table inside its own scrolling frame. linesOf first flattens the data
 * into a single list of lines, so that headers, members and plain rows share one index and one
 * drawing path through ReportLine. Short lists are drawn whole; long ones go through VirtualLines,
 * which draws a window of lines between two spacer rows. The table holds no open or closed state:
 * a click on a group header reports its key upwards, and the new openGroups set coming back
 * rebuilds the lines.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { ChevronRight } from "lucide-react";
import { memo, type RefObject, useMemo, useRef } from "react";
import type { StockMovement } from "../../api/stock/inventoryReportApi";
import { Spinner } from "../../common/controls/Spinner";
import {
  type ActivityEntry,
  type ActivityGroup,
  activityRow,
  cellText,
  groupCountLabel,
  INVENTORY_REPORT_COLUMNS,
  INVENTORY_REPORT_TABS,
  type InventoryReportTab,
  type ReportColumn,
  type ReportRow,
} from "./inventoryReportRules";

/**
 * A line of the table: a plain row, an order group's header, or a movement shown under its open group.
 * Activity's movements are formatted only when drawn.
 */
type Line =
  | { kind: "row"; key: string; row: ReportRow }
  | { kind: "row"; key: string; movement: StockMovement }
  | { kind: "group"; key: string; group: ActivityGroup; open: boolean }
  | { kind: "member"; key: string; movement: StockMovement };

/** Past this many lines only the lines in view are drawn. */
const VIRTUAL_LINES = 80;
/**
 * Only a first guess, in pixels, for lines not yet drawn. Drawn lines are measured, so a wrapped
 * cell or a taller group header corrects the total height afterwards.
 */
const LINE_HEIGHT = 44;

const CELL = "px-3 py-2.5 align-top text-xs leading-snug break-words text-slate-700";

/**
 * Flattens the report into drawable lines in their given order. On Activity only the entries are
 * read and the rows are ignored; other tabs, or a null entries, use the rows.
 */
function linesOf(
  tab: InventoryReportTab,
  rows: readonly ReportRow[],
  entries: readonly ActivityEntry[] | null,
  openGroups: ReadonlySet<string>,
): Line[] {
  if (tab !== "history" || !entries) return rows.map((row, i) => ({ kind: "row", key: `r${i}`, row }));
  const lines: Line[] = [];
  // Keys use the entry's position, not the line's, so opening a group does not rename the rows
  // below it. For a row, a group of 3 and a row, the last key is r2 whether the list has 3 lines
  // or 6.
  entries.forEach((entry, i) => {
    if (entry.kind === "row") {
      lines.push({ kind: "row", key: `r${i}`, movement: entry.row });
      return;
    }
    const open = openGroups.has(entry.key);
    lines.push({ kind: "group", key: entry.key, group: entry, open });
    // Members of a closed group get no line at all, so they count neither towards the virtual
    // threshold nor towards the striping.
    if (open)
      entry.rows.forEach((movement, j) => {
        lines.push({ kind: "member", key: `${entry.key}#${j}`, movement });
      });
  });
  return lines;
}

/**
 * Memoised so that scrolling redraws only lines entering the window. This holds while the line
 * objects, columns and onToggle keep their identity, so callers must pass a stable callback. The
 * measure prop is left out for short lists, where heights do not matter.
 */
const ReportLine = memo(function ReportLine({
  line,
  columns,
  index,
  onToggle,
  measure,
}: {
  line: Line;
  columns: readonly ReportColumn[];
  index: number;
  onToggle: (key: string) => void;
  measure?: (element: HTMLTableRowElement | null) => void;
}) {
  if (line.kind === "group") {
    const { group, open } = line;
    return (
      <tr ref={measure} data-index={index} className="bg-orange-50/70">
        <td colSpan={columns.length} className="border-t border-orange-100 p-0">
          <button
            type="button"
            aria-expanded={open}
            onClick={() => onToggle(group.key)}
            className="block min-h-11 w-full px-3 py-2 text-left text-sm hover:bg-orange-100/60 focus-visible:outline-2 focus-visible:-outline-offset-2 focus-visible:outline-orange-700"
          >
            {/* On a phone the table scrolls sideways; the header's text stays in view at its left. */}
            <span className="sticky left-3 flex max-w-[calc(100vw-4rem)] flex-wrap items-center gap-x-3 gap-y-0.5 md:max-w-none">
              <ChevronRight
                aria-hidden
                className={`size-4 shrink-0 text-slate-600 transition-transform ${open ? "rotate-90" : ""}`}
              />
              <span className="font-semibold text-slate-900">{group.header}</span>
              <span className="text-xs text-slate-600">{group.time}</span>
              <span className="text-xs font-semibold text-slate-700 tabular-nums md:ml-auto">
                {groupCountLabel(group)}
              </span>
            </span>
          </button>
        </td>
      </tr>
    );
  }
  // Members get their own tint, an indented first cell and a dash for the order, since the header
  // above already names it. Other rows are striped by line index, so stripes below a group may
  // swap when it opens.
  const member = line.kind === "member";
  // Movements are turned into cell values here, when the line is drawn, so a long Activity list
  // costs formatting only for the lines that reach the screen.
  const row = "movement" in line ? activityRow(line.movement) : line.row;
  return (
    <tr
      ref={measure}
      data-index={index}
      className={`${member ? "bg-orange-50/30" : index % 2 ? "bg-slate-50/60" : "bg-white"} [&>td]:border-t [&>td]:border-slate-100`}
    >
      {columns.map((column, i) => (
        <td key={column.key} className={`${CELL} ${member && i === 0 ? "pl-9" : ""}`}>
          {member && column.key === "orderDisplay" ? "—" : cellText(row, column.key)}
        </td>
      ))}
    </tr>
  );
});

function VirtualLines({
  lines,
  columns,
  scrollRef,
  onToggle,
}: {
  lines: readonly Line[];
  columns: readonly ReportColumn[];
  scrollRef: RefObject<HTMLElement | null>;
  onToggle: (key: string) => void;
}) {
  // The initial rectangle stands in until the frame has been measured: 800 px at 44 px a line
  // gives about 19 lines, plus 8 more of overscan below.
  const virtualizer = useVirtualizer({
    count: lines.length,
    // Read through a function because the ref is filled only once the frame is mounted.
    getScrollElement: () => scrollRef.current,
    estimateSize: () => LINE_HEIGHT,
    // Ties a measured height to the line's own key, not its index, so heights stay with their
    // lines when an opened group pushes them down.
    getItemKey: (index) => lines[index].key,
    overscan: 8,
    initialRect: { width: 1200, height: 800 },
  });
  const items = virtualizer.getVirtualItems();
  const before = items.length ? items[0].start : 0;
  const after = items.length ? virtualizer.getTotalSize() - items[items.length - 1].end : 0;
  return (
    <>
      {before > 0 && (
        <tr aria-hidden>
          <td colSpan={columns.length} style={{ height: before, padding: 0 }} />
        </tr>
      )}
      {items.map((item) => (
        <ReportLine
          key={item.key}
          line={lines[item.index]}
          columns={columns}
          index={item.index}
          onToggle={onToggle}
          measure={virtualizer.measureElement}
        />
      ))}
      {after > 0 && (
        <tr aria-hidden>
          <td colSpan={columns.length} style={{ height: after, padding: 0 }} />
        </tr>
      )}
    </>
  );
}

/** A tab's rows under its column labels; on Activity each order's deductions fold under one header. */
export function InventoryReportTable({
  tab,
  rows,
  entries,
  openGroups,
  loading,
  onToggle,
}: {
  tab: InventoryReportTab;
  rows: readonly ReportRow[];
  /** Activity's groups and lone rows; none on the other tabs. */
  entries: readonly ActivityEntry[] | null;
  openGroups: ReadonlySet<string>;
  loading: boolean;
  onToggle: (key: string) => void;
}) {
  const columns = INVENTORY_REPORT_COLUMNS[tab];
  // Shared with VirtualLines, which must watch the same element that scrolls.
  const scrollRef = useRef<HTMLElement>(null);
  const lines = useMemo(() => linesOf(tab, rows, entries, openGroups), [tab, rows, entries, openGroups]);
  // Exactly 80 lines are still drawn whole; the 81st switches to the window. Lines of open groups
  // count, so a click on a header can cross the limit. The same flag caps the frame's height
  // below: without a cap the frame would grow with its content and have no window to scroll.
  const virtual = !loading && lines.length > VIRTUAL_LINES;

  let body: React.ReactNode;
  // Loading comes first, so rows still held from the previous load are hidden behind the spinner.
  if (loading)
    body = (
      <tr>
        <td colSpan={columns.length} className="py-12">
          <div role="status" aria-label="Loading report" className="flex justify-center">
            <Spinner />
          </div>
        </td>
      </tr>
    );
  else if (lines.length === 0)
    body = (
      <tr>
        <td colSpan={columns.length} className="px-4 py-12 text-center text-sm text-slate-600">
          No data
        </td>
      </tr>
    );
  else if (virtual)
    body = <VirtualLines lines={lines} columns={columns} scrollRef={scrollRef} onToggle={onToggle} />;
  else
    body = lines.map((line, index) => (
      <ReportLine key={line.key} line={line} columns={columns} index={index} onToggle={onToggle} />
    ));

  return (
    // The frame scrolls on its own, so keyboards must be able to reach it.
    <section
      ref={scrollRef}
      aria-label={`${INVENTORY_REPORT_TABS.find((t) => t.key === tab)?.label ?? ""} report`}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the focus to scroll by keys
      tabIndex={0}
      className={`overflow-auto rounded-2xl focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-700 border border-slate-200 bg-white shadow-sm ${virtual ? "max-h-[calc(100dvh-16rem)] min-h-80" : ""}`}
    >
      <table
        className={`w-full border-separate border-spacing-0 text-left ${tab === "history" ? "min-w-[56rem]" : "min-w-[32rem]"}`}
      >
        <thead className="sticky top-0 z-10 bg-slate-50 text-xs font-semibold text-slate-700">
          <tr>
            {columns.map((column) => (
              <th
                key={column.key}
                scope="col"
                className="border-b border-slate-200 px-3 py-3 whitespace-nowrap"
              >
                {column.label}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>{body}</tbody>
      </table>
    </section>
  );
}
