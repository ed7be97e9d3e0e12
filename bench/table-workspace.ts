// The table page at a large restaurant's size: a 20,000-item menu and a KOT draft of 40 lines already
// composed. One figure a line, medians of several runs:
//   table_page_20000_tap_to_line_painted_ms     a tap on a menu tile to the new draft line on a painted frame
//   table_page_20000_search_key_to_painted_ms   one keystroke in "Search menu" to the filtered tiles painted
import { existsSync } from "node:fs";
import path from "node:path";
import { chromium } from "@playwright/test";
import { DEFAULT_BUILD_DIR, startDevServer } from "../dev-backend/server";
import { CHROMIUM_ARGS, findChromium } from "../scripts/chromium";
import { apiFor, figure, median } from "./lib/harness";
import { keepRealClock, pageScript } from "./lib/pageCounters";

const RUNS = 9;
const DRAFT_LINES = 40;
// 18:00 in India on a Friday: happy hour, so every tile carries a price rule.
const NOW = Date.parse("2026-03-13T12:30:00.000Z");
const HOUR = 3_600_000;

interface RealClock {
  __real: { now: () => number; raf: typeof requestAnimationFrame; setTimeout: typeof setTimeout };
  __marks: number[];
}

async function main() {
  if (!existsSync(path.join(DEFAULT_BUILD_DIR, "index.html"))) {
    console.error("table-workspace: build the console first (npx vite build)");
    process.exit(1);
  }
  const server = await startDevServer({ port: 0, controls: true });
  const control = async (route: string, body: unknown) => {
    const reply = await fetch(`${server.url}/__dev${route}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`POST /__dev${route} answered ${reply.status}`);
    return (await reply.json()) as Record<string, unknown>;
  };
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    await control("/reset", { now: new Date(NOW).toISOString() });
    await control("/bench-floor", { tables: 200, sessions: 150, menuItems: 20_000 });
    const { token } = await control("/token", {
      email: "staff@annapoorna.in",
      capabilities: { dining: true },
    });
    const api = apiFor(server.url, String(token));
    const { tables } = await api<{ tables: Array<{ id: string; activeSession?: unknown }> }>(
      "GET",
      "/dining/tables?restaurantId=101",
    );
    const free = tables.find((table) => !table.activeSession);
    if (!free) throw new Error("the bench floor has no free table");
    const { menuItems } = await api<{ menuItems: Array<{ itemName: string; basePrice: number }> }>(
      "GET",
      "/restaurants/101/menu-items",
    );
    const draft = {
      editingOrderId: null,
      form: {
        // Lines of names the menu does not have, so every tap below adds a line of its own.
        items: menuItems.slice(0, DRAFT_LINES).map((item, index) => ({
          name: `Earlier line ${index + 1}`,
          quantity: 2,
          price: String(item.basePrice),
        })),
      },
    };

    const context = await browser.newContext({
      baseURL: server.url,
      timezoneId: "America/New_York",
      viewport: { width: 1440, height: 900 },
    });
    const page = await context.newPage();
    await page.addInitScript(pageScript(keepRealClock));
    await page.clock.install({ time: NOW });
    await page.addInitScript(
      ({ value, later, key, stored }) => {
        if (sessionStorage.getItem("__bench")) return;
        sessionStorage.setItem("__bench", "1");
        localStorage.setItem("tc_token", value);
        localStorage.setItem("tc_last_seen_sync_ts", String(later));
        localStorage.setItem("tc_alarm_sound_prompt_dismissed_until", String(later));
        sessionStorage.setItem(key, stored);
      },
      {
        value: String(token),
        later: NOW + 7 * 24 * HOUR,
        key: `tc:dining-ticket-draft:3:101:table:${free.id}`,
        stored: JSON.stringify(draft),
      },
    );
    await page.goto(`/dining/tables/${free.id}`);
    const ticket = page.getByRole("region", { name: "Ticket" });
    await ticket.getByText(`${DRAFT_LINES * 2} items in this KOT`).waitFor({ timeout: 60_000 });
    const menu = page.getByRole("region", { name: "Menu" });
    // Each mark: from the event to the frame after it was handled (the new state on screen).
    await page.evaluate(() => {
      const w = window as unknown as RealClock;
      w.__marks = [];
      for (const type of ["click", "input"])
        document.addEventListener(
          type,
          () => {
            const start = w.__real.now();
            w.__real.raf(() => w.__real.setTimeout(() => w.__marks.push(w.__real.now() - start), 0));
          },
          true,
        );
    });
    const marks = () => page.evaluate(() => (window as unknown as RealClock).__marks.splice(0));

    const taps: number[] = [];
    const tiles = menu.locator('button[title]:not([role="switch"]):not([disabled])');
    for (let index = 0; taps.length < RUNS; index += 1) {
      const lines = await ticket.getByRole("listitem").count();
      await tiles.nth(index).click();
      await page.waitForFunction(() => (window as unknown as RealClock).__marks.length > 0);
      const [tap] = await marks();
      // An item with options opens its picker instead: not a tap onto the draft.
      const picker = page.getByRole("dialog");
      if (await picker.count()) {
        await page.keyboard.press("Escape");
        await picker.waitFor({ state: "detached" });
        continue;
      }
      if ((await ticket.getByRole("listitem").count()) <= lines) throw new Error("the tap added no line");
      taps.push(tap);
    }

    const search = menu.getByRole("searchbox");
    await search.click();
    await marks();
    const keys: number[] = [];
    for (const word of ["paneer", "masala"]) {
      for (const key of word) await search.press(key);
      for (let i = 0; i < word.length; i += 1) await search.press("Backspace");
    }
    await page.waitForFunction(() => (window as unknown as RealClock).__marks.length >= 24);
    keys.push(...(await marks()));
    await context.close();

    figure("table_page_draft_lines", DRAFT_LINES, "count");
    figure("table_page_menu_items", menuItems.length, "count");
    figure("table_page_20000_tap_to_line_painted_ms", median(taps), "ms");
    figure("table_page_20000_search_key_to_painted_ms", median(keys), "ms");
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
