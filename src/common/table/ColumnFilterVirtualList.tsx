/*
 * Renders a scrolling checklist in which just the rows near the visible part exist in the DOM. An
 * inner box takes the full height of the list so that the scrollbar is right, and each row is
 * placed in it at its computed offset.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { useRef } from "react";
import { type ChecklistProps, ValueRow } from "./ColumnFilterValueRow";

/**
 * Must match the fixed height of ValueRow: rows are not measured, so a difference would leave gaps
 * or overlaps.
 */
const VALUE_ROW_HEIGHT = 30;

/** A long value list renders only the rows in view; loaded with the first list that needs it. */
export function VirtualChecklist(props: ChecklistProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // The initial rect stands in until the scroll element is measured: 240 / 30 gives 8 rows.
  const virtualizer = useVirtualizer({
    count: props.values.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => VALUE_ROW_HEIGHT,
    overscan: 8,
    initialRect: { width: 200, height: 240 },
  });
  return (
    <div ref={scrollRef} className="max-h-60 overflow-y-auto" data-virtual-list="">
      <div className="relative" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const value = props.values[item.index];
          return (
            <div key={String(value)} className="absolute inset-x-0" style={{ top: item.start }}>
              <ValueRow value={value} {...props} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
