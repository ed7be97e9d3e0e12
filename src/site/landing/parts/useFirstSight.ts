import { type RefObject, useEffect, useState } from "react";

/**
 * True from the first time `ratio` of the element lies inside the viewport; the watch then stops, so the
 * answer never goes back. Without viewport notices (old browsers) it is true at once.
 */
export function useFirstSight(ref: RefObject<Element | null>, ratio: number, enabled = true): boolean {
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    if (!enabled || seen) return;
    const element = ref.current;
    if (!element || typeof IntersectionObserver === "undefined") {
      setSeen(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting && entry.intersectionRatio >= ratio)) {
          setSeen(true);
          observer.disconnect();
        }
      },
      { threshold: ratio },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, ratio, enabled, seen]);
  return seen;
}
