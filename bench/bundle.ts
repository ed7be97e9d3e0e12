// What a till downloads before it can work: the gzip size of the scripts and styles each first screen
// loads, and navigation to the sign-in form painted.
import { gzipSync } from "node:zlib";
import type { Page } from "@playwright/test";
import { figure, keepLocal, navigationToPaint, report, startBench, tokenFor } from "./lib/harness";

const RUNS = 5;
/**
 * Decimal kilobytes: 250,000 bytes are reported as 250 kB.
 */
const KB = 1000;

/** Every script and style the page loads until the network is quiet, each gzip-compressed as served. */
async function assetBytes(page: Page, url: string): Promise<{ js: number; css: number }> {
  // Reading a body is asynchronous, so the listener only collects promises. It is attached before
  // goto so that the earliest responses are caught, and the promises are awaited once the network
  // is quiet.
  const bodies: Promise<{ kind: "js" | "css"; size: number }>[] = [];
  page.on("response", (response) => {
    const type = response.headers()["content-type"] ?? "";
    // Matches part of the header, so a charset suffix does no harm. Responses of other types, or
    // without a content type, give null and are not counted.
    const kind = type.includes("javascript") ? "js" : type.includes("css") ? "css" : null;
    // The body is compressed here, so the size does not depend on whether the server compressed
    // the reply.
    if (kind) bodies.push(response.body().then((body) => ({ kind, size: gzipSync(body).length })));
  });
  await page.goto(url, { waitUntil: "networkidle" });
  const sizes = await Promise.all(bodies);
  const sum = (kind: string) => sizes.filter((s) => s.kind === kind).reduce((total, s) => total + s.size, 0);
  return { js: sum("js"), css: sum("css") };
}

const bench = await startBench();
try {
  const { backend, browser } = bench;
  // Each route gets its own context with an empty cache, so a script shared by several routes
  // counts in full for each.
  const signIn = await browser.newContext();
  const signInAssets = await assetBytes(await signIn.newPage(), `${backend.url}/login`);
  await signIn.close();
  figure("sign-in route: scripts loaded (gzip)", signInAssets.js / KB, "kB");
  figure("sign-in route: styles loaded (gzip)", signInAssets.css / KB, "kB");

  const visitor = await browser.newContext();
  const landingAssets = await assetBytes(await visitor.newPage(), `${backend.url}/landing-preview`);
  await visitor.close();
  figure("landing page: scripts loaded (gzip)", landingAssets.js / KB, "kB");
  figure("landing page: styles loaded (gzip)", landingAssets.css / KB, "kB");

  const token = await tokenFor(backend.url, "staff@annapoorna.in");
  const orders = await browser.newContext();
  // Stored before the page's own scripts run, so the first load of the orders route already finds
  // the token.
  await orders.addInitScript((t) => localStorage.setItem("tc_token", t), token);
  const ordersAssets = await assetBytes(await orders.newPage(), `${backend.url}/orders`);
  await orders.close();
  figure("orders route, signed in: scripts loaded (gzip)", ordersAssets.js / KB, "kB");
  figure("orders route, signed in: styles loaded (gzip)", ordersAssets.css / KB, "kB");

  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // A new context per run keeps the cache empty; reusing one would time later runs with scripts
    // already downloaded.
    const context = await browser.newContext();
    const page = await context.newPage();
    await keepLocal(page, backend.url);
    times.push(
      await navigationToPaint(
        page,
        `${backend.url}/login`,
        `document.querySelector('input[type="email"]') !== null`,
      ),
    );
    await context.close();
  }
  report("sign-in route: navigation to the sign-in form painted, nothing cached", times);
} finally {
  await bench.close();
}
