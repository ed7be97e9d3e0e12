/*
 * Signs users in and out, handles their passwords and lets operators and restaurant administrators
 * manage accounts. A sign-in stores a random token against the user's id in `ctx.db.sessions`, and
 * the signed-in routes then work on the user found for the request. Account routes look up the
 * target, ask `visible` and then `manageable`, check the input and only then change the shared
 * records. A target outside the actor's view answers 404, and one it may see but not change
 * answers 403.
 */
import { Hono } from "hono";
import { FEATURE_CATALOG } from "../catalog";
import type { BackendContext } from "../context";
import { hashPassword, newId, type Role, randomToken, type UserRecord } from "../db";
import {
  bearerToken,
  capabilitiesOf,
  type Env,
  fail,
  notFound,
  ok,
  publicUser,
  readJson,
  requireRole,
  requireUser,
} from "../http";
import { isEmail } from "../support/validate";

const ROLES: Role[] = ["super_admin", "admin", "user"];

/**
 * An account without a restaurant, or whose restaurant is no longer stored, gets a null name
 * rather than an error.
 */
export function scopeOf(ctx: BackendContext, user: UserRecord) {
  const restaurant = ctx.db.restaurants.find((r) => r.id === user.restaurantId);
  return {
    restaurantId: user.restaurantId,
    restaurantName: restaurant?.name ?? null,
    chainId: user.chainId,
  };
}

/**
 * Sign-in and `/me` both answer with this, so a client gets the same shape from either. The stored
 * record goes through `publicUser` because it holds the password hash.
 */
export function sessionOf(ctx: BackendContext, user: UserRecord) {
  return { user: publicUser(user), scope: scopeOf(ctx, user), capabilities: capabilitiesOf(user) };
}

/**
 * Adds a session without ending earlier ones, so one user can hold several tokens at once.
 */
export function issueToken(ctx: BackendContext, user: UserRecord): string {
  const token = randomToken();
  ctx.db.sessions.set(token, user.id);
  return token;
}

/** Accounts an actor may see: the operator all, a restaurant admin its own restaurant's, never the operator's. */
function visible(actor: UserRecord, target: UserRecord): boolean {
  if (actor.role === "super_admin") return true;
  // An administrator's own account and its fellow administrators pass here but fail in
  // `manageable`.
  return (
    actor.role === "admin" && target.restaurantId === actor.restaurantId && target.role !== "super_admin"
  );
}

/** Accounts an actor may change: the operator all, a restaurant admin only its own restaurant's staff. */
function manageable(actor: UserRecord, target: UserRecord): boolean {
  if (actor.role === "super_admin") return true;
  // The role test excludes every administrator, including the actor itself, so administrators
  // cannot use these routes to edit their own account.
  return actor.role === "admin" && target.restaurantId === actor.restaurantId && target.role === "user";
}

export const STAFF_ONLY =
  "Restaurant administrators manage only the staff (User) accounts of their own restaurant";
const ADMIN_FIELDS = "Only the platform operator changes an account's role, restaurant or branch";

/** The branch id to store, or a problem when it is not a branch of the restaurant. */
type BranchChoice = { chainId: string | null } | { problem: string };

/**
 * Undefined, null and an empty string all mean no branch. Otherwise the id must belong to this
 * very restaurant: with branch 201 under restaurant 101, the pair 101 and 201 is accepted, while
 * 102 and 201 gives the problem.
 */
function branchOf(ctx: BackendContext, restaurantId: string | null, given: unknown): BranchChoice {
  if (given === undefined || given === null || given === "") return { chainId: null };
  const chainId = String(given);
  const known = ctx.db.chains.some((ch) => ch.id === chainId && ch.restaurantId === restaurantId);
  return known ? { chainId } : { problem: "That branch is not part of this restaurant" };
}

/**
 * Undefined means that no list was given, which an edit takes as leaving the saved one alone. An
 * empty array is a real value and clears the list. Duplicates are dropped, but names are not
 * checked against the catalogue here.
 */
function permissionList(value: unknown): string[] | undefined {
  return Array.isArray(value) ? [...new Set(value.map(String))] : undefined;
}

