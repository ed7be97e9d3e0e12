import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, vi } from "vitest";
import { apiClient, clientEffects } from "../api/client";

// A wait (findBy…, waitFor) gives up after 5 s rather than 1 s: on a busy machine a parsing worker or a
// screen part loaded on first use can take longer than a second; a wait that holds still ends at once.
configure({ asyncUtilTimeout: 5000 });

// The console loads its HTTP client's library with the first request; tests on fake timers would see
// that load as a wait that never ends, so it is loaded before any test runs.
beforeAll(async () => {
  await apiClient();
});

// A 401 loads the sign-in page afresh; jsdom cannot navigate, so tests watch the call instead.
beforeEach(() => {
  vi.spyOn(clientEffects, "reloadAtLogin").mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  window.localStorage.clear();
  window.sessionStorage.clear();
});
