/*
 * Checks that the address is the source of the orders view: searches, filters, dates and paging
 * pass through the query string, and list requests follow from it. The page runs against the
 * development backend with a frozen date, so "today" is 2026-03-15 in the expectations. Opening
 * the screen returns the store, through which tests dispatch what the notification bell or an
 * incoming order would. Clearing filters and opening the date sheet arrive as document events
 * instead.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { Provider } from "react-redux";
import { BrowserRouter } from "react-router";
import type { Order } from "../api/order/orderTypes";
import { useAddressSearch } from "../app/layout/useAddressSearch";
import { ORDERS_CLEAR_FILTERS_EVENT, ORDERS_MOBILE_EVENTS } from "../common/layoutEvents";
import { addIncomingOrders, orderDetailsRequested, viewTodayOrdersRequested } from "../store/ordersSlice";
import { makeStore } from "../store/store";
import { setupDevBackend } from "../test/devBackend";
import { OrdersPage } from "./OrdersPage";

const dev = setupDevBackend();
const NOW = "2026-03-15T03:30:00.000Z";

beforeEach(async () => {
  // Timers stay real by default; the typing test below puts setTimeout under its own control as
  // well.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(NOW));
  await dev.backend.app.request("/__dev/reset", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ now: NOW }),
  });
});
afterEach(() => vi.useRealTimers());

/** The top bar's search box, as the layout keeps it in the address. */
function TopBarBox() {
  const [text, setText] = useAddressSearch();
  return <input aria-label="Search orders" value={text} onChange={(e) => setText(e.target.value)} />;
}

/**
 * The top bar box is optional. When present it shares the router with the page, so typed text
 * reaches the page through the address and not through a prop.
 */
async function openScreen(search: string, mode: "orders" | "dining" = "orders", withTopBar = false) {
  await dev.signIn("staff@annapoorna.in");
  const store = makeStore({
    auth: {
      user: { id: "3", name: "Lakshmi Devi", role: "user" },
      scope: { restaurantId: "101" },
      capabilities: { orders: true, dining: true },
      isLoading: false,
      pwLoading: false,
      pwError: null,
      pwSuccess: null,
      restoreRequestId: null,
    },
  });
  window.history.replaceState(null, "", `/orders${search}`);
  render(
    <Provider store={store}>
      <BrowserRouter>
        {withTopBar && <TopBarBox />}
        <OrdersPage mode={mode} />
      </BrowserRouter>
    </Provider>,
  );
  return store;
}

const params = () => new URLSearchParams(window.location.search);

