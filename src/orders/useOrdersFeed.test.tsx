import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { type OrderListQuery, orderApi } from "../api/orderApi";
import { acknowledge, addIncomingOrders } from "../store/ordersSlice";
import { makeStore } from "../store/store";
import { useOrdersFeed } from "./useOrdersFeed";

const EMPTY_REPLY = { orders: [], counts: {}, stations: [], pagination: {} };

function setup(initial: { query?: OrderListQuery; enabled?: boolean; dashboard?: boolean } = {}) {
  const store = makeStore();
  const getOrders = vi.spyOn(orderApi, "getOrders").mockResolvedValue(EMPTY_REPLY);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(({ query, enabled, dashboard }) => useOrdersFeed(query, { enabled, dashboard }), {
    wrapper,
    initialProps: { query: { page: 1 }, enabled: true, dashboard: false, ...initial },
  });
  const types = () => getOrders.mock.calls.length;
  return { store, getOrders, hook, types };
}

const newOrder = (id: number) => addIncomingOrders({ id, orderStatus: "new" });

describe("useOrdersFeed", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("loads at start and not again for an equal query given as a new record", async () => {
    const { hook, getOrders } = setup();
    expect(getOrders).toHaveBeenCalledTimes(1);
    hook.rerender({ query: { page: 1 }, enabled: true, dashboard: false });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(getOrders).toHaveBeenCalledTimes(1);
  });

  it("aborts the load in flight when the query changes", () => {
    const { hook, getOrders } = setup();
    const firstSignal = getOrders.mock.calls[0][1]?.signal as AbortSignal;
    hook.rerender({ query: { page: 2 }, enabled: true, dashboard: false });
    expect(firstSignal.aborted).toBe(true);
    expect(getOrders).toHaveBeenLastCalledWith({ page: 2 }, expect.anything());
  });

  it("three new orders 100 ms apart give one background reload, 400 ms after the third", async () => {
    const { store, getOrders } = setup();
    await act(() => vi.advanceTimersByTimeAsync(10));
    for (const id of [1, 2, 3]) {
      act(() => store.dispatch(newOrder(id)));
      await act(() => vi.advanceTimersByTimeAsync(100));
    }
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(getOrders).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(getOrders).toHaveBeenCalledTimes(2);
    expect(store.getState().orders.loading).toBe(false);
  });

  it("an order action holds reloads while it runs and asks for one 150 ms after it ends", async () => {
    const { store, getOrders } = setup();
    let finish: (value: unknown) => void = () => {};
    vi.spyOn(orderApi, "acknowledgeOrder").mockReturnValue(
      new Promise((resolve) => {
        finish = resolve;
      }) as never,
    );
    // The action drops the load in flight (raising the refresh revision) and new orders arrive meanwhile.
    act(() => {
      store.dispatch(acknowledge(7));
      store.dispatch(newOrder(8));
    });
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(getOrders).toHaveBeenCalledTimes(1);
    await act(async () => {
      finish({ order: { id: 7, orderStatus: "new", notificationAcknowledged: true } });
    });
    await act(() => vi.advanceTimersByTimeAsync(149));
    expect(getOrders).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(getOrders).toHaveBeenCalledTimes(2);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(getOrders).toHaveBeenCalledTimes(2);
  });

  it("disabled, it loads nothing, and enabling loads at once", async () => {
    const { hook, getOrders, store } = setup({ enabled: false });
    act(() => store.dispatch(newOrder(1)));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(getOrders).not.toHaveBeenCalled();
    hook.rerender({ query: { page: 1 }, enabled: true, dashboard: false });
    expect(getOrders).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(getOrders).toHaveBeenCalledTimes(2);
  });

  it("in dashboard mode ignores order actions but reloads on new orders", async () => {
    const { store, getOrders } = setup({ dashboard: true });
    vi.spyOn(orderApi, "acknowledgeOrder").mockResolvedValue({ order: { id: 3, orderStatus: "accepted" } });
    await act(async () => {
      await store.dispatch(acknowledge(3));
    });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(getOrders).toHaveBeenCalledTimes(1);
    act(() => store.dispatch(newOrder(4)));
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(getOrders).toHaveBeenCalledTimes(2);
    expect(store.getState().orders.dashboardLoading).toBe(false);
  });
});
