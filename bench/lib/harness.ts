// Shared by the benchmark scripts: the one Chromium launch, a dev backend serving the build, medians,
// one-line figures and the in-page probes that time a change to the frame that paints it.
import { loadavg } from "node:os";
import { type Browser, chromium, type Page } from "@playwright/test";
import { DEFAULT_BUILD_DIR, type RunningBackend, startDevServer } from "../../dev-backend/server";
import { CHROMIUM_ARGS, ensureChromium } from "../../scripts/chromium";

/** The build the figures are taken on; `BENCH_BUILD_DIR` points at another one (an older build, say). */
export const BUILD_DIR = process.env.BENCH_BUILD_DIR || DEFAULT_BUILD_DIR;

export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: ensureChromium(), args: [...CHROMIUM_ARGS, ...extraArgs] });
}

export async function startBench(
  extraArgs: string[] = [],
  buildDir = BUILD_DIR,
): Promise<{
  backend: RunningBackend;
  browser: Browser;
  close(): Promise<void>;
}> {
  const backend = await startDevServer({ port: 0, buildDir });
  const browser = await launchBrowser(extraArgs);
  return {
    backend,
    browser,
    async close() {
      await browser.close();
      await backend.close();
    },
  };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * One figure per line: what it measures, value, unit, and the machine's one-minute load average when it
 * was taken (a busy machine slows every figure); `digits` decimals for a fraction (a shift score).
 */
export function figure(name: string, value: number, unit: string, digits = 1): void {
  const shown = Number.isInteger(value) && digits === 1 ? String(value) : value.toFixed(digits);
  const load = loadavg()[0].toFixed(1);
  console.log(`${name.padEnd(92)} ${shown.padStart(10)} ${unit.padEnd(5)} load ${load}`);
}

/** The median of several runs as one figure. */
export function report(name: string, values: number[], unit = "ms"): void {
  figure(`${name} (median of ${values.length})`, median(values), unit);
}

export async function tokenFor(backendUrl: string, email: string): Promise<string> {
  const reply = await fetch(`${backendUrl}/__dev/token`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email }),
  });
  return ((await reply.json()) as { token: string }).token;
}

/** A fresh demo day at `now` with a history of dining bills behind it, as the dining benchmarks need. */
export async function seedDiningHistory(
  backendUrl: string,
  now: string,
  history: { days: number; billsPerDay: number; tables: number },
): Promise<void> {
  const post = (route: string, body: unknown) =>
    fetch(`${backendUrl}${route}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
  await post("/__dev/reset", { now });
  await post("/__dev/dining-history", history);
}

/** Sends every request that leaves the test's own origin to an abort, so nothing waits on the outside. */
export async function keepLocal(page: Page, origin: string): Promise<void> {
  await page.route(
    (url) => url.origin !== origin && url.protocol.startsWith("http"),
    (route) => route.abort(),
  );
}

/**
 * Chromium flags that keep a page local without stopping its requests: every host but the test's own
 * fails to resolve. `keepLocal` routes each request through the benchmark instead, which turns the
 * browser's HTTP cache off and adds a round trip to every file, so figures of loading use these.
 */
export const LOCAL_ONLY_ARGS = ["--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1"];

// The probes are plain text so the bundler's helpers never reach the page. `shown` is a JavaScript
// expression that holds once the content is on the page; the time taken is that of the frame after it,
// i.e. when the browser has painted it (a task queued from the frame callback runs after the paint).
// An empty `shown` waits for the first change to the page.
const PROBE = `
  window.__bench = window.__bench || {};
  window.__bench.paintedWhen = (shown) => new Promise((resolve) => {
    const holds = shown ? new Function("return (" + shown + ");") : null;
    let observer;
    const check = (changes) => {
      if (holds ? !holds() : !changes) return false;
      if (observer) observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      return true;
    };
    if (check()) return;
    observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  if (!window.__bench.listening) {
    window.__bench.listening = true;
    window.__bench.lastInput = 0;
    for (const type of ["pointerdown", "keydown"]) {
      addEventListener(type, (event) => { window.__bench.lastInput = event.timeStamp; }, true);
    }
  }
`;

/**
 * Navigation start to the frame that paints the screen's content: `shown` is watched from the page's
 * first script on.
 */
export async function navigationToPaint(page: Page, url: string, shown: string): Promise<number> {
  await page.addInitScript(
    `${PROBE}; window.__bench.screen = window.__bench.paintedWhen(${JSON.stringify(shown)});`,
  );
  await page.goto(url);
  return page.evaluate("window.__bench.screen") as Promise<number>;
}

/** Puts the probe into the current page: `window.__bench.lastInput` then holds the last input's time. */
export async function installProbe(page: Page): Promise<void> {
  await page.evaluate(PROBE);
}

/**
 * A real input (Playwright's mouse or keyboard, so the browser stamps the event) to the frame that paints
 * its result: `act` performs the input, `shown` holds once the result is on the page.
 */
export async function inputToPaint(page: Page, act: () => Promise<void>, shown: string): Promise<number> {
  await installProbe(page);
  await page.evaluate(
    // Ends with a plain value: an expression that is a promise would be awaited here, before the input.
    `window.__bench.lastInput = 0; window.__bench.pending = window.__bench.paintedWhen(${JSON.stringify(shown)}); 0`,
  );
  // `shown` must not hold before the input: a result already on the page would time nothing.
  await act();
  const painted = (await page.evaluate("window.__bench.pending")) as number;
  const input = (await page.evaluate("window.__bench.lastInput")) as number;
  return painted - input;
}

/** A caller of the backend's API as one account; a refusal throws with the backend's message. */
export type Api = <T>(method: string, route: string, body?: unknown) => Promise<T>;

export function apiFor(url: string, token: string): Api {
  return async <T>(method: string, route: string, body?: unknown) => {
    const reply = await fetch(`${url}/api${route}`, {
      method,
      headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await reply.json()) as { data: T; error?: { message?: string } };
    if (!reply.ok) throw new Error(`${method} ${route}: ${json.error?.message ?? reply.status}`);
    return json.data;
  };
}
