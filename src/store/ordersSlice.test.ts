// @vitest-environment jsdom
import { configureStore } from "@reduxjs/toolkit";
import { type OrderListQuery, type OrderListReply, orderApi } from "../api/order/orderApi";
import type { Order, OrderActionResult } from "../api/order/orderTypes";
import { setupDevBackend } from "../test/devBackend";
import {
  acknowledge,
  addIncomingOrders,
  assignSelf,
  bulkDelete,
  bulkUpdateStatus,
  deleteOrder,
  fetchDashboardOrders,
  fetchOrders,
  markPayment,
  orderDetailsRequestConsumed,
  orderDetailsRequested,
  ordersReducer,
  refreshOrders,
  selectOrdersBusy,
  updateStatus,
  upsertOrder,
  viewTodayOrdersRequested,
} from "./ordersSlice";

/**
 * A promise together with the functions that settle it, so that a test decides when a call ends.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (failure: unknown) => void;
}
/**
 * The promise's executor runs during construction, so both functions are assigned before they are
 * returned; the `!` tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Most tests here gate orderApi instead; the bulk actions go through this backend because their
 * request bodies are what is checked.
 */
const dev = setupDevBackend();

/**
 * Replaces an endpoint by one whose calls wait until the test settles them, in any order: the
 * interleavings the slice must survive, which no backend can be made to answer on cue.
 */
function gate<K extends keyof typeof orderApi>(name: K) {
  type Result = Awaited<ReturnType<(typeof orderApi)[K]>>;
  // Filled in the order the calls are made: `calls[0]` belongs to the first dispatch after the
  // gate was set, whichever is settled first.
  const calls: Deferred<Result>[] = [];
  // Replaces the method on the shared orderApi object, so a gate must be set before the dispatch
  // it is to catch.
  const spy = vi.spyOn(orderApi, name).mockImplementation((() => {
    const call = deferred<Result>();
    calls.push(call);
    return call.promise;
  }) as never);
  return { calls, spy };
}

/**
 * By default a new, unacknowledged order. Where a test compares with `order("1")` again, it says
 * that no field has changed.
 */
const order = (id: string, fields: Partial<Order> = {}): Order => ({
  id,
  orderStatus: "new",
  notificationAcknowledged: false,
  syncDate: "2026-03-05T06:00:00Z",
  ...fields,
});

/**
 * The total can be set apart from the orders given, to stand for a list of several pages: 41 at a
 * limit of 20 gives 3 pages.
 */
const listReply = (orders: Order[], total = orders.length, limit = 20): OrderListReply => ({
  orders,
  counts: { new: orders.length },
  stations: [{ station: "Nagpur", stationCode: "NGP" }],
  pagination: { page: 1, limit, total, totalPages: Math.ceil(total / limit) },
});

const actionReply = (changed: Order): OrderActionResult => ({ order: changed });

/**
 * `state` is a function because each action can replace the state object; a value read once would
 * go stale.
 */
function setup() {
  const store = configureStore({ reducer: { orders: ordersReducer } });
  return { store, state: () => store.getState().orders };
}

/** A store whose list was loaded with the query and orders given. */
async function loaded(query: OrderListQuery, orders: Order[], total?: number) {
  const context = setup();
  const loads = gate("getOrders");
  const load = context.store.dispatch(fetchOrders(query));
  // The call already exists here, since dispatching the thunk reaches the endpoint before it
  // returns.
  loads.calls[0].resolve(listReply(orders, total));
  await load;
  // Takes the gate away again, so that a test's own gate on the same endpoint starts with no calls
  // counted.
  loads.spy.mockRestore();
  return context;
}

