// What a till downloads before it can work: gzip size of the scripts and styles each first screen loads,
// and how long the sign-in form takes to become usable.
import { gzipSync } from "node:zlib";
import type { Page } from "@playwright/test";
import { figure, median, startBench, tokenFor } from "./lib/harness";

const RUNS = 5;

async function assetBytes(page: Page, url: string): Promise<{ js: number; css: number }> {
  const bodies: Promise<{ kind: "js" | "css"; size: number }>[] = [];
  page.on("response", (response) => {
    const type = response.headers()["content-type"] ?? "";
    const kind = type.includes("javascript") ? "js" : type.includes("css") ? "css" : null;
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
  const signIn = await browser.newContext();
  const signInAssets = await assetBytes(await signIn.newPage(), `${backend.url}/login`);
  await signIn.close();
  figure("sign-in screen: scripts (gzip)", signInAssets.js / 1024, "KiB");
  figure("sign-in screen: styles (gzip)", signInAssets.css / 1024, "KiB");

  const visitor = await browser.newContext();
  const landingAssets = await assetBytes(await visitor.newPage(), `${backend.url}/landing-preview`);
  await visitor.close();
  figure("landing page: scripts (gzip)", landingAssets.js / 1024, "KiB");
  figure("landing page: styles (gzip)", landingAssets.css / 1024, "KiB");

  const token = await tokenFor(backend.url, "staff@annapoorna.in");
  const orders = await browser.newContext();
  await orders.addInitScript((t) => localStorage.setItem("tc_token", t), token);
  const ordersAssets = await assetBytes(await orders.newPage(), `${backend.url}/orders`);
  await orders.close();
  figure("orders screen: scripts (gzip)", ordersAssets.js / 1024, "KiB");
  figure("orders screen: styles (gzip)", ordersAssets.css / 1024, "KiB");

  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(`${backend.url}/login`);
    await page.getByLabel(/email/i).first().waitFor({ state: "visible" });
    times.push(Date.now() - started);
    await context.close();
  }
  figure("sign-in form usable after navigation (median)", median(times), "ms");
} finally {
  await bench.close();
}
