// QR ordering on the dining configuration page of a restaurant with 100 tables. One figure a line:
//   the table-links reply to its 100 rows on screen with the code of every row in view drawn, level Q
//   with the mask searched (median); codes of the rows further down are drawn as they scroll in
//   the card sheet for the 100 tables built as text (median)
//   "Print QR codes" pressed to the sheet's 100 cards drawn in its window, links already loaded (median)
import type { Page } from "@playwright/test";
import { tableQrSheetHtml } from "../src/dining-admin/qr/tableQrSheet";
import { figure, median, startBench, tokenFor } from "./lib/harness";

const RUNS = 7;
/**
 * Also the row count the observer waits for and the card count the sheet must reach, so tables
 * created and tables awaited have to stay equal.
 */
const TABLES = 100;

/**
 * The two marks use different clocks: benchRowsShown counts from the page's own time origin,
 * benchPressedAt is epoch time so that it can be compared with another window.
 */
type BenchWindow = Window & { benchRowsShown?: number; benchPressedAt?: number };

/** Notes when the links list holds every row and each row in view shows its code, one frame later. */
function watchLinkRows(count: number) {
  const w = window as BenchWindow;
  // Installed as an init script, so it is in place before the page's own code runs, and each
  // navigation gets a new observer and an unset mark.
  new MutationObserver((_, observer) => {
    const list = document.querySelector('[aria-label="Table QR links"]');
    const rows = list ? [...list.querySelectorAll("li")] : [];
    if (!list || rows.length < count) return;
    const box = list.getBoundingClientRect();
    const inView = rows.filter((row) => {
      const at = row.getBoundingClientRect();
      return at.bottom > box.top && at.top < box.bottom;
    });
    // An empty inView means the list has no visible rows yet; without that check, some() on an
    // empty array would let the mark be set too early.
    if (inView.length === 0 || inView.some((row) => !row.querySelector("svg"))) return;
    observer.disconnect();
    // The frame callback runs before painting, so the timeout inside it puts the mark after that
    // frame's rendering work.
    requestAnimationFrame(() => setTimeout(() => (w.benchRowsShown = performance.now())));
  }).observe(document, { subtree: true, childList: true });
  window.addEventListener(
    "click",
    (event) => {
      // The press may land on an element inside the button, hence closest. Listening in the
      // capture phase on window notes the time before the page's own click handlers run.
      if ((event.target as Element).closest("button")?.textContent?.includes("Print QR codes"))
        w.benchPressedAt = performance.timeOrigin + event.timeStamp;
    },
    { capture: true },
  );
}

async function api<T>(url: string, token: string, path: string, body: unknown): Promise<T> {
  const reply = await fetch(`${url}/api${path}`, {
    method: "POST",
    headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`POST ${path} answered ${reply.status}`);
  return ((await reply.json()) as { data: T }).data;
}

/**
 * Needs watchLinkRows installed on the context. The goto loads a new document, so a mark left by
 * the previous run cannot satisfy the wait.
 */
async function linksToRows(page: Page, address: string): Promise<number> {
  await page.goto(address);
  await page.getByRole("button", { name: "Show table links" }).click();
  await page.waitForFunction(() => (window as BenchWindow).benchRowsShown !== undefined);
  return page.evaluate(() => {
    // Resource entries start afresh with each document, so the match belongs to this load.
    // responseEnd and benchRowsShown share the page's clock and can be subtracted directly.
    const reply = performance
      .getEntriesByType("resource")
      .find((entry) => /\/api\/dining\/qr-codes$/.test(entry.name)) as PerformanceResourceTiming;
    return ((window as BenchWindow).benchRowsShown ?? Number.NaN) - reply.responseEnd;
  });
}

async function pressToSheet(page: Page): Promise<number> {
  // Waiting for the popup starts before the click, otherwise a window opened at once could be
  // missed.
  const opened = page.waitForEvent("popup");
  await page.getByRole("button", { name: "Print QR codes" }).click();
  const sheet = await opened;
  await sheet.waitForFunction((count) => document.querySelectorAll("article.card").length === count, TABLES, {
    polling: "raf",
  });
  // The sheet has its own time origin, so its time is made absolute. With an origin of 5,000, 120
  // ms on its clock and a press at 4,900, the result is 5,120 - 4,900 = 220 ms.
  const drawnAt = await sheet.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => setTimeout(() => resolve(performance.timeOrigin + performance.now()))),
      ),
  );
  await sheet.close();
  const pressedAt = await page.evaluate(() => (window as BenchWindow).benchPressedAt ?? Number.NaN);
  return drawnAt - pressedAt;
}

const bench = await startBench();
try {
  const url = bench.backend.url;
  const token = await tokenFor(url, "ops@tiffinora.in");
  const { restaurant } = await api<{ restaurant: { id: string; name: string } }>(url, token, "/restaurants", {
    name: "Bench Station Kitchen",
    city: "Nagpur",
  });
  for (let n = 1; n <= TABLES; n++)
    await api(url, token, "/dining/tables", {
      restaurantId: restaurant.id,
      tableCode: `B${n}`,
      area: n % 2 ? "Main Hall" : "AC Hall",
      capacity: 4,
    });
  // These tokens serve only the in-process sheet build further down; the page requests its own
  // links.
  const { tables } = await api<{
    tables: Array<{ tableId: string; tableCode: string; area: string; qrToken: string }>;
  }>(url, token, "/dining/qr-codes", { restaurantId: restaurant.id });

  // The viewport height limits how many rows are in view, and so how many codes must be drawn
  // before the mark; changing it changes the first figure.
  const context = await bench.browser.newContext({ viewport: { width: 1440, height: 900 }, locale: "en-IN" });
  await context.addInitScript((value) => {
    localStorage.setItem("tc_token", value);
    localStorage.setItem("tc_last_seen_sync_ts", String(Date.now() + 86_400_000));
    localStorage.setItem("tc_alarm_sound_prompt_dismissed_until", String(Date.now() + 86_400_000));
    window.print = () => {};
  }, token);
  await context.addInitScript(watchLinkRows, TABLES);
  const page = await context.newPage();
  // Requests to other origins are dropped, so outside servers cannot affect the timings. Non-HTTP
  // addresses such as blob: do not match and still load.
  await page.route(
    (u) => u.origin !== url && u.protocol.startsWith("http"),
    (route) => route.abort(),
  );
  const address = `${url}/dining-config?restaurantId=${restaurant.id}`;

  await linksToRows(page, address); // warm the caches once
  const draws: number[] = [];
  const prints: number[] = [];
  // The order matters: pressToSheet uses the page linksToRows has just filled, so the links are
  // already loaded when the button is pressed.
  for (let run = 0; run < RUNS; run++) {
    draws.push(await linksToRows(page, address));
    prints.push(await pressToSheet(page));
  }
  figure(`dining qr: links reply to ${TABLES} rows shown, level Q codes (median)`, median(draws), "ms");

  const cards = tables.map((t) => ({ ...t, link: `https://tiffinora.in/order/?t=${t.qrToken}` }));
  const builds: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    tableQrSheetHtml(cards, restaurant.name);
    builds.push(performance.now() - start);
  }
  figure(`dining qr: card sheet for ${TABLES} tables built (median)`, median(builds), "ms");
  figure(`dining qr: Print QR codes to ${TABLES} cards drawn in the sheet (median)`, median(prints), "ms");
} finally {
  await bench.close();
}