describe("list loads", () => {
  it("an older load finishing last changes nothing", async () => {
    const { store, state } = setup();
    const loads = gate("getOrders");
    const older = store.dispatch(fetchOrders({ status: "new" }));
    const newer = store.dispatch(refreshOrders({ status: "new" }));
    // The refresh has taken over from the older load: its own mark is set, and the older one's is
    // cleared although that request is still out.
    expect(state()).toMatchObject({ loading: false, refreshing: true });

    // Settles the newer load first, which is the order that would let a stale reply overwrite a
    // fresh one.
    loads.calls[1].resolve(listReply([order("fresh")]));
    await newer;
    const afterNewer = state();
    expect(afterNewer.list.map((o) => o.id)).toEqual(["fresh"]);
    expect(afterNewer).toMatchObject({ loading: false, refreshing: false, activeRequestId: null });

    loads.calls[0].resolve(listReply([order("stale")]));
    await older;
    // Compares the object itself, not its contents: the late reply must leave the state untouched,
    // so nothing that reads it has cause to update.
    expect(state()).toBe(afterNewer);
  });

  it("an older failure finishing last leaves no error; an aborted load none either", async () => {
    const { store, state } = setup();
    const loads = gate("getOrders");
    const older = store.dispatch(fetchOrders({}));
    const newer = store.dispatch(fetchOrders({}));
    // Fails the older load while the newer is still out. Its text must not show, and the newer
    // one's loading mark must stay.
    loads.calls[0].reject({ success: false, error: { code: "X", message: "Server down" } });
    await older;
    expect(state()).toMatchObject({ loading: true, error: null });

    // Aborting ends the thunk although its gated call is never settled. An abort is no failure to
    // report, so `error` stays null.
    newer.abort();
    await newer;
    expect(state()).toMatchObject({ loading: false, error: null, activeRequestId: null });
  });

  it("stores list, counts, stations and pagination, with empty values for missing members", async () => {
    const { store, state } = await loaded({ page: 1 }, [order("1")], 1);
    expect(state()).toMatchObject({
      counts: { new: 1 },
      stations: [{ stationCode: "NGP" }],
      pagination: { total: 1 },
    });
    const loads = gate("getOrders");
    const load = store.dispatch(fetchOrders({ page: 2 }));
    // A reply with no members at all. Each part of the earlier load is replaced by its empty value
    // instead of being kept.
    loads.calls[0].resolve({} as OrderListReply);
    await load;
    expect(state()).toMatchObject({ list: [], counts: {}, stations: [], pagination: {} });
  });

  it("a failed load shows the backend's message, else the fallback, and keeps the list", async () => {
    const { store, state } = await loaded({}, [order("1")]);
    const loads = gate("getOrders");
    let load = store.dispatch(fetchOrders({}));
    loads.calls[0].reject({ success: false, error: { code: "E", message: "Database busy" } });
    await load;
    expect(state()).toMatchObject({ error: "Database busy", list: [order("1")] });
    // A refresh has its own fallback text, so it is tried as well as the plain load.
    load = store.dispatch(refreshOrders({}));
    // This failure has just a top-level message, which list loads do not read; the fallback is
    // expected instead.
    loads.calls[1].reject({ message: "Network Error", code: "ERR_NETWORK" });
    await load;
    expect(state().error).toBe("Failed to refresh orders");
  });

  it("passes the abort signal to the endpoint", async () => {
    const { store } = setup();
    const loads = gate("getOrders");
    const load = store.dispatch(fetchOrders({ status: "new" }));
    // The signal travels beside the query, not in it, so it cannot end up among the request's
    // parameters.
    expect(loads.spy).toHaveBeenCalledWith({ status: "new" }, { signal: expect.any(AbortSignal) });
    // Settles the call so that the load ends within this test.
    loads.calls[0].resolve(listReply([]));
    await load;
  });
});

