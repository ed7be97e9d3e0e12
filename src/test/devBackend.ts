import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { createDevBackend, type DevBackend } from "../../dev-backend/app";
import { DroppedConnection } from "../../dev-backend/journal";

export interface MswBackend {
  /** The current test's backend (a fresh seed for every test). */
  readonly backend: DevBackend;
  readonly server: ReturnType<typeof setupServer>;
  /** Signs a seeded account in by storing its token, as the browser tests do. */
  signIn(email: string, capabilities?: Record<string, unknown>): Promise<string>;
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
    current = await createDevBackend({ controls: true });
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  return {
    get backend() {
      return current!;
    },
    server,
    async signIn(email, capabilities) {
      const reply = await current!.app.request("/__dev/token", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ email, capabilities }),
      });
      const { token } = (await reply.json()) as { token: string };
      window.localStorage.setItem("tc_token", token);
      return token;
    },
  };
}
