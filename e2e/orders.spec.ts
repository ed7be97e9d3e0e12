/*
 * Drives the orders screens in a browser against a dev backend and compares three records of the
 * same state: what the page shows, what its URL holds and what the backend's journal says was
 * requested. Each test first resets the backend, sets both clocks to one instant and stores a
 * session, because the first page load already depends on all of these. Request checks share one
 * filter that keeps the list's loads apart from the new-order poll. The URL and the journal change
 * some time after a click or key, so checks that follow an action poll until they match.
 */
import type { Page } from "@playwright/test";
import {
  type BackendControl,
  expect,
  flushRendering,
  type JournalEntry,
  settle,
  storeSession,
  test,
  trackRequests,
} from "./fixtures";

// 09:00 in India on 15 March, while New York still has the evening of the 14th: every day the
// screens count must be the Indian one.
const NOW = "2026-03-15T03:30:00.000Z";
const INDIAN_DAY = "2026-03-15";
/**
 * Compared as one string with the URL and the request, so the order of the channels matters as
 * well as their names.
 */
const CHANNELS = "rail,takeaway,local_delivery";

/**
 * The seed is rebuilt around the given instant, so a test starts without the orders and
 * acknowledgements of the one before. A refused reset fails here rather than later as a puzzling
 * mismatch in the list.
 */
async function resetAt(server: { url: string }, now = NOW) {
  const reply = await fetch(`${server.url}/__dev/reset`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ now }),
  });
  expect(reply.ok).toBe(true);
}

/**
 * Everything before the navigation has to stay before it: the page reads the time and its stored
 * session while loading, and requests sent during the load would precede a tracker attached later.
 * The stored sync mark is the same instant in epoch milliseconds, "1773545400000".
 */
async function open(
  page: Page,
  backend: BackendControl,
  server: { url: string },
  path: string,
  email: string,
) {
  await resetAt(server);
  await backend.setClock(NOW);
  await page.clock.install({ time: new Date(NOW) });
  // The device has seen the seed's orders already: the first poll rings for none, so the list reloads
  // only for what the test does.
  await storeSession(page, await backend.token(email), { tc_last_seen_sync_ts: String(Date.parse(NOW)) });
  trackRequests(page);
  await page.goto(path);
}

/** The screen's own list loads; the new-order poll asks GET /orders too, without grouping. */
async function listLoads(backend: BackendControl): Promise<JournalEntry[]> {
  const entries = await backend.journal({ method: "GET", path: "/api/orders" });
  // Tests for the key, not its value: the orders screen sends groupDuplicates and the dining
  // screen sends groupBy, so either one marks a list load.
  return entries.filter((entry) => "groupDuplicates" in entry.query || "groupBy" in entry.query);
}

async function lastListLoad(backend: BackendControl) {
  const loads = await listLoads(backend);
  // With no load yet this gives undefined, which matches no expected object, so a polling check
  // simply tries again.
  return loads[loads.length - 1]?.query;
}

function urlParams(page: Page) {
  // An absent parameter reads as undefined, which the checks for a removed filter or page rely on.
  // A repeated parameter would keep just its last value.
  return Object.fromEntries(new URL(page.url()).searchParams);
}

const table = (page: Page) => page.getByRole("table");
/**
 * The inexact match accepts a header whose accessible name holds more than its title, such as a
 * filter button or a sort mark.
 */
const header = (page: Page, name: string) => table(page).getByRole("columnheader", { name, exact: false });

