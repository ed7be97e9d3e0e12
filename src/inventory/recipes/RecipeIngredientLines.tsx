/*
 * Draws the editable ingredient rows of a recipe without keeping any state of its own. Each edit,
 * addition or removal builds a new list and passes it to onChange; the rows change on screen once
 * the parent hands that list back. Lines are addressed by their key, not by their position.
 */
import { useMemo } from "react";
import { INVENTORY_UNITS, type InventoryItem } from "../../api/stock/inventoryApi";
import { TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import { SearchableSelect, type SelectOption } from "../../common/pickers/SearchableSelect";
import { LineListField, RemoveLineButton } from "../dialogParts";
import { DEFAULT_RECIPE_UNIT, newRecipeLine, type RecipeLine } from "./recipeRules";

/** The stock a batch uses: one line per item with its quantity and unit; the last line stays. */
export function RecipeIngredientLines({
  lines,
  items,
  onChange,
}: {
  lines: readonly RecipeLine[];
  items: readonly InventoryItem[];
  onChange: (lines: RecipeLine[]) => void;
}) {
  // Rebuilt only when the stock list changes, so typing a quantity does not remake the options of
  // each picker.
  const options = useMemo<SelectOption[]>(
    () => items.map((item) => ({ value: String(item.id), label: String(item.itemName ?? "") })),
    [items],
  );
  // Replaces the one line with the given key and keeps the others as the same objects. A key that
  // matches nothing yields an equal copy of the list.
  const update = (key: number, change: (line: RecipeLine) => RecipeLine) =>
    onChange(lines.map((line) => (line.key === key ? change(line) : line)));
  const chooseItem = (key: number, id: string) => {
    const item = items.find((entry) => String(entry.id) === id);
    // The item's own unit wins over the line's: a line in "g" turns to "kg" when an item kept in
    // "kg" is chosen. An item without a unit leaves "g", and the default applies only when both
    // are empty. The quantity is not converted.
    update(key, (line) => ({
      ...line,
      inventoryItemId: id,
      unit: (item?.unit ? String(item.unit) : "") || line.unit || DEFAULT_RECIPE_UNIT,
    }));
  };

  return (
    <LineListField
      label="Ingredients"
      addLabel="Add ingredient"
      onAdd={() => onChange([...lines, newRecipeLine()])}
    >
      {lines.map((line, index) => {
        // Numbers the accessible labels from 1 and shifts when an earlier row goes. The row's
        // React key is the line's own key instead, so the inputs of the remaining rows keep their
        // identity.
        const n = index + 1;
        return (
          <li
            key={line.key}
            className="grid grid-cols-[1fr_auto] gap-2 rounded-xl border border-slate-200 bg-slate-50/60 p-2 sm:grid-cols-[minmax(0,1fr)_7rem_6rem_auto] sm:border-0 sm:bg-transparent sm:p-0"
          >
            <div className="col-span-2 min-w-0 sm:col-span-1">
              <SearchableSelect
                ariaLabel={`Ingredient ${n}`}
                value={line.inventoryItemId}
                options={options}
                placeholder="Select ingredient..."
                onChange={(id) => chooseItem(line.key, id)}
                className="h-11 w-full"
              />
            </div>
            <div className="flex gap-2 sm:contents">
              <input
                type="number"
                inputMode="decimal"
                step="0.001"
                placeholder="Qty"
                aria-label={`Quantity ${n}`}
                value={line.quantity}
                onChange={(event) => update(line.key, (l) => ({ ...l, quantity: event.target.value }))}
                className={`${TEXT_INPUT_CLASS} h-11 min-w-0 flex-1`}
              />
              <select
                aria-label={`Unit ${n}`}
                value={line.unit || DEFAULT_RECIPE_UNIT}
                onChange={(event) => update(line.key, (l) => ({ ...l, unit: event.target.value }))}
                className={`${TEXT_INPUT_CLASS} h-11 w-24 shrink-0`}
              >
                {INVENTORY_UNITS.map((unit) => (
                  <option key={unit} value={unit}>
                    {unit}
                  </option>
                ))}
              </select>
            </div>
            <RemoveLineButton
              title={`Remove ingredient ${n}`}
              lineCount={lines.length}
              onRemove={() => onChange(lines.filter((entry) => entry.key !== line.key))}
            />
          </li>
        );
      })}
    </LineListField>
  );
}
