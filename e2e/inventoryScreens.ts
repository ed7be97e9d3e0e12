import type { Page } from "@playwright/test";
import { type BackendControl, storeSession } from "./fixtures";

// 14:00 in India on 15 March; the device sits in New York, where it is still the small hours.
export const NOW = "2026-03-15T08:30:00.000Z";

/** A fresh demo day at NOW, the page clock there, and a signed-in account with the given rights. */
export async function openInventoryScreen(
  page: Page,
  backend: BackendControl,
  email: string,
  path: string,
  rights: Record<string, boolean>,
  width = 1440,
) {
  await backend.reset(NOW);
  await page.setViewportSize({ width, height: 900 });
  await page.clock.install({ time: new Date(NOW) });
  await storeSession(page, await backend.token(email, rights), {
    // The sound offer and the day's new orders would ring over these screens; both are put off.
    tc_alarm_sound_prompt_dismissed_until: String(Date.parse(NOW) + 86_400_000),
    tc_last_seen_sync_ts: String(Date.parse(NOW)),
  });
  await page.goto(path);
}

/**
 * The layout scrolls its content area: on a desktop the window is stretched to the content for one
 * picture; on a phone the content is taken in window-sized parts, where one long picture is too thin to read.
 */
export async function shoot(page: Page, name: string) {
  const size = page.viewportSize()!;
  const height = await page.evaluate(() =>
    Math.max(...[...document.querySelectorAll("main, main *")].map((el) => el.scrollHeight)),
  );
  if (size.width >= 768) {
    await page.setViewportSize({
      width: size.width,
      height: Math.min(4000, Math.max(size.height, height + 120)),
    });
    await page.screenshot({ path: `test-results/${name}.png` });
    await page.setViewportSize(size);
    return;
  }
  const main = page.getByRole("main");
  for (let part = 0; part < 3 && part * (size.height - 80) < height; part++) {
    await main.evaluate((element, top) => element.scrollTo(0, top), part * (size.height - 80));
    await page.screenshot({ path: `test-results/${name}-${part + 1}.png` });
  }
  await main.evaluate((element) => element.scrollTo(0, 0));
}

export const noticeOf = (page: Page, text: string | RegExp) =>
  page.getByRole("status").filter({ hasText: text });
