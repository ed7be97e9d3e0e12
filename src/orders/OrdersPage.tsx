/*
 * Ties the order desk's screen together. Filters, sorting, search and paging live in one view
 * object, which is turned into a query for the feed, while the orders themselves are read from the
 * store. Those orders become table rows on wide screens or a list on narrow ones, and opening one
 * shows it in the detail sheet. Filter, sort and page changes go back through update, which
 * rebuilds the query. The selection, bulk mode and the open order are local state shared with the
 * desk hook, which supplies the export, bulk and delete handlers.
 */
import { useCallback, useEffect, useMemo, useState } from "react";
import { AlarmSoundSettingsDialog, registerRestaurantSoundConfig, silenceAlarms } from "../alerts";
import type { Order } from "../api/order/orderTypes";
import type { Restaurant } from "../api/restaurant/restaurantApi";
import { PageContainer } from "../common/controls/PageContainer";
import { ORDERS_CLEAR_FILTERS_EVENT, ORDERS_MOBILE_EVENTS, sendDocumentEvent } from "../common/layoutEvents";
import { activeOrderCountsByStaff } from "../common/rules/orderWorkflow";
import { ColumnSettingsDialog } from "../common/table/ColumnSettingsDialog";
import { DataTable } from "../common/table/DataTable";
import { useMediaQuery } from "../common/useMediaQuery";
import { selectCapabilities, selectUser } from "../store/authSlice";
import { fetchDeliveryBoys, selectDeliveryBoys } from "../store/deliveryBoysSlice";
import { useStoreDispatch, useStoreSelector } from "../store/hooks";
import { acknowledge, selectOrders, selectPendingByOrderId } from "../store/ordersSlice";
import { UpcomingTrainsPanel } from "./dashboard/UpcomingTrainsPanel";
import { OrderList } from "./list/OrderList";
import { OrdersBulkPanel } from "./list/OrdersBulkPanel";
import { ToolbarLeadingButtons, ToolbarTrailingButtons } from "./list/OrdersDeskControls";
import { OrdersNotice, useNotice } from "./list/OrdersNotice";
import { OrdersPager } from "./list/OrdersPager";
import { OrdersToolbar } from "./list/OrdersToolbar";
import { type OrderCellContext, renderOrderCell } from "./list/orderCells";
import { orderColumnDefaults } from "./list/orderColumnDefaults";
import { markDuplicateRuns, type OrderRow } from "./list/orderRows";
import { firstSerial, pageCorrection } from "./list/ordersPaging";
import { applyColumnFilter, applyDateRange, applySortOption, clearedFilters } from "./list/ordersViewChanges";
import { useOrderColumns } from "./list/useOrderColumns";
import { useOrderTableHeader } from "./list/useOrderTableHeader";
import { ManualOrderEntry } from "./manual/ManualOrderEntry";
import { buildOrdersQuery, type OrdersMode } from "./ordersQuery";
import { duplicateCellClassFor, duplicateRowClass, duplicateRowNotice } from "./print/orderDuplicateFrames";
import { type PerOrderAction, runOrderAction } from "./runOrderAction";
import { AssignmentTabs } from "./sheet/AssignmentTabs";
import { OrderDetailSheet } from "./sheet/OrderDetailSheet";
import { OrdersMobileSheetsHost } from "./sheet/OrdersMobileSheets";
import { useOrdersDesk } from "./useOrdersDesk";
import { useOrdersFeed } from "./useOrdersFeed";
import { useOrdersLookups } from "./useOrdersLookups";
import { useOrdersView } from "./useOrdersView";
import { useRequestedOrder } from "./useRequestedOrder";

export type { OrdersMode };

/**
 * The boundary is inclusive: a 768 px window gets the DataTable, a 767 px one the OrderList.
 */
const WIDE_SCREEN_QUERY = "(min-width: 768px)";
/**
 * Keyed by every OrdersMode, so adding a mode fails type checking until it has a title here.
 */
const SCREEN_NAMES: Record<OrdersMode, string> = { orders: "Orders", dining: "Dining Orders" };

