/*
 * Shows the recipes with filter chips and one dialog for both adding and editing. Recipes and
 * stock items are read from the store, which `load` fills, while the menu is fetched here for a
 * single restaurant. Stored rows are first narrowed to the operator's restaurant, and the counts,
 * the list and the dialog's items are drawn from the narrowed rows. Saving, deleting and syncing
 * run as commands that share `ctx`, through which they show notices and reload the recipes.
 */
import { Plus, RefreshCw } from "lucide-react";
import { useCallback, useEffect, useMemo, useState } from "react";
import { type MenuItem, menuItemApi } from "../../api/menu/menuItemApi";
import type { InventoryItem } from "../../api/stock/inventoryApi";
import type { Recipe } from "../../api/stock/recipeApi";
import { ActionButton } from "../../common/controls/ActionButton";
import { PageContainer } from "../../common/controls/PageContainer";
import { RestaurantSelect } from "../../common/pickers/RestaurantSelect";
import { useScreenData } from "../../common/useScreenData";
import { selectScope } from "../../store/authSlice";
import { useStoreDispatch, useStoreSelector } from "../../store/hooks";
import { fetchInventory, selectInventory } from "../../store/inventorySlice";
import {
  fetchRecipes,
  selectRecipes,
  selectRecipesActionLoading,
  selectRecipesLoading,
} from "../../store/recipesSlice";
import { useRestaurantSelection } from "../../store/useRestaurantSelection";
import { ChipGroup } from "../ChipGroup";
import { confirmDeleteRecipe } from "../commands/confirmDeleteRecipe";
import { saveRecipe } from "../commands/saveRecipe";
import type { InventoryScreenContext } from "../commands/screenContext";
import { syncRecipePlaceholders } from "../commands/syncRecipePlaceholders";
import { recordsOnly } from "../inventoryFigures";
import { InventoryNotice, useInventoryNotice } from "../inventoryNotice";
import { RECIPE_NOTICES } from "../inventoryTexts";
import { RecipeDialog } from "./RecipeDialog";
import { RecipeList } from "./RecipeList";
import { RECIPE_FILTERS, type RecipeFilterKey, recipeMatchesFilter } from "./recipeRules";

/**
 * An open dialog with `recipe: null` adds a new recipe. The closed state has no `recipe` at all,
 * so code must check `open` before reading it.
 */
type DialogState = { open: false } | { open: true; recipe: Recipe | null };

/**
 * One shared array keeps the same reference between renders, which a fresh `[]` would not.
 */
const NO_MENU: MenuItem[] = [];

