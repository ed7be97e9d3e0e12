/*
 * A single browser scenario takes the platform operator, and then two logins with fewer rights,
 * through the restaurants and access management screens. Small helpers find cards and notices,
 * count calls in the backend's journal and swap the stored token to change user. Data builds up
 * from stage to stage: the restaurant made first gets a branch and two logins, is cloned, and its
 * logins are then managed, so the stages cannot be reordered. The journal is cleared just before
 * an action whose requests are inspected.
 */
import type { Locator, Page } from "@playwright/test";
import { expectAccessible } from "./a11y";
import { type BackendControl, expect, storeSession, test } from "./fixtures";

// The operator at work on a weekday morning in India; the device sits in New York.
const NOW = "2026-03-16T04:30:00.000Z";

/**
 * The viewport's width goes into the file name, so "restaurants" taken at 1440 and at 375 leaves
 * two pictures instead of one overwriting the other.
 */
async function shoot(page: Page, name: string) {
  const size = page.viewportSize()!;
  await page.screenshot({ path: `test-results/${name}-${size.width}.png`, fullPage: true });
}

const message = (page: Page, text: string | RegExp) =>
  page.getByRole("status").or(page.getByRole("alert")).filter({ hasText: text });

/**
 * The exact name matters once a clone exists: a loose match for "Rail Rasoi" would find "Rail
 * Rasoi 2" as well, and an action on two elements fails.
 */
const card = (page: Page, name: string): Locator => page.getByRole("listitem", { name, exact: true });

/** Closes the shown message so a check sees the screen, not a notice still sliding in or out. */
async function dismissMessage(page: Page) {
  const dismiss = page.getByRole("button", { name: "Dismiss notification" });
  if (await dismiss.isVisible()) await dismiss.click();
  await expect(dismiss).toHaveCount(0);
}

async function check(page: Page, context: string) {
  await dismissMessage(page);
  await expectAccessible(page, context);
}

/** Settles once the page has the answer to a GET of a path that matches. */
const answered = (page: Page, path: RegExp) =>
  page.waitForResponse(
    (reply) => reply.request().method() === "GET" && path.test(new URL(reply.url()).pathname),
  );

/**
 * Counts what the backend has recorded since the journal was last cleared, so a caller clears it
 * first to give the number a known start.
 */
async function requests(backend: BackendControl, method: string, path: RegExp) {
  return (await backend.journal({ method, path })).length;
}

