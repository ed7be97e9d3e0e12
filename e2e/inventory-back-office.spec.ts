/*
 * Drives the recipe, purchase order and inventory report screens in a browser and checks both what
 * the page shows and what it sent, the latter from the backend's request journal. Each test signs
 * in through open and then works the screen as a user would. Where a test clears the journal just
 * before a click, the first matching entry belongs to that click. atBothWidths repeats the
 * accessibility check and the picture at desktop and phone width, and sendByHand tries requests
 * the screen does not offer. Expected amounts and numbers rest on the backend's starting data and
 * on TODAY.
 */
import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { expectAccessible } from "./a11y";
import { type BackendControl, expect, test } from "./fixtures";
import { noticeOf, openInventoryScreen, shoot } from "./inventoryScreens";

/**
 * The same rights go with each account opened here, so what differs between the manager and the
 * staff tests comes from the account and not from this list.
 */
const RIGHTS = {
  dashboard: true,
  inventory: true,
  recipes: true,
  "purchase-orders": true,
  "inventory-reports": true,
};
/**
 * Has to be the day the page believes it is, because the reports test expects an untouched range
 * to start and end on it.
 */
const TODAY = "2026-03-15";

const open = (page: Page, backend: BackendControl, email: string, path: string, width = 1440) =>
  openInventoryScreen(page, backend, email, path, RIGHTS, width);

/** Both widths of a screen: the accessibility check and the pictures. */
async function atBothWidths(page: Page, name: string, phoneReady: () => Promise<void>) {
  // Moves the page's controlled clock on by three seconds, so timers due in that time have fired
  // before the check and the picture.
  await page.clock.runFor(3000);
  await expectAccessible(page, `${name} 1440`);
  await shoot(page, `${name}-1440`);
  await page.setViewportSize({ width: 375, height: 800 });
  // Resizing returns before the page has necessarily redrawn for the phone. The caller names
  // something that must be visible there, and the check waits for it.
  await phoneReady();
  await expectAccessible(page, `${name} 375`);
  await shoot(page, `${name}-375`);
  // Set back to desktop width because tests go on working with the screen after this call.
  await page.setViewportSize({ width: 1440, height: 900 });
}

/** A request sent with a stored token, past the screen, as a curious user might. */
async function sendByHand(page: Page, method: string, path: string, body: unknown = {}) {
  // Runs inside the page, where the stored token and the page's own origin are at hand. The
  // function is serialised and cannot see outer variables, so method, path and body are passed as
  // an argument.
  return page.evaluate(
    async ({ method, path, body }) => {
      const reply = await fetch(`/api${path}`, {
        method,
        headers: {
          authorization: `Bearer ${localStorage.getItem("tc_token")}`,
          "content-type": "application/json",
        },
        body: JSON.stringify(body),
      });
      // fetch does not reject on an error status, so a refusal such as 403 or 409 comes back as a
      // plain number to compare.
      return reply.status;
    },
    { method, path, body },
  );
}

