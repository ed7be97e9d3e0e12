import { type RefObject, useEffect, useRef } from "react";

/** Closes a floating panel on a press (pointer down: mouse, pen or touch) outside all of `refs`, and on Escape. */
export function useDismiss(refs: readonly RefObject<HTMLElement | null>[], open: boolean, close: () => void) {
  const latest = useRef({ refs, close });
  latest.current = { refs, close };

  useEffect(() => {
    if (!open) return;
    const onPress = (event: PointerEvent) => {
      const target = event.target;
      if (!(target instanceof Node)) return;
      if (latest.current.refs.some((ref) => ref.current?.contains(target))) return;
      latest.current.close();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") latest.current.close();
    };
    document.addEventListener("pointerdown", onPress);
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("pointerdown", onPress);
      document.removeEventListener("keydown", onKey);
    };
  }, [open]);
}
