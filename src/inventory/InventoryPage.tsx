/*
 * Joins the address, the store and the inventory dialogs into one screen. The search text is read
 * from the address on each render, while the filters live in state and are written back to it;
 * with the restaurant choice they form the list query. Nothing loads until a vendor named in the
 * address has been taken. After that the list loads with a delay and the summary, suppliers,
 * categories and alerts without one. Item saves, stock updates, deletions, imports and wastage
 * share one context, whose `refresh` brings the list and figures up to date.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useSearchParams } from "react-router";
import { type InventoryItem, inventoryApi } from "../api/stock/inventoryApi";
import { inventoryNotificationApi } from "../api/stock/inventoryNotificationApi";
import type { WastageBody } from "../api/stock/wastageApi";
import { PageContainer } from "../common/controls/PageContainer";
import { useScreenData } from "../common/useScreenData";
import { selectUserRole } from "../store/authSlice";
import { useStoreDispatch, useStoreSelector } from "../store/hooks";
import { fetchInventoryCategories, selectInventoryCategories } from "../store/inventoryCategoriesSlice";
import {
  fetchInventory,
  fetchInventorySummary,
  selectInventory,
  selectInventoryActionLoading,
  selectInventoryLoading,
  selectInventorySummary,
  selectInventorySummaryLoading,
} from "../store/inventorySlice";
import { fetchSuppliers, selectSuppliers } from "../store/suppliersSlice";
import { useRestaurantSelection } from "../store/useRestaurantSelection";
import { confirmDeleteInventoryItem } from "./commands/confirmDeleteInventoryItem";
import { exportInventoryCsv } from "./commands/exportInventoryCsv";
import { importInventoryCsv } from "./commands/importInventoryCsv";
import { recordInventoryWastage } from "./commands/recordInventoryWastage";
import { saveInventoryItem } from "./commands/saveInventoryItem";
import { saveStockUpdate } from "./commands/saveStockUpdate";
import { type InventoryScreenContext, vendorChosen } from "./commands/screenContext";
import type { InventoryNames } from "./inventoryCsv";
import { nameIn, nameMap } from "./inventoryFigures";
import { InventoryNotice, useInventoryNotice } from "./inventoryNotice";
import { ALERTS_PREVIEW_LIMIT, LIST_DEBOUNCE_MS } from "./inventoryTexts";
import { RecordWastageDialog } from "./recipes/RecordWastageDialog";
import { InventoryCategoriesDialog } from "./stock/InventoryCategoriesDialog";
import { InventoryFilters } from "./stock/InventoryFilters";
import { InventoryItemDialog } from "./stock/InventoryItemDialog";
import { InventoryItemList, type InventoryRowActions } from "./stock/InventoryItemList";
import { type InventoryAlertsPreview, InventoryOverview } from "./stock/InventoryOverview";
import { InventoryToolbar } from "./stock/InventoryToolbar";
import { inventoryListQuery, inventoryUrlQuery, inventoryUrlStart } from "./stock/inventoryListQuery";
import { StockUpdateDialog } from "./stock/StockUpdateDialog";
import { useScreenAddress } from "./useScreenAddress";

/**
 * One object for the whole module, so the empty preview keeps the same identity between renders.
 */
const NO_ALERTS: InventoryAlertsPreview = { alerts: [], unreadCount: 0 };

/** The item dialog: closed, open for a new item, or open on one item. */
type ItemDialog = { open: false } | { open: true; item: InventoryItem | null };

