/*
 * One long test walks a rail order through the console, from its first ring to delivery, and then
 * signs in another restaurant's staff on the same page to look for leftovers. Page time is paused
 * early and moves only through `runFor`, so polling and repeated tones happen at chosen moments.
 * Evidence comes from the page itself, the backend's journal, a trail of page events in order, the
 * recorded tones and the captured store. The recorders must be in place before the first page
 * load, and the first token is kept for comparison after the change of user.
 */
import { request as httpRequest } from "node:http";
import type { Page } from "@playwright/test";
import { bearerTag } from "../dev-backend/journal";
import { installAudioRecorder, tonesAt } from "./audioRecorder";
import { declineWaitingGuestOrders, expect, quietMorning, shot, test } from "./fixtures";
import { finishPrint, recordTrail, stubPrinting, trail } from "./printing";

// The whole order desk as one shift sees it: a new rail order rings, staff open it from the bell,
// acknowledge, accept, print its KOT and bill and deliver it; then the next restaurant's staff sign in
// on the same page and find nothing of the first.

const ORDER_TONE = 500;
const PASSWORD = "tiffinora-demo";
const FIRST_STAFF = "staff@annapoorna.in";
// A name the seed never gives, so finding it anywhere means the first order leaked.
const CUSTOMER = "Journey Zeta Passenger";
const SECOND_STAFF = "staff@sagarexpress.in";

/**
 * The init script in `exposeStore` puts the store here and `storeText` reads it; the property is
 * missing until a store with an `auth` slice has been created.
 */
interface JourneyWindow {
  __store?: { getState(): unknown };
}

/** Hands the console's store to the test the way a state inspector would. */
async function exposeStore(page: Page) {
  // An init script runs in each new document before the page's own scripts. It must therefore be
  // added before the first `goto`, and it takes effect again after a reload. Redux setups with
  // devtools support use this global in place of their own compose function when it exists.
  await page.context().addInitScript(() => {
    const self = window as unknown as JourneyWindow & Record<string, unknown>;
    type Enhancer = (next: (...a: unknown[]) => { getState(): unknown }) => (...a: unknown[]) => unknown;
    self.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ =
      () =>
      (...enhancers: Enhancer[]) =>
      (createStore: (...a: unknown[]) => { getState(): unknown }) =>
      (...args: unknown[]) => {
        // Enhancers are applied from right to left, as Redux's compose does: for [a, b] the result
        // is a(b(createStore)).
        const enhanced = enhancers.reduceRight(
          (next, enhancer) => enhancer(next as never) as never,
          createStore,
        );
        const store = enhanced(...args);
        // charts keep small stores of their own; the console's is the one holding the session
        const state = store.getState() as Record<string, unknown> | undefined;
        if (state && "auth" in state) self.__store = store;
        return store;
      };
  });
}

/** The store's state as text; a slice that cannot be written out (it holds a page element) is named. */
const storeText = (page: Page) =>
  page.evaluate(() => {
    // Without a captured store this gives an empty text, in which any "does not contain" check
    // would pass. The caller therefore also looks for something that must be there.
    const state = ((window as unknown as JourneyWindow).__store?.getState() ?? {}) as Record<string, unknown>;
    const parts: string[] = [];
    for (const [key, value] of Object.entries(state)) {
      try {
        // `JSON.stringify` throws on circular structures. Catching it per slice keeps the other
        // slices readable.
        parts.push(`${key}=${JSON.stringify(value)}`);
      } catch {
        parts.push(`UNSERIALISABLE ${key}`);
      }
    }
    return parts.join("\n");
  });

/** GET with the path exactly as written: URL parsers would tidy "%2e%2e" away before it is sent. */
function rawGet(base: string, path: string): Promise<{ status: number; body: string }> {
  // Only the host and port are taken from the parsed address; the path goes to the request
  // untouched.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path, method: "GET" }, (res) => {
      let body = "";
      // Decoding as a stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding("utf8");
      res.on("data", (chunk) => {
        body += chunk;
      });
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body }));
    });
    // A connection failure rejects the promise, so the test fails with the cause and does not
    // hang.
    req.on("error", reject);
    req.end();
  });
}

async function signInThroughForm(page: Page, email: string) {
  await page.getByLabel("Email").fill(email);
  await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
  await page.getByRole("button", { name: "Sign In", exact: true }).click();
}

