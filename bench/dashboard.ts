// The dashboard on a 2,000-order day: time from navigation to the day's figures on screen.
import { chromium } from "@playwright/test";
import { CHROMIUM_ARGS, ensureChromium } from "../scripts/chromium";
import { startBusyDay } from "./lib/busyDay";
import { figure, median } from "./lib/harness";

const RUNS = 7;
const DAY_ORDERS = 2000;
// 14:00 in India: a busy day well under way.
const NOW = new Date("2026-03-15T08:30:00.000Z");

const backend = await startBusyDay(NOW, DAY_ORDERS);
const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
try {
  const token = await backend.token("manager@annapoorna.in");
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ timezoneId: "America/New_York" });
    await context.addInitScript((t) => localStorage.setItem("tc_token", t), token);
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(`${backend.url}/dashboard`);
    // The Total Orders card holds the day's count once the figures have arrived.
    await page
      .getByRole("region", { name: "Order figures" })
      .getByText(String(DAY_ORDERS), { exact: true })
      .first()
      .waitFor();
    times.push(Date.now() - started);
    await context.close();
  }
  figure(
    `dashboard: navigation to the figures, ${DAY_ORDERS.toLocaleString("en-IN")} orders today (median)`,
    median(times),
    "ms",
  );
} finally {
  await browser.close();
  await backend.close();
}
