/*
 * Works as a staff login through three tables: T4 is settled online step by step, T6 and A2 are
 * paid and closed with the network off. sendWorkedKots builds T4's bill from open items, the
 * discount brings it to ₹1,739.00, a payment of ₹500 leaves ₹1,239.00, the split clears that, and
 * the close comes last. serverSession reads the session back with the manager's token, so results
 * are checked at the backend and not on the screen alone. A print opens a popup, which the test
 * starts waiting for before the click and then hands to finishPrint.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./a11y";
import { api, openAs, openStaff, tableIds } from "./backOffice";
import { type BackendControl, expect, test } from "./fixtures";
import { finishPrint, stubPrinting } from "./printing";

const STAFF = "staff@annapoorna.in";
const MANAGER = "manager@annapoorna.in";
const MANAGER_PIN = "2468";
const PHONE = "9876543210";

interface Session {
  id: string;
  status: string;
  totalAmount: number;
  dueAmount: number;
  billNumber?: string | null;
  payments?: Array<{
    amount: number;
    paymentMethod: string;
    clientMutationId?: string;
    note?: string | null;
  }>;
  orders: Array<{ id: string }>;
}

const main = (page: Page) => page.getByRole("main");
/**
 * The whole text must match, amounts included, so waiting for "Bill updated · ₹1,739.00" also
 * checks the total.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
const actionsBar = (page: Page) => main(page).getByRole("toolbar", { name: "Table actions" });
const tab = (page: Page, name: string) => main(page).getByRole("tab", { name: new RegExp(`^${name}`) });

const ticket = (page: Page) => main(page).getByRole("region", { name: "Ticket" });
const kotCard = (page: Page, number: number) => ticket(page).getByRole("article", { name: `KOT #${number}` });

/** An item that is not on the menu, typed into the ticket's open-item form. */
async function addOpenItem(page: Page, name: string, quantity: number, price: number, gstRate = 5) {
  await ticket(page).getByRole("button", { name: "Open item" }).click();
  const form = ticket(page).getByRole("form", { name: "Open item" });
  await form.getByLabel("Item name").fill(name);
  await form.getByLabel("Quantity").fill(String(quantity));
  await form.getByLabel(/^Price/).fill(String(price));
  await form.getByLabel("GST").selectOption(String(gstRate));
  await form.getByRole("button", { name: "Add to KOT" }).click();
  // Waits until the form has gone, so that the next call opens a new one instead of meeting the
  // old one still closing.
  await expect(form).toHaveCount(0);
}

/** Sends the ticket by its button (and the PIN when one is asked), then prints the slip the send opened. */
async function sendKot(page: Page, number: number, pin?: string) {
  // Listening starts before the click, since an event that fired earlier would be missed. The
  // promise is awaited after the PIN, because a send with an NC line goes through, and opens its
  // slip, once it is approved.
  const popup = page.waitForEvent("popup");
  await ticket(page)
    .getByRole("button", { name: /^Send (first )?KOT$/ })
    .click();
  if (pin) {
    const approval = page
      .getByRole("dialog")
      .filter({ hasText: "NC (no charge) items need a manager's approval." });
    await approval.getByLabel("Manager PIN").fill(pin);
    await approval.getByRole("button", { name: "Approve & send" }).click();
  }
  const win = await popup;
  await expect(page.getByRole("status").filter({ hasText: `KOT #${number} sent to kitchen` })).toBeVisible();
  await finishPrint(win);
}

