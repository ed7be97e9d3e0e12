/*
 * Checks that apiPath percent-encodes the interpolated values and leaves the template's literal
 * parts as written.
 */
import { apiPath } from "./path";

describe("apiPath", () => {
  it.each([
    ["42", "/orders/42/acknowledge"],
    ["a/b", "/orders/a%2Fb/acknowledge"],
    ["x?y#z", "/orders/x%3Fy%23z/acknowledge"],
    ["..", "/orders/../acknowledge"],
    ["ऑर्डर 1", "/orders/%E0%A4%91%E0%A4%B0%E0%A5%8D%E0%A4%A1%E0%A4%B0%201/acknowledge"],
  ])("puts %j in as one segment", (id, expected) => {
    expect(apiPath`/orders/${id}/acknowledge`).toBe(expected);
  });

  it("encodes several ids and numbers", () => {
    // The number 7 is turned into text first; the slash in "b/1" becomes %2F.
    expect(apiPath`/restaurants/${7}/chains/${"b/1"}`).toBe("/restaurants/7/chains/b%2F1");
  });
});
