/*
 * Mounts a component for a test inside a Redux store made for that call and an in-memory router
 * started at the given route. An auth slice, such as the signed-in one built here, goes in before
 * the first render.
 */
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { Provider } from "react-redux";
import { MemoryRouter } from "react-router";
import type { UserAccount } from "../api/auth/authApi";
import { authReducer } from "../store/authSlice";
import { makeStore, type RootState } from "../store/store";

/** The auth slice of a signed-in user, as `auth/init` leaves it. */
export function signedInAuth(user: Partial<UserAccount>, capabilities: Record<string, unknown> = {}) {
  // Reducing from an undefined state supplies the slice's defaults for fields not set below; the
  // caller's user fields are spread last and win.
  return {
    ...authReducer(undefined, { type: "test/init" }),
    isLoading: false,
    user: { id: "1", name: "Test User", email: "test@tiffinora.in", role: "user", ...user } as UserAccount,
    capabilities,
  } as RootState["auth"];
}

export function renderWithStore(
  ui: ReactElement,
  { auth, route = "/" }: { auth?: RootState["auth"]; route?: string } = {},
) {
  const store = makeStore(auth ? { auth } : undefined);
  const view = render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[route]}>{ui}</MemoryRouter>
    </Provider>,
  );
  return { store, ...view };
}
