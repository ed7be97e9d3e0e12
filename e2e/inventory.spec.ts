/*
 * Browser tests drive the inventory, supplier and alert screens against a controllable backend and
 * check both what the page shows and what it sent. A test enters through `open`, which resets the
 * backend, sets the page clock to `NOW` and stores a session before loading the path, so no test
 * builds on another's data. The backend's journal of requests is the second source of truth: it is
 * cleared just before an action where only that action's requests should count. Within a test the
 * steps depend on each other, because later figures are worked out from stock changed earlier.
 */
import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { expectAccessible } from "./a11y";
import { type BackendControl, expect, test } from "./fixtures";
import { NOW, noticeOf, openInventoryScreen, shoot } from "./inventoryScreens";

/**
 * The same map is given to the operator, the manager and the staff account. What staff do not see
 * in the last test therefore comes from something other than a missing entry here.
 */
const RIGHTS = {
  dashboard: true,
  orders: true,
  inventory: true,
  suppliers: true,
  "purchase-orders": true,
  "inventory-reports": true,
  "inventory-alerts": true,
};
/**
 * Each row carries its own edge case: a quoted location with a comma inside, a name that starts
 * with "=" like a spreadsheet formula, and a row with a blank SKU. The import is expected to take
 * all three.
 */
const ITEMS_CSV = [
  "itemName,sku,unit,currentStock,minStock,costPrice,storageLocation,category",
  'Jaggery,JAG1,kg,8,2,64,"Rack 1, Shelf 2",Dry',
  "=cmd|' /C calc'!A0,,pcs,1,0,1,,",
  "Rock Salt,,kg,4,1,22,Store room,",
].join("\n");

async function open(page: Page, backend: BackendControl, email: string, path: string, width = 1440) {
  await openInventoryScreen(page, backend, email, path, RIGHTS, width);
}

/**
 * Requests with `active=all` are left out, so the count covers only the remaining loads of the
 * list.
 */
const listLoads = async (backend: BackendControl) =>
  (await backend.journal({ method: "GET", path: "/api/inventory" })).filter((e) => e.query.active !== "all");

test("the operator's filters live in the address and load the list once", async ({ page, backend }) => {
  await open(page, backend, "ops@tiffinora.in", "/inventory?restaurantId=101&stockStatus=low_stock");
  await expect(page.getByRole("button", { name: "Restaurant: Annapoorna Rail Kitchen" })).toBeVisible();
  await expect(page.getByRole("button", { name: /Low Stock/ })).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByRole("cell", { name: /^Paneer/ })).toBeVisible();

  // The history length is taken before the click and must be the same after it: a filter change
  // replaces the current address instead of adding an entry, so the Back button does not step
  // through filters.
  const entries = await page.evaluate(() => history.length);
  await page.getByRole("button", { name: /Out of Stock/ }).click();
  await expect(page).toHaveURL(/[?&]stockStatus=out_of_stock/);
  expect(await page.evaluate(() => history.length)).toBe(entries);
  await expect(page.getByRole("cell", { name: /^Eggs/ })).toBeVisible();

  // The page clock stands still while both filters change, then runs past the 300 ms wait.
  await page.clock.pauseAt(Date.parse(NOW) + 60_000);
  // Emptied once the clock has stopped, so the loads caused by the earlier filter click are not
  // counted below.
  await backend.clearJournal();
  await page.getByRole("combobox", { name: "Category" }).selectOption({ label: "Dairy" });
  await page.getByRole("combobox", { name: "Stock level" }).selectOption({ label: "Low stock" });
  // Both selections were made at the same frozen instant. At 299 ms nothing may have been sent,
  // and the one further millisecond completes the 300.
  await page.clock.runFor(299);
  expect(await listLoads(backend)).toEqual([]);
  await page.clock.runFor(1);
  // The request itself travels in real time, outside the page clock, so the journal is polled. One
  // entry holding both the category and the stock level shows that the two changes were merged
  // into a single load.
  await expect
    .poll(async () => (await listLoads(backend)).map((e) => e.query))
    .toEqual([{ categoryId: expect.any(String), stockStatus: "low_stock", restaurantId: "101" }]);
  // Another second of page time would bring out a late second load.
  await page.clock.runFor(1000);
  expect(await listLoads(backend)).toHaveLength(1);
  // From here on the page's timers must run by themselves again.
  await page.clock.resume();

  await page.getByRole("button", { name: "Restaurant: Annapoorna Rail Kitchen" }).click();
  await page.getByRole("button", { name: "All Vendors", exact: true }).click();
  await expect(page.getByText("Viewing all vendors")).toBeVisible();
  await expect(page).not.toHaveURL(/restaurantId=/);
  // With all vendors in view there is no single restaurant to write to, so each of these buttons
  // must give the notice and open no dialog.
  for (const name of ["Add Item", "Import Items", "Record Wastage"]) {
    await page.getByRole("button", { name, exact: true }).click();
    await expect(noticeOf(page, "❌ Select a vendor first")).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  }
});

