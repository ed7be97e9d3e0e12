/*
 * Drives the restaurant staff screen and the aggregator register in a browser against the test
 * backend, as one long test whose steps build on each other: Runner One, added in step 1, is
 * linked in step 2 and given a password in step 4. The backend is reset to NOW and the page's
 * clock is installed at the same instant before the first navigation. Clicks go through the page;
 * results are checked on the screen and in the backend's request journal, which is emptied before
 * the clicks whose requests are counted. signIn replaces the stored token when the test changes
 * user midway.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./a11y";
import { api, shoot } from "./backOffice";
import { type BackendControl, expect, storeSession, test } from "./fixtures";

// 09:00 in India on the 16th; the device sits in New York, where it is still 23:00 on the 15th.
const NOW = "2026-03-16T03:30:00.000Z";
/**
 * NOW is 03:30 UTC, and India's +5:30 makes that 09:00 on the 16th. A zone four hours behind UTC
 * is still on the 15th, so a screen that took its day from such a device would send the wrong
 * date.
 */
const INDIAN_TODAY = "2026-03-16";

/**
 * The optional fields may be absent from an order: a missing payment field then matches no payment
 * filter, and a missing amount counts as zero.
 */
interface TrackedOrder {
  orderStatus: string;
  paymentType?: string;
  paymentStatus?: string;
  paymentMethod?: string;
  totalAmount?: number;
}

/**
 * A clean demo day around NOW with a login of the kitchen that has no staff profile yet; the seed's
 * orders and QR orders are seen to, so nothing rings over the screen.
 */
async function arrange(backend: BackendControl) {
  // The reset comes first, since the login added and the orders rejected below are changes to the
  // state it sets up.
  await backend.reset(NOW);
  const manager = await backend.token("manager@annapoorna.in");
  await api(backend, manager, "POST", "/restaurant-auth/users", {
    name: "Runner Login",
    email: "runner@annapoorna.in",
    password: "runner-start",
    role: "user",
  });
  const { orders } = await api<{ orders: Array<{ id: string }> }>(
    backend,
    manager,
    "GET",
    "/dining/guest-orders",
  );
  for (const order of orders)
    await api(backend, manager, "POST", `/dining/guest-orders/${order.id}/reject`, {
      reason: "Served at the counter",
    });
}

async function signIn(page: Page, token: string, path: string) {
  // 86,400,000 ms is 24 hours, so this is 03:30 UTC on the 17th; localStorage holds strings, hence
  // the conversion.
  const later = String(Date.parse(NOW) + 86_400_000);
  // The page must already be on the application's origin, because localStorage belongs to the
  // origin of the open document. The inner function runs in the browser and cannot see this scope,
  // so both values are passed as its argument.
  await page.evaluate(
    ({ token, later }) => {
      localStorage.setItem("tc_token", token);
      localStorage.setItem("tc_last_seen_sync_ts", later);
      localStorage.setItem("tc_alarm_sound_prompt_dismissed_until", later);
    },
    { token, later },
  );
  await page.goto(path);
}

const notice = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
const row = (page: Page, name: string) => page.getByRole("row").filter({ hasText: name });
/** The staff screen's own requests since the journal was emptied (the layout's feeds left out). */
const calls = async (backend: BackendControl) =>
  (await backend.journal())
    .filter((entry) => /^\/api\/(delivery-boys|restaurant-auth\/me)/.test(entry.path))
    .map((entry) => `${entry.method} ${entry.path}`);

