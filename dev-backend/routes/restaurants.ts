/*
 * Manages restaurants and what hangs on them: branches, login accounts, the alert sound and copies
 * of a whole restaurant. A handler first looks up the restaurant through `restaurantOf`, which
 * hides what the user may not see, then checks the role, then the body, and only then writes to
 * `ctx.db`. That order decides which refusal a caller gets and keeps a failed request from leaving
 * half a change. Deleting and cloning also have to follow the links from other lists, since
 * records point to each other by id only.
 */
import { type Context, Hono } from "hono";
import { canSee, isOperator, text } from "../access";
import type { BackendContext } from "../context";
import {
  type ChainRecord,
  hashPassword,
  newId,
  type RestaurantRecord,
  type Role,
  type UserRecord,
} from "../db";
import { type Env, fail, forbidden, notFound, ok, publicUser, readJson, requireUser } from "../http";
import { finiteNumber, isEmail, isGstin, pickText } from "../support/validate";
import { STAFF_ONLY } from "./auth";
import { mailboxKey } from "./emailConfig";

/**
 * Restaurants and branches share this list. Text fields are picked from a body by these names, so
 * keys such as `id` or `status` don't reach a record through it.
 */
const PROFILE_FIELDS = [
  "name",
  "city",
  "address",
  "pincode",
  "phone",
  "stationCode",
  "fssai",
  "gst",
  "description",
];
/**
 * These are copied as sent, not as text, so `diningProblem` has to accept a body before they are
 * stored.
 */
const DINING_FIELDS = [
  "diningServiceChargeRate",
  "diningStaffDiscountLimit",
  "diningApprovalRules",
  "diningPriceRules",
  "diningQrOrdering",
  "kitchenStations",
];

/** Problems of restaurant or branch fields, in the form's words; none when all is well. */
function profileProblem(fields: Record<string, string>, creating: boolean, needCity: boolean): string | null {
  // When creating, a missing name is an error; when updating, it is one only if the key was sent
  // empty. Branches pass `needCity` as false and may go without a city.
  if ((creating || "name" in fields) && !fields.name) return "Name is required";
  if (needCity && (creating || "city" in fields) && !fields.city) return "City is required";
  // Tested in upper case, so a GSTIN typed in small letters is accepted. An empty GSTIN or pincode
  // passes, which lets a form clear the field.
  if (fields.gst && !isGstin(fields.gst.toUpperCase())) return "Enter a valid GSTIN";
  if (fields.pincode && !/^\d{6}$/.test(fields.pincode)) return "Enter a 6-digit pincode";
  return null;
}

/**
 * Returns the first problem among the dining settings, or null. Keys that are absent are not
 * looked at, so a body with profile fields alone passes. Null is allowed for the service charge
 * and the discount limit and is then stored as such.
 */