/** Each dish tied to the stock one batch uses, with its cost per serving and food cost. */
export function RecipesPage() {
  const dispatch = useStoreDispatch();
  const selection = useRestaurantSelection({ autoSelectFirst: true });
  const { isSuperAdmin, selectedRestaurantId, listParams } = selection;
  const scope = useStoreSelector(selectScope);
  const storedRecipes = useStoreSelector(selectRecipes);
  const storedItems = useStoreSelector(selectInventory);
  const loading = useStoreSelector(selectRecipesLoading);
  const saving = useStoreSelector(selectRecipesActionLoading);
  const { notice, showNotice, hideNotice } = useInventoryNotice();
  const [dialog, setDialog] = useState<DialogState>({ open: false });
  const [syncing, setSyncing] = useState(false);
  const [filter, setFilter] = useState<RecipeFilterKey>("all");

  // Empty means no narrowing: users other than the operator see the stored rows whatever
  // restaurant these carry.
  const vendorId = isSuperAdmin ? selectedRestaurantId : "";
  // The operator's list may still hold another restaurant's rows from a load that came back late.
  const ofVendor = useCallback(
    <T extends { restaurantId?: unknown }>(records: readonly T[]) =>
      recordsOnly(records).filter((r) => !vendorId || String(r.restaurantId) === vendorId),
    [vendorId],
  );
  // Memoised so that the counts and the filtered list below are worked out again when the rows
  // change, not on each render.
  const recipes = useMemo(() => ofVendor(storedRecipes), [ofVendor, storedRecipes]);
  const items = useMemo(() => ofVendor<InventoryItem>(storedItems), [ofVendor, storedItems]);

  // Inactive recipes must be asked for too, or the placeholders would be absent from the list and
  // its counts. The Refresh button calls this as well; it doesn't fetch the menu again.
  const load = useCallback(() => {
    void dispatch(fetchRecipes({ active: "all", ...listParams }));
    void dispatch(fetchInventory({ active: "all", ...listParams }));
  }, [dispatch, listParams]);
  // `load` changes along with `listParams`, so a changed restaurant selection loads again. This
  // relies on `listParams` keeping its reference while nothing changes; a new object on each
  // render would keep the requests going.
  useEffect(load, [load]);

  // The operator's menu follows the selection, other users get the restaurant of their own scope.
  // An empty result turns the menu request off.
  const menuRestaurant = isSuperAdmin ? selectedRestaurantId : String(scope?.restaurantId ?? "");
  const menu = useScreenData<MenuItem[]>(
    async (signal) => {
      try {
        const reply = await menuItemApi.getMenuItems(menuRestaurant, { signal });
        return recordsOnly(reply?.menuItems);
      } catch (failure) {
        // An aborted request was given up on purpose, so it raises no notice. The error is thrown
        // on either way, so that `useScreenData` sees a failed load and not an empty result; its
        // own `errorText` is blank because the notice already tells the user.
        if (!signal.aborted) showNotice(RECIPE_NOTICES.menuFailed);
        throw failure;
      }
    },
    [menuRestaurant],
    { initial: NO_MENU, errorText: "", enabled: Boolean(menuRestaurant) },
  );
  // With no restaurant chosen the dialog gets an empty menu, whatever `menu.data` holds at that
  // moment.
  const menuItems = menuRestaurant ? menu.data : NO_MENU;

  const ctx: InventoryScreenContext = useMemo(
    () => ({
      dispatch,
      notify: showNotice,
      // Reloads the recipes alone, with the same parameters as `load`; the stock items stay as
      // they were fetched.
      refresh: () => void dispatch(fetchRecipes({ active: "all", ...listParams })),
      isSuperAdmin,
      vendorId,
      listParams,
    }),
    [dispatch, showNotice, isSuperAdmin, vendorId, listParams],
  );

  // Counted over the rows before the chip filter, so the figures don't move when another chip is
  // chosen. A recipe can count more than once: an inactive one without ingredients adds 1 to
  // "all", "incomplete" and "missing".
  const counts = useMemo(
    () =>
      Object.fromEntries(
        RECIPE_FILTERS.map((f) => [f.key, recipes.filter((r) => recipeMatchesFilter(r, f.key)).length]),
      ) as Record<RecipeFilterKey, number>,
    [recipes],
  );
  const shown = useMemo(() => recipes.filter((r) => recipeMatchesFilter(r, filter)), [recipes, filter]);

  const sync = () => {
    setSyncing(true);
    // `finally` frees the button after a failed sync too; otherwise it would stay busy.
    void syncRecipePlaceholders(ctx).finally(() => setSyncing(false));
  };

  return (
    <PageContainer gapClassName="gap-4">
      <title>Recipes – Tiffinora</title>
      <div className="flex flex-wrap items-center justify-end gap-2">
        {isSuperAdmin && (
          <div className="w-full sm:w-64">
            <RestaurantSelect selection={selection} autoSelectFirst />
          </div>
        )}
        <ActionButton
          label="Sync Base Prices"
          busy={syncing}
          busyLabel="Syncing…"
          disabled={isSuperAdmin && !selectedRestaurantId}
          onClick={sync}
        />
        <ActionButton icon={<RefreshCw className="size-4" aria-hidden />} title="Refresh" onClick={load} />
        <ActionButton
          variant="primary"
          icon={<Plus className="size-4" aria-hidden />}
          label="Add Recipe"
          onClick={() => setDialog({ open: true, recipe: null })}
        />
      </div>
      <p className="rounded-xl border border-amber-200 bg-amber-50 px-4 py-3 text-sm text-amber-900">
        Imported menu items are created as inactive recipe placeholders. Add ingredients and save the recipe
        to activate it.
      </p>
      <ChipGroup
        label="Recipe state"
        options={RECIPE_FILTERS.map((f) => ({ key: f.key, label: `${f.label} (${counts[f.key] ?? 0})` }))}
        active={filter}
        onSelect={setFilter}
      />
      <section
        aria-label="Recipes"
        className="overflow-x-auto rounded-2xl border border-slate-200 bg-white shadow-sm"
      >
        <RecipeList
          recipes={shown}
          loading={loading}
          actions={{
            onEdit: (recipe) => setDialog({ open: true, recipe }),
            onDelete: (recipe) => void confirmDeleteRecipe(ctx, recipe),
          }}
        />
      </section>
      {dialog.open && (
        <RecipeDialog
          recipe={dialog.recipe}
          items={items}
          menuItems={menuItems}
          saving={saving}
          onClose={() => setDialog({ open: false })}
          onSave={async (payload) => {
            // `saveRecipe` reports whether the save went through, and the dialog closes on success
            // alone, so a refused save keeps what was typed. `dialog.recipe` is null for a new
            // recipe. The dialog is mounted just while open, so its state starts afresh at the
            // next opening.
            if (await saveRecipe(ctx, dialog.recipe, payload, scope?.restaurantId))
              setDialog({ open: false });
          }}
        />
      )}
      <InventoryNotice notice={notice} onClose={hideNotice} />
    </PageContainer>
  );
}
