/*
 * Converts between a stored menu item, the text typed in its row, and the body sent for it. A new
 * item goes from its typed values through canAddMenuItem and newItemBody. An edit starts with
 * editValuesOf and ends in editedRowBody, which returns either a body or a problem text. Both
 * bodies share the same normalising of the common fields but read the base price differently:
 * leniently for a new item, strictly for an edit.
 */
import type { MenuItem, MenuVariant } from "../../api/menu/menuItemApi";
import { isDiningAtBasePrice } from "../../common/bill/menuPricing";
import {
  type DietaryType,
  formatAliases,
  lenientNumber,
  normalizeDietaryType,
  normalizeItemCode,
  parseAliases,
  parsePriceInput,
  strictNumber,
  textOf,
  toInputText,
  variantTablePrice,
} from "../../common/menuItemFields";
import { BASE_PRICES_TOASTS } from "./basePricesTexts";

/** The typed values of the new-item row. */
export interface NewItemValues {
  itemName: string;
  itemCode: string;
  basePrice: string;
  diningPrice: string;
  diningAtBasePrice: boolean;
  category: string;
  dietaryType: string;
  aliases: string;
}

/**
 * The veg type and the base-price switch are preset, so a name and a base price are enough to add
 * an item.
 */
export const NEW_ITEM_DEFAULTS: NewItemValues = {
  itemName: "",
  itemCode: "",
  basePrice: "",
  diningPrice: "",
  diningAtBasePrice: true,
  category: "",
  dietaryType: "veg",
  aliases: "",
};

/** A stored variant whose table price is edited as text. */
export type EditedVariant = Omit<MenuVariant, "price"> & { price: string };

/** The typed values of the row being edited. */
export interface EditValues extends Omit<NewItemValues, "basePrice"> {
  basePrice: string;
  variants: EditedVariant[];
}

/**
 * The spread keeps a variant's id, name and default mark for the later body; just the price is
 * replaced by text. Price 180 with dining price 170 becomes "170".
 */
export function editValuesOf(item: MenuItem): EditValues {
  return {
    itemName: textOf(item.itemName),
    itemCode: textOf(item.itemCode),
    basePrice: toInputText(item.basePrice),
    diningPrice: toInputText(item.diningPrice),
    diningAtBasePrice: isDiningAtBasePrice(item),
    variants: (Array.isArray(item.variants) ? item.variants : []).map((variant) => ({
      ...variant,
      price: toInputText(variantTablePrice(variant)),
    })),
    category: textOf(item.category),
    dietaryType: normalizeDietaryType(item.dietaryType),
    aliases: formatAliases(item.aliases),
  };
}

/** The name and the base price must be filled (a typed 0 counts). */
export function canAddMenuItem(values: NewItemValues): boolean {
  return values.itemName.trim() !== "" && values.basePrice !== "";
}

/**
 * Name and base price are left to the callers, since the two bodies treat the base price
 * differently. A blank code or category becomes null.
 */
function sharedFields(values: NewItemValues | EditValues) {
  return {
    itemCode: normalizeItemCode(values.itemCode) || null,
    diningPrice: parsePriceInput(values.diningPrice),
    diningAtBasePrice: Boolean(values.diningAtBasePrice),
    category: values.category.trim() || null,
    dietaryType: normalizeDietaryType(values.dietaryType, "veg") as DietaryType,
    aliases: parseAliases(values.aliases),
  };
}

/**
 * Text after a leading number is dropped: "20abc" is sent as 20, where an edited row would be
 * refused.
 */
export function newItemBody(values: NewItemValues) {
  const { itemCode, ...rest } = sharedFields(values);
  return { itemName: values.itemName.trim(), itemCode, basePrice: lenientNumber(values.basePrice), ...rest };
}

export type EditedRowBody = ReturnType<typeof newItemBody> & {
  variants?: Array<{
    id: MenuVariant["id"];
    name: string;
    price: number;
    diningPrice: null;
    isDefault: boolean;
  }>;
};

/**
 * Zero is accepted and a negative price is not: "0" passes, "-1" fails.
 */
function isTablePrice(text: string): boolean {
  const price = strictNumber(text);
  return text.trim() !== "" && Number.isFinite(price) && price >= 0;
}

/**
 * The update of an edited row, or the reason nothing may be sent: an empty or unreadable variation price,
 * or a base price that is not a number (it would otherwise be stored as text).
 */
export function editedRowBody(
  item: MenuItem,
  values: EditValues,
): { body: EditedRowBody } | { problem: string } {
  // Variants are checked before the base price, so their problem is the one reported when both are
  // wrong. An item without variants passes straight through.
  if (values.variants.some((variant) => !isTablePrice(textOf(variant.price)))) {
    return { problem: BASE_PRICES_TOASTS.variantPrices };
  }
  // Blank text is turned into NaN by hand, so it fails the next check whatever strictNumber makes
  // of it. The sign is not checked: "-5" goes on as -5.
  const basePrice = textOf(values.basePrice).trim() === "" ? Number.NaN : strictNumber(values.basePrice);
  if (!Number.isFinite(basePrice)) return { problem: BASE_PRICES_TOASTS.basePrice };
  const { itemCode, ...rest } = sharedFields(values);
  const body: EditedRowBody = { itemName: values.itemName.trim(), itemCode, basePrice, ...rest };
  // The stored item decides whether the key exists at all; without variants it is left out rather
  // than sent as an empty list.
  if (Array.isArray(item.variants) && item.variants.length > 0) {
    body.variants = values.variants.map((variant) => ({
      id: variant.id,
      name: variant.name,
      price: strictNumber(variant.price),
      diningPrice: null,
      isDefault: Boolean(variant.isDefault),
    }));
  }
  return { body };
}
