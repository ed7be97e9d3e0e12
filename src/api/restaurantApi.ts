import type { UserAccount } from "./authApi";
import { apiClient } from "./client";
import type { ApprovalRules, KitchenStation, PriceRule } from "./diningTypes";
import type { OrderId } from "./orderTypes";
import { apiPath } from "./path";

/** A restaurant's new-order alarm tone: pitch in Hz, burst length in ms, loudness 1–100. */
export interface SoundConfig {
  frequency: number;
  duration: number;
  volume: number;
  [key: string]: unknown;
}

/** The profile fields a restaurant and its branches share. */
export interface RestaurantProfile {
  id: OrderId;
  name: string;
  city?: string;
  stationCode?: string;
  fssai?: string;
  gst?: string;
  address?: string;
  pincode?: string;
  phone?: string;
  description?: string;
  /** Set by the backend when the mailbox of the e-mail order sync is configured. */
  emailConfigured?: boolean;
}

export interface Restaurant extends RestaurantProfile {
  soundConfig?: SoundConfig | null;
  diningServiceChargeRate?: number | null;
  diningStaffDiscountLimit?: number | null;
  /** Stored as an object or as its JSON text. */
  diningApprovalRules?: ApprovalRules | string | null;
  diningPriceRules?: PriceRule[] | string | null;
  diningQrOrdering?: Record<string, unknown> | boolean | null;
  kitchenStations?: KitchenStation[];
  [key: string]: unknown;
}

/** A branch of a restaurant; the backend calls it a chain. */
export interface Branch extends RestaurantProfile {
  restaurantId?: OrderId;
}

export interface ClonedStats {
  menuItems: number;
  deliveryBoys: number;
  chains: number;
}

type Body = Record<string, unknown>;

export const restaurantApi = {
  async getRestaurants(): Promise<{ restaurants: Restaurant[] }> {
    return (await apiClient.get("/restaurants")).data.data;
  },
  async getRestaurant(restaurantId: OrderId): Promise<{ restaurant: Restaurant }> {
    return (await apiClient.get(apiPath`/restaurants/${restaurantId}`)).data.data;
  },
  async createRestaurant(body: Body): Promise<{ restaurant: Restaurant }> {
    return (await apiClient.post("/restaurants", body)).data.data;
  },
  async updateRestaurant(restaurantId: OrderId, body: Body): Promise<{ restaurant: Restaurant }> {
    return (await apiClient.patch(apiPath`/restaurants/${restaurantId}`, body)).data.data;
  },
  async deleteRestaurant(restaurantId: OrderId): Promise<{ id: OrderId }> {
    return (await apiClient.delete(apiPath`/restaurants/${restaurantId}`)).data.data;
  },
  async cloneRestaurant(
    restaurantId: OrderId,
    body: { name: string },
  ): Promise<{ restaurant: Restaurant; clonedStats: ClonedStats }> {
    return (await apiClient.post(apiPath`/restaurants/${restaurantId}/clone`, body)).data.data;
  },
  async getSoundConfig(restaurantId: OrderId): Promise<{ soundConfig?: SoundConfig | null }> {
    return (await apiClient.get(apiPath`/restaurants/${restaurantId}/sound-config`)).data.data;
  },
  async updateSoundConfig(
    restaurantId: OrderId,
    soundConfig: SoundConfig,
  ): Promise<{ soundConfig: SoundConfig }> {
    return (await apiClient.patch(apiPath`/restaurants/${restaurantId}/sound-config`, soundConfig)).data.data;
  },
  async getChains(restaurantId: OrderId): Promise<{ chains: Branch[] }> {
    return (await apiClient.get(apiPath`/restaurants/${restaurantId}/chains`)).data.data;
  },
  async createChain(restaurantId: OrderId, body: Body): Promise<{ chain: Branch }> {
    return (await apiClient.post(apiPath`/restaurants/${restaurantId}/chains`, body)).data.data;
  },
  async updateChain(restaurantId: OrderId, chainId: OrderId, body: Body): Promise<{ chain: Branch }> {
    return (await apiClient.patch(apiPath`/restaurants/${restaurantId}/chains/${chainId}`, body)).data.data;
  },
  async deleteChain(restaurantId: OrderId, chainId: OrderId): Promise<{ id: OrderId }> {
    return (await apiClient.delete(apiPath`/restaurants/${restaurantId}/chains/${chainId}`)).data.data;
  },
  /** Staff logins of the restaurant; callers fall back to `users` when `staff` is missing. */
  async getRestaurantUsers(restaurantId: OrderId): Promise<{ staff?: UserAccount[]; users?: UserAccount[] }> {
    return (await apiClient.get(apiPath`/restaurants/${restaurantId}/users`)).data.data;
  },
  async addRestaurantUser(restaurantId: OrderId, body: Body): Promise<{ user: UserAccount }> {
    return (await apiClient.post(apiPath`/restaurants/${restaurantId}/users`, body)).data.data;
  },
  async removeRestaurantUser(restaurantId: OrderId, userId: OrderId): Promise<{ id: OrderId }> {
    return (await apiClient.delete(apiPath`/restaurants/${restaurantId}/users/${userId}`)).data.data;
  },
};