/**
 * Kept at module level so useOrdersLookups is handed the same function on each render. Restaurants
 * without a sound configuration are skipped.
 */
function registerSoundConfigs(restaurants: Restaurant[]) {
  for (const restaurant of restaurants) {
    if (restaurant.soundConfig) registerRestaurantSoundConfig(restaurant.id, restaurant.soundConfig);
  }
}

/** The order desk's working list: rail, takeaway and local delivery, or dine-in sessions. */
export function OrdersPage({ mode = "orders" }: { mode?: OrdersMode }) {
  const dispatch = useStoreDispatch();
  const user = useStoreSelector(selectUser);
  const orders = useStoreSelector(selectOrders);
  const { counts, stations, pagination, loading, refreshing } = useStoreSelector((state) => state.orders);
  const pendingByOrderId = useStoreSelector(selectPendingByOrderId);
  const capabilities = useStoreSelector(selectCapabilities);
  const isSuperAdmin = user?.role === "super_admin";
  // Gates both fetches of the delivery staff: the one on mount and the one after a status change.
  // Other users never trigger them from this page.
  const loadsDeliveryStaff = isSuperAdmin || capabilities.delivery === true;
  // Spelled out instead of testing truthiness, so a staffId of 0 still counts as an id. The result
  // decides whether the assignment tabs appear and is also passed to the view and the query.
  const hasStaffId = user?.staffId !== undefined && user?.staffId !== null && user?.staffId !== "";
  const wide = useMediaQuery(WIDE_SCREEN_QUERY);

  // Holds a copy of the whole order, not its id, so the sheet can stay open when the order is no
  // longer in the loaded list.
  const [openOrder, setOpenOrder] = useState<Order | null>(null);
  // Ids are kept as strings, and each lookup converts with String first; a number put in here
  // would never match. The initialiser is a function so that the Set is built on the first render
  // alone.
  const [selectedIds, setSelectedIds] = useState<ReadonlySet<string>>(() => new Set());
  const [bulkMode, setBulkMode] = useState(false);
  const [columnSettingsOpen, setColumnSettingsOpen] = useState(false);
  const [soundSettingsOpen, setSoundSettingsOpen] = useState(false);
  const { notice, showNotice, hideNotice } = useNotice();

  // Drops the state that refers to particular orders. The empty dependency list is enough because
  // React's state setters keep their identity, and it gives useOrdersView a callback that does not
  // change between renders.
  const onReset = useCallback(() => {
    setSelectedIds(new Set());
    setBulkMode(false);
    setOpenOrder(null);
  }, []);
  // Two search values are in play: setSearchInput takes the text being typed, while settledSearch
  // is the one that reaches the query. The ready flag holds the feed back through its enabled
  // option.
  const { view, update, settledSearch, setSearchInput, settleSearchNow, today, ready } = useOrdersView(
    mode,
    hasStaffId,
    onReset,
  );
  // Memoised so that the feed receives the same query object until the view, the mode, the settled
  // search or the staff flag changes. Opening a dialog or ticking a row therefore does not produce
  // a new query.
  const query = useMemo(
    () => buildOrdersQuery(view, { mode, settledSearch, hasStaffId }),
    [view, mode, settledSearch, hasStaffId],
  );
  const reload = useOrdersFeed(query, { enabled: ready });
  const { aggregators, restaurants } = useOrdersLookups(isSuperAdmin, registerSoundConfigs);
  const { columns, setColumnWidth, replaceLayout } = useOrderColumns(mode, isSuperAdmin);
  // Duplicate marking works on the whole loaded list, so it is redone when orders change and not
  // on every render.
  const rows = useMemo(() => markDuplicateRuns(orders), [orders]);
  // Finds the outermost visible columns, which the duplicate styling needs as its two ends. With
  // sr visible, a second column hidden and action visible, shown is sr and action, and those two
  // are passed on. The order is the key order of columns; with nothing visible both arguments are
  // undefined.
  const duplicateCellClass = useMemo(() => {
    const shown = Object.keys(columns).filter((key) => columns[key].visible);
    return duplicateCellClassFor(shown[0], shown[shown.length - 1]);
  }, [columns]);

  const headerProps = useOrderTableHeader({
    view,
    update,
    setSearchInput,
    today,
    sources: { mode, counts, aggregators, restaurants, stations, orders },
  });

  // The open order follows the listed copy.
  useEffect(() => {
    // Ids are compared as strings, so 7 and "7" are the same order. If order 7 is open and the
    // next list lacks it, the copy already held stays and the sheet remains open. The updater form
    // reads the current open order without making it a dependency, so the effect runs for new
    // lists and not for each opening.
    setOpenOrder((open) => {
      if (!open) return open;
      return orders.find((order) => String(order.id) === String(open.id)) ?? open;
    });
  }, [orders]);

  useRequestedOrder(setOpenOrder, showNotice);

  // A reply past the last page moves the screen back to it.
  useEffect(() => {
    // Null means the page can stay. Any other result goes through update, so the view changes, the
    // query is rebuilt and the pager shows the corrected page.
    const target = pageCorrection(pagination, view.page, loading);
    if (target !== null) update((current) => ({ ...current, page: target }));
  }, [pagination, view.page, loading, update]);

  useEffect(() => {
    // The selection is emptied along with the filters, since cleared filters can bring in a
    // different set of rows.
    const clear = () => {
      update((current) => clearedFilters(current, mode, today));
      setSelectedIds(new Set());
    };
    document.addEventListener(ORDERS_CLEAR_FILTERS_EVENT, clear);
    // The listener is removed and added again whenever mode or today changes; without that, clear
    // would go on using the values of an older render.
    return () => document.removeEventListener(ORDERS_CLEAR_FILTERS_EVENT, clear);
  }, [update, mode, today]);

  useEffect(() => {
    // Runs again if the capability arrives after the first render, because loadsDeliveryStaff is a
    // dependency.
    if (loadsDeliveryStaff) dispatch(fetchDeliveryBoys());
  }, [loadsDeliveryStaff, dispatch]);

  // The full list is read here, but the sheet, the bulk panel and the desk hook all get the
  // filtered staffList, so an account-only login cannot be picked as an assignee there.
  const deliveryBoys = useStoreSelector(selectDeliveryBoys);
  // The staff list leaves out logins that have no staff profile.
  const staffList = useMemo(() => deliveryBoys.filter((member) => !member.accountOnly), [deliveryBoys]);
  // Receives the page's state and setters instead of keeping a second copy, so bulk actions, the
  // mobile sheets and the page work on the same selection and view.
  const desk = useOrdersDesk({
    mode,
    view,
    update,
    // Builds from the current view and settled search, with overrides on top, so the desk can ask
    // for a variation of what is on screen without changing the view.
    buildQuery: (overrides) => buildOrdersQuery(view, { mode, settledSearch, hasStaffId }, overrides),
    reload,
    pagination,
    rows,
    listLoading: loading,
    staff: staffList,
    aggregators,
    restaurants,
    showNotice,
    setSelectedIds,
    bulkMode,
    setBulkMode,
    openOrderId: openOrder ? String(openOrder.id) : null,
    closeOpenOrder: () => setOpenOrder(null),
  });
  const { busy, trains } = desk;
  // Taken out on its own so that actionDeps depends on this function and not on the whole trains
  // object, which also carries the panel's data.
  const loadTrains = trains.load;

  // Shared by the sheet's actions and the acknowledge button, so both report notices, update the
  // open order and refresh related data in the same way. Its identity flows into act,
  // onAcknowledge and the cell context; an unstable dependency here would re-render every cell.
  const actionDeps = useMemo(
    () => ({
      dispatch,
      showNotice,
      updateOpenOrder: setOpenOrder,
      // An assigned order's new status changes that staff member's count of active orders.
      onStatusChanged: (order: Order | undefined) => {
        // The order may be undefined or unassigned, and then no staff count can have changed and
        // the fetch is skipped.
        if (order?.assignedDeliveryBoyId && loadsDeliveryStaff) dispatch(fetchDeliveryBoys());
        // Passing true makes this a background load, which keeps the trains on display if it
        // fails. It runs for every status change, assigned or not.
        void loadTrains(true);
      },
    }),
    [dispatch, showNotice, loadsDeliveryStaff, loadTrains],
  );

  // Binds the shared dependencies, leaving the sheet to supply just the action and the text to
  // show on success.
  const act = useCallback(
    (action: PerOrderAction, successText: string) => runOrderAction(actionDeps, action, successText),
    [actionDeps],
  );
  // Counted from the loaded orders alone, so the numbers cover the current list and change with
  // it.
  const activeOrderCounts = useMemo(() => activeOrderCountsByStaff(orders), [orders]);

  const onAcknowledge = useCallback(
    (order: Order) => {
      // Comes before the request so that the sound stops at the click, without waiting for the
      // server's reply.
      silenceAlarms();
      void runOrderAction(actionDeps, acknowledge(order.id), "✅ Acked");
    },
    [actionDeps],
  );

  const toggleSelected = useCallback((order: Order) => {
    const id = String(order.id);
    setSelectedIds((current) => {
      // Works on a copy because React compares state by identity; changing the existing Set in
      // place would leave the checkboxes as they were.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  }, []);

  // Everything a cell needs beyond its own row. A new object is made only when one of the listed
  // values changes, and renderCell follows it, so a value added here must also join the dependency
  // list or cells will show it stale.
  const cellContext: OrderCellContext = useMemo(
    () => ({
      bulkMode,
      selectedIds,
      onToggleSelected: toggleSelected,
      firstSerial: firstSerial(pagination, view.page, view.pageSize),
      busy,
      pendingByOrderId,
      onAcknowledge,
    }),
    [
      bulkMode,
      selectedIds,
      toggleSelected,
      pagination,
      view.page,
      view.pageSize,
      busy,
      pendingByOrderId,
      onAcknowledge,
    ],
  );
  const renderCell = useCallback(
    (row: OrderRow, key: string, index: number) => renderOrderCell(row, key, index, cellContext),
    [cellContext],
  );
  const openRow = useCallback((order: Order) => setOpenOrder(order), []);
  // The length check matters because every returns true for an empty array, which would tick the
  // header box over an empty table. Extra ids do no harm: rows 1 and 2 with 1, 2 and 9 selected
  // still count as all selected.
  const allSelected = rows.length > 0 && rows.every((row) => selectedIds.has(String(row.id)));
  const onSelectAll = useCallback(() => {
    // Replaces the selection instead of adding to it. With rows 1 and 2 listed and 2 and 9
    // selected, the first call gives 1 and 2, dropping 9, and the next call gives an empty set.
    setSelectedIds(allSelected ? new Set() : new Set(rows.map((row) => String(row.id))));
  }, [allSelected, rows]);
  // The bulk panel's version selects without toggling, since that panel has a separate control for
  // clearing.
  const selectVisible = useCallback(() => setSelectedIds(new Set(rows.map((row) => String(row.id)))), [rows]);
  const ordersMode = mode === "orders";
  // Creating needs the orders mode as well as an admin role, so the dining screen shows no create
  // button even to a super admin.
  const canCreate = ordersMode && (isSuperAdmin || user?.role === "admin");

  return (
    <PageContainer gapClassName="gap-4">
      <title>{`${SCREEN_NAMES[mode]} – Tiffinora`}</title>
      <OrdersNotice notice={notice} onClose={hideNotice} />
      <ManualOrderEntry
        enabled={mode === "orders" && (user?.role === "admin" || isSuperAdmin)}
        showNotice={showNotice}
      />
      <OrdersToolbar
        mode={mode}
        sortBy={view.sortBy}
        sortOrder={view.sortOrder}
        onSortOption={(value) => update((current) => applySortOption(current, value))}
        onRefresh={desk.refresh}
        refreshing={loading || refreshing}
        onColumns={() => setColumnSettingsOpen(true)}
        leading={
          <ToolbarLeadingButtons
            showSoundSettings={isSuperAdmin}
            showCreate={canCreate}
            onSoundSettings={() => setSoundSettingsOpen(true)}
            // Manual entry opens on the same shortcut as the top bar's.
            onCreate={() => sendDocumentEvent(ORDERS_MOBILE_EVENTS.create)}
          />
        }
      >
        <ToolbarTrailingButtons
          exporting={desk.exporting}
          exportDisabled={desk.exporting || loading}
          onExport={desk.startExport}
          showBulk={ordersMode}
          bulkMode={bulkMode}
          selectedCount={selectedIds.size}
          onToggleBulk={desk.toggleBulkMode}
        />
      </OrdersToolbar>
      {hasStaffId && (
        <AssignmentTabs
          value={view.assignment}
          onChange={(assignment) => update((current) => ({ ...current, assignment, page: 1 }))}
        />
      )}
      {ordersMode && bulkMode && (
        <OrdersBulkPanel
          selectedCount={selectedIds.size}
          selectedIds={[...selectedIds]}
          deliveryBoys={staffList}
          onAction={desk.runBulk}
          onSelectAll={selectVisible}
          onClearSelection={() => setSelectedIds(new Set())}
          allVisibleSelected={allSelected}
          visibleCount={rows.length}
          canDelete={isSuperAdmin}
          canAssign={desk.canAssign}
          onCancel={desk.toggleBulkMode}
          disabled={busy}
        />
      )}
      {wide ? (
        <DataTable
          columns={columns}
          rows={rows}
          renderCell={renderCell}
          getRowClassName={duplicateRowClass}
          getCellClassName={duplicateCellClass}
          getRowNotice={duplicateRowNotice}
          onRowClick={bulkMode ? undefined : openRow}
          stickyColumnKey="sr"
          stickyEndColumnKey="action"
          onColumnWidthChange={setColumnWidth}
          loading={loading}
          loadingLabel="Loading orders"
          emptyMessage="No orders found"
          headerProps={{
            ...headerProps,
            selectable: bulkMode,
            allSelected,
            onSelectAll,
          }}
        />
      ) : (
        <OrderList
          rows={rows}
          loading={loading}
          bulkMode={bulkMode}
          selectedIds={selectedIds}
          pendingByOrderId={pendingByOrderId}
          busy={busy}
          onOpen={openRow}
          onToggleSelected={toggleSelected}
          onAcknowledge={onAcknowledge}
        />
      )}
      <OrdersPager
        pagination={pagination}
        rowCount={rows.length}
        page={view.page}
        pageSize={view.pageSize}
        onPage={(page) => update((current) => ({ ...current, page }))}
        onPageSize={(pageSize) => update((current) => ({ ...current, pageSize, page: 1 }))}
      />
      <UpcomingTrainsPanel state={trains} onChooseTrain={settleSearchNow} />
      <OrdersMobileSheetsHost
        mode={mode}
        sheets={desk.sheets}
        view={view}
        optionSources={{
          counts,
          stations: headerProps.availableValues?.station?.map(String) ?? [],
          aggregators: aggregators.map((entry) => entry.name),
        }}
        onApplyFilter={(field, selection) =>
          update((current) => applyColumnFilter(current, field, selection, mode))
        }
        onSortOption={(value) => update((current) => applySortOption(current, value))}
        onSyncedRange={(from, to) => update((current) => applyDateRange(current, "synced", from, to, today))}
      />
      {soundSettingsOpen && <AlarmSoundSettingsDialog onClose={() => setSoundSettingsOpen(false)} />}
      {columnSettingsOpen && (
        <ColumnSettingsDialog
          columns={columns}
          onColumnsChange={replaceLayout}
          defaults={orderColumnDefaults(mode)}
          onClose={() => setColumnSettingsOpen(false)}
        />
      )}
      {openOrder && (
        <OrderDetailSheet
          key={String(openOrder.id)}
          order={openOrder}
          setSelected={setOpenOrder}
          deliveryBoys={staffList}
          activeOrderCounts={activeOrderCounts}
          act={act}
          actionLoading={busy || pendingByOrderId[String(openOrder.id)] !== undefined}
          staffId={user?.staffId ?? null}
          canManageAssignments={user?.role === "super_admin" || user?.role === "admin"}
          canDelete={isSuperAdmin}
          onDelete={desk.deleteFromSheet}
        />
      )}
    </PageContainer>
  );
}
