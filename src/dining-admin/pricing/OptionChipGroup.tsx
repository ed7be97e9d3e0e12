import { ToggleChip } from "../config/ToggleChip";

/** A labelled group of toggle chips; a chip is pressed when `selected` holds its option in any letter case. */
export function OptionChipGroup<T extends string | number>({
  label,
  options,
  selected,
  onToggle,
  render = (option) => String(option),
}: {
  label: string;
  options: readonly T[];
  selected: readonly T[];
  onToggle: (option: T) => void;
  render?: (option: T) => string;
}) {
  const chosen = new Set(selected.map((option) => String(option).toLowerCase()));
  return (
    <fieldset>
      <legend className="mb-1.5 block text-xs font-semibold text-slate-700">{label}</legend>
      <div className="flex flex-wrap gap-2">
        {options.map((option) => (
          <ToggleChip
            key={String(option)}
            pressed={chosen.has(String(option).toLowerCase())}
            onToggle={() => onToggle(option)}
          >
            {render(option)}
          </ToggleChip>
        ))}
      </div>
    </fieldset>
  );
}
