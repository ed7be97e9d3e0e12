/*
 * Describes restaurant, branch and alarm tone records once as schemas, and wraps the restaurant
 * endpoints around them. The static types are inferred from the same schemas, so changing a field
 * changes both what callers see and how replies are repaired. Every method sends its request
 * through `http` and passes the answer to a reader in `read`. A rejected request skips the reader
 * and reaches the caller as it is.
 */
import type * as v from "valibot";
import type { InferInput } from "valibot";
import { type UserAccount, userAccount } from "../auth/authRecords";
import { type ApprovalRules, kitchenStation, type PriceRule } from "../dine-in/diningRecords";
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
  openShape,
  opt,
  readerOf,
  records,
  removedReply,
  reply,
  shape,
  text,
} from "../recordSchema";
import type { branchBody, restaurantBody, restaurantUserBody } from "./restaurantBodies";

/** A restaurant's new-order alarm tone: pitch in Hz, burst length in ms, loudness 1–100. */
export const soundConfig = openShape({
  frequency: always(amount),
  duration: always(amount),
  volume: always(amount),
});
export type SoundConfig = v.InferOutput<typeof soundConfig>;

/** The profile fields a restaurant and its branches share. */
const profileFields = {
  id: always(id),
  name: always(text),
  city: opt(text),
  stationCode: opt(text),
  fssai: opt(text),
  gst: opt(text),
  address: opt(text),
  pincode: opt(text),
  phone: opt(text),
  description: opt(text),
  /** Set by the backend when the mailbox of the e-mail order sync is configured. */
  emailConfigured: opt(flag),
};
export type RestaurantProfile = v.InferOutput<v.ObjectSchema<typeof profileFields, undefined>>;

/**
 * Unnamed fields are kept and typed as unknown. A service charge rate of "5" is read as 5, "abc"
 * is dropped, and null stays null. A `kitchenStations` value that is null also stays null,
 * although `opt` types it as merely optional, so check for both.
 */
export const restaurant = openShape({
  ...profileFields,
  soundConfig: maybe(soundConfig),
  diningServiceChargeRate: maybe(amount),
  diningStaffDiscountLimit: maybe(amount),
  /** Stored as an object or as its JSON text; the dining rules read either. */
  diningApprovalRules: maybe(asSent<ApprovalRules | string>()),
  diningPriceRules: maybe(asSent<PriceRule[] | string>()),
  diningQrOrdering: maybe(asSent<Record<string, unknown> | boolean>()),
  kitchenStations: opt(list(kitchenStation)),
});
export type Restaurant = v.InferOutput<typeof restaurant>;

/** A branch of a restaurant; the backend calls it a chain. */
export const branch = shape({ ...profileFields, restaurantId: opt(id) });
export type Branch = v.InferOutput<typeof branch>;

/**
 * `always` supplies no neutral value: a count of "12" becomes 12, but one that is missing or
 * unreadable is undefined at run time despite its number type.
 */
export const clonedStats = shape({
  menuItems: always(amount),
  deliveryBoys: always(amount),
  chains: always(amount),
});
export type ClonedStats = v.InferOutput<typeof clonedStats>;

/**
 * One reader per reply form, shared by all calls and compiled on first use. Lists built with
 * `records` leave out entries without an id: `[{id: 1}, {id: ""}]` becomes `[{id: 1}]`. A single
 * record is not left out for lacking an id. A member that is present but unreadable becomes
 * undefined, and so does a null one unless its schema is wrapped in `opt` or `maybe`; hence
 * `sound` keeps a null tone while `savedSound` turns it into undefined.
 */
const read = {
  restaurants: readerOf(reply({ restaurants: records(restaurant) })),
  restaurant: readerOf(reply({ restaurant })),
  cloned: readerOf(reply({ restaurant, clonedStats })),
  sound: readerOf(reply({ soundConfig: maybe(soundConfig) })),
  savedSound: readerOf(reply({ soundConfig })),
  chains: readerOf(reply({ chains: records(branch) })),
  chain: readerOf(reply({ chain: branch })),
  users: readerOf(reply({ staff: opt(records(userAccount)), users: opt(records(userAccount)) })),
  user: readerOf(reply({ user: userAccount })),
  removed: readerOf(removedReply),
};

/** The restaurant form, or one dining setting at a time (stations, approval and price rules, QR ordering). */
export type RestaurantBody = InferInput<typeof restaurantBody>;

