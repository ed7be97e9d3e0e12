/*
 * Pins the origin rule: one trailing slash is cut, so two leave one, http stays http, and
 * undefined gives an empty text.
 */
import { rawApiOriginFor } from "./buildSettings";

describe("rawApiOriginFor", () => {
  it.each([
    ["http://api.tiffinora.in/", "http://api.tiffinora.in"],
    ["http://api.tiffinora.in//", "http://api.tiffinora.in/"],
    ["https://api.tiffinora.in", "https://api.tiffinora.in"],
    ["", ""],
    [undefined, ""],
  ])("%s → %s (one slash cut, never upgraded)", (origin, expected) => {
    expect(rawApiOriginFor(origin)).toBe(expected);
  });
});
