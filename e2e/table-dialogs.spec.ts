/*
 * Exercises the guest details, manage tables, discount and split dialogs in a small harness page
 * instead of the whole app, against a backend reset for each test. openOver creates a real bill
 * through the API, opens the chosen dialog over it by query string, and hands back a reload
 * function. The tests then work the dialog as a user would, and compare what it shows with what
 * reload or the request journal says reached the server. shootBoth captures a dialog at desktop
 * and phone width midway, leaving the page wide so the steps after it can carry on.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./a11y";
import { api, NOW, shoot, tableIds } from "./backOffice";
import { type BackendControl, test as base, expect, storeSession } from "./fixtures";
import { buildHarness, openHarness } from "./harness";

/**
 * The harness is built once per worker, so the tests that share a worker reuse one directory. The
 * build has its own 60 second limit and does not eat into the time of the first test that asks for
 * it.
 */
const test = base.extend<object, { harnessDir: string }>({
  harnessDir: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright fixtures take their dependencies by destructuring
    async ({}, use) => use(await buildHarness(["tableDialogs.html"])),
    { scope: "worker", timeout: 60_000 },
  ],
});

/**
 * Ties one table to a bill. The id belongs to the tie, not to the table: the release request is
 * addressed by it, while diningTableId is what matches the ids from tableIds.
 */
interface Assignment {
  id: string;
  diningTableId: string;
  assignmentRole?: string;
  /**
   * Null or absent means the table is still on the bill; the manage tables test filters on exactly
   * that.
   */
  releasedAt?: string | null;
}
interface Session {
  id: string;
  dueAmount: number;
  guestCount?: number;
  customerName?: string | null;
  customerCompany?: string | null;
  customerGstin?: string | null;
  discount?: number;
  tables: Assignment[];
}

/** A running bill on a free table of the Annapoorna floor, and the dialog open over it. */
async function openOver(
  page: Page,
  backend: BackendControl,
  harnessDir: string,
  dialog: string,
  { table = "T4", extra = "" }: { table?: string; extra?: string } = {},
) {
  // The reset comes first, so that the token, the table ids and the bill below all belong to the
  // fresh state.
  await backend.reset(NOW);
  const token = await backend.token("manager@annapoorna.in");
  const tables = await tableIds(backend, token);
  // Sending a KOT to the free table is what starts the bill, and the reply carries its session.
  // The items come to 2 × 220 + 4 × 30 = 560, the figure the discount test relies on.
  const { session } = await api<{ session: Session }>(
    backend,
    token,
    "POST",
    `/dining/tables/${tables[table]}/kot`,
    {
      clientMutationId: `dialogs-${dialog}`,
      items: [
        { name: "Paneer Tikka", quantity: 2, price: 220, isCustom: true, gstRate: 5 },
        { name: "Butter Naan", quantity: 4, price: 30, isCustom: true, gstRate: 5 },
      ],
    },
  );
  // The clock goes in before the page loads, so the page's own timers run on it and its date
  // agrees with the one the backend was reset to.
  await page.clock.install({ time: new Date(NOW) });
  await storeSession(page, token);
  await openHarness(page, harnessDir, `tableDialogs.html?dialog=${dialog}&session=${session.id}${extra}`);
  // Reads the bill from the backend, not from the page, so a dialog that only looks saved still
  // fails.
  const reload = async () =>
    (await api<{ session: Session }>(backend, token, "GET", `/dining/sessions/${session.id}`)).session;
  return { token, tables, session, reload };
}

/**
 * Needs exactly one dialog open, because the scroll step below resolves a single dialog element.
 * Phone width comes last in the loop, so the extra picture of the dialog's end is also taken at
 * 375.
 */
