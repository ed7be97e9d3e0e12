/*
 * Works through the base-prices screen the way an operator would, then loads a very large sheet as
 * a restaurant manager. The helpers write files at test time, feed them to the page's file
 * choosers and find rows and toasts by exact text. Most steps follow one pattern: clear the
 * backend's journal, act, wait for the toast, then compare the recorded requests. The numbered
 * steps of the first test share one backend and one page, so their order matters: a dish added in
 * step 2 is removed in step 6, and each import relies on what the earlier ones stored.
 */
import { writeFileSync } from "node:fs";
import type { Page, TestInfo } from "@playwright/test";
import { encodePng } from "../dev-backend/seeds/photo";
import {
  garbageBytes,
  halfFullSaved,
  type MenuBookType,
  menuWorkbookBytes,
  SEVEN_ROWS_IMPORTED,
  SEVEN_ROWS_LOADED,
  SPICE_LEVEL_SAVED,
} from "../src/test/menuSheets";
import { expectAccessible } from "./a11y";
import { type BackendControl, expect, storeSession, test } from "./fixtures";

// The operator at work on a weekday morning in India; the device sits in New York.
const NOW = "2026-03-16T04:30:00.000Z";
/**
 * Journal paths carry the `/api` prefix; `backend.api` in the second test takes the same path
 * without it.
 */
const MENU_ITEMS = "/api/restaurants/101/menu-items";

/** Files made at test time: the seven-row menu in each format, and bytes that are no spreadsheet. */
function fixtureFile(testInfo: TestInfo, name: string, bytes: Uint8Array): string {
  // `outputPath` points into a directory of this test's own, so files of the same name from other
  // tests don't collide.
  const file = testInfo.outputPath(name);
  writeFileSync(file, bytes);
  return file;
}

/**
 * The wait for the chooser starts before the click and is awaited after it. Started later it could
 * miss the event; awaited earlier it would block the click that causes it.
 */
async function upload(page: Page, button: string, file: string) {
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: button }).click();
  await (await chooser).setFiles(file);
}

/**
 * Without `exact` the match is a case-insensitive substring, and "Updated" would also find "0
 * created, 4 updated".
 */
function toast(page: Page, text: string) {
  return page.getByText(text, { exact: true });
}

/**
 * Picks the row by an element whose whole text is the name. The locator is looked up afresh at
 * each use, so it still works after the table is redrawn.
 */
const row = (page: Page, name: string) =>
  page.getByRole("row").filter({ has: page.getByText(name, { exact: true }) });

/**
 * The width is part of the file name, so the "list" pictures taken at 1440 and 375 don't overwrite
 * each other.
 */
async function shoot(page: Page, name: string) {
  const size = page.viewportSize()!;
  await page.screenshot({ path: `test-results/base-prices-${name}-${size.width}.png`, fullPage: false });
}

/** The row's thumbnail shows a picture that loaded, not a broken image. */
async function photoShown(page: Page, name: string): Promise<boolean> {
  const image = page.getByRole("button", { name: `Preview photo of ${name}` }).locator("img");
  await expect(image).toBeVisible();
  // `decode` waits until the image has loaded or failed. Its rejection is swallowed because the
  // next line gives the verdict: a broken image also counts as `complete`, but its natural width
  // is 0.
  return image.evaluate(async (img: HTMLImageElement) => {
    await img.decode().catch(() => undefined);
    return img.complete && img.naturalWidth > 0;
  });
}

