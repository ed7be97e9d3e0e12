/*
 * Renders a price input for each variant and keeps no state: a change copies the edited variant,
 * leaves the others as they are and sends the new list to the parent.
 */
import { CELL_INPUT_CLASS } from "./menuCellStyles";
import type { EditedVariant } from "./menuItemBodies";

/** One table price input per variant; each change passes the whole list on. */
export function VariantPriceInputs({
  variants,
  field = "price",
  disabled = false,
  onChange,
}: {
  variants: readonly EditedVariant[];
  /**
   * Names the property that is both read and written, so the displayed value and the edit can't
   * drift apart.
   */
  field?: "price";
  disabled?: boolean;
  /**
   * The edited price arrives as the input's raw text, possibly empty; no number is parsed here.
   */
  onChange: (next: EditedVariant[]) => void;
}) {
  return (
    <div className="space-y-1">
      {variants.map((variant, index) => (
        <label key={String(variant.id ?? index)} className="flex items-center justify-end gap-2">
          <span className="min-w-0 truncate text-slate-600">{variant.name}</span>
          <input
            type="number"
            min={0}
            step="0.01"
            inputMode="decimal"
            aria-label={`${variant.name} table price`}
            value={variant[field]}
            disabled={disabled}
            onChange={(event) =>
              onChange(variants.map((v, i) => (i === index ? { ...v, [field]: event.target.value } : v)))
            }
            className={`${CELL_INPUT_CLASS} w-20 text-right`}
          />
        </label>
      ))}
    </div>
  );
}
