/*
 * Holds the order state for the Redux store: the current list page, the dashboard list, the
 * summary and the queue of incoming orders. Async actions call the order API, and the slice's
 * reducers apply their outcomes under request ids, so a late reply cannot overwrite newer state.
 * Actions on a single order merge the returned order into both lists and drop any list load in
 * flight. Reducers cannot start requests, so they raise revision counters that other code can
 * watch to reload or react. Order ids become text before they are compared or used as keys.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import {
  type BulkOrderIds,
  type OrderListQuery,
  type OrderListReply,
  type OrderStation,
  type OrderSummary,
  orderApi,
} from "../api/order/orderApi";
import type {
  BulkDeleteResult,
  BulkStatusResult,
  Order,
  OrderActionResult,
  OrderId,
  OrderStatus,
  PaymentMethod,
} from "../api/order/orderTypes";
import type { PageInfo, QueryParams } from "../api/pagination";
import { asyncAction } from "./asyncAction";
import { mergeOrderUpdate } from "./mergeOrderUpdate";
import { orderMatchesQuery, queryFromKey, stableQueryKey } from "./orderQuery";

export interface OrdersState {
  list: Order[];
  /**
   * Written only by an accepted list load; order actions and deletes leave these numbers as they
   * are.
   */
  counts: Record<string, number>;
  stations: OrderStation[];
  pagination: PageInfo;
  /** The one list load whose outcome the slice will accept. */
  activeRequestId: string | null;
  /** Key of the query of the last list load started; order actions test changed orders against it. */
  activeQueryKey: string | null;
  /**
   * At most one of `loading` and `refreshing` is true: the first for a full load, the second for a
   * background one.
   */
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  /**
   * Raised to ask for a background reload. One action can raise it by two, so compare it with the
   * last value seen and don't count steps.
   */
  listRefreshRevision: number;
  /** Order key to the request id of the one per-order action running on it. */
  pendingByOrderId: Record<string, string>;
  /**
   * Covers deletes and bulk actions; actions on a single order are tracked in `pendingByOrderId`
   * instead. Both kinds write `actionError`.
   */
  actionLoading: boolean;
  actionError: string | null;
  summary: OrderSummary | null;
  summaryLoading: boolean;
  dashboardList: Order[];
  dashboardLoading: boolean;
  /**
   * Kept apart from `activeRequestId`, so a per-order action that drops the list load leaves a
   * dashboard load running and accepted.
   */
  dashboardRequestId: string | null;
  dashboardError: string | null;
  /** Oldest first, each id at most once. */
  incomingOrders: Order[];
  /**
   * Moves in step with the length of `incomingOrders`: every reducer that changes the queue must
   * adjust both.
   */
  newOrderCount: number;
  /**
   * Goes up once per dispatch that queued at least one new order and never goes down, so an
   * arrival shows even after the queue has been emptied.
   */
  incomingRevision: number;
  ordersResetRevision: number;
  /**
   * Stored as text, even when the id was dispatched as a number.
   */
  requestedOrderId: string | null;
}

export const initialOrdersState: OrdersState = {
  list: [],
  counts: {},
  stations: [],
  pagination: {},
  activeRequestId: null,
  activeQueryKey: null,
  loading: false,
  refreshing: false,
  error: null,
  listRefreshRevision: 0,
  pendingByOrderId: {},
  actionLoading: false,
  actionError: null,
  summary: null,
  summaryLoading: false,
  dashboardList: [],
  dashboardLoading: false,
  dashboardRequestId: null,
  dashboardError: null,
  incomingOrders: [],
  newOrderCount: 0,
  incomingRevision: 0,
  ordersResetRevision: 0,
  requestedOrderId: null,
};

/**
 * The selectors and the start condition read `state.orders`, so the reducer has to be mounted
 * under the key `orders`.
 */
type WithOrders = { orders: OrdersState };

/** Ids are compared as text everywhere. */
const keyOf = (id: OrderId | null | undefined): string => String(id);

