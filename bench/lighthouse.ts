// Lighthouse's mobile preset (a mid-range phone on a slow 4G link, simulated) on the sign-in page and the
// public landing page: largest contentful paint, blocking time, longest task, layout shift and the performance,
// accessibility and search scores. Lighthouse drives the bench's Chromium over its debugging port.
import { createServer } from "node:net";
import lighthouse from "lighthouse";
import { figure, report, startBench } from "./lib/harness";

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);

// The sign-in page is kept out of search engines, so only the public page's search score means anything.
const PAGES = [
  { name: "sign-in page", path: "/login", categories: ["performance"] },
  { name: "landing page", path: "/landing-preview", categories: ["performance", "accessibility", "seo"] },
];

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

const percent = (score: number | null | undefined) => Math.round((score ?? Number.NaN) * 100);

const port = await freePort();
const bench = await startBench([`--remote-debugging-port=${port}`]);
try {
  for (const page of PAGES) {
    const runs = {
      lcp: [] as number[],
      tbt: [] as number[],
      longest: [] as number[],
      cls: [] as number[],
      score: [] as number[],
    };
    const scores = { accessibility: [] as number[], seo: [] as number[] };
    for (let run = 0; run < RUNS; run++) {
      const result = await lighthouse(`${bench.backend.url}${page.path}`, {
        port,
        output: "json",
        logLevel: "error",
        onlyCategories: page.categories,
      });
      if (!result) throw new Error("Lighthouse gave no result");
      const { audits, categories } = result.lhr;
      runs.lcp.push(audits["largest-contentful-paint"].numericValue ?? Number.NaN);
      runs.tbt.push(audits["total-blocking-time"].numericValue ?? Number.NaN);
      // The main thread's longest task as the simulated phone would run it (none listed: none over 50 ms).
      const tasks =
        (audits["long-tasks"]?.details as { items?: { duration?: number }[] } | undefined)?.items ?? [];
      runs.longest.push(Math.max(0, ...tasks.map((task) => task.duration ?? 0)));
      runs.cls.push(audits["cumulative-layout-shift"].numericValue ?? Number.NaN);
      runs.score.push(percent(categories.performance.score));
      scores.accessibility.push(percent(categories.accessibility?.score));
      scores.seo.push(percent(categories.seo?.score));
    }
    const label = `${page.name}, Lighthouse mobile preset`;
    report(`${label}: largest contentful paint`, runs.lcp);
    report(`${label}: total blocking time`, runs.tbt);
    report(`${label}: longest main-thread task`, runs.longest);
    report(`${label}: performance score`, runs.score, "/ 100");
    // A shift score is a small fraction: the worst run, to three decimals.
    figure(`${label}: cumulative layout shift (worst of ${RUNS})`, Math.max(...runs.cls), "", 3);
    if (!page.categories.includes("seo")) continue;
    // Accessibility and search scores do not vary between runs: the lowest one.
    figure(`${label}: accessibility score (lowest of ${RUNS})`, Math.min(...scores.accessibility), "/ 100");
    figure(`${label}: SEO score (lowest of ${RUNS})`, Math.min(...scores.seo), "/ 100");
  }
} finally {
  await bench.close();
}
