/*
 * Playwright tests that drive the order detail sheet in a browser while the test itself resets the
 * backend, sets its clock and reads back the requests it received. openOrders prepares both sides,
 * loads the order page and returns the orders the tests may use; openSheet then clicks one of them
 * in the desktop table. After a click the tests check the notice, the sheet and often the
 * journaled request body. The long test is one chain: an order moves from Received to Delivered,
 * so its blocks depend on the state left by those above them.
 */
import type { Page } from "@playwright/test";
import { type BackendControl, expect, storeSession, test } from "./fixtures";
import { finishPrint, recordTrail, stubPrinting, trail } from "./printing";

// 09:00 in India on 15 March while New York still has the evening of the 14th.
const NOW = "2026-03-15T03:30:00.000Z";
const MANAGER = "manager@annapoorna.in";
const MANAGER_RIGHTS = { orders: true, dining: true, dashboard: true, delivery: true };

/**
 * The part of an order's JSON that the tests read. The optional fields may be absent from an
 * answer, so the code compares them with exact values instead of relying on them being there.
 */
interface SeededOrder {
  id: string;
  irctcOrderId?: string;
  orderChannel?: string;
  orderStatus: string;
  notificationAcknowledged?: boolean;
  paymentType?: string;
  paymentStatus?: string;
  customerName?: string;
}

/**
 * Asks the backend directly, without the page, which orders can be used. At most 100 orders come
 * back, and the filter may leave fewer or none.
 */
