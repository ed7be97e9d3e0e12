/*
 * Checks the placement function as plain arithmetic, without a DOM. Each table row gives a trigger
 * box, a panel size, a window and the exact coordinates expected. The rows go through the vertical
 * choice first, then the horizontal limits and `fitTrigger`.
 */
import { describe, expect, it } from "vitest";
import { computePopoverPlacement } from "./popoverPlacement";

const viewport = { width: 1024, height: 768 };
/**
 * Derives `bottom` from `top` and `height`, so a row cannot hold a box whose edges disagree.
 */
const trigger = (top: number, height = 40, left = 100, width = 200) => ({
  top,
  bottom: top + height,
  left,
  width,
});

describe("computePopoverPlacement", () => {
  // In the second row the trigger ends at 668, which leaves 768 - 668 - 16 = 84 below, too little
  // for 260. Above there is 628 - 16 = 612, so `bottom` becomes 768 - 628 + 8 = 148.
  it.each([
    [
      "room below: 8 px under the trigger",
      trigger(100),
      { width: 280, height: 260 },
      viewport,
      { left: 100, width: 280, top: 148 },
    ],
    [
      // Bottom 100 px above the window's bottom, 300 px of room above.
      "no room below, room above: bottom edge 8 px above the trigger",
      trigger(628, 40),
      { width: 280, height: 260 },
      viewport,
      { left: 100, width: 280, bottom: 148 },
    ],
    [
      "room neither way: pinned 8 px from the bottom",
      trigger(200, 40),
      { width: 280, height: 400 },
      { width: 1024, height: 500 },
      { left: 100, width: 280, top: 92 },
    ],
    [
      "window shorter than the panel: 8 px from the top",
      trigger(100, 40),
      { width: 280, height: 400 },
      { width: 1024, height: 300 },
      { left: 100, width: 280, top: 8 },
    ],
    [
      "near the right edge: ends 8 px from it",
      trigger(100, 40, 900, 100),
      { width: 280, height: 260 },
      viewport,
      { left: 736, width: 280, top: 148 },
    ],
    [
      "narrow window: the panel narrows to the window minus 16",
      trigger(100, 40, 20, 100),
      { width: 280, height: 260 },
      { width: 250, height: 768 },
      { left: 8, width: 234, top: 148 },
    ],
    [
      "fitTrigger widens to a wider trigger",
      trigger(100, 40, 50, 400),
      { width: 280, height: 260, fitTrigger: true },
      viewport,
      { left: 50, width: 400, top: 148 },
    ],
    [
      "fitTrigger keeps the nominal width over a narrow trigger",
      trigger(100, 40, 50, 120),
      { width: 280, height: 260, fitTrigger: true },
      viewport,
      { left: 50, width: 280, top: 148 },
    ],
  ])("%s", (_name, box, size, view, expected) => {
    // An extra numeric edge fails the match, so a row with `top` also proves that `bottom` has no
    // number.
    expect(computePopoverPlacement(box, size, view)).toEqual(expected);
  });
});
