/*
 * Walks one waiter's session on the real table page, from two waiting QR orders to a bill that has
 * moved tables. It is a single long test whose steps depend on each other: the orders must be
 * settled on T2 before the bill moves to T4, and the merge, the release and the phone views all
 * happen on the page that move leads to. Requests and window openings share one trail, which lets
 * their order be checked, while the backend's journal and floor list confirm what was really
 * stored. The clock is driven by hand wherever a timer matters.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./a11y";
import { silenceDining } from "./backOffice";
import { type BackendControl, expect, storeSession, test } from "./fixtures";
import { finishPrint, recordTrail, stubPrinting, trail } from "./printing";
import { shoot } from "./screenshots";

// 18:00 in India on Friday 13 March: the seeded evening service.
const NOW = "2026-03-13T12:30:00.000Z";
const STAFF = "staff@annapoorna.in";
/**
 * A dish name that would become an image element if it were inserted as HTML, and reads as these
 * exact characters when inserted as text.
 */
const HOSTILE = "<img src=x onerror=alert(1)>";

/**
 * These helpers return locators, which look the element up afresh on each use, so they stay valid
 * when the page moves from T2 to T4.
 */
const main = (page: Page) => page.getByRole("main");
const strip = (page: Page) => main(page).getByRole("region", { name: "QR orders waiting" });
const manageTables = (page: Page) => page.getByRole("dialog", { name: "Manage tables" });
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/** Each print window opened, in the trail of requests, so the order of the two can be read. */
async function recordWindowOpens(page: Page) {
  // Installed on the context, so it runs ahead of the page's own scripts on each load. The entry
  // is pushed before the real call, and the window is returned because the caller still needs it
  // to print. window.trail must already be an array by the time a window is opened.
  await page.context().addInitScript(() => {
    const open = window.open.bind(window);
    window.open = (...args) => {
      (window as unknown as { trail: string[] }).trail.push("window.open");
      return open(...args);
    };
  });
}

/**
 * Maps table codes to ids as strings, ready to be put into addresses. A code that is not on the
 * floor gives undefined.
 */
async function tableIds(backend: BackendControl, token: string) {
  const reply = await backend.api(token, "GET", "/dining/tables?restaurantId=101");
  const ids = new Map<string, string>();
  for (const table of reply.body.data.tables) ids.set(table.tableCode, String(table.id));
  return ids;
}

