import { test as base, expect, type Page } from "@playwright/test";
import { startDevServer } from "../dev-backend/server";

export interface JournalEntry {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
  headers: Record<string, string>;
}

export interface FaultRule {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** Apply the request first, then drop, answer `status` or delay the reply. */
  after?: boolean;
  times?: number;
  /** Bulk order requests refuse these ids one by one and apply the rest. */
  failIds?: string[];
  /** Only requests whose JSON body holds each of these members with this value. */
  whenBody?: Record<string, unknown>;
}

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
  /** A waiting QR guest order at a table, by `tableId` or `tableCode` (T3 of restaurant 101 by default). */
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
