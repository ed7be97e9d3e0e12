// Dining Operations over a month of a large restaurant: 31 days, 200 tables, about 3,000 sessions. One
// figure a line:
//   dining_operations_sessions                        sessions in the reply the page draws
//   dining_operations_kots                            KOT entries built from them
//   dining_operations_reply_kb                        the sessions reply's size
//   dining_operations_31d_request_sent_to_list_painted_ms   from the sessions request sent (the server's
//                                                      time included) until the KOT list is painted
//   dining_operations_31d_reply_to_list_painted_ms    from the sessions reply's last byte in (its resource
//                                                      timing's responseEnd) until the KOT list is on screen
//                                                      and the frame after it drawn
//   dining_operations_31d_reply_read_ms               the part of it until the reply's text is parsed: its
//                                                      last JSON.parse of the reply's text (a month is parsed
//                                                      in runs of sessions, most while it still arrives), 0
//                                                      when all of it was parsed before the last byte
//   dining_operations_31d_read_reply_to_list_ms       the rest: from the parsed reply to the painted list
//   dining_operations_31d_longest_task_ms             the longest task (50 ms or more; 0 for none) from the
//                                                      reply's last byte until the list is painted, a task
//                                                      under way then included
//   dining_operations_31d_phone_reply_to_cards_painted_ms   the same month at 375 px, drawn as cards
// `OPS_DAYS=7` times the last seven days of the same history in place of the month.
//   dining_operations_search_keystroke_to_list_ms     a key pressed in the top bar's search until the
//                                                      filtered list is painted
// The reply is timed in a Chromium without a debugging connection (lib/plainChromium.ts), as users' browsers
// run; the keystrokes in one driven by Playwright.
import type { Browser, Page } from "@playwright/test";
import {
  BUILD_DIR,
  figure,
  inputToPaint,
  keepLocal,
  median,
  seedDiningHistory,
  startBench,
  tokenFor,
} from "./lib/harness";
import { buildWithScript, openPlainChromium, startCollector } from "./lib/plainChromium";

const RUNS = 5;
const NOW = "2026-03-15T08:30:00.000Z";
const TO = "2026-03-15";
const DAYS = 31;
const SPAN = Number(process.env.OPS_DAYS) || DAYS;
const FROM = new Date(Date.parse(`${TO}T00:00:00Z`) - (SPAN - 1) * 86400000).toISOString().slice(0, 10);
const SPAN_NAME = `${SPAN}d`;
const TABLES = 200;
const SESSIONS = 3000;
const LIST = '[role="tabpanel"]';
// Each search typed so far, then the key that narrows it: the benchmark floor's tables are B1 to B200.
const KEYSTROKES: Array<[string, string]> = [
  ["", "B"],
  ["B1", "2"],
  ["B2", "3"],
  ["B3", "7"],
  ["B4", "5"],
  ["B5", "1"],
  ["B6", "9"],
];

interface Probe {
  __opsReplies: number[];
  __opsSent: number[];
  __opsReads: number[];
  __opsLongest: number[];
  __opsLongTasks: PerformanceEntry[];
  __opsParsedAt: number;
  __opsReply: { sessions: number; bytes: number };
  __opsWatch: (sent: number) => void;
}

interface PlainRun {
  drawn: number;
  /** From the request sent, the server's time included. */
  sentToDrawn: number;
  read: number;
  longest: number;
  sessions: number;
  bytes: number;
  kots: number;
}

/**
 * Each sessions reply: from its last byte (the request's resource timing, whether the page reads it by
 * XHR or as a stream) until the list's rows show and the next frame is drawn, and until the last of its
 * text has been parsed.
 */