test.describe("orders list at 1440 px", () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test("opening /orders puts today's Indian view in the URL and asks for exactly that", async ({
    page,
    backend,
    server,
  }) => {
    await open(page, backend, server, "/orders", "staff@annapoorna.in");
    // Rows on screen mean the first load has been answered, so the URL and the journal can be read
    // once below without polling.
    await expect(table(page).getByText("Possible duplicate order").first()).toBeVisible();
    expect(urlParams(page)).toEqual({
      channel: CHANNELS,
      syncedFrom: INDIAN_DAY,
      syncedTo: INDIAN_DAY,
      sortBy: "syncDate",
      order: "desc",
    });
    // The first load is checked, not the last, so a request sent before the default filters were
    // in place would show up here. The full comparison also fails on an extra parameter.
    const [first] = await listLoads(backend);
    expect(first.query).toEqual({
      page: "1",
      limit: "15",
      sortBy: "syncDate",
      order: "desc",
      orderChannel: CHANNELS,
      syncedFrom: INDIAN_DAY,
      syncedTo: INDIAN_DAY,
      groupDuplicates: "true",
    });
    await expect(page.getByText("Showing 1 to 15 of")).toBeVisible();
    await page.screenshot({ path: "test-results/orders-1440.png" });
  });

  test("filters, the typed search, sorts and the page all travel through the URL", async ({
    page,
    backend,
    server,
  }) => {
    await open(page, backend, server, "/orders?page=2", "staff@annapoorna.in");
    // The exact name keeps the locator from also matching page buttons such as 12 or 20.
    await expect(page.getByRole("button", { name: "2", exact: true })).toHaveAttribute(
      "aria-current",
      "page",
    );
    expect(await lastListLoad(backend)).toMatchObject({ page: "2" });
    // Page 2 at 15 rows a page starts at (2 - 1) * 15 + 1 = 16 and ends at 30.
    await expect(page.getByText("Showing 16 to 30 of")).toBeVisible();

    // Status "new" from the header popover: URL and request, back on page 1.
    await header(page, "Status").hover();
    await page.getByRole("button", { name: "Filter Status" }).click();
    const popover = page.getByRole("dialog", { name: "Status filter" });
    await popover.getByRole("checkbox", { name: /New/ }).check();
    await page.screenshot({ path: "test-results/orders-status-filter-1440.png" });
    await expect.poll(() => urlParams(page).status).toBe("new");
    // Page 1 is left out of the URL but still sent in the request, hence undefined here and "1" in
    // the journal.
    expect(urlParams(page).page).toBeUndefined();
    await expect.poll(() => lastListLoad(backend)).toMatchObject({ status: "new", page: "1" });
    // A press in the empty corner closes the popover, which could otherwise lie over the controls
    // used next.
    await page.mouse.click(5, 5);
    await expect(popover).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Filter Status: 1 selected" })).toBeVisible();

    // A train number typed in the top bar: one request, 400 ms after the last key.
    await page.clock.pauseAt(new Date(Date.parse(NOW) + 60_000));
    // The polls the jump set off, and any reload they ask of the list, are over before the count.
    await settle(page);
    await page.clock.runFor(1000);
    // Timers fired during that second can send requests of their own, so these too must finish
    // before the baseline is taken.
    await settle(page);
    const before = (await listLoads(backend)).length;
    await page.getByRole("searchbox", { name: "Search orders" }).pressSequentially("12951");
    // The clock stands still here, so the URL must follow the keys without waiting for the search
    // delay.
    await expect.poll(() => urlParams(page).search).toBe("12951");
    await flushRendering(page);
    await page.clock.runFor(399);
    // All five keys fall on the same paused instant, so the delay is measured exactly: nothing at
    // 399 ms, one request at 399 + 1 = 400 ms.
    expect((await listLoads(backend)).length).toBe(before);
    await page.clock.runFor(1);
    await expect.poll(async () => (await listLoads(backend)).length).toBe(before + 1);
    expect(await lastListLoad(backend)).toMatchObject({ search: "12951", page: "1", status: "new" });
    await page.clock.runFor(2000);
    expect((await listLoads(backend)).length).toBe(before + 1);
    expect(urlParams(page).search).toBe("12951");
    // The sorts below need running timers again.
    await page.clock.resume();

    // A sort from the toolbar, then one from a header popover.
    await page.getByRole("combobox", { name: "Sort orders" }).selectOption({ label: "Highest Amount" });
    await expect.poll(() => urlParams(page)).toMatchObject({ sortBy: "totalAmount", order: "desc" });
    await expect.poll(() => lastListLoad(backend)).toMatchObject({ sortBy: "totalAmount", order: "desc" });
    await header(page, "Synced").hover();
    await page.getByRole("button", { name: "Filter Synced" }).click();
    await page.screenshot({ path: "test-results/orders-synced-filter-1440.png" });
    await page.getByRole("dialog", { name: "Synced filter" }).getByTitle("Earliest first").click();
    await expect.poll(() => urlParams(page)).toMatchObject({ sortBy: "syncDate", order: "asc" });
    await expect.poll(() => lastListLoad(backend)).toMatchObject({ sortBy: "syncDate", order: "asc" });
    await expect(header(page, "Synced").getByRole("img", { name: "sorted ascending" })).toBeVisible();
  });

  test("a train number typed at 8 keys a second as the screen opens sends one request", async ({
    page,
    backend,
    server,
  }) => {
    // The cashier types while the first new-order poll is still coming in: its orders must not ask for
    // the searched list a second time.
    await resetAt(server);
    await backend.setClock(NOW);
    await page.clock.install({ time: new Date(NOW) });
    // Unlike the shared opening helper, no last-seen mark is stored, so the first poll treats the
    // seed's orders as new and may ask the list to reload in the middle of the typing.
    await storeSession(page, await backend.token("staff@annapoorna.in"));
    trackRequests(page);
    await page.goto("/orders");
    const box = page.getByRole("searchbox", { name: "Search orders" });
    await expect(box).toBeVisible();
    // Lists the search terms sent, leaving out loads without one. A request for a half-typed "129"
    // would appear as an extra entry and fail the comparison.
    const searched = async () =>
      (await listLoads(backend)).map((entry) => entry.query.search).filter((search) => search !== undefined);
    // 1000 / 125 gives 8 keys a second. The gaps are shorter than the 400 ms search delay, so each
    // key should restart it.
    await box.pressSequentially("12951", { delay: 125 });
    await expect.poll(searched).toEqual(["12951"]);
    await settle(page);
    // Past every reload delay: nothing more may follow.
    await page.clock.runFor(2000);
    await settle(page);
    expect(await searched()).toEqual(["12951"]);
    expect(urlParams(page).search).toBe("12951");
  });

  test("fast typing in the top bar and Back keep the box, the URL and the list in step", async ({
    page,
    backend,
    server,
  }) => {
    // Collected from before the page opens, so an exception at any point of the typing and the
    // history steps fails the test at its end.
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await open(page, backend, server, "/orders?status=new", "manager@annapoorna.in");
    await expect(table(page).locator("tbody tr").first()).toBeVisible();
    const box = page.getByRole("searchbox", { name: "Search orders" });
    await box.pressSequentially("masala dosa", { delay: 0 });
    await expect
      .poll(() => urlParams(page))
      .toMatchObject({ search: "masala dosa", status: "new", channel: CHANNELS });
    await expect(box).toHaveValue("masala dosa");
    await expect.poll(() => lastListLoad(backend)).toMatchObject({ search: "masala dosa", status: "new" });

    // Each key leaves its own history entry, so one step back takes off one letter: "masala dosa"
    // becomes "masala dos".
    await page.goBack();
    await expect(box).toHaveValue("masala dos");
    await expect
      .poll(() => urlParams(page))
      .toMatchObject({ search: "masala dos", status: "new", channel: CHANNELS });
    await expect.poll(() => lastListLoad(backend)).toMatchObject({ search: "masala dos" });
    await page.goForward();
    await expect(box).toHaveValue("masala dosa");
    await page.getByRole("button", { name: "Clear search" }).click();
    await expect.poll(() => urlParams(page).search).toBeUndefined();
    // Clearing the search must leave the other filters as they were.
    expect(urlParams(page)).toMatchObject({ status: "new", syncedFrom: INDIAN_DAY });
    expect(errors).toEqual([]);
  });

  test("adjacent possible duplicates stand in one red frame with their notice", async ({
    page,
    backend,
    server,
  }) => {
    await open(page, backend, server, "/orders", "ops@tiffinora.in");
    await expect(table(page).getByText("Possible duplicate order").first()).toBeVisible();
    await header(page, "Vendor").hover();
    await page.getByRole("button", { name: "Filter Vendor" }).click();
    await expect(page.getByRole("dialog", { name: "Vendor filter" })).toContainText(
      "Annapoorna Rail Kitchen",
    );
    await page.screenshot({ path: "test-results/orders-operator-1440.png" });
    await page.mouse.click(5, 5);
    const frames = await table(page)
      .locator("tbody tr")
      .evaluateAll((rows) =>
        rows.map((row) => {
          // Top and bottom widths come from the second cell, the sides from the outermost cells. A
          // row with fewer than two cells would throw here.
          const cells = [...row.querySelectorAll("td")];
          const style = (cell: Element) => getComputedStyle(cell);
          return {
            notice: row.textContent?.includes("Possible duplicate order") ?? false,
            top: style(cells[1]).borderTopWidth,
            bottom: style(cells[1]).borderBottomWidth,
            left: style(cells[0]).borderLeftWidth,
            right: style(cells[cells.length - 1]).borderRightWidth,
            colour: style(cells[0]).borderLeftColor,
          };
        }),
      );
    const flagged = frames.filter((f) => f.notice);
    expect(flagged.length).toBeGreaterThanOrEqual(2);
    for (const frame of flagged) {
      expect(frame.left).toBe("2px");
      expect(frame.right).toBe("2px");
      // Computed colours are compared as text, so the same red written in another notation would
      // fail.
      expect(frame.colour).toBe("oklch(0.577 0.245 27.325)");
    }
    // A run of two or more: the first closes the top, the last the bottom, none between.
    const runStart = frames.findIndex((f, i) => f.notice && frames[i + 1]?.notice);
    expect(runStart).toBeGreaterThanOrEqual(0);
    expect(frames[runStart]).toMatchObject({ top: "2px", bottom: "0px" });
    let runEnd = runStart + 1;
    // Stops at a closed bottom edge as well as at an unflagged row, so two groups standing next to
    // each other are not taken for one. With rows 3 to 5 flagged and bottoms of 0, 0 and 2px, the
    // run starts at 3 and its end moves from 4 to 5.
    while (frames[runEnd + 1]?.notice && frames[runEnd].bottom === "0px") runEnd++;
    expect(frames[runEnd]).toMatchObject({ top: "0px", bottom: "2px" });
  });

  test("two quick presses on Ack send one acknowledgement", async ({ page, backend, server }) => {
    await open(page, backend, server, "/orders", "staff@annapoorna.in");
    const ack = table(page)
      .getByRole("button", { name: /^Ack, Acknowledge order / })
      .first();
    const name = (await ack.getAttribute("aria-label"))!;
    // The order id is whatever follows the fixed words of the label: "Ack, Acknowledge order 42"
    // gives "42".
    const id = name.replace("Ack, Acknowledge order ", "");
    // Holding the answer for 300 ms keeps the first request pending while the second press
    // arrives. The path here goes without the /api prefix that the journal's paths carry.
    await backend.fault({ method: "PATCH", path: `/orders/${id}/acknowledge`, delayMs: 300, times: 1 });
    // Both clicks run in one script call, because Playwright's own click would wait between them
    // for the button to be ready.
    await ack.evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await expect(page.getByRole("status").filter({ hasText: "✅ Acked" })).toBeVisible();
    await expect(page.getByRole("button", { name, exact: true })).toHaveCount(0);
    const patches = await backend.journal({ method: "PATCH", path: `/api/orders/${id}/acknowledge` });
    expect(patches).toHaveLength(1);
  });

  test("a hidden column and a dragged width survive a reload", async ({ page, backend, server }) => {
    await open(page, backend, server, "/orders", "staff@annapoorna.in");
    await expect(header(page, "Items")).toBeVisible();
    await page.getByRole("button", { name: "Columns" }).click();
    const dialog = page.getByRole("dialog", { name: "Column Settings" });
    await dialog.getByRole("checkbox", { name: /Items/ }).uncheck();
    await page.screenshot({ path: "test-results/orders-column-settings-1440.png" });
    await dialog.getByRole("button", { name: "Done" }).click();
    await expect(header(page, "Items")).toHaveCount(0);

    const handle = page.getByRole("button", { name: "Resize Customer" });
    const box = (await handle.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Moving in several steps sends a series of mouse moves, as a real drag does, before the
    // button is released.
    await page.mouse.move(box.x + 30, box.y + 5, { steps: 4 });
    await page.mouse.move(box.x + 45, box.y + 5, { steps: 2 });
    await page.mouse.up();
    // A precision of -1 allows a difference below 5, so a width between 139 and 149 px passes.
    await expect
      .poll(() => header(page, "Customer").evaluate((th) => th.getBoundingClientRect().width))
      .toBeCloseTo(144, -1);

    await page.reload();
    await expect(header(page, "Customer")).toBeVisible();
    await expect(header(page, "Items")).toHaveCount(0);
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem("orders_columns_config") ?? "{}"),
    );
    // Hiding a column keeps its width in the stored settings.
    expect(stored.items).toEqual({ visible: false, width: 200 });
    expect(stored.customer.width).toBeGreaterThan(135);
    // The inline width must equal the stored number, which shows that the reloaded table took it
    // from storage.
    expect(await header(page, "Customer").evaluate((th) => (th as HTMLElement).style.width)).toBe(
      `${stored.customer.width}px`,
    );
  });

  test("dining orders for an admin hide the operator-only columns", async ({ page, backend, server }) => {
    await open(page, backend, server, "/dining-orders", "manager@annapoorna.in");
    await expect(header(page, "Table / Floor")).toBeVisible();
    // Aggregator is merely hidden at first and can be switched on below; the other four are locked
    // for this user.
    for (const name of ["Synced", "Station", "Status", "ETA", "Aggregator"]) {
      await expect(header(page, name)).toHaveCount(0);
    }
    expect(urlParams(page)).toMatchObject({ channel: "dine_in" });
    // Dining orders are grouped by session instead of by duplicates.
    expect(await lastListLoad(backend)).toMatchObject({ orderChannel: "dine_in", groupBy: "diningSession" });
    await page.screenshot({ path: "test-results/dining-orders-1440.png" });

    await page.getByRole("button", { name: "Columns" }).click();
    const dialog = page.getByRole("dialog", { name: "Column Settings" });
    for (const name of ["Synced", "Station", "Status", "ETA"]) {
      const row = dialog.getByRole("listitem").filter({ hasText: name });
      await expect(row).toContainText("Super admin only");
      // The locked columns stay listed with a reason, but their boxes cannot be ticked.
      await expect(row.getByRole("checkbox")).toBeDisabled();
    }
    await dialog.getByRole("checkbox", { name: /Aggregator/ }).check();
    await dialog.getByRole("button", { name: "Done" }).click();
    await expect(header(page, "Aggregator")).toBeVisible();
  });
});

test.describe("orders list at 375 px", () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test("shows the orders as cards", async ({ page, backend, server }) => {
    await open(page, backend, server, "/orders", "staff@annapoorna.in");
    await expect(page.getByRole("article").first()).toBeVisible();
    // The narrow layout replaces the table, so the header helpers above find nothing at this
    // width.
    await expect(page.getByRole("table")).toHaveCount(0);
    await expect(
      page.getByRole("article").filter({ hasText: "Possible duplicate order" }).first(),
    ).toBeVisible();
    // The number of pages depends on the seed and is left open; the range 1-15 is fixed by the
    // page size.
    await expect(page.getByText(/^Pg 1\/\d+ · 1-15$/)).toBeVisible();
    await page.screenshot({ path: "test-results/orders-375.png" });
    // The first picture covers the 375 by 812 viewport, this one the whole scrollable page.
    await page.screenshot({ path: "test-results/orders-375-full.png", fullPage: true });
  });
});
