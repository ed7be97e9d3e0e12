/*
 * Drives the account and restaurant routes over the test client and checks both the replies and
 * the records left in the backend's database. Each test gets a newly created backend and three
 * sign-in tokens, so changes made in one test do not reach the next. The cases set a restaurant
 * administrator's limits against the operator's powers, then cover deactivation, deletion,
 * capabilities and the mailboxes of a cloned restaurant.
 */
import { createDevBackend, type DevBackend } from "../app";
import { backendClient } from "../testClient";

let backend: DevBackend;
/**
 * The client takes a function rather than the backend itself, because `backend` is still unset
 * here and is replaced before every test.
 */
const { call, tokenOf } = backendClient(() => backend);
const tokens: Record<string, string> = {};

// Seed: 1 operator, 2 admin of 101, 3 user of 101 (branch 201), 4 user of 102.
beforeEach(async () => {
  // The sign-ins below need the new backend, as tokens belong to the database that issued them.
  backend = await createDevBackend({ controls: true });
  tokens.operator = await tokenOf("ops@tiffinora.in");
  tokens.manager = await tokenOf("manager@annapoorna.in");
  tokens.staff = await tokenOf("staff@annapoorna.in");
});

/**
 * Looks the record up in the database at each call, so an assertion sees the stored state and not
 * just what a reply claims. The `!` only quiets the type checker: a removed account still gives
 * undefined.
 */
const user = (id: string) => backend.ctx.db.users.find((u) => u.id === id)!;
const newStaff = { name: "Kiran", email: "kiran@annapoorna.in", password: "secret12" };

describe("what a restaurant administrator may do to accounts", () => {
  it("lists its restaurant's accounts, never the operator's or another restaurant's", async () => {
    const reply = await call("GET", "/api/restaurant-auth/users", undefined, tokens.manager);
    // Account 1 is the operator's and account 4 belongs to restaurant 102, so only 2 and 3 remain.
    // Sorting makes the check independent of storage order.
    expect(reply.body.data.users.map((u: { id: string }) => u.id).sort()).toEqual(["2", "3"]);
    expect(JSON.stringify(reply.body)).not.toContain("passwordHash");
  });

  it.each([
    ["an admin account", { ...newStaff, role: "admin", restaurantId: "101" }, 403],
    ["an operator account", { ...newStaff, role: "super_admin" }, 403],
    ["staff of another restaurant", { ...newStaff, role: "user", restaurantId: "102" }, 403],
    ["staff of its restaurant", { ...newStaff, role: "user", restaurantId: "101", chainId: null }, 201],
    ["staff without a restaurant named", { ...newStaff, role: "user" }, 201],
    ["staff of one of its branches", { ...newStaff, role: "user", restaurantId: "101", chainId: "201" }, 201],
    [
      "staff of a branch not its own",
      { ...newStaff, role: "user", restaurantId: "101", chainId: "999" },
      400,
    ],
    ["a password of 5 characters", { ...newStaff, role: "user", password: "12345" }, 400],
  ])("creating %s", async (_case, body, status) => {
    const reply = await call("POST", "/api/restaurant-auth/users", body, tokens.manager);
    expect(reply.status).toBe(status);
    // Holds for the row that names no restaurant too: the administrator's own, 101, is filled in.
    if (status === 201) expect(reply.body.data.user).toMatchObject({ role: "user", restaurantId: "101" });
    // The refusals share one message, whether the role or the restaurant was at fault. The branch
    // and password rows answer 400 instead, because they pass the rights check or fail before it.
    if (status === 403) expect(reply.body.error.message).toMatch(/staff \(User\) accounts/);
  });

  it.each([
    ["name, e-mail and features", { name: "Lakshmi D", email: "staff@annapoorna.in" }, 200],
    ["a role, even User", { role: "user" }, 403],
    ["a restaurant", { restaurantId: "101" }, 403],
    ["a branch, even none", { chainId: null }, 403],
  ])("editing its staff with %s", async (_case, fields, status) => {
    // Each row also carries a feature list, so a refused row can prove that the whole edit was
    // dropped and not only the forbidden field.
    const body = { featurePermissions: ["inventory"], ...fields };
    const reply = await call("PUT", "/api/restaurant-auth/users/3", body, tokens.manager);
    expect(reply.status).toBe(status);
    if (status === 403) {
      expect(reply.body.error.message).toBe(
        "Only the platform operator changes an account's role, restaurant or branch",
      );
      // Account 3 starts with no saved feature list, so undefined shows that nothing was written
      // before the refusal.
      expect(user("3")).toMatchObject({ role: "user", chainId: "201" });
      expect(user("3").featurePermissions).toBeUndefined();
    } else
      expect(user("3")).toMatchObject({
        name: "Lakshmi D",
        chainId: "201",
        featurePermissions: ["inventory"],
      });
  });

  // Account 2 is the administrator itself: visible but not manageable, hence 403. Accounts 4 and 1
  // lie outside its view and answer 404, as if they did not exist. Account 3 is its staff, so
  // there only the password length decides: 8 characters pass and 5 fail.
  it.each([
    ["PUT", "/api/restaurant-auth/users/2", { name: "Ravi" }, 403],
    ["PATCH", "/api/restaurant-auth/users/2/status", { status: "inactive" }, 403],
    ["POST", "/api/restaurant-auth/users/2/reset-password", { newPassword: "secret12" }, 403],
    ["DELETE", "/api/restaurant-auth/users/2", undefined, 403],
    ["PUT", "/api/restaurant-auth/users/4", { name: "Amit" }, 404],
    ["PATCH", "/api/restaurant-auth/users/1/status", { status: "inactive" }, 404],
    ["POST", "/api/restaurant-auth/users/3/reset-password", { newPassword: "secret12" }, 200],
    ["POST", "/api/restaurant-auth/users/3/reset-password", { newPassword: "12345" }, 400],
  ])("%s %s: only staff accounts of its own restaurant", async (method, path, body, status) => {
    const reply = await call(method, path, body, tokens.manager);
    expect(reply.status).toBe(status);
    // Checked after every row, including those aimed at other accounts, so neither the refused
    // rename to "Ravi" nor the refused status change can have left a trace.
    expect(user("2")).toMatchObject({ status: "active", name: "Ravi Teja" });
  });

  // The same limits are tested through a second set of routes, under the restaurant's own path,
  // which must not offer a way round those of the account routes.
  it("creates and removes through the restaurant's staff logins only staff accounts, never itself", async () => {
    const admin = await call(
      "POST",
      "/api/restaurants/101/users",
      { ...newStaff, role: "admin" },
      tokens.manager,
    );
    expect(admin.status).toBe(403);
    const self = await call("DELETE", "/api/restaurants/101/users/2", undefined, tokens.manager);
    expect(self.status).toBe(403);
    // The status alone would not show that the account survived the refused deletion.
    expect(user("2")).toBeDefined();
    const staff = await call(
      "POST",
      "/api/restaurants/101/users",
      { ...newStaff, role: "user" },
      tokens.manager,
    );
    expect(staff.status).toBe(201);
  });
});

