/*
 * Checks the staff routes over whole requests: who may change a profile, which passwords are
 * accepted and what a refusal looks like. A new backend and new sign-in tokens are made before
 * each test, so a profile changed in one test is back to its seeded state in the next. Most cases
 * are table rows that name an account, a request and the status expected.
 */
import { createDevBackend, type DevBackend } from "../app";
import { backendClient } from "../testClient";

let backend: DevBackend;
/**
 * The client is given a function because backend is assigned anew before each test; passing the
 * variable itself here would hand over undefined.
 */
const { call, tokenOf } = backendClient(() => backend);
/**
 * Filled in beforeEach, after the tables below have already been built. Rows therefore carry a key
 * such as "manager", and the token is looked up when the test runs.
 */
const tokens: Record<string, string> = {};

beforeEach(async () => {
  backend = await createDevBackend({ controls: true });
  tokens.operator = await tokenOf("ops@tiffinora.in");
  tokens.manager = await tokenOf("manager@annapoorna.in");
  tokens.staff = await tokenOf("staff@annapoorna.in");
  tokens.sagar = await tokenOf("staff@sagarexpress.in");
});

const runner = { name: "Runner", phone: "9849000111", email: "runner@annapoorna.in" };

describe("who may change staff", () => {
  // The manager belongs to restaurant 101, so profile 511 of another restaurant gives 403 while
  // the unknown 9999 gives 404. A blank restaurantId works for the manager, who has a restaurant
  // to fall back on, but gives the operator 400.
  it.each([
    ["staff", "POST", "/api/delivery-boys", 403, runner],
    ["manager", "POST", "/api/delivery-boys", 403, { ...runner, restaurantId: "102" }],
    ["manager", "POST", "/api/delivery-boys", 201, { ...runner, restaurantId: "" }],
    ["operator", "POST", "/api/delivery-boys", 400, { ...runner, restaurantId: "" }],
    ["manager", "PATCH", "/api/delivery-boys/501", 200, { status: "busy" }],
    ["manager", "PATCH", "/api/delivery-boys/511", 403, { status: "busy" }],
    ["staff", "PATCH", "/api/delivery-boys/501", 403, { status: "busy" }],
    ["manager", "PATCH", "/api/delivery-boys/9999", 404, { status: "busy" }],
    ["staff", "DELETE", "/api/delivery-boys/503", 403, undefined],
    ["manager", "DELETE", "/api/delivery-boys/511", 403, undefined],
    ["manager", "POST", "/api/delivery-boys/501/password", 403, { newPassword: "long-enough" }],
    ["staff", "POST", "/api/delivery-boys/505/password", 403, { newPassword: "long-enough" }],
    ["manager", "POST", "/api/delivery-boys/link-account", 403, { userId: "4", phone: "9822001122" }],
    ["sagar", "POST", "/api/delivery-boys/link-account", 403, { userId: "4", phone: "9822001122" }],
    ["manager", "POST", "/api/delivery-boys/link-account", 200, { userId: "2", phone: "9848000222" }],
    ["sagar", "GET", "/api/delivery-boys/501/orders", 403, undefined],
  ])("%s %s %s → %i", async (who, method, path, status, body) => {
    expect((await call(method, path, body, tokens[who])).status).toBe(status);
  });

  it("puts an administrator's new profile in its own restaurant", async () => {
    // The null userId matters too: creating a profile does not create or link a login.
    const reply = await call("POST", "/api/delivery-boys", { ...runner, restaurantId: "" }, tokens.manager);
    expect(reply.body.data.deliveryBoy).toMatchObject({ name: "Runner", restaurantId: "101", userId: null });
  });
});

describe("a staff login's password", () => {
  // Both sides of each limit are tried: 7 and 73 characters fail, 8 and 72 pass.
  it.each([
    ["seven characters", 400, "1234567"],
    ["eight characters", 200, "12345678"],
    ["seventy-two characters", 200, "p".repeat(72)],
    ["seventy-three characters", 400, "p".repeat(73)],
  ])("%s → %i", async (_case, status, newPassword) => {
    const reply = await call("POST", "/api/delivery-boys/505/password", { newPassword }, tokens.operator);
    expect(reply.status).toBe(status);
  });

  // The password is set through the profile's path but used with the account's e-mail address,
  // which shows that it reached the login itself.
  it("opens the login with the new password", async () => {
    await call("POST", "/api/delivery-boys/505/password", { newPassword: "rider-pass-1" }, tokens.operator);
    const signIn = await call("POST", "/api/restaurant-auth/login", {
      email: "staff@annapoorna.in",
      password: "rider-pass-1",
    });
    expect(signIn.status).toBe(200);
  });
});

describe("refusals the staff screen reads", () => {
  // The aggregator rows hold another group of routes to the same reply shape.
  it.each([
    [
      "a short password",
      "POST",
      "/api/delivery-boys/505/password",
      { newPassword: "short" },
      "operator",
      400,
    ],
    [
      "a password set by an administrator",
      "POST",
      "/api/delivery-boys/505/password",
      { newPassword: "long-enough" },
      "manager",
      403,
    ],
    [
      "tracked orders of an unknown member",
      "GET",
      "/api/delivery-boys/9999/orders",
      undefined,
      "manager",
      404,
    ],
    ["tracked orders of another restaurant", "GET", "/api/delivery-boys/501/orders", undefined, "sagar", 403],
    ["an aggregator added by an administrator", "POST", "/api/aggregators", { name: "Z" }, "manager", 403],
    ["an aggregator without a name", "POST", "/api/aggregators", { name: " " }, "operator", 400],
    ["an unknown aggregator", "DELETE", "/api/aggregators/9999", undefined, "operator", 404],
  ])("%s carries its text at the top as well", async (_case, method, path, body, who, status) => {
    const reply = await call(method, path, body, tokens[who]);
    expect(reply.status).toBe(status);
    // Needed before the comparison below, which would also pass if both messages were undefined.
    expect(reply.body.error.message).toEqual(expect.any(String));
    expect(reply.body.message).toBe(reply.body.error.message);
  });

  it("leaves successful replies as they were", async () => {
    const reply = await call("GET", "/api/delivery-boys/501/orders", undefined, tokens.manager);
    // The whole body is compared, so a message added at the top of a successful reply would fail
    // here.
    expect(reply.body).toEqual({ success: true, data: { orders: expect.any(Array) } });
  });
});
