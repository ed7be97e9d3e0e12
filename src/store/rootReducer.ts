// Every slice of the central store, and the reset on sign-out.
import { combineReducers, type UnknownAction } from "@reduxjs/toolkit";
import { authReducer, logout } from "./authSlice";
import { blogReducer } from "./blogSlice";
import { deliveryBoysReducer } from "./deliveryBoysSlice";
import { enquiryNotificationsReducer } from "./enquiryNotificationsSlice";
import { guestOrderNotificationsReducer } from "./guestOrderNotificationsSlice";
import { inventoryCategoriesReducer } from "./inventoryCategoriesSlice";
import { inventoryReducer } from "./inventorySlice";
import { ordersReducer } from "./ordersSlice";
import { purchaseOrdersReducer } from "./purchaseOrdersSlice";
import { recipesReducer } from "./recipesSlice";
import { reportsReducer } from "./reportsSlice";
import { restaurantsReducer } from "./restaurantsSlice";
import { suppliersReducer } from "./suppliersSlice";

const slices = combineReducers({
  auth: authReducer,
  orders: ordersReducer,
  deliveryBoys: deliveryBoysReducer,
  restaurants: restaurantsReducer,
  reports: reportsReducer,
  blog: blogReducer,
  inventory: inventoryReducer,
  suppliers: suppliersReducer,
  inventoryCategories: inventoryCategoriesReducer,
  recipes: recipesReducer,
  purchaseOrders: purchaseOrdersReducer,
  enquiryNotifications: enquiryNotificationsReducer,
  guestOrderNotifications: guestOrderNotificationsReducer,
});

export type RootState = ReturnType<typeof slices>;

/**
 * Signing out starts every slice afresh (the next person on the device sees nothing of the last one);
 * the auth slice itself takes the sign-out outcome.
 */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (state && action.type === logout.fulfilled.type) {
    return slices({ auth: state.auth } as RootState, action);
  }
  return slices(state, action);
}
