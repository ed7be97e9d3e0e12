/*
 * Checks the order card as a user meets it: the texts it shows, when the Ack button appears or is
 * disabled, and how duplicate orders are framed. Each test renders the card from one shared order
 * and overrides only the fields its case depends on. Most checks go through visible text and
 * roles; the frame test reads class names, since the joined corners and red border have no text to
 * query.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { Order } from "../../api/order/orderTypes";
import { OrderCard } from "./OrderCard";

/**
 * A new, unacknowledged order, so Ack is offered unless a test changes that. The cast lets the
 * fixture leave out the other Order fields.
 */
const base = {
  id: 7,
  orderStatus: "new",
  customerName: "Ravi Kumar",
  irctcOrderId: "PLO77",
  restaurantName: "Annapoorna Rail Kitchen",
  totalAmount: 1234.5,
  paymentType: "cod",
  trainNumber: "12951",
  coachNumber: "B2",
  syncDate: "2026-03-14T04:30:00Z",
} as Order;

describe("OrderCard", () => {
  it("shows the customer, ids, amount, badges and service line", () => {
    render(<OrderCard order={base} />);
    expect(screen.getByText("Ravi Kumar")).toBeInTheDocument();
    // The card puts its own PLO prefix before the id, and this id already starts with PLO, hence
    // the doubling. With no chain name, no bullet trails the restaurant.
    expect(screen.getByText("PLO PLO77 • Annapoorna Rail Kitchen")).toBeInTheDocument();
    expect(screen.getByText("₹1,234.5")).toBeInTheDocument();
    expect(screen.getByText("COD")).toBeInTheDocument();
    expect(screen.getByText("Rail")).toBeInTheDocument();
    expect(screen.getByText("12951 · B2")).toBeInTheDocument();
    // 04:30 UTC plus the 5:30 offset of Indian time is 10:00 am on the same day.
    expect(screen.getByText("Sync 14 Mar 10:00 am")).toBeInTheDocument();
    expect(screen.queryByText("Possible duplicate order")).toBeNull();
  });

  it("a press on Ack acknowledges without opening the order", () => {
    const onClick = vi.fn();
    const onAcknowledge = vi.fn();
    render(<OrderCard order={base} onClick={onClick} onAcknowledge={onAcknowledge} />);
    fireEvent.click(screen.getByRole("button", { name: "Ack, Acknowledge order 7" }));
    expect(onAcknowledge).toHaveBeenCalledWith(base);
    expect(onClick).not.toHaveBeenCalled();
    // The same card does open when pressed elsewhere, which shows that the missing call above is
    // due to the button and not to an unwired handler.
    fireEvent.click(screen.getByText("Ravi Kumar"));
    expect(onClick).toHaveBeenCalledWith(base);
  });

  it.each([
    ["an acknowledged new order", { notificationAcknowledged: true }, false],
    ["an accepted order", { orderStatus: "accepted" }, false],
    ["bulk mode", { bulk: true }, false],
    ["a new order", {}, true],
    ["a new order the backend wrote as New", { orderStatus: "New" }, true],
  ])("%s shows Ack: %s", (_, fields, shown) => {
    // The bulk flag is a prop of the card and not an order field, so it is split off before the
    // rest is spread over the order.
    const { bulk, ...orderFields } = fields as { bulk?: boolean };
    render(<OrderCard order={{ ...base, ...orderFields }} bulkMode={bulk} onAcknowledge={vi.fn()} />);
    expect(screen.queryByRole("button", { name: "Ack, Acknowledge order 7" }) !== null).toBe(shown);
  });

  it("disables Ack while an action runs", () => {
    render(<OrderCard order={base} onAcknowledge={vi.fn()} actionLoading />);
    expect(screen.getByRole("button", { name: "Ack, Acknowledge order 7" })).toBeDisabled();
  });

  it("frames a duplicate run by its position", () => {
    const { container } = render(
      <>
        <OrderCard order={{ ...base, possibleDuplicate: true, possibleDuplicatePosition: "first" }} />
        <OrderCard order={{ ...base, id: 8, possibleDuplicate: true, possibleDuplicatePosition: "last" }} />
        <OrderCard order={{ ...base, id: 9, possibleDuplicatePosition: "middle" }} />
      </>,
    );
    // The third card has a position but no possibleDuplicate flag, so it must stay unframed: the
    // flag decides, and the position only shapes the frame.
    const [first, last, plain] = container.querySelectorAll("article");
    expect(screen.getAllByText("Possible duplicate order")).toHaveLength(2);
    expect(first.className).toContain("rounded-b-none");
    expect(last.className).toContain("rounded-t-none");
    expect(last.className).toContain("border-red-600");
    expect(plain.className).not.toContain("rounded-none");
    expect(plain.className).not.toContain("border-red-600");
  });
});
