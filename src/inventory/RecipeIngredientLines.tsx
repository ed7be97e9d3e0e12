/*
 * Draws the editable ingredient rows of a recipe while the parent owns them: no row state is kept
 * here. Each edit builds a new array and hands it to onChange, and the change shows once the
 * parent passes that array back as lines. Rows are found by their key, not by position or item, so
 * two rows may name the same item and still be edited apart; the keys must therefore be unique
 * within the list.
 */
import { Plus, Trash2 } from "lucide-react";
import { useId, useMemo } from "react";
import { INVENTORY_UNITS, type InventoryItem } from "../api/inventoryApi";
import { ActionButton } from "../common/ActionButton";
import { TEXT_INPUT_CLASS } from "../common/FormField";
import { SearchableSelect, type SelectOption } from "../common/SearchableSelect";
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
  const headingId = useId();
  // Ids are turned into strings because a line stores its chosen item as text. An item without a
  // name gets an empty label. The memo keeps the same array until the parent passes a new items
  // array.
  const options = useMemo<SelectOption[]>(
    () => items.map((item) => ({ value: String(item.id), label: String(item.itemName ?? "") })),
    [items],
  );
  // Swaps one line and passes the others on as the same objects. It starts from the lines of the
  // current render, so two calls in one handler would not add up: the second would overwrite the
  // first.
  const update = (key: number, change: (line: RecipeLine) => RecipeLine) =>
    onChange(lines.map((line) => (line.key === key ? change(line) : line)));
  // Item and unit change in a single update, since a second call would drop the first one's
  // change.
  const chooseItem = (key: number, id: string) => {
    const item = items.find((entry) => String(entry.id) === id);
    // The item's own unit wins, then the line's, then the default. A line in "g" that picks an
    // item kept in "kg" becomes "kg"; an item without a unit leaves "g". The quantity stays as
    // typed and is not converted.
    update(key, (line) => ({
      ...line,
      inventoryItemId: id,
      unit: (item?.unit ? String(item.unit) : "") || line.unit || DEFAULT_RECIPE_UNIT,
    }));
  };

  return (
    <fieldset aria-labelledby={headingId} className="m-0 min-w-0 border-0 p-0 sm:col-span-2">
      <div className="mb-2 flex items-center justify-between gap-2">
        <span id={headingId} className="text-xs font-semibold text-slate-700">
          Ingredients
        </span>
        <ActionButton
          size="lg"
          icon={<Plus className="size-4" aria-hidden />}
          label="Add"
          aria-label="Add ingredient"
          onClick={() => onChange([...lines, newRecipeLine()])}
        />
      </div>
      <ol className="space-y-2">
        {lines.map((line, index) => {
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
              <ActionButton
                variant="ghost"
                size="lg"
                title={`Remove ingredient ${n}`}
                disabled={lines.length <= 1}
                icon={<Trash2 className="size-4 text-red-600" aria-hidden />}
                onClick={() => onChange(lines.filter((entry) => entry.key !== line.key))}
                className="self-start sm:self-auto"
              />
            </li>
          );
        })}
      </ol>
    </fieldset>
  );
}