// ─── Loads ──────────────────────────────────────────────────────────────────────────────────────

function listLoad(type: string, fallback: string, early = false) {
  // The conditional picks a bare function, which is then called without `orderApi` as its `this`,
  // so both API functions must work without it. The abort signal is passed on to the request, and
  // an undefined query becomes an empty one.
  return asyncAction<OrderListReply, OrderListQuery | undefined, WithOrders>(
    type,
    fallback,
    (query, { signal }) => (early ? orderApi.getOrdersOrEarly : orderApi.getOrders)(query ?? {}, { signal }),
  );
}

// The screen's first load may take the reply of the request sent beside its code.
export const fetchOrders = listLoad("orders/fetchOrders", "Failed to load orders", true);
export const refreshOrders = listLoad("orders/refreshOrders", "Failed to refresh orders");
export const fetchDashboardOrders = listLoad("orders/fetchDashboardOrders", "Failed to load recent orders");

export const fetchSummary = asyncAction<OrderSummary, QueryParams | undefined, WithOrders>(
  "orders/fetchSummary",
  "Failed to load summary",
  (query) => orderApi.getOrderSummary(query ?? {}),
);

// ─── Per-order actions (one at a time per order) ────────────────────────────────────────────────

type OrderArg = OrderId | { id: OrderId };

/**
 * Accepts a bare id or an object carrying one: `12` and `{ id: 12, status }` both give "12". The
 * condition and the reducers must use this same key, or a pending mark would not be found again.
 */
function orderKeyOfArg(arg: OrderArg): string {
  return keyOf(typeof arg === "object" && arg !== null ? arg.id : arg);
}

/** The start condition of the per-order actions: no second action while one runs on the order. */
export function skipWhileOrderPending(arg: OrderArg, { getState }: { getState: () => WithOrders }): boolean {
  // The mark is set by the pending reducer and deleted when the action settles, so an absent entry
  // means the order is free. Other orders are not held up.
  return getState().orders.pendingByOrderId[orderKeyOfArg(arg)] === undefined;
}

/**
 * Builds an action whose argument names one order. The shared reducers read that argument for the
 * key and the `order` in the result for the changed data.
 */
function perOrderAction<A extends OrderArg>(
  type: string,
  fallback: string,
  run: (arg: A) => Promise<OrderActionResult>,
) {
  return asyncAction<OrderActionResult, A, WithOrders>(type, fallback, run, {
    condition: skipWhileOrderPending,
  });
}

export interface StatusChange {
  id: OrderId;
  status: OrderStatus;
  note?: string;
}

export const updateStatus = perOrderAction<StatusChange>(
  "orders/updateStatus",
  "Status update failed",
  ({ id, status, note }) => orderApi.updateOrderStatus(id, status, note),
);
export const acknowledge = perOrderAction<OrderId>("orders/acknowledge", "Acknowledge failed", (id) =>
  orderApi.acknowledgeOrder(id),
);
export const assign = perOrderAction<{ id: OrderId; deliveryBoyId: OrderId }>(
  "orders/assign",
  "Assignment failed",
  ({ id, deliveryBoyId }) => orderApi.assignOrder(id, deliveryBoyId),
);
export const assignSelf = perOrderAction<OrderId>(
  "orders/assignSelf",
  "Failed to assign this order to you",
  (id) => orderApi.assignOrderToSelf(id),
);
export const markPayment = perOrderAction<{ id: OrderId; paymentMethod: PaymentMethod }>(
  "orders/markPayment",
  "Payment update failed",
  ({ id, paymentMethod }) => orderApi.updateOrderPayment(id, paymentMethod),
);

/**
 * The slice registers its per-order reducers by looping over this list. An action left out would
 * set no pending mark, so the start condition would not hold back a second run.
 */
const PER_ORDER_ACTIONS = [updateStatus, acknowledge, assign, assignSelf, markPayment] as const;

// ─── Deletes and bulk actions (the bulk actions send exactly the members named) ─────────────────

