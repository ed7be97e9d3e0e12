// Dining Reports over a month of a large restaurant: 31 days, 200 tables, about 3,000 bills. One figure a line:
//   dining_report_bills                          bills in the report the page draws
//   dining_report_31d_open_reply_to_painted_ms   the screen opened on the month: from the reply's last byte
//                                                (its resource timing's responseEnd) until the report is on
//                                                screen and the frame after it drawn
//   dining_report_31d_open_sent_to_painted_ms    the same, from the report request sent (the server's time
//                                                included)
//   dining_report_31d_open_longest_task_ms       the longest task (50 ms or more; 0 for none) from the reply's
//                                                last byte until the report is painted, a task under way
//                                                then included
//   dining_report_31d_open_4x_slower_reply_to_painted_ms  the same opening with the processor slowed four times
//                                                (as on a slow phone)
//   dining_report_31d_open_4x_slower_longest_task_ms  the longest task of it
//   dining_report_31d_refresh_reply_to_painted_ms  "Refresh" with the month already on screen, the same span
//   dining_report_31d_refresh_longest_task_ms    the longest task of it
//   dining_report_reply_kb                       the report reply's size
//   dining_report_bills_csv_ms                   "Bills CSV" pressed until the file is handed to the download
//   dining_report_bills_csv_kb                   that file's size
import type { Browser, Page } from "@playwright/test";
import { figure, median, seedDiningHistory, startBench, tokenFor } from "./lib/harness";

const RUNS = 7;
const NOW = "2026-03-15T08:30:00.000Z";
const FROM = "2026-02-13";
const TO = "2026-03-15";
const DAYS = 31;
const TABLES = 200;
const BILLS = 3000;

/**
 * Each report reply: from its last byte (the request's resource timing, whether the page reads it by XHR
 * or as a stream) until the month's 31 day bars show and the next frame is drawn.
 */
function timeReportReplies(days: number) {
  const w = window as unknown as ReportProbe;
  w.__reportReplies = [];
  w.__reportSent = [];
  w.__reportLongest = [];
  w.__csv = [];
  const longTasks: PerformanceEntry[] = [];
  const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries()));
  observer.observe({ type: "longtask", buffered: true });
  // (Nothing named with a function in here, so the bundler adds no helper: the page gets this as text.)
  w.__reportWatch = (sent: number) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const reply = performance
        .getEntriesByType("resource")
        .filter((entry) => entry.name.includes("/dining/reports"))
        .at(-1) as PerformanceResourceTiming | undefined;
      const bars = document.querySelectorAll('[aria-label="Sales by day including GST"] [role="img"]');
      if (
        reply &&
        reply.responseEnd > sent &&
        bars.length === days &&
        !document.querySelector('[aria-busy="true"]')
      )
        requestAnimationFrame(() =>
          setTimeout(() => {
            const start = reply.responseEnd;
            w.__reportBytes = reply.decodedBodySize;
            w.__reportReplies.push(performance.now() - start);
            w.__reportSent.push(performance.now() - sent);
            longTasks.push(...observer.takeRecords());
            w.__reportLongest.push(
              Math.max(
                0,
                ...longTasks
                  .filter((task) => task.startTime + task.duration > start)
                  .map((task) => task.duration),
              ),
            );
          }, 0),
        );
      else if (performance.now() - sent < 20000) channel.port2.postMessage(0);
    };
    channel.port2.postMessage(0);
  };
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (
    this: XMLHttpRequest & { benchUrl?: string },
    ...args: unknown[]
  ) {
    this.benchUrl = String(args[1]);
    return (open as (...a: unknown[]) => void).apply(this, args);
  };
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { benchUrl?: string }, body) {
    if (this.benchUrl?.includes("/dining/reports")) w.__reportWatch(performance.now());
    return send.call(this, body);
  };
  const fetchOf = window.fetch;
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    if (url.includes("/dining/reports")) w.__reportWatch(performance.now());
    return fetchOf(input, init);
  };
  // The time from the press to the file handed over, and the file's size.
  const original = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (blob: Blob | MediaSource) => {
    const pressed = (window as unknown as { __pressedAt?: number }).__pressedAt ?? performance.now();
    w.__csv.push({ ms: performance.now() - pressed, bytes: (blob as Blob).size });
    return original(blob);
  };
}

interface ReportProbe {
  __reportReplies: number[];
  __reportSent: number[];
  __reportLongest: number[];
  __reportBytes: number;
  __reportWatch: (sent: number) => void;
  __csv: { ms: number; bytes: number }[];
}

interface ReplyTimes {
  drawn: number;
  sent: number;
  longest: number;
}

async function nextReply(page: Page, before: number): Promise<ReplyTimes> {
  await page.waitForFunction(
    (count) => (window as unknown as ReportProbe).__reportReplies.length > count,
    before,
    { timeout: 60000, polling: 50 },
  );
  return page.evaluate(() => {
    const w = window as unknown as ReportProbe;
    return {
      drawn: w.__reportReplies.at(-1)!,
      sent: w.__reportSent.at(-1)!,
      longest: w.__reportLongest.at(-1)!,
    };
  });
}

