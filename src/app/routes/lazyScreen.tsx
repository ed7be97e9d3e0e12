import type { ReactNode } from "react";
import {
  type ComponentsOf,
  type LazyComponent,
  lazyComponent,
  type PropsOf,
} from "../../common/lazyComponent";
import { loadConsoleSlices } from "../../store/appStore";
import { ScreenFallback } from "./ScreenFallback";

function ScreenUnavailable(_props: unknown, retry: () => void) {
  return (
    <div role="alert" className="flex flex-col items-center gap-3 p-10 text-center text-sm text-slate-600">
      <p>This screen could not be loaded. Check the connection and try again.</p>
      <button
        type="button"
        onClick={retry}
        className="min-h-11 rounded-lg bg-orange-600 px-4 font-semibold text-white hover:bg-orange-700"
      >
        Try again
      </button>
    </div>
  );
}

/**
 * A screen loaded on demand: `fallback` (the spinner) while its code loads, a notice with a retry when it
 * cannot be fetched; `preload()` fetches it ahead.
 */
export function lazyScreen<M, K extends ComponentsOf<M>>(
  load: () => Promise<M>,
  name: K,
  fallback: (props: PropsOf<M, K>) => ReactNode = ScreenFallback,
): LazyComponent<PropsOf<M, K>> {
  return lazyComponent(load, name, { fallback, failed: ScreenUnavailable });
}

/** A screen of the signed-in console: its code, and the store's other slices, before its first render. */
export function signedInScreen<M, K extends ComponentsOf<M>>(
  load: () => Promise<M>,
  name: K,
  fallback?: (props: PropsOf<M, K>) => ReactNode,
): LazyComponent<PropsOf<M, K>> {
  return lazyScreen(
    () => Promise.all([load(), loadConsoleSlices()]).then(([module]) => module),
    name,
    fallback,
  );
}
