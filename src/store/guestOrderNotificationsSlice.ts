/*
 * Holds the guest orders of the latest load and whether a load has arrived. Each load replaces the
 * whole list, and clearing goes back to the starting state, so `loaded` separates "no orders" from
 * "not asked yet".
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { GuestOrder } from "../api/dine-in/diningTypes";

/** The feed keeps the QR guest orders as the backend sends them. */
export type { GuestOrder };

export interface GuestOrderNotificationsState {
  items: GuestOrder[];
  loaded: boolean;
}

const initialState: GuestOrderNotificationsState = { items: [], loaded: false };

const slice = createSlice({
  name: "guestOrderNotifications",
  initialState,
  reducers: {
    guestOrdersLoaded(state, action: PayloadAction<GuestOrder[] | null | undefined>) {
      state.items = Array.isArray(action.payload) ? action.payload : [];
      state.loaded = true;
    },
    guestOrdersCleared(state) {
      state.items = [];
      state.loaded = false;
    },
  },
});

export const { guestOrdersLoaded, guestOrdersCleared } = slice.actions;
export const guestOrderNotificationsReducer = slice.reducer;

/**
 * Shared so the selector returns the same reference each time; a new array per call would look
 * like a change to useSelector and cause needless renders.
 */
const NO_GUEST_ORDERS: GuestOrder[] = [];

interface WithGuestOrders {
  guestOrderNotifications?: Partial<GuestOrderNotificationsState>;
}
export const selectGuestOrderNotifications = (state: WithGuestOrders) =>
  state.guestOrderNotifications?.items ?? NO_GUEST_ORDERS;
export const selectGuestOrdersLoaded = (state: WithGuestOrders) =>
  state.guestOrderNotifications?.loaded === true;
