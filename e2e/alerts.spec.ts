/*
 * Drives the new-order alarm on a controlled page clock and reads its tones from a recorder
 * instead of listening. Orders are put into the backend, the clock is moved until the page picks
 * them up, and then the tones, badge, title and stop button are compared. Page timers advance
 * through `runFor`, so a check that depends on one needs the clock moved first. The recorder must
 * be in place before the page loads, since it replaces the page's AudioContext.
 */
import type { Page } from "@playwright/test";
import { installAudioRecorder, recordedTones, tonesAt } from "./audioRecorder";
import {
  type BackendControl,
  expect,
  openOrdersOnPausedClock,
  quietMorning,
  shot,
  storeSession,
  test,
} from "./fixtures";

/**
 * The first pitch of a burst in Hz, by which `tonesAt` tells the three sounds apart.
 */
const ORDER_TONE = 500;
const GUEST_TONE = 720;
const TEST_TONE = 640;

/**
 * `fields` is spread last, so a test can name another restaurant.
 */
const injectOrder = (backend: BackendControl, fields: Record<string, unknown> = {}) =>
  backend.injectOrder({ restaurantId: "101", ...fields });
const injectGuestOrder = (backend: BackendControl, fields: Record<string, unknown> = {}) =>
  backend.injectGuestOrder({ restaurantId: "101", ...fields });

/**
 * Leaves the page armed for ringing. The first 100 ms bring up the prompt, so the caller must
 * already have run the clock to just short of its delay.
 */
async function enableSound(page: Page) {
  await page.clock.runFor(100);
  const prompt = page.getByRole("dialog", { name: "Enable Alarm Sound" });
  await expect(prompt).toBeVisible();
  await prompt.getByRole("button", { name: "Enable Alarm Sound" }).click();
  await expect(prompt).toBeHidden();
  await page.clock.runFor(100);
  // Exactly one test tone proves that the click started audio and that none had played before.
  await expect.poll(async () => (await tonesAt(page, TEST_TONE)).length).toBe(1);
}

