import { type ComponentType, type ReactNode, useCallback, useEffect, useState } from "react";

export type PropsOf<M, K extends keyof M> = M[K] extends (props: infer P) => unknown
  ? unknown extends P
    ? object
    : P & object
  : M[K] extends ComponentType<infer P>
    ? P & object
    : never;

/** The names of a module's exports that are components. */
// biome-ignore lint/suspicious/noExplicitAny: any component type of the module qualifies
export type ComponentsOf<M> = { [K in keyof M]: M[K] extends ComponentType<any> ? K : never }[keyof M];

/** A component whose code loads on demand and can be fetched ahead of its first render. */
export interface LazyComponent<P extends object> {
  (props: P): ReactNode;
  /** Starts fetching the code (once); resolves when it is there. */
  preload(): Promise<void>;
}

export interface LazyOptions<P> {
  /** Shown while the code loads. */
  fallback?: (props: P) => ReactNode;
  /** Shown when the code could not be fetched (offline, say); `retry` fetches again. The fallback by default. */
  failed?: (props: P, retry: () => void) => ReactNode;
}

/**
 * Loads a component's module on first render (or on `preload()`) and shows the fallback until it is
 * there. Unlike `React.lazy` it never suspends: the fallback is an ordinary render and the swap an
 * ordinary update, so React holds nothing back once the code has arrived (no reveal throttle), and a
 * component whose code is already in memory renders in the first pass. A failed fetch never takes the
 * screen down: it shows `failed` and tries again when the device comes back online or on `retry`.
 */
export function lazyComponent<M, K extends ComponentsOf<M>>(
  load: () => Promise<M>,
  name: K,
  { fallback = () => null, failed = fallback }: LazyOptions<PropsOf<M, K>> = {},
): LazyComponent<PropsOf<M, K>> {
  type P = PropsOf<M, K>;
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchCode = () => {
    pending ??= load().then(
      (module) => {
        loaded = module[name] as ComponentType<P>;
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per component at module level, like React.lazy
  function Lazy(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState(false);
    const fetchNow = useCallback(() => {
      fetchCode().then(
        (code) => {
          setFailure(false);
          setComponent(() => code);
        },
        () => setFailure(true),
      );
    }, []);
    useEffect(() => {
      if (!Component) fetchNow();
    }, [Component, fetchNow]);
    useEffect(() => {
      if (!failure) return;
      window.addEventListener("online", fetchNow);
      return () => window.removeEventListener("online", fetchNow);
    }, [failure, fetchNow]);
    if (Component) return <Component {...props} />;
    return failure ? failed(props, fetchNow) : fallback(props);
  }
  Lazy.preload = () => fetchCode().then(() => undefined);
  return Lazy;
}
