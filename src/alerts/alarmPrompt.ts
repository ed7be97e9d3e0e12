import { SESSION_KEYS, STORAGE_KEYS } from "../common/storage";

export const PROMPT_DELAY_MS = 1800;
export const PROMPT_LATER_MS = 86400000;

export type PromptMode = "enable" | "rearm";

export interface PromptConditions {
  signedIn: boolean;
  audioRunning: boolean;
  armed: boolean;
  /** `tc_alarm_sound_prompt_dismissed_until` as stored (missing counts as 0). */
  dismissedUntil: string | null;
  /** `tc_alarm_sound_rearm_dismissed_session` as stored. */
  rearmDismissed: string | null;
  now: number;
}

/**
 * What a change of the signed-in state does to the prompt: hide it, hide it and clear its error,
 * leave it as it is, or offer a mode after the delay.
 */
export function promptDecision(c: PromptConditions): "hide" | "hide-clear" | "keep" | PromptMode {
  if (!c.signedIn) return "hide";
  if (c.audioRunning) return "hide-clear";
  const until = Number(c.dismissedUntil ?? 0);
  if (!c.armed && Number.isFinite(until) && until > c.now) return "keep";
  if (c.armed && c.rearmDismissed === "true") return "keep";
  return c.armed ? "rearm" : "enable";
}

/** Where "Later" puts the offer off: the enable offer for a day on the device, the re-enable one for the browser session. */
export function laterRecord(
  mode: PromptMode,
  now: number,
): { storage: "local" | "session"; key: string; value: string } {
  return mode === "rearm"
    ? { storage: "session", key: SESSION_KEYS.alarmRearmDismissed, value: "true" }
    : { storage: "local", key: STORAGE_KEYS.alarmPromptDismissedUntil, value: String(now + PROMPT_LATER_MS) };
}

export const PROMPT_TEXTS: Record<PromptMode, { title: string; text: string; button: string }> = {
  enable: {
    title: "Enable Alarm Sound",
    text: "Click once to arm in-app alarm audio for new orders.",
    button: "Enable Alarm Sound",
  },
  rearm: {
    title: "Re-enable Alarm Sound",
    text: "After refresh, browser blocked audio again. Click once to re-enable alarm sound for this session.",
    button: "Re-enable Sound",
  },
};

export const ARM_FAILED_TEXT = "Tap once anywhere on the page, then click Enable Alarm Sound again.";
