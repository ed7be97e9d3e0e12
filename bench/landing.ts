// The public landing page on a first visit: largest contentful paint (median of five fresh visits) and the
// layout shift while it loads and its counters, typewriter and pictures settle; then on a phone-sized window
// with its processor slowed fourfold, the longest task and the blocking time while the page's script loads and
// takes the drawn markup over.
import type { Browser } from "@playwright/test";
import { figure, median, report, startBench } from "./lib/harness";

const RUNS = 5;
const SETTLE_MS = 3000;

async function visit(browser: Browser, url: string): Promise<{ lcp: number; cls: number }> {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const seen = { lcp: 0, cls: 0 };
    (window as unknown as { __landing: typeof seen }).__landing = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.lcp = entry.startTime;
    }).observe({ type: "largest-contentful-paint", buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (!entry.hadRecentInput) seen.cls += entry.value;
      }
    }).observe({ type: "layout-shift", buffered: true });
  });
  await page.goto(url, { waitUntil: "networkidle" });
  // The hero's blocks count once faded in, and a scroll ends the largest-paint watch: the fades finish first.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY ||
          animation.playState === "finished",
      ),
  );
  await page.waitForTimeout(100);
  const { lcp } = await page.evaluate(
    () => (window as unknown as { __landing: { lcp: number; cls: number } }).__landing,
  );
  // The counters are below the fold; scrolling them in lets them run, as a visitor's first scroll does.
  await page.mouse.wheel(0, 700);
  await page.waitForTimeout(SETTLE_MS);
  const { cls } = await page.evaluate(
    () => (window as unknown as { __landing: { lcp: number; cls: number } }).__landing,
  );
  await context.close();
  return { lcp, cls };
}

const PHONE_CPU_SLOWDOWN = 4;

async function phoneVisit(browser: Browser, url: string): Promise<{ longest: number; blocking: number }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: PHONE_CPU_SLOWDOWN });
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { __tasks: number[] }).__tasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
  });
  await page.goto(url, { waitUntil: "networkidle" });
  // Hydration done: every section answers, and the main thread has been free for a while.
  await page.waitForFunction(
    () => new Promise((resolve) => requestIdleCallback(() => resolve(true), { timeout: 5000 })),
  );
  await page.waitForTimeout(1000);
  const tasks = await page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks);
  await context.close();
  return {
    longest: Math.max(0, ...tasks),
    blocking: tasks.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0),
  };
}

const bench = await startBench();
try {
  const visits: { lcp: number; cls: number }[] = [];
  for (let run = 0; run < RUNS; run++)
    visits.push(await visit(bench.browser, `${bench.backend.url}/landing-preview`));
  figure("landing page: largest contentful paint (median of 5)", median(visits.map((v) => v.lcp)), "ms");
  // A shift score is a small fraction: three decimals.
  figure("landing page: cumulative layout shift (worst of 5)", Math.max(...visits.map((v) => v.cls)), "", 3);
  const phone: { longest: number; blocking: number }[] = [];
  for (let run = 0; run < RUNS; run++)
    phone.push(await phoneVisit(bench.browser, `${bench.backend.url}/landing-preview`));
  report(
    `landing page, phone at 1/${PHONE_CPU_SLOWDOWN} speed: longest task while loading`,
    phone.map((v) => v.longest),
  );
  report(
    `landing page, phone at 1/${PHONE_CPU_SLOWDOWN} speed: blocking time while loading`,
    phone.map((v) => v.blocking),
  );
} finally {
  await bench.close();
}
