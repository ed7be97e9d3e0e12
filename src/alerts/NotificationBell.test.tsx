/*
 * Covers the notification bell: its badge, the entries for orders, enquiries and QR orders, and
 * where a press on each one leads. Each test fills a signed-in store by dispatching to the slices,
 * opens the panel and then checks the text, the current address or the store. The bell runs inside
 * a memory router beside a small component that prints the address, so navigation can be read from
 * the page. The three kinds of entry leave the store differently when pressed, and the tests pin
 * each case.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { Provider } from "react-redux";
import { MemoryRouter, useLocation } from "react-router";
import { describe, expect, it } from "vitest";
import type { Order } from "../api/order/orderTypes";
import { indianToday } from "../common/money-and-time/format";
import { enquiriesLoaded } from "../store/enquiryNotificationsSlice";
import { guestOrdersLoaded } from "../store/guestOrderNotificationsSlice";
import { addIncomingOrders } from "../store/ordersSlice";
import { badgeText, guestOrderPath, NotificationBell } from "./NotificationBell";
import { signedInStore } from "./testStore";

/**
 * A complete rail order that a test can override field by field. The station code is in lower case
 * on purpose for the checks: entries are expected to show it as NDLS.
 */
function order(id: number, extra: Partial<Order> = {}): Order {
  return {
    id,
    orderStatus: "new",
    customerName: `Passenger ${id}`,
    trainNumber: "12627",
    coachNumber: "B2",
    seatNumber: "34",
    station: "New Delhi",
    stationCode: "ndls",
    totalAmount: 245.5,
    paymentType: "cod",
    ...extra,
  };
}

/**
 * Prints path and query together, so a test can compare the full target of a navigation in one
 * string.
 */
function Where() {
  const location = useLocation();
  return <output data-testid="where">{location.pathname + location.search}</output>;
}

function renderBell(role = "admin", path = "/dashboard") {
  const store = signedInStore(role);
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[path]}>
        <NotificationBell />
        <p>elsewhere</p>
        <Where />
      </MemoryRouter>
    </Provider>,
  );
  return store;
}

/**
 * The pattern is anchored only at the end because the count comes first in the name, as in "99+
 * Notifications".
 */
const bell = () => screen.getByRole("button", { name: /Notifications$/ });
const panel = () => screen.getByRole("region", { name: "Notifications" });
const where = () => screen.getByTestId("where").textContent;

