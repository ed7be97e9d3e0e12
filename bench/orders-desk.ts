// The order desk on a day of 10,000 orders: the top bar's search, an order's sheet, a sort, the export
// and the bulk controls, each from a real press (the browser's own input event) to the frame that paints
// the result, or to the file handed to the download for the export; a day of 100,000 orders exported
// (rows in the file, the longest main-thread task); and building the CSV text of 10,000 orders outside
// the browser.
import { readFile } from "node:fs/promises";
import type { Browser, Page } from "@playwright/test";
import { createDevBackend } from "../dev-backend/app";
import type { Order } from "../src/api/order/orderTypes";
import { ordersCsvText } from "../src/orders/list/ordersCsv";
import { startBusyDay } from "./lib/busyDay";
import { apiFor, figure, inputToPaint, installProbe, keepLocal, launchBrowser, report } from "./lib/harness";
import { countLineChange, openOrdersList } from "./lib/ordersListPage";

const RUNS = 5;
const DAY_ORDERS = 10_000;
const BIG_DAY_ORDERS = 100_000;
// The browser's clock stays real, so the day is today.
const NOW = new Date();

async function csvTextFigure() {
  const backend = await createDevBackend({ now: NOW });
  const seeded = backend.ctx.db.orders as Order[];
  const orders = Array.from({ length: 10_000 }, (_, i) => ({
    ...seeded[i % seeded.length],
    id: String(i + 1),
  }));
  const staff = backend.ctx.db.deliveryBoys.map((member) => ({ id: member.id, name: member.name }));
  const runs: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    ordersCsvText(orders, staff);
    runs.push(performance.now() - start);
  }
  report("orders CSV text of 10,000 orders, built in Node", runs);
}

type BenchWindow = Window & {
  benchDownloaded?: number;
  benchLongestTask?: number;
  __bench: { lastInput: number };
};

/** Keeps the longest main-thread task (the browser reports those over 50 ms) since the last reset. */
function watchLongTasks() {
  const w = window as unknown as BenchWindow;
  w.benchLongestTask = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      w.benchLongestTask = Math.max(w.benchLongestTask ?? 0, entry.duration);
  }).observe({ type: "longtask", buffered: false });
}

/** Records when the file's link is clicked for the download. */
function watchDownload() {
  const w = window as unknown as BenchWindow;
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    if (this.download) w.benchDownloaded = performance.now();
    return click.call(this);
  };
}

const pageText = (text: string) => `(document.body.textContent ?? "").includes(${JSON.stringify(text)})`;
/**
 * A keystroke in the top bar's search to its letter painted in the box, and the last key of a train
 * number to the narrowed list painted (the screen waits 400 ms after the last key before it asks).
 */
async function searchFigures(page: Page, url: string) {
  const echo: number[] = [];
  const narrowed: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await openOrdersList(page, url);
    const box = page.getByRole("searchbox", { name: "Search orders" });
    await box.click();
    echo.push(
      await inputToPaint(
        page,
        () => page.keyboard.press("1"),
        `document.querySelector('input[type="search"][aria-label="Search orders"]')?.value === "1"`,
      ),
    );
    await page.keyboard.type("295");
    narrowed.push(await inputToPaint(page, () => page.keyboard.press("1"), await countLineChange(page)));
  }
  report("orders search, 10,000 orders: a key pressed to its letter painted in the box", echo);
  report(
    "orders search, 10,000 orders: a train number's last key to the list painted (400 ms wait in)",
    narrowed,
  );
}

/** A row pressed to the order's sheet painted. */
async function sheetFigures(page: Page, url: string) {
  const opened: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await openOrdersList(page, url);
    const row = page.locator("tbody tr").nth(run);
    opened.push(
      await inputToPaint(
        page,
        () => row.click(),
        `[...document.querySelectorAll('[role="dialog"]')].some((d) => /^Order #/.test(d.getAttribute("aria-label") ?? document.getElementById(d.getAttribute("aria-labelledby") ?? "")?.textContent ?? ""))`,
      ),
    );
  }
  report("order sheet, 10,000 orders: a row pressed to the sheet painted", opened);
}

/**
 * "Oldest First" chosen to the sorted list painted: the Synced header shows the new order and the first
 * row is the day's oldest order, asked of the backend with the screen's own query.
 */
async function sortFigures(page: Page, url: string, token: string) {
  const api = apiFor(url, token);
  const sorted: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const listed = page.waitForRequest((request) => /\/api\/orders\?page=1&/.test(request.url()));
    await openOrdersList(page, url);
    const query = new URL((await listed).url()).searchParams;
    query.set("sortBy", "syncDate");
    query.set("order", "asc");
    query.set("limit", "1");
    const first = (await api<{ orders: { irctcOrderId: string }[] }>("GET", `/orders?${query}`)).orders[0];
    if (!first) throw new Error("the sorted list came back empty");
    // A key on the focused list box, so the browser stamps the input (Down moves Newest to Oldest First).
    const select = page.getByRole("combobox", { name: "Sort orders" });
    await select.focus();
    sorted.push(
      await inputToPaint(
        page,
        () => page.keyboard.press("ArrowDown"),
        `document.querySelector('thead [aria-label="sorted ascending"]') !== null && (document.querySelector("tbody tr")?.textContent ?? "").includes(${JSON.stringify(`PLO: ${first.irctcOrderId}`)})`,
      ),
    );
    if ((await select.inputValue()) !== "syncDate-asc")
      throw new Error("the sort did not move to Oldest First");
  }
  report("orders sort, 10,000 orders: Oldest First chosen to the oldest order painted first", sorted);
}

