/*
 * Renders the editable item rows of a manual order and keeps no row state of its own. Rows arrive
 * as props, and an edit goes back through onRowsChange as a function from the current rows to the
 * next ones. Name edits pass through renameRow, which may also fill the price from the same
 * suggestions that feed the browser's datalist, while quantity and price stay raw text. Rows are
 * found by key, not position, so adding or removing one doesn't redirect an edit to another.
 */
import { Plus, Trash2 } from "lucide-react";
import { useId } from "react";
import { ActionButton } from "../../common/controls/ActionButton";
import { TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import { Spinner } from "../../common/controls/Spinner";
import { type CreateOrderRow, emptyRow, type MenuSuggestion, renameRow } from "./createOrderForm";

interface Props {
  rows: CreateOrderRow[];
  /**
   * Takes an updater instead of a finished array, so the owner can apply it to its latest rows and
   * two quick edits don't overwrite each other.
   */
  onRowsChange: (update: (rows: CreateOrderRow[]) => CreateOrderRow[]) => void;
  suggestions: MenuSuggestion[];
  /**
   * Only adds the spinner line; rows stay editable meanwhile. A name typed before the suggestions
   * arrive gets its price at the next name change, not on arrival.
   */
  menuLoading: boolean;
}

export function CreateOrderItems({ rows, onRowsChange, suggestions, menuLoading }: Props) {
  const listId = useId();
  const hasMenu = suggestions.length > 0;
  // Replaces just the row with this key. If that row is already gone, nothing matches and the edit
  // is dropped.
  const change = (key: number, update: (row: CreateOrderRow) => CreateOrderRow) =>
    onRowsChange((current) => current.map((row) => (row.key === key ? update(row) : row)));

  return (
    <section className="space-y-3">
      <div className="flex items-center justify-between gap-3">
        <h3 className="text-sm font-semibold text-slate-800">
          Items <span className="text-red-500">*</span>
        </h3>
        <ActionButton
          size="sm"
          icon={<Plus className="h-3.5 w-3.5" aria-hidden />}
          label="Add Item"
          onClick={() => onRowsChange((current) => [...current, emptyRow()])}
        />
      </div>
      {menuLoading && (
        <p className="flex items-center gap-2 text-xs text-slate-500">
          <Spinner size="sm" /> Loading menu items...
        </p>
      )}
      {hasMenu && (
        <datalist id={listId}>
          {suggestions.map((suggestion) => (
            <option key={suggestion.key} value={suggestion.name}>
              {`${suggestion.name} - ₹${suggestion.price}`}
            </option>
          ))}
        </datalist>
      )}
      <div className="space-y-2">
        {rows.map((row, index) => {
          // Counts from 1 like the messages of createOrderProblem, so "Item 2" means the same row
          // in both. Removing row 1 renumbers the rest, while their keys stay.
          const n = index + 1;
          return (
            <div
              key={row.key}
              // On a phone the name takes a line of its own, quantity, price and remove share the next.
              className="grid grid-cols-[1fr_4.5rem_6.5rem_auto] items-center gap-2 max-sm:grid-cols-[1fr_1fr_auto] max-sm:rounded-xl max-sm:border max-sm:border-slate-200 max-sm:bg-slate-50/60 max-sm:p-2"
            >
              <input
                type="text"
                aria-label={`Item ${n} name`}
                list={hasMenu ? listId : undefined}
                value={row.name}
                placeholder={hasMenu ? "Search or type item name" : "Item name"}
                onChange={(event) => {
                  const name = event.target.value;
                  // With an untouched price of "0", a name matching a menu item at 120 sets the
                  // price to "120"; later renames then leave it alone.
                  change(row.key, (current) => renameRow(current, name, suggestions));
                }}
                className={`${TEXT_INPUT_CLASS} max-sm:col-span-full`}
              />
              <input
                type="number"
                aria-label={`Item ${n} quantity`}
                min={1}
                value={row.quantity}
                placeholder="Qty"
                onChange={(event) => {
                  const quantity = event.target.value;
                  // Kept as typed so the field can be empty mid-edit. The min attribute doesn't
                  // stop typing: "0" is refused on submit and "2.7" is sent as 2.
                  change(row.key, (current) => ({ ...current, quantity }));
                }}
                className={`${TEXT_INPUT_CLASS} px-2 text-center`}
              />
              <input
                type="number"
                aria-label={`Item ${n} price`}
                min={0}
                step={0.01}
                value={row.price}
                placeholder="Price (₹)"
                onChange={(event) => {
                  const price = event.target.value;
                  // Any edit here marks the price as typed, even 0 or a cleared field, which stops
                  // later menu fills for this row.
                  change(row.key, (current) => ({ ...current, price, priceTyped: true }));
                }}
                className={`${TEXT_INPUT_CLASS} px-2 text-right`}
              />
              {rows.length >= 2 ? (
                <ActionButton
                  variant="ghost"
                  size="md"
                  title={`Remove item ${n}`}
                  icon={<Trash2 className="h-4 w-4 text-red-500" aria-hidden />}
                  onClick={() => onRowsChange((current) => current.filter((r) => r.key !== row.key))}
                />
              ) : (
                <span className="w-9" aria-hidden />
              )}
            </div>
          );
        })}
      </div>
      {hasMenu && (
        <p className="text-xs text-slate-500">
          💡 Start typing to search from {suggestions.length} menu items, or enter a custom item name
        </p>
      )}
    </section>
  );
}