function diningProblem(body: Record<string, unknown>): string | null {
  if ("diningServiceChargeRate" in body && body.diningServiceChargeRate !== null) {
    const rate = finiteNumber(body.diningServiceChargeRate);
    // Both ends are allowed and so are fractions: 0, 12.5 and 20 pass, 20.5 does not. The discount
    // limit below takes whole numbers only.
    if (rate === null || rate < 0 || rate > 20) return "Service charge must be between 0 and 20 %";
  }
  if ("diningStaffDiscountLimit" in body && body.diningStaffDiscountLimit !== null) {
    const limit = finiteNumber(body.diningStaffDiscountLimit);
    if (limit === null || limit < 0 || limit > 100 || !Number.isInteger(limit))
      return "The staff discount limit must be a whole number from 0 to 100";
  }
  if ("diningQrOrdering" in body && typeof body.diningQrOrdering !== "boolean")
    return "QR ordering is on or off (true or false)";
  // Both may also come as their JSON text, the way older records hold them.
  const rules = body.diningPriceRules;
  if ("diningPriceRules" in body && !Array.isArray(rules) && typeof rules !== "string")
    return "Pricing rules must be a list";
  const approvals = body.diningApprovalRules;
  // Arrays need their own test because `typeof` calls them "object" too. For the same reason null
  // passes as an object here.
  if (
    "diningApprovalRules" in body &&
    (Array.isArray(approvals) || !["object", "string"].includes(typeof approvals))
  )
    return "Approval rules must be an object";
  if ("kitchenStations" in body) {
    const stations = body.kitchenStations;
    if (!Array.isArray(stations)) return "Kitchen stations must be a list";
    if (stations.length > 12) return "At most 12 kitchen stations";
    // Both sets span all stations of the list, since a clash can only be seen across stations.
    const names = new Set<string>();
    const categories = new Set<string>();
    for (const station of stations as Array<Record<string, unknown>>) {
      const name = text(station?.name).trim();
      if (!name || name.length > 40) return "Every station needs a name of at most 40 characters";
      // Names are compared without regard to case, so "Grill" and "grill" clash; the message shows
      // the name as typed.
      if (names.has(name.toLowerCase())) return `Two stations are called ${name}`;
      names.add(name.toLowerCase());
      // A category may be claimed once in the whole list, so each has at most one station. Unlike
      // names, categories are compared exactly. A station whose categories aren't a list is
      // treated as having none.
      for (const category of Array.isArray(station.categories) ? station.categories.map(String) : []) {
        if (categories.has(category)) return `${category} is cooked at two stations`;
        categories.add(category);
      }
    }
  }
  return null;
}

/**
 * Adds whether the restaurant's own mailbox is set up. Its key ends in a bare colon because no
 * branch follows. The flag is put on a copy, so it doesn't end up in the stored record.
 */
export function restaurantView(ctx: BackendContext, restaurant: RestaurantRecord) {
  return {
    ...restaurant,
    emailConfigured: ctx.db.emailConfigs.has(`${restaurant.id}:`),
  };
}

/**
 * The same flag for a branch, whose mailbox key carries the branch id after the colon. A branch
 * without a mailbox shows false even if its restaurant has one.
 */
function chainView(ctx: BackendContext, chain: ChainRecord) {
  return { ...chain, emailConfigured: ctx.db.emailConfigs.has(`${chain.restaurantId}:${chain.id}`) };
}

/**
 * The clone's mailboxes: every setting of the source's restaurant and branch mailboxes, but no stored
 * secret and no authorisation, so the copy's staff cannot read the source's mail until someone connects
 * the copy's own mailbox.
 */
function copyMailboxes(
  ctx: BackendContext,
  sourceId: string,
  copyId: string,
  branchIds: Map<string | null, string | null>,
) {
  // The values are copied into an array first because the loop adds entries to the same map, and a
  // live map iterator would visit those too.
  for (const config of [...ctx.db.emailConfigs.values()]) {
    // The map of branch ids also holds null for the restaurant's own mailbox. A mailbox whose
    // branch isn't in the map is left behind, as the copy has no branch for it.
    if (config.restaurantId !== sourceId || !branchIds.has(config.chainId)) continue;
    // The two secrets are taken out by name, and whatever else the record holds goes into
    // `settings`. A new secret field would therefore be copied unless it is added here. The deep
    // clone keeps nested settings from being shared with the source.
    const { clientSecret: _secret, emailAppPassword: _password, ...settings } = structuredClone(config);
    const chainId = branchIds.get(config.chainId) ?? null;
    // The settings are spread first so that the copy's ids and the cleared authorisation replace
    // the source's values.
    ctx.db.emailConfigs.set(mailboxKey(copyId, chainId), {
      ...settings,
      restaurantId: copyId,
      chainId,
      updatedAt: ctx.now().toISOString(),
      oauthAuthorised: false,
      oauthExpiry: null,
    });
  }
}

