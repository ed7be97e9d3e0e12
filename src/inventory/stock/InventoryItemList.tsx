/*
 * Renders the inventory items as a table or as cards, depending on the screen width, without
 * sorting or filtering them. Both layouts take their texts from the same small formatters and
 * their buttons from RowButtons, so a wording changed there changes in both. The table receives
 * the full list and draws it through a cell callback. The cards draw only a leading slice that can
 * grow, with a marker element at the end while items remain. Clicks go straight to the callbacks
 * in the actions object, and no item data is kept or changed here.
 */
import { Pencil, SlidersHorizontal, Trash2 } from "lucide-react";
import { useCallback } from "react";
import type { InventoryItem } from "../../api/stock/inventoryApi";
import { ActionButton } from "../../common/controls/ActionButton";
import { Spinner } from "../../common/controls/Spinner";
import type { ColumnLayout } from "../../common/table/columnLayout";
import { DataTable } from "../../common/table/DataTable";
import { useMediaQuery } from "../../common/useMediaQuery";
import { StockStatusBadge } from "../InventoryBadges";
import type { InventoryNames } from "../inventoryCsv";
import { itemStockValue, plainNumber } from "../inventoryFigures";
import { useRevealedCount } from "./useRevealedCount";

/**
 * The match includes 768px itself, which is also where Tailwind's default md breakpoint starts.
 */
const WIDE_QUERY = "(min-width: 768px)";
/**
 * Shared by both layouts so that an empty list reads the same in each.
 */
const EMPTY = "No inventory items found";

/**
 * Each key must have a case in renderCell below, since a key without one gives an empty cell. The
 * object sits outside the component so that its reference stays the same between renders. The
 * widths add up to 1100.
 */
const COLUMNS: ColumnLayout = {
  item: { visible: true, width: 230, label: "Item" },
  category: { visible: true, width: 130, label: "Category" },
  stock: { visible: true, width: 110, label: "Stock" },
  cost: { visible: true, width: 80, label: "Cost", align: "right" },
  value: { visible: true, width: 100, label: "Value", align: "right" },
  supplier: { visible: true, width: 140, label: "Supplier" },
  status: { visible: true, width: 90, label: "Status" },
  actions: { visible: true, width: 220, label: "Actions", align: "right" },
};

export interface InventoryRowActions {
  /**
   * Gates only Edit and Delete; the stock adjustment button is shown whatever its value.
   */
  writer: boolean;
  /**
   * The callbacks receive the whole item rather than its id, so the receiver needs no lookup.
   */
  onAdjust: (item: InventoryItem) => void;
  onEdit: (item: InventoryItem) => void;
  onDelete: (item: InventoryItem) => void;
}

interface ItemListProps {
  items: readonly InventoryItem[];
  /**
   * In the card layout this wins over items: while it is true, even a filled list is replaced by
   * the spinner.
   */
  loading: boolean;
  names: InventoryNames;
  actions: InventoryRowActions;
}

/**
 * Only null and undefined become empty text, so 0 gives "0" and false gives "false".
 */
const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));
/**
 * SKU "BASM1" in "Store room" gives "BASM1 · Store room". A missing or empty SKU shows as a dash,
 * and without a location the separator is dropped too.
 */
const skuLine = (item: InventoryItem) =>
  `${text(item.sku) || "—"}${item.storageLocation ? ` · ${text(item.storageLocation)}` : ""}`;
const stockText = (item: InventoryItem) => `${plainNumber(item.currentStock)} ${text(item.unit)}`;

/**
 * The compact flag sets button size and wrapping together: small and on one line for the table's
 * fixed-width column, large and free to wrap on a card.
 */
function RowButtons({
  item,
  actions,
  compact,
}: {
  item: InventoryItem;
  actions: InventoryRowActions;
  compact: boolean;
}) {
  // Goes into the aria-labels, because the same buttons repeat for each item and a screen reader
  // could not tell them apart otherwise.
  const name = text(item.itemName);
  const size = compact ? "sm" : "lg";
  return (
    <div className={`flex justify-end gap-1.5 ${compact ? "flex-nowrap" : "flex-wrap"}`}>
      <ActionButton
        size={size}
        title="Receive or adjust stock"
        aria-label={`Adjust stock for ${name}`}
        icon={<SlidersHorizontal className="size-4" aria-hidden />}
        onClick={() => actions.onAdjust(item)}
      />
      {actions.writer && (
        <>
          <ActionButton
            size={size}
            label="Edit"
            aria-label={`Edit ${name}`}
            icon={<Pencil className="size-3.5" aria-hidden />}
            onClick={() => actions.onEdit(item)}
          />
          <ActionButton
            size={size}
            variant="danger"
            label="Delete"
            aria-label={`Delete ${name}`}
            icon={<Trash2 className="size-3.5" aria-hidden />}
            onClick={() => actions.onDelete(item)}
          />
        </>
      )}
    </div>
  );
}

