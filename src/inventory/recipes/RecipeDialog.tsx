/*
 * Edits one recipe in local form state and hands a checked payload to the parent, which does the
 * saving. The form is filled once from the recipe and the menu, and each change replaces it with a
 * new copy. Costs and the base price are derived from the form on every render rather than stored
 * in it, so they follow typing at once. The ingredient lines are drawn by a child that returns a
 * whole new list for each change.
 */
import { useId, useMemo, useState } from "react";
import type { MenuItem } from "../../api/menu/menuItemApi";
import type { InventoryItem } from "../../api/stock/inventoryApi";
import type { Recipe } from "../../api/stock/recipeApi";
import { FormField, TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import { formatRupeesFixed } from "../../common/money-and-time/format";
import { SearchableSelect, type SelectOption } from "../../common/pickers/SearchableSelect";
import { FormDialog, RequiredLabel, useCheckedSubmit } from "../dialogParts";
import { isStored } from "../stock/inventoryItemForm";
import { RecipeIngredientLines } from "./RecipeIngredientLines";
import { type RecipeForm, type RecipePayload, recipeCosting, recipeForm, submitRecipe } from "./recipeRules";

/**
 * A price of 0 counts as a price and is shown; only null, undefined and the empty string do not.
 */
const hasPrice = (value: unknown) => value !== null && value !== undefined && value !== "";

/** A recipe's dish, aliases, servings and ingredients, with its cost worked out as it is typed. */
export function RecipeDialog({
  recipe,
  items,
  menuItems,
  saving,
  onClose,
  onSave,
}: {
  /** None for a new recipe. */
  recipe: Recipe | null;
  items: readonly InventoryItem[];
  menuItems: readonly MenuItem[];
  saving: boolean;
  onClose: () => void;
  onSave: (payload: RecipePayload) => void;
}) {
  // A prefix unique to this dialog instance, which ties each label to its input without id
  // clashes.
  const ids = useId();
  const editing = isStored(recipe);
  // The initialiser runs only on mount. A different recipe or a menu that arrives later does not
  // refill the form, so the parent must mount the dialog anew for each recipe.
  const [form, setForm] = useState<RecipeForm>(() => recipeForm(recipe, menuItems));
  // Works from the current state rather than the rendered one, so several changes in one event do
  // not overwrite each other. The key's type fixes the value's type: "lines" takes a list, "yield"
  // a string.
  const set = <K extends keyof RecipeForm>(key: K, value: RecipeForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));

  const menuOptions = useMemo<SelectOption[]>(() => {
    const options = menuItems.map((item) => ({ value: String(item.id), label: String(item.itemName ?? "") }));
    // A recipe whose dish is not on the menu (any more) still shows its name.
    const name = String(recipe?.name ?? "");
    // The extra option carries an empty value, so it is the one selected while menuItemId is
    // empty. The match is on the exact label: a recipe named "Veg Biryani" gets an extra entry if
    // the menu only has "Veg biryani".
    return name && !options.some((option) => option.label === name)
      ? [{ value: "", label: name }, ...options]
      : options;
  }, [menuItems, recipe]);
  // Ids are compared as strings because the form holds the picked value as text. With no match the
  // price field asks for a menu item.
  const chosen = menuItems.find((item) => String(item.id) === form.menuItemId);
  const { recipeCost, perServing } = recipeCosting(form.lines, items, form.yield);
  // The check is passed as a function closing over this render's form, so it judges what is
  // currently typed.
  const { error, submit } = useCheckedSubmit(() => submitRecipe(form, menuItems), onSave);

  return (
    <FormDialog
      title={editing ? "Edit Recipe" : "Add Recipe"}
      size={768}
      error={error}
      submitLabel={editing ? "Save" : "Create"}
      saving={saving}
      onClose={onClose}
      onSubmit={submit}
    >
      <div className="grid grid-cols-1 gap-4 sm:grid-cols-2">
        <FormField
          label={<RequiredLabel>Recipe / Menu Item Name</RequiredLabel>}
          htmlFor={`${ids}-menu`}
          hint="Shows existing Item entries from Menu Base Prices for this restaurant."
          className="sm:col-span-2"
        >
          <SearchableSelect
            id={`${ids}-menu`}
            ariaLabel="Recipe / Menu Item Name"
            value={form.menuItemId}
            options={menuOptions}
            placeholder={menuItems.length > 0 ? "Search menu base price items..." : "No menu items found"}
            onChange={(value) => {
              // Picking a menu item sets the id and the name together. The empty option matches no
              // item, so the name already in the form is kept rather than erased.
              const item = menuItems.find((entry) => String(entry.id) === value);
              setForm((current) => ({
                ...current,
                menuItemId: value,
                name: item ? String(item.itemName ?? "") : current.name,
              }));
            }}
            className="h-11 w-full"
          />
        </FormField>
        <FormField label="Aliases (comma-separated)" htmlFor={`${ids}-aliases`} className="sm:col-span-2">
          <input
            id={`${ids}-aliases`}
            value={form.aliases}
            placeholder="Veg Biriyani, Veg Dum Biryani"
            onChange={(event) => set("aliases", event.target.value)}
            className={TEXT_INPUT_CLASS}
          />
        </FormField>
        <FormField
          label="Yield (servings)"
          htmlFor={`${ids}-yield`}
          hint="Minimum value is 1. This is how many servings one full recipe batch makes."
        >
          <input
            id={`${ids}-yield`}
            type="number"
            inputMode="numeric"
            min={1}
            step={1}
            value={form.yield}
            onChange={(event) => set("yield", event.target.value)}
            className={TEXT_INPUT_CLASS}
          />
        </FormField>
        <FormField
          label="Base Price (INR)"
          htmlFor={`${ids}-price`}
          hint="Pulled from Menu Base Prices and used as the single price source."
        >
          <input
            id={`${ids}-price`}
            readOnly
            value={
              chosen && hasPrice(chosen.basePrice) ? formatRupeesFixed(chosen.basePrice) : "Select menu item"
            }
            className={`${TEXT_INPUT_CLASS} bg-slate-50 text-slate-700`}
          />
        </FormField>
        <RecipeIngredientLines lines={form.lines} items={items} onChange={(lines) => set("lines", lines)} />
        <dl
          aria-label="Recipe cost"
          className="grid gap-1 rounded-xl border border-orange-200 bg-orange-50 px-4 py-3 text-sm text-slate-800 sm:col-span-2"
        >
          <div className="flex justify-between gap-4">
            <dt>Recipe cost (all servings):</dt>{" "}
            <dd className="font-semibold tabular-nums">{formatRupeesFixed(recipeCost)}</dd>
          </div>
          <div className="flex justify-between gap-4">
            <dt>Cost per serving:</dt>{" "}
            <dd className="font-semibold tabular-nums">{formatRupeesFixed(perServing)}</dd>
          </div>
        </dl>
      </div>
    </FormDialog>
  );
}
