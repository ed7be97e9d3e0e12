/*
 * Exercises the e-mail configuration screen against a development backend, from choosing a mailbox
 * through saving and removing to the Gmail authorisation. Tests prepare the backend's stored
 * mailboxes, open the screen with a query string, act as the user, and compare toasts, form
 * values, the address and the recorded requests. Mailboxes are stored under restaurant and branch,
 * as "101:" for the restaurant itself and "101:201" for a branch. Whatever the first load should
 * find has to be stored, or its fault set, before the screen opens.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setupDevBackend } from "../test/devBackend";
import {
  addressQuery,
  findToast,
  openEmailScreen,
  requestsOf,
  storeMailbox,
} from "./email/emailScreenTesting";
import { authorisationWindow } from "./email/startGmailAuthorisation";

const dev = setupDevBackend();
/**
 * Has to equal the password the backend is seeded with, because the search through the page's
 * markup proves something only for the text really stored.
 */
const SEEDED_SECRET = "abcd efgh ijkl mnop";

beforeEach(() => {
  // Keeps the tests from leaving the page. The mock records the address it was given, and the
  // tests check that or follow it by hand.
  vi.spyOn(authorisationWindow, "open").mockImplementation(() => {});
});

/**
 * These lookups wait for their element, so they can be used straight after opening the screen or
 * changing the restaurant, while a load is still running.
 */
const tab = (name: string) => screen.findByRole("tab", { name });
const button = (name: string | RegExp) => screen.findByRole("button", { name });
const fault = (rule: Parameters<typeof dev.fault>[0]) => dev.fault(rule);

describe("choosing the mailbox", () => {
  it("asks the operator for a restaurant, then loads its configuration into the address and the form", async () => {
    const user = userEvent.setup();
    await openEmailScreen(dev);
    expect(
      await screen.findByText("Select a restaurant above to manage its email configuration."),
    ).toBeVisible();
    // Without a restaurant there is no mailbox to ask for, so no configuration request may have
    // gone out yet.
    expect(requestsOf(dev, "GET", /email-config$/)).toEqual([]);

    await user.click(await button("Restaurant: — Choose restaurant —"));
    await user.click(await button("Annapoorna Rail Kitchen ✓"));
    // The default tab is not written to the address, so only the restaurant appears here. The tab
    // parameter joins it once Configuration is opened.
    await waitFor(() => expect(addressQuery()).toEqual({ restaurant: "101" }));
    expect(await screen.findByText("Configuring for:")).toBeVisible();
    await user.click(await tab("Configuration"));
    expect(screen.getByText("Email is configured")).toBeVisible();
    expect(screen.getByText("(restaurant level)")).toBeVisible();
    expect(screen.getByText("Gmail App Password · orders.annapoorna@gmail.com")).toBeVisible();
    expect(screen.getByRole("heading", { name: "Update Configuration" })).toBeVisible();
    const secret = screen.getByLabelText("App Password");
    expect(secret).toHaveValue("");
    expect(secret).toHaveAttribute("placeholder", "leave blank to keep existing");
    // The markup holds text and attributes but not the current value of an input, so the field's
    // value is checked separately above.
    expect(document.body.innerHTML).not.toContain(SEEDED_SECRET);
    expect(addressQuery()).toEqual({ restaurant: "101", tab: "config" });
  });

  it("takes an administrator's own restaurant and shows no selection card", async () => {
    // The empty query string shows that the restaurant comes from the signed-in account. The
    // screen then writes it into the address itself.
    await openEmailScreen(dev, "", "manager");
    await tab("Setup Guide");
    expect(addressQuery()).toEqual({ restaurant: "101" });
    expect(screen.queryByRole("button", { name: /^Restaurant:/ })).toBeNull();
  });

  it("opens a branch's Sync Settings from the address and drops the branch for another restaurant", async () => {
    const user = userEvent.setup();
    await openEmailScreen(dev, "?restaurant=101&chain=201&tab=sync");
    expect(await screen.findByRole("heading", { name: "Email Sync Settings" })).toBeVisible();
    // Restaurant and branch arrive together from the address, and the branch's configuration must
    // be loaded once, not a second time as each is taken up.
    expect(requestsOf(dev, "GET", "/api/restaurants/101/chains/201/email-config")).toHaveLength(1);
    await waitFor(() =>
      expect(screen.getByText(/^Configuring for:/)).toHaveTextContent(
        "Configuring for: Annapoorna Rail Kitchen → Annapoorna Platform 1 Counter",
      ),
    );
    await user.click(await tab("Configuration"));
    // The branch is judged by its own entry. It counts as not configured although restaurant 101
    // has a configuration, and the form offers to create a new one.
    expect(screen.getByText("Email not configured")).toBeVisible();
    expect(screen.getByText("(chain: Annapoorna Platform 1 Counter)")).toBeVisible();
    expect(screen.getByRole("heading", { name: "New Configuration" })).toBeVisible();
    await user.click(screen.getByRole("tab", { name: "Sync Settings" }));

    await user.click(await button(/^Restaurant: Annapoorna/));
    await user.click(await button("Sagar Express Foods"));
    // The branch belongs to the old restaurant, so 201 must leave the address along with 101,
    // while the open tab stays.
    await waitFor(() => expect(addressQuery()).toEqual({ restaurant: "102", tab: "sync" }));
    expect(screen.queryByRole("button", { name: /^Chain:/ })).toBeNull();
  });

  it("shows the default form, not configured, when the load fails", async () => {
    // Set before opening, so the failure hits the first load. The form then starts from its
    // defaults even though a mailbox is stored for this restaurant.
    fault({ method: "GET", path: "/restaurants/101/email-config", status: 500 });
    await openEmailScreen(dev, "?restaurant=101&tab=config");
    expect(await screen.findByText("Email not configured")).toBeVisible();
    expect(screen.getByRole("button", { name: "Gmail OAuth2" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "Save Configuration" })).toBeDisabled();
  });
});

