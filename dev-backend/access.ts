import type { Context, MiddlewareHandler } from "hono";
import type { Db, UserRecord } from "./db";
import { capabilitiesOf, type Env, fail, forbidden } from "./http";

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

/** A value as text: numbers and booleans as written, anything else (a record, a list) as the empty text. */
export function text(value: unknown): string {
  if (typeof value === "string") return value;
  return typeof value === "number" || typeof value === "boolean" || typeof value === "bigint"
    ? String(value)
    : "";
}

export function listParam(value: string | undefined): string[] {
  return (value ?? "")
    .split(",")
    .map((v) => v.trim())
    .filter(Boolean);
}