export const deleteOrder = asyncAction<OrderId, OrderId, WithOrders>(
  "orders/delete",
  "Failed to delete order",
  async (id) => {
    // Awaited before the id is returned, so a failed call rejects and the order stays listed. The
    // returned id is what the fulfilled reducer removes.
    await orderApi.deleteOrder(id);
    return id;
  },
  { topLevel: true },
);

export const bulkDelete = asyncAction<BulkDeleteResult, BulkOrderIds, WithOrders>(
  "orders/bulkDelete",
  "Bulk delete failed",
  ({ orderIds }) => orderApi.bulkDeleteOrders({ orderIds }),
  { topLevel: true },
);
/**
 * An undefined `note` is left out of the object altogether, so the API function never receives a
 * `note` key without a value.
 */
export const bulkUpdateStatus = asyncAction<
  BulkStatusResult,
  BulkOrderIds & { status: OrderStatus; note?: string },
  WithOrders
>("orders/bulkUpdateStatus", "Bulk status update failed", ({ orderIds, status, note }) =>
  orderApi.bulkUpdateOrderStatus(note === undefined ? { orderIds, status } : { orderIds, status, note }),
);
export const bulkAssignDelivery = asyncAction<
  BulkStatusResult,
  BulkOrderIds & { deliveryBoyId: OrderId },
  WithOrders
>("orders/bulkAssignDelivery", "Bulk assignment failed", ({ orderIds, deliveryBoyId }) =>
  orderApi.bulkAssignDelivery({ orderIds, deliveryBoyId }),
);
export const bulkMarkPayment = asyncAction<
  BulkStatusResult,
  BulkOrderIds & { paymentMethod: PaymentMethod },
  WithOrders
>("orders/bulkMarkPayment", "Bulk payment update failed", ({ orderIds, paymentMethod }) =>
  orderApi.bulkMarkPayment({ orderIds, paymentMethod }),
);
export const bulkAcknowledge = asyncAction<BulkStatusResult, BulkOrderIds, WithOrders>(
  "orders/bulkAcknowledge",
  "Bulk acknowledge failed",
  ({ orderIds }) => orderApi.bulkAcknowledgeOrders({ orderIds }),
);

/**
 * These share their reducers: success only ends the loading state, and their results are not
 * applied to the listed orders here.
 */
const BULK_CHANGES = [bulkUpdateStatus, bulkAssignDelivery, bulkMarkPayment, bulkAcknowledge] as const;

// ─── Reducer helpers ────────────────────────────────────────────────────────────────────────────

/** A per-order action lets go of the list load in flight and asks for a background reload instead. */
function dropActiveListFetch(state: OrdersState): void {
  // Tested before the id is cleared, since a reload is owed only if a load was really dropped.
  // With the id null, the reply of that load is later refused by `isAcceptedLoad`.
  // `activeQueryKey` stays, because changed orders are still tested against it.
  if (state.activeRequestId !== null) state.listRefreshRevision += 1;
  state.activeRequestId = null;
  state.loading = false;
  state.refreshing = false;
}

/** Takes the orders with these keys out of the incoming queue, keeping the count in step. */
function dequeue(state: OrdersState, keys: ReadonlySet<string>): void {
  const before = state.incomingOrders.length;
  state.incomingOrders = state.incomingOrders.filter((order) => !keys.has(keyOf(order.id)));
  // Subtracts the number actually removed, not the number of keys given: with three queued and
  // keys for one queued and one unknown order, the count goes from 3 to 2.
  state.newOrderCount = Math.max(0, state.newOrderCount - (before - state.incomingOrders.length));
}

function removeFromList(state: OrdersState, keys: ReadonlySet<string>): void {
  state.list = state.list.filter((order) => !keys.has(keyOf(order.id)));
  dequeue(state, keys);
}

