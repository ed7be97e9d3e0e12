/*
 * Checks the drawer arithmetic, the messages that hold back a close, the request body and the
 * note-by-note count. The cases build on openDay, with 2450 in cash sales, and on a form with 500
 * opening cash, so the expected drawer is 2950 unless a case changes the opening cash.
 */
import { describe, expect, it } from "vitest";
import {
  type CashForm,
  cashFigures,
  cashStatusTone,
  countedFromNotes,
  dayCloseBody,
  dayCloseCheck,
  EMPTY_CASH_FORM,
} from "./cashDrawer";
import { openDay } from "./dayCloseFixtures";

/**
 * Starts from the empty form with 500 in opening cash; a case names only the fields it cares about
 * and may override the 500.
 */
const form = (fields: Partial<CashForm>): CashForm => ({ ...EMPTY_CASH_FORM, openingCash: "500", ...fields });
/**
 * One running table is enough, since the check looks only at whether the list has entries.
 */
const running = [{ sessionId: "9", tableCodes: ["T1"], dueAmount: 200, totalAmount: 200, status: "open" }];

describe("the checks before closing", () => {
  // Against 2950 expected, 2949 and 2951 sit exactly on the one-rupee limit and need a note, while
  // 2950.6 is 0.6 over and passes. A note of spaces is trimmed to nothing and does not count.
  it.each([
    ["no count yet", openDay(), form({}), "Count the cash in the drawer"],
    ["exactly ₹1 short", openDay(), form({ countedCash: "2949" }), "Cash is short — add a note"],
    ["exactly ₹1 over", openDay(), form({ countedCash: "2951" }), "Cash is over — add a note"],
    ["₹1 short with a note", openDay(), form({ countedCash: "2949", note: "coins" }), null],
    ["a blank note", openDay(), form({ countedCash: "2949", note: "   " }), "Cash is short — add a note"],
    ["60 paise over", openDay(), form({ countedCash: "2950.6" }), null],
    [
      "open tables unticked",
      openDay({ openTables: running }),
      form({ countedCash: "2950" }),
      "Tick the box to close with tables still running",
    ],
    [
      "open tables ticked",
      openDay({ openTables: running }),
      form({ countedCash: "2950", acknowledgeOpenTables: true }),
      null,
    ],
  ])("%s", (_, day, cash, message) => {
    expect(dayCloseCheck(day, cash)).toBe(message);
  });

  // The limit itself belongs to short and over: -1 is short, yet -0.99 still matches.
  it.each([
    [-1, "short"],
    [-0.99, "match"],
    [0.6, "match"],
    [1, "over"],
  ] as const)("a difference of %d reads %s", (difference, tone) => {
    expect(cashStatusTone(difference)).toBe(tone);
  });

  it("works out the drawer from the opening cash and the count", () => {
    // 2450 + 500 gives 2950 expected, and 2926 - 2950 gives -24, which is material.
    expect(cashFigures(openDay(), form({ countedCash: "2926" }))).toEqual({
      opening: 500,
      expected: 2950,
      counted: 2926,
      difference: -24,
      material: true,
    });
    // A blank opening counts as 0, leaving 2450 expected, while unreadable text in the count gives
    // null and not 0, so it is treated as not yet counted.
    expect(cashFigures(openDay(), form({ openingCash: "", countedCash: "abc" }))).toMatchObject({
      opening: 0,
      expected: 2450,
      counted: null,
    });
  });
});

describe("the close request", () => {
  it("sends the loaded day with an empty opening cash as 0 and leaves out an empty note and no tick", () => {
    expect(dayCloseBody(openDay(), form({ openingCash: "", countedCash: "2450" }), "101")).toEqual({
      restaurantId: "101",
      date: "2026-03-15",
      openingCash: 0,
      countedCash: 2450,
    });
    // An empty restaurant id drops its key from the body, the note is sent trimmed, and the tick
    // is sent only when set.
    expect(
      dayCloseBody(
        openDay(),
        form({ countedCash: "2926", note: "  paid the milk vendor ", acknowledgeOpenTables: true }),
        "",
      ),
    ).toEqual({
      date: "2026-03-15",
      openingCash: 500,
      countedCash: 2926,
      note: "paid the milk vendor",
      acknowledgeOpenTables: true,
    });
  });
});

describe("counting by notes and coins", () => {
  // The second row adds up as 2500 + 400 + 20 + 6 = 2926. Zero counts and unreadable text such as
  // "x" add nothing, and a total of 0 shows as an empty field.
  it.each([
    [{ 100: "3", 2: "7" }, "314"],
    [{ 500: "5", 200: "2", 20: "1", 2: "3" }, "2926"],
    [{ 500: "0", 100: "0" }, ""],
    [{ 50: "x", 10: "" }, ""],
  ])("%j counts %s", (counts, counted) => {
    expect(countedFromNotes(counts)).toBe(counted);
  });
});
