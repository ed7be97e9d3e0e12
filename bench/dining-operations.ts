// Dining Operations over a month of a large restaurant: 31 days, 200 tables, about 3,000 sessions. One
// figure a line:
//   dining_operations_sessions                        sessions in the reply the page draws
//   dining_operations_kots                            KOT entries built from them
//   dining_operations_reply_kb                        the sessions reply's size
//   dining_operations_31d_reply_to_list_painted_ms    from the sessions reply's arrival until the KOT list is
//                                                      on screen and the frame after it drawn
//   dining_operations_search_keystroke_to_list_ms     a key pressed in the top bar's search until the
//                                                      filtered list is painted
import type { Browser, Page } from "@playwright/test";
import {
  figure,
  inputToPaint,
  keepLocal,
  median,
  seedDiningHistory,
  startBench,
  tokenFor,
} from "./lib/harness";

const RUNS = 5;
const NOW = "2026-03-15T08:30:00.000Z";
const FROM = "2026-02-13";
const TO = "2026-03-15";
const DAYS = 31;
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
  __opsReply: { sessions: number; bytes: number };
}

/** Each sessions reply: from its arrival until the list's rows show and the next frame is drawn. */
function timeSessionReplies() {
  const w = window as unknown as Probe;
  w.__opsReplies = [];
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
    if (this.benchUrl?.includes("/dining/sessions")) {
      this.addEventListener("load", () => {
        const start = performance.now();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          // (No named helpers in here: the page gets this function as text.)
          const panel = document.querySelector('[role="tabpanel"]');
          if (panel?.querySelector("tbody tr td") && !panel.textContent?.includes("Loading operations"))
            requestAnimationFrame(() =>
              setTimeout(() => {
                w.__opsReplies.push(performance.now() - start);
                // Read once the time is taken, so this parse is not in it.
                const text = this.responseText;
                w.__opsReply = { sessions: JSON.parse(text).data.sessions.length, bytes: text.length };
              }, 0),
            );
          else if (performance.now() - start < 20000) channel.port2.postMessage(0);
        };
        channel.port2.postMessage(0);
      });
    }
    return send.call(this, body);
  };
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

const bench = await startBench();
try {
  const { url } = bench.backend;
  await seedDiningHistory(url, NOW, {
    days: DAYS - 1,
    billsPerDay: Math.ceil(SESSIONS / (DAYS - 1)),
    tables: TABLES,
  });
  const token = await tokenFor(url, "manager@annapoorna.in");

  const drawn: number[] = [];
  let reply = { sessions: 0, bytes: 0 };
  let kots = 0;
  for (let run = 0; run < RUNS; run++) {
    const page = await openMonth(bench.browser, url, token);
    drawn.push(await page.evaluate(() => (window as unknown as Probe).__opsReplies[0]));
    if (run === 0) {
      reply = await page.evaluate(() => (window as unknown as Probe).__opsReply);
      kots = Number((await page.getByRole("tab", { name: /^KOTs/ }).textContent())?.replace(/\D/g, ""));
    }
    await page.close();
  }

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

  figure("dining_operations_sessions", reply.sessions, "count");
  figure("dining_operations_kots", kots, "count");
  figure("dining_operations_reply_kb", Math.round(reply.bytes / 1024), "kB");
  figure(`dining_operations_31d_reply_to_list_painted_ms (median of ${drawn.length})`, median(drawn), "ms");
  figure(
    `dining_operations_search_keystroke_to_list_ms (median of ${keystrokes.length})`,
    median(keystrokes),
    "ms",
  );
} finally {
  await bench.close();
}
