// @vitest-environment jsdom
import { apiClient } from "../../api/client";
import { setupDevBackend } from "../../test/devBackend";
import { outboxReplaySuite } from "../../test/outboxReplaySuite";

const mock = setupDevBackend();

describe("outbox replay against the dev backend in-process", () => {
  // The shared suite gets its backend-specific steps through these hooks; here they act on the
  // in-process backend.
  outboxReplaySuite(() => ({
    async control(method, path, body) {
      const reply = await mock.backend.app.request(`/__dev${path}`, {
        method,
        headers: body === undefined ? undefined : { "content-type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return reply.json();
    },
    async timedOut(attempt) {
      // The backend holds the reply for good; the client's own timer, faked, gives up first.
      mock.backend.ctx.sleep = () => new Promise(() => {});
      const { defaults } = await apiClient();
      const { adapter, timeout } = defaults;
      defaults.adapter = "http";
      defaults.timeout = 100;
      // Faked before the attempt starts, so that the client's timeout is set on the fake clock.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      try {
        // The catch is attached before time moves, so the rejection is handled and becomes the
        // returned value.
        const failure = attempt().catch((error) => error);
        // 150 ms passes the 100 ms timeout set above.
        await vi.advanceTimersByTimeAsync(150);
        return await failure;
      } finally {
        // Restored in finally because the client defaults are shared with later requests.
        vi.useRealTimers();
        Object.assign(defaults, { adapter, timeout });
      }
    },
    async signIn(email) {
      await mock.signIn(email);
    },
  }));
});
