import type { Locator, Page } from "@playwright/test";
import { expectAccessible } from "./a11y";
import { type BackendControl, expect, shot, storeSession, test } from "./fixtures";
import { coveredAtCentre, lyingUnder } from "./targetSize";

// 09:00 in India on 15 March, a morning of the seeded demo day.
const NOW = "2026-03-15T03:30:00.000Z";
const MANAGER = "manager@annapoorna.in";
const RIGHTS = { orders: true, dining: true, dashboard: true, "upcoming-trains": true };

const prompt = (page: Page) => page.getByRole("dialog", { name: "Enable Alarm Sound" });
const menuButton = (page: Page) => page.getByRole("button", { name: "Open navigation" });

/** Signed in as the manager with the sound prompt showing (never put off), at the given width. */
async function openWithPrompt(page: Page, backend: BackendControl, width: number) {
  await backend.reset(NOW);
  await page.clock.install({ time: new Date(NOW) });
  await storeSession(page, await backend.token(MANAGER, RIGHTS));
  await page.setViewportSize({ width, height: width === 375 ? 800 : 900 });
}

async function showsPrompt(page: Page) {
  await page.clock.runFor(2_000);
  await expect(prompt(page)).toBeVisible();
}

/** Scrolls the layout's content to its top, middle and bottom, running the check at each. */
async function atEveryScroll(page: Page, check: (where: string) => Promise<void>) {
  for (const share of [0, 0.5, 1]) {
    await page.evaluate((s) => {
      const main = document.querySelector("main")!;
      main.scrollTop = (main.scrollHeight - main.clientHeight) * s;
    }, share);
    await check(`scrolled to ${share * 100}%`);
  }
}

async function expectTappable(targets: Locator, where = "") {
  expect(await coveredAtCentre(targets), `covered controls ${where}`).toEqual([]);
}

/** Names of the dishes in view whose price, at its top edge, is not part of the tile's add area. */
function clippedPrices(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[data-add]")].flatMap((add) => {
      const price = add.querySelector<HTMLElement>(".tabular-nums.font-bold");
      const box = price?.getBoundingClientRect();
      if (!box || box.bottom < 0 || box.top > innerHeight) return [];
      // A point cut from the add area falls through to the tile itself; one under the bar or the header, elsewhere.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + 2);
      const cut = hit !== null && add.parentElement?.contains(hit) === true && !add.contains(hit);
      return cut ? [add.title] : [];
    }),
  );
}

/** Texts with a rupee amount in the main area that are wider than their box (cut or run into the next). */
function cutAmounts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("main *")]
      .filter((el) => el.children.length === 0 && el.textContent?.includes("₹"))
      .filter((el) => el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== "visible")
      .map((el) => el.textContent ?? ""),
  );
}

/** How far above the phone bar the menu's last dish ends once the menu is scrolled to its end. */
async function gapAboveBar(page: Page, lastTile: Locator): Promise<number> {
  await page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>("main, main *"))
      if (el.scrollHeight > el.clientHeight + 1) el.scrollTop = el.scrollHeight;
  });
  await expect(lastTile).toBeInViewport();
  const tile = (await lastTile.boundingBox())!;
  const bar = (await page.getByRole("navigation", { name: /panel/i }).boundingBox())!;
  return bar.y - (tile.y + tile.height);
}

