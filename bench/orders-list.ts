// Speed of the orders list and the data table, measured in Chromium. Prints one figure a line:
// name, median value, unit.
//   orders_first_page_ms   navigation to the first page of orders shown, 2,000 orders that day
//   data_table_mount_ms    mounting a 10,000-row data table
//   column_filter_key_ms   a key press in a column filter's search to the updated value list (10,000 values)
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "@playwright/test";
import { build } from "vite";
import { CHROMIUM_ARGS, findChromium } from "../scripts/chromium";
import { startDayServer } from "./lib/ordersDay";

const RUNS = 7;
const DAY_ORDERS = 2000;
// The browser's clock stays real (its timers are what is measured), so the day is today in India.
const NOW = new Date();

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function report(name: string, values: number[], unit = "ms") {
  console.log(`${name} ${median(values).toFixed(1)} ${unit}`);
}

async function buildPages(outDir: string) {
  await build({
    root: repo,
    configFile: path.join(repo, "vite.config.ts"),
    logLevel: "error",
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: {
        input: {
          main: path.join(repo, "index.html"),
          table: path.join(repo, "bench/fixtures/data-table.html"),
        },
      },
    },
  });
}

type BenchWindow = Window & { benchShown?: number };

/** Marks the moment the first row of the orders table is on the page, in navigation time. */
function watchFirstRow() {
  const w = window as BenchWindow;
  new MutationObserver((_, observer) => {
    const badge = [...document.querySelectorAll("tbody td span")].find((e) => e.textContent === "#1");
    if (!badge) return;
    w.benchShown = performance.now();
    observer.disconnect();
  }).observe(document, { subtree: true, childList: true });
}

async function firstPageShown(page: Page, url: string): Promise<number> {
  await page.goto(`${url}/orders`);
  await page.waitForFunction(() => (window as BenchWindow).benchShown !== undefined);
  return page.evaluate(() => (window as BenchWindow).benchShown ?? Number.NaN);
}

async function main() {
  const outDir = await mkdtemp(path.join(tmpdir(), "tiffinora-bench-"));
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    await buildPages(outDir);
    const server = await startDayServer(outDir, NOW, DAY_ORDERS);
    try {
      const context = await browser.newContext({ viewport: { width: 1440, height: 900 }, locale: "en-IN" });
      await context.addInitScript((token) => localStorage.setItem("tc_token", token), server.token);
      await context.addInitScript(watchFirstRow);
      const page = await context.newPage();
      // Nothing leaves the machine.
      await page.route(
        (u) => u.origin !== server.url,
        (route) => route.abort(),
      );

      await firstPageShown(page, server.url); // warm the caches once
      const firstPage: number[] = [];
      for (let run = 0; run < RUNS; run++) firstPage.push(await firstPageShown(page, server.url));
      report("orders_first_page_ms", firstPage);

      const mounts: number[] = [];
      const keys: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        await page.goto(`${server.url}/bench/fixtures/data-table.html`);
        await page.waitForFunction(() => window.benchMountMs !== undefined);
        mounts.push(await page.evaluate(() => window.benchMountMs ?? Number.NaN));
        await page.getByRole("button", { name: "Filter Name" }).click();
        const search = page.getByPlaceholder("Search...");
        for (const key of ["1", "2", "Backspace", "Backspace"]) {
          await search.press(key);
          await page.waitForFunction(() => (window.benchFilterMs?.length ?? 0) > 0);
          keys.push(...(await page.evaluate(() => window.benchFilterMs?.splice(0) ?? [])));
        }
      }
      report("data_table_mount_ms", mounts);
      report("column_filter_key_ms", keys);
    } finally {
      server.close();
    }
  } finally {
    await browser.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

await main();
