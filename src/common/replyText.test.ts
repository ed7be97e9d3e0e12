/*
 * Pins where closingQuote finds a string's end, with -1 for a string left open.
 */
import { closingQuote } from "./replyText";

describe("closingQuote", () => {
  it.each([
    ['"plain"', 1, 6],
    ['"a\\"b"', 1, 5],
    ['"a\\\\"b"', 1, 4],
    ['"a\\\\\\"b"', 1, 7],
    ['"open', 1, -1],
    ['"ab"', 4, -1],
  ])("%s from %i ends at %i", (text, from, end) => {
    expect(closingQuote(text, from)).toBe(end);
  });

  it("finds nothing at or past the limit", () => {
    // The closing quote sits at index 3 and the limit is exclusive.
    expect(closingQuote('"ab" "c"', 1, 3)).toBe(-1);
    expect(closingQuote('"ab" "c"', 1, 4)).toBe(3);
  });
});
