import type { Page } from "@playwright/test";

/** One burst the page laid out: the pitches it set, and when (page clock) it started. */
export interface RecordedTone {
  frequencies: number[];
  duration: number;
  at: number;
}

/**
 * Wraps the page's AudioContext so a test can read the tones that were scheduled without hearing
 * them: every oscillator start is recorded with its pitches and the page's clock time.
 */
export async function installAudioRecorder(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const Real = window.AudioContext;
    if (!Real) return;
    const tones: { frequencies: number[]; duration: number; at: number }[] = [];
    (window as unknown as { __tones: typeof tones }).__tones = tones;
    class RecordingAudioContext extends Real {
      createOscillator(): OscillatorNode {
        const oscillator = super.createOscillator();
        const frequencies: number[] = [];
        let startedAt = 0;
        const setValueAtTime = oscillator.frequency.setValueAtTime.bind(oscillator.frequency);
        oscillator.frequency.setValueAtTime = (value: number, time: number) => {
          frequencies.push(value);
          return setValueAtTime(value, time);
        };
        const start = oscillator.start.bind(oscillator);
        oscillator.start = (when?: number) => {
          startedAt = when ?? this.currentTime;
          tones.push({ frequencies, duration: 0, at: Date.now() });
          return start(when);
        };
        const stop = oscillator.stop.bind(oscillator);
        oscillator.stop = (when?: number) => {
          const tone = tones[tones.length - 1];
          if (tone && tone.frequencies === frequencies)
            tone.duration = Math.round(((when ?? 0) - startedAt) * 1000);
          return stop(when);
        };
        return oscillator;
      }
    }
    window.AudioContext = RecordingAudioContext;
  });
}

export function recordedTones(page: Page): Promise<RecordedTone[]> {
  return page.evaluate(() => (window as unknown as { __tones?: RecordedTone[] }).__tones ?? []);
}

/** The tones whose first beep had this pitch (the order alarm 500 Hz, QR orders 720 Hz, the test tone 640 Hz). */
export async function tonesAt(page: Page, frequency: number): Promise<RecordedTone[]> {
  return (await recordedTones(page)).filter((tone) => tone.frequencies[0] === frequency);
}