export function restaurantRoutes(ctx: BackendContext) {
  const app = new Hono<Env>();
  // This asks only for a signed-in user; role checks are left to the handlers below, so a new
  // route needs its own.
  app.use("*", requireUser(ctx));

  // Missing and invisible restaurants both give undefined, which the handlers answer with "not
  // found". A "forbidden" therefore goes only to users who can see the restaurant but lack the
  // role.
  const restaurantOf = (c: Context<Env>) => {
    const restaurant = ctx.db.restaurants.find((r) => r.id === c.req.param("restaurantId"));
    return restaurant && canSee(c.get("user"), { restaurantId: restaurant.id }) ? restaurant : undefined;
  };
  /** The operator manages every restaurant, an administrator their own. */
  const manages = (user: UserRecord, restaurant: RestaurantRecord) =>
    isOperator(user) || (user.role === "admin" && user.restaurantId === restaurant.id);

  app.get("/", (c) => {
    const user = c.get("user");
    const list = ctx.db.restaurants.filter((r) => canSee(user, { restaurantId: r.id }));
    return ok(c, { restaurants: list.map((r) => restaurantView(ctx, r)) });
  });

  app.post("/", async (c) => {
    if (!isOperator(c.get("user"))) return forbidden(c);
    const body = await readJson(c);
    const fields = pickText(body, PROFILE_FIELDS);
    const problem = profileProblem(fields, true, true);
    if (problem) return fail(c, 400, "VALIDATION_ERROR", problem);
    // Defaults come first, then the fields sent, then the values that need a fixed form. The bill
    // prefix takes the first letters of up to three words once everything but letters and spaces
    // is removed: "Spice Garden 24" leaves "Spice", "Garden" and an empty word, which gives "SG".
    // A name without any letters from A to Z falls back to "TF".
    const restaurant: RestaurantRecord = {
      id: newId(ctx.db),
      city: "",
      fssai: "",
      address: "",
      pincode: "",
      phone: "",
      ...fields,
      name: fields.name,
      stationCode: (fields.stationCode ?? "").toUpperCase(),
      gst: (fields.gst ?? "").toUpperCase(),
      status: "active",
      billPrefix:
        fields.name
          .replace(/[^A-Za-z ]/g, "")
          .split(/\s+/)
          .map((w) => w[0] ?? "")
          .join("")
          .slice(0, 3)
          .toUpperCase() || "TF",
      createdAt: ctx.now().toISOString(),
    };
    ctx.db.restaurants.push(restaurant);
    return ok(c, { restaurant: restaurantView(ctx, restaurant) }, 201);
  });

  app.get("/:restaurantId", (c) => {
    const restaurant = restaurantOf(c);
    return restaurant ? ok(c, { restaurant: restaurantView(ctx, restaurant) }) : notFound(c, "Restaurant");
  });

  app.patch("/:restaurantId", async (c) => {
    const restaurant = restaurantOf(c);
    if (!restaurant) return notFound(c, "Restaurant");
    if (!manages(c.get("user"), restaurant)) return forbidden(c);
    const body = await readJson(c);
    const fields = pickText(body, PROFILE_FIELDS);
    // Both checks finish before the first assignment, so a body with one bad field changes
    // nothing.
    const problem = profileProblem(fields, false, true) ?? diningProblem(body);
    if (problem) return fail(c, 400, "VALIDATION_ERROR", problem);
    Object.assign(restaurant, fields);
    // Repeated after the merge because `fields` holds the text as typed, while the check looked at
    // an upper-case version.
    if (fields.gst !== undefined) restaurant.gst = fields.gst.toUpperCase();
    if (fields.stationCode !== undefined) restaurant.stationCode = fields.stationCode.toUpperCase();
    // Testing for the key rather than the value lets null, false and 0 be stored, and leaves
    // settings alone that the body doesn't mention.
    for (const key of DINING_FIELDS) if (key in body) restaurant[key] = body[key];
    // The list of stations is replaced as a whole, so a station keeps its id only if the caller
    // sends it back; one without an id gets a new one here.
    for (const station of (restaurant.kitchenStations as Array<Record<string, unknown>> | undefined) ?? [])
      station.id ??= newId(ctx.db);
    return ok(c, { restaurant: restaurantView(ctx, restaurant) });
  });

  app.delete("/:restaurantId", (c) => {
    const restaurant = restaurantOf(c);
    if (!restaurant) return notFound(c, "Restaurant");
    if (!isOperator(c.get("user"))) return forbidden(c);
    const db = ctx.db;
    // Branches, menu items and delivery staff go with the restaurant, whereas its users stay as
    // inactive accounts. The filtered lists are new arrays, so code that keeps a reference to the
    // old `db.chains` would miss the change.
    db.restaurants.splice(db.restaurants.indexOf(restaurant), 1);
    db.chains = db.chains.filter((ch) => ch.restaurantId !== restaurant.id);
    db.menuItems = db.menuItems.filter((m) => m.restaurantId !== restaurant.id);
    db.deliveryBoys = db.deliveryBoys.filter((b) => b.restaurantId !== restaurant.id);
    for (const user of db.users) if (user.restaurantId === restaurant.id) user.status = "inactive";
    return ok(c, { id: restaurant.id });
  });

  app.post("/:restaurantId/clone", async (c) => {
    const source = restaurantOf(c);
    if (!source) return notFound(c, "Restaurant");
    if (!isOperator(c.get("user"))) return forbidden(c);
    const name = text((await readJson(c)).name).trim();
    if (!name) return fail(c, 400, "VALIDATION_ERROR", "Name is required");
    const db = ctx.db;
    // A deep clone, so later edits to nested settings such as the kitchen stations don't show up
    // in the source. Whatever isn't overridden here carries over, including the status and the
    // bill prefix.
    const copy: RestaurantRecord = {
      ...structuredClone(source),
      id: newId(db),
      name,
      createdAt: ctx.now().toISOString(),
    };
    db.restaurants.push(copy);
    // `filter` returns a separate array, so the loop can push copies to `db.menuItems` without
    // running over them. The same holds for the staff and branches below.
    const menu = db.menuItems.filter((m) => m.restaurantId === source.id);
    for (const item of menu)
      db.menuItems.push({ ...structuredClone(item), id: newId(db), restaurantId: copy.id, imageUrl: null });
    const staff = db.deliveryBoys.filter((b) => b.restaurantId === source.id);
    // Copied staff lose their login link and e-mail address; otherwise one account would be tied
    // to a roster entry in both restaurants.
    for (const member of staff)
      db.deliveryBoys.push({ ...member, id: newId(db), restaurantId: copy.id, userId: null, email: "" });
    const chains = db.chains.filter((ch) => ch.restaurantId === source.id);
    // Maps old branch ids to new ones, with null standing for the restaurant itself. It must be
    // filled completely before `copyMailboxes` runs, since mailboxes of unlisted branches are
    // skipped.
    const branchIds = new Map<string | null, string | null>([[null, null]]);
    for (const chain of chains) {
      const id = newId(db);
      branchIds.set(chain.id, id);
      db.chains.push({ ...chain, id, restaurantId: copy.id });
    }
    copyMailboxes(ctx, source.id, copy.id, branchIds);
    return ok(
      c,
      {
        restaurant: restaurantView(ctx, copy),
        clonedStats: { menuItems: menu.length, deliveryBoys: staff.length, chains: chains.length },
      },
      201,
    );
  });

  app.get("/:restaurantId/sound-config", (c) => {
    const restaurant = restaurantOf(c);
    if (!restaurant) return notFound(c, "Restaurant");
    // With no sound stored, the reply leaves the key out instead of sending null.
    return ok(c, restaurant.soundConfig ? { soundConfig: restaurant.soundConfig } : {});
  });
  app.patch("/:restaurantId/sound-config", async (c) => {
    const restaurant = restaurantOf(c);
    if (!restaurant) return notFound(c, "Restaurant");
    if (!isOperator(c.get("user"))) return forbidden(c);
    const body = await readJson(c);
    const frequency = finiteNumber(body.frequency);
    const duration = finiteNumber(body.duration);
    const volume = finiteNumber(body.volume);
    // All three numbers are required although this is a PATCH, because the stored settings are
    // replaced as a whole further down. The limits themselves are allowed.
    if (frequency === null || frequency < 100 || frequency > 2000)
      return fail(c, 400, "VALIDATION_ERROR", "Pitch must be between 100 and 2000 Hz");
    if (duration === null || duration < 200 || duration > 5000)
      return fail(c, 400, "VALIDATION_ERROR", "Length must be between 200 and 5000 ms");
    if (volume === null || volume < 1 || volume > 100)
      return fail(c, 400, "VALIDATION_ERROR", "Loudness must be between 1 and 100");
    // Other keys of the body are kept as sent, while the three checked numbers overwrite their raw
    // versions. Anything from the previous settings that isn't sent again is lost.
    restaurant.soundConfig = { ...body, frequency, duration, volume };
    return ok(c, { soundConfig: restaurant.soundConfig });
  });

  app.get("/:restaurantId/chains", (c) => {
    const restaurant = restaurantOf(c);
    if (!restaurant) return notFound(c, "Restaurant");
    const chains = ctx.db.chains.filter((ch) => ch.restaurantId === restaurant.id);
    return ok(c, { chains: chains.map((ch) => chainView(ctx, ch)) });
  });
  app.post("/:restaurantId/chains", async (c) => {
    const restaurant = restaurantOf(c);
    if (!restaurant) return notFound(c, "Restaurant");
    if (!manages(c.get("user"), restaurant)) return forbidden(c);
    const fields = pickText(await readJson(c), PROFILE_FIELDS);
    const problem = profileProblem(fields, true, false);
    if (problem) return fail(c, 400, "VALIDATION_ERROR", problem);
    // The id and the restaurant come after the spread, so the branch belongs to the restaurant of
    // the path.
    const chain: ChainRecord = {
      address: "",
      city: "",
      pincode: "",
      phone: "",
      ...fields,
      id: newId(ctx.db),
      restaurantId: restaurant.id,
      name: fields.name,
    };
    ctx.db.chains.push(chain);
    return ok(c, { chain: chainView(ctx, chain) }, 201);
  });
  // The branch must belong to the restaurant of the path; a valid branch id under another
  // restaurant is answered as not found.
  const chainOf = (c: Context<Env>, restaurant: RestaurantRecord) =>
    ctx.db.chains.find((ch) => ch.id === c.req.param("chainId") && ch.restaurantId === restaurant.id);
  app.patch("/:restaurantId/chains/:chainId", async (c) => {
    const restaurant = restaurantOf(c);
    const chain = restaurant && chainOf(c, restaurant);
    if (!restaurant || !chain) return notFound(c, "Branch");
    if (!manages(c.get("user"), restaurant)) return forbidden(c);
    const fields = pickText(await readJson(c), PROFILE_FIELDS);
    const problem = profileProblem(fields, false, false);
    if (problem) return fail(c, 400, "VALIDATION_ERROR", problem);
    Object.assign(chain, fields);
    return ok(c, { chain: chainView(ctx, chain) });
  });
  app.delete("/:restaurantId/chains/:chainId", (c) => {
    const restaurant = restaurantOf(c);
    const chain = restaurant && chainOf(c, restaurant);
    if (!restaurant || !chain) return notFound(c, "Branch");
    if (!manages(c.get("user"), restaurant)) return forbidden(c);
    ctx.db.chains.splice(ctx.db.chains.indexOf(chain), 1);
    // Users of a removed branch keep their account and their restaurant, and lose only the link
    // that would otherwise point to nothing.
    for (const user of ctx.db.users) if (user.chainId === chain.id) user.chainId = null;
    return ok(c, { id: chain.id });
  });

  app.get("/:restaurantId/users", (c) => {
    const restaurant = restaurantOf(c);
    if (!restaurant) return notFound(c, "Restaurant");
    if (!manages(c.get("user"), restaurant)) return forbidden(c);
    // Users pass through `publicUser` on their way out, because the stored record also carries the
    // password hash.
    const staff = ctx.db.users.filter((u) => u.restaurantId === restaurant.id).map(publicUser);
    return ok(c, { staff });
  });
  app.post("/:restaurantId/users", async (c) => {
    const restaurant = restaurantOf(c);
    if (!restaurant) return notFound(c, "Restaurant");
    if (!manages(c.get("user"), restaurant)) return forbidden(c);
    const body = await readJson(c);
    const name = text(body.name).trim();
    const email = text(body.email).trim();
    const password = text(body.password);
    // An empty role means "user". The cast checks nothing at run time, so the comparison with the
    // two allowed roles further down is what keeps other roles out.
    const role = (text(body.role) || "user") as Role;
    if (!name) return fail(c, 400, "VALIDATION_ERROR", "Name is required");
    if (!isEmail(email)) return fail(c, 400, "VALIDATION_ERROR", "Enter a valid e-mail address");
    if (password.length < 6) return fail(c, 400, "WEAK_PASSWORD", "Password must be at least 6 characters");
    if (role !== "admin" && role !== "user")
      return fail(c, 400, "VALIDATION_ERROR", "Role must be admin or user");
    // An administrator can add plain users only; creating another administrator is left to the
    // operator.
    if (role !== "user" && !isOperator(c.get("user"))) return fail(c, 403, "FORBIDDEN", STAFF_ONLY);
    // Compared across all restaurants and without regard to case, though the address is stored as
    // typed.
    if (ctx.db.users.some((u) => u.email.toLowerCase() === email.toLowerCase()))
      return fail(c, 409, "EMAIL_TAKEN", "A user with this email already exists");
    const chainId = body.chainId ? String(body.chainId) : null;
    // Without this check, an account could be tied to another restaurant's branch.
    if (chainId && !ctx.db.chains.some((ch) => ch.id === chainId && ch.restaurantId === restaurant.id))
      return fail(c, 400, "VALIDATION_ERROR", "That branch is not part of this restaurant");
    // A branch is kept for the role "user" only; an administrator gets null even if the body named
    // one. The reply sends the public form of this record.
    const user: UserRecord = {
      id: newId(ctx.db),
      name,
      email,
      role,
      status: "active",
      restaurantId: restaurant.id,
      chainId: role === "user" ? chainId : null,
      staffId: null,
      passwordHash: await hashPassword(password),
      createdAt: ctx.now().toISOString(),
    };
    ctx.db.users.push(user);
    return ok(c, { user: publicUser(user) }, 201);
  });
  app.delete("/:restaurantId/users/:userId", (c) => {
    const restaurant = restaurantOf(c);
    if (!restaurant) return notFound(c, "Restaurant");
    const actor = c.get("user");
    if (!manages(actor, restaurant)) return forbidden(c);
    // Searched within this restaurant, so an administrator can't reach an account elsewhere by its
    // id.
    const user = ctx.db.users.find((u) => u.id === c.req.param("userId") && u.restaurantId === restaurant.id);
    if (!user) return notFound(c, "User");
    if (user.id === actor.id) return fail(c, 403, "FORBIDDEN", "You cannot delete your own account");
    // Administrators may remove plain users, but not each other.
    if (!isOperator(actor) && user.role !== "user") return fail(c, 403, "FORBIDDEN", STAFF_ONLY);
    ctx.db.users.splice(ctx.db.users.indexOf(user), 1);
    // Sessions map a token to a user id, so all entries of this user go, which ends sign-ins on
    // several devices. Deleting from a map while looping over it is well defined in JavaScript.
    for (const [token, id] of ctx.db.sessions) if (id === user.id) ctx.db.sessions.delete(token);
    // The person stays on the delivery roster, only without a login.
    for (const member of ctx.db.deliveryBoys) if (member.userId === user.id) member.userId = null;
    return ok(c, { id: user.id });
  });

  return app;
}
