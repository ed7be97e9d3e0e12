/*
 * Drives the dashboard and the orders screen in a real browser against a backend the test can
 * reset, break and question. Each test goes through `open`, which resets the data, fixes the
 * page's time and stores a session before the first navigation. Most proofs then come from the
 * backend's journal of requests: a test clears it, acts on the page, and polls until the expected
 * calls appear. Time-driven parts such as polls, prompts and chart animations are moved along with
 * the page clock instead of real waiting. The last test also listens to the tones the page plays.
 */
import type { Page } from "@playwright/test";
import { installAudioRecorder, tonesAt } from "./audioRecorder";
import { type BackendControl, expect, settle, storeSession, test, trackRequests } from "./fixtures";

// 14:00 in India on a busy day; the device sits in New York.
const NOW = "2026-03-15T08:30:00.000Z";
/**
 * The two frequencies differ so that `tonesAt` can tell a restaurant's order alarm from the tone
 * played when sound is switched on.
 */
const ANNAPOORNA_TONE = 800;
const TEST_TONE = 640;

/**
 * The token comes in as a function, not a value, so that it is asked for only after the reset has
 * put the backend's data in place. The clock and the session must both precede `goto`, because the
 * page's first load already depends on them.
 */
async function open(page: Page, backend: BackendControl, token: () => Promise<string>, path = "/dashboard") {
  await backend.reset(NOW);
  await page.clock.install({ time: new Date(NOW) });
  await storeSession(page, await token());
  trackRequests(page);
  await page.goto(path);
}

/**
 * Waits for the dashboard to stand still: the new-order poll's first answer may come after the page's
 * own first load, and the list's reload 400 ms later covers the page with its spinner.
 */
async function quietDashboard(page: Page) {
  // The first wait lets the opening requests finish, the 500 ms step passes the 400 ms reload
  // delay, and the second wait covers the reload that step may have set off. Dropping either wait
  // could leave the spinner over whatever the test looks at next.
  await settle(page);
  await page.clock.runFor(500);
  await settle(page);
  await expect(page.getByText("Total Orders")).toBeVisible();
}

/**
 * The layout scrolls its content area; a whole-page picture stretches the window to the content on a
 * desktop, and takes window-sized parts on a phone, where one long picture is too thin to read.
 */
async function shoot(page: Page, path: string) {
  await page.clock.runFor(2000); // chart animations run on the page clock
  const size = page.viewportSize()!;
  // The window's own height says nothing here, since the content scrolls inside the layout. The
  // largest `scrollHeight` in `main` gives the full content length even when a nested element is
  // the one that scrolls.
  const height = await page.evaluate(() =>
    Math.max(...[...document.querySelectorAll("main, main *")].map((el) => el.scrollHeight)),
  );
  if (size.width >= 768) {
    // Content of 1500 px in a 1000 px window gives a window of 1620 px; shorter content keeps the
    // window as it was. The old size is put back after the picture so later steps see the layout
    // the test chose.
    await page.setViewportSize({ width: size.width, height: Math.max(size.height, height + 120) });
    await page.screenshot({ path: `${path}.png` });
    await page.setViewportSize(size);
    return;
  }
  // With an 800 px window and 2000 px of content the loop runs for parts 0, 1 and 2, scrolling to
  // 0, 720 and 1440. Neighbouring pictures share 80 px, so a row cut at one edge can be read whole
  // in the next. File names count from 1.
  for (let part = 0; part * size.height < height; part++) {
    await page.evaluate(
      (top) => {
        // The scrolling element is searched for by behaviour: it must overflow by more than 10 px
        // and have a scrolling `overflowY`. The one with the longest content wins, and the
        // document itself is used when none qualifies.
        const scrollers = [...document.querySelectorAll<HTMLElement>("body *")].filter(
          (el) =>
            el.scrollHeight > el.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
        );
        const tallest = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
        (tallest ?? document.scrollingElement!).scrollTop = top;
      },
      part * (size.height - 80),
    );
    await page.screenshot({ path: `${path}-${part + 1}.png` });
  }
}

/**
 * Matches on method and path only. Callers that need one particular request among several to the
 * same path filter on `query` themselves, as with `limit=8` for the recent orders.
 */
function requestsTo(backend: BackendControl, path: string, method = "GET") {
  return backend.journal({ method, path });
}

