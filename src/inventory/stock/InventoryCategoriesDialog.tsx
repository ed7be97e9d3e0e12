/*
 * Shows the categories it is given and adds or removes them through store thunks. It never edits
 * the list itself: after a success it dispatches `fetchInventoryCategories`, and the refreshed
 * `categories` come back as a prop, which is also how the page's filter learns of the change.
 * Results are reported through `notify` while the dialog stays open. Its own state is the typed
 * name and a flag for a running add.
 */
import { Plus, Trash2 } from "lucide-react";
import { useState } from "react";
import type { InventoryCategory } from "../../api/stock/inventoryCategoryApi";
import { ActionButton } from "../../common/controls/ActionButton";
import { DialogShell } from "../../common/controls/DialogShell";
import { TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import { useStoreDispatch } from "../../store/hooks";
import {
  createInventoryCategory,
  deleteInventoryCategory,
  fetchInventoryCategories,
} from "../../store/inventoryCategoriesSlice";
import type { RestaurantListParams } from "../../store/useRestaurantSelection";
import { failureNotice, INVENTORY_NOTICES, SELECT_VENDOR_FIRST } from "../inventoryTexts";

/** "Categories": the restaurant's top-level stock categories, added and removed at once. */
export function InventoryCategoriesDialog({
  categories,
  onClose,
  notify,
  isSuperAdmin,
  vendorId,
  listParams,
}: {
  categories: readonly InventoryCategory[];
  onClose: () => void;
  notify: (text: string) => void;
  isSuperAdmin: boolean;
  /**
   * Empty when no vendor is chosen, which blocks adding for a super admin only.
   */
  vendorId: string;
  listParams: RestaurantListParams;
}) {
  const dispatch = useStoreDispatch();
  const [name, setName] = useState("");
  const [busy, setBusy] = useState(false);
  // Entries with a parent are left out; a null, missing or empty `parentId` counts as top level.
  const topLevel = categories.filter((category) => !category.parentId);

  const add = async () => {
    const trimmed = name.trim();
    // `busy` is tested here as well as on the button, because Enter calls `add` directly and would
    // get past a disabled button.
    if (busy || !trimmed) return;
    // Stops before any request, because a super admin's new category needs a vendor to belong to.
    // The typed name is kept for another try.
    if (isSuperAdmin && !vendorId) {
      notify(SELECT_VENDOR_FIRST);
      return;
    }
    setBusy(true);
    // A dispatched thunk resolves to an action even when it fails, so no try block is needed and
    // `busy` is cleared either way. Typing "  Frozen " with vendor 101 sends the name "Frozen" and
    // restaurantId "101".
    const outcome = await dispatch(createInventoryCategory({ name: trimmed, ...listParams }));
    setBusy(false);
    if (createInventoryCategory.fulfilled.match(outcome)) {
      // Cleared on success only, so a refused name such as a duplicate can be corrected in place.
      setName("");
      // Not awaited, so the notice appears without waiting for the list to come back.
      void dispatch(fetchInventoryCategories(listParams));
      notify(INVENTORY_NOTICES.categoryAdded);
    } else notify(failureNotice(outcome.payload));
  };

  const remove = async (category: InventoryCategory) => {
    // Acts on the click without asking. This component takes no row out itself; on a refusal the
    // payload supplies the text of the notice.
    const outcome = await dispatch(deleteInventoryCategory(category.id));
    if (deleteInventoryCategory.fulfilled.match(outcome)) {
      void dispatch(fetchInventoryCategories(listParams));
      notify(INVENTORY_NOTICES.categoryRemoved);
    } else notify(failureNotice(outcome.payload));
  };

  // The hint depends on all categories and the list on the top-level ones, so with sub-categories
  // alone neither is drawn. Anything but `isActive === true`, a missing value included, is
  // labelled inactive.
  return (
    <DialogShell title="Categories" onClose={onClose} size={448}>
      <div className="flex gap-2">
        <input
          aria-label="New category name"
          placeholder="New category name"
          value={name}
          onChange={(event) => setName(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === "Enter") {
              // Enter adds just like the button; suppressing the default keeps the key from also
              // submitting a surrounding form.
              event.preventDefault();
              void add();
            }
          }}
          className={`${TEXT_INPUT_CLASS} h-11`}
        />
        <ActionButton
          size="lg"
          variant="primary"
          icon={<Plus className="size-4" aria-hidden />}
          label="Add"
          disabled={busy}
          onClick={() => void add()}
        />
      </div>
      {categories.length === 0 ? (
        <p className="mt-5 text-center text-sm text-slate-600">No categories yet</p>
      ) : (
        topLevel.length > 0 && (
          <ul className="mt-4 divide-y divide-slate-100 rounded-xl border border-slate-200">
            {topLevel.map((category) => (
              <li
                key={String(category.id)}
                className="flex items-center justify-between gap-3 py-1 pr-1 pl-3"
              >
                <span className="min-w-0 truncate text-sm text-slate-800">
                  {String(category.name ?? "")}
                  {category.isActive !== true && (
                    <span className="ml-1.5 text-xs text-slate-600">(inactive)</span>
                  )}
                </span>
                <ActionButton
                  variant="ghost"
                  size="lg"
                  title={`Remove ${String(category.name ?? "")}`}
                  icon={<Trash2 className="size-4 text-red-600" aria-hidden />}
                  onClick={() => void remove(category)}
                />
              </li>
            ))}
          </ul>
        )
      )}
    </DialogShell>
  );
}
