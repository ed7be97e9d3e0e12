// The orders screen on a 2,000-order day: navigation to the first page of rows painted, once on a
// fresh browser profile (nothing cached, as the first opening after an update) and once on a reload.
import type { Browser } from "@playwright/test";
import { startBusyDay } from "./lib/busyDay";
import { keepLocal, launchBrowser, navigationToPaint, report } from "./lib/harness";

const RUNS = 7;
const DAY_ORDERS = 2000;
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

const backend = await startBusyDay(NOW, DAY_ORDERS);
const browser = await launchBrowser();
try {
  const token = await backend.token("staff@annapoorna.in");
  const cold: number[] = [];
  for (let run = 0; run < RUNS; run++) cold.push(...(await shown(browser, backend.url, token, 1, false)));
  report("orders list: navigation to the first rows painted, nothing cached", cold);
  report(
    "orders list: reload to the first rows painted, scripts cached",
    await shown(browser, backend.url, token, RUNS, true),
  );
} finally {
  await browser.close();
  await backend.close();
}
