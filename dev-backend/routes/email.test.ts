/*
 * Checks how a mailbox gets authorised through the OAuth2 consent page, how sync runs turn waiting
 * mails into orders, and how the enquiry stream opens and ends. The authorisation tests share a
 * path: `startAuthorisation` saves a mailbox and obtains a state, `answers` opens the consent page
 * and reads the code from it, and `page` follows one of the resulting addresses. That order is
 * required, because each step uses a value from the one before. Where a reply is not enough, the
 * tests read or alter `backend.ctx` directly.
 */
import { createDevBackend, type DevBackend } from "../app";
import { backendClient } from "../testClient";

let backend: DevBackend;
const { call, tokenOf } = backendClient(() => backend);
let manager = "";
let operator = "";

/**
 * The client id is expected again in the consent address and the mail address on the consent page,
 * so a change here needs the same change in those checks.
 */
const OAUTH_MAILBOX = {
  provider: "gmail_oauth2",
  emailAddress: "orders.sagar@gmail.com",
  clientId: "sagar.apps.example",
  clientSecret: "sagar-client-secret",
  scopes: "scope.read scope.modify",
};

beforeEach(async () => {
  backend = await createDevBackend({ controls: true });
  manager = await tokenOf("manager@annapoorna.in");
  operator = await tokenOf("ops@tiffinora.in");
});

/**
 * Sends no token, as a browser following a link would. The request does not follow redirects, so a
 * 302 and its `location` can be checked directly.
 */
async function page(path: string) {
  const reply = await backend.app.request(path);
  return { status: reply.status, location: reply.headers.get("location"), text: await reply.text() };
}

/** Saves an OAuth2 mailbox for the restaurant and starts its authorisation; gives the consent address. */
async function startAuthorisation(restaurantId = "101", token = manager) {
  // Deletes any mailbox already there, so an authorisation left from it cannot make a later check
  // pass. The mailbox is saved before `init`, which starts the authorisation for it.
  await call("DELETE", `/api/restaurants/${restaurantId}/email-config`, undefined, token);
  await call("PUT", `/api/restaurants/${restaurantId}/email-config`, OAUTH_MAILBOX, token);
  const init = await call("GET", `/api/email/oauth2/init/${restaurantId}`, undefined, token);
  const authUrl = new URL(init.body.data.authUrl);
  return { authUrl, state: authUrl.searchParams.get("state") ?? "" };
}

/** The consent page's two answers as the browser would send them. */
async function answers(state: string) {
  // The code exists only in the page's form, so the page has to be fetched first. If the page
  // shows no form, the code is an empty string and no error is thrown here.
  const consent = await page(`/api/email/oauth2/consent?state=${state}`);
  const code = /name="code" value="([^"]+)"/.exec(consent.text)?.[1] ?? "";
  return {
    consent,
    allow: `/api/email/oauth2/callback?state=${state}&code=${code}`,
    deny: `/api/email/oauth2/callback?state=${state}&error=access_denied`,
  };
}

const status = async (restaurantId = "101") =>
  (await call("GET", `/api/email/oauth2/status/${restaurantId}`, undefined, manager)).body.data;

