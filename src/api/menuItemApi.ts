import type { InferInput } from "valibot";
import type { DietaryType } from "../common/menuItemFields";
import { http, type RequestOptions } from "./http";
import type { menuImportBody, menuItemBody } from "./menuItemBodies";
import type { OrderId } from "./orderTypes";
import { apiPath } from "./path";

export { DIETARY_TYPES, type DietaryType } from "../common/menuItemFields";

export interface MenuVariant {
  id?: OrderId;
  name: string;
  price: number;
  diningPrice?: number | null;
  isDefault?: boolean;
}

export interface ModifierOption {
  id?: OrderId;
  name: string;
  price: number;
  isDefault?: boolean;
}

export interface ModifierGroup {
  id?: OrderId;
  name: string;
  /** Only "multi" is multiple choice; any other value counts as single. */
  type: "single" | "multi" | string;
  required?: boolean;
  options: ModifierOption[];
}

export interface MenuItem {
  id: OrderId;
  restaurantId?: OrderId;
  itemName: string;
  itemCode?: string | null;
  basePrice: number;
  diningPrice?: number | null;
  diningAtBasePrice?: boolean | number;
  category?: string | null;
  /** Older items carry other spellings; the menu rules normalise them. */
  dietaryType?: DietaryType | string;
  foodType?: string;
  itemType?: string;
  vegType?: string;
  isVeg?: boolean;
  aliases?: string[];
  imageUrl?: string | null;
  variants?: MenuVariant[];
  modifierGroups?: ModifierGroup[];
  isActive?: boolean;
  /** The Indian date on which the item is sold out at the tables. */
  diningSoldOutDate?: string | null;
}

/** One item of a bulk import. */
export type MenuImportRow = NonNullable<InferInput<typeof menuImportBody>["items"]>[number];

/** An item's fields as the menu screens write them; an update changes only the fields it carries. */
export type MenuItemBody = InferInput<typeof menuItemBody>;

export const menuItemApi = {
  getMenuItems(restaurantId: OrderId, options: RequestOptions = {}): Promise<{ menuItems: MenuItem[] }> {
    return http.get(apiPath`/restaurants/${restaurantId}/menu-items`, options);
  },
  createMenuItem(restaurantId: OrderId, body: MenuItemBody): Promise<{ menuItem: MenuItem }> {
    return http.post(apiPath`/restaurants/${restaurantId}/menu-items`, body);
  },
  updateMenuItem(
    restaurantId: OrderId,
    itemId: OrderId,
    body: MenuItemBody,
  ): Promise<{ menuItem: MenuItem }> {
    return http.patch(apiPath`/restaurants/${restaurantId}/menu-items/${itemId}`, body);
  },
  deleteMenuItem(restaurantId: OrderId, itemId: OrderId): Promise<{ id: OrderId }> {
    return http.del(apiPath`/restaurants/${restaurantId}/menu-items/${itemId}`);
  },
  bulkCreateMenuItems(
    restaurantId: OrderId,
    items: MenuImportRow[],
  ): Promise<{ created: number; updated: number }> {
    return http.post(apiPath`/restaurants/${restaurantId}/menu-items/bulk`, { items });
  },
  /** Multipart with one part "image"; the client lets the browser write the header with its boundary. */
  uploadMenuItemImage(restaurantId: OrderId, itemId: OrderId, file: Blob): Promise<{ menuItem: MenuItem }> {
    const form = new FormData();
    form.append("image", file);
    return http.post(apiPath`/restaurants/${restaurantId}/menu-items/${itemId}/image`, form);
  },
  deleteMenuItemImage(restaurantId: OrderId, itemId: OrderId): Promise<{ menuItem: MenuItem }> {
    return http.del(apiPath`/restaurants/${restaurantId}/menu-items/${itemId}/image`);
  },
};
