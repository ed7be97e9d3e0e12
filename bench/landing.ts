// The public landing page on a first visit: largest contentful paint (median of five fresh visits) and the
// layout shift while it loads and its counters, typewriter and pictures settle.
import type { Browser } from "@playwright/test";
import { figure, median, startBench } from "./lib/harness";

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

const bench = await startBench();
try {
  const visits: { lcp: number; cls: number }[] = [];
  for (let run = 0; run < RUNS; run++)
    visits.push(await visit(bench.browser, `${bench.backend.url}/landing-preview`));
  figure("landing page: largest contentful paint (median of 5)", median(visits.map((v) => v.lcp)), "ms");
  // A shift score is a small fraction: three decimals.
  figure("landing page: cumulative layout shift (worst of 5)", Math.max(...visits.map((v) => v.cls)), "", 3);
} finally {
  await bench.close();
}
