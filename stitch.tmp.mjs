/*
 * Tiles the matching images of a directory into captioned contact sheets, writing one HTML page
 * per group and saving its full-page screenshot in a sibling "pairs" directory.
 */
import { chromium } from "@playwright/test";
import { readdirSync, writeFileSync } from "node:fs";
const dir = process.argv[2], pattern = new RegExp(process.argv[3]), per = Number(process.argv[4] ?? 4), w = Number(process.argv[5] ?? 375);
const files = readdirSync(dir).filter((f) => pattern.test(f)).sort();
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
/**
 * Leaves 10 pixels per image for the gaps: the defaults give 4 × 385 = 1540, enough for a full
 * group side by side.
 */
const page = await browser.newPage({ viewport: { width: per * (w + 10), height: 900 } });
for (let k = 0; k < files.length; k += per) {
  const group = files.slice(k, k + per);
  writeFileSync(`${dir}/stitch.html`, `<body style="margin:0;display:flex;gap:10px;align-items:flex-start;background:#888">${group.map((f) => `<figure style="margin:0;width:${w}px"><figcaption style="font:12px sans-serif;background:#ff0">${f}</figcaption><img style="width:${w}px" src="file://${dir}/${f}"></figure>`).join("")}</body>`);
  await page.goto(`file://${dir}/stitch.html`);
  await page.waitForLoadState("load");
  await page.screenshot({ path: `${dir}/../pairs/${process.argv[6] ?? "g"}-${k / per}.png`, fullPage: true });
}
await browser.close();
console.log(files.length);