/** One listed order fewer: the total follows, and the page count with it. */
function lowerTotal(pagination: PageInfo): void {
  // Without a numeric total there is nothing to adjust. With total 21 and limit 10, the total
  // becomes 20 and the pages go from 3 to 2; a missing or zero limit leaves `totalPages` alone,
  // which avoids a division by zero.
  if (typeof pagination.total !== "number") return;
  pagination.total = Math.max(0, pagination.total - 1);
  if (typeof pagination.limit === "number" && pagination.limit > 0) {
    pagination.totalPages = Math.ceil(pagination.total / pagination.limit);
  }
}

/**
 * Brings one changed order into the list, the dashboard and the incoming queue. An order that
 * isn't on the current list page is not inserted there.
 */
function applyChangedOrder(state: OrdersState, key: string, changed: Order, viaAssignSelf: boolean): void {
  const query = queryFromKey(state.activeQueryKey);
  const index = state.list.findIndex((order) => keyOf(order.id) === key);
  if (index >= 0) {
    // An order just assigned to the current user belongs in neither of these views, so it is
    // removed whatever `orderMatchesQuery` answers.
    const leavesAssignmentView =
      viaAssignSelf && (query.assignment === "others" || query.assignment === "unassigned");
    if (!orderMatchesQuery(changed, query) || leavesAssignmentView) {
      state.list.splice(index, 1);
      lowerTotal(state.pagination);
    } else {
      state.list[index] = mergeOrderUpdate(state.list[index], changed);
    }
  }
  const dashboardIndex = state.dashboardList.findIndex((order) => keyOf(order.id) === key);
  if (dashboardIndex >= 0) {
    // The dashboard copy gets a shallow overlay in which the changed fields win. It is not tested
    // against the list query and so is never removed here.
    state.dashboardList[dashboardIndex] = { ...state.dashboardList[dashboardIndex], ...changed };
  }
  // Only an explicit `true` takes the order out of the queue; a reply lacking the field leaves it
  // waiting.
  if (changed.notificationAcknowledged === true) dequeue(state, new Set([key]));
}

// ─── Slice ──────────────────────────────────────────────────────────────────────────────────────

