import { type ComponentType, lazy, useState } from "react";
import { loadConsoleSlices } from "../store/appStore";

/** A screen loaded on demand whose code can be fetched ahead of its first render. */
export interface LazyScreen<P extends object> {
  (props: P): React.ReactNode;
  /** Starts fetching the screen's code (once); resolves when it is there. */
  preload(): Promise<void>;
}

/**
 * Like `React.lazy`, with two differences: `preload()` starts the fetch early (beside the session check,
 * say), and a screen whose code has already arrived renders at once, without suspending, so React never
 * holds a fallback on the page for a chunk that is in memory.
 */
export function lazyScreen<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () => {
    pending ??= load().then(
      (module) => {
        loaded = module[name];
        return loaded;
      },
      (error: unknown) => {
        pending = undefined; // a later visit tries again
        throw error;
      },
    );
    return pending;
  };
  const Suspending = lazy(async () => ({ default: await fetchScreen() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level, like React.lazy
  function Screen(props: P) {
    // Chosen once per mounting: switching between the two later would remount the screen.
    const [Loaded] = useState(() => loaded);
    return Loaded ? <Loaded {...props} /> : <Suspending {...props} />;
  }
  Screen.preload = () => fetchScreen().then(() => undefined);
  return Screen;
}

/** A screen of the signed-in console: its code, and the store's other slices, before its first render. */
export function signedInScreen<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyScreen<P> {
  return lazyScreen(() => Promise.all([load(), loadConsoleSlices()]).then(([module]) => module), name);
}
