import type { Page, Route } from "@playwright/test";
import { expectAccessible } from "./a11y";
import { silenceDining } from "./backOffice";
import { expect, storeSession, test } from "./fixtures";

// 18:00 in India on Friday 13 March, happy hour, while New York still has the morning.
const NOW = "2026-03-13T12:30:00.000Z";
const STAFF = "staff@annapoorna.in";
const MANAGER = "manager@annapoorna.in";
const OPERATOR = "ops@tiffinora.in";

async function api(url: string, token: string, method: string, path: string, body?: unknown) {
  const reply = await fetch(`${url}/api${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status}`);
}

/**
 * The console's own files as the desktop shell serves them: from the device, also without a network. Once
 * seen, a file is answered from memory while the device is offline; the backend is never reached then.
 */
async function keepConsoleFiles(page: Page, serverUrl: string) {
  const files = new Map<string, { body: Buffer; headers: Record<string, string>; status: number }>();
  const state = { offline: false };
  await page.route(
    (url) => url.origin === serverUrl && !url.pathname.startsWith("/api/"),
    async (route: Route) => {
      // Every address of the console is its one start page; other files go by their path.
      const key = route.request().isNavigationRequest() ? "/" : new URL(route.request().url()).pathname;
      if (state.offline) {
        const kept = files.get(key);
        return kept ? route.fulfill(kept) : route.abort("internetdisconnected");
      }
      const response = await route.fetch();
      const kept = { body: await response.body(), headers: response.headers(), status: response.status() };
      if (response.ok()) files.set(key, kept);
      return route.fulfill(kept);
    },
  );
  return state;
}

const main = (page: Page) => page.getByRole("main");
const area = (page: Page, name: string) => main(page).getByRole("region", { name });
// A card is the tile around the link that opens its table.
const card = (page: Page, code: string) => main(page).locator(`[data-table="${code}"]`);
const cardLink = (page: Page, code: string) =>
  main(page).getByRole("link", { name: new RegExp(`^${code}, `) });

/** The whole floor: the window grows to the height of the scrolling content for the picture. */
async function shoot(page: Page, name: string) {
  const size = page.viewportSize()!;
  const height = await main(page).evaluate(
    (element) => element.scrollHeight + element.getBoundingClientRect().top,
  );
  await page.setViewportSize({ width: size.width, height: Math.max(size.height, Math.ceil(height)) });
  await page.screenshot({ path: `test-results/dining-floor-${name}.png` });
  await page.setViewportSize(size);
}

