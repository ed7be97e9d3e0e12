/*
 * Builds the descriptions of confirmation dialogs for deleting and for switching a login's status.
 * Building one sends nothing: the request starts when run is called, using the ids, login and deps
 * captured at that moment. The outcome reaches the user through deps.showMessage, not through the
 * dialog.
 */
import type { UserAccount } from "../../api/auth/authApi";
import type { Branch, Restaurant } from "../../api/restaurant/restaurantApi";
import type { ConfirmVariant } from "../../common/controls/ConfirmDialog";
import {
  nextStaffStatus,
  removeBranch,
  removeRestaurant,
  removeStaffLogin,
  toggleStaffStatus,
} from "./commands/restaurantActions";
import type { RestaurantCommandDeps } from "./commands/restaurantCommand";
import { CONFIRM_TEXT as C } from "./restaurantTexts";

/** A pending confirmation: what it says, and the action that runs once the user confirms. */
export interface Confirmation {
  title: string;
  message: string;
  variant: ConfirmVariant;
  confirmText: string;
  closeOnBackdrop: boolean;
  /**
   * Returns nothing to wait for; the action's promise is discarded with void, so a caller cannot
   * tell from run when the request has finished.
   */
  run: () => void;
}

export function confirmDeleteRestaurant(restaurant: Restaurant, deps: RestaurantCommandDeps): Confirmation {
  return {
    title: C.deleteRestaurantTitle,
    message: C.deleteRestaurantMessage,
    variant: "danger",
    confirmText: C.deleteRestaurantConfirm,
    // Deleting everything is never one stray click away.
    closeOnBackdrop: false,
    run: () => void removeRestaurant(String(restaurant.id), deps),
  };
}

/**
 * The restaurant id is passed separately because the delete request needs both ids.
 */
export function confirmDeleteBranch(restaurantId: string, branch: Branch, deps: RestaurantCommandDeps) {
  return {
    title: C.deleteBranchTitle,
    message: C.deleteBranchMessage,
    variant: "danger",
    confirmText: C.deleteBranchConfirm,
    closeOnBackdrop: true,
    run: () => void removeBranch(restaurantId, String(branch.id), deps),
  } satisfies Confirmation;
}

export function confirmDeleteStaff(restaurantId: string, login: UserAccount, deps: RestaurantCommandDeps) {
  return {
    title: C.deleteStaffTitle,
    message: C.deleteStaffMessage,
    variant: "danger",
    confirmText: C.deleteStaffConfirm,
    closeOnBackdrop: true,
    run: () => void removeStaffLogin(restaurantId, login, deps),
  } satisfies Confirmation;
}

/**
 * Role and e-mail may be missing or not text; they then appear as empty text in the title and
 * message.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

export function confirmToggleStaffStatus(
  restaurantId: string,
  login: UserAccount,
  deps: RestaurantCommandDeps,
) {
  // This is the status the login will have afterwards. For an "active" login it is "inactive", so
  // activate is false and the dialog uses the danger variant and the deactivate wording.
  const status = nextStaffStatus(login);
  const activate = status === "active";
  return {
    title: C.statusTitle(activate, text(login.role)),
    message: C.statusMessage(text(login.email), status),
    variant: activate ? "warning" : "danger",
    confirmText: activate ? C.activateConfirm : C.deactivateConfirm,
    closeOnBackdrop: true,
    // toggleStaffStatus works out the status again from the same login, so the request matches
    // what the dialog announced.
    run: () => void toggleStaffStatus(restaurantId, login, deps),
  } satisfies Confirmation;
}
