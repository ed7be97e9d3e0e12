/*
 * Renders the header row and holds two pieces of passing state: which column's filter panel is
 * open and which column is being resized. Sort order, filter values and widths belong to the
 * caller; changes go out through callbacks and show once they come back as props. HeaderCell
 * receives the whole props object as header and picks its own column's part by key. A resize
 * starts on a cell's handle, is followed on window by useColumnDrag, and reports widths until the
 * pointer is released.
 */
import { Filter } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";
import { ColumnFilterPopover } from "./ColumnFilterPopover";
import type { ColumnFilterPopoverProps, ColumnFilterValue, SortOrder } from "./columnFilterProps";
import {
  type ColumnLayout,
  type ColumnSpec,
  clampColumnWidth,
  columnSortField,
  columnWidthLimits,
} from "./columnLayout";
import type { FilterValue } from "./columnValueList";

export interface DataTableHeaderProps {
  columns: ColumnLayout;
  stickyColumnKey?: string;
  stickyEndColumnKey?: string;
  onColumnWidthChange?: (columnKey: string, width: number) => void;
  /**
   * The select-all checkbox is drawn in the sticky column's cell, so this has no effect unless
   * stickyColumnKey names a shown column.
   */
  selectable?: boolean;
  allSelected?: boolean;
  onSelectAll?: () => void;
  handleSort?: (field: string, order: SortOrder) => void;
  sortBy?: string;
  sortOrder?: string;
  /**
   * A column that is not listed gets no filter button; without the list no column has one.
   */
  filterableColumns?: readonly string[];
  /**
   * Spread last over the popover's props, so whatever it returns replaces the values HeaderCell
   * has built, handlers included.
   */
  getColumnFilterProps?: (columnKey: string) => Partial<ColumnFilterPopoverProps> | undefined;
  columnFilters?: Record<string, ColumnFilterValue>;
  onColumnFilterChange?: (columnKey: string, values: FilterValue[]) => void;
  availableValues?: Record<string, readonly FilterValue[]>;
  /**
   * Passed on to the popover of the column keyed "status" and to no other.
   */
  counts?: Record<string, number>;
  formatLabels?: Record<string, (value: FilterValue) => string>;
  headerTextTransform?: "uppercase" | "normal-case";
}

/**
 * There is no entry for left: an alignment missing here falls back to text-left where the class is
 * read.
 */
export const ALIGN_CLASS: Record<string, string> = { center: "text-center", right: "text-right" };
export const JUSTIFY_CLASS: Record<string, string> = { center: "justify-center", right: "justify-end" };

/** A list filter counts as set when it holds values; any other filter when it is set at all. */
export function isActiveFilter(value: ColumnFilterValue): boolean {
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === "string") return value !== "";
  // An object is not looked into, so one whose own fields are empty still counts as set.
  return value !== null && value !== undefined;
}

/**
 * The pointer and the column as they were when the drag began. Each move is worked out from these,
 * not from the width last reported.
 */
interface DragState {
  key: string;
  startX: number;
  startWidth: number;
  spec: ColumnSpec;
}

/**
 * Follows one resize from press to release. The state names the dragged column for drawing and
 * switches the window listeners on; the ref holds the starting figures, which the handlers can
 * read and clear without waiting for a render.
 */
