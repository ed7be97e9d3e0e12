import { useEffect, useRef } from "react";

/**
 * Calls `tick` every `intervalMs` while the page is visible, and once when it becomes visible again.
 * The timer and the listener go when the screen closes or `intervalMs` is null.
 */
export function useVisibleInterval(
  tick: () => void,
  intervalMs: number | null,
  { onVisible = true } = {},
): void {
  const tickRef = useRef(tick);
  tickRef.current = tick;
  useEffect(() => {
    if (intervalMs === null) return;
    const timer = setInterval(() => {
      if (document.visibilityState !== "hidden") tickRef.current();
    }, intervalMs);
    const onVisibility = () => {
      if (onVisible && document.visibilityState === "visible") tickRef.current();
    };
    document.addEventListener("visibilitychange", onVisibility);
    return () => {
      clearInterval(timer);
      document.removeEventListener("visibilitychange", onVisibility);
    };
  }, [intervalMs, onVisible]);
}
