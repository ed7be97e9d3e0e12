import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { createDevBackend, type DevBackend } from "../../dev-backend/app";
import type { FaultRule, JournalEntry } from "../../dev-backend/context";
import { DroppedConnection } from "../../dev-backend/journal";
import { localStore, STORAGE_KEYS } from "../common/storage";

export interface MswBackend {
  /** The current test's backend (a fresh seed for every test). */
  readonly backend: DevBackend;
  readonly server: ReturnType<typeof setupServer>;
  /** Calls a test control of the backend (`/__dev` + path), such as an order injection; gives its reply. */
  control(method: string, path: string, body?: unknown): Promise<Record<string, unknown>>;
  /** Signs a seeded account in by storing its token, as the browser tests do. */
  signIn(email: string, capabilities?: Record<string, unknown>): Promise<string>;
  /** Adds a fault rule: an error reply, a delay, a dropped connection or a reply of the test's own. */
  fault(rule: Omit<FaultRule, "id">): () => void;
  /**
   * The next `times` requests (every one when not given) of the method to the path (below /api) answer 200
   * with `data`. Gives the function that withdraws the answer.
   */
  answer(method: string, path: string, data: unknown, times?: number): () => void;
  /** The requests the backend received, oldest first; only those to one path (with /api) when given. */
  requests(path?: string): JournalEntry[];
  /**
   * Holds the next `times` requests (every one when not given) of the method to the path (below /api)
   * until `release` is called, then hands them to the backend: a load still on its way, without a clock.
   */
  hold(method: string, path: string, times?: number): { release: () => void; waiting: () => number };
}

/**
 * Component tests reach the same dev backend as the browser tests, in-process through MSW:
 * every /api request is handed to the backend's fetch.
 */
export function setupDevBackend(): MswBackend {
  let current: DevBackend | undefined;
  const server = setupServer(
    http.all("*/api/*", async ({ request }) => {
      try {
        return await current!.fetch(request);
      } catch (error) {
        if (error instanceof DroppedConnection) return HttpResponse.error();
        throw error;
      }
    }),
  );

  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  beforeEach(async () => {
    // Tests here check what a screen sent, PINs and tokens included; nothing leaves this process.
    current = await createDevBackend({ controls: true, journalKeepsSecrets: true });
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  return {
    get backend() {
      return current!;
    },
    server,
    async control(method, path, body) {
      const reply = await current!.app.request(`/__dev${path}`, {
        method,
        headers: body === undefined ? undefined : { "content-type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return (await reply.json()) as Record<string, unknown>;
    },
    async signIn(email, capabilities) {
      const reply = await current!.app.request("/__dev/token", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ email, capabilities }),
      });
      const { token } = (await reply.json()) as { token: string };
      localStore.set(STORAGE_KEYS.token, token);
      return token;
    },
    fault(rule) {
      const ctx = current!.ctx;
      ctx.faultSeq += 1;
      const added = { ...rule, id: ctx.faultSeq };
      ctx.faults.push(added);
      return () => {
        const at = ctx.faults.indexOf(added);
        if (at >= 0) ctx.faults.splice(at, 1);
      };
    },
    answer(method, path, data, times) {
      return this.fault({ method, path, status: 200, body: { success: true, data }, times });
    },
    hold(method, path, times = Number.POSITIVE_INFINITY) {
      let release!: () => void;
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      let left = times;
      let waiting = 0;
      server.use(
        http.all(`*/api${path}`, async ({ request }) => {
          if (request.method !== method.toUpperCase() || left <= 0) return undefined;
          left -= 1;
          waiting += 1;
          await gate;
          waiting -= 1;
          return current!.fetch(request);
        }),
      );
      return { release, waiting: () => waiting };
    },
    requests(path) {
      const journal = current!.ctx.journal;
      return path === undefined ? [...journal] : journal.filter((entry) => entry.path === path);
    },
  };
}
