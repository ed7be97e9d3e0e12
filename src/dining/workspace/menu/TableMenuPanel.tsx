/*
 * Shows a table's menu and reports what the user does with it; search text, category, item code
 * and filtered list all belong to the parent. The panel stacks the header, a note on unpriced
 * items, the category pills and a body. The body picks between placeholders, an empty state and
 * the grid. The grid measures its own width to choose a column count, groups the items into rows
 * and mounts only the rows near the scroll position.
 */
import { measureElement, observeElementRect, useVirtualizer } from "@tanstack/react-virtual";
import { Search, UtensilsCrossed } from "lucide-react";
import { type RefObject, useEffect, useRef, useState } from "react";
import { Link } from "react-router";
import { EmptyState } from "../../../common/controls/EmptyState";
import { TEXT_INPUT_CLASS } from "../../../common/controls/FormField";
import { SkeletonBlock } from "../../../common/controls/SkeletonBlock";
import { SearchBox } from "../../SearchBox";
import { MenuItemTile } from "./MenuItemTile";
import { ALL_CATEGORIES, menuItemKey, type PricedMenuItem } from "./tableMenu";

const BASE_PRICES_PATH = "/base-prices";
/**
 * In pixels, and equal to the 9.75rem of the placeholder grid at a 16px root size. Change both
 * together, or the columns may shift when loading ends.
 */
const MIN_TILE_WIDTH = 156;
/**
 * Has to match the gap-3 class on the rows (0.75rem, 12 pixels at a 16px root), since the column
 * count is worked out from it.
 */
const GAP = 12;
/**
 * Stands in for a row's height until the row is measured, and again when the measurement is zero.
 */
const ESTIMATED_ROW_HEIGHT = 148;
const PLACEHOLDER_TILES = 12;
// jsdom and the first frame have no layout to measure.
const FALLBACK_WIDTH = 720;
const FALLBACK_RECT = { width: FALLBACK_WIDTH, height: 800 };

export interface TableMenuPanelProps {
  categories: readonly string[];
  selectedCategory: string;
  onSelectCategory: (category: string) => void;
  search: string;
  onSearchChange: (search: string) => void;
  searchInputRef?: RefObject<HTMLInputElement | null>;
  /**
   * Already filtered by the parent. The grid scrolls to the top whenever this array's identity
   * changes, so pass the same array while its contents are unchanged.
   */
  visibleItems: readonly PricedMenuItem[];
  /**
   * Counts the items before filtering. Zero means there is nothing to show at all, which gets a
   * different message from a filter that matches nothing.
   */
  totalItemCount: number;
  hiddenItemCount?: number;
  /** Draft quantities by trimmed lower-case item name. */
  ticketQuantities: ReadonlyMap<string, number>;
  onAddItem: (item: PricedMenuItem) => void;
  /**
   * The flag is the state wanted after the change: true marks the item sold out.
   */
  onSetAvailability: (item: PricedMenuItem, soldOut: boolean) => void;
  /**
   * The item whose availability change is pending. Ids are compared as strings, so 7 and "7"
   * match, and 0 still counts as an id.
   */
  availabilityBusyId?: string | number | null;
  codeInput: string;
  onCodeInputChange: (code: string) => void;
  onAddByCode: () => void;
  codeInputRef?: RefObject<HTMLInputElement | null>;
  loading: boolean;
  canManageMenu: boolean;
}

const BasePricesLink = () => (
  <Link to={BASE_PRICES_PATH} className="font-semibold text-orange-800 underline underline-offset-2">
    Base Prices
  </Link>
);

/** The table's menu: search, item code, categories and the tiles to tap onto the KOT. */
export function TableMenuPanel(props: TableMenuPanelProps) {
  // The default also goes to the body, which needs a definite number to choose its empty message.
  const { hiddenItemCount = 0, canManageMenu } = props;
  return (
    <section aria-label="Menu" className="flex h-full min-h-0 flex-col gap-3">
      <MenuPanelHeader {...props} />
      {hiddenItemCount > 0 && canManageMenu && (
        <p className="rounded-xl bg-amber-50 px-3 py-2 text-xs text-amber-900 ring-1 ring-amber-200 ring-inset">
          {hiddenItemCount} item{hiddenItemCount > 1 ? "s" : ""} without a table price{" "}
          {hiddenItemCount > 1 ? "are" : "is"} not shown. Set a dining price or turn on "Base price at tables"
          in <BasePricesLink />.
        </p>
      )}
      {props.categories.length > 0 && (
        <CategoryPills
          categories={props.categories}
          selected={props.selectedCategory}
          onSelect={props.onSelectCategory}
        />
      )}
      <MenuPanelBody {...props} hiddenItemCount={hiddenItemCount} />
    </section>
  );
}

