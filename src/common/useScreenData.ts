import {
  type DependencyList,
  type Dispatch,
  type SetStateAction,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import { errorMessageOf } from "./money-and-time/format";

export interface ScreenDataOptions<T> {
  /** What `data` holds before the first reply (and while disabled). */
  initial: T;
  /** The screen's own sentence for a failure without a message of the backend's ("Failed to load alerts"). */
  errorText: string;
  /** Skip loading while false; `data` keeps what it had. */
  enabled?: boolean;
  /**
   * Empty `data` back to `initial` when a load that is not quiet fails (default: keep the last good reply
   * under the error). A failed background refresh always keeps what is shown.
   */
  clearOnError?: boolean;
  /** Called with each reply that is taken (the newest), right after `data` takes it. */
  onLoad?: (data: T) => void;
  /** Called with the error text and the failure of each load that fails and is still the newest. */
  onError?: (text: string, failure: unknown) => void;
}

export interface ReloadOptions {
  /** A background refresh: no spinner, and the error text is only replaced when it fails. */
  quiet?: boolean;
  /** A failure changes nothing: the last data and error text stay and `onError` is not called (a background poll's miss). */
  silentFailure?: boolean;
  /** Skip this load while another is under way, rather than replace it (a poll's round). */
  ifIdle?: boolean;
  /** A timed round of a poll (`usePoll`), handed to the load so it may ask for less. */
  poll?: boolean;
}

export interface ScreenData<T> {
  data: T;
  /** True while a load that is not quiet runs. */
  loading: boolean;
  /** The last failure's text, empty after a good reply. */
  error: string;
  reload: (options?: ReloadOptions) => Promise<void>;
  /** Drops the load under way: its reply, whenever it comes, changes nothing (a local change overtook it). */
  cancel: () => void;
  setData: Dispatch<SetStateAction<T>>;
}

/**
 * Data a screen loads for itself and keeps in its own state. Each load gets an abort signal; a new load
 * (the dependencies changed, or `reload`) aborts the one it replaces, and only the newest reply is taken,
 * so a late answer for an earlier choice never lands under the current one.
 */
export function useScreenData<T>(
  load: (signal: AbortSignal, round: ReloadOptions) => Promise<T>,
  deps: DependencyList,
  options: ScreenDataOptions<T>,
): ScreenData<T> {
  const { enabled = true } = options;
  const [data, setData] = useState<T>(options.initial);
  const [loading, setLoadingState] = useState<boolean>(enabled);
  const [error, setErrorState] = useState("");
  // What was last asked of each state, so a reply that changes nothing asks for no render at all.
  const asked = useRef({ loading: enabled, error: "" });
  const shownData = useRef(data);
  shownData.current = data;
  const setLoading = useCallback((value: boolean) => {
    if (asked.current.loading === value) return;
    asked.current.loading = value;
    setLoadingState(value);
  }, []);
  const setError = useCallback((value: string) => {
    if (asked.current.error === value) return;
    asked.current.error = value;
    setErrorState(value);
  }, []);
  const loadRef = useRef(load);
  loadRef.current = load;
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const current = useRef<{ id: number; controller: AbortController | null }>({ id: 0, controller: null });

  const run = useCallback(
    async (round: ReloadOptions = {}) => {
      const { quiet = false, silentFailure = false } = round;
      if (round.ifIdle && current.current.controller) return;
      current.current.controller?.abort();
      const controller = new AbortController();
      const id = current.current.id + 1;
      current.current = { id, controller };
      if (!quiet) setLoading(true);
      try {
        const reply = await loadRef.current(controller.signal, round);
        if (current.current.id !== id) return;
        if (!Object.is(reply, shownData.current)) setData(reply);
        setError("");
        optionsRef.current.onLoad?.(reply);
      } catch (failure) {
        if (current.current.id !== id || controller.signal.aborted || silentFailure) return;
        const text = errorMessageOf(failure, optionsRef.current.errorText);
        setError(text);
        if (optionsRef.current.clearOnError && !quiet) setData(optionsRef.current.initial);
        optionsRef.current.onError?.(text, failure);
      } finally {
        if (current.current.id === id) {
          current.current.controller = null;
          setLoading(false);
        }
      }
    },
    [setLoading, setError],
  );

  const cancel = useCallback(() => {
    current.current.controller?.abort();
    current.current = { id: current.current.id + 1, controller: null };
    setLoading(false);
  }, [setLoading]);

  useEffect(() => {
    if (!enabled) {
      cancel();
      return;
    }
    void run();
    return () => {
      current.current.controller?.abort();
      current.current = { id: current.current.id + 1, controller: null };
    };
  }, [enabled, run, cancel, ...deps]);

  return { data, loading, error, reload: run, cancel, setData };
}
