import type { SoundConfig } from "../api/restaurant/restaurantApi";

export type { SoundConfig };

/** A tone as the alarm takes it: any field may be missing and takes its default. */
export type ToneConfig = Partial<SoundConfig>;

export const DEFAULT_ALARM_SOUND: Readonly<SoundConfig> = { frequency: 500, duration: 2000, volume: 10 };

export const ENQUIRY_ALERT_TONE: ToneConfig = { frequency: 880, duration: 2000, volume: 14 };
export const GUEST_ORDER_ALERT_TONE: ToneConfig = { frequency: 720, duration: 1400, volume: 16 };
export const ARM_TEST_TONE: ToneConfig = { frequency: 640, duration: 450, volume: 14 };

export const ALARM_FREQUENCY_PRESETS = [
  { label: "200 Hz (deep)", value: 200 },
  { label: "400 Hz (low)", value: 400 },
  { label: "500 Hz (mid)", value: 500 },
  { label: "800 Hz (alert)", value: 800 },
  { label: "1000 Hz (high)", value: 1000 },
  { label: "1200 Hz (sharp)", value: 1200 },
] as const;

/** Beeps of a burst start this far apart; each lasts 180 ms. */
export const BEEP_SPACING_MS = 230;
export const BEEP_RISE_S = 0.005;
export const BEEP_HOLD_END_S = 0.17;
export const BEEP_END_S = 0.18;
/** Every other beep sounds this much higher, which makes the alarm harder to tune out. */
export const SECOND_BEEP_RATIO = 1.4;

function positive(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The tone actually played: missing or zero pitch and length take the defaults; a volume of 0 stays silent. */
export function resolveTone(cfg: ToneConfig | null | undefined): {
  frequency: number;
  durationMs: number;
  gain: number;
} {
  const frequency = positive(cfg?.frequency) ?? DEFAULT_ALARM_SOUND.frequency;
  const durationMs = positive(cfg?.duration) ?? DEFAULT_ALARM_SOUND.duration;
  const volume =
    typeof cfg?.volume === "number" && Number.isFinite(cfg.volume) ? cfg.volume : DEFAULT_ALARM_SOUND.volume;
  const gain = Math.min(1, Math.max(0, volume / 100));
  return { frequency, durationMs, gain };
}

/** How often the ringing order alarm repeats its burst: a pause of at least 500 ms between bursts. */
export function repeatPeriodMs(cfg: ToneConfig | null | undefined): number {
  return Math.max(1600, resolveTone(cfg).durationMs + 500);
}

export interface Beep {
  /** Seconds after the burst's start. */
  offset: number;
  frequency: number;
}

/** The beeps of one burst: one every 230 ms while the start lies inside the burst, pitches alternating. */
export function burstBeeps(frequency: number, durationMs: number): Beep[] {
  const beeps: Beep[] = [];
  for (let k = 0; k * BEEP_SPACING_MS < durationMs; k += 1) {
    beeps.push({
      offset: (k * BEEP_SPACING_MS) / 1000,
      frequency: k % 2 === 0 ? frequency : frequency * SECOND_BEEP_RATIO,
    });
  }
  return beeps;
}
