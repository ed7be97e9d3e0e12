/*
 * Opens the console's screens and overlays and runs the shared accessibility check on each at a
 * desktop and a phone width, with a screenshot. `openAs` prepares the backend, page clock,
 * printing and session before the first load; `checkBothWidths` then resizes, waits, takes the
 * picture and checks. State carries through a test: each check leaves the page at 375 px with its
 * overlay still open, so steps that click table rows or wide-layout controls set 1440 px again
 * first.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./a11y";
import { type BackendControl, expect, shot, storeSession, test } from "./fixtures";
import { stubPrinting } from "./printing";

// 09:00 in India on 15 March, a morning of the seeded demo day.
const NOW = "2026-03-15T03:30:00.000Z";
const WIDTHS = [1440, 375] as const;
const MANAGER = "manager@annapoorna.in";
const MANAGER_RIGHTS = {
  orders: true,
  dining: true,
  dashboard: true,
  delivery: true,
  inventory: true,
  "upcoming-trains": true,
};

/**
 * The order matters: the backend is reset before a token is asked for, which is why `token` is a
 * function, and the clock is installed before the page loads, so its first script already reads
 * NOW. Without a token no session is stored and the page opens signed out.
 */
async function openAs(
  page: Page,
  backend: BackendControl,
  path: string,
  token?: () => Promise<string>,
  { prompt = false } = {},
) {
  await backend.reset(NOW);
  await page.clock.install({ time: new Date(NOW) });
  await stubPrinting(page);
  // The sound prompt has its own check; elsewhere it is put off so it covers nothing.
  const later: Record<string, string> = prompt
    ? {}
    : { tc_alarm_sound_prompt_dismissed_until: String(Date.parse(NOW) + 86_400_000) };
  // The put-off time is 24 hours after NOW, 2026-03-16T03:30:00Z, and is handed over only together
  // with a token.
  if (token) await storeSession(page, await token(), later);
  await page.goto(path);
}

/** Checks what the page shows at both widths (the wide one first), with a picture of each. */
async function checkBothWidths(page: Page, screen: string, ready: () => Promise<void>) {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: width === 375 ? 800 : 900 });
    // Runs again after each resize, so `ready` must be repeatable and hold in both layouts.
    await ready();
    // Taken before the check, so a failing screen still leaves its picture, and before the check
    // finishes running animations.
    await shot(page, `a11y-${screen}-${width}`);
    await expectAccessible(page, `${screen} ${width}`);
  }
}

