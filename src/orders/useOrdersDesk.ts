/*
 * Joins the list's state, the store and the user's role into the actions of the order desk. The
 * callbacks read the newest inputs and trains through refs, so they keep their identity while
 * rows, page and selection change. After a bulk action or a delete, the list, the trains and the
 * staff are brought up to date from here. Document events from the top bar open the phone sheets
 * or call the same refresh and bulk toggle.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { DeliveryStaff } from "../api/order/deliveryBoyApi";
import type { OrderListQuery } from "../api/order/orderApi";
import type { Order, OrderId } from "../api/order/orderTypes";
import type { PageInfo } from "../api/pagination";
import type { Aggregator } from "../api/partners/aggregatorApi";
import type { Restaurant } from "../api/restaurant/restaurantApi";
import { ORDERS_CLEAR_FILTERS_EVENT, ORDERS_MOBILE_EVENTS } from "../common/layoutEvents";
import { selectCapabilities, selectUser } from "../store/authSlice";
import { fetchDeliveryBoys } from "../store/deliveryBoysSlice";
import { useStoreDispatch, useStoreSelector } from "../store/hooks";
import { deleteOrder, selectNewOrderCount } from "../store/ordersSlice";
import { useUpcomingTrains } from "./dashboard/useUpcomingTrains";
import type { BulkActionType, BulkPayload } from "./list/bulkActions";
import { runBulkAction } from "./list/runBulkAction";
import { useOrdersExport } from "./list/useOrdersExport";
import type { OrdersMode, OrdersView } from "./ordersQuery";
import type { MobileFilterField, MobileFilterSheetState } from "./sheet/OrdersMobileSheets";

export const ORDER_DELETED_NOTICE = "Order deleted";

/**
 * The selection holds order ids as strings and is changed through a function of the current set,
 * so a change made after an await still starts from the newest selection.
 */
interface OrdersDeskInputs {
  mode: OrdersMode;
  view: OrdersView;
  update: (change: (view: OrdersView) => OrdersView) => void;
  buildQuery: (overrides: OrderListQuery) => OrderListQuery;
  reload: () => void;
  pagination: PageInfo;
  rows: readonly Order[];
  listLoading: boolean;
  staff: readonly DeliveryStaff[];
  aggregators: readonly Aggregator[];
  restaurants: readonly Restaurant[];
  showNotice: (text: string) => void;
  setSelectedIds: (change: (current: ReadonlySet<string>) => ReadonlySet<string>) => void;
  bulkMode: boolean;
  setBulkMode: (on: boolean) => void;
  openOrderId: string | null;
  closeOpenOrder: () => void;
}

/**
 * The order desk's controls over the list: bulk actions, the delete from the sheet, the export, the
 * upcoming trains and the phone sheets opened from the top bar. The busy flag covers a bulk action or
 * a delete from start to end.
 */
