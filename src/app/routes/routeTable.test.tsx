/*
 * Pins the guards and layout flags of selected rows in GUARDED_ROUTES, so that a changed access
 * rule fails a test.
 */
import { GUARDED_ROUTES } from "./routeTable";

/**
 * Compares the pattern text, so a table page is found by "dining/tables/:tableId", not by a real
 * address.
 */
const row = (path: string) => GUARDED_ROUTES.find((r) => r.path === path);

describe("the route table", () => {
  it.each([
    ["orders", { featureKey: "orders" }, true],
    [
      "dining/tables/:tableId",
      { featureKey: "dining", allowedRoles: ["super_admin", "admin", "user"] },
      true,
    ],
    ["kitchen", { featureKey: "dining", allowedRoles: ["super_admin", "admin", "user"] }, true],
    ["dining-close", { featureKey: "dining", allowedRoles: ["super_admin", "admin"] }, true],
    ["restaurants", { adminOnly: true, featureKey: "restaurants" }, true],
    ["enquiries", { adminOnly: true, featureKey: "enquiries" }, true],
    ["wastage", { featureKey: "inventory-reports" }, true],
    ["blog/:postId/preview", { featureKey: "blog" }, false],
    ["access-management", { featureKey: "access-management", allowedRoles: ["super_admin", "admin"] }, true],
  ])("%s is guarded by %j (layout %s)", (path, guard, layout) => {
    // The whole guard is compared, so an added option fails as well as a missing one.
    expect(row(path)?.guard).toEqual(guard);
    expect(row(path)?.layout).toBe(layout);
  });

  it("names every guarded path once", () => {
    const paths = GUARDED_ROUTES.map((r) => r.path);
    expect(new Set(paths).size).toBe(paths.length);
    // Adding or removing a guarded row means changing this count.
    expect(paths).toHaveLength(30);
  });
});
