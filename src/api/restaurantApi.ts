import type { InferInput } from "valibot";
import type { UserAccount } from "./authApi";
import type { ApprovalRules, KitchenStation, PriceRule } from "./diningTypes";
import { http, type RequestOptions } from "./http";
import type { OrderId } from "./orderTypes";
import { apiPath } from "./path";
import type { branchBody, restaurantBody, restaurantUserBody } from "./restaurantBodies";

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

/** The restaurant form, or one dining setting at a time (stations, approval and price rules, QR ordering). */
export type RestaurantBody = InferInput<typeof restaurantBody>;

/** The branch form. */
export type BranchBody = InferInput<typeof branchBody>;

/** A staff login made for a restaurant (or one of its branches). */
export type RestaurantUserBody = InferInput<typeof restaurantUserBody>;

export const restaurantApi = {
  getRestaurants(options: RequestOptions = {}): Promise<{ restaurants: Restaurant[] }> {
    return http.get("/restaurants", options);
  },
  getRestaurant(restaurantId: OrderId, options: RequestOptions = {}): Promise<{ restaurant: Restaurant }> {
    return http.get(apiPath`/restaurants/${restaurantId}`, options);
  },
  createRestaurant(body: RestaurantBody): Promise<{ restaurant: Restaurant }> {
    return http.post("/restaurants", body);
  },
  updateRestaurant(restaurantId: OrderId, body: RestaurantBody): Promise<{ restaurant: Restaurant }> {
    return http.patch(apiPath`/restaurants/${restaurantId}`, body);
  },
  deleteRestaurant(restaurantId: OrderId): Promise<{ id: OrderId }> {
    return http.del(apiPath`/restaurants/${restaurantId}`);
  },
  cloneRestaurant(
    restaurantId: OrderId,
    body: { name: string },
  ): Promise<{ restaurant: Restaurant; clonedStats: ClonedStats }> {
    return http.post(apiPath`/restaurants/${restaurantId}/clone`, body);
  },
  getSoundConfig(
    restaurantId: OrderId,
    options: RequestOptions = {},
  ): Promise<{ soundConfig?: SoundConfig | null }> {
    return http.get(apiPath`/restaurants/${restaurantId}/sound-config`, options);
  },
  updateSoundConfig(restaurantId: OrderId, soundConfig: SoundConfig): Promise<{ soundConfig: SoundConfig }> {
    return http.patch(apiPath`/restaurants/${restaurantId}/sound-config`, soundConfig);
  },
  getChains(restaurantId: OrderId, options: RequestOptions = {}): Promise<{ chains: Branch[] }> {
    return http.get(apiPath`/restaurants/${restaurantId}/chains`, options);
  },
  createChain(restaurantId: OrderId, body: BranchBody): Promise<{ chain: Branch }> {
    return http.post(apiPath`/restaurants/${restaurantId}/chains`, body);
  },
  updateChain(restaurantId: OrderId, chainId: OrderId, body: BranchBody): Promise<{ chain: Branch }> {
    return http.patch(apiPath`/restaurants/${restaurantId}/chains/${chainId}`, body);
  },
  deleteChain(restaurantId: OrderId, chainId: OrderId): Promise<{ id: OrderId }> {
    return http.del(apiPath`/restaurants/${restaurantId}/chains/${chainId}`);
  },
  /** Staff logins of the restaurant; callers fall back to `users` when `staff` is missing. */
  getRestaurantUsers(
    restaurantId: OrderId,
    options: RequestOptions = {},
  ): Promise<{ staff?: UserAccount[]; users?: UserAccount[] }> {
    return http.get(apiPath`/restaurants/${restaurantId}/users`, options);
  },
  addRestaurantUser(restaurantId: OrderId, body: RestaurantUserBody): Promise<{ user: UserAccount }> {
    return http.post(apiPath`/restaurants/${restaurantId}/users`, body);
  },
  removeRestaurantUser(restaurantId: OrderId, userId: OrderId): Promise<{ id: OrderId }> {
    return http.del(apiPath`/restaurants/${restaurantId}/users/${userId}`);
  },
};
