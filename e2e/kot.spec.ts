/*
 * Takes KOTs through the table page: sending, holding, editing, reprinting, cancelling, and
 * sending with the network or the reply lost. Each test starts with openTable, which resets the
 * backend, seeds it, prepares the browser and only then loads the page. From there the page is
 * driven through its controls, while the outcome is read from three places: the toast and KOT
 * cards, the print window, and the backend's journal or sessions. The order of events matters as
 * much as their result, so waits for a print window begin before the click that opens it, and
 * journals and trails are compared by position.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./a11y";
import { api, NOW, tableIds } from "./backOffice";
import { type BackendControl, expect, storeSession, test } from "./fixtures";
import { finishPrint, recordTrail, stubPrinting, trail } from "./printing";

const STAFF = "staff@annapoorna.in";
const PIN = "2468";

const main = (page: Page) => page.getByRole("main");
const menu = (page: Page) => main(page).getByRole("region", { name: "Menu" });
const ticket = (page: Page) => main(page).getByRole("region", { name: "Ticket" });
const tile = (page: Page, name: string) => menu(page).getByRole("button").filter({ hasText: name }).first();
/**
 * Other status messages may share the role, so the text filter narrows the match; a toast with
 * none of these words is not found through this helper.
 */
const toast = (page: Page) => page.getByRole("status").filter({ hasText: /KOT|Food ready|Gateway|PIN/ });
const kotCard = (page: Page, number: number) => ticket(page).getByRole("article", { name: `KOT #${number}` });
const kotsTab = (page: Page) => ticket(page).getByRole("tab", { name: /^KOTs/ });
/**
 * The end anchor keeps longer paths, such as those ending in kot-print, out of the count.
 */
const kotPosts = (backend: BackendControl) =>
  backend.journal({ method: "POST", path: /^\/api\/dining\/tables\/[^/]+\/kot$/ });

/**
 * Both maps turn what a test reads on screen into backend ids: tables is keyed by table code such
 * as T4, menu by item name such as Butter Naan.
 */
interface Opened {
  token: string;
  tables: Record<string, string>;
  menu: Record<string, string>;
}

/** A clean demo day, the staff login on the table's page with print windows that print on request. */
async function openTable(
  page: Page,
  backend: BackendControl,
  code: string,
  prepare?: (opened: Omit<Opened, "token"> & { token: string }) => Promise<void>,
): Promise<Opened> {
  // The reset comes before anything else, as the ids, the rejected orders and the seeded KOTs
  // below all belong to the day it restores.
  await backend.reset(NOW);
  const token = await backend.token(STAFF, { dining: true, orders: true });
  const tables = await tableIds(backend, token);
  const { menuItems } = await api<{ menuItems: Array<{ id: string; itemName: string }> }>(
    backend,
    token,
    "GET",
    "/restaurants/101/menu-items",
  );
  // Should two menu items share a name, the later one's id wins.
  const menuIds = Object.fromEntries(menuItems.map((m) => [m.itemName, String(m.id)]));
  const { orders } = await api<{ orders: Array<{ id: string }> }>(
    backend,
    token,
    "GET",
    "/dining/guest-orders",
  );
  for (const order of orders)
    await api(backend, token, "POST", `/dining/guest-orders/${order.id}/reject`, { reason: "Served" });
  // Seeding runs after the reset, which would wipe it, and before the page loads, so the first
  // render already has the seeded KOTs.
  await prepare?.({ token, tables, menu: menuIds });
  await stubPrinting(page);
  await recordTrail(page);
  // Init scripts run in each new document before its own scripts, so the wrapper is in place after
  // a reload too. The trail is looked up at the moment of the call, so it need not exist when the
  // wrapper is set.
  await page.context().addInitScript(() => {
    const self = window as unknown as { trail?: string[] };
    const open = window.open.bind(window);
    window.open = (...args) => {
      self.trail?.push("window.open");
      return open(...args);
    };
  });
  // The clock is set before the first navigation, so the page never reads the real time or starts
  // a timer on it.
  await page.clock.install({ time: new Date(NOW) });
  // 86,400,000 ms is 24 hours, which keeps both stored times ahead of the page's clock throughout
  // a test.
  const later = String(Date.parse(NOW) + 86_400_000);
  await storeSession(page, token, {
    tc_last_seen_sync_ts: later,
    tc_alarm_sound_prompt_dismissed_until: later,
  });
  await page.setViewportSize({ width: 1440, height: 1000 });
  await page.goto(`/dining/tables/${tables[code]}`);
  await expect(page).toHaveTitle(`${code} | Dining | Tiffinora`);
  // The title can be right before the menu has loaded; waiting for a tile lets callers tap items
  // at once.
  await expect(tile(page, "Butter Naan")).toBeVisible();
  return { token, tables, menu: menuIds };
}