test.describe("every screen has no serious accessibility finding at 1440 and 375 px", () => {
  // Each test checks several screens at two widths.
  test.slow();

  test("the sign-in and password screens", async ({ page, backend }) => {
    await openAs(page, backend, "/login");
    await checkBothWidths(page, "sign-in", () =>
      expect(page.getByRole("button", { name: "Sign In", exact: true })).toBeVisible(),
    );
    await page.goto("/forgot-password");
    await checkBothWidths(page, "forgot-password", () =>
      expect(page.getByRole("heading", { level: 1 })).toBeVisible(),
    );
    await page.goto("/reset-password?token=unknown");
    await checkBothWidths(page, "reset-password", () =>
      expect(page.getByRole("heading", { level: 1 })).toBeVisible(),
    );
  });

  test("the sound prompt, the orders list and the bell", async ({ page, backend }) => {
    await openAs(page, backend, "/orders", () => backend.token(MANAGER, MANAGER_RIGHTS), { prompt: true });
    const prompt = page.getByRole("dialog", { name: "Enable Alarm Sound" });
    // The prompt waits on a page timer: the alerts tests find it hidden at 1.7 s and shown at 1.8
    // s, so 2 s is enough.
    await page.clock.runFor(2000);
    await checkBothWidths(page, "alarm-sound-prompt", () => expect(prompt).toBeVisible());
    // Put off here, or the dialog would still be open during the checks below.
    await prompt.getByRole("button", { name: "Later" }).click();

    // One locator serves a table or a list of cards. Index 1 is the second match, which skips a
    // table's header row; a list of cards needs at least two.
    await checkBothWidths(page, "orders", () =>
      expect(page.getByRole("row").or(page.getByRole("article")).nth(1)).toBeVisible(),
    );

    await page.setViewportSize({ width: 1440, height: 900 });
    await page.getByRole("button", { name: /Notifications$/ }).click();
    const bell = page.getByRole("region", { name: "Notifications" });
    await checkBothWidths(page, "bell", () => expect(bell).toBeVisible());
    // Closes the bell panel, so the upcoming trains are checked without it.
    await page.keyboard.press("Escape");

    await page.setViewportSize({ width: 1440, height: 900 });
    const opener = page.getByRole("button", { name: /Open upcoming trains$/ });
    // `isVisible` answers at once without waiting, so the click is skipped when no opener shows;
    // the heading awaited below settles whether the panel is open.
    if (await opener.isVisible()) await opener.click();
    await checkBothWidths(page, "upcoming-trains", () =>
      expect(page.getByRole("heading", { name: "Upcoming Trains" })).toBeVisible(),
    );
  });

  test("the order sheet and its bill and KOT previews", async ({ page, backend }) => {
    await openAs(page, backend, "/orders", () => backend.token(MANAGER, MANAGER_RIGHTS));
    await page.setViewportSize({ width: 1440, height: 900 });
    // Both texts must be in the same row; `first` keeps the click to one element when several
    // orders match.
    await page.getByRole("row").filter({ hasText: "PLO" }).filter({ hasText: "Accepted" }).first().click();
    const sheet = page.getByRole("dialog", { name: /^Order #/ });
    await checkBothWidths(page, "order-sheet", () => expect(sheet).toBeVisible());

    await page.setViewportSize({ width: 1440, height: 900 });
    await sheet.getByRole("button", { name: "View Bill" }).click();
    const bill = page.getByRole("dialog", { name: "Bill Preview" });
    await checkBothWidths(page, "bill-preview", () => expect(bill).toBeVisible());
    // More than one control may match "close", and a click on several matches would fail. The
    // order sheet stays open underneath for the KOT button.
    await bill.getByRole("button", { name: /close/i }).first().click();

    await page.setViewportSize({ width: 1440, height: 900 });
    await sheet.getByRole("button", { name: "View KOT" }).click();
    const kot = page.getByRole("dialog", { name: "KOT Preview" });
    // Waits for text inside the preview rather than the dialog alone, so an empty frame is not
    // what gets checked.
    await checkBothWidths(page, "kot-preview", () => expect(kot.getByText("Items to Prepare")).toBeVisible());
  });

  test("the dining-orders list and the table bill", async ({ page, backend }) => {
    await openAs(page, backend, "/dining-orders", () => backend.token(MANAGER, MANAGER_RIGHTS));
    await checkBothWidths(page, "dining-orders", () =>
      expect(page.getByRole("row").or(page.getByRole("article")).nth(1)).toBeVisible(),
    );
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.getByRole("row").filter({ hasText: "Anjali Sharma" }).click();
    const sheet = page.getByRole("dialog", { name: /^Order #/ });
    await sheet.getByRole("button", { name: "View Table Bill" }).click();
    await checkBothWidths(page, "table-bill", () =>
      expect(page.getByRole("dialog", { name: "Bill Preview" })).toBeVisible(),
    );
  });

  test("the dashboard and the create order dialog", async ({ page, backend }) => {
    await openAs(page, backend, "/dashboard", () => backend.token("ops@tiffinora.in"));
    await checkBothWidths(page, "dashboard", async () => {
      await expect(page.getByText("Total Orders")).toBeVisible();
      // Being part of `ready`, this runs once per width, so the clock moves 4 s in all.
      await page.clock.runFor(2000); // chart animations run on the page clock
    });
    await page.goto("/orders");
    // The dialog is opened at phone width and has to stay open while the check widens the page to
    // 1440 px and narrows it again.
    await page.setViewportSize({ width: 375, height: 800 });
    await page.getByRole("button", { name: "Create order" }).click();
    await checkBothWidths(page, "create-order", () =>
      expect(page.getByRole("dialog", { name: "Create New Order" })).toBeVisible(),
    );
  });

  test("the placeholders, the change-password screen and access denied", async ({ page, backend }) => {
    await openAs(page, backend, "/inventory", () =>
      backend.token(MANAGER, { ...MANAGER_RIGHTS, "change-password": true }),
    );
    await checkBothWidths(page, "placeholder", () => expect(page.getByRole("main")).toBeVisible());
    await page.goto("/change-password");
    await checkBothWidths(page, "change-password", () =>
      expect(page.getByLabel("Current Password")).toBeVisible(),
    );

    const nobody = await backend.tokenFor("user", {});
    // Only the stored token is replaced, by one with no rights; the page load that follows starts
    // with it.
    await page.evaluate((token) => localStorage.setItem("tc_token", token), nobody);
    await page.goto("/access-denied");
    await checkBothWidths(page, "access-denied", () =>
      expect(page.getByRole("heading", { name: "Access denied" })).toBeVisible(),
    );
  });
});
