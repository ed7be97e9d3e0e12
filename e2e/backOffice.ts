import type { Browser, Page } from "@playwright/test";
import { type BackendControl, expect, storeSession } from "./fixtures";
import { stubPrinting } from "./printing";

/** 14:00 in India; the device sits in New York. */
export const NOW = "2026-03-15T08:30:00.000Z";

/**
 * A clean demo day at `now` on both clocks, the account signed in, the screen open. The seed's rail
 * orders and QR orders are already seen to and the sound offer put off, so nothing rings over the screen.
 */
export async function openAs(
  page: Page,
  backend: BackendControl,
  email: string,
  path: string,
  { now = NOW, prepare }: { now?: string; prepare?: (token: string) => Promise<void> } = {},
) {
  await backend.reset(NOW);
  if (now !== NOW) await backend.setClock(now);
  const token = await backend.token(email);
  await prepare?.(token);
  const { orders } = await api<{ orders: Array<{ id: string }> }>(
    backend,
    token,
    "GET",
    "/dining/guest-orders",
  );
  for (const order of orders)
    await api(backend, token, "POST", `/dining/guest-orders/${order.id}/reject`, {
      reason: "Served at the counter",
    });
  await page.clock.install({ time: new Date(now) });
  const later = String(Date.parse(now) + 86_400_000);
  await storeSession(page, token, {
    tc_last_seen_sync_ts: later,
    tc_alarm_sound_prompt_dismissed_until: later,
  });
  await page.goto(path);
  return token;
}

/**
 * A second device of the restaurant: a staff login in its own context, its clock at `now`, print windows
 * stubbed, nothing ringing; the caller closes its context.
 */
export async function openStaff(
  browser: Browser,
  backend: BackendControl,
  baseURL: string,
  { now = NOW, email = "staff@annapoorna.in" }: { now?: string; email?: string } = {},
) {
  const context = await browser.newContext({
    viewport: { width: 1440, height: 900 },
    timezoneId: "America/New_York",
    locale: "en-IN",
    baseURL,
  });
  const page = await context.newPage();
  await page.route(
    (url) => url.origin !== baseURL && url.protocol.startsWith("http"),
    (route) => route.abort(),
  );
  await stubPrinting(page);
  await page.clock.install({ time: new Date(now) });
  const later = String(Date.parse(now) + 86_400_000);
  await storeSession(page, await backend.token(email, { orders: true, dining: true }), {
    tc_last_seen_sync_ts: later,
    tc_alarm_sound_prompt_dismissed_until: later,
  });
  return page;
}

/** A request straight to the worker's backend, as another device of the restaurant would send it. */
export async function api<T = Record<string, unknown>>(
  backend: BackendControl,
  token: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const reply = await fetch(`${backend.url}/api${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { "content-type": "application/json" }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await reply.json()) as { data: T; error?: { message?: string } };
  expect(reply.ok, `${method} ${path}: ${json.error?.message ?? ""}`).toBe(true);
  return json.data;
}

/** The ids of the restaurant's tables by code. */
export async function tableIds(backend: BackendControl, token: string): Promise<Record<string, string>> {
  const { tables } = await api<{ tables: Array<{ id: string; tableCode: string }> }>(
    backend,
    token,
    "GET",
    "/dining/tables?restaurantId=101",
  );
  return Object.fromEntries(tables.map((t) => [t.tableCode, String(t.id)]));
}

/**
 * The whole screen in one picture on a desktop (the window stretched to the content, which the layout
 * scrolls), and window-sized parts on a phone.
 */
export async function shoot(page: Page, name: string) {
  const size = page.viewportSize()!;
  const height = await page.evaluate(() =>
    Math.max(...[...document.querySelectorAll("main, main *")].map((el) => el.scrollHeight)),
  );
  if (size.width >= 768) {
    await page.setViewportSize({ width: size.width, height: Math.max(size.height, height + 80) });
    await page.screenshot({ path: `test-results/${name}.png`, animations: "disabled" });
    await page.setViewportSize(size);
    return;
  }
  for (let part = 0; part * (size.height - 80) < height && part < 6; part++) {
    await page.evaluate(
      (top) => {
        const main = document.querySelector("main");
        if (main) main.scrollTop = top;
      },
      part * (size.height - 80),
    );
    await page.screenshot({ path: `test-results/${name}-${part + 1}.png`, animations: "disabled" });
  }
  await page.evaluate(() => {
    const main = document.querySelector("main");
    if (main) main.scrollTop = 0;
  });
}

/**
 * Staff silence the ringing (waiting QR orders and new rail orders) and put off the sound prompt, which must
 * be showing unless `prompt` is "if shown".
 */
export async function silenceDining(page: Page, prompt: "shown" | "if shown" = "shown") {
  const ringing = page.getByRole("button", { name: /\(ringing: / });
  if (await ringing.isVisible()) {
    await ringing.click();
    // The button says "Stopped" for a moment, then goes quiet.
    await page.clock.runFor(2_000);
  }
  const later = page
    .getByRole("dialog", { name: "Enable Alarm Sound" })
    .getByRole("button", { name: "Later" });
  if (prompt === "if shown") {
    if (await later.isVisible()) await later.click();
    return;
  }
  await later.click();
  await expect(later).toBeHidden();
}
