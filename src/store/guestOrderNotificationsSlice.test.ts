/*
 * Checks that the guest order feed tells an empty result from no result yet, and that its
 * selectors cope with absent state.
 */
import {
  guestOrderNotificationsReducer,
  guestOrdersCleared,
  guestOrdersLoaded,
  selectGuestOrderNotifications,
  selectGuestOrdersLoaded,
} from "./guestOrderNotificationsSlice";

describe("guestOrderNotifications", () => {
  it("an empty poll leaves no items and loaded true; clearing resets loaded", () => {
    let state = guestOrderNotificationsReducer(undefined, guestOrdersLoaded([]));
    expect(state).toEqual({ items: [], loaded: true });
    // A payload that is no list is treated as an empty one.
    state = guestOrderNotificationsReducer(state, guestOrdersLoaded(undefined));
    expect(state.items).toEqual([]);
    state = guestOrderNotificationsReducer(state, guestOrdersCleared());
    expect(state).toEqual({ items: [], loaded: false });
  });

  it("a missing slice or list reads as one shared empty list", () => {
    const a = selectGuestOrderNotifications({});
    const b = selectGuestOrderNotifications({ guestOrderNotifications: {} });
    expect(a).toEqual([]);
    // Checks for the same array, not just equal contents.
    expect(a).toBe(b);
    expect(selectGuestOrdersLoaded({})).toBe(false);
  });
});
