/*
 * Drives the controls of the orders screen, in its orders and dining modes, against the
 * development backend. A test signs in, builds a store with a login to match, sets the address and
 * renders the page. It then checks the screen, the query string and the backend's request journal
 * against each other. Phone controls are reached through events on the document, as no layout is
 * rendered here. The address and the backend outlive a single render, so both are set again at the
 * start of a test.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "react-redux";
import { BrowserRouter } from "react-router";
import { ORDERS_MOBILE_EVENTS } from "../common/layoutEvents";
import { makeStore } from "../store/store";
import { setupDevBackend } from "../test/devBackend";
import { OrdersPage } from "./OrdersPage";

const dev = setupDevBackend();
const NOW = "2026-03-15T03:30:00.000Z";

beforeEach(async () => {
  // Just the date is frozen. Timers stay real, because user events, waitFor and the backend's
  // replies depend on them.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(NOW));
  // The backend gets the same instant as the page, so both agree on which day is today.
  await dev.backend.app.request("/__dev/reset", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ now: NOW }),
  });
});
afterEach(() => vi.useRealTimers());

/**
 * A login as a test describes it. Without a staffId it has no staff profile, and without
 * capabilities it gets orders and dining.
 */
interface Who {
  role: "super_admin" | "admin" | "user";
  email: string;
  staffId?: string | null;
  capabilities?: Record<string, boolean>;
}

async function openScreen(who: Who, search = "", mode: "orders" | "dining" = "orders") {
  // The sign-in comes before rendering so that the page's first requests already belong to this
  // login. The e-mail decides who the backend sees and the role what the store holds, so the two
  // have to fit together.
  await dev.signIn(who.email);
  const store = makeStore({
    auth: {
      user: { id: "9", name: "Desk Tester", role: who.role, staffId: who.staffId ?? null },
      scope: { restaurantId: who.role === "super_admin" ? null : "101" },
      capabilities: who.capabilities ?? { orders: true, dining: true },
      isLoading: false,
      pwLoading: false,
      pwError: null,
      pwSuccess: null,
      restoreRequestId: null,
    },
  });
  // Must precede the render, as the router reads the address when it is created.
  window.history.replaceState(null, "", `/${mode === "dining" ? "dining-orders" : "orders"}${search}`);
  render(
    <Provider store={store}>
      <BrowserRouter>
        <OrdersPage mode={mode} />
      </BrowserRouter>
    </Provider>,
  );
  await screen.findByRole("table");
  return userEvent.setup();
}

const OPERATOR: Who = { role: "super_admin", email: "ops@tiffinora.in" };
const STAFF: Who = { role: "user", email: "staff@annapoorna.in" };
/**
 * Reads the address anew on each call, so it can be polled inside waitFor.
 */
const params = () => new URLSearchParams(window.location.search);
/**
 * Matches the whole path: "/api/orders" leaves out the trains and single-order requests.
 */
const journal = (path: string) => dev.backend.ctx.journal.filter((entry) => entry.path === path);