test.describe("the order desk's main road", () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test("a rail order from the first ring to delivery, then the next restaurant signs in clean", async ({
    page,
    backend,
    server,
  }) => {
    // The limit covers the whole walk, both sign-ins included.
    test.setTimeout(90_000);
    await backend.reset();

    // The console's own files answer every deep link and every attempt to climb out of the build.
    const start = await rawGet(server.url, "/");
    const deep = await rawGet(server.url, "/dining/tables/5");
    expect(deep.status).toBe(200);
    expect(deep.body).toBe(start.body);
    // Decoded, "%2e%2e" is ".." and "%2F" is "/", so the last path means
    // /assets/../../package.json, one level above the root. Each must return the start page, never
    // the file it points at.
    for (const path of ["/%2e%2e/package.json", "/%2e%2e/", "/assets/..%2F..%2Fpackage.json"]) {
      const climbed = await rawGet(server.url, path);
      expect(climbed.body, path).toBe(start.body);
    }

    // Done before the console opens, because the badge is later expected to read exactly 1.
    await declineWaitingGuestOrders(backend.url, await backend.token(FIRST_STAFF));
    const now = quietMorning();
    // Backend and page are set to the same instant, so times stamped by one make sense to the
    // other.
    await backend.setClock(new Date(now).toISOString());
    await page.clock.install({ time: now });
    // From here page time stands still except where the test moves it.
    await page.clock.pauseAt(now + 1000);
    await installAudioRecorder(page);
    await stubPrinting(page);
    await recordTrail(page);
    await exposeStore(page);

    await page.goto("/dining/tables/5");
    // The deep link is opened and reloaded without a session; both must end at the login page.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    await signInThroughForm(page, FIRST_STAFF);
    await expect(page.getByRole("button", { name: "Notifications" })).toBeVisible();
    // Kept for the end, where the second session must have a different token and no later request
    // may carry this one.
    const firstToken = await page.evaluate(() => localStorage.getItem("tc_token"));
    expect(firstToken).toBeTruthy();

    // The click on "Sign In" already unlocked the sound, so the prompt has nothing to offer.
    await page.clock.runFor(2000);
    await expect(page.getByRole("dialog", { name: "Enable Alarm Sound" })).toHaveCount(0);

    const order = await backend.injectOrder({
      restaurantId: "101",
      orderChannel: "rail",
      customerName: CUSTOMER,
      paymentType: "prepaid",
    });
    const badge = page.getByTestId("notification-badge");
    // A minute of page time gives the console the chance to pick up the new order.
    await page.clock.runFor(60_000);
    await expect(badge).toHaveText("1");
    // Five more seconds are run so the tone has time to repeat; one single ring would not satisfy
    // the check below.
    await page.clock.runFor(2500 * 2);
    await expect.poll(async () => (await tonesAt(page, ORDER_TONE)).length).toBeGreaterThanOrEqual(2);
    await shot(page, "journey-ringing");

    // Opening it from the bell neither acknowledges nor silences.
    await page.getByRole("button", { name: "Notifications" }).click();
    await page
      .getByRole("region", { name: "Notifications" })
      .getByRole("button", { name: new RegExp(CUSTOMER) })
      .click();
    const sheet = page.getByRole("dialog", { name: `Order #${order.id}` });
    await expect(sheet).toBeVisible();
    expect(await trail(page)).not.toContain("silenced");
    expect(await backend.journal({ method: "PATCH", path: `/api/orders/${order.id}/acknowledge` })).toEqual(
      [],
    );
    await shot(page, "journey-sheet");

    await sheet.getByRole("button", { name: "Acknowledge" }).click();
    await expect
      .poll(async () => (await backend.journal({ path: `/api/orders/${order.id}/acknowledge` })).length)
      .toBe(1);
    // The trail keeps page events and requests in one sequence, so their order can be compared.
    const steps = await trail(page);
    const ackAt = steps.indexOf(`PATCH /api/orders/${order.id}/acknowledge`);
    // The search runs backwards from the acknowledge request, so it finds only a silencing logged
    // before it. In a trail of "silenced" followed by the PATCH, `ackAt` is 1 and the result is 0.
    expect(steps.lastIndexOf("silenced", ackAt)).toBeGreaterThan(-1);
    const heard = (await tonesAt(page, ORDER_TONE)).length;
    // Ten seconds is four times the 2500 ms step used above; the number of tones must not grow in
    // that time.
    await page.clock.runFor(10_000);
    expect((await tonesAt(page, ORDER_TONE)).length).toBe(heard);

    await sheet.getByRole("button", { name: "Accept Order", exact: true }).click();
    await expect(sheet.locator('[aria-current="step"]')).toHaveText("Accepted");

    // KOT: the print mark follows the print-complete message.
    const kotButton = sheet.getByRole("button", { name: "View KOT" });
    await kotButton.click();
    const kotPreview = page.getByRole("dialog", { name: "KOT Preview" });
    await expect(kotPreview).toBeVisible();
    // The wait for the popup starts before the click, or the window could open unnoticed.
    const kotPopup = page.waitForEvent("popup");
    await kotPreview.getByRole("button", { name: "Print", exact: true }).click();
    const kotWindow = await kotPopup;
    await expect(kotWindow.locator("body")).toContainText(`Order #${order.id}`);
    await expect(kotWindow.locator("body")).toContainText("Veg Meals");
    // The print window is open but not finished, so nothing may have been marked as printed yet.
    expect(await backend.journal({ path: `/api/orders/${order.id}/kot-print` })).toEqual([]);
    await finishPrint(kotWindow);
    await expect
      .poll(async () => (await backend.journal({ path: `/api/orders/${order.id}/kot-print` })).length)
      .toBe(1);
    await expect(kotButton).toHaveAttribute("data-printed", "true");
    // The preview may already have closed by itself, so it is closed only if it is still showing.
    if (await kotPreview.isVisible())
      await kotPreview.getByRole("button", { name: /close/i }).first().click();

    // Bill: its number comes from the backend, the print mark follows, the button turns green.
    const billButton = sheet.getByRole("button", { name: "View Bill" });
    await billButton.click();
    const billPreview = page.getByRole("dialog", { name: "Bill Preview" });
    // Both waits are set up before the one click that triggers them. The number in the response is
    // then compared with the printed bill.
    const numbered = page.waitForResponse((r) => r.url().endsWith(`/orders/${order.id}/bill-number`));
    const billPopup = page.waitForEvent("popup");
    await billPreview.getByRole("button", { name: "Print" }).click();
    const { data } = (await (await numbered).json()) as { data: { billNumber: string } };
    const billWindow = await billPopup;
    await expect(billWindow.locator("body")).toContainText(data.billNumber);
    await expect(billWindow.locator("body")).toContainText("GSTIN: ");
    await finishPrint(billWindow);
    await expect
      .poll(async () => (await backend.journal({ path: `/api/orders/${order.id}/bill-print` })).length)
      .toBe(1);
    await expect(billButton).toHaveAttribute("data-printed", "true");
    if (await billPreview.isVisible())
      await billPreview.getByRole("button", { name: /close/i }).first().click();

    await sheet.getByRole("button", { name: "Mark Delivered", exact: true }).click();
    await expect(sheet.locator('[aria-current="step"]')).toHaveText("Delivered");
    // Several status messages may match, and a strict locator would fail on more than one, hence
    // `first`.
    await expect(
      page
        .getByRole("status")
        .filter({ hasText: /delivered/i })
        .first(),
    ).toBeVisible();
    await shot(page, "journey-delivered");
    await sheet.getByRole("button", { name: /Done — Close/ }).click();

    // The next restaurant's staff on the same page see nothing of the first.
    await backend.clearJournal();
    await page
      .getByRole("button", { name: /Sign out/i })
      .first()
      .click();
    await expect(page).toHaveURL(/\/login$/);
    await signInThroughForm(page, SECOND_STAFF);
    await expect(page.getByRole("button", { name: "Notifications" })).toBeVisible();
    // The new session gets a minute of polling, time for anything left over from the first one to
    // surface.
    await page.clock.runFor(60_000);
    await page.waitForLoadState("networkidle");
    await shot(page, "journey-second-restaurant");

    const secondToken = await page.evaluate(() => localStorage.getItem("tc_token"));
    expect(secondToken).toBeTruthy();
    expect(secondToken).not.toBe(firstToken);
    await expect(page.getByText(CUSTOMER)).toHaveCount(0);
    await expect(page.getByText("Annapoorna")).toHaveCount(0);
    const bellButton = page.getByRole("button", { name: "Notifications" });
    await bellButton.click();
    const panel = page.getByRole("region", { name: "Notifications" });
    await expect(panel).toBeVisible();
    await expect(panel).not.toContainText(CUSTOMER);
    await expect(panel).not.toContainText(`#${order.id}`);
    await page.keyboard.press("Escape");
    const state = await storeText(page);
    // These two checks give the following ones their meaning: no slice was skipped, and the text
    // really comes from the store of the current session.
    expect(state).not.toContain("UNSERIALISABLE");
    expect(state).toContain(SECOND_STAFF);
    expect(state).not.toContain(order.id);
    expect(state).not.toContain(CUSTOMER);
    expect(state).not.toContain(FIRST_STAFF);
    const afterSignOut = await backend.journal();
    const logout = afterSignOut.findIndex((entry) => entry.path === "/api/restaurant-auth/logout");
    // The logout itself may still carry the first token, so checking starts with the entry after
    // it. If no logout were found, the index of -1 would make the slice start at 0 and check the
    // whole journal.
    for (const entry of afterSignOut.slice(logout + 1)) {
      // The token goes through `bearerTag` because that is the form compared with the journal's
      // entries. The path is passed as the message, so a failure names the request.
      expect(entry.bearer, entry.path).not.toBe(bearerTag(firstToken ?? ""));
    }
  });
});