function MenuPanelHeader({
  search,
  onSearchChange,
  searchInputRef,
  codeInput,
  onCodeInputChange,
  onAddByCode,
  codeInputRef,
  visibleItems,
  totalItemCount,
}: TableMenuPanelProps) {
  return (
    <div className="flex flex-wrap items-center gap-2">
      <SearchBox
        value={search}
        onChange={onSearchChange}
        inputRef={searchInputRef}
        label="Search menu items"
        placeholder="Search menu"
        clearLabel="Clear menu search"
        keyHint="/"
        blanksAreEmpty
        className="min-w-44 flex-1"
      />
      <input
        ref={codeInputRef}
        value={codeInput}
        onChange={(event) => onCodeInputChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === "Enter") {
            // Keeps Enter from also submitting a form that might surround the panel.
            event.preventDefault();
            onAddByCode();
          }
        }}
        placeholder="Item code"
        aria-label="Add item by code, press Enter"
        autoCapitalize="characters"
        spellCheck={false}
        className={`${TEXT_INPUT_CLASS} h-11 w-32 uppercase placeholder:normal-case`}
      />
      <span className="hidden text-xs whitespace-nowrap text-slate-600 tabular-nums lg:inline">
        {visibleItems.length} of {totalItemCount}
      </span>
    </div>
  );
}

function CategoryPills({
  categories,
  selected,
  onSelect,
}: {
  categories: readonly string[];
  selected: string;
  onSelect: (category: string) => void;
}) {
  // "All" is a pill like the others, but its value is the ALL_CATEGORIES marker, so the parent
  // receives that marker and not the label.
  const pills = [{ value: ALL_CATEGORIES, label: "All" }, ...categories.map((c) => ({ value: c, label: c }))];
  return (
    <fieldset
      aria-label="Menu categories"
      className="-mx-1 flex min-w-0 gap-1.5 overflow-x-auto border-0 px-1 pb-1 [scrollbar-width:thin]"
    >
      {pills.map((pill) => {
        const pressed = pill.value === selected;
        return (
          <button
            key={pill.value}
            type="button"
            aria-pressed={pressed}
            onClick={() => onSelect(pill.value)}
            className={`h-11 shrink-0 rounded-full px-4 text-sm font-semibold whitespace-nowrap transition-colors focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-700 ${
              pressed
                ? "bg-slate-900 text-white"
                : "bg-white text-slate-700 ring-1 ring-slate-200 hover:bg-slate-50"
            }`}
          >
            {pill.label}
          </button>
        );
      })}
    </fieldset>
  );
}

/**
 * The order of the checks matters: loading first, then a menu with no items, then a filter with no
 * matches, and the grid last.
 */
