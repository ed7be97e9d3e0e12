import type * as v from "valibot";
import type { InferInput } from "valibot";
import { http, type RequestOptions } from "../http";
import type { OrderId } from "../order/orderTypes";
import { apiPath } from "../path";
import {
  always,
  amount,
  asSent,
  flag,
  id,
  list,
  maybe,
  need,
  opt,
  readerOf,
  records,
  removedReply,
  reply,
  shape,
  text,
} from "../recordSchema";
import type { menuImportBody, menuItemBody } from "./menuItemBodies";

export const DIETARY_TYPE_VALUES = ["veg", "egg", "nonveg"] as const;
export type DietaryType = (typeof DIETARY_TYPE_VALUES)[number];

// Prices are left missing rather than filled in: the menu rules leave out an option without a price.
export const menuVariant = shape({
  id: opt(id),
  name: always(text),
  price: always(amount),
  diningPrice: maybe(amount),
  isDefault: opt(flag),
});
export type MenuVariant = v.InferOutput<typeof menuVariant>;

export const modifierOption = shape({
  id: opt(id),
  name: always(text),
  price: always(amount),
  isDefault: opt(flag),
});
export type ModifierOption = v.InferOutput<typeof modifierOption>;

export const modifierGroup = shape({
  id: opt(id),
  name: always(text),
  /** Only "multi" is multiple choice; any other value counts as single. */
  type: always(text),
  required: opt(flag),
  options: need(list(modifierOption), () => []),
});
export type ModifierGroup = v.InferOutput<typeof modifierGroup>;

export const menuItem = shape({
  id: always(id),
  restaurantId: opt(id),
  itemName: always(text),
  itemCode: maybe(text),
  basePrice: always(amount),
  diningPrice: maybe(amount),
  diningAtBasePrice: opt(asSent<boolean | number>()),
  category: maybe(text),
  /** Older items carry other spellings; the menu rules normalise them. */
  dietaryType: opt(text),
  foodType: opt(text),
  itemType: opt(text),
  vegType: opt(text),
  isVeg: opt(flag),
  // A list, or the "|"-separated text of older items; the menu rules read either.
  aliases: opt(asSent<string[]>()),
  imageUrl: maybe(text),
  variants: opt(list(menuVariant)),
  modifierGroups: opt(list(modifierGroup)),
  isActive: opt(flag),
  /** The Indian date on which the item is sold out at the tables. */
  diningSoldOutDate: maybe(text),
});
export type MenuItem = v.InferOutput<typeof menuItem>;

const read = {
  items: readerOf(reply({ menuItems: records(menuItem) })),
  item: readerOf(reply({ menuItem })),
  imported: readerOf(reply({ created: amount, updated: amount })),
  removed: readerOf(removedReply),
};

/** One item of a bulk import. */
export type MenuImportRow = NonNullable<InferInput<typeof menuImportBody>["items"]>[number];

/** An item's fields as the menu screens write them; an update changes only the fields it carries. */
export type MenuItemBody = InferInput<typeof menuItemBody>;

export const menuItemApi = {
  getMenuItems(restaurantId: OrderId, options: RequestOptions = {}): Promise<{ menuItems: MenuItem[] }> {
    return http.get(apiPath`/restaurants/${restaurantId}/menu-items`, options).then(read.items);
  },
  createMenuItem(restaurantId: OrderId, body: MenuItemBody): Promise<{ menuItem: MenuItem }> {
    return http.post(apiPath`/restaurants/${restaurantId}/menu-items`, body).then(read.item);
  },
  updateMenuItem(
    restaurantId: OrderId,
    itemId: OrderId,
    body: MenuItemBody,
  ): Promise<{ menuItem: MenuItem }> {
    return http.patch(apiPath`/restaurants/${restaurantId}/menu-items/${itemId}`, body).then(read.item);
  },
  deleteMenuItem(restaurantId: OrderId, itemId: OrderId): Promise<{ id: OrderId }> {
    return http.del(apiPath`/restaurants/${restaurantId}/menu-items/${itemId}`).then(read.removed);
  },
  bulkCreateMenuItems(
    restaurantId: OrderId,
    items: MenuImportRow[],
  ): Promise<{ created: number; updated: number }> {
    return http.post(apiPath`/restaurants/${restaurantId}/menu-items/bulk`, { items }).then(read.imported);
  },
  /** Multipart with one part "image"; the client lets the browser write the header with its boundary. */
  uploadMenuItemImage(restaurantId: OrderId, itemId: OrderId, file: Blob): Promise<{ menuItem: MenuItem }> {
    const form = new FormData();
    form.append("image", file);
    return http.post(apiPath`/restaurants/${restaurantId}/menu-items/${itemId}/image`, form).then(read.item);
  },
  deleteMenuItemImage(restaurantId: OrderId, itemId: OrderId): Promise<{ menuItem: MenuItem }> {
    return http.del(apiPath`/restaurants/${restaurantId}/menu-items/${itemId}/image`).then(read.item);
  },
};
