import type { Locator, Page } from "@playwright/test";
import { type BackendControl, expect, shot, storeSession, test } from "./fixtures";

// 09:00 in India on 15 March: the seeded day, with unacknowledged new orders that ring at the first poll.
const NOW = "2026-03-15T03:30:00.000Z";

/** The demo admin on the orders screen, the page clock paused so the sound prompt waits for the test. */
async function openOrders(page: Page, backend: BackendControl) {
  await backend.reset(NOW);
  await backend.setClock(NOW);
  await page.clock.install({ time: new Date(NOW) });
  await page.clock.pauseAt(new Date(NOW).getTime() + 1000);
  await storeSession(page, await backend.token("manager@annapoorna.in"));
  await page.goto("/orders");
  await expect(page.getByRole("button", { name: "Notifications" })).toBeVisible();
}

/** Every visible button and link inside `scope` smaller than 44 × 44 px, named and measured. */
function smallTargets(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const small: string[] = [];
    for (const element of root.querySelectorAll<HTMLElement>("button, a[href], [role=button]")) {
      const box = element.getBoundingClientRect();
      const onScreen = box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
      if (!onScreen || box.width === 0 || getComputedStyle(element).visibility === "hidden") continue;
      if (box.width >= 43.5 && box.height >= 43.5) continue;
      const name = element.getAttribute("aria-label") ?? element.textContent?.trim().slice(0, 40);
      small.push(
        `${element.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`,
      );
    }
    return small;
  });
}

/** Whether a real tap at the middle of `target` reaches it (nothing lies over it). */
function reachable(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

test.describe("on a phone", () => {
  test.use({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });

  test("with the sound prompt showing, an order opens from the bell and closes with a tap on Done — Close", async ({
    page,
    backend,
  }) => {
    await openOrders(page, backend);
    await page.clock.runFor(1900);
    const prompt = page.getByRole("dialog", { name: "Enable Alarm Sound" });
    await expect(prompt).toBeVisible();
    await shot(page, "desk-orders-prompt-375");
    // The page's last card ends above the prompt's strip.
    const lastCard = page.locator("main article").last();
    await lastCard.scrollIntoViewIfNeeded();
    const [cardBox, promptBox] = [await lastCard.boundingBox(), await prompt.boundingBox()];
    expect(cardBox!.y + cardBox!.height).toBeLessThanOrEqual(promptBox!.y + 1);

    await page.getByRole("button", { name: "Notifications" }).tap();
    const panel = page.getByRole("region", { name: "Notifications" });
    await expect(panel).toBeVisible();
    const viewOrders = panel.getByRole("button", { name: "View orders →" });
    if (await viewOrders.count()) expect(await reachable(viewOrders)).toBe(true);
    expect(await smallTargets(panel)).toEqual([]);
    await shot(page, "desk-bell-prompt-375");

    const entry = panel.getByRole("button", { name: /^Order #\d+/ }).first();
    await entry.tap();
    const sheet = page
      .getByRole("dialog")
      .filter({ has: page.getByRole("button", { name: "Done — Close" }) });
    await expect(sheet).toBeVisible();
    await expect(prompt).toBeVisible();
    const done = sheet.getByRole("button", { name: "Done — Close" });
    await done.scrollIntoViewIfNeeded();
    expect(await reachable(done)).toBe(true);
    expect(await smallTargets(sheet)).toEqual([]);
    await shot(page, "desk-sheet-prompt-375");
    await done.tap();
    await expect(sheet).toBeHidden();
  });

  test("no visible button or link of the orders screen is smaller than 44 × 44 px", async ({
    page,
    backend,
  }) => {
    await openOrders(page, backend);
    await expect(page.locator("main article").first()).toBeVisible();
    expect(await smallTargets(page.locator("body"))).toEqual([]);
    // The toolbar's Create order is on the screen without a sideways scroll.
    const create = page.getByRole("button", { name: /Create order/i }).first();
    await expect(create).toBeInViewport({ ratio: 1 });
    await shot(page, "desk-orders-375");
  });
});

for (const width of [1280, 1440]) {
  test(`at ${width} px with the sidebar open the first row's Ack is in view, and the prompt covers no toolbar button`, async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    await openOrders(page, backend);
    const firstRow = page.locator("main tbody tr").first();
    await expect(firstRow).toBeVisible();
    // The columns keep their set widths; the action column stays at the table's right edge.
    const ack = firstRow.getByRole("button", { name: /^Ack/ });
    await expect(ack).toBeInViewport({ ratio: 1 });
    expect(await reachable(ack)).toBe(true);
    await page.clock.runFor(1900);
    await expect(page.getByRole("dialog", { name: "Enable Alarm Sound" })).toBeVisible();
    // The prompt lies over none of the toolbar's buttons.
    for (const name of ["Export", "Bulk", "Columns"])
      expect(await reachable(page.getByRole("button", { name, exact: true }).first())).toBe(true);
    await shot(page, `desk-orders-${width}`);
  });
}
