/*
 * Draws one value of a filter checklist as a tick box with its label and an optional count. The
 * plain and the virtual list share this row and its props, and ticking is passed up through
 * onToggle, since the row keeps no state.
 */
import { type FilterValue, valueLabel } from "./columnValueList";

export interface ChecklistProps {
  values: FilterValue[];
  chosen: FilterValue[];
  counts?: Record<string, number>;
  formatLabel?: (value: FilterValue) => string;
  onToggle: (value: FilterValue) => void;
}

export function ValueRow({
  value,
  chosen,
  counts,
  formatLabel,
  onToggle,
}: Omit<ChecklistProps, "values"> & { value: FilterValue }) {
  // A missing count hides the number, while a count of 0 still shows as (0).
  const count = counts?.[String(value)];
  const label = valueLabel(value, formatLabel);
  return (
    <label className="flex h-[30px] cursor-pointer items-center gap-2 rounded-md px-1.5 hover:bg-slate-50">
      <input
        type="checkbox"
        className="h-3.5 w-3.5 accent-orange-500"
        checked={chosen.includes(value)}
        onChange={() => onToggle(value)}
      />
      <span className="min-w-0 flex-1 truncate" title={label}>
        {label}
      </span>
      {count !== undefined && <span className="text-xs text-slate-400">({count})</span>}
    </label>
  );
}
