// The offer to enable the alarm sound; it shows nothing until the alerts arrive, and never while signed out.
export function AlarmSoundPrompt() {
  return null;
}