describe("per-order actions", () => {
  it("a second action on an order with a pending mark is skipped and leaves no trace", async () => {
    const { store, state } = await loaded({}, [order("7")]);
    const acks = gate("acknowledgeOrder");
    const first = store.dispatch(acknowledge("7"));
    // The mark is kept under the order's id and holds the id of the request that owns it.
    expect(state().pendingByOrderId).toEqual({ "7": first.requestId });
    const before = state();

    // Passes the number 7 where the first call passed text: both mean the same order, so the
    // second is skipped.
    const second = await store.dispatch(acknowledge(7));
    // `condition: true` is how Redux Toolkit marks a thunk that its condition stopped before it
    // began.
    expect(second.meta).toMatchObject({ condition: true });
    // Not even a pending mark or a cleared error may result from the skipped action.
    expect(state()).toBe(before);
    expect(acks.spy).toHaveBeenCalledTimes(1);
    expect(selectOrdersBusy(store.getState())).toBe(true);

    acks.calls[0].resolve(actionReply(order("7", { notificationAcknowledged: true })));
    await first;
    expect(state().pendingByOrderId).toEqual({});
    expect(selectOrdersBusy(store.getState())).toBe(false);
  });

  it("actions on two different orders run side by side and both complete", async () => {
    const { store, state } = await loaded({}, [order("A"), order("B")]);
    const changes = gate("updateOrderStatus");
    const onA = store.dispatch(updateStatus({ id: "A", status: "accepted" }));
    const onB = store.dispatch(updateStatus({ id: "B", status: "pending" }));
    expect(Object.keys(state().pendingByOrderId)).toEqual(["A", "B"]);
    // The replies come back in the reverse order, so each has to find its order by id and not by
    // position or recency.
    changes.calls[1].resolve(actionReply(order("B", { orderStatus: "pending" })));
    changes.calls[0].resolve(actionReply(order("A", { orderStatus: "accepted" })));
    await Promise.all([onA, onB]);
    expect(state().list.map((o) => o.orderStatus)).toEqual(["accepted", "pending"]);
    expect(state().pendingByOrderId).toEqual({});
    // With no note given the endpoint still gets a third argument, undefined.
    expect(changes.spy).toHaveBeenNthCalledWith(1, "A", "accepted", undefined);
  });

  it("an action's returned order replaces the listed copy, the dashboard copy and frees the queue", async () => {
    const { store, state } = await loaded({}, [order("5", { customerName: "Ravi", totalAmount: 300 })]);
    const dashboard = gate("getOrders");
    const load = store.dispatch(fetchDashboardOrders({ limit: 5 }));
    // Puts a second copy of order 5 on the dashboard, without a total, so that both copies can be
    // watched.
    dashboard.calls[0].resolve(listReply([order("5", { customerName: "Ravi" })]));
    await load;
    store.dispatch(addIncomingOrders([order("5"), order("6")]));

    const acks = gate("acknowledgeOrder");
    const ack = store.dispatch(acknowledge("5"));
    // The reply names no customer and a new total.
    acks.calls[0].resolve(actionReply(order("5", { notificationAcknowledged: true, totalAmount: 320 })));
    await ack;
    // The merge keeps `Ravi` from the listed copy and takes 320 over the old 300; a plain
    // replacement would lose the name.
    expect(state().list[0]).toMatchObject({
      customerName: "Ravi",
      totalAmount: 320,
      notificationAcknowledged: true,
    });
    expect(state().dashboardList[0]).toMatchObject({ notificationAcknowledged: true, totalAmount: 320 });
    // Acknowledging order 5 takes just that one out of the queue; 6 still waits, and the count
    // follows the queue.
    expect(state().incomingOrders.map((o) => o.id)).toEqual(["6"]);
    expect(state().newOrderCount).toBe(1);
    // The orders screen's queries have no acknowledged member: an acknowledgement only updates in place.
    expect(state().listRefreshRevision).toBe(0);
  });

  it("an order that no longer matches the query leaves the list and the totals follow", async () => {
    const { store, state } = await loaded(
      { status: "new,accepted", limit: 20 },
      [order("1"), order("2")],
      41,
    );
    const changes = gate("updateOrderStatus");
    const change = store.dispatch(updateStatus({ id: "1", status: "cancelled", note: "" }));
    // The query asks for new and accepted orders, so the cancelled one no longer belongs.
    changes.calls[0].resolve(actionReply(order("1", { orderStatus: "cancelled" })));
    await change;
    // An empty note is passed on as it is, not turned into undefined.
    expect(changes.spy).toHaveBeenCalledWith("1", "cancelled", "");
    expect(state().list.map((o) => o.id)).toEqual(["2"]);
    // 41 less one gives 40, and at 20 a page the page count falls from 3 to 2.
    expect(state().pagination).toMatchObject({ total: 40, totalPages: 2 });
    // A gap on this page asks for a reload.
    expect(state().listRefreshRevision).toBe(1);
  });

  it("with a total of 0 the total stays 0", async () => {
    // A total of 0 beside one listed order: taking it out must not bring the total to -1.
    const { store, state } = await loaded({ status: "new" }, [order("1")], 0);
    const changes = gate("updateOrderStatus");
    const change = store.dispatch(updateStatus({ id: "1", status: "accepted" }));
    changes.calls[0].resolve(actionReply(order("1", { orderStatus: "accepted" })));
    await change;
    expect(state().list).toEqual([]);
    expect(state().pagination).toMatchObject({ total: 0, totalPages: 0 });
  });

  it.each([
    ["others", true],
    ["unassigned", true],
    ["mine", false],
  ])("taking an order for oneself while the list shows %s orders: leaves %s", async (assignment, leaves) => {
    // orderMatchesQuery does not test `assignment`, so whether the order leaves has to be decided
    // apart from it.
    const { store, state } = await loaded({ assignment }, [order("1")]);
    const takes = gate("assignOrderToSelf");
    const take = store.dispatch(assignSelf("1"));
    takes.calls[0].resolve(actionReply(order("1", { assignedDeliveryBoyId: 3 })));
    await take;
    // An order taken by oneself belongs neither to the others nor to the unassigned, but does
    // belong under `mine`.
    expect(state().list).toHaveLength(leaves ? 0 : 1);
  });

  it("a list load that started before the action and ends after it changes nothing; two reloads are asked", async () => {
    const { store, state } = await loaded({}, [order("1")]);
    const loads = gate("getOrders");
    const payments = gate("updateOrderPayment");
    // Starts before the payment, so its reply may still show the order unpaid.
    const load = store.dispatch(refreshOrders({}));
    const pay = store.dispatch(markPayment({ id: "1", paymentMethod: "upi" }));
    // Starting the action alone disowns the running load: its claim and its mark are gone, and the
    // first reload is asked for.
    expect(state()).toMatchObject({ activeRequestId: null, refreshing: false, listRefreshRevision: 1 });

    payments.calls[0].resolve(actionReply(order("1", { paymentStatus: "received", paymentMethod: "upi" })));
    await pay;
    // Carries the old copy of order 1 and a second order; accepting it would undo the payment on
    // screen.
    loads.calls[0].resolve(listReply([order("1"), order("2")]));
    await load;
    expect(state().list).toEqual([expect.objectContaining({ id: "1", paymentMethod: "upi" })]);
    // The second reload is asked for once the payment is through, as the one asked for at its
    // start may also have read the old data.
    expect(state().listRefreshRevision).toBe(2);
  });

  it("a list load that starts and ends while the action runs is accepted; the action lays its order over it", async () => {
    const { store, state } = await loaded({}, [order("1")]);
    const changes = gate("updateOrderStatus");
    // The action is under way before the load starts, the reverse of the previous test.
    const change = store.dispatch(updateStatus({ id: "1", status: "accepted" }));
    const loads = gate("getOrders");
    const load = store.dispatch(refreshOrders({}));
    loads.calls[0].resolve(listReply([order("1"), order("2")]));
    await load;
    // The reply is taken at once; the running action does not block it.
    expect(state().list).toHaveLength(2);
    changes.calls[0].resolve(actionReply(order("1", { orderStatus: "accepted" })));
    await change;
    // The action's reply comes last and is laid over the newly loaded copy, while order 2 stays as
    // loaded.
    expect(state().list.map((o) => `${o.id}:${o.orderStatus}`)).toEqual(["1:accepted", "2:new"]);
    // One reload is asked for here, against two when the load began before the action.
    expect(state().listRefreshRevision).toBe(1);
  });

  it("a dining row grouping three KOTs keeps its sums when the action returns one KOT", async () => {
    const row = order("row", {
      orderChannel: "dine_in",
      items: [{ name: "Thali", quantity: 3, price: 250 }],
      totalAmount: 750,
      kotCount: 3,
      diningKots: [
        { id: "row", orderStatus: "new" },
        { id: "k2", orderStatus: "new" },
        { id: "k3", orderStatus: "new" },
      ],
    });
    const { store, state } = await loaded({}, [row]);
    const changes = gate("updateOrderStatus");
    const change = store.dispatch(updateStatus({ id: "row", status: "accepted" }));
    // The reply speaks for one KOT: one Thali at 250, where the row sums three to 750.
    changes.calls[0].resolve(
      actionReply(
        order("row", {
          orderStatus: "accepted",
          items: [{ name: "Thali", quantity: 1, price: 250 }],
          totalAmount: 250,
        }),
      ),
    );
    await change;
    // The status is taken from the reply and the sums from the row, so the row does not shrink to
    // 250.
    expect(state().list[0]).toMatchObject({ orderStatus: "accepted", totalAmount: 750, kotCount: 3 });
    expect(state().list[0].items).toEqual(row.items);
    expect(state().list[0].diningKots).toHaveLength(3);
  });

  it("a reply without an order frees the order and changes nothing else", async () => {
    const { store, state } = await loaded({}, [order("1")]);
    const changes = gate("updateOrderStatus");
    const change = store.dispatch(updateStatus({ id: "1", status: "accepted" }));
    // A success whose reply names no order. The status asked for must not be assumed, so the
    // listed copy stays new.
    changes.calls[0].resolve({} as OrderActionResult);
    await change;
    expect(state().list).toEqual([order("1")]);
    expect(state().pendingByOrderId).toEqual({});
    expect(state().listRefreshRevision).toBe(0);
  });

  it("a refused change frees the order, keeps the list and shows the backend's message, else the fallback", async () => {
    const { store, state } = await loaded({}, [order("1")]);
    const changes = gate("updateOrderStatus");
    let change = store.dispatch(updateStatus({ id: "1", status: "delivered" }));
    changes.calls[0].reject({
      success: false,
      error: { code: "BAD", message: "Cannot move from new to delivered" },
    });
    // unwrap throws the rejection's payload, which is the message text itself and not an Error;
    // the catch hands it back for comparison.
    expect(await change.unwrap().catch((text) => text)).toBe("Cannot move from new to delivered");
    expect(state()).toMatchObject({ pendingByOrderId: {}, actionError: "Cannot move from new to delivered" });
    expect(state().list).toEqual([order("1")]);

    change = store.dispatch(updateStatus({ id: "1", status: "delivered" }));
    // Starting the next attempt clears the old text before any reply arrives.
    expect(state().actionError).toBeNull();
    // Status changes read the message inside `error` alone, so this text gives way to the
    // fallback.
    changes.calls[1].reject({ message: "only top-level" });
    await change;
    expect(state().actionError).toBe("Status update failed");
  });
});

