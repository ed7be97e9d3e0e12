/*
 * Renders single cells of the orders table through renderOrderCell and checks what the user reads
 * and can click. The ctx helper supplies a quiet context and cell wraps one call in a div, so a
 * test names just the fields and overrides it cares about. Tests that watch for clicks escaping
 * the cell render their own wrapper with a click handler in place of the table row. The tables of
 * cases pin down fallback texts, payment colours and when the Ack button appears.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { Order } from "../../api/order/orderTypes";
import { type OrderCellContext, renderOrderCell } from "./orderCells";

/**
 * Builds new mocks and a new Set on each call, so calls recorded in one test do not show up in
 * another. Overrides are spread last and win over the defaults.
 */
const ctx = (fields: Partial<OrderCellContext> = {}): OrderCellContext => ({
  bulkMode: false,
  selectedIds: new Set(),
  onToggleSelected: vi.fn(),
  firstSerial: 16,
  busy: false,
  pendingByOrderId: {},
  onAcknowledge: vi.fn(),
  ...fields,
});

/**
 * The fields are spread after the defaults, so a case can replace the status or the id. The cast
 * lets a test leave out whatever the chosen cell does not read.
 */
function cell(fields: Record<string, unknown>, key: string, context = ctx(), rowIndex = 0) {
  const order = { id: 42, orderStatus: "new", ...fields } as Order;
  return render(<div>{renderOrderCell(order, key, rowIndex, context)}</div>);
}

