import type { AppDispatch } from "../../../store/store";

/** What the screen lends its commands. */
export interface RestaurantCommandDeps {
  dispatch: AppDispatch;
  showMessage: (text: string) => void;
  /** `reloadRestaurants`: waits for the store's list. */
  reloadRestaurants: () => Promise<unknown>;
  /** Forces both lists of one restaurant again and marks its refresh. */
  refreshRestaurantLists: (restaurantId: string) => void;
}