describe("deletes and bulk actions", () => {
  it("a delete takes the order out of the list and the queue, leaving pagination; its failure reads the top-level message", async () => {
    const { store, state } = await loaded({}, [order("1"), order("2")], 2);
    store.dispatch(addIncomingOrders(order("1")));
    const deletes = gate("deleteOrder");
    const removal = store.dispatch(deleteOrder("1"));
    // Busy covers a running delete as well as a marked order.
    expect(selectOrdersBusy(store.getState())).toBe(true);
    deletes.calls[0].resolve({ id: "1" });
    expect(await removal.unwrap()).toBe("1");
    expect(state()).toMatchObject({ newOrderCount: 0, incomingOrders: [], actionLoading: false });
    expect(state().list.map((o) => o.id)).toEqual(["2"]);
    // The total stays 2 with one order left in the list. This differs from an order that leaves
    // because its status no longer matches, where the total goes down.
    expect(state().pagination.total).toBe(2);

    const failing = store.dispatch(deleteOrder("2"));
    // Deletes do read a top-level message, unlike status changes.
    deletes.calls[1].reject({ message: "Only operators may delete orders" });
    await failing;
    expect(state().actionError).toBe("Only operators may delete orders");
  });

  it("a bulk delete that deleted some and failed on others takes out only the deleted", async () => {
    const { store, state } = await loaded({}, [order("1"), order("2"), order("3")]);
    // Ids come back as a number and as text; both must find their order, which is listed under a
    // text id.
    dev.answer("POST", "/orders/bulk/delete", {
      deleted: 2,
      deletedIds: [1, "3"],
      failed: 1,
      failedIds: ["2"],
    });
    await store.dispatch(bulkDelete({ orderIds: ["1", "2", "3"] }));
    // The order whose delete failed stays in the list.
    expect(state().list.map((o) => o.id)).toEqual(["2"]);
  });

  it("bulk actions send exactly the named members and change no order", async () => {
    const { store, state } = await loaded({}, [order("1")]);
    // Keeps the function that takes this standing answer back; it is called before the failure
    // below is set up.
    const withdraw = dev.answer("POST", "/orders/bulk/status", { updated: 1 });
    // The cast gets an undeclared member past the compiler, to show that `selection` is not sent
    // along.
    const extra = { orderIds: ["1"], status: "accepted", selection: "all" } as never;
    await store.dispatch(bulkUpdateStatus(extra));
    await store.dispatch(bulkUpdateStatus({ orderIds: ["1"], status: "cancelled", note: "Train cancelled" }));
    expect(dev.requests("/api/orders/bulk/status").map((request) => request.body)).toEqual([
      { orderIds: ["1"], status: "accepted" },
      { orderIds: ["1"], status: "cancelled", note: "Train cancelled" },
    ]);
    // The reply gives a count and no orders, so the listed copy keeps its status although the
    // change was accepted.
    expect(state()).toMatchObject({ list: [order("1")], actionLoading: false });

    withdraw();
    dev.fault({ path: "/orders/bulk/status", status: 400, body: { message: "top-level only" } });
    await store.dispatch(bulkUpdateStatus({ orderIds: ["1"], status: "new" }));
    // Bulk status changes do not read a top-level message either.
    expect(state().actionError).toBe("Bulk status update failed");
  });
});

