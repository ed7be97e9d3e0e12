/*
 * Shows the supplier directory and runs its add, edit and delete flows. The search text from the
 * address and the vendor choice make one query, and a change in its content starts a timer that
 * loads the list when it runs out. A save or delete goes to the store first; success shows a
 * notice and reloads at once with the current query, while failure shows a notice and leaves the
 * list alone. The rows come from the store, so the page itself keeps only the dialog, the notice,
 * the query and the timer.
 */
import { Pencil, Plus, RefreshCw, Trash2 } from "lucide-react";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useSearchParams } from "react-router";
import type { Supplier } from "../../api/stock/supplierApi";
import { ActionButton } from "../../common/controls/ActionButton";
import { PageContainer } from "../../common/controls/PageContainer";
import { Spinner } from "../../common/controls/Spinner";
import { RestaurantSelect } from "../../common/pickers/RestaurantSelect";
import { useMediaQuery } from "../../common/useMediaQuery";
import { useStoreDispatch, useStoreSelector } from "../../store/hooks";
import {
  createSupplier,
  deleteSupplier,
  fetchSuppliers,
  selectSuppliers,
  selectSuppliersActionLoading,
  selectSuppliersLoading,
  updateSupplier,
} from "../../store/suppliersSlice";
import { useRestaurantSelection } from "../../store/useRestaurantSelection";
import { InventoryNotice, useInventoryNotice } from "../inventoryNotice";
import { failureNotice, LIST_DEBOUNCE_MS, SUPPLIER_NOTICES } from "../inventoryTexts";
import { ListTableHead } from "../ListTableHead";
import { SupplierDialog } from "./SupplierDialog";

/**
 * A supplier exists only in the open state, so a closed dialog cannot carry an old one along. Open
 * with null means a new supplier.
 */
type SupplierDialogState = { open: false } | { open: true; supplier: Supplier | null };

/**
 * Compares with the three blank values instead of testing for truthiness, so 0 would show as "0"
 * and not as a dash.
 */
const text = (value: unknown) =>
  value === null || value === undefined || value === "" ? "—" : String(value);
/**
 * Shared by the table cells and the phone cards. The table head repeats these labels after "Name",
 * so a change of order here has to be made there too. The label is also the React key and must
 * stay unique.
 */
const DETAILS: ReadonlyArray<[string, keyof Supplier]> = [
  ["Contact", "contactPerson"],
  ["Phone", "phone"],
  ["GSTIN", "gstin"],
  ["Terms", "paymentTerms"],
];

function SupplierName({ supplier }: { supplier: Supplier }) {
  // Anything but a true flag gets the mark, so a supplier whose isActive is missing or null also
  // reads as inactive.
  return (
    <>
      <span className="font-semibold break-words text-slate-900">{String(supplier.name ?? "")}</span>
      {supplier.isActive !== true && <span className="ml-1.5 text-xs text-slate-600">(inactive)</span>}
    </>
  );
}

/**
 * The supplier's name goes into both labels, so that "Edit Sri Lakshmi Traders" can be told from
 * the same button in the next row, by a screen reader as well as by the tests.
 */