test("staff read the floor, find tables, view a bill behind the PIN and keep working offline; the operator picks a restaurant", async ({
  page,
  backend,
  server,
  context,
}) => {
  test.setTimeout(90_000);
  await backend.reset(NOW);
  await page.clock.install({ time: new Date(NOW) });
  const manager = await backend.token(MANAGER);
  await api(server.url, manager, "PATCH", "/restaurants/101", {
    diningApprovalRules: { printBill: true },
  });
  const files = await keepConsoleFiles(page, server.url);
  await storeSession(page, await backend.token(STAFF, { dining: true, orders: true }));
  await page.setViewportSize({ width: 1440, height: 1000 });
  await page.goto("/dining");
  await expect(page).toHaveTitle("Dining Floor | Tiffinora");

  // 1. Areas with "Main floor" first, tables in number order, the waits on the right cards.
  const areas = main(page).getByRole("region");
  await expect(areas.first()).toHaveAccessibleName("Main floor");
  await expect(area(page, "Main floor")).toContainText("W1");
  await expect(areas).toHaveText([/^Main floor/, /^AC Hall/, /^Family Hall/, /^Garden/, /^Ground Floor/]);
  const ground = await area(page, "Ground Floor")
    .getByRole("link", { name: /^T\d+, / })
    .evaluateAll((links) => links.map((link) => link.getAttribute("aria-label") ?? ""));
  expect(ground.map((label) => label.split(",")[0])).toEqual([
    "T1",
    "T2",
    "T3",
    "T4",
    "T5",
    "T6",
    "T7",
    "T8",
    "T10",
  ]);
  await expect(card(page, "A4")).toContainText("Bill 12m");
  await expect(cardLink(page, "A4")).toHaveAccessibleName(/^A4, Bill printed, ₹/);
  await expect(card(page, "T5")).toContainText("Food ready");
  await expect(card(page, "T7")).toContainText("1 KOT not printed");
  await expect(cardLink(page, "F2")).toHaveAccessibleName(/^F2, Paid · close table, ₹/);
  await expect(card(page, "T10")).toContainText("Suresh Babu · 3Seated · take first order");
  await expect(cardLink(page, "T3")).toHaveAccessibleName(
    "T3, free, seats 2. Take order. 1 QR order waiting",
  );
  const inactive = main(page).getByRole("article", { name: "F3, inactive" });
  await expect(inactive).toHaveClass(/bg-slate-100/);
  await expect(inactive.getByRole("link")).toHaveCount(0);
  await expect(cardLink(page, "T2")).toHaveAttribute("href", /^\/dining\/tables\/\d+$/);
  await silenceDining(page, "if shown");
  await expectAccessible(page, "dining floor 1440");
  await shoot(page, "1440");

  // 2. A search by area, then each filter.
  const search = page.getByRole("searchbox", { name: "Find table or area" });
  await search.fill("ac hall");
  await expect(areas).toHaveText([/^AC Hall/]);
  await page.getByRole("button", { name: "Clear table search" }).click();
  await expect(search).toHaveValue("");
  const filters = page.getByRole("group", { name: "Filter tables by status" });
  await filters.getByRole("button", { name: "Running" }).click();
  await expect(filters.getByRole("button", { name: "Running" })).toHaveAttribute("aria-pressed", "true");
  await expect(main(page).getByRole("link", { name: /, free, / })).toHaveCount(0);
  await expect(card(page, "A4")).toBeVisible();
  await filters.getByRole("button", { name: "Free" }).click();
  await expect(main(page).getByRole("link", { name: /, (Running|Bill printed|Paid)/ })).toHaveCount(0);
  await expect(inactive).toHaveCount(0);
  await expect(card(page, "W1")).toBeVisible();
  await search.fill("family");
  await expect(areas).toHaveText([/^Family Hall/]);
  await search.fill("roof");
  await expect(main(page).getByText("No matches")).toBeVisible();
  await search.fill("");
  await filters.getByRole("button", { name: "All" }).click();

  // 3. A staff login needs the manager's PIN to print a bill while the rule is on.
  await main(page).getByRole("button", { name: "View bill for A4" }).click();
  const bill = page.getByRole("dialog", { name: "Bill Preview" });
  await bill.getByRole("button", { name: "Print" }).click();
  await expect(bill.getByLabel("Manager PIN")).toBeVisible();
  await expect(bill.getByRole("button", { name: "Print", exact: true })).toHaveCount(0);
  await bill.getByRole("button", { name: "Close" }).first().click();
  await expect(bill).toHaveCount(0);

  // 4. Offline: the amber strip; reloaded offline, the floor from the saved copy; back online, live again.
  await context.setOffline(true);
  files.offline = true;
  const strip = page.getByRole("alert").filter({ hasText: "Offline dining" });
  await expect(strip).toHaveText(
    "Offline dining · cached table data is ready · use one device until its queue syncs",
  );
  await expect(strip).toHaveClass(/bg-amber-50/);
  await page.reload();
  await expect(page.getByRole("alert").filter({ hasText: "Using the last saved" })).toHaveText(
    "Using the last saved dining data. Verify the table and bill before serving.",
  );
  await expect(card(page, "A4")).toContainText("Bill 12m");
  await expect(strip).toBeVisible();
  await shoot(page, "offline-1440");
  files.offline = false;
  await context.setOffline(false);
  // The next session round finds the backend again and brings the live floor back.
  await page.clock.runFor(20_000);
  await expect(strip).toHaveCount(0);
  await expect(page.getByRole("alert").filter({ hasText: "Using the last saved" })).toHaveCount(0);

  // At 375 px the floor keeps its cards in two columns.
  await page.setViewportSize({ width: 375, height: 812 });
  await expect(card(page, "T1")).toBeVisible();
  await silenceDining(page, "if shown");
  await expectAccessible(page, "dining floor 375");
  await shoot(page, "375");

  // 5. The operator picks a restaurant: it enters the address in place.
  await page.evaluate((token) => localStorage.setItem("tc_token", token), await backend.token(OPERATOR));
  await page.setViewportSize({ width: 1440, height: 1000 });
  await page.goto("/dining");
  await expect(main(page).getByText("Select a restaurant")).toBeVisible();
  const entries = await page.evaluate(() => history.length);
  await page.getByRole("button", { name: /^Restaurant: / }).click();
  await page.getByRole("button", { name: "Annapoorna Rail Kitchen", exact: true }).click();
  await expect(page).toHaveURL(/\/dining\?restaurantId=101$/);
  expect(await page.evaluate(() => history.length)).toBe(entries);
  await expect(cardLink(page, "A4")).toHaveAttribute("href", /^\/dining\/tables\/\d+\?restaurantId=101$/);
  await expect(main(page).getByRole("link", { name: "Reservations and waitlist" })).toHaveAttribute(
    "href",
    "/dining-reservations?restaurantId=101",
  );
  await silenceDining(page, "if shown");
  await expectAccessible(page, "dining floor, operator 1440");
  await shoot(page, "operator-1440");
});
