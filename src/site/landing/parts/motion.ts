// The landing page's motion rules as plain functions: the tilt, the typewriter's steps and the count-up.

export const TILT_DEGREES = 8;
export const TILT_SCALE = 1.015;

/** The tilt toward a pointer at (x, y) inside a box, both from −0.5 to 0.5 across it. */
export function tiltTransform(
  pointer: { x: number; y: number },
  box: { left: number; top: number; width: number; height: number },
): string {
  const x = box.width > 0 ? (pointer.x - box.left) / box.width - 0.5 : 0;
  const y = box.height > 0 ? (pointer.y - box.top) / box.height - 0.5 : 0;
  // "+ 0" turns a negative zero into 0, so the centre reads as no turn at all.
  const turnY = TILT_DEGREES * x + 0;
  const turnX = -TILT_DEGREES * y + 0;
  return `perspective(800px) rotateY(${turnY}deg) rotateX(${turnX}deg) scale(${TILT_SCALE})`;
}

export const TYPEWRITER_WORDS = ["reimagined.", "automated.", "simplified.", "optimised."] as const;
export const TYPE_MS = 80;
export const DELETE_MS = 45;
export const HOLD_MS = 1400;

export interface TypewriterState {
  index: number;
  text: string;
  phase: "typing" | "holding" | "deleting";
}

export const TYPEWRITER_START: TypewriterState = { index: 0, text: "", phase: "typing" };

/** How long the typewriter waits before its next step. */
export function typewriterDelay(state: TypewriterState): number {
  if (state.phase === "holding") return HOLD_MS;
  return state.phase === "deleting" ? DELETE_MS : TYPE_MS;
}

export function typewriterStep(
  state: TypewriterState,
  words: readonly string[] = TYPEWRITER_WORDS,
): TypewriterState {
  const word = words[state.index] ?? "";
  switch (state.phase) {
    case "typing":
      return state.text.length < word.length
        ? { ...state, text: word.slice(0, state.text.length + 1) }
        : { ...state, phase: "holding" };
    case "holding":
      return { ...state, phase: "deleting" };
    case "deleting":
      return state.text
        ? { ...state, text: state.text.slice(0, -1) }
        : { index: (state.index + 1) % words.length, text: "", phase: "typing" };
  }
}

export const COUNT_UP_MS = 1800;

/** The number a count-up shows `elapsed` ms after its first frame: a constant rate, ending on the value. */
export function countAt(elapsed: number, value: number): number {
  const progress = Math.min(Math.max(elapsed, 0) / COUNT_UP_MS, 1);
  return Math.floor(progress * value);
}
