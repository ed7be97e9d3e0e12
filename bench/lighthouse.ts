// Lighthouse's mobile preset (a mid-range phone on a slow 4G link, simulated) on the sign-in page:
// largest contentful paint and the performance score. Lighthouse drives the bench's Chromium over its
// debugging port.
import { createServer } from "node:net";
import lighthouse from "lighthouse";
import { report, startBench } from "./lib/harness";

const RUNS = 3;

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

const port = await freePort();
const bench = await startBench([`--remote-debugging-port=${port}`]);
try {
  const lcp: number[] = [];
  const score: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const result = await lighthouse(`${bench.backend.url}/login`, {
      port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
    });
    if (!result) throw new Error("Lighthouse gave no result");
    lcp.push(result.lhr.audits["largest-contentful-paint"].numericValue ?? Number.NaN);
    score.push(Math.round((result.lhr.categories.performance.score ?? Number.NaN) * 100));
  }
  report("sign-in page, Lighthouse mobile preset: largest contentful paint", lcp);
  report("sign-in page, Lighthouse mobile preset: performance score", score, "/ 100");
} finally {
  await bench.close();
}
