/*
 * Draws the filter panel of one table column in a portal, placed under the header button that
 * anchors it. The props choose one of three bodies: a date range, a lone search box or a checklist
 * of values. The bodies report each change straight to the caller's handlers, and the caller owns
 * the selection; the panel itself keeps view state such as the search text, the list order and its
 * width. The position is measured after mounting and again on scroll and resize. Long checklists
 * switch to a virtualised list that is loaded on demand.
 */
import { X } from "lucide-react";
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { useDismiss } from "../controls/useDismiss";
import { lazyComponent } from "../lazyComponent";
import { ColumnDateRangePanel } from "./ColumnDateRangePanel";
import { type ChecklistProps, ValueRow } from "./ColumnFilterValueRow";
import type { ColumnFilterPopoverProps, SortOrder } from "./columnFilterProps";
import { toggleFilterValue, type ValueListSort, visibleFilterValues } from "./columnValueList";
import { SortButton } from "./SortButton";

/**
 * Pixels between the bottom of the anchor and the top of the panel.
 */
const PANEL_GAP = 8;
/**
 * Pixels that must stay free at the right window edge; a panel reaching past that is aligned to
 * the anchor's right side instead.
 */
const EDGE_MARGIN = 10;
/** Beyond this many values the checklist renders only the rows in view. */
const VIRTUAL_LIST_THRESHOLD = 80;
// Until the virtualiser arrives the first values show as a plain list.
const VirtualChecklist = lazyComponent(() => import("./ColumnFilterVirtualList"), "VirtualChecklist", {
  // The override comes after the spread so that the cut list wins. With 500 values the fallback
  // shows the first 80, which keeps the wait from rendering all 500 rows.
  fallback: (props) => <PlainChecklist {...props} values={props.values.slice(0, VIRTUAL_LIST_THRESHOLD)} />,
});

/** The table's order when it is sorted by this column, else ascending. */
function tableOrderFor(props: ColumnFilterPopoverProps): SortOrder {
  // The sort buttons report this same key, so the comparison with the current sort holds after a
  // click. An empty field key also falls back to the column key.
  const field = props.fieldKey || props.columnKey;
  return props.currentSortBy === field && props.currentSortOrder === "desc" ? "desc" : "asc";
}

/**
 * Returns viewport coordinates, which suit the panel's fixed positioning without adding scroll
 * offsets. The result is null until the anchor has been measured, and the caller parks the panel
 * off-screen for that time.
 */
function usePanelPosition(anchorRef: RefObject<HTMLElement | null>, panelRef: RefObject<HTMLElement | null>) {
  const [position, setPosition] = useState<{ top: number; left: number } | null>(null);

  // A layout effect sets the first position before the browser paints, so the panel does not flash
  // in the wrong place.
  useLayoutEffect(() => {
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const place = (checkEdge: boolean) => {
      const anchor = anchorRef.current?.getBoundingClientRect();
      // Without a mounted anchor the last known position stays.
      if (!anchor) return;
      let left = anchor.left;
      const panel = panelRef.current?.getBoundingClientRect();
      // Example: in a window 1000 wide, an anchor from 850 to 880 and a panel of 208 would end at
      // 1058, past the limit of 990. The panel's right side is then lined up with the anchor's,
      // giving a left of 672.
      if (checkEdge && panel && anchor.left + panel.width > window.innerWidth - EDGE_MARGIN) {
        left = anchor.right - panel.width;
      }
      // Aligning to the right can give a negative left when the panel is wider than the space
      // before the anchor's right edge, so it stops at 0.
      setPosition({ top: anchor.bottom + PANEL_GAP, left: Math.max(0, left) });
    };
    // The first pass uses the anchor alone. The edge check follows after a frame and a timeout, by
    // when the panel has been laid out and its width can be measured.
    place(false);
    frame = requestAnimationFrame(() => {
      timer = setTimeout(() => place(true), 0);
    });
    const onResize = () => {
      // Several resize events within one frame lead to one measurement. If the first edge check is
      // still waiting for its frame, this one takes its place and does the same work.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => place(true));
    };
    const onScroll = () => place(true);
    window.addEventListener("resize", onResize);
    // Scroll events of inner elements do not bubble, so the capture flag is what lets the window
    // hear a scrolling table wrapper and keep the panel attached to its button.
    window.addEventListener("scroll", onScroll, true);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      window.removeEventListener("resize", onResize);
      // The capture flag must be the same as when the listener was added, or the listener would
      // not be removed.
      window.removeEventListener("scroll", onScroll, true);
    };
  }, [anchorRef, panelRef]);

  return position;
}

