// @vitest-environment jsdom
import { setupDevBackend } from "../test/devBackend";
import { acknowledge, addIncomingOrders, fetchOrders, updateStatus } from "./ordersSlice";
import { makeStore } from "./store";

const dev = setupDevBackend();

describe("orders slice against the dev backend", () => {
  // The steps build on each other: each uses the same order and the state the previous one left.
  it("loads the list, refuses a transition the workflow does not allow, and lays an acknowledged order over its copy", async () => {
    await dev.signIn("manager@annapoorna.in", { orders: true });
    const store = makeStore();
    await store.dispatch(fetchOrders({ status: "new", limit: 100 })).unwrap();
    const { list, pagination } = store.getState().orders;
    expect(list.length).toBeGreaterThan(0);
    // The limit of 100 has to cover all new orders, or the total would exceed the list.
    expect(pagination.total).toBe(list.length);
    // Prefers an order still unacknowledged, so that acknowledging it changes something.
    const target = list.find((order) => order.notificationAcknowledged !== true) ?? list[0];
    // Queues the order, so that the zero count further down shows the acknowledgement took it out.
    store.dispatch(addIncomingOrders(target));

    const refused = await store.dispatch(updateStatus({ id: target.id, status: "delivered" }));
    expect(refused.type).toBe("orders/updateStatus/rejected");
    expect(refused.payload).toMatch(/cannot be marked delivered/);
    // A refusal must release the order too, or the acknowledgement that follows would be skipped
    // as a second action.
    expect(store.getState().orders.pendingByOrderId).toEqual({});

    await store.dispatch(acknowledge(target.id)).unwrap();
    const state = store.getState().orders;
    // Ids are compared as text, since they may be numbers or strings.
    expect(state.list.find((order) => String(order.id) === String(target.id))?.notificationAcknowledged).toBe(
      true,
    );
    expect(state.newOrderCount).toBe(0);

    // Accepting it takes it out of a list of new orders, and the total follows.
    await store.dispatch(updateStatus({ id: target.id, status: "accepted" })).unwrap();
    expect(store.getState().orders.list).toHaveLength(list.length - 1);
    expect(store.getState().orders.pagination.total).toBe(list.length - 1);
  });
});
