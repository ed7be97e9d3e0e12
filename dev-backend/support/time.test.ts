/*
 * Fixed UTC instants on either side of Indian midnights and year ends check the IST day helpers,
 * and sample menu names check the lower-cased text that dishName returns.
 */
import { dishName } from "../orders/dishName";
import { addDays, fiscalYearOf, istDate, withinIstDays } from "./time";

describe("Indian days", () => {
  // IST is UTC+5:30, so the date turns at 18:30Z.
  it.each([
    ["2026-03-09T18:29:59.999Z", "2026-03-09"],
    ["2026-03-09T18:30:00.000Z", "2026-03-10"],
    ["2026-12-31T20:00:00.000Z", "2027-01-01"],
  ])("%s falls on %s", (at, day) => {
    expect(istDate(at)).toBe(day);
  });

  // The end is exclusive: 18:30Z on the 10th is already 00:00 IST on the 11th. A malformed bound
  // gives false, not an open side.
  it.each([
    ["2026-03-10T10:00:00.000Z", "2026-03-10", "2026-03-10", true],
    ["2026-03-10T10:00:00.000Z", "2026-03-11", "", false],
    ["2026-03-10T10:00:00.000Z", "", "2026-03-10", true],
    ["2026-03-10T18:30:00.000Z", "2026-03-10", "2026-03-10", false],
    ["not a time", "2026-03-10", "2026-03-10", false],
    ["2026-03-10T10:00:00.000Z", "10/03/2026", "", false],
  ])("%s within %s to %s: %s", (at, from, to, inside) => {
    expect(withinIstDays(at, from, to)).toBe(inside);
  });

  // The year turns at 18:30Z on 31 March.
  it.each([
    ["2026-03-31T18:29:00.000Z", "2526"],
    ["2026-03-31T18:31:00.000Z", "2627"],
    ["2027-01-05T06:00:00.000Z", "2627"],
  ])("a bill at %s is in fiscal year %s", (at, year) => {
    expect(fiscalYearOf(new Date(at))).toBe(year);
  });

  it("moves across month ends", () => {
    expect(addDays("2026-03-01", -1)).toBe("2026-02-28");
    expect(addDays("2026-12-31", 1)).toBe("2027-01-01");
  });
});

describe("dishName", () => {
  // The portion suffix goes, but a piece count stays.
  it.each([
    ["Chicken Biryani (Full)", "chicken biryani"],
    ["Veg Biryani (half)", "veg biryani"],
    ["Idli (2 pcs)", "idli (2 pcs)"],
    ["  Filter Coffee ", "filter coffee"],
  ])("%s → %s", (name, expected) => {
    expect(dishName(name)).toBe(expected);
  });
});
