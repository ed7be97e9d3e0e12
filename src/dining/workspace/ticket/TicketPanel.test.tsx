/*
 * Renders the real panel with spy callbacks and checks it as a user meets it, by role, label and
 * visible text. `kot` and `session` build records from defaults that a test overrides, and
 * `renderPanel` derives the item count and totals from the same lines it puts in the draft, so the
 * footer agrees with the rows. It returns the spies, since the parent that would react to them is
 * absent: a click is proved by the call, not by a changed draft. `billHeaderWarning` is tested
 * directly, without rendering.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { BillHeader, DiningSession, DiningTable } from "../../../api/dine-in/diningTypes";
import type { Kot } from "../../../api/order/orderTypes";
import { customItemTotals, gstBreakdownByRate } from "../../../common/bill/billMath";
import { countTicketItems } from "../../../common/money-and-time/format";
import { emptyDraft, type KotDraft, type KotDraftLine } from "./kotDraft";
import { TicketPanel, type TicketPanelProps } from "./TicketPanel";
import { billHeaderWarning } from "./ticketTexts";

const TABLE: DiningTable = { id: "44", tableCode: "T4", restaurantId: "101" };
/**
 * The amounts fit together: 120 for the dal plus 5% GST of 6 makes 126. Overrides are spread last
 * and nothing is recalculated. The cast stops the compiler from asking for a complete `Kot`.
 */
const kot = (fields: Partial<Kot>): Kot =>
  ({
    id: "901",
    kotNumber: 1,
    orderStatus: "accepted",
    kitchenState: "new",
    kotPrinted: true,
    totalAmount: 126,
    gst: 6,
    items: [{ name: "Dal Tadka", quantity: 1, price: 120 }],
    ...fields,
  }) as Kot;
/**
 * Matches one unpaid default KOT: total 126, paid 0, due 126. Overriding one amount leaves the
 * others as they are, so a paid session needs both `dueAmount` and `paidAmount`.
 */
const session = (fields: Partial<DiningSession> = {}): DiningSession => ({
  id: "s1",
  status: "open",
  tables: [],
  payments: [],
  orders: [kot({})],
  openedAt: "2026-03-13T12:00:00.000Z",
  guestCount: 2,
  totalAmount: 126,
  paidAmount: 0,
  dueAmount: 126,
  gst: 6,
  ...fields,
});

/**
 * `lines` fills the draft and its derived figures together. Passing `ticketForm` through `props`
 * instead replaces just the draft, while count and totals still come from `lines`.
 */
