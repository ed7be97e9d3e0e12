import type { UserAccount } from "../../api/auth/authApi";
import type { Restaurant } from "../../api/restaurant/restaurantApi";
import { ACCESS_TEXT } from "./accessTexts";
import { ROLE_LABELS } from "./featureCatalog";

/** An account with the labels the table shows, filters and searches, worked out once per load. */
export interface UserRow {
  account: UserAccount;
  id: string;
  name: string;
  email: string;
  role: string;
  roleLabel: string;
  /** The role label as a filter value: "—" for an account without a role. */
  roleValue: string;
  restaurantId: string;
  restaurantLabel: string;
  statusLabel: string;
  active: boolean;
  /** The searched fields in lower case, apart so a search never matches across two of them. */
  searchText: string;
  nameEmail: string;
}

export type ValueColumn = "role" | "restaurant" | "status";

export interface UserFilters {
  /** The restaurant filter: a restaurant id as text, empty for all. */
  restaurantId: string;
  /** The top bar's search, trimmed and in lower case. */
  search: string;
  /** The `name` column's typed text. */
  name: string;
  values: Partial<Record<ValueColumn, readonly string[]>>;
}

const text = (value: unknown) => (typeof value === "string" ? value : "");
const idText = (value: unknown) =>
  value === undefined || value === null || typeof value === "object" ? "" : String(value);

export function userStatusLabel(status: unknown): string {
  return status === "active" ? ACCESS_TEXT.active : ACCESS_TEXT.inactive;
}

export function restaurantNames(restaurants: readonly Restaurant[]): Map<string, string> {
  return new Map(restaurants.map((r) => [String(r.id), text(r.name)]));
}

export function toUserRow(account: UserAccount, names: ReadonlyMap<string, string>): UserRow {
  const role = text(account.role);
  const roleLabel = ROLE_LABELS[role as keyof typeof ROLE_LABELS] ?? role;
  const restaurantId = idText(account.restaurantId);
  const restaurantLabel = restaurantId
    ? (names.get(restaurantId) ?? restaurantId)
    : ACCESS_TEXT.allRestaurantsLabel;
  const statusLabel = userStatusLabel(account.status);
  const name = text(account.name);
  const email = text(account.email);
  return {
    account,
    id: idText(account.id),
    name,
    email,
    role,
    roleLabel,
    roleValue: roleLabel || ACCESS_TEXT.noRole,
    restaurantId,
    restaurantLabel,
    statusLabel,
    active: account.status === "active",
    searchText: [name, email, roleLabel, role, restaurantLabel, statusLabel].join("\n").toLowerCase(),
    nameEmail: `${name}\n${email}`.toLowerCase(),
  };
}

const collator = new Intl.Collator();

/** Active accounts first, then the rest; each group by name, else e-mail. */
export function compareUserRows(a: UserRow, b: UserRow): number {
  if (a.active !== b.active) return a.active ? -1 : 1;
  return collator.compare(a.name || a.email, b.name || b.email);
}

/** The table's rows in shown order, from the loaded accounts; malformed entries are left out. */
export function buildUserRows(users: readonly unknown[], restaurants: readonly Restaurant[]): UserRow[] {
  const names = restaurantNames(restaurants);
  return users
    .filter((u): u is UserAccount => typeof u === "object" && u !== null)
    .map((account) => toUserRow(account, names))
    .sort(compareUserRows);
}

/** The rows of the chosen restaurant that hold the search text: what counts and filter values come from. */
export function scopeUserRows(
  rows: readonly UserRow[],
  filters: Pick<UserFilters, "restaurantId" | "search">,
) {
  const { restaurantId, search } = filters;
  if (!restaurantId && !search) return rows as UserRow[];
  return rows.filter(
    (row) =>
      (!restaurantId || row.restaurantId === restaurantId) && (!search || row.searchText.includes(search)),
  );
}

const VALUE_OF: Record<ValueColumn, (row: UserRow) => string> = {
  role: (row) => row.roleValue,
  restaurant: (row) => row.restaurantLabel,
  status: (row) => row.statusLabel,
};

/** The scoped rows that pass every column filter; an empty choice filters nothing. */
export function filterUserRows(scoped: readonly UserRow[], filters: Pick<UserFilters, "name" | "values">) {
  const name = filters.name.trim().toLowerCase();
  const chosen = (Object.keys(VALUE_OF) as ValueColumn[])
    .map((column) => [VALUE_OF[column], new Set(filters.values[column] ?? [])] as const)
    .filter(([, values]) => values.size > 0);
  if (!name && chosen.length === 0) return scoped as UserRow[];
  return scoped.filter(
    (row) =>
      (!name || row.nameEmail.includes(name)) &&
      chosen.every(([labelOf, values]) => values.has(labelOf(row))),
  );
}

/** Per value column, the distinct labels of the scoped rows in character-code order. */
export function offeredValues(scoped: readonly UserRow[]): Record<ValueColumn, string[]> {
  const offered = {} as Record<ValueColumn, string[]>;
  for (const column of Object.keys(VALUE_OF) as ValueColumn[]) {
    offered[column] = [...new Set(scoped.map(VALUE_OF[column]))].sort();
  }
  return offered;
}

export function statusCounts(scoped: readonly UserRow[]) {
  const active = scoped.reduce((sum, row) => sum + (row.active ? 1 : 0), 0);
  return { total: scoped.length, active, inactive: scoped.length - active };
}
