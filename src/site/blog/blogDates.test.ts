import { formatPostDate, formatPostDateLong } from "./blogDates";

// Set before the first format: the formatters take the device zone when first used.
vi.stubEnv("TZ", "America/New_York");
afterAll(() => vi.unstubAllEnvs());

describe("post dates on a device outside India", () => {
  it.each([
    ["2026-03-05T02:00:00.000Z", "04 Mar 2026", "4 March 2026"],
    ["2026-12-31T23:30:00.000Z", "31 Dec 2026", "31 December 2026"],
    [Date.UTC(2026, 0, 9, 12), "09 Jan 2026", "9 January 2026"],
    [undefined, "—", null],
    [null, "—", null],
    ["", "—", null],
    ["not a date", "—", null],
    [{}, "—", null],
  ])("%j → %j / %j", (value, short, long) => {
    expect(formatPostDate(value)).toBe(short);
    expect(formatPostDateLong(value)).toBe(long);
  });
});
