/*
 * Checks the sidebar table and the helpers that read it: filtering by role and by right, matching
 * a link to the current path, and turning a role into a label. The cases run on the real table,
 * not a small fixture, so adding, renaming or re-roling a link changes the lists and totals
 * expected here.
 */
import { isPathActive, NAV_SECTIONS, roleLabel, visibleSections } from "./navSections";

/**
 * Several links share a key, as the Dining ones do; `fromEntries` folds those pairs into one
 * entry, so a single true covers that whole group.
 */
const EVERY_RIGHT = Object.fromEntries(
  NAV_SECTIONS.flatMap((s) => s.items.map((item) => [item.featureKey, true])),
);

function outline(role: string, capabilities: Record<string, unknown>) {
  return visibleSections(role, capabilities).map((s) => [s.title, s.items.map((i) => i.label)]);
}

describe("visibleSections", () => {
  it("holds six groups and 27 links", () => {
    expect(NAV_SECTIONS.map((s) => s.title)).toEqual([
      "Operations",
      "Dining",
      "Inventory",
      "Blog",
      "Administration",
      "Account",
    ]);
    expect(NAV_SECTIONS.flatMap((s) => s.items)).toHaveLength(27);
  });

  it("shows a user with every right the groups and links of their role", () => {
    expect(outline("user", EVERY_RIGHT)).toEqual([
      ["Operations", ["Dashboard", "Orders"]],
      ["Dining", ["Dining Floor", "Dining Operations", "Dining Orders", "Reservations", "Kitchen Display"]],
      [
        "Inventory",
        ["Inventory", "Recipes", "Purchase Orders", "Suppliers", "Inventory Reports", "Inventory Alerts"],
      ],
      ["Blog", ["Blog Posts"]],
      ["Administration", ["Base Prices"]],
      ["Account", ["Change Password"]],
    ]);
  });

  it("drops a group whose rights are all false, and hides only links whose right is exactly false", () => {
    // The Inventory links have separate keys, so the six of them must be false before the group is
    // empty; Dining goes with its one shared key.
    const inventoryOff = {
      inventory: false,
      recipes: false,
      "purchase-orders": false,
      suppliers: false,
      "inventory-reports": false,
      "inventory-alerts": false,
    };
    // The false values are spread after `EVERY_RIGHT`, because the later value of a repeated key
    // wins.
    const titles = visibleSections("user", { ...EVERY_RIGHT, dining: false, ...inventoryOff }).map(
      (s) => s.title,
    );
    expect(titles).toEqual(["Operations", "Blog", "Administration", "Account"]);
    // a missing right, or one that is not the value false, still shows its link
    expect(outline("user", { orders: "no", dashboard: 0 })[0]).toEqual([
      "Operations",
      ["Dashboard", "Orders"],
    ]);
  });

  it("gives the operator every link and an unknown role nothing", () => {
    // With no rights given, no right is exactly false, so the role alone decides, and
    // `super_admin` is in the role list of each link.
    expect(visibleSections("super_admin", {}).flatMap((s) => s.items)).toHaveLength(27);
    expect(visibleSections("cashier", EVERY_RIGHT)).toEqual([]);
    expect(visibleSections(null, EVERY_RIGHT)).toEqual([]);
  });
});

describe("isPathActive", () => {
  // The false rows share a text prefix with the link but lack the slash after it, so "/dining" is
  // not marked on "/dining-orders".
  it.each([
    ["/dining", "/dining", true],
    ["/dining", "/dining/tables/4", true],
    ["/dining", "/dining-orders", false],
    ["/dining-orders", "/dining-orders", true],
    ["/orders", "/orders/", true],
    ["/blog", "/blogs", false],
  ])("%s on %s: %s", (link, current, active) => {
    expect(isPathActive(link, current)).toBe(active);
  });
});

it.each([
  ["super_admin", "Super Admin"],
  ["admin", "Admin"],
  ["user", "User"],
  [null, ""],
])("role %s reads %j", (role, label) => {
  expect(roleLabel(role)).toBe(label);
});
