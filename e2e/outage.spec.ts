import type { Page, Response } from "@playwright/test";
import { expectAccessible } from "./a11y";
import { tonesAt } from "./audioRecorder";
import {
  type BackendControl,
  expect,
  flushRendering,
  openOrdersOnPausedClock,
  quietMorning,
  shot,
  test,
} from "./fixtures";

const ORDER_TONE = 500;
const POLL_MS = 60000;

const isPoll = (response: Response) => {
  const url = new URL(response.url());
  return url.pathname === "/api/orders" && url.searchParams.get("limit") === "20";
};

/**
 * The console on the orders screen with the sound armed, its clock paused and moved by the test only,
 * once the poll's first round (at page load) has its answer: one still on its way would meet the faults
 * the test sets next.
 */
async function openOrders(page: Page, backend: BackendControl, now: number) {
  const firstRound = page.waitForResponse(isPoll);
  await openOrdersOnPausedClock(page, backend, now);
  await page.clock.runFor(1900);
  const prompt = page.getByRole("dialog", { name: "Enable Alarm Sound" });
  await prompt.getByRole("button", { name: "Enable Alarm Sound" }).click();
  await expect(prompt).toBeHidden();
  expect((await firstRound).status()).toBe(200);
}

/**
 * A minute of the clock and the poll round it brings, answered and drawn: the test changes the faults
 * only after the round's request has been answered under the faults before.
 */
async function pollRound(page: Page): Promise<number> {
  const answer = page.waitForResponse(isPoll);
  await page.clock.runFor(POLL_MS);
  const status = (await answer).status();
  await flushRendering(page);
  return status;
}

/** The new-order poll's requests in the journal (the list's own loads ask for other page sizes). */
const pollRequests = (backend: BackendControl) =>
  backend
    .journal({ method: "GET", path: "/api/orders" })
    .then((e) => e.filter((r) => r.query.limit === "20"));

const outage = (page: Page) => page.getByRole("alert").filter({ hasText: "Cannot reach the server." });

for (const width of [1440, 375]) {
  test(`at ${width} px an outage shows within two poll rounds and ends with the next good one, which rings`, async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width, height: width > 400 ? 900 : 812 });
    const now = quietMorning();
    await openOrders(page, backend, now);
    await expect(page.locator("main").getByText("Test Passenger")).toHaveCount(0);

    // Every API path answers 503: the poll keeps its minute, and the second failed round shows the outage.
    await backend.fault({ path: "^/", status: 503 });
    await backend.clearJournal();
    expect(await pollRound(page)).toBe(503);
    expect(await pollRequests(backend)).toHaveLength(1);
    await expect(outage(page)).toHaveCount(0);
    expect(await pollRound(page)).toBe(503);
    // The last good round was the first one, at page load (11:30 in India).
    await expect(outage(page)).toHaveText(
      "Cannot reach the server.New orders may be missing: last checked for new orders at 11:30 am.",
    );
    await shot(page, `outage-banner-${width}`);
    // The accessibility engine needs running timers; a second of real time moves no poll.
    await page.clock.resume();
    await expectAccessible(page, `outage banner ${width}`);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    const injected = await backend.injectOrder({ restaurantId: "101", customerName: "Outage Passenger" });
    expect(await pollRound(page)).toBe(503);
    await expect(outage(page)).toBeVisible();
    expect(await tonesAt(page, ORDER_TONE)).toHaveLength(0);

    await backend.clearFaults();
    await backend.clearJournal();
    expect(await pollRound(page)).toBe(200);
    await expect(outage(page)).toHaveCount(0);
    await expect(page.getByTestId("notification-badge")).toHaveText("1");
    await expect(page.getByRole("button", { name: "Stop sound (ringing: New order)" })).toBeVisible();
    await expect.poll(async () => (await tonesAt(page, ORDER_TONE)).length).toBeGreaterThanOrEqual(1);
    // The poll kept its pace: one round in the minute after the fault cleared.
    expect(await pollRequests(backend)).toHaveLength(1);
    await page.getByRole("button", { name: "Notifications" }).click();
    await expect(page.getByRole("region", { name: "Notifications" })).toContainText(
      `Order #${injected.id} · Outage Passenger`,
    );
  });
}

test("a request that gets no answer shows the outage at once, and the next answer ends it", async ({
  page,
  backend,
}) => {
  const now = quietMorning();
  await openOrders(page, backend, now);
  // The server is gone: connections drop.
  await backend.fault({ path: "^/", drop: true });
  await page.getByTitle("Refresh orders list").click();
  await expect(outage(page)).toContainText(
    "New orders may be missing: last checked for new orders at 11:30 am.",
  );
  await backend.clearFaults();
  await page.getByTitle("Refresh orders list").click();
  await expect(outage(page)).toHaveCount(0);
});
