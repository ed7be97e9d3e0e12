import type { Page } from "@playwright/test";
import { expectAccessible } from "./a11y";
import { expect, storeSession, test } from "./fixtures";

const TITLE = "Tiffinora | IRCTC e-Catering Train Food Order Management Software & POS";
const LINKS = ["Analytics", "Features", "Reviews", "Contact", "Compliance"];
const WIDTHS = [1440, 375] as const;

/** Brings each block that has not faded in yet into view until all have, then goes back to the top. */
async function revealAll(page: Page) {
  const hidden = page.locator('[data-revealed="false"]');
  for (let guard = 0; guard < 100 && (await hidden.count()) > 0; guard++) {
    const block = await hidden.first().elementHandle();
    await block?.scrollIntoViewIfNeeded();
    await expect.poll(() => block?.getAttribute("data-revealed")).toBe("true");
  }
  await expect(hidden).toHaveCount(0);
  await page.evaluate(() => window.scrollTo(0, 0));
  await settle(page);
}

/** Waits for fades and slides; the endless strips are not waited for. */
async function settle(page: Page) {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => null)),
    ),
  );
}

/** The screen at both widths, each checked for accessibility, saved whole (a phone's in parts). */
async function shootBoth(page: Page, name: string, screen: string, prepare = async () => {}) {
  for (const width of WIDTHS) {
    const height = width === 375 ? 812 : 900;
    await page.setViewportSize({ width, height });
    await prepare();
    await settle(page);
    await expectAccessible(page, `${screen} ${width}`);
    const full = await page.evaluate(() =>
      Math.max(...[...document.querySelectorAll("body, main, main *")].map((el) => el.scrollHeight)),
    );
    const parts = Math.min(Math.ceil(full / 1600), 12);
    for (let part = 0; part < parts; part++) {
      await page.screenshot({
        path: `test-results/site-${name}-${width}${parts > 1 ? `-${part + 1}` : ""}.png`,
        fullPage: true,
        clip: { x: 0, y: part * 1600, width, height: Math.min(1600, full - part * 1600) },
      });
    }
  }
  await page.setViewportSize({ width: 1440, height: 900 });
}

