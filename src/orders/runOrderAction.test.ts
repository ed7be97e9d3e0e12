// @vitest-environment jsdom
import type { Order } from "../api/order/orderTypes";
import { acknowledge, updateStatus } from "../store/ordersSlice";
import { makeStore } from "../store/store";
import { setupDevBackend } from "../test/devBackend";
import { orderActionNotice, runOrderAction } from "./runOrderAction";

/**
 * Shared by the tests below, which set its replies, faults and held requests for each path.
 */
const dev = setupDevBackend();

/**
 * Builds the action's dependencies around a real store, so the dispatched actions do run against
 * the dev backend. `current` plays the open order's state: `updateOpenOrder` applies the updater
 * to it and keeps what comes back.
 */
function deps(open: Order | null = null) {
  const store = makeStore();
  let current = open;
  const showNotice = vi.fn();
  const onStatusChanged = vi.fn();
  return {
    store,
    showNotice,
    onStatusChanged,
    // A function, because `current` is reassigned; a plain property would keep showing the
    // starting order.
    open: () => current,
    deps: {
      dispatch: store.dispatch,
      showNotice,
      onStatusChanged,
      updateOpenOrder: (update: (o: Order | null) => Order | null) => {
        current = update(current);
      },
    },
  };
}

describe("orderActionNotice", () => {
  // The counts are list lengths: shortages `[1, 2]` read as 2 and unmatched `[3]` as 1. The
  // warning sign comes with shortages only, and a result without `inventory` leaves the text as it
  // is.
  it.each([
    [undefined, "✅ Done"],
    [{ order: {} as Order }, "✅ Done"],
    [
      { order: {} as Order, inventory: { shortages: [1, 2], unmatchedItems: [3] } },
      "✅ Done ⚠️ 2 ingredient(s) short on stock · 1 item(s) had no recipe",
    ],
    [{ order: {} as Order, inventory: { unmatchedItems: [3] } }, "✅ Done · 1 item(s) had no recipe"],
  ])("%j", (result, text) => {
    expect(orderActionNotice("✅ Done", result)).toBe(text);
  });
});

describe("runOrderAction", () => {
  it("merges the reply into the open order of the same id and reports success", async () => {
    dev.answer("PATCH", "/orders/5/status", {
      order: { id: 5, orderStatus: "accepted" },
      inventory: { shortages: [{}, {}], unmatchedItems: [{}] },
    });
    // The open order's id is the string "5" and the reply's is the number 5, so the match must
    // hold across both types. After the merge the id is the reply's, while `customerName`, which
    // the reply lacks, is kept.
    const t = deps({ id: "5", orderStatus: "new", customerName: "Ravi" } as Order);
    await runOrderAction(t.deps, updateStatus({ id: 5, status: "accepted" }), "✅ Status updated");
    expect(t.showNotice).toHaveBeenCalledWith(
      "✅ Status updated ⚠️ 2 ingredient(s) short on stock · 1 item(s) had no recipe",
    );
    expect(t.open()).toMatchObject({ id: 5, orderStatus: "accepted", customerName: "Ravi" });
    expect(t.onStatusChanged).toHaveBeenCalledWith({ id: 5, orderStatus: "accepted" });
  });

  it("leaves another open order alone", async () => {
    dev.answer("PATCH", "/orders/6/acknowledge", { order: { id: 6, orderStatus: "new" } });
    const open = { id: 9, orderStatus: "new" } as Order;
    const t = deps(open);
    await runOrderAction(t.deps, acknowledge(6), "✅ Acked");
    // `toBe` asks for the very same object: an order with another id must come back untouched, not
    // as an equal copy.
    expect(t.open()).toBe(open);
    expect(t.onStatusChanged).not.toHaveBeenCalled();
  });

  it("shows the rejection's text, or Action failed", async () => {
    const t = deps();
    const path = "/orders/1/acknowledge";
    // Each fault answers one request, so the two calls in this test meet different failures.
    dev.fault({ path, status: 409, body: { error: { message: "Order is closed" } }, times: 1 });
    await runOrderAction(t.deps, acknowledge(1), "✅ Acked");
    expect(t.showNotice).toHaveBeenLastCalledWith("❌ Order is closed");
    // This body carries no error message, so the notice falls back to the acknowledge action's own
    // text.
    dev.fault({ path, status: 500, body: { success: false }, times: 1 });
    await runOrderAction(t.deps, acknowledge(1), "✅ Acked");
    expect(t.showNotice).toHaveBeenLastCalledWith("❌ Acknowledge failed");
  });

  it("says nothing when another action on the order is still running", async () => {
    const t = deps();
    dev.answer("PATCH", "/orders/1/acknowledge", {
      order: { id: 1, orderStatus: "new", notificationAcknowledged: true },
    });
    // Holding the reply keeps the first action running while the second is started. `first` must
    // not be awaited before the release, or the test would wait on a reply that cannot come.
    const held = dev.hold("PATCH", "/orders/1/acknowledge");
    const first = runOrderAction(t.deps, acknowledge(1), "✅ Acked");
    await runOrderAction(t.deps, acknowledge(1), "✅ Acked");
    expect(t.showNotice).not.toHaveBeenCalled();
    held.release();
    await first;
    // One request shows that the second call never reached the backend.
    expect(dev.requests("/api/orders/1/acknowledge")).toHaveLength(1);
    expect(t.showNotice).toHaveBeenCalledWith("✅ Acked");
  });

  it("turns an unexpected failure into a notice", async () => {
    const t = deps();
    // Here `dispatch` itself rejects, unlike the backend faults above, and `runOrderAction` must
    // still resolve and show the error's message.
    const failing = { ...t.deps, dispatch: () => Promise.reject(new Error("boom")) };
    await runOrderAction(failing, acknowledge(1), "✅ Acked");
    expect(t.showNotice).toHaveBeenCalledWith("❌ boom");
  });
});