async function shootBoth(page: Page, name: string) {
  for (const width of [1440, 375]) {
    await page.setViewportSize({ width, height: width === 375 ? 812 : 900 });
    await expectAccessible(page, `${name} ${width}`);
    await shoot(page, `${name}-${width}`);
  }
  // The dialog's own body scrolls on a phone: its end too.
  await page.getByRole("dialog").evaluate((dialog) => {
    // The one pixel of slack skips elements whose heights differ only by rounding. Setting
    // scrollTop to the full scrollHeight is past the limit, and the browser clamps it to the end.
    for (const part of dialog.querySelectorAll<HTMLElement>("*"))
      if (part.scrollHeight > part.clientHeight + 1) part.scrollTop = part.scrollHeight;
  });
  await page.screenshot({ path: `test-results/${name}-375-end.png` });
  await page.setViewportSize({ width: 1440, height: 900 });
}

test("guest details recognise a returning guest by the phone and save the business for the bill", async ({
  page,
  backend,
  harnessDir,
}) => {
  const { session, reload } = await openOver(page, backend, harnessDir, "guest");
  const dialog = page.getByRole("dialog", { name: "Guest details" });
  await expect(dialog).toHaveAccessibleDescription("Head count and default customer for T4.");
  // Emptied after the dialog has opened, so the lookups counted below come from typing alone.
  await backend.clearJournal();

  // Typed key by key, so each key could start a lookup. The two clock steps pin the pause: nothing
  // has been asked after 299 ms, and the request goes out at 300.
  await dialog.getByLabel("Customer phone").pressSequentially("+91 90004-56789");
  await page.clock.runFor(299);
  expect(await backend.journal({ path: "/api/dining/customers" })).toHaveLength(0);
  await page.clock.runFor(1);
  const banner = dialog.getByRole("status");
  await expect(banner).toHaveText(
    "Returning guest · Deepa Reddy · 1 visit · ₹2,233.00 spent · last 13 Mar · Krishna Travels Pvt Ltd",
  );
  // One entry proves the keystrokes were merged into a single lookup. The prefix, space and dash
  // are gone from the number, and the open bill is excluded so that it does not count as an
  // earlier visit.
  const lookups = await backend.journal({ path: "/api/dining/customers" });
  expect(lookups.map((entry) => entry.query)).toEqual([
    { restaurantId: "101", phone: "9000456789", excludeSessionId: session.id },
  ]);

  await dialog.getByLabel("Guest count").fill("3");
  await dialog.getByRole("button", { name: "Use details" }).click();
  await expect(dialog.getByLabel("Customer name")).toHaveValue("Deepa Reddy");
  await expect(dialog.getByLabel("GST invoice for a business")).toBeChecked();
  await expect(dialog.getByLabel("Business name")).toHaveValue("Krishna Travels Pvt Ltd");
  await expect(dialog.getByRole("button", { name: "Use details" })).toHaveCount(0);

  // A mistyped GSTIN is marked and blocks saving until it is put right.
  const gstin = dialog.getByLabel("Business GSTIN");
  // Differs from the valid number used further down only in its last character, the GSTIN check
  // character, so length and pattern alone would not catch it. The lower case input also shows the
  // field turning to capitals.
  await gstin.fill("37aacck5829p1zx");
  await expect(gstin).toHaveValue("37AACCK5829P1ZX");
  await expect(dialog.getByRole("alert")).toBeVisible();
  await expect(dialog.getByRole("button", { name: "Save details" })).toBeDisabled();
  await shootBoth(page, "guest-details-dialog");
  // Spaces are accepted while typing; the saved value checked below has none.
  await gstin.fill("37aacck 5829p 1zv");
  await expect(dialog.getByRole("alert")).toHaveCount(0);

  await dialog.getByRole("button", { name: "Save details" }).click();
  await expect(page.getByTestId("outcome")).toHaveText("Guest details saved");
  expect(await reload()).toMatchObject({
    guestCount: 3,
    customerName: "Deepa Reddy",
    customerCompany: "Krishna Travels Pvt Ltd",
    customerGstin: "37AACCK5829P1ZV",
  });
});

