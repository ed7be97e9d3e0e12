// The kitchen display under a full pass and through a whole shift. One figure a line.
//   kitchen_poll_unchanged_300_to_painted_ms  a 5 s poll's reply that changes nothing, 300 tickets over 4
//                                             stations: from the reply's arrival until the page's thread is
//                                             free again, the frame after it included (median)
//   kitchen_poll_changed_300_to_painted_ms    the same when one new KOT (4 tickets) and one move came in
//   kitchen_poll_*_sent_to_painted_ms         the same two from the request sent, the dev backend's time
//                                             included; kitchen_poll_300_sent_to_reply_ms is that time alone
//   kitchen_shift_*                           12 simulated hours on /kitchen: 5 s polls, KOTs arriving and
//                                             served all the time; JS heap before, midway and after, and what
//                                             is left running once the screen is left
import { existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "@playwright/test";
import { DEFAULT_BUILD_DIR, startDevServer } from "../dev-backend/server";
import { type Api, apiFor, figure, launchBrowser, median } from "./lib/harness";
import { heap } from "./lib/heap";
import { countTimersAndRequests, navigate, pageScript, settleRequests } from "./lib/pageCounters";

const RUNS = 7;
/**
 * Each KOT carries one dish for each of the four stations, so 75 of them put 75 × 4 = 300 tickets
 * on the screen, the number in the figure names.
 */
const KOTS = 75;
const POLL_MS = 5000;
const HOUR = 3600000;
/**
 * The default gives 12 × 3,600,000 / 5,000 = 8,640 polls. The midway heap is read at exactly half
 * that count, so a value giving an odd number of polls leaves the midway figure equal to the one
 * before.
 */
const SHIFT_HOURS = Number(process.env.SOAK_HOURS ?? 12);
const STATIONS = [
  { id: "801", name: "Main Kitchen", categories: ["Meals", "Biryani", "North Indian", "Breads"] },
  { id: "802", name: "Tiffin Counter", categories: ["South Indian", "Snacks"] },
  { id: "803", name: "Beverages", categories: ["Beverages"] },
  { name: "Desserts", categories: ["Desserts"] },
];
/**
 * These must match the seeded menu's item names exactly: fillThePass looks each one up and fails
 * on its price when none is found.
 */
const DISHES = ["Butter Naan", "Masala Dosa", "Filter Coffee", "Gulab Jamun (2 pcs)"];

/** Four stations, the seed's tables cleared, and a KOT with one dish per station at each of 75 new tables. */
async function fillThePass(api: Api) {
  // The stations are set before any KOT is sent, and the function returned at the end is what
  // sends them.
  await api("PATCH", "/restaurants/101", { kitchenStations: STATIONS });
  const { sessions } = await api<{ sessions: Array<{ id: string; dueAmount?: number }> }>(
    "GET",
    "/dining/sessions?restaurantId=101",
  );
  for (const session of sessions) {
    // What is owed is paid before the session is closed. A session without a dueAmount gives NaN
    // here, which is not above zero, so it goes straight to closing.
    if (Number(session.dueAmount) > 0)
      await api("POST", `/dining/sessions/${session.id}/payments`, {
        amount: session.dueAmount,
        paymentMethod: "card",
      });
    await api("PATCH", `/dining/sessions/${session.id}/close`, {});
  }
  const { menuItems } = await api<{ menuItems: Array<{ id: string; itemName: string; basePrice: number }> }>(
    "GET",
    "/restaurants/101/menu-items",
  );
  const lines = DISHES.map((name) => {
    const item = menuItems.find((m) => m.itemName === name)!;
    return { name, quantity: 2, price: item.basePrice, menuItemId: item.id };
  });
  // The counter lives as long as the returned function, and both measurements share that function.
  // After the first 75 KOTs and the seven of the poll figures, the shift starts at K83, so no
  // table code or clientMutationId is used twice in a run.
  let made = 0;
  return async function sendKots(count: number) {
    for (let i = 0; i < count; i++) {
      made += 1;
      const { table } = await api<{ table: { id: string } }>("POST", "/dining/tables", {
        tableCode: `K${made}`,
        capacity: 4,
        restaurantId: "101",
      });
      await api("POST", `/dining/tables/${table.id}/kot`, {
        clientMutationId: `bench-${made}`,
        items: lines,
      });
    }
  };
}

/**
 * Times each kitchen reply: from its arrival until the thread has been free for a while, taking as the end
 * the last moment a task (the screen's own work, then the frame it draws) held the thread.
 */
function timeKitchenReplies() {
  // This body runs inside the page as an init script, so it can use nothing from this module. Its
  // results stay on the window, where nextReply reads them.
  const w = window as unknown as { __kitchenReplies: Array<{ reply: number; sent: number; server: number }> };
  w.__kitchenReplies = [];
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (
    this: XMLHttpRequest & { benchUrl?: string },
    ...args: unknown[]
  ) {
    // The address is only known in open, so it is kept on the request itself for send to test.
    this.benchUrl = String(args[1]);
    return (open as (...a: unknown[]) => void).apply(this, args);
  };
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { benchUrl?: string }, body) {
    // The pattern takes the list address with or without a query, but not /dining/kitchen/
    // followed by an order id, so status changes are not timed.
    if (this.benchUrl && /\/dining\/kitchen(\?|$)/.test(this.benchUrl)) {
      const sentAt = performance.now();
      this.addEventListener("load", () => {
        const start = performance.now();
        // The channel posts messages to itself, one task after another. Whenever another task
        // holds the thread, the next message comes late, and the gap shows how long.
        const channel = new MessageChannel();
        let last = start;
        let busyUntil = start;
        let drawnAt = start;
        // A change on screen counts once the frame that shows it has been drawn.
        const observer = new MutationObserver(() => {
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => (drawnAt = performance.now()), 0));
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
        channel.port1.onmessage = () => {
          const now = performance.now();
          // A gap above 0.5 ms counts as work. With the last message at 10 ms and this one at 18
          // ms, the thread was held for 8 ms and busyUntil moves to 18.
          if (now - last > 0.5) busyUntil = now;
          // The loop also stops one second after the reply, so a page that never falls quiet still
          // gives a result.
          last = now;
          // Done once the thread has stayed free for 30 ms after the last piece of work.
          if (now - busyUntil < 30 && now - start < 1000) channel.port2.postMessage(0);
          else {
            observer.disconnect();
            // The 30 ms of quiet are not part of the time, as the end is the last busy moment or
            // the drawn frame, whichever is later. When nothing on screen changed, drawnAt is
            // still the start and busyUntil decides.
            const end = Math.max(busyUntil, drawnAt);
            // The three times add up: sent at 100, answered at 112 and finished at 130 gives reply
            // 18, server 12 and sent 30.
            w.__kitchenReplies.push({ reply: end - start, sent: end - sentAt, server: start - sentAt });
          }
        };
        channel.port2.postMessage(0);
      });
    }
    return send.call(this, body);
  };
}

