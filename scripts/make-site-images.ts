// Photographs the console for the public page: the hero's dashboard picture (public/dashboard.png) and the
// three showcase photos (public/showcase/). Run `npx vite build && npx tsx scripts/make-site-images.ts`
// after the screens change; the pictures are committed.
import { mkdirSync, statSync, writeFileSync } from "node:fs";
import { chromium, type Page } from "@playwright/test";
import { startDevServer } from "../dev-backend/server";
import { CHROMIUM_ARGS, ensureChromium } from "./chromium";

const SHOTS = [
  { path: "/dashboard", file: "public/dashboard.png", width: 1280, height: 800, type: "png" },
  { path: "/dashboard", file: "public/showcase/dashboard.jpg", width: 1280, height: 720, type: "jpeg" },
  { path: "/orders", file: "public/showcase/orders.jpg", width: 1280, height: 560, type: "jpeg" },
  {
    path: "/dashboard",
    file: "public/showcase/operations.jpg",
    width: 1280,
    height: 560,
    type: "jpeg",
    scroll: 620,
  },
] as const;

async function settle(page: Page) {
  await page.waitForLoadState("networkidle");
  // Charts draw in and toasts fade; a picture taken halfway would show them half done.
  await page.waitForTimeout(2500);
}

const backend = await startDevServer({ port: 0, controls: true });
const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
try {
  const reply = await fetch(`${backend.url}/__dev/token`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email: "manager@annapoorna.in" }),
  });
  const { token } = (await reply.json()) as { token: string };
  mkdirSync("public/showcase", { recursive: true });
  for (const shot of SHOTS) {
    const context = await browser.newContext({ viewport: { width: shot.width, height: shot.height } });
    await context.addInitScript((t) => {
      localStorage.setItem("tc_token", t);
      localStorage.setItem("tc_last_seen_sync_ts", String(Date.now()));
      localStorage.setItem("tc_alarm_sound_prompt_dismissed_until", String(Date.now() + 86_400_000));
    }, token);
    const page = await context.newPage();
    await page.goto(`${backend.url}${shot.path}`);
    if ("scroll" in shot) {
      await page.mouse.move(shot.width / 2, shot.height / 2);
      await page.mouse.wheel(0, shot.scroll);
    }
    await settle(page);
    const image = await page.screenshot(
      shot.type === "jpeg" ? { type: "jpeg", quality: 62 } : { type: "png" },
    );
    writeFileSync(shot.file, image);
    console.log(`${shot.file}: ${(statSync(shot.file).size / 1024).toFixed(0)} KiB`);
    await context.close();
  }
} finally {
  await browser.close();
  await backend.close();
}
