// A whole shift of the signed-in layout on a fast-forwarded clock: the minute poll and the QR feed
// run, orders and QR orders arrive throughout, staff silence the alarm now and then. Prints the JS
// heap before and after and what is left running after signing out.
import { existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, BrowserContext, Page } from "@playwright/test";
import { startDevServer } from "../dev-backend/server";
import { BUILD_DIR, launchBrowser, figure as line } from "./lib/harness";
import { heap } from "./lib/heap";
import {
  countTimersAndRequests,
  liveListeners,
  liveTimers,
  pageScript,
  settleRequests,
} from "./lib/pageCounters";

const HOUR = 3600000;
const MINUTE = 60000;
const DAY = 24 * HOUR;
/**
 * Falls back to 12 only when SOAK_HOURS is unset. Half the shift has to be a whole number of steps
 * for the mid-shift heap to be read: 12 hours gives 21,600,000 ms, exactly 2,160 steps.
 */
const SHIFT_HOURS = Number(process.env.SOAK_HOURS ?? 12);
/**
 * The intervals below are tested with a remainder at step boundaries only, so each must be a
 * multiple of this: 20 minutes is 120 steps, 90 minutes 540, an hour 360.
 */
const STEP_MS = 10000;
const ORDER_EVERY_MS = 20 * MINUTE;
const GUEST_ORDER_EVERY_MS = 90 * MINUTE;
const STAFF_ACT_EVERY_MS = HOUR;

function figure(name: string, value: number, unit: string) {
  line(`alerts soak: ${name}`, value, unit);
}

/** All the page's live timers, timeouts and intervals together. */
async function liveTimerCount(page: Page): Promise<number> {
  const { intervals, timeouts } = await liveTimers(page);
  return intervals + timeouts;
}

async function instrumentedPage(context: BrowserContext, serverUrl: string, start: number): Promise<Page> {
  const page = await context.newPage();
  // The protocol test lets data: URLs through; their origin is the string "null", so the origin
  // test alone would treat them as foreign.
  await page.route(
    (url) => url.origin !== serverUrl && url.protocol.startsWith("http"),
    (route) => route.abort(),
  );
  // Once paused, page time moves only through clock.runFor. Everything here is set up before the
  // caller's first goto, so no page script runs on the real clock or uncounted.
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1000);
  await page.addInitScript(pageScript(countTimersAndRequests));
  return page;
}

