import { Hono } from "hono";
import { FEATURE_CATALOG } from "../catalog";
import type { BackendContext } from "../context";
import { hashPassword, newId, type Role, randomToken, type UserRecord } from "../db";
import {
  bearerToken,
  capabilitiesOf,
  type Env,
  fail,
  forbidden,
  notFound,
  ok,
  publicUser,
  readJson,
  requireRole,
  requireUser,
} from "../http";
import { loginEmailProblem } from "../validate";

const ROLES: Role[] = ["super_admin", "admin", "user"];

export function scopeOf(ctx: BackendContext, user: UserRecord) {
  const restaurant = ctx.db.restaurants.find((r) => r.id === user.restaurantId);
  return {
    restaurantId: user.restaurantId,
    restaurantName: restaurant?.name ?? null,
    chainId: user.chainId,
  };
}

export function sessionOf(ctx: BackendContext, user: UserRecord) {
  return { user: publicUser(user), scope: scopeOf(ctx, user), capabilities: capabilitiesOf(user) };
}

export function issueToken(ctx: BackendContext, user: UserRecord): string {
  const token = randomToken();
  ctx.db.sessions.set(token, user.id);
  return token;
}

/** Accounts an actor may manage: the operator all, a restaurant admin its own restaurant's. */
function manageable(actor: UserRecord, target: UserRecord): boolean {
  if (actor.role === "super_admin") return true;
  return (
    actor.role === "admin" && target.restaurantId === actor.restaurantId && target.role !== "super_admin"
  );
}

function textField(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === "string" ? value : undefined;
}

