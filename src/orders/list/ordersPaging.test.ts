/*
 * Pins the pager's arithmetic with plain figures: which buttons appear, which rows a page spans,
 * and when the screen must move back to an existing page.
 */
import { firstSerial, pageCorrection, pagerEntries, pageSpan } from "./ordersPaging";

describe("pagerEntries", () => {
  it.each([
    [1, 10, [1, 2, "...", 10]],
    [5, 10, [1, "...", 4, 5, 6, "...", 10]],
    [10, 10, [1, "...", 9, 10]],
    [3, 10, [1, 2, 3, 4, "...", 10]],
    [1, 2, [1, 2]],
    [2, 2, [1, 2]],
    [2, 3, [1, 2, 3]],
  ])("page %d of %d", (current, total, expected) => {
    expect(pagerEntries(current, total)).toEqual(expected);
  });
});

describe("page figures", () => {
  it.each([
    [
      { page: 2, limit: 15, total: 40 },
      { start: 16, end: 30 },
    ],
    [
      { page: 3, limit: 15, total: 40 },
      { start: 31, end: 40 },
    ],
    [
      { page: 3, limit: 15, total: 40, start: 7, end: 9 },
      { start: 7, end: 9 },
    ],
  ])("%j spans %j", (info, span) => {
    expect(pageSpan(info)).toEqual(span);
  });

  it("numbers rows from the reply's start, else from the screen's page", () => {
    // Row 31 wins although page 1 of 15 would give 1; without a start, page 3 of 20 gives 2 * 20 +
    // 1 = 41.
    expect(firstSerial({ start: 31 }, 1, 15)).toBe(31);
    expect(firstSerial({}, 3, 20)).toBe(41);
  });

  it.each([
    [{ page: 5, totalPages: 3 }, 5, false, 3],
    [{ page: 5, totalPages: 0 }, 5, false, 1],
    [{ page: 4, totalPages: 3 }, 5, false, null],
    [{ page: 5, totalPages: 3 }, 5, true, null],
    [{ page: 2, totalPages: 3 }, 2, false, null],
    [{ page: 5 }, 5, false, null],
  ])("%j at page %d (loading %s) moves to %s", (info, page, loading, expected) => {
    // A move needs a settled reply for the very page shown: a reply for page 4 says nothing about
    // page 5. With 0 pages the target is still 1.
    expect(pageCorrection(info, page, loading)).toBe(expected);
  });
});