function useColumnDrag(onColumnWidthChange: DataTableHeaderProps["onColumnWidthChange"]) {
  const [dragKey, setDragKey] = useState<string | null>(null);
  const drag = useRef<DragState | null>(null);
  const report = useRef(onColumnWidthChange);
  // Renewed on each render so that a move calls the newest callback. The effect depends on dragKey
  // alone and would otherwise hold on to the callback from the render in which the drag began.
  report.current = onColumnWidthChange;

  useEffect(() => {
    if (!dragKey) return;
    const onMove = (event: PointerEvent) => {
      const state = drag.current;
      if (!state) return;
      // Start width plus the pointer's whole travel: a column 120 wide, gripped at x 300, asks for
      // 160 when the pointer is at x 340. Because the sum is taken afresh each time, overshooting
      // a limit adds up no error, and the column follows again once the pointer is back within
      // range.
      report.current?.(
        state.key,
        clampColumnWidth(state.spec, state.startWidth + event.clientX - state.startX),
      );
    };
    const onUp = () => {
      // Cleared at once, before React has run the effect's cleanup, so a move that arrives in
      // between finds no state and is dropped.
      drag.current = null;
      setDragKey(null);
    };
    // On window rather than on the handle, because the pointer soon leaves a strip that narrow.
    // The cleanup removes both listeners after the release, and also when the header unmounts in
    // mid-drag.
    window.addEventListener("pointermove", onMove);
    window.addEventListener("pointerup", onUp);
    return () => {
      window.removeEventListener("pointermove", onMove);
      window.removeEventListener("pointerup", onUp);
    };
  }, [dragKey]);

  const start = useCallback((event: React.PointerEvent, key: string, spec: ColumnSpec) => {
    event.preventDefault();
    event.stopPropagation();
    // Filled before the state changes, so the figures are in place by the time the effect adds its
    // listeners.
    drag.current = { key, startX: event.clientX, startWidth: spec.width, spec };
    setDragKey(key);
  }, []);

  return { dragKey, start };
}

export function DataTableHeader(props: DataTableHeaderProps) {
  const {
    columns,
    stickyColumnKey,
    stickyEndColumnKey,
    onColumnWidthChange,
    headerTextTransform = "uppercase",
  } = props;
  // One key for the whole header, so opening one column's panel closes any other; null means that
  // none is open.
  const [openKey, setOpenKey] = useState<string | null>(null);
  const { dragKey, start } = useColumnDrag(onColumnWidthChange);
  const close = useCallback(() => setOpenKey(null), []);
  const visible = Object.entries(columns).filter(([, spec]) => spec.visible);

  return (
    <thead className={headerTextTransform === "normal-case" ? "normal-case" : "uppercase"}>
      <tr>
        {visible.map(([key, spec]) => (
          <HeaderCell
            key={key}
            columnKey={key}
            spec={spec}
            sticky={key === stickyColumnKey}
            stickyEnd={key === stickyEndColumnKey}
            open={openKey === key}
            onToggle={() => setOpenKey((current) => (current === key ? null : key))}
            onClose={close}
            dragging={dragKey === key}
            onDragStart={onColumnWidthChange && key !== stickyColumnKey ? start : undefined}
            header={props}
          />
        ))}
      </tr>
    </thead>
  );
}

interface HeaderCellProps {
  columnKey: string;
  spec: ColumnSpec;
  sticky: boolean;
  stickyEnd: boolean;
  open: boolean;
  onToggle: () => void;
  onClose: () => void;
  dragging: boolean;
  /**
   * Without it the cell has no resize handle. DataTableHeader leaves it out for the sticky column
   * and when no onColumnWidthChange was given.
   */
  onDragStart?: (event: React.PointerEvent, key: string, spec: ColumnSpec) => void;
  header: DataTableHeaderProps;
}

