/*
 * Checks the operations report screen against the backend's own figures: the opening date range,
 * clearing the dates, switching restaurants, a late reply, and the hover shared by table and
 * donut. arrange fixes the time, clears what would disturb the screen and signs in; the tests then
 * compare the total shown with the totals from the API and with the queries in the journal. A last
 * pair of tests checks accessibility and takes pictures at two widths.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./a11y";
import { type BackendControl, expect, storeSession, test } from "./fixtures";
import { shoot } from "./screenshots";

// 02:00 on 21 March in India is still 20 March at UTC (and 16:30 on 20 March in New York).
const NOW = "2025-03-20T20:30:00.000Z";
// The demo month ends two days earlier, so none of its orders rings over the screen.
const SEED_DAY = "2025-03-18T06:30:00.000Z";
/**
 * The journal is searched by the full path, while the api and fault helpers are given the same
 * route without /api.
 */
const OVERVIEW = "/api/reports/overview";

/**
 * Seeds on one day and then moves the backend clock to NOW, so the demo orders lie in the past.
 * The page clock is set to the same moment before any navigation. The returned token lets a test
 * query the API as the same user.
 */
async function arrange(page: Page, backend: BackendControl) {
  await backend.reset(SEED_DAY);
  await backend.setClock(NOW);
  await page.clock.install({ time: new Date(NOW) });
  // The seed's waiting QR orders would ring; staff have answered them.
  const staff = await backend.token("manager@annapoorna.in");
  const { body } = await backend.api(staff, "GET", "/dining/guest-orders");
  for (const order of body.data.orders as { id: string }[])
    await backend.api(staff, "POST", `/dining/guest-orders/${order.id}/reject`, { reason: "Test" });
  const token = await backend.token("ops@tiffinora.in", { reports: true, restaurants: true, dining: true });
  // The extra entry is a time in milliseconds, stored as a string, 30 days after NOW, so the sound
  // prompt stays dismissed throughout the test.
  await storeSession(page, token, {
    tc_alarm_sound_prompt_dismissed_until: String(Date.parse(NOW) + 30 * 86400000),
  });
  return token;
}

/**
 * The figure stands before its label. On the preceding-sibling axis, position 1 is the nearest
 * paragraph, counted backwards from the label.
 */
const totalOrders = (page: Page) =>
  page.getByText("Total Orders", { exact: true }).locator("xpath=preceding-sibling::p[1]");

/**
 * The button's name includes the current choice, so a wrong current value finds no button and the
 * call fails. Each call thus also confirms the previous selection.
 */
async function choose(page: Page, current: string, next: string) {
  await page.getByRole("button", { name: `Restaurant: ${current}` }).click();
  await page.getByRole("button", { name: next, exact: true }).click();
}

test("the report follows the range and the restaurant, keeps the newest reply and shares the hover", async ({
  page,
  backend,
}) => {
  await page.setViewportSize({ width: 1440, height: 1000 });
  const token = await arrange(page, backend);
  // Empty dates ask for the whole period; without an id the total covers all restaurants.
  const allTime = async (restaurantId?: string) =>
    (
      await backend.api(
        token,
        "GET",
        `/reports/overview?dateFrom=&dateTo=${restaurantId ? `&restaurantId=${restaurantId}` : ""}`,
      )
    ).body.data.summary.totalOrders as number;
  const [everywhere, sagar] = [await allTime(), await allTime("102")];
  // If both totals were equal, the later checks could not tell whether the switch had any effect.
  expect(everywhere).not.toBe(sagar);
  // Drops the entries made by the two calls above, so that the first one found later is the page's
  // own.
  await backend.clearJournal();

  await page.goto("/reports");
  await expect(page).toHaveTitle("Operations Reports – Tiffinora");
  await expect(totalOrders(page)).toHaveText("0");
  const [opening] = await backend.journal({ method: "GET", path: OVERVIEW });
  // The page opens on 20 March for both ends of the range, although it is already 21 March in
  // India. The demo orders end two days earlier, which gives the 0 above.
  expect(opening.query).toEqual({ dateFrom: "2025-03-20", dateTo: "2025-03-20" });

  await page.getByRole("button", { name: "Clear dates" }).click();
  await expect(totalOrders(page)).toHaveText(everywhere.toLocaleString("en-IN"));
  // at(-1) takes the newest request. Cleared dates are sent as empty strings, not left out.
  expect((await backend.journal({ method: "GET", path: OVERVIEW })).at(-1)?.query).toEqual({
    dateFrom: "",
    dateTo: "",
  });
  await choose(page, "All Vendors", "Sagar Express Foods");
  await expect(totalOrders(page)).toHaveText(sagar.toLocaleString("en-IN"));
  await choose(page, "Sagar Express Foods", "All Vendors");
  await expect(totalOrders(page)).toHaveText(everywhere.toLocaleString("en-IN"));
  expect((await backend.journal({ method: "GET", path: OVERVIEW })).at(-1)?.query).toEqual({
    dateFrom: "",
    dateTo: "",
  });

  // The first of two loads answers late; the second's report stays, and its spinner has ended.
  await backend.fault({ method: "GET", path: "/reports/overview", delayMs: 1500, times: 1 });
  // Starts listening before the click, or a response could pass unnoticed. It is awaited only
  // after the newer report is on screen.
  const late = page.waitForResponse((r) => r.url().includes("restaurantId=102"));
  await choose(page, "All Vendors", "Sagar Express Foods");
  await choose(page, "Sagar Express Foods", "All Vendors");
  await expect(totalOrders(page)).toHaveText(everywhere.toLocaleString("en-IN"));
  // Only now has the delayed reply arrived, so the checks after it show that it did not replace
  // the newer report.
  await late;
  await expect(page.getByRole("status", { name: "Loading report" })).toHaveCount(0);
  await expect(totalOrders(page)).toHaveText(everywhere.toLocaleString("en-IN"));

  // Hovering a row dims the others and the donut shows that aggregator's share.
  const table = page.getByRole("table");
  const [first, second] = await table.locator("tbody tr").all();
  // Takes the percentage from the row's text: "(40.0%)" gives "40.0". Number then drops the
  // trailing zero, matching a donut label of "40%".
  const share = /\((\d+\.\d)%\)/.exec((await first.textContent()) ?? "")?.[1];
  await first.hover();
  await expect(second).toHaveCSS("opacity", "0.4");
  const donut = page.getByRole("region", { name: "Aggregator Breakdown" }).getByRole("img");
  await expect(donut.locator("text").first()).toHaveText(`${Number(share)}%`);
  // Moving the pointer into the corner ends the hover; the rows return to full opacity and the
  // donut to its total.
  await page.mouse.move(5, 5);
  await expect(second).toHaveCSS("opacity", "1");
  await expect(donut.getByText("total", { exact: true })).toBeVisible();
});

for (const width of [1440, 375]) {
  test(`the report and its breakdown at ${width} px read well and pass the accessibility check`, async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width, height: width > 768 ? 1000 : 800 });
    await arrange(page, backend);
    await page.goto("/reports");
    await expect(totalOrders(page)).toHaveText("0");
    // The opening range has no orders, so the dates are cleared to give the breakdown something to
    // show before the check and the picture.
    await page.getByRole("button", { name: "Clear dates" }).click();
    await expect(page.getByRole("heading", { name: "Aggregator Breakdown" })).toBeVisible();
    await expectAccessible(page, `operations reports ${width}`);
    await shoot(page, `operations-reports-${width}`);
  });
}
