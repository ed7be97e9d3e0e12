/*
 * Tests the dining configuration page in two separate browser tests. The first changes the bill
 * header, kitchen stations, manager PIN, approval rules and pricing, then sends a ticket through
 * the API and opens the order desk as staff in a second browser context to see those settings take
 * effect. The second creates a restaurant with seven tables, switches on QR ordering, prints and
 * scans the cards, and renews one code. Later steps use values saved by earlier ones, so the order
 * inside each test matters.
 */
import type { Locator, Page } from "@playwright/test";
import jsQR from "jsqr";
import { PNG } from "pngjs";
import { expectAccessible } from "./a11y";
import { api, NOW, openAs, shoot, tableIds } from "./backOffice";
import { expect, storeSession, test } from "./fixtures";
import { finishPrint, stubPrinting } from "./printing";

const MANAGER = "manager@annapoorna.in";
const STAFF = "staff@annapoorna.in";
/**
 * Status elements without text are skipped, so an empty live region is not mistaken for a message.
 */
const notice = (page: Page) => page.getByRole("status").filter({ hasText: /./ }).first();
/**
 * The exact match matters: "Bill header" would otherwise also find the "Bill header preview"
 * region inside it.
 */
const section = (page: Page, name: string) => page.getByRole("region", { name, exact: true });

/** Scrolls the layout's content so that the section starts at the top of the window. */
const scrollTo = (region: Locator) =>
  region.evaluate((el) => {
    // Adds the distance between the two tops, less a 16-pixel gap. With main at 60 and the section
    // at 860, it scrolls 784 further and the section ends up at 76. Without a main element nothing
    // moves.
    const main = document.querySelector("main");
    if (main) main.scrollTop += el.getBoundingClientRect().top - main.getBoundingClientRect().top - 16;
  });

