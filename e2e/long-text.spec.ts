/*
 * Puts one order made of unbreakable long values on the orders screen and checks, at a desktop and
 * a phone width, that no surface showing it grows sideways. openOrders prepares the backend, the
 * clock and the session; the test then walks from the list to the bell, the order sheet and the
 * two previews, measuring each with spills. Those measurements are soft expectations, so one
 * overflowing surface is reported without hiding the results of the later ones.
 */
import type { Locator, Page } from "@playwright/test";
import { type BackendControl, expect, shot, storeSession, test } from "./fixtures";

// 09:00 in India on 15 March: the seeded day.
const NOW = "2026-03-15T03:30:00.000Z";

// Values no word break can save: a name, an address-like station, notes and an item name without spaces.
const LONG_NAME = `Ramakrishna${"N".repeat(1990)}`;
/**
 * Keeps a readable start, by which a value can be recognised, and adds 600 letters without a
 * break.
 */
const LONG_WORD = (head: string) => `${head}${"x".repeat(600)}`;

/**
 * The long runs of N, x and 4 in these values are what the table cell check in spills looks for.
 * The name is 2001 characters long, and its first 11 are what the tests search by.
 */
const HOSTILE = {
  customerName: LONG_NAME,
  customerPhone: "98765432109876543210987654321098765432109876543210",
  trainName: LONG_WORD("Express"),
  station: LONG_WORD("Platform4GateNo2NearTheFootOverBridge"),
  boardingStation: LONG_WORD("Board"),
  destinationStation: LONG_WORD("Dest"),
  restaurantName: LONG_WORD("Annapoorna"),
  pnrNumber: "4".repeat(300),
  notes: LONG_WORD("Ring-the-bell-at-flat-12B/Tower-7/"),
  items: [{ name: LONG_WORD("VegMeals"), quantity: 2, price: 150 }],
};

/**
 * The elements inside `scope` that reach past its right edge with nothing clipping them, and the scroll
 * boxes inside it that scroll sideways: either widens the layout.
 */
function spills(scope: Locator): Promise<string[]> {
  // The callback runs inside the page, so it can use only browser globals and what it defines
  // itself. It returns plain strings, which can cross back to the test.
  return scope.evaluate((root) => {
    const found: string[] = [];
    // The limit is the scope's right edge or the viewport's, whichever is further left, plus 1 px
    // for fractional positions.
    const edge = Math.min(root.getBoundingClientRect().right, innerWidth) + 1;
    // Climbs from the parent up to the scope itself; the first ancestor that does not let content
    // overflow decides. Text reaching 900 px inside a hidden-overflow box that ends at 360 is fine
    // with a limit of 376, but not if that box itself ends at 500.
    const clipped = (element: Element) => {
      for (let up = element.parentElement; up && up !== root.parentElement; up = up.parentElement)
        if (getComputedStyle(up).overflowX !== "visible") return up.getBoundingClientRect().right <= edge;
      return false;
    };
    // className is an object on SVG elements, hence the String call before slicing.
    const label = (element: Element) =>
      `${element.tagName.toLowerCase()}.${String(element.className).slice(0, 60)} "${element.textContent?.slice(0, 30)}"`;
    for (const element of [root, ...root.querySelectorAll("*")]) {
      // The shapes inside an icon are skipped, while the svg element itself is still measured.
      if (element.closest("svg") !== null && element.tagName !== "svg") continue;
      const box = element.getBoundingClientRect();
      // Elements without width, such as those not displayed, cannot widen anything.
      if (box.width === 0) continue;
      if (box.right > edge && !clipped(element))
        found.push(`${label(element)} ends at ${Math.round(box.right)}`);
      // A table of set column widths may scroll sideways by its own width, never by what a cell holds.
      const own = Math.max(
        0,
        ...[...element.children].map((child) => (child as HTMLElement).offsetWidth ?? 0),
      );
      // Only a box with a table as its direct child may scroll. With a 900 px table in a 340 px
      // box, a scroll width of 900 passes, but 1500 is reported.
      const scrolls = /(auto|scroll)/.test(getComputedStyle(element).overflowX);
      if (
        scrolls &&
        element.scrollWidth >
          Math.max(element.clientWidth, element.querySelector(":scope > table") ? own : 0) + 1
      )
        found.push(`${label(element)} scrolls ${element.scrollWidth} in ${element.clientWidth}`);
      // A cell that lets its text run over the next one.
      if (
        element.tagName === "TD" &&
        /(x{20}|N{20}|4{20})/.test(element.textContent ?? "") &&
        getComputedStyle(element).overflowX === "visible" &&
        element.scrollWidth > element.clientWidth + 1
      )
        found.push(`${label(element)} holds ${element.scrollWidth} in ${element.clientWidth}`);
    }
    if (document.documentElement.scrollWidth > innerWidth + 1)
      found.push(`the page is ${document.documentElement.scrollWidth} px wide`);
    // Eight findings are enough for a readable failure message; an empty list means the scope
    // passed.
    return found.slice(0, 8);
  });
}

