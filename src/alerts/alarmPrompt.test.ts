/*
 * Runs the pure prompt decision through a table of cases, with no DOM and no real clock. Each row
 * overrides a few fields of one signed-in, silent, unarmed base, so a row shows just the
 * conditions that lead to its result. A second table checks the record that "Later" stores in
 * either mode, measured from the same fixed time.
 */
import { describe, expect, it } from "vitest";
import { laterRecord, type PromptConditions, promptDecision } from "./alarmPrompt";

const NOW = 1_800_000_000_000;
const base: PromptConditions = {
  signedIn: true,
  audioRunning: false,
  armed: false,
  dismissedUntil: null,
  rearmDismissed: null,
  now: NOW,
};

describe("sound prompt decision", () => {
  // A put-off time 1000 ms after NOW gives "keep" and one 1 ms before it gives "enable". "soon"
  // becomes NaN, which fails the finite check and so counts as no put-off.
  it.each<[string, Partial<PromptConditions>, string]>([
    ["signed out", { signedIn: false, armed: true }, "hide"],
    [
      "audio runs already (an armed desktop shell after a reload)",
      { armed: true, audioRunning: true },
      "hide-clear",
    ],
    ["never armed", {}, "enable"],
    ["never armed, put off until later today", { dismissedUntil: String(NOW + 1000) }, "keep"],
    ['never armed, the day of "Later" is over', { dismissedUntil: String(NOW - 1) }, "enable"],
    ["never armed, unreadable put-off time", { dismissedUntil: "soon" }, "enable"],
    ["never armed, a re-enable put-off does not apply", { rearmDismissed: "true" }, "enable"],
    ["armed, audio blocked after a reload", { armed: true }, "rearm"],
    ["armed, put off for this browser session", { armed: true, rearmDismissed: "true" }, "keep"],
    [
      "armed, the enable put-off does not apply",
      { armed: true, dismissedUntil: String(NOW + 1000) },
      "rearm",
    ],
  ])("%s", (_name, conditions, expected) => {
    expect(promptDecision({ ...base, ...conditions })).toBe(expected);
  });

  it.each([
    [
      "enable",
      { storage: "local", key: "tc_alarm_sound_prompt_dismissed_until", value: String(NOW + 86400000) },
    ],
    ["rearm", { storage: "session", key: "tc_alarm_sound_rearm_dismissed_session", value: "true" }],
  ] as const)('"Later" in %s mode', (mode, record) => {
    expect(laterRecord(mode, NOW)).toEqual(record);
  });
});
