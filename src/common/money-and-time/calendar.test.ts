/*
 * Checks the date, range, panel and clock helpers with fixed inputs, so no result depends on the
 * day the tests run. Days and times travel as fixed-width texts, and much of the range logic rests
 * on comparing those texts directly. The range cases follow a selection from click to click, and
 * the panel cases work out pixel positions from a given window size.
 */
import { describe, expect, it } from "vitest";
import { monthDayTexts, parseDateInput, shiftMonth, toDateInputValue } from "./calendar";
import { formatClock12h, meridiemOf, timeSlots } from "./clock";
import {
  calendarPanelWidth,
  dateRangeLabel,
  dateRangePresets,
  findRangePreset,
  pickRangeDay,
  placeRangePanel,
  rangeDayStyle,
  rangePanelWidth,
} from "./dateRange";

describe("date texts", () => {
  it("reads and writes local days, also across month ends", () => {
    // Months count from 0, so 2 is March. One minute before midnight shows that the local day is
    // used: the UTC date would already be 6 March in zones behind UTC.
    expect(toDateInputValue(new Date(2026, 2, 5, 23, 59))).toBe("2026-03-05");
    expect(toDateInputValue(parseDateInput("2026-12-31")!)).toBe("2026-12-31");
    expect(parseDateInput("")).toBeNull();
    expect(parseDateInput("2026-3-5")).toBeNull();
  });

  it.each([
    [{ year: 2026, month: 0 }, -1, { year: 2025, month: 11 }],
    [{ year: 2026, month: 11 }, 1, { year: 2027, month: 0 }],
    [{ year: 2026, month: 4 }, 1, { year: 2026, month: 5 }],
  ] as const)("shifts %o by %d", (view, by, expected) => {
    expect(shiftMonth(view, by)).toEqual(expected);
  });

  it("lays out a month starting on Sunday", () => {
    // 1 March 2026 is a Sunday, 1 May 2026 a Friday.
    expect(monthDayTexts({ year: 2026, month: 2 }).blanks).toBe(0);
    const may = monthDayTexts({ year: 2026, month: 4 });
    // getDay counts from Sunday as 0, so the weekday of the 1st is itself the number of blank
    // cells; Friday gives 5.
    expect(may.blanks).toBe(5);
    expect(may.days).toHaveLength(31);
    // The length comes from day 0 of the following month, which Date resolves to the last day of
    // this one, so leap years need no rule of their own.
    expect(monthDayTexts({ year: 2028, month: 1 }).days.at(-1)).toBe("2028-02-29");
  });
});

describe("dateRangeLabel", () => {
  // Each side is filled in separately, but two empty sides are caught first; otherwise the label
  // would read "... – ...".
  it.each([
    ["", "", "Select dates"],
    ["2026-03-01", "2026-03-05", "1 Mar 2026 – 5 Mar 2026"],
    ["2026-03-01", "", "1 Mar 2026 – ..."],
    ["", "2026-03-05", "... – 5 Mar 2026"],
  ])("%s to %s reads %s", (from, to, expected) => {
    expect(dateRangeLabel(from, to)).toBe(expected);
  });
});

describe("presets", () => {
  // Both ends count, so seven days start at today minus 6 and thirty at today minus 29. From 3
  // January that is day -3, which rolls back to 28 December, and day -26, which rolls back to 5
  // December.
  it("span today, yesterday, seven and thirty days, across a year's start", () => {
    const presets = dateRangePresets(new Date(2026, 0, 3, 10));
    expect(presets.map((p) => [p.key, p.from, p.to])).toEqual([
      ["today", "2026-01-03", "2026-01-03"],
      ["yesterday", "2026-01-02", "2026-01-02"],
      ["last-week", "2025-12-28", "2026-01-03"],
      ["last-month", "2025-12-05", "2026-01-03"],
    ]);
    expect(findRangePreset(presets, "2026-01-03", "2026-01-03")?.key).toBe("today");
    // Both ends must match the same preset: this range starts like "yesterday" and ends like
    // "today", yet is neither.
    expect(findRangePreset(presets, "2026-01-02", "2026-01-03")).toBeUndefined();
  });
});

