/*
 * Loads what the access screen needs in one step through `useScreenData` and brings the answers
 * into a dependable shape. Users that are not an array become an empty list, the catalogue goes
 * through `readCatalog`, and restaurants are sorted for display. A failure is shown on the message
 * line and also passed on to `useScreenData`.
 */
import { authApi, type FeatureCatalogEntry, type UserAccount } from "../../api/auth/authApi";
import type { Restaurant } from "../../api/restaurant/restaurantApi";
import { useScreenData } from "../../common/useScreenData";
import { loadRestaurantList } from "../../store/useRestaurantSelection";
import { ACCESS_TEXT } from "./accessTexts";
import { type AccessCommandDeps, failureText } from "./commands/accessCommand";
import { readCatalog } from "./featureCatalog";

export interface AccessData {
  users: UserAccount[];
  /** Sorted by name. */
  restaurants: Restaurant[];
  catalog: FeatureCatalogEntry[];
}

const NOTHING: AccessData = { users: [], restaurants: [], catalog: [] };
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * Gives a restaurant without a text name an empty one, so `localeCompare` in the sort cannot
 * throw; such entries sort first.
 */
const nameOf = (restaurant: Restaurant) => (typeof restaurant?.name === "string" ? restaurant.name : "");

/**
 * `loadAccessData`: the accounts, the restaurants and the feature catalogue, asked for together and taken
 * together. When one fails the screen keeps all three as they were and says why.
 */
export function useAccessData(showMessage: AccessCommandDeps["showMessage"]) {
  return useScreenData<AccessData>(
    async (signal) => {
      try {
        // `Promise.all` rejects on the first failure, so a partial set is never returned.
        const [users, restaurants, catalog] = await Promise.all([
          authApi.getUsers({ signal }),
          loadRestaurantList(),
          authApi.getAccessCatalog({ signal }),
        ]);
        // The restaurants are copied before sorting because `sort` works in place and would
        // reorder the array `loadRestaurantList` returned.
        return {
          users: list<UserAccount>(users?.users),
          restaurants: [...restaurants].sort((a, b) => nameOf(a).localeCompare(nameOf(b))),
          catalog: readCatalog(catalog?.features),
        };
      } catch (failure) {
        // An aborted load ends without a message.
        if (!signal.aborted) showMessage(failureText(failure, ACCESS_TEXT.loadFailed), "error");
        // Without the rethrow the loader would resolve with `undefined`, and a failed load would
        // look like a finished one.
        throw failure;
      }
    },
    [],
    { initial: NOTHING, errorText: ACCESS_TEXT.loadFailed },
  );
}
