import type { Role } from "./db";

export interface FeatureDefinition {
  key: string;
  label: string;
  group: string;
  allowedRoles: Role[];
  defaultEnabled: boolean;
}

const ALL: Role[] = ["super_admin", "admin", "user"];
const MANAGERS: Role[] = ["super_admin", "admin"];
const OPERATOR: Role[] = ["super_admin"];

/** The grantable features, in the order the access screen lists them. */
export const FEATURE_CATALOG: FeatureDefinition[] = [
  { key: "dashboard", label: "Dashboard", group: "Operations", allowedRoles: ALL, defaultEnabled: true },
  { key: "orders", label: "Orders", group: "Operations", allowedRoles: ALL, defaultEnabled: true },
  {
    key: "upcoming-trains",
    label: "Upcoming Trains",
    group: "Operations",
    allowedRoles: ALL,
    defaultEnabled: true,
  },
  { key: "dining", label: "Dining", group: "Operations", allowedRoles: ALL, defaultEnabled: true },
  {
    key: "delivery",
    label: "Restaurant Staff",
    group: "Operations",
    allowedRoles: ALL,
    defaultEnabled: false,
  },
  { key: "reports", label: "Reports", group: "Operations", allowedRoles: ALL, defaultEnabled: false },
  { key: "inventory", label: "Inventory", group: "Inventory", allowedRoles: ALL, defaultEnabled: true },
  { key: "recipes", label: "Recipes", group: "Inventory", allowedRoles: ALL, defaultEnabled: false },
  {
    key: "purchase-orders",
    label: "Purchase Orders",
    group: "Inventory",
    allowedRoles: ALL,
    defaultEnabled: false,
  },
  { key: "suppliers", label: "Suppliers", group: "Inventory", allowedRoles: ALL, defaultEnabled: false },
  {
    key: "inventory-reports",
    label: "Inventory Reports",
    group: "Inventory",
    allowedRoles: ALL,
    defaultEnabled: false,
  },
  {
    key: "inventory-alerts",
    label: "Stock Alerts",
    group: "Inventory",
    allowedRoles: ALL,
    defaultEnabled: true,
  },
  {
    key: "restaurants",
    label: "Restaurants",
    group: "Administration",
    allowedRoles: OPERATOR,
    defaultEnabled: true,
  },
  {
    key: "email-config",
    label: "Email Config",
    group: "Administration",
    allowedRoles: MANAGERS,
    defaultEnabled: true,
  },
  {
    key: "base-prices",
    label: "Menu & Prices",
    group: "Administration",
    allowedRoles: ALL,
    defaultEnabled: false,
  },
  {
    key: "settlements",
    label: "Settlements",
    group: "Administration",
    allowedRoles: MANAGERS,
    defaultEnabled: true,
  },
  { key: "enquiries", label: "Enquiries", group: "Content", allowedRoles: OPERATOR, defaultEnabled: true },
  {
    key: "aggregators",
    label: "Aggregators",
    group: "Administration",
    allowedRoles: OPERATOR,
    defaultEnabled: true,
  },
  {
    key: "access-management",
    label: "Access Management",
    group: "Administration",
    allowedRoles: MANAGERS,
    defaultEnabled: true,
  },
  { key: "blog", label: "Blog", group: "Content", allowedRoles: OPERATOR, defaultEnabled: true },
  {
    key: "change-password",
    label: "Change Password",
    group: "Account",
    allowedRoles: ALL,
    defaultEnabled: true,
  },
];

export function defaultFeaturesForRole(role: Role): string[] {
  return FEATURE_CATALOG.filter((f) => f.allowedRoles.includes(role) && f.defaultEnabled).map((f) => f.key);
}

/** The rights of an account: the granted keys its role may hold, each as true; the rest false. */
export function capabilitiesFor(
  role: Role,
  featurePermissions: string[] | undefined,
): Record<string, boolean> {
  const granted = new Set(featurePermissions ?? defaultFeaturesForRole(role));
  const capabilities: Record<string, boolean> = {};
  for (const feature of FEATURE_CATALOG) {
    capabilities[feature.key] = feature.allowedRoles.includes(role) && granted.has(feature.key);
  }
  return capabilities;
}
