import { type RefObject, useEffect, useRef, useState } from "react";

/**
 * How many entries of a long list to draw: a first batch, then another each time the marker after them
 * comes near the view, so thousands of cards never block the first paint. Without an intersection
 * observer everything is drawn.
 */
export function useRevealedCount(total: number, batch = 60): [number, RefObject<HTMLDivElement | null>] {
  const supported = typeof IntersectionObserver !== "undefined";
  const [count, setCount] = useState(batch);
  const marker = useRef<HTMLDivElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new list starts again from the first batch
  useEffect(() => {
    setCount(batch);
  }, [total, batch]);

  useEffect(() => {
    const element = marker.current;
    if (!supported || !element || count >= total) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting))
          setCount((shown) => Math.min(total, shown + batch));
      },
      { rootMargin: "800px 0px" },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [supported, count, total, batch]);

  return [supported ? Math.min(count, total) : total, marker];
}
