import type { Context, MiddlewareHandler } from "hono";
import { bodyProblem } from "../src/api/limits";
import { capabilitiesFor } from "./catalog";
import type { BackendContext } from "./context";
import type { Role, UserRecord } from "./db";
import { WRITE_BODIES } from "./support/writeBodies";

export type Env = { Variables: { user: UserRecord } };

export function ok(c: Context, data: unknown, status: 200 | 201 = 200) {
  return c.json({ success: true, data }, status);
}

export function fail(
  c: Context,
  status: 400 | 401 | 403 | 404 | 409 | 413 | 422 | 429 | 500,
  code: string,
  message: string,
) {
  return c.json({ success: false, error: { code, message } }, status);
}

export function notFound(c: Context, what = "Resource") {
  return fail(c, 404, "NOT_FOUND", `${what} not found`);
}

export function forbidden(c: Context) {
  return fail(c, 403, "FORBIDDEN", "You do not have permission to do this");
}

/** A write whose body its route's schema refuses; the app answers it with 400 and the problem. */
export class RefusedBody extends Error {}

async function parsedBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body = await c.req.json();
    return body && typeof body === "object" ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The JSON body of a request, checked against its route's schema before the route uses any of it. */
export async function readJson(c: Context): Promise<Record<string, unknown>> {
  const body = await parsedBody(c);
  const schema = WRITE_BODIES[`${c.req.method} ${c.req.routePath}`];
  const problem = schema ? bodyProblem(schema, body) : null;
  if (problem) throw new RefusedBody(problem);
  return body;
}

export function bearerToken(c: Context): string | null {
  const header = c.req.header("authorization") ?? "";
  const match = /^Bearer (.+)$/.exec(header);
  return match ? match[1] : null;
}

/** Signed-in users only: a missing, unknown or revoked token answers 401. */
export function requireUser(ctx: BackendContext): MiddlewareHandler<Env> {
  return async (c, next) => {
    const token = bearerToken(c);
    const userId = token ? ctx.db.sessions.get(token) : undefined;
    const user = userId ? ctx.db.users.find((u) => u.id === userId) : undefined;
    if (user?.status !== "active") return fail(c, 401, "UNAUTHORIZED", "Authentication required");
    c.set("user", user);
    await next();
  };
}

/** Only the given roles pass; everybody else gets 403. */
export function requireRole(...roles: Role[]): MiddlewareHandler<Env> {
  return async (c, next) => {
    if (!roles.includes(c.get("user").role)) return forbidden(c);
    await next();
  };
}

export function capabilitiesOf(user: UserRecord): Record<string, unknown> {
  return user.capabilitiesOverride ?? capabilitiesFor(user.role, user.featurePermissions);
}

/** Only the feature's holders pass; everybody else gets 403. */
export function requireFeature(feature: string): MiddlewareHandler<Env> {
  return async (c, next) => {
    if (capabilitiesOf(c.get("user"))[feature] !== true) return forbidden(c);
    await next();
  };
}

/** The account as the API shows it: never its password hash or test-only fields. */
export function publicUser(user: UserRecord) {
  const { passwordHash: _hash, capabilitiesOverride: _override, ...rest } = user;
  return rest;
}
