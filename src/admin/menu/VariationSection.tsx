/*
 * Edits the choices of an item's variation as rows owned by the parent. Every action, whether
 * typing, picking the default, adding or removing, builds a new array from `rows` and sends it
 * through `onChange`, and the parent renders the result back. An empty array means no variation at
 * all, so the remove button in the header and deleting the last choice end in the same state.
 */
import { Plus, Trash2, X } from "lucide-react";
import { useId } from "react";
import { ActionButton } from "../../common/controls/ActionButton";
import { CELL_INPUT_CLASS } from "./menuCellStyles";
import { defaultVariantRow, nextEditorKey, type VariantEditorRow } from "./menuEditorRows";
import { OPTIONS_TEXT } from "./optionPresets";

interface Props {
  /**
   * The order is kept by every edit, and added choices go to the end.
   */
  rows: VariantEditorRow[];
  /**
   * Takes the full list. Each call builds on the rows of the current render, so make one call per
   * event or the later one drops the earlier change.
   */
  onChange: (rows: VariantEditorRow[]) => void;
}

/** The variation's choices, each with its own table price, and the one default. */
export function VariationSection({ rows, onChange }: Props) {
  // Unique name that ties this section's radios together and keeps them apart from the default
  // radios of the option groups in the same dialog.
  const group = useId();
  // The radios compare rows with this one by identity, so it must be an element of `rows` and not
  // a copy. Picking a radio sets `isDefault` on every row, true for the picked key and false for
  // the rest.
  const chosen = defaultVariantRow(rows);
  // Matches by key rather than by name or position, so two choices with the same or a blank name
  // can still be edited separately.
  const update = (key: string, change: Partial<VariantEditorRow>) =>
    onChange(rows.map((row) => (row.key === key ? { ...row, ...change } : row)));

  return (
    <section aria-label="Variation" className="space-y-3 rounded-2xl border border-orange-200 p-4">
      <div className="flex items-start justify-between gap-3">
        <div>
          <h3 className="text-sm font-semibold text-slate-900">Variation</h3>
          <p className="text-xs text-slate-600">{OPTIONS_TEXT.variationNote}</p>
        </div>
        <ActionButton
          variant="ghost"
          size="sm"
          title="Remove variation"
          icon={<Trash2 className="h-4 w-4" aria-hidden />}
          onClick={() => onChange([])}
          className="max-sm:h-11 max-sm:w-11"
        />
      </div>
      <div className="grid grid-cols-[1fr_7rem_3.5rem_2.5rem] items-center gap-2 text-xs">
        <span className="font-semibold text-slate-600">Choice</span>
        <span className="font-semibold text-slate-600">Table price</span>
        <span className="text-center font-semibold text-slate-600">Default</span>
        <span />
        {rows.map((row, index) => {
          // One-based, so the first row is labelled "Variation 1".
          const n = index + 1;
          const name = row.name.trim();
          // Gives the price input and radio a spoken label before the choice has a name: a second
          // row holding only spaces reads "Variation 2 price", and after typing "Full" it reads
          // "Full price".
          const named = name || `Variation ${n}`;
          return (
            <div key={row.key} className="contents">
              <input
                aria-label={`Variation ${n} name`}
                maxLength={40}
                placeholder={index === 0 ? "e.g. Half" : "e.g. Full"}
                value={row.name}
                onChange={(event) => update(row.key, { name: event.target.value })}
                className={`${CELL_INPUT_CLASS} w-full`}
              />
              <input
                type="number"
                min={0}
                step="0.01"
                inputMode="decimal"
                aria-label={`${named} price`}
                value={row.price}
                onChange={(event) => update(row.key, { price: event.target.value })}
                className={`${CELL_INPUT_CLASS} w-full text-right`}
              />
              <input
                type="radio"
                name={group}
                title={OPTIONS_TEXT.defaultTitle}
                aria-label={`${named} is the default`}
                checked={row === chosen}
                onChange={() => onChange(rows.map((r) => ({ ...r, isDefault: r.key === row.key })))}
                className="mx-auto h-4 w-4 accent-orange-600 max-sm:h-6 max-sm:w-6"
              />
              <ActionButton
                variant="ghost"
                size="sm"
                title={`Remove ${name || `variation ${n}`}`}
                icon={<X className="h-4 w-4" aria-hidden />}
                onClick={() => onChange(rows.filter((r) => r.key !== row.key))}
                className="max-sm:h-11 max-sm:w-11"
              />
            </div>
          );
        })}
      </div>
      <ActionButton
        variant="light"
        size="sm"
        icon={<Plus className="h-4 w-4" aria-hidden />}
        label="Add variation"
        onClick={() => onChange([...rows, { key: nextEditorKey(), name: "", price: "" }])}
        className="max-sm:h-11"
      />
    </section>
  );
}