describe("deactivating and deleting", () => {
  // For the administrator the message matters as much as the status: its own account is also not
  // manageable, which would give 403 with another text. The self check therefore has to come
  // first.
  it.each([
    ["the operator deactivating itself", "operator", "1", 403, "You cannot deactivate your own account"],
    ["an administrator deactivating itself", "manager", "2", 403, "You cannot deactivate your own account"],
  ])("refuses %s", async (_case, who, id, status, message) => {
    const reply = await call(
      "PATCH",
      `/api/restaurant-auth/users/${id}/status`,
      { status: "inactive" },
      tokens[who],
    );
    expect(reply).toMatchObject({ status, body: { error: { message } } });
    expect(user(id).status).toBe("active");
  });

  // The steps build on each other: account 3 is refused while active, then deactivated, then
  // deleted. The operator's attempt on itself gives 403 although that account is active too, so
  // the self check precedes the 409.
  it("deletes an account only once it is inactive, and never one's own", async () => {
    const active = await call("DELETE", "/api/restaurant-auth/users/3", undefined, tokens.manager);
    expect(active).toMatchObject({
      status: 409,
      body: { error: { message: "Deactivate the user before deleting" } },
    });
    const self = await call("DELETE", "/api/restaurant-auth/users/1", undefined, tokens.operator);
    expect(self).toMatchObject({
      status: 403,
      body: { error: { message: "You cannot delete your own account" } },
    });
    await call("PATCH", "/api/restaurant-auth/users/3/status", { status: "inactive" }, tokens.manager);
    const gone = await call("DELETE", "/api/restaurant-auth/users/3", undefined, tokens.manager);
    expect(gone.status).toBe(200);
    expect(backend.ctx.db.users.some((u) => u.id === "3")).toBe(false);
    // A delivery record may outlive the account, but none may still point to the deleted id.
    expect(backend.ctx.db.deliveryBoys.some((b) => b.userId === "3")).toBe(false);
  });
});