test("a supplier, an item with it, a receipt and wastage", async ({ page, backend }) => {
  await open(page, backend, "ops@tiffinora.in", "/inventory?restaurantId=101");
  await expect(page.getByText("Managing Annapoorna Rail Kitchen")).toBeVisible();
  await page.goto("/suppliers");
  // The address of this page names no restaurant, so the choice made on the inventory screen has
  // to survive a full page load.
  await expect(page.getByRole("button", { name: "Restaurant: Annapoorna Rail Kitchen" })).toBeVisible();
  await page.getByRole("button", { name: "Add Supplier" }).click();
  const supplier = page.getByRole("dialog", { name: "Add Supplier" });
  await supplier.getByRole("textbox", { name: "Name" }).fill("Agro Mart");
  await supplier.getByRole("textbox", { name: "Payment Terms" }).fill("Net 15");
  await supplier.getByRole("button", { name: "Create" }).click();
  await expect(noticeOf(page, "✅ Supplier created")).toBeVisible();
  await expect(page.getByRole("cell", { name: /^Agro Mart/ })).toBeVisible();
  await expectAccessible(page, "suppliers 1440");
  await shoot(page, "suppliers-1440");
  await page.setViewportSize({ width: 375, height: 800 });
  await expect(page.getByRole("button", { name: "Edit Agro Mart" })).toBeVisible();
  await expectAccessible(page, "suppliers 375");
  await shoot(page, "suppliers-375");
  // Back to the desktop size, because the steps below look items up as table cells and rows.
  await page.setViewportSize({ width: 1440, height: 900 });

  await page.goto("/inventory?restaurantId=101");
  await expect(page.getByRole("cell", { name: /^Onion/ })).toBeVisible();
  await page.getByRole("button", { name: "Add Item" }).click();
  const item = page.getByRole("dialog", { name: "Add Inventory Item" });
  await item.getByRole("textbox", { name: "Item Name" }).fill("Brown Rice");
  await item.getByRole("combobox", { name: "Unit" }).selectOption("kg");
  await item.getByRole("spinbutton", { name: "Opening Stock" }).fill("10");
  await item.getByRole("spinbutton", { name: "Min Stock" }).fill("5");
  await item.getByRole("spinbutton", { name: "Cost Price (₹)" }).fill("80");
  await item.getByRole("combobox", { name: "Supplier" }).selectOption({ label: "Agro Mart" });
  await expectAccessible(page, "item dialog 1440");
  await page.screenshot({ path: "test-results/inventory-item-dialog-1440.png" });
  await item.getByRole("button", { name: "Create Item" }).click();
  await expect(noticeOf(page, "✅ Item created")).toBeVisible();
  // A locator is resolved anew at each use, so this one keeps finding the row after its figures
  // change.
  const row = page.getByRole("row").filter({ hasText: "Brown Rice" });
  await expect(row).toContainText("10 kg");
  // Stock value is quantity times cost price: 10 kg × ₹80 = ₹800.
  await expect(row).toContainText("₹800");
  await expect(row).toContainText("Agro Mart");

  await backend.clearJournal();
  await row.getByRole("button", { name: "Adjust stock for Brown Rice" }).click();
  const stock = page.getByRole("dialog", { name: "Update Stock" });
  await expect(stock).toContainText("Brown Rice · current 10 kg");
  await stock.getByRole("spinbutton", { name: "Quantity (kg)" }).fill("5");
  await stock.getByRole("button", { name: "Save Stock Update" }).click();
  await expect(noticeOf(page, "✅ Stock adjusted")).toBeVisible();
  // The item's id is generated by the backend, so the path is matched by pattern. The journal was
  // cleared above, which makes the first match this adjustment.
  const [adjust] = await backend.journal({ method: "POST", path: /\/api\/inventory\/[^/]+\/adjust$/ });
  // The test fills in only the quantity. The inbound direction and the unit cost of 80, the item's
  // cost price, come from the dialog, and an untouched note is sent as null.
  expect(adjust.body).toEqual({ type: "inbound", quantity: 5, unitCost: 80, note: null });
  await expect(row).toContainText("15 kg");

  await page.getByRole("button", { name: "Record Wastage" }).click();
  const wastage = page.getByRole("dialog", { name: "Record Wastage" });
  // The option label includes the current stock, so finding "15 kg" also proves that the dialog
  // works with the figure after the adjustment (10 + 5).
  await wastage.getByRole("combobox", { name: "Item" }).selectOption({ label: "Brown Rice (15 kg)" });
  await wastage.getByRole("spinbutton", { name: "Quantity" }).fill("1");
  await wastage.getByRole("combobox", { name: "Reason" }).selectOption({ label: "Damaged" });
  await wastage.getByRole("button", { name: "Record" }).click();
  await expect(noticeOf(page, "✅ Wastage recorded")).toBeVisible();
  await expect(row).toContainText("14 kg");

  // Wastage that takes the rice under its minimum raises a low-stock alert, once.
  await page.getByRole("button", { name: "Record Wastage" }).click();
  await wastage.getByRole("combobox", { name: "Item" }).selectOption({ label: "Brown Rice (14 kg)" });
  // 14 − 10 leaves 4 kg, below the minimum of 5 kg given when the item was created. No reason is
  // chosen this time.
  await wastage.getByRole("spinbutton", { name: "Quantity" }).fill("10");
  await wastage.getByRole("button", { name: "Record" }).click();
  await expect(row).toContainText("4 kg");
  await page.goto("/inventory-alerts?restaurantId=101");
  const alert = page.getByText("Brown Rice is running low: 4 kg left (minimum 5 kg)");
  await expect(alert).toHaveCount(1);
  // The "Low Stock" label sits beside the message, not in it, so the check goes up to the parent
  // element.
  await expect(alert.locator("xpath=..")).toContainText("Low Stock");
});