describe("NotificationBell", () => {
  it.each([
    [0, "0"],
    [99, "99"],
    [100, "99+"],
  ])("badge of %d reads %s", (total, text) => {
    expect(badgeText(total)).toBe(text);
  });

  it("counts twelve orders and lists the ten most recent, each with its details", () => {
    const store = renderBell();
    // Orders 1 to 12 arrive in one batch and the last counts as the most recent. The panel
    // therefore lists 12 down to 3, and order 2 is the first one left out.
    store.dispatch(
      addIncomingOrders([
        ...Array.from({ length: 11 }, (_, i) => order(i + 1)),
        order(12, {
          paymentType: "prepaid",
          restaurantName: "Annapoorna Rail Kitchen",
          aggregator: "zoop",
          station: "ndls",
          stationCode: "NDLS",
        }),
      ]),
    );
    fireEvent.click(bell());
    expect(within(bell()).getByText("12")).toBeVisible();
    const entries = within(panel()).getAllByRole("button", { name: /^Order #/ });
    expect(entries).toHaveLength(10);
    // The text of neighbouring elements joins without a space, hence "Passenger 12Train". Order 12
    // has a station that equals its code apart from case, so it is shown once; order 11 below has
    // a proper name and gets the code in brackets.
    expect(entries[0]).toHaveTextContent(
      "Order #12 · Passenger 12Train 12627 · Coach B2, Seat 34Station: ndls₹245.5 · PrepaidRestaurant: Annapoorna Rail KitchenAggregator: ZOOP",
    );
    expect(entries[1]).toHaveTextContent("Station: New Delhi (NDLS)₹245.5 · Cash on Delivery");
    expect(within(panel()).queryByText(/Order #2 /)).toBeNull();
  });

  // Nulls are needed to override the train, coach and seat that the order builder fills in.
  const noJourney = { trainNumber: null, coachNumber: null, seatNumber: null };
  it.each([
    ["a rail order", {}, "Train 12627 · Coach B2, Seat 34"],
    ["a rail order with a coach only", { seatNumber: " " }, "Train 12627 · Coach B2"],
    ["a rail order with a seat only", { coachNumber: "" }, "Train 12627 · Seat 34"],
    ["a takeaway order", { ...noJourney, orderChannel: "takeaway" }, "Counter pickup"],
    ["a local delivery", { ...noJourney, orderChannel: "local_delivery" }, "Local delivery"],
  ] as const)("an entry of %s shows only the journey parts it has", (_name, fields, line) => {
    const store = renderBell();
    act(() => {
      // With no station, the amount follows the journey line directly, so the expected text proves
      // nothing else stands between them.
      store.dispatch(addIncomingOrders([order(7, { ...fields, station: null, stationCode: null })]));
    });
    fireEvent.click(bell());
    const entry = within(panel()).getByRole("button", { name: /^Order #7/ });
    expect(entry).toHaveTextContent(`Order #7 · Passenger 7${line}₹245.5`);
    // Catches a label left behind without its value, such as "Coach ," when only the seat is
    // known.
    expect(entry.textContent).not.toMatch(/Coach ,|Seat $|Train ·/);
  });

  it("reads 99+ over 99 items while the header chip shows the whole count", () => {
    const store = renderBell();
    act(() => {
      // 130 orders and 20 enquiries make 150: the badge stops at 99+, while the chip in the panel
      // gives the full sum.
      store.dispatch(addIncomingOrders(Array.from({ length: 130 }, (_, i) => order(i + 1))));
      store.dispatch(
        enquiriesLoaded(
          Array.from({ length: 20 }, (_, i) => ({ id: i + 1, submittedAt: "2027-03-04T10:00:00Z" })),
        ),
      );
    });
    expect(within(bell()).getByText("99+")).toBeVisible();
    // The name starts with the count shown on the badge.
    expect(bell()).toHaveAccessibleName("99+ Notifications");
    fireEvent.click(bell());
    expect(within(panel()).getByText("150")).toBeVisible();
  });

  it("opens one order on the orders screen and takes it out of the bell", () => {
    const store = renderBell();
    store.dispatch(addIncomingOrders([order(1), order(2)]));
    fireEvent.click(bell());
    fireEvent.click(within(panel()).getByRole("button", { name: /^Order #1 / }));
    expect(where()).toBe("/orders");
    // The requested id is kept as a string although the order carries a number; the orders left in
    // the bell keep their numeric ids.
    expect(store.getState().orders.requestedOrderId).toBe("1");
    expect(store.getState().orders.incomingOrders.map((o) => o.id)).toEqual([2]);
    expect(screen.queryByRole("region", { name: "Notifications" })).toBeNull();
  });

  it("View orders empties the list and opens today's orders", () => {
    const store = renderBell();
    store.dispatch(addIncomingOrders([order(1)]));
    fireEvent.click(bell());
    fireEvent.click(within(panel()).getByRole("button", { name: "View orders →" }));
    const today = indianToday();
    // Both ends of the range are the same Indian calendar day, so the screen opens on that single
    // day.
    expect(where()).toBe(`/orders?syncedFrom=${today}&syncedTo=${today}`);
    expect(store.getState().orders.newOrderCount).toBe(0);
  });

  it("choosing one enquiry dismisses all listed and opens the inbox", () => {
    const store = renderBell();
    // The first enquiry has only a name, so its sentence is composed from it; the second brings
    // its own title and body.
    store.dispatch(
      enquiriesLoaded([
        { id: 5, name: "Meera" },
        { id: 6, title: "Bulk order", body: "Fifty meals" },
      ]),
    );
    fireEvent.click(bell());
    expect(within(panel()).getByText("Meera sent a general enquiry.")).toBeVisible();
    fireEvent.click(within(panel()).getByRole("button", { name: /Bulk order/ }));
    expect(where()).toBe("/enquiries");
    // Pressing enquiry 6 dismisses 5 as well, and the numeric ids are stored as strings.
    expect(store.getState().enquiryNotifications.dismissedIds).toEqual(["5", "6"]);
    fireEvent.click(bell());
    expect(within(panel()).getByText("No new notifications")).toBeVisible();
  });

  // Only the super admin's address names the restaurant; the plain admin's address leaves it out.
  it.each([
    ["admin", "/dining/tables/41"],
    ["super_admin", "/dining/tables/41?restaurantId=101"],
  ])("a guest order takes %s to %s without acknowledging it", (role, path) => {
    const store = renderBell(role);
    // The total of 149.6 is expected as ₹150, so QR orders show whole rupees, unlike the ₹245.5 of
    // the order entries.
    const guest = {
      id: 9,
      tableCode: "T4",
      guestName: "Ravi",
      items: [
        { name: "Idli", quantity: 2, price: 50 },
        { name: "Vada", quantity: 1, price: 40 },
      ],
      totalAmount: 149.6,
      diningTableId: 41,
      restaurantId: "101",
    };
    store.dispatch(guestOrdersLoaded([guest]));
    fireEvent.click(bell());
    const entry = within(panel()).getByRole("button", { name: /QR order/ });
    expect(entry).toHaveTextContent(
      "QR order · Table T4 · Ravi2 × Idli, 1 × Vada₹150 · waiting for you to accept",
    );
    fireEvent.click(entry);
    expect(where()).toBe(path);
    // Opening the table only navigates: the order stays in the bell, still waiting to be accepted.
    expect(store.getState().guestOrderNotifications.items).toHaveLength(1);
    // A guest order without a restaurant id gets no query, even when the caller asks for the
    // restaurant to be included.
    expect(guestOrderPath({ id: 1, diningTableId: 2, items: [] }, true)).toBe("/dining/tables/2");
  });

  it("a press outside the bell and its panel closes it", () => {
    renderBell();
    fireEvent.click(bell());
    // A press inside the panel must not count as outside, or the panel would close before its
    // entries could be clicked.
    fireEvent.pointerDown(within(panel()).getByText("No new notifications"));
    expect(panel()).toBeVisible();
    fireEvent.pointerDown(screen.getByText("elsewhere"));
    expect(screen.queryByRole("region", { name: "Notifications" })).toBeNull();
  });
});