interface ReplyTimes {
  reply: number;
  sent: number;
  server: number;
}

/**
 * Waits for a reply recorded after the call, by comparing with the count taken first; replies
 * already in the list are never returned. Up to three poll intervals may pass before it fails.
 * Checking every 100 ms rather than on every frame adds little work to the thread being timed.
 */
async function nextReply(page: Page): Promise<ReplyTimes> {
  const before = await page.evaluate(
    () => (window as unknown as { __kitchenReplies: ReplyTimes[] }).__kitchenReplies.length,
  );
  await page.waitForFunction(
    (count) => (window as unknown as { __kitchenReplies: ReplyTimes[] }).__kitchenReplies.length > count,
    before,
    { timeout: POLL_MS * 3, polling: 100 },
  );
  return page.evaluate(
    () => (window as unknown as { __kitchenReplies: ReplyTimes[] }).__kitchenReplies.at(-1)!,
  );
}

async function pollFigures(
  browser: Browser,
  url: string,
  token: string,
  api: Api,
  sendKots: (n: number) => Promise<void>,
) {
  const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
  await page.addInitScript((value) => {
    localStorage.setItem("tc_token", value);
    localStorage.setItem("tc_last_seen_sync_ts", String(Date.now() + 86400000));
    localStorage.setItem("tc_alarm_sound_prompt_dismissed_until", String(Date.now() + 86400000));
  }, token);
  // The timing has to be in place before the page loads, or the screen's first requests would go
  // out through the unpatched XMLHttpRequest.
  await page.addInitScript(timeKitchenReplies);
  await page.route(
    (u) => u.origin !== url && u.protocol.startsWith("http"),
    (route) => route.abort(),
  );
  await page.goto(`${url}/kitchen`);
  // K75 belongs to the last KOT sent, so its ticket on screen means the list reaches the end of
  // the pass.
  await page
    .getByRole("article", { name: `K${KOTS} · KOT #1` })
    .first()
    .waitFor();
  const shown = await page.getByRole("article").count();
  await page.waitForTimeout(9000); // the first load's highlight has gone

  // The unchanged polls are measured first, while nothing is being written to the backend.
  const unchanged: ReplyTimes[] = [];
  for (let run = 0; run < RUNS; run++) unchanged.push(await nextReply(page));

  const changed: ReplyTimes[] = [];
  // The list is read once before the loop and each run moves the next entry, so it must hold at
  // least seven tickets.
  const { tickets } = await api<{ tickets: Array<{ orderId: string; stationId: string }> }>(
    "GET",
    "/dining/kitchen?restaurantId=101",
  );
  for (let run = 0; run < RUNS; run++) {
    // Both writes are awaited before nextReply takes its count, so a reply recorded while they
    // were under way is not the one returned.
    await sendKots(1);
    await api("PATCH", `/dining/kitchen/${tickets[run].orderId}`, {
      stationId: tickets[run].stationId,
      status: "preparing",
    });
    changed.push(await nextReply(page));
  }
  await page.close();
  figure("kitchen_tickets_shown", shown, "count");
  const of = (runs: ReplyTimes[], key: keyof ReplyTimes) => median(runs.map((run) => run[key]));
  figure("kitchen_poll_unchanged_300_to_painted_ms", of(unchanged, "reply"), "ms");
  figure("kitchen_poll_changed_300_to_painted_ms", of(changed, "reply"), "ms");
  figure("kitchen_poll_unchanged_300_sent_to_painted_ms", of(unchanged, "sent"), "ms");
  figure("kitchen_poll_changed_300_sent_to_painted_ms", of(changed, "sent"), "ms");
  // The backend's share is taken over both kinds of poll together, 14 replies in all.
  figure("kitchen_poll_300_sent_to_reply_ms", of([...unchanged, ...changed], "server"), "ms");
}