describe("saving", () => {
  it("creates with PUT and then updates with PATCH, keeping the stored secret on a blank field", async () => {
    const user = userEvent.setup();
    // The seeded mailbox would make the first save an update, so the store is emptied to reach the
    // PUT.
    dev.backend.ctx.db.emailConfigs.clear();
    await openEmailScreen(dev, "?restaurant=101&tab=config");
    const save = await button("Save Configuration");
    expect(save).toBeDisabled();
    await user.type(screen.getByLabelText("Gmail / Email Address"), "orders.annapoorna@gmail.com");
    await user.type(screen.getByLabelText("Client ID"), "annapoorna.apps");
    await user.type(screen.getByLabelText("Client Secret"), "top-secret");
    await user.click(save);
    expect(await findToast("Configuration saved")).toBeVisible();
    expect(await screen.findByRole("heading", { name: "Update Configuration" })).toBeVisible();
    const [put] = requestsOf(dev, "PUT");
    expect(put.body).toMatchObject({
      provider: "gmail_oauth2",
      clientId: "annapoorna.apps",
      clientSecret: "top-secret",
    });
    // A secret left blank is missing from the body altogether, not sent as an empty string.
    expect(put.body).not.toHaveProperty("emailAppPassword");
    // The field empties after the save. The following update therefore sends no client secret, and
    // the backend keeps the stored one.
    expect(screen.getByLabelText("Client Secret")).toHaveValue("");

    await user.click(screen.getByRole("button", { name: "Update" }));
    expect(await findToast("Configuration updated")).toBeVisible();
    const [patch] = requestsOf(dev, "PATCH");
    expect(patch.body).not.toHaveProperty("clientSecret");
    expect(dev.backend.ctx.db.emailConfigs.get("101:")?.clientSecret).toBe("top-secret");
  });

  // This screen shows the message nested under error and ignores one at the top level, which gives
  // the general text instead. The aggregator register reads its refusals the other way round.
  it.each([
    [
      "the backend's message",
      { success: false, error: { message: "Enter the IMAP host" } },
      "Enter the IMAP host",
    ],
    ["a top-level message only", { message: "Gateway hiccup" }, "Save failed"],
  ])("a refused save shows %s and keeps the form as typed", async (_case, body, text) => {
    const user = userEvent.setup();
    await openEmailScreen(dev, "?restaurant=101&tab=config");
    await user.type(await screen.findByLabelText("App Password"), "new-pass");
    // The fault is bound to PATCH because a mailbox already exists for 101. A PUT would pass it
    // by.
    fault({ method: "PATCH", path: "/restaurants/101/email-config", status: 400, body });
    await user.click(screen.getByRole("button", { name: "Update" }));
    expect(await findToast(text)).toBeVisible();
    expect(screen.getByLabelText("App Password")).toHaveValue("new-pass");
  });

  it("shows a typed secret on the eye, and only what was typed", async () => {
    const user = userEvent.setup();
    await openEmailScreen(dev, "?restaurant=101&tab=config");
    const field = await screen.findByLabelText("App Password");
    expect(field).toHaveAttribute("type", "password");
    await user.click(screen.getByRole("button", { name: "Show App Password" }));
    expect(field).toHaveAttribute("type", "text");
    // Switching to plain text reveals nothing stored, because the form never receives the saved
    // password, only the knowledge that one exists.
    expect(field).toHaveValue("");
    await user.type(field, "typed");
    expect(field).toHaveValue("typed");
    await user.click(screen.getByRole("button", { name: "Hide App Password" }));
    expect(field).toHaveAttribute("type", "password");
  });

  it("keeps what was typed for each provider while switching between them", async () => {
    const user = userEvent.setup();
    await openEmailScreen(dev, "?restaurant=101&tab=config");
    await user.click(await button("IMAP / Custom"));
    const host = screen.getByLabelText("IMAP Host");
    // The host may come prefilled and typing appends, so it has to be cleared before the new one
    // is entered.
    await user.clear(host);
    await user.type(host, "mail.annapoorna.in");
    // An emptied port is sent as null. The form does not stop it, so the PATCH is recorded and the
    // toast carries the refusal.
    await user.clear(screen.getByLabelText("Port"));
    await user.click(screen.getByRole("button", { name: "Gmail OAuth2" }));
    await user.type(screen.getByLabelText("Client ID"), "cid");
    await user.click(screen.getByRole("button", { name: "IMAP / Custom" }));
    expect(screen.getByLabelText("IMAP Host")).toHaveValue("mail.annapoorna.in");
    await user.click(screen.getByRole("button", { name: "Update" }));
    await findToast("Enter a valid IMAP port");
    // The client ID typed under Gmail OAuth2 travels with the IMAP save, since the body also
    // carries fields of providers that are not selected.
    expect(requestsOf(dev, "PATCH")[0].body).toMatchObject({
      provider: "imap",
      clientId: "cid",
      imapPort: null,
    });
  });
});

