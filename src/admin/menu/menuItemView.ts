import type { MenuItem } from "../../api/menu/menuItemApi";
import {
  dietaryLabel,
  formatAliases,
  lenientNumber,
  normalizeDietaryType,
  numberOr,
  strictNumber,
  textOf,
  variantTablePrice,
} from "../../common/menuItemFields";
import { errorMessageOf, nestedErrorMessage } from "../../common/money-and-time/format";
import type { SortOrder } from "../../common/table/columnFilterProps";

export interface MenuSort {
  key: string;
  direction: SortOrder;
}

export const DEFAULT_MENU_SORT: MenuSort = { key: "itemName", direction: "asc" };

export interface MenuFilters {
  /** The top bar's search text as typed. */
  search: string;
  categories: readonly string[];
  dietary: readonly string[];
  /** Typed filter text per column key. */
  textFilters: Readonly<Record<string, string>>;
}

type SortValue = number | string | null | undefined;

/** The value a column sorts and filters by. */
export function menuItemSortValue(item: MenuItem, key: string): SortValue {
  switch (key) {
    case "basePrice":
      return strictNumber(item.basePrice);
    case "diningPrice": {
      if (Array.isArray(item.variants) && item.variants.length > 0) {
        const prices = item.variants
          .map((variant) => variantTablePrice(variant ?? {}))
          .filter(Number.isFinite);
        return prices.length ? Math.min(...prices) : Number.POSITIVE_INFINITY;
      }
      return numberOr(item.diningPrice, item.basePrice);
    }
    case "dietaryType":
      return dietaryLabel(item.dietaryType);
    case "aliases":
      return formatAliases(item.aliases);
    default: {
      const value = (item as unknown as Record<string, unknown>)[key];
      return value === null || value === undefined ? "" : (value as SortValue);
    }
  }
}

const collator = new Intl.Collator("en", { numeric: true, sensitivity: "base" });

function isEmpty(value: SortValue): boolean {
  return (
    value === null ||
    value === undefined ||
    value === "" ||
    (typeof value === "number" && Number.isNaN(value))
  );
}

/** Empty values last in both directions; numbers by value; anything else as text, numbers inside by value. */
export function compareSortValues(a: SortValue, b: SortValue, direction: SortOrder): number {
  const emptyA = isEmpty(a);
  const emptyB = isEmpty(b);
  if (emptyA || emptyB) return emptyA === emptyB ? 0 : emptyA ? 1 : -1;
  const order =
    typeof a === "number" && typeof b === "number"
      ? a === b
        ? 0
        : a < b
          ? -1
          : 1
      : collator.compare(String(a), String(b));
  return direction === "desc" ? -order : order;
}

/** The items in the column's order; ties keep the loaded order. */
export function sortMenuItems(items: readonly MenuItem[], sort: MenuSort): MenuItem[] {
  const keyed = items.map((item, index) => ({ item, index, value: menuItemSortValue(item, sort.key) }));
  keyed.sort((a, b) => compareSortValues(a.value, b.value, sort.direction) || a.index - b.index);
  return keyed.map((entry) => entry.item);
}

/** What the top-bar search looks in: name, code, category, dietary label and aliases, in lower case. */
export function menuSearchText(item: MenuItem): string {
  return [
    item.itemName,
    item.itemCode,
    item.category,
    dietaryLabel(item.dietaryType),
    formatAliases(item.aliases),
  ]
    .map((part) => textOf(part).toLowerCase())
    .join("\n");
}

/** A cache of search texts per item record, so a keystroke does not rebuild 20,000 of them. */
const searchTexts = new WeakMap<MenuItem, string>();
function searchTextOf(item: MenuItem): string {
  let text = searchTexts.get(item);
  if (text === undefined) {
    text = menuSearchText(item);
    searchTexts.set(item, text);
  }
  return text;
}

/** Search, then the two checklists, then the column text filters; the order of `items` stays. */
export function filterMenuItems(items: readonly MenuItem[], filters: MenuFilters): MenuItem[] {
  const needle = filters.search.trim().toLowerCase();
  const categories = new Set(filters.categories);
  const dietary = new Set(filters.dietary);
  const texts = Object.entries(filters.textFilters)
    .map(([key, text]) => [key, text.trim().toLowerCase()] as const)
    .filter(([, text]) => text !== "");
  return items.filter((item) => {
    if (needle && !searchTextOf(item).includes(needle)) return false;
    if (categories.size && !categories.has(textOf(item.category))) return false;
    if (dietary.size && !dietary.has(normalizeDietaryType(item.dietaryType))) return false;
    return texts.every(([key, text]) => textOf(menuItemSortValue(item, key)).toLowerCase().includes(text));
  });
}

/** The values the two checklists offer: distinct categories by character code, dietary types sorted. */
export function menuChecklistValues(items: readonly MenuItem[]): {
  category: string[];
  dietaryType: string[];
} {
  const categories = new Set<string>();
  const types = new Set<string>();
  for (const item of items) {
    categories.add(textOf(item.category));
    types.add(normalizeDietaryType(item.dietaryType));
  }
  const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return { category: [...categories].sort(byCode), dietaryType: [...types].sort(byCode) };
}

/** A sort request without a direction toggles: ascending, or descending when already ascending here. */
export function nextMenuSort(current: MenuSort, key: string, direction?: SortOrder): MenuSort {
  if (direction) return { key, direction };
  return { key, direction: current.key === key && current.direction === "asc" ? "desc" : "asc" };
}

/** The backend's message of a failure, wherever the client left it, else its own message, else the fallback. */
export function requestErrorText(failure: unknown, fallback: string): string {
  const response = (failure as { response?: { data?: unknown } } | null)?.response;
  return (
    nestedErrorMessage(failure) ?? nestedErrorMessage(response?.data) ?? errorMessageOf(failure, fallback)
  );
}

/** The base price as a read-only cell shows it. */
export function basePriceText(item: MenuItem): string {
  const price = lenientNumber(item.basePrice);
  return Number.isFinite(price) ? price.toFixed(2) : "—";
}
