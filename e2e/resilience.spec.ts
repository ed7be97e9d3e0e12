import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { expectAccessible } from "./a11y";
import { installAudioRecorder, tonesAt } from "./audioRecorder";
import { type BackendControl, expect, storeSession, test } from "./fixtures";

const DAY = 86400000;
const ORDER_TONE = 500;
const TEST_TONE = 640;
const BAD_PLO = "7000000099";

/** Two days after the seed's own day, so only the orders the test injects are today's. */
function quietMorning(): number {
  return Math.floor(Date.now() / DAY) * DAY + 2 * DAY + 6 * 3600000;
}

/** An order as a faulty backend may hold it: an object for a name and a train, odd items, text amounts. */
const MALFORMED = {
  raw: true,
  irctcOrderId: BAD_PLO,
  customerName: { first: "Ravi" },
  trainNumber: { number: 12841 },
  coachNumber: ["S4"],
  seatNumber: "21",
  items: [
    { name: ["Veg", "Thali"], quantity: "2", price: { rupees: 150 } },
    "Curd rice",
    { name: "Curd Rice", quantity: 1, price: 80 },
  ],
  totalAmount: "a lot",
  subtotal: { value: 1 },
  deliveryDate: "not-a-date",
  orderedDate: { at: "yesterday" },
  notes: ["no onion"],
};

/**
 * The dashboard's code, served so that it throws while `window.__breakScreen` is set and renders the real
 * dashboard otherwise: a screen that fails for a reason of its own.
 */
