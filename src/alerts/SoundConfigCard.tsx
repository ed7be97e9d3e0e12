/*
 * Draws the tone settings of one restaurant and reports every change upwards; it keeps no settings
 * of its own. Values flow in through the config, with defaults filling the gaps, and raw input
 * from sliders, quick choices and the preset list flows out through one converter to onEdit. The
 * parent must pass the edited config back, or the controls stay at their old values. Preview,
 * reset and save are likewise callbacks, with the playing, changed and saving flags deciding how
 * their buttons look.
 */
import { Play, RotateCcw, Save } from "lucide-react";
import { type ReactNode, useId } from "react";
import type { Restaurant } from "../api/restaurant/restaurantApi";
import { ActionButton } from "../common/controls/ActionButton";
import { ALARM_FREQUENCY_PRESETS, DEFAULT_ALARM_SOUND, type SoundConfig } from "./soundConfig";

/**
 * Each quick choice, here and for the volume, lies inside its slider's range and on one of its
 * steps, so the thumb can land exactly on it. Keep that true when adding values.
 */
export const DURATION_CHOICES = [500, 1000, 2000, 3000] as const;
export const VOLUME_CHOICES = [10, 25, 50, 75] as const;

/** "500ms" below a second, else whole seconds: "1s", "3s". */
export function durationChoiceLabel(ms: number): string {
  // The division is not rounded, so the result is a whole number of seconds only for multiples of
  // 1000, as in the list above; 1500 would read "1.5s".
  return ms < 1000 ? `${ms}ms` : `${ms / 1000}s`;
}

/**
 * A name added here also needs a row in SLIDERS, since the Record type there demands one for each
 * field.
 */
type Field = "frequency" | "duration" | "volume";

/**
 * Marks a choice as pressed only on an exact match, so a slider moved to 1100 ms leaves all the
 * duration buttons unmarked. The values serve as React keys and must not repeat.
 */
function QuickChoices({
  values,
  current,
  label,
  onPick,
}: {
  values: readonly number[];
  current: number;
  label: (value: number) => string;
  onPick: (value: number) => void;
}) {
  return (
    <div className="mt-2 flex flex-wrap gap-1.5">
      {values.map((value) => (
        <button
          key={value}
          type="button"
          aria-pressed={value === current}
          onClick={() => onPick(value)}
          className={`rounded-md border px-2 py-0.5 text-xs font-medium transition-colors ${
            value === current
              ? "border-orange-500 bg-orange-500 text-white"
              : "border-slate-200 bg-white text-slate-600 hover:border-orange-300 hover:text-orange-700"
          }`}
        >
          {label(value)}
        </button>
      ))}
    </div>
  );
}

/**
 * Units carry their own leading space because they are printed straight after the number. Steps
 * count from the minimum, so the frequency runs 100, 150, 200 and so on up to 2000. A browser
 * moves the thumb to the nearest allowed position for other values, while the printed number stays
 * as given.
 */
const SLIDERS: Record<Field, { label: string; unit: string; min: number; max: number; step: number }> = {
  frequency: { label: "Frequency", unit: " Hz", min: 100, max: 2000, step: 50 },
  duration: { label: "Duration", unit: " ms", min: 200, max: 5000, step: 100 },
  volume: { label: "Volume", unit: "", min: 1, max: 100, step: 1 },
};

function Slider({
  field,
  value,
  onValue,
  children,
}: {
  field: Field;
  value: number;
  /**
   * Receives the text of the input, since DOM values are strings; the card turns it into a number.
   */
  onValue: (raw: string) => void;
  children: ReactNode;
}) {
  const id = useId();
  const { label, unit, min, max, step } = SLIDERS[field];
  return (
    <div className="min-w-0">
      <div className="flex items-baseline justify-between gap-2">
        <label htmlFor={id} className="text-sm font-medium text-slate-700">
          {label}
        </label>
        <span className="text-sm font-semibold text-slate-900 tabular-nums">
          {value}
          {unit}
        </span>
      </div>
      <input
        id={id}
        type="range"
        min={min}
        max={max}
        step={step}
        value={value}
        onChange={(event) => onValue(event.target.value)}
        className="mt-2 w-full accent-orange-600"
      />
      <div className="flex justify-between text-[11px] text-slate-400">
        <span>
          {min}
          {unit}
        </span>
        <span>
          {max}
          {unit}
        </span>
      </div>
      {children}
    </div>
  );
}

