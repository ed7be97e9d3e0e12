import { useCallback, useEffect, useRef, useState } from "react";

/** One observer for every element that waits to be seen; each is let go once it has been. */
let shared: IntersectionObserver | null = null;
const waiting = new Map<Element, () => void>();

function observer(): IntersectionObserver {
  shared ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const seen = waiting.get(entry.target);
        waiting.delete(entry.target);
        shared?.unobserve(entry.target);
        seen?.();
      }
    },
    { rootMargin: "200px 0px" },
  );
  return shared;
}

/**
 * True once the element has come into view (at once where the browser cannot tell, or when told it is in
 * view to begin with), so a long list draws its costly parts only for the rows someone can see.
 */
export function useSeenOnce<T extends Element>(seenAtOnce = false): [(element: T | null) => void, boolean] {
  const [seen, setSeen] = useState(() => seenAtOnce || typeof IntersectionObserver === "undefined");
  const current = useRef<T | null>(null);
  const ref = useCallback(
    (element: T | null) => {
      if (current.current && current.current !== element) {
        waiting.delete(current.current);
        shared?.unobserve(current.current);
      }
      current.current = element;
      if (!element || seen) return;
      waiting.set(element, () => setSeen(true));
      observer().observe(element);
    },
    [seen],
  );
  useEffect(
    () => () => {
      if (!current.current) return;
      waiting.delete(current.current);
      shared?.unobserve(current.current);
    },
    [],
  );
  return [ref, seen];
}
