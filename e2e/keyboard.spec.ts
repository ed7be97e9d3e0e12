import type { Locator, Page } from "@playwright/test";
import { DEMO_PASSWORD, expect, shot, test } from "./fixtures";

// 09:00 in India on 15 March, a morning of the seeded demo day.
const NOW = "2026-03-15T03:30:00.000Z";

/** What the focused element draws: "ring" when the eye can find it (an outline or a box shadow). */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return "nothing focused";
    const style = getComputedStyle(element);
    const outline = style.outlineStyle !== "none" && Number.parseFloat(style.outlineWidth) > 0;
    const visibleOutline = outline && style.outlineColor !== "rgba(0, 0, 0, 0)";
    return visibleOutline || style.boxShadow !== "none"
      ? "ring"
      : `no ring on ${element.outerHTML.slice(0, 120)}`;
  });

async function expectFocusRing(page: Page) {
  expect(await focusRing(page)).toBe("ring");
}

/** Presses Tab (Shift+Tab backwards) until `target` has the focus, checking the ring on each stop. */
async function tabTo(page: Page, target: Locator, { backwards = false, limit = 60 } = {}) {
  const focused = () => target.evaluate((element) => element === document.activeElement).catch(() => false);
  if (await focused()) return;
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press(backwards ? "Shift+Tab" : "Tab");
    // Past the last control the focus leaves the page for a moment; nothing there to ring. A reload of
    // the sheet can also redraw the focused control between two reads, so both are read at once.
    const ring = await focusRing(page);
    if (ring === "nothing focused") continue;
    expect(ring).toBe("ring");
    if (await focused()) return;
  }
  throw new Error(`Tab never reached ${target}`);
}

test("the order desk's main road works from the keyboard alone, with a visible focus ring", async ({
  page,
  backend,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await backend.reset(NOW);
  await page.clock.install({ time: new Date(NOW) });
  // The sound prompt is put off for the day, so it takes no focus of its own.
  await page.addInitScript(
    (until) => {
      if (!sessionStorage.getItem("__seeded"))
        localStorage.setItem("tc_alarm_sound_prompt_dismissed_until", until);
      sessionStorage.setItem("__seeded", "1");
    },
    String(Date.parse(NOW) + 86_400_000),
  );
  await page.goto("/login");

  // Sign in: Tab into the form, type, Enter.
  await tabTo(page, page.getByLabel("Email"));
  await page.keyboard.type("staff@annapoorna.in");
  await tabTo(page, page.getByLabel("Password", { exact: true }));
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press("Enter");
  await expect(page.getByRole("navigation", { name: "Navigation" })).toBeVisible();

  // The sidebar's Orders link, opened with Enter.
  await tabTo(page, page.getByRole("link", { name: "Orders", exact: true }));
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(/\/orders(\?|$)/);

  // A new order's row opens its sheet with Enter; the focus moves into the sheet.
  const row = page.getByRole("row").filter({ hasText: "PLO" }).filter({ hasText: "New" }).first();
  await expect(row).toBeVisible();
  await tabTo(page, row);
  await shot(page, "keyboard-row-focus-1440");
  await page.keyboard.press("Enter");
  const sheet = page.getByRole("dialog", { name: /^Order #/ });
  await expect(sheet).toBeVisible();
  await expect.poll(() => sheet.evaluate((element) => element.contains(document.activeElement))).toBe(true);

  // Acknowledge with Space, then the next status with Enter.
  await tabTo(page, sheet.getByRole("button", { name: "Acknowledge", exact: true }));
  await page.keyboard.press("Space");
  await expect(sheet.getByText("New order — not yet acknowledged")).toHaveCount(0);
  const accept = sheet.getByRole("button", { name: /^Accept/ }).first();
  await tabTo(page, accept);
  await page.keyboard.press("Enter");
  await expect(sheet.getByText("Accepted").first()).toBeVisible();

  // "Done — Close" with Enter; the sheet is gone.
  await tabTo(page, sheet.getByRole("button", { name: "Done — Close" }));
  await page.keyboard.press("Enter");
  await expect(sheet).toHaveCount(0);

  // The bell opens with Enter and closes with Escape, leaving the focus on it.
  const bell = page.getByRole("button", { name: /Notifications$/ });
  await tabTo(page, bell, { backwards: true, limit: 120 });
  await page.keyboard.press("Enter");
  const panel = page.getByRole("region", { name: "Notifications" });
  await expect(panel).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(panel).toHaveCount(0);
  await expect(bell).toBeFocused();
  await expectFocusRing(page);
});