test("a new order rings until Stop, a QR order rings its own tone, and the bell leads to the order", async ({
  page,
  backend,
}) => {
  const now = quietMorning();
  await openOrdersOnPausedClock(page, backend, now);
  const badge = page.getByTestId("notification-badge");
  await page.clock.runFor(1700);
  // Still hidden at 1.7 s and visible 100 ms later in `enableSound`, which pins the prompt's delay
  // between the two.
  await expect(page.getByRole("dialog", { name: "Enable Alarm Sound" })).toBeHidden();
  await enableSound(page);

  for (let i = 0; i < 3; i += 1) await injectOrder(backend, { customerName: `Passenger ${i + 1}` });
  // Cleared after the three orders are in, so the count below covers the coming minute alone: a
  // single list request has to bring in all three.
  await backend.clearJournal();
  await page.clock.runFor(60000);
  await expect
    .poll(() => backend.journal({ method: "GET", path: "/api/orders" }).then((e) => e.length))
    .toBe(1);
  await expect(badge).toHaveText("3");

  // The order tone repeats every 2.5 s while nobody acts.
  await page.clock.runFor(2500 * 3);
  const bursts = await tonesAt(page, ORDER_TONE);
  // One burst when the orders arrive and three repeats in the following 7.5 s make at least four.
  expect(bursts.length).toBeGreaterThanOrEqual(4);
  // After `slice(1)` the index points at the preceding burst: starts at 0, 2500 and 5000 give gaps
  // of 2500 and 2500, which the set reduces to one value.
  const gaps = bursts.slice(1).map((tone, i) => tone.at - bursts[i].at);
  expect(new Set(gaps)).toEqual(new Set([2500]));
  expect(bursts[0].frequencies.slice(0, 3)).toEqual([500, 700, 500]);
  expect(bursts[0].duration).toBe(2000);
  await expect(page.getByRole("button", { name: "Stop sound (ringing: New order)" })).toBeVisible();

  // The title alternates each second, so two readings a second apart catch the alert text in
  // either phase.
  const titles = new Set<string>();
  for (let i = 0; i < 2; i += 1) {
    await page.clock.runFor(1000);
    titles.add(await page.title());
  }
  expect(titles).toContain("🔔 3 New Orders!");

  await injectGuestOrder(backend, { tableCode: "T4", guestName: "Ravi" });
  await page.clock.runFor(10000);
  await expect.poll(async () => (await tonesAt(page, GUEST_TONE)).length).toBeGreaterThanOrEqual(1);
  await expect(badge).toHaveText("4");
  // The label was singular with three orders ringing; it becomes plural once a QR order rings
  // beside them.
  await expect(page.getByRole("button", { name: "Stop sound (ringing: New orders)" })).toBeVisible();

  await page.getByRole("button", { name: "Notifications" }).click();
  const panel = page.getByRole("region", { name: "Notifications" });
  await expect(panel.getByRole("button", { name: /QR order · Table T4 · Ravi/ })).toBeVisible();
  await expect(panel.getByRole("button", { name: /^Order #/ })).toHaveCount(3);
  await page.getByRole("button", { name: "Close notifications" }).click();

  await page.getByRole("button", { name: /Stop sound \(ringing/ }).click();
  const stopped = page.getByRole("button", { name: "Stop sound" });
  await expect(stopped).toHaveAttribute("data-state", "stopped");
  await expect(stopped).toHaveText("Stopped");
  // Counted after Stop, then compared after more than a minute of page time, to show that no
  // further tone was started.
  const heard = (await recordedTones(page)).length;
  await expect.poll(() => page.title()).not.toContain("New Order");
  const restored = await page.title();
  await page.clock.runFor(1800);
  await expect(stopped).toHaveAttribute("data-state", "idle");
  await page.clock.runFor(60000);
  expect((await recordedTones(page)).length).toBe(heard);
  expect(await page.title()).toBe(restored);

  await page.getByRole("button", { name: "Notifications" }).click();
  await panel.getByRole("button", { name: /Passenger 2/ }).click();
  await expect(panel).toBeHidden();
  await expect(page).toHaveURL(/\/orders(\?|$)/);
  await expect(page.getByRole("dialog").getByText("Passenger 2").first()).toBeVisible();
  // Opening one order from the bell takes its entry off the badge, from 4 to 3.
  await expect(badge).toHaveText("3");
});

test("the alarm keeps its pace while the page is in the background", async ({ page, backend }) => {
  // Headless Chromium never hides a tab, so the page is told it is hidden; the page clock is paused
  // and moved by the test. The seed's unacknowledged orders of today ring at the first poll of a
  // device that never polled.
  await page.addInitScript(() => {
    // Both getters read this one flag, and the setter changes it before sending the event, so
    // listeners see the new state.
    let hidden = false;
    Object.defineProperty(Document.prototype, "visibilityState", {
      get: () => (hidden ? "hidden" : "visible"),
    });
    Object.defineProperty(Document.prototype, "hidden", { get: () => hidden });
    (window as unknown as { __setHidden: (h: boolean) => void }).__setHidden = (value) => {
      hidden = value;
      document.dispatchEvent(new Event("visibilitychange"));
    };
  });
  const now = Date.now();
  await page.clock.install({ time: now });
  // The clock can only be paused at a later moment, hence one second past the installed time.
  await page.clock.pauseAt(now + 1000);
  await installAudioRecorder(page);
  // The sound is stored as already armed, so this test goes without `enableSound`.
  await storeSession(page, await backend.token("staff@annapoorna.in"), { tc_alarm_sound_armed: "true" });
  await page.goto("/orders");
  await expect(page.getByRole("button", { name: /Stop sound \(ringing/ })).toBeVisible();

  await page.evaluate(() => (window as unknown as { __setHidden: (h: boolean) => void }).__setHidden(true));
  // Read from the page's clock, the same one that stamps the tones, so bursts from before hiding
  // can be filtered out.
  const hiddenAt = await page.evaluate(() => Date.now());
  await page.clock.runFor(12_000);
  const bursts = (await tonesAt(page, ORDER_TONE)).filter((tone) => tone.at >= hiddenAt);
  // 12 s hold four full intervals of 2.5 s, so at least four bursts must start.
  expect(bursts.length).toBeGreaterThanOrEqual(4);
  for (let i = 1; i < bursts.length; i += 1) {
    // A band around 2500 ms, looser than the exact gap asked for in the foreground test.
    expect(bursts[i].at - bursts[i - 1].at).toBeGreaterThan(2300);
    expect(bursts[i].at - bursts[i - 1].at).toBeLessThan(2800);
  }
  // The title alternates every second.
  const titles: string[] = [];
  for (let second = 0; second < 2; second += 1) {
    await page.clock.runFor(1000);
    titles.push(await page.title());
  }
  // The count comes from the seed, so any number passes, in singular or plural.
  expect(titles.some((title) => /^🔔 \d+ New Orders?!$/.test(title))).toBe(true);
});

for (const [label, width, height] of [
  ["desktop", 1440, 900],
  ["phone", 375, 760],
] as const) {
  test(`screenshots of the prompt, the ringing top bar and the bell (${label})`, async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width, height });
    await openOrdersOnPausedClock(page, backend, quietMorning());
    await page.clock.runFor(1800);
    await expect(page.getByRole("dialog", { name: "Enable Alarm Sound" })).toBeVisible();
    await shot(page, `alerts-prompt-${label}`);
    await page.getByRole("button", { name: "Enable Alarm Sound" }).click();
    await injectOrder(backend);
    await injectGuestOrder(backend, { tableCode: "T2", guestName: "Anita" });
    // A minute of page time lets both orders arrive; the plural label then confirms that both
    // kinds are ringing before the picture.
    await page.clock.runFor(60000);
    await expect(page.getByRole("button", { name: "Stop sound (ringing: New orders)" })).toBeVisible();
    await shot(page, `alerts-ringing-${label}`);
    await page.getByRole("button", { name: "Notifications" }).click();
    await expect(page.getByRole("region", { name: "Notifications" })).toBeVisible();
    await shot(page, `alerts-bell-${label}`);
  });
}