describe("orders screen controls", () => {
  it("leaving bulk mode drops the selection; coming back starts with none", async () => {
    const user = await openScreen(OPERATOR);
    await user.click(screen.getByRole("button", { name: "Bulk" }));
    const boxes = await screen.findAllByRole("checkbox", { name: /^Select order / });
    for (const box of boxes.slice(0, 4)) await user.click(box);
    expect(screen.getByRole("button", { name: "Bulk (4)" })).toHaveAttribute("aria-pressed", "true");
    // Pressing the button a second time leaves bulk mode, with four orders still ticked.
    await user.click(screen.getByRole("button", { name: "Bulk (4)" }));
    expect(screen.queryByRole("region", { name: "Bulk actions" })).not.toBeInTheDocument();
    // The event is the phone layout's way into bulk mode. Wrapping it in act applies the state
    // change before the panel is looked up in the next statement.
    act(() => document.dispatchEvent(new Event(ORDERS_MOBILE_EVENTS.bulk)));
    const panel = screen.getByRole("region", { name: "Bulk actions" });
    expect(within(panel).getByText("0 orders selected")).toBeInTheDocument();
    await user.click(within(panel).getByRole("button", { name: "Select All Visible" }));
    // The expected number is the count of row checkboxes found earlier, so it follows the seeded
    // data.
    expect(within(panel).getByText(`${boxes.length} orders selected`)).toBeInTheDocument();
    expect(within(panel).getByRole("button", { name: "Clear Selection" })).toBeInTheDocument();
  });

  it("shows no assignment tabs to a login without a staff profile, and keeps assignment out of the URL", async () => {
    await openScreen(STAFF, "?assignment=mine");
    expect(screen.queryByRole("group", { name: "Assignment filter" })).not.toBeInTheDocument();
    // Sorting was not in the starting address, so its arrival shows that the page has rewritten
    // the query. Checking for the dropped assignment earlier would be too soon.
    await waitFor(() => expect(params().get("sortBy")).toBe("syncDate"));
    expect(params().get("assignment")).toBeNull();
    // The groupDuplicates parameter tells list loads from other requests to the same path.
    const loads = journal("/api/orders").filter((entry) => "groupDuplicates" in entry.query);
    expect(loads.every((entry) => !("assignment" in entry.query))).toBe(true);
  });

  it("lets a login with a staff profile choose whose orders it sees", async () => {
    const user = await openScreen({ ...STAFF, staffId: "501" }, "?page=2");
    const tabs = screen.getByRole("group", { name: "Assignment filter" });
    expect(within(tabs).getByRole("button", { name: "All Orders" })).toHaveAttribute("aria-pressed", "true");
    await user.click(within(tabs).getByRole("button", { name: "Unassigned" }));
    await waitFor(() => expect(params().get("assignment")).toBe("unassigned"));
    // Changing the tab returns to the first page: the address drops the page, while the request
    // states it as "1".
    expect(params().get("page")).toBeNull();
    await waitFor(() =>
      expect(journal("/api/orders").at(-1)?.query).toMatchObject({ assignment: "unassigned", page: "1" }),
    );
  });

  it("keeps bulk mode, manual entry and the trains off the Dining Orders screen", async () => {
    // The operator does get these controls in orders mode, so their absence here comes from the
    // mode and not from the role.
    await openScreen(OPERATOR, "", "dining");
    expect(screen.queryByRole("button", { name: "Bulk" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "New Order" })).not.toBeInTheDocument();
    // Hiding the button is not enough; the phone event must be ignored too.
    act(() => document.dispatchEvent(new Event(ORDERS_MOBILE_EVENTS.bulk)));
    expect(screen.queryByRole("region", { name: "Bulk actions" })).not.toBeInTheDocument();
    expect(screen.queryByRole("region", { name: "Upcoming Trains" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /Open upcoming trains$/ })).not.toBeInTheDocument();
    expect(journal("/api/orders/upcoming-trains")).toEqual([]);
  });

  it("refreshes the list and the trains together", async () => {
    const user = await openScreen(OPERATOR);
    // Waits for the trains to show, so their first load is already in the count taken next.
    await screen.findByRole("region", { name: "Upcoming Trains" });
    const trainsBefore = journal("/api/orders/upcoming-trains").length;
    const listBefore = journal("/api/orders").length;
    await user.click(screen.getByRole("button", { name: "Refresh orders list" }));
    // The trains must load exactly once more, whereas the list path may receive further requests
    // and just has to grow.
    await waitFor(() => expect(journal("/api/orders/upcoming-trains").length).toBe(trainsBefore + 1));
    expect(journal("/api/orders").length).toBeGreaterThan(listBefore);
  });

  it("opens the phone filter sheet with the current filter and applies its working selection", async () => {
    const user = await openScreen(OPERATOR, "?status=new");
    act(() => document.dispatchEvent(new Event(ORDERS_MOBILE_EVENTS.statusFilter)));
    const sheet = screen.getByRole("dialog", { name: "Filter by Status" });
    expect(within(sheet).getByRole("checkbox", { name: /^New/ })).toBeChecked();
    await user.click(within(sheet).getByRole("checkbox", { name: /^Pending/ }));
    // Closing without Apply throws the Pending tick away, so the address keeps "new".
    await user.click(within(sheet).getByRole("button", { name: "Close filters" }));
    expect(params().get("status")).toBe("new");
    act(() => document.dispatchEvent(new Event(ORDERS_MOBILE_EVENTS.aggregatorFilter)));
    const aggregators = screen.getByRole("dialog", { name: "Filter by Aggregator" });
    await user.click(within(aggregators).getAllByRole("checkbox")[0]);
    // Clear empties the boxes inside the sheet, which stays open until Apply.
    await user.click(within(aggregators).getByRole("button", { name: "Clear" }));
    expect(
      within(aggregators)
        .getAllByRole("checkbox")
        .every((box) => !(box as HTMLInputElement).checked),
    ).toBe(true);
    await user.click(within(aggregators).getByRole("button", { name: "Apply" }));
    act(() => document.dispatchEvent(new Event(ORDERS_MOBILE_EVENTS.statusFilter)));
    // The reopened sheet starts from the address again, with Pending unticked. Had the discarded
    // tick survived, this click would remove it and the result would not be "new,pending".
    await user.click(
      within(screen.getByRole("dialog", { name: "Filter by Status" })).getByRole("checkbox", {
        name: /^Pending/,
      }),
    );
    await user.click(screen.getByRole("button", { name: "Apply" }));
    await waitFor(() => expect(params().get("status")).toBe("new,pending"));
  });

  it("deletes the open order from its sheet as the operator: sheet closed, notice, list and trains reloaded", async () => {
    const user = await openScreen(OPERATOR);
    await screen.findByRole("region", { name: "Upcoming Trains" });
    // Row 0 is the header, so index 1 is the first order.
    const firstRow = screen.getAllByRole("row")[1];
    await user.click(firstRow);
    const sheet = await screen.findByRole("dialog", { name: /^Order #/ });
    const id = within(sheet).getByRole("heading", { level: 2 }).textContent?.replace("Order #", "");
    const trainsBefore = journal("/api/orders/upcoming-trains").length;
    await user.click(within(sheet).getByRole("button", { name: "Delete order" }));
    // Deleting takes two clicks; the first just brings up the confirmation.
    await user.click(within(sheet).getByRole("button", { name: "Confirm delete" }));
    expect(await screen.findByText("Order deleted")).toBeInTheDocument();
    expect(screen.queryByRole("dialog", { name: /^Order #/ })).not.toBeInTheDocument();
    // The DELETE is the sole request to this order's own path, so opening the sheet must not fetch
    // the order.
    expect(journal(`/api/orders/${id}`).map((entry) => entry.method)).toEqual(["DELETE"]);
    await waitFor(() => expect(journal("/api/orders/upcoming-trains").length).toBe(trainsBefore + 1));
    // Counted over the whole test, loads before the deletion included.
    expect(journal("/api/delivery-boys").length).toBeGreaterThanOrEqual(2);
  });

  it("keeps the sheet open with the backend's words when the delete is refused", async () => {
    const user = await openScreen(OPERATOR);
    await user.click(screen.getAllByRole("row")[1]);
    const sheet = await screen.findByRole("dialog", { name: /^Order #/ });
    // Added after the sheet is open, so it meets the DELETE that follows. The path is a pattern
    // and lacks the /api prefix that journal paths carry.
    dev.backend.ctx.faults.push({
      id: 1,
      method: "DELETE",
      path: "^/orders/",
      status: 409,
      body: { success: false, error: { code: "X", message: "This order is being settled" } },
    });
    await user.click(within(sheet).getByRole("button", { name: "Delete order" }));
    await user.click(within(sheet).getByRole("button", { name: "Confirm delete" }));
    // Searching inside the sheet proves that the message appears there and not as a notice
    // elsewhere.
    expect(await within(sheet).findByRole("alert")).toHaveTextContent("This order is being settled");
    expect(screen.getByRole("dialog", { name: /^Order #/ })).toBeInTheDocument();
  });
});
