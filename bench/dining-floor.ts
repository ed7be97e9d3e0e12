// The dining floor and the table's menu at a large restaurant's size, and a whole shift on the floor. One
// figure a line, medians of several runs:
//   dining_floor_poll_*                 a 20 s session poll on a 200-table floor with 150 running sessions and
//                                       on a 1,000-table floor with 750: unchanged, until the page's thread is
//                                       free again; with one KOT turned ready in the kitchen, until the cards
//                                       are updated on the page and until that frame is painted. Each from the
//                                       reply's arrival, and (`sent_to_`) from the request sent, the dev
//                                       backend's time included; `sent_to_reply` is that time alone
//   dining_floor_cards_redrawn_*        cards whose content changed on screen in such a poll
//   dining_floor_*_server_ms            the dev backend alone, in-process: the poll's sessions reply and the
//                                       full load's tables reply, from the request to the whole text
//   (DINING_FLOOR_POLLS_ONLY=1 runs the polls alone; DINING_FLOOR_BEFORE=<folder> also times the
//   1,000-table polls on an earlier checkout of the console, built there, with its own dev backend, in
//   turns with this one, and prints those figures again with `_before`)
//   table_menu_20000_minute_tick_*      the table's 20,000-item menu priced again on a minute tick (happy hour
//                                       starting), from the tick to the painted frame
//   table_menu_20000_search_key_*       one keystroke in "Search menu" to the painted tiles
//   dining_floor_shift_*                12 simulated hours on /dining (polls, outbox listing, clocks, a KOT
//                                       sent and one turning ready every hour): JS heap before, midway and after, and the timers and
//                                       listeners left once the screen is left, against the same screen before
import { existsSync } from "node:fs";
import path from "node:path";
import { type Browser, chromium, type Page } from "@playwright/test";
import { DEFAULT_BUILD_DIR, type RunningBackend, startDevServer } from "../dev-backend/server";
import { buildHarness, openHarness } from "../e2e/harness";
import { CHROMIUM_ARGS, findChromium } from "../scripts/chromium";
import { type Api, apiFor, figure, LOCAL_ONLY_ARGS, median } from "./lib/harness";
import { heap } from "./lib/heap";
import {
  countTimersAndRequests,
  keepRealClock,
  liveListeners,
  liveTimers,
  navigate,
  nextReplyTime,
  pageScript,
  replyMode,
  settleRequests,
  timeReplies,
} from "./lib/pageCounters";

const RUNS = 7;
const POLL_MS = 20_000;
const STEP_MS = 10_000;
const MINUTE = 60_000;
const HOUR = 3_600_000;
const SHIFT_HOURS = Number(process.env.SOAK_HOURS ?? 12);
// 16:59 in India on a Friday: the next minute starts the happy hour.
const NOW = Date.parse("2026-03-13T11:29:00.000Z");
const RIGHTS = { dining: true, orders: true, "change-password": true };

// Nothing leaves the machine (LOCAL_ONLY_ARGS). Blocking by request interception instead would hold each of
// the floor's requests for a round trip to this script, about 15 ms of every poll, which no user's browser spends.

type Control = (route: string, body?: unknown) => Promise<Record<string, unknown>>;

interface Kot {
  id: string;
  kitchenState: string;
  items: Array<{ stationId?: string | null }>;
}

/** A staff login with the dining right (a reset of the backend ends every earlier sign-in). */
async function staffToken(control: Control): Promise<string> {
  const { token } = await control("/token", { email: "staff@annapoorna.in", capabilities: RIGHTS });
  return String(token);
}

/** A page of the console signed in as staff, its clock faked from `start` and paused. */
async function staffPage(browser: Browser, url: string, token: string, start: number, replies?: string) {
  const context = await browser.newContext({
    baseURL: url,
    timezoneId: "America/New_York",
    locale: "en-IN",
    viewport: { width: 1440, height: 900 },
  });
  const page = await context.newPage();
  await page.addInitScript(pageScript(keepRealClock));
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1000);
  await page.addInitScript(pageScript(countTimersAndRequests));
  if (replies) await page.addInitScript(pageScript(timeReplies, replies));
  await page.addInitScript(
    ({ value, later }) => {
      if (sessionStorage.getItem("__bench")) return;
      sessionStorage.setItem("__bench", "1");
      localStorage.setItem("tc_token", value);
      // Nothing rings on its own: the benchmark times the floor, not the alarm.
      localStorage.setItem("tc_last_seen_sync_ts", String(later));
      localStorage.setItem("tc_alarm_sound_prompt_dismissed_until", String(later));
    },
    { value: token, later: start + 7 * 24 * HOUR },
  );
  return page;
}