/**
 * A value of another type counts as absent, so callers can trim or measure the result without a
 * type check.
 */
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
    // An unknown address and a wrong password give the same reply, so the answer does not tell
    // which of the two was wrong.
    if (!user || user.passwordHash !== (await hashPassword(password))) {
      return fail(c, 401, "INVALID_CREDENTIALS", "Invalid email or password");
    }
    // Comes after the password check, so only someone who knows the password learns that the
    // account is inactive.
    if (user.status !== "active")
      return fail(c, 403, "ACCOUNT_INACTIVE", "This account has been deactivated");
    return ok(c, { token: issueToken(ctx, user), ...sessionOf(ctx, user) });
  });

  app.get("/me", signedIn, (c) => ok(c, sessionOf(ctx, c.get("user"))));

  app.post("/logout", signedIn, (c) => {
    const token = bearerToken(c);
    // Ends this session only; the user's other tokens stay valid.
    if (token) ctx.db.sessions.delete(token);
    return c.json({ success: true, message: "Logged out" });
  });

  app.post("/forgot-password", async (c) => {
    const email = (textField(await readJson(c), "email") ?? "").trim().toLowerCase();
    const user = ctx.db.users.find((u) => u.email.toLowerCase() === email);
    if (user) {
      const token = randomToken().slice(0, 16);
      // Keyed by token, so a second request adds another token and leaves the earlier one usable.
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
    // An unknown token and a token whose account has since been deleted are refused alike.
    if (!user) return fail(c, 400, "INVALID_RESET_TOKEN", "Invalid or expired reset token");
    if (newPassword.length < 6)
      return fail(c, 400, "WEAK_PASSWORD", "Password must be at least 6 characters");
    user.passwordHash = await hashPassword(newPassword);
    // Removed only after the new password is stored. A refusal for a short password leaves the
    // token in place for another try, and a successful reset uses it up.
    ctx.db.resetTokens.delete(token);
    return c.json({ success: true, message: "Password has been reset. Please sign in." });
  });

  app.post("/change-password", signedIn, async (c) => {
    const body = await readJson(c);
    const user = c.get("user");
    const current = textField(body, "currentPassword") ?? "";
    const next = textField(body, "newPassword") ?? "";
    // Being signed in is not enough: the current password must be proved before the new one is
    // even looked at.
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

  // Spread into each account route. `signedIn` stands first because the handlers rely on
  // `c.get("user")` being the actor.
  const managers = [signedIn, requireRole("super_admin", "admin")] as const;

  app.get("/users", ...managers, (c) => {
    const actor = c.get("user");
    return ok(c, { users: ctx.db.users.filter((u) => visible(actor, u)).map(publicUser) });
  });

  app.post("/users", ...managers, async (c) => {
    const actor = c.get("user");
    const body = await readJson(c);
    const email = (textField(body, "email") ?? "").trim();
    const password = textField(body, "password") ?? "";
    const name = (textField(body, "name") ?? "").trim();
    // A missing role means staff. The cast checks nothing; the `ROLES` test below is what rejects
    // other strings.
    const role = (textField(body, "role") ?? "user") as Role;
    if (!name || !email) return fail(c, 400, "VALIDATION_ERROR", "Name and email are required");
    if (!isEmail(email)) return fail(c, 400, "VALIDATION_ERROR", "Enter a valid e-mail address");
    if (password.length < 6) return fail(c, 400, "WEAK_PASSWORD", "Password must be at least 6 characters");
    if (!ROLES.includes(role)) return fail(c, 400, "VALIDATION_ERROR", "Unknown role");
    const operator = actor.role === "super_admin";
    const givenRestaurant =
      body.restaurantId === undefined || body.restaurantId === null ? null : String(body.restaurantId);
    // An administrator adds staff to its own restaurant only: no other role, no other restaurant.
    if (
      !operator &&
      (role !== "user" || (givenRestaurant !== null && givenRestaurant !== actor.restaurantId))
    )
      return fail(c, 403, "FORBIDDEN", STAFF_ONLY);
    // An operator account never has a restaurant, even if one was sent. Otherwise the operator's
    // choice counts, and an administrator's own restaurant is used whatever it left out.
    const restaurantId = role === "super_admin" ? null : operator ? givenRestaurant : actor.restaurantId;
    // Covers a missing restaurant as well as an unknown id, since null matches no record.
    if (role !== "super_admin" && !ctx.db.restaurants.some((r) => r.id === restaurantId))
      return fail(c, 400, "VALIDATION_ERROR", "Select a restaurant for this user");
    // Only staff can be limited to a branch; for other roles a sent branch is ignored, not
    // refused.
    const branch: BranchChoice =
      role === "user" ? branchOf(ctx, restaurantId, body.chainId) : { chainId: null };
    if ("problem" in branch) return fail(c, 400, "VALIDATION_ERROR", branch.problem);
    // Sign-in compares addresses without case, so two accounts differing only in case would be
    // ambiguous there.
    if (ctx.db.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
      return fail(c, 409, "EMAIL_TAKEN", "A user with this email already exists");
    }
    const user: UserRecord = {
      id: newId(ctx.db),
      name,
      email,
      role,
      status: "active",
      restaurantId,
      chainId: branch.chainId,
      featurePermissions: permissionList(body.featurePermissions),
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
    // Must precede the `manageable` check, or a 403 would reveal that an account exists in another
    // restaurant.
    if (!user || !visible(actor, user)) return notFound(c, "User");
    if (!manageable(actor, user)) return fail(c, 403, "FORBIDDEN", STAFF_ONLY);
    const body = await readJson(c);
    const operator = actor.role === "super_admin";
    // Tests for the key and not the value, so sending the present role or a null branch is refused
    // too.
    if (!operator && ["role", "restaurantId", "chainId"].some((key) => key in body))
      return fail(c, 403, "FORBIDDEN", ADMIN_FIELDS);
    const name = textField(body, "name")?.trim();
    const email = textField(body, "email")?.trim();
    // Undefined means the field was not sent and stays as it is; an empty string would erase it
    // and is refused.
    if (name === "" || email === "") return fail(c, 400, "VALIDATION_ERROR", "Name and email are required");
    if (email !== undefined && !isEmail(email))
      return fail(c, 400, "VALIDATION_ERROR", "Enter a valid e-mail address");
    if (email && ctx.db.users.some((u) => u !== user && u.email.toLowerCase() === email.toLowerCase()))
      return fail(c, 409, "EMAIL_TAKEN", "A user with this email already exists");
    // Worked on as local copies, so a refusal further down leaves the stored account untouched.
    let { role, restaurantId, chainId } = user;
    if (operator) {
      const given = textField(body, "role");
      if (given !== undefined && !ROLES.includes(given as Role))
        return fail(c, 400, "VALIDATION_ERROR", "Unknown role");
      if (given) role = given as Role;
      if ("restaurantId" in body) restaurantId = body.restaurantId ? String(body.restaurantId) : null;
      if (role === "super_admin") restaurantId = null;
      else if (!ctx.db.restaurants.some((r) => r.id === restaurantId))
        return fail(c, 400, "VALIDATION_ERROR", "Select a restaurant for this user");
      // Without a branch in the body, the present one is checked against the new restaurant. For
      // staff at 101 and 201 moved to 102, this yields a problem, the move excuses it below, and
      // the branch ends as null.
      const branch = branchOf(ctx, restaurantId, "chainId" in body ? body.chainId : chainId);
      // A move to another restaurant ends a limit to a branch of the old one.
      const moved = restaurantId !== user.restaurantId;
      // Without a move, a branch that does not fit is a mistake in the request. With one, the
      // account is saved without a branch.
      if ("problem" in branch && !moved) return fail(c, 400, "VALIDATION_ERROR", branch.problem);
      chainId = role === "user" && "chainId" in branch ? branch.chainId : null;
    }
    // No refusal follows from here on, so the edit is applied whole or not at all.
    if (name !== undefined) user.name = name;
    if (email !== undefined) user.email = email;
    const permissions = permissionList(body.featurePermissions);
    if (permissions) user.featurePermissions = permissions;
    Object.assign(user, { role, restaurantId, chainId });
    return ok(c, { user: publicUser(user) });
  });

  app.patch("/users/:userId/status", ...managers, async (c) => {
    const actor = c.get("user");
    const user = target(c);
    if (!user || !visible(actor, user)) return notFound(c, "User");
    const status = textField(await readJson(c), "status");
    if (status !== "active" && status !== "inactive")
      return fail(c, 400, "VALIDATION_ERROR", "Unknown status");
    // Stands before the `manageable` check so that an administrator gets this message about itself
    // rather than the one about staff accounts.
    if (user.id === actor.id && status !== "active")
      return fail(c, 403, "FORBIDDEN", "You cannot deactivate your own account");
    if (!manageable(actor, user)) return fail(c, 403, "FORBIDDEN", STAFF_ONLY);
    user.status = status;
    return ok(c, { user: publicUser(user) });
  });

  app.post("/users/:userId/reset-password", ...managers, async (c) => {
    const actor = c.get("user");
    const user = target(c);
    if (!user || !visible(actor, user)) return notFound(c, "User");
    if (!manageable(actor, user)) return fail(c, 403, "FORBIDDEN", STAFF_ONLY);
    const newPassword = textField(await readJson(c), "newPassword") ?? "";
    if (newPassword.length < 6)
      return fail(c, 400, "WEAK_PASSWORD", "Password must be at least 6 characters");
    user.passwordHash = await hashPassword(newPassword);
    return ok(c, { message: "Password reset" });
  });

  app.delete("/users/:userId", ...managers, (c) => {
    const actor = c.get("user");
    const user = target(c);
    if (!user || !visible(actor, user)) return notFound(c, "User");
    if (user.id === actor.id) return fail(c, 403, "FORBIDDEN", "You cannot delete your own account");
    if (!manageable(actor, user)) return fail(c, 403, "FORBIDDEN", STAFF_ONLY);
    // Deletion takes two steps: the account has to be set inactive first.
    if (user.status === "active")
      return fail(c, 409, "ACCOUNT_ACTIVE", "Deactivate the user before deleting");
    ctx.db.users.splice(ctx.db.users.indexOf(user), 1);
    // Sessions hold only the user's id, so they are removed along with it. Deleting the current
    // entry while looping over a Map is well defined.
    for (const [token, id] of ctx.db.sessions) if (id === user.id) ctx.db.sessions.delete(token);
    // The delivery record itself stays and only loses its link to the account.
    for (const member of ctx.db.deliveryBoys) if (member.userId === user.id) member.userId = null;
    return ok(c, { id: user.id });
  });

  return app;
}
