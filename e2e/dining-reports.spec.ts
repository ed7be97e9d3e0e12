/*
 * Follows a manager through the dine-in reports: the week's figures and the GST download, a late
 * reply and a failed reload, then the service worker's offline start page and a push message.
 * Parts 1 and 2 keep one page and its chosen range, so each preset change has to name the range
 * then showing. The worker is registered only after the report checks, and its registration is
 * kept for the push at the end.
 */
import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { expectAccessible } from "./a11y";
import {
  cachedAddresses,
  deliverPush,
  listenToWorker,
  registerAlarmWorker,
  workerBroadcasts,
} from "./alarmWorker";
import { openAs, shoot } from "./backOffice";
import { expect, test } from "./fixtures";

const WEEK_FROM = "2026-03-09";
const TODAY = "2026-03-15";

/**
 * The range button is found by the range it shows now, so a wrong `current` fails here rather than
 * changing the range unnoticed. Running the page's clock on by 200 ms fires the timers due in that
 * time.
 */
async function choosePreset(page: Page, current: RegExp, preset: string) {
  await page.getByRole("button", { name: current }).click();
  await page.getByRole("button", { name: preset, exact: true }).click();
  await page.clock.runFor(200);
}

/** The rest of a long phone page, window by window, after the six parts `shoot` takes. */
async function shootRest(page: Page, name: string) {
  // Each window overlaps the last by 80 px. At a height of 812 the step is 732, so part 6 starts
  // at 4392 px; a page 5000 px long gets that one picture, as the next would start at 5124. Part
  // 11 is the last taken, whatever the length.
  const step = page.viewportSize()!.height - 80;
  const height = await page.evaluate(() => document.querySelector("main")?.scrollHeight ?? 0);
  for (let part = 6; part * step < height && part < 12; part++) {
    await page.evaluate((top) => document.querySelector("main")?.scrollTo(0, top), part * step);
    await page.screenshot({ path: `test-results/${name}-${part + 1}.png`, animations: "disabled" });
  }
  await page.evaluate(() => document.querySelector("main")?.scrollTo(0, 0));
}

/**
 * A tile's figure is the paragraph just before its label; on this axis [1] means the nearest
 * sibling, not the first in the document.
 */
const tile = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator("xpath=preceding-sibling::p[1]");

