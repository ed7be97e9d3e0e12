// The orders screen on days of 10,000 and 100,000 orders: navigation to the first page of rows painted,
// once on a fresh browser profile (nothing cached, as the first opening after an update) and once on a
// reload; then, from a real press to the frame that paints the new rows, Next page and a status filter.
// The server's time is inside every figure.
import type { Browser, Page } from "@playwright/test";
import { startBusyDay } from "./lib/busyDay";
import { inputToPaint, keepLocal, launchBrowser, navigationToPaint, report } from "./lib/harness";

const RUNS = 5;
// The browser's clock stays real (the screen's own timers are part of what is measured), so the day is today.
const NOW = new Date();
// The first row's order number badge is on the page.
const FIRST_ROW_SHOWN = `[...document.querySelectorAll("tbody td span")].some((e) => e.textContent === "#1")`;

async function shown(browser: Browser, url: string, token: string, runs: number, reload: boolean) {
  const times: number[] = [];
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 }, locale: "en-IN" });
  await context.addInitScript((t) => localStorage.setItem("tc_token", t), token);
  for (let run = 0; run < runs; run++) {
    const page = await context.newPage();
    await keepLocal(page, url);
    if (reload) await navigationToPaint(page, `${url}/orders`, FIRST_ROW_SHOWN);
    times.push(await navigationToPaint(page, `${url}/orders`, FIRST_ROW_SHOWN));
    await page.close();
  }
  await context.close();
  return times;
}

/** The text of the list's count line once it reads otherwise than now. */
async function countLineChange(page: Page) {
  const now = await page.getByText(/^Showing \d+ to \d+ of \d+ orders$/).textContent();
  return `(document.body.textContent ?? "").match(/Showing \\d+ to \\d+ of \\d+ orders/)?.[0] !== ${JSON.stringify(now)}`;
}

async function pressFigures(browser: Browser, url: string, token: string, label: string) {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 }, locale: "en-IN" });
  await context.addInitScript((t) => localStorage.setItem("tc_token", t), token);
  const page = await context.newPage();
  await keepLocal(page, url);
  const next: number[] = [];
  const status: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await page.goto(`${url}/orders`);
    await page.getByText(/^Showing 1 to 15 of \d+ orders$/).waitFor();
    await page.waitForLoadState("networkidle");
    next.push(
      await inputToPaint(
        page,
        () => page.getByRole("button", { name: "Next page" }).first().click(),
        await countLineChange(page),
      ),
    );
    await page
      .getByRole("columnheader", { name: /Status/ })
      .first()
      .hover();
    await page.getByRole("button", { name: "Filter Status" }).click();
    const box = page
      .getByRole("dialog", { name: "Status filter" })
      .getByRole("checkbox", { name: /Delivered/ });
    status.push(await inputToPaint(page, () => box.check(), await countLineChange(page)));
    await page.mouse.click(5, 5);
  }
  await context.close();
  report(`orders list, ${label}: Next page pressed to the next rows painted`, next);
  report(`orders list, ${label}: a status filter checked to the new list painted`, status);
}

const browser = await launchBrowser();
try {
  for (const size of [10_000, 100_000]) {
    const label = `${size.toLocaleString("en-US")} orders`;
    const backend = await startBusyDay(NOW, size);
    try {
      const token = await backend.token("staff@annapoorna.in");
      const cold: number[] = [];
      for (let run = 0; run < RUNS; run++) cold.push(...(await shown(browser, backend.url, token, 1, false)));
      report(`orders list, ${label}: navigation to the first rows painted, nothing cached`, cold);
      report(
        `orders list, ${label}: reload to the first rows painted, scripts cached`,
        await shown(browser, backend.url, token, RUNS, true),
      );
      await pressFigures(browser, backend.url, token, label);
    } finally {
      await backend.close();
    }
  }
} finally {
  await browser.close();
}