/** The branch form. */
export type BranchBody = InferInput<typeof branchBody>;

/** A staff login made for a restaurant (or one of its branches). */
export type RestaurantUserBody = InferInput<typeof restaurantUserBody>;

export const restaurantApi = {
  getRestaurants(options: RequestOptions = {}): Promise<{ restaurants: Restaurant[] }> {
    return http.get("/restaurants", options).then(read.restaurants);
  },
  getRestaurant(restaurantId: OrderId, options: RequestOptions = {}): Promise<{ restaurant: Restaurant }> {
    return http.get(apiPath`/restaurants/${restaurantId}`, options).then(read.restaurant);
  },
  createRestaurant(body: RestaurantBody): Promise<{ restaurant: Restaurant }> {
    return http.post("/restaurants", body).then(read.restaurant);
  },
  updateRestaurant(restaurantId: OrderId, body: RestaurantBody): Promise<{ restaurant: Restaurant }> {
    return http.patch(apiPath`/restaurants/${restaurantId}`, body).then(read.restaurant);
  },
  deleteRestaurant(restaurantId: OrderId): Promise<{ id: OrderId }> {
    // The id comes back as sent, text or number, so 7 and "7" stay different under strict
    // comparison.
    return http.del(apiPath`/restaurants/${restaurantId}`).then(read.removed);
  },
  cloneRestaurant(
    restaurantId: OrderId,
    body: { name: string },
  ): Promise<{ restaurant: Restaurant; clonedStats: ClonedStats }> {
    // The new restaurant and the copy counts are read independently; one being unreadable leaves
    // the other intact.
    return http.post(apiPath`/restaurants/${restaurantId}/clone`, body).then(read.cloned);
  },
  getSoundConfig(
    restaurantId: OrderId,
    options: RequestOptions = {},
  ): Promise<{ soundConfig?: SoundConfig | null }> {
    return http.get(apiPath`/restaurants/${restaurantId}/sound-config`, options).then(read.sound);
  },
  // Inside this method `soundConfig` is the argument and hides the schema of the same name; the
  // schema is applied to the reply through `read.savedSound`.
  updateSoundConfig(restaurantId: OrderId, soundConfig: SoundConfig): Promise<{ soundConfig: SoundConfig }> {
    return http.patch(apiPath`/restaurants/${restaurantId}/sound-config`, soundConfig).then(read.savedSound);
  },
  getChains(restaurantId: OrderId, options: RequestOptions = {}): Promise<{ chains: Branch[] }> {
    return http.get(apiPath`/restaurants/${restaurantId}/chains`, options).then(read.chains);
  },
  createChain(restaurantId: OrderId, body: BranchBody): Promise<{ chain: Branch }> {
    return http.post(apiPath`/restaurants/${restaurantId}/chains`, body).then(read.chain);
  },
  // Both ids have the same type, so the compiler does not notice them swapped: restaurant first,
  // then branch.
  updateChain(restaurantId: OrderId, chainId: OrderId, body: BranchBody): Promise<{ chain: Branch }> {
    return http.patch(apiPath`/restaurants/${restaurantId}/chains/${chainId}`, body).then(read.chain);
  },
  deleteChain(restaurantId: OrderId, chainId: OrderId): Promise<{ id: OrderId }> {
    return http.del(apiPath`/restaurants/${restaurantId}/chains/${chainId}`).then(read.removed);
  },
  /** Staff logins of the restaurant; callers fall back to `users` when `staff` is missing. */
  getRestaurantUsers(
    restaurantId: OrderId,
    options: RequestOptions = {},
  ): Promise<{ staff?: UserAccount[]; users?: UserAccount[] }> {
    // A `staff` that is not a list is read as undefined and a null one stays null, so a fallback
    // must cover both. An empty list stays a list, and `??` would not move on to `users` for it.
    return http.get(apiPath`/restaurants/${restaurantId}/users`, options).then(read.users);
  },
  addRestaurantUser(restaurantId: OrderId, body: RestaurantUserBody): Promise<{ user: UserAccount }> {
    return http.post(apiPath`/restaurants/${restaurantId}/users`, body).then(read.user);
  },
  removeRestaurantUser(restaurantId: OrderId, userId: OrderId): Promise<{ id: OrderId }> {
    // The path needs the restaurant's id before the user's; both are `OrderId`, so a swap
    // compiles.
    return http.del(apiPath`/restaurants/${restaurantId}/users/${userId}`).then(read.removed);
  },
};
