// The first click, key press, touch or pointer press unlocks audio. These listeners go in with the
// console's first script, while the alarm's own code loads only after sign-in, so the press that signs
// in already counts; the alarm engine takes over the context they unlocked.

const UNLOCK_EVENTS = ["click", "keydown", "touchstart", "pointerdown"] as const;

export interface EarlyAudio {
  unlocked: boolean;
  context: AudioContext | null;
}

const early: EarlyAudio = { unlocked: false, context: null };

export function browserAudioContext(): AudioContext | null {
  const scope = window as typeof window & { webkitAudioContext?: typeof AudioContext };
  const Ctor = scope.AudioContext ?? scope.webkitAudioContext;
  return Ctor ? new Ctor() : null;
}

export function installAudioUnlock(
  doc: Document = document,
  createContext: () => AudioContext | null = browserAudioContext,
): void {
  const unlock = () => {
    for (const name of UNLOCK_EVENTS) doc.removeEventListener(name, unlock, true);
    early.unlocked = true;
    try {
      early.context ??= createContext();
      early.context?.resume().catch(() => {});
    } catch {
      early.context = null;
    }
  };
  for (const name of UNLOCK_EVENTS) doc.addEventListener(name, unlock, { capture: true });
}

/** Whether a press came before the alarm code loaded, and the context it unlocked. */
export function earlyAudio(): EarlyAudio {
  return early;
}
