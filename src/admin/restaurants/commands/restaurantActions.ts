/*
 * Carries out deletions and status changes, one request per function. A failure shows a message
 * and stops before anything is reloaded; a success shows its message and then refreshes what
 * changed. Restaurants are deleted through the store, while branches and logins call the API
 * directly.
 */
import type { UserAccount } from "../../../api/auth/authApi";
import { authApi } from "../../../api/auth/authApi";
import { restaurantApi } from "../../../api/restaurant/restaurantApi";
import { errorMessageOf } from "../../../common/money-and-time/format";
import { actionFailureText } from "../../../store/failure";
import { deleteRestaurant, fetchRestaurants } from "../../../store/restaurantsSlice";
import { RESTAURANT_MESSAGES as M } from "../restaurantTexts";
import type { RestaurantCommandDeps } from "./restaurantCommand";

// The actions behind the screen's confirmations; each says how it went in the screen's message.

export async function removeRestaurant(restaurantId: string, deps: RestaurantCommandDeps) {
  // A rejected thunk still resolves its dispatch, so failure is read from the outcome here instead
  // of being caught.
  const outcome = await deps.dispatch(deleteRestaurant(restaurantId));
  if (outcome.meta.requestStatus === "rejected") {
    deps.showMessage(M.failed(String(outcome.payload)));
    return;
  }
  deps.showMessage(M.restaurantDeleted);
  // Deleting a restaurant changes the list of restaurants itself, so that is loaded again rather
  // than the lists within one.
  await deps.dispatch(fetchRestaurants());
}

export async function removeBranch(restaurantId: string, branchId: string, deps: RestaurantCommandDeps) {
  try {
    await restaurantApi.deleteChain(restaurantId, branchId);
  } catch (failure) {
    deps.showMessage(M.failed(actionFailureText(failure, M.deleteFailed)));
    // Returning here keeps the success message and the refresh from following a failed request.
    return;
  }
  deps.showMessage(M.branchDeleted);
  deps.refreshRestaurantLists(restaurantId);
}

export async function removeStaffLogin(
  restaurantId: string,
  login: UserAccount,
  deps: RestaurantCommandDeps,
) {
  try {
    await restaurantApi.removeRestaurantUser(restaurantId, login.id);
  } catch (failure) {
    deps.showMessage(M.failed(errorMessageOf(failure, M.deleteFailed)));
    return;
  }
  deps.showMessage(M.staffDeleted);
  deps.refreshRestaurantLists(restaurantId);
}

/** "active" becomes "inactive"; any other status becomes "active". */
export const nextStaffStatus = (login: UserAccount) => (login.status === "active" ? "inactive" : "active");

export async function toggleStaffStatus(
  restaurantId: string,
  login: UserAccount,
  deps: RestaurantCommandDeps,
) {
  // The target status comes from the login as passed in, the same object the confirmation text was
  // built from.
  const status = nextStaffStatus(login);
  try {
    await authApi.setUserStatus(login.id, status);
  } catch (failure) {
    deps.showMessage(M.failed(errorMessageOf(failure, M.statusFailed)));
    return;
  }
  // An e-mail that is not text becomes empty, so the message never shows "undefined" or "null".
  deps.showMessage(M.statusChanged(typeof login.email === "string" ? login.email : "", status));
  deps.refreshRestaurantLists(restaurantId);
}
