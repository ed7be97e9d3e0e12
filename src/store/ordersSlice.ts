import { createSlice } from "@reduxjs/toolkit";

// The orders list, dashboard figures, incoming queue and per-order pending marks.
// The order actions and their rules arrive with the order desk's data layer.
export interface OrdersState {
  list: Record<string, unknown>[];
  counts: Record<string, number>;
  stations: unknown[];
  pagination: Record<string, unknown>;
  activeRequestId: string | null;
  activeQueryKey: string | null;
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  listRefreshRevision: number;
  pendingByOrderId: Record<string, string>;
  actionLoading: boolean;
  actionError: string | null;
  summary: Record<string, unknown> | null;
  summaryLoading: boolean;
  dashboardList: Record<string, unknown>[];
  dashboardLoading: boolean;
  dashboardRequestId: string | null;
  dashboardError: string | null;
  incomingOrders: Record<string, unknown>[];
  newOrderCount: number;
  incomingRevision: number;
  ordersResetRevision: number;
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

const slice = createSlice({ name: "orders", initialState: initialOrdersState, reducers: {} });

export const ordersReducer = slice.reducer;
