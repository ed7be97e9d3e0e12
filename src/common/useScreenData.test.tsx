/*
 * Checks the load cycle of `useScreenData`: which reply is taken, what a failure leaves on screen,
 * and when the callbacks fire. Loads are either settled by hand, to control the order of replies,
 * or scripted by a call counter that decides which attempt fails. Loads beyond the one at mount
 * come from changed dependencies, from `enabled` turning true or from `reload`. Each is awaited or
 * wrapped in `act` before state is read.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useScreenData } from "./useScreenData";

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("useScreenData", () => {
  it("takes only the newest reply and aborts the load it replaces", async () => {
    const pending = new Map<string, ReturnType<typeof deferred<string>>>();
    const signals = new Map<string, AbortSignal>();
    const { result, rerender } = renderHook(
      ({ day }) =>
        useScreenData(
          (signal) => {
            const load = deferred<string>();
            pending.set(day, load);
            signals.set(day, signal);
            return load.promise;
          },
          [day],
          { initial: "", errorText: "Failed to load the day" },
        ),
      { initialProps: { day: "mon" } },
    );
    // The new day changes the dependencies, so the effect's cleanup aborts Monday's load before
    // Tuesday's starts.
    rerender({ day: "tue" });
    expect(signals.get("mon")?.aborted).toBe(true);
    await act(async () => pending.get("tue")?.resolve("tuesday"));
    // Monday answers last, but its load id is no longer current, so `run` returns before touching
    // the data.
    await act(async () => pending.get("mon")?.resolve("monday"));
    expect(result.current.data).toBe("tuesday");
    expect(result.current.loading).toBe(false);
  });

  it("shows the backend's message, keeps the last good data and retries", async () => {
    let calls = 0;
    const { result } = renderHook(() =>
      useScreenData(
        async () => {
          // The counter scripts the attempts: 1 succeeds, 2 fails with a message, 3 fails with an
          // empty one, and 4 succeeds.
          calls += 1;
          if (calls === 2) throw { error: { message: "Backend down" } };
          if (calls === 3) throw new Error("");
          return calls;
        },
        [],
        { initial: 0, errorText: "Failed to load alerts" },
      ),
    );
    await waitFor(() => expect(result.current.data).toBe(1));
    await act(() => result.current.reload());
    expect(result.current.error).toBe("Backend down");
    expect(result.current.data).toBe(1);
    await act(() => result.current.reload({ quiet: true }));
    // An empty message gives nothing to show, so the screen's own `errorText` takes its place.
    // Being quiet hides the spinner, not the error.
    expect(result.current.error).toBe("Failed to load alerts");
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ data: 4, error: "", loading: false });
    // Setting the counter back makes the next load attempt 2 again, which throws. With
    // `silentFailure` the data stays 4 and the error stays empty.
    calls = 1;
    await act(() => result.current.reload({ quiet: true, silentFailure: true }));
    expect(result.current).toMatchObject({ data: 4, error: "", loading: false });
  });

  it("loads nothing while disabled and clears on error when asked", async () => {
    let calls = 0;
    const { result, rerender } = renderHook(
      ({ enabled }) =>
        useScreenData(
          async () => {
            calls += 1;
            throw new Error("nope");
          },
          [],
          { initial: [] as number[], errorText: "x", enabled, clearOnError: true },
        ),
      { initialProps: { enabled: false } },
    );
    expect(result.current.loading).toBe(false);
    expect(calls).toBe(0);
    // Data set by hand while disabled differs from `initial`, so the later empty list proves that
    // the failed load cleared it.
    act(() => result.current.setData([1]));
    rerender({ enabled: true });
    await waitFor(() => expect(result.current.error).toBe("nope"));
    expect(result.current.data).toEqual([]);
  });

  it("reports each taken reply and each failure, and a failed background refresh keeps what is shown", async () => {
    const loaded: number[] = [];
    const failed: string[] = [];
    let calls = 0;
    const { result } = renderHook(() =>
      useScreenData(
        async () => {
          calls += 1;
          if (calls > 1) throw { error: { message: "Gone" } };
          return [calls];
        },
        [],
        {
          initial: [] as number[],
          errorText: "x",
          clearOnError: true,
          onLoad: (data) => loaded.push(...data),
          onError: (text) => failed.push(text),
        },
      ),
    );
    await waitFor(() => expect(loaded).toEqual([1]));
    // `clearOnError` is on, yet a quiet failure keeps `[1]`; the loud reload after it empties the
    // list.
    await act(() => result.current.reload({ quiet: true }));
    expect(result.current.data).toEqual([1]);
    await act(() => result.current.reload());
    expect(result.current.data).toEqual([]);
    // Both failures are reported, the quiet one included: only `silentFailure`, an abort or a
    // newer load keeps `onError` from being called.
    expect(failed).toEqual(["Gone", "Gone"]);
  });
});
