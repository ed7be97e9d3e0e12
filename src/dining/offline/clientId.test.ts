/*
 * Takes createClientId through its three ways of making an id by handing it a random source with
 * fewer and fewer functions.
 */
import { createClientId } from "./clientId";

/**
 * A set drops duplicates, so a size of 500 means no id came twice.
 */
const many = (make: () => string) => new Set(Array.from({ length: 500 }, make));

describe("client-made ids", () => {
  it("are random UUIDs where the platform has them", () => {
    const ids = many(() => createClientId(globalThis.crypto));
    expect(ids.size).toBe(500);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it("are 16 random bytes in hex without UUIDs", () => {
    // Bound, because getRandomValues throws when called on an object other than crypto.
    const bytesOnly = { getRandomValues: globalThis.crypto.getRandomValues.bind(globalThis.crypto) };
    const ids = many(() => createClientId(bytesOnly));
    expect(ids.size).toBe(500);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
  });

  it("are the time and a random part without either, still distinct within one millisecond", () => {
    // The clock stands still here, so only the random part can tell the ids apart.
    const ids = many(() => createClientId({}, () => 1_773_135_000_000));
    expect(ids.size).toBe(500);
    for (const id of ids) expect(id).toMatch(/^1773135000000-[0-9a-f]+$/);
  });
});
