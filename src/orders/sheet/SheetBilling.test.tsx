/*
 * Tests the billing and kitchen instructions sections of the order sheet against a development
 * backend, with a real store. The harness plays the part of the sheet's parent by holding the
 * order and passing down its setter, so a save shows up on screen as it would in use. Besides the
 * visible text, the tests read the backend's request journal to count session lookups and check
 * what was sent. Each test signs in first through beforeEach.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { useState } from "react";
import { Provider } from "react-redux";
import { orderApi } from "../../api/order/orderApi";
import type { Kot, Order } from "../../api/order/orderTypes";
import { makeStore } from "../../store/store";
import { setupDevBackend } from "../../test/devBackend";
import { SheetBilling } from "./SheetBilling";
import { SheetKitchenInstructions } from "./SheetKitchenInstructions";
// The sheet loads its previews on first use; loaded here up front so a slow machine does not race the lookups.
import "../print/BillPreviewDialog";
import "../print/KotPreviewDialog";
import "../print/SessionBillDialog";

const dev = setupDevBackend();

/**
 * The order must live in state here: the sections report a change through setSelected, and with a
 * fixed prop the saved result would never be rendered.
 */
function Harness({ initial, sheet }: { initial: Order; sheet: "billing" | "instructions" }) {
  const [order, setOrder] = useState<Order | null>(initial);
  const [editing, setEditing] = useState(false);
  // A section may set the selection to null, which then removes it from the page.
  if (!order) return null;
  // Accepts either an order or a function of the current one. The function form is run inside
  // setOrder, so it gets the latest order and not the one from an earlier render.
  const setSelected = (next: Order | null | ((open: Order | null) => Order | null)) =>
    setOrder((current) => (typeof next === "function" ? next(current) : next));
  return sheet === "billing" ? (
    <SheetBilling order={order} setSelected={setSelected} />
  ) : (
    <SheetKitchenInstructions
      order={order}
      setSelected={setSelected}
      editing={editing}
      setEditing={setEditing}
    />
  );
}

/**
 * Makes a new store for each call, so no cached data passes from one test to the next. Returns the
 * user that drives the page.
 */
function show(order: Order, sheet: "billing" | "instructions" = "billing") {
  render(
    <Provider store={makeStore()}>
      <Harness initial={order} sheet={sheet} />
    </Provider>,
  );
  return userEvent.setup();
}

/**
 * Takes real dining rows from the backend, since the bill tests need sessions that it can look up.
 */
async function sessionRows(): Promise<Order[]> {
  const reply = await orderApi.getOrders({ orderChannel: "dine_in", groupBy: "diningSession", limit: 50 });
  return reply.orders;
}

/**
 * Counts lookups of a single session only: the pattern takes one path segment after "sessions", so
 * /api/dining/sessions/9 matches but /api/dining/sessions/9/bill does not.
 */
const sessionRequests = () =>
  dev.backend.ctx.journal.filter(
    (e) => e.method === "GET" && /^\/api\/dining\/sessions\/[^/]+$/.test(e.path),
  );

beforeEach(async () => {
  await dev.signIn("manager@annapoorna.in");
});

