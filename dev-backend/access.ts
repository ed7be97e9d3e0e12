import type { Context, MiddlewareHandler } from "hono";
import type { Db, UserRecord } from "./db";
import { capabilitiesOf, type Env, fail, forbidden } from "./http";
import { text } from "./support/text";

export { text };

/** Passes when the user holds any one of the features. */
export function requireAnyFeature(...features: string[]): MiddlewareHandler<Env> {
  return async (c, next) => {
    const capabilities = capabilitiesOf(c.get("user"));
    if (!features.some((feature) => capabilities[feature] === true)) return forbidden(c);
    await next();
  };
}

export function isOperator(user: UserRecord): boolean {
  return user.role === "super_admin";
}

/**
 * Whether a record of a restaurant (and maybe a branch) is the user's to see: the operator sees all,
 * everyone else their own restaurant, and a branch login also nothing of another branch.
 */
export function canSee(user: UserRecord, record: { restaurantId?: unknown; chainId?: unknown }): boolean {
  if (isOperator(user)) return true;
  if (String(record.restaurantId ?? "") !== String(user.restaurantId ?? "")) return false;
  if (user.role === "user" && user.chainId && record.chainId) return String(record.chainId) === user.chainId;
  return true;
}

/** Keeps the records the user may see, narrowed by a `restaurantId` query (comma list) when given. */
export function scoped<T extends { restaurantId?: unknown; chainId?: unknown }>(
  user: UserRecord,
  records: readonly T[],
  restaurantQuery?: string | null,
): T[] {
  const wanted = (restaurantQuery ?? "")
    .split(",")
    .map((v) => v.trim())
    .filter(Boolean);
  return records.filter(
    (record) => canSee(user, record) && (wanted.length === 0 || wanted.includes(String(record.restaurantId))),
  );
}

/**
 * The restaurant a write goes to: the operator names one (body or query), everybody else writes to
 * their own. Answers a failure response when there is none or it is unknown.
 */
export function targetRestaurant(
  c: Context,
  db: Db,
  user: UserRecord,
  given: unknown,
): { restaurantId: string } | { response: Response } {
  const restaurantId = isOperator(user) ? String(given ?? "").trim() : String(user.restaurantId ?? "");
  if (!restaurantId) return { response: fail(c, 400, "RESTAURANT_REQUIRED", "Choose a restaurant first") };
  if (!db.restaurants.some((r) => r.id === restaurantId))
    return { response: fail(c, 404, "NOT_FOUND", "Restaurant not found") };
  return { restaurantId };
}

export function listParam(value: string | undefined): string[] {
  return (value ?? "")
    .split(",")
    .map((v) => v.trim())
    .filter(Boolean);
}

type Owned = { id: string; restaurantId?: unknown };

/** The records a write may name, each with how it reads in a refusal. */
const REFERENCES = {
  reservation: ["The reservation", (db: Db): Owned[] => db.reservations],
  table: ["The table", (db: Db): Owned[] => db.diningTables],
  session: ["The dining session", (db: Db): Owned[] => db.diningSessions],
  kot: ["The KOT", (db: Db): Owned[] => db.orders],
  supplier: ["The supplier", (db: Db): Owned[] => db.suppliers],
  category: ["The category", (db: Db): Owned[] => db.inventoryCategories],
  stockItem: ["The stock item", (db: Db): Owned[] => db.inventoryItems],
  menuItem: ["The menu item", (db: Db): Owned[] => db.menuItems],
  recipe: ["The recipe", (db: Db): Owned[] => db.recipes],
  staff: ["The staff member", (db: Db): Owned[] => db.deliveryBoys],
} as const;

export type ReferenceKind = keyof typeof REFERENCES;

export interface ReferenceProblem {
  status: 403 | 404;
  code: "FORBIDDEN" | "NOT_FOUND";
  message: string;
}

/**
 * Every id a write names must be a record of the restaurant the write goes to: an unknown id is refused
 * with 404, another restaurant's with 403. Ids left empty are not checked (the route decides what is
 * required).
 */
export function referenceProblem(
  db: Db,
  restaurantId: string,
  references: ReadonlyArray<readonly [ReferenceKind, unknown]>,
): ReferenceProblem | null {
  for (const [kind, given] of references) {
    if (given === undefined || given === null || given === "") continue;
    const [label, records] = REFERENCES[kind];
    const record = records(db).find((r) => r.id === text(given));
    if (!record) return { status: 404, code: "NOT_FOUND", message: `${label} ${text(given)} was not found` };
    if (String(record.restaurantId ?? "") !== restaurantId)
      return {
        status: 403,
        code: "FORBIDDEN",
        message: `${label} ${text(given)} belongs to another restaurant`,
      };
  }
  return null;
}

/** `referenceProblem` as the refusal a route answers, or null. */
export function referenceRefusal(
  c: Context,
  db: Db,
  restaurantId: string,
  references: ReadonlyArray<readonly [ReferenceKind, unknown]>,
): Response | null {
  const problem = referenceProblem(db, restaurantId, references);
  return problem ? fail(c, problem.status, problem.code, problem.message) : null;
}
