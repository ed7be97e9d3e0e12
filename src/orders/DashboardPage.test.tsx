/*
 * Renders the dashboard against an in-process mock server and checks both what appears on screen
 * and which requests go out. The handlers add a short text line to a shared log, and tests compare
 * that log with exact strings. The order list is shared as well: the acknowledge handler replaces
 * it, so a later list request sees the changed order. Log, list and handlers are put back after
 * each test, which lets a test swap the list or a handler before rendering.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { renderWithStore, signedInAuth } from "../test/renderWithStore";
import { DashboardPage } from "./DashboardPage";

/**
 * Wraps a payload in the success envelope that the handlers answer with.
 */
const ok = (data: unknown) => HttpResponse.json({ success: true, data });
/**
 * Overrides are spread last, so they win over the defaults. The seat follows the id, which is why
 * order(3) is expected on screen as "B1 / 3".
 */
const order = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  customerName: `Guest ${id}`,
  customerPhone: "9876543210",
  trainNumber: "12951",
  coachNumber: "B1",
  seatNumber: String(id),
  items: [{ name: "Veg Thali", quantity: 2 }],
  totalAmount: 240,
  paymentType: "prepaid",
  orderStatus: "accepted",
  syncDate: "2026-03-05T08:00:00Z",
  ...fields,
});

/**
 * One new order still to acknowledge, one new but acknowledged, and one accepted: just order 1
 * counts as waiting.
 */
let recent = [
  order(1, { orderStatus: "new" }),
  order(2, { orderStatus: "new", notificationAcknowledged: true }),
  order(3),
];
/**
 * The gaps are deliberate inputs: revenue comes as a string, pending is a real 0, while accepted
 * and the COD payment type are absent. The page has to tell zero from missing.
 */
const summary: Record<string, unknown> = {
  totalOrders: 12,
  totalRevenue: "1234.5",
  byStatus: { delivered: 5, pending: 0, cancelled: 1 },
  byPaymentType: { prepaid: 8 },
  unacknowledgedNewOrders: 1,
};
/**
 * A constant array, so it is emptied through its length rather than replaced.
 */
const requests: string[] = [];

const server = setupServer(
  http.get("*/api/restaurants", () => ok({ restaurants: [{ id: 101, name: "Annapoorna Rail Kitchen" }] })),
  http.get("*/api/orders", ({ request }) => {
    requests.push(`orders ${new URL(request.url).search}`);
    return ok({ orders: recent, counts: {}, stations: [], pagination: {} });
  }),
  http.get("*/api/orders/summary", ({ request }) => {
    // With no query the search part is an empty string, so the logged line is "summary " with a
    // trailing space.
    requests.push(`summary ${new URL(request.url).search}`);
    return ok(summary);
  }),
  http.get("*/api/inventory/summary", () => {
    requests.push("inventory");
    return ok({
      totalInventoryValue: 152340.4,
      totalItems: 42,
      trend: [{ date: "2026-12-21", consumption: 10, purchase: 5 }],
      byCategory: [],
      topConsumed: [],
      recentTransactions: [
        { id: 1, itemName: "Rice", type: "stock_in", quantity: 0, createdAt: "2026-03-05T08:00:00Z" },
        { id: 2, itemName: "Oil", type: "wastage", quantity: -2, createdAt: null },
      ],
    });
  }),
  http.patch("*/api/orders/:id/acknowledge", ({ params }) => {
    requests.push(`ack ${params.id}`);
    // Route parameters are strings and the ids numbers, hence the conversion. The list is replaced
    // before the reply leaves, so a reload triggered by that reply already finds the order
    // acknowledged.
    recent = recent.map((o) => (String(o.id) === params.id ? { ...o, notificationAcknowledged: true } : o));
    return ok({ order: recent.find((o) => String(o.id) === params.id) });
  }),
  http.post("*/api/email/fetch", async ({ request }) => {
    requests.push(`fetch ${JSON.stringify(await request.json())}`);
    return ok({ message: "Processed 2 e-mails", processedCount: 2 });
  }),
);
// A request that matches no handler fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  // Drops the handlers a test added with server.use and keeps the ones given at setup.
  server.resetHandlers();
  requests.length = 0;
  recent = [
    order(1, { orderStatus: "new" }),
    order(2, { orderStatus: "new", notificationAcknowledged: true }),
    order(3),
  ];
});
afterAll(() => server.close());

const show = (capabilities: Record<string, unknown> = {}, role = "admin") =>
  renderWithStore(<DashboardPage />, { auth: signedInAuth({ role, restaurantId: "101" }, capabilities) });

/**
 * The label is matched as a whole, so "Pending" does not also hit "COD Pending". Its parent holds
 * the figure next to the label.
 */
const card = (label: string) =>
  within(screen.getByRole("region", { name: "Order figures" })).getByText(label).parentElement!;