test("CSV import and export, and categories", async ({ page, backend }) => {
  await open(page, backend, "manager@annapoorna.in", "/inventory");
  await expect(page.getByRole("cell", { name: /^Onion/ })).toBeVisible();
  await backend.clearJournal();
  // The file goes straight to the input element, so no system file picker has to be handled.
  await page.getByTestId("inventory-import-file").setInputFiles({
    name: "items.csv",
    mimeType: "text/csv",
    buffer: Buffer.from(ITEMS_CSV),
  });
  await expect(noticeOf(page, "✅ Imported 3 item(s)")).toBeVisible();
  const [sent] = await backend.journal({ method: "POST", path: "/api/inventory/import" });
  // Cell values are sent as text, numbers included, and the quoted comma stays inside the storage
  // location. `toEqual` ignores keys whose value is undefined, but a category with a value would
  // fail here.
  expect((sent.body as { items: unknown[] }).items[0]).toEqual({
    itemName: "Jaggery",
    sku: "JAG1",
    unit: "kg",
    currentStock: "8",
    minStock: "2",
    costPrice: "64",
    storageLocation: "Rack 1, Shelf 2",
  });
  await expect(page.getByRole("cell", { name: /^Jaggery/ })).toBeVisible();

  // The wait is started before the click and awaited after it; started later, it could miss the
  // download.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Export" }).click();
  const file = await download;
  // The date follows `NOW`, which falls on 15 March both in India and in New York.
  expect(file.suggestedFilename()).toBe("inventory-2026-03-15.csv");
  const text = await readFile(await file.path(), "utf8");
  const lines = text.split("\n");
  // The file begins with a byte order mark, which helps spreadsheet programs recognise UTF-8.
  // Reading it as "utf8" in Node keeps the mark, so it is part of the first line.
  expect(lines[0]).toBe(
    "\uFEFFItem Name,SKU,Barcode,Category,Unit,Current Stock,Min Stock,Max Stock,Cost Price,Selling Price,Supplier,Storage Location,Batch,Expiry,Status",
  );
  // The name that starts with "=" comes out with an apostrophe in front, so a spreadsheet takes it
  // as text and does not evaluate it. `toContain` on an array needs a whole line to match, so the
  // empty columns are checked too.
  expect(lines).toContain("'=cmd|' /C calc'!A0,,,—,pcs,1,0,,1,,—,,,,In Stock");
  // A value with a comma is quoted again on the way out, so it still reads as one column.
  expect(lines).toContain('Jaggery,JAG1,,—,kg,8,2,,64,,—,"Rack 1, Shelf 2",,,In Stock');

  await page.getByRole("button", { name: "Categories" }).click();
  const categories = page.getByRole("dialog", { name: "Categories" });
  await categories.getByRole("textbox", { name: "New category name" }).fill("Frozen");
  await categories.getByRole("button", { name: "Add" }).click();
  await expect(noticeOf(page, "✅ Category added")).toBeVisible();
  await expect(categories.getByText("Frozen")).toBeVisible();
  await categories.getByRole("button", { name: "Remove Frozen" }).click();
  await expect(noticeOf(page, "✅ Removed")).toBeVisible();
  await expect(categories.getByText("Frozen")).toHaveCount(0);
  await categories.getByRole("button", { name: "Close" }).click();

  // Page timers due within the next three seconds fire before the scan and the picture.
  await page.clock.runFor(3000);
  await expectAccessible(page, "inventory 1440");
  await shoot(page, "inventory-1440");
  await page.setViewportSize({ width: 375, height: 800 });
  await expect(page.getByRole("button", { name: "Edit Onion" })).toBeVisible();
  await expectAccessible(page, "inventory 375");
  await shoot(page, "inventory-375");
});

