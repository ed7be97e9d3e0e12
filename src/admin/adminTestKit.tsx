// Shared by the administration screens' tests: the backend's controls and a signed-in screen.
import { configure, render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { Provider } from "react-redux";
import { MemoryRouter } from "react-router";
import { makeStore } from "../store/store";
import type { MswBackend } from "../test/devBackend";

// On a loaded machine the screens answer late; a stalled screen still fails, after five seconds.
configure({ asyncUtilTimeout: 5000 });

export async function fault(dev: MswBackend, rule: Record<string, unknown>) {
  await dev.backend.app.request("/__dev/faults", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(rule),
  });
}

/** Answers one GET with the given data instead of the backend's. */
export const answer = (dev: MswBackend, path: string, data: unknown) =>
  fault(dev, { method: "GET", path: `^${path}$`, status: 200, body: { success: true, data } });

export interface Who {
  email: string;
  role: "super_admin" | "admin" | "user";
  restaurantId?: string | null;
  restaurantName?: string;
}

export const OPERATOR: Who = { email: "ops@tiffinora.in", role: "super_admin", restaurantId: null };
export const MANAGER: Who = {
  email: "manager@annapoorna.in",
  role: "admin",
  restaurantId: "101",
  restaurantName: "Annapoorna Rail Kitchen",
};

/** Signs the seeded account in and renders the screen with its session in the store. */
export async function openScreen(
  dev: MswBackend,
  who: Who,
  screen: ReactElement,
  route: string,
  capabilities: Record<string, boolean>,
) {
  await dev.signIn(who.email);
  const account = dev.backend.ctx.db.users.find((u) => u.email === who.email);
  const store = makeStore({
    auth: {
      user: { id: account?.id ?? "9", name: account?.name ?? "Tester", email: who.email, role: who.role },
      scope: { restaurantId: who.restaurantId ?? null, restaurantName: who.restaurantName ?? null },
      capabilities,
      isLoading: false,
      pwLoading: false,
      pwError: null,
      pwSuccess: null,
      restoreRequestId: null,
    },
  } as Parameters<typeof makeStore>[0]);
  const user = userEvent.setup();
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[route]}>{screen}</MemoryRouter>
    </Provider>,
  );
  return { user, store };
}

export const writes = (dev: MswBackend) =>
  dev.backend.ctx.journal
    .filter((entry) => entry.method !== "GET")
    .map((entry) => ({ call: `${entry.method} ${entry.path.replace(/\/\d+/g, "/:id")}`, body: entry.body }));
