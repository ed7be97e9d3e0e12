/*
 * Checks with tables of input and result how a raw origin becomes the API base address and how a
 * timeout setting becomes milliseconds.
 */
import { apiBaseUrlFor, normalizeApiOrigin, resolveApiTimeoutMs } from "./settings";

describe("normalizeApiOrigin", () => {
  it.each([
    ["http://api.tiffinora.in/", "https:", "https://api.tiffinora.in"],
    ["http://api.tiffinora.in/", "http:", "http://api.tiffinora.in"],
    ["https://api.tiffinora.in///", "https:", "https://api.tiffinora.in"],
    ["HTTP://api.tiffinora.in//", "https:", "HTTP://api.tiffinora.in"],
    ["", "https:", ""],
    [undefined, "https:", ""],
    ["/backend/", "https:", "/backend/"],
    ["http://localhost:4000", "app:", "http://localhost:4000"],
  ])("%s on a %s page → %s", (origin, protocol, expected) => {
    expect(normalizeApiOrigin(origin, protocol)).toBe(expected);
  });

  it("appends /api, or uses /api on the page's own origin when empty", () => {
    expect(apiBaseUrlFor("https://api.tiffinora.in")).toBe("https://api.tiffinora.in/api");
    expect(apiBaseUrlFor("")).toBe("/api");
  });
});

describe("resolveApiTimeoutMs", () => {
  // "Infinity" does convert to a number, so it is the finite check that sends it to the default.
  it.each([
    [undefined, 60000],
    ["", 60000],
    ["  ", 60000],
    ["0", 60000],
    ["-5", 60000],
    ["abc", 60000],
    ["Infinity", 60000],
    ["1500", 1500],
  ])("%s → %d ms", (setting, expected) => {
    expect(resolveApiTimeoutMs(setting)).toBe(expected);
  });
});
