/*
 * Sends requests to a backend instance in process through its app's `request`, with the token and
 * order helpers built on the same `call`.
 */
import type { DevBackend } from "./app";

// biome-ignore lint/suspicious/noExplicitAny: tests read replies field by field
export type Reply = { status: number; body: any };

/** Requests straight into a backend instance, for the backend's own tests. */
export function backendClient(backend: () => DevBackend) {
  const call = async (method: string, path: string, body?: unknown, token?: string): Promise<Reply> => {
    // The instance is looked up per request, so one client follows a backend replaced between
    // tests.
    const reply = await backend().app.request(path, {
      method,
      headers: {
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...(body === undefined ? {} : { "content-type": "application/json" }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A reply that is not JSON, even an empty one, rejects here.
    return { status: reply.status, body: await reply.json() };
  };
  return {
    call,
    tokenOf: async (email: string) => (await call("POST", "/__dev/token", { email })).body.token as string,
    inject: async (fields: Record<string, unknown> = {}) =>
      (await call("POST", "/__dev/orders", fields)).body.order,
  };
}