test("a dish's placeholder becomes an active recipe with its food cost", async ({ page, backend }) => {
  await open(page, backend, "ops@tiffinora.in", "/recipes");
  // A restaurant is picked first because the sync is sent for one: the journal check below expects
  // its id, "101", in the body.
  await page.getByRole("button", { name: /^Restaurant: / }).click();
  await page.getByRole("button", { name: "Annapoorna Rail Kitchen", exact: true }).click();
  await expect(page.getByRole("button", { name: "Restaurant: Annapoorna Rail Kitchen" })).toBeVisible();
  await expect(page.getByRole("cell", { name: /^Chicken Biryani/ })).toBeVisible();

  await backend.clearJournal();
  await page.getByRole("button", { name: "Sync Base Prices" }).click();
  // The number created is left open, so adding dishes to the menu does not break the test, but
  // exactly five must be skipped.
  await expect(noticeOf(page, /^✅ \d+ recipe placeholder\(s\) created, 5 skipped$/)).toBeVisible();
  const [sync] = await backend.journal({ method: "POST", path: "/api/recipes/sync-menu-items" });
  expect(sync.body).toEqual({ restaurantId: "101" });
  // A locator is looked up again at each use, so this one keeps pointing at the row while its text
  // goes from missing ingredients to active.
  const upma = page.getByRole("row").filter({ has: page.getByRole("cell", { name: /^Upma/ }) });
  await expect(upma).toContainText("Missing Ingredients");

  await upma.getByRole("button", { name: "Edit Upma" }).click();
  const dialog = page.getByRole("dialog", { name: "Edit Recipe" });
  await expect(dialog.getByRole("textbox", { name: "Base Price (INR)" })).toHaveValue("₹55.00");
  await dialog.getByRole("button", { name: /^Ingredient 1: / }).click();
  await page.getByRole("textbox", { name: "Search options" }).fill("basmati");
  await page.getByRole("button", { name: "Basmati Rice", exact: true }).click();
  await dialog.getByRole("spinbutton", { name: "Quantity 1" }).fill("250");
  await dialog.getByRole("combobox", { name: "Unit 1" }).selectOption("g");
  // 250 g for ₹27.50 means the rice is priced at ₹110 a kilogram, so this also checks the
  // conversion from grams.
  await expect(dialog).toContainText("Recipe cost (all servings): ₹27.50");
  await dialog.getByRole("spinbutton", { name: "Yield (servings)" }).fill("2");
  // The recipe cost is shared over the yield: 27.50 / 2 = 13.75.
  await expect(dialog).toContainText("Cost per serving: ₹13.75");
  await expectAccessible(page, "recipe dialog 1440");
  await page.screenshot({ path: "test-results/recipe-dialog-1440.png" });
  await backend.clearJournal();
  await dialog.getByRole("button", { name: "Save" }).click();
  await expect(noticeOf(page, "✅ Recipe updated")).toBeVisible();
  const [saved] = await backend.journal({ method: "PUT", path: /^\/api\/recipes\/[^/]+$/ });
  // Only the listed fields are compared, but the ingredient array must have exactly one entry.
  // Yield and quantity have to be numbers, although they were typed as text.
  expect(saved.body).toMatchObject({
    name: "Upma",
    yield: 2,
    isActive: true,
    ingredients: [{ quantity: 250, unit: "g" }],
  });
  await expect(upma).toContainText("Active");
  await expect(upma).toContainText("₹13.75");
  await expect(upma).toContainText("₹55.00");
  // Food cost is the cost per serving over the base price: 13.75 / 55.00 = 0.25.
  await expect(upma).toContainText("25%");

  await atBothWidths(page, "recipes", () =>
    expect(page.getByRole("button", { name: "Edit Upma" })).toBeVisible(),
  );

  let asked = "";
  // Registered before the click, because Playwright dismisses a browser dialog that nobody listens
  // for, and the recipe would then stay. The question is stored and compared after the deletion.
  page.once("dialog", (prompt) => {
    asked = prompt.message();
    void prompt.accept();
  });
  await upma.getByRole("button", { name: "Delete Upma" }).click();
  await expect(noticeOf(page, "✅ Deleted")).toBeVisible();
  expect(asked).toBe('Delete recipe "Upma"?');
  await expect(page.getByRole("cell", { name: /^Upma/ })).toHaveCount(0);
});

