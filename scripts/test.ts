// The whole check a newcomer (and CI) runs: lint, typecheck, unit tests, build, browser tests.
// Each runner writes a JSON report; this prints one plain "N passed, N failed" line per runner from them.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";

const REPORTS = "reports";
const VITEST_REPORT = `${REPORTS}/vitest.json`;
const PLAYWRIGHT_REPORT = `${REPORTS}/playwright.json`;

/**
 * Only exit status 0 counts as success. A command that could not start or was ended by a signal
 * has a null status and so counts as failed.
 */
function run(title: string, command: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (result.status !== 0) console.log(`✖ ${title} failed`);
  return result.status === 0;
}

/**
 * A missing report and an unparsable one both give null, which the callers treat as no result.
 */
function readJson(file: string): Record<string, unknown> | null {
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, "utf8")) as Record<string, unknown>;
  } catch {
    return null;
  }
}

interface Tally {
  passed: number;
  failed: number;
}

/**
 * A run can fail without a failed test. With 12 passed, 0 failed and success false, the tally is
 * 12 passed, 1 failed.
 */
function vitestTally(): Tally | null {
  const report = readJson(VITEST_REPORT);
  if (!report) return null;
  return {
    passed: Number(report.numPassedTests ?? 0),
    failed: Number(report.numFailedTests ?? 0) + (report.success === false && !report.numFailedTests ? 1 : 0),
  };
}

/**
 * Flaky tests count as passed, and errors reported outside the tests count as failures: 10
 * expected, 1 flaky, 2 unexpected and 1 error give 11 passed, 3 failed.
 */
function playwrightTally(): Tally | null {
  const report = readJson(PLAYWRIGHT_REPORT);
  const stats = report?.stats as Record<string, number> | undefined;
  if (!stats) return null;
  const errors = Array.isArray(report?.errors) ? report.errors.length : 0;
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: (stats.unexpected ?? 0) + errors };
}

// Reports left by an earlier run would otherwise be tallied when a runner stops before writing its
// own.
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

const npx = "npx";
const steps: Record<string, boolean> = {};
steps.lint = run("Lint and format check", npx, ["biome", "check", "."]);
steps.typecheck = run("Typecheck", "npm", ["run", "--silent", "typecheck"]);
steps.unit = run("Unit and component tests", npx, ["vitest", "run"], { VITEST_JSON: "1" });
steps.build = run("Build", npx, ["vite", "build"]);
// A failed lint, typecheck or unit step does not stop the run, but the browser tests are skipped
// without a build. Their report is then absent, which also makes the exit code 1.
if (steps.build) {
  steps.chromium = run("Chromium for the browser tests", npx, ["tsx", "scripts/ensure-chromium.ts"]);
  steps.e2e = steps.chromium && run("Browser tests", npx, ["playwright", "test"], { CI: "1" });
} else {
  console.log("\nBrowser tests skipped: the build failed.");
}

const unit = vitestTally();
const e2e = playwrightTally();
console.log("\nSummary");
for (const [name, passed] of Object.entries(steps)) console.log(`  ${passed ? "ok  " : "FAIL"} ${name}`);
const line = (tally: Tally | null) =>
  tally ? `${tally.passed} passed, ${tally.failed} failed` : "0 passed, 1 failed";
console.log("Vitest (unit and component tests):");
console.log(line(unit));
console.log("Playwright (browser tests):");
console.log(line(e2e));

/**
 * Zero passed tests in either runner fails the whole check, even if each step exited with 0.
 */
const ranNothing = !unit || unit.passed === 0 || !e2e || e2e.passed === 0;
const anyFailed = Object.values(steps).some((ok) => !ok) || (unit?.failed ?? 0) > 0 || (e2e?.failed ?? 0) > 0;
process.exit(anyFailed || ranNothing ? 1 : 0);
