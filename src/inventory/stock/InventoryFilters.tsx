/*
 * Offers two controlled selects that hold no state: the chosen values come in as props and each
 * change goes out through a callback as a string. The category options are a component of their
 * own because the item dialog's category field uses them too, so both places offer the same set.
 */
import type { InventoryCategory } from "../../api/stock/inventoryCategoryApi";
import { TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import { STOCK_LEVEL_OPTIONS } from "../inventoryLabels";

/** One option per top-level category, in list order. */
export function TopLevelCategoryOptions({ categories }: { categories: readonly InventoryCategory[] }) {
  // Ids are turned into strings because option values are strings, and a missing name gives an
  // empty label instead of "undefined".
  return categories
    .filter((category) => !category.parentId)
    .map((category) => (
      <option key={String(category.id)} value={String(category.id)}>
        {String(category.name ?? "")}
      </option>
    ));
}

/** The category and stock-level filters; only top-level categories are offered. */
export function InventoryFilters({
  categories,
  categoryId,
  stockStatus,
  onCategory,
  onStockStatus,
}: {
  categories: readonly InventoryCategory[];
  /**
   * The id in its string form; an empty string selects "All categories".
   */
  categoryId: string;
  /**
   * Has to equal one of the STOCK_LEVEL_OPTIONS values for the select to show it as chosen.
   */
  stockStatus: string;
  onCategory: (id: string) => void;
  onStockStatus: (status: string) => void;
}) {
  return (
    <div className="grid grid-cols-1 gap-2 sm:flex sm:flex-wrap sm:items-center sm:gap-3">
      <select
        aria-label="Category"
        value={categoryId}
        onChange={(event) => onCategory(event.target.value)}
        className={`${TEXT_INPUT_CLASS} h-11 sm:h-10 sm:w-56`}
      >
        <option value="">All categories</option>
        <TopLevelCategoryOptions categories={categories} />
      </select>
      <select
        aria-label="Stock level"
        value={stockStatus}
        onChange={(event) => onStockStatus(event.target.value)}
        className={`${TEXT_INPUT_CLASS} h-11 sm:h-10 sm:w-48`}
      >
        {STOCK_LEVEL_OPTIONS.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    </div>
  );
}
