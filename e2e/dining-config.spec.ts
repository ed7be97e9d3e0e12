/*
 * Takes a manager through the Dining Config page: draft a run of table codes, create them, and
 * compare the outcome with the table list the backend returns. The steps share one backend and
 * build on each other: a run of twelve succeeds whole, then a run of five has two creations made
 * to fail, and just those two drafts may stay in the form. An unsaved edit is left pending for the
 * pictures and accessibility checks at both widths.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./a11y";
import { api, openAs, shoot } from "./backOffice";
import { expect, test } from "./fixtures";

/**
 * Scoped to the form and matched by the start of the name, so the count is the number of draft
 * rows; fields such as "Table code of T1" are not counted.
 */
const newCodes = (page: Page) =>
  page.getByRole("form", { name: "New tables" }).getByRole("textbox", { name: /^Table code, row/ });

async function generate(page: Page, prefix: string, from: number, to: number) {
  await page.getByLabel("Prefix", { exact: true }).fill(prefix);
  await page.getByLabel("From", { exact: true }).fill(String(from));
  await page.getByLabel("To", { exact: true }).fill(String(to));
  await page.getByRole("button", { name: "Generate" }).click();
}

test("the manager generates and creates a run of tables, and keeps only the creations that failed", async ({
  page,
  backend,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  const token = await openAs(page, backend, "manager@annapoorna.in", "/dining-config");
  await expect(page).toHaveTitle("Dining Config | Tiffinora");
  await expect(page.getByRole("textbox", { name: "Table code of T1", exact: true })).toBeVisible();

  await generate(page, "P", 1, 12);
  await expect(page.getByRole("status").filter({ hasText: /./ })).toHaveText(
    "Prepared 12 rows — review, then create",
  );
  await expect(newCodes(page)).toHaveCount(12);
  await page.getByRole("button", { name: "Create 12 tables" }).click();
  await expect(page.getByRole("status").filter({ hasText: /./ })).toHaveText("Created 12 tables");
  // Once a whole run is created the form falls back to a single row, not to none.
  await expect(newCodes(page)).toHaveCount(1);
  await expect(page.getByRole("textbox", { name: "Table code of P12" })).toBeVisible();

  // The floor's table list now holds twelve free P tables.
  const { tables } = await api<{ tables: Array<{ tableCode: string; status: string; isActive: boolean }> }>(
    backend,
    token,
    "GET",
    "/dining/tables?restaurantId=101",
  );
  const run = tables.filter((t) => /^P\d+$/.test(t.tableCode));
  // Sorted as numbers, since text order would put P10 before P2. Comparing with 1 to 12 also
  // catches a gap or a duplicate.
  const codes = run.map((t) => Number(t.tableCode.slice(1))).sort((a, b) => a - b);
  expect(codes).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
  expect(run.every((t) => t.status === "available" && t.isActive)).toBe(true);

  // Each fault matches on the code in the request body, so of P13 to P17 just two creations fail
  // and three go through.
  for (const tableCode of ["P14", "P16"])
    await backend.fault({
      method: "POST",
      path: "/dining/tables",
      status: 500,
      body: { error: { message: "Could not save the table" } },
      whenBody: { tableCode },
    });
  await generate(page, "P", 13, 17);
  await page.getByRole("button", { name: "Create 5 tables" }).click();
  await expect(page.getByRole("status").filter({ hasText: /./ })).toHaveText(
    "Created 3, 2 failed — the failed rows are still below.",
  );
  await expect(newCodes(page)).toHaveCount(2);
  // evaluateAll reads at once without retrying, so the count above has to settle first.
  expect(
    await newCodes(page).evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value)),
  ).toEqual(["P14", "P16"]);
  await page.getByRole("textbox", { name: "Floor / area of T2" }).fill("Terrace");
  await expect(page.getByText("1 unsaved change")).toBeVisible();
  await page.clock.runFor(4000);
  await shoot(page, "dining-config-1440");
  await expectAccessible(page, "dining config 1440");

  await page.setViewportSize({ width: 375, height: 812 });
  await shoot(page, "dining-config-375");
  await expectAccessible(page, "dining config 375");
});