test("a purchase order from draft to received stock", async ({ page, backend }) => {
  await open(page, backend, "manager@annapoorna.in", "/purchase-orders");
  // Waits until the list has loaded. This order is also the reason the new one is looked for as
  // PO-0044 further down.
  await expect(page.getByRole("cell", { name: "PO-0043" })).toBeVisible();
  await page.getByRole("button", { name: "New PO" }).click();
  const dialog = page.getByRole("dialog", { name: "New Purchase Order" });
  await dialog.getByRole("combobox", { name: "Supplier" }).selectOption({ label: "Sri Lakshmi Traders" });
  await dialog.getByRole("combobox", { name: "Item 1" }).selectOption({ label: "Sona Masoori Rice (kg)" });
  await dialog.getByRole("spinbutton", { name: "Quantity 1" }).fill("2");
  await dialog.getByRole("spinbutton", { name: "Unit cost 1" }).fill("50");
  await dialog.getByRole("button", { name: "Add line item" }).click();
  await dialog.getByRole("combobox", { name: "Item 2" }).selectOption({ label: "Groundnut Oil (L)" });
  await dialog.getByRole("spinbutton", { name: "Quantity 2" }).fill("1");
  await dialog.getByRole("spinbutton", { name: "Unit cost 2" }).fill("25.5");
  await dialog.getByRole("spinbutton", { name: "Tax %" }).fill("5");
  await expect(dialog).toContainText("Subtotal ₹125.5");
  // 2 × 50 + 1 × 25.5 = 125.5. Five per cent tax adds 6.275, and the sum of 131.775 is shown
  // rounded to 131.78.
  await expect(dialog).toContainText("Total ₹131.78");
  await expectAccessible(page, "purchase order dialog 1440");
  await page.screenshot({ path: "test-results/purchase-order-dialog-1440.png" });
  await backend.clearJournal();
  await dialog.getByRole("button", { name: "Create PO" }).click();
  await expect(noticeOf(page, "✅ PO created")).toBeVisible();
  const [created] = await backend.journal({ method: "POST", path: "/api/purchase-orders" });
  // The delivery date was never filled in and must be sent as null. Quantities and costs must
  // arrive as numbers, with both lines in the order they were entered.
  expect(created.body).toMatchObject({
    taxRate: 5,
    expectedDate: null,
    items: [
      { itemName: "Sona Masoori Rice", quantity: 2, unitCost: 50 },
      { itemName: "Groundnut Oil", quantity: 1, unitCost: 25.5 },
    ],
  });

  // Found by its number rather than its position, so the checks stay on this order wherever the
  // list puts it.
  const row = page.getByRole("row").filter({ has: page.getByRole("cell", { name: "PO-0044" }) });
  await expect(row).toContainText("₹131.78");
  await expect(row).toContainText("Draft");
  await row.getByRole("button", { name: "Mark ordered" }).click();
  await expect(noticeOf(page, "✅ Marked ordered")).toBeVisible();
  await expect(row).toContainText("Ordered");
  await row.getByRole("button", { name: "Receive all" }).click();
  await expect(noticeOf(page, "✅ Stock received")).toBeVisible();
  await expect(row).toContainText("Received");
  // A received order offers no further step, so the row must not keep a button that could receive
  // it again.
  await expect(row.getByRole("button")).toHaveCount(0);
  const receipts = await backend.journal({ method: "POST", path: /\/receive$/ });
  // Comparing the whole list proves that one click sent one request, and that "Receive all" sends
  // an empty body and no quantities.
  expect(receipts.map((e) => e.body)).toEqual([{}]);
  // "/api/purchase-orders/ID/receive" splits into an empty string, "api", "purchase-orders", the
  // id and "receive", so the id is at index 3.
  const poId = receipts[0].path.split("/")[3];
  // A second receipt of the same order must be refused by the server itself, or its stock would be
  // added twice.
  expect(await sendByHand(page, "POST", `/purchase-orders/${poId}/receive`)).toBe(409);

  await atBothWidths(page, "purchase-orders", () =>
    expect(page.getByRole("button", { name: "Receive PO-0042" })).toBeVisible(),
  );

  await page.goto("/inventory");
  // Includes the 2 kg of this order exactly once; had the repeated receipt counted as well, the
  // row would show 89 kg.
  await expect(page.getByRole("row").filter({ hasText: "Sona Masoori Rice" })).toContainText("87 kg");
});