function HeaderCell({
  columnKey,
  spec,
  sticky,
  stickyEnd,
  open,
  onToggle,
  onClose,
  dragging,
  onDragStart,
  header,
}: HeaderCellProps) {
  const anchorRef = useRef<HTMLButtonElement>(null);
  // The sort arrow compares sortBy with this field, not with the column key, so the caller must
  // keep sortBy in the same terms.
  const field = columnSortField(columnKey, spec);
  const filterable = header.filterableColumns?.includes(columnKey) ?? false;
  const filter = header.columnFilters?.[columnKey];
  const active = isActiveFilter(filter);
  // Only a list filter has a number for the badge: two chosen values show 2, while a non-empty
  // text filter gives 0 here and shows a plain dot.
  const listCount = Array.isArray(filter) ? filter.length : 0;
  // Needed here just for the handle's tooltip; the limit itself is applied during the drag in
  // useColumnDrag.
  const { min, max } = columnWidthLimits(spec);
  const align = typeof spec.align === "string" ? spec.align : "";

  // A function rather than an object, so the work, including the call to getColumnFilterProps, is
  // done only for a cell whose panel is open.
  const popoverProps = (): ColumnFilterPopoverProps => ({
    label: spec.label,
    values: header.availableValues?.[columnKey] ?? [],
    selected: filter ?? [],
    // The panel reports bare values; the column key is added here so that one callback can serve
    // every column.
    onChange: (values) => header.onColumnFilterChange?.(columnKey, values),
    onClose,
    counts: columnKey === "status" ? header.counts : undefined,
    columnKey,
    fieldKey: field,
    currentSortBy: header.sortBy,
    currentSortOrder: header.sortOrder,
    onSort: header.handleSort,
    formatLabel: header.formatLabels?.[columnKey],
    anchorRef,
    ...header.getColumnFilterProps?.(columnKey),
  });

  return (
    <th
      scope="col"
      style={{ width: spec.width, minWidth: spec.width }}
      className={`group sticky top-0 border-b border-slate-200 bg-slate-100 px-2 py-2.5 align-middle text-[11px] font-semibold text-slate-600 ${
        ALIGN_CLASS[align] ?? "text-left"
      } ${sticky ? "left-0 z-30 border-r" : stickyEnd ? "right-0 z-30 border-l" : "z-20"}`}
    >
      <div className={`flex items-center gap-1.5 ${JUSTIFY_CLASS[align] ?? ""}`}>
        {sticky && header.selectable && (
          <input
            type="checkbox"
            title="Select all visible orders"
            aria-label="Select all visible orders"
            className="h-4 w-4 accent-orange-500"
            checked={header.allSelected ?? false}
            onChange={() => header.onSelectAll?.()}
          />
        )}
        <span className="min-w-0 truncate" title={spec.label || undefined}>
          {spec.label}
        </span>
        {header.sortBy === field && (
          <span
            className="text-orange-600"
            role="img"
            aria-label={header.sortOrder === "desc" ? "sorted descending" : "sorted ascending"}
          >
            {header.sortOrder === "desc" ? "↓" : "↑"}
          </span>
        )}
        {filterable && (
          <button
            ref={anchorRef}
            type="button"
            title={listCount > 0 ? `Filter column (${listCount} selected)` : "Filter column"}
            // The badge's count stands as a word of its own in the name, as it reads on screen.
            aria-label={
              listCount > 0 ? `Filter ${spec.label}: ${listCount} selected` : `Filter ${spec.label}`
            }
            aria-expanded={open}
            onClick={onToggle}
            // Phones have no hover: there the button always shows, at full tap size.
            className={`inline-flex h-6 w-6 shrink-0 items-center justify-center rounded-md transition max-md:h-11 max-md:w-11 ${
              active || open
                ? "relative bg-orange-100 text-orange-600"
                : "absolute top-1/2 right-2 -translate-y-1/2 bg-slate-100 text-slate-500 opacity-0 shadow-sm ring-1 ring-slate-200 hover:bg-white focus:opacity-100 group-hover:opacity-100 max-md:relative max-md:top-auto max-md:right-auto max-md:translate-y-0 max-md:opacity-100"
            }`}
          >
            <Filter className="h-3.5 w-3.5" aria-hidden />
            {listCount > 0 ? (
              <span className="absolute -top-1 -right-1 min-w-4 rounded-full bg-orange-500 px-1 text-[10px] leading-4 font-bold text-white">
                {listCount}
              </span>
            ) : (
              active && <span className="absolute top-0 right-0 h-1.5 w-1.5 rounded-full bg-orange-500" />
            )}
          </button>
        )}
      </div>
      {open && <ColumnFilterPopover {...popoverProps()} />}
      {onDragStart && (
        <button
          type="button"
          tabIndex={-1}
          title={`Drag to resize (${min}px - ${max}px)`}
          aria-label={`Resize ${spec.label || columnKey}`}
          onPointerDown={(event) => onDragStart(event, columnKey, spec)}
          // Column widths are a pointer's job; a phone gets no sliver it cannot hit.
          className={`absolute top-0 right-0 h-full w-1.5 cursor-col-resize touch-none max-md:hidden ${
            dragging ? "bg-orange-400" : "hover:bg-orange-300"
          }`}
        />
      )}
    </th>
  );
}
