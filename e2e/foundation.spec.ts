/*
 * Covers how the console starts, restores and ends a session, and where it sends each kind of
 * user. The tests put a token and sometimes a stored session copy in place, bend the session check
 * with backend faults, then read the address, the screen and the browser's storage. Session and
 * faults must be set before the navigation they are meant to affect.
 */
import { bearerTag } from "../dev-backend/journal";
import { DEMO_PASSWORD, expect, storeSession, test } from "./fixtures";

const HOUR = 3600_000;

/**
 * Builds the stored session with its `cachedAt` set back by the given age. The tests use one hour,
 * which is still accepted, and thirteen hours, which is not.
 */
function sessionCopy(ageMs: number) {
  return JSON.stringify({
    user: { id: "3", name: "Lakshmi Devi", role: "user", email: "staff@annapoorna.in" },
    scope: { restaurantId: "101", restaurantName: "Annapoorna Rail Kitchen" },
    capabilities: { orders: true },
    offlineSession: false,
    cachedAt: Date.now() - ageMs,
  });
}

test("without a token a guarded path goes to the sign-in page", async ({ page }) => {
  await page.goto("/orders");
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole("heading", { name: "Sign In" })).toBeVisible();
});

test("a user with only orders lands on /orders, with the loading screen while /me is slow", async ({
  page,
  backend,
}) => {
  const token = await backend.tokenFor("user", { orders: true });
  await storeSession(page, token);
  await page.goto("/");
  // The orders screen may already have written its default view into the address.
  await expect(page).toHaveURL(/\/orders(\?|$)/);
  await expect(page.getByRole("heading", { name: "Orders" })).toBeVisible();

  // The fault serves one request only, so just the next load's session check is held for 1.5
  // seconds, long enough to see the loading screen.
  await backend.fault({ path: "/restaurant-auth/me", delayMs: 1500, times: 1 });
  await page.goto("/orders");
  await expect(page.getByText("Loading Tiffinora…")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Orders" })).toBeVisible();
  await expect(page.getByText("Loading Tiffinora…")).toHaveCount(0);
});

test("an unreachable backend signs in from a fresh copy only", async ({ page, backend }) => {
  const token = await backend.token("staff@annapoorna.in");
  // No `times` here: the check has to fail again after the reload below.
  await backend.fault({ path: "/restaurant-auth/me", status: 503 });

  await storeSession(page, token, { tc_offline_auth: sessionCopy(HOUR) });
  await page.goto("/orders");
  await expect(page.getByRole("heading", { name: "Orders" })).toBeVisible();

  // The script from `storeSession` runs again on reload, but its mark in `sessionStorage` makes it
  // return early. Without that it would put the one-hour copy back over this one.
  await page.evaluate((copy) => localStorage.setItem("tc_offline_auth", copy), sessionCopy(13 * HOUR));
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  // An unreachable backend has not refused the token, so the token stays stored even though the
  // user is sent to sign in.
  expect(await page.evaluate(() => localStorage.getItem("tc_token"))).toBe(token);
});

test("a refused token at restore clears the stored session", async ({ page, backend }) => {
  const token = await backend.token("staff@annapoorna.in");
  // Unlike the 503 above, a 403 is an answer about the account itself, so token, user and session
  // copy all have to go.
  await backend.fault({
    path: "/restaurant-auth/me",
    status: 403,
    body: { error: { code: "FORBIDDEN", message: "Account disabled" } },
  });
  await storeSession(page, token, { tc_user: "{}", tc_offline_auth: sessionCopy(HOUR) });
  await page.goto("/orders");
  await expect(page).toHaveURL(/\/login$/);
  const stored = await page.evaluate(() =>
    ["tc_token", "tc_user", "tc_offline_auth"].map((k) => localStorage.getItem(k)),
  );
  expect(stored).toEqual([null, null, null]);
});

test("without any right the user sees access denied and can sign out", async ({ page, backend }) => {
  const token = await backend.tokenFor("user", { orders: false, dashboard: false });
  await storeSession(page, token);
  await page.goto("/");
  await expect(page).toHaveURL(/\/access-denied$/);
  await expect(page.getByRole("heading", { name: "Access denied" })).toBeVisible();
  await backend.clearJournal();
  await page.getByRole("button", { name: "Sign out" }).click();
  await expect(page).toHaveURL(/\/login$/);
  const [logout] = await backend.journal({ method: "POST", path: "/api/restaurant-auth/logout" });
  // The journal keeps a tag of the bearer, so the token is tagged the same way to compare. A match
  // shows that sign-out sent the token before removing it from storage.
  expect(logout.bearer).toBe(bearerTag(token));
  expect(await page.evaluate(() => localStorage.getItem("tc_token"))).toBeNull();
});

test("the old delivery path keeps its query and fragment", async ({ page, backend }) => {
  const token = await backend.tokenFor("admin", { delivery: true, dining: true });
  await storeSession(page, token);
  await page.goto("/delivery?x=1#f");
  await expect(page).toHaveURL(/\/restaurant-staff\?x=1#f$/);
  await expect(page.getByRole("heading", { name: "Restaurant Staff" })).toBeVisible();
  await page.goto("/dining-workspace?restaurantId=7#frag");
  // This redirect keeps the query but drops the fragment; the pattern ends right after the 7, so a
  // leftover `#frag` would fail.
  await expect(page).toHaveURL(/\/dining\?restaurantId=7$/);
  await expect(page.getByRole("heading", { name: "Dining" })).toBeVisible();
});

test("a refused sign-in keeps the page and shows the backend's message", async ({ page, backend }) => {
  await page.goto("/login");
  await page.getByLabel("Email").fill("staff@annapoorna.in");
  await page.getByLabel("Password", { exact: true }).fill("wrong-password");
  await page.getByRole("button", { name: "Sign In" }).click();
  await expect(page.getByRole("alert")).toHaveText("Invalid email or password");
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel("Email")).toHaveValue("staff@annapoorna.in");
  const logins = await backend.journal({ method: "POST", path: "/api/restaurant-auth/login" });
  // One click must send one request; a refusal is not tried again. The e-mail stays filled in, so
  // the second attempt enters only the password.
  expect(logins).toHaveLength(1);

  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Sign In" }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test("an unknown address goes to the home path once the session is known", async ({ page, backend }) => {
  await page.goto("/no-such-screen");
  await expect(page).toHaveURL(/\/login$/);
  const token = await backend.tokenFor("user", { orders: true });
  // The first visit ran without this script and left no mark in storage, so the token is written
  // on the next load.
  await storeSession(page, token);
  await page.goto("/no-such-screen");
  // The orders screen then writes its default view into the query; the path is what counts here.
  await expect.poll(() => new URL(page.url()).pathname).toBe("/orders");
});
