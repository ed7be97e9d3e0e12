/*
 * Opens the console's screens at phone width and collects the tap targets that `smallTargets`
 * finds too small, then compares the whole collection with an empty list. One test per role takes
 * its screens from that role's own sidebar and also runs the accessibility check at two widths.
 * The last test covers what the sidebar does not lead to directly: signed-out screens, a table, a
 * sheet and the calendars.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./a11y";
import { expect, storeSession, test } from "./fixtures";
import { type SmallTarget, smallTargets } from "./targetSize";

// 09:00 in India on 15 March, a morning of the seeded demo day.
const NOW = "2026-03-15T03:30:00.000Z";
const ROLES = ["ops@tiffinora.in", "manager@annapoorna.in", "staff@annapoorna.in"] as const;
/**
 * A day past NOW (86,400,000 ms), as a string of milliseconds: 2026-03-16T03:30Z. By the page's
 * clock that moment is still ahead during the tests.
 */
const LATER = { tc_alarm_sound_prompt_dismissed_until: String(Date.parse(NOW) + 86_400_000) };

/** Every screen the sidebar offers the signed-in role, by address. */
async function sidebarScreens(page: Page): Promise<string[]> {
  const nav = page.getByRole("navigation", { name: "Navigation" });
  // The reads below take what is in the page at that moment and do not retry, so the first link
  // has to be there before them.
  await expect(nav.getByRole("link").first()).toBeVisible();
  for (const group of await nav.locator("button[aria-expanded=false]").all()) await group.click();
  const hrefs = await nav
    .locator("a[href]")
    .evaluateAll((links) => links.map((a) => a.getAttribute("href") ?? ""));
  // An empty or missing address counts as the dashboard, and repeats are dropped in first-seen
  // order: "", "/orders", "/orders" gives "/dashboard", "/orders".
  return [...new Set(hrefs.map((href) => href || "/dashboard"))];
}

/** The screen once its data has come: the main area shows and the loading states are gone. */
async function ready(page: Page) {
  await expect(page.getByRole("main")).toBeVisible();
  await expect(page.getByRole("status").filter({ hasText: /^Loading/ })).toHaveCount(0);
  await page.clock.runFor(1_000);
}

/**
 * One line per small target, with its screen in front; a screen without any adds nothing, so a
 * pass is an empty list.
 */
const listed = (found: Record<string, SmallTarget[]>) =>
  Object.entries(found).flatMap(([where, small]) =>
    small.map((s) => `${where}: ${s.what} ${s.width}×${s.height}`),
  );

test.describe("at 375 px every tap target is at least 44 × 44 px, and every screen passes the shared check", () => {
  test.slow();

  for (const email of ROLES) {
    test(`every screen of ${email}`, async ({ page, backend }) => {
      // About twenty screens, each measured and checked at two widths.
      test.setTimeout(240_000);
      await backend.reset(NOW);
      await page.clock.install({ time: new Date(NOW) });
      await storeSession(page, await backend.token(email), LATER);
      await page.setViewportSize({ width: 1440, height: 900 });
      await page.goto("/dashboard");
      const screens = await sidebarScreens(page);
      // Without this, a sidebar that failed to fill would leave the loop little to visit and the
      // test would pass.
      expect(screens.length).toBeGreaterThan(5);
      await page.setViewportSize({ width: 375, height: 800 });
      const found: Record<string, SmallTarget[]> = {};
      for (const path of screens) {
        await page.goto(path);
        await ready(page);
        // Must be measured before the switch to 1440 px below, as the minimum is meant for the
        // phone layout.
        found[path] = await smallTargets(page);
        await expectAccessible(page, `${path} at 375 px`);
        await page.setViewportSize({ width: 1440, height: 900 });
        await expectAccessible(page, `${path} at 1440 px`);
        // Back to phone width before the next address loads; otherwise the next screen would be
        // measured in its desktop layout.
        await page.setViewportSize({ width: 375, height: 800 });
      }
      // Asserted after the loop, so one run names the small targets of all the screens.
      expect(listed(found)).toEqual([]);
    });
  }

  test("the sign-in and password screens, a table, the order sheet and the calendars", async ({
    page,
    backend,
  }) => {
    await backend.reset(NOW);
    await page.clock.install({ time: new Date(NOW) });
    await page.setViewportSize({ width: 375, height: 800 });
    const found: Record<string, SmallTarget[]> = {};
    // These screens come before `storeSession`, while nobody is signed in.
    for (const path of ["/login", "/forgot-password", "/reset-password?token=unknown"]) {
      await page.goto(path);
      await expect(page.getByRole("heading", { level: 1 }).first()).toBeVisible();
      found[path] = await smallTargets(page);
    }

    await storeSession(page, await backend.token("manager@annapoorna.in"), LATER);
    await page.goto("/dining");
    await ready(page);
    await page
      .getByRole("main")
      .getByRole("link", { name: /^T4, free/ })
      .click();
    await expect(page.getByRole("navigation", { name: /panels/ })).toBeVisible();
    found["table T4"] = await smallTargets(page);

    await page.goto("/orders");
    await ready(page);
    await page.getByRole("article").first().click();
    const sheet = page.getByRole("dialog", { name: /^Order #/ });
    await expect(sheet).toBeVisible();
    // Limits the measuring to the first dialog in the page. When the selector matches nothing,
    // `smallTargets` falls back to the whole body, hence the visibility check just above.
    found["order sheet"] = await smallTargets(page, '[role="dialog"]');

    await page.goto("/dining-reservations");
    await ready(page);
    await page.getByRole("button", { name: /^Day: / }).click();
    found["day calendar"] = await smallTargets(page, '[role="dialog"]');

    await page.goto("/dining-operations");
    await ready(page);
    await page.getByRole("button", { name: / – / }).first().click();
    found["range calendar"] = await smallTargets(page, '[role="dialog"], .z-50');
    expect(listed(found)).toEqual([]);
  });
});