function renderPanel(props: Partial<TicketPanelProps> = {}, lines: KotDraftLine[] = []) {
  const form: KotDraft = { ...emptyDraft(), items: lines };
  // Fresh spies for each render, so a second render within a test starts again from zero calls.
  const handlers = {
    onTabChange: vi.fn(),
    onTicketFormChange: vi.fn(),
    onUpdateItem: vi.fn(),
    onAdjustQuantity: vi.fn(),
    onRemoveItem: vi.fn(),
    onAddCustomItem: vi.fn(),
    onResetTicket: vi.fn(),
    onSendKot: vi.fn(),
    onToggleOptions: vi.fn(),
    onToggleHold: vi.fn(),
    onPrintBill: vi.fn(),
    onWhatsAppBill: vi.fn(),
    onOpenAdjustments: vi.fn(),
    onOpenPayment: vi.fn(),
    onFireKot: vi.fn(),
    onEditOrder: vi.fn(),
    onReprintKot: vi.fn(),
    onCancelKot: vi.fn(),
  };
  // The clock is fixed at 30 minutes after the session's `openedAt`, so the elapsed time does not
  // depend on when the tests run. `props` is spread last and therefore wins over the defaults and
  // the spies.
  render(
    <TicketPanel
      table={TABLE}
      session={null}
      nowTs={Date.parse("2026-03-13T12:30:00.000Z")}
      activeTab="ticket"
      ticketForm={form}
      editingOrder={null}
      ticketItemCount={countTicketItems(lines)}
      draftAmounts={customItemTotals(lines)}
      draftBreakdown={gstBreakdownByRate(lines)}
      actionLoading=""
      optionsOpen={false}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

/**
 * The price is a string, as the price input delivers it.
 */
const DAL: KotDraftLine = { name: "Dal Tadka", quantity: 2, price: "120" };

describe("the ticket footer and its send button", () => {
  // The columns are the case, the props, the idle label and the busy label. Together the rows fix
  // the precedence: editing beats hold, and hold beats the choice between a first and a later KOT.
  it.each<[string, Partial<TicketPanelProps>, string, string]>([
    ["a free table", {}, "Send first KOT", "Sending…"],
    ["a running table", { session: session() }, "Send KOT", "Sending…"],
    ["holding on a running table", { session: session(), holdKot: true }, "Hold KOT", "Sending…"],
    ["holding on a free table", { holdKot: true }, "Hold KOT", "Sending…"],
    [
      "an edit, also with hold on",
      { session: session(), holdKot: true, editingOrder: kot({}) },
      "Save & print modified KOT",
      "Saving…",
    ],
  ])("reads its label for %s, and its busy text while sending", (_case, props, label, busyLabel) => {
    renderPanel(props, [DAL]);
    expect(screen.getByRole("button", { name: label })).toBeEnabled();
    // Clears the first render's DOM. Otherwise "Clear" or "Cancel" would be found twice below, and
    // `getByRole` throws on more than one match.
    document.body.innerHTML = "";
    // "ticket" is the `actionLoading` value that marks the send itself as running.
    renderPanel({ ...props, actionLoading: "ticket" }, [DAL]);
    const sending = screen.getByRole("button", { name: busyLabel });
    expect(sending).toBeDisabled();
    expect(sending).toHaveAttribute("aria-busy", "true");
    expect(screen.getByRole("button", { name: props.editingOrder ? "Cancel" : "Clear" })).toBeDisabled();
  });

  it("is disabled with nothing to send, also when every line is nameless", () => {
    // Quantity 3 and a price are filled in, yet the count is 0: a line without a name does not
    // count as something to send.
    renderPanel({}, [{ name: "", quantity: 3, price: "40" }]);
    expect(screen.getByText("0 items in this KOT")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Send first KOT" })).toBeDisabled();
    // Clearing stays possible, because the draft still holds the nameless line.
    expect(screen.getByRole("button", { name: "Clear" })).toBeEnabled();
  });

  it("counts a weighed line once, offers hold only for a new KOT and shows the draft's totals", () => {
    const handlers = renderPanel({}, [
      DAL,
      { name: "Kaju katli", quantity: 1.25, unit: "L", price: "100", isCustom: true },
    ]);
    // Two pieces of dal plus one for the weighed line make 3, not 3.25.
    expect(screen.getByText("3 items in this KOT")).toBeInTheDocument();
    expect(screen.getByRole("spinbutton", { name: "Quantity of Kaju katli in L" })).toHaveValue(1.25);
    fireEvent.click(screen.getByRole("switch"));
    expect(handlers.onToggleHold).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole("button", { name: "Send first KOT" }));
    expect(handlers.onSendKot).toHaveBeenCalledOnce();
    // Needed for the next check: the hold switch of the first render would still be in the
    // document and `queryByRole` would find it.
    document.body.innerHTML = "";
    renderPanel({ session: session(), editingOrder: kot({}) }, [DAL]);
    expect(screen.queryByRole("switch")).toBeNull();
    expect(screen.getByRole("status")).toHaveTextContent(
      "Editing KOT #1. Saving prints a MODIFIED KOT for the kitchen.",
    );
  });
});

describe("the ticket panel's tabs and cards", () => {
  it("offers only the first KOT on a free table, whatever tab is asked for", () => {
    renderPanel({ activeTab: "bill" }, [DAL]);
    // `textContent` runs label and badge together, so "First KOT2" is "First KOT" with a count of
    // 2. The requested "bill" tab does not exist without a session, and the panel falls back to
    // the draft.
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(["First KOT2"]);
    expect(screen.getByText("T4 is free.")).toBeInTheDocument();
  });

  it("counts the live KOTs and the payments, and spins only the fired KOT's Fire now", () => {
    const held = (id: string, kotNumber: number) =>
      kot({ id, kotNumber, kitchenState: "held", kotPrinted: false });
    // Three orders with one cancelled give the KOTs badge 2, and the single payment gives 1. Bill
    // has a count of 0 and so shows no badge.
    const running = session({
      orders: [held("901", 1), held("902", 2), kot({ id: "903", kotNumber: 3, orderStatus: "cancelled" })],
      payments: [{ id: "p1", amount: 50, paymentMethod: "cash", paymentStatus: "received" }],
    });
    // The busy key carries the KOT's id, which is how KOT #1 keeps a working button while KOT #2
    // spins.
    const handlers = renderPanel({ session: running, activeTab: "kots", actionLoading: "fire:902" });
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
      "New KOT",
      "KOTs2",
      "Bill",
      "Payments1",
    ]);
    const first = screen.getByRole("article", { name: "KOT #1" });
    const second = screen.getByRole("article", { name: "KOT #2" });
    expect(within(first).getByText("Held")).toBeInTheDocument();
    expect(within(first).getByText("Not printed")).toBeInTheDocument();
    expect(within(first).getByRole("button", { name: "Fire now" })).toBeEnabled();
    expect(within(second).getByRole("button", { name: "Fire now" })).toHaveAttribute("aria-busy", "true");
    // A cancelled KOT stays in the list as a record but offers no actions.
    const cancelled = screen.getByRole("article", { name: "KOT #3" });
    expect(within(cancelled).getByText("Cancelled")).toBeInTheDocument();
    expect(within(cancelled).queryByRole("button")).toBeNull();
    fireEvent.click(within(first).getByRole("button", { name: "Cancel KOT" }));
    // The callback gets the whole KOT, not its id.
    expect(handlers.onCancelKot).toHaveBeenCalledWith(running.orders[0]);
  });

  it("shows Nothing to bill yet when every KOT is cancelled, and keeps Record payment off with nothing due", () => {
    // The session still says 126 is due, so the empty state must come from the orders and not from
    // the amounts.
    renderPanel({ session: session({ orders: [kot({ orderStatus: "cancelled" })] }), activeTab: "bill" });
    expect(screen.getByText("Nothing to bill yet")).toBeInTheDocument();
    document.body.innerHTML = "";
    // Fully paid: there is nothing left to record, but the bill can still be printed.
    renderPanel({ session: session({ dueAmount: 0, paidAmount: 126 }), activeTab: "bill" });
    expect(screen.getByRole("button", { name: "Record payment" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Print bill" })).toBeEnabled();
    // The session fixture has no customer phone, which is what brings up this hint.
    expect(screen.getByRole("button", { name: "WhatsApp" })).toHaveAttribute(
      "title",
      "Add the guest's mobile number to send the bill on WhatsApp",
    );
  });

  it("turning Different customer off empties the ticket's customer", () => {
    const ticketForm = {
      ...emptyDraft(),
      useCustomCustomer: true,
      customerName: "Priya",
      customerPhone: "98",
    };
    const handlers = renderPanel({ session: session(), optionsOpen: true, ticketForm });
    expect(screen.getByText("Priya")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Use table customer" }));
    // All three fields go in one change, so no name or phone is left behind once the switch is
    // off.
    expect(handlers.onTicketFormChange).toHaveBeenLastCalledWith({
      useCustomCustomer: false,
      customerName: "",
      customerPhone: "",
    });
  });
});

describe("the bill header warning", () => {
  // A missing phone alone gives no warning, as the first row shows, but it is listed as soon as
  // GSTIN or address is missing too. The names keep the order GSTIN, address, phone.
  it.each<[string, BillHeader, string | null]>([
    ["a GSTIN and an address but no phone", { gstin: "37AAHFA4821K1Z5", address: "Station Road" }, null],
    [
      "neither GSTIN nor phone",
      { address: "Station Road" },
      "Add GSTIN, phone in Dining Config → Bill header.",
    ],
    ["nothing at all", {}, "Add GSTIN, address, phone in Dining Config → Bill header."],
    ["a GSTIN alone", { gstin: "37AAHFA4821K1Z5" }, "Add address, phone in Dining Config → Bill header."],
  ])("with %s", (_case, header, warning) => {
    expect(billHeaderWarning(header)).toBe(warning);
  });
});

describe("the open-item form in the panel", () => {
  it("keeps what was typed under its message, and adds the line and closes once it is right", () => {
    const handlers = renderPanel();
    fireEvent.click(screen.getByRole("button", { name: "Open item" }));
    const form = screen.getByRole("form", { name: "Open item" });
    fireEvent.change(within(form).getByLabelText("Item name"), { target: { value: "Kaju katli" } });
    // The unit has not been touched yet and counts in pieces, so half a piece must be refused.
    fireEvent.change(within(form).getByLabelText("Quantity"), { target: { value: "0.5" } });
    fireEvent.click(within(form).getByRole("button", { name: "Add to KOT" }));
    expect(within(form).getByRole("alert")).toHaveTextContent(
      "Pieces must be a whole number. Pick kg, g, L or ml for a fractional quantity.",
    );
    // A refused entry must not wipe the form.
    expect(within(form).getByLabelText("Item name")).toHaveValue("Kaju katli");
    fireEvent.change(within(form).getByLabelText("Unit"), { target: { value: "g" } });
    fireEvent.change(within(form).getByLabelText("Quantity"), { target: { value: "250" } });
    // With grams chosen the price is still per kg, so 250 g at 800 is 0.25 × 800 = 200 before GST.
    fireEvent.change(within(form).getByLabelText("Price (₹ per kg)"), { target: { value: "800" } });
    expect(form).toHaveTextContent("250 g = ₹200.00 + GST");
    fireEvent.click(within(form).getByRole("button", { name: "Add to KOT" }));
    // The line is handed over in kg, 250 g becoming 0.25, to match the per-kg price. The price
    // stays a string, and 5 is the GST rate when none is picked.
    expect(handlers.onAddCustomItem).toHaveBeenCalledWith({
      name: "Kaju katli",
      quantity: 0.25,
      unit: "kg",
      price: "800",
      gstRate: 5,
      isCustom: true,
    });
    expect(screen.queryByRole("form", { name: "Open item" })).toBeNull();
  });
});
