/*
 * Runs the e-mail configuration screen against the dev backend, once as a full working story and
 * then as a look at its three tabs in two widths. `arrange` prepares the backend and the page's
 * clock, stores the session and must finish before the page opens. The story is one long chain:
 * saving, authorising, syncing, updating and removing each need the state left by the step before.
 * It checks both sides, the screen through roles and labels and the requests through the backend's
 * journal, which is cleared whenever the next entry read has to be a new one.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./a11y";
import { type BackendControl, expect, storeSession, test } from "./fixtures";
import { shoot } from "./screenshots";

// 09:00 in India; the device sits in New York, where it is still the evening before.
const NOW = "2026-03-15T03:30:00.000Z";
const SECRET = "gocspx-annapoorna-client-secret";
/**
 * The journal holds paths with their `/api` prefix. The calls through `api` below leave it out,
 * because `backend.api` adds it.
 */
const CONFIG_PATH = "/api/restaurants/101/email-config";

/**
 * Hands back the parsed body alone, so callers read `data` from it directly; the reply's status is
 * not looked at here.
 */
const api = async (backend: BackendControl, token: string, method: string, path: string, body?: unknown) =>
  (await backend.api(token, method, path, body)).body;

/** Two days after the seed's own day: no seeded order rings, so nothing covers the screen. */
function quietMorning(): string {
  // Rounds down to midnight UTC, then adds two days and six hours. Run at 20:00 UTC on 15 March,
  // it gives 06:00 UTC on 17 March, which is 11:30 in India. The hour of the run makes no
  // difference.
  const DAY = 86400000;
  return new Date(Math.floor(Date.now() / DAY) * DAY + 2 * DAY + 6 * 3600000).toISOString();
}

/** A clean start: Annapoorna without a mailbox, RailFood in the register, twelve order mails waiting. */
async function arrange(page: Page, backend: BackendControl, quiet = false) {
  // The `backend` fixture has already reset the demo day, so the quiet case only moves the clock
  // past it. The other case resets again, because the demo day itself has to be built around
  // `NOW`.
  if (quiet) await backend.setClock(quietMorning());
  else await backend.reset(NOW);
  // Page and backend must agree on the time, and the clock has to be installed before the first
  // `goto` so that the console's own timers run on it.
  await page.clock.install({ time: new Date(quiet ? quietMorning() : NOW) });
  const token = await backend.token("ops@tiffinora.in");
  await api(backend, token, "DELETE", "/restaurants/101/email-config");
  await api(backend, token, "POST", "/aggregators", { name: "RailFood", email: "orders@railfood.in" });
  await backend.orderMails({ restaurantId: "101", waiting: 12 });
  await backend.clearJournal();
  // The alarm-sound offer was put off on this device, so it covers nothing.
  await storeSession(page, token, {
    tc_alarm_sound_prompt_dismissed_until: String(Date.now() + 30 * 86400000),
  });
  return token;
}

