// Speed of the orders list and the data table, measured in Chromium. Prints one figure a line:
// name, median value, unit.
//   orders_first_page_ms   navigation to the first page of orders shown, 2,000 orders that day
//   data_table_mount_ms    mounting a 10,000-row data table
//   column_filter_key_ms   a key press in a column filter's search to the updated value list (10,000 values)
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { serve } from "@hono/node-server";
import { chromium, type Page } from "@playwright/test";
import { build } from "vite";
import { createDevBackend } from "../dev-backend/app";
import type { OrderRecord } from "../dev-backend/records";
import { serveBuildFile } from "../dev-backend/static";
import { CHROMIUM_ARGS, findChromium } from "../scripts/chromium";

const RUNS = 7;
const DAY_ORDERS = 2000;
// The browser's clock stays real (its timers are what is measured), so the day is today in India.
const NOW = new Date();
const INDIAN_DAY = new Intl.DateTimeFormat("en-CA", { timeZone: "Asia/Kolkata" }).format(NOW);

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

/** Copies of the day's seeded orders until the day holds the wanted number, spread over its hours. */
function fillDay(orders: OrderRecord[], wanted: number, now: Date) {
  const dayStart = Date.parse(`${INDIAN_DAY}T00:00:00+05:30`);
  const inDay = (order: OrderRecord) => {
    const synced = Date.parse(String(order.syncDate ?? ""));
    return synced >= dayStart && synced <= now.getTime() && order.orderChannel !== "dine_in";
  };
  const inToday = orders.filter(inDay);
  const templates = inToday.length ? inToday : orders.filter((order) => order.orderChannel !== "dine_in");
  const missing = wanted - inToday.length;
  for (let i = 0; i < missing; i++) {
    const template = templates[i % templates.length];
    const synced = new Date(dayStart + ((now.getTime() - dayStart) * (i + 1)) / (missing + 1));
    orders.push({
      ...template,
      id: String(900_000 + i),
      irctcOrderId: `PLO${900_000 + i}`,
      syncDate: synced.toISOString(),
      createdAt: synced.toISOString(),
    });
  }
}

async function startServer(buildDir: string) {
  const backend = await createDevBackend({ controls: true, now: NOW });
  fillDay(backend.ctx.db.orders, DAY_ORDERS, NOW);
  backend.app.get("*", (c) => serveBuildFile(buildDir, new URL(c.req.url).pathname));
  const reply = await backend.app.request("/__dev/token", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email: "ops@tiffinora.in" }),
  });
  const { token } = (await reply.json()) as { token: string };
  return new Promise<{ url: string; token: string; close: () => void }>((resolve) => {
    const server = serve({ fetch: backend.app.fetch, port: 0, hostname: "127.0.0.1" }, (info) => {
      resolve({ url: `http://127.0.0.1:${info.port}`, token, close: () => server.close() });
    });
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
    const server = await startServer(outDir);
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