const replies = (page: Page) =>
  page.evaluate(() => (window as unknown as { __reportReplies: number[] }).__reportReplies.length);

async function openMonth(browser: Browser, url: string, token: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
  await page.addInitScript((value) => {
    localStorage.setItem("tc_token", value);
    localStorage.setItem("tc_last_seen_sync_ts", String(Date.now() + 86400000));
    localStorage.setItem("tc_alarm_sound_prompt_dismissed_until", String(Date.now() + 86400000));
  }, token);
  await page.addInitScript(timeReportReplies, DAYS);
  await page.route(
    (u) => u.origin !== url && u.protocol.startsWith("http"),
    (route) => route.abort(),
  );
  // The screen opens on today; the month is asked for in its place.
  await page.route(
    (u) => u.pathname === "/api/dining/reports",
    (route) => {
      const month = new URL(route.request().url());
      month.searchParams.set("dateFrom", FROM);
      month.searchParams.set("dateTo", TO);
      return route.continue({ url: month.toString() });
    },
  );
  return page;
}

const bench = await startBench();
try {
  const { url } = bench.backend;
  await seedDiningHistory(url, NOW, {
    days: DAYS - 1,
    billsPerDay: Math.ceil(BILLS / (DAYS - 1)),
    tables: TABLES,
  });
  const token = await tokenFor(url, "manager@annapoorna.in");

  const opened: ReplyTimes[] = [];
  let bills = 0;
  for (let run = 0; run < RUNS; run++) {
    const page = await openMonth(bench.browser, url, token);
    await page.goto(`${url}/dining-reports`);
    opened.push(await nextReply(page, 0));
    if (run === 0) {
      const bar = page.getByText("Bills", { exact: true }).locator("xpath=preceding-sibling::p[1]");
      bills = Number(await bar.textContent());
    }
    await page.close();
  }

  // The same opening on a slow phone's processor: the page's own work four times as slow.
  const slowed: ReplyTimes[] = [];
  for (let run = 0; run < RUNS; run++) {
    const slow = await openMonth(bench.browser, url, token);
    const cdp = await slow.context().newCDPSession(slow);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await slow.goto(`${url}/dining-reports`);
    slowed.push(await nextReply(slow, 0));
    await slow.close();
  }

  const page = await openMonth(bench.browser, url, token);
  await page.goto(`${url}/dining-reports`);
  await nextReply(page, 0);
  const refreshed: ReplyTimes[] = [];
  for (let run = 0; run < RUNS; run++) {
    const before = await replies(page);
    await page.getByRole("button", { name: "Refresh" }).click();
    refreshed.push(await nextReply(page, before));
  }

  const csv: { ms: number; bytes: number }[] = [];
  for (let run = 0; run < RUNS; run++) {
    await page.evaluate(() => {
      (window as unknown as { __pressedAt?: number }).__pressedAt = undefined;
    });
    const button = page.getByRole("button", { name: "Bills CSV" });
    await button.evaluate((element) =>
      element.addEventListener(
        "click",
        () => {
          (window as unknown as { __pressedAt?: number }).__pressedAt = performance.now();
        },
        { capture: true, once: true },
      ),
    );
    const download = page.waitForEvent("download");
    await button.click();
    await download;
    csv.push(
      await page.evaluate(
        () => (window as unknown as { __csv: { ms: number; bytes: number }[] }).__csv.at(-1)!,
      ),
    );
  }
  figure("dining_report_bills", bills, "count");
  figure(
    "dining_report_reply_kb",
    Math.round((await page.evaluate(() => (window as unknown as ReportProbe).__reportBytes)) / 1024),
    "KB",
  );
  figure("dining_report_31d_open_reply_to_painted_ms", median(opened.map((t) => t.drawn)), "ms");
  figure("dining_report_31d_open_sent_to_painted_ms", median(opened.map((t) => t.sent)), "ms");
  figure("dining_report_31d_open_longest_task_ms", median(opened.map((t) => t.longest)), "ms");
  figure("dining_report_31d_open_4x_slower_reply_to_painted_ms", median(slowed.map((t) => t.drawn)), "ms");
  figure("dining_report_31d_open_4x_slower_longest_task_ms", median(slowed.map((t) => t.longest)), "ms");
  figure("dining_report_31d_refresh_reply_to_painted_ms", median(refreshed.map((t) => t.drawn)), "ms");
  figure("dining_report_31d_refresh_longest_task_ms", median(refreshed.map((t) => t.longest)), "ms");
  figure("dining_report_bills_csv_ms", median(csv.map((c) => c.ms)), "ms");
  figure("dining_report_bills_csv_kb", Math.round(csv[0].bytes / 1024), "KB");
  await page.close();
} finally {
  await bench.close();
}
