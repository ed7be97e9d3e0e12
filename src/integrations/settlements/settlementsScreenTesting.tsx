import { render } from "@testing-library/react";
import { Provider } from "react-redux";
import { MemoryRouter } from "react-router";
import { makeStore } from "../../store/store";
import type { MswBackend } from "../../test/devBackend";
import { signedInAuth } from "../../test/renderWithStore";
import { SettlementsPage } from "../SettlementsPage";
import { backendControl } from "../screenTesting";

const PEOPLE = {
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

/** Opens /settlements as a signed-in person, against the test's dev backend. */
export async function openSettlements(dev: MswBackend, who: Person = "operator", scope?: object) {
  const person = PEOPLE[who];
  await dev.signIn(person.email);
  const store = makeStore({
    auth: { ...signedInAuth(person.user, { settlements: true }), scope: (scope ?? person.scope) as never },
  });
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={["/settlements"]}>
        <SettlementsPage />
      </MemoryRouter>
    </Provider>,
  );
}

export const IN_MARCH_2025 = "2025-03-12T09:00:00.000Z";
let orderNumber = 7_100_000_000;

/** An order of the restaurant's March 2025 for an aggregator, injected as the e-mail sync would bring it. */
export async function marchOrder(dev: MswBackend, fields: Record<string, unknown>) {
  const { order } = await backendControl(dev, "/orders", {
    restaurantId: "101",
    aggregator: "RailFood",
    syncDate: IN_MARCH_2025,
    deliveryDate: IN_MARCH_2025,
    orderStatus: "delivered",
    notificationAcknowledged: true,
    irctcOrderId: String(++orderNumber),
    // No dish of the menu: the line's own price is its base value.
    items: [{ name: "Festival Thali", quantity: 1, price: 750 }],
    ...fields,
  });
  return order as { id: string; irctcOrderId: string };
}

/** RailFood's March: ₹900 prepaid delivered (₹750 base, so a ₹150 share) and the given undelivered orders. */
export async function railFoodMarch(dev: MswBackend, undelivered: Array<Record<string, unknown>> = [{}, {}]) {
  await marchOrder(dev, { totalAmount: 900 });
  const missed = [];
  for (const fields of undelivered)
    missed.push(await marchOrder(dev, { orderStatus: "undelivered", totalAmount: 210, ...fields }));
  return missed;
}

/** A settlement record as the operator would have created it. */
export async function storedSettlement(
  dev: MswBackend,
  aggregator: string,
  fields: Record<string, unknown> = {},
) {
  const token = await dev.signIn("ops@tiffinora.in");
  const reply = await dev.backend.app.request("/api/settlements", {
    method: "POST",
    headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
    body: JSON.stringify({
      restaurantId: "101",
      aggregator,
      month: 3,
      year: 2025,
      aggregatorNet: 0,
      vendorNet: 0,
    }),
  });
  const { data } = (await reply.json()) as { data: { settlement: { id: string } } };
  const record = dev.backend.ctx.db.settlements.find((s) => s.id === data.settlement.id)!;
  Object.assign(record, fields);
  return record;
}