describe("mailbox authorisation", () => {
  it("leads through the local consent page back to the console and authorises the mailbox", async () => {
    const { authUrl, state } = await startAuthorisation();
    expect(authUrl.pathname).toBe("/api/email/oauth2/consent");
    expect(authUrl.searchParams.get("client_id")).toBe("sagar.apps.example");
    const { consent, allow } = await answers(state);
    expect(consent.text).toContain("orders.sagar@gmail.com");
    expect(consent.text).toContain(">Allow</button>");
    expect(consent.text).toContain(">Deny</button>");
    // Opening the consent page grants nothing yet; the callback does.
    expect(await status()).toEqual({ authorised: false, expiry: null });

    const back = await page(allow);
    expect(back.status).toBe(302);
    expect(back.location).toBe("/email-config?oauth2=success&restaurantId=101");
    const after = await status();
    expect(after.authorised).toBe(true);
    // Compares with the backend's clock and not the machine's, since tests can shift the former.
    expect(Date.parse(after.expiry)).toBeGreaterThan(backend.ctx.now().getTime());
  });

  it("sends a denial back as an error and grants nothing", async () => {
    const { state } = await startAuthorisation();
    const { deny } = await answers(state);
    expect((await page(deny)).location).toBe("/email-config?oauth2=error&message=access_denied");
    expect((await status()).authorised).toBe(false);
  });

  // Each case supplies a callback address that fails for one reason. Apart from the forged state,
  // the cases start from a real authorisation, so the refusal can be traced to the step that was
  // altered.
  it.each([
    [
      "a state that was never issued",
      async () => ({ path: "/api/email/oauth2/callback?state=forged&code=x" }),
    ],
    [
      "a state answered before",
      async () => {
        const { state } = await startAuthorisation();
        const { allow } = await answers(state);
        await page(allow);
        // The first use has just authorised the mailbox. Clearing the flag lets the final check
        // show that a second use does not set it again.
        backend.ctx.db.emailConfigs.get("101:")!.oauthAuthorised = false;
        return { path: allow };
      },
    ],
    [
      "a state replaced by a newer authorisation",
      async () => {
        const { state } = await startAuthorisation();
        const { allow } = await answers(state);
        // Starting again makes the earlier state worthless, although it was never answered.
        await call("GET", "/api/email/oauth2/init/101", undefined, manager);
        return { path: allow };
      },
    ],
    [
      "a state older than ten minutes",
      async () => {
        const { state } = await startAuthorisation();
        const { allow } = await answers(state);
        // Moves the backend's clock on by 660,000 ms, one minute past the limit, so the test needs
        // no waiting.
        backend.ctx.clockOffsetMs += 11 * 60 * 1000;
        return { path: allow };
      },
    ],
    [
      "a state whose user lost the right",
      async () => {
        const { state } = await startAuthorisation();
        const { allow } = await answers(state);
        // The right is withdrawn between consent and callback. The check at the start of the
        // authorisation is therefore not enough; the callback has to look again.
        backend.ctx.db.users.find((u) => u.email === "manager@annapoorna.in")!.capabilitiesOverride = {
          "email-config": false,
        };
        return { path: allow };
      },
    ],
    [
      "a code that was not issued with the state",
      async () => {
        const { state } = await startAuthorisation();
        await answers(state);
        return { path: `/api/email/oauth2/callback?state=${state}&code=guessed` };
      },
    ],
  ])("refuses %s", async (_case, arrange) => {
    const { path } = await arrange();
    const back = await page(path);
    expect(back.status).toBe(302);
    // Accepts any one-word error code, so the cases prove a refusal but not which reason was
    // given.
    expect(back.location).toMatch(/^\/email-config\?oauth2=error&message=\w+$/);
    // `not.toBe(true)` also passes for a missing config or an unset flag, as with the state that
    // was never issued.
    expect(backend.ctx.db.emailConfigs.get("101:")?.oauthAuthorised).not.toBe(true);
  });

  it("binds the state to the restaurant it was issued for", async () => {
    // Uses the operator's token for a second restaurant, then checks both configs, so a grant
    // landing on the wrong one would show.
    const { state } = await startAuthorisation("102", operator);
    const { allow } = await answers(state);
    expect((await page(allow)).location).toBe("/email-config?oauth2=success&restaurantId=102");
    expect(backend.ctx.db.emailConfigs.get("102:")?.oauthAuthorised).toBe(true);
    expect(backend.ctx.db.emailConfigs.get("101:")?.oauthAuthorised).not.toBe(true);
  });

  it("shows an expired page for an unknown state and escapes what the page prints", async () => {
    expect((await page("/api/email/oauth2/consent?state=nope")).status).toBe(400);
    await call("DELETE", "/api/restaurants/101/email-config", undefined, manager);
    // Writes the name straight into the store, past any validation in the API. It must happen
    // before the consent page is fetched, as the page prints it.
    backend.ctx.db.restaurants.find((r) => r.id === "101")!.name = "<script>alert(1)</script>";
    const { state } = await startAuthorisation();
    const { consent } = await answers(state);
    expect(consent.text).not.toContain("<script>alert(1)</script>");
    // The check above would also pass if the page left the name out; this one shows that it is
    // printed, in escaped form.
    expect(consent.text).toContain("&lt;script&gt;");
  });
});

