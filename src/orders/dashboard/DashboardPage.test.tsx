/*
 * Renders the dashboard against a dev backend and checks both what appears on screen and which
 * requests were sent. Fixed replies go in through serve, the page is mounted by show with a chosen
 * role and set of capabilities, and asked turns the recorded requests into short strings to
 * compare. Replies and faults have to be registered before the page is shown or a button is
 * pressed, because the page starts loading as soon as it mounts. The cases cover figures with
 * gaps, acknowledging, e-mail fetching, switched-off modules and the limit on recent orders.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { Role } from "../../api/auth/authApi";
import { setupDevBackend } from "../../test/devBackend";
import { renderWithStore, signedInAuth } from "../../test/renderWithStore";
import { DashboardPage } from "./DashboardPage";

const dev = setupDevBackend();

/**
 * Builds one order reply. The overrides are spread last, so they replace the defaults, and the
 * seat number repeats the id: order(3) sits at coach B1, seat 3, which is where the text "B1 / 3"
 * in the first test comes from.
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
 * One order of the three is waiting: order 1 is new and unacknowledged, order 2 is new but already
 * acknowledged, and order 3 is accepted. The banner count of 1 and the single Ack button depend on
 * this mix.
 */
const RECENT = [
  order(1, { orderStatus: "new" }),
  order(2, { orderStatus: "new", notificationAcknowledged: true }),
  order(3),
];
// Figures as the backend may write them: revenue as text, payment counts and statuses missing.
const SUMMARY = {
  totalOrders: 12,
  totalRevenue: "1234.5",
  byStatus: { delivered: 5, pending: 0, cancelled: 1 },
  byPaymentType: { prepaid: 8 },
  unacknowledgedNewOrders: 1,
};
/**
 * The two transactions cover the edge cases of a stock row: a quantity of zero with a date, and a
 * negative quantity whose date is null.
 */
const INVENTORY = {
  totalInventoryValue: 152340.4,
  totalItems: 42,
  trend: [{ date: "2026-12-21", consumption: 10, purchase: 5 }],
  byCategory: [],
  topConsumed: [],
  recentTransactions: [
    { id: 1, itemName: "Rice", type: "stock_in", quantity: 0, createdAt: "2026-03-05T08:00:00Z" },
    { id: 2, itemName: "Oil", type: "wastage", quantity: -2, createdAt: null },
  ],
};

/** The dashboard's replies, served by the dev backend; the orders list answer can be replaced later. */
function serve(recent: Record<string, unknown>[] = RECENT) {
  dev.answer("GET", "/restaurants", { restaurants: [{ id: 101, name: "Annapoorna Rail Kitchen" }] });
  dev.answer("GET", "/orders/summary", SUMMARY);
  dev.answer("GET", "/inventory/summary", INVENTORY);
  // The value handed back withdraws this orders reply, which lets a test put a different list in
  // its place between two loads.
  return dev.answer("GET", "/orders", { orders: recent, counts: {}, stations: [], pagination: {} });
}

/** What the dashboard asked of the backend, in order, as method, path and query. */
const asked = () =>
  dev
    .requests()
    .map((r) => `${r.method} ${r.path.replace("/api", "")} ${new URLSearchParams(r.query as never)}`.trim());

const show = (capabilities: Record<string, unknown> = {}, role: Role = "admin") =>
  renderWithStore(<DashboardPage />, { auth: signedInAuth({ role, restaurantId: "101" }, capabilities) });

/**
 * The search stays inside the figures region and matches the whole label, so "Pending" does not
 * also find "COD Pending". The label's parent is returned because it holds the figure next to the
 * label.
 */
const card = (label: string) =>
  within(screen.getByRole("region", { name: "Order figures" })).getByText(label).parentElement!;