async function main() {
  if (!existsSync(path.join(BUILD_DIR, "index.html"))) {
    console.error("alerts-soak: build the console first (npx vite build)");
    process.exit(1);
  }
  const server = await startDevServer({ port: 0, controls: true, buildDir: BUILD_DIR });
  // Throws on a refused request, so a failed injection ends the run through the finally block
  // instead of being counted as an order.
  const control = async (route: string, body: unknown) => {
    const reply = await fetch(`${server.url}/__dev${route}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`POST /__dev${route} answered ${reply.status}`);
    return reply.json();
  };
  // Declared outside the try so that finally can reach it; it is still undefined there if the
  // launch fails.
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    const context = await browser.newContext({ timezoneId: "America/New_York", locale: "en-IN" });
    // Two days past the seed's day, so the shift starts with nothing new.
    const start = Math.floor(Date.now() / DAY) * DAY + 2 * DAY + 3 * HOUR;
    await control("/clock", { now: new Date(start).toISOString() });

    // A signed-out page that never held a session shows which timers and listeners the login
    // screen keeps by itself. Those counts are subtracted from what remains after sign-out.
    const baseline = await instrumentedPage(context, server.url, start);
    await baseline.goto(`${server.url}/login`);
    await baseline.getByRole("button", { name: "Sign In" }).waitFor();
    // The signed-in page will have been clicked many times before it is counted, so the baseline
    // gets a click too.
    await baseline.getByRole("heading").first().click();
    await baseline.clock.runFor(5 * MINUTE);
    const baseTimers = await liveTimerCount(baseline);
    const baseListeners = await liveListeners(baseline);
    await baseline.close();

    const { token } = (await control("/token", { email: "staff@annapoorna.in" })) as { token: string };
    const page = await instrumentedPage(context, server.url, start);
    // Init scripts run again on every document load. The sessionStorage mark limits this to the
    // first one; otherwise a load after signing out would put the token back.
    await page.addInitScript((value) => {
      if (sessionStorage.getItem("__soak")) return;
      sessionStorage.setItem("__soak", "1");
      localStorage.setItem("tc_token", value);
      localStorage.setItem("tc_alarm_sound_armed", "true");
    }, token);
    let requests = 0;
    // Attached before the first navigation, so the total includes the page load, the warm-up and
    // the sign-out as well as the shift.
    page.on("request", () => {
      requests += 1;
    });
    await page.goto(`${server.url}/orders`);
    await page.getByRole("button", { name: "Notifications" }).waitFor();
    await page.getByRole("button", { name: "Stop sound" }).click();

    // What staff do now and then: stop the sound, open the new orders, settle the waiting QR orders.
    const staffAct = async () => {
      await page.getByRole("button", { name: /Stop sound/ }).click();
      await page.getByRole("button", { name: "Notifications" }).click();
      const viewOrders = page.getByRole("button", { name: "View orders →" });
      // isVisible answers at once without waiting. When there is no button to view orders, the
      // panel is closed instead, so it is not left open for the next round.
      if (await viewOrders.isVisible()) await viewOrders.click();
      else await page.getByRole("button", { name: "Close notifications" }).click();
      const api = (route: string, init: RequestInit = {}) =>
        fetch(`${server.url}/api${route}`, {
          ...init,
          headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
        }).then((reply) => reply.json());
      const waiting = (await api("/dining/guest-orders")) as { data: { orders: { id: string }[] } };
      for (const order of waiting.data.orders) {
        await api(`/dining/guest-orders/${order.id}/reject`, { method: "POST", body: '{"reason":"Served"}' });
      }
    };

    let now = start;
    // Moves in steps of 10 seconds, since replies need real time while the page clock jumps: five
    // minutes becomes 30 steps, each followed by settleRequests. An ms that is not a multiple of
    // the step is rounded up.
    const advance = async (ms: number) => {
      for (let done = 0; done < ms; done += STEP_MS) {
        await page.clock.runFor(STEP_MS);
        now += STEP_MS;
        await settleRequests(page);
      }
    };
    // Five minutes of warm-up keep the cost of the first load out of the heap growth.
    await advance(5 * MINUTE);
    const heapBefore = await heap(page);
    const runningTimers = await liveTimerCount(page);

    const shiftStart = now;
    const shiftEnd = now + SHIFT_HOURS * HOUR;
    const midShift = now + (SHIFT_HOURS * HOUR) / 2;
    let heapMid = heapBefore;
    let orders = 0;
    let guestOrders = 0;
    const began = Date.now();
    // Elapsed time starts at 0, where every remainder is 0, so the first pass injects both kinds
    // of order and runs staffAct. Twelve hours give 36 orders, 8 QR orders and 12 staff rounds.
    while (now < shiftEnd) {
      const elapsed = now - shiftStart;
      // The backend's clock is brought up to simulated time before an order is created; within the
      // shift, no other step moves it.
      if (elapsed % ORDER_EVERY_MS === 0 || elapsed % GUEST_ORDER_EVERY_MS === 0) {
        await control("/clock", { now: new Date(now).toISOString() });
      }
      if (elapsed % ORDER_EVERY_MS === 0) {
        await control("/orders", { restaurantId: "101" });
        orders += 1;
      }
      if (elapsed % GUEST_ORDER_EVERY_MS === 0) {
        await control("/guest-orders", { restaurantId: "101" });
        guestOrders += 1;
      }
      // Comes after the injections, so when both fall due together, as at 180 minutes, the QR
      // order is placed before staff fetch the waiting list.
      if (elapsed % STAFF_ACT_EVERY_MS === 0) await staffAct();
      await advance(STEP_MS);
      // An exact match works because now grows by one step per pass. If it is never hit, heapMid
      // keeps the value of heapBefore.
      if (now === midShift) heapMid = await heap(page);
    }
    const wallSeconds = (Date.now() - began) / 1000;
    const heapAfter = await heap(page);

    await page.getByRole("button", { name: /Stop sound/ }).click();
    await page.getByRole("button", { name: "Sign out" }).first().click();
    await page.waitForURL(/\/login$/);
    // The same five minutes the baseline had, so one-off timers due within that time have fired
    // before the count.
    await page.clock.runFor(5 * MINUTE);
    const leftTimers = await liveTimerCount(page);
    const leftListeners = await liveListeners(page);

    figure("simulated", SHIFT_HOURS, "h");
    figure("wall-time", wallSeconds, "s");
    figure("orders-injected", orders, "count");
    figure("guest-orders-injected", guestOrders, "count");
    figure("requests", requests, "count");
    figure("heap-before", heapBefore.own, "MB");
    figure("heap-mid-shift", heapMid.own, "MB");
    figure("heap-after", heapAfter.own, "MB");
    figure("heap-growth", heapAfter.own - heapBefore.own, "MB");
    figure("heap-growth-with-inspector-records", heapAfter.used - heapBefore.used, "MB");
    figure("timers-while-running", runningTimers, "count");
    // Zero means no more timers than on the untouched login page: 3 left against a baseline of 3
    // prints 0.
    figure("timers-left-after-sign-out", leftTimers - baseTimers, "count");
    figure("listeners-left-after-sign-out", leftListeners - baseListeners, "count");
  } finally {
    await browser?.close();
    await server.close();
  }
}

/**
 * Importing alertsSoak must not start a run, so main is called only when this module is the script
 * Node was given.
 */
const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) await main();

export { main as alertsSoak };
