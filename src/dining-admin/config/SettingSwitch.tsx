/*
 * Draws a labelled on/off switch that keeps no state: a click reports the opposite of checked, and
 * the knob moves once the parent passes the new value back. The button has the switch role with
 * its own label, so assistive technology reads the name and state from it.
 */
import { Spinner } from "../../common/controls/Spinner";

/** An on/off setting with its name beside it and "On" or "Off" after. */
export function SettingSwitch({
  label,
  checked,
  disabled = false,
  busy = false,
  onChange,
}: {
  label: string;
  checked: boolean;
  /**
   * This is what stops clicks; it also fades the track.
   */
  disabled?: boolean;
  /**
   * Just puts a spinner in the knob. A caller that wants no clicks during a save must set disabled
   * as well.
   */
  busy?: boolean;
  /**
   * Receives the wanted value, not the current one: true when the switch is off.
   */
  onChange: (next: boolean) => void;
}) {
  return (
    <div className="flex items-center gap-3">
      <button
        type="button"
        role="switch"
        aria-checked={checked}
        aria-label={label}
        disabled={disabled}
        onClick={() => onChange(!checked)}
        className="inline-flex h-11 items-center rounded-full px-1 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-600 disabled:cursor-not-allowed"
      >
        <span
          aria-hidden
          className={`relative inline-block h-7 w-12 rounded-full transition-colors ${
            checked ? "bg-emerald-600" : "bg-slate-400"
          } ${disabled ? "opacity-60" : ""}`}
        >
          <span
            className={`absolute top-1 left-1 flex size-5 items-center justify-center rounded-full bg-white shadow transition-transform ${
              checked ? "translate-x-5" : ""
            }`}
          >
            {busy && <Spinner size="sm" />}
          </span>
        </span>
      </button>
      <span className="text-sm font-medium text-slate-800">{label}</span>
      <span
        className={`rounded-full px-2 py-0.5 text-xs font-bold ${
          checked ? "bg-emerald-50 text-emerald-800" : "bg-slate-100 text-slate-700"
        }`}
      >
        {checked ? "On" : "Off"}
      </span>
    </div>
  );
}
