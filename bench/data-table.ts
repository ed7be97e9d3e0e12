// The data table with 10,000 rows, in a page of its own: mounting to the rows painted, and a key press
// in a column filter's search to the narrowed value list painted (10,000 values).
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { startDevServer } from "../dev-backend/server";
import { keepLocal, launchBrowser, report } from "./lib/harness";

const RUNS = 7;
/**
 * Taken from this module's location, so the bench can be started from any working directory.
 */
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

const outDir = await mkdtemp(path.join(tmpdir(), "tiffinora-bench-table-"));
// Builds only the fixture page, with the repository's own Vite config. The output goes to a
// temporary folder outside the root, which Vite empties only when emptyOutDir is set.
await build({
  root: repo,
  configFile: path.join(repo, "vite.config.ts"),
  logLevel: "error",
  build: {
    outDir,
    emptyOutDir: true,
    rolldownOptions: { input: { table: path.join(repo, "bench/fixtures/data-table.html") } },
  },
});
const server = await startDevServer({ port: 0, buildDir: outDir });
const browser = await launchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
  await keepLocal(page, server.url);
  const mounts: number[] = [];
  const keys: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await page.goto(`${server.url}/bench/fixtures/data-table.html`);
    // Every goto creates a new window, so benchMountMs is undefined again and a value from the
    // previous run cannot be read by mistake.
    await page.waitForFunction(() => window.benchMountMs !== undefined);
    mounts.push(await page.evaluate(() => window.benchMountMs ?? Number.NaN));
    await page.getByRole("button", { name: "Filter Name" }).click();
    const search = page.getByPlaceholder("Search...");
    // The search text goes 1, 12, 1 and back to empty, so both narrowing and widening are timed,
    // four presses a run.
    for (const key of ["1", "2", "Backspace", "Backspace"]) {
      await search.press(key);
      await page.waitForFunction(() => (window.benchFilterMs?.length ?? 0) > 0);
      // splice empties the list as it reads it, so the wait after the next key cannot be met by
      // this key's time.
      keys.push(...(await page.evaluate(() => window.benchFilterMs?.splice(0) ?? [])));
    }
  }
  report("data table, 10,000 rows: mount to the rows painted", mounts);
  report("column filter, 10,000 values: key press to the narrowed list painted", keys);
} finally {
  await browser.close();
  await server.close();
  await rm(outDir, { recursive: true, force: true });
}
