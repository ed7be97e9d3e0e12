import { useCallback, useEffect, useRef } from "react";
import type { OrderListQuery } from "../api/order/orderApi";
import { useStoreDispatch, useStoreSelector } from "../store/hooks";
import {
  fetchDashboardOrders,
  fetchOrders,
  refreshOrders,
  selectIncomingRevision,
  selectListRefreshRevision,
  selectOrdersBusy,
} from "../store/ordersSlice";

/** After an order action asked for a refresh, and after new orders arrived. */
export const ACTION_RELOAD_DELAY_MS = 150;
export const NEW_ORDERS_RELOAD_DELAY_MS = 400;

export interface OrdersFeedOptions {
  enabled?: boolean;
  dashboard?: boolean;
}

type LoadHandle = ReturnType<ReturnType<typeof fetchOrders>> & { abort: () => void };

/**
 * Keeps the store's orders list (or the dashboard's) loaded for a query, and reloads it in the
 * background when new orders arrive or an order action asks for it: once per burst, and never while
 * an order action is still running.
 */
export function useOrdersFeed(
  query: OrderListQuery,
  { enabled = true, dashboard = false }: OrdersFeedOptions = {},
) {
  const dispatch = useStoreDispatch();
  const incomingRevision = useStoreSelector(selectIncomingRevision);
  const refreshRevision = useStoreSelector(selectListRefreshRevision);
  const busy = useStoreSelector(selectOrdersBusy);
  const queryKey = JSON.stringify(query);
  const lastLoad = useRef<LoadHandle | null>(null);
  const acted = useRef({ incoming: incomingRevision, refresh: refreshRevision });
  const revisions = useRef(acted.current);
  revisions.current = { incoming: incomingRevision, refresh: refreshRevision };

  const load = useCallback(
    ({ background = false }: { background?: boolean } = {}) => {
      if (!enabled) return undefined;
      lastLoad.current?.abort();
      const current = JSON.parse(queryKey) as OrderListQuery;
      let thunk = fetchOrders;
      if (dashboard) thunk = fetchDashboardOrders;
      else if (background) thunk = refreshOrders;
      // A fresh load brings whatever a waiting background reload would: it must not follow it with a
      // second, identical request (new orders that came while a search was being typed).
      if (!background) acted.current = revisions.current;
      const handle = dispatch(thunk(current)) as LoadHandle;
      lastLoad.current = handle;
      return handle;
    },
    [dispatch, enabled, dashboard, queryKey],
  );

  useEffect(() => {
    load();
    return () => lastLoad.current?.abort();
  }, [load]);

  useEffect(() => {
    const refreshDue = !dashboard && refreshRevision !== acted.current.refresh;
    const due = refreshDue || incomingRevision !== acted.current.incoming;
    if (!due || !enabled || busy) return;
    const timer = setTimeout(
      () => {
        acted.current = { incoming: incomingRevision, refresh: refreshRevision };
        load({ background: true });
      },
      refreshDue ? ACTION_RELOAD_DELAY_MS : NEW_ORDERS_RELOAD_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [incomingRevision, refreshRevision, busy, enabled, dashboard, load]);

  return load;
}
