import type { MenuItem, MenuVariant } from "../../api/menu/menuItemApi";
import { rawApiOrigin } from "../buildSettings";
import { roundMoney } from "../money-and-time/format";

/** The id under which the table workspace shows an item's variations as one required choice. */
export const VARIATION_GROUP_ID = "variation";

type PricedItem = Partial<MenuItem> | null | undefined;

/** Null, missing and the empty text are unset; 0 is a price. */
function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== "";
}

function numberOrZero(value: unknown): number {
  const number = typeof value === "number" ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The price of a hand-entered order line: base price plus each single-choice group's default. */
export function menuItemDefaultPrice(item: PricedItem): number {
  let price = numberOrZero(item?.basePrice);
  for (const group of Array.isArray(item?.modifierGroups) ? item.modifierGroups : []) {
    if (!group || group.type === "multi" || !Array.isArray(group.options) || group.options.length === 0) {
      continue;
    }
    const chosen = group.options.find((option) => option?.isDefault) ?? group.options[0];
    price += numberOrZero(chosen?.price);
  }
  return roundMoney(price);
}

export function validVariants(item: PricedItem): MenuVariant[] {
  if (!Array.isArray(item?.variants)) return [];
  return item.variants.filter(
    (variant) =>
      variant !== null &&
      typeof variant === "object" &&
      typeof variant.name === "string" &&
      variant.name.trim() !== "" &&
      typeof variant.price === "number" &&
      Number.isFinite(variant.price),
  );
}

export function isDiningAtBasePrice(item: PricedItem): boolean {
  const flag = item?.diningAtBasePrice;
  return flag !== false && flag !== 0;
}

export function isOfferedAtTables(item: PricedItem): boolean {
  if (!item || item.isActive === false) return false;
  return validVariants(item).length >= 2 || isSet(item.diningPrice) || isDiningAtBasePrice(item);
}

/** The table price of an item, or of one of its variants. */
export function diningItemPrice(item: PricedItem, variant?: MenuVariant | null): number {
  if (variant) {
    return roundMoney(numberOrZero(isSet(variant.diningPrice) ? variant.diningPrice : variant.price));
  }
  return roundMoney(numberOrZero(isSet(item?.diningPrice) ? item?.diningPrice : item?.basePrice));
}

/** The address of an uploaded file: absolute addresses stand, others hang off the API origin. */
export function assetUrlFor(path: string | null | undefined, origin: string): string {
  if (!path) return "";
  if (/^https?:\/\//i.test(path)) return path;
  return path.startsWith("/") ? `${origin}${path}` : `${origin}/${path}`;
}

export function assetUrl(path: string | null | undefined): string {
  return assetUrlFor(path, rawApiOrigin);
}
