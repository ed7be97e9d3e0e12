// The dining outbox. Prints one figure a line:
//   an outbox of 500 actions over 50 tables in Chromium (real IndexedDB): listing it, and replaying it over
//   HTTP to the dev backend (KOTs, business details, cash payments and closes, each table opened offline);
//   the randomised fault-injection run (two restaurants, two tabs on one database, replies lost after the
//   backend applied them, 5xx, time-outs, the network dropping, reloads mid-replay) with what was lost or
//   applied twice, which must both be 0.

import { buildHarness, openHarness } from "../e2e/harness";
import { gstinCheckCharacter } from "../src/common/bill/gstin";
import { runOutboxScenarios } from "../src/test/outboxScenarios";
import { figure, median, startBench, tokenFor } from "./lib/harness";

const TABLES = 50;
const KOTS_PER_TABLE = 7; // with the business details, the payment and the close: 10 actions a table
const RUNS = 3;
const SCENARIOS = Number(process.env.OUTBOX_SCENARIOS ?? 2000);
const GSTIN = `29AABCK1234L1Z${gstinCheckCharacter("29AABCK1234L1Z")}`;

interface InPageTimings {
  listed: number[];
  count: number;
  replay: number;
  result: { synced: number; remaining: number };
}

// Plain text, so the bundler's helpers never reach the page.
const inPageRun = (codes: string[]) => `(async () => {
  const harness = window.outboxHarness;
  const line = (n) => [{ name: "Dish " + n, quantity: 1 + (n % 3), price: 40 + n }];
  for (const code of ${JSON.stringify(codes)}) {
    await harness.openTable(code, line(0), { company: "Banquet Guest", gstin: "${GSTIN}" });
    for (let k = 1; k < ${KOTS_PER_TABLE}; k += 1) await harness.sendKot(code, line(k));
    await harness.payCash(code);
    await harness.close(code);
  }
  const listed = [];
  let count = 0;
  for (let i = 0; i < 5; i += 1) {
    const at = performance.now();
    count = (await harness.list()).length;
    listed.push(performance.now() - at);
  }
  const at = performance.now();
  const result = await harness.sync();
  return { listed, count, replay: performance.now() - at, result };
})()`;

async function replayFigures() {
  const dir = await buildHarness(["outbox.html"]);
  const bench = await startBench();
  const lists: number[] = [];
  const replays: number[] = [];
  let queued = 0;
  try {
    for (let run = 0; run < RUNS; run += 1) {
      await fetch(`${bench.backend.url}/__dev/reset`, { method: "POST" });
      const token = await tokenFor(bench.backend.url, "manager@annapoorna.in");
      const codes: string[] = [];
      for (let i = 1; i <= TABLES; i += 1) {
        const code = `B${i}`;
        const reply = await fetch(`${bench.backend.url}/api/dining/tables`, {
          method: "POST",
          headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
          body: JSON.stringify({ tableCode: code, area: "Banquet", capacity: 4 }),
        });
        if (!reply.ok) throw new Error(`table ${code}: ${reply.status}`);
        codes.push(code);
      }
      const context = await bench.browser.newContext({ baseURL: bench.backend.url });
      await context.addInitScript((value) => localStorage.setItem("tc_token", value), token);
      const page = await context.newPage();
      await openHarness(page, dir, "outbox.html?user=2&restaurant=101&name=Ravi%20Teja");
      await page.evaluate(() => window.outboxHarness.ready);
      const timings = (await page.evaluate(inPageRun(codes))) as InPageTimings;
      if (timings.result.synced !== timings.count || timings.result.remaining !== 0)
        throw new Error(`replay left actions: ${JSON.stringify(timings.result)}`);
      queued = timings.count;
      lists.push(median(timings.listed));
      replays.push(timings.replay);
      await context.close();
    }
  } finally {
    await bench.close();
  }
  figure(`outbox of ${queued} actions over ${TABLES} tables: list (median)`, median(lists), "ms");
  figure(
    `outbox of ${queued} actions over ${TABLES} tables: replay over HTTP (median)`,
    median(replays),
    "ms",
  );
  figure(`outbox replay: per action`, median(replays) / queued, "ms");
}

async function faultFigures() {
  const started = performance.now();
  const totals = await runOutboxScenarios(Array.from({ length: SCENARIOS }, (_, i) => 100_000 + i));
  figure("outbox fault injection: runs", totals.runs, "scenarios");
  figure("outbox fault injection: actions", totals.actions, "actions");
  figure("outbox fault injection: requests", totals.requests, "requests");
  figure("outbox fault injection: injected faults", totals.faults, "faults");
  figure("outbox fault injection: lost", totals.lost, "records");
  figure("outbox fault injection: duplicated", totals.duplicated, "records");
  figure("outbox fault injection: bills differing from the device", totals.mismatched, "tables");
  figure("outbox fault injection: time", (performance.now() - started) / 1000, "s");
  for (const failure of totals.failures.slice(0, 5)) console.log(JSON.stringify(failure));
  return totals.lost + totals.duplicated + totals.mismatched === 0;
}

await replayFigures();
if (!(await faultFigures())) process.exit(1);