test("the operator on All Vendors cannot raise an order", async ({ page, backend }) => {
  await open(page, backend, "ops@tiffinora.in", "/purchase-orders");
  // The button's name proves that no single restaurant is chosen, which is the condition under
  // test.
  await expect(page.getByRole("button", { name: "Restaurant: All Vendors" })).toBeVisible();
  await expect(page.getByRole("cell", { name: "PO-0041" })).toBeVisible();
  await page.getByRole("button", { name: "New PO" }).click();
  await expect(noticeOf(page, "❌ Select a vendor first")).toBeVisible();
  // The notice takes the place of the form, so no dialog may have opened behind it.
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("reports: the grouped timeline, the newest reply only, the wastage export and entry", async ({
  page,
  backend,
}) => {
  await open(page, backend, "manager@annapoorna.in", "/inventory-reports");
  // The address was opened without a range, so the page itself must have written today into both
  // ends.
  await expect(page).toHaveURL(`/inventory-reports?from=${TODAY}&to=${TODAY}`);
  await expect(page).toHaveTitle("Inventory Reports – Tiffinora");
  const group = page.getByRole("button", { name: /^1138 · PLO 5387451165/ });
  await expect(group).toContainText("3 deduction lines · -0.48");
  // The group starts closed and shows only its total. The single deduction of -0.03 is looked for
  // after the click has opened it.
  await expect(group).toHaveAttribute("aria-expanded", "false");
  await group.click();
  await expect(group).toHaveAttribute("aria-expanded", "true");
  await expect(page.getByRole("row").filter({ hasText: "Filter Coffee Powder" })).toContainText("-0.03");
  await expect(page.getByTestId("report-summary")).toHaveText("Activity entries: 9");
  const [load] = await backend.journal({ method: "GET", path: "/api/inventory-reports/stock-movement" });
  // An exact comparison: the request may carry the two dates and no other parameter.
  expect(load.query).toEqual({ from: TODAY, to: TODAY });
  await atBothWidths(page, "inventory-reports", () =>
    expect(page.getByRole("button", { name: "Export" })).toBeVisible(),
  );

  // A slow Activity load still open when Consumption is chosen is dropped: the switch aborts it.
  await backend.fault({ method: "GET", path: "/inventory-reports/stock-movement", delayMs: 2500, times: 1 });
  // The wait begins before the clicks, since an event that fires before anyone listens is lost. It
  // is awaited only after the tab has been switched.
  const slow = page.waitForEvent("requestfailed", (r) =>
    r.url().includes("/inventory-reports/stock-movement"),
  );
  // Starts the load that the fault delays by 2500 ms, which leaves time to change tabs while it is
  // still open. The fault applies once, so later loads are not held up.
  await page.getByRole("button", { name: "Refresh" }).click();
  await page.getByRole("button", { name: "Consumption Summary", exact: true }).click();
  // This is Chromium's text for a request cancelled by the page, which sets it apart from a load
  // that failed for another reason.
  expect((await slow).failure()?.errorText).toBe("net::ERR_ABORTED");
  await expect(page.getByRole("columnheader", { name: "Qty consumed" })).toBeVisible();
  await expect(page.getByRole("row").filter({ hasText: "Basmati Rice" })).toBeVisible();
  await expect(page.getByTestId("report-summary")).toContainText("Total consumption value: ₹");
  // Guards against activity rows turning up in the consumption table. The rice row is checked on
  // both sides of this line, so an empty table cannot pass.
  await expect(page.getByRole("cell", { name: "Order Consumption" })).toHaveCount(0);
  await expect(page.getByRole("row").filter({ hasText: "Basmati Rice" })).toBeVisible();

  await page.getByRole("button", { name: "Wastage", exact: true }).click();
  await expect(page).toHaveURL(`/inventory-reports?tab=wastage&from=${TODAY}&to=${TODAY}`);
  // Set up before the click for the same reason as the failed request above: the download may
  // begin at once.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Export" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`report-wastage-${TODAY}.csv`);
  const text = await readFile(await file.path(), "utf8");
  // No wastage has been entered for the day yet, so the export is the heading row alone. It starts
  // with a byte order mark, which helps spreadsheet programs read the rupee sign as UTF-8, and it
  // carries the arrow of the sorted column.
  expect(text).toBe("\uFEFFDate & Time ↓,Item Name,Qty,Reason,Cost ₹,Notes");

  // This shorter address must lead to the reports with the Wastage tab already pressed.
  await page.goto("/wastage");
  await expect(page.getByRole("button", { name: "Wastage", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(page.getByRole("heading", { name: "Wastage" })).toBeVisible();
  await page.getByRole("button", { name: "Record Wastage" }).click();
  const dialog = page.getByRole("dialog", { name: "Record Wastage" });
  // The option's label includes the stock on hand, so this line depends on there being 22 kg of
  // onions at this point.
  await dialog.getByRole("combobox", { name: "Item" }).selectOption({ label: "Onion (22 kg)" });
  await dialog.getByRole("spinbutton", { name: "Quantity" }).fill("1.5");
  await dialog.getByRole("combobox", { name: "Reason" }).selectOption({ label: "Damaged" });
  await dialog.getByRole("textbox", { name: "Note" }).fill("Crate dropped, wet");
  await dialog.getByRole("button", { name: "Record" }).click();
  await expect(noticeOf(page, "✅ Wastage recorded")).toBeVisible();
  const wasted = page.getByRole("row").filter({ hasText: "Crate dropped, wet" });
  await expect(wasted).toContainText("1.5 kg");
  await expect(wasted).toContainText("Damaged");
  // 1.5 kg at ₹35 comes to 52.5. The single entry agrees with the empty export above.
  await expect(page.getByTestId("report-summary")).toHaveText("Total wastage cost: ₹52.5 across 1 entries");
  await atBothWidths(page, "wastage", () =>
    expect(page.getByRole("button", { name: "Record Wastage" })).toBeVisible(),
  );
});

test("an administrator backfills the day's consumption from its orders", async ({ page, backend }) => {
  await open(page, backend, "manager@annapoorna.in", "/inventory-reports?tab=consumption");
  await page.getByRole("button", { name: "Backfill From Orders" }).click();
  const dialog = page.getByRole("dialog", { name: "Backfill Consumption From Orders" });
  // There is no space after the colon because the label and its value are read as adjoining text.
  await expect(dialog).toContainText(`From:${TODAY}`);
  await expect(dialog).toContainText(`To:${TODAY}`);
  await expectAccessible(page, "backfill dialog 1440");
  await page.screenshot({ path: "test-results/backfill-dialog-1440.png" });
  // Waiting starts before the click, so a quick reply is not missed. Its counts are then used to
  // build the expected notice.
  const replied = page.waitForResponse((r) => r.url().endsWith("/inventory-reports/consumption/backfill"));
  await dialog.getByRole("button", { name: "Continue" }).click();
  const { data } = (await (await replied).json()) as {
    data: { appliedOrders: number; deductedLines: number };
  };
  // The exact number of orders is left to the backend's data, but zero would mean that the
  // backfill had found nothing to do.
  expect(data.appliedOrders).toBeGreaterThan(0);
  await expect(
    noticeOf(page, `✅ Backfilled ${data.appliedOrders} order(s), ${data.deductedLines} deduction line(s)`),
  ).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  const [sent] = await backend.journal({
    method: "POST",
    path: "/api/inventory-reports/consumption/backfill",
  });
  // The dialog offered the day's range and nobody changed it, so exactly these two dates must be
  // sent.
  expect(sent.body).toEqual({ from: TODAY, to: TODAY });
});

test("staff see no backfill, are refused one sent by hand, and record wastage", async ({ page, backend }) => {
  await open(page, backend, "staff@annapoorna.in", "/inventory-reports?tab=consumption", 375);
  // Waits for the consumption table before looking for the button, because a count of zero would
  // also hold on a page that has not loaded.
  await expect(page.getByRole("columnheader", { name: "Qty consumed" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Backfill From Orders" })).toHaveCount(0);
  // The hidden button is only half of the rule: the same request sent with the staff token must be
  // refused by the server as well.
  expect(
    await sendByHand(page, "POST", "/inventory-reports/consumption/backfill", { from: TODAY, to: TODAY }),
  ).toBe(403);
  // The refusal covers the backfill alone, so the same account goes on to record wastage. The
  // reason is left as the dialog presents it.
  await page.getByRole("button", { name: "Wastage", exact: true }).click();
  await page.getByRole("button", { name: "Record Wastage" }).click();
  const wastage = page.getByRole("dialog", { name: "Record Wastage" });
  await wastage.getByRole("combobox", { name: "Item" }).selectOption({ label: "Milk (14 L)" });
  await wastage.getByRole("spinbutton", { name: "Quantity" }).fill("1");
  await wastage.getByRole("button", { name: "Record" }).click();
  await expect(noticeOf(page, "✅ Wastage recorded")).toBeVisible();
});