function MenuPanelBody(props: TableMenuPanelProps & { hiddenItemCount: number }) {
  const { loading, totalItemCount, hiddenItemCount, canManageMenu, visibleItems, search } = props;
  // Checked before the counts, because a menu still being fetched may have a total of 0 and would
  // otherwise be announced as empty.
  if (loading)
    return (
      <div className="grid grid-cols-[repeat(auto-fill,minmax(9.75rem,1fr))] gap-3">
        {Array.from({ length: PLACEHOLDER_TILES }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing else to tell them apart
          <SkeletonBlock key={i} className="h-32 rounded-2xl" />
        ))}
      </div>
    );
  if (totalItemCount === 0) {
    const icon = <UtensilsCrossed aria-hidden />;
    // Items exist but none has a table price, so the advice is to set prices rather than to add
    // items.
    if (hiddenItemCount > 0)
      return (
        <EmptyState icon={icon} title="No items with a table price yet" className="py-12">
          {canManageMenu ? (
            <>
              Set a dining price, or turn on "Base price at tables", in <BasePricesLink />.
            </>
          ) : (
            "Ask an admin to set table prices in Base Prices."
          )}
        </EmptyState>
      );
    return (
      <EmptyState icon={icon} title="No menu items for this restaurant" className="py-12">
        {canManageMenu ? (
          <>
            Add them in <BasePricesLink />.
          </>
        ) : (
          "Ask an admin to add menu items in Base Prices."
        )}
      </EmptyState>
    );
  }
  // Blanks alone do not count as a search, so the message then speaks of the category instead.
  if (visibleItems.length === 0)
    return search.trim() ? (
      <EmptyState icon={<Search aria-hidden />} title="No items match this search" className="py-12">
        Try a shorter search, or pick a different category.
      </EmptyState>
    ) : (
      <EmptyState
        icon={<UtensilsCrossed aria-hidden />}
        title="Nothing in this category yet"
        className="py-12"
      />
    );
  return <MenuGrid {...props} />;
}

/**
 * Follows the element's content width in whole pixels, starting from the fallback until the first
 * measurement arrives. Rounding avoids extra renders for changes of a fraction of a pixel.
 */
function useElementWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(FALLBACK_WIDTH);
  useEffect(() => {
    const element = ref.current;
    // Without ResizeObserver the fallback width simply stays in use.
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => {
      const next = Math.round(entry.contentRect.width);
      // A hidden element reports 0. Keeping the last real width stops the grid from collapsing to
      // one column meanwhile.
      if (next > 0) setWidth(next);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** Rows of tiles, drawn only where the menu is scrolled to: a menu may hold thousands of items. */
function MenuGrid({
  visibleItems,
  ticketQuantities,
  onAddItem,
  onSetAvailability,
  availabilityBusyId,
}: TableMenuPanelProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const width = useElementWidth(scrollRef);
  // Each column needs 156 plus a gap of 12, except that the last has no gap, hence the extra GAP
  // on the width. At 720 this is 732 / 168 = 4.36, so 4 columns; a very narrow panel still gets 1.
  const columns = Math.max(1, Math.floor((width + GAP) / (MIN_TILE_WIDTH + GAP)));
  // Rounded up so that a part-filled last row counts: 10 items in 4 columns make 3 rows.
  const rowCount = Math.ceil(visibleItems.length / columns);
  // Works on rows, not tiles, so its indexes have to be multiplied by the column count to find
  // items.
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    overscan: 3,
    initialRect: FALLBACK_RECT,
    // Without a layout to measure (the first frame, a hidden panel) a first screenful is still drawn.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : FALLBACK_RECT)),
    // Rows of height zero would all seem to fit on the screen at once, and far too many would be
    // mounted.
    measureElement: (element, entry, instance) =>
      measureElement(element, entry, instance) || ESTIMATED_ROW_HEIGHT,
  });
  // A new search or category starts at the top.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs only when the list itself changes
  useEffect(() => {
    if (scrollRef.current) scrollRef.current.scrollTop = 0;
  }, [visibleItems]);

  // The inner box is as tall as all rows together, which gives the scroll bar its true length, and
  // each mounted row is moved to its own offset. Row 2 with 4 columns takes items 8 to 11. The
  // data-index attribute tells the virtualizer which row it is measuring. Quantities are looked up
  // by menuItemKey, and an item not in the draft counts as 0.
  return (
    <div ref={scrollRef} className="-mx-1 min-h-0 flex-1 overflow-y-auto px-1 pt-2 pb-4">
      <div className="relative w-full" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            className="absolute top-0 left-0 grid w-full gap-3 pb-3"
            style={{
              transform: `translateY(${row.start}px)`,
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            }}
          >
            {visibleItems.slice(row.index * columns, row.index * columns + columns).map((item) => (
              <MenuItemTile
                key={String(item.id)}
                item={item}
                quantity={ticketQuantities.get(menuItemKey(item.itemName)) ?? 0}
                onAdd={onAddItem}
                onSetAvailability={onSetAvailability}
                busy={
                  availabilityBusyId !== undefined &&
                  availabilityBusyId !== null &&
                  String(availabilityBusyId) === String(item.id)
                }
              />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
