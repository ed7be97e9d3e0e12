import { useSyncExternalStore } from "react";

const never = () => () => {};

/**
 * False while the page's HTML is drawn at build time and while the browser hydrates it, true from the next
 * render on (and at once where nothing was drawn in advance). What depends on the visitor's device (clock,
 * locale) waits for it, so hydration meets the markup it was built with.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(
    never,
    () => true,
    () => false,
  );
}
