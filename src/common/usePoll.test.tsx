import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type PollOptions, usePoll } from "./usePoll";
import type { ReloadOptions } from "./useScreenData";

const EVERY = 1_000;

/**
 * Defines an own property on `document` that shadows the inherited one; `configurable` lets the
 * next call define it again. The event goes out last, so listeners already read the new state.
 */
function setHidden(hidden: boolean) {
  Object.defineProperty(document, "visibilityState", {
    configurable: true,
    get: () => (hidden ? "hidden" : "visible"),
  });
  document.dispatchEvent(new Event("visibilitychange"));
}

/** A load whose replies the test hands out one by one, in any order. */
function scriptedLoad() {
  // Calls are kept in the order they start, so an index names one load: its signal can be
  // inspected and its promise settled at a chosen moment.
  const calls: Array<{
    round: ReloadOptions;
    signal: AbortSignal;
    resolve: (v: string) => void;
    reject: (e: unknown) => void;
  }> = [];
  const load = (signal: AbortSignal, round: ReloadOptions) =>
    new Promise<string>((resolve, reject) => calls.push({ round, signal, resolve, reject }));
  return { calls, load };
}

function renderPoll(
  load: (signal: AbortSignal, round: ReloadOptions) => Promise<string>,
  options: Partial<PollOptions<string>> = {},
  key = "a",
) {
  // Only `key` changes through `rerender`, and it is the sole dependency, so a new key starts a
  // fresh load while `load` and the options stay the same.
  return renderHook(
    ({ key }) =>
      usePoll(load, [key], { initial: "", errorText: "Failed to load", everyMs: EVERY, ...options }),
    { initialProps: { key } },
  );
}

/**
 * An empty async `act` lets promise callbacks already due run and applies the state updates they
 * cause.
 */
const flush = () => act(async () => {});
const tick = (ms = EVERY) => act(async () => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  setHidden(false);
});
afterEach(() => {
  vi.useRealTimers();
  setHidden(false);
});

describe("usePoll", () => {
  it.each([
    // what happens to the page, and the rounds asked for after the first load
    {
      name: "asks every interval while the page is seen",
      steps: [false, false, false],
      onVisible: false,
      rounds: 3,
    },
    { name: "asks nothing while the page is hidden", steps: [true, true, true], onVisible: false, rounds: 0 },
    { name: "picks up again once the page is seen", steps: [true, true, false], onVisible: false, rounds: 1 },
    {
      name: "asks at once on being seen again when told to",
      steps: [true, false],
      onVisible: true,
      rounds: 2,
    },
  ])("$name", async ({ steps, onVisible, rounds }) => {
    const load = vi.fn(async (_signal: AbortSignal, round: ReloadOptions) =>
      round.poll ? "round" : "first",
    );
    renderPoll(load, { onVisible });
    await flush();
    // Each step sets the visibility, then lets one full interval pass. With `onVisible`, hidden
    // then seen gives two rounds: one at once on return and one when the interval ends.
    for (const hidden of steps) {
      setHidden(hidden);
      await flush();
      await tick();
    }
    const polls = load.mock.calls.filter(([, round]) => round.poll);
    expect(load.mock.calls.length - polls.length).toBe(1);
    expect(polls).toHaveLength(rounds);
  });

  it("takes the newest reply only, and starts no round while a load is still under way", async () => {
    const { calls, load } = scriptedLoad();
    const view = renderPoll(load);
    // Three intervals pass, but a round is sent with `ifIdle`, which returns early while the first
    // load's controller is still set.
    await tick(3 * EVERY);
    // The first load has not answered: the rounds wait for it.
    expect(calls).toHaveLength(1);
    calls[0].resolve("first");
    await flush();

    // Answering the first load left nothing under way, so `b` becomes call 1. The change to `c`
    // then aborts it and starts call 2.
    view.rerender({ key: "b" });
    expect(calls[1].signal.aborted).toBe(false);
    view.rerender({ key: "c" });
    expect(calls[1].signal.aborted).toBe(true);
    calls[2].resolve("for c");
    await flush();
    // This reply belongs to an outdated load id, so it is dropped even though it arrives last.
    calls[1].resolve("for b, late");
    await flush();
    expect(view.result.current.data).toBe("for c");

    await tick();
    calls[3].resolve("round");
    await flush();
    expect(calls[3].round).toMatchObject({ poll: true, quiet: true });
    expect(view.result.current).toMatchObject({ data: "round", loading: false, error: "" });
  });

  it.each([
    // the load that fails, whether a copy is saved, and what is shown after it
    { name: "the first load falls back on the copy", failing: 0, copy: "saved", data: "saved", error: "" },
    { name: "the first load without a copy says so", failing: 0, copy: null, data: "", error: "Down" },
    { name: "a round falls back on the copy", failing: 1, copy: "saved", data: "saved", error: "" },
    { name: "a round without a copy keeps what is shown", failing: 1, copy: null, data: "live 0", error: "" },
    {
      name: "a copy that cannot be read counts as none",
      failing: 0,
      copy: "unreadable",
      data: "",
      error: "Down",
    },
  ])("$name", async ({ failing, copy, data, error }) => {
    // `failing` is the index of the load that throws: 0 is the first load, 1 the first timed
    // round. Other loads answer with their own index, as in "live 0".
    let call = 0;
    const load = async () => {
      const n = call++;
      if (n === failing) throw { error: { message: "Down" } };
      return `live ${n}`;
    };
    const fallback = vi.fn(async (_failure: unknown, _round: ReloadOptions) => {
      // A throwing fallback is caught in `usePoll` and treated like null, so the load's own
      // failure "Down" is shown, not "no database".
      if (copy === "unreadable") throw new Error("no database");
      return copy;
    });
    const view = renderPoll(load, { fallback });
    await flush();
    // A round must be waited for; the first load has already run by now.
    if (failing > 0) await tick();
    expect(view.result.current).toMatchObject({ data, error });
    expect(fallback).toHaveBeenCalledTimes(1);
    // The first load's round carries no `poll` flag, so comparing with `true` turns undefined into
    // false.
    expect(fallback.mock.calls[0][1].poll === true).toBe(failing > 0);
  });

  it("stops its rounds when disabled or closed", async () => {
    const load = vi.fn(async () => "x");
    const view = renderHook(
      ({ enabled }) => usePoll(load, [], { initial: "", errorText: "", everyMs: EVERY, enabled }),
      { initialProps: { enabled: true } },
    );
    await flush();
    view.rerender({ enabled: false });
    await tick(3 * EVERY);
    expect(load).toHaveBeenCalledTimes(1);
    view.rerender({ enabled: true });
    await flush();
    view.unmount();
    await tick(3 * EVERY);
    // The second call is the fresh first load that re-enabling makes. Neither the disabled stretch
    // nor the time after unmounting adds one.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
