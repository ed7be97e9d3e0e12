import type { Page } from "@playwright/test";
import { expect, storeSession, test } from "./fixtures";
import { smallTargets } from "./targetSize";

const NOW = "2026-03-15T03:30:00.000Z";
const ROLES = ["ops@tiffinora.in", "manager@annapoorna.in", "staff@annapoorna.in"] as const;
const LATER = { tc_alarm_sound_prompt_dismissed_until: String(Date.parse(NOW) + 86_400_000) };

/** Every screen the sidebar offers the signed-in role, by address. */
async function sidebarScreens(page: Page): Promise<string[]> {
  const nav = page.getByRole("navigation", { name: "Navigation" });
  for (const group of await nav.locator("button[aria-expanded=false]").all()) await group.click();
  const hrefs = await nav
    .locator("a[href]")
    .evaluateAll((links) => links.map((a) => a.getAttribute("href")!));
  return [...new Set(hrefs.map((h) => h || "/dashboard"))];
}

test.describe("explore", () => {
  test.slow();
  for (const email of ROLES) {
    test(`small targets for ${email}`, async ({ page, backend }) => {
      await backend.reset(NOW);
      await page.clock.install({ time: new Date(NOW) });
      await storeSession(page, await backend.token(email), LATER);
      await page.setViewportSize({ width: 1440, height: 900 });
      await page.goto("/dashboard");
      await expect(page.getByRole("navigation", { name: "Navigation" })).toBeVisible();
      const screens = await sidebarScreens(page);
      await page.setViewportSize({ width: 375, height: 800 });
      const report: string[] = [];
      for (const path of screens) {
        await page.goto(path);
        await expect(page.getByRole("main")).toBeVisible();
        await page.waitForTimeout(1500);
        const small = await smallTargets(page);
        report.push(`${path}: ${small.length}`);
        for (const s of small) report.push(`   ${s.what} ${s.width}x${s.height}`);
      }
      console.log(`${email}\n${report.join("\n")}`);
    });
  }
});
