import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// A wait (findBy…, waitFor) gives up after 5 s rather than 1 s: on a busy machine a parsing worker or a
// screen part loaded on first use can take longer than a second; a wait that holds still ends at once.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  window.localStorage.clear();
  window.sessionStorage.clear();
});