function SupplierButtons({
  supplier,
  onEdit,
  onDelete,
}: {
  supplier: Supplier;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const name = String(supplier.name ?? "");
  return (
    <div className="flex justify-end gap-1">
      <ActionButton
        variant="ghost"
        size="lg"
        title="Edit supplier"
        aria-label={`Edit ${name}`}
        icon={<Pencil className="size-4" aria-hidden />}
        onClick={onEdit}
      />
      <ActionButton
        variant="ghost"
        size="lg"
        title="Delete supplier"
        aria-label={`Delete ${name}`}
        icon={<Trash2 className="size-4 text-red-600" aria-hidden />}
        onClick={onDelete}
      />
    </div>
  );
}

/** The restaurant's supplier directory; the backend decides who may change it. */
export function SuppliersPage() {
  const dispatch = useStoreDispatch();
  const selection = useRestaurantSelection();
  const { isSuperAdmin, restaurants, selectedRestaurantId, listParams } = selection;
  const [searchParams] = useSearchParams();
  // The address is the one source of the search text. A missing parameter becomes an empty string,
  // which the query below leaves out.
  const search = searchParams.get("search") ?? "";
  const suppliers = useStoreSelector(selectSuppliers);
  const loading = useStoreSelector(selectSuppliersLoading);
  const saving = useStoreSelector(selectSuppliersActionLoading);
  const wide = useMediaQuery("(min-width: 768px)");
  const { notice, showNotice, hideNotice } = useInventoryNotice();
  const [dialog, setDialog] = useState<SupplierDialogState>({ open: false });

  // "?search=dairy" on All Vendors gives { search: "dairy" }; without a search the key is absent
  // rather than empty. listParams is spread last, so it would win over an equal key.
  const query = useMemo(() => ({ ...(search ? { search } : {}), ...listParams }), [search, listParams]);
  const queryRef = useRef(query);
  // Written on each render, so the timer's callback and reload read the latest query without
  // depending on it.
  queryRef.current = query;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Compares the query by content: a new object with the same values gives the same string and
  // does not restart the timer.
  const queryKey = JSON.stringify(query);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the query it was made of
  useEffect(() => {
    // Two changes 100 ms apart give one load, 300 ms after the second, because the cleanup drops
    // the first timer. The load at mount waits as well.
    timer.current = setTimeout(() => void dispatch(fetchSuppliers(queryRef.current)), LIST_DEBOUNCE_MS);
    // Runs at unmount too, so leaving the page within the delay sends no request.
    return () => clearTimeout(timer.current);
  }, [dispatch, queryKey]);
  // Loads without the delay. Clearing the timer first avoids a double load: Refresh pressed 100 ms
  // after a new search sends one request, not two.
  const reload = useCallback(() => {
    clearTimeout(timer.current);
    void dispatch(fetchSuppliers(queryRef.current));
  }, [dispatch]);

  // Empty for everyone but a super admin, and then a create carries no restaurantId added by this
  // page.
  const vendorId = isSuperAdmin ? selectedRestaurantId : "";
  const save = async (editing: Supplier | null, body: Record<string, unknown>) => {
    // An update sends the body as it came. For a create, a picked vendor such as "101" overrides
    // the body's restaurantId; with none picked, the choice made in the dialog stands.
    const outcome = editing
      ? await dispatch(updateSupplier({ id: editing.id, body }))
      : await dispatch(createSupplier(vendorId ? { ...body, restaurantId: vendorId } : body));
    // A dispatched async thunk resolves even when its request failed, so the status has to be
    // read; a try/catch would not notice. Returning here keeps the dialog open with what was
    // typed.
    if (outcome.meta.requestStatus !== "fulfilled") {
      showNotice(failureNotice(outcome.payload as string | undefined));
      return;
    }
    showNotice(editing ? SUPPLIER_NOTICES.updated : SUPPLIER_NOTICES.created);
    setDialog({ open: false });
    reload();
  };
  const remove = async (supplier: Supplier) => {
    // Declining the prompt ends it here, before a request is sent.
    if (!window.confirm(`Delete "${String(supplier.name ?? "")}"?`)) return;
    const outcome = await dispatch(deleteSupplier(supplier.id));
    // The matcher also narrows the payload's type, so no cast is needed as it is in save.
    if (!deleteSupplier.fulfilled.match(outcome)) {
      showNotice(failureNotice(outcome.payload));
      return;
    }
    showNotice(SUPPLIER_NOTICES.deleted);
    // The row leaves the screen through the store; nothing is removed locally here.
    reload();
  };
  const edit = (supplier: Supplier) => setDialog({ open: true, supplier });

  let list: React.ReactNode;
  // Checked first, so the spinner takes the list's place during a load even when suppliers are
  // already in the store.
  if (loading)
    list = (
      <div role="status" aria-label="Loading suppliers" className="flex justify-center py-12">
        <Spinner />
      </div>
    );
  else if (suppliers.length === 0)
    list = <p className="py-12 text-center text-sm text-slate-600">No suppliers yet</p>;
  else if (wide)
    list = (
      <table className="w-full text-left text-sm">
        <ListTableHead labels={["Name", "Contact", "Phone", "GSTIN", "Terms"]} />
        <tbody className="divide-y divide-slate-100">
          {suppliers.map((supplier) => (
            <tr key={String(supplier.id)} className="align-top hover:bg-orange-50/50">
              <td className="px-4 py-3">
                <SupplierName supplier={supplier} />
                <span className="block text-xs text-slate-600">{text(supplier.email)}</span>
              </td>
              {DETAILS.map(([label, key]) => (
                <td key={label} className="px-4 py-3 text-slate-700">
                  {text(supplier[key])}
                </td>
              ))}
              <td className="px-4 py-2">
                <SupplierButtons
                  supplier={supplier}
                  onEdit={() => edit(supplier)}
                  onDelete={() => void remove(supplier)}
                />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    );
  else
    list = (
      <ul className="divide-y divide-slate-100">
        {suppliers.map((supplier) => (
          <li key={String(supplier.id)} className="p-4">
            <div className="flex items-start justify-between gap-2">
              <div className="min-w-0">
                <SupplierName supplier={supplier} />
                <p className="text-xs break-words text-slate-600">{text(supplier.email)}</p>
              </div>
              <SupplierButtons
                supplier={supplier}
                onEdit={() => edit(supplier)}
                onDelete={() => void remove(supplier)}
              />
            </div>
            <dl className="mt-2 grid grid-cols-2 gap-x-4 gap-y-2 text-sm">
              {DETAILS.map(([label, key]) => (
                <div key={label} className="min-w-0">
                  <dt className="text-xs text-slate-600">{label}</dt>
                  <dd className="break-words text-slate-900">{text(supplier[key])}</dd>
                </div>
              ))}
            </dl>
          </li>
        ))}
      </ul>
    );

  // Adding is not held back on All Vendors, unlike a new purchase order, because the dialog asks
  // for the restaurant itself when vendorId is empty. Mounting the dialog only while open gives
  // each opening a new form for its supplier.
  return (
    <PageContainer gapClassName="gap-4">
      <title>Suppliers – Tiffinora</title>
      <div className="flex flex-wrap items-center justify-end gap-2">
        {isSuperAdmin && (
          <div className="w-full sm:w-64">
            <RestaurantSelect selection={selection} />
          </div>
        )}
        <ActionButton icon={<RefreshCw className="size-4" aria-hidden />} title="Refresh" onClick={reload} />
        <ActionButton
          variant="primary"
          icon={<Plus className="size-4" aria-hidden />}
          label="Add Supplier"
          onClick={() => setDialog({ open: true, supplier: null })}
        />
      </div>
      <section
        aria-label="Suppliers"
        className="overflow-x-auto rounded-2xl border border-slate-200 bg-white shadow-sm"
      >
        {list}
      </section>
      {dialog.open && (
        <SupplierDialog
          supplier={dialog.supplier}
          saving={saving}
          isSuperAdmin={isSuperAdmin}
          restaurants={restaurants}
          defaultRestaurantId={vendorId}
          onClose={() => setDialog({ open: false })}
          onSave={(body) => void save(dialog.supplier, body)}
        />
      )}
      <InventoryNotice notice={notice} onClose={hideNotice} />
    </PageContainer>
  );
}
