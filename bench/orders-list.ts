// The orders screen on days of 10,000 and 100,000 orders: navigation to the first page of rows painted,
// once on a fresh browser profile (nothing cached, as the first opening after an update), once on a
// reload, and once as a move from the dashboard (its sidebar link pressed); then, from a real press to
// the frame that paints the new rows, Next page and a status filter. The server's time is inside every
// figure, and the page's requests go straight to it: nothing stops them on the way, so the browser's
// cache works as a user's does. `BENCH_BEFORE_DIR` names an older build: its navigation figures are
// then taken in the same run, each run of it beside one of this build, with "before" in their names.
import type { Browser } from "@playwright/test";
import { startBusyDay } from "./lib/busyDay";
import {
  BUILD_DIR,
  inputToPaint,
  LOCAL_ONLY_ARGS,
  launchBrowser,
  navigationToPaint,
  report,
} from "./lib/harness";
import { countLineChange, openOrdersList } from "./lib/ordersListPage";

const RUNS = 5;
// The browser's clock stays real (the screen's own timers are part of what is measured), so the day is today.
const NOW = new Date();
// The first row's order number badge is on the page.
const FIRST_ROW_SHOWN = `[...document.querySelectorAll("tbody td span")].some((e) => e.textContent === "#1")`;
const ORDERS_SHOWN = `location.pathname === "/orders" && ${FIRST_ROW_SHOWN}`;

type Opening = "cold" | "reload" | "move";

async function openedIn(browser: Browser, url: string, token: string, opening: Opening): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 }, locale: "en-IN" });
  await context.addInitScript((t) => localStorage.setItem("tc_token", t), token);
  try {
    const page = await context.newPage();
    if (opening === "reload") await navigationToPaint(page, `${url}/orders`, FIRST_ROW_SHOWN);
    if (opening !== "move") return await navigationToPaint(page, `${url}/orders`, FIRST_ROW_SHOWN);
    await page.goto(`${url}/dashboard`);
    await page.waitForLoadState("networkidle");
    const link = page.getByRole("navigation").getByRole("link", { name: "Orders", exact: true });
    return await inputToPaint(page, () => link.click(), ORDERS_SHOWN);
  } finally {
    await context.close();
  }
}

async function pressFigures(browser: Browser, url: string, token: string, label: string) {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 }, locale: "en-IN" });
  await context.addInitScript((t) => localStorage.setItem("tc_token", t), token);
  const page = await context.newPage();
  const next: number[] = [];
  const status: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await openOrdersList(page, url);
    next.push(
      await inputToPaint(
        page,
        () => page.getByRole("button", { name: "Next page" }).first().click(),
        await countLineChange(page),
      ),
    );
    await page
      .getByRole("columnheader", { name: /Status/ })
      .first()
      .hover();
    await page.getByRole("button", { name: "Filter Status" }).click();
    const box = page
      .getByRole("dialog", { name: "Status filter" })
      .getByRole("checkbox", { name: /Delivered/ });
    status.push(await inputToPaint(page, () => box.check(), await countLineChange(page)));
    await page.mouse.click(5, 5);
  }
  await context.close();
  report(`orders list, ${label}: Next page pressed to the next rows painted`, next);
  report(`orders list, ${label}: a status filter checked to the new list painted`, status);
}

const OPENINGS: { opening: Opening; what: string }[] = [
  { opening: "cold", what: "navigation to the first rows painted, nothing cached" },
  { opening: "reload", what: "reload to the first rows painted, scripts cached" },
  { opening: "move", what: "the dashboard's Orders link pressed to the first rows painted" },
];

const before = process.env.BENCH_BEFORE_DIR;
const builds = [
  ...(before ? [{ name: "before", dir: before }] : []),
  { name: before ? "after" : "", dir: BUILD_DIR },
];

const browser = await launchBrowser(LOCAL_ONLY_ARGS);
try {
  for (const size of [10_000, 100_000]) {
    const label = `${size.toLocaleString("en-US")} orders`;
    const backends = [];
    try {
      for (const build of builds) backends.push(await startBusyDay(NOW, size, { buildDir: build.dir }));
      const tokens = await Promise.all(backends.map((backend) => backend.token("staff@annapoorna.in")));
      for (const { opening, what } of OPENINGS) {
        const times: number[][] = builds.map(() => []);
        // Run by run, each build in turn, so a change in the machine's load falls on both alike.
        for (let run = 0; run < RUNS; run++) {
          for (const [i, backend] of backends.entries()) {
            times[i].push(await openedIn(browser, backend.url, tokens[i], opening));
          }
        }
        for (const [i, build] of builds.entries()) {
          report(`orders list, ${label}: ${what}${build.name ? ` (${build.name})` : ""}`, times[i]);
        }
      }
      const mine = backends.length - 1;
      await pressFigures(browser, backends[mine].url, tokens[mine], label);
    } finally {
      for (const backend of backends) await backend.close();
    }
  }
} finally {
  await browser.close();
}