test("the expiry scan and expired stock moved to wastage", async ({ page, backend }) => {
  await open(page, backend, "ops@tiffinora.in", "/inventory?restaurantId=101");
  await expect(page.getByText("Managing Annapoorna Rail Kitchen")).toBeVisible();
  // No restaurant is named in this address either; the 101 in the scan request below is carried
  // over from the inventory screen.
  await page.goto("/inventory-alerts");
  await expect(page.getByText("5 unread")).toBeVisible();
  await backend.clearJournal();
  await page.getByRole("button", { name: "Scan Expiry" }).click();
  await expect(noticeOf(page, "✅ Expiry scan: 2 new alert(s)")).toBeVisible();
  const [scan] = await backend.journal({ method: "POST", path: "/api/inventory-notifications/scan-expiry" });
  expect(scan.body).toEqual({ days: 7, restaurantId: "101" });

  // The expiry date is two days before `NOW`.
  const expired = page.getByRole("listitem").filter({ hasText: "Fresh Cream expired on 2026-03-13" });
  await expect(expired).toHaveAttribute("data-read", "false");
  await expectAccessible(page, "inventory alerts 1440");
  await shoot(page, "inventory-alerts-1440");
  await expired.getByRole("button", { name: "Reduce Stock" }).click();
  const dialog = page.getByRole("dialog", { name: "Reduce Expired Stock" });
  await expect(dialog).toContainText("Available stock: 2 L");
  // Nothing is typed in the dialog; it is confirmed as it opens.
  await dialog.getByRole("button", { name: "Reduce Stock" }).click();
  await expect(noticeOf(page, "✅ Expired stock moved to wastage")).toBeVisible();
  await expect(expired).toHaveAttribute("data-read", "true");
  // Once the stock is moved the alert stays in the list, marked as read and without buttons, so it
  // cannot be handled twice from here.
  await expect(expired.getByRole("button")).toHaveCount(0);

  await page.setViewportSize({ width: 375, height: 800 });
  await expectAccessible(page, "inventory alerts 375");
  await shoot(page, "inventory-alerts-375");

  await backend.fault({ method: "GET", path: "/inventory-notifications", status: 500 });
  await page.getByRole("button", { name: "Refresh" }).click();
  await expect(page.getByRole("alert")).toHaveText("❌ Failed to load alerts");
  // A failed refresh must keep the alerts already loaded. Showing the empty message instead would
  // tell the user there is nothing to deal with.
  await expect(expired).toBeVisible();
  await expect(page.getByText("No alerts 🎉")).toHaveCount(0);
});