/** The worked bill sent from the table page by a staff login: two KOTs of open items, a third cancelled. */
async function sendWorkedKots(page: Page) {
  // Two clicks lead to three guests, so the count starts at one. The guestCount of the first KOT
  // is later checked against this 3.
  const heads = main(page).getByRole("group", { name: "Head count" });
  await heads.getByRole("button", { name: "One guest more" }).click();
  await heads.getByRole("button", { name: "One guest more" }).click();
  await expect(heads).toContainText("3");
  // KOT 1 comes to 440 for the tikka and 120 for the naan at 5 % GST, with the sweet free; KOT 2
  // is 1,000 at 18 %; the 300 of KOT 3 is cancelled. That leaves 1,560 before discount and tax.
  await addOpenItem(page, "Paneer Tikka", 2, 220);
  await addOpenItem(page, "Butter Naan", 4, 30);
  await addOpenItem(page, "Gulab Jamun", 1, 120);
  await ticket(page).getByRole("button", { name: "Make Gulab Jamun complimentary (NC)" }).click();
  await ticket(page).getByLabel("Reason Gulab Jamun is complimentary").fill("Birthday / celebration");
  await sendKot(page, 1, MANAGER_PIN);

  await addOpenItem(page, "Chef's tasting platter", 1, 1000, 18);
  await sendKot(page, 2);
  await addOpenItem(page, "Masala Papad", 5, 60);
  await sendKot(page, 3);

  await ticket(page).getByRole("tab", { name: /^KOTs/ }).click();
  // Two buttons share the name "Cancel KOT": this one opens the dialog, and the one inside it
  // carries the cancellation out, so the wait for the slip starts between the two.
  await kotCard(page, 3).getByRole("button", { name: "Cancel KOT" }).click();
  const cancel = page.getByRole("dialog", { name: "Cancel KOT #3?" });
  await cancel.getByRole("button", { name: "Guest changed mind" }).click();
  await cancel.getByLabel("Manager PIN").fill(MANAGER_PIN);
  const slip = page.waitForEvent("popup");
  await cancel.getByRole("button", { name: "Cancel KOT" }).click();
  const cancelled = await slip;
  await expect(page.getByRole("status").filter({ hasText: "KOT #3 cancelled" })).toBeVisible();
  await finishPrint(cancelled);
  // A cancelled KOT keeps its card, and its order stays in the session, which is why three orders
  // are still expected later.
  await expect(kotCard(page, 3)).toContainText("Cancelled");
}

async function serverSession(backend: BackendControl, token: string, id: string): Promise<Session> {
  return (await api<{ session: Session }>(backend, token, "GET", `/dining/sessions/${id}`)).session;
}

/**
 * Needs the dialog to be open already and leaves it open. The last resize goes back to 1440, so
 * the steps that follow run on the wide layout whatever width was checked last.
 */
async function bothWidths(page: Page, name: string) {
  for (const width of [1440, 375]) {
    await page.setViewportSize({ width, height: width === 375 ? 812 : 900 });
    await expectAccessible(page, `${name} ${width}`);
    await page.screenshot({ path: `test-results/table-billing-${name}-${width}.png` });
  }
  await page.setViewportSize({ width: 1440, height: 900 });
}