test("the manager reads the week's dine-in figures and hands the GST file over; the worker keeps the console going", async ({
  page,
  backend,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await openAs(page, backend, "manager@annapoorna.in", "/dining-reports");
  await expect(page).toHaveTitle("Dining Reports – Tiffinora");
  await expect(page.getByText("Gross sales (incl. GST)")).toBeVisible();

  // 1. The seeded week: tiles and every section, and the GST file with its total row.
  await choosePreset(page, /15 Mar 2026 – 15 Mar 2026/, "Last week");
  const days = page.getByRole("group", { name: "Sales by day including GST" }).getByRole("img");
  // One bar for each day from 9 to 15 March, both included. Later steps use the same count to tell
  // that the week is showing.
  await expect(days).toHaveCount(7);
  for (const section of [
    "Sales by day (incl. GST)",
    "Sales by hour KOT was sent",
    "GST summary",
    "Payments received",
    "Top items",
    "Tables and areas",
    "Discounts, voids and NC",
    "Sales by waiter",
  ])
    await expect(page.getByRole("heading", { name: section, exact: true })).toBeVisible();
  await expect(page.getByRole("table", { name: "Sales by table" }).getByRole("row")).toHaveCount(16);
  await expect(page.getByRole("table", { name: "Payments by method" })).toContainText("Other");
  await expect(tile(page, "Bills")).not.toHaveText("0");
  await page
    .getByRole("group", { name: "Show" })
    .getByRole("button", { name: /^Discounts/ })
    .click();
  await expect(page.getByRole("table", { name: "Discounts" })).toContainText("OK'd by Ravi Teja");
  await page
    .getByRole("group", { name: "Show" })
    .getByRole("button", { name: /^Voids/ })
    .click();
  await expect(page.getByRole("table", { name: "Voids" })).toContainText("KOT cancelled");

  // A bar says its figure to the keyboard.
  await days.first().focus();
  await expect(page.getByTestId("bar-tooltip")).toContainText("9 Mar");

  // The wait for the download starts before the click, so a quick download is not missed.
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    page.getByRole("button", { name: "GST CSV" }).click(),
  ]);
  expect(download.suggestedFilename()).toBe(`dining-gst-${WEEK_FROM}-to-${TODAY}.csv`);
  const bytes = await readFile((await download.path())!);
  // 0xEF would be the first byte of a UTF-8 byte order mark; the file has to begin directly with
  // its title.
  expect(bytes[0]).not.toBe(0xef);
  const rows = bytes.toString("utf8").split("\n");
  expect(rows[0]).toBe(`Dining GST report,${WEEK_FROM} to ${TODAY}`);
  // The total is the very last line: a line break after it would make the last element empty and
  // fail the match.
  expect(rows.at(-1)).toMatch(/^Total,\d+\.\d{2},\d+\.\d{2},\d+\.\d{2},\d+\.\d{2}$/);

  await shoot(page, "dining-reports-1440");
  await expectAccessible(page, "dining reports 1440");

  // 2. A range changed while the earlier one is still loading: only the newer report shows.
  await backend.fault({ method: "GET", path: "/dining/reports", delayMs: 2500, times: 1 });
  // Tells the slow request from the week's by its start date, as the week starts on 9 March.
  const isToday = (url: string) => url.includes("/api/dining/reports") && url.includes(`dateFrom=${TODAY}`);
  // Both waits are set up before the click that causes the request, or they could miss it.
  const sent = page.waitForRequest((r) => isToday(r.url()));
  const late = page.waitForResponse((r) => isToday(r.url()));
  await choosePreset(page, /9 Mar 2026 – 15 Mar 2026/, "Today");
  // The request for Today has to be out before the range changes again, so that it takes the
  // single delay and not the week's request.
  await sent;
  await choosePreset(page, /15 Mar 2026 – 15 Mar 2026/, "Last week");
  await expect(days).toHaveCount(7);
  // Read before the late reply arrives, as the value that reply must not change.
  const weekBills = await tile(page, "Bills").textContent();
  await late;
  // Gives the page's timers a chance to act on the late reply before the figures are compared.
  await page.clock.runFor(100);
  await expect(days).toHaveCount(7);
  await expect(tile(page, "Bills")).toHaveText(weekBills!);

  // A failed reload keeps the old figures under the error and turns the exports off.
  await backend.fault({
    method: "GET",
    path: "/dining/reports",
    status: 503,
    body: { error: { message: "Reports are being rebuilt" } },
    times: 1,
  });
  await page.getByRole("button", { name: "Refresh" }).click();
  await expect(page.getByRole("alert")).toHaveText("Reports are being rebuilt");
  await expect(tile(page, "Bills")).toHaveText(weekBills!);
  for (const name of ["Sales CSV", "GST CSV", "Bills CSV", "Export CSV"])
    await expect(page.getByRole("button", { name })).toBeDisabled();

  await page.setViewportSize({ width: 375, height: 812 });
  await page.getByRole("button", { name: "Refresh" }).click();
  await expect(page.getByRole("alert")).toHaveCount(0);
  await expect(days).toHaveCount(7);
  await shoot(page, "dining-reports-375");
  await shootRest(page, "dining-reports-375");
  await expectAccessible(page, "dining reports 375");

  // 3. Served with the worker: after one load, a console path never visited opens offline from the shell.
  await page.setViewportSize({ width: 1440, height: 900 });
  const worker = await registerAlarmWorker(page);
  const diagnostics: string[] = [];
  // Listening starts before the diagnostics run, and the poll below allows for console messages
  // arriving after the call returns.
  page.on("console", (message) => {
    if (message.text().startsWith("[PushDiag]")) diagnostics.push(message.text());
  });
  await page.evaluate(() => (window as unknown as { _pushDiag: () => Promise<void> })._pushDiag());
  await expect
    .poll(() => diagnostics)
    .toEqual([
      "[PushDiag] Total registrations: 1",
      "[PushDiag] SW: alarm-sw.js | subscription endpoint: none",
      "[PushDiag] controller: alarm-sw.js",
    ]);
  // The diagnostics already name a controlling worker, so this load happens with it in place,
  // while the network is still there.
  await page.reload();
  await expect(page.getByText("Gross sales (incl. GST)")).toBeVisible();
  await page.context().setOffline(true);
  const offline = await page.goto("/kitchen?station=all");
  // The network is off, so the page can come only from the worker; the root element shows it is
  // the console's start page and not an error page.
  expect(offline?.fromServiceWorker()).toBe(true);
  expect(offline?.status()).toBe(200);
  expect(await offline?.text()).toContain('<div id="root">');
  await page.context().setOffline(false);
  await page.goto("/dining-reports");
  await expect(page.getByText("Gross sales (incl. GST)")).toBeVisible();
  const cached = await cachedAddresses(page);
  // An empty cache would also pass the next check, so the cache first has to hold something. No
  // API address may be in it, or old replies could be served as current.
  expect(cached.length).toBeGreaterThan(2);
  expect(cached.filter((address) => new URL(address).pathname.includes("/api/"))).toEqual([]);

  // 4. An order push through the DevTools protocol reaches the page as a call to poll.
  await listenToWorker(page);
  // The page must be listening before the push is delivered. What reaches it is one plain call to
  // fetch, without the order count from the push.
  await deliverPush(page, worker, { data: { type: "new_order", orderCount: "2" } });
  await expect.poll(() => workerBroadcasts(page)).toEqual([{ type: "FETCH_ORDERS" }]);
});