export function useOrdersDesk(inputs: OrdersDeskInputs) {
  const dispatch = useStoreDispatch();
  const user = useStoreSelector(selectUser);
  const capabilities = useStoreSelector(selectCapabilities);
  const newOrderCount = useStoreSelector(selectNewOrderCount);
  const isSuperAdmin = user?.role === "super_admin";
  const canAssign = isSuperAdmin || user?.role === "admin";
  const [busy, setBusy] = useState(false);
  // Rewritten on each render. Callbacks that read it need not list the inputs as dependencies, and
  // do not work with the rows or page of an older render.
  const inputsRef = useRef(inputs);
  inputsRef.current = inputs;

  // Trains are available only in "orders" mode, and then to a super admin or a user whose
  // capability is exactly true; a missing capability counts as no.
  const trains = useUpcomingTrains({
    available: inputs.mode === "orders" && (isSuperAdmin || capabilities["upcoming-trains"] === true),
    channel: inputs.view.channel,
    vendor: inputs.view.vendor,
    aggregator: inputs.view.aggregator,
    restaurantsCount: inputs.restaurants.length,
    aggregatorsCount: inputs.aggregators.length,
    newOrderCount,
  });
  const trainsRef = useRef(trains);
  trainsRef.current = trains;

  const exporter = useOrdersExport({
    buildQuery: inputs.buildQuery,
    pagination: inputs.pagination,
    shownRows: inputs.rows.length,
    staff: inputs.staff,
    showNotice: inputs.showNotice,
    listLoading: inputs.listLoading,
  });

  /** The toolbar's refresh and "orders-mobile-refresh": the list and, on Orders, the trains. */
  const refresh = useCallback(() => {
    inputsRef.current.reload();
    void trainsRef.current.load();
  }, []);

  // Changes the page alone and keeps the rest of the view, filters included.
  const setPage = useCallback((page: number) => inputsRef.current.update((view) => ({ ...view, page })), []);

  const runBulk = useCallback(
    (kind: BulkActionType, payload: BulkPayload) => {
      // Taken once at the start, so the whole bulk action works with the page, pagination and open
      // order that stood when it was started.
      const current = inputsRef.current;
      return runBulkAction(
        {
          dispatch,
          isSuperAdmin,
          canAssign,
          showNotice: current.showNotice,
          setBusy,
          pagination: current.pagination,
          page: current.view.page,
          pageSize: current.view.pageSize,
          setPage,
          reloadList: current.reload,
          // Read through the ref when called, which may be long after the start, so the load uses
          // the filters of that moment.
          reloadTrains: () => void trainsRef.current.load(),
          setSelection: current.setSelectedIds,
          openOrderId: current.openOrderId,
          closeOpenOrder: current.closeOpenOrder,
          fetchStaff: () => void dispatch(fetchDeliveryBoys()),
        },
        kind,
        payload,
      );
    },
    [dispatch, isSuperAdmin, canAssign, setPage],
  );

  /** Deletes the sheet's order; a refusal goes back to the sheet as its text. */
  const deleteFromSheet = useCallback(
    async (id: OrderId) => {
      // For other users the call ends here: nothing is sent and the busy flag is not raised.
      if (!isSuperAdmin) return;
      const current = inputsRef.current;
      // Belongs to the inputs as they stood before the delete; rows rendered during the await do
      // not change it.
      const onlyRow = current.rows.length === 1;
      setBusy(true);
      try {
        const outcome = await dispatch(deleteOrder(id));
        // A refused thunk still resolves, so the refusal must be recognised and thrown. With no
        // catch below, it reaches the sheet, and the sheet closing, the notice and the reloads are
        // skipped.
        if (deleteOrder.rejected.match(outcome)) throw outcome.payload ?? "Failed to delete order";
        current.closeOpenOrder();
        // Selection keys are strings, so the id is converted before comparing; a numeric 7 would
        // never equal "7" and the deleted order would stay selected.
        current.setSelectedIds((selected) => new Set([...selected].filter((key) => key !== String(id))));
        current.showNotice(ORDER_DELETED_NOTICE);
        // Deleting the only row of page 3 moves to page 2, as page 3 would now be empty. On page
        // 1, or with other rows left, the same page is reloaded.
        if (onlyRow && current.view.page > 1) setPage(current.view.page - 1);
        else current.reload();
        void trainsRef.current.load();
        // Neither this nor the trains' load is awaited, so the busy flag clears without waiting
        // for them.
        void dispatch(fetchDeliveryBoys());
      } finally {
        // Runs after a refusal too; otherwise the desk would stay busy.
        setBusy(false);
      }
    },
    [dispatch, isSuperAdmin, setPage],
  );

  const toggleBulkMode = useCallback(() => {
    const current = inputsRef.current;
    // The top bar's event can arrive in another mode, where it does nothing.
    if (current.mode !== "orders") return;
    // Leaving bulk mode drops the selection; coming back starts with none.
    if (current.bulkMode) current.setSelectedIds(() => new Set());
    current.setBulkMode(!current.bulkMode);
  }, []);

  // Phone sheets and shortcuts from the top bar.
  const [filterSheet, setFilterSheet] = useState<MobileFilterSheetState | null>(null);
  const [sortSheetOpen, setSortSheetOpen] = useState(false);
  const [dateSheetOpen, setDateSheetOpen] = useState(false);
  useEffect(() => {
    // The field is fixed when the listener is made, but the filter is read when the event comes.
    // Spreading it gives the sheet its own array, apart from the view's.
    const openFilter = (field: MobileFilterField) => () =>
      setFilterSheet({ field, selection: [...inputsRef.current.view[field]] });
    // Kept as one list so that the cleanup passes the very same functions; removing a listener
    // with a newly written arrow would have no effect.
    const listeners: Array<[string, () => void]> = [
      [ORDERS_MOBILE_EVENTS.sort, () => setSortSheetOpen(true)],
      [ORDERS_MOBILE_EVENTS.date, () => setDateSheetOpen(true)],
      [ORDERS_MOBILE_EVENTS.statusFilter, openFilter("status")],
      [ORDERS_MOBILE_EVENTS.aggregatorFilter, openFilter("aggregator")],
      [ORDERS_MOBILE_EVENTS.stationFilter, openFilter("station")],
      [ORDERS_MOBILE_EVENTS.refresh, refresh],
      [ORDERS_MOBILE_EVENTS.bulk, toggleBulkMode],
      [ORDERS_CLEAR_FILTERS_EVENT, () => setFilterSheet(null)],
    ];
    for (const [name, listener] of listeners) document.addEventListener(name, listener);
    return () => {
      for (const [name, listener] of listeners) document.removeEventListener(name, listener);
    };
  }, [refresh, toggleBulkMode]);

  // Keeps one object until a sheet's state changes. The setters are stable and need no place among
  // the dependencies.
  const sheets = useMemo(
    () => ({
      filterSheet,
      setFilterSheet,
      sortSheetOpen,
      setSortSheetOpen,
      dateSheetOpen,
      setDateSheetOpen,
    }),
    [filterSheet, sortSheetOpen, dateSheetOpen],
  );

  return {
    busy,
    canAssign,
    isSuperAdmin,
    trains,
    refresh,
    runBulk,
    deleteFromSheet,
    toggleBulkMode,
    exporting: exporter.exporting,
    startExport: exporter.startExport,
    sheets,
  };
}
