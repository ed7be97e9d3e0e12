// The table's menu at this minute: priced for the table's area, sorted, grouped and searchable.
import type { PriceRule } from "../../../api/dine-in/diningTypes";
import type { MenuItem } from "../../../api/menu/menuItemApi";
import { isOfferedAtTables } from "../../../common/bill/menuPricing";
import { menuCategoryOf, normalizeItemCode, normalizeSearchText } from "../../../common/menuItemFields";
import { buildDiningItemPricing, type PricedModifierGroup, variationGroupOf } from "./itemPricing";
import { applyPriceRules, priceRuleApplies } from "./priceRules";

/** The "All" category choice. */
export const ALL_CATEGORIES = "__all__";
export const UNCATEGORIZED = "Uncategorized";

/** A menu item as the tables show it. */
export interface PricedMenuItem extends Omit<MenuItem, "modifierGroups"> {
  /** The price at this table now, after the price rules. */
  basePrice: number;
  modifierGroups: PricedModifierGroup[];
  /** Marked sold out for today. */
  soldOut: boolean;
  /** Only when a rule changed the price: the menu price before the rules. */
  listPrice?: number;
  /** Only when a rule changed the price: the names of the rules, joined with " + ". */
  priceRule?: string;
  /** Only with a rule, for variation items: each variation's full price before the rules. */
  listVariationPrices?: Record<string, number>;
}

export interface MenuPricingContext {
  rules: readonly PriceRule[] | null | undefined;
  /** The minute the prices are for. */
  at: number;
  /** The table's area. */
  area?: string | null;
  /** Today's Indian date (yyyy-mm-dd). */
  today: string;
}

const named = (item: Partial<MenuItem> | null | undefined) =>
  typeof item?.itemName === "string" && item.itemName.trim() !== "";

const nameOrder = new Intl.Collator("en", { sensitivity: "base" });

/** The rules whose time and area hold now; only their categories are left to test per item. */
function rulesInForce(rules: readonly PriceRule[], at: number, area: string): PriceRule[] {
  return rules.filter((rule) => rule && priceRuleApplies({ ...rule, categories: [] }, { at, area }));
}

function pricedItem(
  item: MenuItem,
  rules: readonly PriceRule[],
  context: MenuPricingContext,
): PricedMenuItem {
  const applied: string[] = [];
  const withRules =
    rules.length === 0
      ? undefined
      : (price: number) => {
          const result = applyPriceRules(price, rules, {
            at: context.at,
            area: context.area ?? "",
            category: item.category ?? "",
          });
          for (const name of result.rules) if (!applied.includes(name)) applied.push(name);
          return result.price;
        };
  const pricing = buildDiningItemPricing(item, withRules);
  const shown: PricedMenuItem = {
    ...item,
    basePrice: pricing.price,
    modifierGroups: pricing.modifierGroups,
    soldOut: item.diningSoldOutDate === context.today,
  };
  if (applied.length === 0) return shown;
  const plain = buildDiningItemPricing(item);
  shown.listPrice = plain.price;
  shown.priceRule = applied.join(" + ");
  const variation = variationGroupOf(plain.modifierGroups);
  if (variation)
    shown.listVariationPrices = Object.fromEntries(
      variation.options.map((option) => [option.name, Number(option.fullPrice ?? 0)]),
    );
  return shown;
}

/** The items offered at tables with a name, sorted by name; their order does not change with the minute. */
export function offeredMenuItems(menu: readonly MenuItem[] | null | undefined): MenuItem[] {
  const list = Array.isArray(menu) ? menu : [];
  return list
    .filter((item) => item && typeof item === "object" && named(item) && isOfferedAtTables(item))
    .sort((a, b) => nameOrder.compare(a.itemName, b.itemName));
}

/** Offered items (already sorted) at this minute's prices. */
export function priceMenuItems(offered: readonly MenuItem[], context: MenuPricingContext): PricedMenuItem[] {
  const rules = Array.isArray(context.rules)
    ? rulesInForce(context.rules, context.at, context.area ?? "")
    : [];
  return offered.map((item) => pricedItem(item, rules, context));
}

/** The items offered at tables, named, priced and sorted by name. */
export function buildPricedMenu(
  menu: readonly MenuItem[] | null | undefined,
  context: MenuPricingContext,
): PricedMenuItem[] {
  return priceMenuItems(offeredMenuItems(menu), context);
}

/** Active, named items that no table is offered: no table price and the base price switched off. */
export function hiddenMenuItemCount(menu: readonly MenuItem[] | null | undefined): number {
  const list = Array.isArray(menu) ? menu : [];
  return list.filter((item) => item && item.isActive !== false && named(item) && !isOfferedAtTables(item))
    .length;
}

/** Each item code, upper-cased, to the first item (in name order) that carries it. */
export function menuCodeIndex(items: readonly PricedMenuItem[]): Map<string, PricedMenuItem> {
  const index = new Map<string, PricedMenuItem>();
  for (const item of items) {
    const code = normalizeItemCode(item.itemCode);
    if (code && !index.has(code)) index.set(code, item);
  }
  return index;
}

/** The categories of the priced items, by name, "Uncategorized" last. */
export function menuCategories(items: readonly PricedMenuItem[]): string[] {
  const names = [...new Set(items.map(menuCategoryOf))];
  return names.sort((a, b) => {
    if (a === UNCATEGORIZED || b === UNCATEGORIZED) return a === b ? 0 : a === UNCATEGORIZED ? 1 : -1;
    return nameOrder.compare(a, b);
  });
}

/** A search spans every category; without one, the chosen category. */
export function visibleMenuItems(
  items: readonly PricedMenuItem[],
  category: string,
  search: string,
): PricedMenuItem[] {
  const needle = normalizeSearchText(search);
  const inCategory =
    needle || category === ALL_CATEGORIES ? items : items.filter((item) => menuCategoryOf(item) === category);
  return needle
    ? inCategory.filter((item) => normalizeSearchText(item.itemName).includes(needle))
    : [...inCategory];
}

/** Draft quantities by trimmed lower-case item name. */
export function menuItemKey(name: string | null | undefined): string {
  return normalizeSearchText(name);
}