test("the operator's dashboard follows the chosen restaurant, acknowledges and fetches e-mails", async ({
  page,
  backend,
}) => {
  await page.setViewportSize({ width: 1440, height: 1000 });
  await open(page, backend, () => backend.token("ops@tiffinora.in"));
  const restaurant = page.getByRole("button", { name: "Restaurant: All Vendors" });
  await expect(restaurant).toBeEnabled();
  await quietDashboard(page);
  const recent = await requestsTo(backend, "/api/orders");
  // `toEqual` fails on extra keys, so this also proves that no `restaurantId` is sent while All
  // Vendors is chosen.
  expect(recent.find((e) => e.query.limit === "8")?.query).toEqual({
    limit: "8",
    sortBy: "syncDate",
    order: "desc",
  });

  // Emptied before the choice, so the requests made for All Vendors cannot be taken for the answer
  // to the click.
  await backend.clearJournal();
  await restaurant.click();
  await page.getByRole("button", { name: "Annapoorna Rail Kitchen", exact: true }).click();
  await expect(page.getByRole("button", { name: "Restaurant: Annapoorna Rail Kitchen" })).toBeVisible();
  await expect
    .poll(async () => {
      const [summary, orders, stock] = await Promise.all([
        requestsTo(backend, "/api/orders/summary"),
        requestsTo(backend, "/api/orders"),
        requestsTo(backend, "/api/inventory/summary"),
      ]);
      // Only the latest request of each kind counts, as earlier ones may still carry the old
      // choice. An empty list yields `undefined`, which differs from "101" and keeps the poll
      // going.
      return [summary, orders.filter((e) => e.query.limit === "8"), stock].map(
        (list) => list.at(-1)?.query.restaurantId,
      );
    })
    .toEqual(["101", "101", "101"]);

  // The chosen restaurant must survive a full reload, not just live in the page's memory.
  await page.reload();
  await expect(page.getByRole("button", { name: "Restaurant: Annapoorna Rail Kitchen" })).toBeVisible();
  await expect(page.getByText("Inventory Overview")).toBeVisible();
  await expect(page.locator('[data-testid="trend-chart"] svg.recharts-surface').first()).toBeVisible();
  await expect(page.locator('[data-testid="category-chart"] svg.recharts-surface').first()).toBeVisible();
  await expect(page.locator('[data-testid="top-consumed-chart"] svg.recharts-surface').first()).toBeVisible();
  await shoot(page, "test-results/dashboard-1440");

  const banner = page.getByText(/new orders? waiting for action!/);
  await expect(banner).toBeVisible();
  const first = page.getByRole("button", { name: /^#Order-/ }).first();
  // The label is read before the click because the button is expected to vanish, and it is needed
  // afterwards to check that. A label such as "#Order-57" gives the id 57, which the acknowledge
  // path is built from.
  const label = (await first.textContent()) ?? "";
  const id = /#Order-(\S+)/.exec(label)![1];
  await backend.clearJournal();
  await first.click();
  await expect
    .poll(async () => {
      const after = await backend.journal();
      // Only requests after the acknowledgement prove a refresh. From GET orders, PATCH
      // acknowledge, GET summary, GET orders, the last two remain; until the PATCH arrives the
      // list is empty and the poll goes on. `arrayContaining` allows other calls and any order.
      const ack = after.findIndex((e) => e.method === "PATCH" && e.path === `/api/orders/${id}/acknowledge`);
      return ack < 0 ? [] : after.slice(ack + 1).map((e) => `${e.method} ${e.path}`);
    })
    .toEqual(expect.arrayContaining(["GET /api/orders/summary", "GET /api/orders"]));
  await expect(page.getByText("Total Orders")).toBeVisible();
  await expect(page.getByRole("button", { name: label })).toHaveCount(0);

  await backend.clearJournal();
  await page.getByRole("button", { name: "Fetch Emails" }).click();
  const done = page.getByRole("status").filter({ hasText: /^✅ / });
  await expect(done).toBeVisible();
  await expect(done).toHaveClass(/bg-green-50/);
  const fetches = await requestsTo(backend, "/api/email/fetch", "POST");
  // One click must send exactly one request, and its body stays empty even though a single
  // restaurant is chosen at this point.
  expect(fetches.map((e) => e.body)).toEqual([{}]);

  // The fault answers one request and is then used up. Its path leaves out the `/api` prefix that
  // journal paths carry. The message in the body is what the page must show, rather than a general
  // failure text.
  await backend.fault({
    method: "POST",
    path: "/email/fetch",
    status: 502,
    body: { success: false, error: { code: "MAILBOX", message: "Mailbox sign-in failed" } },
    times: 1,
  });
  await page.getByRole("button", { name: "Fetch Emails" }).click();
  const failed = page.getByRole("status").filter({ hasText: "❌ Mailbox sign-in failed" });
  await expect(failed).toBeVisible();
  await expect(failed).toHaveClass(/bg-red-50/);
});

test("the dashboard on a phone shows order cards and keeps its figures readable", async ({
  page,
  backend,
}) => {
  await page.setViewportSize({ width: 375, height: 800 });
  await open(page, backend, () => backend.token("manager@annapoorna.in"));
  await expect(page.getByText("Recent Orders")).toBeVisible();
  // Moves the page clock on so that the delayed sound prompt, with its Later button, can appear
  // without a real wait. It is dismissed before the cards and the pictures are looked at.
  await page.clock.runFor(1800);
  await page.getByRole("button", { name: "Later" }).click();
  await expect(page.getByRole("article").first()).toBeVisible();
  // The button is still found by its full accessible name while its visible text is shortened for
  // the narrow screen.
  await expect(page.getByRole("button", { name: "Fetch Emails" })).toHaveText("Fetch");
  // This account belongs to one restaurant, so there is no chooser to offer.
  await expect(page.getByRole("button", { name: /^Restaurant:/ })).toHaveCount(0);
  await expect(page.getByText("Inventory Overview")).toBeVisible();
  await expect(page.locator('[data-testid="trend-chart"] svg.recharts-surface').first()).toBeVisible();
  await shoot(page, "test-results/dashboard-375");
});

test("module rights decide what the dashboard shows and asks for", async ({ page, backend }) => {
  await open(page, backend, () =>
    backend.tokenFor("admin", { dashboard: true, orders: false, inventory: false }, { restaurantId: "101" }),
  );
  await expect(page.getByText("No dashboard modules enabled")).toBeVisible();
  await expect(
    page.getByText(
      "Orders and inventory widgets are hidden because those modules are not active for this account.",
    ),
  ).toBeVisible();
  // The orders path counts only with `limit=8`, the dashboard's own list, so an orders request
  // from elsewhere in the layout would not upset the check.
  const dashboardRequests = async () =>
    (await backend.journal()).filter(
      (e) =>
        e.path === "/api/orders/summary" ||
        e.path === "/api/inventory/summary" ||
        (e.path === "/api/orders" && e.query.limit === "8"),
    );
  expect(await dashboardRequests()).toEqual([]);

  await backend.clearJournal();
  const stockOnly = await backend.tokenFor(
    "admin",
    { dashboard: true, orders: false, inventory: true },
    { restaurantId: "101" },
  );
  // Replaces the token in the browser's storage; the page takes up the new rights on the reload
  // that follows.
  await page.evaluate((token) => localStorage.setItem("tc_token", token), stockOnly);
  // The overview's heading stands before its figures are asked for, so the answer is what is waited for.
  const summaryAnswered = page.waitForResponse(
    (reply) => new URL(reply.url()).pathname === "/api/inventory/summary",
  );
  // The wait for the answer is already running when the reload starts. Begun afterwards, it could
  // miss a quick reply and hang until the timeout.
  await page.reload();
  await summaryAnswered;
  await expect(page.getByText("Inventory Overview")).toBeVisible();
  await expect(page.getByRole("button", { name: "Refresh", exact: true })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Fetch Emails" })).toHaveCount(0);
  // The heading can paint before the request it sent has reached the backend.
  await expect
    .poll(async () => (await dashboardRequests()).map((e) => e.path))
    .toEqual(["/api/inventory/summary"]);
});

test("a manual order from the orders screen is sent as typed, joins the bell and rings", async ({
  page,
  backend,
}) => {
  await page.setViewportSize({ width: 375, height: 800 });
  // The recorder goes in before `open` navigates, so that it is in place when the page first makes
  // a sound.
  await installAudioRecorder(page);
  await open(page, backend, () => backend.token("ops@tiffinora.in"), "/orders");
  // Sound is switched on once, as staff do at the start of a shift.
  await page.clock.runFor(1800);
  const prompt = page.getByRole("dialog", { name: "Enable Alarm Sound" });
  await prompt.getByRole("button", { name: "Enable Alarm Sound" }).click();
  await expect(prompt).toBeHidden();
  // The test tone says the page's audio runs, so the order's tone cannot be lost to a late start.
  await expect.poll(async () => (await tonesAt(page, TEST_TONE)).length).toBe(1);

  // The bell's count once the layout's first loads (waiting QR orders, enquiries) have come in.
  const badge = page.getByTestId("notification-badge");
  // The product is above zero only when both requests have been made: two contact calls and no
  // guest-order call still give 0.
  await expect
    .poll(
      async () =>
        (await requestsTo(backend, "/api/contact")).length *
        (await requestsTo(backend, "/api/dining/guest-orders")).length,
    )
    .toBeGreaterThan(0);
  // Starting at -1 means the first reading can never pass, since a count is not negative. Readings
  // of 0, 3, 3 give false, false, true, and `before` is left holding 3 for the comparison after
  // the order. A missing badge reads as 0.
  let before = -1;
  await expect
    .poll(async () => {
      const now = Number((await badge.count()) ? await badge.textContent() : 0);
      const settled = now === before;
      before = now;
      return settled;
    })
    .toBe(true);
  await page.getByRole("button", { name: "Create order" }).click();
  const dialog = page.getByRole("dialog", { name: "Create New Order" });
  await dialog.getByRole("button", { name: "Create Order" }).click();
  await expect(dialog.getByRole("alert")).toHaveText("Please select a restaurant");

  await dialog.getByLabel(/Restaurant \/ Vendor/).selectOption({ label: "Annapoorna Rail Kitchen" });
  await expect(dialog.getByText(/Start typing to search from \d+ menu items/)).toBeVisible();
  const alias = await page.evaluate(async () => {
    const reply = await fetch("/api/restaurants/101/menu-items", {
      headers: { Authorization: `Bearer ${localStorage.getItem("tc_token")}` },
    });
    const { data } = await reply.json();
    // Takes the first menu item with a non-blank alias, so the test does not depend on a
    // particular dish. The seeded menu must hold at least one, or the next line throws.
    const item = data.menuItems.find((m: { aliases?: string[] }) => (m.aliases ?? []).some((a) => a.trim()));
    return { alias: item.aliases.find((a: string) => a.trim()) as string, name: item.itemName as string };
  });
  // Typing the alias in capitals checks that the lookup ignores case: a price other than 0 shows
  // that the menu item was found.
  await dialog.getByLabel("Item 1 name").fill(alias.alias.toUpperCase());
  await expect(dialog.getByLabel("Item 1 price")).not.toHaveValue("0");
  // A fraction is typed on purpose; the request checked below must carry the whole number 2.
  await dialog.getByLabel("Item 1 quantity").fill("2.7");
  await dialog.getByLabel(/Train Number/).fill("12841");
  // A coach longer than a rail order holds is named at the field and sends nothing.
  await dialog.getByLabel(/Coach Number/).fill("S4S4S4S");
  await expect(dialog.getByText("Coach number can be at most 6 characters")).toBeVisible();
  await dialog.getByLabel(/Coach Number/).fill("S4");
  await expect(dialog.getByText("Coach number can be at most 6 characters")).toHaveCount(0);
  await dialog.getByLabel(/Seat Number/).fill("21");
  await dialog.getByLabel(/Customer Name/).fill("Meera Iyer");
  await dialog.getByLabel(/Customer Phone/).fill("12345 67890");
  await dialog.getByLabel("Delivery Date & Time (ETA)").fill("2026-03-15T18:05");
  await page.screenshot({ path: "test-results/create-order-375.png" });
  // The item's name has the row's width on a phone; quantity and price share the line under it.
  const nameBox = (await dialog.getByLabel("Item 1 name").boundingBox())!;
  expect(nameBox.width).toBeGreaterThan(250);
  await dialog.getByLabel("Item 1 name").scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/create-order-items-375.png" });
  await page.setViewportSize({ width: 1440, height: 900 });
  await page.screenshot({ path: "test-results/create-order-1440.png" });
  await page.setViewportSize({ width: 375, height: 800 });

  await backend.clearJournal();
  // Read from the page's clock, the same one the recorded tones are compared with, so alarms that
  // rang before this order can be left out.
  const createdAt = await page.evaluate(() => Date.now());
  await dialog.getByRole("button", { name: "Create Order" }).click();
  await expect(page.getByText("✅ Order created successfully!")).toBeVisible();
  await expect(dialog).toBeHidden();
  const [post] = await requestsTo(backend, "/api/orders", "POST");
  const body = post.body as Record<string, unknown>;
  // The typed time goes out as Indian time with its +05:30 offset, whatever zone the device is in.
  // The phone number keeps its space, and the item keeps the typed alias instead of the menu's
  // name. Fields not listed here are ignored.
  expect(body).toMatchObject({
    customerPhone: "12345 67890",
    deliveryDate: "2026-03-15T18:05:00+05:30",
    source: "manual",
    restaurantId: "101",
    items: [{ name: alias.alias.toUpperCase(), quantity: 2 }],
  });
  // The new order must raise the settled count by exactly one, for example from 3 to 4.
  await expect(badge).toHaveText(String(before + 1));
  await page.clock.runFor(100);
  // Annapoorna's own alarm sound (its saved settings: 800 Hz).
  const rung = async () =>
    (await tonesAt(page, ANNAPOORNA_TONE)).filter((tone) => tone.at >= createdAt).length;
  await expect.poll(rung).toBeGreaterThan(0);
});