describe("what the operator sets", () => {
  // Account 3 starts as staff of restaurant 101, branch 201. Each row sends a role with its places
  // and names what must be stored. In the last row branch 201 is not part of 102, yet the move
  // succeeds and the branch becomes null instead of causing a 400.
  it.each([
    [
      "admin: no branch",
      { role: "admin", restaurantId: "101", chainId: "201" },
      { restaurantId: "101", chainId: null },
    ],
    [
      "operator: no restaurant",
      { role: "super_admin", restaurantId: "101" },
      { restaurantId: null, chainId: null },
    ],
    [
      "user keeps its branch",
      { role: "user", restaurantId: "101", chainId: "201" },
      { restaurantId: "101", chainId: "201" },
    ],
    [
      "user moved: the old branch ends",
      { role: "user", restaurantId: "102", chainId: "201" },
      { restaurantId: "102", chainId: null },
    ],
  ])("role %s", async (_case, fields, stored) => {
    const reply = await call(
      "PUT",
      "/api/restaurant-auth/users/3",
      { name: "L", email: "staff@annapoorna.in", ...fields },
      tokens.operator,
    );
    expect(reply.status).toBe(200);
    expect(user("3")).toMatchObject({ role: fields.role, ...stored });
  });

  // The operator has no restaurant to fall back on, so null stays null and is refused; an
  // administrator's request would have its own restaurant filled in.
  it("refuses an account that needs a restaurant without one", async () => {
    const reply = await call(
      "POST",
      "/api/restaurant-auth/users",
      { ...newStaff, role: "admin", restaurantId: null },
      tokens.operator,
    );
    expect(reply).toMatchObject({
      status: 400,
      body: { error: { message: "Select a restaurant for this user" } },
    });
  });

  it("grants on sign-in exactly the saved features the role may hold", async () => {
    // The list mixes a feature staff may hold, one it may not, and a name that is no feature.
    await call(
      "PUT",
      "/api/restaurant-auth/users/3",
      { featurePermissions: ["inventory", "settlements", "ghost"] },
      tokens.operator,
    );
    // The staff token dates from before the edit, so this also shows that capabilities follow the
    // account's present state and are not fixed at sign-in.
    const me = await call("GET", "/api/restaurant-auth/me", undefined, tokens.staff);
    expect(me.body.data.capabilities).toMatchObject({ inventory: true, settlements: false, orders: false });
    expect(me.body.data.capabilities).not.toHaveProperty("ghost");
  });
});

describe("the demo sign-ins' rights", () => {
  // Neither account has had features saved by the test, so these are the rights the seeded
  // accounts start with.
  it.each([
    ["manager", true],
    ["staff", false],
  ] as const)("the %s's delivery right is %s", async (who, right) => {
    const me = await call("GET", "/api/restaurant-auth/me", undefined, tokens[who]);
    expect(me.body.data.capabilities.delivery).toBe(right);
  });
});

describe("a clone's mailbox", () => {
  it("copies the settings of the restaurant's and its branches' mailboxes, without secrets or authorisation", async () => {
    const mailbox = {
      provider: "gmail_oauth2",
      emailAddress: "orders@annapoorna.in",
      clientId: "client-1",
      clientSecret: "very-secret-client",
      emailAppPassword: "abcd efgh ijkl mnop",
      gmailSenders: "irctc@example.in",
    };
    // The same settings go to the restaurant and to its branch 201, so the clone has two mailboxes
    // to copy.
    await call("PUT", "/api/restaurants/101/email-config", mailbox, tokens.operator);
    await call("PUT", "/api/restaurants/101/chains/201/email-config", mailbox, tokens.operator);
    // Set directly in the database, so that a false flag on the copies proves a reset and not
    // merely a copied value.
    for (const config of backend.ctx.db.emailConfigs.values()) config.oauthAuthorised = true;

    const reply = await call(
      "POST",
      "/api/restaurants/101/clone",
      { name: "Annapoorna Two" },
      tokens.operator,
    );
    expect(reply.status).toBe(201);
    const copyId = reply.body.data.restaurant.id;
    const copied = [...backend.ctx.db.emailConfigs.values()].filter((c) => c.restaurantId === copyId);
    expect(copied).toHaveLength(2);
    const copiedBranch = backend.ctx.db.chains.find((ch) => ch.restaurantId === copyId)!;
    // The copied branch has an id of its own, so one mailbox must carry that id and the other null
    // for the restaurant itself. Both sides are sorted alike, which leaves order out of the
    // comparison.
    expect(copied.map((c) => c.chainId).sort()).toEqual([copiedBranch.id, null].sort());
    for (const config of copied) {
      expect(config).toMatchObject({
        clientId: "client-1",
        gmailSenders: "irctc@example.in",
        oauthAuthorised: false,
      });
      // Searches the whole serialised record, so a secret kept under any property name would fail
      // the test.
      expect(JSON.stringify(config)).not.toMatch(/very-secret-client|abcd efgh/);
    }
    const restaurants = await call("GET", "/api/restaurants", undefined, tokens.operator);
    // A copied mailbox counts as configured in the restaurant list even though its secrets and
    // authorisation are absent.
    expect(
      restaurants.body.data.restaurants.find((r: { id: string }) => r.id === copyId).emailConfigured,
    ).toBe(true);
    // The source mailbox keeps its secret, so the copy was stripped and not the original.
    expect(backend.ctx.db.emailConfigs.get("101:")).toMatchObject({ clientSecret: "very-secret-client" });
  });

  it.each([
    ["POST", "/api/restaurants", { name: "X", city: "Y" }],
    ["POST", "/api/restaurants/101/clone", { name: "X" }],
    ["DELETE", "/api/restaurants/101", undefined],
  ])("%s %s is the operator's alone", async (method, path, body) => {
    const reply = await call(method, path, body, tokens.manager);
    expect(reply.status).toBe(403);
    expect(reply.body.error.message).toEqual(expect.any(String));
  });
});
