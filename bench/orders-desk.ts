// Speed of the order desk's export and bulk controls, on a day of 2,000 orders. One figure a line:
// name, median value, unit.
//   orders_export_to_download_ms   Export pressed to the file handed to the download (2,000 orders)
//   orders_csv_text_10000_ms       building the CSV text of 10,000 orders
//   bulk_mode_on_100_rows_ms       Bulk pressed to the panel and 100 row checkboxes shown
//   bulk_select_all_100_rows_ms    "Select All Visible" to "100 orders selected"
//   bulk_row_toggle_100_rows_ms    one row checkbox to the new count
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "@playwright/test";
import { build } from "vite";
import { createDevBackend } from "../dev-backend/app";
import { CHROMIUM_ARGS, findChromium } from "../scripts/chromium";
import type { Order } from "../src/api/orderTypes";
import { ordersCsvText } from "../src/orders/ordersCsv";
import { figure, median } from "./lib/harness";
import { startDayServer } from "./lib/ordersDay";

const RUNS = 5;
const DAY_ORDERS = 2000;
const NOW = new Date();
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

function report(name: string, values: number[], unit = "ms") {
  figure(name, median(values), unit);
}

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
  report("orders_csv_text_10000_ms", runs);
}

type BenchWindow = Window & { benchPressed?: number; benchDownloaded?: number };

/** Records when Export is pressed and when the file's link is clicked for the download. */
function watchDownload() {
  const w = window as BenchWindow;
  document.addEventListener(
    "click",
    (event) => {
      if ((event.target as Element | null)?.closest?.('button[title="Export filtered orders to CSV"]'))
        w.benchPressed = performance.now();
    },
    true,
  );
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    if (this.download) w.benchDownloaded = performance.now();
    return click.call(this);
  };
}

/** Clicks the element and waits until the page shows the text; the time between, in the page. */
function timeUntilText(page: Page, selector: string, text: string): Promise<number> {
  // No named functions inside: the page gets the source as written, without the bundler's helpers.
  return page.evaluate(
    ({ selector, text }) =>
      new Promise<number>((resolve) => {
        const target = document.querySelector(selector) as HTMLElement;
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!(document.body.textContent ?? "").includes(text)) return;
          observer.disconnect();
          resolve(performance.now() - start);
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        target.click();
      }),
    { selector, text },
  );
}

async function browserFigures(url: string, token: string) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({
      viewport: { width: 1440, height: 900 },
      locale: "en-IN",
      acceptDownloads: true,
    });
    await context.addInitScript((value) => localStorage.setItem("tc_token", value), token);
    await context.addInitScript(watchDownload);
    const page = await context.newPage();
    await page.route(
      (u) => u.origin !== url,
      (route) => route.abort(),
    );

    await page.goto(`${url}/orders`);
    await page.getByText(/^Showing 1 to 15 of \d+ orders$/).waitFor();
    const exports: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await page.evaluate(() => {
        (window as BenchWindow).benchDownloaded = undefined;
      });
      const download = page.waitForEvent("download");
      await page.getByRole("button", { name: "Export" }).click();
      await download;
      exports.push(
        await page.evaluate(() => {
          const w = window as BenchWindow;
          return (w.benchDownloaded ?? Number.NaN) - (w.benchPressed ?? Number.NaN);
        }),
      );
      await page.getByRole("button", { name: "Export" }).and(page.locator(":enabled")).waitFor();
    }
    report("orders_export_to_download_ms", exports);

    const bulkOn: number[] = [];
    const selectAll: number[] = [];
    const toggle: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await page.goto(`${url}/orders?pageSize=100`);
      await page.getByText(/^Showing 1 to 100 of \d+ orders$/).waitFor();
      bulkOn.push(await timeUntilText(page, 'button[title="Toggle bulk operations"]', "0 orders selected"));
      selectAll.push(
        await timeUntilText(
          page,
          'section[aria-label="Bulk actions"] button:nth-of-type(1)',
          "100 orders selected",
        ),
      );
      toggle.push(await timeUntilText(page, 'input[aria-label^="Select order "]', "99 orders selected"));
    }
    report("bulk_mode_on_100_rows_ms", bulkOn);
    report("bulk_select_all_100_rows_ms", selectAll);
    report("bulk_row_toggle_100_rows_ms", toggle);
  } finally {
    await browser.close();
  }
}

async function main() {
  await csvTextFigure();
  const outDir = await mkdtemp(path.join(tmpdir(), "tiffinora-bench-desk-"));
  try {
    await build({
      root: repo,
      configFile: path.join(repo, "vite.config.ts"),
      logLevel: "error",
      build: { outDir, emptyOutDir: true },
    });
    const server = await startDayServer(outDir, NOW, DAY_ORDERS);
    try {
      await browserFigures(server.url, server.token);
    } finally {
      server.close();
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

await main();