describe("renderOrderCell", () => {
  it("numbers the row from the page's first serial and shows the order and PLO ids", () => {
    // Row index 2 on a page whose first serial is 16 gives 16 + 2 = 18.
    cell({ irctcOrderId: "PLO991" }, "sr", ctx(), 2);
    expect(screen.getByText("#18")).toBeInTheDocument();
    expect(screen.getByText("42")).toBeInTheDocument();
    expect(screen.getByText("PLO: PLO991")).toBeInTheDocument();
  });

  it("in bulk mode the selection box toggles the order without reaching the row", () => {
    const onToggleSelected = vi.fn();
    const rowClick = vi.fn();
    const order = { id: 42, orderStatus: "new" } as Order;
    render(
      // biome-ignore lint/a11y/noStaticElementInteractions: a stand-in for the table row
      // biome-ignore lint/a11y/useKeyWithClickEvents: a stand-in for the table row
      <div onClick={rowClick}>
        {renderOrderCell(order, "sr", 0, ctx({ bulkMode: true, onToggleSelected }))}
      </div>,
    );
    // One click on the checkbox drives both handlers: onClick stops the bubbling and onChange
    // reports the order. Without the first, rowClick would fire as well.
    fireEvent.click(screen.getByRole("checkbox", { name: "Select order 42" }));
    expect(onToggleSelected).toHaveBeenCalledWith(order);
    expect(rowClick).not.toHaveBeenCalled();
  });

  it.each([
    [{ paymentType: "cod", paymentStatus: "received" }, ["COD", "received"], "text-green-700"],
    [{ paymentType: "cod", paymentStatus: "pending" }, ["COD", "pending"], "text-red-600"],
    [
      {
        orderChannel: "dine_in",
        diningPaymentMethods: ["cash", "upi", "wallet"],
        diningPaymentStatus: "partial",
      },
      ["Cash + UPI + WALLET", "partial"],
      "text-amber-600",
    ],
    [{ orderChannel: "dine_in" }, ["pending"], "text-red-600"],
  ])("payment of %j", (fields, texts, tone) => {
    // The last entry of texts is the payment status, and its element carries the tone class
    // checked below. A dine-in order with no methods and no status shows just "pending", in red.
    cell(fields, "payment");
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText(texts[texts.length - 1]).className).toContain(tone);
  });

  it("shows the print badge under every status but new", () => {
    cell({ orderStatus: "accepted", billPrinted: true }, "status");
    expect(screen.getByText("Accepted")).toBeInTheDocument();
    // One of the two prints is done, so the badge reads 1/2 in amber and its accessible name
    // spells out which one is outstanding.
    const badge = screen.getByRole("img", { name: "Bill: Printed | KOT: Pending" });
    expect(badge).toHaveTextContent("1/2");
    expect(badge.className).toContain("amber");
  });

  it.each([
    [{ orderStatus: "new" }, true],
    [{ orderStatus: "New" }, true],
    [{ orderStatus: "new", notificationAcknowledged: true }, false],
    [{ orderStatus: "accepted" }, false],
  ])("Ack for %j: %s", (fields, shown) => {
    cell(fields, "action");
    // queryByRole returns null for a missing button where getByRole would throw, so a single
    // comparison covers both outcomes. The "New" case shows that the status is matched whatever
    // its capitals.
    expect(screen.queryByRole("button", { name: "Ack, Acknowledge order 42" }) !== null).toBe(shown);
  });

  it("Ack is disabled while the screen is busy or the order is pending, and never reaches the row", () => {
    const onAcknowledge = vi.fn();
    const rowClick = vi.fn();
    const { rerender } = render(
      // biome-ignore lint/a11y/noStaticElementInteractions: a stand-in for the table row
      // biome-ignore lint/a11y/useKeyWithClickEvents: a stand-in for the table row
      <div onClick={rowClick}>
        {renderOrderCell({ id: 42, orderStatus: "new" } as Order, "action", 0, ctx({ onAcknowledge }))}
      </div>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Ack, Acknowledge order 42" }));
    expect(onAcknowledge).toHaveBeenCalledTimes(1);
    expect(rowClick).not.toHaveBeenCalled();
    // The pending map is keyed by the text "42" while the order holds the number 42, so this also
    // checks that the cell converts the id before the lookup.
    rerender(
      <div>
        {renderOrderCell(
          { id: 42, orderStatus: "new" } as Order,
          "action",
          0,
          ctx({ pendingByOrderId: { "42": "r1" } }),
        )}
      </div>,
    );
    expect(screen.getByRole("button", { name: "Ack, Acknowledge order 42" })).toBeDisabled();
    // This context has an empty pending map again, so the button can be disabled here by busy
    // alone.
    rerender(
      <div>{renderOrderCell({ id: 42, orderStatus: "new" } as Order, "action", 0, ctx({ busy: true }))}</div>,
    );
    expect(screen.getByRole("button", { name: "Ack, Acknowledge order 42" })).toBeDisabled();
  });

  it.each([
    [
      "items",
      {
        items: [
          { name: "Veg Thali", price: 120, quantity: 1 },
          { name: "Veg Thali", price: 120, quantity: 2 },
        ],
      },
      "Veg Thali ×3",
    ],
    ["items", {}, "—"],
    ["amount", { totalAmount: 250.5 }, "₹250.5"],
    ["amount", {}, "—"],
    ["amount", { totalAmount: 250, diningBill: { totalAmount: 612 }, diningKotIds: [1] }, "₹612"],
    ["aggregator", { aggregator: "irctc ecatering" }, "Irctc Ecatering"],
    ["aggregator", {}, "—"],
    ["vendor", {}, "—"],
    ["station", {}, "-"],
    ["station", { station: "Vijayawada Jn", stationCode: "BZA" }, "Vijayawada Jn (BZA)"],
    ["eta", {}, "—"],
    ["channel", { orderChannel: "dine_in", isTakeaway: true }, "Takeaway"],
  ])("%s of %j reads %s", (key, fields, text) => {
    // A string given to toHaveTextContent matches as a substring after whitespace is collapsed, so
    // surrounding text would not fail a case. The two Veg Thali lines share a price and merge into
    // 1 + 2 = 3.
    const { container } = cell(fields, key);
    expect(container).toHaveTextContent(text);
  });
});