test("staff see the stock and update it, and nothing of the register's controls", async ({
  page,
  backend,
}) => {
  await open(page, backend, "staff@annapoorna.in", "/inventory", 375);
  await expect(page.getByText("Managing your restaurant inventory")).toBeVisible();
  await expect(page.getByRole("button", { name: "Adjust stock for Onion" })).toBeVisible();
  // A count of zero passes at once on a page that has not rendered yet, so the visible texts above
  // have to be awaited first.
  for (const name of [
    "Add Item",
    "Record Wastage",
    "Categories",
    "Import Items",
    "Edit Onion",
    "Delete Onion",
  ])
    await expect(page.getByRole("button", { name, exact: true })).toHaveCount(0);
  // Limited to the main area, so a link of the same name elsewhere on the page does not count.
  await expect(page.getByRole("main").getByRole("link", { name: "Purchase Orders" })).toHaveCount(0);
  await expect(page.getByRole("region", { name: "Stock alerts" })).toHaveCount(0);
  await expect(page.getByText("Open Alerts").locator("xpath=following-sibling::*[1]")).toHaveText("—");
  await page.getByRole("button", { name: "Adjust stock for Onion" }).click();
  const stock = page.getByRole("dialog", { name: "Update Stock" });
  // This switches the dialog from adding, its starting direction, to taking stock out.
  await stock.getByRole("button", { name: "Reduce Stock" }).click();
  await stock.getByRole("spinbutton", { name: "Quantity (kg)" }).fill("2");
  await expectAccessible(page, "stock update dialog 375");
  await page.screenshot({ path: "test-results/inventory-stock-update-375.png" });
  await stock.getByRole("button", { name: "Save Stock Update" }).click();
  await expect(noticeOf(page, "✅ Stock adjusted")).toBeVisible();
  // At phone width an item is a card, not a table row. The exact heading keeps out items whose
  // names merely contain "Onion".
  const card = page
    .getByRole("article")
    .filter({ has: page.getByRole("heading", { name: "Onion", exact: true }) });
  await expect(card).toContainText("20 kg · min 10");
  // The journal is not cleared in this test, so this covers the whole visit: the alert figure
  // shows a dash because the alerts were never requested, not because a request failed.
  expect(await backend.journal({ method: "GET", path: "/api/inventory-notifications" })).toEqual([]);
});
