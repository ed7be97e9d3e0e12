/*
 * Drives range, date, time and searchable-select pickers on a harness page in a real browser. The
 * harness is built once per worker, and the replaced page fixture serves it and fixes the clock
 * before a test body starts. Each test sets its viewport, opens the harness with query parameters
 * that configure the controls, and works them by accessible button name. The outcome is then read
 * from an element labelled after the control, so the stored value is checked apart from the text
 * on the button.
 */
import { test as base, expect } from "./fixtures";
import { buildHarness, HARNESS_ORIGIN, serveHarness } from "./harness/build";

// The device is in New York (20:00 on 5 March); India is already on 6 March.
const DEVICE_NOW = new Date("2026-03-06T01:00:00Z");

/**
 * The first type argument is for per-test fixtures and adds none, as page already exists; the
 * second declares harnessDir as worker-scoped. Tests in one worker therefore share a build, and
 * its 60 s limit is separate from a test's own timeout.
 */
const test = base.extend<object, { harnessDir: string }>({
  harnessDir: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright fixtures take their dependencies by destructuring
    async ({}, use) => use(await buildHarness()),
    { scope: "worker", timeout: 60_000 },
  ],
  // Serving and clock must both be in place before use hands the page over, because a test's goto
  // loads the harness straight away. setFixedTime freezes what Date reports while timers keep
  // running, so delayed work in the page can still finish.
  page: async ({ page, harnessDir }, use) => {
    await serveHarness(page, harnessDir);
    await page.clock.setFixedTime(DEVICE_NOW);
    await use(page);
  },
});

/**
 * A range reads as "start|end" in ISO days, so a cleared one is a bare "|".
 */
const value = (page: import("@playwright/test").Page, label: string) => page.getByLabel(`${label} value`);

test("range picker with presets floats next to its control and applies a preset", async ({ page }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await page.goto(`${HARNESS_ORIGIN}/`);
  // Two controls carry the name "Select dates"; the first is the one with presets, the phone test
  // reaches the other with nth(1).
  await page.getByRole("button", { name: "Select dates", exact: true }).first().click();
  await expect(page.getByRole("button", { name: "Custom", pressed: true })).toBeVisible();
  await page.screenshot({ path: "test-results/pickers-range-presets-1440.png" });

  await page.getByRole("button", { name: "Last week", exact: true }).click();
  // Seven days ending on the device's own day: 27 and 28 February plus 1 to 5 March. Counting from
  // the Indian day would shift both ends by one.
  await expect(value(page, "Report range")).toHaveText("2026-02-27|2026-03-05");
  await expect(page.getByRole("button", { name: "Custom", exact: true })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "27 Feb 2026 – 5 Mar 2026", exact: true })).toBeVisible();

  // The trigger is now named after the chosen range, so reopening needs the new name. The preset
  // must show as pressed again, not Custom.
  await page.getByRole("button", { name: "27 Feb 2026 – 5 Mar 2026", exact: true }).click();
  await expect(page.getByRole("button", { name: "Last week", pressed: true })).toBeVisible();
  await page.keyboard.press("Escape");
  await page.getByRole("button", { name: "Clear dates", exact: true }).click();
  await expect(value(page, "Report range")).toHaveText("|");
});

test("range picker picks two days and closes; on a phone the floating panel stays on screen", async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 740 });
  await page.goto(`${HARNESS_ORIGIN}/`);
  await page.getByRole("button", { name: "Select dates", exact: true }).first().click();
  // The panel is found by its inline style, so a change in how it is positioned breaks this
  // locator.
  const panel = page.locator('div[style*="position: fixed"]');
  const box = (await panel.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(8);
  // With the 340 px width checked below, the left edge may lie between 8 and 27: 27 + 340 = 367 =
  // 375 - 8.
  expect(box.x + box.width).toBeLessThanOrEqual(375 - 8);
  // Room for seven 44 px days.
  expect(box.width).toBe(340);
  await page.screenshot({ path: "test-results/pickers-range-presets-375.png" });
  await page.keyboard.press("Escape");

  await page.getByRole("button", { name: "Select dates", exact: true }).nth(1).click();
  // The later day is clicked first on purpose: 15 and then 10 must still come out as 10 to 15. The
  // hover between the clicks puts the half-picked range in the screenshot.
  await page.getByRole("button", { name: "15", exact: true }).click();
  await page.getByRole("button", { name: "10", exact: true }).hover();
  await page.screenshot({ path: "test-results/pickers-range-375.png" });
  await page.getByRole("button", { name: "10", exact: true }).click();
  await expect(value(page, "Stay range")).toHaveText("2026-03-10|2026-03-15");
  await expect(page.getByRole("button", { name: "Last 7 days", exact: true })).toHaveCount(0);
});

