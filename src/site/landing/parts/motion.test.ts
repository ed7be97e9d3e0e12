/*
 * Checks the motion rules as plain functions, with no timers, frames or DOM: waits and elapsed
 * times are numbers that are passed in or added up. The typewriter is driven step by step through
 * run, which starts from a given state and stops on a condition.
 */
import {
  countAt,
  TYPEWRITER_START,
  type TypewriterState,
  tiltTransform,
  typewriterDelay,
  typewriterStep,
} from "./motion";

describe("tiltTransform", () => {
  // Spans 100 to 300 across and 50 to 150 down, so its centre is (200, 100).
  const box = { left: 100, top: 50, width: 200, height: 100 };
  it.each([
    ["the exact centre", { x: 200, y: 100 }, "rotateY(0deg) rotateX(0deg)"],
    ["the top-left corner", { x: 100, y: 50 }, "rotateY(-4deg) rotateX(4deg)"],
    ["the bottom-right corner", { x: 300, y: 150 }, "rotateY(4deg) rotateX(-4deg)"],
    ["the right edge, half way down", { x: 300, y: 100 }, "rotateY(4deg) rotateX(0deg)"],
  ])("%s", (_, pointer, turns) => {
    expect(tiltTransform(pointer, box)).toBe(`perspective(800px) ${turns} scale(1.015)`);
  });

  // With no width or height there is nothing to divide by, and both offsets must fall back to 0
  // instead of NaN.
  it("leaves an empty box untilted", () => {
    expect(tiltTransform({ x: 5, y: 5 }, { left: 0, top: 0, width: 0, height: 0 })).toContain(
      "rotateY(0deg) rotateX(0deg)",
    );
  });
});

describe("typewriterStep", () => {
  /** Runs steps until `stop`, adding up the waits before each. */
  function run(from: TypewriterState, stop: (s: TypewriterState) => boolean, words: string[]) {
    let state = from;
    let waited = 0;
    const shown: string[] = [];
    // The cap of 200 steps ends the loop if the stop condition is never met.
    for (let guard = 0; guard < 200 && !stop(state); guard++) {
      waited += typewriterDelay(state);
      state = typewriterStep(state, words);
      shown.push(state.text);
    }
    return { state, waited, shown };
  }

  it("types at 80 ms, holds 1400 ms, deletes at 45 ms, then starts the next word", () => {
    const typed = run(TYPEWRITER_START, (s) => s.phase === "holding", ["ab", "c"]);
    // The second "ab" is the step from typing to holding, which changes the phase but not the
    // text, so two letters take three waits.
    expect(typed.shown).toEqual(["a", "ab", "ab"]);
    expect(typed.waited).toBe(3 * 80);
    const deleted = run(typed.state, (s) => s.index === 1, ["ab", "c"]);
    // Leaving the hold repeats "ab" after 1400 ms; two deletions and the move to the next word
    // then cost 45 ms each.
    expect(deleted.shown).toEqual(["ab", "a", "", ""]);
    expect(deleted.waited).toBe(1400 + 3 * 45);
    expect(deleted.state).toEqual({ index: 1, text: "", phase: "typing" });
  });

  it("goes from optimised. back to reimagined.", () => {
    const last: TypewriterState = { index: 3, text: "", phase: "deleting" };
    expect(typewriterStep(last)).toEqual({ index: 0, text: "", phase: "typing" });
    expect(typewriterStep(typewriterStep(last))).toEqual({ index: 0, text: "r", phase: "typing" });
  });
});

describe("countAt", () => {
  // Rows are value first, then elapsed, the reverse of countAt's arguments. The result is rounded
  // down: 2 at 899 ms is about 0.999 and still shows 0.
  it.each([
    [2, 0, 0],
    [2, 899, 0],
    [2, 900, 1],
    [2, 1799, 1],
    [2, 1800, 2],
    [2, 5000, 2],
    [10000, 900, 5000],
    [9999, 1800, 9999],
    [50, -10, 0],
  ])("value %i after %i ms → %i", (value, elapsed, shown) => {
    expect(countAt(elapsed, value)).toBe(shown);
  });
});