test("a waiter accepts a hostile QR order into a KOT, declines another, moves the bill, merges and releases a table and marks a dish sold out", async ({
  page,
  backend,
}) => {
  // The whole walk is one test, so it gets a longer limit of its own.
  test.setTimeout(90_000);
  await backend.reset(NOW);
  await page.clock.install({ time: new Date(NOW) });
  await stubPrinting(page);
  await recordTrail(page);
  await recordWindowOpens(page);
  const token = await backend.token(STAFF, { dining: true, orders: true });
  const ids = await tableIds(backend, token);
  // Both orders are placed before the page opens, so they are waiting when it first loads. This
  // one carries markup in the dish name and in the note, two separate routes to the printed slip.
  const hostile = await backend.injectGuestOrder({
    tableCode: "T2",
    guestName: "Ravi",
    items: [{ name: HOSTILE, quantity: 1, price: 120, note: "<b>no onion</b>" }],
  });
  const other = await backend.injectGuestOrder({ tableCode: "T2", guestName: "Meera" });
  await storeSession(page, token);
  await page.setViewportSize({ width: 1440, height: 1000 });
  await page.goto(`/dining/tables/${ids.get("T2")}`);
  await page.clock.runFor(2_000);
  await silenceDining(page);

  // 2. The hostile order goes to the kitchen: the window opens before the accept, the slip prints it as text.
  const ravi = strip(page).getByRole("article", { name: "QR order from Ravi" });
  // Compares text content: had the name been parsed as an element, these characters would be
  // missing.
  await expect(ravi).toContainText(HOSTILE);
  // The wait starts before the click and is awaited after it, otherwise the popup could open
  // unnoticed.
  const popup = page.waitForEvent("popup");
  await ravi.getByRole("button", { name: "Accept & send KOT" }).click();
  const slip = await popup;
  await expect(slip.getByText(HOSTILE, { exact: false })).toBeVisible();
  await expect(slip.getByText("no onion", { exact: false })).toContainText("<b>no onion</b>");
  // The other half of the check: the characters are visible and no element was made from them.
  await expect(slip.locator("img, b")).toHaveCount(0);
  const lines = await trail(page);
  const accept = lines.indexOf(`POST /api/dining/guest-orders/${hostile.id}/accept`);
  // This must hold before the next line means anything. With accept at -1, lastIndexOf would start
  // from the end of the trail and could find a window opened at any time.
  expect(accept).toBeGreaterThan(-1);
  // Searches backwards from the accept. With the window at index 4 and the accept at 5 it gives 4;
  // had the window opened only afterwards it would give -1. The order matters because browsers may
  // block a window that is not opened directly from the click.
  expect(lines.lastIndexOf("window.open", accept)).toBeGreaterThan(-1);
  await slip.screenshot({ path: "test-results/table-moves-qr-kot.png", fullPage: true });
  await finishPrint(slip);
  await expect(ravi).toBeHidden();
  await expect(toast(page, "for Ravi sent to kitchen")).toBeVisible();

  const meera = strip(page).getByRole("article", { name: "QR order from Meera" });
  await meera.getByRole("button", { name: "Decline" }).click();
  const decline = page.getByRole("dialog", { name: /Decline/ });
  await decline.getByRole("button", { name: "Kitchen is closing" }).click();
  await shoot(page, "table-moves-decline-1440");
  await expectAccessible(page, "decline QR order 1440");
  await decline.getByRole("button", { name: "Decline order" }).click();
  await expect(toast(page, "Declined Meera's order")).toBeVisible();
  // With one order accepted and the other declined nothing is waiting, and the whole strip goes
  // away.
  await expect(strip(page)).toBeHidden();
  const [declined] = await backend.journal({
    method: "POST",
    path: `/api/dining/guest-orders/${other.id}/reject`,
  });
  // The ready-made reason must arrive word for word, with nothing else in the body.
  expect(declined.body).toEqual({ reason: "Kitchen is closing" });

  // 3. The bill moves from T2 to the free T4, and the page goes with it.
  await main(page).getByRole("button", { name: "Tables" }).click();
  await manageTables(page).getByLabel("From", { exact: true }).selectOption({ label: "T2" });
  await manageTables(page).getByLabel("To", { exact: true }).selectOption({ label: "T4 · Ground Floor" });
  await shoot(page, "table-moves-manage-1440");
  await expectAccessible(page, "manage tables 1440");
  await manageTables(page).getByRole("button", { name: "Transfer table" }).click();
  await expect(toast(page, "Table transferred")).toBeVisible();
  // The closing $ keeps an id such as 12 from matching an address that ends in 123.
  await expect(page).toHaveURL(new RegExp(`/dining/tables/${ids.get("T4")}$`));
  await expect(main(page).getByRole("heading", { name: "T4", level: 1 })).toBeVisible();
  await expect(manageTables(page)).toBeHidden();

  // T6 joins the bill, then is released again.
  await main(page).getByRole("button", { name: "Tables" }).click();
  await manageTables(page).getByLabel("Table to merge").selectOption({ label: "T6 · Ground Floor" });
  await manageTables(page).getByRole("button", { name: "Merge table" }).click();
  await expect(toast(page, "Table merged into this bill")).toBeVisible();
  // Anchored to the start of the text, so a card that merely mentions T6 further on is not picked.
  const t6 = manageTables(page).getByRole("listitem").filter({ hasText: /^T6/ });
  await t6.getByRole("button", { name: "Release" }).click();
  // The tables dialog gives way to the confirmation, so the two are not open together.
  await expect(manageTables(page)).toBeHidden();
  const confirm = page.getByRole("alertdialog", { name: "Release T6?" });
  await expect(confirm).toContainText("KOTs already sent stay on the bill.");
  await confirm.getByRole("button", { name: "Release table" }).click();
  await expect(toast(page, "Table released")).toBeVisible();
  const released = await backend.journal({ method: "PATCH", path: /\/release$/ });
  // Exactly one release for the whole test, so the earlier move from T2 to T4 did not go through
  // this route.
  expect(released).toHaveLength(1);
  const floor = (await backend.api(token, "GET", "/dining/tables?restaurantId=101")).body.data.tables;
  // A missing activeSession counts as free, just like null. If T6 itself were absent from the
  // floor, the property access would throw and fail the test.
  expect(
    floor.find((table: { tableCode: string }) => table.tableCode === "T6").activeSession ?? null,
  ).toBeNull();

  // A dish marked sold out while a menu load is on its way stays sold out when that load answers.
  await backend.fault({
    method: "GET",
    path: "/restaurants/101/menu-items",
    after: true,
    delayMs: 2_500,
    times: 1,
  });
  // Listening starts before the clock moves, so the delayed answer cannot slip by. Moving on 20
  // seconds makes the page ask for the menu again, and the switch is clicked while that answer is
  // held back.
  const lateMenu = page.waitForResponse((reply) => reply.url().includes("/restaurants/101/menu-items"));
  await page.clock.runFor(20_000);
  const dal = main(page).getByRole("switch", { name: "Available today: Dal Tadka" });
  await dal.click();
  await expect(dal).toHaveAttribute("aria-checked", "false");
  await expect(toast(page, "Dal Tadka marked sold out for today across all branches")).toBeVisible();
  await lateMenu;
  // Gives the page a moment to take in the late answer. The check after it is the one that counts,
  // since the same check above passed before the answer had come.
  await page.clock.runFor(100);
  await expect(dal).toHaveAttribute("aria-checked", "false");

  // The phone width: the guest details and the tables dialog.
  await page.setViewportSize({ width: 375, height: 812 });
  await main(page)
    .getByRole("button", { name: /^Guest details/ })
    .click();
  const guests = page.getByRole("dialog", { name: "Guest details" });
  await guests.getByLabel("Customer phone").fill("98450 12345");
  // The same 300 ms typing pause that the dialog test measures to the millisecond.
  await page.clock.runFor(300);
  await expect(guests.getByText(/^Returning guest · Karthik Subramanian/)).toBeVisible();
  await shoot(page, "table-moves-guests-375");
  await expectAccessible(page, "guest details 375");
  // Cancelled, so the looked-up guest is not saved, and closed so that the Tables button behind it
  // can be reached.
  await guests.getByRole("button", { name: "Cancel" }).click();
  await expect(guests).toBeHidden();
  await main(page).getByRole("button", { name: "Tables" }).click();
  await shoot(page, "table-moves-manage-375");
  await expectAccessible(page, "manage tables 375");
});
