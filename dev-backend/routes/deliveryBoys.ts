/*
 * Manages the staff profiles of restaurants and their ties to sign-in accounts. A request passes
 * the sign-in check, then the right to act, then the lookup of the profile, and only then are its
 * fields checked and stored. The tie is held on both sides, as userId on the profile and staffId
 * on the account, so linking, deleting and a first password each have to update both or clear the
 * one left behind. Order counts are never stored; they are worked out for each reply.
 */
import { type Context, Hono } from "hono";
import { TERMINAL_ORDER_STATUSES } from "../../src/common/money-and-time/orderValues";
import {
  canSee,
  isOperator,
  referenceRefusal,
  requireAnyFeature,
  scoped,
  targetRestaurant,
  text,
} from "../access";
import type { BackendContext } from "../context";
import { hashPassword, newId, type UserRecord } from "../db";
import { capabilitiesOf, type Env, fail, forbidden, notFound, ok, readJson, requireUser } from "../http";
import type { DeliveryBoyRecord } from "../support/records";
import { withinIstDays } from "../support/time";
import { withTopLevelMessage } from "../support/topLevelMessage";
import { digitsOf, isEmail } from "../support/validate";

const STATUSES = ["available", "busy", "off-duty"];
/**
 * Widened to plain strings so that includes accepts whatever status an order holds.
 */
const TERMINAL: readonly string[] = TERMINAL_ORDER_STATUSES;
/** How long a staff login's password may be, in characters. */
export const STAFF_PASSWORD_LENGTH = { min: 8, max: 72 } as const;

/** Adding, editing, removing and linking staff: the operator, or an administrator for its restaurant. */
function canManageStaff(user: UserRecord): boolean {
  // Compared with true, so an account whose delivery capability is absent is refused.
  return (user.role === "super_admin" || user.role === "admin") && capabilitiesOf(user).delivery === true;
}

/** A staff login's password is set by the operator alone. */
function canSetStaffPassword(user: UserRecord): boolean {
  return isOperator(user) && capabilitiesOf(user).delivery === true;
}

