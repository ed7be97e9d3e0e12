import type { Page } from "@playwright/test";
import { expectAccessible } from "./a11y";
import { api, openAs, openStaff, tableIds } from "./backOffice";
import { expect, test } from "./fixtures";

const MANAGER = "manager@annapoorna.in";
/** 16:59 in India: a minute before the happy-hour preset starts. */
const BEFORE_FIVE = "2026-03-15T11:29:00.000Z";

const notice = (page: Page) => page.getByRole("status").filter({ hasText: /./ }).first();
const section = (page: Page, name: string) => page.getByRole("region", { name, exact: true });
const main = (page: Page) => page.getByRole("main");
const menu = (page: Page) => main(page).getByRole("region", { name: "Menu" });
const ticket = (page: Page) => main(page).getByRole("region", { name: "Ticket" });
const tile = (page: Page, name: string) => menu(page).getByRole("button").filter({ hasText: name }).first();
const ticketLines = (page: Page, name: string) =>
  ticket(page)
    .getByRole("listitem")
    .filter({ has: page.getByRole("spinbutton", { name: `Quantity of ${name}` }) });

test("a happy hour saved in the configuration changes the table's menu price at its first minute", async ({
  page,
  backend,
  browser,
  server,
}) => {
  test.setTimeout(60_000);
  await page.setViewportSize({ width: 1440, height: 900 });
  // Without the seeded rules, any changed price on the table comes from the rule saved here.
  const token = await openAs(page, backend, MANAGER, "/dining-config", {
    now: BEFORE_FIVE,
    prepare: (t) =>
      api(backend, t, "PATCH", "/restaurants/101", { diningPriceRules: [] }).then(() => undefined),
  });
  const pricing = section(page, "Time & area pricing");
  await pricing.getByRole("button", { name: "Happy hour", exact: true }).click();
  await page
    .getByRole("dialog", { name: "New pricing rule" })
    .getByRole("button", { name: "Keep rule" })
    .click();
  await expect(pricing.getByText("−20% on the whole menu · 5 PM–7 PM")).toBeVisible();
  await pricing.getByRole("button", { name: "Save pricing" }).click();
  await expect(notice(page)).toHaveText("Pricing rules saved");

  // A waiter opens T4 at 16:59: menu prices still.
  const tables = await tableIds(backend, token);
  const waiter = await openStaff(browser, backend, server.url, { now: BEFORE_FIVE });
  await waiter.goto(`/dining/tables/${tables.T4}`);
  await expect(waiter).toHaveTitle("T4 | Dining | Tiffinora");
  const dal = tile(waiter, "Dal Tadka");
  await expect(dal).toContainText("₹120.00");
  await expect(dal.locator("s")).toHaveCount(0);
  await expect(dal.getByText("Happy hour", { exact: true })).toHaveCount(0);
  await dal.click();
  await expect(ticketLines(waiter, "Dal Tadka")).toHaveCount(1);

  // The minute turns five o'clock: the page's own clock reprices the menu, with no reload.
  await waiter.clock.runFor(60_000);
  await expect(dal).toContainText("₹96.00");
  await expect(dal.locator("s")).toHaveText("₹120.00");
  await expect(dal.getByText("Happy hour", { exact: true })).toBeVisible();
  // A tap at the new price is a line of its own, carrying the rule and the menu price.
  await dal.click();
  const lines = ticketLines(waiter, "Dal Tadka");
  await expect(lines).toHaveCount(2);
  await expect(lines.nth(1)).toContainText("Happy hour · menu ₹120.00");
  await expect(lines.nth(0)).not.toContainText("Happy hour");

  await waiter.screenshot({ path: "test-results/dining-config-cross-happy-hour-1440.png" });
  await expectAccessible(waiter, "table page in a happy hour 1440");
  await waiter.setViewportSize({ width: 375, height: 812 });
  await expect(dal).toContainText("₹96.00");
  await waiter.screenshot({ path: "test-results/dining-config-cross-happy-hour-375.png" });
  await expectAccessible(waiter, "table page in a happy hour 375");
  await waiter.context().close();
});