test("landing page: served head tags, no console, figures, demo, strip, PDF, contact form to the operator's inbox", async ({
  page,
  backend,
  browser,
}) => {
  test.setTimeout(150_000);
  await backend.clearEnquiries();
  const requested: string[] = [];
  page.on("request", (request) => requested.push(new URL(request.url()).pathname));

  // 1. The HTML as served already carries the search and sharing tags, once each.
  const served = await (await page.request.get("/landing-preview")).text();
  for (const tag of [
    `<title>${TITLE.replace("&", "&amp;")}</title>`,
    '<meta name="description" content="Tiffinora helps railway catering vendors',
    `<meta property="og:title" content="${TITLE.replace("&", "&amp;")}"`,
    '<meta property="og:type" content="website"',
    '<link rel="canonical" href=',
  ]) {
    expect(served.split(tag), tag).toHaveLength(2);
  }
  // The page itself is in the HTML too, drawn at build time: one h1, the hero and its sized picture.
  expect(served.split("<h1")).toHaveLength(2);
  expect(served).toMatch(/<h1[^>]*>Railway catering,/);
  expect(served).toMatch(/<img [^>]*width="1280" height="800" fetchPriority="high"/);

  // Hydration takes the served markup over: it neither throws nor rebuilds any of it.
  const pageErrors: string[] = [];
  page.on("pageerror", (error) => pageErrors.push(error.message));
  await page.addInitScript(() => {
    const removed: string[] = [];
    (window as unknown as { removedElements: string[] }).removedElements = removed;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.removedNodes) if (node instanceof Element) removed.push(node.outerHTML);
    }).observe(document, { subtree: true, childList: true });
  });

  const now = new Date("2026-03-05T10:00:00Z").getTime();
  await page.clock.install({ time: now });
  await page.clock.pauseAt(now + 1000);
  // Short enough that the figures start below the fold.
  await page.setViewportSize({ width: 1440, height: 640 });
  await page.goto("/landing-preview");
  await expect(page).toHaveTitle(TITLE);
  await expect(page.locator("h1")).toHaveCount(1);
  // The footer's year is the device's, set once hydrated.
  await expect(page.getByText(/^© 2026 Tiffinora\./)).toBeAttached();
  expect(
    await page.evaluate(() => (window as unknown as { removedElements: string[] }).removedElements),
  ).toEqual([]);
  expect(pageErrors).toEqual([]);
  await expect(page.locator("#root > *")).toHaveCount(1);
  await expect(page.locator('head link[rel="canonical"]')).toHaveCount(1);
  const nav = page.getByRole("navigation", { name: "Main" });
  await expect(nav.getByRole("link")).toHaveText(LINKS);
  await expect(page.getByRole("navigation", { name: "Footer" }).getByRole("link")).toHaveText([
    ...LINKS,
    "Sign In",
  ]);

  // 2. The figures wait for their section, then count up together in 1.8 s.
  const figures = page.getByTestId("stat-value");
  await page.clock.runFor(3000);
  await expect(figures).toHaveText(["0+", "0+", "0", "0 min"]);
  const section = page.getByRole("region", { name: "Tiffinora in figures" });
  await expect(section).toHaveAttribute("data-started", "false");
  await page.getByText("Orders Processed").scrollIntoViewIfNeeded();
  await expect(section).toHaveAttribute("data-started", "true");
  await page.clock.runFor(900);
  await expect(figures.first()).not.toHaveText("0+");
  await page.clock.runFor(1000);
  await expect(figures).toHaveText(["10,000+", "50+", "9,999", "2 min"]);
  await page.setViewportSize({ width: 1440, height: 900 });

  // The demo video: its frame and permissions, the focus inside, Escape closes and hands focus back.
  await page.evaluate(() => window.scrollTo(0, 0));
  const watch = page.getByRole("button", { name: "Watch Demo", exact: true });
  await watch.click();
  const dialog = page.getByRole("dialog", { name: "Tiffinora demo video" });
  await expect(dialog).toBeFocused();
  const frame = page.locator('iframe[title="Tiffinora demo video"]');
  await expect(frame).toHaveAttribute(
    "allow",
    "accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share",
  );
  await expect(frame).toHaveAttribute("allowfullscreen", "");
  await page.keyboard.press("Escape");
  await expect(dialog).toHaveCount(0);
  await expect(watch).toBeFocused();

  // The GST strip goes until the page is loaded again.
  await page.getByRole("button", { name: "Dismiss alert" }).click();
  await expect(page.getByRole("region", { name: "GST Alert" })).toHaveCount(0);

  // The compliance document downloads under its own name.
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    page.getByRole("link", { name: "Download PDF" }).click(),
  ]);
  expect(download.suggestedFilename()).toBe("Irctc_Compliance.pdf");

  // From here on time runs by itself (the accessibility engine waits on timers).
  await page.clock.resume();
  await revealAll(page);
  await shootBoth(page, "landing", "landing page");
  await page.reload();
  await expect(page.getByRole("region", { name: "GST Alert" })).toBeVisible();

  // The phone's menu, by keyboard.
  await page.setViewportSize({ width: 375, height: 812 });
  const toggle = page.getByRole("button", { name: "Toggle menu" });
  await expect(toggle).toHaveAttribute("aria-expanded", "false");
  await toggle.focus();
  await page.keyboard.press("Enter");
  await expect(toggle).toHaveAttribute("aria-expanded", "true");
  await expect(page.getByRole("navigation", { name: "Main" }).getByRole("link")).toHaveText(LINKS);
  await page.keyboard.press("Enter");
  await expect(toggle).toHaveAttribute("aria-expanded", "false");
  await page.setViewportSize({ width: 1440, height: 900 });

  // 3. The contact form by keyboard.
  await page.getByLabel("Full Name *").focus();
  await page.keyboard.type("Meera Pillai");
  await page.keyboard.press("Tab");
  await page.keyboard.type("meera@thalihouse.in");
  await page.keyboard.press("Tab");
  await page.keyboard.type("+91 98450 12345");
  await page.keyboard.press("Tab");
  await expect(page.getByLabel("Request Type")).toBeFocused();
  await page.getByLabel("Request Type").selectOption({ label: "Request a Demo" });
  await page.keyboard.press("Tab");
  await page.keyboard.type("Two kitchens at Itarsi.");
  await page.keyboard.press("Tab");
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "Message received!" })).toBeVisible();
  const posts = await backend.journal({ method: "POST", path: "/api/contact" });
  expect(posts.map((entry) => entry.body)).toEqual([
    {
      name: "Meera Pillai",
      email: "meera@thalihouse.in",
      phone: "+91 98450 12345",
      requestType: "demo",
      message: "Two kitchens at Itarsi.",
    },
  ]);
  await page.getByRole("button", { name: "Send another message" }).click();
  await expect(page.getByLabel("Full Name *")).toHaveValue("");
  await expect(page.getByLabel("Request Type")).toHaveValue("general");
  await expect(page.getByLabel("Request Type").locator("option:checked")).toHaveText("General Enquiry");

  // The page never asked for the console or the session.
  expect(
    requested.filter(
      (p) => /\/assets\/(consoleMain|index|main)-/.test(p) || p.startsWith("/api/restaurant-auth"),
    ),
  ).toEqual([]);
  // The hero picture came as the WebP copy of its size (the full PNG is the demo stand-in's).
  expect(requested.find((p) => p.startsWith("/dashboard"))).toBe("/dashboard-640.webp");
  expect(pageErrors).toEqual([]);

  // Sign In and Access Dashboard lead to the sign-in page, which loads the console.
  await page.getByRole("link", { name: "Access Dashboard" }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel(/email/i).first()).toBeVisible();
  await page.goBack();
  await page.getByRole("navigation", { name: "Footer" }).getByRole("link", { name: "Sign In" }).click();
  await expect(page).toHaveURL(/\/login$/);

  // With reduced motion the figures stand at their values at once.
  const still = await browser.newContext({ reducedMotion: "reduce" });
  const stillPage = await still.newPage();
  await stillPage.goto(`${new URL(page.url()).origin}/landing-preview`);
  await expect(stillPage.getByTestId("stat-value")).toHaveText(["10,000+", "50+", "9,999", "2 min"]);
  await still.close();

  // 4. The operator answers it on /enquiries.
  // The platform operator; the dining right is withdrawn so no table order rings over the inbox.
  const token = await backend.tokenFor(
    "super_admin",
    { enquiries: true, dining: false },
    { name: "Nisha Rao" },
  );
  const operator = await browser.newContext({ timezoneId: "America/New_York" });
  const inbox = await operator.newPage();
  await inbox.route(
    (url) => url.origin !== new URL(page.url()).origin && url.protocol.startsWith("http"),
    (r) => r.abort(),
  );
  await storeSession(inbox, token, {
    tc_last_seen_sync_ts: String(Date.now()),
    tc_alarm_sound_prompt_dismissed_until: String(Date.now() + 86_400_000),
  });
  await inbox.setViewportSize({ width: 1440, height: 900 });
  await inbox.goto(`${new URL(page.url()).origin}/enquiries`);
  await expect(inbox).toHaveTitle("Enquiries – Tiffinora");
  await expect(inbox.getByText("1 total")).toBeVisible();
  await expect(inbox.getByText("1 need reply")).toBeVisible();
  const meera = inbox.getByRole("row", { name: /Meera Pillai/ });
  await expect(meera.getByText("Demo", { exact: true })).toBeVisible();
  await meera.getByRole("button", { name: "Mark Meera Pillai's enquiry as answered" }).click();
  await expect(inbox.getByText("Marked as answered")).toBeVisible();
  await expect(inbox.getByText(/need reply$/)).toHaveCount(0);
  // the notice's fade-out could start during the colour check
  await expect(inbox.getByText("Marked as answered")).toBeHidden();
  await shootBoth(inbox, "inbox", "enquiries inbox");

  // The next toggle fails: badge, dot and count come back, with the notice.
  await inbox.setViewportSize({ width: 375, height: 812 });
  const card = inbox.getByRole("article").filter({ hasText: "Meera Pillai" });
  await expect(card.getByTestId("status-dot")).toHaveAttribute("data-answered", "true");
  await backend.fault({ method: "PATCH", path: "^/contact/[^/]+/answered$", status: 500, times: 1 });
  await card.getByRole("button", { name: "Mark Meera Pillai's enquiry as needing a reply" }).click();
  await expect(inbox.getByText("Failed to update enquiry status")).toBeVisible();
  await expect(card.getByText("Answered", { exact: true })).toBeVisible();
  await expect(card.getByTestId("status-dot")).toHaveAttribute("data-answered", "true");
  await expect(inbox.getByText(/need reply$/)).toHaveCount(0);
  await shootBoth(inbox, "inbox-cards", "enquiries inbox cards", async () => {
    await inbox.setViewportSize({ width: 375, height: 812 });
  });

  // The alert feed's event reloads without "Loading..." or a notice.
  await inbox.setViewportSize({ width: 1440, height: 900 });
  await expect(inbox.getByText("Failed to update enquiry status")).toHaveCount(0, { timeout: 8000 });
  await backend.injectEnquiry({ name: "Arjun Mehta", email: "arjun@spicetrain.in", requestType: "pricing" });
  await backend.clearJournal();
  await inbox.evaluate(() => {
    (window as unknown as { sawLoading: boolean }).sawLoading = false;
    new MutationObserver(() => {
      if (document.body.textContent?.includes("Loading..."))
        (window as unknown as { sawLoading: boolean }).sawLoading = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
    window.dispatchEvent(new Event("tiffinora:enquiries-changed"));
  });
  await expect(inbox.getByRole("row", { name: /Arjun Mehta/ })).toBeVisible();
  expect(await inbox.evaluate(() => (window as unknown as { sawLoading: boolean }).sawLoading)).toBe(false);
  await expect(inbox.getByRole("alert")).toHaveCount(0);
  await expect(inbox.getByText("2 total")).toBeVisible();

  // Delete asks first.
  const asked: string[] = [];
  inbox.on("dialog", (d) => {
    asked.push(d.message());
    void d.accept();
  });
  await inbox.getByRole("button", { name: "Delete Arjun Mehta's enquiry" }).click();
  await expect(inbox.getByText("Deleted", { exact: true })).toBeVisible();
  expect(asked).toEqual(["Delete this enquiry?"]);
  await expect(inbox.getByRole("row", { name: /Arjun Mehta/ })).toHaveCount(0);

  // 5. Hostile public input stays text: no markup, no mail link, no dialog.
  await backend.injectEnquiry({
    name: "<img src=x onerror=alert(1)>",
    email: "a@b.c?bcc=x",
    message: "<script>alert(2)</script>",
  });
  await inbox.getByRole("button", { name: "Refresh enquiries" }).click();
  await expect(inbox.getByRole("cell", { name: "<img src=x onerror=alert(1)>", exact: true })).toBeVisible();
  await inbox.setViewportSize({ width: 375, height: 812 });
  const hostile = inbox.getByRole("article").filter({ hasText: "<img src=x onerror=alert(1)>" });
  await expect(hostile.getByText("a@b.c?bcc=x")).toBeVisible();
  await expect(hostile.getByRole("link")).toHaveCount(0);
  await expect(inbox.locator("main img[src='x'], main script")).toHaveCount(0);
  expect(asked).toEqual(["Delete this enquiry?"]);
  await operator.close();

  // A restaurant's own staff are sent home from the inbox.
  const staff = await browser.newContext();
  const staffPage = await staff.newPage();
  await storeSession(staffPage, await backend.token("manager@annapoorna.in"), {
    tc_last_seen_sync_ts: String(Date.now()),
    tc_alarm_sound_prompt_dismissed_until: String(Date.now() + 86_400_000),
  });
  await staffPage.goto(`${new URL(page.url()).origin}/enquiries`);
  await expect(staffPage).not.toHaveURL(/\/enquiries$/);
  await staff.close();
});
