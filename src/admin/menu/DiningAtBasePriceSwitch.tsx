/**
 * Tooltip texts for a controlled switch that holds no state: a click reports the opposite of
 * `checked`, and the knob moves once the caller passes the new value back. The title joins the on
 * or off text with the locked text when disabled.
 */
export const SWITCH_TITLES = {
  on: "On the dining menu at the base price",
  off: "Off the dining menu until it has a table price",
  locked: " (edit the item to change)",
};

/** Whether an item without a table price is still sold at tables, at its base price. */
export function DiningAtBasePriceSwitch({
  checked,
  label,
  disabled = false,
  onChange,
}: {
  checked: boolean;
  label: string;
  disabled?: boolean;
  /**
   * May be left out for a display-only switch; a click then does nothing.
   */
  onChange?: (next: boolean) => void;
}) {
  // Checked and disabled gives "On the dining menu at the base price (edit the item to change)".
  const title = `${checked ? SWITCH_TITLES.on : SWITCH_TITLES.off}${disabled ? SWITCH_TITLES.locked : ""}`;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      title={title}
      disabled={disabled}
      onClick={() => onChange?.(!checked)}
      className="inline-flex h-9 items-center justify-center rounded-full px-1 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-600 disabled:cursor-not-allowed max-sm:h-11"
    >
      <span
        aria-hidden
        className={`relative inline-block h-5 w-9 rounded-full transition-colors ${
          checked ? "bg-emerald-600" : "bg-slate-300"
        } ${disabled ? "opacity-70" : ""}`}
      >
        <span
          className={`absolute top-0.5 left-0.5 h-4 w-4 rounded-full bg-white shadow transition-transform ${
            checked ? "translate-x-4" : ""
          }`}
        />
      </span>
    </button>
  );
}