export function deliveryBoyRoutes(ctx: BackendContext) {
  const app = new Hono<Env>();
  // Registered first, so it wraps the sign-in check and the routes below, and their refusals pass
  // back through it.
  app.use("*", withTopLevelMessage, requireUser(ctx));

  /** A profile with the counts the staff screen shows, worked out from the orders. */
  const view = (member: DeliveryBoyRecord) => {
    // An unassigned order becomes "" here, and an id held as a number still matches the profile's
    // text id.
    const orders = ctx.db.orders.filter((o) => String(o.assignedDeliveryBoyId ?? "") === member.id);
    // The latest delivery is found by sorting times as text, which works while they share one ISO
    // format; closedAt is preferred over updatedAt. With nothing delivered, the result is null.
    const delivered = orders.filter((o) => o.orderStatus === "delivered");
    const account = member.userId ? ctx.db.users.find((u) => u.id === member.userId) : undefined;
    // An order counts as active when its status is not in TERMINAL, so a status unknown to that
    // list counts as active and blocks deletion of the profile.
    return {
      ...member,
      accountStatus: account?.status,
      accountOnly: false,
      activeOrderCount: orders.filter((o) => !TERMINAL.includes(o.orderStatus)).length,
      deliveredOrderCount: delivered.length,
      totalAssignedOrderCount: orders.length,
      lastDeliveredAt:
        delivered
          .map((o) => String(o.closedAt ?? o.updatedAt))
          .sort()
          .at(-1) ?? null,
    };
  };
  /** The profile of the path: unknown answers 404, another restaurant's 403. */
  const memberOf = (c: Context<Env>): { member: DeliveryBoyRecord } | { response: Response } => {
    // Callers test for "response" in the result and return it at once; past that test they hold
    // the stored record itself, so changes to it need no saving step.
    const member = ctx.db.deliveryBoys.find((b) => b.id === c.req.param("deliveryBoyId"));
    if (!member) return { response: notFound(c, "Staff member") };
    if (!canSee(c.get("user"), member)) return { response: forbidden(c) };
    return { member };
  };

  app.get("/", requireAnyFeature("delivery", "orders", "dining"), (c) => {
    const user = c.get("user");
    const restaurantId = c.req.query("restaurantId");
    const members = scoped(user, ctx.db.deliveryBoys, restaurantId).map(view);
    // Staff logins of the restaurant that no profile points to yet.
    const linked = new Set(ctx.db.deliveryBoys.map((b) => b.userId).filter(Boolean));
    // These logins are shown as rows beside the profiles. Login 7 gets the id "account-7", so it
    // cannot be mistaken for profile 7, and its userId is what link-account expects. The linked
    // set covers all restaurants, not just those listed.
    const logins = scoped(
      user,
      ctx.db.users.filter((u) => u.role !== "super_admin" && u.restaurantId && !linked.has(u.id)),
      restaurantId,
    ).map((u) => ({
      id: `account-${u.id}`,
      name: u.name,
      email: u.email,
      phone: "",
      role: u.role,
      status: undefined,
      restaurantId: u.restaurantId,
      userId: u.id,
      accountStatus: u.status,
      accountOnly: true,
      activeOrderCount: 0,
      deliveredOrderCount: 0,
      totalAssignedOrderCount: 0,
      lastDeliveredAt: null,
    }));
    return ok(c, { deliveryBoys: [...members, ...logins] });
  });

  // Returns the first problem found, or null. When creating, name, phone and e-mail are required;
  // when editing, only the fields sent are checked. So { status: "busy" } passes as an edit but
  // fails as a new profile with "Name is required".
  const problemOf = (fields: Partial<DeliveryBoyRecord>, creating: boolean): string | null => {
    if ((creating || "name" in fields) && !text(fields.name).trim()) return "Name is required";
    if ((creating || "phone" in fields) && digitsOf(fields.phone).length < 10)
      return "Enter a phone number of at least 10 digits";
    if (creating && !isEmail(text(fields.email))) return "Enter a valid e-mail address";
    if (!creating && fields.email && !isEmail(text(fields.email))) return "Enter a valid e-mail address";
    // An empty status is refused as well; only leaving it out skips the check.
    if (fields.status !== undefined && !STATUSES.includes(String(fields.status)))
      return "Status must be available, busy or off-duty";
    return null;
  };
  // Copies just these four keys, so an id, role, userId or restaurantId in the body never reaches
  // the stored profile. Absent keys stay absent, which is how problemOf tells "not sent" from
  // "sent empty".
  const fieldsOf = (body: Record<string, unknown>): Partial<DeliveryBoyRecord> => {
    const out: Partial<DeliveryBoyRecord> = {};
    for (const key of ["name", "email", "phone", "status"] as const)
      if (key in body) (out as Record<string, string>)[key] = text(body[key]).trim();
    return out;
  };

  app.post("/", async (c) => {
    const user = c.get("user");
    if (!canManageStaff(user)) return forbidden(c);
    const body = await readJson(c);
    const named = text(body.restaurantId).trim();
    // Naming another restaurant is refused here. A blank one goes on to targetRestaurant, which
    // settles on the administrator's own.
    if (!isOperator(user) && named && named !== String(user.restaurantId ?? "")) return forbidden(c);
    const target = targetRestaurant(c, ctx.db, user, body.restaurantId);
    if ("response" in target) return target.response;
    const fields = fieldsOf(body);
    const problem = problemOf(fields, true);
    if (problem) return fail(c, 400, "VALIDATION_ERROR", problem);
    // The default status stands before the spread so that a given one wins, while the id and
    // restaurant are set after it.
    const member: DeliveryBoyRecord = {
      status: "available",
      ...fields,
      name: text(fields.name),
      id: newId(ctx.db),
      restaurantId: target.restaurantId,
      role: null,
      userId: null,
      createdAt: ctx.now().toISOString(),
    };
    ctx.db.deliveryBoys.push(member);
    return ok(c, { deliveryBoy: view(member) }, 201);
  });

  app.post("/link-account", async (c) => {
    const actor = c.get("user");
    const body = await readJson(c);
    const login = ctx.db.users.find((u) => u.id === text(body.userId));
    // The right is checked before the lookup result is used, so a user without it gets 403 whether
    // or not the login exists.
    if (!canManageStaff(actor)) return forbidden(c);
    if (!login) return notFound(c, "Login");
    if (!canSee(actor, login)) return forbidden(c);
    // The profile takes its restaurant from the login, so a login without one has nothing to give.
    if (!login.restaurantId) return fail(c, 400, "VALIDATION_ERROR", "This login belongs to no restaurant");
    let member: DeliveryBoyRecord | undefined;
    if (text(body.staffId)) {
      const refused = referenceRefusal(c, ctx.db, login.restaurantId, [["staff", body.staffId]]);
      if (refused) return refused;
      // The profile must be of the login's own restaurant, even when the operator asks.
      member = ctx.db.deliveryBoys.find(
        (b) => b.id === text(body.staffId) && b.restaurantId === login.restaurantId,
      );
      if (!member) return notFound(c, "Staff profile");
      // Linking a profile again to the login it already has is allowed; only a different login
      // gives 409.
      if (member.userId && member.userId !== login.id)
        return fail(c, 409, "ALREADY_LINKED", `${member.name} is already linked to another login`);
    } else {
      const phone = text(body.phone).trim();
      if (digitsOf(phone).length < 10)
        return fail(c, 400, "VALIDATION_ERROR", "Enter a phone number of at least 10 digits");
      member = {
        id: newId(ctx.db),
        name: login.name,
        email: login.email,
        phone,
        status: "available",
        restaurantId: login.restaurantId,
        role: login.role,
        userId: null,
        createdAt: ctx.now().toISOString(),
      };
      ctx.db.deliveryBoys.push(member);
    }
    // A login belongs to one profile at most, so the old tie is cleared first; doing this after
    // the next line would clear the new one too. Moving login 4 from profile 501 to 505 leaves 501
    // with null, 505 with "4" and the login's staffId at "505".
    for (const other of ctx.db.deliveryBoys) if (other.userId === login.id) other.userId = null;
    member.userId = login.id;
    member.role = login.role;
    if (text(body.phone).trim()) member.phone = text(body.phone).trim();
    login.staffId = member.id;
    return ok(c, { deliveryBoy: view(member) });
  });

  app.patch("/:deliveryBoyId", async (c) => {
    if (!canManageStaff(c.get("user"))) return forbidden(c);
    const found = memberOf(c);
    if ("response" in found) return found.response;
    const { member } = found;
    const fields = fieldsOf(await readJson(c));
    // problemOf lets an edit empty the e-mail address, which is allowed only while the profile has
    // no login.
    if (member.userId && "email" in fields && !fields.email)
      return fail(c, 400, "VALIDATION_ERROR", "Enter a valid e-mail address");
    const problem = problemOf(fields, false);
    if (problem) return fail(c, 400, "VALIDATION_ERROR", problem);
    // Runs only after all checks, so a refused edit leaves the record untouched.
    Object.assign(member, fields);
    return ok(c, { deliveryBoy: view(member) });
  });

  app.delete("/:deliveryBoyId", (c) => {
    if (!canManageStaff(c.get("user"))) return forbidden(c);
    const found = memberOf(c);
    if ("response" in found) return found.response;
    const { member } = found;
    // Orders point to the member by id, so deleting now would leave active orders assigned to
    // nobody on the list.
    if (view(member).activeOrderCount > 0)
      return fail(c, 409, "HAS_ACTIVE_ORDERS", `${member.name} still has active orders; reassign them first`);
    ctx.db.deliveryBoys.splice(ctx.db.deliveryBoys.indexOf(member), 1);
    // The login itself stays. With no profile pointing to it, the staff list shows it as an
    // account-only row again.
    for (const user of ctx.db.users) if (user.staffId === member.id) user.staffId = null;
    return ok(c, { id: member.id });
  });

  app.get("/:deliveryBoyId/orders", requireAnyFeature("delivery", "orders"), (c) => {
    const found = memberOf(c);
    if ("response" in found) return found.response;
    const { member } = found;
    const { dateFrom, dateTo } = c.req.query();
    // filter makes a new array, so the sort does not reorder ctx.db.orders. Newest changes come
    // first.
    const orders = ctx.db.orders
      .filter(
        (o) =>
          String(o.assignedDeliveryBoyId ?? "") === member.id &&
          withinIstDays(o.updatedAt ?? o.syncDate, dateFrom, dateTo),
      )
      .sort((a, b) => String(b.updatedAt).localeCompare(String(a.updatedAt)));
    return ok(c, { orders });
  });

  app.post("/:deliveryBoyId/password", async (c) => {
    if (!canSetStaffPassword(c.get("user"))) return forbidden(c);
    const found = memberOf(c);
    if ("response" in found) return found.response;
    const { member } = found;
    // No trimming here, unlike the other fields: spaces are part of a password and count towards
    // its length.
    const newPassword = text((await readJson(c)).newPassword);
    if (newPassword.length < STAFF_PASSWORD_LENGTH.min)
      return fail(
        c,
        400,
        "WEAK_PASSWORD",
        `Password must be at least ${STAFF_PASSWORD_LENGTH.min} characters`,
      );
    if (newPassword.length > STAFF_PASSWORD_LENGTH.max)
      return fail(
        c,
        400,
        "VALIDATION_ERROR",
        `Password must be at most ${STAFF_PASSWORD_LENGTH.max} characters`,
      );
    // Also undefined when userId names an account that is gone; a new login is then made and the
    // old userId overwritten.
    let login = member.userId ? ctx.db.users.find((u) => u.id === member.userId) : undefined;
    if (!login) {
      // The first password gives the member a login of their own.
      const email = text(member.email).trim();
      if (!isEmail(email))
        return fail(c, 400, "VALIDATION_ERROR", "Add an e-mail address to this staff member first");
      // Capitals are ignored, and users of all restaurants are compared, so an address can open
      // only one login.
      if (ctx.db.users.some((u) => u.email.toLowerCase() === email.toLowerCase()))
        return fail(c, 409, "EMAIL_TAKEN", "A user with this email already exists");
      login = {
        id: newId(ctx.db),
        name: member.name,
        email,
        role: "user",
        status: "active",
        restaurantId: member.restaurantId,
        chainId: null,
        staffId: member.id,
        passwordHash: "",
        createdAt: ctx.now().toISOString(),
      };
      // With staffId set above, these lines complete the tie on both sides.
      ctx.db.users.push(login);
      member.userId = login.id;
      member.role = "user";
    }
    // Reached by new and existing logins alike, and only after every check has passed.
    login.passwordHash = await hashPassword(newPassword);
    return ok(c, { message: "Password updated", userId: login.id });
  });

  return app;
}
