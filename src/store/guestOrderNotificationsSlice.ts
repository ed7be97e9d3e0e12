import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

/** A QR guest order waiting at a table; the feed keeps what the backend sends. */
export interface GuestOrder {
  id: string | number;
  tableId?: string | number;
  tableCode?: string;
  restaurantId?: string | number;
  [key: string]: unknown;
}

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

const NO_GUEST_ORDERS: GuestOrder[] = [];

interface WithGuestOrders {
  guestOrderNotifications?: Partial<GuestOrderNotificationsState>;
}
export const selectGuestOrderNotifications = (state: WithGuestOrders) =>
  state.guestOrderNotifications?.items ?? NO_GUEST_ORDERS;
export const selectGuestOrdersLoaded = (state: WithGuestOrders) =>
  state.guestOrderNotifications?.loaded === true;