describe("Billing & KOT", () => {
  // Only a dine-in order with a session id gets the table bill; the fourth row shows that the
  // channel alone is not enough.
  it.each([
    [{ orderChannel: "takeaway" }, "View Bill"],
    [{ orderChannel: "local_delivery" }, "View Bill"],
    [{}, "View Bill"],
    [{ orderChannel: "dine_in" }, "View Bill"],
    [{ orderChannel: "dine_in", diningSessionId: "404" }, "View Table Bill"],
  ])("an accepted order %j offers %s", (fields, label) => {
    // The cast allows a partial order that has just the fields under test.
    show({ id: "1", orderStatus: "accepted", ...fields } as Order);
    expect(screen.getByRole("button", { name: label })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "View KOT" })).toBeInTheDocument();
  });

  it.each(["new", "pending", "rescheduled", "undelivered", "cancelled"] as const)(
    "a %s order has no billing section",
    (status) => {
      show({ id: "1", orderStatus: status });
      expect(screen.queryByText("Billing & KOT")).not.toBeInTheDocument();
    },
  );

  // One KOT keeps the button and two remove it.
  it.each([
    [[{ id: 1, orderStatus: "accepted" }], true],
    [
      [
        { id: 1, orderStatus: "accepted" },
        { id: 2, orderStatus: "accepted" },
      ],
      false,
    ],
  ] as const)("KOTs %j offer View KOT: %s", (diningKots, offered) => {
    show({
      id: "1",
      orderStatus: "accepted",
      orderChannel: "dine_in",
      diningSessionId: "9",
      diningKots: diningKots as unknown as Kot[],
    });
    // queryByRole gives null for a missing button instead of throwing, so one line can check both
    // outcomes.
    expect(screen.queryByRole("button", { name: "View KOT" }) !== null).toBe(offered);
  });

  it("shares one session request between the prefetch and the button, and shows the bill from the row", async () => {
    // Picks a row with at least three KOTs; if the backend had none, the test would fail here.
    const row = (await sessionRows()).find((o) => (o.diningKots?.length ?? 0) > 2)!;
    const user = show(row);
    // Waiting for the request before the click proves that the prefetch sent it. The count must
    // still be one once the dialog is open, so the click reused that lookup.
    await vi.waitFor(() => expect(sessionRequests()).toHaveLength(1));
    await user.click(screen.getByRole("button", { name: "View Table Bill" }));
    expect(await screen.findByRole("dialog", { name: "Bill Preview" })).toBeInTheDocument();
    expect(sessionRequests()).toHaveLength(1);
  });

  it("loads the session of an order without a stored bill and asks a PIN of a session without rules", async () => {
    const row = (await sessionRows())[0];
    // Forwards the request to the development backend and removes only approvalRules from the
    // reply. The lookup therefore still reaches the journal, which the count at the end relies on.
    dev.server.use(
      http.get("*/api/dining/sessions/:id", async ({ request }) => {
        const reply = (await (await dev.backend.fetch(request)).json()) as { data: { session: object } };
        const { approvalRules: _, ...session } = reply.data.session as { approvalRules?: unknown };
        return HttpResponse.json({ ...reply, data: { session } });
      }),
    );
    // Without diningBill on the row, the bill has to come from the session lookup.
    const { diningBill: _, ...withoutBill } = row;
    const user = show(withoutBill as Order);
    await user.click(screen.getByRole("button", { name: "View Table Bill" }));
    await screen.findByRole("dialog", { name: "Bill Preview" });
    await user.click(screen.getByRole("button", { name: /^Print$/ }));
    // With no rules in the session, Print must ask for the PIN.
    expect(screen.getByLabelText("Manager PIN")).toBeInTheDocument();
    expect(sessionRequests()).toHaveLength(1);
  });

  it("shows the not-found text when the session is gone, and asks again on the next press", async () => {
    const user = show({ id: "1", orderStatus: "accepted", orderChannel: "dine_in", diningSessionId: "404" });
    await user.click(screen.getByRole("button", { name: "View Table Bill" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Dining session not found");
    await user.click(screen.getByRole("button", { name: "View Table Bill" }));
    // A lower bound, because the prefetch and the presses may each send a lookup; what matters is
    // that a failed one is not reused for good.
    await vi.waitFor(() => expect(sessionRequests().length).toBeGreaterThanOrEqual(2));
  });
});

describe("Kitchen instructions", () => {
  it("saves instructions emptied to blanks as null and then shows No instructions", async () => {
    const reply = await orderApi.getOrders({ orderChannel: "rail", limit: 50 });
    const order = reply.orders.find((o) => o.orderStatus === "accepted")!;
    // Stores the notes in the backend as well, so that it and the order on screen start out the
    // same.
    await orderApi.updateOrder(order.id, { notes: "Less spicy" });
    const user = show({ ...order, notes: "Less spicy" }, "instructions");
    expect(screen.getByText("Less spicy")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Edit kitchen instructions" }));
    const field = screen.getByLabelText("Kitchen instructions");
    expect(field).toHaveValue("Less spicy");
    expect(field).toHaveAttribute("maxlength", "2000");
    await user.clear(field);
    // Three spaces, not an empty field: this checks that blanks count as no instructions.
    await user.type(field, "   ");
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("No instructions")).toBeInTheDocument();
    const puts = dev.backend.ctx.journal.filter((e) => e.method === "PUT");
    // Only the last PUT is examined, so any sent while preparing the order do not matter. The body
    // must hold notes alone, as null and not as an empty string.
    expect(puts.at(-1)?.body).toEqual({ notes: null });
  });

  it("keeps editing and shows the backend's message when the save fails", async () => {
    // Makes the backend answer a matching PUT with status 400. The path pattern has no /api
    // prefix, unlike the paths in the journal.
    dev.backend.ctx.faults.push({
      id: 1,
      method: "PUT",
      path: "^/orders/",
      status: 400,
      body: {
        success: false,
        error: { code: "X", message: "Kitchen instructions can be at most 2000 characters" },
      },
    });
    const user = show({ id: "55", orderStatus: "accepted" }, "instructions");
    await user.click(screen.getByRole("button", { name: "Edit kitchen instructions" }));
    await user.type(screen.getByLabelText("Kitchen instructions"), "x");
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Kitchen instructions can be at most 2000 characters",
    );
    // The field still being there with its text shows that a failed save neither closes the editor
    // nor loses the input.
    expect(screen.getByLabelText("Kitchen instructions")).toHaveValue("x");
  });
});
