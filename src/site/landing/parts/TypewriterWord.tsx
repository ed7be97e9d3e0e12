import { useEffect, useState } from "react";
import { TYPEWRITER_START, TYPEWRITER_WORDS, typewriterDelay, typewriterStep } from "./motion";
import { useMotionOk } from "./useMotionOk";

/** The headline's rotating word, typed and deleted, with its caret. */
export function TypewriterWord() {
  const motionOk = useMotionOk();
  const [state, setState] = useState(TYPEWRITER_START);

  useEffect(() => {
    if (!motionOk) return;
    const timer = setTimeout(() => setState(typewriterStep), typewriterDelay(state));
    return () => clearTimeout(timer);
  }, [state, motionOk]);

  const text = motionOk ? state.text : TYPEWRITER_WORDS[0];
  return (
    // The line keeps its height while the word is empty, and readers hear the first word, not each letter.
    <span className="inline-block min-h-[1.1em]">
      <span className="sr-only">{TYPEWRITER_WORDS[0]}</span>
      <span aria-hidden="true" data-testid="typewriter-word" className="landing-gradient-text">
        {text}
      </span>
      <span aria-hidden="true" className="font-light text-orange-400 opacity-60">
        |
      </span>
    </span>
  );
}