/** Waits for `target`, moving the paused clock on a little at a time (React reveals a loaded screen on a timer). */
async function appear(page: Page, target: ReturnType<Page["locator"]>) {
  const until = Date.now() + 60_000;
  while ((await target.count()) === 0) {
    if (Date.now() > until) throw new Error(`the screen did not appear at ${page.url()}`);
    await page.clock.runFor(100);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Distinct table cards whose content changes while `run` goes on. */
async function cardsChangedDuring(page: Page, run: () => Promise<unknown>): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __changedCards: Set<string>; __cardObserver: MutationObserver };
    w.__changedCards = new Set();
    w.__cardObserver = new MutationObserver((records) => {
      for (const record of records) {
        const target = record.target instanceof Element ? record.target : record.target.parentElement;
        const card = target?.closest("[data-table]");
        if (card) w.__changedCards.add(card.getAttribute("data-table") ?? "");
      }
    });
    w.__cardObserver.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  });
  await run();
  return page.evaluate(() => {
    const w = window as unknown as { __changedCards: Set<string>; __cardObserver: MutationObserver };
    w.__cardObserver.disconnect();
    return w.__changedCards.size;
  });
}

interface PollSamples {
  shown: number[];
  unchanged: number[];
  unchangedSent: number[];
  unchangedCards: number[];
  updated: number[];
  painted: number[];
  paintedSent: number[];
  server: number[];
  changedCards: number[];
  sessionsServer: number[];
  tablesServer: number[];
}

const noSamples = (): PollSamples => ({
  shown: [],
  unchanged: [],
  unchangedSent: [],
  unchangedCards: [],
  updated: [],
  painted: [],
  paintedSent: [],
  server: [],
  changedCards: [],
  sessionsServer: [],
  tablesServer: [],
});

