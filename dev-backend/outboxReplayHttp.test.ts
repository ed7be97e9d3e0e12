// @vitest-environment jsdom
import { apiClient } from "../src/api/client";
import { outboxReplaySuite } from "../src/test/outboxReplaySuite";
import { type RunningBackend, startDevServer } from "./server";

let server: RunningBackend;
const { defaults } = await apiClient();
const saved = { ...defaults };

beforeAll(async () => {
  server = await startDevServer({ port: 0, controls: true });
  // Real sockets: the client talks to the running backend as the console does to its own origin.
  Object.assign(defaults, { baseURL: `${server.url}/api`, adapter: "http" });
});
afterAll(async () => {
  Object.assign(defaults, {
    baseURL: saved.baseURL,
    adapter: saved.adapter,
    timeout: saved.timeout,
  });
  await server.close();
});

async function control(method: string, path: string, body?: unknown) {
  const reply = await fetch(`${server.url}/__dev${path}`, {
    method,
    headers: body === undefined ? undefined : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

describe("outbox replay against the dev backend over HTTP", () => {
  beforeEach(() => control("POST", "/reset"));
  outboxReplaySuite(() => ({
    control,
    async timedOut(attempt) {
      // A real time limit on a real socket: the backend holds the reply for longer.
      defaults.timeout = 100;
      try {
        return await attempt().catch((error) => error);
      } finally {
        defaults.timeout = saved.timeout;
      }
    },
    async signIn(email) {
      window.localStorage.setItem("tc_token", (await control("POST", "/token", { email })).token);
    },
  }));
});