/** Taps each item; one with options (Masala Dosa) is added from its picker as it opens. */
async function addItems(page: Page, items: Array<[string, number]>) {
  for (const [name, count] of items)
    for (let i = 0; i < count; i++) {
      await tile(page, name).click();
      const picker = page.getByRole("dialog", { name: new RegExp(name) });
      // Each portion opens the picker again, so it must be gone before the next tap or it would
      // still lie over the tiles.
      if (name === "Masala Dosa") {
        await picker.getByRole("button", { name: /^Add/ }).click();
        await expect(picker).toBeHidden();
      }
    }
}

/** Sends by the button; gives the print window that opened for it. */
async function sendAndCatchWindow(page: Page, name: RegExp | string = /^Send (first )?KOT$/) {
  // The wait is started but not awaited before the click, because the window can open during the
  // click and the event would then be missed.
  const popup = page.waitForEvent("popup");
  await ticket(page).getByRole("button", { name }).click();
  return popup;
}

/**
 * Picks the reason and fills the PIN but leaves the confirming click to the caller, who must first
 * start waiting for the print window. The dialog is found by role alone, so just one may be open.
 */
async function voidWith(page: Page, reason: string, pin?: string) {
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("button", { name: reason }).click();
  if (pin) await dialog.getByLabel("Manager PIN").fill(pin);
  return dialog;
}

/**
 * Puts a KOT on a table without touching the page; each line is name, quantity, price. The
 * mutation id depends on the table code alone (seed-T4), so a second call for the same table would
 * repeat it.
 */
async function sendByApi(
  opened: Opened,
  backend: BackendControl,
  code: string,
  lines: Array<[string, number, number]>,
) {
  return api<{ session: { id: string }; order: { id: string } }>(
    backend,
    opened.token,
    "POST",
    `/dining/tables/${opened.tables[code]}/kot`,
    {
      clientMutationId: `seed-${code}`,
      items: lines.map(([name, quantity, price]) => ({
        name,
        quantity,
        price,
        menuItemId: opened.menu[name],
      })),
    },
  );
}

