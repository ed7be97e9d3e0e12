import { render } from "@testing-library/react";
import { Provider } from "react-redux";
import { BrowserRouter } from "react-router";
import { makeStore } from "../../store/store";
import type { MswBackend } from "../../test/devBackend";
import { signedInAuth } from "../../test/renderWithStore";
import { EmailConfigPage } from "../EmailConfigPage";

export { backendControl, findToast, requestsOf } from "../screenTesting";

const PEOPLE = {
  operator: {
    email: "ops@tiffinora.in",
    user: { id: "1", role: "super_admin" },
    scope: { restaurantId: null },
  },
  manager: {
    email: "manager@annapoorna.in",
    user: { id: "2", role: "admin" },
    scope: { restaurantId: "101" },
  },
} as const;

/** Opens the screen at the given query as a signed-in person, against the test's dev backend. */
export async function openEmailScreen(dev: MswBackend, search = "", who: keyof typeof PEOPLE = "operator") {
  const person = PEOPLE[who];
  await dev.signIn(person.email);
  const store = makeStore({
    auth: { ...signedInAuth(person.user, { "email-config": true }), scope: person.scope as never },
  });
  window.history.replaceState(null, "", `/email-config${search}`);
  render(
    <Provider store={store}>
      <BrowserRouter>
        <EmailConfigPage />
      </BrowserRouter>
    </Provider>,
  );
}

export const addressQuery = () => Object.fromEntries(new URLSearchParams(window.location.search));

/** A stored mailbox for the restaurant (or a branch) as the backend keeps it. */
export function storeMailbox(dev: MswBackend, key: string, fields: Record<string, unknown>) {
  const [restaurantId, chainId] = key.split(":");
  dev.backend.ctx.db.emailConfigs.set(key, {
    restaurantId,
    chainId: chainId || null,
    updatedAt: "2026-03-01T00:00:00.000Z",
    provider: "gmail_oauth2",
    emailAddress: "orders.annapoorna@gmail.com",
    ...fields,
  } as never);
}
