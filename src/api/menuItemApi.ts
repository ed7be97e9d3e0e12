import type { DietaryType } from "../common/menuItemFields";
import { apiClient } from "./client";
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
export interface MenuImportRow {
  itemName: string;
  basePrice: number;
  category: string;
  dietaryType: DietaryType;
  aliases?: string[];
  itemCode?: string;
  diningPrice?: number;
}

type Body = Record<string, unknown>;

export const menuItemApi = {
  async getMenuItems(restaurantId: OrderId): Promise<{ menuItems: MenuItem[] }> {
    return (await apiClient.get(apiPath`/restaurants/${restaurantId}/menu-items`)).data.data;
  },
  async createMenuItem(restaurantId: OrderId, body: Body): Promise<{ menuItem: MenuItem }> {
    return (await apiClient.post(apiPath`/restaurants/${restaurantId}/menu-items`, body)).data.data;
  },
  async updateMenuItem(restaurantId: OrderId, itemId: OrderId, body: Body): Promise<{ menuItem: MenuItem }> {
    return (await apiClient.patch(apiPath`/restaurants/${restaurantId}/menu-items/${itemId}`, body)).data
      .data;
  },
  async deleteMenuItem(restaurantId: OrderId, itemId: OrderId): Promise<{ id: OrderId }> {
    return (await apiClient.delete(apiPath`/restaurants/${restaurantId}/menu-items/${itemId}`)).data.data;
  },
  async bulkCreateMenuItems(
    restaurantId: OrderId,
    items: MenuImportRow[],
  ): Promise<{ created: number; updated: number }> {
    return (await apiClient.post(apiPath`/restaurants/${restaurantId}/menu-items/bulk`, { items })).data.data;
  },
  /** Multipart with one part "image"; the client lets the browser write the header with its boundary. */
  async uploadMenuItemImage(
    restaurantId: OrderId,
    itemId: OrderId,
    file: Blob,
  ): Promise<{ menuItem: MenuItem }> {
    const form = new FormData();
    form.append("image", file);
    return (await apiClient.post(apiPath`/restaurants/${restaurantId}/menu-items/${itemId}/image`, form)).data
      .data;
  },
  async deleteMenuItemImage(restaurantId: OrderId, itemId: OrderId): Promise<{ menuItem: MenuItem }> {
    return (await apiClient.delete(apiPath`/restaurants/${restaurantId}/menu-items/${itemId}/image`)).data
      .data;
  },
};
