/*
 * Plays a manager's day close from start to end: the running tables, the cash count, the reason
 * for a difference, the closing request and the printed reports. `prepareDay` first shapes the
 * backend's data through its API, so that the cash and the open tables are known figures. The test
 * then follows those figures through the screen, the request body and the Z report. Printing is
 * stubbed before the page opens, and each report is caught as a popup and finished before the next
 * step.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./a11y";
import { api, openAs, shoot, tableIds } from "./backOffice";
import { type BackendControl, expect, test } from "./fixtures";
import { finishPrint, stubPrinting } from "./printing";

// Noon in India on the day after the seed's day.
const DAY = "2026-03-16";
/**
 * Must fall on `DAY` in Indian time, because the closing request is expected to carry that date.
 */
const NOON = "2026-03-16T06:30:00.000Z";

/**
 * Only the fields these steps read. `dueAmount` may be absent, in which case `Number(undefined)`
 * is NaN, the comparison with 0 is false and no payment is sent.
 */
interface Session {
  id: string;
  dueAmount?: number;
}

/** A business day with ₹2,450 taken in cash on one settled bill and two tables still running. */
async function prepareDay(backend: BackendControl, token: string) {
  const { sessions } = await api<{ sessions: Session[] }>(
    backend,
    token,
    "GET",
    "/dining/sessions?restaurantId=101",
  );
  // Clears the seeded tables first, so that only the sessions opened below count as running. What
  // they owe is paid by card to keep it out of the cash drawer, and payment comes before closing.
  for (const session of sessions) {
    if (Number(session.dueAmount) > 0)
      await api(backend, token, "POST", `/dining/sessions/${session.id}/payments`, {
        amount: session.dueAmount,
        paymentMethod: "card",
      });
    await api(backend, token, "PATCH", `/dining/sessions/${session.id}/close`, {});
  }
  const tables = await tableIds(backend, token);
  // A custom item with no GST keeps the bill free of item tax. The mutation id differs per table,
  // so the three orders are distinct requests.
  const kot = (code: string, price: number) =>
    api<{ session: Session }>(backend, token, "POST", `/dining/tables/${tables[code]}/kot`, {
      clientMutationId: `day-${code}`,
      items: [{ name: "Family feast", quantity: 1, price, isCustom: true, gstRate: 0 }],
    });
  const { session } = await kot("T1", 3000);
  await api(backend, token, "POST", `/dining/sessions/${session.id}/payments`, {
    amount: 2450,
    paymentMethod: "cash",
  });
  // The session is read again so that the second payment equals what the backend says is still
  // due, about 550 of the 3000 before any charges or rounding it may add. Paid by UPI, it leaves
  // the cash at 2450.
  const { session: after } = await api<{ session: Session }>(
    backend,
    token,
    "GET",
    `/dining/sessions/${session.id}`,
  );
  await api(backend, token, "POST", `/dining/sessions/${session.id}/payments`, {
    amount: after.dueAmount,
    paymentMethod: "upi",
  });
  await api(backend, token, "PATCH", `/dining/sessions/${session.id}/close`, {});
  // These two stay unpaid and open; they are the "2 tables still running" that the manager must
  // acknowledge.
  await kot("T2", 400);
  await kot("T3", 250);
}

/**
 * The label match is exact because "Number of ₹2" is also the beginning of the labels for ₹20 and
 * ₹200.
 */
async function countNotes(page: Page, counts: Record<number, number>) {
  await page.getByLabel("Count by notes and coins").check();
  for (const [note, count] of Object.entries(counts))
    await page.getByLabel(`Number of ₹${note}`, { exact: true }).fill(String(count));
}

test("the manager counts the drawer, closes the day with a note and prints the Z report", async ({
  page,
  backend,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await stubPrinting(page);
  await openAs(page, backend, "manager@annapoorna.in", "/dining-close", {
    now: NOON,
    prepare: (token) => prepareDay(backend, token),
  });
  await expect(page).toHaveTitle("Day Close | Tiffinora");
  await expect(page.getByText("2 tables still running")).toBeVisible();
  const drawer = page.getByRole("form", { name: "Cash drawer" });

  // The open day's X report carries the restaurant's name, which the session sends in its scope.
  const xPopup = page.waitForEvent("popup");
  await page.getByRole("button", { name: "Print X-report" }).click();
  const xReport = await xPopup;
  await expect(xReport.locator("body")).toContainText(/^\s*Annapoorna Rail Kitchen\s*DAY SUMMARY \(X\)/);
  await finishPrint(xReport);

  await page.getByLabel("Opening cash (float)").fill("500");
  // The float of 500 plus 2450 taken in cash. The count below is 2500 + 400 + 20 + 6 = 2926, which
  // leaves the drawer 24 short.
  await expect(drawer.getByText("Expected in drawer").locator("..")).toContainText("₹2,950.00");
  await countNotes(page, { 500: 5, 200: 2, 20: 1, 2: 3 });
  await expect(page.getByLabel("Counted cash")).toHaveValue("2926");
  await expect(drawer.getByRole("status")).toHaveText("Short by ₹24.00");
  const close = page.getByRole("button", { name: "Close the day" });
  // Two separate conditions hold the button back: the difference needs a reason and the running
  // tables need a tick. It is checked after each step, so neither can release it alone.
  await expect(close).toBeDisabled();
  await page.getByLabel("Why is it different?").fill("Paid the milk vendor from the drawer");
  await expect(close).toBeDisabled();
  await page.getByLabel(/^Close anyway — 2 tables are still running/).check();
  await expect(close).toBeEnabled();
  await shoot(page, "day-close-1440");
  await expectAccessible(page, "day close 1440");

  await close.click();
  await expect(page.getByText("Day closed", { exact: true })).toBeVisible();
  const [sent] = await backend.journal({ method: "POST", path: "/api/dining/day-close" });
  expect(sent.body).toEqual({
    restaurantId: "101",
    date: DAY,
    openingCash: 500,
    countedCash: 2926,
    note: "Paid the milk vendor from the drawer",
    acknowledgeOpenTables: true,
  });

  const popup = page.waitForEvent("popup");
  await page.getByRole("button", { name: "Print Z-report" }).click();
  const report = await popup;
  await expect(report.getByText("DAY CLOSE (Z)")).toBeVisible();
  // Finds a report row by part of its text, ignoring case; the full-text checks then tie each
  // label to its amount.
  const row = (label: string) => report.locator(".row").filter({ hasText: label });
  await expect(row("Expected")).toHaveText("Expected₹2950.00");
  await expect(row("Counted")).toHaveText("Counted₹2926.00");
  await expect(row("SHORT")).toHaveText("SHORT₹24.00");
  await expect(row("SHORT")).toHaveClass(/bold/);
  // One cash payment only: the card and UPI payments made in `prepareDay` must not be counted
  // here.
  await expect(row("CASH (1)")).toHaveText("CASH (1)₹2450.00");
  // The paper as a thermal printer holds it: 80 mm wide.
  await report.setViewportSize({ width: 302, height: 600 });
  // At 96 CSS pixels to the inch, 80 mm comes to about 302 pixels, hence the window width.
  await report.screenshot({ path: "test-results/z-report-80mm.png", fullPage: true });
  await finishPrint(report);

  await page.setViewportSize({ width: 375, height: 812 });
  await shoot(page, "day-close-375");
  await expectAccessible(page, "day close 375");
});