test("the operator connects a Gmail mailbox, authorises it, syncs twelve orders, updates and removes it", async ({
  page,
  backend,
}) => {
  await page.setViewportSize({ width: 1440, height: 1000 });
  await arrange(page, backend);
  const replies: string[] = [];
  // Listens from before the first load, so the search for the secret further down covers the API
  // replies of the whole story. Some bodies cannot be read, a redirect's for instance; the catch
  // keeps such a one from failing the test as an unhandled rejection.
  page.on("response", async (response) => {
    if (new URL(response.url()).pathname.startsWith("/api/"))
      replies.push(await response.text().catch(() => ""));
  });

  // 1. A new OAuth2 configuration.
  await page.goto("/email-config");
  await expect(page).toHaveTitle("Email Configuration – Tiffinora");
  await page.getByRole("button", { name: "Restaurant: — Choose restaurant —" }).click();
  await page.getByRole("button", { name: "Annapoorna Rail Kitchen", exact: true }).click();
  await page.getByRole("tab", { name: "Configuration" }).click();
  await page.getByRole("button", { name: "Gmail OAuth2" }).click();
  await page.getByLabel("Gmail / Email Address").fill("orders.annapoorna@gmail.com");
  await page.getByLabel("Client ID").fill("annapoorna.apps.example");
  await page.getByLabel("Client Secret", { exact: true }).fill(SECRET);
  await page.getByRole("button", { name: "Save Configuration" }).click();
  await expect(page.getByRole("status").filter({ hasText: "Configuration saved" })).toBeVisible();
  const [put] = await backend.journal({ method: "PUT", path: CONFIG_PATH });
  // The journal keeps no secret: it shows that one was sent, not which (the component test checks the value).
  expect(put.body).toMatchObject({ provider: "gmail_oauth2", clientSecret: "***" });
  expect(put.body).not.toHaveProperty("emailAppPassword");
  await expect(page.getByText("Gmail not authorised yet")).toBeVisible();

  // 2. The local consent page and back.
  await page.getByRole("button", { name: "Authorise Gmail" }).click();
  // Authorising leaves the console for a page served under `/api`, so this waits for a real
  // navigation before looking for the address.
  await page.waitForURL(/\/api\/email\/oauth2\/consent\?/);
  await expect(page.getByText("orders.annapoorna@gmail.com")).toBeVisible();
  await page.getByRole("button", { name: "Allow" }).click();
  await expect(page.getByRole("status").filter({ hasText: "Gmail authorised successfully!" })).toBeVisible();
  // The whole query is compared: after the return only the restaurant may remain in the address.
  // Polling allows for the console rewriting it after the page has loaded.
  await expect.poll(() => new URL(page.url()).search).toBe("?restaurant=101");
  const last = page.getByRole("listitem").filter({ hasText: "Gmail OAuth2 authorised (token generated)" });
  await expect(last).toContainText("(done)");
  await page.getByRole("tab", { name: "Configuration" }).click();
  await expect(page.getByText("Gmail OAuth2 Authorised")).toBeVisible();
  await expect(page.getByText(/^Token expires: /)).toBeVisible();

  // 3. RailFood as the only sender, then a sync that finds twelve orders; the bell rings for them.
  await page.getByRole("tab", { name: "Sync Settings" }).click();
  await page.getByRole("button", { name: /^Remove IRCTC / }).click();
  await page.getByLabel("Add aggregator as sender").selectOption({ label: "RailFood (orders@railfood.in)" });
  // `NOW` is 09:00 on 15 March in India but 23:30 on 14 March in New York. A query built from the
  // device's date would start a day early, so this text shows that the restaurant's day is used.
  await expect(page.getByTestId("effective-query")).toHaveText(
    "from:orders@railfood.in after:2026/03/15 before:2026/03/16",
  );
  const badge = page.getByTestId("notification-badge");
  // Asks for the count first, since `textContent` would wait for a badge that is not there. The
  // seed may already ring for some orders, so the later check is relative: with 3 before, 15 are
  // expected after the sync.
  const ringingBefore = (await badge.count()) > 0 ? Number(await badge.textContent()) : 0;
  await backend.clearJournal();
  await page.getByRole("button", { name: "Sync Emails Now" }).click();
  await expect(
    page.getByRole("status").filter({ hasText: "12 new orders created from emails" }),
  ).toBeVisible();
  const [run] = await backend.journal({ method: "POST", path: "/api/email/fetch" });
  expect(run.body).toMatchObject({ restaurantId: "101", gmailSenders: "orders@railfood.in", fromDate: "" });
  const box = page.getByTestId("sync-result-sync");
  // Of the twelve orders the box lists ten and sums up the rest, 12 - 10 = 2, in the line checked
  // next.
  await expect(box.getByRole("listitem")).toHaveCount(10);
  await expect(box).toContainText("…and 2 more");
  // The next minute's new-order poll finds them.
  await page.clock.runFor(60000);
  await expect(badge).toHaveText(String(ringingBefore + 12));

  // 4. A reload shows no secret anywhere; an update without one keeps the authorisation.
  await page.getByRole("button", { name: "Save Sync Settings" }).click();
  // Waiting for the message makes sure the save has been answered; a reload straight after the
  // click could cut the request off.
  await expect(page.getByRole("status").filter({ hasText: "Configuration updated" })).toBeVisible();
  await page.reload();
  await page.getByRole("tab", { name: "Configuration" }).click();
  const secret = page.getByLabel("Client Secret", { exact: true });
  await expect(secret).toHaveValue("");
  await expect(secret).toHaveAttribute("placeholder", "leave blank to keep existing");
  // Guards the next check: with hardly any replies collected, finding no secret in them would
  // prove nothing.
  expect(replies.length).toBeGreaterThan(10);
  expect(replies.filter((text) => text.includes(SECRET))).toEqual([]);
  expect(await page.content()).not.toContain(SECRET);
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  expect(stored).not.toContain(SECRET);
  expect(page.url()).not.toContain(SECRET);
  // The journal read below takes the first match, so requests from before the Update click have to
  // go. The reload has likewise removed the earlier "Configuration updated" message, so the one
  // awaited next is new.
  await backend.clearJournal();
  await page.getByRole("button", { name: "Update" }).click();
  await expect(page.getByRole("status").filter({ hasText: "Configuration updated" })).toBeVisible();
  const [patch] = await backend.journal({ method: "PATCH", path: CONFIG_PATH });
  // A blank secret field must be left out of the request altogether, which is how the backend
  // knows to keep the stored one.
  expect(patch.body).not.toHaveProperty("clientSecret");
  expect(patch.body).toMatchObject({ gmailSenders: "orders@railfood.in" });
  await expect(page.getByText("Gmail OAuth2 Authorised")).toBeVisible();

  // 5. Removal, then a branch's Sync Settings from the address.
  await page.getByRole("button", { name: "Remove", exact: true }).click();
  const dialog = page.getByRole("alertdialog", { name: "Remove Email Configuration?" });
  await dialog.getByRole("button", { name: "Remove Configuration" }).click();
  await expect(page.getByRole("status").filter({ hasText: "Configuration removed" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "New Configuration" })).toBeVisible();
  await expect(page.getByLabel("Gmail / Email Address")).toHaveValue("");
  // `arrange` sent a DELETE to this same path, but the journal has been cleared since, so the
  // single entry comes from the dialog.
  expect(await backend.journal({ method: "DELETE", path: CONFIG_PATH })).toHaveLength(1);

  await page.goto("/email-config?restaurant=101&chain=201&tab=sync");
  await expect(page.getByRole("heading", { name: "Email Sync Settings" })).toBeVisible();
  await expect(page.getByText(/^Configuring for:/)).toHaveText(
    "Configuring for: Annapoorna Rail Kitchen → Annapoorna Platform 1 Counter",
  );
  await page.getByRole("button", { name: /^Restaurant: Annapoorna/ }).click();
  await page.getByRole("button", { name: "Sagar Express Foods", exact: true }).click();
  // Choosing another restaurant drops the branch, which belonged to the first one, and keeps the
  // open tab.
  await expect.poll(() => new URL(page.url()).search).toBe("?restaurant=102&tab=sync");
});

