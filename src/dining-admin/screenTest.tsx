import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { Provider } from "react-redux";
import { BrowserRouter } from "react-router";
import type { UserAccount } from "../api/auth/authApi";
import { makeStore } from "../store/store";
import type { MswBackend } from "../test/devBackend";
import { signedInAuth } from "../test/renderWithStore";

/** The seeded sign-ins the back-office screens are tried with. */
export const SIGN_INS = {
  manager: {
    id: "2",
    name: "Ravi Teja",
    email: "manager@annapoorna.in",
    role: "admin",
    restaurantId: "101",
    restaurantName: "Annapoorna Rail Kitchen",
  },
  staff: {
    id: "3",
    name: "Lakshmi Devi",
    email: "staff@annapoorna.in",
    role: "user",
    restaurantId: "101",
    restaurantName: "Annapoorna Rail Kitchen",
  },
  operator: {
    id: "1",
    name: "Priya Raman",
    email: "ops@tiffinora.in",
    role: "super_admin",
    restaurantId: null,
  },
} satisfies Record<string, Partial<UserAccount> & { email: string }>;

/** Signs the account in on the dev backend and renders the screen at the address, inside a real router. */
export async function renderDiningScreen(
  dev: MswBackend,
  ui: ReactElement,
  { as, path }: { as: keyof typeof SIGN_INS; path: string },
) {
  // As the backend sends a session: the restaurant's name comes in the scope, not on the user.
  const { restaurantName, ...user }: Partial<UserAccount> & { email: string; restaurantName?: string } =
    SIGN_INS[as];
  await dev.signIn(user.email);
  const auth = signedInAuth(user, { dining: true });
  const scope = { restaurantId: user.restaurantId ?? null, restaurantName: restaurantName ?? null };
  const store = makeStore({ auth: { ...auth, scope } });
  window.history.replaceState(null, "", path);
  const view = render(
    <Provider store={store}>
      <BrowserRouter>{ui}</BrowserRouter>
    </Provider>,
  );
  return { store, ...view };
}

/** A request as the dev backend's journal holds it. */
export function journal(dev: MswBackend, method: string, path: RegExp | string) {
  return dev.backend.ctx.journal.filter(
    (e) => e.method === method && (typeof path === "string" ? e.path === path : path.test(e.path)),
  );
}

/** Makes the dev backend refuse a request: with the backend's message when given, else without one. */
export function refuse(
  dev: MswBackend,
  method: string,
  path: string,
  { status = 500, message, times }: { status?: number; message?: string; times?: number } = {},
) {
  return dev.fault({
    method,
    path,
    status,
    body: { error: message ? { message } : { code: "DOWN" } },
    times,
  });
}

/** Each test starts on a fresh demo day built around `now`, with the device's date held there too. */
export function onDemoDayAt(dev: MswBackend, now: Date) {
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(now);
    await dev.backend.app.request("/__dev/reset", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ now: now.toISOString() }),
    });
  });
  afterEach(() => vi.useRealTimers());
}