const slice = createSlice({
  name: "orders",
  initialState: initialOrdersState,
  reducers: {
    /** Merges an order changed outside the slice's actions into its listed copy; unlisted orders are not added. */
    upsertOrder(state, action: PayloadAction<Order>) {
      const order = action.payload;
      // `keyOf` turns a missing id into the text "undefined" or "null", which could match another
      // order without an id, so such orders are refused first.
      if (order?.id === undefined || order.id === null) return;
      const index = state.list.findIndex((listed) => keyOf(listed.id) === keyOf(order.id));
      if (index >= 0) state.list[index] = mergeOrderUpdate(state.list[index], order);
    },
    addIncomingOrders(state, action: PayloadAction<Order | Order[]>) {
      const given = Array.isArray(action.payload) ? action.payload : [action.payload];
      // Starts from the keys already queued and grows as orders are added, which catches repeats
      // within one batch too. With 5 queued and 5, 6, 6 given, only one 6 is appended and the
      // count rises by 1. An order that has left the queue can be queued again.
      const queued = new Set(state.incomingOrders.map((order) => keyOf(order.id)));
      let appended = 0;
      for (const order of given) {
        if (order?.id === undefined || order.id === null || order.id === "") continue;
        const key = keyOf(order.id);
        if (queued.has(key)) continue;
        queued.add(key);
        state.incomingOrders.push(order);
        appended += 1;
      }
      if (appended > 0) {
        state.newOrderCount += appended;
        state.incomingRevision += 1;
      }
    },
    orderDetailsRequested(state, action: PayloadAction<OrderId>) {
      const key = keyOf(action.payload);
      state.requestedOrderId = key;
      dequeue(state, new Set([key]));
    },
    orderDetailsRequestConsumed(state, action: PayloadAction<OrderId>) {
      // Clears only the request being consumed: if 7 was requested and then 9, consuming 7 leaves
      // "9" in place.
      if (state.requestedOrderId === keyOf(action.payload)) state.requestedOrderId = null;
    },
    viewTodayOrdersRequested(state) {
      state.ordersResetRevision += 1;
      state.requestedOrderId = null;
      state.incomingOrders = [];
      state.newOrderCount = 0;
    },
  },
  extraReducers: (builder) => {
    // Both kinds of load share one request id, so whichever started last wins. If a refresh starts
    // during a full load, the full load's reply is ignored and `loading` gives way to
    // `refreshing`.
    for (const load of [fetchOrders, refreshOrders]) {
      const background = load === refreshOrders;
      builder
        .addCase(load.pending, (state, action) => {
          state.activeRequestId = action.meta.requestId;
          // Kept after the load settles, since later order actions still need to know which query
          // the list shows.
          state.activeQueryKey = stableQueryKey(action.meta.arg);
          state.loading = !background;
          state.refreshing = background;
          state.error = null;
        })
        .addCase(load.fulfilled, (state, action) => {
          if (!isAcceptedLoad(state, action.meta)) return;
          // A missing payload or field falls back to an empty value, so the state keeps its shape
          // for the selectors.
          const reply = action.payload ?? ({} as Partial<OrderListReply>);
          state.list = Array.isArray(reply.orders) ? reply.orders : [];
          state.counts = (reply.counts as Record<string, number>) ?? {};
          state.stations = Array.isArray(reply.stations) ? reply.stations : [];
          state.pagination = reply.pagination ?? {};
          state.loading = false;
          state.refreshing = false;
          state.activeRequestId = null;
        })
        .addCase(load.rejected, (state, action) => {
          if (!isAcceptedLoad(state, action.meta)) return;
          state.loading = false;
          state.refreshing = false;
          state.activeRequestId = null;
          // An aborted load ends its loading state without showing an error. In either case the
          // earlier list stays.
          if (!action.meta.aborted) state.error = action.payload ?? null;
        });
    }

    // The dashboard follows the same newest-wins rule by request id alone, without comparing
    // queries.
    builder
      .addCase(fetchDashboardOrders.pending, (state, action) => {
        state.dashboardRequestId = action.meta.requestId;
        state.dashboardLoading = true;
        state.dashboardError = null;
      })
      .addCase(fetchDashboardOrders.fulfilled, (state, action) => {
        if (state.dashboardRequestId !== action.meta.requestId) return;
        state.dashboardList = Array.isArray(action.payload?.orders) ? action.payload.orders : [];
        state.dashboardLoading = false;
        state.dashboardRequestId = null;
      })
      .addCase(fetchDashboardOrders.rejected, (state, action) => {
        if (state.dashboardRequestId !== action.meta.requestId) return;
        state.dashboardLoading = false;
        state.dashboardRequestId = null;
        if (!action.meta.aborted) state.dashboardError = action.payload ?? null;
      })
      .addCase(fetchSummary.pending, (state) => {
        state.summaryLoading = true;
      })
      .addCase(fetchSummary.fulfilled, (state, action) => {
        state.summary = action.payload;
        state.summaryLoading = false;
      })
      .addCase(fetchSummary.rejected, (state) => {
        // A failed summary load stores no error and keeps the last summary.
        state.summaryLoading = false;
      });

    for (const perOrder of PER_ORDER_ACTIONS) {
      builder
        .addCase(perOrder.pending, (state, action) => {
          state.pendingByOrderId[orderKeyOfArg(action.meta.arg)] = action.meta.requestId;
          state.actionError = null;
          // A reply already on its way may predate this change and would put the old order back.
          // The reload is requested now, so it is owed even if the action fails.
          dropActiveListFetch(state);
        })
        .addCase(perOrder.fulfilled, (state, action) => {
          const key = orderKeyOfArg(action.meta.arg);
          // Only the request that holds the mark may clear it or apply its result.
          if (state.pendingByOrderId[key] !== action.meta.requestId) return;
          delete state.pendingByOrderId[key];
          // Repeated because another list load may have started while the action was running.
          dropActiveListFetch(state);
          const changed = action.payload?.order;
          if (!changed) return;
          applyChangedOrder(state, key, changed, perOrder === assignSelf);
          const query = queryFromKey(state.activeQueryKey);
          // The change may affect more than the one order merged, so a reload follows. An
          // acknowledgement skips this unless the active query has an `acknowledged` key.
          if (perOrder !== acknowledge || "acknowledged" in query) state.listRefreshRevision += 1;
        })
        .addCase(perOrder.rejected, (state, action) => {
          const key = orderKeyOfArg(action.meta.arg);
          if (state.pendingByOrderId[key] !== action.meta.requestId) return;
          delete state.pendingByOrderId[key];
          if (!action.meta.aborted) state.actionError = action.payload ?? null;
        });
    }

    for (const change of [deleteOrder, bulkDelete, ...BULK_CHANGES]) {
      builder
        .addCase(change.pending, (state) => {
          state.actionLoading = true;
          state.actionError = null;
        })
        .addCase(change.rejected, (state, action) => {
          state.actionLoading = false;
          state.actionError = action.payload ?? null;
        });
    }
    builder
      .addCase(deleteOrder.fulfilled, (state, action) => {
        state.actionLoading = false;
        removeFromList(state, new Set([keyOf(action.payload)]));
      })
      .addCase(bulkDelete.fulfilled, (state, action) => {
        state.actionLoading = false;
        const deleted = Array.isArray(action.payload?.deletedIds) ? action.payload.deletedIds : [];
        // Removes only the ids reported as deleted: if 1, 2 and 3 were sent and 1 and 3 come back,
        // order 2 stays. A reply without an array removes nothing.
        removeFromList(state, new Set(deleted.map(keyOf)));
      });
    for (const change of BULK_CHANGES) {
      builder.addCase(change.fulfilled, (state) => {
        state.actionLoading = false;
      });
    }
  },
});