/** The panel under a column header's filter button: a checklist, a search box or a date range. */
export function ColumnFilterPopover(props: ColumnFilterPopoverProps) {
  const { label, onClose, anchorRef, isDateRange, isSearchOnly } = props;
  const panelRef = useRef<HTMLDivElement>(null);
  // Set by the date range panel through onCustomChange; the other two bodies leave the panel
  // narrow.
  const [wide, setWide] = useState(false);
  const position = usePanelPosition(anchorRef, panelRef);

  // The panel is portalled out of the anchor's DOM subtree, so the two elements have to be passed
  // as separate refs.
  useDismiss([panelRef, anchorRef], true, onClose);

  let body: ReactNode;
  // Stays null for the search box and the checklist, which bring their own clear buttons.
  let clear: ReactNode = null;
  // The date range flag is tested first, so it wins if the search-only flag is set as well.
  if (isDateRange) {
    body = <ColumnDateRangePanel {...props} tableOrder={tableOrderFor(props)} onCustomChange={setWide} />;
    if (props.onDateRangeChange) {
      clear = (
        <button
          type="button"
          className="text-xs font-semibold text-orange-600 hover:underline"
          onClick={() => {
            // Two empty strings report that the range is gone; closing comes after the report.
            props.onDateRangeChange?.("", "");
            onClose();
          }}
        >
          Clear
        </button>
      );
    }
  } else if (isSearchOnly) {
    body = <SearchOnlyPanel {...props} />;
  } else {
    body = <ValueListPanel {...props} />;
  }

  // Rendering into the body keeps the table's overflow and stacking from cutting off the panel.
  // React events still bubble through the component tree, so handlers around the header can
  // receive clicks made in here.
  return createPortal(
    <div
      ref={panelRef}
      role="dialog"
      aria-label={`${label} filter`}
      className={`fixed z-50 max-h-96 max-w-[calc(100vw-20px)] overflow-y-auto rounded-xl border border-slate-200 bg-white text-left text-sm font-normal normal-case text-slate-700 shadow-xl ${
        wide ? "w-56" : "w-52"
      }`}
      style={{ top: position?.top ?? -9999, left: position?.left ?? -9999 }}
    >
      <div className="sticky top-0 z-10 flex items-center justify-between gap-2 border-b border-slate-100 bg-white px-3 py-2">
        <span className="truncate text-xs font-bold uppercase tracking-wide text-slate-500">{label}</span>
        {clear}
      </div>
      <div className="p-2">{body}</div>
    </div>,
    document.body,
  );
}

/**
 * Keeps no state of its own: the parent owns the text, and the clear button sends an empty string
 * through the same onChange. The input takes focus on mounting, so typing can start as soon as the
 * panel opens.
 */
function SearchBox({
  value,
  onChange,
  placeholder,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
}) {
  return (
    <div className="relative">
      <input
        type="text"
        autoFocus
        value={value}
        placeholder={placeholder}
        aria-label={placeholder}
        onChange={(event) => onChange(event.target.value)}
        className="h-8 w-full rounded-lg border border-slate-300 px-2 pr-7 text-sm outline-none focus:border-orange-400 focus:ring-2 focus:ring-orange-100"
      />
      {value !== "" && (
        <button
          type="button"
          aria-label="Clear search"
          onClick={() => onChange("")}
          className="absolute top-1/2 right-1.5 -translate-y-1/2 rounded p-0.5 text-slate-400 hover:text-slate-700"
        >
          <X className="h-3.5 w-3.5" aria-hidden />
        </button>
      )}
    </div>
  );
}

