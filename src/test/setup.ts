import { beforeAll, beforeEach, vi } from "vitest";
import { apiClient, clientEffects } from "../api/client";

// The console loads its HTTP client's library with the first request; tests on fake timers would see
// that load as a wait that never ends, so it is loaded before any test runs.
beforeAll(async () => {
  await apiClient();
});

// A 401 loads the sign-in page afresh; tests watch the call instead.
beforeEach(() => {
  vi.spyOn(clientEffects, "reloadAtLogin").mockImplementation(() => {});
});

// Pure modules run in Node; only files with a DOM (components, and the few `.ts` tests marked
// `@vitest-environment jsdom`) load Testing Library and its matchers.
if (typeof document !== "undefined") await import("./setupDom");