async function exportFigures(page: Page) {
  const exports: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await installProbe(page);
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Export" }).click();
    await download;
    exports.push(
      await page.evaluate(() => {
        const w = window as unknown as BenchWindow;
        return (w.benchDownloaded ?? Number.NaN) - w.__bench.lastInput;
      }),
    );
    await page.getByRole("button", { name: "Export" }).and(page.locator(":enabled")).waitFor();
  }
  report(
    `orders export, ${DAY_ORDERS.toLocaleString("en-IN")} orders: press to the file handed to the download`,
    exports,
  );
}

/** The whole of a 10,000-order day exported: how long, how many rows the file holds, the longest task. */
async function bigDayFigures(browser: Browser) {
  const backend = await startBusyDay(NOW, BIG_DAY_ORDERS);
  try {
    const context = await browser.newContext({
      viewport: { width: 1440, height: 900 },
      locale: "en-IN",
      acceptDownloads: true,
    });
    await context.addInitScript(
      (value) => localStorage.setItem("tc_token", value),
      await backend.token("staff@annapoorna.in"),
    );
    await context.addInitScript(watchDownload);
    await context.addInitScript(watchLongTasks);
    const page = await context.newPage();
    await keepLocal(page, backend.url);
    // An export pressed while the list reloads (the first poll's recovery) does not start.
    await openOrdersList(page, backend.url);
    const times: number[] = [];
    const longest: number[] = [];
    let rows = 0;
    for (let run = 0; run < RUNS; run++) {
      await installProbe(page);
      await page.evaluate(() => {
        (window as unknown as BenchWindow).benchLongestTask = 0;
      });
      const download = page.waitForEvent("download");
      await page.getByRole("button", { name: "Export" }).click();
      const file = await (await download).path();
      const [elapsed, task] = await page.evaluate(() => {
        const w = window as unknown as BenchWindow;
        return [(w.benchDownloaded ?? Number.NaN) - w.__bench.lastInput, w.benchLongestTask ?? 0];
      });
      times.push(elapsed);
      longest.push(task);
      rows = (await readFile(file, "utf8")).split("\n").length - 1;
      await page.getByRole("button", { name: "Export" }).and(page.locator(":enabled")).waitFor();
    }
    const day = BIG_DAY_ORDERS.toLocaleString("en-IN");
    report(`orders export, ${day} orders: press to the file handed to the download`, times);
    figure(`orders export, ${day} orders: rows in the file`, rows, "rows");
    report(
      `orders export, ${day} orders: longest main-thread task from press to download (0: none over 50 ms)`,
      longest,
    );
    await context.close();
  } finally {
    await backend.close();
  }
}

async function bulkFigures(page: Page, url: string) {
  const bulkOn: number[] = [];
  const selectAll: number[] = [];
  const toggle: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await page.goto(`${url}/orders?pageSize=100`);
    await page.getByText(/^Showing 1 to 100 of \d+ orders$/).waitFor();
    bulkOn.push(
      await inputToPaint(
        page,
        () => page.getByTitle("Toggle bulk operations").click(),
        pageText("0 orders selected"),
      ),
    );
    selectAll.push(
      await inputToPaint(
        page,
        () => page.getByRole("region", { name: "Bulk actions" }).getByRole("button").first().click(),
        pageText("100 orders selected"),
      ),
    );
    toggle.push(
      await inputToPaint(
        page,
        () =>
          page
            .getByRole("checkbox", { name: /^Select order / })
            .first()
            .click(),
        pageText("99 orders selected"),
      ),
    );
  }
  report("bulk mode, 100 rows: Bulk pressed to the panel and row checkboxes painted", bulkOn);
  report("bulk mode, 100 rows: Select All Visible pressed to the count painted", selectAll);
  report("bulk mode, 100 rows: one row checkbox pressed to the new count painted", toggle);
}

await csvTextFigure();
const backend = await startBusyDay(NOW, DAY_ORDERS);
const browser = await launchBrowser();
try {
  const token = await backend.token("staff@annapoorna.in");
  const context = await browser.newContext({
    viewport: { width: 1440, height: 900 },
    locale: "en-IN",
    acceptDownloads: true,
  });
  await context.addInitScript((value) => localStorage.setItem("tc_token", value), token);
  await context.addInitScript(watchDownload);
  const page = await context.newPage();
  await keepLocal(page, backend.url);
  await searchFigures(page, backend.url);
  await sheetFigures(page, backend.url);
  await sortFigures(page, backend.url, token);
  await openOrdersList(page, backend.url);
  await exportFigures(page);
  await bulkFigures(page, backend.url);
  await bigDayFigures(browser);
} finally {
  await browser.close();
  await backend.close();
}
