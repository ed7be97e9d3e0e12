import { guestOrderLink } from "./guestOrderLink";

describe("guestOrderLink", () => {
  it.each([
    [{ GUEST_ORDER_URL: "https://order.tiffinora.in/t" }, "a b", "https://order.tiffinora.in/t/?t=a%20b"],
    [{ GUEST_ORDER_URL: "https://order.tiffinora.in/" }, "x&y", "https://order.tiffinora.in/?t=x%26y"],
    [{ SITE_URL: "https://tiffinora.in" }, "tok", "https://tiffinora.in/order/?t=tok"],
  ])("%j with %s", (settings, token, expected) => {
    expect(guestOrderLink(token, settings)).toBe(expected);
  });
});
