// The inventory screen with 5,000 stock items in one list reply (the backend's default page raised to
// hold them, as the screen asks for no page). Figures, medians of several loads:
//   list reply to rows shown: from the end of the list reply to the frame that shows its first rows
//   export: from the press on Export to the CSV handed to the download
import { createDevBackend } from "../dev-backend/app";
import type { InventoryItemRecord } from "../dev-backend/support/records";
import { figure, launchBrowser, median } from "./lib/harness";
import { benchToken, serveWithBuild } from "./lib/ownBackend";

const RUNS = 7;
const ITEMS = 5000;
const NOW = new Date("2026-03-15T08:30:00.000Z");
// Sorted ahead of the seeded items, so the first rows in view are the bench's own.
const FIRST = "A-Stock 00001";

const backend = await createDevBackend({ controls: true, now: NOW, inventoryPageSize: ITEMS * 2 });
const db = backend.ctx.db;
const templates = db.inventoryItems.filter((item) => item.restaurantId === "101");
const statuses = ["in_stock", "low_stock", "out_of_stock"];
while (db.inventoryItems.filter((item) => item.restaurantId === "101").length < ITEMS) {
  const n = db.inventoryItems.length;
  const template = templates[n % templates.length];
  const copy: InventoryItemRecord = {
    ...template,
    id: String(500_000 + n),
    itemName: `A-Stock ${String(n).padStart(5, "0")}`,
    sku: `BN${n}`,
    storageLocation: `Rack ${n % 40}, Shelf ${n % 6}`,
    stockStatus: statuses[n % 3],
  };
  db.inventoryItems.push(copy);
}
const first = db.inventoryItems.find((item) => item.id === "500000") ?? db.inventoryItems.at(-1)!;
first.itemName = FIRST;
// The build's route goes in before the first request builds the router.
const server = await serveWithBuild(backend);
const token = await benchToken(backend, "manager@annapoorna.in");

type BenchWindow = Window & { benchShown?: number; benchExportAt?: number; benchClickAt?: number };

/** Marks the frame after the first bench row reaches the page, and when an export hands over its file. */
function watchPage(first: string) {
  const w = window as BenchWindow;
  new MutationObserver((_, observer) => {
    const cell = [...document.querySelectorAll("tbody td span")].find((e) => e.textContent === first);
    if (!cell) return;
    observer.disconnect();
    // The frame's callbacks run before its paint; the task after them runs once it is painted.
    requestAnimationFrame(() =>
      setTimeout(() => {
        w.benchShown = performance.now();
      }, 0),
    );
  }).observe(document, { subtree: true, childList: true, characterData: true });
  const create = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (blob) => {
    w.benchExportAt = performance.now();
    return create(blob);
  };
  document.addEventListener(
    "click",
    (event) => {
      if ((event.target as Element | null)?.closest("button")?.textContent === "Export")
        w.benchClickAt = event.timeStamp;
    },
    true,
  );
}

const browser = await launchBrowser();
try {
  const context = await browser.newContext({
    viewport: { width: 1440, height: 900 },
    timezoneId: "America/New_York",
  });
  await context.addInitScript((t) => localStorage.setItem("tc_token", t), token);
  await context.addInitScript(watchPage, FIRST);
  const page = await context.newPage();
  await page.route(
    (url) => url.origin !== server.url,
    (route) => route.abort(),
  );
  page.on("download", (download) => void download.cancel());
  const shown: number[] = [];
  const exports: number[] = [];
  for (let run = 0; run <= RUNS; run++) {
    await page.goto(`${server.url}/inventory`);
    await page.waitForFunction(() => (window as BenchWindow).benchShown !== undefined, undefined, {
      timeout: 60_000,
    });
    const replyToRows = await page.evaluate(() => {
      const reply = performance
        .getEntriesByType("resource")
        .filter((entry) => /\/api\/inventory(\?|$)/.test(entry.name))
        .at(-1) as PerformanceResourceTiming | undefined;
      return (window as BenchWindow).benchShown! - (reply?.responseEnd ?? Number.NaN);
    });
    await page.getByRole("button", { name: "Export" }).click();
    await page.waitForFunction(() => (window as BenchWindow).benchExportAt !== undefined);
    const exported = await page.evaluate(() => {
      const w = window as BenchWindow;
      return w.benchExportAt! - w.benchClickAt!;
    });
    // The first load warms the caches and is not counted.
    if (run === 0) continue;
    shown.push(replyToRows);
    exports.push(exported);
  }
  figure(
    `inventory: list reply to rows shown, ${ITEMS.toLocaleString("en-IN")} items (median)`,
    median(shown),
    "ms",
  );
  figure(
    `inventory: export of ${ITEMS.toLocaleString("en-IN")} items, press to file (median)`,
    median(exports),
    "ms",
  );
} finally {
  await browser.close();
  server.close();
}