function SearchOnlyPanel(props: ColumnFilterPopoverProps) {
  const { label, selected, onSearch, onSort, showSort, showSearchHint = true } = props;
  // Read once on mounting, so a later change of the selected prop does not replace what is being
  // typed. A selection that is not a string starts the box empty.
  const [text, setText] = useState(typeof selected === "string" ? selected : "");
  const field = props.fieldKey || props.columnKey;
  const sortedHere = props.currentSortBy === field;
  // Updates the box and reports in the same step, so onSearch runs once per change with no delay
  // added here.
  const change = (next: string) => {
    setText(next);
    onSearch?.(next);
  };
  return (
    <div className="space-y-2">
      {showSort && onSort && (
        <div className="flex gap-1">
          <SortButton
            title="Sort ascending"
            active={sortedHere && props.currentSortOrder === "asc"}
            onClick={() => onSort(field, "asc")}
          >
            A↑
          </SortButton>
          <SortButton
            title="Sort descending"
            active={sortedHere && props.currentSortOrder === "desc"}
            onClick={() => onSort(field, "desc")}
          >
            Z↓
          </SortButton>
        </div>
      )}
      <SearchBox value={text} onChange={change} placeholder={`Search ${label.toLowerCase()}…`} />
      {showSearchHint && <p className="text-xs text-slate-400">Type to search across all orders</p>}
    </div>
  );
}

/**
 * The search narrows what is listed, not what is selected. Select All replaces the selection with
 * a copy of the shown values, so earlier picks outside the search are dropped, while Clear empties
 * the selection, hidden picks included.
 */
function ValueListPanel(props: ColumnFilterPopoverProps) {
  const { values = [], selected, onChange, counts, formatLabel, onSort } = props;
  const field = props.fieldKey || props.columnKey;
  const tableOrder = tableOrderFor(props);
  const [sort, setSort] = useState<ValueListSort>(tableOrder);
  const [search, setSearch] = useState("");
  // Follows the table when its order for this column changes while the panel is open, which also
  // ends an ordering by count. Choosing count leaves the table order alone, so this effect does
  // not undo it.
  useEffect(() => setSort(tableOrder), [tableOrder]);

  // Any selection that is not a list, such as a search text or a date range, counts as nothing
  // ticked.
  const chosen = Array.isArray(selected) ? selected : [];
  const shown = useMemo(
    () => visibleFilterValues(values, { search, sort, counts, formatLabel }),
    [values, search, sort, counts, formatLabel],
  );

  // The list is reordered through local state first, so the buttons work even when no onSort is
  // given.
  const sortBy = (order: SortOrder) => {
    setSort(order);
    onSort?.(field, order);
  };

  return (
    <div className="space-y-2">
      <div className="flex gap-1">
        <SortButton title="Sort A-Z" active={sort === "asc"} onClick={() => sortBy("asc")}>
          A↑
        </SortButton>
        <SortButton title="Sort Z-A" active={sort === "desc"} onClick={() => sortBy("desc")}>
          Z↓
        </SortButton>
        {counts && (
          <SortButton title="Sort by count" active={sort === "count"} onClick={() => setSort("count")}>
            #
          </SortButton>
        )}
      </div>
      <SearchBox value={search} onChange={setSearch} placeholder="Search..." />
      {shown.length > 0 && (
        <div className="flex justify-between px-1 text-xs font-semibold">
          <button
            type="button"
            className="text-orange-600 hover:underline"
            onClick={() => onChange?.([...shown])}
          >
            Select All
          </button>
          <button type="button" className="text-slate-500 hover:underline" onClick={() => onChange?.([])}>
            Clear
          </button>
        </div>
      )}
      {shown.length === 0 ? (
        <p className="px-1 py-3 text-center text-xs text-slate-400">No options</p>
      ) : (
        <ValueChecklist
          values={shown}
          chosen={chosen}
          counts={counts}
          formatLabel={formatLabel}
          onToggle={(value) => onChange?.(toggleFilterValue(chosen, value))}
        />
      )}
    </div>
  );
}

/**
 * Rows are keyed by the text of their value, so values must differ as text too: 1 and "1" in one
 * list would clash.
 */
function PlainChecklist(props: ChecklistProps) {
  return (
    <div className="max-h-60 overflow-y-auto">
      {props.values.map((value) => (
        <ValueRow key={String(value)} value={value} {...props} />
      ))}
    </div>
  );
}

function ValueChecklist(props: ChecklistProps) {
  // The limit itself is still plain: 80 values render directly, 81 go to the virtual list.
  if (props.values.length <= VIRTUAL_LIST_THRESHOLD) return <PlainChecklist {...props} />;
  return <VirtualChecklist {...props} />;
}
