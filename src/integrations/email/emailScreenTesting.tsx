import type { MswBackend } from "../../test/devBackend";
import { EmailConfigPage } from "../EmailConfigPage";
import { type Person, renderAs } from "../screenTesting";

export { findToast, requestsOf } from "../screenTesting";

/** Opens the screen at the given query as a signed-in person, against the test's dev backend. */
export async function openEmailScreen(dev: MswBackend, search = "", who: Person = "operator") {
  window.history.replaceState(null, "", `/email-config${search}`);
  await renderAs(dev, who, { "email-config": true }, <EmailConfigPage />);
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
