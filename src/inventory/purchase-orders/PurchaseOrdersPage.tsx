/*
 * Connects the order list, the create dialog and the notice to the store. Orders, suppliers and
 * inventory are loaded on mount and again when the list parameters change, then flow from the
 * store down to the list and the dialog. Actions travel the other way through one context object,
 * which gives the command functions dispatch, a notice to show and a refresh to call. The page
 * itself holds little more than whether the dialog is open.
 */
import { Plus, RefreshCw } from "lucide-react";
import { useEffect, useMemo, useState } from "react";
import type { InventoryItem } from "../../api/stock/inventoryApi";
import type { PurchaseOrder } from "../../api/stock/purchaseOrderApi";
import type { Supplier } from "../../api/stock/supplierApi";
import { ActionButton } from "../../common/controls/ActionButton";
import { PageContainer } from "../../common/controls/PageContainer";
import { RestaurantSelect } from "../../common/pickers/RestaurantSelect";
import { useStoreDispatch, useStoreSelector } from "../../store/hooks";
import { fetchInventory, selectInventory } from "../../store/inventorySlice";
import {
  fetchPurchaseOrders,
  selectPurchaseOrders,
  selectPurchaseOrdersActionLoading,
  selectPurchaseOrdersLoading,
} from "../../store/purchaseOrdersSlice";
import { fetchSuppliers, selectSuppliers } from "../../store/suppliersSlice";
import { useRestaurantSelection } from "../../store/useRestaurantSelection";
import { runPurchaseOrderAction } from "../commands/runPurchaseOrderAction";
import { savePurchaseOrder } from "../commands/savePurchaseOrder";
import { type InventoryScreenContext, vendorChosen } from "../commands/screenContext";
import { recordsOnly } from "../inventoryFigures";
import { InventoryNotice, useInventoryNotice } from "../inventoryNotice";
import { PurchaseOrderDialog } from "./PurchaseOrderDialog";
import { PurchaseOrderList } from "./PurchaseOrderList";

/** Orders to suppliers, from draft to received; the backend keeps each order to its state table. */
export function PurchaseOrdersPage() {
  const dispatch = useStoreDispatch();
  const selection = useRestaurantSelection();
  const { isSuperAdmin, selectedRestaurantId, listParams } = selection;
  const storedOrders = useStoreSelector(selectPurchaseOrders);
  const storedSuppliers = useStoreSelector(selectSuppliers);
  const storedItems = useStoreSelector(selectInventory);
  // Memoised so that list and dialog receive the same array until the store's value changes,
  // instead of a new one on each render. The two below work the same way.
  const orders = useMemo(() => recordsOnly<PurchaseOrder>(storedOrders), [storedOrders]);
  const suppliers = useMemo(() => recordsOnly<Supplier>(storedSuppliers), [storedSuppliers]);
  const items = useMemo(() => recordsOnly<InventoryItem>(storedItems), [storedItems]);
  const loading = useStoreSelector(selectPurchaseOrdersLoading);
  // Kept apart from loading: an action under way reaches the dialog as saving and does not swap
  // the list for a spinner.
  const saving = useStoreSelector(selectPurchaseOrdersActionLoading);
  const { notice, showNotice, hideNotice } = useInventoryNotice();
  // The dialog is mounted only while this is true, so closing it discards its state and the next
  // opening starts afresh.
  const [dialogOpen, setDialogOpen] = useState(false);

  // The three loads start together and none waits for another. listParams must keep its identity
  // while the selection is unchanged; a new object on each render would start them over and over.
  useEffect(() => {
    void dispatch(fetchPurchaseOrders(listParams));
    void dispatch(fetchSuppliers(listParams));
    void dispatch(fetchInventory({ active: "all", ...listParams }));
  }, [dispatch, listParams]);

  // vendorId is the picker's choice for a super admin and an empty string for everyone else, who
  // does not get the picker.
  const ctx: InventoryScreenContext = useMemo(
    () => ({
      dispatch,
      notify: showNotice,
      // Reloads the orders only, for the Refresh button too; suppliers and inventory come from the
      // effect above.
      refresh: () => void dispatch(fetchPurchaseOrders(listParams)),
      isSuperAdmin,
      vendorId: isSuperAdmin ? selectedRestaurantId : "",
      listParams,
    }),
    [dispatch, showNotice, isSuperAdmin, selectedRestaurantId, listParams],
  );

  return (
    <PageContainer gapClassName="gap-4">
      <title>Purchase Orders – Tiffinora</title>
      <div className="flex flex-wrap items-center justify-end gap-2">
        {isSuperAdmin && (
          <div className="w-full sm:w-64">
            <RestaurantSelect selection={selection} />
          </div>
        )}
        <ActionButton
          icon={<RefreshCw className="size-4" aria-hidden />}
          title="Refresh"
          onClick={ctx.refresh}
        />
        <ActionButton
          variant="primary"
          icon={<Plus className="size-4" aria-hidden />}
          label="New PO"
          onClick={() => {
            // For an operator on All Vendors this is false: a notice asks for a vendor and the
            // dialog stays shut.
            if (vendorChosen(ctx)) setDialogOpen(true);
          }}
        />
      </div>
      <section
        aria-label="Purchase orders"
        className="overflow-x-auto rounded-2xl border border-slate-200 bg-white shadow-sm"
      >
        <PurchaseOrderList
          orders={orders}
          suppliers={suppliers}
          loading={loading}
          onAction={(action, order) => void runPurchaseOrderAction(ctx, action, order)}
        />
      </section>
      {dialogOpen && (
        <PurchaseOrderDialog
          suppliers={suppliers}
          items={items}
          saving={saving}
          onClose={() => setDialogOpen(false)}
          onSave={async (payload) => {
            // A falsy result keeps the dialog mounted, and with it what was typed, so the user can
            // try again.
            if (await savePurchaseOrder(ctx, payload)) setDialogOpen(false);
          }}
        />
      )}
      <InventoryNotice notice={notice} onClose={hideNotice} />
    </PageContainer>
  );
}