describe("removing", () => {
  it("asks first, then removes and shows the default form", async () => {
    const user = userEvent.setup();
    await openEmailScreen(dev, "?restaurant=101&tab=config");
    await user.click(await button("Remove"));
    const dialog = screen.getByRole("alertdialog", { name: "Remove Email Configuration?" });
    expect(dialog).toHaveTextContent("You will need to set it up again to receive orders.");
    await user.click(within(dialog).getByRole("button", { name: "Cancel" }));
    // Neither opening the dialog nor cancelling it may send a request. Only the dialog's own
    // confirm button does.
    expect(requestsOf(dev, "DELETE")).toEqual([]);

    await user.click(screen.getByRole("button", { name: "Remove" }));
    await user.click(screen.getByRole("button", { name: "Remove Configuration" }));
    expect(await findToast("Configuration removed")).toBeVisible();
    expect(screen.getByRole("heading", { name: "New Configuration" })).toBeVisible();
    // After a removal the form returns to its defaults and does not keep the removed mailbox's
    // address.
    expect(screen.getByLabelText("Gmail / Email Address")).toHaveValue("");
    expect(requestsOf(dev, "DELETE").map((e) => e.path)).toEqual(["/api/restaurants/101/email-config"]);
  });

  it("tells a failed removal and changes nothing", async () => {
    const user = userEvent.setup();
    await openEmailScreen(dev, "?restaurant=101&tab=config");
    // The empty body leaves no message to show, so the toast falls back to the general text.
    fault({ method: "DELETE", path: "/restaurants/101/email-config", status: 500, body: {} });
    await user.click(await button("Remove"));
    await user.click(screen.getByRole("button", { name: "Remove Configuration" }));
    expect(await findToast("Delete failed")).toBeVisible();
    // The heading still speaks of an update, which shows that the screen goes on treating the
    // mailbox as configured.
    expect(screen.getByRole("heading", { name: "Update Configuration" })).toBeVisible();
  });
});

describe("the checklist", () => {
  // Reads the list afresh at each call. The text of a line and its state are joined without a
  // space, hence expected values such as "Restaurant selected(done)".
  const lines = () =>
    within(screen.getByRole("region", { name: "Setup Checklist" }))
      .getAllByRole("listitem")
      .map((li) => li.textContent);

  it("counts the app password's default IMAP host and port as credentials before anything is typed", async () => {
    const user = userEvent.setup();
    dev.backend.ctx.db.emailConfigs.clear();
    await openEmailScreen(dev, "?restaurant=101&tab=config");
    await user.click(await button("Gmail App Password"));
    await user.click(screen.getByRole("tab", { name: "Setup Guide" }));
    // The wording follows the chosen provider: with an app password the last line speaks of
    // fetching emails, with Gmail OAuth2 of the generated token.
    expect(lines()).toEqual([
      "Restaurant selected(done)",
      "Gmail / inbox address entered(to do)",
      "App Password entered(done)",
      "Configuration saved to server(to do)",
      "Ready to fetch emails(to do)",
    ]);
  });
});