for (const width of [1440, 375] as const) {
  test.describe(`at ${width} px nothing laid over the page covers what staff tap`, () => {
    test.slow();

    test("the orders list with the sound prompt and Upcoming Trains", async ({ page, backend }) => {
      await openWithPrompt(page, backend, width);
      await page.goto("/orders");
      await showsPrompt(page);
      const panel = page.getByRole("region", { name: "Upcoming Trains" });
      const opener = page.getByRole("button", { name: /Open upcoming trains$/ });
      if (await opener.isVisible()) await opener.click();
      await expect(panel).toBeVisible();
      await expectTappable(prompt(page).getByRole("button"), "on the prompt");
      await expectTappable(panel.getByRole("button"), "on the trains panel");
      await shot(page, `overlays-orders-${width}`);
      await expectAccessible(page, `orders with prompt and trains ${width}`);

      if (width === 1440) {
        // The table's own sticky columns may lie over a cell scrolled sideways; the panel and strip may not.
        const cells = page.getByRole("row").locator("td");
        await expect(cells.first()).toBeVisible();
        await atEveryScroll(page, async (where) => {
          expect(await lyingUnder(cells, panel), `cells under the trains panel ${where}`).toEqual([]);
          expect(await lyingUnder(cells, prompt(page)), `cells under the prompt ${where}`).toEqual([]);
        });
      } else {
        await panel.getByRole("button", { name: "Hide" }).click();
        const cards = page.getByRole("article");
        await expect(cards.first()).toBeVisible();
        await atEveryScroll(page, async (where) => {
          await expectTappable(cards.locator("*:not(:has(*)):not(svg, svg *)"), where);
          expect(await lyingUnder(cards, opener), `cards under the trains button ${where}`).toEqual([]);
        });
        await expectTappable(page.getByRole("button", { name: "Next page" }), "the pager");
      }
    });

    test("the floor and a table with the sound prompt", async ({ page, backend }) => {
      await openWithPrompt(page, backend, width);
      await page.goto("/dining");
      await showsPrompt(page);
      const cards = page.getByRole("main").getByRole("link", { name: /^[A-Z]+\d+, / });
      await expect(cards.first()).toBeVisible();
      await atEveryScroll(page, async (where) => {
        await expectTappable(cards.locator("*:not(:has(*)):not(svg, svg *)"), where);
        expect(await lyingUnder(cards, menuButton(page)), `tables under the menu button ${where}`).toEqual(
          [],
        );
      });
      await shot(page, `overlays-floor-${width}`);

      await page
        .getByRole("main")
        .getByRole("link", { name: /^T4, free/ })
        .click();
      const tiles = page.getByRole("region", { name: "Menu" }).getByRole("button");
      await expect(tiles.first()).toBeVisible();
      await atEveryScroll(page, async (where) => {
        expect(await lyingUnder(tiles, menuButton(page)), `dishes under the menu button ${where}`).toEqual(
          [],
        );
      });
      // The add area leaves out the switch's corner; a dish's price must not fall into it, however short the tile.
      expect(await clippedPrices(page), "prices cut by the switch's corner").toEqual([]);
      if (width === 375) {
        const bar = page.getByRole("navigation", { name: /panel/i });
        await expectTappable(bar.getByRole("button"), "on the phone bar");
        expect(
          await gapAboveBar(page, tiles.last()),
          // The grid's, the scroller's and the page's own paddings: the bar's room is not kept twice.
          "empty band between the menu's end and the bar",
        ).toBeLessThan(56);
      }
      await expectTappable(prompt(page).getByRole("button"), "on the prompt");
      await shot(page, `overlays-table-${width}`);
      await expectAccessible(page, `table page with prompt ${width}`);
    });

    test("a running table's amounts show whole", async ({ page, backend }) => {
      await openWithPrompt(page, backend, width);
      await page.goto("/dining");
      await page
        .getByRole("main")
        .getByRole("link", { name: /^A1, running/i })
        .click();
      if (width === 375)
        await page
          .getByRole("navigation", { name: /panel/i })
          .getByRole("button", { name: /^Table/ })
          .click();
      const due = page.getByRole("main").getByText("Due", { exact: true }).first();
      await expect(due).toBeVisible();
      expect(await cutAmounts(page), "amounts cut short").toEqual([]);
    });

    test("the day close with the sound prompt", async ({ page, backend }) => {
      await openWithPrompt(page, backend, width);
      await page.goto("/dining-close");
      await showsPrompt(page);
      const close = page.getByRole("button", { name: "Close the day" });
      await expect(close).toBeVisible();
      await atEveryScroll(page, async (where) => {
        if (await close.isVisible()) await expectTappable(close, where);
      });
      await close.scrollIntoViewIfNeeded();
      await expectTappable(close);
      await shot(page, `overlays-day-close-${width}`);
    });
  });
}