describe("OrdersPage", () => {
  // Typed text, milliseconds between keys (125 ms makes 8 keys a second), and whether a new order
  // arrives first. The padded case expects a trimmed request but an untouched address.
  it.each([
    ["at 8 keys a second", "12841", 125, false],
    ["in one burst", "12841", 20, false],
    ["with blanks around it", " 12841 ", 125, false],
    ["just after a new order came in", "12841", 125, true],
  ])(
    "sends one list request per settled search typed in the top bar %s",
    async (_case, typed, gapMs, arrival) => {
      // Timeouts join the fake clock so the test decides when the typing pause ends. setImmediate
      // is left real, because the tick helper relies on it.
      vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
      vi.setSystemTime(new Date(NOW));
      // The backend answers through real I/O: let it in between the steps of the clock.
      const tick = (ms: number) =>
        act(async () => {
          await vi.advanceTimersByTimeAsync(ms);
          // Twenty turns of the real event loop let replies come in and their state updates run
          // before the clock moves again.
          for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
        });
      const store = await openScreen("", "orders", true);
      // Lets the first load finish before any typing.
      await tick(1000);
      // The background reload it asks for is still waiting when the typing starts.
      if (arrival)
        act(() => void store.dispatch(addIncomingOrders({ id: "new-1", orderStatus: "new" } as Order)));
      // Requests without a search, such as the first load, are left out. A reload that carried
      // half-typed text would be counted and break the expectation.
      const searched = () =>
        dev
          .requests("/api/orders")
          .filter((entry) => entry.method === "GET" && entry.query.search !== undefined);
      const box = screen.getByRole("textbox", { name: "Search orders" });
      // Each change holds the whole text so far: "1", "12", "128" and on to the full number.
      for (let length = 1; length <= typed.length; length += 1) {
        fireEvent.change(box, { target: { value: typed.slice(0, length) } });
        await tick(gapMs);
      }
      // Three more seconds in steps of 100 ms, enough for a late second request to show itself.
      for (let step = 0; step < 30; step += 1) await tick(100);
      expect(searched().map((entry) => entry.query.search)).toEqual(["12841"]);
      expect(params().get("search")).toBe(typed);
    },
  );

  it("moves back to the last page when the reply says the page is past it", async () => {
    await openScreen("?page=40");
    // 31 orders end on page 3, where just number 31 is left: with 15 to a page, the third starts
    // at 2 × 15 + 1 = 31.
    await waitFor(() => expect(params().get("page")).toBe("3"));
    expect(await screen.findByText("Showing 31 to 31 of 31 orders")).toBeInTheDocument();
  });

  it("clearing the filters keeps the search, sort and page size", async () => {
    await openScreen("?status=new&payment=cod&search=Ravi&sortBy=totalAmount&order=asc&pageSize=20&page=2");
    await screen.findByRole("table");
    act(() => document.dispatchEvent(new Event(ORDERS_CLEAR_FILTERS_EVENT)));
    await waitFor(() => expect(params().get("status")).toBeNull());
    const today = "2026-03-15";
    // An exact comparison, so status, payment and page must be gone. Channel and today's sync
    // range were not in the starting address; the page writes them in as its defaults.
    expect(Object.fromEntries(params())).toEqual({
      channel: "rail,takeaway,local_delivery",
      syncedFrom: today,
      syncedTo: today,
      search: "Ravi",
      pageSize: "20",
      sortBy: "totalAmount",
      order: "asc",
    });
  });

  it("the bell's view of today starts the view afresh but keeps the page size", async () => {
    const store = await openScreen(
      "?status=new&search=Ravi&sortBy=totalAmount&order=asc&pageSize=20&bookedFrom=2026-01-01",
    );
    await screen.findByRole("table");
    act(() => {
      store.dispatch(viewTodayOrdersRequested());
    });
    const today = "2026-03-15";
    await waitFor(() => expect(params().get("status")).toBeNull());
    // Unlike clearing the filters, this also drops the search and the booked date and returns the
    // sort to newest sync first. Page size alone survives from the starting address.
    await waitFor(() =>
      expect(Object.fromEntries(params())).toEqual({
        channel: "rail,takeaway,local_delivery",
        syncedFrom: today,
        syncedTo: today,
        pageSize: "20",
        sortBy: "syncDate",
        order: "desc",
      }),
    );
  });

  it("a bell request for an order the server does not have shows a notice and opens nothing", async () => {
    // A successful reply with no order in it, which the page must treat as not found.
    dev.answer("GET", "/orders/999", {});
    const store = await openScreen("");
    await screen.findByRole("table");
    act(() => {
      store.dispatch(orderDetailsRequested("999"));
    });
    expect(await screen.findByText("Order not found")).toBeInTheDocument();
    // The request has to leave the store once handled, even when it failed; otherwise it would
    // still be pending.
    expect(store.getState().orders.requestedOrderId).toBeNull();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("a bell request opens the order's sheet", async () => {
    const store = await openScreen("");
    const table = await screen.findByRole("table");
    // The table can exist before its orders do. More than one body row means the list is loaded
    // and its first entry can be read.
    await waitFor(() => expect(table.querySelectorAll("tbody tr").length).toBeGreaterThan(1));
    const id = String(store.getState().orders.list[0].id);
    act(() => {
      store.dispatch(orderDetailsRequested(id));
    });
    expect(await screen.findByRole("dialog", { name: `Order #${id}` })).toBeInTheDocument();
    expect(store.getState().orders.requestedOrderId).toBeNull();
  });

  // Reads the newest list request the way URLSearchParams would: a parameter that is absent or not
  // a single string gives null, as does having no request yet.
  const lastListQuery = () => {
    const lists = dev.requests("/api/orders").filter((entry) => entry.method === "GET");
    const query = lists[lists.length - 1]?.query ?? {};
    return { get: (key: string) => (typeof query[key] === "string" ? query[key] : null) };
  };

  // Each case brings its starting query and a check that runs once the screen is open.
  it.each([
    [
      "50 per page with fewer orders keeps the page-size choice, and it can be changed back",
      "?pageSize=50&status=new",
      async () => {
        const size = await screen.findByRole("combobox", { name: "Page size" });
        expect(size).toHaveValue("50");
        // The filtered orders fit on one page, so there is no next page, yet the size choice must
        // stay or the user could not go back to 20.
        expect(screen.queryByRole("button", { name: "Next page" })).toBeNull();
        fireEvent.change(size, { target: { value: "20" } });
        await waitFor(() => expect(params().get("pageSize")).toBe("20"));
      },
    ],
    [
      "the sync-date sheet turns a range given end first round",
      "",
      async () => {
        await screen.findByRole("table");
        act(() => document.dispatchEvent(new Event(ORDERS_MOBILE_EVENTS.date)));
        const sheet = await screen.findByRole("dialog", { name: "Filter by Sync Date" });
        fireEvent.change(within(sheet).getByLabelText("From"), { target: { value: "2026-03-15" } });
        // From is the 15th and To the 12th; applying must swap them, giving 12 to 15.
        fireEvent.change(within(sheet).getByLabelText("To"), { target: { value: "2026-03-12" } });
        fireEvent.click(within(sheet).getByRole("button", { name: "Apply" }));
        await waitFor(() => expect(params().get("syncedFrom")).toBe("2026-03-12"));
        expect(params().get("syncedTo")).toBe("2026-03-15");
        // The request follows the address change, so it is waited for separately.
        await waitFor(() => expect(lastListQuery().get("syncedFrom")).toBe("2026-03-12"));
        expect(lastListQuery().get("syncedTo")).toBe("2026-03-15");
      },
    ],
    [
      "an unreadable synced date in the address reads as none, so today",
      "?syncedFrom=not-a-date&syncedTo=2026-02-31",
      async () => {
        // Neither value is usable: one is no date at all, and the other has the right form but
        // February has no 31st. Both ends therefore become today.
        await waitFor(() => expect(params().get("syncedFrom")).toBe("2026-03-15"));
        expect(params().get("syncedTo")).toBe("2026-03-15");
        expect(lastListQuery().get("syncedFrom")).toBe("2026-03-15");
        const table = await screen.findByRole("table");
        await waitFor(() => expect(table.querySelectorAll("tbody tr").length).toBeGreaterThan(1));
      },
    ],
    [
      "an unreadable booked date in the address is no booked range",
      "?bookedFrom=yesterday",
      async () => {
        // With the booked date ignored, the normal default of today's sync range applies, and the
        // bad value reaches neither the address nor the request.
        await waitFor(() => expect(params().get("syncedFrom")).toBe("2026-03-15"));
        expect(params().get("bookedFrom")).toBeNull();
        expect(lastListQuery().get("bookedFrom")).toBeNull();
      },
    ],
  ])("%s", async (_name, search, check) => {
    await openScreen(search);
    await check();
  });
});
