import type { FeatureCatalogEntry } from "../../api/auth/authApi";

/** A small catalogue: two stock features for admin and staff (one not by default), one finance for admin. */
export const CATALOG: FeatureCatalogEntry[] = [
  { key: "inventory", label: "Inventory", group: "stock", allowedRoles: ["admin", "user"] },
  {
    key: "recipes",
    label: "Recipes",
    group: "stock",
    allowedRoles: ["admin", "user"],
    defaultEnabled: false,
  },
  {
    key: "settlements",
    label: "Settlements",
    group: "finance",
    allowedRoles: ["admin"],
    defaultEnabled: true,
  },
];