describe("DashboardPage", () => {
  it("shows the figures, the waiting order and the stock overview", async () => {
    serve();
    show();
    expect(await screen.findByText("1 new order waiting for action!")).toBeInTheDocument();
    expect(card("Total Orders")).toHaveTextContent("12");
    expect(card("Revenue")).toHaveTextContent("₹1234.50");
    expect(card("COD Pending")).toHaveTextContent("—");
    // A status reported as 0 prints its zero, while a status absent from byStatus prints no number
    // at all, as the Accepted card on the next line shows. The anchored patterns are needed to
    // tell the two apart.
    expect(card("Pending")).toHaveTextContent(/^0Pending$/);
    expect(card("Accepted")).toHaveTextContent(/^Accepted$/);
    expect(screen.getByText("Prepaid Orders").closest("div")!.parentElement).toHaveTextContent("8");
    expect(screen.getByText("COD Orders").closest("div")!.parentElement).toHaveTextContent("—");

    const table = within(screen.getByRole("region", { name: "Recent Orders" })).getByRole("table");
    // Four rows are the header and the three orders.
    expect(within(table).getAllByRole("row")).toHaveLength(4);
    expect(screen.getByText("B1 / 3")).toBeInTheDocument();
    expect(screen.getAllByText("Veg Thali ×2")).toHaveLength(3);
    expect(screen.getAllByRole("button", { name: "Ack, Acknowledge order 1" })).toHaveLength(1);

    // The heading also stands over the empty figures before a load, which a spinner then replaces; the
    // stock value shows only once the summary is held, and the spinner never comes back after it.
    expect(await screen.findByText("₹1,52,340")).toBeInTheDocument();
    expect(screen.getByText("Inventory Overview")).toBeInTheDocument();
    const rice = screen.getByRole("row", { name: /Rice/ });
    expect(within(rice).getByText("Stock In")).toBeInTheDocument();
    // Zero takes the green class and -2 the red one further down, so the colour changes below zero
    // and not at it.
    expect(within(rice).getByText("0")).toHaveClass("text-emerald-600");
    expect(within(rice).getByText("05 Mar")).toBeInTheDocument();
    // The null date of this transaction has to come out as a dash inside its own row.
    const oil = screen.getByRole("row", { name: /Oil/ });
    expect(within(oil).getByText("-2")).toHaveClass("text-red-600");
    expect(within(oil).getByText("—")).toBeInTheDocument();
    expect(screen.getByText("No consumption yet")).toBeInTheDocument();
    expect(asked()).toContain("GET /orders limit=8&sortBy=syncDate&order=desc");
    expect(asked()).toContain("GET /orders/summary");
  });

  it("offers Acknowledge for a waiting order whose status the backend wrote as New", async () => {
    serve([order(5, { orderStatus: "New" })]);
    show();
    expect(await screen.findByRole("button", { name: "Ack, Acknowledge order 5" })).toBeEnabled();
  });

  it("acknowledges from the banner, then reloads the figures and the list", async () => {
    const user = userEvent.setup();
    const fourth = order(4, { orderStatus: "new" });
    // Orders 1 and 4 are waiting here, so the banner starts at 2. The returned function is kept to
    // remove this list before the acknowledged version is served.
    const withdraw = serve([...RECENT, fourth]);
    show();
    expect(await screen.findByText("2 new orders waiting for action!")).toBeInTheDocument();
    // The first load's stock figures may come after its orders on a busy machine: count from after them.
    await waitFor(() => expect(asked()).toContain("GET /inventory/summary"));
    const before = dev.requests().length;
    // The old list is withdrawn before the new one is registered, so the reload after the click
    // can be answered with order 4 already acknowledged and the banner falls from 2 to 1.
    withdraw();
    serve([...RECENT, { ...fourth, notificationAcknowledged: true }]);
    dev.answer("PATCH", "/orders/4/acknowledge", { order: { ...fourth, notificationAcknowledged: true } });
    await user.click(screen.getByRole("button", { name: "#Order-4 – Guest 4 ✓" }));
    await waitFor(() => expect(screen.getByText("1 new order waiting for action!")).toBeInTheDocument());
    // Takes the three requests that follow the recorded count. They are sorted because the two
    // reloads start together and their order is not part of what is checked; sorting puts both GET
    // entries ahead of the PATCH.
    expect(
      asked()
        .slice(before, before + 3)
        .sort(),
    ).toEqual([
      "GET /orders limit=8&sortBy=syncDate&order=desc",
      "GET /orders/summary",
      "PATCH /orders/4/acknowledge",
    ]);
  });

  it("a failed acknowledgement shows nothing and refreshes nothing", async () => {
    const user = userEvent.setup();
    serve();
    dev.fault({ method: "PATCH", path: "/orders/1/acknowledge", status: 500, body: { success: false } });
    show();
    await user.click(await screen.findByRole("button", { name: "#Order-1 – Guest 1 ✓" }));
    // The button becoming enabled again marks the end of the failed attempt; the order is still in
    // the banner and can be tried once more.
    await waitFor(() => expect(screen.getByRole("button", { name: "#Order-1 – Guest 1 ✓" })).toBeEnabled());
    // With the PATCH as the last entry and a single summary request, no reload can have followed
    // the failure.
    const after = asked();
    expect(after.at(-1)).toBe("PATCH /orders/1/acknowledge");
    expect(after.filter((entry) => entry.startsWith("GET /orders/summary"))).toHaveLength(1);
  });

  // Each row gives a reply, the text expected on the band and its background class. The dropped
  // connection carries no message from the backend, so the page's own "Fetch failed" is expected
  // there.
  it.each([
    [
      "success",
      { status: 200, body: { success: true, data: { message: "Processed 2 e-mails", processedCount: 2 } } },
      "✅ Processed 2 e-mails",
      "bg-green-50",
    ],
    [
      "an error body",
      { status: 400, body: { success: false, error: { code: "EMAIL", message: "Mailbox not configured" } } },
      "❌ Mailbox not configured",
      "bg-red-50",
    ],
    ["no connection", { drop: true }, "❌ Fetch failed", "bg-red-50"],
  ])("Fetch Emails with %s", async (_name, reply, text, tone) => {
    const user = userEvent.setup();
    serve();
    dev.fault({ method: "POST", path: "/email/fetch", ...reply });
    show({}, "super_admin");
    await user.click(await screen.findByRole("button", { name: "Fetch Emails" }));
    const band = await screen.findByText(text);
    expect(band).toHaveClass(tone);
    // Comparing the whole list of bodies proves two things at once: one click sent one request,
    // and its body was an empty object.
    expect(dev.requests("/api/email/fetch").map((request) => request.body)).toEqual([{}]);
  });

  it("with orders and inventory off shows only the notice and asks for nothing", async () => {
    show({ orders: false, inventory: false });
    expect(screen.getByText("No dashboard modules enabled")).toBeInTheDocument();
    // Lets effects and pending promises run before the request log is read; without it the empty
    // list could merely mean that nothing had been sent yet.
    await act(async () => {});
    expect(dev.requests()).toEqual([]);
  });

  it("with orders off shows the overview only, without Refresh or Fetch Emails", async () => {
    serve();
    show({ orders: false });
    expect(await screen.findByText("₹1,52,340")).toBeInTheDocument();
    expect(screen.getByText("Inventory Overview")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Refresh" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Fetch Emails" })).toBeNull();
    // Cuts the query off each entry and leaves method and path, so the check does not depend on
    // the parameters of the stock request.
    expect(asked().map((entry) => entry.split(" ").slice(0, 2).join(" "))).toEqual([
      "GET /inventory/summary",
    ]);
  });

  it("keeps at most eight recent orders", async () => {
    // The backend answers with nine orders although eight were asked for, so the cut has to happen
    // on the page. The pattern matches a bare "#" and digits, which the banner's "#Order-1" form
    // would not.
    serve(Array.from({ length: 9 }, (_, i) => order(i + 1)));
    show();
    await screen.findByText("Recent Orders");
    expect(screen.getAllByText(/^#\d+$/)).toHaveLength(8);
  });
});