/**
 * Page scripts cannot list listeners, so this asks the browser's debugger. It counts those on the
 * document object, where one left by a closed screen would remain.
 */
async function fullScreenListeners(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const { result } = await cdp.send("Runtime.evaluate", { expression: "document" });
  const { listeners } = await cdp.send("DOMDebugger.getEventListeners", { objectId: result.objectId! });
  await cdp.detach();
  return listeners.filter((l) => l.type === "fullscreenchange").length;
}

async function shiftFigures(
  browser: Browser,
  url: string,
  token: string,
  api: Api,
  sendKots: (n: number) => Promise<void>,
) {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
  const page = await context.newPage();
  await page.route(
    (u) => u.origin !== url && u.protocol.startsWith("http"),
    (route) => route.abort(),
  );
  const start = Date.now();
  // From here the page's time moves only through runFor, which lets 12 hours of polls pass without
  // waiting for them. It is installed before the first load so that the app starts on it.
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1000);
  await page.addInitScript(pageScript(countTimersAndRequests));
  await page.addInitScript((value) => {
    localStorage.setItem("tc_token", value);
    localStorage.setItem("tc_last_seen_sync_ts", String(Date.now() + 86400000 * 2));
    // Two days ahead is beyond the end of a 12-hour shift; a simulated shift of more than 48 hours
    // would run past it.
    localStorage.setItem("tc_alarm_sound_prompt_dismissed_until", String(Date.now() + 86400000 * 2));
  }, token);
  await page.goto(`${url}/orders`);
  await page.getByRole("button", { name: "Notifications" }).waitFor();
  await page.clock.runFor(POLL_MS);
  const liveTimers = (kind: string) =>
    page.evaluate(
      (k) => (window as unknown as { __liveTimers: (kind: string) => number }).__liveTimers(k),
      kind,
    );
  // Timers are counted on the orders screen before the kitchen opens, as the baseline for the
  // counts taken after leaving it.
  const before = { intervals: await liveTimers("interval"), timeouts: await liveTimers("timeout") };
  await page.getByRole("link", { name: "Kitchen Display" }).click();
  await page.getByRole("article").first().waitFor();
  await page.clock.runFor(POLL_MS);
  await settleRequests(page);
  // The first heap reading comes after the screen has shown tickets and one poll interval has
  // passed, so opening the screen is not counted as growth.
  const heapBefore = (await heap(page)).own;
  let mid = heapBefore;
  const polls = (SHIFT_HOURS * HOUR) / POLL_MS;
  // Every minute of the shift a KOT comes in and the oldest ticket is served.
  for (let poll = 1; poll <= polls; poll++) {
    // Twelve polls of 5 s make one minute. Four list entries are served for each KOT of four
    // dishes, so arrivals and servings stay level and the pass does not grow through the shift.
    if (poll % 12 === 0) {
      await sendKots(1);
      const { tickets } = await api<{ tickets: Array<{ orderId: string; stationId: string }> }>(
        "GET",
        "/dining/kitchen?restaurantId=101",
      );
      for (const ticket of tickets.slice(0, 4))
        await api("PATCH", `/dining/kitchen/${ticket.orderId}`, {
          stationId: ticket.stationId,
          status: "served",
        });
    }
    // Replies come over the real network while the page's clock jumps, so requests are settled
    // after each step before the next one or a heap reading.
    await page.clock.runFor(POLL_MS);
    await settleRequests(page);
    if (poll === polls / 2) mid = (await heap(page)).own;
  }
  const after = (await heap(page)).own;
  const open = { intervals: await liveTimers("interval"), timeouts: await liveTimers("timeout") };

  await navigate(page, "/orders");
  await page.getByRole("button", { name: "Notifications" }).waitFor();
  await page.clock.runFor(POLL_MS);
  await settleRequests(page);
  const left = { intervals: await liveTimers("interval"), timeouts: await liveTimers("timeout") };
  // The listeners have to be read before the context closes, since the page goes with it.
  const listenersAfter = await fullScreenListeners(page);
  await context.close();

  figure("kitchen_shift_simulated", SHIFT_HOURS, "h");
  figure("kitchen_shift_polls", polls, "count");
  figure("kitchen_shift_heap_before", heapBefore, "MB");
  figure("kitchen_shift_heap_mid", mid, "MB");
  figure("kitchen_shift_heap_after", after, "MB");
  figure("kitchen_shift_heap_growth", after - heapBefore, "MB");
  // The orders screen before and after; the layout's own timers are in both.
  figure("kitchen_shift_intervals_before_opening", before.intervals, "count");
  figure("kitchen_shift_intervals_while_open", open.intervals, "count");
  figure("kitchen_shift_intervals_after_leaving", left.intervals, "count");
  figure("kitchen_shift_timeouts_before_opening", before.timeouts, "count");
  figure("kitchen_shift_timeouts_after_leaving", left.timeouts, "count");
  figure("kitchen_shift_fullscreen_listeners_left", listenersAfter, "count");
}

