/*
 * Playwright tests for the work around the order lists: table bills and KOTs printed behind a
 * manager's PIN, kitchen instructions, bulk changes, the CSV export and the upcoming trains panel,
 * at desktop and phone widths. A test first resets the backend and seeds what it needs, then calls
 * openAs, which fixes the clocks, replaces the browser's print, alert and window functions and
 * loads the page. Results are read from three places: the screen, the backend's request journal
 * and the arrays that instrument keeps on window. The journal collects requests until it is
 * cleared, so the place of each clearJournal decides what a later count covers.
 */
import { readFile } from "node:fs/promises";
import type { Locator, Page } from "@playwright/test";
import { api, type BackendControl, expect, type JournalEntry, shot, storeSession, test } from "./fixtures";
import { finishPrint, stubPrinting } from "./printing";

// 09:00 in India on 15 March, while New York still has the evening of the 14th.
const NOW = "2026-03-15T03:30:00.000Z";
const MANAGER = "manager@annapoorna.in";
const OPERATOR = "ops@tiffinora.in";
/**
 * The PIN the backend accepts; the table bill test also types a wrong one to see it refused.
 */
const MANAGER_PIN = "2468";
const RIGHTS = { orders: true, dining: true, dashboard: true, delivery: true };

/**
 * Two arrays that instrument adds to window. They live in the page, so a new load starts them
 * empty, and a pop-up has its own pair apart from its opener's.
 */
interface TestWindow {
  opened: string[];
  alerts: string[];
}

/**
 * Headless Chromium never fires afterprint: print() is replaced in every window, the print pop-ups
 * too, and a print window waits until the test finishes its print. The opener records the features
 * of every window it opens and every alert it shows.
 */
async function instrument(page: Page, { blockPopups = false } = {}) {
  // Added to the context and not just the page, so it runs in pop-ups too, before their own
  // scripts. The function is sent to the browser as text and can't see variables of the test; the
  // flag therefore goes in as an argument.
  await page.context().addInitScript((block) => {
    const self = window as unknown as TestWindow;
    self.opened = [];
    self.alerts = [];
    window.alert = (message?: unknown) => {
      self.alerts.push(String(message));
    };
    // The native function is kept before it is replaced, or the wrapper would call itself without
    // end. The binding gives it window as its receiver when it is called as a plain function.
    const open = window.open.bind(window);
    window.open = (...args: Parameters<typeof window.open>) => {
      // The third argument holds the window features; a call without them is recorded as an empty
      // string. The entry is made before the block is applied, so a refused window is recorded as
      // well.
      self.opened.push(String(args[2] ?? ""));
      return block ? null : open(...args);
    };
  }, blockPopups);
}

async function openAs(
  page: Page,
  backend: BackendControl,
  path: string,
  token: string,
  options: { blockPopups?: boolean } = {},
) {
  // Does not reset the backend: callers do that first and can then seed orders or change rules,
  // which the page finds on its first load. The steps before goto must stay before it, because the
  // clock, the stubs and the session have to be there when the page starts.
  await backend.setClock(NOW);
  await page.clock.install({ time: new Date(NOW) });
  await stubPrinting(page);
  await instrument(page, options);
  await storeSession(page, token);
  await page.goto(path);
}

/**
 * Reads the opener's array, so it lists the windows this page tried to open since its last load.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).opened);
const alerts = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).alerts);
/**
 * Keeps just the bodies, in journal order, so one toEqual checks both how many requests were made
 * and what they carried.
 */
const bodies = (entries: JournalEntry[]) => entries.map((entry) => entry.body);

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
async function expectNotice(page: Page, text: string) {
  // The pattern is anchored at both ends, so nothing may follow the text: "3 order(s) deleted"
  // would not match "3 order(s) deleted, 2 failed". The escaping is needed for the brackets in
  // "order(s)".
  await expect(
    page.getByRole("status").filter({ hasText: new RegExp(`^${escapeRegExp(text)}$`) }),
  ).toBeVisible();
}

const rowCheckboxes = (page: Page) => page.getByRole("checkbox", { name: /^Select order / });
/**
 * Ticks the first rows from the top and returns their ids in that order. The bulk tests compare
 * the ids with the request body by toEqual, which is strict about order.
 */
async function selectRows(page: Page, count: number): Promise<string[]> {
  const ids: string[] = [];
  for (let index = 0; index < count; index++) {
    const box = rowCheckboxes(page).nth(index);
    await box.check();
    // The id is cut out of the checkbox's label: "Select order 812" gives "812".
    ids.push(String(await box.getAttribute("aria-label")).replace("Select order ", ""));
  }
  return ids;
}