/** The seed's unanswered orders ring on every page load; the operator silences them to work. */
async function silenceAlarm(page: Page) {
  const stop = page.getByRole("button", { name: /^Stop sound \(ringing/ });
  if (await stop.isVisible()) await stop.click();
}

/**
 * Changes user by overwriting the stored token and loading a page afresh, with no sign-in form.
 * The browser must already be on the app's origin, because localStorage belongs to the origin of
 * the current page.
 */
async function signInAs(page: Page, backend: BackendControl, email: string, path: string) {
  const token = await backend.token(email);
  await page.evaluate((t) => localStorage.setItem("tc_token", t), token);
  await page.goto(path);
}

test("the operator sets up a restaurant with a branch and logins, then decides who may open what", async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  // Backend and browser are set to the same instant, and the browser's clock is installed before
  // the first page load so that the app's scripts start with the test's time.
  await backend.reset(NOW);
  await page.clock.install({ time: new Date(NOW) });
  await page.setViewportSize({ width: 1440, height: 1000 });
  // The sound prompt is put off for 86,400,000 ms, one day past NOW. The session is stored before
  // the first goto, which then opens signed in.
  await storeSession(page, await backend.token("ops@tiffinora.in"), {
    tc_alarm_sound_prompt_dismissed_until: String(Date.parse(NOW) + 86_400_000),
  });

  // 1. A new restaurant; its card loads its lists once.
  await page.goto("/restaurants");
  await expect(page).toHaveTitle("Restaurants – Tiffinora");
  await silenceAlarm(page);
  await page.getByRole("button", { name: "Add Restaurant" }).click();
  const form = page.getByRole("dialog", { name: "Add Restaurant" });
  await form.getByLabel("Name *").fill("Rail Rasoi");
  await form.getByLabel("City *").fill("Itarsi");
  await form.getByLabel("Station Code").fill("ET");
  await form.getByRole("button", { name: "Save" }).click();
  await expect(message(page, "✅ Restaurant created")).toBeVisible();
  await expect(form).toBeHidden();

  await backend.clearJournal();
  const rasoi = card(page, "Rail Rasoi");
  const chains = /^\/api\/restaurants\/\d+\/chains$/;
  const staff = /^\/api\/restaurants\/\d+\/users$/;
  // The empty texts also stand while the lists are on their way, so the answers are what is waited for.
  const listsAnswered = Promise.all([answered(page, chains), answered(page, staff)]);
  // The two waits are already running when the card is pressed; started afterwards, they could
  // miss a quick reply and hang until the timeout.
  await rasoi.getByRole("button", { name: /^Rail Rasoi/ }).click();
  await listsAnswered;
  await expect(rasoi.getByText("No branches yet")).toBeVisible();
  await expect(rasoi.getByText("No staff yet")).toBeVisible();
  expect([await requests(backend, "GET", chains), await requests(backend, "GET", staff)]).toEqual([1, 1]);
  // Closes the card and opens it again. The counts must still be one each, which shows that the
  // lists fetched first are kept and not asked for again.
  await rasoi.getByRole("button", { name: /^Rail Rasoi/ }).click();
  await rasoi.getByRole("button", { name: /^Rail Rasoi/ }).click();
  await expect(rasoi.getByText("No staff yet")).toBeVisible();
  expect([await requests(backend, "GET", chains), await requests(backend, "GET", staff)]).toEqual([1, 1]);

  // 2. A branch, a restaurant-wide administrator and a cashier limited to the branch.
  await rasoi.getByRole("button", { name: "+ Add Branch" }).click();
  const branchForm = page.getByRole("dialog", { name: "Add Branch / Chain" });
  await branchForm.getByLabel("Branch / Chain Name *").fill("Platform 2");
  await branchForm.getByRole("button", { name: "Save" }).click();
  await expect(message(page, "✅ Branch added")).toBeVisible();
  await expect(rasoi.getByRole("button", { name: /^Platform 2/ })).toBeVisible();
  // Saving a branch fetches both lists again: one call from the first opening plus one now makes
  // 2. The calls may come after the notice, so the counts are polled, not read once.
  await expect.poll(() => requests(backend, "GET", chains)).toBe(2);
  await expect.poll(() => requests(backend, "GET", staff)).toBe(2);

  await rasoi.getByRole("button", { name: "+ Add Staff" }).click();
  const staffForm = page.getByRole("dialog", { name: "Add Restaurant Staff" });
  await staffForm.getByLabel("Name *").fill("Rasoi Manager");
  await staffForm.getByLabel("Password *").fill("rasoi-admin");
  await staffForm.getByLabel("Email *").fill("manager@railrasoi.in");
  await expect(
    staffForm.getByText("Admin has full access to all restaurant features and all branches"),
  ).toBeVisible();
  await staffForm.getByRole("button", { name: "Save" }).click();
  await expect(message(page, "✅ Staff account created")).toBeVisible();

  const platform = card(page, "Platform 2");
  await platform.getByRole("button", { name: /^Platform 2/ }).click();
  await expect(platform.getByText("No staff assigned to this branch")).toBeVisible();
  await platform.getByRole("button", { name: "+ Add Staff" }).click();
  const cashierForm = page.getByRole("dialog", { name: "Add Branch Staff" });
  await expect(cashierForm.getByText("User role: Limited to Platform 2 only")).toBeVisible();
  await check(page, "branch staff dialog 1440");
  await shoot(page, "branch-staff-dialog");
  await cashierForm.getByLabel("Name *").fill("Branch Cashier");
  await cashierForm.getByLabel("Password *").fill("cashier-pw");
  await cashierForm.getByLabel("Email *").fill("cashier@railrasoi.in");
  // The manager's account was posted to the same path. Without this the first entry taken from the
  // journal would be that one, not the cashier's.
  await backend.clearJournal();
  await cashierForm.getByRole("button", { name: "Save" }).click();
  await expect(message(page, "✅ Branch staff created")).toBeVisible();
  const [post] = await backend.journal({ method: "POST", path: staff });
  // Looks up the new branch's id from inside the page, with the session's own token. The posted
  // path supplies the restaurant: /api/restaurants/12/users becomes /api/restaurants/12/chains.
  const branchId = await page.evaluate(async (path) => {
    const reply = await fetch(path.replace(/users$/, "chains"), {
      headers: { Authorization: `Bearer ${localStorage.getItem("tc_token")}` },
    });
    const { data } = (await reply.json()) as { data: { chains: Array<{ id: string; name: string }> } };
    return data.chains.find((chain) => chain.name === "Platform 2")?.id;
  }, post.path);
  // The journal keeps no password: it shows one was sent.
  expect(post.body).toEqual({
    name: "Branch Cashier",
    password: "***",
    email: "cashier@railrasoi.in",
    role: "user",
    chainId: branchId,
  });
  // The branch lists its own cashier but not the manager, while the restaurant's count takes in
  // both logins and so reads 2.
  await expect(platform.getByText("Branch Cashier")).toBeVisible();
  await expect(platform.getByText("Rasoi Manager")).toBeHidden();
  await expect(rasoi.getByText("Staff (2)")).toBeVisible();
  await check(page, "restaurants 1440");
  await shoot(page, "restaurants");

  // 3. A clone with the backend's counts; deleting it asks twice as hard.
  await rasoi.getByRole("button", { name: "Clone Rail Rasoi" }).click();
  const cloneForm = page.getByRole("dialog", { name: "Clone Restaurant" });
  await expect(cloneForm.getByLabel("New Restaurant Name *")).toHaveAttribute(
    "placeholder",
    "Rail Rasoi - Copy",
  );
  await cloneForm.getByLabel("New Restaurant Name *").fill("Rail Rasoi 2");
  await cloneForm.getByRole("button", { name: "Save" }).click();
  // The one chain is Platform 2; this restaurant was given no menu items or delivery boys, hence
  // the zeros.
  await expect(
    message(page, "✅ Restaurant cloned! Created 0 menu items, 0 delivery boys, 1 chains."),
  ).toBeVisible();
  const clone = card(page, "Rail Rasoi 2");
  await expect(clone).toBeVisible();
  await clone.getByRole("button", { name: "Delete Rail Rasoi 2" }).click();
  const warning = page.getByRole("alertdialog", { name: "⚠️ Delete Restaurant?" });
  await expect(warning).toContainText("• All email configurations");
  // Presses the backdrop near its corner, outside the dialog. The warning must stay open, so a
  // stray press does not dismiss it.
  await page.getByTestId("modal-overlay").click({ position: { x: 8, y: 8 } });
  await expect(warning).toBeVisible();
  await backend.clearJournal();
  await warning.getByRole("button", { name: "Yes, Delete Everything" }).click();
  await expect(message(page, "✅ Restaurant and all related data deleted")).toBeVisible();
  await expect(page.getByRole("button", { name: /^Rail Rasoi 2/ })).toBeHidden();
  // arrayContaining accepts further calls and any order; it asks only that the deletion and a
  // fresh fetch of the restaurant list are both there.
  expect((await backend.journal()).map((e) => `${e.method} ${e.path}`)).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^DELETE \/api\/restaurants\/\d+$/),
      "GET /api/restaurants",
    ]),
  );

  await page.setViewportSize({ width: 375, height: 812 });
  await check(page, "restaurants 375");
  await shoot(page, "restaurants");
  await page.setViewportSize({ width: 1440, height: 1000 });

  // 4. Access management: the cashier's rights, deactivation and deletion; another login's password.
  await page.goto("/access-management");
  await expect(page).toHaveTitle("Access Management - Tiffinora");
  await silenceAlarm(page);
  await page.getByRole("button", { name: /^Restaurant:/ }).click();
  await page.getByRole("button", { name: "Rail Rasoi", exact: true }).click();
  await expect(page.getByText("Total: 2")).toBeVisible();
  // A locator is looked up anew at each use, so this one keeps pointing at the cashier by email
  // while the row changes, and matches nothing once the account is gone.
  const cashierRow = page.getByRole("row").filter({ hasText: "cashier@railrasoi.in" });
  await cashierRow.getByRole("button", { name: "Edit cashier@railrasoi.in" }).click();
  const access = page.getByRole("dialog", { name: "Edit Access" });
  await expect(access.getByRole("combobox", { name: "Role" })).toHaveValue("user");
  // Staff hold two of the six stock features by default: the group is cleared in two presses.
  await access.getByRole("button", { name: "Select all: inventory" }).click();
  await access.getByRole("button", { name: "Clear all: inventory" }).click();
  await check(page, "access dialog 1440");
  await shoot(page, "access-dialog");
  await backend.clearJournal();
  await access.getByRole("button", { name: "Update" }).click();
  await expect(message(page, "User updated")).toBeVisible();
  const [put] = await backend.journal({ method: "PUT", path: /^\/api\/restaurant-auth\/users\/\d+$/ });
  const sent = put.body as { featurePermissions: string[] } & Record<string, unknown>;
  expect(sent).toMatchObject({
    name: "Branch Cashier",
    email: "cashier@railrasoi.in",
    role: "user",
    chainId: expect.any(String),
  });
  // No stock feature is left after the group was cleared, while the other rights are sent on
  // unchanged. The order counts in this comparison.
  expect(sent.featurePermissions).toEqual([
    "dashboard",
    "orders",
    "upcoming-trains",
    "dining",
    "change-password",
  ]);

  // Deactivation comes first because the delete dialog's wording depends on it: the text expected
  // below speaks of a user who is already deactivated.
  await cashierRow.getByRole("button", { name: "Deactivate cashier@railrasoi.in" }).click();
  await expect(message(page, "cashier@railrasoi.in set to inactive")).toBeVisible();
  await cashierRow.getByRole("button", { name: "Delete cashier@railrasoi.in" }).click();
  const remove = page.getByRole("dialog", { name: "Delete User" });
  await expect(
    remove.getByText(
      "This user is already deactivated. Deleting the account is permanent and cannot be undone.",
    ),
  ).toBeVisible();
  await remove.getByRole("button", { name: "Delete User" }).click();
  await expect(message(page, "cashier@railrasoi.in deleted")).toBeVisible();
  await expect(cashierRow).toBeHidden();

  await page.getByRole("button", { name: "Reset password for manager@railrasoi.in" }).click();
  const reset = page.getByRole("dialog", { name: "Reset user password" });
  // Without exact this label would also match "Confirm new password", since labels match on part
  // of the text and ignore case.
  await reset.getByLabel("New password", { exact: true }).fill("new-rasoi-pw");
  await reset.getByLabel("Confirm new password").fill("new-rasoi-pw");
  await reset.getByRole("button", { name: "Reset password" }).click();
  await expect(message(page, "Password reset for manager@railrasoi.in")).toBeVisible();
  await page.getByRole("button", { name: /^Restaurant:/ }).click();
  await page.getByRole("button", { name: "All Restaurants" }).click();
  await check(page, "access management 1440");
  await shoot(page, "access-management");
  await page.setViewportSize({ width: 375, height: 812 });
  await check(page, "access management 375");
  await shoot(page, "access-management");

  // 5. A restaurant administrator: staff only, and the backend refuses a forced role.
  await page.setViewportSize({ width: 1440, height: 1000 });
  await signInAs(page, backend, "manager@annapoorna.in", "/access-management");
  const staffRow = page.getByRole("row").filter({ hasText: "staff@annapoorna.in" });
  // Waiting for a row first gives the two zero counts meaning: on a table still loading they would
  // pass without proving anything.
  await expect(staffRow).toBeVisible();
  await expect(page.getByRole("columnheader", { name: /Restaurant/ })).toHaveCount(0);
  await expect(page.getByRole("button", { name: /^Reset password/ })).toHaveCount(0);
  await staffRow.getByRole("button", { name: "Edit staff@annapoorna.in" }).click();
  const own = page.getByRole("dialog", { name: "Edit Access" });
  const role = own.getByRole("combobox", { name: "Role" });
  await expect(role).toBeDisabled();
  await expect(role.getByRole("option")).toHaveText(["User"]);
  // The locked role box cannot send another role, so the request is altered on its way: a PUT goes
  // on with its other fields kept and role set to admin. Other methods pass unchanged.
  await page.route("**/api/restaurant-auth/users/*", async (route) => {
    const request = route.request();
    if (request.method() !== "PUT") return route.fallback();
    await route.fallback({ postData: JSON.stringify({ ...request.postDataJSON(), role: "admin" }) });
  });
  await own.getByRole("button", { name: "Update" }).click();
  await expect(
    message(page, "Error: Only the platform operator changes an account's role, restaurant or branch"),
  ).toBeVisible();
  await expect(own).toBeVisible();
  await page.unroute("**/api/restaurant-auth/users/*");

  // Staff have neither screen.
  await signInAs(page, backend, "staff@annapoorna.in", "/access-management");
  // The load starts on the asked address, so this waits until the app has sent the login
  // elsewhere; an address that stays the same fails at the timeout.
  await expect(page).not.toHaveURL(/access-management/);
  await page.goto("/restaurants");
  await expect(page).not.toHaveURL(/restaurants$/);
});
