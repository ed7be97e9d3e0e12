// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { localStore, sessionStore } from "./storage";

// Both areas outlive a single test, so they are emptied to keep stored keys from reaching the next
// one.
afterEach(() => {
  window.localStorage.clear();
  window.sessionStorage.clear();
});

describe("device storage", () => {
  it("keeps text and JSON in each area apart", () => {
    expect(localStore.set("k", "v")).toBe(true);
    expect(sessionStore.setJson("j", { a: 1 })).toBe(true);
    expect(localStore.get("k")).toBe("v");
    expect(sessionStore.getJson("j")).toEqual({ a: 1 });
    // The key "j" was written to the session area alone, so finding it here would mean the two
    // stores share one backing.
    expect(localStore.get("j")).toBeNull();
    localStore.remove("k");
    expect(localStore.get("k")).toBeNull();
  });

  it.each([
    ["not JSON", "{oops", undefined],
    ["refused by the guard", '"text"', (value: unknown): value is number => typeof value === "number"],
  ])("reads %s as null", (_case, stored, guard) => {
    // Written past the store, since `setJson` could not produce the broken text. The second case
    // is valid JSON that parses to a string, so the guard is what refuses it.
    window.localStorage.setItem("bad", stored);
    expect(localStore.getJson("bad", guard)).toBeNull();
  });

  it("survives a full quota and a blocked storage", () => {
    // The methods live on the prototype that both storage areas share, so the spy goes there.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    const failures: unknown[] = [];
    expect(localStore.set("k", "v", (error) => failures.push(error))).toBe(false);
    // No failure callback is passed, which shows that it is optional and that the error still does
    // not escape.
    expect(localStore.setJson("k", { a: 1 })).toBe(false);
    expect((failures[0] as DOMException).name).toBe("QuotaExceededError");
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("blocked", "SecurityError");
    });
    expect(localStore.get("k")).toBeNull();
    expect(() => localStore.remove("k")).not.toThrow();
  });

  it("refuses a value JSON cannot hold", () => {
    const cyclic: Record<string, unknown> = {};
    // An object that contains itself makes `JSON.stringify` throw, so `setJson` reports false
    // before it tries to write.
    cyclic.self = cyclic;
    expect(localStore.setJson("c", cyclic)).toBe(false);
  });
});