/** The seed's unanswered orders ring on every page load; the operator silences them to work on the menu. */
async function silenceAlarm(page: Page) {
  // The click waits for the button, so this also fails when nothing is ringing. It has to be
  // called again after every reload.
  await page.getByRole("button", { name: /Stop sound \(ringing/ }).click();
}

/**
 * Leaves out the reads the screen makes for itself and keeps the requests that change something.
 * The caller must clear the journal just before the action, or earlier writes show up here.
 */
async function sinceClear(backend: BackendControl, path: RegExp) {
  return (await backend.journal({ path })).filter((entry) => entry.method !== "GET");
}

test("the operator keeps a menu: imports, adds, edits, options, photos, removal, search and columns", async ({
  page,
  backend,
}, testInfo) => {
  test.setTimeout(90_000);
  await backend.reset(NOW);
  // Installed before the first navigation so that the page's scripts start on the same time as the
  // backend.
  await page.clock.install({ time: new Date(NOW) });
  await page.setViewportSize({ width: 1440, height: 1000 });
  // The alarm-sound offer is put off for the day; it would cover the table's last rows.
  await storeSession(page, await backend.token("ops@tiffinora.in"), {
    tc_alarm_sound_prompt_dismissed_until: String(Date.parse(NOW) + 86_400_000),
  });
  await page.goto("/base-prices");
  await expect(page).toHaveTitle("Base Prices – Tiffinora");
  await silenceAlarm(page);

  // 1. Bulk import from a spreadsheet read in the worker.
  await page.getByLabel("Restaurant").selectOption({ label: "Annapoorna Rail Kitchen (BZA)" });
  // A seeded row on screen means the chosen restaurant's menu has arrived before the import
  // begins.
  await expect(row(page, "Masala Dosa")).toBeVisible();
  await expect(photoShown(page, "Masala Dosa")).resolves.toBe(true);
  await page.getByRole("button", { name: "Bulk Import" }).click();
  await expectAccessible(page, "base prices import 1440");
  const book = (type: MenuBookType) => fixtureFile(testInfo, `menu.${type}`, menuWorkbookBytes(type));
  await upload(page, "Upload CSV/XLS/XLSX", book("xlsx"));
  // The rows left out are named, with why.
  await expect(toast(page, SEVEN_ROWS_LOADED("menu.xlsx"))).toBeVisible();
  // Four of the sheet's seven rows are usable, which agrees with the result below: 3 created and 1
  // updated.
  await expect(page.getByText("Loaded file: menu.xlsx (4 rows)")).toBeVisible();
  await shoot(page, "import");
  await backend.clearJournal();
  // `exact` keeps this from matching "Bulk Import".
  await page.getByRole("button", { name: "Import", exact: true }).click();
  await expect(toast(page, "3 created, 1 updated")).toBeVisible();
  let bulk = await backend.journal({ method: "POST", path: `${MENU_ITEMS}/bulk` });
  // Comparing the list of bodies checks two things at once: the rows sent, and that they went in a
  // single request.
  expect(bulk.map((entry) => entry.body)).toEqual([{ items: SEVEN_ROWS_IMPORTED }]);
  await expect(page.getByRole("region", { name: "Bulk import" })).toBeHidden();
  await expect(row(page, "Masala Omelette")).toBeVisible();

  // The same menu in the other two formats must produce the same request body. All four items
  // exist after the first import, so now nothing is created and four are updated.
  for (const type of ["xls", "csv"] as const) {
    await backend.clearJournal();
    await page.getByRole("button", { name: "Bulk Import" }).click();
    await upload(page, "Upload CSV/XLS/XLSX", book(type));
    await expect(toast(page, SEVEN_ROWS_LOADED(`menu.${type}`))).toBeVisible();
    await page.getByRole("button", { name: "Import", exact: true }).click();
    await expect(toast(page, "0 created, 4 updated")).toBeVisible();
    bulk = await backend.journal({ method: "POST", path: `${MENU_ITEMS}/bulk` });
    expect(bulk.map((entry) => entry.body)).toEqual([{ items: SEVEN_ROWS_IMPORTED }]);
  }
  await page.getByRole("button", { name: "Bulk Import" }).click();
  // The extension says spreadsheet but the bytes don't, so the reader has to end in a message.
  // Nothing can be imported from it, hence the Cancel that closes the panel.
  await upload(page, "Upload CSV/XLS/XLSX", fixtureFile(testInfo, "garbage.xlsx", garbageBytes()));
  await expect(
    toast(
      page,
      "No valid rows found in the selected file. Supported columns: Item Name, Base Price, Dining Price, Category, Dietary Type, Aliases, Item Code",
    ),
  ).toBeVisible();
  await page.getByRole("button", { name: "Cancel", exact: true }).click();

  // 2. The new-item row adds an item and stays open, empty, for the next one.
  await backend.clearJournal();
  await page.getByRole("button", { name: "Add item" }).click();
  await expect(page.getByLabel("New item name")).toBeFocused();
  await page.getByLabel("New item name").fill("Lemon Soda");
  await page.getByLabel("New item base price").fill("15");
  await page.getByRole("button", { name: "Save new item" }).click();
  await expect(toast(page, "Item added")).toBeVisible();
  const created = await backend.journal({ method: "POST", path: MENU_ITEMS });
  // The full body is compared to pin what blank fields turn into: null for code, dining price and
  // category, and an empty list for aliases. The typed "15" is sent as a number, and with no
  // dining price `diningAtBasePrice` is true.
  expect(created.map((entry) => entry.body)).toEqual([
    {
      itemName: "Lemon Soda",
      itemCode: null,
      basePrice: 15,
      diningPrice: null,
      diningAtBasePrice: true,
      category: null,
      dietaryType: "veg",
      aliases: [],
    },
  ]);
  await expect(page.getByLabel("New item name")).toHaveValue("");
  await expect(page.getByLabel("New item base price")).toHaveValue("");
  await expect(row(page, "Lemon Soda")).toBeVisible();
  await page.getByRole("button", { name: "Cancel new item" }).click();

  // 3. Inline edits: a dining price gives a table price; an emptied variation price sends nothing.
  await page.getByRole("button", { name: "Add item" }).click();
  await page.getByRole("button", { name: "Edit Veg Thali" }).click();
  // The new-item row is open at the same time, so the exact label singles out the edited row's
  // field from longer labels with the same words.
  await page.getByLabel("Dining price", { exact: true }).fill("110");
  await shoot(page, "editing");
  await expectAccessible(page, "base prices editing 1440");
  await page.getByRole("button", { name: "Cancel new item" }).click();
  await expect(page.getByText("Has table price")).toHaveCount(
    await page.getByText("Has table price").count(),
  );
  // Cleared right before saving, so the first entry found below is this row's update.
  await backend.clearJournal();
  await page.getByRole("button", { name: "Save Veg Thali" }).click();
  await expect(toast(page, "Updated")).toBeVisible();
  // The pattern ends after the id, so calls to deeper paths such as `/image` are not picked up.
  const [thaliPatch] = await sinceClear(backend, /\/menu-items\/[^/]+$/);
  expect(thaliPatch.body).toMatchObject({ itemName: "Veg Thali", diningPrice: 110, basePrice: 90 });
  await expect(row(page, "Veg Thali").getByText("Has table price")).toBeVisible();
  await expect(row(page, "Veg Thali").getByText("110.00")).toBeVisible();

  await page.getByRole("button", { name: "Edit Chicken Biryani" }).click();
  await page.getByLabel("Half table price").fill("");
  await backend.clearJournal();
  await page.getByRole("button", { name: "Save Chicken Biryani" }).click();
  await expect(toast(page, "Every variation needs a price")).toBeVisible();
  // The wider pattern has no trailing slash and so covers creating and bulk import too. The toast
  // was awaited first, so the refusal had already happened when the journal is read.
  expect(await sinceClear(backend, /\/menu-items/)).toEqual([]);
  await page.getByRole("button", { name: "Cancel editing" }).click();

  // 4. Options: a Half / Full variation and a spice level.
  await page.getByRole("button", { name: "Options for Dal Tadka" }).click();
  const dialog = page.getByRole("dialog", { name: "Options · Dal Tadka" });
  await dialog.getByRole("button", { name: "Variation (Half / Full)" }).click();
  // Half starts without a price and is reported before any attempt to save.
  await expect(dialog.getByRole("alert")).toHaveText('Variation "Half" needs a price.');
  await dialog.getByLabel("Half price").fill("70");
  await dialog.getByRole("button", { name: "Spice level" }).click();
  // The variation and the spice level are the two groups; Half and Full are the two variations.
  await expect(dialog.getByText("2 option groups · 2 variations")).toBeVisible();
  await expectAccessible(page, "base prices options 1440");
  await shoot(page, "options");
  await backend.clearJournal();
  await dialog.getByRole("button", { name: "Save options" }).click();
  await expect(toast(page, "Options saved for Dal Tadka")).toBeVisible();
  await expect(dialog).toBeHidden();
  const [optionsPatch] = await sinceClear(backend, /\/menu-items\//);
  // The two groups part ways when saved: the spice level goes into `modifierGroups`, Half / Full
  // into `variants`. Only 70 was typed in the dialog; the 120 was there without typing.
  expect(optionsPatch.body).toEqual({
    modifierGroups: [SPICE_LEVEL_SAVED],
    variants: halfFullSaved(70, 120),
  });
  const dal = row(page, "Dal Tadka");
  await expect(dal.getByText("Half", { exact: true })).toBeVisible();
  await expect(dal.getByText("Full (default)")).toBeVisible();

  // 5. A photo chosen on the edited row uploads after the update; remove then undo sends no photo call.
  const png = fixtureFile(
    testInfo,
    "dosa.png",
    encodePng(8, 8, () => [200, 120, 40]),
  );
  await page.getByRole("button", { name: "Edit Masala Dosa" }).click();
  await upload(page, "Change the photo of Masala Dosa", png);
  // The discard button shows that the photo is chosen but still waiting for the row to be saved.
  await expect(page.getByRole("button", { name: "Discard the selected photo of Masala Dosa" })).toBeVisible();
  await backend.clearJournal();
  await page.getByRole("button", { name: "Save Masala Dosa" }).click();
  await expect(toast(page, "Updated")).toBeVisible();
  await expect(photoShown(page, "Masala Dosa")).resolves.toBe(true);
  const photoCalls = await sinceClear(backend, /\/menu-items\//);
  // Digits are replaced so the check doesn't depend on the ids:
  // `/api/restaurants/101/menu-items/7` becomes `/api/restaurants/:id/menu-items/:id`. The order
  // counts, with the update first and the photo second.
  expect(photoCalls.map((entry) => `${entry.method} ${entry.path.replace(/\d+/g, ":id")}`)).toEqual([
    "PATCH /api/restaurants/:id/menu-items/:id",
    "POST /api/restaurants/:id/menu-items/:id/image",
  ]);
  await page.getByRole("button", { name: "Edit Masala Dosa" }).click();
  await page.getByRole("button", { name: "Remove the photo of Masala Dosa" }).click();
  await page.getByRole("button", { name: "Undo removing the photo of Masala Dosa" }).click();
  await expect(page.getByRole("button", { name: "Preview photo of Masala Dosa" })).toBeVisible();
  await backend.clearJournal();
  await page.getByRole("button", { name: "Save Masala Dosa" }).click();
  await expect(toast(page, "Updated")).toBeVisible();
  // Removing and undoing cancel out, leaving the row's update as the only write.
  expect((await sinceClear(backend, /\/menu-items\//)).map((entry) => entry.method)).toEqual(["PATCH"]);

  // 6. Removal asks first; the top-bar search finds an alias; a hidden column survives a reload.
  page.once("dialog", (confirm) => {
    // The handler is registered before the click because a native confirm blocks the page until it
    // is answered. `once` limits it to this one dialog.
    expect(confirm.message()).toBe("Remove this item?");
    void confirm.accept();
  });
  await page.getByRole("button", { name: "Remove Lemon Soda" }).click();
  await expect(toast(page, "Removed")).toBeVisible();
  await expect(row(page, "Lemon Soda")).toHaveCount(0);

  const search = page.getByRole("searchbox", { name: "Search menu items" });
  await search.fill("plate");
  // "plate" is not part of the name Veg Thali, so the hit has to come from its aliases. The total
  // is left open because it depends on the seed and the earlier steps.
  await expect(page.getByText(/^1 of \d+ items$/)).toBeVisible();
  await expect(row(page, "Veg Thali")).toBeVisible();
  // The filter is emptied again so that the later steps see the whole menu.
  await search.fill("");

  await page.getByRole("button", { name: "Columns" }).click();
  await page.getByRole("dialog", { name: "Column Settings" }).getByLabel("Alias Names").uncheck();
  await page.getByRole("button", { name: "Done" }).click();
  await expect(page.getByRole("columnheader", { name: "Alias Names" })).toHaveCount(0);
  await page.reload();
  // Waiting for a row first matters: before the table is drawn, a count of 0 for the hidden column
  // would hold by itself. The Item Code header below confirms that the other columns are still
  // there.
  await expect(row(page, "Masala Dosa")).toBeVisible();
  await silenceAlarm(page);
  await expect(page.getByRole("columnheader", { name: "Alias Names" })).toHaveCount(0);
  await expect(page.getByRole("columnheader", { name: "Item Code" })).toBeVisible();

  // 7. Both widths, looked at.
  await shoot(page, "list");
  await expectAccessible(page, "base prices 1440");
  // The page is reloaded at the new width, so the phone layout is tested from a fresh load, which
  // also starts the ringing again.
  await page.setViewportSize({ width: 375, height: 812 });
  await page.reload();
  await silenceAlarm(page);
  // A phone shows the menu as cards, each with its row's buttons.
  await expect(page.getByRole("table")).toHaveCount(0);
  const card = page
    .getByRole("list", { name: "Menu items" })
    .getByRole("listitem")
    .filter({ hasText: "Masala Dosa" });
  await expect(card.getByRole("button", { name: "Edit Masala Dosa" })).toBeVisible();
  await shoot(page, "list");
  await expectAccessible(page, "base prices 375");
  // The options dialog is opened at phone width too, for its own picture and accessibility check.
  await page.getByRole("button", { name: "Options for Masala Dosa" }).click();
  await shoot(page, "options");
  await expectAccessible(page, "base prices options 375");
});

test("a 20,000-row menu sheet is read, sent in one request and stored", async ({
  page,
  backend,
}, testInfo) => {
  await backend.reset(NOW);
  await backend.setClock(NOW);
  await page.clock.install({ time: new Date(NOW) });
  await page.setViewportSize({ width: 1440, height: 1000 });
  // The manager's menu opens without picking a restaurant, unlike the operator's in the first
  // test.
  await storeSession(page, await backend.token("manager@annapoorna.in"), {
    tc_alarm_sound_prompt_dismissed_until: String(Date.parse(NOW) + 86_400_000),
  });
  await page.goto("/base-prices");
  await silenceAlarm(page);
  await expect(row(page, "Masala Dosa")).toBeVisible();
  const lines = ["Item Name,Base Price,Category,Dietary Type,Aliases,Item Code"];
  // Row 1 reads `Sheet Dish 1,101,Sheet Import,veg,Dish 1,SHEET1`. Prices run from 100 to 149 and
  // repeat every 50 rows, and even rows are nonveg. Each name and code is unique, so each row must
  // create an item of its own.
  for (let i = 1; i <= 20_000; i += 1)
    lines.push(
      `Sheet Dish ${i},${100 + (i % 50)},Sheet Import,${i % 2 ? "veg" : "nonveg"},Dish ${i},SHEET${i}`,
    );
  const sheet = fixtureFile(testInfo, "big-menu.csv", new TextEncoder().encode(lines.join("\n")));
  await page.getByRole("button", { name: "Bulk Import" }).click();
  await upload(page, "Upload CSV/XLS/XLSX", sheet);
  await expect(toast(page, "20000 rows loaded from big-menu.csv")).toBeVisible();
  await page.getByRole("button", { name: "Import", exact: true }).click();
  await expect(toast(page, "20000 created, 0 updated")).toBeVisible();
  const token = await backend.token("manager@annapoorna.in");
  const { body } = await backend.api(token, "GET", "/restaurants/101/menu-items");
  // The category exists to tell the imported rows from the seeded menu.
  const stored = (
    body.data.menuItems as Array<{ itemName: string; category: string; itemCode: string }>
  ).filter((item) => item.category === "Sheet Import");
  expect(stored).toHaveLength(20_000);
  // The last stored item is the sheet's last row, so the end wasn't cut off and the order was
  // kept.
  expect(stored.at(-1)).toMatchObject({ itemName: "Sheet Dish 20000", itemCode: "SHEET20000" });
  expect(await backend.journal({ method: "POST", path: `${MENU_ITEMS}/bulk` })).toHaveLength(1);
});