describe("picking a range", () => {
  // The zero padding matters because days are compared as text: "2026-03-5" would sort after
  // "2026-03-10".
  const on = (d: number) => `2026-03-${String(d).padStart(2, "0")}`;
  // A start pick keeps the old end unless the new day lies after it, so 5 keeps the 10th while 15
  // clears it. An end pick always completes the range, swapping the two days when the second is
  // earlier, so from never exceeds to.
  it.each([
    [
      "5 inside 1st–10th",
      [on(1), on(10)],
      ["start", 5],
      { from: on(5), to: on(10), step: "end", completed: false },
    ],
    ["then 8", [on(5), on(10)], ["end", 8], { from: on(5), to: on(8), step: "start", completed: true }],
    [
      "15 after the end clears it",
      [on(1), on(10)],
      ["start", 15],
      { from: on(15), to: "", step: "end", completed: false },
    ],
    ["then 3 swaps", [on(15), ""], ["end", 3], { from: on(3), to: on(15), step: "start", completed: true }],
    ["20 then 5: first 20", ["", ""], ["start", 20], { from: on(20), to: "", step: "end", completed: false }],
    [
      "20 then 5: then 5",
      [on(20), ""],
      ["end", 5],
      { from: on(5), to: on(20), step: "start", completed: true },
    ],
    [
      "same day twice is one day",
      [on(7), ""],
      ["end", 7],
      { from: on(7), to: on(7), step: "start", completed: true },
    ],
  ] as const)("%s", (_name, [from, to], [step, day], expected) => {
    expect(pickRangeDay(from, to, step, on(day))).toEqual(expected);
  });

  it.each([
    ["2026-03-05", { from: "2026-03-05", to: "2026-03-09" }, "edge"],
    ["2026-03-07", { from: "2026-03-05", to: "2026-03-09" }, "between"],
    ["2026-03-03", { from: "2026-03-05", to: "", step: "end", hovered: "2026-03-02" }, "preview"],
    ["2026-03-02", { from: "2026-03-05", to: "", step: "end", hovered: "2026-03-02" }, "preview"],
    ["2026-03-01", { from: "2026-03-05", to: "", step: "end", hovered: "2026-03-02" }, "plain"],
    ["2026-03-07", { from: "2026-03-05", to: "", step: "start", hovered: "2026-03-08" }, "plain"],
    ["2026-03-20", { from: "", to: "" }, "today"],
  ] as const)("day %s of %o is %s", (day, state, expected) => {
    // The state is spread last, so a row overrides the default step and hover only where it names
    // them.
    expect(rangeDayStyle(day, { step: "start", hovered: null, today: "2026-03-20", ...state })).toBe(
      expected,
    );
  });
});

describe("calendar panel width", () => {
  // The width is capped at the window less 16 px, so 320 gives 304. Seven days of 44 px take 308
  // of the 340 px used on wider phones.
  it.each([
    [375, false, 340],
    [320, false, 304],
    [1024, false, 300],
    [375, true, 340],
    [1440, true, 360],
  ])("on a %i px window (presets %s) is %i px: room for seven 44 px days on phones", (width, presets, px) => {
    expect(rangePanelWidth(presets, width)).toBe(px);
    if (!presets) expect(calendarPanelWidth(width)).toBe(px);
  });
});

describe("floating range panel", () => {
  const viewport = { width: 600, height: 800 };
  it("is 340 px with presets on a 600 px window and keeps 8 px from the left", () => {
    // Below the control there are 800 - 140 - 16 = 644 px, enough for the 400 px panel. Aligning
    // right edges would put left at 300 - 340 = -40, which is raised to 8.
    const place = placeRangePanel({ top: 100, bottom: 140, left: 200, right: 300 }, 400, true, viewport);
    expect(place).toEqual({ top: 148, left: 8, width: 340, maxHeight: 644 });
  });

  it("goes above when it fits better there, ending 8 px above the control", () => {
    // Only 144 px remain below against 584 above, so the panel flips. Its top is 600 - 8 - 400 =
    // 192, and left is 580 - 300 = 280.
    const place = placeRangePanel({ top: 600, bottom: 640, left: 0, right: 580 }, 400, false, {
      width: 1024,
      height: 800,
    });
    expect(place).toEqual({ top: 192, left: 280, width: 300, maxHeight: 584 });
  });
});

describe("clock texts", () => {
  // Hour 0 and hour 12 both leave remainder 0 and are shown as 12. The pattern covers the whole
  // text, so one-digit minutes or added seconds give nothing.
  it.each([
    ["00:05", "12:05 am"],
    ["12:00", "12:00 pm"],
    ["17:30", "5:30 pm"],
    ["9:45", "9:45 am"],
    ["7:5", ""],
    ["", ""],
    ["10:10:00", ""],
  ])("%s → %s", (time, expected) => {
    expect(formatClock12h(time)).toBe(expected);
  });

  it.each([
    ["11:59", "am"],
    ["12:00", "pm"],
    ["", "pm"],
  ])("meridiem of %s is %s", (time, expected) => {
    expect(meridiemOf(time)).toBe(expected);
  });

  it("offers 96 quarter-hour slots by default and honours hours and step", () => {
    const all = timeSlots();
    expect(all).toHaveLength(96);
    expect([all[0], all.at(-1)]).toEqual(["00:00", "23:45"]);
    // The last hour is included in full: slots run while the minute count is below 11 * 60 = 660,
    // so 10:30 is in and 11:00 is not.
    expect(timeSlots(30, 9, 10)).toEqual(["09:00", "09:30", "10:00", "10:30"]);
  });
});
