import type { DependencyList } from "react";
import { type ReloadOptions, type ScreenData, type ScreenDataOptions, useScreenData } from "./useScreenData";
import { useVisibleInterval } from "./useVisibleInterval";

export interface PollOptions<T> extends ScreenDataOptions<T> {
  /** Time between rounds while the page is seen; null runs no rounds (the first load still runs). */
  everyMs: number | null;
  /** Also a round as soon as the page is seen again. */
  onVisible?: boolean;
  /**
   * What stands in when a load fails, e.g. the device's saved copy; null (or a failure of its own) when there
   * is none, and the load's failure counts. A round without a stand-in changes nothing on screen.
   */
  fallback?: (failure: unknown, round: ReloadOptions) => Promise<T | null> | T | null;
}

/**
 * Data a screen keeps fresh by asking again: the first load as `useScreenData` makes it, then a quiet round
 * every `everyMs` while the page is not hidden (none while a load is still under way). Only the newest reply
 * is taken, and a failed load falls back to `fallback` when it gives something.
 */
export function usePoll<T>(
  load: (signal: AbortSignal, round: ReloadOptions) => Promise<T>,
  deps: DependencyList,
  { everyMs, onVisible = false, fallback, ...options }: PollOptions<T>,
): ScreenData<T> {
  const screen = useScreenData<T>(
    async (signal, round) => {
      try {
        return await load(signal, round);
      } catch (failure) {
        if (signal.aborted || !fallback) throw failure;
        let copy: T | null = null;
        try {
          copy = await fallback(failure, round);
        } catch {
          copy = null;
        }
        if (copy === null || copy === undefined) throw failure;
        return copy;
      }
    },
    deps,
    options,
  );
  const { reload } = screen;
  useVisibleInterval(
    () => void reload({ quiet: true, silentFailure: true, ifIdle: true, poll: true }),
    options.enabled === false ? null : everyMs,
    { onVisible },
  );
  return screen;
}