/** One restaurant's tone: sliders, quick choices, reset, preview and save. */
export function SoundConfigCard({
  restaurant,
  config,
  changed,
  saving,
  playing,
  onEdit,
  onReset,
  onPreview,
  onSave,
}: {
  restaurant: Restaurant;
  config: SoundConfig | undefined;
  /**
   * Save is rendered only while this is true, so an unchanged card has no save button at all.
   */
  changed: boolean;
  saving: boolean;
  playing: boolean;
  onEdit: (field: Field, value: number) => void;
  onReset: () => void;
  onPreview: () => void;
  onSave: () => void;
}) {
  // Each field falls back separately, so a partly filled config keeps what it has. A stored 0 is
  // kept too, because ?? replaces only null and undefined.
  const frequency = config?.frequency ?? DEFAULT_ALARM_SOUND.frequency;
  const duration = config?.duration ?? DEFAULT_ALARM_SOUND.duration;
  const volume = config?.volume ?? DEFAULT_ALARM_SOUND.volume;
  const presetId = useId();
  // Makes one handler per field that takes both slider text and quick-choice numbers: "750" and
  // 750 each report 750. The empty string needs its own test because Number("") is 0, which would
  // pass the NaN check and be reported as a real value.
  const edit = (field: Field) => (raw: string | number) => {
    const value = Number(raw);
    if (raw === "" || Number.isNaN(value)) return;
    onEdit(field, value);
  };
  // When the slider rests between presets, the list selects a disabled placeholder with an empty
  // value; without it the browser would have no option matching the current frequency.
  const isPreset = ALARM_FREQUENCY_PRESETS.some((preset) => preset.value === frequency);
  // Missing parts are dropped before joining, so a lone city shows without a stray separator.
  const place = [restaurant.stationCode, restaurant.city].filter(Boolean).join(" · ");

  return (
    <article className="rounded-2xl border border-slate-200 bg-white p-4 shadow-sm">
      <header className="flex flex-wrap items-start gap-3">
        <div className="min-w-48 flex-1">
          <h3 className="truncate font-semibold text-slate-900">{restaurant.name}</h3>
          {place && <p className="text-xs text-slate-500">{place}</p>}
        </div>
        <div className="flex items-center gap-2">
          <ActionButton
            variant="ghost"
            size="sm"
            title="Reset to default"
            icon={<RotateCcw className="h-4 w-4" aria-hidden />}
            onClick={onReset}
          />
          <ActionButton
            size="sm"
            label={playing ? "Playing…" : "Preview"}
            icon={<Play className="h-3.5 w-3.5" aria-hidden />}
            disabled={playing}
            onClick={onPreview}
          />
          {changed && (
            <ActionButton
              variant="primary"
              size="sm"
              label="Save"
              busyLabel="Saving…"
              busy={saving}
              disabled={saving}
              icon={<Save className="h-3.5 w-3.5" aria-hidden />}
              onClick={onSave}
            />
          )}
        </div>
      </header>
      <div className="mt-4 grid gap-5 md:grid-cols-3">
        <Slider field="frequency" value={frequency} onValue={edit("frequency")}>
          <label htmlFor={presetId} className="sr-only">
            Frequency preset
          </label>
          <select
            id={presetId}
            value={isPreset ? String(frequency) : ""}
            onChange={(event) => edit("frequency")(event.target.value)}
            className="mt-2 w-full rounded-md border border-slate-200 bg-white px-2 py-1 text-xs text-slate-700"
          >
            {!isPreset && (
              <option value="" disabled>
                Choose a preset
              </option>
            )}
            {ALARM_FREQUENCY_PRESETS.map((preset) => (
              <option key={preset.value} value={preset.value}>
                {preset.label}
              </option>
            ))}
          </select>
        </Slider>
        <Slider field="duration" value={duration} onValue={edit("duration")}>
          <QuickChoices
            values={DURATION_CHOICES}
            current={duration}
            label={durationChoiceLabel}
            onPick={edit("duration")}
          />
        </Slider>
        <Slider field="volume" value={volume} onValue={edit("volume")}>
          <QuickChoices values={VOLUME_CHOICES} current={volume} label={String} onPick={edit("volume")} />
        </Slider>
      </div>
    </article>
  );
}
