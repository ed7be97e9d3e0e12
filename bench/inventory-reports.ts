// The inventory reports' Activity tab on a day of 10,000 stock movements: 2,500 orders of three deduction
// lines each and 2,500 other movements, in one reply. Figures, medians of several loads:
//   reply to grouped table shown: from the end of the movement reply to the frame that shows the first group
//   group opened: from the press on the first group's header to the frame that shows its rows
//   export: from the press on Export to the CSV handed to the download
import { createDevBackend } from "../dev-backend/app";
import type { StockMovementRecord } from "../dev-backend/support/records";
import { figure, launchBrowser, median } from "./lib/harness";
import { benchToken, serveWithBuild } from "./lib/ownBackend";

const RUNS = 7;
const MOVEMENTS = 10_000;
const NOW = new Date("2026-03-15T08:30:00.000Z");
// 00:05 in India on the same day: every movement falls on the report's default day.
const DAY_START = Date.parse("2026-03-14T18:35:00.000Z");

const backend = await createDevBackend({ controls: true, now: NOW });
const db = backend.ctx.db;
const stock = db.inventoryItems.filter((item) => item.restaurantId === "101");
const step = (NOW.getTime() - DAY_START) / MOVEMENTS;
db.stockMovements = db.stockMovements.filter((m) => m.restaurantId !== "101");
for (let n = 0; n < MOVEMENTS; n++) {
  const item = stock[n % stock.length];
  // Every fourth movement is a manual one; the three before it are one order's deductions.
  const order = n % 4 === 3 ? null : Math.floor(n / 4);
  const movement: StockMovementRecord = {
    id: String(700_000 + n),
    restaurantId: "101",
    inventoryItemId: item.id,
    itemName: item.itemName,
    eventType: order === null ? "Stock Added" : "Order Consumption",
    previousQty: 100 + (n % 50),
    change: order === null ? 2.5 : -0.125 * ((n % 3) + 1),
    newQty: 100 + (n % 50) + (order === null ? 2.5 : -0.125 * ((n % 3) + 1)),
    notes: order === null ? "Market purchase" : `2 × Dish ${n % 17}`,
    orderId: order === null ? null : String(90_000 + order),
    irctcOrderId: order === null ? null : String(4_100_000_000 + order),
    referenceType: order === null ? "manual" : "order",
    referenceLabel: order === null ? null : `PLO #${4_100_000_000 + order}`,
    // An order's lines share their moment; the reply lists the newest first.
    createdAt: new Date(DAY_START + Math.floor(n / 4) * 4 * step).toISOString(),
  };
  db.stockMovements.push(movement);
}
// The build's route goes in before the first request builds the router.
const server = await serveWithBuild(backend);
const token = await benchToken(backend, "manager@annapoorna.in", { "inventory-reports": true });

type BenchWindow = Window & {
  benchShown?: number;
  benchOpened?: number;
  benchPressAt?: number;
  benchExportAt?: number;
  benchClickAt?: number;
};

/** Marks the frames after the first group appears and after it opens, and when an export hands over. */
function watchPage() {
  const w = window as BenchWindow;
  // No named inner functions: the bundler would wrap them in a helper the page does not have.
  new MutationObserver(() => {
    const header = document.querySelector("tbody button[aria-expanded]");
    if (!header) return;
    let mark: "benchShown" | "benchOpened" | null = null;
    if (w.benchShown === undefined && header.getAttribute("aria-expanded") === "false") mark = "benchShown";
    else if (
      w.benchPressAt !== undefined &&
      w.benchOpened === undefined &&
      header.getAttribute("aria-expanded") === "true"
    )
      mark = "benchOpened";
    if (!mark) return;
    const key = mark;
    w[key] = -1;
    // The frame's callbacks run before its paint; the task after them runs once it is painted.
    requestAnimationFrame(() =>
      setTimeout(() => {
        w[key] = performance.now();
      }, 0),
    );
  }).observe(document, { subtree: true, childList: true, attributes: true });
  const create = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (blob) => {
    w.benchExportAt = performance.now();
    return create(blob);
  };
  document.addEventListener(
    "click",
    (event) => {
      const button = (event.target as Element | null)?.closest("button");
      if (button?.textContent === "Export") w.benchClickAt = event.timeStamp;
      if (button?.hasAttribute("aria-expanded") && button.closest("tbody")) w.benchPressAt = event.timeStamp;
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
  await context.addInitScript((t) => {
    localStorage.setItem("tc_token", t);
    // The sound offer would cover the table.
    localStorage.setItem("tc_alarm_sound_prompt_dismissed_until", String(Date.now() + 86_400_000));
  }, token);
  await context.addInitScript(watchPage);
  const page = await context.newPage();
  await page.route(
    (url) => url.origin !== server.url,
    (route) => route.abort(),
  );
  page.on("download", (download) => void download.cancel());
  const shown: number[] = [];
  const opened: number[] = [];
  const exports: number[] = [];
  for (let run = 0; run <= RUNS; run++) {
    // The day in the address, so the device's own clock does not matter.
    await page.goto(`${server.url}/inventory-reports?from=2026-03-15&to=2026-03-15`);
    await page.waitForFunction(() => ((window as BenchWindow).benchShown ?? -1) > 0, undefined, {
      timeout: 60_000,
    });
    const replyToTable = await page.evaluate(() => {
      const reply = performance
        .getEntriesByType("resource")
        .filter((entry) => entry.name.includes("/inventory-reports/stock-movement"))
        .at(-1) as PerformanceResourceTiming | undefined;
      return (window as BenchWindow).benchShown! - (reply?.responseEnd ?? Number.NaN);
    });
    await page.locator("tbody button[aria-expanded]").first().click();
    await page.waitForFunction(() => ((window as BenchWindow).benchOpened ?? -1) > 0);
    const groupOpened = await page.evaluate(() => {
      const w = window as BenchWindow;
      return w.benchOpened! - w.benchPressAt!;
    });
    await page.getByRole("button", { name: "Export" }).click();
    await page.waitForFunction(() => (window as BenchWindow).benchExportAt !== undefined);
    const exported = await page.evaluate(() => {
      const w = window as BenchWindow;
      return w.benchExportAt! - w.benchClickAt!;
    });
    // The first load warms the caches and is not counted.
    if (run === 0) continue;
    shown.push(replyToTable);
    opened.push(groupOpened);
    exports.push(exported);
  }
  const count = MOVEMENTS.toLocaleString("en-IN");
  figure(`inventory reports: reply to grouped Activity, ${count} movements (median)`, median(shown), "ms");
  figure(`inventory reports: a group opened, ${count} movements (median)`, median(opened), "ms");
  figure(`inventory reports: export of ${count} movements, press to file (median)`, median(exports), "ms");
} finally {
  await browser.close();
  server.close();
}
