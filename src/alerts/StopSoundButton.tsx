/** Top-bar button that silences every ringing alarm. */
export function StopSoundButton() {
  return null;
}