describe("dashboard", () => {
  it("only the newest dashboard load counts, and it never touches the list", async () => {
    const { store, state } = await loaded({}, [order("listed")]);
    const loads = gate("getOrders");
    const older = store.dispatch(fetchDashboardOrders({ limit: 5 }));
    const newer = store.dispatch(fetchDashboardOrders({ limit: 5 }));
    // The newer load ends first, so the older reply arrives late and must be dropped.
    loads.calls[1].resolve(listReply([order("new-1")]));
    loads.calls[0].resolve(listReply([order("old-1")]));
    await Promise.all([older, newer]);
    expect(state().dashboardList.map((o) => o.id)).toEqual(["new-1"]);
    // Both use the same endpoint, so this shows that the dashboard's replies are kept apart from
    // the orders list.
    expect(state().list.map((o) => o.id)).toEqual(["listed"]);
    expect(state().dashboardLoading).toBe(false);
  });
});

describe("incoming queue and requests", () => {
  it("queues each id once per call and across calls; a call that queues nothing raises no revision", () => {
    const { store, state } = setup();
    // Order 1 appears twice in one call and must be queued once.
    store.dispatch(addIncomingOrders([order("1"), order("2"), order("1")]));
    // The revision rises by call, not by order: two orders queued, one step.
    expect(state()).toMatchObject({ newOrderCount: 2, incomingRevision: 1 });
    // One order already queued and one without an id, which cannot be told from others; neither is
    // taken, so the revision stands still.
    store.dispatch(addIncomingOrders([order("2"), { orderStatus: "new" } as Order]));
    expect(state()).toMatchObject({ newOrderCount: 2, incomingRevision: 1 });
    store.dispatch(addIncomingOrders(order("3")));
    expect(state().incomingOrders.map((o) => o.id)).toEqual(["1", "2", "3"]);
    expect(state()).toMatchObject({ newOrderCount: 3, incomingRevision: 2 });
  });

  it("a details request dequeues the order; one for an unqueued order only records the request", () => {
    const { store, state } = setup();
    store.dispatch(addIncomingOrders([order("1"), order("2")]));
    store.dispatch(orderDetailsRequested(9));
    // The number 9 is kept as text, and the queue keeps both its orders because 9 is not among
    // them.
    expect(state()).toMatchObject({ requestedOrderId: "9", newOrderCount: 2 });
    store.dispatch(orderDetailsRequested(1));
    expect(state()).toMatchObject({ requestedOrderId: "1", newOrderCount: 1 });
    // Consuming an id other than the requested one does nothing, so a late consumer cannot wipe
    // out a newer request.
    store.dispatch(orderDetailsRequestConsumed("9"));
    expect(state().requestedOrderId).toBe("1");
    store.dispatch(orderDetailsRequestConsumed(1));
    expect(state().requestedOrderId).toBeNull();
  });

  it("asking for today's orders empties the queue and raises the reset revision", () => {
    const { store, state } = setup();
    store.dispatch(addIncomingOrders([order("1")]));
    // Leaves a details request open, so that the next step has one to clear.
    store.dispatch(orderDetailsRequested("5"));
    store.dispatch(viewTodayOrdersRequested());
    expect(state()).toMatchObject({
      incomingOrders: [],
      newOrderCount: 0,
      requestedOrderId: null,
      ordersResetRevision: 1,
    });
  });

  it("upsertOrder merges into a listed order and never adds one", async () => {
    const { store, state } = await loaded({}, [order("1", { kotPrinted: false })]);
    store.dispatch(upsertOrder(order("1", { kotPrinted: true })));
    // Order 2 is not listed, so this is dropped rather than appended.
    store.dispatch(upsertOrder(order("2")));
    expect(state().list).toEqual([order("1", { kotPrinted: true })]);
  });
});