test("manage tables merges a free table, makes it primary, releases the first and transfers service", async ({
  page,
  backend,
  harnessDir,
}) => {
  const { tables, reload } = await openOver(page, backend, harnessDir, "tables");
  const dialog = page.getByRole("dialog", { name: "Manage tables" });
  await expect(dialog).toHaveAccessibleDescription(
    "Merge, transfer, release or reassign the primary table for T4.",
  );
  const card = (code: string) => dialog.getByRole("listitem").filter({ hasText: code });
  await expect(dialog.getByRole("listitem")).toHaveCount(1);
  // The only table on a bill offers no actions, so the bill cannot be left without one.
  await expect(card("T4").getByRole("button")).toHaveCount(0);

  await dialog.getByLabel("Table to merge").selectOption({ label: "T6 · Ground Floor" });
  await dialog.getByRole("button", { name: "Merge table" }).click();
  await expect(card("T6")).toContainText("linked");
  // The choice is cleared after a merge, so a second click cannot send the same table again.
  await expect(dialog.getByLabel("Table to merge")).toHaveValue("");
  await shootBoth(page, "manage-tables-dialog");

  await card("T6").getByRole("button", { name: "Make primary" }).click();
  await expect(card("T6")).toContainText("primary");
  // Read while T4 is still linked, to learn the id of its tie to the bill before the release.
  const before = (await reload()).tables.find((t) => t.diningTableId === tables.T4)!;
  await card("T4").getByRole("button", { name: "Release" }).click();
  await expect(dialog.getByRole("listitem")).toHaveCount(1);
  const released = await backend.journal({ method: "PATCH", path: /\/release$/ });
  expect(released.map((entry) => entry.path)).toEqual([
    expect.stringContaining(`/tables/${before.id}/release`),
  ]);

  // Exact matching is needed because labels otherwise match by substring in any case, and "To"
  // would also find "Table to merge".
  await dialog.getByLabel("From", { exact: true }).selectOption({ label: "T6" });
  await dialog.getByLabel("To", { exact: true }).selectOption({ label: "A2 · AC Hall" });
  await dialog.getByRole("button", { name: "Transfer table" }).click();
  await expect(card("A2")).toContainText("primary");
  // Released ties may remain in the list, so only live ones are compared. A2 must be the sole one
  // left and must have taken over the primary role from T6.
  const linked = (await reload()).tables.filter((t) => !t.releasedAt);
  expect(linked).toEqual([expect.objectContaining({ diningTableId: tables.A2, assignmentRole: "primary" })]);
  await expect(page.getByTestId("outcome")).toHaveText("Table transferred");
});

test("the discount and the split settle a running bill", async ({ page, backend, harnessDir }) => {
  const { reload } = await openOver(page, backend, harnessDir, "discount", { extra: "&limit=10" });
  const discount = page.getByRole("dialog", { name: "Discount & service charge" });
  await discount.getByRole("button", { name: "10%" }).click();
  await discount.getByRole("button", { name: "Regular guest" }).click();
  await shootBoth(page, "discount-dialog");
  await discount.getByRole("button", { name: "Apply to bill" }).click();
  await expect(page.getByTestId("outcome")).toHaveText("Bill updated");
  const discounted = await reload();
  // 10% of the 560 of items is 56. Taken on the amount with 5% GST added, 588, it would have been
  // 58.80.
  expect(discounted.discount).toBe(56);

  // Swapping only the dialog name keeps the same session in the address, so the split works on the
  // bill just discounted. Calling openOver again would reset the backend and lose it.
  await page.goto(page.url().replace("dialog=discount", "dialog=split"));
  const split = page.getByRole("dialog", { name: "Split settlement" });
  await split.getByLabel("Split ways").fill("3");
  await split.getByRole("button", { name: "Create equal split" }).click();
  await expect(split.getByRole("spinbutton", { name: /^Share \d+ amount$/ })).toHaveCount(3);
  await shootBoth(page, "split-dialog");
  await split.getByRole("button", { name: "Record split" }).click();
  await expect(page.getByTestId("outcome")).toHaveText("3 split payments recorded");
  // Nothing may be left due, so the three shares have to add up to the whole amount, whatever
  // rounding the equal split needed.
  expect(await reload()).toMatchObject({ dueAmount: 0 });
});
