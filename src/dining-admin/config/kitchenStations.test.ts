/*
 * Checks the station list logic and the menu category list without a screen. Lists go in and new
 * lists come out, so steps are chained by passing one result to the next. The cases centre on
 * malformed stored data, names and categories that differ only in letter case, and the order of
 * stations, which decides who wins a clash.
 */
import type { Restaurant } from "../../api/restaurant/restaurantApi";
import {
  addStation,
  chipState,
  MAX_STATIONS,
  moveStationToTop,
  STATION_TEXTS,
  type StationEntry,
  savedStations,
  stationEntriesOf,
  stationProblem,
  stationsChanged,
  toggleCategory,
  unassignedCategories,
} from "./kitchenStations";
import { distinctMenuCategories } from "./menuCategories";

const restaurant = (kitchenStations: unknown) => ({ id: "101", name: "A", kitchenStations }) as Restaurant;
/**
 * Gives entries fixed keys and no ids, like stations not yet saved.
 */
const entries = (...stations: Array<[string, string[]]>): StationEntry[] =>
  stations.map(([name, categories], i) => ({ key: `k${i}`, name, categories }));

describe("kitchen stations", () => {
  it("reads stored stations, even malformed ones, and saves them back as they were", () => {
    const stored = [
      { id: "801", name: "Main", categories: ["Meals", "Retired dish"] },
      { id: "802", name: "Bar" },
      null,
    ];
    const list = stationEntriesOf(restaurant(stored));
    // Keys come from a running counter, so they are dropped here and only checked for being
    // distinct below.
    expect(list.map(({ key: _key, ...rest }) => rest)).toEqual([
      { id: "801", name: "Main", categories: ["Meals", "Retired dish"] },
      { id: "802", name: "Bar", categories: [] },
      { name: "", categories: [] },
    ]);
    expect(new Set(list.map((e) => e.key)).size).toBe(3);
    expect(stationEntriesOf(restaurant("not a list"))).toEqual([]);
    // The stored side is normalised the same way before comparing, so the null station and the
    // missing categories do not count as an edit.
    expect(stationsChanged(restaurant(stored), list)).toBe(false);
    expect(stationsChanged(restaurant(stored), moveStationToTop(list, 1))).toBe(true);
    expect(savedStations(entries([" Tandoor ", ["Breads"]]))).toEqual([
      { name: "Tandoor", categories: ["Breads"] },
    ]);
  });

  // Names are compared trimmed and lower-cased, so " tandoor " clashes with "Tandoor". An empty
  // list is valid.
  it.each([
    [entries(["Main", []], ["  ", []]), STATION_TEXTS.needsName],
    [entries(["Tandoor", []], [" tandoor ", []]), STATION_TEXTS.duplicate],
    [entries(["Tandoor", []], ["Main", []]), null],
    [[], null],
  ])("%j → %s", (list, problem) => {
    expect(stationProblem(list)).toBe(problem);
  });

  it("names the first station added Main kitchen, later ones not, and stops at twelve", () => {
    let list: StationEntry[] = [];
    list = addStation(list);
    list = addStation(list);
    expect(list.map((e) => e.name)).toEqual(["Main kitchen", ""]);
    // Two stations plus twenty more attempts stop at 12; further calls return the list unchanged.
    for (let i = 0; i < 20; i++) list = addStation(list);
    expect(list).toHaveLength(MAX_STATIONS);
  });

  it("lets one station hold a category whatever its case, the later one winning stored clashes", () => {
    const list = entries(["Main", ["breads"]], ["Tandoor", []], ["", ["Meals"]]);
    expect(chipState(list, 0, "Breads")).toEqual({ kind: "held" });
    expect(chipState(list, 1, "Breads")).toEqual({ kind: "taken", by: "Main" });
    // The holder has a blank name, so a general phrase stands in for it.
    expect(chipState(list, 0, "Meals")).toEqual({ kind: "taken", by: "another station" });
    // A category taken by another station cannot be grabbed; it has to be released there first, as
    // the next step does.
    expect(toggleCategory(list, 1, "Breads")).toEqual(list);
    const moved = toggleCategory(toggleCategory(list, 0, "Breads"), 1, "Breads");
    expect(moved.map((e) => e.categories)).toEqual([[], ["Breads"], ["Meals"]]);
    const clash = entries(["Main", ["Snacks"]], ["Tiffin", ["snacks"]]);
    expect(chipState(clash, 0, "Snacks")).toEqual({ kind: "taken", by: "Tiffin" });
    // "breads" and "meals" are matched in any letter case, which leaves only Desserts.
    expect(unassignedCategories(list, ["Breads", "Desserts", "meals"])).toEqual(["Desserts"]);
  });

  it("moves a station to the top", () => {
    const list = entries(["A", []], ["B", []], ["C", []]);
    expect(moveStationToTop(list, 2).map((e) => e.name)).toEqual(["C", "A", "B"]);
    expect(moveStationToTop(list, 0)).toEqual(list);
  });

  it("offers each menu category once, trimmed, in the language's order", () => {
    const items = [
      { category: " Snacks" },
      { category: "breads" },
      { category: "Breads" },
      { category: "" },
      {},
      { category: 7 },
    ];
    // "breads" is met before "Breads", so its spelling is kept. A plain code-unit sort would put
    // "Snacks" first, as capitals sort before small letters.
    expect(distinctMenuCategories(items)).toEqual(["breads", "Snacks"]);
    expect(distinctMenuCategories(null)).toEqual([]);
  });
});
