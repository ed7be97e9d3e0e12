import { test as base, expect, type Page, type Request } from "@playwright/test";
import type { JournalEntry, FaultRule as StoredFaultRule } from "../dev-backend/context";
import { startDevServer } from "../dev-backend/server";
import { installAudioRecorder } from "./audioRecorder";

export type { JournalEntry };
/** A fault rule as the test sends it; the backend gives it its id. */
export type FaultRule = Omit<StoredFaultRule, "id">;

// biome-ignore lint/suspicious/noExplicitAny: tests read replies field by field
export type ApiReply = { status: number; body: any };

/** The test controls of one worker's dev backend. */
export class BackendControl {
  constructor(readonly url: string) {}

  private async call(method: string, path: string, body?: unknown) {
    const reply = await fetch(`${this.url}/__dev${path}`, {
      method,
      headers: body === undefined ? undefined : { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${method} /__dev${path} answered ${reply.status}`);
    return reply.json();
  }

  /** A fresh demo day; with `now` the backend's clock is set there first and the day built around it. */
  reset(now?: string) {
    return this.call("POST", "/reset", now ? { now } : undefined);
  }
  async journal(filter: { method?: string; path?: string | RegExp } = {}): Promise<JournalEntry[]> {
    const { entries } = (await this.call("GET", "/journal")) as { entries: JournalEntry[] };
    return entries.filter(
      (e) =>
        (!filter.method || e.method === filter.method) &&
        (!filter.path ||
          (typeof filter.path === "string" ? e.path === filter.path : filter.path.test(e.path))),
    );
  }
  clearJournal() {
    return this.call("DELETE", "/journal");
  }
  fault(rule: FaultRule) {
    return this.call("POST", "/faults", rule);
  }
  clearFaults() {
    return this.call("DELETE", "/faults");
  }
  setClock(now: string) {
    return this.call("POST", "/clock", { now });
  }
  async token(email: string, capabilities?: Record<string, unknown>): Promise<string> {
    return ((await this.call("POST", "/token", { email, capabilities })) as { token: string }).token;
  }
  async tokenFor(role: string, capabilities?: Record<string, unknown>, extra: Record<string, unknown> = {}) {
    return ((await this.call("POST", "/token", { role, capabilities, ...extra })) as { token: string }).token;
  }
  /** An order as the e-mail sync would bring it (new, unacknowledged, synced now); given fields win. */
  async injectOrder(fields: Record<string, unknown> = {}): Promise<Record<string, unknown> & { id: string }> {
    return (
      (await this.call("POST", "/orders", fields)) as { order: Record<string, unknown> & { id: string } }
    ).order;
  }
  /**
   * A waiting QR guest order at a table, by the `qrToken` a guest's phone sends, or by `tableId` or
   * `tableCode` (T3 of restaurant 101 by default); refused (403) for an old token or with QR ordering off.
   */
  async injectGuestOrder(
    fields: Record<string, unknown> = {},
  ): Promise<Record<string, unknown> & { id: string }> {
    return (
      (await this.call("POST", "/guest-orders", fields)) as {
        order: Record<string, unknown> & { id: string };
      }
    ).order;
  }
  /** What the next e-mail sync of a restaurant finds: `waiting` mails, by default all taken by one run. */
  /** Which WhatsApp messages the backend sends itself for a restaurant (101 when none is given). */
  diningWhatsApp(switches: {
    restaurantId?: string;
    bill?: boolean;
    booking?: boolean;
    tableReady?: boolean;
  }) {
    return this.call("POST", "/dining-whatsapp", switches);
  }
  orderMails(fields: { restaurantId?: string; waiting: number; perRun?: number; imported?: number }) {
    return this.call("POST", "/order-mails", fields);
  }
  /** An enquiry stored as given, unchecked, as a backend may hold one; unset fields get plain values. */
  async injectEnquiry(
    fields: Record<string, unknown> = {},
  ): Promise<Record<string, unknown> & { id: string }> {
    return (
      (await this.call("POST", "/enquiries", fields)) as {
        submission: Record<string, unknown> & { id: string };
      }
    ).submission;
  }
  clearEnquiries() {
    return this.call("DELETE", "/enquiries");
  }
  /** Ends every open enquiry stream, as a dropped connection would. */
  dropEnquiryStreams(): Promise<{ dropped: number }> {
    return this.call("POST", "/enquiry-streams/drop");
  }
  mail(): Promise<{ mails: { to: string; token?: string }[] }> {
    return this.call("GET", "/mail");
  }
  /** A request to the backend's API as the holder of the token; the reply's status and body. */
  async api(token: string, method: string, path: string, body?: unknown): Promise<ApiReply> {
    const reply = await fetch(`${this.url}/api${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, body: await reply.json() };
  }
}

/** Puts a token (and optionally a session copy) in storage before the console loads. */
export async function storeSession(page: Page, token: string, extra: Record<string, string> = {}) {
  await page.addInitScript(
    ({ token, extra }) => {
      if (window.location.origin === "null" || sessionStorage.getItem("__seeded")) return;
      sessionStorage.setItem("__seeded", "1");
      localStorage.setItem("tc_token", token);
      for (const [k, v] of Object.entries(extra)) localStorage.setItem(k, v);
    },
    { token, extra },
  );
}

export const DEMO_PASSWORD = "tiffinora-demo";

const DAY = 86_400_000;

/** 11:30 in India two days after the seed's own day (the same calendar day in UTC): only what a test adds is new. */
export function quietMorning(): number {
  return Math.floor(Date.now() / DAY) * DAY + 2 * DAY + 6 * 3_600_000;
}

/** One backend call with a bearer token, as another device would make it; the reply's status and body. */
export async function api<T = unknown>(
  backendUrl: string,
  token: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: { data: T } }> {
  const reply = await fetch(`${backendUrl}/api${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { "content-type": "application/json" }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as { data: T } };
}

/** Staff decline the QR orders the seed left waiting, so only what a test injects waits. */
export async function declineWaitingGuestOrders(backendUrl: string, token: string): Promise<void> {
  const waiting = await api<{ orders: { id: string }[] }>(backendUrl, token, "GET", "/dining/guest-orders");
  for (const order of waiting.json.data.orders) {
    await api(backendUrl, token, "POST", `/dining/guest-orders/${order.id}/reject`, { reason: "Test" });
  }
}

/**
 * The orders screen as staff, with tones recorded and the page's clock paused at `now`: page time moves
 * only when the test runs it, however slow the machine.
 */
export async function openOrdersOnPausedClock(page: Page, backend: BackendControl, now: number) {
  await backend.setClock(new Date(now).toISOString());
  await page.clock.install({ time: now });
  await page.clock.pauseAt(now + 1000);
  await installAudioRecorder(page);
  const token = await backend.token("staff@annapoorna.in");
  await declineWaitingGuestOrders(backend.url, token);
  await storeSession(page, token);
  await page.goto("/orders");
  await expect(page.getByRole("button", { name: "Notifications" })).toBeVisible();
}

/** Lets the page finish the rendering it has queued; its timers stay under the test's clock. */
export async function flushRendering(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let round = 0; round < 5; round++) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    }
  });
}

const inFlight = new WeakMap<Page, Set<Request>>();

/** Keeps the page's backend requests that have not finished yet, event streams aside (call before the page loads). */
export function trackRequests(page: Page): void {
  const open = new Set<Request>();
  inFlight.set(page, open);
  page.on("request", (request) => {
    if (request.resourceType() === "eventsource") return;
    if (new URL(request.url()).pathname.startsWith("/api/")) open.add(request);
  });
  page.on("requestfinished", (request) => open.delete(request));
  page.on("requestfailed", (request) => open.delete(request));
}

/** Waits until no backend request of the page is in flight, and the page has rendered what came back. */
export async function settle(page: Page): Promise<void> {
  await expect.poll(() => inFlight.get(page)?.size ?? 0).toBe(0);
  await flushRendering(page);
}

/** A picture of the page as it is, under test-results/ (look at it). */
export async function shot(page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<void> {
  await page.screenshot({ path: `test-results/${name}.png`, ...options });
}

export const test = base.extend<{ backend: BackendControl }, { server: { url: string } }>({
  server: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright fixtures take their dependencies by destructuring
    async ({}, use) => {
      const running = await startDevServer({ port: 0, controls: true, demoPassword: DEMO_PASSWORD });
      await use({ url: running.url });
      await running.close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  backend: async ({ server }, use) => {
    const control = new BackendControl(server.url);
    await control.reset();
    await use(control);
  },
  page: async ({ page, server }, use) => {
    // Nothing leaves the machine: only the test's own backend answers.
    await page.route(
      (url) => url.origin !== server.url && url.protocol.startsWith("http"),
      (route) => route.abort(),
    );
    await use(page);
  },
});

export { expect };