describe("sync runs", () => {
  const mails = (body: Record<string, unknown>) =>
    backend.app.request("/__dev/order-mails", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
  const run = async (extra: Record<string, unknown> = {}) =>
    (await call("POST", "/api/email/fetch", { restaurantId: "101", ...extra }, manager)).body.data;

  // Zero covers a run that finds nothing: it must succeed with an empty list instead of failing.
  it.each([0, 1, 12])("a run with %i waiting mails creates that many new orders", async (waiting) => {
    await mails({ restaurantId: "101", waiting });
    const before = backend.ctx.db.orders.length;
    const result = await run({ fromDate: "2026-03-01", toDate: "2026-03-02" });
    expect(result.processedCount).toBe(waiting);
    expect(result.newOrders).toHaveLength(waiting);
    expect(result.skippedDuplicates).toBe(0);
    expect(result.bulk).toBeUndefined();
    // Takes the orders added since `before`, which relies on new ones being appended at the end of
    // the store.
    const created = backend.ctx.db.orders.slice(before);
    expect(created.map((o) => o.id)).toEqual(result.newOrders.map((o: { id: string }) => o.id));
    // A repeated order number would make the set smaller than the number of mails.
    expect(new Set(created.map((o) => o.irctcOrderId)).size).toBe(waiting);
    expect(created.every((o) => o.orderStatus === "new" && o.notificationAcknowledged === false)).toBe(true);
    // A second run finds nothing, so the first one used up the waiting mails.
    expect((await run()).processedCount).toBe(0);
  });

  it("a history import takes every waiting mail and skips the ones imported before", async () => {
    await mails({ restaurantId: "101", waiting: 2 });
    await run();
    await mails({ restaurantId: "101", waiting: 3, perRun: 1 });
    // Three mails wait and all three are imported although `perRun` is 1. The two skipped
    // duplicates are the orders from the ordinary run before.
    const result = await run({ bulk: true, fromDate: "2025-09-15", toDate: "2026-03-15" });
    expect(result).toMatchObject({ processedCount: 3, skippedDuplicates: 2, bulk: true });
    expect(result.message).toBe("Imported 3 orders, skipped 2 duplicates");
  });

  it("without a mailbox answers 400 with the backend's message", async () => {
    await call("DELETE", "/api/restaurants/101/email-config", undefined, manager);
    const reply = await call("POST", "/api/email/fetch", { restaurantId: "101" }, manager);
    expect(reply.status).toBe(400);
    expect(reply.body.error.message).toMatch(/No order mailbox/);
  });
});

describe("the enquiry stream", () => {
  it("asks browsers to come back after half a second, and ends when the control drops every stream", async () => {
    // The token travels in the address because a browser's `EventSource` cannot set request
    // headers.
    const reply = await backend.app.request(`/api/email/sse?token=${operator}`);
    expect(reply.headers.get("content-type")).toContain("text/event-stream");
    const reader = reply.body!.getReader();
    const first = new TextDecoder().decode((await reader.read()).value);
    expect(first).toContain("event: connected");
    expect(first).toContain("retry: 500");
    // Confirms that exactly one stream is registered, which gives the `dropped: 1` below its
    // meaning.
    expect(backend.ctx.enquiryStreams.size).toBe(1);

    const dropped = await backend.app.request("/__dev/enquiry-streams/drop", { method: "POST" });
    expect(await dropped.json()).toEqual({ dropped: 1 });
    let done = false;
    // Reads past whatever is still buffered until the stream reports its end. If the drop did not
    // close it, this loop would wait until the test times out.
    while (!done) done = (await reader.read()).done;
    expect(backend.ctx.enquiryStreams.size).toBe(0);
  });
});