test("a KOT from a free table prints a slip per station before it is marked printed", async ({
  page,
  backend,
}) => {
  await openTable(page, backend, "T4");
  await addItems(page, [
    ["Butter Naan", 4],
    ["Masala Dosa", 2],
  ]);
  // Drops the requests made by the setup, so the counts and positions below concern this one send.
  await backend.clearJournal();
  const popup = await sendAndCatchWindow(page, "Send first KOT");
  await expect(toast(page)).toHaveText(/^KOT #1 sent to kitchen · ₹\d/);
  await expect(popup.locator("body")).toContainText("MAIN KITCHEN");
  await expect(popup.locator("body")).toContainText("TIFFIN COUNTER");
  const lines = await trail(page);
  const opened = lines.indexOf("window.open");
  const posted = lines.findIndex((line) => /^POST \/api\/dining\/tables\/[^/]+\/kot$/.test(line));
  // A missing window.open gives -1, which would pass the comparison below, so its presence is
  // checked first. A missing POST also gives -1 and fails that comparison.
  expect(opened).toBeGreaterThanOrEqual(0);
  expect(opened).toBeLessThan(posted);
  // The window is open but nothing has been printed yet, so the KOT must not be marked; the mark
  // is expected only after finishPrint.
  expect(await backend.journal({ method: "PATCH", path: /\/kot-print$/ })).toHaveLength(0);
  await finishPrint(popup);
  await expect
    .poll(async () => (await backend.journal({ method: "PATCH", path: /\/kot-print$/ })).length)
    .toBe(1);
  const journal = (await backend.journal()).map((e) => `${e.method} ${e.path}`);
  const kot = journal.findIndex((line) => /^POST .*\/kot$/.test(line));
  const printed = journal.findIndex((line) => /^PATCH .*\/kot-print$/.test(line));
  expect(kot).toBeLessThan(printed);

  await kotsTab(page).click();
  await expect(kotCard(page, 1)).toContainText("Printed");
  await page.screenshot({ path: "test-results/kot-table-1440.png" });
  await expectAccessible(page, "table page with KOTs 1440");
  await page.setViewportSize({ width: 375, height: 812 });
  const bar = page.getByRole("navigation", { name: "Table panels (phone)" });
  await bar.getByRole("button", { name: /^(KOT|Table)/ }).click();
  await kotsTab(page).click();
  await expect(kotCard(page, 1)).toBeVisible();
  await page.screenshot({ path: "test-results/kot-table-375.png" });
  await expectAccessible(page, "table page with KOTs 375");
});

test("a held course opens no print window until Fire now", async ({ page, backend }) => {
  await openTable(page, backend, "T4");
  // Counting starts before the KOT is held, so a window opened at any point of the hold is
  // noticed.
  let popups = 0;
  page.on("popup", () => {
    popups += 1;
  });
  await addItems(page, [["Butter Naan", 2]]);
  await ticket(page).getByRole("switch", { name: "Hold for later course" }).click();
  await ticket(page).getByRole("button", { name: "Hold KOT" }).click();
  await expect(toast(page)).toHaveText(
    "KOT #1 held · tap Fire now on the KOTs tab when the guests are ready",
  );
  // Read after the toast, when the hold has gone through; an earlier zero would prove little.
  expect(popups).toBe(0);
  // The hold applies to one KOT: the switch falls back to off, so the next round is not held by
  // accident.
  await expect(ticket(page).getByRole("switch", { name: "Hold for later course" })).toHaveAttribute(
    "aria-checked",
    "false",
  );
  await kotsTab(page).click();
  await expect(kotCard(page, 1)).toContainText("Held");
  const popup = page.waitForEvent("popup");
  await kotCard(page, 1).getByRole("button", { name: "Fire now" }).click();
  const win = await popup;
  await expect(toast(page)).toHaveText("KOT #1 fired to the kitchen");
  await expect(win.locator("body")).toContainText("Butter Naan");
  await finishPrint(win);
  await expect(kotCard(page, 1)).not.toContainText("Held");
});

test("an edit that removes naan asks a reason and PIN and prints the change; typed markup prints as text", async ({
  page,
  backend,
}) => {
  const opened = await openTable(page, backend, "T4", async (o) => {
    await sendByApi({ ...o }, backend, "T4", [
      ["Butter Naan", 4, 40],
      ["Masala Dosa", 2, 85],
    ]);
  });
  await kotsTab(page).click();
  await kotCard(page, 1).getByRole("button", { name: "Edit" }).click();
  const naan = ticket(page).getByRole("spinbutton", { name: "Quantity of Butter Naan" });
  await expect(naan).toHaveValue("4");
  // Going from 4 to 3 removes one naan, which is the ×1 the dialog must list; the untouched dosa
  // and the added item do not appear there.
  await naan.fill("3");
  // If the slip took this name as HTML, it would gain an img element whose failed load calls
  // alert. The test looks for both signs, and for the literal text on the slip and the card.
  const hostile = "<img src=x onerror=alert(1)>";
  await ticket(page).getByRole("button", { name: "Open item" }).click();
  const openItem = ticket(page).getByRole("form", { name: "Open item" });
  await openItem.getByLabel("Item name").fill(hostile);
  await openItem.getByLabel(/^Price/).fill("50");
  await openItem.getByRole("button", { name: "Add to KOT" }).click();

  await ticket(page).getByRole("button", { name: "Save & print modified KOT" }).click();
  const dialog = page.getByRole("dialog", { name: "Remove items from KOT #1?" });
  await expect(dialog.getByRole("list", { name: "Items that go" })).toHaveText("− Butter Naan ×1");
  await expectAccessible(page, "void dialog 1440");
  await page.screenshot({ path: "test-results/kot-void-dialog-1440.png" });
  await voidWith(page, "Guest changed mind", PIN);
  const popup = page.waitForEvent("popup");
  await dialog.getByRole("button", { name: "Save & print modified KOT" }).click();
  const win = await popup;
  let alerted = false;
  win.on("dialog", (d) => {
    alerted = true;
    // An alert left open would block the print window, so it is dismissed once noted.
    void d.dismiss();
  });
  await expect(toast(page)).toHaveText("KOT #1 updated");
  await expect(win.locator("body")).toContainText("MODIFIED KOT");
  await expect(win.locator("body")).toContainText(hostile);
  expect(await win.locator("img").count()).toBe(0);
  const put = (await backend.journal({ method: "PUT", path: /^\/api\/orders\// }))[0];
  expect(put.body).toMatchObject({
    voidReason: "Guest changed mind",
    voidWasted: false,
    // The journal masks PINs; the server took the right one, or the edit would not have saved.
    approval: { pin: "***" },
  });
  await finishPrint(win);
  // Checked after the print is finished, which gives a failed image load time to raise its alert.
  expect(alerted).toBe(false);
  await expect(kotCard(page, 1)).toContainText(hostile);
  expect(opened.tables.T4).toBeTruthy();
});

test("a wrong reprint PIN keeps the dialog and closes the window; a cancelled KOT prints per station", async ({
  page,
  backend,
}) => {
  await openTable(page, backend, "T4", async (o) => {
    await sendByApi(o, backend, "T4", [
      ["Butter Naan", 4, 40],
      ["Masala Dosa", 2, 85],
    ]);
  });
  await kotsTab(page).click();
  await kotCard(page, 1).getByRole("button", { name: "Reprint KOT" }).click();
  const approval = page
    .getByRole("dialog")
    .filter({ hasText: "Reprinting KOT #1 needs a manager's approval." });
  await approval.getByLabel("Manager PIN").fill("1357");
  const popup = page.waitForEvent("popup");
  await approval.getByRole("button", { name: "Approve & print" }).click();
  const win = await popup;
  // The window opens with the click, before the PIN has been judged, so a refusal has to close it
  // again while the approval dialog stays for another try.
  await win.waitForEvent("close");
  await expect(toast(page)).toHaveText("That manager PIN is not right");
  await expect(approval).toBeVisible();
  await approval.getByRole("button", { name: /^(Back|Cancel)$/ }).click();

  await kotCard(page, 1).getByRole("button", { name: "Cancel KOT" }).click();
  const cancel = page.getByRole("dialog", { name: "Cancel KOT #1?" });
  await voidWith(page, "Wrong item punched", PIN);
  const slip = page.waitForEvent("popup");
  await cancel.getByRole("button", { name: "Cancel KOT" }).click();
  const cancelled = await slip;
  await expect(toast(page)).toHaveText("KOT #1 cancelled · kitchen slip printed");
  const text = (await cancelled.locator("body").textContent()) ?? "";
  // One heading for each station: naan on the Main Kitchen slip, dosa on the Tiffin Counter slip.
  // The pattern below also holds each dish after its own station's name.
  expect(text.match(/CANCELLED KOT/g)).toHaveLength(2);
  expect(text).toMatch(/MAIN KITCHEN[\s\S]*Butter Naan[\s\S]*TIFFIN COUNTER[\s\S]*Masala Dosa/);
  await finishPrint(cancelled);
  await expect(kotCard(page, 1)).toContainText("Cancelled");
});

test("the table page tells when the kitchen marks the food ready", async ({ page, backend }) => {
  // Filled in by the seeding callback, since openTable hands back table and menu ids but no order
  // id.
  let kotId = "";
  const opened = await openTable(page, backend, "T4", async (o) => {
    kotId = (await sendByApi(o, backend, "T4", [["Butter Naan", 2, 40]])).order.id;
  });
  // Sent once the page is open, so the page has to notice a change rather than find the food ready
  // on its first load.
  await api(backend, opened.token, "PATCH", `/dining/kitchen/${kotId}`, {
    stationId: "801",
    status: "ready",
  });
  await page.clock.runFor(21_000);
  await expect(page.getByRole("status").filter({ hasText: "Food ready" })).toHaveText(
    "Food ready: T4 · KOT #1",
  );
});

test("offline, a new KOT prints provisionally and reaches the server once when back online", async ({
  page,
  backend,
  context,
}) => {
  const opened = await openTable(page, backend, "T6");
  await addItems(page, [["Masala Dosa", 2]]);
  await context.setOffline(true);
  // Runs the page's timers for a second after the connection goes, before anything is sent.
  await page.clock.runFor(1_000);
  const popup = await sendAndCatchWindow(page);
  await expect(toast(page)).toHaveText(/^KOT #1 saved offline · ₹[\d.,]+ · queued to sync$/);
  await expect(popup.locator("body")).toContainText("Masala Dosa");
  await expect(main(page).getByText("Running", { exact: true }).first()).toBeVisible();
  await finishPrint(popup);
  // The slip is already printed while the server has seen no request, so its content came from the
  // page itself.
  expect(await kotPosts(backend)).toHaveLength(0);
  // The id is read from the page's own outbox while still offline, because a replay could take the
  // action out of the queue. If no KOT is queued the result is an empty string, which the next
  // check rejects.
  const queuedId = await page.evaluate(async () => {
    const request = indexedDB.open("tiffinora-dining-offline");
    const db = await new Promise<IDBDatabase>((resolve) => {
      request.onsuccess = () => resolve(request.result);
    });
    const all = await new Promise<Array<{ id: string; type: string }>>((resolve) => {
      const get = db.transaction("outbox").objectStore("outbox").getAll();
      get.onsuccess = () => resolve(get.result);
    });
    return all.find((a) => a.type === "kot")?.id ?? "";
  });
  expect(queuedId).not.toBe("");

  await context.setOffline(false);
  // Chromium tells the page it is online a moment before requests get through: a replay sent in that gap
  // fails for the network and is set aside until staff press "Retry sync", as a failed action should be.
  const retry = page.getByRole("button", { name: "Retry sync" });
  await expect
    .poll(
      async () => {
        const posted = (await kotPosts(backend)).length;
        // Retry is pressed only while nothing has arrived, so the test does not itself cause a
        // second POST after a successful one.
        if (posted === 0 && (await retry.isVisible())) await retry.click();
        return posted;
      },
      { timeout: 15_000 },
    )
    .toBe(1);
  const { sessions } = await api<{
    sessions: Array<{
      id: string;
      orders: Array<{ clientMutationId?: string }>;
      tables: Array<{ diningTableId: string }>;
    }>;
  }>(backend, opened.token, "GET", "/dining/sessions?restaurantId=101");
  const t6 = sessions.filter((s) => s.tables.some((t) => String(t.diningTableId) === opened.tables.T6));
  expect(t6).toHaveLength(1);
  expect(t6[0].id).not.toMatch(/^offline-/);
  // A single order carrying the queued id shows that the replay was the same KOT and that no
  // second one was made beside it.
  expect(t6[0].orders.map((o) => o.clientMutationId)).toEqual([queuedId]);
});

test("a KOT whose reply is lost is queued, and one sent again after a 504 is still one KOT", async ({
  page,
  backend,
}) => {
  const opened = await openTable(page, backend, "T6");
  // Chromium sends a POST again when a kept-alive connection drops before any reply: every try is cut.
  await backend.fault({
    method: "POST",
    path: "^/dining/tables/[^/]+/kot$",
    after: true,
    drop: true,
    times: 10,
  });
  await addItems(page, [["Masala Dosa", 1]]);
  const popup = await sendAndCatchWindow(page);
  await expect(toast(page)).toHaveText("KOT #1 printed provisionally · queued to sync");
  // Ten cuts may not all be used up by now, and any left over would also hit the replay from the
  // queue.
  await backend.clearFaults();
  await finishPrint(popup);
  await page.reload();
  await expect(tile(page, "Masala Dosa")).toBeVisible();
  // Counts the orders of every session on the table, so a duplicate shows up whether it joined the
  // same session or opened another.
  const kotsOf = async (code: string) => {
    const { sessions } = await api<{
      sessions: Array<{ orders: unknown[]; tables: Array<{ diningTableId: string }> }>;
    }>(backend, opened.token, "GET", "/dining/sessions?restaurantId=101");
    return sessions
      .filter((s) => s.tables.some((t) => String(t.diningTableId) === opened.tables[code]))
      .flatMap((s) => s.orders).length;
  };
  await expect.poll(() => kotsOf("T6"), { timeout: 15_000 }).toBe(1);

  // On another table the server applies the KOT but answers 504, twice.
  await main(page).getByRole("link", { name: "Floor" }).click();
  await main(page).getByRole("link", { name: /^T4, / }).click();
  await backend.fault({
    method: "POST",
    path: "^/dining/tables/[^/]+/kot$",
    after: true,
    status: 504,
    body: { error: { message: "Gateway timeout" } },
    times: 2,
  });
  await addItems(page, [["Butter Naan", 2]]);
  await ticket(page).getByRole("button", { name: "Send first KOT" }).click();
  await expect(page.getByRole("status").filter({ hasText: "Gateway timeout" })).toBeVisible();
  await ticket(page).getByRole("button", { name: /^Send/ }).click();
  await expect(page.getByRole("status").filter({ hasText: "Gateway timeout" })).toBeVisible();
  // The unsent items must outlive the reload, and so must the mutation id; with a new id the third
  // try would count as another KOT.
  await page.reload();
  await expect(ticket(page).getByRole("spinbutton", { name: "Quantity of Butter Naan" })).toHaveValue("2");
  const popup2 = await sendAndCatchWindow(page, /^Send/);
  await expect(toast(page)).toHaveText(/^KOT #1 sent to kitchen/);
  await finishPrint(popup2);
  expect(await kotsOf("T4")).toBe(1);
  // The last three POSTs are the two answered with 504 and the one that got through; slice(-3)
  // leaves out the earlier tries for T6. One distinct id among them is what lets the server treat
  // them as one KOT.
  const ids = (await kotPosts(backend)).map((e) => (e.body as { clientMutationId: string }).clientMutationId);
  expect(new Set(ids.slice(-3)).size).toBe(1);
});