/** Stock health and the stock items of the chosen restaurant, and every item action. */
export function InventoryPage() {
  const dispatch = useStoreDispatch();
  const role = useStoreSelector(selectUserRole);
  // Any other role, or none yet, counts as a reader, who can still adjust stock.
  const writer = role === "admin" || role === "super_admin";
  const selection = useRestaurantSelection();
  const { isSuperAdmin, restaurants, selectedRestaurantId, setSelectedRestaurantId, listParams } = selection;
  const [searchParams] = useSearchParams();
  const search = searchParams.get("search") ?? "";
  // Read once, on the first render. Later changes of the address don't flow back into the filters;
  // the address follows them instead.
  const [start] = useState(() => inventoryUrlStart(searchParams));
  const [filters, setFilters] = useState({ categoryId: start.categoryId, stockStatus: start.stockStatus });

  const storedItems = useStoreSelector(selectInventory);
  // A reply entry that is not a record is left out rather than break the list.
  const items = useMemo(
    () => storedItems.filter((item): item is InventoryItem => typeof item === "object" && item !== null),
    [storedItems],
  );
  const loading = useStoreSelector(selectInventoryLoading);
  const saving = useStoreSelector(selectInventoryActionLoading);
  const summary = useStoreSelector(selectInventorySummary);
  const summaryLoading = useStoreSelector(selectInventorySummaryLoading);
  const suppliers = useStoreSelector(selectSuppliers);
  const categories = useStoreSelector(selectInventoryCategories);
  const { notice, showNotice, hideNotice } = useInventoryNotice();

  const [itemDialog, setItemDialog] = useState<ItemDialog>({ open: false });
  // The item whose stock is being updated; null keeps the dialog closed.
  const [stockItem, setStockItem] = useState<InventoryItem | null>(null);
  const [categoriesOpen, setCategoriesOpen] = useState(false);
  const [wastageOpen, setWastageOpen] = useState(false);
  // Wastage has its own flag, while the item and stock dialogs share the store's.
  const [wastageSaving, setWastageSaving] = useState(false);
  // Kept apart from `items`, because the dialog also offers deactivated items that must not enter
  // the page's list.
  const [wastageItems, setWastageItems] = useState<InventoryItem[]>([]);
  const [importing, setImporting] = useState(false);
  // Number of the latest wastage load. Opening and closing the dialog both raise it, so a reply
  // with an older number can be told apart.
  const wastageLoad = useRef(0);

  // Empty for a super admin who views all vendors, and also for every other role, whose restaurant
  // isn't chosen here.
  const vendorId = isSuperAdmin ? selectedRestaurantId : "";
  // Loads wait until a vendor named in the address has been taken, so none goes out for the wrong one.
  const vendorTaken = useScreenAddress(
    start.vendor,
    setSelectedRestaurantId,
    useCallback((current) => inventoryUrlQuery(current, filters, vendorId), [filters, vendorId]),
  );

  const listQuery = useMemo(
    () => inventoryListQuery(search, filters, listParams),
    [search, filters, listParams],
  );
  // Compares queries by content: a new object with the same fields must not restart the delay or
  // load again.
  const queryKey = JSON.stringify(listQuery);
  // Holds the query of the latest render, so a timer or a refresh sends the current filters even
  // when its function was made earlier.
  const currentQuery = useRef(listQuery);
  currentQuery.current = listQuery;
  const listTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the query it was made of
  useEffect(() => {
    if (!vendorTaken) return;
    // Each change of the query clears the timer of the one before. With a 300 ms delay, changes at
    // 0 and 100 ms give one load at 400 ms. Leaving the page clears the timer too.
    listTimer.current = setTimeout(
      () => void dispatch(fetchInventory(currentQuery.current)),
      LIST_DEBOUNCE_MS,
    );
    return () => clearTimeout(listTimer.current);
  }, [dispatch, queryKey, vendorTaken]);

  // Stands for the restaurant choice by content, so the loads tied to it don't repeat when only a
  // filter changes.
  const vendorKey = JSON.stringify(listParams);
  const alertsPreview = useScreenData<InventoryAlertsPreview>(
    async () => {
      // The limit keeps the preview short; the full number of unread alerts comes from the reply's
      // separate count.
      const reply = await inventoryNotificationApi.getInventoryNotifications({
        limit: ALERTS_PREVIEW_LIMIT,
        unread: "true",
        ...listParams,
      });
      // A reply without a list gives an empty one. A missing or unreadable count turns into NaN,
      // and `|| 0` makes that 0.
      return {
        alerts: Array.isArray(reply?.notifications) ? reply.notifications : [],
        unreadCount: Number(reply?.unreadCount) || 0,
      };
    },
    [vendorKey],
    { initial: NO_ALERTS, errorText: "", enabled: writer && vendorTaken, clearOnError: true },
  );
  // Readers get the empty preview whatever the hook holds, for instance if the role changes while
  // the page is open.
  const alerts = writer ? alertsPreview.data : NO_ALERTS;
  const reloadAlerts = alertsPreview.reload;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the restaurant choice
  useEffect(() => {
    // No delay here, since typing in the search doesn't touch this key. It runs once the vendor is
    // taken and again when the restaurant changes.
    if (!vendorTaken) return;
    void dispatch(fetchSuppliers(listParams));
    void dispatch(fetchInventoryCategories(listParams));
    void dispatch(fetchInventorySummary(listParams));
  }, [dispatch, vendorKey, vendorTaken]);

  const refresh = useCallback(() => {
    // A load still waiting for its delay would repeat the one sent on the next line. Dropping it
    // loses nothing, because the ref already holds the newest filters.
    clearTimeout(listTimer.current);
    void dispatch(fetchInventory(currentQuery.current));
    void dispatch(fetchInventorySummary(listParams));
    // Alerts are loaded for writers only, so a reader's refresh must not ask for them either.
    if (writer) void reloadAlerts();
  }, [dispatch, listParams, writer, reloadAlerts]);

  // Memoised because the row actions depend on it and would otherwise be new on each render.
  const ctx: InventoryScreenContext = useMemo(
    () => ({ dispatch, notify: showNotice, refresh, isSuperAdmin, vendorId, listParams }),
    [dispatch, showNotice, refresh, isSuperAdmin, vendorId, listParams],
  );

  const categoryNames = useMemo(
    () =>
      nameMap(
        categories,
        (c) => c.id,
        (c) => c.name,
      ),
    [categories],
  );
  const supplierNames = useMemo(
    () =>
      nameMap(
        suppliers,
        (s) => s.id,
        (s) => s.name,
      ),
    [suppliers],
  );
  // The table and the CSV export share these lookups, so both name an item's category and supplier
  // alike.
  const names: InventoryNames = useMemo(
    () => ({
      category: (item) => nameIn(categoryNames, item.categoryId),
      supplier: (item) => nameIn(supplierNames, item.supplierId),
    }),
    [categoryNames, supplierNames],
  );

  const rowActions: InventoryRowActions = useMemo(
    () => ({
      writer,
      onAdjust: setStockItem,
      // Passing the item makes this an edit; the Add button opens the same dialog with null.
      onEdit: (item) => setItemDialog({ open: true, item }),
      onDelete: (item) => void confirmDeleteInventoryItem(ctx, item),
    }),
    [writer, ctx],
  );

  const openWastage = () => {
    // With no vendor chosen, a super admin gets a notice and the dialog stays closed.
    if (!vendorChosen(ctx)) return;
    // The dialog opens at once on the items already loaded and gets the full list when the reply
    // arrives.
    setWastageItems(items);
    setWastageOpen(true);
    const load = ++wastageLoad.current;
    inventoryApi
      .getInventory({ active: "all", ...listParams })
      .then((reply) => {
        // Only the latest load may fill the dialog. Open, close and open again takes the number to
        // 1, 2 and 3, so a late reply to load 1 is ignored. A current reply without a list leaves
        // no items to choose.
        if (load === wastageLoad.current)
          setWastageItems(Array.isArray(reply?.inventory) ? reply.inventory : []);
      })
      .catch(() => {
        // the screen's own list stays on offer
      });
  };
  const closeWastage = () => {
    // Makes a reply still on its way out of date, so it can't change the items after closing.
    wastageLoad.current += 1;
    setWastageOpen(false);
  };
  const saveWastage = async (entry: WastageBody) => {
    setWastageSaving(true);
    try {
      // Closes on success only; after a refusal the dialog stays open with the entry. The flag is
      // reset in `finally`, so the form is freed even if the call throws.
      if (await recordInventoryWastage(ctx, entry)) closeWastage();
    } finally {
      setWastageSaving(false);
    }
  };

  const managing = isSuperAdmin
    ? (() => {
        // Restaurant ids are turned into strings because the selected id is one. An empty choice
        // finds no restaurant and gives the text for all vendors.
        const chosen = restaurants.find((r) => String(r.id) === selectedRestaurantId);
        return chosen ? `Managing ${chosen.name}` : "Viewing all vendors";
      })()
    : "Managing your restaurant inventory";

  return (
    <PageContainer gapClassName="gap-4 sm:gap-5">
      <title>Inventory – Tiffinora</title>
      <InventoryToolbar
        selection={selection}
        writer={writer}
        importing={importing}
        onCategories={() => setCategoriesOpen(true)}
        onImportRequest={() => vendorChosen(ctx)}
        onImportFile={(file, reset) => {
          // Stays set until the import settles, whether it succeeds or fails.
          setImporting(true);
          void importInventoryCsv(ctx, file, reset).finally(() => setImporting(false));
        }}
        onExport={() => exportInventoryCsv(items, names)}
        onRefresh={refresh}
      />
      <InventoryOverview
        managing={managing}
        writer={writer}
        summary={summary}
        summaryLoading={summaryLoading}
        stockStatus={filters.stockStatus}
        onStockStatus={(stockStatus) => setFilters((current) => ({ ...current, stockStatus }))}
        alerts={alerts}
        alertsLoading={writer && alertsPreview.loading}
        onAddItem={() => {
          // Checked before the dialog opens, so a new item has a vendor to belong to.
          if (vendorChosen(ctx)) setItemDialog({ open: true, item: null });
        }}
        onRecordWastage={openWastage}
      />
      <InventoryFilters
        categories={categories}
        categoryId={filters.categoryId}
        stockStatus={filters.stockStatus}
        onCategory={(categoryId) => setFilters((current) => ({ ...current, categoryId }))}
        onStockStatus={(stockStatus) => setFilters((current) => ({ ...current, stockStatus }))}
      />
      <InventoryItemList items={items} loading={loading} names={names} actions={rowActions} />

      {itemDialog.open && (
        <InventoryItemDialog
          item={itemDialog.item}
          categories={categories}
          suppliers={suppliers}
          isSuperAdmin={isSuperAdmin}
          restaurants={restaurants}
          defaultRestaurantId={vendorId}
          saving={saving}
          onClose={() => setItemDialog({ open: false })}
          onSave={async (body) => {
            // A null item creates and any other updates. The dialog closes only when the save
            // reports success, so a refused form can be corrected and sent again.
            if (await saveInventoryItem(ctx, itemDialog.item, body)) setItemDialog({ open: false });
          }}
        />
      )}
      {stockItem && (
        <StockUpdateDialog
          item={stockItem}
          saving={saving}
          onClose={() => setStockItem(null)}
          onSave={async (adjustment) => {
            // As with the item dialog, a refusal keeps the typed quantity on screen for another
            // try.
            if (await saveStockUpdate(ctx, stockItem, adjustment)) setStockItem(null);
          }}
        />
      )}
      {categoriesOpen && (
        <InventoryCategoriesDialog
          categories={categories}
          onClose={() => setCategoriesOpen(false)}
          notify={showNotice}
          isSuperAdmin={isSuperAdmin}
          vendorId={vendorId}
          listParams={listParams}
        />
      )}
      {wastageOpen && (
        <RecordWastageDialog
          items={wastageItems}
          saving={wastageSaving}
          onClose={closeWastage}
          onSave={saveWastage}
        />
      )}
      <InventoryNotice notice={notice} onClose={hideNotice} />
    </PageContainer>
  );
}
