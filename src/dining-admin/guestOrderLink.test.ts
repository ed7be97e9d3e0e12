/*
 * Checks that a table's link joins base and token correctly, with one slash before the query and
 * the token encoded.
 */
import { DEFAULT_GUEST_ORDER_URL, guestOrderBaseUrlFor, guestOrderLink } from "./guestOrderLink";

describe("guestOrderLink", () => {
  // The token's +, /, =, & and spaces must be percent-encoded to survive as one query value, while
  // -_.!~*'() pass unchanged. Both undefined and an empty setting use the fixed page.
  it.each([
    ["https://order.test/order", "a+b/c=d", "https://order.test/order/?t=a%2Bb%2Fc%3Dd"],
    ["https://order.test/order/", "x&y z", "https://order.test/order/?t=x%26y%20z"],
    ["https://order.test/t/", "-_.!~*'()", "https://order.test/t/?t=-_.!~*'()"],
    [undefined, "tok", "https://tiffinora.in/order/?t=tok"],
    ["", "₹", "https://tiffinora.in/order/?t=%E2%82%B9"],
  ])("with the setting %j, token %s reads %s", (setting, token, expected) => {
    expect(guestOrderLink(token, guestOrderBaseUrlFor(setting))).toBe(expected);
  });

  it("defaults to the public order page, whatever the site setting", () => {
    expect(DEFAULT_GUEST_ORDER_URL).toMatch(/^https:\/\/[^/]+\/order\/$/);
    expect(guestOrderLink("t1")).toBe(`${DEFAULT_GUEST_ORDER_URL}?t=t1`);
  });
});
