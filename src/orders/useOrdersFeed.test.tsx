/*
 * Runs the feed hook against a real store and a scripted backend, and counts the list requests to
 * prove when a load happens. Timers are moved by hand, so each delay is checked on both sides of
 * its limit. The cases cover equal and changed queries, bursts of new orders, running order
 * actions, a disabled feed and the dashboard.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import type { OrderListQuery } from "../api/order/orderApi";
import { acknowledge, addIncomingOrders } from "../store/ordersSlice";
import { makeStore } from "../store/store";
import { setupDevBackend } from "../test/devBackend";
import { useOrdersFeed } from "./useOrdersFeed";

const dev = setupDevBackend();
const EMPTY_REPLY = { orders: [], counts: {}, stations: [], pagination: {} };
/** The list loads that reached the backend. */
const loads = () => dev.requests("/api/orders").length;

function setup(initial: { query?: OrderListQuery; enabled?: boolean; dashboard?: boolean } = {}) {
  const store = makeStore();
  // Set before the hook renders, because an enabled feed loads as soon as it mounts.
  dev.answer("GET", "/orders", EMPTY_REPLY);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(({ query, enabled, dashboard }) => useOrdersFeed(query, { enabled, dashboard }), {
    wrapper,
    initialProps: { query: { page: 1 }, enabled: true, dashboard: false, ...initial },
  });
  return { store, hook };
}

/**
 * Stands for an order arriving from outside: it raises the incoming revision the feed watches.
 */
const newOrder = (id: number) => addIncomingOrders({ id, orderStatus: "new" });

describe("useOrdersFeed", () => {
  // Only the clock the feed waits on is faked; the requests travel as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
  afterEach(() => vi.useRealTimers());

  it("loads at start and not again for an equal query given as a new record", async () => {
    const { hook } = setup();
    await vi.waitFor(() => expect(loads()).toBe(1));
    // The hook compares queries by their JSON text, so a new object with the same content starts
    // nothing. The 1000 ms below outlast both reload delays.
    hook.rerender({ query: { page: 1 }, enabled: true, dashboard: false });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(loads()).toBe(1);
  });

  it("takes only the newest load when the query changes", async () => {
    const held = dev.hold("GET", "/orders", 1);
    const { hook, store } = setup({ query: { page: 1 } });
    await vi.waitFor(() => expect(held.waiting()).toBe(1));
    dev.backend.ctx.faults.length = 0;
    // The page 2 load takes order 2, which leaves order 1 for the held page 1 load. A late reply
    // that got into the store would therefore show as [1].
    dev.answer("GET", "/orders", { ...EMPTY_REPLY, orders: [{ id: 2, orderStatus: "new" }] }, 1);
    dev.answer("GET", "/orders", { ...EMPTY_REPLY, orders: [{ id: 1, orderStatus: "new" }] }, 1);
    hook.rerender({ query: { page: 2 }, enabled: true, dashboard: false });
    await vi.waitFor(() => expect(store.getState().orders.list.map((order) => order.id)).toEqual([2]));
    held.release();
    await vi.waitFor(() => expect(loads()).toBe(2));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(store.getState().orders.list.map((order) => order.id)).toEqual([2]);
    // Page 2 comes first because the held request is counted only once it is released.
    expect(dev.requests("/api/orders").map((request) => request.query.page)).toEqual(["2", "1"]);
  });

  it("three new orders 100 ms apart give one background reload, 400 ms after the third", async () => {
    const { store } = setup();
    await vi.waitFor(() => expect(loads()).toBe(1));
    for (const id of [1, 2, 3]) {
      act(() => store.dispatch(newOrder(id)));
      await act(() => vi.advanceTimersByTimeAsync(100));
    }
    // The loop already spent 100 ms after the third order, so this reaches 399 ms; the next single
    // millisecond makes 400. Each earlier timer was cleared by the order that followed it.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(loads()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await vi.waitFor(() => expect(loads()).toBe(2));
    // A background reload is expected to leave the list's loading flag down.
    expect(store.getState().orders.loading).toBe(false);
  });

  it("an order action holds reloads while it runs and asks for one 150 ms after it ends", async () => {
    const { store } = setup();
    await vi.waitFor(() => expect(loads()).toBe(1));
    dev.answer("PATCH", "/orders/7/acknowledge", {
      order: { id: 7, orderStatus: "new", notificationAcknowledged: true },
    });
    const ack = dev.hold("PATCH", "/orders/7/acknowledge");
    // The action drops the load in flight (raising the refresh revision) and new orders arrive meanwhile.
    act(() => {
      store.dispatch(acknowledge(7));
      store.dispatch(newOrder(8));
    });
    // Far beyond both delays: while the action is pending the feed does not even start a timer.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(loads()).toBe(1);
    ack.release();
    // The 150 ms count from here, when no action is pending any more.
    await vi.waitFor(() => expect(store.getState().orders.pendingByOrderId).toEqual({}));
    await act(() => vi.advanceTimersByTimeAsync(149));
    expect(loads()).toBe(1);
    // Both an action's refresh and a new order are due now, and the shorter delay wins: 150 ms,
    // not 400.
    await act(() => vi.advanceTimersByTimeAsync(1));
    await vi.waitFor(() => expect(loads()).toBe(2));
    // Passes the 400 ms mark as well. The one reload settled both revisions, so the new order gets
    // no second request.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(loads()).toBe(2);
  });

  it("disabled, it loads nothing; enabling loads at once, and that load stands for the reload due", async () => {
    const { hook, store } = setup({ enabled: false });
    // Raises the revision while the feed is off, leaving a reload due.
    act(() => store.dispatch(newOrder(1)));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(loads()).toBe(0);
    hook.rerender({ query: { page: 1 }, enabled: true, dashboard: false });
    await vi.waitFor(() => expect(loads()).toBe(1));
    // The load on enabling took over the current revisions, so the earlier order no longer counts
    // as due.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(loads()).toBe(1);
    // An order that comes after that load still reloads.
    act(() => store.dispatch(newOrder(2)));
    await act(() => vi.advanceTimersByTimeAsync(400));
    await vi.waitFor(() => expect(loads()).toBe(2));
  });

  it("in dashboard mode ignores order actions but reloads on new orders", async () => {
    const { store } = setup({ dashboard: true });
    await vi.waitFor(() => expect(loads()).toBe(1));
    // The acknowledged order asks for a list refresh, which the dashboard does not follow; only
    // the incoming revision counts there.
    dev.answer("PATCH", "/orders/3/acknowledge", { order: { id: 3, orderStatus: "accepted" } });
    await act(async () => {
      await store.dispatch(acknowledge(3));
    });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(loads()).toBe(1);
    act(() => store.dispatch(newOrder(4)));
    // With no action refresh to shorten it, the full delay for new orders applies.
    await act(() => vi.advanceTimersByTimeAsync(400));
    await vi.waitFor(() => expect(loads()).toBe(2));
    expect(store.getState().orders.dashboardLoading).toBe(false);
  });
});
