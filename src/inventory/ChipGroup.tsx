/** A row of toggle chips of which one is pressed: the recipe filters, the report tabs. */
export function ChipGroup<K extends string>({
  label,
  options,
  active,
  onSelect,
}: {
  /** The group's accessible name. */
  label: string;
  /**
   * Each key must be unique in the list, since it is also the React key of its button.
   */
  options: ReadonlyArray<{ key: K; label: string }>;
  /**
   * May be a string outside the options; then no chip is pressed.
   */
  active: K | string;
  /**
   * Called on each click, also on the pressed chip, with that chip's own key.
   */
  onSelect: (key: K) => void;
}) {
  return (
    <fieldset aria-label={label} className="m-0 flex min-w-0 flex-wrap gap-2 border-0 p-0">
      {options.map((option) => {
        // The parent holds the choice, so a click shows only once `active` comes back changed.
        const pressed = option.key === active;
        return (
          <button
            key={option.key}
            type="button"
            aria-pressed={pressed}
            onClick={() => onSelect(option.key)}
            className={`inline-flex h-11 items-center rounded-full border px-4 text-sm font-semibold whitespace-nowrap transition-colors focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-700 sm:h-9 ${
              pressed
                ? "border-orange-700 bg-orange-700 text-white"
                : "border-slate-300 bg-white text-slate-700 hover:bg-slate-50"
            }`}
          >
            {option.label}
          </button>
        );
      })}
    </fieldset>
  );
}
