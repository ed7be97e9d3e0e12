/*
 * Checks that settings saved by a manager on the configuration page take effect on the table page
 * of a waiter in a separate browser session. In each test the manager's page opens first and
 * returns the token used for API calls; the rule is then saved through the screen, and the
 * waiter's page opens after that. One test follows a price rule across its starting minute, the
 * other follows kitchen stations and a reprint PIN through printed slips. Both reset the settings
 * concerned beforehand, so that what the waiter sees comes from the steps in the test.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./a11y";
import { api, openAs, openStaff, tableIds } from "./backOffice";
import { notice, section, setPinAndReprintRule, setTandoorAndMain } from "./diningConfigSteps";
import { expect, test } from "./fixtures";
import { finishPrint } from "./printing";

const MANAGER = "manager@annapoorna.in";
/** 16:59 in India: a minute before the happy-hour preset starts. */
const BEFORE_FIVE = "2026-03-15T11:29:00.000Z";

/**
 * These helpers build locators, which are looked up afresh at each use. One stored in a variable
 * therefore keeps working after the menu is repriced or the layout changes.
 */
const main = (page: Page) => page.getByRole("main");
const menu = (page: Page) => main(page).getByRole("region", { name: "Menu" });
const ticket = (page: Page) => main(page).getByRole("region", { name: "Ticket" });
const tile = (page: Page, name: string) => menu(page).getByRole("button").filter({ hasText: name }).first();
/**
 * A ticket line is recognised by its quantity field, whose accessible name holds the dish. That
 * avoids matching text which merely mentions it.
 */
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
    // The reply is of no use here, so the promise is made to resolve to nothing.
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
  // Keeping the rule closes the dialog and lists it on the page; saving the section is a step of
  // its own, and the waiter's page is opened only after its notice appears.
  await pricing.getByRole("button", { name: "Save pricing" }).click();
  await expect(notice(page)).toHaveText("Pricing rules saved");

  // A waiter opens T4 at 16:59: menu prices still.
  const tables = await tableIds(backend, token);
  // The waiter has a page clock of their own, set to the same minute, so it can be moved past five
  // without touching the manager's page.
  const waiter = await openStaff(browser, backend, server.url, { now: BEFORE_FIVE });
  await waiter.goto(`/dining/tables/${tables.T4}`);
  await expect(waiter).toHaveTitle("T4 | Dining | Tiffinora");
  const dal = tile(waiter, "Dal Tadka");
  await expect(dal).toContainText("₹120.00");
  // No struck-through price and no rule label before the hour starts, so their later appearance
  // means something.
  await expect(dal.locator("s")).toHaveCount(0);
  await expect(dal.getByText("Happy hour", { exact: true })).toHaveCount(0);
  // Puts one portion on the ticket at the old price, to see below that repricing leaves it alone.
  await dal.click();
  await expect(ticketLines(waiter, "Dal Tadka")).toHaveCount(1);

  // The minute turns five o'clock: the page's own clock reprices the menu, with no reload.
  await waiter.clock.runFor(60_000);
  // 20% off 120 is 96, with the menu price kept beside it, struck through.
  await expect(dal).toContainText("₹96.00");
  await expect(dal.locator("s")).toHaveText("₹120.00");
  await expect(dal.getByText("Happy hour", { exact: true })).toBeVisible();
  // A tap at the new price is a line of its own, carrying the rule and the menu price.
  await dal.click();
  const lines = ticketLines(waiter, "Dal Tadka");
  // Two taps on the same dish would otherwise suggest one line with quantity 2. The change of
  // price between them must keep the lines apart: the first without the rule, the second with it.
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