test("the manager sets the bill header, the stations and a PIN; a new table's bill and a staff reprint follow", async ({
  page,
  backend,
  browser,
  server,
}) => {
  test.setTimeout(60_000);
  await page.setViewportSize({ width: 1440, height: 900 });
  const token = await openAs(page, backend, MANAGER, "/dining-config", {
    // Both rules start switched off. The reprint checkbox can then be seen going from unchecked to
    // checked, and the staff bill later prints without a PIN. The reply is dropped so that prepare
    // resolves to nothing.
    prepare: (t) =>
      api(backend, t, "PATCH", "/restaurants/101", {
        diningApprovalRules: { reprintKot: false, printBill: false },
      }).then(() => undefined),
  });
  // The seeded values are read, not written into the test, and serve as the expected header on the
  // form and on the printed bill.
  const { restaurant: before } = await api<{ restaurant: { gst: string; city: string } }>(
    backend,
    token,
    "GET",
    "/restaurants/101",
  );

  // 1. The bill header: the GSTIN typed in small letters, the city emptied.
  const header = section(page, "Bill header");
  const gstin = header.getByLabel("GSTIN");
  await expect(gstin).toHaveValue(before.gst);
  // The preview repeats the small letters as typed, while after saving the field shows the GSTIN
  // in its original form again.
  await gstin.fill(before.gst.toLowerCase());
  await header.getByLabel("City").fill("");
  await expect(header.getByRole("region", { name: "Bill header preview" })).toContainText(
    `GSTIN: ${before.gst.toLowerCase()}`,
  );
  await header.getByRole("button", { name: "Save bill header" }).click();
  await expect(notice(page)).toHaveText("Bill header saved");
  await expect(gstin).toHaveValue(before.gst);
  // An emptied city is not stored as blank: the old one returns to the field, and the printed bill
  // further down still carries it.
  await expect(header.getByLabel("City")).toHaveValue(before.city);

  // 2. Two stations: Tandoor cooks the breads, Main everything else.
  const stations = section(page, "Kitchen stations");
  // The seeded stations go first, so the two added next are numbered 1 and 2 in their field
  // labels.
  for (const name of ["Main Kitchen", "Tiffin Counter", "Beverages & Desserts"])
    await stations.getByRole("button", { name: `Remove ${name}` }).click();
  await stations.getByRole("button", { name: "Add station" }).click();
  await stations.getByLabel("Station 1 name").fill("Main");
  await stations.getByRole("button", { name: "Add station" }).click();
  await stations.getByLabel("Station 2 name").fill("Tandoor");
  // Positions count from zero, so this is the second station, Tandoor.
  await stations.getByRole("listitem").nth(1).getByRole("button", { name: "Breads" }).click();
  // A category belongs to one station, so the button at Main now names the station that holds the
  // breads.
  await expect(
    stations.getByRole("listitem").first().getByRole("button", { name: "Breads" }),
  ).toHaveAttribute("title", "Cooked at Tandoor");
  // Categories nobody claimed fall to the first station, which is why Main needs no choices of its
  // own.
  await expect(stations.getByText(/^Not assigned \(go to Main\):/)).toBeVisible();
  await stations.getByRole("button", { name: "Save stations" }).click();
  await expect(notice(page)).toHaveText("Kitchen stations saved");

  // 3. The manager's PIN: two refused, then 4826; and reprints need a PIN again.
  const approvals = section(page, "Manager approvals");
  const pin = approvals.getByLabel("New PIN");
  const again = approvals.getByLabel("Type it again");
  const change = approvals.getByRole("button", { name: "Change PIN" });
  // Each PIN is typed the same way in both fields, so a mismatch can't be the cause of the
  // refusal. The message must be tied to the field as its accessible description, not merely shown
  // nearby.
  for (const [typed, message] of [
    ["1234", "Not a run like 1234"],
    ["1111", "Not one digit repeated"],
  ]) {
    await pin.fill(typed);
    await again.fill(typed);
    await expect(pin).toHaveAccessibleDescription(message);
    await expect(change).toBeDisabled();
  }
  // The staff reprint near the end of this test is approved with this PIN.
  await pin.fill("4826");
  await again.fill("4826");
  await change.click();
  await expect(notice(page)).toHaveText("Your manager PIN is saved");
  await expect(pin).toHaveValue("");
  const reprint = approvals.getByRole("checkbox", { name: /^Reprinting a KOT/ });
  await expect(reprint).not.toBeChecked();
  await reprint.check();
  await approvals.getByRole("button", { name: "Save approval rules" }).click();
  await expect(notice(page)).toHaveText("Approval rules saved");

  // 4. A happy hour for the tables' menu.
  const pricing = section(page, "Time & area pricing");
  // Counts the existing rules first, so the check after saving holds however many were seeded.
  const rulesBefore = (
    await api<{ priceRules: unknown[] }>(backend, token, "GET", "/dining/price-rules?restaurantId=101")
  ).priceRules.length;
  await pricing.getByRole("button", { name: "Happy hour", exact: true }).click();
  const ruleDialog = page.getByRole("dialog", { name: "New pricing rule" });
  // The preset takes 20% off: 200 less 40 is 160.
  await expect(ruleDialog.getByText("A ₹200 item becomes ₹160.")).toBeVisible();
  await page.screenshot({ path: "test-results/dining-pricing-dialog-1440.png", animations: "disabled" });
  await expectAccessible(page, "pricing rule dialog 1440");
  await ruleDialog.getByRole("button", { name: "Keep rule" }).click();
  // An existing rule could read the same, so the last match is taken, where the new rule is
  // expected.
  await expect(pricing.getByText("−20% on the whole menu · 5 PM–7 PM").last()).toBeVisible();
  await pricing.getByRole("button", { name: "Save pricing" }).click();
  await expect(notice(page)).toHaveText("Pricing rules saved");
  const { priceRules } = await api<{ priceRules: Array<{ name: string; adjustValue: number }> }>(
    backend,
    token,
    "GET",
    "/dining/price-rules?restaurantId=101",
  );
  // One more than before shows that saving kept the older rules and did not store the new one
  // twice.
  expect(priceRules).toHaveLength(rulesBefore + 1);
  expect(priceRules.at(-1)).toMatchObject({ name: "Happy hour", adjustValue: -20, active: true });

  // Moves the page's fake clock on by four seconds without really waiting, so timers due in that
  // time have fired before the shots and the accessibility checks.
  await page.clock.runFor(4000);
  await shoot(page, "dining-settings-1440");
  await expectAccessible(page, "dining settings 1440");
  await page.setViewportSize({ width: 375, height: 812 });
  await shoot(page, "dining-settings-375");
  await expectAccessible(page, "dining settings 375");
  await scrollTo(pricing);
  await page.screenshot({ path: "test-results/dining-pricing-375.png", animations: "disabled" });

  // A new table: its first KOT brings naan, which the backend gives to Tandoor.
  const tables = await tableIds(backend, token);
  const { menuItems } = await api<{ menuItems: Array<{ id: string; itemName: string; basePrice: number }> }>(
    backend,
    token,
    "GET",
    "/restaurants/101/menu-items",
  );
  // The ticket line refers to the menu item by id, and its name and price are copied from the same
  // record so they agree with the menu.
  const naan = menuItems.find((m) => m.itemName === "Butter Naan")!;
  const sent = await api<{
    session: { id: string; kitchenStations: Array<{ id: string; name: string }> };
    order: { items: Array<{ stationId: string }> };
  }>(backend, token, "POST", `/dining/tables/${tables.T4}/kot`, {
    clientMutationId: "settings-naan",
    customerName: "Meera Iyer",
    items: [{ name: naan.itemName, quantity: 2, price: naan.basePrice, menuItemId: naan.id }],
  });
  // Station ids are looked up by name in the reply. Comparing a one-item list also proves that the
  // two naans came back as a single line.
  const tandoor = sent.session.kitchenStations.find((s) => s.name === "Tandoor");
  expect(sent.order.items.map((line) => line.stationId)).toEqual([tandoor?.id]);

  // Staff at the order desk: the table's bill carries the new header, and a reprint needs the PIN.
  const staffContext = await browser.newContext({
    viewport: { width: 1440, height: 900 },
    timezoneId: "America/New_York",
    baseURL: server.url,
  });
  // This page belongs to its own context, so the staff session shares no storage or cookies with
  // the manager's page, and its time zone is set apart from the restaurant's.
  const desk = await staffContext.newPage();
  // Requests to other hosts are cut off, so the test needs no outside network. Addresses that
  // don't start with http, such as data or blob ones, pass. This must be in place before the page
  // loads.
  await desk.route(
    (url) => url.origin !== server.url && url.protocol.startsWith("http"),
    (route) => route.abort(),
  );
  await stubPrinting(desk);
  // The clock is set before the page opens, so its scripts see NOW from their first line.
  await desk.clock.install({ time: new Date(NOW) });
  // 86,400,000 ms is one day, so both stored times lie ahead of the desk's clock. They are strings
  // because browser storage holds text.
  const later = String(Date.parse(NOW) + 86_400_000);
  await storeSession(desk, await backend.token(STAFF, { orders: true, dining: true }), {
    tc_last_seen_sync_ts: later,
    tc_alarm_sound_prompt_dismissed_until: later,
  });
  await desk.goto("/dining-orders");
  // The row is found by the customer name given to the ticket sent through the API above.
  await desk.getByRole("row").filter({ hasText: "Meera Iyer" }).click();
  const sheet = desk.getByRole("dialog", { name: /^Order #/ });
  await sheet.getByRole("button", { name: "View Table Bill" }).click();
  const bill = desk.getByRole("dialog", { name: "Bill Preview" });
  await expect(bill.getByText(`GSTIN: ${before.gst}`)).toBeVisible();
  const billWindow = desk.waitForEvent("popup");
  await bill.getByRole("button", { name: "Print", exact: true }).click();
  const printedBill = await billWindow;
  await expect(printedBill.getByText(`GSTIN: ${before.gst}`)).toBeVisible();
  // The pattern covers the whole line: the city, a dash and six digits. An empty city would fail
  // it.
  await expect(printedBill.getByText(new RegExp(`^${before.city} - \\d{6}$`))).toBeVisible();
  await finishPrint(printedBill);

  await sheet.getByRole("button", { name: "View KOT" }).click();
  const kot = desk.getByRole("dialog", { name: "KOT Preview" });
  // With the reprint rule now on, pressing Print brings up the PIN field. The exact name keeps
  // "Print with PIN" from matching.
  await kot.getByRole("button", { name: "Print", exact: true }).click();
  const kotPin = kot.getByLabel("Manager PIN");
  await kotPin.fill("2468");
  // A window opens even for a PIN that is then refused. It is awaited here so that the next wait
  // can't pick it up in place of the approved slip.
  const refused = desk.waitForEvent("popup");
  await kot.getByRole("button", { name: "Print with PIN" }).click();
  await refused;
  await expect(kot.getByRole("alert")).toHaveText("That manager PIN is not right");
  await kotPin.fill("4826");
  const popupEvent = desk.waitForEvent("popup");
  await kot.getByRole("button", { name: "Print with PIN" }).click();
  const popup = await popupEvent;
  await expect(popup.getByText("Butter Naan", { exact: false })).toBeVisible();
  // The path holds this session's id, so approvals for other tables would not be counted.
  const approved = await backend.journal({
    method: "POST",
    path: `/api/dining/sessions/${sent.session.id}/print-approval`,
  });
  // Both tries went to the backend; the journal keeps no PIN, only its mask.
  expect(approved.map((e) => (e.body as { approval: { pin: string } }).approval.pin)).toEqual(["***", "***"]);
  await finishPrint(popup);
  // A context made by hand is not closed by the page fixture, so the test does it.
  await staffContext.close();
});

test("QR ordering: seven tables print six cards to a page, each scans to its link, and a renewed code stops the old one", async ({
  page,
  backend,
}) => {
  test.setTimeout(60_000);
  await page.setViewportSize({ width: 1440, height: 900 });
  await stubPrinting(page);
  // Set inside prepare and read after openAs has finished, since the restaurant and its tables
  // exist only from then on.
  let restaurantId = "";
  let tokens: Record<string, string> = {};
  await openAs(page, backend, "ops@tiffinora.in", "/dining-config", {
    prepare: async (token) => {
      const { restaurant } = await api<{ restaurant: { id: string } }>(
        backend,
        token,
        "POST",
        "/restaurants",
        {
          name: "A&B <Grill>",
          city: "Pune",
        },
      );
      restaurantId = restaurant.id;
      // Four tables get an area and three get none, so cards with and without one are printed.
      // Seven is also one more than a page holds.
      for (let n = 1; n <= 7; n++)
        await api(backend, token, "POST", "/dining/tables", {
          restaurantId,
          tableCode: `T${n}`,
          area: n <= 4 ? "Garden" : "",
          capacity: 4,
        });
      const { tables } = await api<{ tables: Array<{ tableCode: string; qrToken: string }> }>(
        backend,
        token,
        "POST",
        "/dining/qr-codes",
        { restaurantId },
      );
      // Keeps the first tokens by table code. They are used later to order with T2's code while
      // ordering is off and with T1's code after it has been replaced.
      tokens = Object.fromEntries(tables.map((t) => [t.tableCode, t.qrToken]));
    },
  });
  // The restaurant's id was not known when openAs was given its address, so the page is opened
  // again for that restaurant.
  await page.goto(`/dining-config?restaurantId=${restaurantId}`);
  const qr = section(page, "QR ordering");
  const toggle = qr.getByRole("switch", { name: "Guests can order from the table QR" });
  await expect(toggle).toHaveAttribute("aria-checked", "false");
  // The token is a real one, so the refusal comes from ordering being switched off for the
  // restaurant.
  await expect(backend.injectGuestOrder({ qrToken: tokens.T2 })).rejects.toThrow("403");
  await toggle.click();
  await expect(notice(page)).toHaveText("Guests can now order from the table QR");
  await expect(toggle).toHaveAttribute("aria-checked", "true");

  // The cards: the window opens at once and the sheet prints itself.
  const popupEvent = page.waitForEvent("popup");
  await qr.getByRole("button", { name: "Print QR codes" }).click();
  const sheet = await popupEvent;
  await expect(sheet.locator("article.card")).toHaveCount(7);
  // The characters &, < and > must appear as typed, which shows that the name is escaped and not
  // read as markup. The card's text is checked for the same reason.
  await expect(sheet).toHaveTitle("Table QR codes · A&B <Grill>");
  // Seven cards at six to a page give one full page and one with a single card.
  expect(
    await sheet.locator("section.page").evaluateAll((pages) => pages.map((p) => p.children.length)),
  ).toEqual([6, 1]);
  await expect(sheet.locator("article.card .restaurant").first()).toHaveText("A&B <Grill>");
  await expect(sheet.locator("article.card").first()).toContainText("Table T1");
  await sheet.setViewportSize({ width: 900, height: 1000 });
  await sheet.screenshot({ path: "test-results/dining-qr-cards.png", fullPage: true });
  await sheet.emulateMedia({ media: "print" });
  // Latin-1 turns each byte into one character, so the binary PDF can be searched as text. The
  // pattern skips "/Pages", the page tree, and counts the two page objects.
  const pdf = (await sheet.pdf({ preferCSSPageSize: true })).toString("latin1");
  expect(pdf.match(/\/Type\s*\/Page[^s]/g)).toHaveLength(2);
  await sheet.emulateMedia({ media: "screen" });
  // The opener runs on a fake clock, so its timers must be moved on by hand. The poll then waits
  // in real time for the sheet to offer its finishPrint function.
  await page.clock.runFor(200);
  await expect
    .poll(() => sheet.evaluate(() => typeof (window as unknown as { finishPrint?: unknown }).finishPrint))
    .toBe("function");
  await sheet.evaluate(() => (window as unknown as { finishPrint: () => void }).finishPrint());
  // The sheet has to stay open once printing ends, as its cards are scanned below.
  expect(sheet.isClosed()).toBe(false);

  const list = qr.getByRole("list", { name: "Table QR links" });
  await expect(list.getByRole("listitem")).toHaveCount(7);
  // The link is read from the title attribute of the row's paragraph. The first match is used in
  // case the code also occurs in another row.
  const linkOf = (code: string) =>
    list.getByRole("listitem").filter({ hasText: code }).first().locator("p[title]").getAttribute("title");
  const t1Link = await linkOf("T1");
  // The token is 48 hexadecimal digits, which is 24 bytes. This link is kept to compare with the
  // renewed one.
  expect(t1Link).toMatch(/^https:\/\/tiffinora\.in\/order\/\?t=[0-9a-f]{48}$/);
  // The first and last cards stand on different pages, so both pages are covered.
  for (const [index, code] of [
    [0, "T1"],
    [6, "T7"],
  ] as const) {
    // The card's code is scanned from its rendered pixels, as a phone would do. If no code is
    // found, jsQR returns null and the comparison fails on undefined.
    const shot = await sheet.locator("article.card").nth(index).locator(".code").screenshot();
    const png = PNG.sync.read(shot);
    expect(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data).toBe(await linkOf(code));
  }
  await sheet.close();

  // A new code for T1: only its row changes, and the printed one stops taking orders.
  const others = await Promise.all(["T2", "T3", "T4", "T5", "T6", "T7"].map(linkOf));
  // The handler is set before the click because the confirmation blocks the page until it is
  // answered.
  page.once("dialog", (dialog) => {
    expect(dialog.message()).toBe("Make a new QR for T1? The printed one stops working.");
    void dialog.accept();
  });
  await list.getByRole("button", { name: "New QR for T1 (the printed one stops working)" }).click();
  await expect(notice(page)).toHaveText("New QR for T1. Print it and replace the old one.");
  // Polls because the notice may appear before the list shows the new link.
  await expect.poll(() => linkOf("T1")).not.toBe(t1Link);
  expect(await Promise.all(["T2", "T3", "T4", "T5", "T6", "T7"].map(linkOf))).toEqual(others);
  // Ordering is on by now, so this refusal is due to the replaced code. The new token working
  // below confirms it.
  await expect(backend.injectGuestOrder({ qrToken: tokens.T1 })).rejects.toThrow("403");
  const fresh = new URL(String(await linkOf("T1"))).searchParams.get("t");
  expect((await backend.injectGuestOrder({ qrToken: String(fresh) })).tableCode).toBe("T1");

  await page.clock.runFor(4000);
  await scrollTo(qr);
  await page.screenshot({ path: "test-results/dining-qr-1440.png", animations: "disabled" });
  await expectAccessible(page, "dining QR 1440");
  await page.setViewportSize({ width: 375, height: 812 });
  // The narrow layout changes heights, so the section is brought to the top again.
  await scrollTo(qr);
  await page.screenshot({ path: "test-results/dining-qr-375.png", animations: "disabled" });
  await expectAccessible(page, "dining QR 375");
});