function timeSessionReplies() {
  const w = window as unknown as Probe;
  w.__opsReplies = [];
  w.__opsSent = [];
  w.__opsReads = [];
  w.__opsLongest = [];
  w.__opsLongTasks = [];
  w.__opsParsedAt = 0;
  const longTasks = new PerformanceObserver((list) => w.__opsLongTasks.push(...list.getEntries()));
  longTasks.observe({ type: "longtask", buffered: true });
  const parse = JSON.parse;
  JSON.parse = (text: string, reviver?: (this: unknown, key: string, value: unknown) => unknown) => {
    const out = parse.call(JSON, text, reviver);
    // The reply's own text, whole or a run of its sessions; not the page's small records.
    if (typeof text === "string" && text.length > 4096) w.__opsParsedAt = performance.now();
    return out;
  };
  // (Nothing named with a function in here, so the bundler adds no helper: the page gets this as text.)
  w.__opsWatch = (sent: number) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const panel = document.querySelector('[role="tabpanel"]');
      const reply = performance
        .getEntriesByType("resource")
        .filter((entry) => entry.name.includes("/dining/sessions"))
        .at(-1) as PerformanceResourceTiming | undefined;
      // A table's first cell on a wide window, a card on a phone.
      if (
        reply &&
        reply.responseEnd > sent &&
        panel?.querySelector("tbody tr td, li") &&
        !panel.textContent?.includes("Loading operations")
      )
        requestAnimationFrame(() =>
          setTimeout(() => {
            const start = reply.responseEnd;
            w.__opsReplies.push(performance.now() - start);
            w.__opsSent.push(performance.now() - sent);
            w.__opsReads.push(Math.max(0, w.__opsParsedAt - start));
            w.__opsLongTasks.push(...longTasks.takeRecords());
            w.__opsLongest.push(
              Math.max(
                0,
                ...w.__opsLongTasks
                  .filter((task) => task.startTime + task.duration > start)
                  .map((task) => task.duration),
              ),
            );
            // Asked again once the time is taken, so this read is not in it.
            fetch(`${reply.name}&bench=again`, {
              headers: { Authorization: `Bearer ${localStorage.getItem("tc_token")}` },
            })
              .then((again) => again.text())
              .then((text) => {
                w.__opsReply = { sessions: parse(text).data.sessions.length, bytes: text.length };
              });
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
    if (this.benchUrl?.includes("/dining/sessions")) w.__opsWatch(performance.now());
    return send.call(this, body);
  };
  const fetchOf = window.fetch;
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    if (url.includes("/dining/sessions") && !url.includes("bench=again")) w.__opsWatch(performance.now());
    return fetchOf(input, init);
  };
}

/**
 * For the Chromium without automation: signs in as `email`, asks for the month in place of the screen's
 * last seven days, and once a reply is timed posts the figures to the collector and reloads for the next
 * run. Skipped in a browser that automation drives.
 */
function plainSetup(config: { email: string; collector: string; runs: number; from: string; to: string }) {
  if (navigator.webdriver) return;
  const sign = new XMLHttpRequest();
  sign.open("POST", "/__dev/token", false);
  sign.setRequestHeader("content-type", "application/json");
  sign.send(JSON.stringify({ email: config.email }));
  localStorage.setItem("tc_token", JSON.parse(sign.responseText).token);
  localStorage.setItem("tc_last_seen_sync_ts", String(Date.now() + 86400000));
  localStorage.setItem("tc_alarm_sound_prompt_dismissed_until", String(Date.now() + 86400000));
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    if (String(args[1]).includes("/dining/sessions")) {
      const month = new URL(String(args[1]), location.href);
      month.searchParams.set("dateFrom", config.from);
      month.searchParams.set("dateTo", config.to);
      args[1] = month.toString();
    }
    return (open as (...a: unknown[]) => void).apply(this, args);
  };
  const fetchOf = window.fetch;
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    if (!url.includes("/dining/sessions")) return fetchOf(input, init);
    const month = new URL(url, location.href);
    month.searchParams.set("dateFrom", config.from);
    month.searchParams.set("dateTo", config.to);
    return fetchOf(input instanceof Request ? new Request(month, input) : month, init);
  };
  const timer = setInterval(() => {
    const w = window as unknown as Probe;
    if (w.__opsReply === undefined) return;
    clearInterval(timer);
    const run = Number(sessionStorage.getItem("benchRun") || 0) + 1;
    sessionStorage.setItem("benchRun", String(run));
    const tab = document.querySelector('[role="tab"]')?.textContent ?? "";
    const figures = {
      drawn: w.__opsReplies[0],
      sentToDrawn: w.__opsSent[0],
      read: w.__opsReads[0],
      longest: w.__opsLongest[0],
      kots: Number(tab.replace(/\D/g, "")),
      ...w.__opsReply,
    };
    fetch(config.collector, { method: "POST", mode: "no-cors", body: JSON.stringify(figures) }).finally(
      () => {
        if (run < config.runs) location.reload();
      },
    );
  }, 100);
}