for (const width of [1440, 375]) {
  test(`the three tabs at ${width} px read well and pass the accessibility check`, async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width, height: width > 768 ? 1000 : 800 });
    const token = await arrange(page, backend, true);
    // The seed's waiting QR orders would ring; staff have answered them.
    const { data } = await api(backend, token, "GET", "/dining/guest-orders");
    for (const order of data.orders as { id: string }[])
      await api(backend, token, "POST", `/dining/guest-orders/${order.id}/reject`, { reason: "Test" });
    // Stored through the API to skip the form. Nobody has given consent for this mailbox, so the
    // Configuration tab still offers "Authorise Gmail", which the last step waits for. Only one of
    // the two senders has a name, so the pictures show both kinds.
    await api(backend, token, "PUT", "/restaurants/101/email-config", {
      provider: "gmail_oauth2",
      emailAddress: "orders.annapoorna@gmail.com",
      clientId: "annapoorna.apps.example",
      clientSecret: SECRET,
      gmailSenders: "orders@railfood.in,orders@railbhoj.example",
      aggregatorNames: { "orders@railfood.in": "RailFood" },
    });
    await page.goto("/email-config?restaurant=101");
    await expect(page.getByRole("heading", { name: "Setup Checklist" })).toBeVisible();
    await expectAccessible(page, `email guide ${width}`);
    await shoot(page, `email-guide-${width}`);

    await page.getByRole("tab", { name: "Sync Settings" }).click();
    await page.getByRole("button", { name: "Sync Emails Now" }).click();
    await expect(page.getByTestId("sync-result-sync")).toBeVisible();
    // The message fades in; at full opacity the accessibility check and the picture no longer
    // depend on how far the fade has come.
    await expect(page.getByRole("status").filter({ hasText: "12 new orders" })).toHaveCSS("opacity", "1");
    await expectAccessible(page, `email sync ${width}`);
    await shoot(page, `email-sync-${width}`);

    await page.getByRole("tab", { name: "Configuration" }).click();
    await page.getByRole("button", { name: "Authorise Gmail" }).waitFor();
    await expectAccessible(page, `email config ${width}`);
    await shoot(page, `email-config-${width}`);
  });
}
