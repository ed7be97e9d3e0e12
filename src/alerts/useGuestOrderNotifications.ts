/*
 * Runs the guest-order feed for entitled users and empties the guest orders for everyone else. The
 * feed receives its request, store update, ringing and clock as functions, and a change of
 * entitlement stops it before the effect runs again.
 */
import { useEffect } from "react";
import { httpStatusOf } from "../api/client";
import { diningApi } from "../api/dine-in/diningApi";
import { selectCapabilities, selectUser } from "../store/authSlice";
import {
  type GuestOrder,
  guestOrdersCleared,
  guestOrdersLoaded,
} from "../store/guestOrderNotificationsSlice";
import { useStoreDispatch, useStoreSelector } from "../store/hooks";
import { notifyGuestOrders, setRinging } from "./alarmEngine";
import { createGuestOrderFeed } from "./guestOrderFeed";

/** The QR guest-order feed; runs while the layout is open, for everyone whose dining right is not withdrawn. */
export function useGuestOrderNotifications(): void {
  const dispatch = useStoreDispatch();
  const user = useStoreSelector(selectUser);
  const capabilities = useStoreSelector(selectCapabilities);
  // Only an explicit false withdraws the right; a missing dining entry still counts as entitled.
  const entitled = user !== null && capabilities.dining !== false;

  useEffect(() => {
    if (!entitled) {
      // Orders loaded under an earlier right would otherwise stay in the store.
      dispatch(guestOrdersCleared());
      return;
    }
    const feed = createGuestOrderFeed({
      listGuestOrders: async () => {
        const reply = await diningApi.listGuestOrders();
        return Array.isArray(reply?.orders) ? (reply.orders as unknown as GuestOrder[]) : [];
      },
      loaded: (orders) => dispatch(guestOrdersLoaded(orders)),
      setRinging: (on) => setRinging("guest", on),
      notifyGuestOrders,
      isRefusal: (error) => {
        // Tells the feed which errors are refusals: 401 and 403, not a network failure or a server
        // error.
        const status = httpStatusOf(error);
        return status === 401 || status === 403;
      },
      now: () => Date.now(),
    });
    feed.start();
    return () => feed.stop();
  }, [entitled, dispatch]);
}
