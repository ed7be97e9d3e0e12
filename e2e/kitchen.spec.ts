/*
 * Follows one KOT for table T4 across the kitchen display, from its arrival until its Main Kitchen
 * part is served. The order is posted straight to the backend with the token from the page's
 * login, so the screen has to pick it up by itself. Its two dishes belong to different stations,
 * and just one share is worked, which lets the last steps tell the station filter apart from the
 * ticket's own progress.
 */
import { expectAccessible } from "./a11y";
import { api, openAs, shoot, tableIds } from "./backOffice";
import { expect, test } from "./fixtures";

test("cooks move a Main Kitchen ticket across the columns and off the screen; the station survives a reload", async ({
  page,
  backend,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  const token = await openAs(page, backend, "staff@annapoorna.in", "/kitchen");
  await expect(page).toHaveTitle("Kitchen Display | Tiffinora");
  await expect(page.getByRole("region", { name: /^New/ }).getByRole("article").first()).toBeVisible();

  // A waiter sends 4 Butter Naan and 2 Masala Dosa from the free T4.
  const { menuItems } = await api<{ menuItems: Array<{ id: string; itemName: string }> }>(
    backend,
    token,
    "GET",
    "/restaurants/101/menu-items",
  );
  // The assertion hides a missing name from the type checker; a dish absent from the menu fails at
  // the read of its id below.
  const item = (name: string) => menuItems.find((m) => m.itemName === name)!;
  const tables = await tableIds(backend, token);
  await api(backend, token, "POST", `/dining/tables/${tables.T4}/kot`, {
    clientMutationId: "kitchen-e2e-1",
    items: [
      { name: "Butter Naan", quantity: 4, price: 40, menuItemId: item("Butter Naan").id },
      { name: "Masala Dosa", quantity: 2, price: 85, menuItemId: item("Masala Dosa").id },
    ],
  });
  // The page took no part in sending the KOT, so its clock is run on five seconds to let its
  // timers bring the tickets in.
  await page.clock.runFor(5000);
  const newColumn = page.getByRole("region", { name: /^New/ });
  // One KOT gives a ticket for each station, both under the same name, so two are expected until a
  // station is picked.
  await expect(newColumn.getByRole("article", { name: "T4 · KOT #1" })).toHaveCount(2);
  await shoot(page, "kitchen-1440");
  await expectAccessible(page, "kitchen 1440");

  await page.getByRole("group", { name: "Station" }).getByRole("button", { name: "Main Kitchen" }).click();
  const ticket = page.getByRole("article", { name: "T4 · KOT #1" });
  await expect(ticket).toHaveCount(1);
  await expect(ticket).toContainText("4Butter Naan");
  await expect(ticket).not.toContainText("Masala Dosa");

  await ticket.getByRole("button", { name: "Start: T4 · KOT #1" }).click();
  await expect(
    page.getByRole("region", { name: /^Preparing/ }).getByRole("article", { name: "T4 · KOT #1" }),
  ).toBeVisible();
  await page.getByRole("button", { name: "Ready: T4 · KOT #1" }).click();
  const ready = page.getByRole("region", { name: /^Ready to serve/ });
  await expect(ready.getByRole("article", { name: "T4 · KOT #1" })).toBeVisible();
  await page.getByRole("button", { name: "Served: T4 · KOT #1" }).click();
  await expect(page.getByRole("article", { name: "T4 · KOT #1" })).toHaveCount(0);
  const moves = await backend.journal({ method: "PATCH", path: /^\/api\/dining\/kitchen\// });
  // The journal keeps the order of the requests, so a skipped, repeated or swapped status changes
  // this list.
  expect(moves.map((e) => (e.body as { status: string }).status)).toEqual(["preparing", "ready", "served"]);

  // The Tiffin Counter's share of the KOT is still cooking.
  await page.getByRole("button", { name: "All stations" }).click();
  await expect(page.getByRole("article", { name: "T4 · KOT #1" })).toContainText("Masala Dosa");
  await page.getByRole("button", { name: "Main Kitchen" }).click();
  await page.reload();
  await expect(page.getByRole("button", { name: "Main Kitchen" })).toHaveAttribute("aria-pressed", "true");
  // The dosa ticket is still open under this name, so a count of zero shows the filter is applied
  // again after the reload, beyond the button looking pressed.
  await expect(page.getByRole("article", { name: "T4 · KOT #1" })).toHaveCount(0);

  await page.setViewportSize({ width: 375, height: 812 });
  await page.getByRole("button", { name: "All stations" }).click();
  await expect(page.getByRole("article", { name: "T4 · KOT #1" })).toBeVisible();
  await shoot(page, "kitchen-375");
  await expectAccessible(page, "kitchen 375");
});
