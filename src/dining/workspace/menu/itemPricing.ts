// Every menu item in one shape at the tables: a price here and now, and its option groups, the variations
// (when there are two or more) forming the first, required single choice.
import type { MenuItem, ModifierGroup, ModifierOption } from "../../../api/menu/menuItemApi";
import { diningItemPrice, VARIATION_GROUP_ID, validVariants } from "../../../common/bill/menuPricing";
import { roundMoney } from "../../../common/money-and-time/format";

export const VARIATION_GROUP_NAME = "Variation";

export interface PricedModifierOption extends ModifierOption {
  /** Variations only: this variation's table price. */
  fullPrice?: number;
}

export interface PricedModifierGroup extends Omit<ModifierGroup, "options"> {
  isVariation?: boolean;
  options: PricedModifierOption[];
}

export interface DiningItemPricing {
  price: number;
  modifierGroups: PricedModifierGroup[];
}

export type PriceFunction = (price: number) => number;

const identity: PriceFunction = (price) => price;

type PricedInput = Partial<MenuItem> | null | undefined;

export function buildDiningItemPricing(
  item: PricedInput,
  priceOf: PriceFunction = identity,
): DiningItemPricing {
  const groups = Array.isArray(item?.modifierGroups) ? (item.modifierGroups as PricedModifierGroup[]) : [];
  const variants = validVariants(item);
  if (variants.length < 2) {
    return { price: roundMoney(priceOf(diningItemPrice(item))), modifierGroups: groups };
  }
  // Each variation is priced by itself, so a percentage keeps them in proportion.
  const prices = variants.map((variant) => roundMoney(priceOf(diningItemPrice(item, variant))));
  const chosen = Math.max(
    0,
    variants.findIndex((variant) => variant.isDefault),
  );
  const variation: PricedModifierGroup = {
    id: VARIATION_GROUP_ID,
    name: VARIATION_GROUP_NAME,
    type: "single",
    required: true,
    isVariation: true,
    options: variants.map((variant, index) => ({
      id: String(variant.id ?? index),
      name: String(variant.name),
      price: roundMoney(prices[index] - prices[0]),
      fullPrice: prices[index],
      isDefault: index === chosen,
    })),
  };
  return {
    price: prices[0],
    modifierGroups: [variation, ...groups.filter((group) => String(group?.id ?? "") !== VARIATION_GROUP_ID)],
  };
}

/** The built variation group of a priced item, when it has one. */
export function variationGroupOf(groups: readonly PricedModifierGroup[] | null | undefined) {
  return (groups ?? []).find((group) => group?.isVariation === true);
}
