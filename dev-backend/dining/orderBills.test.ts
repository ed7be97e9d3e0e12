/*
 * Drives the dev backend through its request handler to check bill numbering, print marks and
 * refused status changes. Each test calls `signedIn` for a backend of its own, reset to a fixed
 * clock, and picks its orders out of the list read at sign-in. That list is a parsed copy, so
 * later effects are read from replies or fetched again.
 */
import type { Order } from "../../src/api/order/orderTypes";
import { createDevBackend, type DevBackend } from "../app";

interface Reply {
  data: { billNumber: string; order: Order; orders: Order[] };
  error?: { message: string };
}

// 09:00 in India on 15 March; the seed's fiscal year is 2025-26.
const NOW = "2026-03-15T03:30:00.000Z";

/**
 * The content type and body go out only when a body is given, so the bill-number POST is sent with
 * neither.
 */
async function call(backend: DevBackend, token: string, method: string, path: string, body?: unknown) {
  const reply = await backend.app.request(`/api${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { "content-type": "application/json" }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: reply.status,
    json: (await reply.json()) as Reply,
  };
}

/**
 * The reset comes before the token and the order list, so both belong to the state at `NOW`.
 */
async function signedIn() {
  const backend = await createDevBackend({ controls: true });
  await backend.app.request("/__dev/reset", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ now: NOW }),
  });
  const reply = await backend.app.request("/__dev/token", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email: "manager@annapoorna.in" }),
  });
  const { token } = (await reply.json()) as { token: string };
  const { json } = await call(backend, token, "GET", "/orders?limit=500");
  return { backend, token, orders: json.data.orders };
}

/**
 * The last part as a number, so that neighbours can be compared by arithmetic: "ARK/2526/00042"
 * gives 42.
 */
const serial = (billNumber: unknown) => Number(String(billNumber).split("/").pop());

describe("order bills in the dev backend", () => {
  it("issues one number per order, the same on every later request, next in the consecutive series", async () => {
    const { backend, token, orders } = await signedIn();
    // Numbers the restaurant already holds in the 2526 series; other series are left out because
    // their serials would not compare.
    const issued = orders
      .filter(
        (o) =>
          o.restaurantId === "101" && typeof o.billNumber === "string" && o.billNumber.includes("/2526/"),
      )
      .map((o) => serial(o.billNumber));
    const [first, second] = orders.filter(
      (o) => o.restaurantId === "101" && o.orderChannel === "rail" && !o.billNumber,
    );

    const a = await call(backend, token, "POST", `/orders/${first.id}/bill-number`);
    const again = await call(backend, token, "POST", `/orders/${first.id}/bill-number`);
    const b = await call(backend, token, "POST", `/orders/${second.id}/bill-number`);
    expect(a.json.data.billNumber).toMatch(/^ARK\/2526\/\d{5}$/);
    expect(again.json.data.billNumber).toBe(a.json.data.billNumber);
    // The repeated request for the first order ran in between, so a difference of exactly 1 also
    // shows that it used up no number.
    expect(serial(b.json.data.billNumber)).toBe(serial(a.json.data.billNumber) + 1);
    expect(serial(a.json.data.billNumber)).toBeGreaterThan(Math.max(...issued));
    // Read back from the order itself, since `orders` still holds the copy without a number.
    const { json } = await call(backend, token, "GET", `/orders/${first.id}`);
    expect(json.data.order.billNumber).toBe(a.json.data.billNumber);
  });

  it("sets the bill and KOT print marks", async () => {
    const { backend, token, orders } = await signedIn();
    const order = orders.find((o) => o.orderStatus === "accepted" && !o.billPrinted && !o.kotPrinted)!;
    const bill = await call(backend, token, "PATCH", `/orders/${order.id}/bill-print`, { printed: true });
    // The KOT mark must still be false here, which shows that the two marks are set independently.
    expect(bill.json.data.order).toMatchObject({ billPrinted: true, kotPrinted: false });
    const kot = await call(backend, token, "PATCH", `/orders/${order.id}/kot-print`, { printed: true });
    expect(kot.json.data.order).toMatchObject({ billPrinted: true, kotPrinted: true });
  });

  it.each([
    ["new", "delivered", "An order that is new cannot be marked delivered"],
    ["rescheduled", "preparing", "An order that is rescheduled cannot be marked preparing"],
    ["delivered", "cancelled", "This order is already delivered. No further changes are allowed."],
  ])("refuses a %s order moving to %s with a message the sheet can show", async (from, to, message) => {
    const { backend, token, orders } = await signedIn();
    // Needs at least one order in each starting status among those listed.
    const order = orders.find((o) => o.orderStatus === from)!;
    const reply = await call(backend, token, "PATCH", `/orders/${order.id}/status`, { status: to });
    expect(reply.status).toBe(409);
    expect(reply.json.error?.message).toBe(message);
  });
});
