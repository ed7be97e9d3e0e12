/*
 * Defines which features an account can be given and works out its rights from them. The catalogue
 * gives for each feature the roles that may hold it and whether it is on by default.
 * `defaultFeaturesForRole` picks a role's starting set, and `capabilitiesFor` turns a role and its
 * granted keys into a true or false per feature, falling back to that starting set when no list is
 * given.
 */
import type { Role } from "./db";

export interface FeatureDefinition {
  key: string;
  label: string;
  group: string;
  allowedRoles: Role[];
  /**
   * Counts only where `allowedRoles` lets the role in: `blog` is on by default, yet an admin does
   * not get it.
   */
  defaultEnabled: boolean;
}

const ALL: Role[] = ["super_admin", "admin", "user"];
const MANAGERS: Role[] = ["super_admin", "admin"];
const OPERATOR: Role[] = ["super_admin"];

/** The grantable features, in the order the access screen lists them. */
export const FEATURE_CATALOG: FeatureDefinition[] = [
  { key: "dashboard", label: "Dashboard", group: "operations", allowedRoles: ALL, defaultEnabled: true },
  { key: "orders", label: "Orders", group: "operations", allowedRoles: ALL, defaultEnabled: true },
  {
    key: "upcoming-trains",
    label: "Upcoming Trains",
    group: "operations",
    allowedRoles: ALL,
    defaultEnabled: true,
  },
  { key: "dining", label: "Dining", group: "operations", allowedRoles: ALL, defaultEnabled: true },
  {
    key: "delivery",
    label: "Restaurant Staff",
    group: "operations",
    allowedRoles: ALL,
    defaultEnabled: false,
  },
  { key: "reports", label: "Reports", group: "operations", allowedRoles: ALL, defaultEnabled: false },
  { key: "inventory", label: "Inventory", group: "inventory", allowedRoles: ALL, defaultEnabled: true },
  { key: "recipes", label: "Recipes", group: "inventory", allowedRoles: ALL, defaultEnabled: false },
  {
    key: "purchase-orders",
    label: "Purchase Orders",
    group: "inventory",
    allowedRoles: ALL,
    defaultEnabled: false,
  },
  { key: "suppliers", label: "Suppliers", group: "inventory", allowedRoles: ALL, defaultEnabled: false },
  {
    key: "inventory-reports",
    label: "Inventory Reports",
    group: "inventory",
    allowedRoles: ALL,
    defaultEnabled: false,
  },
  {
    key: "inventory-alerts",
    label: "Stock Alerts",
    group: "inventory",
    allowedRoles: ALL,
    defaultEnabled: true,
  },
  {
    key: "restaurants",
    label: "Restaurants",
    group: "administration",
    allowedRoles: OPERATOR,
    defaultEnabled: true,
  },
  {
    key: "email-config",
    label: "Email Config",
    group: "administration",
    allowedRoles: MANAGERS,
    defaultEnabled: true,
  },
  {
    key: "base-prices",
    label: "Menu & Prices",
    group: "administration",
    allowedRoles: ALL,
    defaultEnabled: false,
  },
  {
    key: "settlements",
    label: "Settlements",
    group: "administration",
    allowedRoles: MANAGERS,
    defaultEnabled: true,
  },
  { key: "enquiries", label: "Enquiries", group: "content", allowedRoles: OPERATOR, defaultEnabled: true },
  {
    key: "aggregators",
    label: "Aggregators",
    group: "administration",
    allowedRoles: OPERATOR,
    defaultEnabled: true,
  },
  {
    key: "access-management",
    label: "Access Management",
    group: "administration",
    allowedRoles: MANAGERS,
    defaultEnabled: true,
  },
  { key: "blog", label: "Blog", group: "content", allowedRoles: OPERATOR, defaultEnabled: true },
  {
    key: "change-password",
    label: "Change Password",
    group: "account",
    allowedRoles: ALL,
    defaultEnabled: true,
  },
];

export function defaultFeaturesForRole(role: Role): string[] {
  // Filtering keeps the catalogue's order. For "user" this gives dashboard, orders,
  // upcoming-trains, dining, inventory, inventory-alerts and change-password.
  return FEATURE_CATALOG.filter((f) => f.allowedRoles.includes(role) && f.defaultEnabled).map((f) => f.key);
}

/** The rights of an account: the granted keys its role may hold, each as true; the rest false. */
export function capabilitiesFor(
  role: Role,
  featurePermissions: string[] | undefined,
): Record<string, boolean> {
  // Only a missing list falls back to the defaults; an empty one is kept and grants nothing.
  const granted = new Set(featurePermissions ?? defaultFeaturesForRole(role));
  const capabilities: Record<string, boolean> = {};
  for (const feature of FEATURE_CATALOG) {
    // Both conditions must hold: a user granted `orders` and `blog` gets `orders` true and `blog`
    // false, because that role may not hold it. Walking the catalogue gives a value for each
    // feature in it and drops granted keys it does not know.
    capabilities[feature.key] = feature.allowedRoles.includes(role) && granted.has(feature.key);
  }
  return capabilities;
}