function ItemCard({
  item,
  names,
  actions,
}: {
  item: InventoryItem;
  names: InventoryNames;
  actions: InventoryRowActions;
}) {
  // The label doubles as the React key below, so labels must stay unique. The two-column grid
  // fills row by row: Stock and Value share the first row, and Cost stands alone in the third.
  const pairs: Array<[string, string]> = [
    ["Stock", `${stockText(item)} · min ${plainNumber(item.minStock)}`],
    ["Value", `₹${itemStockValue(item)}`],
    ["Category", names.category(item)],
    ["Supplier", names.supplier(item)],
    ["Cost", `₹${plainNumber(item.costPrice)}`],
  ];
  return (
    <article className="rounded-2xl border border-slate-200 bg-white p-4 shadow-sm">
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <h3 className="font-semibold break-words text-slate-900">{text(item.itemName)}</h3>
          <p className="text-xs break-words text-slate-600">{skuLine(item)}</p>
        </div>
        <StockStatusBadge status={item.stockStatus} />
      </div>
      <dl className="mt-3 grid grid-cols-2 gap-x-4 gap-y-2 text-sm">
        {pairs.map(([label, value]) => (
          <div key={label} className="min-w-0">
            <dt className="text-xs text-slate-600">{label}</dt>
            <dd className="truncate font-medium text-slate-900">{value}</dd>
          </div>
        ))}
      </dl>
      <div className="mt-3 border-t border-slate-100 pt-3">
        <RowButtons item={item} actions={actions} compact={false} />
      </div>
    </article>
  );
}

function ItemCards({ items, loading, names, actions }: ItemListProps) {
  // Must stay above the early returns, because React needs the same hooks to run on each render.
  const [shown, marker] = useRevealedCount(items.length);
  // Tested before the empty case; in the other order a first load with no items yet would claim
  // that none were found.
  if (loading)
    return (
      <div
        role="status"
        aria-label="Loading inventory"
        className="flex justify-center rounded-2xl border border-slate-200 bg-white py-12"
      >
        <Spinner />
      </div>
    );
  if (items.length === 0)
    return (
      <p className="rounded-2xl border border-slate-200 bg-white px-4 py-12 text-center text-sm text-slate-600">
        {EMPTY}
      </p>
    );
  // With 50 items and a shown count of 20, this draws 20 cards and then the marker. Once the count
  // reaches the list length the marker is gone, so nothing is left to trigger a further step.
  return (
    <div className="space-y-3">
      {items.slice(0, shown).map((item) => (
        <ItemCard key={String(item.id)} item={item} names={names} actions={actions} />
      ))}
      {shown < items.length && <div ref={marker} className="h-8" aria-hidden />}
    </div>
  );
}

/** The stock items in reply order: a table on wide screens, cards on narrow ones. */
export function InventoryItemList({ items, loading, names, actions }: ItemListProps) {
  const wide = useMediaQuery(WIDE_QUERY);
  // Keeps its identity until names or actions change. A parent that builds a new actions object on
  // each render therefore also makes a new callback each time. Like the media query, it runs
  // before the narrow-screen return to keep the hook order fixed.
  const renderCell = useCallback(
    (item: InventoryItem, key: string) => {
      switch (key) {
        case "item":
          return (
            <>
              <span className="block text-sm font-semibold text-slate-900">{text(item.itemName)}</span>
              <span className="block text-slate-600">{skuLine(item)}</span>
            </>
          );
        case "category":
          return names.category(item);
        case "stock":
          return (
            <>
              <span className="block text-sm font-medium text-slate-900">{stockText(item)}</span>
              <span className="block text-slate-600">min {plainNumber(item.minStock)}</span>
            </>
          );
        case "cost":
          return `₹${plainNumber(item.costPrice)}`;
        case "value":
          return `₹${itemStockValue(item)}`;
        case "supplier":
          return names.supplier(item);
        case "status":
          return <StockStatusBadge status={item.stockStatus} />;
        case "actions":
          return <RowButtons item={item} actions={actions} compact />;
        // Reached only by a column key without a case above; null leaves the cell blank instead of
        // failing.
        default:
          return null;
      }
    },
    [names, actions],
  );
  // Crossing the width limit unmounts one layout and mounts the other, so state held inside
  // ItemCards, such as how far the list was revealed, does not survive the switch.
  if (!wide) return <ItemCards items={items} loading={loading} names={names} actions={actions} />;
  return (
    <DataTable
      columns={COLUMNS}
      rows={items}
      renderCell={renderCell}
      rowKey={(item) => String(item.id)}
      emptyMessage={EMPTY}
      loading={loading}
      loadingLabel="Loading inventory"
    />
  );
}
