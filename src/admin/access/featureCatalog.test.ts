/*
 * Checks the catalogue helpers against the small shared catalogue: which features a role may hold
 * or gets by default, how they are grouped and labelled, and how lists of granted keys are
 * changed. The expected arrays fix the order of the results as well as their content.
 */
import { CATALOG } from "./accessFixtures";
import {
  defaultFeaturesForRole,
  featuresForRole,
  groupFeatures,
  humanizeKey,
  keysForRole,
  readCatalog,
  selectedCount,
  withKeys,
  withoutKeys,
} from "./featureCatalog";

const keys = (entries: { key: string }[]) => entries.map((entry) => entry.key);

describe("a role's features", () => {
  // `recipes` is held but not a default because it is marked `defaultEnabled: false`; `inventory`
  // has no mark and counts as a default. No entry lists `super_admin`, so that role gets two empty
  // lists.
  it.each([
    ["admin", ["inventory", "recipes", "settlements"], ["inventory", "settlements"]],
    ["user", ["inventory", "recipes"], ["inventory"]],
    ["super_admin", [], []],
  ])("%s may hold %j and gets %j by default", (role, held, defaults) => {
    expect(keys(featuresForRole(CATALOG, role))).toEqual(held);
    expect(defaultFeaturesForRole(CATALOG, role)).toEqual(defaults);
  });

  it("offers a feature without allowed roles to nobody", () => {
    expect(featuresForRole([{ key: "x", label: "X" }], "admin")).toEqual([]);
  });

  it("counts and keeps only the granted keys the role may hold, in the granted order", () => {
    // `ghost` is in no catalogue entry and `settlements` is for admins only, so `user` is left
    // with two keys. They stay as `recipes`, `inventory`, although the catalogue has them the
    // other way round.
    const granted = ["settlements", "ghost", "recipes", "inventory"];
    expect(selectedCount(featuresForRole(CATALOG, "user"), granted)).toBe(2);
    expect(keysForRole(CATALOG, "user", granted)).toEqual(["recipes", "inventory"]);
    expect(keysForRole(CATALOG, "admin", granted)).toEqual(["settlements", "recipes", "inventory"]);
  });
});

describe("the checklist", () => {
  it("groups by first appearance, with 'other' for a feature without a group", () => {
    // `b` comes after the finance entry but joins the `stock` group opened earlier; `a` has no
    // group and comes first, so `other` leads.
    const catalog = [{ key: "a", label: "A" }, ...CATALOG, { key: "b", label: "B", group: "stock" }];
    expect(groupFeatures(catalog).map((g) => [g.key, keys(g.features)])).toEqual([
      ["other", ["a"]],
      ["stock", ["inventory", "recipes", "b"]],
      ["finance", ["settlements"]],
    ]);
  });

  it.each([
    ["online_orders", "online orders"],
    ["purchase-orders", "purchase orders"],
    ["", "other"],
    [undefined, "other"],
  ])("humanizes %j as %j", (key, shown) => {
    expect(humanizeKey(key)).toBe(shown);
  });

  it("adds a group's keys at the end once, and clears only the group's keys", () => {
    // `recipes` is already present and keeps its place; only `inventory` is appended.
    expect(withKeys(["recipes", "settlements"], ["inventory", "recipes"])).toEqual([
      "recipes",
      "settlements",
      "inventory",
    ]);
    expect(withoutKeys(["inventory", "settlements", "recipes"], ["inventory", "recipes"])).toEqual([
      "settlements",
    ]);
  });

  it("reads a malformed catalogue as the entries that have a key", () => {
    expect(readCatalog(undefined)).toEqual([]);
    // `null`, a bare string and an object without a key each fail a different part of the entry
    // check.
    expect(keys(readCatalog([null, "x", { label: "no key" }, CATALOG[0]]))).toEqual(["inventory"]);
  });
});