/**
 * Takes any locator that opens a sheet when clicked, a table row or a phone card, and matches the
 * dialog by the start of its name because the caller may not know the id.
 */
async function sheetFor(page: Page, row: Locator) {
  await row.click();
  const sheet = page.getByRole("dialog", { name: /^Order #/ });
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Opens the order's sheet and its KOT preview, and presses Print (which asks for the PIN). */
async function openKotPrint(page: Page, row: Locator) {
  const sheet = await sheetFor(page, row);
  await sheet.getByRole("button", { name: "View KOT" }).click();
  const preview = page.getByRole("dialog", { name: "KOT Preview" });
  // Waits for the ticket's content, so Print is not pressed on a preview that is still filling.
  await expect(preview.getByText("Items to Prepare")).toBeVisible();
  await preview.getByRole("button", { name: "Print", exact: true }).click();
  // Both are needed later: the preview for the PIN field, the sheet for the button that carries
  // the print mark.
  return { sheet, preview };
}

/**
 * The fields of a listed order that the tests use. The dining fields are optional because rail
 * orders share this type; diningKots holds the orders that a grouped table row stands for.
 */
interface ListedOrder {
  id: string;
  orderStatus: string;
  customerName?: string;
  irctcOrderId?: string;
  diningSessionId?: string;
  diningKotIds?: string[];
  diningKots?: Array<{ id: string; orderStatus: string }>;
}

/**
 * Reads the table orders of 15 March, grouped so that one row stands for a dining session. The
 * date is the Indian day of NOW, so a change of NOW needs a change here too.
 */
async function diningRows(server: { url: string }, token: string): Promise<ListedOrder[]> {
  const { json } = await api<{ orders: ListedOrder[] }>(
    server.url,
    token,
    "GET",
    "/orders?orderChannel=dine_in&groupBy=diningSession&syncedFrom=2026-03-15&syncedTo=2026-03-15&limit=50",
  );
  return json.data.orders;
}

/** The restaurant's rule: a table bill waits for a manager's PIN. */
async function requireBillPin(server: { url: string }, token: string) {
  // The whole set is sent with everything switched on, though the bill tests depend on printBill
  // alone. The KOT reprint tests meet the PIN without calling this helper.
  const rules = {
    discount: true,
    void: true,
    cancelKot: true,
    complimentary: true,
    reprintKot: true,
    printBill: true,
  };
  const { status } = await api(server.url, token, "PATCH", "/restaurants/101", {
    diningApprovalRules: rules,
  });
  // A rule that was not saved fails here, and not later as a PIN field that never appears.
  expect(status).toBe(200);
}

test.describe("order desk at 1440 px", () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test("a table bill behind the manager's PIN, marked printed once its window reports", async ({
    page,
    backend,
    server,
  }) => {
    await backend.reset(NOW);
    const token = await backend.token(MANAGER, RIGHTS);
    await requireBillPin(server, token);
    const row = (await diningRows(server, token)).find((order) => order.customerName === "Anjali Sharma");
    // The test needs a session with a cancelled KOT, because the bulk print mark further down must
    // list that KOT along with the others.
    expect(row?.diningKots?.map((kot) => kot.orderStatus)).toContain("cancelled");
    if (!row) return;
    await openAs(page, backend, "/dining-orders", token);
    // Cleared after the page has opened and before the row is clicked, so the session request
    // counted next comes from the sheet.
    await backend.clearJournal();

    const sheet = await sheetFor(page, page.getByRole("row").filter({ hasText: "Anjali Sharma" }));
    const sessionPath = `/api/dining/sessions/${row.diningSessionId}`;
    // One read of the session when the sheet opens; the same count near the end shows that neither
    // printing nor marking read it again.
    await expect
      .poll(async () => (await backend.journal({ method: "GET", path: sessionPath })).length)
      .toBe(1);
    const billButton = sheet.getByRole("button", { name: "View Table Bill" });
    await expect(billButton).toHaveAttribute("data-printed", "false");
    await expect(sheet.getByRole("button", { name: "View KOT" })).toHaveCount(0);
    await billButton.click();

    const preview = page.getByRole("dialog", { name: "Bill Preview" });
    await expect(preview.getByText("On print")).toBeVisible();
    await preview.getByRole("button", { name: "Print", exact: true }).click();
    const pin = preview.getByLabel("Manager PIN");
    await expect(pin).toBeFocused();
    // The PIN field takes the place of the Print button, so there is no way past it in the
    // preview.
    await expect(preview.getByRole("button", { name: "Print", exact: true })).toHaveCount(0);
    await shot(page, "orders-desk-table-bill-pin-1440");

    // A wrong PIN: the window opened for the print closes again and the backend's words show.
    await pin.fill("1111");
    // The listener is set before the click because the window opens while the PIN is still being
    // checked.
    const refusedPopup = page.waitForEvent("popup");
    await preview.getByRole("button", { name: "Print with PIN" }).click();
    const refused = await refusedPopup;
    await expect(preview.getByRole("alert")).toHaveText("That manager PIN is not right");
    // isClosed answers for the moment it is asked, and the window closes some time after the
    // click, so the question is repeated until it is true.
    await expect.poll(() => refused.isClosed()).toBe(true);
    // The refused PIN stays in the field; fill below replaces it and does not add to it.
    await expect(pin).toHaveValue("1111");

    await pin.fill(MANAGER_PIN);
    const popupEvent = page.waitForEvent("popup");
    await pin.press("Enter");
    const popup = await popupEvent;
    await expect(preview).toBeHidden();
    const approvals = await backend.journal({ method: "POST", path: `${sessionPath}/print-approval` });
    // The journal keeps no PIN; the refusal and then the print show which one each carried.
    expect(bodies(approvals)).toEqual([
      { action: "printBill", approval: { pin: "***" }, everyone: true },
      { action: "printBill", approval: { pin: "***" }, everyone: true },
    ]);
    // The bill prints with the number the backend issued for the session.
    await expect(popup).toHaveTitle(/^Bill ARK\//);
    // Counted over both attempts: the refused one asked for no number, the approved one asked
    // once.
    expect(await backend.journal({ method: "POST", path: `${sessionPath}/bill-number` })).toHaveLength(1);
    // The window shows the bill, but its print has not finished, so the KOTs are not marked yet.
    expect(await backend.journal({ method: "POST", path: "/api/orders/bulk/bill-print" })).toEqual([]);
    await finishPrint(popup);

    // Waits for the second of the two marks. Once it is there the first must be too, and the list
    // below can be read a single time.
    await expect
      .poll(
        async () =>
          (await backend.journal({ method: "PATCH", path: `/api/orders/${row.id}/bill-print` })).length,
      )
      .toBe(1);
    // The pattern takes in both the bulk path and the single one, so the comparison checks their
    // order: first the session's KOTs in one request, then the row's own order.
    const marks = await backend.journal({ path: /bill-print$/ });
    expect(marks.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      "POST /api/orders/bulk/bill-print",
      `PATCH /api/orders/${row.id}/bill-print`,
    ]);
    // The ids come from the row read before the page opened, cancelled KOT included.
    expect(marks[0].body).toEqual({ orderIds: row.diningKots?.map((kot) => kot.id), printed: true });
    expect(row.diningKots).toHaveLength(3);
    await expect(billButton).toHaveAttribute("data-printed", "true");
    expect(await backend.journal({ method: "GET", path: sessionPath })).toHaveLength(1);
    // One entry for the refused attempt and one for the approved one, both with the size of the
    // bill window.
    expect(await opened(page)).toEqual([
      "width=400,height=700,scrollbars=yes",
      "width=400,height=700,scrollbars=yes",
    ]);
  });

  test("a table KOT reprint behind the PIN in a 400 × 600 window, then its print mark", async ({
    page,
    backend,
    server,
  }) => {
    await backend.reset(NOW);
    const token = await backend.token(MANAGER, RIGHTS);
    const row = (await diningRows(server, token)).find((order) => order.customerName === "Gopal Krishna");
    expect(row?.diningKotIds).toHaveLength(1);
    if (!row) return;
    await openAs(page, backend, "/dining-orders", token);
    const { sheet, preview } = await openKotPrint(
      page,
      page.getByRole("row").filter({ hasText: "Gopal Krishna" }),
    );
    const pin = preview.getByLabel("Manager PIN");
    const submit = preview.getByRole("button", { name: "Print with PIN" });
    // Three digits are too few: the button stays disabled, and Enter must not send them either.
    await pin.pressSequentially("123");
    await expect(submit).toBeDisabled();
    await pin.press("Enter");
    // The field now gets "123" and then "4567", seven digits in all, and keeps the first six:
    // "123456".
    await pin.pressSequentially("4567");
    await expect(pin).toHaveValue("123456");
    await pin.fill("");
    await pin.pressSequentially(MANAGER_PIN);
    // Covers the Enter pressed with three digits as well: up to here no PIN has gone to the
    // backend.
    expect(await backend.journal({ path: /print-approval$/ })).toEqual([]);

    // The check takes a moment, so that the waiting page can be seen.
    await backend.fault({
      method: "POST",
      path: "^/dining/sessions/[^/]+/print-approval$",
      delayMs: 1500,
      times: 1,
    });
    // With the answer held back for 1.5 seconds, the window must already be open and showing its
    // waiting title; without the delay that state could pass before it is seen.
    const popupEvent = page.waitForEvent("popup");
    await submit.click();
    const popup = await popupEvent;
    await expect(popup).toHaveTitle("Checking PIN…");
    await expect(preview.getByText("Checking…")).toBeVisible();
    await shot(page, "orders-desk-kot-checking-1440");
    // The same window then changes from the waiting page to the ticket; no second one is opened,
    // as the list of opened windows confirms below.
    await expect(popup.getByText("Items to Prepare", { exact: false })).toBeVisible();
    const approvals = await backend.journal({
      method: "POST",
      path: `/api/dining/sessions/${row.diningSessionId}/print-approval`,
    });
    expect(bodies(approvals)).toEqual([{ action: "reprintKot", everyone: true, approval: { pin: "***" } }]);
    expect(await opened(page)).toEqual(["width=400,height=600,scrollbars=yes"]);
    await finishPrint(popup);
    // The mark is sent after the print window reports, so the journal is asked until it holds
    // exactly this one body.
    await expect
      .poll(async () =>
        bodies(await backend.journal({ method: "PATCH", path: `/api/orders/${row.id}/kot-print` })),
      )
      .toEqual([{ printed: true }]);
    await expect(sheet.getByRole("button", { name: "View KOT" })).toHaveAttribute("data-printed", "true");
  });

  test("a refused pop-up asks to allow pop-ups and checks no PIN", async ({ page, backend }) => {
    await backend.reset(NOW);
    const token = await backend.token(MANAGER, RIGHTS);
    await openAs(page, backend, "/dining-orders", token, { blockPopups: true });
    const { preview } = await openKotPrint(page, page.getByRole("row").filter({ hasText: "Gopal Krishna" }));
    await preview.getByLabel("Manager PIN").fill(MANAGER_PIN);
    await preview.getByRole("button", { name: "Print with PIN" }).click();
    // An exact list, so the message must appear once and not again.
    await expect.poll(() => alerts(page)).toEqual(["Please allow popups to print KOT."]);
    // The window is tried before the PIN is sent. When it is refused, no approval is asked for a
    // print that could not take place.
    expect(await backend.journal({ path: /print-approval$/ })).toEqual([]);
  });

  test("kitchen instructions emptied to blanks are saved as none", async ({ page, backend, server }) => {
    await backend.reset(NOW);
    const token = await backend.token(MANAGER, RIGHTS);
    const { json } = await api<{ orders: ListedOrder[] }>(
      server.url,
      token,
      "GET",
      "/orders?status=accepted&orderChannel=rail&syncedFrom=2026-03-15&syncedTo=2026-03-15&limit=50",
    );
    // The row is found by its PLO number further down, so an order without one is of no use here.
    const order = json.data.orders.find((entry) => entry.irctcOrderId);
    expect(order).toBeDefined();
    if (!order) return;
    // Saved before the page opens, so the sheet starts with two lines of instructions that can be
    // emptied.
    await api(server.url, token, "PUT", `/orders/${order.id}`, { notes: "Less spicy\nNo onion" });
    await openAs(page, backend, "/orders?status=accepted", token);
    const sheet = await sheetFor(
      page,
      page.getByRole("row").filter({ hasText: `PLO: ${order.irctcOrderId}` }),
    );
    await expect(sheet.getByText("Less spicy")).toBeVisible();
    await sheet.getByRole("button", { name: "Edit kitchen instructions" }).click();
    // The KOT can't be opened while its instructions are being edited.
    await expect(sheet.getByRole("button", { name: "View KOT" })).toBeDisabled();
    const field = sheet.getByLabel("Kitchen instructions");
    await field.fill("   \n  ");
    // The notes were seeded with a PUT as well; clearing here leaves just the one sent by Save.
    await backend.clearJournal();
    await sheet.getByRole("button", { name: "Save" }).click();
    await expect(sheet.getByText("No instructions")).toBeVisible();
    // Spaces and a line break are sent as null, not as blanks and not as an empty string.
    expect(bodies(await backend.journal({ method: "PUT" }))).toEqual([{ notes: null }]);
  });

  test("bulk cancellation needs a reason; an admin may not delete", async ({ page, backend, server }) => {
    await backend.reset(NOW);
    const token = await backend.token(MANAGER, RIGHTS);
    await openAs(page, backend, "/orders?status=new", token);
    await page.getByRole("button", { name: "Bulk" }).click();
    const panel = page.getByRole("region", { name: "Bulk actions" });
    await expect(panel.getByText("0 orders selected")).toBeVisible();
    // Kept for two later uses: the body of the status request and the direct delete call at the
    // end.
    const ids = await selectRows(page, 3);
    await expect(panel.getByText("3 orders selected")).toBeVisible();
    await expect(page.getByRole("button", { name: "Bulk (3)" })).toBeVisible();
    // This account is not offered the delete button; the last lines of the test check that the
    // backend refuses it as well.
    await expect(panel.getByRole("button", { name: "Delete selected orders" })).toHaveCount(0);
    await shot(page, "orders-desk-bulk-panel-1440");

    await panel.getByRole("button", { name: "Bulk Status" }).click();
    await shot(page, "orders-desk-bulk-status-menu-1440");
    // The menu item is looked up on the whole page and not inside the panel, so the test does not
    // depend on where the menu is attached.
    await page.getByRole("menuitem", { name: "Cancelled" }).click();
    const dialog = page.getByRole("dialog", { name: 'Update 3 orders to "cancelled"?' });
    await expect(dialog).toContainText('Status will be changed to "cancelled". A reason note is required.');
    const confirm = dialog.getByRole("button", { name: "Confirm", exact: true });
    await expect(confirm).toBeDisabled();
    // Three spaces do not count as a reason, so Confirm must stay disabled.
    await dialog.getByPlaceholder("Enter reason for this status change...").fill("   ");
    await expect(confirm).toBeDisabled();
    await dialog
      .getByPlaceholder("Enter reason for this status change...")
      .fill("Train cancelled by railways");
    await expect(confirm).toBeEnabled();
    await shot(page, "orders-desk-bulk-confirm-1440");
    await backend.clearJournal();
    await confirm.click();
    await expectNotice(page, "✅ 3 order(s) status updated");
    expect(bodies(await backend.journal({ method: "POST", path: "/api/orders/bulk/status" }))).toEqual([
      { orderIds: ids, status: "cancelled", note: "Train cancelled by railways" },
    ]);
    // After full success the selection is emptied. Compare the delete test below, where the orders
    // that failed stay selected.
    await expect(panel.getByText("0 orders selected")).toBeVisible();

    // Goes straight to the backend with the same token, past the page that hides the button, and
    // must still be refused.
    const forced = await api(server.url, token, "POST", "/orders/bulk/delete", { orderIds: ids });
    expect(forced.status).toBe(403);
  });

  test("bulk delete as the operator: the refused orders stay selected", async ({ page, backend }) => {
    await backend.reset(NOW);
    await openAs(page, backend, "/orders", await backend.token(OPERATOR));
    await page.getByRole("button", { name: "Bulk" }).click();
    const ids = await selectRows(page, 5);
    // The second and fourth of the five selected orders, so that the failures lie between
    // successes and not at one end.
    const refused = [ids[1], ids[3]];
    // Fault paths are written without the /api prefix, while journal paths carry it. The ids
    // listed here fail inside the request; the others go through.
    await backend.fault({ method: "POST", path: "/orders/bulk/delete", failIds: refused });
    const panel = page.getByRole("region", { name: "Bulk actions" });
    await panel.getByRole("button", { name: "Delete selected orders" }).click();
    const dialog = page.getByRole("dialog", { name: "Permanently delete 5 orders?" });
    await backend.clearJournal();
    await dialog.getByRole("button", { name: "Delete orders" }).click();
    await expectNotice(page, "3 order(s) deleted, 2 failed");
    // The five ids go out in one request; which of them failed comes back with the answer.
    expect(bodies(await backend.journal({ method: "POST", path: "/api/orders/bulk/delete" }))).toEqual([
      { orderIds: ids },
    ]);
    // Five selected less three deleted leaves two, and the loops below check that they are the
    // right two.
    await expect(panel.getByText("2 orders selected")).toBeVisible();
    for (const id of refused)
      await expect(page.getByRole("checkbox", { name: `Select order ${id}` })).toBeChecked();
    // The deleted orders must be gone from the list, not just unticked.
    for (const id of [ids[0], ids[2], ids[4]])
      await expect(page.getByRole("checkbox", { name: `Select order ${id}` })).toHaveCount(0);
  });

  test("export writes every matching order of the view, read in pages from page 1", async ({
    page,
    backend,
    server,
  }) => {
    await backend.reset(NOW);
    // The orders are made before the page opens. They share one train number, which the search
    // then uses to pick out exactly these 240. The first gets a customer name that a spreadsheet
    // would read as a formula.
    for (let index = 0; index < 240; index++) {
      const reply = await fetch(`${server.url}/__dev/orders`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({
          trainNumber: "99999",
          trainName: "Export Special",
          customerName: index === 0 ? '=HYPERLINK("x")' : `Guest ${index}`,
        }),
      });
      expect(reply.ok).toBe(true);
    }
    await openAs(page, backend, "/orders?search=99999", await backend.token(MANAGER, RIGHTS));
    // Waits for the list's own load to finish, so that it falls before the journal is cleared. It
    // also shows that the screen holds 15 orders while the export must hold 240.
    await expect(page.getByText("Showing 1 to 15 of 240 orders")).toBeVisible();
    await backend.clearJournal();
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Export" }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^orders-export-\d{4}-\d{2}-\d{2}-\d{2}-\d{2}-\d{2}\.csv$/);
    await expectNotice(page, "Exported 240 order(s)");
    // The list reads from the same path, so the export's requests are told apart by their page
    // size of 500.
    const loads = (await backend.journal({ method: "GET", path: "/api/orders" })).filter(
      (e) => e.query.limit === "500",
    );
    // 240 orders fit into one page of 500, so a second request would be one too many.
    expect(loads).toHaveLength(1);
    expect(loads[0].query).toMatchObject({ page: "1", limit: "500", search: "99999" });
    const bytes = await readFile(await file.path());
    // The UTF-8 byte order mark, by which spreadsheet programs recognise the encoding. It is cut
    // off before the text is compared, or the header would not be at the start.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const text = bytes.subarray(3).toString("utf8");
    expect(text.startsWith("Order ID,PLO ID,Status,Service,Acknowledged")).toBe(true);
    // One header line and 240 orders make 241 pieces, so the file must not end with a line break,
    // which would add an empty one.
    expect(text.split("\n")).toHaveLength(241);
    // The name =HYPERLINK("x") first gets an apostrophe in front, so that a spreadsheet takes it
    // as text, and is then quoted as CSV with its inner quotes doubled: "'=HYPERLINK(""x"")".
    expect(text).toContain(`"'=HYPERLINK(""x"")"`);
  });
});

test.describe("upcoming trains", () => {
  test("open at 1280 px; a train narrows the list at once; the page size goes to the request", async ({
    page,
    backend,
    server,
  }) => {
    // The width is set before the page opens, so the layout is right from the first load.
    await page.setViewportSize({ width: 1280, height: 800 });
    await backend.reset(NOW);
    const token = await backend.token(OPERATOR);
    const { json } = await api<{ trains: Array<{ trainNumber: string }> }>(
      server.url,
      token,
      "GET",
      "/orders/upcoming-trains?limit=50&orderChannel=rail,takeaway,local_delivery",
    );
    // Index 1 is the second train of the answer, so a list with a single train would fail here.
    const trainNumber = json.data.trains[1].trainNumber;
    await openAs(page, backend, "/orders?page=2&pageSize=10", token);
    const panel = page.getByRole("region", { name: "Upcoming Trains" });
    // The space and the bar after the number keep a train such as 1234 from matching 12345. The
    // bar is escaped because unescaped it would mean "or".
    const firstTrain = panel.getByRole("button", { name: new RegExp(`^${trainNumber} \\|`) });
    await expect(firstTrain).toHaveAttribute("aria-expanded", "false");
    await shot(page, "orders-desk-trains-1280");
    // Gives the query of the newest list request. Other requests go to the same path, and those
    // without groupDuplicates are left out. With no match it gives undefined, and the poll simply
    // asks again.
    const lastListQuery = async () => {
      const loads = (await backend.journal({ method: "GET", path: "/api/orders" })).filter(
        (e) => "groupDuplicates" in e.query,
      );
      return loads.at(-1)?.query;
    };

    // Page 2 with 10 per page starts at 11. The total depends on the seed, so any number is
    // accepted there.
    await expect(page.getByText(/^Showing 11 to 20 of \d+ orders$/)).toBeVisible();
    await firstTrain.click();
    await expect(firstTrain).toHaveAttribute("aria-expanded", "true");
    // The search is taken at once, without the typing pause, on page 1.
    expect(new URL(page.url()).searchParams.get("search")).toBe(trainNumber);
    // The page was 2, and a new search must not keep it: the parameter leaves the address and the
    // request asks for page 1.
    expect(new URL(page.url()).searchParams.get("page")).toBeNull();
    await expect.poll(lastListQuery).toMatchObject({ search: trainNumber, page: "1", limit: "10" });
    // A second click folds the train up but leaves its search in place; that is why the search is
    // cleared by its own button next.
    await firstTrain.click();
    await expect(firstTrain).toHaveAttribute("aria-expanded", "false");
    expect(new URL(page.url()).searchParams.get("search")).toBe(trainNumber);

    await page.getByRole("button", { name: "Clear search" }).click();
    // Goes back to page 2 first, so that the return to page 1 after the change of page size can be
    // seen.
    await page.getByRole("button", { name: "2", exact: true }).click();
    await expect.poll(lastListQuery).toMatchObject({ page: "2", limit: "10" });
    await page.getByRole("combobox", { name: "Page size" }).selectOption({ label: "50 per page" });
    await expect.poll(lastListQuery).toMatchObject({ limit: "50", page: "1" });
  });

  test("at 1023 px only the floating button with the count", async ({ page, backend, server }) => {
    await page.setViewportSize({ width: 1023, height: 800 });
    await backend.reset(NOW);
    await openAs(page, backend, "/orders", await backend.token(OPERATOR));
    const button = page.getByRole("button", { name: "Open upcoming trains" });
    await expect(button).toBeVisible();
    // The expected count is asked of the backend with the same limit and channels as in the test
    // above, so the test does not depend on the size of the seed.
    const { json } = await api<{ trains: unknown[] }>(
      server.url,
      await backend.token(OPERATOR),
      "GET",
      "/orders/upcoming-trains?limit=50&orderChannel=rail,takeaway,local_delivery",
    );
    // The button's text must end with the count; whatever comes before it is left open.
    await expect(button).toHaveText(new RegExp(`${json.data.trains.length}$`));
    await expect(page.getByRole("region", { name: "Upcoming Trains" })).toHaveCount(0);
    await shot(page, "orders-desk-trains-closed-1023");
  });

  test("an admin without the right sees neither and asks nothing", async ({ page, backend }) => {
    await backend.reset(NOW);
    await openAs(
      page,
      backend,
      "/orders",
      await backend.token(MANAGER, { ...RIGHTS, "upcoming-trains": false }),
    );
    // Waits for the table before looking for what must be absent. On a page that has not loaded
    // yet, the two counts of zero would pass without proving anything.
    await expect(page.getByRole("table")).toBeVisible();
    await expect(page.getByRole("button", { name: "Open upcoming trains" })).toHaveCount(0);
    await expect(page.getByRole("region", { name: "Upcoming Trains" })).toHaveCount(0);
    expect(await backend.journal({ path: "/api/orders/upcoming-trains" })).toEqual([]);
  });
});

test.describe("order desk at 375 px", () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test("bulk actions from the card list and the bottom sheet", async ({ page, backend }) => {
    await backend.reset(NOW);
    await openAs(page, backend, "/orders?status=new", await backend.token(OPERATOR));
    await expect(page.locator("article").first()).toBeVisible();
    await page.getByRole("button", { name: "Toggle bulk mode" }).click();
    const panel = page.getByRole("region", { name: "Bulk actions" });
    await expect(
      panel.getByText("Tap any card to select or remove orders from this bulk action."),
    ).toBeVisible();
    // With nothing selected there is nothing to act on, so the button is disabled until cards are
    // tapped.
    await expect(panel.getByRole("button", { name: "Actions" })).toBeDisabled();
    const cards = page.locator("article");
    // In bulk mode a tap on a card selects it; outside that mode the same tap opens the order's
    // sheet, as sheetFor relies on.
    await cards.nth(0).click();
    await cards.nth(1).click();
    await expect(panel.getByText("2 orders selected")).toBeVisible();
    await shot(page, "orders-desk-bulk-panel-375");
    await panel.getByRole("button", { name: "Actions" }).click();
    // The panel and this sheet share the name "Bulk actions" and are told apart by role: region
    // for the panel, dialog for the sheet.
    const sheet = page.getByRole("dialog", { name: "Bulk actions" });
    await expect(sheet).toContainText("Apply one action to 2 selected orders.");
    await expect(sheet.getByRole("button", { name: "Delete selected orders" })).toBeVisible();
    await shot(page, "orders-desk-bulk-sheet-375");
    await sheet.getByRole("button", { name: "Undelivered" }).click();
    const dialog = page.getByRole("dialog", { name: 'Update 2 orders to "undelivered"?' });
    await dialog.getByPlaceholder("Enter reason for this status change...").fill("Passenger not at seat");
    await shot(page, "orders-desk-bulk-confirm-375");
    // Cancel closes the confirmation and leaves the panel open, so Done is still there to end the
    // bulk mode.
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(dialog).toBeHidden();
    await panel.getByRole("button", { name: "Done" }).click();
    await expect(panel).toBeHidden();
  });

  test("the top bar's filter, sort and date sheets", async ({ page, backend }) => {
    await backend.reset(NOW);
    await openAs(page, backend, "/orders", await backend.token(OPERATOR));
    await expect(page.locator("article").first()).toBeVisible();
    await page.getByRole("button", { name: "Filter by status" }).click();
    const filter = page.getByRole("dialog", { name: "Filter by Status" });
    await expect(filter.getByRole("checkbox")).toHaveCount(9);
    // Matched by its start, since more text may follow the word in the label.
    await filter.getByRole("checkbox", { name: /^New/ }).check();
    await shot(page, "orders-desk-filter-sheet-375");
    await filter.getByRole("button", { name: "Apply" }).click();
    // The address changes some time after the tap, so it is read again until the value arrives.
    await expect.poll(() => new URL(page.url()).searchParams.get("status")).toBe("new");

    await page.getByRole("button", { name: "Sort orders" }).click();
    const sort = page.getByRole("dialog", { name: "Sort Orders" });
    await expect(sort.getByRole("button", { name: "Newest First" })).toHaveAttribute("aria-pressed", "true");
    await sort.getByRole("button", { name: "Highest Amount" }).click();
    await expect(sort).toBeHidden();
    await expect.poll(() => new URL(page.url()).searchParams.get("sortBy")).toBe("totalAmount");

    await page.getByRole("button", { name: "Filter by date" }).click();
    const dates = page.getByRole("dialog", { name: "Filter by Sync Date" });
    // The default is the Indian day of NOW. A date worked out in New York would be 2026-03-14 at
    // that same moment.
    await expect(dates.getByLabel("From")).toHaveValue("2026-03-15");
    await dates.getByLabel("From").fill("2026-03-10");
    await dates.getByRole("button", { name: "Apply" }).click();
    await expect.poll(() => new URL(page.url()).searchParams.get("syncedFrom")).toBe("2026-03-10");
    await expect(page.getByRole("button", { name: "Open upcoming trains" })).toBeVisible();
    await shot(page, "orders-desk-trains-button-375");
  });

  test("the table bill and KOT previews on a phone", async ({ page, backend, server }) => {
    await backend.reset(NOW);
    const token = await backend.token(MANAGER, RIGHTS);
    // Needed for the second half of the test, where the bill must ask for the PIN; the rule has to
    // be set before the page loads.
    await requireBillPin(server, token);
    await openAs(page, backend, "/dining-orders", token);
    const { sheet, preview: kot } = await openKotPrint(
      page,
      page.locator("article").filter({ hasText: "Gopal Krishna" }),
    );
    await expect(kot.getByLabel("Manager PIN")).toBeVisible();
    await shot(page, "orders-desk-kot-preview-375");
    // Closing the preview leaves the order's sheet open beneath it, so the bill can be opened from
    // there without another tap on the card.
    await kot.getByRole("button", { name: "Close" }).click();
    await sheet.getByRole("button", { name: "View Table Bill" }).click();
    const bill = page.getByRole("dialog", { name: "Bill Preview" });
    await bill.getByRole("button", { name: "Print", exact: true }).click();
    // The test stops at the PIN field for both documents: it checks how they look on a phone, and
    // the printing itself is covered at 1440 px.
    await expect(bill.getByLabel("Manager PIN")).toBeVisible();
    await shot(page, "orders-desk-table-bill-pin-375");
  });
});