async function todaysNewRailOrders(server: { url: string }, token: string): Promise<SeededOrder[]> {
  const reply = await fetch(`${server.url}/api/orders?status=new&orderChannel=rail&limit=100`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const { data } = (await reply.json()) as { data: { orders: SeededOrder[] } };
  // Comparing with true keeps orders whose flag is false as well as those that lack it. An
  // irctcOrderId is required because openSheet finds the table row by that number.
  return data.orders.filter((order) => order.notificationAcknowledged !== true && order.irctcOrderId);
}

/**
 * Everything that must be in place when the page starts comes before goto: the data, both clocks,
 * the printing stub, the trail recorder and the session. The orders are also read before the page
 * loads, so the list shows them as they stood before any click.
 */
async function openOrders(page: Page, backend: BackendControl, server: { url: string }) {
  await backend.reset(NOW);
  await backend.setClock(NOW);
  // The browser has a clock of its own. Without this the page would work out "today" from the real
  // date while the backend stood at NOW, and the two could disagree about which orders belong to
  // the day.
  await page.clock.install({ time: new Date(NOW) });
  const token = await backend.token(MANAGER, MANAGER_RIGHTS);
  await stubPrinting(page);
  await recordTrail(page);
  await storeSession(page, token);
  const orders = await todaysNewRailOrders(server, token);
  await page.goto("/orders?status=new");
  return { token, orders };
}

/**
 * Works on the table layout, where the row reads "PLO: " and the number. The 375 px test finds its
 * order by text instead.
 */
async function openSheet(page: Page, order: SeededOrder) {
  await page
    .getByRole("row")
    .filter({ hasText: `PLO: ${order.irctcOrderId}` })
    .click();
  const sheet = page.getByRole("dialog", { name: `Order #${order.id}` });
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * Puts a backslash before each character that has a meaning in a regular expression, so "allowed."
 * becomes "allowed\." and the dot matches just a dot.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The screen's notice line showing this text, with what the change did to the stock after it. */
async function expectNotice(page: Page, text: string) {
  // The text must start the notice and either end it or be followed by a space, then ⚠️ or ·, then
  // anything. "✅ Order accepted" thus matches "✅ Order accepted · 2 items" but not "✅ Order
  // accepted twice".
  const exactly = new RegExp(`^${escapeRegExp(text)}( (⚠️|·) .*)?$`);
  await expect(page.getByRole("status").filter({ hasText: exactly })).toBeVisible();
}

/**
 * Reads the text once, with no waiting for a change. Where a click has just moved the order on,
 * use a retrying toHaveText instead, as the step helper below does.
 */
async function currentStep(sheet: ReturnType<Page["getByRole"]>) {
  return sheet.locator('[aria-current="step"]').innerText();
}

test.describe("order detail sheet at 1440 px", () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test("a new rail order from acknowledgement to delivery, with staff, cash and its bill", async ({
    page,
    backend,
    server,
  }) => {
    const { orders } = await openOrders(page, backend, server);
    // The order must be unpaid and cash on delivery because the last part of the test collects its
    // payment.
    const order = orders.find((o) => o.paymentType === "cod" && o.paymentStatus === "pending");
    expect(order, "a new cash-on-delivery rail order in the seed").toBeDefined();
    // The expectation above already fails the test when no order is found; this return is there to
    // narrow the type for the lines below.
    if (!order) return;
    const sheet = await openSheet(page, order);
    await expect(sheet.getByText("Customer & Journey Details")).toBeVisible();
    expect(await currentStep(sheet)).toBe("Received");

    // Opening neither acknowledged nor silenced anything.
    expect(await trail(page)).not.toContain("silenced");
    await sheet.getByRole("button", { name: "Acknowledge" }).click();
    await expectNotice(page, "✅ Order acknowledged");
    await expect(sheet.getByText("New order — not yet acknowledged")).toHaveCount(0);
    // The trail is read after the notice has appeared, so the acknowledging request has been
    // answered and must be in the list.
    const steps = await trail(page);
    const ackAt = steps.indexOf(`PATCH /api/orders/${order.id}/acknowledge`);
    expect(ackAt).toBeGreaterThan(-1);
    // lastIndexOf searches backwards from ackAt, so it finds a silencing that came before the
    // request. With the request at index 4 and "silenced" at index 3 it gives 3; a silencing at
    // index 5 alone would give -1 and fail.
    expect(steps.lastIndexOf("silenced", ackAt)).toBeGreaterThan(-1);

    // Clicks one action and waits for both the notice and the new current step. The wait matters:
    // the next call looks for a button that belongs to the new state.
    const step = async (button: string, toast: string, current: string) => {
      await sheet.getByRole("button", { name: button, exact: true }).click();
      await expectNotice(page, toast);
      await expect(sheet.locator('[aria-current="step"]')).toHaveText(current);
    };
    await step("Accept Order", "✅ Order accepted", "Accepted");

    // Only members of the order's restaurant who are on duty are offered.
    const staffList = sheet.getByRole("combobox", { name: "Staff member" });
    const offered = await staffList.locator("option").allInnerTexts();
    expect(offered[0]).toBe("Select staff member…");
    expect(offered.some((label) => label.startsWith("Mahesh Goud"))).toBe(false);
    expect(offered.some((label) => label.startsWith("Ganesh Pawar"))).toBe(false);
    // The label goes on after the dash, so the full text is taken from the offered options and
    // handed to selectOption, which needs the whole label.
    const srinivas = offered.find((label) => label.startsWith("Srinivas Kondapalli — "));
    expect(srinivas).toBeDefined();
    await staffList.selectOption({ label: srinivas ?? "" });
    await sheet.getByRole("button", { name: "Assign", exact: true }).click();
    await expectNotice(page, "✅ Staff member assigned");
    await expect(sheet.getByText("Current: Srinivas Kondapalli")).toBeVisible();
    // The journal gives a list; the first matching entry is the assignment just made. The id
    // travels as a string, not a number.
    const [assigned] = await backend.journal({ method: "PATCH", path: `/api/orders/${order.id}/assign` });
    expect(assigned.body).toEqual({ deliveryBoyId: "501" });

    await step("Start Preparing", "👨🍳 Order is being prepared", "Preparing");
    await step("Mark Dispatched", "🚚 Order dispatched", "Dispatched");

    // A blocked pop-up prints nothing and asks for nothing.
    const billButton = sheet.getByRole("button", { name: "View Bill" });
    // Read before any print, so that the change to "true" further down proves the mark was set by
    // this test.
    await expect(billButton).toHaveAttribute("data-printed", "false");
    await billButton.click();
    const preview = page.getByRole("dialog", { name: "Bill Preview" });
    await expect(preview.getByText("On print")).toBeVisible();
    // The original function is parked on window because two evaluate calls share no variables; the
    // second call takes it from there to undo the block.
    await page.evaluate(() => {
      const self = window as unknown as { realOpen: typeof window.open };
      self.realOpen = window.open;
      window.open = () => null;
    });
    // Starts the count afresh. The empty check after the blocked print and the count of one bill
    // number after the reprint both rely on this point.
    await backend.clearJournal();
    await preview.getByRole("button", { name: "Print" }).click();
    await expect(preview.getByRole("alert")).toHaveText("Please allow popups to print the bill.");
    expect(await backend.journal({ path: /bill-number|bill-print/ })).toEqual([]);
    await page.evaluate(() => {
      window.open = (window as unknown as { realOpen: typeof window.open }).realOpen;
    });

    // The bill number comes from the backend; the print mark follows the print-complete message.
    const numbered = page.waitForResponse((r) => r.url().endsWith(`/orders/${order.id}/bill-number`));
    const popup = page.waitForEvent("popup");
    await preview.getByRole("button", { name: "Print" }).click();
    const { data } = (await (await numbered).json()) as { data: { billNumber: string } };
    const billNumber = data.billNumber;
    // Four digits, then exactly five: ARK/1234/00042 passes, ARK/1234/42 does not.
    expect(billNumber).toMatch(/^ARK\/\d{4}\/\d{5}$/);
    const win = await popup;
    await expect(win).toHaveTitle(`Bill ${billNumber}`);
    const printed = win.locator("body");
    await expect(printed).toContainText("GSTIN: ");
    await expect(printed).toContainText("Tax (5% GST)");
    await expect(printed).toContainText(`Bill No${billNumber}`);
    await expect(preview.getByText(billNumber)).toBeVisible();
    await page.screenshot({ path: "test-results/bill-preview-1440.png" });
    // The print window is open and filled, but its print has not finished, so no mark may have
    // been sent yet.
    expect(await backend.journal({ path: `/api/orders/${order.id}/bill-print` })).toEqual([]);
    await finishPrint(win);
    await expect
      .poll(async () => (await backend.journal({ path: `/api/orders/${order.id}/bill-print` })).length)
      .toBe(1);
    await expect(billButton).toHaveAttribute("data-printed", "true");

    // A reprint keeps the number and asks the backend for none.
    const again = page.waitForEvent("popup");
    await preview.getByRole("button", { name: "Print" }).click();
    const reprint = await again;
    await expect(reprint).toHaveTitle(`Bill ${billNumber}`);
    // Counted over both successful prints since the journal was cleared: one request from the
    // first, none from the second.
    expect(
      await backend.journal({ method: "POST", path: `/api/orders/${order.id}/bill-number` }),
    ).toHaveLength(1);
    await reprint.close();
    await preview.getByRole("button", { name: "Close" }).click();

    // Opened afresh, the preview knows the number from the order.
    await billButton.click();
    await expect(page.getByRole("dialog", { name: "Bill Preview" }).getByText(billNumber)).toBeVisible();
    await page.getByRole("dialog", { name: "Bill Preview" }).getByRole("button", { name: "Close" }).click();

    await step("Mark Delivered", "✅ Order delivered", "Delivered");
    // Received, Accepted, Preparing and Dispatched are the four steps behind the order; Delivered
    // is the current one.
    await expect(sheet.locator('[data-state="done"]')).toHaveCount(4);
    await expect(sheet.getByText("Order delivered. No further changes are allowed.")).toBeVisible();
    await expect(sheet.getByRole("button", { name: "Cancel Order" })).toHaveCount(0);
    await expect(sheet.getByText("Delivered by", { exact: true })).toBeVisible();

    // Cash is collected under the final notice.
    await sheet.getByText("UPI", { exact: true }).click();
    await sheet.getByRole("button", { name: "Mark Collected" }).click();
    await expectNotice(page, "✅ Payment marked");
    await expect(sheet.getByText("received", { exact: true })).toBeVisible();
    await expect(sheet.getByText("via upi")).toBeVisible();
    // The tap on UPI travels as the lower-case "upi", and the body holds nothing else, as toEqual
    // would fail on an extra field.
    const [payment] = await backend.journal({ method: "PATCH", path: `/api/orders/${order.id}/payment` });
    expect(payment.body).toEqual({ paymentMethod: "upi" });
    await expect(sheet.getByRole("button", { name: "Mark Collected" })).toHaveCount(0);

    await page.screenshot({ path: "test-results/order-sheet-1440.png" });
    await sheet.getByRole("button", { name: "Done — Close" }).click();
    await expect(sheet).toHaveCount(0);
  });

  test("a cancellation with an empty reason sends an empty note; a refused change shows the backend's words", async ({
    page,
    backend,
    server,
  }) => {
    const { orders } = await openOrders(page, backend, server);
    const [order] = orders;
    const sheet = await openSheet(page, order);

    await sheet.getByRole("button", { name: "Cancel Order" }).click();
    await expect(sheet.getByText("Reason for cancelled (optional):")).toBeVisible();
    await page.screenshot({ path: "test-results/order-sheet-reason-1440.png" });
    await sheet.getByRole("button", { name: "Confirm Cancelled" }).click();
    await expectNotice(page, "🚫 Order cancelled");
    const [sent] = await backend.journal({ method: "PATCH", path: `/api/orders/${order.id}/status` });
    // With the reason left empty the note is still sent, as an empty string and not left out.
    expect(sent.body).toEqual({ status: "cancelled", note: "" });
    await expect(sheet.getByText("Order was cancelled")).toBeVisible();
    await expect(sheet.getByText("Order cancelled. No further changes are allowed.")).toBeVisible();
    await expect(sheet.getByRole("heading", { name: "Actions" })).toHaveCount(0);
    await expect(sheet.getByRole("heading", { name: "Assigned Staff" })).toHaveCount(0);
    await sheet.getByRole("button", { name: "Done — Close" }).click();

    // Another copy of the console accepted the order meanwhile: putting it on hold is refused.
    const other = orders[1];
    // The sheet is opened before the order is accepted behind its back. In the other order the
    // page could load the accepted state and no longer offer Put On Hold.
    const otherSheet = await openSheet(page, other);
    const token = await backend.token(MANAGER, MANAGER_RIGHTS);
    const accepted = await fetch(`${server.url}/api/orders/${other.id}/status`, {
      method: "PATCH",
      headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
      body: JSON.stringify({ status: "accepted" }),
    });
    expect(accepted.ok).toBe(true);
    await otherSheet.getByRole("button", { name: "Put On Hold" }).click();
    await expectNotice(page, "❌ An order that is accepted cannot be marked pending");
    // After the refusal the sheet still shows the state it had before the click.
    await expect(otherSheet.getByText("New", { exact: true })).toBeVisible();
  });
});

test.describe("order detail sheet at 375 px", () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test("the sheet rises from the bottom and keeps its actions in reach", async ({
    page,
    backend,
    server,
  }) => {
    const { orders } = await openOrders(page, backend, server);
    const [order] = orders;
    // The phone layout has no table row to click. Either wording of the number may match, and one
    // may match several elements, so first() picks one; Playwright refuses to click a locator that
    // matches more than one.
    await page
      .getByText(`PLO ${order.irctcOrderId}`)
      .or(page.getByText(String(order.irctcOrderId)))
      .first()
      .click();
    const sheet = page.getByRole("dialog", { name: `Order #${order.id}` });
    await expect(sheet).toBeVisible();
    // The sound prompt lies under the open sheet and takes none of its taps.
    await page.screenshot({ path: "test-results/order-sheet-375.png" });
    // The click is itself the check: Playwright waits until the button is the element that would
    // receive the tap, and times out if something covers it.
    await sheet.getByRole("button", { name: "Accept Order" }).click();
    await expectNotice(page, "✅ Order accepted");
    await sheet.getByRole("heading", { name: "Payment" }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: "test-results/order-sheet-actions-375.png" });
    await sheet.getByRole("button", { name: "View Bill" }).click();
    await expect(page.getByRole("dialog", { name: "Bill Preview" })).toBeVisible();
    await page.screenshot({ path: "test-results/bill-preview-375.png" });
    await page
      .getByRole("dialog", { name: "Bill Preview" })
      .getByRole("button", { name: "Edit bill" })
      .click();
    const editing = page.getByRole("dialog", { name: "Edit Bill" });
    await expect(editing.getByRole("button", { name: "Save" })).toBeVisible();
    // Switching animations off gives a picture of the finished dialog and not of one still moving
    // in.
    await page.screenshot({ path: "test-results/bill-edit-375.png", animations: "disabled" });
  });
});
