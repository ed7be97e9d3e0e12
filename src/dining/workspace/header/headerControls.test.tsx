/*
 * Checks the header's controls by rendering them and finding elements through their roles and
 * accessible names, so a changed label or aria attribute breaks these tests as surely as changed
 * behaviour. The callbacks are mocks, and small helpers build the toolbar, the QR order strip and
 * a sample order with fields that a test can override. The dialog for declining a QR order is
 * covered at the end, next to the strip.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { GuestOrder } from "../../../api/dine-in/diningTypes";
import { DeclineGuestOrderDialog } from "../../dialogs/DeclineGuestOrderDialog";
import { GuestChip } from "./GuestChip";
import { GuestOrdersStrip } from "./GuestOrdersStrip";
import { TableActionsBar } from "./TableActionsBar";
import { TakeawayToggle } from "./TakeawayToggle";

/**
 * Renders the toolbar with a fresh mock for each callback and returns the mocks for checking. The
 * props are spread last, so a handler passed in a test replaces the mock that is returned.
 */
const bar = (props: Partial<Parameters<typeof TableActionsBar>[0]> = {}) => {
  const handlers = {
    onPrintBill: vi.fn(),
    onOpenAdjustments: vi.fn(),
    onOpenPayment: vi.fn(),
    onOpenSplit: vi.fn(),
    onOpenManageTables: vi.fn(),
    onCloseSession: vi.fn(),
  };
  render(<TableActionsBar {...handlers} {...props} />);
  return handlers;
};
/**
 * Follows aria-describedby from the button to the tooltip, which tests the link between them as
 * well as the text. A broken link yields null here and fails the check that follows.
 */
const tooltipOf = (name: string) =>
  document.getElementById(screen.getByRole("button", { name }).getAttribute("aria-describedby")!)!;