async function openMonth(browser: Browser, url: string, token: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
  await page.addInitScript((value) => {
    localStorage.setItem("tc_token", value);
    localStorage.setItem("tc_last_seen_sync_ts", String(Date.now() + 86400000));
    localStorage.setItem("tc_alarm_sound_prompt_dismissed_until", String(Date.now() + 86400000));
  }, token);
  await page.addInitScript(timeSessionReplies);
  await keepLocal(page, url);
  // The screen opens on its last seven days; the month is asked for in their place.
  await page.route(
    (u) => u.pathname === "/api/dining/sessions",
    (route) => {
      const month = new URL(route.request().url());
      month.searchParams.set("dateFrom", FROM);
      month.searchParams.set("dateTo", TO);
      return route.continue({ url: month.toString() });
    },
  );
  await page.goto(`${url}/dining-operations`);
  await page.waitForFunction(() => (window as unknown as Probe).__opsReply !== undefined, null, {
    timeout: 120000,
    polling: 50,
  });
  return page;
}

const collector = await startCollector();
const plainScript = `(${plainSetup})(${JSON.stringify({
  email: "manager@annapoorna.in",
  collector: collector.url,
  runs: RUNS,
  from: FROM,
  to: TO,
})});(${timeSessionReplies})();`;
const build = buildWithScript(BUILD_DIR, plainScript);
const bench = await startBench([], build.dir);
try {
  const { url } = bench.backend;
  await seedDiningHistory(url, NOW, {
    days: DAYS - 1,
    billsPerDay: Math.ceil(SESSIONS / (DAYS - 1)),
    tables: TABLES,
  });
  const token = await tokenFor(url, "manager@annapoorna.in");

  const timeIn = async (size: { width: number; height: number }, before: number) => {
    const plain = openPlainChromium(`${url}/dining-operations`, size);
    try {
      return ((await collector.wait(before + RUNS, 180000)) as PlainRun[]).slice(before);
    } finally {
      await plain.close();
    }
  };
  const runs = await timeIn({ width: 1440, height: 900 }, 0);
  const phoneRuns = await timeIn({ width: 375, height: 800 }, RUNS);
  const drawn = runs.map((run) => run.drawn);
  const read = runs.map((run) => run.read);
  const [{ sessions, bytes, kots }] = runs;

  const page = await openMonth(bench.browser, url, token);
  const search = page.getByRole("searchbox", { name: "Search dining operations" });
  const keystrokes: number[] = [];
  for (const [typed, key] of KEYSTROKES) {
    await search.fill(typed);
    await page.waitForFunction(
      ([list, want]) =>
        new URL(location.href).searchParams.get("search") === (want || null) &&
        !!document.querySelector(list)?.querySelector("tbody tr td"),
      [LIST, typed] as const,
    );
    await page.evaluate((list) => {
      (window as unknown as { __before: string }).__before = document.querySelector(list)?.textContent ?? "";
    }, LIST);
    keystrokes.push(
      await inputToPaint(
        page,
        () => search.press(key),
        `document.querySelector(${JSON.stringify(LIST)}).textContent !== window.__before`,
      ),
    );
  }
  await page.close();

  figure("dining_operations_sessions", sessions, "count");
  figure("dining_operations_kots", kots, "count");
  figure("dining_operations_reply_kb", Math.round(bytes / 1024), "kB");
  figure(
    `dining_operations_${SPAN_NAME}_request_sent_to_list_painted_ms, server included (median of ${runs.length})`,
    median(runs.map((run) => run.sentToDrawn)),
    "ms",
  );
  figure(
    `dining_operations_${SPAN_NAME}_reply_to_list_painted_ms (median of ${drawn.length})`,
    median(drawn),
    "ms",
  );
  figure(`dining_operations_${SPAN_NAME}_reply_read_ms (median of ${read.length})`, median(read), "ms");
  figure(
    `dining_operations_${SPAN_NAME}_read_reply_to_list_ms (median of ${runs.length})`,
    median(runs.map((run) => run.drawn - run.read)),
    "ms",
  );
  figure(
    `dining_operations_${SPAN_NAME}_longest_task_ms (median of ${runs.length})`,
    median(runs.map((run) => run.longest)),
    "ms",
  );
  figure(
    `dining_operations_${SPAN_NAME}_phone_longest_task_ms (median of ${phoneRuns.length})`,
    median(phoneRuns.map((run) => run.longest)),
    "ms",
  );
  figure(
    `dining_operations_${SPAN_NAME}_phone_reply_to_cards_painted_ms (median of ${phoneRuns.length})`,
    median(phoneRuns.map((run) => run.drawn)),
    "ms",
  );
  figure(
    `dining_operations_search_keystroke_to_list_ms (median of ${keystrokes.length})`,
    median(keystrokes),
    "ms",
  );
} finally {
  await bench.close();
  await collector.close();
  build.remove();
}