test("date picker follows the Indian today it is given, and max today stops at today", async ({ page }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  // The device's date is still 5 March, so a ring on the 6th can come from the today parameter but
  // not from the browser clock.
  await page.goto(`${HARNESS_ORIGIN}/?today=2026-03-06&max=2026-03-06`);
  await page.getByRole("button", { name: "Reservation date: Select date", exact: true }).click();
  const dialog = page.getByRole("dialog", { name: "Choose reservation date" });
  await expect(dialog.getByRole("button", { name: "6 Mar 2026", exact: true })).toHaveClass(
    /ring-orange-400/,
  );
  await expect(dialog.getByRole("button", { name: "5 Mar 2026", exact: true })).not.toHaveClass(
    /ring-orange-400/,
  );
  await expect(dialog.getByRole("button", { name: "7 Mar 2026", exact: true })).toBeDisabled();
  // The limit falls in March, so no day of April could be chosen and paging forward is blocked as
  // well.
  await expect(dialog.getByRole("button", { name: "Next month", exact: true })).toBeDisabled();
  await page.screenshot({ path: "test-results/pickers-date-1440.png" });
  await dialog.getByRole("button", { name: "Today", exact: true }).click();
  await expect(value(page, "Reservation date")).toHaveText("2026-03-06");
  await expect(dialog).toBeHidden();
  await expect(page.getByRole("button", { name: "Reservation date: 6 Mar 2026", exact: true })).toBeVisible();
});

test("time picker with a minimum opens on the afternoon, scrolled to the first free slot", async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 740 });
  await page.goto(`${HARNESS_ORIGIN}/?min=13:30`);
  await page.getByRole("button", { name: "Arrival time: Select time", exact: true }).click();
  const dialog = page.getByRole("dialog", { name: "Choose arrival time" });
  // Each morning slot is earlier than 13:30, so that half of the day is closed and pm must already
  // be pressed without a click.
  await expect(dialog.getByRole("button", { name: "am", exact: true })).toBeDisabled();
  await expect(dialog.getByRole("button", { name: "pm", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(dialog.getByRole("button", { name: "1:15 pm", exact: true })).toBeDisabled();
  const first = dialog.getByRole("button", { name: "1:30 pm", exact: true });
  // The slot's direct parent is taken to be the scrolling list. A wrapper put between them would
  // make the comparison below measure the wrong box.
  const list = first.locator("xpath=..");
  const [slotTop, listTop] = await Promise.all([
    first.evaluate((el) => el.getBoundingClientRect().top),
    list.evaluate((el) => el.getBoundingClientRect().top),
  ]);
  // Both tops are relative to the viewport, so a near-zero difference means the list is scrolled
  // to 1:30 pm. Up to 2 px is left for borders and fractional scrolling.
  expect(Math.abs(slotTop - listTop)).toBeLessThan(2);
  await page.screenshot({ path: "test-results/pickers-time-375.png" });
  await first.click();
  // The label uses the 12-hour form, the value the 24-hour one.
  await expect(value(page, "Arrival time")).toHaveText("13:30");
  await expect(page.getByRole("button", { name: "Arrival time: 1:30 pm", exact: true })).toBeVisible();
});

test("searchable select near the window's bottom opens upwards and searches", async ({ page }) => {
  await page.setViewportSize({ width: 1440, height: 700 });
  await page.goto(`${HARNESS_ORIGIN}/?options=40`);
  const trigger = page.getByRole("button", { name: "Restaurant: All Vendors", exact: true });
  await trigger.click();
  const search = page.getByPlaceholder("Search...");
  await expect(search).toBeFocused();
  const panelBox = (await search.locator("xpath=../..").boundingBox())!;
  const triggerBox = (await trigger.boundingBox())!;
  // The panel must end 8 px or more above the trigger, with 1 px allowed for rounding: a trigger
  // at 600 permits a panel bottom of at most 593.
  expect(Math.round(panelBox.y + panelBox.height)).toBeLessThanOrEqual(Math.round(triggerBox.y - 8) + 1);
  await search.fill("sagar");
  await expect(page.getByRole("button", { name: "Sagar Express Foods", exact: true })).toBeVisible();
  // This is what proves filtering; the Sagar entry alone could also be visible in an unfiltered
  // list. The lower-case query shows that case is ignored.
  await expect(page.getByRole("button", { name: "Station Kitchen 3", exact: true })).toHaveCount(0);
  await page.screenshot({ path: "test-results/pickers-select-1440.png" });
  await page.keyboard.press("Escape");
  await expect(search).toBeHidden();
  await trigger.click();
  // Nothing was chosen before Escape, so the trigger kept its name, and the earlier search text
  // must not survive the reopening.
  await expect(page.getByPlaceholder("Search...")).toHaveValue("");
  await page.getByRole("button", { name: "Sagar Express Foods", exact: true }).click();
  // The value is the option's id, not its name.
  await expect(value(page, "Restaurant")).toHaveText("102");
});
