/*
 * Creates the new-order poll, runs it at once and then on a timer, and passes its results to the
 * store, the order alarm and the server-reach state. A ref shares the poll between two effects:
 * the first owns its lifetime, the second tells it when the orders screen's busy state changes.
 * Without a token no poll is made.
 */
import { useEffect, useRef } from "react";
import { useStore } from "react-redux";
import { readToken } from "../api/client";
import type { Order } from "../api/order/orderTypes";
import { serverReach } from "../api/reachability";
import { apiBaseUrl, orderPollingEnabled } from "../api/settings";
import { localStore } from "../common/storage";
import { useStoreSelector } from "../store/hooks";
import { addIncomingOrders, selectOrdersBusy } from "../store/ordersSlice";
import type { RootState } from "../store/store";
import { startOrderAlarm } from "./alarmEngine";
import {
  createNewOrderPoll,
  type NewOrderPoll,
  ORDER_POLL_INTERVAL_MS,
  orderPollUrl,
  utcDay,
} from "./newOrderPoll";
import { getAlarmSwRegistration } from "./pushRegistration";

/** Start-up lines on the page's background workers; the console registers none, so they read none. */
async function logPushDiagnostics(): Promise<void> {
  // The caller does not wait for this, so failures are caught and logged here instead of surfacing
  // as an unhandled rejection.
  try {
    const controller =
      typeof navigator !== "undefined" && "serviceWorker" in navigator
        ? navigator.serviceWorker.controller
        : null;
    const registration = await getAlarmSwRegistration({ registerIfMissing: false });
    const push = registration?.pushManager;
    const subscription = push ? await push.getSubscription() : null;
    console.log("[PushDiag] controller:", controller?.scriptURL ?? "none");
    console.log("[PushDiag] alarm worker:", registration?.active?.scriptURL ?? "none");
    console.log("[PushDiag] push:", push ? "supported" : "not_supported");
    console.log("[PushDiag] subscription:", subscription?.endpoint ?? "none");
  } catch (error) {
    console.warn("[PushDiag] failed:", error instanceof Error ? error.message : error);
  }
}

/** The minute poll for new orders; runs while the layout is open. */
export function useNewOrderPolling(): void {
  const store = useStore<RootState>();
  const busy = useStoreSelector(selectOrdersBusy);
  const poll = useRef<NewOrderPoll | null>(null);

  useEffect(() => {
    const token = readToken();
    if (!token) return;
    const current = createNewOrderPoll({
      url: orderPollUrl(apiBaseUrl, utcDay(new Date())),
      token,
      fetch: (url, init) => window.fetch(url, init),
      storage: localStore,
      // Reads the store at the moment of asking; the busy value of the render that created the
      // poll would go stale.
      isBusy: () => selectOrdersBusy(store.getState()),
      addIncomingOrders: (orders) => store.dispatch(addIncomingOrders(orders as Order[])),
      startOrderAlarm,
      onRound: (outcome) => {
        if (outcome === "answered") serverReach.pollAnswered(Date.now());
        else serverReach.pollFailed();
      },
    });
    poll.current = current;
    void logPushDiagnostics();
    void current.poll();
    // The setting governs only the timer: with polling turned off, the first poll above still
    // happens once.
    const timer = orderPollingEnabled ? setInterval(() => void current.poll(), ORDER_POLL_INTERVAL_MS) : null;
    return () => {
      // The poll is stopped as well as the timer, since a request may still be under way when the
      // layout closes.
      current.stop();
      if (timer !== null) clearInterval(timer);
      poll.current = null;
    };
  }, [store]);

  // Must stay after the effect that creates the poll. Effects run in order, so on mount the poll
  // already exists and hears the first busy value; without a token the ref is null and nothing is
  // called.
  useEffect(() => {
    void poll.current?.busyChanged(busy);
  }, [busy]);
}