test("restaurant staff: add, link, track and set a password; the aggregator register: add, edit, delete", async ({
  page,
  backend,
}) => {
  test.setTimeout(180_000);
  await arrange(backend);
  // Installed before the first navigation, so the page sees NOW from its first script on, and the
  // notice timers can be run forward without waiting.
  await page.clock.install({ time: new Date(NOW) });
  const later = String(Date.parse(NOW) + 86_400_000);
  const managerToken = await backend.token("manager@annapoorna.in");
  await storeSession(page, managerToken, {
    tc_last_seen_sync_ts: later,
    tc_alarm_sound_prompt_dismissed_until: later,
  });

  // 1. The administrator adds a runner; the list loads again.
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto("/restaurant-staff");
  await expect(page).toHaveTitle("Restaurant Staff – Tiffinora");
  await expect(page.getByRole("button", { name: "List view" })).toHaveAttribute("aria-pressed", "true");
  // Seeing a row proves that the first list request was answered, so clearing the journal next
  // leaves just the requests that the save causes.
  await expect(row(page, "Srinivas Kondapalli")).toBeVisible();
  await backend.clearJournal();
  await page.getByRole("button", { name: "Add" }).click();
  const form = page.getByRole("dialog", { name: "Add Restaurant Staff" });
  await form.getByLabel("Name").fill("Runner One");
  await form.getByLabel("Email").fill("runner.one@annapoorna.in");
  await form.getByLabel("Phone").fill("9849000111");
  await expectAccessible(page, "staff form 1280");
  await page.setViewportSize({ width: 375, height: 812 });
  await expectAccessible(page, "staff form 375");
  await page.screenshot({ path: "test-results/staff-form-375.png" });
  await page.setViewportSize({ width: 1280, height: 900 });
  await form.getByRole("button", { name: "Save" }).click();
  await expect(notice(page, "Staff added; login pending password setup")).toBeVisible();
  await expect(form).toBeHidden();
  await expect(row(page, "Runner One")).toBeVisible();
  const [added] = await backend.journal({ method: "POST", path: "/api/delivery-boys" });
  // The whole body is compared, including status and restaurantId, which the test did not type.
  expect(added.body).toEqual({
    name: "Runner One",
    email: "runner.one@annapoorna.in",
    phone: "9849000111",
    status: "available",
    restaurantId: "",
  });
  expect(await calls(backend)).toEqual(["POST /api/delivery-boys", "GET /api/delivery-boys"]);
  // Each notice goes 3 s after it was shown.
  await page.clock.runFor(3000);
  await expect(notice(page, "Staff added")).toHaveCount(0);

  // 2. The login without a profile is linked to the new one; then the administrator's own login.
  await backend.clearJournal();
  await row(page, "runner@annapoorna.in").getByRole("button", { name: "Link staff profile" }).click();
  const link = page.getByRole("dialog", { name: "Link staff profile for Runner Login" });
  // Choosing an existing profile takes over its phone and locks the field, so the number sent is
  // the profile's own.
  await link.getByLabel("Staff profile").selectOption({ label: "Runner One · 9849000111" });
  await expect(link.getByLabel("Phone")).toBeDisabled();
  await expect(link.getByLabel("Phone")).toHaveValue("9849000111");
  await expectAccessible(page, "link staff profile 1280");
  await link.getByRole("button", { name: "Link profile" }).click();
  await expect(notice(page, "Existing account linked to staff profile")).toBeVisible();
  await expect(link).toBeHidden();
  const [linked] = await backend.journal({ method: "POST", path: "/api/delivery-boys/link-account" });
  expect(linked.body).toMatchObject({ staffId: expect.any(String), phone: "9849000111" });
  await expect(row(page, "Runner One").getByText("Login active")).toBeVisible();
  // Someone else's login was linked, so the administrator's session is not read again. The next
  // case links the administrator's own login and does expect that request.
  expect(await calls(backend)).not.toContain("GET /api/restaurant-auth/me");

  await backend.clearJournal();
  await row(page, "manager@annapoorna.in").getByRole("button", { name: "Link staff profile" }).click();
  const own = page.getByRole("dialog", { name: "Link staff profile for Ravi Teja" });
  await own.getByLabel("Phone").fill("9848000222");
  await own.getByRole("button", { name: "Link profile" }).click();
  await expect(own).toBeHidden();
  await expect(notice(page, "Existing account linked to staff profile")).toBeVisible();
  // The session is read again between the link and the list's reload, which follows the close.
  await expect
    .poll(() => calls(backend))
    .toEqual([
      "POST /api/delivery-boys/link-account",
      "GET /api/restaurant-auth/me",
      "GET /api/delivery-boys",
    ]);
  await expect(row(page, "Ravi Teja").getByText("Admin", { exact: true })).toBeVisible();
  // The visible check above makes sure the row is drawn; without it, a count of zero would prove
  // nothing.
  await expect(row(page, "Ravi Teja").getByRole("button", { name: "Remove Ravi Teja" })).toHaveCount(0);

  await expectAccessible(page, "restaurant staff 1440");
  await page.setViewportSize({ width: 1440, height: 900 });
  await shoot(page, "restaurant-staff-1440");

  // 3. Tracked orders of the day in India, then of every day.
  const trackedPath = /^\/api\/delivery-boys\/501\/orders$/;
  // What the backend holds for the day, asked before the screen asks.
  const { orders: today } = await api<{ orders: TrackedOrder[] }>(
    backend,
    managerToken,
    "GET",
    `/delivery-boys/501/orders?dateFrom=${INDIAN_TODAY}&dateTo=${INDIAN_TODAY}`,
  );
  // The test's own request above used the same path as the screen's, so it is cleared out before
  // the screen's requests are counted.
  await backend.clearJournal();
  await row(page, "Srinivas Kondapalli").getByRole("button", { name: "Track Orders" }).click();
  const tracked = page.getByRole("dialog", { name: "Tracked orders for Srinivas Kondapalli" });
  await expect.poll(async () => (await backend.journal({ method: "GET", path: trackedPath })).length).toBe(1);
  const [first] = await backend.journal({ method: "GET", path: trackedPath });
  expect(first.query).toEqual({ dateFrom: INDIAN_TODAY, dateTo: INDIAN_TODAY });
  const delivered = today.filter((o) => o.orderStatus === "delivered");
  const counts = tracked.getByRole("region", { name: "Order counts" });
  // An array asks for as many definitions as it has strings, in this order: delivered, still open,
  // all. A cancelled order counts in the last alone: one delivered, one preparing and one
  // cancelled give 1, 1, 3.
  await expect(counts.getByRole("definition")).toHaveText([
    String(delivered.length),
    String(
      today.filter((o) => ["new", "pending", "accepted", "preparing", "dispatched"].includes(o.orderStatus))
        .length,
    ),
    String(today.length),
  ]);
  // Cash on delivery counts as collected once the order is delivered and its payment received; a
  // delivered order still waiting for its money is left out of both the sum and the count.
  const collected = delivered.filter((o) => o.paymentType === "cod" && o.paymentStatus === "received");
  // Amounts of 120 and 80.5 with a third one missing give ₹200.50, and an empty list gives ₹0.00.
  // No thousands separator is written.
  const sum = (list: TrackedOrder[]) => `₹${list.reduce((s, o) => s + (o.totalAmount ?? 0), 0).toFixed(2)}`;
  const tile = (label: string) =>
    tracked.getByRole("region", { name: "Payment totals" }).locator("dl > div").filter({ hasText: label });
  await expect(tile("COD Collected")).toContainText(sum(collected));
  await expect(tile("COD Collected")).toContainText(`${collected.length} received`);
  // Cash is a part of the collected amount, not an addition to it, so it is filtered from the same
  // received orders.
  await expect(tile("Cash")).toContainText(sum(collected.filter((o) => o.paymentMethod === "cash")));
  await expect(tile("Prepaid")).toContainText(sum(delivered.filter((o) => o.paymentType === "prepaid")));
  const list = tracked.getByRole("list", { name: "Tracked order list" });
  await tracked.getByRole("button", { name: "Delivered" }).click();
  // Direct children alone are counted, so list items nested inside an order are not taken for
  // orders. With nothing delivered, a message stands in place of the rows.
  if (delivered.length > 0) await expect(list.locator(":scope > li")).toHaveCount(delivered.length);
  else
    await expect(tracked.getByText("No delivered orders tracked for this staff member yet.")).toBeVisible();
  await expectAccessible(page, "tracked orders 1440");
  await shoot(page, "tracked-orders-1440");
  await page.setViewportSize({ width: 375, height: 812 });
  await expectAccessible(page, "tracked orders 375");
  await page.screenshot({ path: "test-results/tracked-orders-375-1.png" });
  await list.scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/tracked-orders-375-2.png" });
  await page.setViewportSize({ width: 1440, height: 900 });
  await tracked.getByRole("button", { name: "Clear dates" }).click();
  await expect.poll(async () => (await backend.journal({ method: "GET", path: trackedPath })).length).toBe(2);
  // Clearing must send a second request with no query at all, not one with blank dates; the
  // destructuring passes over the first.
  const [, cleared] = await backend.journal({ method: "GET", path: trackedPath });
  expect(cleared.query).toEqual({});
  await tracked.getByRole("button", { name: "Close tracked orders" }).click();
  await expect(tracked).toBeHidden();

  // At 375 px the screen opens on the cards.
  await page.setViewportSize({ width: 375, height: 812 });
  // The width is changed before the reload, so the view is the one chosen on a fresh start at 375
  // px.
  await page.reload();
  await expect(page.getByRole("button", { name: "Grid view" })).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByRole("listitem", { name: "Runner One" })).toBeVisible();
  await expectAccessible(page, "restaurant staff 375");
  await shoot(page, "restaurant-staff-375");

  // 4. The operator sets the runner's password.
  await page.setViewportSize({ width: 1440, height: 900 });
  await signIn(page, await backend.token("ops@tiffinora.in"), "/restaurant-staff");
  await expect(row(page, "Runner One")).toBeVisible();
  await backend.clearJournal();
  await row(page, "Runner One").getByRole("button", { name: "Set password for Runner One" }).click();
  const password = page.getByRole("dialog", { name: "Set password for Runner One" });
  // Seven characters keep the button disabled; the 13 of the next password enable it.
  await password.getByLabel("New password").fill("1234567");
  await expect(password.getByRole("button", { name: "Set password" })).toBeDisabled();
  await expectAccessible(page, "set staff password 1440");
  await password.getByLabel("New password").fill("runner-pass-1");
  await password.getByRole("button", { name: "Set password" }).click();
  await expect(notice(page, "Staff password set; login active")).toBeVisible();
  await expect(password).toBeHidden();
  // The profile's number is not known to the test, so its path is matched by pattern, while the
  // order and count of the requests stay exact.
  await expect
    .poll(() => calls(backend))
    .toEqual([expect.stringMatching(/^POST \/api\/delivery-boys\/\d+\/password$/), "GET /api/delivery-boys"]);

  // A staff user with the right sees the list and the tracked orders, and none of the changes.
  await signIn(page, await backend.token("staff@annapoorna.in", { delivery: true }), "/restaurant-staff");
  // The row is awaited first, because the absence checks that end this block would pass at once on
  // a page that has not drawn its list.
  await expect(row(page, "Srinivas Kondapalli")).toBeVisible();
  await expect(page.getByRole("group", { name: "Staff status counts" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Refresh staff" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Filter Staff Member" })).toBeAttached();
  await expect(row(page, "Srinivas Kondapalli").getByRole("button", { name: "Track Orders" })).toBeVisible();
  for (const name of [/^Add$/, /^Edit /, /^Remove /, /^Link staff profile$/, /^Set password/])
    await expect(page.getByRole("button", { name })).toHaveCount(0);

  // 5. The register.
  await signIn(page, await backend.token("ops@tiffinora.in"), "/aggregators");
  await expect(page).toHaveTitle("Aggregators - Tiffinora");
  await expect(page.getByRole("row").filter({ hasText: "RailBhoj" })).toBeVisible();
  await backend.clearJournal();
  await page.getByRole("button", { name: "Add Aggregator" }).click();
  await page.getByRole("textbox", { name: "Name *" }).fill("RailFood");
  await page.getByRole("textbox", { name: "Email" }).fill("orders@railfood.example");
  // Without exact, "Save" would also match a longer button name such as "Save aggregator".
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await expect(notice(page, "Aggregator added")).toBeVisible();
  const food = page.getByRole("row").filter({ hasText: "RailFood" });
  await expect(food).toBeVisible();
  const [created] = await backend.journal({ method: "POST", path: "/api/aggregators" });
  expect(created.body).toEqual({ name: "RailFood", gstin: "", fssai: "", email: "orders@railfood.example" });

  await food.getByRole("button", { name: "Edit RailFood" }).click();
  await page.getByRole("combobox", { name: "Status of RailFood" }).selectOption("inactive");
  await page.getByRole("button", { name: "Save aggregator" }).click();
  await expect(notice(page, "Aggregator updated")).toBeVisible();
  await expect(food.getByText("inactive")).toBeVisible();

  await backend.clearJournal();
  // The handler must be in place before the click, since the confirmation blocks the page until it
  // is answered. once ties it to this one dialog, so the second deletion can be accepted by a
  // handler of its own.
  page.once("dialog", (box) => void box.dismiss());
  await page.getByRole("button", { name: "Delete DabbaDrop" }).click();
  await expect(page.getByRole("row").filter({ hasText: "DabbaDrop" })).toBeVisible();
  // Reads may still follow a refused deletion, but no request that writes.
  expect((await backend.journal()).filter((e) => e.method !== "GET")).toEqual([]);
  page.once("dialog", (box) => {
    expect(box.message()).toBe('Delete aggregator "DabbaDrop"?');
    void box.accept();
  });
  await page.getByRole("button", { name: "Delete DabbaDrop" }).click();
  await expect(notice(page, "Aggregator deleted")).toBeVisible();
  await expect(page.getByRole("row").filter({ hasText: "DabbaDrop" })).toHaveCount(0);

  await page.getByRole("button", { name: "Add Aggregator" }).click();
  await page.getByRole("textbox", { name: "Name *" }).fill("Tiffin Rail");
  await page.getByRole("textbox", { name: "GSTIN" }).fill("36AAACT1234Q1Z5");
  await page.getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByRole("heading", { name: "New Aggregator" })).toHaveCount(0);
  await page.getByRole("button", { name: "Add Aggregator" }).click();
  // Cancel hides the form and keeps what was typed: both fields hold the draft when it is opened
  // again.
  await expect(page.getByRole("textbox", { name: "Name *" })).toHaveValue("Tiffin Rail");
  await expect(page.getByRole("textbox", { name: "GSTIN" })).toHaveValue("36AAACT1234Q1Z5");
  await page.clock.runFor(3000);
  await expectAccessible(page, "aggregators 1440");
  await shoot(page, "aggregators-1440");
  await page.setViewportSize({ width: 375, height: 812 });
  await expect(page.getByRole("listitem", { name: "RailFood" })).toBeVisible();
  await expectAccessible(page, "aggregators 375");
  await shoot(page, "aggregators-375");

  // An administrator is sent home.
  await signIn(page, managerToken, "/aggregators");
  // This assertion retries, so it waits for the redirect instead of judging the address straight
  // after loading.
  await expect(page).not.toHaveURL(/\/aggregators$/);
});
