import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import { clientEffects } from "../api/client";

// A 401 loads the sign-in page afresh; jsdom cannot navigate, so tests watch the call instead.
beforeEach(() => {
  vi.spyOn(clientEffects, "reloadAtLogin").mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  window.localStorage.clear();
  window.sessionStorage.clear();
});
