/*
 * Checks that a list request sent before the orders screen mounts is taken over by that screen, so
 * opening it costs one request instead of two. Each case calls the early sender and then renders
 * the page at an address, in that order, and counts what reached the dev backend. Two further
 * cases cover an address that must not be sent early and a screen that opens on a different query.
 */
import { render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { BrowserRouter } from "react-router";
import { makeStore } from "../../store/store";
import { setupDevBackend } from "../../test/devBackend";
import { OrdersPage } from "../OrdersPage";
import type { OrdersMode } from "../ordersQuery";
import { startOrdersListEarly } from "./ordersListEarly";

const dev = setupDevBackend();
const NOW = "2026-03-15T03:30:00.000Z";

beforeEach(async () => {
  // Only Date is faked. Real timers keep running, which the waiting `findByText` calls rely on.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(NOW));
  // The backend gets the same clock as the page, so both agree on which day is today.
  await dev.control("POST", "/reset", { now: NOW });
  await dev.signIn("staff@annapoorna.in");
});
afterEach(() => vi.useRealTimers());

function openScreen(path: string, mode: OrdersMode) {
  const store = makeStore({
    auth: {
      user: { id: "3", name: "Lakshmi Devi", role: "user", staffId: "505" },
      scope: { restaurantId: "101" },
      capabilities: { orders: true, dining: true },
      isLoading: false,
      pwLoading: false,
      pwError: null,
      pwSuccess: null,
      restoreRequestId: null,
    },
  });
  // The address has to be in place before rendering, because BrowserRouter reads it when it
  // mounts.
  window.history.replaceState(null, "", path);
  render(
    <Provider store={store}>
      <BrowserRouter>
        <OrdersPage mode={mode} />
      </BrowserRouter>
    </Provider>,
  );
}

const listRequests = () => dev.requests("/api/orders");

describe("the orders list sent ahead of the screen", () => {
  it.each<[string, OrdersMode, string]>([
    ["today's list", "orders", ""],
    [
      "a status tab, a sort and a later page",
      "orders",
      "?status=delivered&sortBy=totalAmount&order=asc&pageSize=5&page=2",
    ],
    ["a search", "orders", "?search=Coromandel"],
    ["the dine-in tickets", "dining", ""],
  ])("is the screen's own first load for %s: one request", async (_name, mode, search) => {
    const path = `/${mode === "dining" ? "dining-orders" : "orders"}${search}`;
    startOrdersListEarly(mode, search);
    openScreen(path, mode);
    expect(await screen.findByText(/^Showing \d+ to \d+ of \d+ orders$/)).toBeInTheDocument();
    // The row summary is already on screen here, so a second request for the first load would have
    // been counted.
    expect(listRequests()).toHaveLength(1);
  });

  it("is left unsent where the query hangs on the user (the assignment tabs)", async () => {
    startOrdersListEarly("orders", "?assignment=mine");
    // Checked before the screen opens, so the single request counted later can only be the
    // screen's own.
    expect(listRequests()).toHaveLength(0);
    openScreen("/orders?assignment=mine", "orders");
    await screen.findByText(/^Showing \d+ to \d+ of \d+ orders$/);
    expect(listRequests()).toHaveLength(1);
    expect(listRequests()[0].query.assignment).toBe("mine");
  });

  it("is not taken by a screen that opens on another query", async () => {
    startOrdersListEarly("orders", "?status=new");
    openScreen("/orders?status=delivered", "orders");
    await screen.findByText(/^Showing \d+ to \d+ of \d+ orders$/);
    // The early reply for "new" goes unused and the screen sends its own request for "delivered".
    expect(listRequests().map((r) => r.query.status)).toEqual(["new", "delivered"]);
  });
});