test("the stations and the PIN set in the configuration reach the table page: naan prints on the Tandoor slip, a reprint takes 4826", async ({
  page,
  backend,
  browser,
  server,
}) => {
  test.setTimeout(60_000);
  await page.setViewportSize({ width: 1440, height: 900 });
  // Both approvals are switched off at the start, so the PIN request met later can only follow
  // from the rule set on the page.
  const token = await openAs(page, backend, MANAGER, "/dining-config", {
    prepare: (t) =>
      api(backend, t, "PATCH", "/restaurants/101", {
        diningApprovalRules: { reprintKot: false, printBill: false },
      }).then(() => undefined),
  });
  await setTandoorAndMain(page);
  await setPinAndReprintRule(page);

  // A waiter sends naan and dal from a free table: one slip per station.
  const tables = await tableIds(backend, token);
  const waiter = await openStaff(browser, backend, server.url);
  await waiter.goto(`/dining/tables/${tables.T4}`);
  await expect(waiter).toHaveTitle("T4 | Dining | Tiffinora");
  await tile(waiter, "Butter Naan").click();
  await tile(waiter, "Butter Naan").click();
  await tile(waiter, "Dal Tadka").click();
  // The popup is waited for before the click that opens it; a wait begun later could miss the
  // event. The other prints follow the same order.
  const sent = waiter.waitForEvent("popup");
  await ticket(waiter).getByRole("button", { name: "Send first KOT" }).click();
  const kot = await sent;
  await expect(waiter.getByRole("status").filter({ hasText: /^KOT #1 sent/ })).toBeVisible();
  // The pattern is anchored at both ends, so a station whose name only contains the word does not
  // match.
  const slip = (station: string) =>
    kot
      .locator("section.slip")
      .filter({ has: kot.locator(".station", { hasText: new RegExp(`^${station}$`) }) });
  // The count guards against a third slip, while the paired checks show that each dish is on its
  // own station's slip and missing from the other.
  await expect(kot.locator("section.slip")).toHaveCount(2);
  await expect(slip("TANDOOR")).toContainText("Butter Naan");
  await expect(slip("TANDOOR")).not.toContainText("Dal Tadka");
  await expect(slip("MAIN")).toContainText("Dal Tadka");
  await expect(slip("MAIN")).not.toContainText("Butter Naan");
  await kot.screenshot({ path: "test-results/dining-config-cross-station-slips.png", fullPage: true });
  await finishPrint(kot);

  // The reprint now needs a manager: the PIN before the change is refused, 4826 passes.
  await ticket(waiter).getByRole("tab", { name: /^KOTs/ }).click();
  const card = ticket(waiter).getByRole("article", { name: "KOT #1" });
  await expect(card).toContainText("Printed");
  await card.getByRole("button", { name: "Reprint KOT" }).click();
  const approval = waiter
    .getByRole("dialog")
    .filter({ hasText: "Reprinting KOT #1 needs a manager's approval." });
  await expect(approval).toBeVisible();
  await waiter.screenshot({ path: "test-results/dining-config-cross-reprint-pin-1440.png" });
  await expectAccessible(waiter, "reprint approval 1440");
  await approval.getByLabel("Manager PIN").fill("2468");
  const refused = waiter.waitForEvent("popup");
  await approval.getByRole("button", { name: "Approve & print" }).click();
  // The print window opens with the click, before the PIN has been judged. On a refusal it must
  // close by itself, and waiting for that ensures the next popup caught is the real reprint.
  await (await refused).waitForEvent("close");
  await expect(waiter.getByRole("status").filter({ hasText: "PIN" })).toHaveText(
    "That manager PIN is not right",
  );
  await approval.getByLabel("Manager PIN").fill("4826");
  const reprinted = waiter.waitForEvent("popup");
  await approval.getByRole("button", { name: "Approve & print" }).click();
  const copy = await reprinted;
  await expect(copy.locator("body")).toContainText("Butter Naan");
  await expect(approval).toBeHidden();
  await finishPrint(copy);
  // The session's id is not known to the test, so the path is matched with any single segment in
  // its place.
  const checked = await backend.journal({
    method: "POST",
    path: /^\/api\/dining\/sessions\/[^/]+\/print-approval$/,
  });
  // Both tries went to the backend; the journal keeps only the PIN's mask.
  expect(checked.map((e) => e.body)).toEqual([
    { action: "reprintKot", approval: { pin: "***" } },
    { action: "reprintKot", approval: { pin: "***" } },
  ]);

  await waiter.setViewportSize({ width: 375, height: 812 });
  const bar = waiter.getByRole("navigation", { name: "Table panels (phone)" });
  // On a phone the ticket's panels sit behind a bottom bar, so the KOT card must be brought up
  // before it can be used.
  await bar.getByRole("button", { name: /^(KOT|Table)/ }).click();
  await card.getByRole("button", { name: "Reprint KOT" }).click();
  // An approval covers one print only: the dialog asks again and does not keep the PIN typed
  // before.
  await expect(approval.getByLabel("Manager PIN")).toHaveValue("");
  await waiter.screenshot({ path: "test-results/dining-config-cross-reprint-pin-375.png" });
  await expectAccessible(waiter, "reprint approval 375");
  await waiter.context().close();
});