test("staff settle a table from the discount to the close, then a second one offline", async ({
  page,
  context,
  backend,
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await stubPrinting(page);
  await page.setViewportSize({ width: 1440, height: 900 });
  let session!: Session;
  let tables: Record<string, string> = {};
  let managerToken = "";
  await openAs(page, backend, STAFF, "/dining", {
    // The page works as staff, so the restaurant's rule is changed with the manager's token. With
    // printBill on, step 2 expects to be asked for a PIN. The table ids collected here are needed
    // for the first address below.
    prepare: async () => {
      managerToken = await backend.token(MANAGER);
      await api(backend, managerToken, "PATCH", "/restaurants/101", {
        diningApprovalRules: { printBill: true },
      });
      tables = await tableIds(backend, managerToken);
    },
  });
  await page.goto(`/dining/tables/${tables.T4}`);
  await expect(page).toHaveTitle("T4 | Dining | Tiffinora");

  // 1. The KOTs of the worked bill, the NC line approved by a manager's PIN; the third cancelled from its card.
  await sendWorkedKots(page);
  const { sessions } = await api<{ sessions: Array<Session & { tables: Array<{ diningTableId: string }> }> }>(
    backend,
    managerToken,
    "GET",
    "/dining/sessions?restaurantId=101",
  );
  // Ids are compared as strings, as the tables map holds them. Finding exactly one session shows
  // that the three KOTs joined it instead of each opening its own.
  const t4 = sessions.filter((s) => s.tables.some((t) => String(t.diningTableId) === tables.T4));
  expect(t4).toHaveLength(1);
  session = await serverSession(backend, managerToken, t4[0].id);
  expect(session.orders).toHaveLength(3);
  const posts = await backend.journal({ method: "POST", path: /^\/api\/dining\/tables\/[^/]+\/kot$/ });
  expect(posts).toHaveLength(3);
  // the journal keeps a PIN masked; the approval went with the first KOT
  expect(posts[0].body).toMatchObject({ guestCount: 3, approval: { pin: "***" } });
  expect((posts[0].body as { items: unknown[] }).items).toContainEqual(
    expect.objectContaining({
      name: "Gulab Jamun",
      isComplimentary: true,
      complimentaryReason: "Birthday / celebration",
    }),
  );
  // The guest's number, as the host's device records it, for the WhatsApp bill further on.
  await api(backend, managerToken, "PATCH", `/dining/sessions/${session.id}`, { customerPhone: PHONE });

  // Then 10 % for a regular guest and a 10 % service charge, seen first in the preview.
  await actionsBar(page).getByRole("button", { name: "Discount" }).click();
  const discount = page.getByRole("dialog", { name: /Discount/ });
  await discount.getByRole("button", { name: "10%", exact: true }).click();
  await discount.getByRole("button", { name: "Regular guest" }).click();
  await discount.getByRole("spinbutton", { name: /Service charge/ }).fill("10");
  const preview = discount.getByRole("region", { name: /New bill/ }).or(discount.locator("dl").first());
  // Items of 1,560.00 less 10 % are 1,404.00, and the service charge on that is 140.40. GST is
  // 25.20 (5 % of 504), 162.00 (18 % of 900) and 7.02 (5 % of the service charge). The sum is
  // 1,738.62, so rounding adds 0.38 to reach 1,739.00.
  await expect(preview).toContainText("₹1,739.00");
  await expect(preview).toContainText("Round off");
  await expect(preview).toContainText("+₹0.38");
  await bothWidths(page, "discount-dialog");
  await discount.getByRole("button", { name: /^Apply/ }).click();
  await expect(toast(page, "Bill updated · ₹1,739.00")).toBeVisible();
  await expect(discount).toHaveCount(0);

  // 2. Both prints ask a staff login for the PIN; the number comes from the backend and stays on a reprint.
  await actionsBar(page).getByRole("button", { name: "View bill" }).click();
  const bill = page.getByRole("dialog", { name: "Bill Preview" });
  await bill.getByRole("button", { name: "Print" }).click();
  // This first visit just proves that the PIN is asked for; the dialog is closed without printing,
  // and the print that counts starts from the Bill tab.
  await expect(bill.getByLabel("Manager PIN")).toBeVisible();
  await bill.getByRole("button", { name: "Close" }).first().click();
  await tab(page, "Bill").click();
  await main(page).getByRole("button", { name: "Print bill" }).click();
  await expect(bill).toBeVisible();
  await bill.getByRole("button", { name: "Print" }).click();
  await bill.getByLabel("Manager PIN").fill(MANAGER_PIN);
  // From here the journal covers both prints, so the single bill-number request found at the end
  // proves that the reprint asked for no new number.
  await backend.clearJournal();
  const popup = page.waitForEvent("popup");
  await bill.getByRole("button", { name: "Print with PIN" }).click();
  const win = await popup;
  // The popup may open before the backend has stored the number, so the session is polled until it
  // has one, recognised by its slash.
  await expect
    .poll(async () => (await serverSession(backend, managerToken, session.id)).billNumber)
    .toMatch(/\//);
  const billNumber = String((await serverSession(backend, managerToken, session.id)).billNumber);
  await expect(win.locator("body")).toContainText(billNumber);
  await finishPrint(win);
  await expect
    .poll(async () => (await backend.journal({ path: "/api/orders/bulk/bill-print" })).length)
    .toBe(1);
  const [marked] = await backend.journal({ path: "/api/orders/bulk/bill-print" });
  // The cancelled KOT's order is marked as printed along with the other two.
  expect((marked.body as { orderIds: string[] }).orderIds).toHaveLength(3);
  await main(page).getByRole("button", { name: "Print bill" }).click();
  await bill.getByRole("button", { name: "Print" }).click();
  await bill.getByLabel("Manager PIN").fill(MANAGER_PIN);
  const again = page.waitForEvent("popup");
  await bill.getByRole("button", { name: "Print with PIN" }).click();
  const reprint = await again;
  await expect(reprint.locator("body")).toContainText(billNumber);
  await finishPrint(reprint);
  expect(await backend.journal({ path: /bill-number/ })).toHaveLength(1);

  // 3. WhatsApp: a chat link while the backend does not send bills, the backend's send once it does.
  await backend.diningWhatsApp({ bill: false });
  // The page is loaded again after the setting changes so that it works with the new value; the
  // Bill tab then has to be chosen again.
  await page.reload();
  await tab(page, "Bill").click();
  const chats: string[] = [];
  // The route is set on the context and not on the page, so it also covers a chat opened in a new
  // tab. The address is recorded and the request aborted, so the test does not depend on WhatsApp
  // answering.
  await context.route("https://wa.me/**", (route) => {
    chats.push(route.request().url());
    return route.abort();
  });
  await main(page).getByRole("button", { name: "WhatsApp" }).click();
  await expect.poll(() => chats.length).toBe(1);
  const chat = new URL(chats[0]);
  // India's 91 goes before the ten digits: 9876543210 becomes 919876543210. searchParams undoes
  // the URL encoding of the text, which writes the total without a thousands separator.
  expect(chat.origin + chat.pathname).toBe(`https://wa.me/91${PHONE}`);
  expect(chat.searchParams.get("text")).toContain("*Total ₹1739.00*");
  await backend.diningWhatsApp({ bill: true });
  await page.reload();
  await tab(page, "Bill").click();
  await main(page).getByRole("button", { name: "WhatsApp" }).click();
  await expect(toast(page, `Bill sent on WhatsApp to ${PHONE}`)).toBeVisible();
  expect(
    await backend.journal({ method: "POST", path: `/api/dining/sessions/${session.id}/whatsapp-bill` }),
  ).toHaveLength(1);

  // 4. ₹500 applied by the backend before it answered 504, recorded again: one payment. Then the rest by items.
  await backend.fault({
    method: "POST",
    path: `/dining/sessions/${session.id}/payments`,
    status: 504,
    after: true,
    times: 1,
  });
  await actionsBar(page).getByRole("button", { name: "Pay" }).click();
  const pay = page.getByRole("dialog", { name: "Record payment" });
  await pay.getByRole("spinbutton", { name: "Amount" }).fill("500");
  await pay.getByRole("button", { name: "Record payment" }).click();
  await expect(toast(page, "Failed to record the payment")).toBeVisible();
  // To the page the 504 is a failure, although the payment is already applied. The dialog stays
  // open, so the second click repeats the same payment from the same form.
  await expect(pay).toBeVisible();
  await pay.getByRole("button", { name: "Record payment" }).click();
  await expect(toast(page, "Payment recorded")).toBeVisible();
  // Staff go on from the table's header, not the page body.
  await expect(main(page).getByRole("heading", { level: 1, name: "T4" })).toBeFocused();
  const paid = await serverSession(backend, managerToken, session.id);
  expect(paid.payments?.map((p) => p.amount)).toEqual([500]);
  const ids = (
    await backend.journal({ method: "POST", path: `/api/dining/sessions/${session.id}/payments` })
  ).map((e) => (e.body as { clientMutationId: string }).clientMutationId);
  expect(ids).toHaveLength(2);
  // The shared id is what marks the retry as the same payment: two requests arrived, yet one
  // payment of 500 exists. A new id on the second try would make it look like another ₹500.
  expect(ids[0]).toBe(ids[1]);

  await actionsBar(page).getByRole("button", { name: "Split bill" }).click();
  const split = page.getByRole("dialog", { name: "Split settlement" });
  await split.getByRole("button", { name: "By items" }).click();
  await split.getByRole("combobox", { name: /Chef's tasting platter/ }).selectOption({ label: "Guest 1" });
  // Butter Naan is given to neither guest here, and the shares must still add up to what is due:
  // 1,739 less the 500 already paid is 1,239.
  await split.getByRole("combobox", { name: /Paneer Tikka/ }).selectOption({ label: "Guest 2" });
  await split.getByRole("button", { name: "Work out shares" }).click();
  await expect(split.getByText("Balanced · ₹1,239.00")).toBeVisible();
  await bothWidths(page, "split-dialog");
  await split.getByRole("button", { name: "Record split" }).click();
  await expect(toast(page, "2 split payments recorded")).toBeVisible();
  expect((await serverSession(backend, managerToken, session.id)).dueAmount).toBe(0);

  // 5. Close: the confirmation, the toast, and the floor with T4 free.
  await actionsBar(page).getByRole("button", { name: "Close", exact: true }).click();
  const confirm = page.getByRole("alertdialog", { name: "Close T4?" });
  await expect(confirm).toContainText(
    "The table is fully settled at ₹1,739.00 and will be freed for the next guests.",
  );
  await bothWidths(page, "close-confirm");
  await confirm.getByRole("button", { name: "Close table" }).click();
  await expect(toast(page, "Table closed")).toBeVisible();
  await expect(page).toHaveURL(/\/dining$/);
  await expect(main(page).getByRole("heading", { level: 2, name: "Dining floor" })).toBeFocused();
  await expect(main(page).getByRole("link", { name: /^T4, free/i })).toBeVisible();
  expect((await serverSession(backend, managerToken, session.id)).status).toBe("closed");

  // 6. Another table, offline: cash only, no split; a cash payment and the close queue and free the table.
  const second = await api<{ session: Session }>(
    backend,
    managerToken,
    "POST",
    `/dining/tables/${tables.T6}/kot`,
    {
      items: [{ name: "Masala Dosa", quantity: 2, price: 85, isCustom: true, gstRate: 5 }],
      clientMutationId: "billing-offline",
      guestCount: 2,
    },
  );
  // Through the floor, so the floor's own code is on the device when the network goes.
  await main(page).getByRole("link", { name: /^T6, / }).click();
  await expect(page).toHaveTitle("T6 | Dining | Tiffinora");
  await actionsBar(page).getByRole("button", { name: "Pay" }).click();
  // The dialog was opened online with a method other than cash chosen, which is why recording it
  // now is refused. Opened again further down, without a connection, it records cash.
  await context.setOffline(true);
  await pay.getByRole("button", { name: "Record payment" }).click();
  await expect(
    toast(page, "Offline mode can record cash payments only. Verify UPI/card payments online."),
  ).toBeVisible();
  await pay.getByRole("button", { name: "Cancel" }).click();
  await actionsBar(page).getByRole("button", { name: "Split bill" }).click();
  await expect(toast(page, "Split payments require a connection.")).toBeVisible();
  await backend.clearJournal();
  await actionsBar(page).getByRole("button", { name: "Pay" }).click();
  await expect(
    pay.getByRole("radio", { name: "Cash" }).or(pay.getByRole("button", { name: "Cash" })),
  ).toBeVisible();
  await pay.getByRole("button", { name: "Record payment" }).click();
  await expect(toast(page, "Cash payment saved offline · queued to sync")).toBeVisible();
  await actionsBar(page).getByRole("button", { name: "Close", exact: true }).click();
  await page
    .getByRole("alertdialog", { name: "Close T6?" })
    .getByRole("button", { name: "Close table" })
    .click();
  await expect(toast(page, "Table closed on this device · close queued to sync")).toBeVisible();
  await expect(main(page).getByRole("link", { name: /^T6, free/i })).toBeVisible();
  // The slash after the id limits the pattern to requests below the session, such as payments and
  // close. None may have arrived while the device was offline.
  expect(await backend.journal({ path: new RegExp(`/dining/sessions/${second.session.id}/`) })).toEqual([]);

  await context.setOffline(false);
  // The close was queued last, so once the backend reports it both requests have been replayed.
  // These polling reads stay out of the list below, whose pattern wants payments or close at the
  // end of the path.
  await expect
    .poll(async () => (await serverSession(backend, managerToken, second.session.id)).status)
    .toBe("closed");
  const replayed = await backend.journal({
    path: new RegExp(`/dining/sessions/${second.session.id}/(payments|close)$`),
  });
  // The payment must arrive before the close, as on the device; a close replayed first would reach
  // a session with money still due.
  expect(replayed.map((e) => `${e.method} ${e.path.split("/").at(-1)}`)).toEqual([
    "POST payments",
    "PATCH close",
  ]);
  expect((replayed[0].body as { clientMutationId?: string }).clientMutationId).toBeTruthy();
  expect((replayed[1].body as { clientMutationId?: string }).clientMutationId).toBeTruthy();

  // 7. A till that opens a table straight from its link and never shows the floor: the table page fetches
  // the floor's code while online, so closing offline still ends on the floor.
  await api(backend, managerToken, "POST", `/dining/tables/${tables.A2}/kot`, {
    items: [{ name: "Filter Coffee", quantity: 2, price: 35, isCustom: true, gstRate: 5 }],
    clientMutationId: "billing-deep-link",
    guestCount: 2,
  });
  // The till gets a browser context of its own, so it has none of what the first page already
  // loaded, the floor's code included.
  const till = await openStaff(browser, backend, baseURL ?? "");
  // Waiting starts before the navigation, or a quick response would be missed, and it is awaited
  // before the network goes. The pattern leaves the middle of the file name open, as that part can
  // differ from build to build.
  const floorCode = till.waitForResponse((reply) => /\/assets\/DiningFloorPage-[^/]+\.js$/.test(reply.url()));
  await till.goto(`/dining/tables/${tables.A2}`);
  await expect(till).toHaveTitle("A2 | Dining | Tiffinora");
  await floorCode;
  // The page's billing data (the restaurant and its menu) is what it bills offline from: let it arrive first.
  await expect(main(till).getByRole("region", { name: "Menu" }).getByText("Filter Coffee")).toBeVisible();
  // Offline mode is set per context, so it is switched on the till's own and not on the one used
  // above.
  await till.context().setOffline(true);
  const tillPay = till.getByRole("dialog", { name: "Record payment" });
  await actionsBar(till).getByRole("button", { name: "Pay" }).click();
  await expect(tillPay).toContainText("offline cash only");
  await tillPay.getByRole("button", { name: "Record payment" }).click();
  await expect(toast(till, "Cash payment saved offline · queued to sync")).toBeVisible();
  await actionsBar(till).getByRole("button", { name: "Close", exact: true }).click();
  await till
    .getByRole("alertdialog", { name: "Close A2?" })
    .getByRole("button", { name: "Close table" })
    .click();
  await expect(toast(till, "Table closed on this device · close queued to sync")).toBeVisible();
  await expect(main(till).getByRole("link", { name: /^A2, free/i })).toBeVisible();
  // Checked after the floor's link is visible, since the absence of the message alone would also
  // pass before the floor had been drawn.
  await expect(till.getByText("This screen could not be loaded", { exact: false })).toHaveCount(0);
  await till.context().close();
});