/** The dev backend's own time for the floor's two replies, without HTTP or a browser. */
async function timeServer(backend: RunningBackend["backend"], token: string, samples: PollSamples) {
  const time = async (route: string) => {
    const started = performance.now();
    const reply = await backend.app.request(`/api${route}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    await reply.text();
    return performance.now() - started;
  };
  for (let run = 0; run < RUNS; run += 1) {
    samples.sessionsServer.push(await time("/dining/sessions?restaurantId=101&status=active"));
    samples.tablesServer.push(await time("/dining/tables?restaurantId=101"));
  }
}

/** The polls of one floor of `size` tables, their timings added to `samples`. */
async function timeFloorPolls(
  browser: Browser,
  url: string,
  token: string,
  api: Api,
  size: number,
  samples: PollSamples,
) {
  const page = await staffPage(browser, url, token, NOW, "/api/dining/sessions(\\?|$)");
  await page.goto(`${url}/dining`);
  await appear(page, page.locator("[data-table]").nth(size - 1));
  samples.shown.push(await page.locator("[data-table]").count());
  // Up to a second before the poll, everything else the clock starts is let finish; then the poll alone.
  const poll = async () => {
    await page.clock.runFor(POLL_MS - 1000);
    await settleRequests(page);
    await new Promise((resolve) => setTimeout(resolve, 300));
    return nextReplyTime(page, () => page.clock.runFor(1000));
  };
  await poll(); // the first poll after the load

  const { unchanged, unchangedSent, unchangedCards, updated, painted, paintedSent, server, changedCards } =
    samples;
  for (let run = 0; run < RUNS; run += 1) {
    let timing: Awaited<ReturnType<typeof poll>> = {};
    unchangedCards.push(await cardsChangedDuring(page, async () => (timing = await poll())));
    unchanged.push(timing.settled ?? Number.NaN);
    unchangedSent.push((timing.sent ?? Number.NaN) + (timing.settled ?? Number.NaN));
  }

  const { sessions } = await api<{ sessions: Array<{ orders: Kot[] }> }>(
    "GET",
    "/dining/sessions?restaurantId=101&status=active",
  );
  const cooking = sessions
    .map((session) => session.orders.find((kot) => kot.kitchenState === "preparing"))
    .filter((kot): kot is Kot => Boolean(kot));
  await replyMode(page, "drawn");
  for (let run = 0; run < RUNS; run += 1) {
    const kot = cooking[run];
    for (const stationId of new Set(kot.items.map((line) => String(line.stationId))))
      await api("PATCH", `/dining/kitchen/${kot.id}`, { stationId, status: "ready" });
    let timing: Awaited<ReturnType<typeof poll>> = {};
    changedCards.push(await cardsChangedDuring(page, async () => (timing = await poll())));
    updated.push(timing.updated ?? Number.NaN);
    painted.push(timing.painted ?? Number.NaN);
    paintedSent.push((timing.sent ?? Number.NaN) + (timing.painted ?? Number.NaN));
    server.push(timing.sent ?? Number.NaN);
  }
  await page.context().close();
}

function printPollFigures(size: number, samples: PollSamples, suffix = "") {
  const line = (name: string, values: number[], unit: string) =>
    figure(`${name}${suffix}`, median(values), unit);
  line(`dining_floor_${size}_cards_shown`, samples.shown, "count");
  line(`dining_floor_poll_unchanged_${size}_handled_ms`, samples.unchanged, "ms");
  line(`dining_floor_poll_unchanged_${size}_sent_to_handled_ms`, samples.unchangedSent, "ms");
  line(`dining_floor_poll_one_changed_${size}_to_updated_cards_ms`, samples.updated, "ms");
  line(`dining_floor_poll_one_changed_${size}_to_painted_ms`, samples.painted, "ms");
  line(`dining_floor_poll_one_changed_${size}_sent_to_painted_ms`, samples.paintedSent, "ms");
  line(`dining_floor_poll_${size}_sent_to_reply_ms`, samples.server, "ms");
  line(`dining_floor_cards_redrawn_unchanged_poll_${size}`, samples.unchangedCards, "count");
  line(`dining_floor_cards_redrawn_one_changed_poll_${size}`, samples.changedCards, "count");
  if (samples.sessionsServer.length === 0) return;
  line(`dining_floor_poll_${size}_sessions_server_ms`, samples.sessionsServer, "ms");
  line(`dining_floor_load_${size}_tables_server_ms`, samples.tablesServer, "ms");
}

async function menuFigures(browser: Browser, url: string, token: string) {
  const dir = await buildHarness(["tableMenu.html"]);
  const page = await staffPage(browser, url, token, NOW);
  await openHarness(page, dir, "tableMenu.html?user=3&restaurant=101&area=AC%20Hall");
  await page.waitForFunction(() => window.menuHarness.ready, undefined, { timeout: 60_000 });
  const items = await page.evaluate(() => window.menuHarness.visible);

  const ticks: number[] = [];
  for (let run = 0; run < RUNS; run += 1)
    ticks.push(await page.evaluate(() => window.menuHarness.tick(60_000)));
  const ruled = await page.getByText("Happy hour + AC hall").count();

  await page.evaluate(() => {
    const w = window as unknown as {
      __keys: number[];
      __real: { now: () => number; raf: typeof requestAnimationFrame; setTimeout: typeof setTimeout };
    };
    w.__keys = [];
    document.addEventListener(
      "input",
      () => {
        const start = w.__real.now();
        w.__real.raf(() => w.__real.setTimeout(() => w.__keys.push(w.__real.now() - start), 0));
      },
      true,
    );
  });
  const search = page.getByRole("searchbox", { name: "Search menu items" });
  for (const word of ["biryani", "masala"]) {
    await search.click();
    for (const key of word) await search.press(key);
    for (let i = 0; i < word.length; i += 1) await search.press("Backspace");
  }
  await page.waitForFunction(() => (window as unknown as { __keys: number[] }).__keys.length >= 26);
  const keys = await page.evaluate(() => (window as unknown as { __keys: number[] }).__keys);
  await page.context().close();
  figure("table_menu_items_priced", items, "count");
  figure("table_menu_tiles_with_rules_in_view", ruled, "count");
  figure("table_menu_20000_minute_tick_to_painted_ms", median(ticks), "ms");
  figure("table_menu_20000_search_key_to_painted_ms", median(keys), "ms");
}

async function shiftFigures(browser: Browser, url: string, control: Control) {
  const start = NOW + 2 * HOUR;
  await control("/reset", { now: new Date(start).toISOString() });
  const token = await staffToken(control);
  const api = apiFor(url, token);
  const page = await staffPage(browser, url, token, start);
  let now = start;
  const advance = async (ms: number) => {
    for (let done = 0; done < ms; done += STEP_MS) {
      await page.clock.runFor(STEP_MS);
      now += STEP_MS;
      await settleRequests(page);
    }
  };

  await page.goto(`${url}/change-password`);
  await appear(page, page.getByRole("button", { name: "Notifications" }));
  await advance(5 * MINUTE);
  const baseline = { timers: await liveTimers(page), listeners: await liveListeners(page) };

  await navigate(page, "/dining");
  await appear(page, page.locator("[data-table]"));
  await advance(5 * MINUTE);
  const running = await liveTimers(page);
  const heapBefore = await heap(page);

  const shiftEnd = now + SHIFT_HOURS * HOUR;
  const midShift = now + (SHIFT_HOURS * HOUR) / 2;
  let heapMid = heapBefore;
  let readied = 0;
  const { tables } = await api<{ tables: Array<{ id: string; tableCode: string }> }>(
    "GET",
    "/dining/tables?restaurantId=101",
  );
  const t4 = tables.find((t) => t.tableCode === "T4")?.id;
  const began = Date.now();
  while (now < shiftEnd) {
    if ((now - start) % HOUR === 0) {
      // Every hour a KOT goes in at T4 and the kitchen finishes the oldest one in its queue.
      await control("/clock", { now: new Date(now).toISOString() });
      await api("POST", `/dining/tables/${t4}/kot`, {
        clientMutationId: `shift-${now}`,
        items: [{ name: "Masala Dosa", quantity: 2, price: 85 }],
      });
      const { sessions } = await api<{ sessions: Array<{ orders: Kot[] }> }>(
        "GET",
        "/dining/sessions?restaurantId=101&status=active",
      );
      const kot = sessions
        .flatMap((s) => s.orders)
        .find((k) => ["new", "preparing"].includes(k.kitchenState));
      if (kot) {
        for (const stationId of new Set(kot.items.map((line) => String(line.stationId))))
          await api("PATCH", `/dining/kitchen/${kot.id}`, { stationId, status: "ready" });
        readied += 1;
      }
    }
    await advance(STEP_MS);
    if (now === midShift) heapMid = await heap(page);
  }
  const wallSeconds = (Date.now() - began) / 1000;
  const heapAfter = await heap(page);

  await navigate(page, "/change-password");
  await advance(5 * MINUTE);
  const left = { timers: await liveTimers(page), listeners: await liveListeners(page) };
  await page.context().close();

  figure("dining_floor_shift_hours", SHIFT_HOURS, "h");
  figure("dining_floor_shift_kots_turned_ready", readied, "count");
  figure("dining_floor_shift_heap_start_mb", heapBefore.own, "MB");
  figure("dining_floor_shift_heap_mid_mb", heapMid.own, "MB");
  figure("dining_floor_shift_heap_end_mb", heapAfter.own, "MB");
  figure("dining_floor_shift_intervals_while_open", running.intervals - baseline.timers.intervals, "count");
  figure("dining_floor_shift_intervals_left", left.timers.intervals - baseline.timers.intervals, "count");
  figure("dining_floor_shift_timeouts_left", left.timers.timeouts - baseline.timers.timeouts, "count");
  figure("dining_floor_shift_listeners_left", left.listeners - baseline.listeners, "count");
  figure("dining_floor_shift_wall_time_s", wallSeconds, "s");
}

type StartServer = typeof startDevServer;

/** A dev backend serving `buildDir`, with its test controls. */
async function openBackend(start: StartServer, buildDir: string) {
  const server = await start({ port: 0, controls: true, buildDir });
  const control: Control = async (route, body) => {
    const reply = await fetch(`${server.url}/__dev${route}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body ?? {}),
    });
    if (!reply.ok) throw new Error(`POST /__dev${route} answered ${reply.status}`);
    return (await reply.json()) as Record<string, unknown>;
  };
  return { server, control };
}