/**
 * The order of steps matters: the reset comes before the injection, or it would wipe the order,
 * and the page clock is installed before the first load. It returns the injected order, because
 * the test needs its id.
 */
async function openOrders(page: Page, backend: BackendControl, width: number) {
  await page.setViewportSize({ width, height: width > 400 ? 900 : 812 });
  await backend.reset(NOW);
  await backend.setClock(NOW);
  const order = await backend.injectOrder({ restaurantId: "101", ...HOSTILE });
  await page.clock.install({ time: new Date(NOW) });
  await page.clock.pauseAt(new Date(NOW).getTime() + 1000);
  await storeSession(page, await backend.token("manager@annapoorna.in"));
  await page.goto("/orders");
  // Shows that the signed-in frame has rendered before the caller starts measuring.
  await expect(page.getByRole("button", { name: "Notifications" })).toBeVisible();
  return order;
}

for (const width of [1440, 375]) {
  test(`at ${width} px an order of hostile long values widens neither the list, the bell, the sheet nor the previews`, async ({
    page,
    backend,
  }) => {
    const order = await openOrders(page, backend, width);
    const main = page.locator("main");
    // The wide layout lists orders as table rows, the phone layout as article cards.
    const row =
      width > 400
        ? main.locator("tbody tr").filter({ hasText: "Ramakrishna" })
        : main.locator("article").filter({ hasText: "Ramakrishna" });
    await expect(row).toBeVisible();
    expect.soft(await spills(main)).toEqual([]);
    // The cut name is there in full for a pointer.
    expect
      .soft(
        await row.evaluate(
          (el, name) => [...el.querySelectorAll("[title]")].some((t) => t.getAttribute("title") === name),
          LONG_NAME,
        ),
      )
      .toBe(true);
    await shot(page, `long-text-orders-${width}`);

    // The pattern is tied only to the end of the name, so text in front of the word, such as a
    // count, does not break the match.
    await page.getByRole("button", { name: /Notifications$/ }).click();
    const bell = page.getByRole("region", { name: "Notifications" });
    const entry = bell.getByRole("button", { name: new RegExp(`^Order #${order.id}`) });
    await expect(entry).toBeVisible();
    expect.soft(await spills(bell)).toEqual([]);
    await shot(page, `long-text-bell-${width}`);

    await entry.click();
    // More than one dialog can be open later, so the sheet is identified by a button it contains.
    const sheet = page
      .getByRole("dialog")
      .filter({ has: page.getByRole("button", { name: "Done — Close" }) });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText("Ramakrishna", { exact: false }).first()).toBeVisible();
    expect.soft(await spills(sheet)).toEqual([]);
    await shot(page, `long-text-sheet-${width}`);

    // The order is accepted first, and the wait for the "Accepted" step makes sure the sheet has
    // caught up before the previews are opened.
    await sheet.getByRole("button", { name: "Accept Order", exact: true }).click();
    await expect(sheet.locator('[aria-current="step"]')).toHaveText("Accepted");
    for (const [button, title] of [
      ["View KOT", "KOT Preview"],
      ["View Bill", "Bill Preview"],
    ]) {
      await sheet.getByRole("button", { name: button }).click();
      const preview = page.getByRole("dialog", { name: title });
      await expect(preview).toBeVisible();
      expect.soft(await spills(preview)).toEqual([]);
      // Dropping the first five characters turns "View KOT" into "kot" and "View Bill" into "bill"
      // for the file name.
      await shot(page, `long-text-${button.slice(5).toLowerCase()}-${width}`);
      await preview.getByRole("button", { name: "Close" }).first().click();
      // The preview must be gone before the next round clicks a button on the sheet beneath it.
      await expect(preview).toBeHidden();
    }
  });
}
