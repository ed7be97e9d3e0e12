// Photographs the console for the public page: the hero's dashboard picture (public/dashboard.png, with
// smaller WebP copies for phones and plain screens) and the three showcase photos (public/showcase/). Run
// `npx vite build && npx tsx scripts/make-site-images.ts` after the screens change; the pictures are
// committed. `--webp-only` writes the WebP copies again from the committed picture.
import { mkdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { chromium, type Page } from "@playwright/test";
import { startDevServer } from "../dev-backend/server";
import { HERO_PICTURE, heroWebpFile } from "../src/site/landing/parts/heroPicture";
import { CHROMIUM_ARGS, ensureChromium } from "./chromium";

/**
 * Width and height are the browser's viewport and so the size of the picture. The constant types
 * let the scroll check further down tell which shot has an offset.
 */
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

const WEBP_QUALITY = 0.8;

/** Scales the hero picture down in the browser and encodes each copy there as WebP. */
async function writeDashboardWebp(page: Page) {
  // Reads the picture from disk, so it must have been taken first, in this run or an earlier one.
  const png = readFileSync("public/dashboard.png").toString("base64");
  for (const width of HERO_PICTURE.webpWidths) {
    // This function runs in the page and cannot see the script's variables: what it needs comes in
    // as the argument, and the image goes back as base64 text because the result is serialised on
    // the way.
    const encoded = await page.evaluate(
      async ({ png, width, quality }) => {
        const picture = new Image();
        picture.src = `data:image/png;base64,${png}`;
        await picture.decode();
        const canvas = document.createElement("canvas");
        canvas.width = width;
        // Keeps the proportions: a 1280 × 800 picture scaled to a width of 640 becomes 400 high.
        canvas.height = Math.round((picture.height * width) / picture.width);
        const context = canvas.getContext("2d");
        if (!context) throw new Error("No 2D canvas");
        context.imageSmoothingQuality = "high";
        context.drawImage(picture, 0, 0, canvas.width, canvas.height);
        const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, "image/webp", quality));
        if (!blob) throw new Error("WebP encoding failed");
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let text = "";
        // Adds one character per byte, the form btoa takes. Passing all bytes to a single
        // fromCharCode call could exceed the engine's argument limit.
        for (const byte of bytes) text += String.fromCharCode(byte);
        return btoa(text);
      },
      { png, width, quality: WEBP_QUALITY },
    );
    const file = `public/${heroWebpFile(width)}`;
    writeFileSync(file, Buffer.from(encoded, "base64"));
    console.log(`${file}: ${(statSync(file).size / 1024).toFixed(0)} KiB`);
  }
}

async function settle(page: Page) {
  await page.waitForLoadState("networkidle");
  // Charts draw in and toasts fade; a picture taken halfway would show them half done.
  await page.waitForTimeout(2500);
}

const webpOnly = process.argv.includes("--webp-only");
/**
 * Port 0 asks for any free port, so the address is taken from backend.url everywhere below.
 */
const backend = await startDevServer({ port: 0, controls: true });
const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
try {
  // The photographs come first because the WebP copies are made from the dashboard picture they
  // write.
  if (!webpOnly) await photograph();
  await writeDashboardWebp(await browser.newPage());
} finally {
  await browser.close();
  await backend.close();
}

/**
 * Signs in once and reuses the token, but opens a fresh context per shot, so no stored state
 * carries over from one picture to the next.
 */
async function photograph() {
  const reply = await fetch(`${backend.url}/__dev/token`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email: "manager@annapoorna.in" }),
  });
  const { token } = (await reply.json()) as { token: string };
  mkdirSync("public/showcase", { recursive: true });
  for (const shot of SHOTS) {
    const context = await browser.newContext({ viewport: { width: shot.width, height: shot.height } });
    // Runs before the page's own scripts, so the console finds the token in storage on its first
    // load. The last value lies one day ahead (86,400,000 ms).
    await context.addInitScript((t) => {
      localStorage.setItem("tc_token", t);
      localStorage.setItem("tc_last_seen_sync_ts", String(Date.now()));
      localStorage.setItem("tc_alarm_sound_prompt_dismissed_until", String(Date.now() + 86_400_000));
    }, token);
    const page = await context.newPage();
    await page.goto(`${backend.url}${shot.path}`);
    if ("scroll" in shot) {
      // Wheel events go to whatever is under the pointer, so it is moved to the middle of the view
      // before scrolling.
      await page.mouse.move(shot.width / 2, shot.height / 2);
      await page.mouse.wheel(0, shot.scroll);
    }
    // Waits after the scroll, so that anything the scroll sets moving has time to finish too.
    await settle(page);
    // Playwright accepts a quality for JPEG but refuses it for PNG.
    const image = await page.screenshot(
      shot.type === "jpeg" ? { type: "jpeg", quality: 62 } : { type: "png" },
    );
    writeFileSync(shot.file, image);
    console.log(`${shot.file}: ${(statSync(shot.file).size / 1024).toFixed(0)} KiB`);
    await context.close();
  }
}
