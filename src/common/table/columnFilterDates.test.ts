/*
 * Checks the date filter's day arithmetic: quick ranges and their lookup, the two-step calendar
 * pick, the styling of days and stepping between months. Every test hands in its own date for now
 * or today, so the results do not depend on the day of the run. Dates are built from local parts
 * and compared as "yyyy-mm-dd" texts.
 */
import {
  columnQuickRanges,
  columnRangeDayStyle,
  findQuickRange,
  pickRangeDay,
  shiftMonth,
} from "./columnFilterDates";

/**
 * Takes months from 1 to 12, like the expected texts, and turns them into Date's 0-based ones:
 * at(2026, 3, 15) is noon on 15 March.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h, 0, 0);

describe("columnQuickRanges", () => {
  it.each([
    // Last Month keeps the day of the month, clamped to the end of a shorter month.
    [at(2026, 3, 15), "2026-02-15"],
    [at(2026, 3, 31), "2026-02-28"],
    [at(2028, 3, 31), "2028-02-29"],
    [at(2026, 3, 29), "2026-02-28"],
    [at(2026, 5, 31), "2026-04-30"],
    [at(2026, 1, 31), "2025-12-31"],
    [at(2026, 1, 10), "2025-12-10"],
  ])("Last Month on %s starts on %s", (now, from) => {
    const last = columnQuickRanges(now).find((r) => r.label === "Last Month")!;
    expect(last.from).toBe(from);
  });

  it("gives today, yesterday and the eight days of Last Week", () => {
    const ranges = columnQuickRanges(at(2026, 5, 10));
    // Last Week counts both of its ends: 10 - 7 = 3, and 3 May to 10 May makes eight days.
    expect(ranges.map((r) => [r.label, r.from, r.to])).toEqual([
      ["Today", "2026-05-10", "2026-05-10"],
      ["Yesterday", "2026-05-09", "2026-05-09"],
      ["Last Week", "2026-05-03", "2026-05-10"],
      ["Last Month", "2026-04-10", "2026-05-10"],
    ]);
  });

  it("just after midnight today is the new day", () => {
    // Month 2 is March here, as Date counts from 0. Yesterday then asks for day 1 - 1 = 0, which
    // Date reads as the last day of February.
    const ranges = columnQuickRanges(new Date(2026, 2, 1, 0, 0, 1));
    expect(ranges[0].from).toBe("2026-03-01");
    expect(ranges[1].from).toBe("2026-02-28");
  });

  it("finds the quick range equal to a filter", () => {
    const ranges = columnQuickRanges(at(2026, 5, 10));
    expect(findQuickRange(ranges, { from: "2026-05-09", to: "2026-05-09" })?.label).toBe("Yesterday");
    // Both ends have to match: this range shares its start with Yesterday and its end with Today,
    // yet equals neither.
    expect(findQuickRange(ranges, { from: "2026-05-09", to: "2026-05-10" })).toBeUndefined();
    expect(findQuickRange(ranges, { from: "", to: "" })).toBeUndefined();
  });
});

describe("calendar picks", () => {
  const empty = { start: null, end: null, step: "start" as const, hovered: null };

  it("two picks in reverse order give the range between them", () => {
    const first = pickRangeDay(empty, "2026-03-20");
    // The first pick sets the start and moves step on to "end", which is what makes the next pick
    // close the range.
    expect(first).toMatchObject({ start: "2026-03-20", end: null, step: "end" });
    // 5 March lies before the start, so it becomes the start and 20 March moves over to the end.
    expect(pickRangeDay(first, "2026-03-05")).toMatchObject({ start: "2026-03-05", end: "2026-03-20" });
  });

  it("the same day twice is a one-day range", () => {
    expect(pickRangeDay(pickRangeDay(empty, "2026-03-05"), "2026-03-05")).toMatchObject({
      start: "2026-03-05",
      end: "2026-03-05",
    });
  });

  it("a new start after the end clears the end", () => {
    // The state after a finished range, with step back at "start". 15 March is later than the old
    // end, and keeping that end would turn the range round; a start up to 10 March would leave it
    // in place.
    const pick = { start: "2026-03-01", end: "2026-03-10", step: "start" as const, hovered: null };
    expect(pickRangeDay(pick, "2026-03-15")).toMatchObject({ start: "2026-03-15", end: null });
  });

  it.each([
    ["2026-03-05", { start: "2026-03-05", end: "2026-03-09" }, "edge"],
    ["2026-03-07", { start: "2026-03-05", end: "2026-03-09" }, "inside"],
    ["2026-03-04", { start: "2026-03-05", end: "2026-03-09" }, "plain"],
    ["2026-03-14", { start: null, end: null }, "today"],
    // hover preview, forwards and backwards, without the start itself
    ["2026-03-07", { start: "2026-03-05", end: null, step: "end", hovered: "2026-03-08" }, "inside"],
    ["2026-03-03", { start: "2026-03-05", end: null, step: "end", hovered: "2026-03-02" }, "inside"],
    ["2026-03-09", { start: "2026-03-05", end: null, step: "end", hovered: "2026-03-08" }, "plain"],
  ])("%s with %j is %s", (day, pick, style) => {
    // Each case is laid over the empty pick and names only the fields it needs. The cast is there
    // because step is a plain string in the case table. Today is fixed at 14 March, so only that
    // day can come out as "today".
    expect(columnRangeDayStyle(day, { ...empty, ...pick } as never, "2026-03-14")).toBe(style);
  });

  // Months are 0-based: a step back from January (0) lands on December (11) of the year before,
  // and a step on from December does the reverse.
  it.each([
    [{ year: 2026, month: 0 }, -1, { year: 2025, month: 11 }],
    [{ year: 2026, month: 11 }, 1, { year: 2027, month: 0 }],
  ] as const)("moves from %j by %d to %j", (view, by, expected) => {
    expect(shiftMonth(view, by)).toEqual(expected);
  });
});
