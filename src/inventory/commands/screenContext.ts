import type { AppDispatch } from "../../store/store";
import type { RestaurantListParams } from "../../store/useRestaurantSelection";
import { SELECT_VENDOR_FIRST } from "../inventoryTexts";

/** What the inventory screen's commands reach: the store, the notice, the vendor and the screen refresh. */
export interface InventoryScreenContext {
  dispatch: AppDispatch;
  notify: (text: string, durationMs?: number) => void;
  /** Reloads the list at once, the summary and the alerts preview. */
  refresh: () => void;
  isSuperAdmin: boolean;
  /** The operator's chosen vendor; empty for "All Vendors" and for other roles. */
  vendorId: string;
  listParams: RestaurantListParams;
}

/** Actions that create something for one restaurant need the operator to have chosen it. */
export function vendorChosen(ctx: InventoryScreenContext): boolean {
  if (ctx.isSuperAdmin && !ctx.vendorId) {
    ctx.notify(SELECT_VENDOR_FIRST);
    return false;
  }
  return true;
}
