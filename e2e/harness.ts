/*
 * Builds the harness pages with Vite into a scratch folder and answers a Playwright page's
 * requests from that folder. The path returned by buildHarness is what openHarness reads from, so
 * the build has to finish first. openHarness installs its route before it navigates, so the page
 * and its assets both come off the disk. The two halves agree on the /harness/ prefix, which is
 * the build's base as well as the route's pattern.
 */
import { mkdtemp, readFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";

const here = path.dirname(fileURLToPath(import.meta.url));

/** Builds the harness pages once per worker into a scratch folder. */
export async function buildHarness(pages: string[] = ["index.html"]): Promise<string> {
  // Loaded here rather than at the top, so importing this module only for openHarness does not
  // pull in Vite and its plugins.
  const { build } = await import("vite");
  const { default: react } = await import("@vitejs/plugin-react");
  const { default: tailwindcss } = await import("@tailwindcss/vite");
  const outDir = await mkdtemp(path.join(tmpdir(), "tiffinora-harness-"));
  await build({
    configFile: false,
    root: path.join(here, "harness"),
    base: "/harness/",
    logLevel: "silent",
    plugins: [react(), tailwindcss()],
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: pages.map((file) => path.join(here, "harness", file)) },
    },
  });
  return outDir;
}

const TYPES: Record<string, string> = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css" };

/** Serves the built harness under /harness/ of the test's own origin. */
export async function openHarness(page: Page, outDir: string, file = "index.html") {
  await page.route("**/harness/**", async (route) => {
    // "/harness/assets/a.js" becomes "assets/a.js", while "/harness/" leaves an empty string and
    // falls back to index.html.
    const requested = new URL(route.request().url()).pathname.replace(/^\/harness\/?/, "") || "index.html";
    const file = path.join(outDir, path.normalize(requested));
    if (!file.startsWith(outDir)) return route.fulfill({ status: 404 });
    try {
      const body = await readFile(file);
      await route.fulfill({ body, contentType: TYPES[path.extname(file)] ?? "application/octet-stream" });
    } catch {
      await route.fulfill({ status: 404 });
    }
  });
  await page.goto(`/harness/${file}`);
}
