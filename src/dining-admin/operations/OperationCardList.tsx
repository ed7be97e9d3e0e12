import { useVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";

/** Up to this many cards are simply drawn; a longer list draws only those near the screen. */
const PLAIN_LIMIT = 60;
const ESTIMATED_CARD_HEIGHT = 160;
// The list's gap-3.
const GAP = 12;

interface Props<E> {
  entries: readonly E[];
  renderCard: (entry: E) => ReactNode;
}

/** The cards of a narrow window. A month on a phone is thousands of them, too many to draw at once. */
export function OperationCardList<E extends { key: string }>({ entries, renderCard }: Props<E>) {
  if (entries.length <= PLAIN_LIMIT)
    return (
      <ul className="grid gap-3">
        {entries.map((entry) => (
          <li key={entry.key}>{renderCard(entry)}</li>
        ))}
      </ul>
    );
  return <WindowedCards entries={entries} renderCard={renderCard} />;
}

function WindowedCards<E extends { key: string }>({ entries, renderCard }: Props<E>) {
  const listRef = useRef<HTMLUListElement>(null);
  // The layout scrolls its main area, not the window; the list starts some way down it.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const area = list.closest("main") ?? document.scrollingElement;
    if (!(area instanceof HTMLElement)) return;
    setScroller(area);
    setOffset(list.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop);
  });
  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scroller,
    estimateSize: () => ESTIMATED_CARD_HEIGHT,
    getItemKey: (index) => entries[index].key,
    gap: GAP,
    overscan: 4,
    scrollMargin: offset,
    initialRect: { width: 375, height: typeof window === "undefined" ? 800 : window.innerHeight },
  });
  const items = virtualizer.getVirtualItems();
  const before = items.length ? items[0].start - offset : 0;
  const after = items.length ? virtualizer.getTotalSize() - (items[items.length - 1].end - offset) : 0;
  return (
    <ul ref={listRef} className="grid gap-3" style={{ paddingTop: before, paddingBottom: after }}>
      {items.map((item) => (
        <li key={item.key} data-index={item.index} ref={virtualizer.measureElement}>
          {renderCard(entries[item.index])}
        </li>
      ))}
    </ul>
  );
}
