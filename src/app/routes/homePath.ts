/*
 * Links features to console paths and picks the page a user lands on. resolveHomePath walks
 * FEATURE_ROUTES from the top and takes the first row that is granted, open to the role and not
 * the current path. RequireAuth uses the same grant test, so both agree on what counts as granted.
 */
import type { Capabilities, Role, UserAccount } from "../../api/auth/authApi";

export interface FeatureRoute {
  feature: string;
  path: string;
  /**
   * Absent means any role passes.
   */
  roles?: Role[];
}

/** In order of preference for the home path. */
export const FEATURE_ROUTES: readonly FeatureRoute[] = [
  { feature: "dashboard", path: "/dashboard" },
  { feature: "orders", path: "/orders" },
  { feature: "dining", path: "/dining" },
  { feature: "delivery", path: "/restaurant-staff" },
  { feature: "reports", path: "/reports" },
  { feature: "inventory", path: "/inventory" },
  { feature: "recipes", path: "/recipes" },
  { feature: "purchase-orders", path: "/purchase-orders" },
  { feature: "suppliers", path: "/suppliers" },
  { feature: "inventory-reports", path: "/inventory-reports" },
  { feature: "inventory-alerts", path: "/inventory-alerts" },
  { feature: "restaurants", path: "/restaurants", roles: ["super_admin"] },
  { feature: "email-config", path: "/email-config", roles: ["super_admin", "admin"] },
  { feature: "base-prices", path: "/base-prices" },
  { feature: "settlements", path: "/settlements", roles: ["super_admin", "admin"] },
  { feature: "enquiries", path: "/enquiries", roles: ["super_admin"] },
  { feature: "aggregators", path: "/aggregators", roles: ["super_admin"] },
  { feature: "access-management", path: "/access-management", roles: ["super_admin", "admin"] },
  { feature: "blog", path: "/blog" },
  { feature: "change-password", path: "/change-password" },
];

/**
 * The extra key has no route row, so it can never supply a home path.
 */
export const FEATURE_KEYS: readonly string[] = [
  ...FEATURE_ROUTES.map((row) => row.feature),
  "upcoming-trains",
];

/** A feature is granted only by the value true itself. */
export function isFeatureGranted(capabilities: Capabilities | null | undefined, feature: string): boolean {
  // The text "true" and the number 1 are refused, and absent capabilities grant nothing.
  return capabilities?.[feature] === true;
}

export function resolveHomePath(
  user: UserAccount | null | undefined,
  capabilities: Capabilities | null | undefined,
  currentPath = "",
): string {
  if (!user) return "/login";
  // With orders and dining granted, the result is /orders, but on /orders itself it is /dining.
  const row = FEATURE_ROUTES.find(
    (r) =>
      isFeatureGranted(capabilities, r.feature) &&
      (!r.roles || r.roles.includes(user.role as Role)) &&
      r.path !== currentPath,
  );
  return row ? row.path : "/access-denied";
}