export function authRoutes(ctx: BackendContext) {
  const app = new Hono<Env>();
  const signedIn = requireUser(ctx);

  app.post("/login", async (c) => {
    const body = await readJson(c);
    const email = (textField(body, "email") ?? "").trim().toLowerCase();
    const password = textField(body, "password") ?? "";
    const user = ctx.db.users.find((u) => u.email.toLowerCase() === email);
    if (!user || user.passwordHash !== (await hashPassword(password))) {
      return fail(c, 401, "INVALID_CREDENTIALS", "Invalid email or password");
    }
    if (user.status !== "active")
      return fail(c, 403, "ACCOUNT_INACTIVE", "This account has been deactivated");
    return ok(c, { token: issueToken(ctx, user), ...sessionOf(ctx, user) });
  });

  app.get("/me", signedIn, (c) => ok(c, sessionOf(ctx, c.get("user"))));

  app.post("/logout", signedIn, (c) => {
    const token = bearerToken(c);
    if (token) ctx.db.sessions.delete(token);
    return c.json({ success: true, message: "Logged out" });
  });

  app.post("/forgot-password", async (c) => {
    const email = (textField(await readJson(c), "email") ?? "").trim().toLowerCase();
    const user = ctx.db.users.find((u) => u.email.toLowerCase() === email);
    if (user) {
      const token = randomToken().slice(0, 16);
      ctx.db.resetTokens.set(token, user.id);
      ctx.db.mails.push({
        to: user.email,
        subject: "Reset your Tiffinora password",
        token,
        sentAt: ctx.now().toISOString(),
      });
    }
    // The same answer whether or not the address is registered.
    return c.json({ success: true, message: "If that address is registered, a reset token has been sent." });
  });

  app.post("/reset-password", async (c) => {
    const body = await readJson(c);
    const token = textField(body, "token") ?? "";
    const newPassword = textField(body, "newPassword") ?? "";
    const userId = ctx.db.resetTokens.get(token);
    const user = userId ? ctx.db.users.find((u) => u.id === userId) : undefined;
    if (!user) return fail(c, 400, "INVALID_RESET_TOKEN", "Invalid or expired reset token");
    if (newPassword.length < 6)
      return fail(c, 400, "WEAK_PASSWORD", "Password must be at least 6 characters");
    user.passwordHash = await hashPassword(newPassword);
    ctx.db.resetTokens.delete(token);
    return c.json({ success: true, message: "Password has been reset. Please sign in." });
  });

  app.post("/change-password", signedIn, async (c) => {
    const body = await readJson(c);
    const user = c.get("user");
    const current = textField(body, "currentPassword") ?? "";
    const next = textField(body, "newPassword") ?? "";
    if (user.passwordHash !== (await hashPassword(current))) {
      return fail(c, 400, "INVALID_PASSWORD", "Current password is incorrect");
    }
    if (next.length < 6) return fail(c, 400, "WEAK_PASSWORD", "New password must be at least 6 characters");
    user.passwordHash = await hashPassword(next);
    return c.json({ success: true, message: "Password changed successfully" });
  });

  app.get("/access-catalog", signedIn, requireRole("super_admin", "admin"), (c) =>
    ok(c, { features: FEATURE_CATALOG }),
  );

  const managers = [signedIn, requireRole("super_admin", "admin")] as const;

  app.get("/users", ...managers, (c) => {
    const actor = c.get("user");
    return ok(c, { users: ctx.db.users.filter((u) => manageable(actor, u)).map(publicUser) });
  });

  app.post("/users", ...managers, async (c) => {
    const actor = c.get("user");
    const body = await readJson(c);
    const email = (textField(body, "email") ?? "").trim();
    const password = textField(body, "password") ?? "";
    const name = (textField(body, "name") ?? "").trim();
    const role = (textField(body, "role") ?? "user") as Role;
    if (!name || !email) return fail(c, 400, "VALIDATION_ERROR", "Name and email are required");
    const emailProblem = loginEmailProblem(ctx.db.users, email);
    if (emailProblem) return fail(c, emailProblem.status, emailProblem.code, emailProblem.message);
    if (password.length < 6) return fail(c, 400, "WEAK_PASSWORD", "Password must be at least 6 characters");
    if (!ROLES.includes(role)) return fail(c, 400, "VALIDATION_ERROR", "Unknown role");
    if (actor.role !== "super_admin" && role === "super_admin") return forbidden(c);
    const restaurantId =
      actor.role === "super_admin"
        ? ((body.restaurantId as string | null | undefined) ?? null)
        : actor.restaurantId;
    const user: UserRecord = {
      id: newId(ctx.db),
      name,
      email,
      role,
      status: "active",
      restaurantId: role === "super_admin" ? null : restaurantId === null ? null : String(restaurantId),
      chainId: role === "user" && body.chainId ? String(body.chainId) : null,
      featurePermissions: Array.isArray(body.featurePermissions)
        ? body.featurePermissions.map(String)
        : undefined,
      staffId: null,
      passwordHash: await hashPassword(password),
      createdAt: ctx.now().toISOString(),
    };
    ctx.db.users.push(user);
    return ok(c, { user: publicUser(user) }, 201);
  });

  const target = (c: { req: { param(name: string): string } }) =>
    ctx.db.users.find((u) => u.id === c.req.param("userId"));

  app.put("/users/:userId", ...managers, async (c) => {
    const actor = c.get("user");
    const user = target(c);
    if (!user) return notFound(c, "User");
    if (!manageable(actor, user)) return forbidden(c);
    const body = await readJson(c);
    const name = textField(body, "name");
    const email = textField(body, "email");
    // Checked as a new login's is: another login's address would sign in as this one.
    const emailProblem = email === undefined ? null : loginEmailProblem(ctx.db.users, email.trim(), user);
    if (emailProblem) return fail(c, emailProblem.status, emailProblem.code, emailProblem.message);
    if (name !== undefined) user.name = name.trim();
    if (email !== undefined) user.email = email.trim();
    if (Array.isArray(body.featurePermissions)) user.featurePermissions = body.featurePermissions.map(String);
    if (actor.role === "super_admin") {
      const role = textField(body, "role") as Role | undefined;
      if (role && ROLES.includes(role)) user.role = role;
      if ("restaurantId" in body) user.restaurantId = body.restaurantId ? String(body.restaurantId) : null;
      if ("chainId" in body) user.chainId = body.chainId ? String(body.chainId) : null;
    }
    return ok(c, { user: publicUser(user) });
  });

  app.patch("/users/:userId/status", ...managers, async (c) => {
    const user = target(c);
    if (!user) return notFound(c, "User");
    if (!manageable(c.get("user"), user)) return forbidden(c);
    const status = textField(await readJson(c), "status");
    if (status !== "active" && status !== "inactive")
      return fail(c, 400, "VALIDATION_ERROR", "Unknown status");
    user.status = status;
    return ok(c, { user: publicUser(user) });
  });

  app.post("/users/:userId/reset-password", ...managers, async (c) => {
    const user = target(c);
    if (!user) return notFound(c, "User");
    if (!manageable(c.get("user"), user)) return forbidden(c);
    const newPassword = textField(await readJson(c), "newPassword") ?? "";
    if (newPassword.length < 6)
      return fail(c, 400, "WEAK_PASSWORD", "Password must be at least 6 characters");
    user.passwordHash = await hashPassword(newPassword);
    return ok(c, { message: "Password reset" });
  });

  app.delete("/users/:userId", ...managers, (c) => {
    const actor = c.get("user");
    const user = target(c);
    if (!user) return notFound(c, "User");
    if (!manageable(actor, user) || user.id === actor.id) return forbidden(c);
    ctx.db.users.splice(ctx.db.users.indexOf(user), 1);
    for (const [token, id] of ctx.db.sessions) if (id === user.id) ctx.db.sessions.delete(token);
    return ok(c, { id: user.id });
  });

  return app;
}
