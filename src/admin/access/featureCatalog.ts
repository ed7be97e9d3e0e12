import type { FeatureCatalogEntry, Role } from "../../api/auth/authApi";

export const ROLE_LABELS: Record<Role, string> = {
  super_admin: "Super Admin",
  admin: "Admin",
  user: "User",
};

/** The role's label, else the stored role itself. */
export function roleLabelOf(role: string): string {
  return ROLE_LABELS[role as Role] ?? role;
}

/** The catalogue entries a role may hold, in catalogue order; an entry without `allowedRoles` fits none. */
export function featuresForRole(
  catalog: readonly FeatureCatalogEntry[],
  role: string,
): FeatureCatalogEntry[] {
  return catalog.filter(
    (entry) => Array.isArray(entry.allowedRoles) && (entry.allowedRoles as string[]).includes(role),
  );
}

/** The keys a role gets by default: its features not marked `defaultEnabled: false`. */
export function defaultFeaturesForRole(catalog: readonly FeatureCatalogEntry[], role: string): string[] {
  return featuresForRole(catalog, role)
    .filter((entry) => entry.defaultEnabled !== false)
    .map((entry) => entry.key);
}

export function humanizeKey(key: unknown): string {
  const text = key === undefined || key === null ? "" : String(key);
  return (text || "other").replace(/[-_]/g, " ");
}

export interface FeatureGroup {
  key: string;
  features: FeatureCatalogEntry[];
}

/** Groups in the order their first feature appears; features keep catalogue order. */
export function groupFeatures(features: readonly FeatureCatalogEntry[]): FeatureGroup[] {
  const groups = new Map<string, FeatureGroup>();
  for (const feature of features) {
    const key = feature.group || "other";
    let group = groups.get(key);
    if (!group) {
      group = { key, features: [] };
      groups.set(key, group);
    }
    group.features.push(feature);
  }
  return [...groups.values()];
}

/** The keys with the given ones added at the end, each at most once. */
export function withKeys(keys: readonly string[], added: readonly string[]): string[] {
  const next = [...keys];
  for (const key of added) if (!next.includes(key)) next.push(key);
  return next;
}

export function withoutKeys(keys: readonly string[], removed: readonly string[]): string[] {
  return keys.filter((key) => !removed.includes(key));
}

/** How many of the role's features are among the granted keys: stray keys are not counted. */
export function selectedCount(features: readonly FeatureCatalogEntry[], keys: readonly string[]): number {
  return features.filter((feature) => keys.includes(feature.key)).length;
}

/** The granted keys the role may hold, in their given order; all others are dropped. */
export function keysForRole(
  catalog: readonly FeatureCatalogEntry[],
  role: string,
  keys: readonly string[],
): string[] {
  const allowed = new Set(featuresForRole(catalog, role).map((entry) => entry.key));
  return keys.filter((key) => allowed.has(key));
}

/** The catalogue as received: entries without a text key are left out. */
export function readCatalog(value: unknown): FeatureCatalogEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is FeatureCatalogEntry =>
      typeof entry === "object" && entry !== null && typeof (entry as { key?: unknown }).key === "string",
  );
}
