// The menu screen with a 20,000-item spreadsheet, in Chromium. One figure a line (median of the runs):
//   parse in the worker        the file's bytes posted to the worker until its rows come back
//   longest main-thread task   the longest the page stopped answering meanwhile (a message-channel heartbeat)
//   search keystroke           a key in the top-bar search to the updated table painted, 20,000+ items
//   sort by dining price       the header menu's sort to the reordered table painted
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { utils, write } from "@e965/xlsx";
import type { Page } from "@playwright/test";
import { figure, median, startBench, tokenFor } from "./lib/harness";
import { timeToPaint } from "./lib/paint";

const ITEMS = 20_000;
const PARSE_RUNS = 5;
const CATEGORIES = ["Meals", "Biryani", "Breads", "Snacks", "Beverages", "Desserts", "South Indian", "Thali"];

function menuBook(): Uint8Array {
  const rows: unknown[][] = [
    ["Item Name", "Base Price", "Dining Price", "Category", "Dietary Type", "Aliases", "Item Code"],
  ];
  for (let i = 1; i <= ITEMS; i++) {
    const n = String(i).padStart(5, "0");
    rows.push([
      `Dish ${n}`,
      40 + (i % 300),
      i % 3 === 0 ? "" : 45 + ((i * 7) % 320),
      CATEGORIES[i % CATEGORIES.length],
      ["veg", "egg", "non veg"][i % 3],
      i % 4 === 0 ? `Plate ${n}|Combo ${n}` : "",
      `D${n}`,
    ]);
  }
  const book = utils.book_new();
  utils.book_append_sheet(book, utils.aoa_to_sheet(rows), "Menu");
  return new Uint8Array(write(book, { bookType: "xlsx", type: "array" }) as ArrayBuffer);
}

type BenchWindow = Window & {
  benchPostAt?: number;
  benchAnswerAt?: number;
  benchGaps?: number[];
  benchBeat?: boolean;
};

/** Notes when the page posts to a worker and when the answer lands, without touching the console's code. */
function watchWorkers() {
  const w = window as BenchWindow;
  const Native = window.Worker;
  window.Worker = class extends Native {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      this.addEventListener("message", () => {
        w.benchAnswerAt = performance.now();
      });
    }
    postMessage(message: unknown, transfer?: unknown) {
      w.benchPostAt = performance.now();
      super.postMessage(message, transfer as Transferable[]);
    }
  } as typeof Worker;
}

/** A message-channel ping-pong: the gaps between pings are how long the page could not answer. */
async function startHeartbeat(page: Page) {
  await page.evaluate(() => {
    const w = window as BenchWindow;
    w.benchGaps = [];
    w.benchBeat = true;
    const channel = new MessageChannel();
    let last = performance.now();
    channel.port1.onmessage = () => {
      const now = performance.now();
      w.benchGaps!.push(now - last);
      last = now;
      if (w.benchBeat) channel.port2.postMessage(null);
    };
    channel.port2.postMessage(null);
  });
}

async function stopHeartbeat(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as BenchWindow;
    w.benchBeat = false;
    return Math.max(0, ...(w.benchGaps ?? []));
  });
}

const countText = (page: Page) => page.getByText(/^\d+ of \d+ items$/).innerText();
const firstItem = (page: Page) => page.locator("tbody tr td:first-child").first().innerText();

const bench = await startBench();
const workDir = await mkdtemp(path.join(tmpdir(), "tiffinora-menu-bench-"));
try {
  const { backend, browser } = bench;
  const file = path.join(workDir, "menu-20k.xlsx");
  await writeFile(file, menuBook());
  const token = await tokenFor(backend.url, "manager@annapoorna.in");
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 }, locale: "en-IN" });
  await context.addInitScript(
    ([t, until]) => {
      localStorage.setItem("tc_token", t);
      localStorage.setItem("tc_alarm_sound_prompt_dismissed_until", until);
    },
    [token, String(Date.now() + 86_400_000)],
  );
  // tsx names the functions it compiles with a helper the page does not have.
  await context.addInitScript({ content: "window.__name = (fn) => fn;" });
  await context.addInitScript(watchWorkers);
  const page = await context.newPage();
  await page.route(
    (url) => url.origin !== backend.url,
    (route) => route.abort(),
  );
  await page.goto(`${backend.url}/base-prices`);
  await page.getByText("Masala Dosa", { exact: true }).waitFor();
  await page.getByRole("button", { name: "Bulk Import" }).click();

  const parses: number[] = [];
  const blocked: number[] = [];
  const chooser = page.getByTestId("menu-import-file");
  for (let run = 0; run < PARSE_RUNS; run++) {
    await page.evaluate(() => {
      const w = window as BenchWindow;
      w.benchPostAt = undefined;
      w.benchAnswerAt = undefined;
    });
    await startHeartbeat(page);
    await chooser.setInputFiles(file);
    await page.getByText(`Loaded file: menu-20k.xlsx (${ITEMS} rows)`).waitFor();
    blocked.push(await stopHeartbeat(page));
    parses.push(
      await page.evaluate(() => {
        const w = window as BenchWindow;
        return (w.benchAnswerAt ?? Number.NaN) - (w.benchPostAt ?? Number.NaN);
      }),
    );
    // Lets the toast of this run go, so the next run's rows are read afresh.
    await page.waitForTimeout(300);
  }
  figure(
    `menu import: ${ITEMS.toLocaleString("en-IN")}-row XLSX parsed in the worker (median)`,
    median(parses),
    "ms",
  );
  figure("menu import: longest main-thread task while parsing (median of runs)", median(blocked), "ms");

  await page.getByRole("button", { name: "Import", exact: true }).click();
  await page.getByText(`${ITEMS} created, 0 updated`).waitFor({ timeout: 60_000 });
  await page.getByText(new RegExp(`^${ITEMS + 22} of ${ITEMS + 22} items$`)).waitFor({ timeout: 60_000 });

  const search = page.getByRole("searchbox", { name: "Search menu items" });
  await search.click();
  const keys: number[] = [];
  for (const key of ["1", "9", "9", "9", "Backspace", "Backspace", "Backspace", "Backspace"]) {
    const before = await countText(page);
    const probe = `() => { const el = [...document.querySelectorAll("span")].find((s) => /^\\d+ of \\d+ items$/.test(s.textContent ?? "")); return !!el && el.textContent !== ${JSON.stringify(before)}; }`;
    keys.push(await timeToPaint(page, probe, () => search.press(key)));
  }
  figure(
    `menu table: search keystroke to painted table, ${(ITEMS + 22).toLocaleString("en-IN")} items (median)`,
    median(keys),
    "ms",
  );

  const sorts: number[] = [];
  for (const order of [
    "Sort ascending",
    "Sort descending",
    "Sort ascending",
    "Sort descending",
    "Sort ascending",
  ]) {
    await page.getByRole("button", { name: "Filter Dining Price (₹)" }).click();
    const before = await firstItem(page);
    const probe = `() => { const cell = document.querySelector("tbody tr td:first-child"); return !!cell && cell.textContent !== ${JSON.stringify(before)}; }`;
    sorts.push(await timeToPaint(page, probe, () => page.getByTitle(order).click()));
    await page.keyboard.press("Escape");
    await page.mouse.click(5, 5);
  }
  figure(
    `menu table: sort by dining price to painted table, ${(ITEMS + 22).toLocaleString("en-IN")} items (median)`,
    median(sorts),
    "ms",
  );
  await context.close();
} finally {
  await rm(workDir, { recursive: true, force: true });
  await bench.close();
}
