// A year of settlements at one restaurant: a ledger of 12 months × 8 aggregators (2026), and a month whose RailFood
// card holds 300 undelivered orders. One figure a line (median of the runs, measured to the frame drawn):
//   summary reply to the month's cards shown
//   the card's 300 undelivered orders opened to drawn
//   a keystroke in a fine to the updated balance line
//   ledger tab pressed to its 96 rows drawn
import type { Page } from "@playwright/test";
import { figure, median, startBench, tokenFor } from "./lib/harness";

const RUNS = 5;
/**
 * The digits 1 to 9 each go in as one key press, and 5 runs of 9 give 45 samples for the median.
 */
const KEYSTROKES = 9;
/**
 * These 8 names times 12 months give the 96 ledger rows whose last one the ledger watch waits for,
 * so a change here must reach that selector too.
 */
const AGGREGATORS = [
  "IRCTC",
  "RailBhoj",
  "YatriThali",
  "DabbaDrop",
  "RailFood",
  "TrainKhana",
  "Zoop",
  "SpiceRail",
];
/**
 * 09:00 UTC is 05:00 in the browser's New York zone, so the order stays on 12 March there as well.
 */
const IN_MARCH = "2025-03-12T09:00:00.000Z";

const { backend, browser, close } = await startBench();
try {
  const token = await tokenFor(backend.url, "ops@tiffinora.in");
  const post = (path: string, body: unknown, auth = true) =>
    fetch(`${backend.url}${path}`, {
      method: "POST",
      headers: { "content-type": "application/json", ...(auth ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
  // Spread last, `fields` can replace any default given here.
  const marchOrder = (fields: Record<string, unknown>) =>
    post(
      "/__dev/orders",
      {
        restaurantId: "101",
        aggregator: "RailFood",
        syncDate: IN_MARCH,
        deliveryDate: IN_MARCH,
        notificationAcknowledged: true,
        items: [{ name: "Festival Thali", quantity: 1, price: 750 }],
        ...fields,
      },
      false,
    );
  await marchOrder({ orderStatus: "delivered", totalAmount: 900 });
  // Numbers run from 7500000000 to 7500000299, so the fine typed later, on 7500000150, sits
  // halfway down the list.
  for (let i = 0; i < 300; i++)
    await marchOrder({
      orderStatus: "undelivered",
      totalAmount: 210,
      irctcOrderId: String(7_500_000_000 + i),
    });
  for (let month = 1; month <= 12; month++)
    for (const aggregator of AGGREGATORS)
      await post("/api/settlements", {
        restaurantId: "101",
        aggregator,
        month,
        year: 2026,
        aggregatorNet: 10,
        vendorNet: 90,
      });

  const shown: number[] = [];
  const opened: number[] = [];
  const keystrokes: number[] = [];
  const ledger: number[] = [];
  // A new context for each run starts with empty storage and cache, so no run gains from the one
  // before.
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ timezoneId: "America/New_York", locale: "en-IN" });
    await context.addInitScript((t) => {
      localStorage.setItem("tc_token", t);
      localStorage.setItem("tc_alarm_sound_prompt_dismissed_until", String(Date.now() + 86400000));
    }, token);
    const page = await context.newPage();
    await page.goto(`${backend.url}/settlements`);
    await page.getByRole("tab", { name: "Monthly Summary" }).waitFor();
    // The month is chosen and its requests left to settle before the watch is armed, so the year
    // change alone is timed.
    await page.getByRole("combobox", { name: "Month", exact: true }).selectOption("3");
    await page.waitForLoadState("networkidle");
    await armDrawn(page, 'article[aria-label="RailFood"]', "reply");
    await page.getByRole("combobox", { name: "Year" }).selectOption("2025");
    shown.push(await measured(page));

    const card = page.getByRole("article", { name: "RailFood" });
    await card.getByRole("button", { name: "Edit" }).click();
    await armDrawn(page, 'article[aria-label="RailFood"] ul li:nth-child(300)', "pointerdown");
    // The count is part of the name, so the button is found only once the card reports all 300
    // orders.
    await card.getByRole("button", { name: /^Undelivered · 300/ }).click();
    opened.push(await measured(page));

    // The click puts the focus in this field, which is where the bare keyboard presses below go.
    await card.getByLabel("Fine for Order 7500000150").click();
    // The watch is armed anew before every key. Each digit has to change the balance line's text,
    // or `measured` waits until it times out.
    for (let key = 0; key < KEYSTROKES; key++) {
      await armBalance(page);
      await page.keyboard.press(String(key + 1));
      keystrokes.push(await measured(page));
    }

    await armDrawn(page, "tbody tr:nth-child(96)", "pointerdown");
    await page.getByRole("tab", { name: "Settlement Ledger" }).click();
    ledger.push(await measured(page));
    await context.close();
  }
  figure("settlements: summary reply to the month's cards shown (median)", median(shown), "ms");
  figure("settlements: 300 undelivered orders opened to drawn (median)", median(opened), "ms");
  figure("settlements: fine keystroke to the balance line (median)", median(keystrokes), "ms");
  figure("settlements: ledger tab to 96 rows drawn (median)", median(ledger), "ms");
} finally {
  await close();
}

type BenchWindow = Window & { benchMs?: number | null };

/** The figure the armed watch left in the page. */
async function measured(page: Page): Promise<number> {
  // Null is falsy, so the wait goes on until the armed watch has stored a number.
  const handle = await page.waitForFunction(() => (window as BenchWindow).benchMs ?? null);
  return (await handle.jsonValue()) as number;
}

/**
 * Arms a watch for the frame in which the selector first matches; it counts from the end of the 2025
 * summary reply or from the next pointer press.
 */
function armDrawn(page: Page, selector: string, from: "reply" | "pointerdown"): Promise<void> {
  return page.evaluate(
    ([wanted, start]) => {
      const w = window as BenchWindow;
      // Clears the last figure, which `measured` would otherwise return at once.
      w.benchMs = null;
      let pressed = 0;
      // Capture on the document notes the press before the page's own handlers run. An event's
      // `timeStamp` shares its clock with `performance.now()`, so the two can be subtracted.
      if (start === "pointerdown")
        document.addEventListener("pointerdown", (e) => (pressed = e.timeStamp), {
          once: true,
          capture: true,
        });
      const observer = new MutationObserver(() => {
        if (!document.querySelector(wanted)) return;
        // Stops at the first match, so later changes cannot overwrite the figure.
        observer.disconnect();
        requestAnimationFrame(() => {
          let from = pressed;
          if (start === "reply") {
            // Looked up only now, because the reply had not arrived when the watch was armed. The
            // year in the address leaves out replies for other years, and the latest match counts:
            // a reply ending at 1,200 ms and a frame at 1,260 ms give 60 ms.
            const replies = performance
              .getEntriesByType("resource")
              .filter((e) => e.name.includes("/settlements/summary") && e.name.includes("year=2025"));
            from = (replies.at(-1) as PerformanceResourceTiming).responseEnd;
          }
          w.benchMs = performance.now() - from;
        });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    },
    [selector, from] as const,
  );
}

/** Arms a watch from the next key's input event to the frame showing the changed balance line. */
function armBalance(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as BenchWindow;
    w.benchMs = null;
    // The watch holds this one element, so the line must already be shown and the page must update
    // it in place.
    const line = document.querySelector('article[aria-label="RailFood"] [data-testid="balance-line"]')!;
    const before = line.textContent;
    let typed = 0;
    document.addEventListener("input", (e) => (typed = e.timeStamp), { once: true, capture: true });
    const observer = new MutationObserver(() => {
      // A change that leaves the text as it was does not end the measurement.
      if (line.textContent === before) return;
      observer.disconnect();
      requestAnimationFrame(() => (w.benchMs = performance.now() - typed));
    });
    // `characterData` is needed to notice a text node edited in place, which adds or removes no
    // child.
    observer.observe(line, { childList: true, subtree: true, characterData: true });
  });
}
