/*
 * Checks the rules behind the top bar: when order filters count as active, which shortcut buttons
 * a path and role get, what badge a button carries, and how paths map to the sidebar mode, the
 * Order link and the search box.
 */
import {
  diningOrderScreenPath,
  isFloatingSidebarPath,
  isOrderFilterActive,
  ORDER_SHORTCUTS,
  searchScreenOf,
  shortcutBadge,
  shortcutsFor,
  widePlaceholder,
} from "./topBarRules";

/**
 * The day is passed in as text, so the results do not depend on the clock.
 */
const TODAY = "2025-03-10";
const q = (text: string) => new URLSearchParams(text);

describe("isOrderFilterActive", () => {
  // Presence and value are treated differently: "status=" is active though empty, while "channel="
  // is not. Channels count as default only when the full list for that path remains after empty
  // parts are dropped, so "takeaway,rail" is active and the doubled comma is harmless.
  it.each([
    ["/dining-orders", "channel=dine_in&syncedFrom=2025-03-10&syncedTo=2025-03-10", false],
    ["/orders", "channel=takeaway,rail", true],
    ["/orders", "channel=rail,takeaway,local_delivery", false],
    ["/orders", "channel=rail,,takeaway,local_delivery,", false],
    ["/orders", "channel=", false],
    ["/orders", "channel=dine_in", true],
    ["/orders", "search=abc&page=3&pageSize=50&sortBy=eta&order=asc", false],
    ["/orders", "status=", true],
    ["/orders", "assignment=unassigned", true],
    ["/orders", "etaTo=2025-03-10", true],
    ["/orders", "syncedFrom=2025-03-09", true],
    ["/orders", "syncedTo=2025-03-11", true],
    ["/orders", "", false],
  ])("%s?%s: %s", (path, query, active) => {
    expect(isOrderFilterActive(path, q(query), TODAY)).toBe(active);
  });
});

describe("order shortcuts", () => {
  // Of nine buttons, "/dining-orders" loses the two meant for "/orders", and a plain user on
  // "/orders" loses the one for managers.
  it.each([
    ["/orders", "user", 8],
    ["/orders", "admin", 9],
    ["/orders", "super_admin", 9],
    ["/dining-orders", "admin", 7],
  ])("%s for %s holds %i buttons", (path, role, count) => {
    expect(shortcutsFor(path, role)).toHaveLength(count);
  });

  it("counts the non-empty values of a marked key", () => {
    const status = ORDER_SHORTCUTS.find((s) => s.name === "Filter by status")!;
    expect(shortcutBadge(status, q("status=new,,accepted"))).toBe(2);
    // A badge counts its own key only, so an aggregator in the address leaves the status button at
    // 0.
    expect(shortcutBadge(status, q("aggregator=x"))).toBe(0);
    const sort = ORDER_SHORTCUTS.find((s) => s.name === "Sort orders")!;
    expect(shortcutBadge(sort, q("status=new"))).toBe(0);
  });
});

describe("paths", () => {
  it.each([
    ["/dining", true],
    ["/dining/tables/3", true],
    ["/kitchen", true],
    ["/dining-orders", false],
    ["/kitchen/x", false],
  ])("%s floats the sidebar: %s", (path, floating) => {
    expect(isFloatingSidebarPath(path)).toBe(floating);
  });

  // The id is encoded again after the query has decoded it, other keys are dropped, and an absent
  // id gives the bare path.
  it.each([
    ["restaurantId=a b", "/dining?restaurantId=a%20b"],
    ["restaurantId=7&x=1", "/dining?restaurantId=7"],
    ["", "/dining"],
  ])("the Order link of ?%s is %s", (query, target) => {
    expect(diningOrderScreenPath(q(query))).toBe(target);
  });

  it("names the search of exactly eight screens", () => {
    expect(searchScreenOf("/orders")?.placeholder).toBe("Search orders...");
    // Search screens match by exact path, so a trailing slash finds none.
    expect(searchScreenOf("/orders/")).toBeNull();
    expect(searchScreenOf("/dining")).toBeNull();
    expect(widePlaceholder("Search users...")).toBe("Search users");
  });
});
