/*
 * Checks which code the browser fetches on entry, and when. Both tests listen to the page's
 * traffic from before navigation and recognise scripts by the start of their file name. One
 * expects the sign-in page to stay free of console code, the other puts script fetches and the
 * session check in order.
 */
import { expect, storeSession, test } from "./fixtures";

/**
 * Takes the last part of the path, so `/assets/OrdersPage-x1.js` gives `OrdersPage-x1.js` and a
 * query plays no part.
 */
const scriptName = (url: string) => new URL(url).pathname.split("/").pop() ?? "";

test("the sign-in screen loads none of the signed-in console's code", async ({ page }) => {
  const scripts: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(scriptName(request.url()));
  });
  await page.goto("/login");
  await expect(page.getByRole("button", { name: "Sign In", exact: true })).toBeVisible();
  // Waits for the network to fall quiet, so a chunk fetched late, after the button shows, is
  // counted too.
  await page.waitForLoadState("networkidle");
  for (const part of [
    "AppLayout",
    "AlarmSoundPrompt",
    "alarmEngine",
    "OrdersPage",
    "DashboardPage",
    "rootReducer",
    "console-shared",
  ]) {
    expect(
      scripts.filter((name) => name.startsWith(part)),
      part,
    ).toEqual([]);
  }
});

test("a signed-in reload of a deep link fetches its screen beside the session check and never shows the sign-in form", async ({
  page,
  backend,
}) => {
  await storeSession(page, await backend.token("staff@annapoorna.in"));
  // The session check answers late, so the order of things is plain to see.
  await backend.fault({ method: "GET", path: "/restaurant-auth/me", delayMs: 800, times: 1 });
  // Runs before the page's own scripts and watches every change to the document, so even a form
  // shown for a moment leaves its mark; a check at the end would miss it.
  await page.addInitScript(() => {
    const seen = { signInForm: false };
    (window as unknown as { __entry: typeof seen }).__entry = seen;
    new MutationObserver(() => {
      if (document.querySelector('input[type="email"]')) seen.signInForm = true;
    }).observe(document, { subtree: true, childList: true });
  });
  const events: string[] = [];
  page.on("request", (request) => {
    const name = scriptName(request.url());
    if (name.startsWith("OrdersPage") || name.startsWith("AppLayout"))
      events.push(`fetch ${name.split("-")[0]}`);
  });
  page.on("response", (response) => {
    if (new URL(response.url()).pathname === "/api/restaurant-auth/me") events.push("session checked");
  });

  await page.goto("/orders");
  await expect(page.getByRole("status").filter({ hasText: "Loading Tiffinora…" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Export" })).toBeVisible();
  const checked = events.indexOf("session checked");
  // `indexOf` gives -1 for an event that never came, which would pass as earlier than the session
  // check; this line rules that out.
  expect(events.indexOf("fetch OrdersPage")).toBeGreaterThanOrEqual(0);
  expect(events.indexOf("fetch OrdersPage")).toBeLessThan(checked);
  expect(events.indexOf("fetch AppLayout")).toBeLessThan(checked);
  expect(
    await page.evaluate(() => (window as unknown as { __entry: { signInForm: boolean } }).__entry),
  ).toEqual({
    signInForm: false,
  });
});
