import { useSyncExternalStore } from "react";

/** Screen widths at which layouts change, each counting from its value up. */
export const LARGE_SCREEN_QUERY = "(min-width: 1024px)";

function mediaList(query: string): MediaQueryList | null {
  return typeof window !== "undefined" && typeof window.matchMedia === "function"
    ? window.matchMedia(query)
    : null;
}

/** Whether a media query matches now; without media queries (as in tests) it counts as matching. */
export function useMediaQuery(query: string): boolean {
  return useSyncExternalStore(
    (notify) => {
      const list = mediaList(query);
      list?.addEventListener("change", notify);
      return () => list?.removeEventListener("change", notify);
    },
    () => mediaList(query)?.matches ?? true,
    () => true,
  );
}
