// Shared by the benchmark scripts: a dev backend serving the build, a Chromium, medians and one-line figures.
import { type Browser, chromium } from "@playwright/test";
import { type RunningBackend, startDevServer } from "../../dev-backend/server";
import { CHROMIUM_ARGS, ensureChromium } from "../../scripts/chromium";

export async function startBench(): Promise<{
  backend: RunningBackend;
  browser: Browser;
  close(): Promise<void>;
}> {
  const backend = await startDevServer({ port: 0 });
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: [...CHROMIUM_ARGS, "--enable-precise-memory-info", "--js-flags=--expose-gc"],
  });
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

/** One figure per line: name, value, unit. */
export function figure(name: string, value: number, unit: string): void {
  const shown = Number.isInteger(value) ? String(value) : value.toFixed(1);
  console.log(`${name.padEnd(58)} ${shown.padStart(10)} ${unit}`);
}

export async function tokenFor(backendUrl: string, email: string): Promise<string> {
  const reply = await fetch(`${backendUrl}/__dev/token`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email }),
  });
  return ((await reply.json()) as { token: string }).token;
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