/** Only the newest list load, for the query it was started with, may change the list. */
function isAcceptedLoad(
  state: OrdersState,
  meta: { requestId: string; arg: OrderListQuery | undefined },
): boolean {
  // The id is null once a load has settled or been dropped, so a reply arriving after that fails
  // the first test.
  return state.activeRequestId === meta.requestId && state.activeQueryKey === stableQueryKey(meta.arg);
}

export const {
  upsertOrder,
  addIncomingOrders,
  orderDetailsRequested,
  orderDetailsRequestConsumed,
  viewTodayOrdersRequested,
} = slice.actions;

export const ordersReducer = slice.reducer;

// ─── Selectors ──────────────────────────────────────────────────────────────────────────────────

export const selectOrders = (state: WithOrders) => state.orders.list;
/**
 * The plain selectors return the stored value itself, so a result keeps its identity until a
 * reducer replaces or changes that part of the state.
 */
export const selectOrderCounts = (state: WithOrders) => state.orders.counts;
export const selectOrderPagination = (state: WithOrders) => state.orders.pagination;
export const selectOrdersLoading = (state: WithOrders) => state.orders.loading;
export const selectOrderSummary = (state: WithOrders) => state.orders.summary;
export const selectDashboardOrders = (state: WithOrders) => state.orders.dashboardList;
export const selectDashboardLoading = (state: WithOrders) => state.orders.dashboardLoading;
export const selectNewOrderCount = (state: WithOrders) => state.orders.newOrderCount;
export const selectIncomingOrders = (state: WithOrders) => state.orders.incomingOrders;
export const selectIncomingRevision = (state: WithOrders) => state.orders.incomingRevision;
export const selectOrdersResetRevision = (state: WithOrders) => state.orders.ordersResetRevision;
export const selectRequestedOrderId = (state: WithOrders) => state.orders.requestedOrderId;
export const selectPendingByOrderId = (state: WithOrders) => state.orders.pendingByOrderId;
export const selectListRefreshRevision = (state: WithOrders) => state.orders.listRefreshRevision;
/** True while a delete or bulk action runs or any order has a pending mark. */
export const selectOrdersBusy = (state: WithOrders) =>
  state.orders.actionLoading || Object.keys(state.orders.pendingByOrderId).length > 0;