describe("DashboardPage", () => {
  it("shows the figures, the waiting order and the stock overview", async () => {
    show();
    expect(await screen.findByText("1 new order waiting for action!")).toBeInTheDocument();
    expect(card("Total Orders")).toHaveTextContent("12");
    expect(card("Revenue")).toHaveTextContent("₹1234.50");
    expect(card("COD Pending")).toHaveTextContent("—");
    // The anchors matter: a count of 0 must be printed, while the missing accepted count below
    // must leave the bare label.
    expect(card("Pending")).toHaveTextContent(/^0Pending$/);
    expect(card("Accepted")).toHaveTextContent(/^Accepted$/);
    expect(screen.getByText("Prepaid Orders").closest("div")!.parentElement).toHaveTextContent("8");
    expect(screen.getByText("COD Orders").closest("div")!.parentElement).toHaveTextContent("—");

    const table = within(screen.getByRole("region", { name: "Recent Orders" })).getByRole("table");
    // One header row plus the three orders.
    expect(within(table).getAllByRole("row")).toHaveLength(4);
    expect(screen.getByText("B1 / 3")).toBeInTheDocument();
    expect(screen.getAllByText("Veg Thali ×2")).toHaveLength(3);
    // Order 2 is already acknowledged and order 3 is not new, so a single button remains.
    expect(screen.getAllByRole("button", { name: "Ack, Acknowledge order 1" })).toHaveLength(1);

    expect(await screen.findByText("Inventory Overview")).toBeInTheDocument();
    // 152340.4 is shown without decimals and with Indian digit grouping.
    expect(screen.getByText("₹1,52,340")).toBeInTheDocument();
    const rice = screen.getByRole("row", { name: /Rice/ });
    expect(within(rice).getByText("Stock In")).toBeInTheDocument();
    // Zero takes the green of an incoming quantity; -2 below takes the red one.
    expect(within(rice).getByText("0")).toHaveClass("text-emerald-600");
    expect(within(rice).getByText("05 Mar")).toBeInTheDocument();
    const oil = screen.getByRole("row", { name: /Oil/ });
    expect(within(oil).getByText("-2")).toHaveClass("text-red-600");
    // The transaction has a null date, which must read as a dash.
    expect(within(oil).getByText("—")).toBeInTheDocument();
    expect(screen.getByText("No consumption yet")).toBeInTheDocument();
    expect(requests).toContain("orders ?limit=8&sortBy=syncDate&order=desc");
    expect(requests).toContain("summary ");
  });

  it("acknowledges from the banner, then reloads the figures and the list", async () => {
    const user = userEvent.setup();
    recent = [...recent, order(4, { orderStatus: "new" })];
    show();
    // The summary still reports 1 unacknowledged order here, so a banner saying 2 has to count
    // orders 1 and 4 from the list.
    expect(await screen.findByText("2 new orders waiting for action!")).toBeInTheDocument();
    // Forgets the first load, so the log starts with the acknowledgement.
    requests.length = 0;
    await user.click(screen.getByRole("button", { name: "#Order-4 – Guest 4 ✓" }));
    await waitFor(() => expect(screen.getByText("1 new order waiting for action!")).toBeInTheDocument());
    // Sorted because the two reloads may arrive in either order.
    expect(requests.slice(0, 3).sort()).toEqual([
      "ack 4",
      "orders ?limit=8&sortBy=syncDate&order=desc",
      "summary ",
    ]);
  });

  it("a failed acknowledgement shows nothing and refreshes nothing", async () => {
    const user = userEvent.setup();
    server.use(
      http.patch("*/api/orders/:id/acknowledge", () =>
        HttpResponse.json({ success: false }, { status: 500 }),
      ),
    );
    show();
    await user.click(await screen.findByRole("button", { name: "#Order-1 – Guest 1 ✓" }));
    // The failing handler writes nothing to the log, so a line appearing from here on would be a
    // reload.
    requests.length = 0;
    await waitFor(() => expect(screen.getByRole("button", { name: "#Order-1 – Guest 1 ✓" })).toBeEnabled());
    expect(requests).toEqual([]);
  });

  // A null reply keeps the standard handler. The last row is a network failure, which carries no
  // message, so the page must fall back on its own text.
  it.each([
    ["success", null, "✅ Processed 2 e-mails", "bg-green-50"],
    [
      "an error body",
      HttpResponse.json(
        { success: false, error: { code: "EMAIL", message: "Mailbox not configured" } },
        { status: 400 },
      ),
      "❌ Mailbox not configured",
      "bg-red-50",
    ],
    ["no body", HttpResponse.error(), "❌ Fetch failed", "bg-red-50"],
  ])("Fetch Emails with %s", async (_name, reply, text, tone) => {
    const user = userEvent.setup();
    if (reply) server.use(http.post("*/api/email/fetch", () => reply));
    show({}, "super_admin");
    await user.click(await screen.findByRole("button", { name: "Fetch Emails" }));
    const band = await screen.findByText(text);
    expect(band).toHaveClass(tone);
    // The replacement handlers do not log, so the request body can be checked in the success case
    // alone.
    if (!reply) expect(requests).toContain("fetch {}");
  });

  it("with orders and inventory off shows only the notice and asks for nothing", async () => {
    show({ orders: false, inventory: false });
    expect(screen.getByText("No dashboard modules enabled")).toBeInTheDocument();
    // Gives a stray request real time to reach the log; checking at once could pass while one was
    // still on its way.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requests).toEqual([]);
  });

  it("with orders off shows the overview only, without Refresh or Fetch Emails", async () => {
    show({ orders: false });
    expect(await screen.findByText("Inventory Overview")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Refresh" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Fetch Emails" })).toBeNull();
    expect(requests).toEqual(["inventory"]);
  });

  it("keeps at most eight recent orders", async () => {
    // The handler ignores the limit parameter and returns all nine, so the page itself has to cut
    // the list to eight.
    recent = Array.from({ length: 9 }, (_, i) => order(i + 1));
    show();
    await screen.findByText("Recent Orders");
    expect(screen.getAllByText(/^#\d+$/)).toHaveLength(8);
  });
});
