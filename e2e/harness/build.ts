/*
 * Builds pickers.html with Vite and fulfils a Playwright page's requests for one made-up origin
 * from the output folder. buildHarness comes first and its folder goes to serveHarness, which only
 * installs the route, so the caller navigates afterwards.
 */
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Page } from "@playwright/test";
import tailwindcss from "@tailwindcss/vite";
import react from "@vitejs/plugin-react";
import { build } from "vite";

/**
 * The host need not resolve, because the route answers a request before it reaches the network.
 */
export const HARNESS_ORIGIN = "http://harness.test";

/** Builds the picker page once into a temporary folder. */
export async function buildHarness(): Promise<string> {
  const outDir = mkdtempSync(path.join(tmpdir(), "tiffinora-harness-"));
  await build({
    configFile: false,
    root: path.resolve(import.meta.dirname),
    base: "/",
    logLevel: "warn",
    plugins: [react(), tailwindcss()],
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: path.resolve(import.meta.dirname, "pickers.html") },
    },
  });
  return outDir;
}

const TYPES: Record<string, string> = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css" };

/** Serves the built page under its own origin inside the test's browser. */
export async function serveHarness(page: Page, dir: string): Promise<void> {
  await page.route(`${HARNESS_ORIGIN}/**`, (route) => {
    const url = new URL(route.request().url());
    const file = url.pathname === "/" ? "/pickers.html" : url.pathname;
    // readFileSync throws for a missing file, and the catch turns that into a 404 so the request
    // still gets an answer.
    try {
      const body = readFileSync(path.join(dir, path.normalize(file)));
      return route.fulfill({ body, contentType: TYPES[path.extname(file)] ?? "application/octet-stream" });
    } catch {
      return route.fulfill({ status: 404, body: "" });
    }
  });
}