/** The earlier checkout's own dev backend and build, for the before-and-after figures. */
async function openBefore(folder: string) {
  const buildDir = path.join(folder, "dist");
  if (!existsSync(path.join(buildDir, "index.html")))
    throw new Error(`dining-floor: build the console in ${folder} first (npx vite build)`);
  const module = (await import(path.join(path.resolve(folder), "dev-backend/server.ts"))) as {
    startDevServer: StartServer;
  };
  return openBackend(module.startDevServer, buildDir);
}

async function main() {
  if (!existsSync(path.join(DEFAULT_BUILD_DIR, "index.html"))) {
    console.error("dining-floor: build the console first (npx vite build)");
    process.exit(1);
  }
  const { server, control } = await openBackend(startDevServer, DEFAULT_BUILD_DIR);
  const beforeFolder = process.env.DINING_FLOOR_BEFORE;
  const before = beforeFolder ? await openBefore(beforeFolder) : undefined;
  let browser: Browser | undefined;
  try {
    await control("/reset", { now: new Date(NOW).toISOString() });
    const seeded = await control("/bench-floor", { tables: 200, sessions: 150, menuItems: 20_000 });
    const token = await staffToken(control);
    const api = apiFor(server.url, token);
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS, "--enable-precise-memory-info", ...LOCAL_ONLY_ARGS],
    });
    figure("dining_floor_tables", Number(seeded.tables), "count");
    figure("dining_floor_running_sessions", Number(seeded.sessions), "count");
    const small = noSamples();
    await timeFloorPolls(browser, server.url, token, api, 200, small);
    printPollFigures(200, small);
    const large = await control("/bench-floor", { tables: 1000, sessions: 750, menuItems: 20_000 });
    figure("dining_floor_large_tables", Number(large.tables), "count");
    figure("dining_floor_large_running_sessions", Number(large.sessions), "count");
    const now = noSamples();
    const then = noSamples();
    // Both floors are seeded the same; each turn readies KOTs of its own, so each starts from a fresh seed.
    const seedBoth = async () => {
      for (const side of before ? [control, before.control] : [control]) {
        await side("/reset", { now: new Date(NOW).toISOString() });
        await side("/bench-floor", { tables: 1000, sessions: 750, menuItems: 20_000 });
      }
    };
    for (let turn = 0; turn < (before ? 2 : 1); turn += 1) {
      if (before) {
        await seedBoth();
        const oldToken = await staffToken(before.control);
        await timeFloorPolls(
          browser,
          before.server.url,
          oldToken,
          apiFor(before.server.url, oldToken),
          1000,
          then,
        );
        await timeServer(before.server.backend, oldToken, then);
      }
      const newToken = before ? await staffToken(control) : token;
      await timeFloorPolls(browser, server.url, newToken, apiFor(server.url, newToken), 1000, now);
      await timeServer(server.backend, newToken, now);
    }
    printPollFigures(1000, now);
    if (before) printPollFigures(1000, then, "_before");
    if (process.env.DINING_FLOOR_POLLS_ONLY) return;
    if (before) {
      await control("/reset", { now: new Date(NOW).toISOString() });
      await control("/bench-floor", { tables: 1000, sessions: 750, menuItems: 20_000 });
    }
    const menuToken = before ? await staffToken(control) : token;
    await menuFigures(browser, server.url, menuToken);
    await shiftFigures(browser, server.url, control);
  } finally {
    await browser?.close();
    await server.close();
    await before?.server.close();
  }
}

await main();
