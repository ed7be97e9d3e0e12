import type { MswBackend } from "../../test/devBackend";
import { SettlementsPage } from "../SettlementsPage";
import { type Person, renderAs } from "../screenTesting";

/** Opens /settlements as a signed-in person, against the test's dev backend. */
export async function openSettlements(dev: MswBackend, who: Person = "operator", scope?: object) {
  window.history.replaceState(null, "", "/settlements");
  await renderAs(dev, who, { settlements: true }, <SettlementsPage />, { scope });
}

export const IN_MARCH_2025 = "2025-03-12T09:00:00.000Z";
let orderNumber = 7_100_000_000;

/** An order of the restaurant's March 2025 for an aggregator, injected as the e-mail sync would bring it. */
export async function marchOrder(dev: MswBackend, fields: Record<string, unknown>) {
  const { order } = await dev.control("POST", "/orders", {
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
