/*
 * Mounts the order sheet against a real store and the dev backend and checks what staff see, what
 * is sent and which notices follow. renderSheet makes a new store per call and wraps the sheet in
 * Harness, which owns the open order. A click travels from the sheet through act and
 * runOrderAction to the store, and the order that comes back is merged into the Harness state, so
 * the assertions read the updated sheet. Replies must be in place before the click, prepared with
 * dev.answer or dev.fault or drawn from an order stored by onTheBackend. The request log then
 * shows what left the sheet.
 */
import { fireEvent, act as reactAct, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { Provider } from "react-redux";
import type { DeliveryStaff } from "../../api/order/deliveryBoyApi";
import type { Order, OrderStatus } from "../../api/order/orderTypes";
import { ALARM_SILENCED_EVENT } from "../../store/events";
import { makeStore } from "../../store/store";
import { setupDevBackend } from "../../test/devBackend";
import { type PerOrderAction, runOrderAction } from "../runOrderAction";
import { OrderDetailSheet, type OrderDetailSheetProps } from "./OrderDetailSheet";
// The sheet loads its previews on first use; loaded here up front so a slow machine does not race the lookups.
import "../print/BillPreviewDialog";
import "../print/KotPreviewDialog";
import "../print/SessionBillDialog";

/**
 * Tests read its request log as theirs alone: the Dismiss test expects it empty although tests
 * before it send requests.
 */
const dev = setupDevBackend();

/**
 * The base that the tests spread and override. It has no orderChannel, so it counts as a rail
 * order, and it is new, unacknowledged and unpaid cash, so the acknowledge bar and the collection
 * button show unless a test changes that. Three items at 55 make 165, and the total is 5% above
 * that, 173.25.
 */
const railOrder: Order = {
  id: "1117",
  irctcOrderId: "5452987249",
  aggregator: "irctc",
  restaurantId: "101",
  restaurantName: "Annapoorna Rail Kitchen",
  customerName: "Deepika Rao",
  customerPhone: "+91 88754-04520",
  trainNumber: "12841",
  trainName: "Coromandel Express",
  coachNumber: "A2",
  seatNumber: "31",
  items: [{ name: "Upma", quantity: 3, price: 55 }],
  totalAmount: 173.25,
  paymentType: "cod",
  paymentStatus: "pending",
  orderStatus: "new",
  notificationAcknowledged: false,
  syncDate: "2026-03-15T02:57:00.000Z",
};

/**
 * One member for each case of the assignment list: available, busy and off-duty at restaurant 101,
 * and one available at 102. For an order of 101 only the first two may be offered, so busy does
 * not rule a member out.
 */
const staff: DeliveryStaff[] = [
  { id: "501", name: "Srinivas Kondapalli", status: "available", restaurantId: "101", phone: "9849011223" },
  { id: "502", name: "Ravi Kumar Yadav", status: "busy", restaurantId: "101" },
  { id: "504", name: "Mahesh Goud", status: "off-duty", restaurantId: "101" },
  { id: "511", name: "Ganesh Pawar", status: "available", restaurantId: "102" },
];

/**
 * Leaves out the three props Harness supplies itself. The overrides are spread last in Harness, so
 * they would otherwise replace its state and its action runner.
 */
type Overrides = Partial<Omit<OrderDetailSheetProps, "order" | "setSelected" | "act">>;

interface HarnessProps {
  order: Order;
  overrides: Overrides;
  store: ReturnType<typeof makeStore>;
  /**
   * Filled in place, so the test reads new notices from the same array that renderSheet returned.
   */
  notices: string[];
  closed: () => void;
}

/** The sheet as the orders screen holds it: its open order, the action runner and its notices. */
function Harness({ order, overrides, store, notices, closed }: HarnessProps) {
  // The prop only seeds the state. Later versions of the order arrive through setSelected or
  // through the merge in runOrderAction.
  const [open, setOpen] = useState<Order | null>(order);
  if (!open) return null;
  // Uses the real runner, so notices and merges are tested together with the sheet. A React state
  // setter accepts an updater function, which is how setOpen can serve as updateOpenOrder.
  const act = (action: PerOrderAction, text: string) =>
    runOrderAction(
      { dispatch: store.dispatch, showNotice: (t) => notices.push(t), updateOpenOrder: setOpen },
      action,
      text,
    );
  return (
    <OrderDetailSheet
      order={open}
      setSelected={(next) => {
        setOpen(next);
        // Only a plain null counts as closing; a changed order passes through without calling the
        // spy.
        if (next === null) closed();
      }}
      act={act}
      deliveryBoys={staff}
      {...overrides}
    />
  );
}

/**
 * Each call gets its own store, so no pending action of one test can block or skip an action in
 * another.
 */
function renderSheet(order: Order, overrides: Overrides = {}) {
  const store = makeStore();
  const notices: string[] = [];
  const closed = vi.fn();
  render(
    <Provider store={store}>
      <Harness order={order} overrides={overrides} store={store} notices={notices} closed={closed} />
    </Provider>,
  );
  return { notices, closed, user: userEvent.setup() };
}

/** The order as the backend holds it, with the restaurant's manager signed in. */
async function onTheBackend(order: Order) {
  // For tests in which the backend works out the reply itself. This does not reach the sheet: the
  // same order must also be passed to renderSheet, or the two sides start from different states.
  await dev.control("POST", "/orders", order);
  await dev.signIn("manager@annapoorna.in", { orders: true });
}

/** What the sheet sent to the order's path below /api/orders/1117. */
const sentTo = (tail: string) => dev.requests(`/api/orders/1117${tail}`).map((request) => request.body);

/**
 * Matches the title the sheet builds from the order's id, so a bill preview open at the same time
 * is not picked up.
 */
const sheet = () => screen.getByRole("dialog", { name: /^Order #/ });

describe("what the sheet shows", () => {
  // A missing channel is treated as a rail journey. Takeaway keeps the stepper but changes the
  // heading, and dine-in loses the stepper as well.
  it.each([
    ["without a channel", { orderChannel: undefined }, "Customer & Journey Details", true],
    ["takeaway", { orderChannel: "takeaway" as const }, "Customer & Service Details", true],
    ["dine-in", { orderChannel: "dine_in" as const, tableCode: "T4" }, "Customer & Service Details", false],
  ])("an order %s", (_, change, heading, stepper) => {
    renderSheet({ ...railOrder, ...change });
    expect(screen.getByText(heading)).toBeInTheDocument();
    // queryByRole gives null instead of throwing, so presence can be compared with the expected
    // boolean.
    expect(screen.queryByRole("list", { name: "Order progress" }) !== null).toBe(stepper);
    expect(screen.queryByText(/^🚆/) !== null).toBe(change.orderChannel === undefined);
  });

  // The space and the hyphen are dropped from the link target, while the accessible name keeps the
  // number as it was stored.
  it("calls the customer on digits and plus only", () => {
    renderSheet(railOrder);
    expect(screen.getByRole("link", { name: "Call Deepika Rao at +91 88754-04520" })).toHaveAttribute(
      "href",
      "tel:+918875404520",
    );
  });

  it("shows a dine-in table, its floor and the KOTs of a grouped row with the session bill", () => {
    renderSheet({
      ...railOrder,
      orderChannel: "dine_in",
      diningSessionId: "77",
      diningTables: ["T4", "T5"],
      diningAreas: [],
      guestCount: 5,
      diningKotIds: ["k1", "k2"],
      diningKots: [
        {
          id: "k1",
          kotNumber: 1,
          orderStatus: "served" as OrderStatus,
          items: [{ name: "Dosa", quantity: 2, price: 80 }],
          totalAmount: 160,
        },
        {
          id: "k2",
          orderStatus: "cancelled",
          items: [{ name: "Vada", quantity: 1, price: 40 }],
          totalAmount: 40,
        },
      ],
      diningBill: {
        subtotal: 160,
        discount: 16,
        serviceCharge: 0,
        gst: 7.2,
        roundOff: -0.2,
        totalAmount: 151,
      },
    });
    expect(screen.getByText("T4, T5")).toBeInTheDocument();
    // diningAreas is empty, so the floor falls back to this text.
    expect(screen.getByText("Main floor")).toBeInTheDocument();
    expect(screen.getByText("KOT #1")).toBeInTheDocument();
    // The second KOT has no kotNumber, which shows as a dash, and its cancelled status is written
    // beside it.
    expect(screen.getByText("KOT #— · cancelled")).toBeInTheDocument();
    // The items of a cancelled KOT stay visible but struck through. Its 40 is not billed: the
    // subtotal of 160 is the first KOT alone.
    expect(screen.getByText("Vada").closest("li")).toHaveClass("line-through");
    // The discount is stored as a positive 16 and shown as a deduction.
    expect(screen.getByText("−₹16.00")).toBeInTheDocument();
    // The round-off is stored with its own sign, so −0.2 must appear with one minus and two
    // decimals.
    expect(screen.getByText("−₹0.20")).toBeInTheDocument();
    // A charge of zero gets no line at all.
    expect(screen.queryByText("Service charge")).not.toBeInTheDocument();
    // 160 less 16 is 144, plus 7.2 is 151.2, less 0.2 is 151. The amount is read from the element
    // next to its label.
    expect(screen.getByText("Bill total").nextSibling).toHaveTextContent("₹151.00");
  });

  it("a delivered order names its rider as the one who delivered and quotes the reason", () => {
    renderSheet({
      ...railOrder,
      orderStatus: "delivered",
      statusNote: "Handed over at the door",
      assignedDeliveryBoyId: "501",
      assignedDeliveryBoyName: "Srinivas K",
      chainName: "Vijayawada Junction",
    });
    expect(screen.getByText("Delivered by")).toBeInTheDocument();
    // The order carries a shortened name, so the full one can only come from the staff list, found
    // by id 501.
    expect(screen.getByText("Srinivas Kondapalli")).toBeInTheDocument();
    // The order holds no phone for the rider; this too is taken from the staff entry.
    expect(screen.getByText("📞 9849011223")).toBeInTheDocument();
    expect(screen.getByText("🔗 Vijayawada Junction")).toBeInTheDocument();
    // The status note is quoted after the fixed sentence of the final notice.
    expect(
      screen.getByText("Order delivered. No further changes are allowed. — “Handed over at the door”"),
    ).toBeInTheDocument();
    expect(screen.queryByText("Actions")).not.toBeInTheDocument();
    expect(screen.queryByText("Assigned Staff")).not.toBeInTheDocument();
    // The cash of a delivered order can still be collected.
    expect(screen.getByRole("button", { name: "Mark Collected" })).toBeInTheDocument();
  });

  // The first row fails on the payment alone, since a delivered order with a pending payment does
  // offer collection. The other two fail on the status although the payment is pending.
  it.each([
    ["received", "delivered"],
    ["pending", "undelivered"],
    ["pending", "cancelled"],
  ] as const)("a cod order with payment %s that is %s offers no collection", (paymentStatus, orderStatus) => {
    renderSheet({ ...railOrder, paymentStatus, orderStatus });
    expect(screen.queryByRole("button", { name: "Mark Collected" })).not.toBeInTheDocument();
  });

  // The lists are compared whole and in order, so an extra, missing or moved button fails. A new
  // order cannot go straight to delivered, and a dispatched one can no longer be rescheduled.
  it.each([
    ["new", ["Accept Order", "Put On Hold", "Cancel Order"]],
    ["rescheduled", ["Accept Order", "Cancel Order"]],
    ["accepted", ["Start Preparing", "Mark Delivered", "Undelivered", "Reschedule", "Cancel Order"]],
    ["dispatched", ["Mark Delivered", "Undelivered", "Cancel Order"]],
  ] as const)("a %s order offers %o", (orderStatus, labels) => {
    renderSheet({ ...railOrder, orderStatus, notificationAcknowledged: true });
    // Restricts the search to the block around the heading, because the footer, billing and
    // payment parts have buttons of their own.
    const actions = screen.getByRole("heading", { name: "Actions" }).parentElement as HTMLElement;
    expect(
      within(actions)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(labels);
  });

  // The two statuses lie outside the normal run of steps, so the sheet adds a sentence. The
  // current step is found by its aria-current value and must carry the status name.
  it.each([
    ["pending", "Order is on hold", "Pending"],
    ["rescheduled", "Order rescheduled for next delivery", "Rescheduled"],
  ] as const)("a %s order says so under the stepper", (orderStatus, note, step) => {
    renderSheet({ ...railOrder, orderStatus });
    expect(screen.getByText(note)).toBeInTheDocument();
    expect(screen.getByRole("listitem", { current: "step" })).toHaveTextContent(step);
  });

  it("a cancelled order shows only that it was cancelled", () => {
    renderSheet({ ...railOrder, orderStatus: "cancelled" });
    // A string is matched in full, so this is not confused with the final notice, which reads
    // "Order cancelled. No further changes are allowed."
    expect(screen.getByText("Order was cancelled")).toBeInTheDocument();
    expect(screen.queryByRole("list", { name: "Order progress" })).not.toBeInTheDocument();
  });
});

describe("acknowledging", () => {
  it("silences every alarm first, then sends the acknowledgement", async () => {
    const trail: string[] = [];
    const onSilenced = () => trail.push("silenced");
    // Silencing is observed through the window event, which lets the test check it apart from any
    // request.
    window.addEventListener(ALARM_SILENCED_EVENT, onSilenced);
    await onTheBackend(railOrder);
    const { notices, user } = renderSheet(railOrder);
    // Opening the sheet must not silence anything; only the click may.
    expect(trail).toEqual([]);
    await user.click(screen.getByRole("button", { name: "Acknowledge" }));
    // The alarm was silenced before the request left.
    expect(trail).toEqual(["silenced"]);
    // The notice appears only after the backend has answered, so it has to be waited for.
    await waitFor(() => expect(notices).toEqual(["✅ Order acknowledged"]));
    expect(dev.requests("/api/orders/1117/acknowledge")).toHaveLength(1);
    // The bar goes because the returned order, merged into the open one, now counts as
    // acknowledged.
    expect(screen.queryByText("New order — not yet acknowledged")).not.toBeInTheDocument();
    window.removeEventListener(ALARM_SILENCED_EVENT, onSilenced);
  });

  it("is not offered once acknowledged", () => {
    renderSheet({ ...railOrder, notificationAcknowledged: true });
    expect(screen.queryByRole("button", { name: "Acknowledge" })).not.toBeInTheDocument();
  });

  it("is offered for an order the alarm rings for whose status the backend wrote as New", () => {
    // The capital letter is outside the OrderStatus type, hence the cast. The acknowledge rule has
    // to ignore case, or an alarm could ring for an order that offers no way to acknowledge it.
    renderSheet({ ...railOrder, orderStatus: "New" as OrderStatus });
    expect(screen.getByRole("button", { name: "Acknowledge" })).toBeEnabled();
  });
});

describe("status changes", () => {
  it("a cancellation with an empty reason is sent with an empty note and closes the box at once", async () => {
    await onTheBackend(railOrder);
    const { notices, user } = renderSheet(railOrder);
    // The first click only opens the reason box; the request waits for the confirmation.
    await user.click(screen.getByRole("button", { name: "Cancel Order" }));
    expect(screen.getByText("Reason for cancelled (optional):")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Confirm Cancelled" }));
    // Checked without waiting, so the box must close on the click itself and not on the backend's
    // reply.
    expect(screen.queryByText("Reason for cancelled (optional):")).not.toBeInTheDocument();
    await waitFor(() => expect(notices).toEqual(["🚫 Order cancelled"]));
    // The note is sent as an empty string rather than left out.
    expect(sentTo("/status")).toEqual([{ status: "cancelled", note: "" }]);
    expect(screen.getByText("Order cancelled. No further changes are allowed.")).toBeInTheDocument();
  });

  it("switching the waiting status keeps the reason typed; Dismiss clears it", async () => {
    // Dispatched is a status that offers both Undelivered and Cancel Order, which the switch
    // needs.
    const { user } = renderSheet({ ...railOrder, orderStatus: "dispatched" });
    await user.click(screen.getByRole("button", { name: "Undelivered" }));
    await user.type(screen.getByLabelText("Reason for undelivered (optional):"), "Seat empty  ");
    await user.click(screen.getByRole("button", { name: "Cancel Order" }));
    // The label follows the new status while the text stays, including the two spaces at its end,
    // so nothing is trimmed in the field.
    expect(screen.getByLabelText("Reason for cancelled (optional):")).toHaveValue("Seat empty  ");
    await user.click(screen.getByRole("button", { name: "Dismiss" }));
    await user.click(screen.getByRole("button", { name: "Undelivered" }));
    expect(screen.getByLabelText("Reason for undelivered (optional):")).toHaveValue("");
    // No confirmation was pressed, so none of these clicks may send a request.
    expect(dev.requests()).toEqual([]);
  });

  it("changes a grouped dining row KOT by KOT, skipping the cancelled one, with a notice each", async () => {
    dev.answer("PATCH", "/orders/k1/status", { order: { id: "k1", orderStatus: "delivered" } });
    // The third KOT is refused, to show that one failure neither hides the first KOT's success nor
    // goes unreported.
    dev.fault({
      method: "PATCH",
      path: "/orders/k3/status",
      status: 409,
      body: { success: false, error: { code: "INVALID_TRANSITION", message: "KOT 3 was served" } },
    });
    // Keeps back the first reply until release is called. Without this both requests could be over
    // before the test can see whether the second one waited.
    const first = dev.hold("PATCH", "/orders/k1/status");
    // The row shares its id with its first KOT, so the requests show whether the KOTs are used: k1
    // and k3 are sent, and k2 is left out as cancelled.
    const grouped: Order = {
      ...railOrder,
      id: "k1",
      orderChannel: "dine_in",
      orderStatus: "preparing",
      diningKots: [
        { id: "k1", kotNumber: 1, orderStatus: "preparing" },
        { id: "k2", kotNumber: 2, orderStatus: "cancelled" },
        { id: "k3", kotNumber: 3, orderStatus: "preparing" },
      ],
    };
    const { notices, user } = renderSheet(grouped);
    await user.click(screen.getByRole("button", { name: "Mark Delivered" }));
    // The third KOT waits for the first to be answered; the cancelled one is never sent.
    expect(dev.requests("/api/orders/k3/status")).toHaveLength(0);
    first.release();
    // Two notices for three KOTs: the cancelled one is skipped silently.
    await waitFor(() => expect(notices).toHaveLength(2));
    expect(dev.requests().map((request) => request.path)).toEqual([
      "/api/orders/k1/status",
      "/api/orders/k3/status",
    ]);
    // The order of the notices follows the order of the KOTs, and the refusal shows the message
    // from the reply's error body.
    expect(notices).toEqual(["✅ Order delivered", "❌ KOT 3 was served"]);
  });

  it("a refused change keeps the order as it was and shows the backend's words", async () => {
    dev.fault({
      method: "PATCH",
      path: "/orders/1117/status",
      status: 409,
      body: {
        success: false,
        error: { code: "INVALID_TRANSITION", message: "An order that is accepted cannot be marked pending" },
      },
    });
    const { notices, user } = renderSheet(railOrder);
    await user.click(screen.getByRole("button", { name: "Put On Hold" }));
    await waitFor(() => expect(notices).toEqual(["❌ An order that is accepted cannot be marked pending"]));
    // The badge still reads New because a rejected action returns before any merge. The full match
    // keeps the "New order" bar from counting.
    expect(within(sheet()).getByText("New")).toBeInTheDocument();
  });
});

describe("assignment", () => {
  it("offers on-duty members of the restaurant with their active orders and keeps the choice", async () => {
    dev.answer("PATCH", "/orders/1117/assign", {
      order: {
        ...railOrder,
        orderStatus: "accepted",
        assignedDeliveryBoyId: "502",
        assignedDeliveryBoyName: "Ravi Kumar Yadav",
      },
    });
    // The counts are keyed by staff id, and managing rights are what make the list appear, as no
    // staffId is given.
    const { notices, user } = renderSheet(
      { ...railOrder, orderStatus: "accepted" },
      { canManageAssignments: true, activeOrderCounts: { "501": 1, "502": 2 } },
    );
    const list = screen.getByRole("combobox", { name: "Staff member" });
    // The off-duty member and the one from restaurant 102 are missing, the busy one stays, and the
    // wording changes between 1 order and 2 orders.
    expect(
      within(list)
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual([
      "Select staff member…",
      "Srinivas Kondapalli — 1 active order",
      "Ravi Kumar Yadav — 2 active orders",
    ]);
    // Nothing is chosen yet, so there is no id to send.
    expect(screen.getByRole("button", { name: "Assign" })).toBeDisabled();
    await user.selectOptions(list, "502");
    await user.click(screen.getByRole("button", { name: "Assign" }));
    await waitFor(() => expect(notices).toEqual(["✅ Staff member assigned"]));
    expect(sentTo("/assign")).toEqual([{ deliveryBoyId: "502" }]);
    // getByText matches on an element's own text, here the label alone. The name sits in a child
    // element, so the whole line is read through textContent.
    expect(screen.getByText("Current:").textContent).toBe("Current: Ravi Kumar Yadav");
    // The choice survives the merge of the returned order, which renders the sheet again.
    expect(list).toHaveValue("502");
  });

  // Self-assignment needs a linked profile and an order without an assignee. Managing rights do
  // not replace the profile, and the profile id 505 need not be in the staff list.
  it.each([
    ["a linked profile and no assignee", { staffId: "505" }, {}, true],
    ["no linked profile", { staffId: null, canManageAssignments: true }, {}, false],
    ["an assignee already", { staffId: "505" }, { assignedDeliveryBoyId: "501" }, false],
  ])("with %s, Assign to me is offered: %s", (_, props, change, offered) => {
    renderSheet({ ...railOrder, orderStatus: "accepted", ...change }, props);
    expect(screen.queryByRole("button", { name: "Assign to me" }) !== null).toBe(offered);
  });

  // Both props are left at their defaults, null and false, which hides the whole section.
  it("shows no assignment to a user who neither has a profile nor manages assignments", () => {
    renderSheet({ ...railOrder, orderStatus: "accepted" });
    expect(screen.queryByText("Assigned Staff")).not.toBeInTheDocument();
  });
});

describe("payment", () => {
  it("collects the cash by the chosen method", async () => {
    // The same object goes to the backend and to the sheet, so the payment request meets an order
    // in the state the sheet shows.
    const dispatched: Order = { ...railOrder, orderStatus: "dispatched", notificationAcknowledged: true };
    await onTheBackend(dispatched);
    const { notices, user } = renderSheet(dispatched);
    await user.click(screen.getByText("UPI"));
    await user.click(screen.getByRole("button", { name: "Mark Collected" }));
    await waitFor(() => expect(notices).toEqual(["✅ Payment marked"]));
    // The method travels in lower case although the choice is labelled in capitals.
    expect(sentTo("/payment")).toEqual([{ paymentMethod: "upi" }]);
    expect(screen.getByText("via upi")).toBeInTheDocument();
    // The payment is no longer pending after the merge, so it cannot be collected twice from here.
    expect(screen.queryByRole("button", { name: "Mark Collected" })).not.toBeInTheDocument();
  });
});

describe("while busy", () => {
  it("disables every action and the close controls, but not Dismiss or the reason", async () => {
    // The override is fixed, so the sheet stays busy for the whole test.
    const { closed, user } = renderSheet({ ...railOrder, orderStatus: "accepted" }, { actionLoading: true });
    expect(screen.getByText("Updating order...")).toBeInTheDocument();
    for (const name of ["Start Preparing", "Cancel Order", "Close", "Done — Close", "Mark Collected"]) {
      expect(screen.getByRole("button", { name })).toBeDisabled();
    }
    const backdrop = screen.getByTestId("modal-overlay");
    // A press on the backdrop is sent as pointer down and then click, like a real one.
    fireEvent.pointerDown(backdrop);
    fireEvent.click(backdrop);
    expect(closed).not.toHaveBeenCalled();
    // A disabled button passes no click to its handler, so the footer cannot close the sheet
    // either.
    await user.click(screen.getByRole("button", { name: "Done — Close" }));
    expect(closed).not.toHaveBeenCalled();
  });

  it("closes from the backdrop when idle", () => {
    const { closed } = renderSheet(railOrder);
    const backdrop = screen.getByTestId("modal-overlay");
    fireEvent.pointerDown(backdrop);
    fireEvent.click(backdrop);
    // The two events together must close the sheet once, not once each.
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe("deleting", () => {
  it("keeps the confirmation open with the failure's text", async () => {
    // Rejects with a bare string rather than an Error, the form the sheet shows unchanged.
    const onDelete = vi.fn().mockRejectedValue("Order is in a settlement");
    const { user } = renderSheet(railOrder, { canDelete: true, onDelete });
    await user.click(screen.getByRole("button", { name: "Delete order" }));
    expect(screen.getByText("Permanently delete order #1117? This cannot be undone.")).toBeInTheDocument();
    // This is the button in the header, locked while the confirmation is open. The confirmation
    // has the same name but the alertdialog role, so the button lookup finds one match.
    expect(screen.getByRole("button", { name: "Delete order" })).toBeDisabled();
    await user.click(screen.getByRole("button", { name: "Confirm delete" }));
    expect(onDelete).toHaveBeenCalledWith("1117");
    // The text is set only after the rejection has been handled, so the lookup waits.
    expect(await screen.findByText("Order is in a settlement")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Keep order" }));
    expect(screen.queryByText(/Permanently delete/)).not.toBeInTheDocument();
  });

  // canDelete is left out and defaults to false.
  it("offers no delete to anyone but the operator", () => {
    renderSheet(railOrder);
    expect(screen.queryByRole("button", { name: "Delete order" })).not.toBeInTheDocument();
  });
});

/** The print window's own message that the bill has printed. */
async function reportPrinted(win: Window) {
  // The event is fired by hand, outside the library's helpers, so React's act is needed to flush
  // the state updates it causes. Source and origin are filled in so that the message appears to
  // come from the print window.
  await reactAct(async () => {
    window.dispatchEvent(
      new MessageEvent("message", {
        data: { type: "tiffinora-print-complete", kind: "bill" },
        origin: window.location.origin,
        source: win,
      }),
    );
  });
}

/**
 * Gives a real window with its own document to stand in for the popup. The frame must be attached
 * to the page first, because a detached one has no contentWindow.
 */
function printWindowFrame(): Window {
  const frame = document.createElement("iframe");
  document.body.append(frame);
  return frame.contentWindow as Window;
}

describe("billing", () => {
  // Being on hold or cancelled rules the bill out, just like being new; it is available from
  // acceptance and stays so after delivery.
  it.each([
    ["new", false],
    ["pending", false],
    ["accepted", true],
    ["delivered", true],
    ["cancelled", false],
  ] as const)("a %s order offers its bill: %s", (orderStatus, offered) => {
    renderSheet({ ...railOrder, orderStatus });
    expect(screen.queryByRole("button", { name: "View Bill" }) !== null).toBe(offered);
  });

  it("marks the bill printed once its print window reports back, and the button turns green", async () => {
    const win = printWindowFrame();
    // The print code opens its window through this call, so it writes into the frame the test can
    // inspect.
    vi.spyOn(window, "open").mockReturnValue(win);
    dev.answer("POST", "/orders/1117/bill-number", { billNumber: "ARK/2526/00059" });
    dev.answer("PATCH", "/orders/1117/bill-print", {
      order: { ...railOrder, orderStatus: "accepted", billPrinted: true, billNumber: "ARK/2526/00059" },
    });
    const { user } = renderSheet({ ...railOrder, orderStatus: "accepted" });
    // The element is kept, so the same button can be checked after the print.
    const button = screen.getByRole("button", { name: "View Bill" });
    expect(button).toHaveAttribute("data-printed", "false");
    await user.click(button);
    // The preview is loaded on first use, so it is awaited rather than expected at once.
    const preview = await screen.findByRole("dialog", { name: "Bill Preview" });
    await user.click(within(preview).getByRole("button", { name: "Print" }));
    // The title contains the number, so the number had been issued before the print document was
    // written.
    await waitFor(() => expect(win.document.title).toBe("Bill ARK/2526/00059"));
    expect(within(preview).getByText("ARK/2526/00059")).toBeInTheDocument();
    // Sending the document to the window does not count as printed; only the window's own report
    // does.
    expect(sentTo("/bill-print")).toEqual([]);
    await reportPrinted(win);
    await waitFor(() => expect(button).toHaveAttribute("data-printed", "true"));
    expect(sentTo("/bill-print")).toEqual([{ printed: true }]);

    // The reprint keeps the number.
    await user.click(within(preview).getByRole("button", { name: "Print" }));
    // Still one request after two prints, since the second uses the number already issued.
    expect(sentTo("/bill-number")).toHaveLength(1);
  });

  it("shows a failed print mark under the bill button", async () => {
    const win = printWindowFrame();
    vi.spyOn(window, "open").mockReturnValue(win);
    // The error body has no message, so the sheet has to fall back to its own text.
    dev.fault({ method: "PATCH", path: "/orders/1117/bill-print", status: 500, body: { success: false } });
    // The order already has its number, so no reply for issuing one is prepared.
    const { user } = renderSheet({ ...railOrder, orderStatus: "accepted", billNumber: "ARK/2526/00001" });
    await user.click(screen.getByRole("button", { name: "View Bill" }));
    await user.click(await screen.findByRole("button", { name: "Print" }));
    await reportPrinted(win);
    expect(await screen.findByText("Failed to update BILL print status")).toBeInTheDocument();
  });
});