describe("the Gmail authorisation", () => {
  // Stores a mailbox that has client credentials but no authorisation unless extra adds one.
  // Because extra is spread last, it can also replace the defaults.
  const oauthMailbox = (key = "101:", extra: Record<string, unknown> = {}) =>
    storeMailbox(dev, key, { clientId: "annapoorna.apps", clientSecret: "s", scopes: "a b", ...extra });

  // The return parameters are used once and then removed. In the first case restaurantId=101
  // becomes restaurant=101 and the tab is dropped, so the default tab opens. In the last case the
  // encoded message decodes to <b>no</b> and must appear literally, not as markup.
  it.each([
    [
      "success with a restaurant",
      "?oauth2=success&restaurantId=101&tab=sync",
      "Gmail authorised successfully!",
      { restaurant: "101" },
    ],
    ["error without a message", "?oauth2=error", "OAuth2 failed: Authorisation failed", {}],
    [
      "a returned message, shown as text",
      "?oauth2=error&message=%3Cb%3Eno%3C%2Fb%3E",
      "OAuth2 failed: <b>no</b>",
      {},
    ],
  ])("the return: %s", async (_case, search, toast, query) => {
    await openEmailScreen(dev, search);
    expect(await findToast(toast)).toBeVisible();
    await waitFor(() => expect(addressQuery()).toEqual(query));
  });

  it("a success without a restaurant does nothing and leaves the address alone", async () => {
    // On a clock the test moves: once the screen has its restaurants, any notice it started is run out.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Real timers have to come back even when an expectation fails, or the tests that follow would
    // run on the fake clock.
    try {
      await openEmailScreen(dev, "?oauth2=success&tab=config");
      expect(
        await screen.findByText("Select a restaurant above to manage its email configuration."),
      ).toBeVisible();
      await waitFor(() => expect(requestsOf(dev, "GET", /\/restaurants$/)).toHaveLength(1));
      await act(() => vi.runOnlyPendingTimersAsync());
    } finally {
      vi.useRealTimers();
    }
    expect(screen.queryByText("Gmail authorised successfully!")).toBeNull();
    // The oauth2 parameter is still there, which shows that the return was not taken up.
    expect(addressQuery()).toEqual({ oauth2: "success", tab: "config" });
  });

  it("goes to the local consent page; a denial comes back as an error", async () => {
    const user = userEvent.setup();
    oauthMailbox();
    await openEmailScreen(dev, "?restaurant=101&tab=config");
    expect(await screen.findByText("Gmail not authorised yet")).toBeVisible();
    await user.click(screen.getByRole("button", { name: "Authorise Gmail" }));
    await waitFor(() => expect(authorisationWindow.open).toHaveBeenCalledTimes(1));
    const consent = new URL(vi.mocked(authorisationWindow.open).mock.calls[0][0]);
    expect(consent.pathname).toBe("/api/email/oauth2/consent");
    expect(screen.getByRole("link", { name: consent.href })).toHaveAttribute("target", "_blank");

    // The consent page is requested from the backend directly, with the path and query that the
    // browser would have opened.
    const page = await (await dev.backend.app.request(`${consent.pathname}${consent.search}`)).text();
    // The callback recognises the request by its state, so the denial must carry the value from
    // this very consent address.
    const deny = new URLSearchParams({ state: consent.searchParams.get("state")!, error: "access_denied" });
    const back = await dev.backend.app.request(`/api/email/oauth2/callback?${deny}`);
    expect(page).toContain(">Deny</button>");
    const location = back.headers.get("location")!;
    expect(location).toBe("/email-config?oauth2=error&message=access_denied");
    // Removes the first screen's markup, so that the lookups after the second opening cannot match
    // elements left from before.
    document.body.innerHTML = "";
    // Cutting off the path leaves "?oauth2=error&message=access_denied", the form in which the
    // helper takes its query string.
    await openEmailScreen(dev, location.slice("/email-config".length));
    expect(await findToast("OAuth2 failed: access_denied")).toBeVisible();
  });

  it("after a granted return the guide's last line follows the fetched status", async () => {
    // The success in the address does not by itself complete the last line. That needs the stored
    // authorisation, which the screen fetches as a status.
    oauthMailbox("101:", { oauthAuthorised: true, oauthExpiry: "2026-03-15T10:00:00.000Z" });
    await openEmailScreen(dev, "?oauth2=success&restaurantId=101");
    await findToast("Gmail authorised successfully!");
    const last = await screen.findByText("Gmail OAuth2 authorised (token generated)");
    await waitFor(() => expect(last.closest("li")).toHaveTextContent("(done)"));
    expect(screen.getByRole("tab", { name: "Setup Guide" })).toHaveAttribute("aria-selected", "true");
  });

  it.each([
    ["https", "https://accounts.mail.example/o/oauth2/auth?state=1", true],
    ["loopback http", "http://127.0.0.1:4000/api/email/oauth2/consent?state=1", true],
    ["javascript:", "javascript:alert(document.domain)", false],
    ["http elsewhere", "http://accounts.mail.example/o/oauth2/auth", false],
  ])("an authorisation address over %s", async (_case, authUrl, followed) => {
    const user = userEvent.setup();
    oauthMailbox();
    // A fault with status 200 replaces the backend's normal reply, which lets each case supply its
    // own address.
    fault({
      method: "GET",
      path: "/email/oauth2/init/101",
      status: 200,
      body: { success: true, data: { authUrl } },
    });
    await openEmailScreen(dev, "?restaurant=101&tab=config");
    await user.click(await button("Authorise Gmail"));
    if (followed) {
      // The expected value goes through URL as well, so both sides are compared in the same
      // normalised spelling.
      await waitFor(() => expect(authorisationWindow.open).toHaveBeenCalledWith(new URL(authUrl).href));
      expect(screen.getByText(/^Auth URL:/)).toBeVisible();
    } else {
      expect(await findToast(/^Failed to get auth URL: /)).toBeVisible();
      expect(authorisationWindow.open).not.toHaveBeenCalled();
      expect(screen.queryByText(/^Auth URL:/)).toBeNull();
    }
  });

  it.each([
    ["a reply without an address", 200, { success: true, data: {} }, null],
    [
      "a refusal",
      400,
      { success: false, error: { message: "Save an OAuth2 client ID first" } },
      "Failed to get auth URL: Save an OAuth2 client ID first",
    ],
  ])("%s", async (_case, status, body, toast) => {
    const user = userEvent.setup();
    oauthMailbox();
    fault({ method: "GET", path: "/email/oauth2/init/101", status, body });
    await openEmailScreen(dev, "?restaurant=101&tab=config");
    await user.click(await button("Authorise Gmail"));
    // A reply without an address produces no expected toast, so the recorded request is the only
    // sign to wait for before checking that nothing was opened.
    if (toast) expect(await findToast(toast)).toBeVisible();
    else await waitFor(() => expect(requestsOf(dev, "GET", "/api/email/oauth2/init/101")).toHaveLength(1));
    expect(authorisationWindow.open).not.toHaveBeenCalled();
  });

  it("with a branch chosen shows no status yet still authorises the restaurant", async () => {
    const user = userEvent.setup();
    // The restaurant's mailbox is authorised and the branch's is not. With the branch chosen no
    // status is requested, so the panel reads "not authorised yet", while the authorisation
    // request still goes to restaurant 101.
    oauthMailbox("101:", { oauthAuthorised: true });
    oauthMailbox("101:201");
    await openEmailScreen(dev, "?restaurant=101&chain=201&tab=config");
    expect(await screen.findByText("Gmail not authorised yet")).toBeVisible();
    expect(requestsOf(dev, "GET", /oauth2\/status/)).toEqual([]);
    await user.click(screen.getByRole("button", { name: "Authorise Gmail" }));
    await waitFor(() => expect(requestsOf(dev, "GET", "/api/email/oauth2/init/101")).toHaveLength(1));
  });

  it("shows an authorised mailbox with its expiry and refreshes on demand", async () => {
    const user = userEvent.setup();
    oauthMailbox("101:", { oauthAuthorised: true, oauthExpiry: "2026-03-15T10:00:00.000Z" });
    await openEmailScreen(dev, "?restaurant=101&tab=config");
    expect(await screen.findByText("Gmail OAuth2 Authorised")).toBeVisible();
    expect(screen.getByText(/^Token expires: /)).toBeVisible();
    expect(screen.getByRole("button", { name: "Re-authorise" })).toBeVisible();
    // Changed in the store behind the screen's back, so the page keeps its earlier status until
    // Refresh fetches it again.
    dev.backend.ctx.db.emailConfigs.get("101:")!.oauthAuthorised = false;
    await user.click(screen.getByRole("button", { name: "Refresh" }));
    expect(await screen.findByText("Gmail not authorised yet")).toBeVisible();
  });
});
