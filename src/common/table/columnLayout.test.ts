// @vitest-environment jsdom
import { type ColumnLayout, clampColumnWidth, loadColumnConfig, saveColumnConfig } from "./columnLayout";

const KEY = "test_columns";
/**
 * The three columns differ in their limits: `sr` has both, `items` only an upper one plus a field
 * the layout code doesn't know, and `action` none, so its clamping falls back to 50 and 500.
 */
const defaults: ColumnLayout = {
  sr: { visible: true, width: 60, minWidth: 50, maxWidth: 120, label: "Sr." },
  items: { visible: true, width: 200, maxWidth: 240, label: "Items", extra: "kept" },
  action: { visible: true, width: 60, label: "" },
};

function store(value: string) {
  window.localStorage.setItem(KEY, value);
}

describe("loadColumnConfig", () => {
  it.each([
    ["nothing stored", null],
    ["a JSON list", "[1,2]"],
    ["a number", "42"],
    ["a text", '"items"'],
    ["null", "null"],
  ])("%s gives the defaults", (_, stored) => {
    if (stored !== null) store(stored);
    const layout = loadColumnConfig(KEY, defaults);
    expect(layout).toEqual(defaults);
    // `toEqual` would also pass if the defaults object itself came back. The identity check makes
    // sure each column is a copy, so changing a loaded layout can't alter the table's shared
    // defaults.
    expect(layout.sr).not.toBe(defaults.sr);
  });

  it("lays stored visibility and width over the defaults, member by member", () => {
    // Each entry takes a different path: `items` lacks a width and keeps 200, `sr` lacks
    // visibility and stays visible, `gone` has no default column and is dropped, and `action` is
    // no object, so it is ignored whole.
    store(
      JSON.stringify({ items: { visible: false }, sr: { width: 90 }, gone: { visible: true }, action: 5 }),
    );
    const layout = loadColumnConfig(KEY, defaults);
    // Key order is display order. `items` comes first in storage, yet `sr` must still lead because
    // the defaults set the order.
    expect(Object.keys(layout)).toEqual(["sr", "items", "action"]);
    expect(layout.sr).toMatchObject({ visible: true, width: 90 });
    expect(layout.items).toMatchObject({ visible: false, width: 200, extra: "kept" });
    expect(layout.action).toEqual(defaults.action);
  });

  it("keeps a stored width beyond the column's limits", () => {
    // Loading doesn't clamp: 900 survives although `items` has a `maxWidth` of 240. Limits apply
    // only where `clampColumnWidth` is called.
    store(JSON.stringify({ items: { width: 900 } }));
    expect(loadColumnConfig(KEY, defaults).items.width).toBe(900);
  });

  it("logs unreadable JSON and gives the defaults", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    store("{not json");
    expect(loadColumnConfig(KEY, defaults)).toEqual(defaults);
    expect(log).toHaveBeenCalledWith("Failed to load column config:", expect.any(SyntaxError));
  });
});

describe("saveColumnConfig", () => {
  it("stores only visibility and width", () => {
    saveColumnConfig(KEY, defaults);
    expect(JSON.parse(window.localStorage.getItem(KEY)!)).toEqual({
      sr: { visible: true, width: 60 },
      items: { visible: true, width: 200 },
      action: { visible: true, width: 60 },
    });
  });

  it("logs a failed write and returns normally", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    // The methods of `localStorage` live on `Storage.prototype`, so the spy goes there.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    expect(() => saveColumnConfig(KEY, defaults)).not.toThrow();
    expect(log).toHaveBeenCalledWith("Failed to save column config:", expect.any(Error));
  });
});

describe("clampColumnWidth", () => {
  // A limit of 0 counts as unset, because the limits are read with `||`: in the last row 700 is
  // cut to the default 500, not to 0.
  it.each([
    [defaults.sr, 10_000, 120],
    [defaults.sr, -500, 50],
    [defaults.action, 10_000, 500],
    [defaults.action, 3, 50],
    [{ ...defaults.action, minWidth: 0, maxWidth: 0 }, 700, 500],
  ])("%j at %d is %d", (spec, width, expected) => {
    expect(clampColumnWidth(spec, width)).toBe(expected);
  });
});
