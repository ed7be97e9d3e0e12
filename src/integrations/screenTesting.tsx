import { render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { Provider } from "react-redux";
import { BrowserRouter } from "react-router";
import { makeStore } from "../store/store";
import type { MswBackend } from "../test/devBackend";
import { signedInAuth } from "../test/renderWithStore";

/** The seeded sign-ins the integration screens are tested as. */
export const PEOPLE = {
  operator: {
    email: "ops@tiffinora.in",
    user: { id: "1", role: "super_admin" },
    scope: { restaurantId: null },
  },
  manager: {
    email: "manager@annapoorna.in",
    user: { id: "2", role: "admin" },
    scope: { restaurantId: "101", restaurantName: "Annapoorna Rail Kitchen" },
  },
} as const;

export type Person = keyof typeof PEOPLE;

/**
 * Renders a screen for a signed-in person holding the given rights, against the test's dev backend; with
 * `backendRights` the backend is told the same rights in place of the role's own.
 */
export async function renderAs(
  dev: MswBackend,
  who: Person,
  rights: Record<string, boolean>,
  ui: ReactElement,
  options: { scope?: object; backendRights?: boolean } = {},
) {
  const person = PEOPLE[who];
  await dev.signIn(person.email, options.backendRights ? rights : undefined);
  const store = makeStore({
    auth: { ...signedInAuth(person.user, rights), scope: (options.scope ?? person.scope) as never },
  });
  render(
    <Provider store={store}>
      <BrowserRouter>{ui}</BrowserRouter>
    </Provider>,
  );
}

/** The requests the screen sent since the journal was last emptied, by method and path. */
export function requestsOf(dev: MswBackend, method?: string, path?: string | RegExp) {
  return dev
    .requests()
    .filter(
      (e) =>
        (!method || e.method === method) &&
        (!path || (typeof path === "string" ? e.path === path : path.test(e.path))),
    );
}

/** The toast currently shown (after the toast's short refill delay). */
export async function findToast(text: string | RegExp) {
  return screen.findByText(text, { selector: "[role=status] p, [role=alert] p" });
}
