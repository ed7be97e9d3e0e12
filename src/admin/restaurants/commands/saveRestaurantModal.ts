/*
 * Saves the restaurant dialog, whichever mode it is in. The form is checked first, and a problem
 * is shown without any request being sent. Adding or editing a restaurant then goes through store
 * actions, and the other modes call the API directly. In both paths the dialog closes only after
 * the request succeeded, and the reload follows.
 */
import { type ClonedStats, restaurantApi } from "../../../api/restaurant/restaurantApi";
import { errorMessageOf } from "../../../common/money-and-time/format";
import { createRestaurant, updateRestaurant } from "../../../store/restaurantsSlice";
import {
  type ModalForm,
  modalProblem,
  modalRestaurantId,
  profileBody,
  type RestaurantModal,
  staffBody,
} from "../restaurantForm";
import { RESTAURANT_MESSAGES as M } from "../restaurantTexts";
import type { RestaurantCommandDeps } from "./restaurantCommand";

type SaveDeps = RestaurantCommandDeps & { closeDialog: () => void };

/**
 * Anything but a finite number counts as 0, so a missing or malformed figure in the reply cannot
 * put "undefined" or "NaN" into the message.
 */
const count = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/**
 * Works without any stats too: undefined gives three zeros.
 */
function clonedMessage(stats: Partial<ClonedStats> | undefined) {
  return M.cloned(count(stats?.menuItems), count(stats?.deliveryBoys), count(stats?.chains));
}

/** Adding and editing a restaurant run through the store: the failure is the action's rejection text. */
async function saveRestaurant(modal: RestaurantModal, form: ModalForm, deps: SaveDeps) {
  const body = { ...profileBody(form) };
  // Null marks an add. The same value later picks the message and decides whether one restaurant's
  // lists are refreshed.
  const editedId = modal.mode === "edit-restaurant" ? String(modal.restaurant.id) : null;
  const outcome = editedId
    ? await deps.dispatch(updateRestaurant({ id: editedId, body }))
    : await deps.dispatch(createRestaurant(body));
  // The dispatch does not throw on failure, so the rejection has to be read from the outcome.
  // Returning early keeps the dialog open.
  if (outcome.meta.requestStatus === "rejected") {
    deps.showMessage(M.failed(String(outcome.payload)));
    return;
  }
  deps.showMessage(editedId ? M.updated : M.created);
  deps.closeDialog();
  await deps.reloadRestaurants();
  // Runs after the restaurant list has been awaited. An add skips it, as there is no earlier id
  // whose lists could be out of date.
  if (editedId) deps.refreshRestaurantLists(editedId);
}

/** Every other mode calls its endpoint and refreshes the lists of the restaurant it was opened on. */
async function saveDirect(modal: RestaurantModal, form: ModalForm, deps: SaveDeps) {
  try {
    switch (modal.mode) {
      case "clone-restaurant": {
        const reply = await restaurantApi.cloneRestaurant(modal.restaurant.id, { name: form.name });
        deps.showMessage(clonedMessage(reply?.clonedStats));
        deps.closeDialog();
        await deps.reloadRestaurants();
        // Cloning returns instead of breaking because it has already closed the dialog, and it
        // needs the whole restaurant list reloaded, not the lists of the source restaurant.
        return;
      }
      case "add-chain":
        await restaurantApi.createChain(modal.restaurant.id, { ...profileBody(form) });
        deps.showMessage(M.branchAdded);
        break;
      case "edit-chain":
        await restaurantApi.updateChain(modal.restaurantId, modal.branch.id, { ...profileBody(form) });
        deps.showMessage(M.branchUpdated);
        break;
      case "add-staff":
        await restaurantApi.addRestaurantUser(modal.restaurant.id, { ...staffBody(modal, form) });
        deps.showMessage(M.staffCreated);
        break;
      case "add-chain-staff":
        await restaurantApi.addRestaurantUser(modal.restaurantId, { ...staffBody(modal, form) });
        deps.showMessage(M.branchStaffCreated);
        break;
      default:
        // A mode without a request above sends nothing and leaves the dialog open.
        return;
    }
  } catch (failure) {
    deps.showMessage(M.failed(errorMessageOf(failure, M.saveFailed)));
    return;
  }
  deps.closeDialog();
  // Shared ending of the four branch and staff modes, reached only when their request succeeded.
  deps.refreshRestaurantLists(modalRestaurantId(modal) ?? "");
}

/**
 * `saveRestaurantModal`: checks the mode's fields, sends its request with the values as typed, and on
 * success closes the dialog and reloads what changed. A failure leaves the dialog open as typed.
 */
export async function saveRestaurantModal(modal: RestaurantModal, form: ModalForm, deps: SaveDeps) {
  // This check also catches what the browser lets through, such as a name made of spaces.
  const problem = modalProblem(modal.mode, form);
  if (problem) deps.showMessage(problem);
  else if (modal.mode === "add-restaurant" || modal.mode === "edit-restaurant")
    await saveRestaurant(modal, form, deps);
  else await saveDirect(modal, form, deps);
}
