/*
 * Loads the restaurants with their alarm tones and lets each tone be edited, previewed and saved
 * on its own card. The loaded tones are copied into local state, which from then on is what the
 * cards, previews and saves read; the restaurant list itself stays in the loaded data. Edits
 * remain local until Save, which writes to the server first and hands the tone to the alarm engine
 * only after that succeeds.
 */
import { Volume2 } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { type Restaurant, restaurantApi } from "../api/restaurant/restaurantApi";
import { ActionButton } from "../common/controls/ActionButton";
import { DialogShell } from "../common/controls/DialogShell";
import { Spinner } from "../common/controls/Spinner";
import { Toast } from "../common/controls/Toast";
import { useToast } from "../common/controls/useToast";
import { useScreenData } from "../common/useScreenData";
import { loadRestaurantList } from "../store/useRestaurantSelection";
import { dispatchAlarmMessage, registerRestaurantSoundConfig } from "./alarmEngine";
import { SoundConfigCard } from "./SoundConfigCard";
import { DEFAULT_ALARM_SOUND, type SoundConfig } from "./soundConfig";

const TOAST_MS = 3000;
/**
 * Keeps the button in its playing state a little beyond the tone: a 5000 ms tone holds it for 5200
 * ms.
 */
const PREVIEW_TAIL_MS = 200;

/**
 * Keys are restaurant ids turned into strings, so each lookup must go through String(id) as well.
 */
type ById<T> = Record<string, T>;

interface LoadedSounds {
  restaurants: Restaurant[];
  configs: ById<SoundConfig>;
}

/** Every restaurant and its stored tone, asked for all at once; a tone that cannot be read is the default. */
async function loadSounds(signal: AbortSignal): Promise<LoadedSounds> {
  // This stands outside the try below: without a list there is nothing to show, so its failure
  // rejects the whole load.
  const restaurants = await loadRestaurantList();
  const loaded = await Promise.all(
    restaurants.map(async (restaurant) => {
      // Catching per restaurant keeps one failed request from rejecting Promise.all and losing the
      // tones of all the others.
      try {
        const { soundConfig } = await restaurantApi.getSoundConfig(restaurant.id, { signal });
        return [String(restaurant.id), soundConfig ?? { ...DEFAULT_ALARM_SOUND }] as const;
      } catch {
        return [String(restaurant.id), { ...DEFAULT_ALARM_SOUND }] as const;
      }
    }),
  );
  return { restaurants, configs: Object.fromEntries(loaded) };
}

/** The platform operator's per-restaurant tuning of the new-order alarm tone. */
export function AlarmSoundSettingsDialog({ onClose }: { onClose: () => void }) {
  const [configs, setConfigs] = useState<ById<SoundConfig>>({});
  // Set by an edit or a reset and cleared only by a successful save, even if the values end up
  // equal to the stored ones.
  const [changed, setChanged] = useState<ById<boolean>>({});
  const [saving, setSaving] = useState<ById<boolean>>({});
  const [playingId, setPlayingId] = useState<string | null>(null);
  const { toast, showToast, hideToast } = useToast(TOAST_MS);
  // A ref, because replacing the timer needs no render and the unmount cleanup must reach the
  // latest one.
  const previewTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sounds = useScreenData(loadSounds, [], {
    initial: { restaurants: [], configs: {} },
    errorText: "Failed to load restaurants",
    onLoad: (loaded) => setConfigs(loaded.configs),
    onError: () => showToast("❌ Failed to load restaurants", "error"),
  });
  const restaurants = sounds.data.restaurants;

  useEffect(() => () => clearTimeout(previewTimer.current), []);

  // Both updates build on the current state, so edits made in quick succession, on one card or
  // several, do not overwrite each other.
  function update(id: string, next: SoundConfig) {
    setConfigs((current) => ({ ...current, [id]: next }));
    setChanged((current) => ({ ...current, [id]: true }));
  }

  // Plays the tone as it stands on the card, saved or not.
  function preview(id: string) {
    const cfg = configs[id];
    dispatchAlarmMessage({ type: "PLAY_ONCE", cfg });
    setPlayingId(id);
    // Without this, the timer of an earlier preview would fire during the new one and free its
    // button too soon.
    clearTimeout(previewTimer.current);
    // A missing or zero duration falls back to the default length.
    previewTimer.current = setTimeout(
      () => setPlayingId(null),
      (cfg?.duration || DEFAULT_ALARM_SOUND.duration) + PREVIEW_TAIL_MS,
    );
  }

  async function save(restaurant: Restaurant) {
    const id = String(restaurant.id);
    const record = configs[id] ?? { ...DEFAULT_ALARM_SOUND };
    setSaving((current) => ({ ...current, [id]: true }));
    try {
      await restaurantApi.updateSoundConfig(restaurant.id, record);
      // Reached only when the server has accepted the record, so a failed save registers nothing
      // with the alarm engine.
      registerRestaurantSoundConfig(restaurant.id, record);
      setChanged((current) => ({ ...current, [id]: false }));
      showToast("✅ Saved", "success");
    } catch {
      showToast("❌ Save failed", "error");
    } finally {
      // Runs after success and failure alike; otherwise a failed save would leave the card marked
      // as saving.
      setSaving((current) => ({ ...current, [id]: false }));
    }
  }

  return (
    <DialogShell
      size={896}
      onClose={onClose}
      title={
        <span className="flex items-center gap-2">
          <Volume2 className="h-5 w-5 text-orange-600" aria-hidden />
          Alarm Sound Settings
        </span>
      }
      description="Configure per-restaurant notification alarm"
      footer={
        <div className="flex flex-wrap items-center justify-between gap-3">
          <p className="text-xs text-slate-500">Changes apply immediately to live alarm after Save.</p>
          <ActionButton label="Close" onClick={onClose} />
        </div>
      }
    >
      {sounds.loading ? (
        <div className="flex justify-center py-16">
          <Spinner size="lg" />
        </div>
      ) : (
        <div className="space-y-4">
          {restaurants.map((restaurant) => {
            const id = String(restaurant.id);
            // An edit on the card lays this tone over the defaults and the edited field over both.
            // With 650 Hz, 5000 ms and volume 40, choosing 1200 Hz changes the frequency alone,
            // while a field missing from the tone is filled from the defaults.
            const config = configs[id];
            return (
              <SoundConfigCard
                key={id}
                restaurant={restaurant}
                config={config}
                changed={changed[id] === true}
                saving={saving[id] === true}
                playing={playingId === id}
                onEdit={(field, value) => update(id, { ...DEFAULT_ALARM_SOUND, ...config, [field]: value })}
                onReset={() => update(id, { ...DEFAULT_ALARM_SOUND })}
                onPreview={() => preview(id)}
                onSave={() => void save(restaurant)}
              />
            );
          })}
        </div>
      )}
      <Toast message={toast.message} type={toast.type} duration={toast.duration} onClose={hideToast} />
    </DialogShell>
  );
}
