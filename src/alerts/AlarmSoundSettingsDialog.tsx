import { Volume2 } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";
import { type Restaurant, restaurantApi } from "../api/restaurantApi";
import { ActionButton } from "../common/ActionButton";
import { CornerToast } from "../common/CornerToast";
import { DialogShell } from "../common/DialogShell";
import { Spinner } from "../common/Spinner";
import { dispatchAlarmMessage, registerRestaurantSoundConfig } from "./alarmEngine";
import { SoundConfigCard } from "./SoundConfigCard";
import { DEFAULT_ALARM_SOUND, type SoundConfig } from "./soundConfig";

const TOAST_MS = 3000;
const PREVIEW_TAIL_MS = 200;

type ById<T> = Record<string, T>;

/** A top-right notice that goes by itself after three seconds. */
function useCornerToast() {
  const [toast, setToast] = useState("");
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((message: string) => {
    clearTimeout(timer.current);
    setToast(message);
    timer.current = setTimeout(() => setToast(""), TOAST_MS);
  }, []);
  return [toast, show] as const;
}

/** The platform operator's per-restaurant tuning of the new-order alarm tone. */
export function AlarmSoundSettingsDialog({ onClose }: { onClose: () => void }) {
  const [restaurants, setRestaurants] = useState<Restaurant[]>([]);
  const [configs, setConfigs] = useState<ById<SoundConfig>>({});
  const [changed, setChanged] = useState<ById<boolean>>({});
  const [saving, setSaving] = useState<ById<boolean>>({});
  const [playingId, setPlayingId] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [toast, showToast] = useCornerToast();
  const previewTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        const reply = await restaurantApi.getRestaurants();
        const list = Array.isArray(reply?.restaurants) ? reply.restaurants : [];
        if (!alive) return;
        setRestaurants(list);
        const loaded = await Promise.all(
          list.map(async (restaurant) => {
            try {
              const { soundConfig } = await restaurantApi.getSoundConfig(restaurant.id);
              return [String(restaurant.id), soundConfig ?? { ...DEFAULT_ALARM_SOUND }] as const;
            } catch {
              return [String(restaurant.id), { ...DEFAULT_ALARM_SOUND }] as const;
            }
          }),
        );
        if (alive) setConfigs(Object.fromEntries(loaded));
      } catch {
        if (alive) showToast("❌ Failed to load restaurants");
      } finally {
        if (alive) setLoading(false);
      }
    })();
    return () => {
      alive = false;
      clearTimeout(previewTimer.current);
    };
  }, [showToast]);

  function update(id: string, next: SoundConfig) {
    setConfigs((current) => ({ ...current, [id]: next }));
    setChanged((current) => ({ ...current, [id]: true }));
  }

  function preview(id: string) {
    const cfg = configs[id];
    dispatchAlarmMessage({ type: "PLAY_ONCE", cfg });
    setPlayingId(id);
    clearTimeout(previewTimer.current);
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
      registerRestaurantSoundConfig(restaurant.id, record);
      setChanged((current) => ({ ...current, [id]: false }));
      showToast("✅ Saved");
    } catch {
      showToast("❌ Save failed");
    } finally {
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
      {loading ? (
        <div className="flex justify-center py-16">
          <Spinner size="lg" />
        </div>
      ) : (
        <div className="space-y-4">
          {restaurants.map((restaurant) => {
            const id = String(restaurant.id);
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
      <CornerToast
        toast={toast ? { message: toast, tone: toast.startsWith("❌") ? "error" : undefined } : null}
      />
    </DialogShell>
  );
}
