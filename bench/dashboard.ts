// The dashboard on a 2,000-order day: navigation to the day's figures painted, and to the stock charts
// painted below them.
import { startBusyDay } from "./lib/busyDay";
import { keepLocal, launchBrowser, navigationToPaint, report } from "./lib/harness";

const RUNS = 7;
const DAY_ORDERS = 2000;
// 14:00 in India: a busy day well under way.
const NOW = new Date("2026-03-15T08:30:00.000Z");
/**
 * Evaluated in the page as text. A missing panel reads as an empty string, so the test stays false
 * until the figures are drawn. It looks for 2000 without a thousands separator, so "2,000" would
 * not match.
 */
const FIGURES_SHOWN = `(document.querySelector('[aria-label="Order figures"]')?.textContent ?? "").includes("${DAY_ORDERS}")`;
const CHART_SHOWN = `document.querySelector(".recharts-surface") !== null`;

const backend = await startBusyDay(NOW, DAY_ORDERS);
const browser = await launchBrowser();
try {
  const token = await backend.token("manager@annapoorna.in");
  const figures: number[] = [];
  const charts: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // Each run starts from an empty cache and storage, so the token has to be added again every
    // time.
    const context = await browser.newContext({
      timezoneId: "America/New_York",
      viewport: { width: 1440, height: 900 },
    });
    await context.addInitScript((t) => localStorage.setItem("tc_token", t), token);
    const page = await context.newPage();
    await keepLocal(page, backend.url);
    figures.push(await navigationToPaint(page, `${backend.url}/dashboard`, FIGURES_SHOWN));
    // Waits on the page that navigationToPaint has just loaded, without navigating again, so it
    // must come second. JSON.stringify turns the expression, which has quotes of its own, into a
    // valid string argument.
    charts.push(
      (await page.evaluate(`window.__bench.paintedWhen(${JSON.stringify(CHART_SHOWN)})`)) as number,
    );
    await context.close();
  }
  report(
    `dashboard, ${DAY_ORDERS.toLocaleString("en-IN")} orders today: navigation to the figures painted`,
    figures,
  );
  report(
    `dashboard, ${DAY_ORDERS.toLocaleString("en-IN")} orders today: navigation to the stock charts painted`,
    charts,
  );
} finally {
  await browser.close();
  await backend.close();
}