async function breakableDashboard(page: Page) {
  await page.route(/\/assets\/DashboardPage-[^/]+\.js$/, async (route) => {
    const code = await (await route.fetch()).text();
    // The chunk's export list names the screen's local function (a minified name may be "$").
    const exported = /export\{([^}]*)\}\s*;?\s*$/.exec(code)?.[1] ?? "";
    const name = exported
      .split(",")
      .map((entry) => /^\s*(\S+) as DashboardPage\s*$/.exec(entry)?.[1])
      .find(Boolean);
    expect(code, "the dashboard chunk declares its screen").toContain(`function ${name}(`);
    // The screen's own function is renamed and wrapped under its name, so every reference to it fails.
    const body = `${code.replace(`function ${name}(`, () => `function __real_${name}(`)}
function ${name}(props){if(window.__breakScreen)throw new Error("The dashboard broke");return __real_${name}(props)}`;
    await route.fulfill({ body, contentType: "text/javascript" });
  });
}

async function enableSound(page: Page) {
  await page.clock.runFor(1900);
  const prompt = page.getByRole("dialog", { name: "Enable Alarm Sound" });
  await prompt.getByRole("button", { name: "Enable Alarm Sound" }).click();
  await expect(prompt).toBeHidden();
  await page.clock.runFor(100);
  await expect.poll(async () => (await tonesAt(page, TEST_TONE)).length).toBe(1);
}

async function open(page: Page, backend: BackendControl) {
  const now = quietMorning();
  await backend.setClock(new Date(now).toISOString());
  await page.clock.install({ time: now });
  await page.clock.pauseAt(now + 1000);
  await installAudioRecorder(page);
  await breakableDashboard(page);
  const token = await backend.token("manager@annapoorna.in");
  await storeSession(page, token);
  const good = await backend.injectOrder({ restaurantId: "101", customerName: "Meera Iyer" });
  await page.goto("/orders");
  await expect(page.getByRole("button", { name: "Notifications" })).toBeVisible();
  await enableSound(page);
  // Two more arrive while the console is open: the minute poll rings for both.
  const bad = await backend.injectOrder({ restaurantId: "101", ...MALFORMED });
  const other = await backend.injectOrder({
    restaurantId: "101",
    customerName: "Arjun Rao",
    seatNumber: "22",
  });
  await backend.clearJournal();
  await page.clock.runFor(60000);
  await expect
    .poll(() => backend.journal({ method: "GET", path: "/api/orders" }).then((e) => e.length))
    .toBeGreaterThanOrEqual(1);
  // The list reloads shortly after the poll found new orders.
  await expect(async () => {
    await page.clock.runFor(500);
    await expect(page.getByText("Arjun Rao").first()).toBeVisible({ timeout: 500 });
  }).toPass();
  return { good, bad, other };
}

test("a malformed order among good ones: the list, sheet, bell, dashboard and export go on, and a failed screen recovers", async ({
  page,
  backend,
}) => {
  test.setTimeout(120000);
  await page.setViewportSize({ width: 1440, height: 900 });
  const pageErrors: string[] = [];
  const screenFailures: string[] = [];
  page.on("pageerror", (error) => pageErrors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error" && message.text().includes("screen failed"))
      screenFailures.push(message.text());
  });
  const { good, bad, other } = await open(page, backend);

  // The list: every order shows, the faulty one with what it can.
  const badRow = page.getByRole("row").filter({ hasText: `PLO: ${BAD_PLO}` });
  await expect(badRow).toBeVisible();
  await expect(page.getByRole("row").filter({ hasText: "Meera Iyer" })).toBeVisible();
  await expect(page.getByRole("row").filter({ hasText: "Arjun Rao" })).toBeVisible();
  await expect(badRow).toContainText("21");
  await expect(page.locator("body")).not.toContainText("[object Object]");
  await page.screenshot({ path: "test-results/malformed-order-list-1440.png" });
  // The accessibility check waits on timers: from here the page clock runs on its own.
  await page.clock.resume();

  // The sheet.
  await badRow.click();
  const sheet = page.getByRole("dialog", { name: `Order #${bad.id}` });
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText(`PLO #${BAD_PLO}`);
  await expect(sheet).toContainText("Curd Rice");
  await expect(sheet).not.toContainText("[object Object]");
  await page.screenshot({ path: "test-results/malformed-order-sheet-1440.png" });
  await sheet.getByRole("button", { name: "Close" }).first().click();
  await expect(sheet).toBeHidden();

  // The bell lists both new orders and the alarm rings for them.
  await page.getByRole("button", { name: "Notifications" }).click();
  const panel = page.getByRole("region", { name: "Notifications" });
  await expect(panel.getByRole("button", { name: new RegExp(`^Order #${bad.id}\\b`) })).toBeVisible();
  await expect(panel.getByRole("button", { name: new RegExp(`^Order #${other.id}\\b`) })).toBeVisible();
  await page.getByRole("button", { name: "Close notifications" }).click();
  await expect.poll(async () => (await tonesAt(page, ORDER_TONE)).length).toBeGreaterThanOrEqual(1);

  // The export writes all three, the faulty one with its blanks.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Export" }).click();
  const csv = (await readFile(await (await download).path())).toString("utf8");
  const lines = csv.split("\n");
  expect(lines).toHaveLength(4);
  const badLine = lines.find((line) => line.startsWith(`${bad.id},`));
  expect(badLine).toContain(BAD_PLO);
  expect(csv).not.toContain("[object Object]");
  expect(csv).toContain(String(good.id));

  // The dashboard.
  await page.getByRole("link", { name: "Dashboard" }).click();
  await expect(page.getByRole("region", { name: "Order figures" })).toBeVisible();
  await expect(page.getByRole("button", { name: new RegExp(`#Order-${bad.id}\\b`) })).toBeVisible();
  await expect(page.locator("body")).not.toContainText("[object Object]");
  expect(pageErrors).toEqual([]);
  expect(screenFailures).toEqual([]);

  // A screen that fails shows so, and everything around it goes on.
  await page.getByRole("link", { name: "Orders", exact: true }).click();
  await expect(badRow).toBeVisible();
  await page.evaluate(() => {
    (window as unknown as { __breakScreen: boolean }).__breakScreen = true;
  });
  await page.getByRole("link", { name: "Dashboard" }).click();
  const failed = page.getByRole("alert").filter({ hasText: "Dashboard screen could not be shown" });
  await expect(failed).toBeVisible();
  const rungBefore = (await tonesAt(page, ORDER_TONE)).length;
  await page.clock.runFor(5000);
  expect((await tonesAt(page, ORDER_TONE)).length).toBeGreaterThan(rungBefore);
  await page.getByRole("button", { name: "Notifications" }).click();
  await expect(panel.getByRole("button", { name: new RegExp(`^Order #${bad.id}\\b`) })).toBeVisible();
  await page.getByRole("button", { name: "Close notifications" }).click();
  await expect(page.getByRole("link", { name: "Orders", exact: true })).toBeVisible();
  expect(screenFailures).toHaveLength(1);
  // Silenced from the top bar, which works as ever.
  const stopSound = page.getByRole("button", { name: /Stop sound/ });
  await expect(stopSound).toHaveAttribute("data-state", "ringing");
  await stopSound.click();
  await expect(stopSound).not.toHaveAttribute("data-state", "ringing");
  await page.screenshot({ path: "test-results/screen-failed-1440.png" });
  await expectAccessible(page, "failed screen 1440");

  await page.setViewportSize({ width: 375, height: 800 });
  const closeDrawer = page.getByRole("button", { name: "Close navigation" });
  if (await closeDrawer.isVisible()) await closeDrawer.click();
  await expect(failed).toBeInViewport({ ratio: 1 });
  // The drawer's slide is finished rather than caught halfway.
  await page.screenshot({ path: "test-results/screen-failed-375.png", animations: "disabled" });
  await expectAccessible(page, "failed screen 375");

  await page.evaluate(() => {
    (window as unknown as { __breakScreen: boolean }).__breakScreen = false;
  });
  await failed.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("region", { name: "Order figures" })).toBeVisible();
  await expect(failed).toBeHidden();
  expect(screenFailures).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test("at 375 px the malformed order's list and sheet still work", async ({ page, backend }) => {
  await page.setViewportSize({ width: 375, height: 800 });
  const { bad } = await open(page, backend);
  const card = page.getByText(new RegExp(`PLO\\s${BAD_PLO}`));
  await expect(card).toBeVisible();
  await expect(page.locator("body")).not.toContainText("[object Object]");
  await page.screenshot({ path: "test-results/malformed-order-list-375.png" });
  await card.click();
  await expect(page.getByRole("dialog", { name: `Order #${bad.id}` })).toBeVisible();
  await page.screenshot({ path: "test-results/malformed-order-sheet-375.png" });
});
