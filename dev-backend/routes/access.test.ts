/*
 * Sends requests to a dev backend under four accounts and checks the status each one gets, then
 * follows two flows into the backend's own state: saving a mailbox secret and posting an enquiry.
 * A single backend and one token per account are set up before the tests and shared by them, so
 * data changed by one test stays changed for the next.
 */
import { createDevBackend, type DevBackend } from "../app";
import { backendClient } from "../testClient";

let backend: DevBackend;
/**
 * Takes a getter because `backend` is still unassigned when this line runs; passing the variable
 * itself would capture undefined.
 */
const { call, tokenOf } = backendClient(() => backend);
const tokens: Record<string, string> = {};

beforeAll(async () => {
  backend = await createDevBackend({ controls: true });
  tokens.operator = await tokenOf("ops@tiffinora.in");
  tokens.manager = await tokenOf("manager@annapoorna.in");
  tokens.staff = await tokenOf("staff@annapoorna.in");
  tokens.sagar = await tokenOf("staff@sagarexpress.in");
});

describe("rights and roles", () => {
  // A refused action gives 403, but another restaurant's data gives 404: the manager may not see
  // 102, nor sagar 101. Station names "A" and "a" must clash, hence 400.
  it.each([
    ["staff", "POST", "/api/restaurants", { name: "X", city: "Y" }, 403],
    ["manager", "POST", "/api/restaurants", { name: "X", city: "Y" }, 403],
    ["manager", "PATCH", "/api/restaurants/102", { phone: "9000000000" }, 404],
    ["manager", "PATCH", "/api/restaurants/101", { kitchenStations: [{ name: "A" }, { name: "a" }] }, 400],
    ["staff", "PATCH", "/api/restaurants/101", { phone: "9000000000" }, 403],
    [
      "manager",
      "PATCH",
      "/api/restaurants/101/sound-config",
      { frequency: 500, duration: 2000, volume: 10 },
      403,
    ],
    ["staff", "GET", "/api/restaurants/101/email-config", undefined, 403],
    ["manager", "GET", "/api/blog/posts", undefined, 403],
    ["manager", "GET", "/api/contact", undefined, 403],
    ["manager", "POST", "/api/aggregators", { name: "Z" }, 403],
    ["staff", "GET", "/api/settlements?restaurantId=101", undefined, 403],
    ["staff", "POST", "/api/orders", {}, 403],
    ["staff", "GET", "/api/dining/day-close", undefined, 403],
    ["sagar", "GET", "/api/restaurants/101/menu-items", undefined, 404],
    ["staff", "GET", "/api/suppliers", undefined, 200],
    ["staff", "POST", "/api/suppliers", { name: "S" }, 403],
    ["staff", "GET", "/api/recipes", undefined, 403],
    ["staff", "GET", "/api/inventory", undefined, 200],
    ["manager", "GET", "/api/reports/overview", undefined, 403],
    ["operator", "GET", "/api/restaurants/101/email-config", undefined, 200],
  ])("%s %s %s → %i", async (who, method, path, body, status) => {
    // Rows hold account names, not tokens, because the table is built before `beforeAll` has
    // filled `tokens`.
    expect((await call(method, path, body, tokens[who])).status).toBe(status);
  });

  it("never hands a stored mailbox secret out, also when asked to reveal it, and keeps it on a blank save", async () => {
    for (const query of ["", "?reveal=true"]) {
      const reply = await call("GET", `/api/restaurants/101/email-config${query}`, undefined, tokens.manager);
      expect(reply.body.data.config.emailAppPassword).toBe("••••••••");
      // Searches the whole reply, so a copy of the secret under another field fails too.
      expect(JSON.stringify(reply.body)).not.toContain("abcd efgh ijkl mnop");
    }
    const saved = await call(
      "PATCH",
      "/api/restaurants/101/email-config",
      { emailAppPassword: "" },
      tokens.manager,
    );
    expect(JSON.stringify(saved.body)).not.toContain("abcd efgh ijkl mnop");
    // Replies are masked, so only the stored record can show that the blank save kept the old
    // value.
    expect(backend.ctx.db.emailConfigs.get("101:")?.emailAppPassword).toBe("abcd efgh ijkl mnop");
  });

  it("takes the public contact form without a sign-in and tells open streams", async () => {
    const events: string[] = [];
    // Must be registered before the post, or the event would be missed.
    backend.ctx.enquiryStreams.add((event) => events.push(event));
    const sent = await call("POST", "/api/contact", {
      name: "Asha",
      email: "asha@example.in",
      phone: "",
      requestType: "demo",
      message: "Hi",
    });
    expect(sent.body).toMatchObject({ success: true, message: expect.any(String) });
    expect(events).toEqual(["new_enquiry"]);
    expect((await call("POST", "/api/contact", { name: "", email: "x", message: "" })).status).toBe(400);
  });
});
