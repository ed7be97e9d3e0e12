/*
 * Checks how a column's checklist picks, orders and toggles its values. One small value list, with
 * mixed case and one count missing, runs through the searches and sort modes.
 */
import { toggleFilterValue, visibleFilterValues } from "./columnValueList";

const values = ["new", "accepted", "Delivered", "cancelled"];
/**
 * `Delivered` has no entry, so it counts as 0 and comes last by count. `new` and `cancelled` tie
 * at 4 and keep their order in `values`.
 */
const counts = { new: 4, accepted: 9, cancelled: 4 };

describe("visibleFilterValues", () => {
  it.each([
    [{ search: "", sort: "asc" }, ["accepted", "cancelled", "Delivered", "new"]],
    [{ search: "", sort: "desc" }, ["new", "Delivered", "cancelled", "accepted"]],
    [{ search: "", sort: "count", counts }, ["accepted", "new", "cancelled", "Delivered"]],
    [{ search: "E", sort: "asc" }, ["accepted", "cancelled", "Delivered", "new"]],
    [{ search: "del", sort: "asc" }, ["Delivered"]],
    [{ search: "   ", sort: "asc" }, ["accepted", "cancelled", "Delivered", "new"]],
    [{ search: "ne w", sort: "asc" }, []],
    [{ search: "zzz", sort: "asc" }, []],
  ] as const)("%j", (options, expected) => {
    expect(visibleFilterValues(values, options as never)).toEqual(expected);
  });

  it("searches the shown labels", () => {
    // The search text matches only the formatted label, never the raw value "101", and the result
    // still holds raw values.
    const formatLabel = (v: string | number) => (v === "101" ? "Annapoorna" : String(v));
    expect(visibleFilterValues(["101", "102"], { search: "anna", sort: "asc", formatLabel })).toEqual([
      "101",
    ]);
  });
});

describe("toggleFilterValue", () => {
  it("appends and removes", () => {
    expect(toggleFilterValue(["a"], "b")).toEqual(["a", "b"]);
    expect(toggleFilterValue(["a", "b"], "a")).toEqual(["b"]);
  });
});