describe("the table actions bar", () => {
  it("keeps View bill and Discount off until a KOT is live, saying why; Pay and Split stay on", () => {
    bar({ dueAmount: 0, hasOrders: false });
    for (const name of ["View bill", "Discount"]) {
      expect(screen.getByRole("button", { name })).toBeDisabled();
      // Label and hint sit in the markup with no space between them, hence "View billSend a KOT
      // first".
      expect(tooltipOf(name)).toHaveTextContent(`${name}Send a KOT first`);
    }
    expect(screen.getByRole("button", { name: "Pay" })).toBeEnabled();
    expect(screen.getByRole("button", { name: "Split bill" })).toBeEnabled();
  });

  // One case on each side of zero. The colour class is matched because it is the visible
  // difference between a table that still owes money and a settled one.
  it.each([
    [149.5, "Close table₹149.50 still due — settle before closing", /bg-white/],
    [0, "Close table" + "Bill settled: free the table for the next guests", /bg-emerald-700/],
  ])("with %s due describes Close and still calls it", (dueAmount, tooltip, look) => {
    const handlers = bar({ dueAmount, hasOrders: true });
    const close = screen.getByRole("button", { name: "Close" });
    expect(tooltipOf("Close")).toHaveTextContent(tooltip);
    expect(close.className).toMatch(look);
    // The press has to reach the handler with 149.50 due as well: the bar warns about the amount
    // but does not block closing.
    fireEvent.click(close);
    expect(handlers.onCloseSession).toHaveBeenCalledOnce();
  });

  it("disables only Close while closing", () => {
    bar({ closing: true, hasOrders: true });
    expect(screen.getByRole("button", { name: "Close" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Tables" })).toBeEnabled();
  });
});

describe("the guest chip and the takeaway switch", () => {
  // The first three rows feed in counts that are not usable: 0, empty text and "abc" are each
  // shown as one guest, with the minus button off. Plus then gives 2, so it counts on from the
  // number shown rather than from the raw input.
  it.each([
    [0, "1 guest", true, 2],
    ["", "1 guest", true, 2],
    ["abc", "1 guest", true, 2],
    [2, "2 guests", false, 3],
    [12, "12 guests", false, 13],
  ])("a head count of %j shows %s", (guestCount, shown, minusOff, plus) => {
    const onChangeCount = vi.fn();
    render(
      <GuestChip guestCount={guestCount as number} onChangeCount={onChangeCount} onOpenDetails={vi.fn()} />,
    );
    const group = screen.getByRole("group", { name: "Head count" });
    expect(group).toHaveTextContent(shown);
    expect(within(group).getByRole("button", { name: "One guest fewer" }).hasAttribute("disabled")).toBe(
      minusOff,
    );
    fireEvent.click(within(group).getByRole("button", { name: "One guest more" }));
    expect(onChangeCount).toHaveBeenCalledWith(plus);
  });

  // The second row has a name made of one space, which must be passed over in favour of the phone
  // number. With neither, the button invites adding details.
  it.each([
    [{ customerName: "Meera Iyer" }, "Guest details: Meera Iyer", "Edit guest details"],
    [{ customerName: " ", customerPhone: "9885012345" }, "Guest details: 9885012345", "Edit guest details"],
    [{}, "Guest details: add guest name and phone", "Add the guest's name, phone or business GSTIN"],
  ])("names the details button for %j", (fields, name, title) => {
    render(<GuestChip {...fields} onChangeCount={vi.fn()} onOpenDetails={vi.fn()} />);
    expect(screen.getByRole("button", { name })).toHaveAttribute("title", title);
  });

  it("flips takeaway and waits while saving", () => {
    const onToggle = vi.fn();
    const { rerender } = render(<TakeawayToggle active onToggle={onToggle} />);
    const toggle = screen.getByRole("button", { name: "Takeaway" });
    expect(toggle).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(toggle);
    // The switch was on, so the press must ask for false.
    expect(onToggle).toHaveBeenCalledWith(false);
    // Leaves out active, which falls back to false; only busy is under test from here.
    rerender(<TakeawayToggle busy onToggle={onToggle} />);
    expect(screen.getByRole("button", { name: "Takeaway" })).toBeDisabled();
  });
});

/**
 * The sample's sums agree: 2 dosas at 85 make the subtotal of 170, and the total adds 8.50 to it.
 * Fields passed in win over these, even when they are undefined.
 */
const order = (id: string, fields: Partial<GuestOrder> = {}): GuestOrder => ({
  id,
  guestName: `Guest ${id}`,
  guestPhone: "9000112233",
  createdAt: "2026-03-13T12:27:00.000Z",
  items: [
    { name: "Masala Dosa", quantity: 2, price: 85, note: "less oil", modifiers: [{ name: "Extra chutney" }] },
  ],
  subtotal: 170,
  totalAmount: 178.5,
  ...fields,
});

describe("the waiting QR orders", () => {
  // The clock is fixed at 12:30 and the sample order was made at 12:27, so the age reads "3m ago"
  // whenever the test runs.
  const strip = (orders: GuestOrder[], busyId = "") =>
    render(
      <GuestOrdersStrip
        orders={orders}
        nowTs={Date.parse("2026-03-13T12:30:00.000Z")}
        busyId={busyId}
        onAccept={vi.fn()}
        onDecline={vi.fn()}
      />,
    );

  it("shows nothing without orders, one heading for one and a count for more", () => {
    const { container } = strip([]);
    expect(container).toBeEmptyDOMElement();
    strip([order("1")]);
    expect(screen.getByRole("heading", { name: "QR order waiting" })).toBeInTheDocument();
    // Empties the page by hand between two renders in one test; otherwise the first strip would
    // stay in the document and its order from Guest 1 would be found twice.
    document.body.innerHTML = "";
    // Order 2 is the busy one, so its buttons must be off while order 1 can still be accepted.
    // Order 3 has no total, and the strip is expected to show its subtotal of ₹170.00 instead.
    strip([order("1"), order("2"), order("3", { totalAmount: undefined })], "2");
    expect(screen.getByRole("heading", { name: "3 QR orders waiting" })).toBeInTheDocument();
    const busy = screen.getByRole("article", { name: "QR order from Guest 2" });
    expect(within(busy).getByRole("button", { name: "Sending…" })).toBeDisabled();
    expect(within(busy).getByRole("button", { name: "Decline" })).toBeDisabled();
    const other = screen.getByRole("article", { name: "QR order from Guest 1" });
    expect(within(other).getByRole("button", { name: "Accept & send KOT" })).toBeEnabled();
    expect(other).toHaveTextContent("2 × Masala Dosa · Extra chutney“less oil”₹170.00");
    expect(other).toHaveTextContent("3m ago");
    expect(screen.getByRole("article", { name: "QR order from Guest 3" })).toHaveTextContent(
      "₹170.00 incl. GST",
    );
  });

  // Walks the decline button through its states: off with nothing chosen, still off with "Other"
  // and three spaces, then usable once real text is typed.
  it("declines only with a reason that is not blank, trimmed", () => {
    const onSubmit = vi.fn();
    render(<DeclineGuestOrderDialog order={order("1")} onSubmit={onSubmit} onClose={vi.fn()} />);
    const dialog = screen.getByRole("dialog", { name: "Decline Guest 1's order?" });
    const decline = within(dialog).getByRole("button", { name: "Decline order" });
    expect(decline).toBeDisabled();
    fireEvent.click(within(dialog).getByRole("button", { name: "Other" }));
    fireEvent.change(within(dialog).getByRole("textbox"), { target: { value: "   " } });
    expect(decline).toBeDisabled();
    fireEvent.change(within(dialog).getByRole("textbox"), { target: { value: "  Out of dosa batter " } });
    fireEvent.click(decline);
    // The typed text had spaces at both ends; the callback must get it without them.
    expect(onSubmit).toHaveBeenCalledWith("Out of dosa batter");
  });
});