async function main() {
  if (!existsSync(path.join(DEFAULT_BUILD_DIR, "index.html"))) {
    console.error("kitchen: build the console first (npx vite build)");
    process.exit(1);
  }
  // Port 0 lets the system pick a free port, and the address is then read from server.url.
  const server = await startDevServer({ port: 0, controls: true });
  let browser: Browser | undefined;
  try {
    const tokenOf = async (email: string) =>
      (
        (await (
          await fetch(`${server.url}/__dev/token`, {
            method: "POST",
            headers: { "content-type": "application/json" },
            body: JSON.stringify({ email }),
          })
        ).json()) as { token: string }
      ).token;
    const manager = await tokenOf("manager@annapoorna.in");
    const staff = await tokenOf("staff@annapoorna.in");
    // Setup and the simulated traffic go through the manager's token, while the measured screens
    // are opened with the staff member's.
    const api = apiFor(server.url, manager);
    const sendKots = await fillThePass(api);
    await sendKots(KOTS);
    browser = await launchBrowser();
    // The poll figures come first because they need the pass at its 300 tickets; the shift then
    // adds and serves hundreds more.
    await pollFigures(browser, server.url, staff, api, sendKots);
    await shiftFigures(browser, server.url, staff, api, sendKots);
  } finally {
    await browser?.close();
    await server.close();
  }
}

/**
 * The bench runs only when started directly; importing this module starts nothing.
 */
const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) await main();
