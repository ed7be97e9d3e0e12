/*
 * Tests the signed-in frame as a whole: the real layout, with its top bar and sidebar, runs on a
 * real store and an in-memory router. renderLayout signs a user in by dispatching the login
 * result, then mounts the layout at a path. A probe beside the routes exposes the current location
 * and a navigate function, so that tests can change the path without clicking a link. Sidebar
 * tests also use localStorage, which has to be filled before rendering because the sidebar reads
 * it at mount.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "react-redux";
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from "react-router";
import type { UserAccount, UserScope } from "../../api/auth/authApi";
import { PageHeader } from "../../common/controls/PageHeader";
import { ORDERS_CLEAR_FILTERS_EVENT, TOGGLE_SIDEBAR_EVENT } from "../../common/layoutEvents";
import { STORAGE_KEYS } from "../../common/storage";
import { makeStore } from "../../store/store";
import { AppLayout } from "./AppLayout";

/**
 * Filled by Probe when it renders, so it does nothing until renderLayout has run. Calls change
 * router state from outside React and are therefore wrapped in act.
 */
let goTo: (to: string) => void = () => {};

/**
 * Sits outside the routes, so it stays mounted on the sign-in page too. It prints the path and the
 * query, but not the hash.
 */
function Probe() {
  goTo = useNavigate();
  return <output data-testid="location">{useLocation().pathname + useLocation().search}</output>;
}

/**
 * Defaults describe an admin of one restaurant without any capabilities; a test names only what
 * differs. The wildcard route puts the same content under every path, while /login is more
 * specific and so wins over it, outside the layout.
 */
function renderLayout(
  path: string,
  {
    user = { id: "2", name: "Ravi Teja", role: "admin" },
    scope = { restaurantId: "101", restaurantName: "Annapoorna Rail Kitchen", chainId: null },
    capabilities = {},
    screenContent = <PageHeader title="Ignored" actions={<button type="button">Export</button>} />,
  }: {
    user?: UserAccount;
    scope?: UserScope;
    capabilities?: Record<string, unknown>;
    screenContent?: React.ReactNode;
  } = {},
) {
  const store = makeStore();
  // Dispatching the fulfilled action by its type fills the auth state at once, without a login
  // request.
  store.dispatch({ type: "auth/login/fulfilled", payload: { user, scope, capabilities } });
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[path]}>
        <Probe />
        <Routes>
          <Route element={<AppLayout />}>
            <Route path="*" element={screenContent} />
          </Route>
          <Route path="/login" element={<p>Sign-in page</p>} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
  return store;
}

describe("top bar", () => {
  it("shows the brand, the title as main heading, the user and the description", () => {
    renderLayout("/reports", { scope: { restaurantName: "Annapoorna Rail Kitchen", chainId: "5" } });
    const banner = screen.getByRole("banner");
    expect(within(banner).getByRole("heading", { level: 1 })).toHaveTextContent("Operations Reports");
    expect(banner).toHaveTextContent("Annapoorna Rail Kitchen");
    expect(banner).toHaveTextContent("Ravi Teja");
    expect(
      within(banner).getByText(
        "Rail, takeaway and delivery for your restaurant / chain. Dine-in is in Dining Reports",
      ),
    ).toHaveAttribute("title");
  });

  // The default scope still holds a restaurant name here, so this also shows that the operator's
  // role decides the brand.
  it("names the operator's brand Tiffinora and a nameless user User", () => {
    renderLayout("/dashboard", { user: { id: "1", role: "super_admin" } });
    const banner = screen.getByRole("banner");
    expect(banner).toHaveTextContent("Tiffinora");
    expect(banner).toHaveTextContent("User");
  });

  // The layout provides a title context that is true when the path has a known title, as
  // /dashboard has. The page header then leaves its title out, so that the page has one main
  // heading, and keeps its buttons.
  it("lets a page header inside the layout draw only its actions", () => {
    renderLayout("/dashboard");
    expect(screen.queryByText("Ignored")).toBeNull();
    expect(screen.getByRole("button", { name: "Export" })).toBeInTheDocument();
  });

  it("links the dining back-office screens to the dining order screen", () => {
    // The space has to come back as %20 in the link; writing the query with URLSearchParams would
    // give a+b.
    renderLayout("/dining-config?restaurantId=a%20b");
    expect(screen.getByRole("link", { name: "Order" })).toHaveAttribute("href", "/dining?restaurantId=a%20b");
  });

  it("on a table page floats the sidebar: no menu button, the Dining Floor title, no Order link", () => {
    renderLayout("/dining/tables/12", { capabilities: { dining: true } });
    const banner = screen.getByRole("banner");
    expect(within(banner).queryByRole("button", { name: "Open navigation" })).toBeNull();
    expect(within(banner).getByRole("heading", { level: 1 })).toHaveTextContent("Dining Floor");
    expect(screen.queryByRole("link", { name: "Order" })).toBeNull();
    // the closed drawer is out of reach until the floating button opens it
    expect(screen.queryByRole("link", { name: "Dining Floor" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Open navigation" }));
    expect(screen.getByRole("link", { name: "Dining Floor" })).toHaveAttribute("aria-current", "page");
    // Sent to the document, because the sidebar listens for Escape there while the drawer is open.
    fireEvent.keyDown(document, { key: "Escape" });
    expect(screen.queryByRole("link", { name: "Dining Floor" })).toBeNull();
  });

  it("offers Clear order filters only while a filter is active, and sends its event", async () => {
    const heard = vi.fn();
    document.addEventListener(ORDERS_CLEAR_FILTERS_EVENT, heard);
    // A channel list is present, yet these three together do not count as a filter. The later path
    // names two of them, in another order, and does.
    renderLayout("/orders?channel=rail,takeaway,local_delivery");
    expect(screen.queryByRole("button", { name: "Clear order filters" })).toBeNull();
    act(() => goTo("/orders?channel=takeaway,rail"));
    await userEvent.click(screen.getByRole("button", { name: "Clear order filters" }));
    expect(heard).toHaveBeenCalledTimes(1);
    document.removeEventListener(ORDERS_CLEAR_FILTERS_EVENT, heard);
  });

  it("puts the order shortcuts of the role in the second row, the status filter marked", () => {
    // The doubled comma leaves an empty piece between the two statuses. It must not be counted, so
    // the badge reads 2 and not 3.
    renderLayout("/orders?status=new,,accepted", { user: { id: "3", name: "Lakshmi", role: "user" } });
    const shortcuts = [
      "Sort orders",
      "Filter by date",
      "Filter by status",
      "Filter by aggregator",
      "Filter by station",
      "Refresh orders",
      "Export orders",
      "Toggle bulk mode",
    ];
    for (const name of shortcuts) expect(screen.getByRole("button", { name })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Create order" })).toBeNull();
    const status = screen.getByRole("button", { name: "Filter by status" });
    expect(status).toHaveAttribute("aria-pressed", "true");
    expect(status).toHaveTextContent("2");
  });

  it("gives the search eight screens only, with the wide name and hint", () => {
    renderLayout("/suppliers");
    expect(screen.getByRole("searchbox", { name: "Search suppliers" })).toHaveAttribute(
      "placeholder",
      "Search suppliers",
    );
    expect(screen.getByText("Name, contact, phone")).toBeInTheDocument();
    // Placeholders are matched as whole strings, so the three dots tell this box from the one
    // checked above.
    expect(screen.getByPlaceholderText("Search suppliers...")).toBeInTheDocument();
    act(() => goTo("/recipes"));
    expect(screen.queryByRole("searchbox")).toBeNull();
  });

  it("clears the search with its button and gives the focus back", async () => {
    renderLayout("/inventory?search=rice");
    const box = screen.getByRole("searchbox", { name: "Search inventory" });
    expect(box).toHaveValue("rice");
    // Two clear buttons are in the document, and the second is the one belonging to the wide
    // search box.
    const [, wideClear] = screen.getAllByRole("button", { name: "Clear search" });
    await userEvent.click(wideClear);
    expect(box).toHaveValue("");
    expect(box).toHaveFocus();
    // Anchored at both ends, so a leftover "?search=" would fail: the parameter has to go, not
    // just its value.
    expect(screen.getByTestId("location")).toHaveTextContent(/^\/inventory$/);
  });
});

describe("sidebar", () => {
  const everything = { dining: true, inventory: true, blog: true };

  it("keeps the collapsed preference in storage", async () => {
    // Set before rendering, because the sidebar reads the preference only in its initial state.
    localStorage.setItem(STORAGE_KEYS.sidebarCollapsed, "true");
    renderLayout("/orders");
    expect(screen.getByRole("button", { name: "Expand sidebar" })).toBeInTheDocument();
    expect(screen.queryByRole("link", { name: "Orders" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Expand sidebar" }));
    expect(localStorage.getItem(STORAGE_KEYS.sidebarCollapsed)).toBe("false");
    expect(screen.getByRole("link", { name: "Orders" })).toBeInTheDocument();
  });

  // The sidebar stores its state in an effect that also runs at mount, so the value is there
  // without a click.
  it("writes the preference at start", () => {
    renderLayout("/orders");
    expect(localStorage.getItem(STORAGE_KEYS.sidebarCollapsed)).toBe("false");
  });

  it("unfolds the group of the active link again when the path changes", async () => {
    renderLayout("/dining-orders", { capabilities: everything });
    const header = screen.getByRole("button", { name: "Dining" });
    expect(header).toHaveAttribute("title", "Collapse Dining");
    await userEvent.click(header);
    expect(header).toHaveAttribute("title", "Expand Dining");
    expect(screen.queryByRole("link", { name: "Kitchen Display" })).toBeNull();
    // Folding Dining stored false for it; the new path makes the sidebar set it open again. On
    // /kitchen the navigation is a closed drawer, so it has to be opened before its links can be
    // found by role.
    act(() => goTo("/kitchen"));
    fireEvent.click(screen.getByRole("button", { name: "Open navigation" }));
    expect(screen.getByRole("link", { name: "Kitchen Display" })).toHaveAttribute("aria-current", "page");
  });

  // A bare string prefix test on /dining would also accept /dining-orders and mark both links.
  it("marks Dining Orders, not Dining Floor, on /dining-orders", () => {
    renderLayout("/dining-orders", { capabilities: everything });
    expect(screen.getByRole("link", { name: "Dining Orders" })).toHaveAttribute("aria-current", "page");
    expect(screen.getByRole("link", { name: "Dining Floor" })).not.toHaveAttribute("aria-current");
  });

  it("in rail mode keeps a flyout open when the pointer reaches it within 120 ms", () => {
    // Only these two timers are faked, and the test uses fireEvent, whose events need no timers of
    // their own.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      localStorage.setItem(STORAGE_KEYS.sidebarCollapsed, "true");
      renderLayout("/orders", { capabilities: everything });
      const icon = screen.getByRole("button", { name: "Inventory" });
      fireEvent.mouseEnter(icon);
      const flyout = () => screen.queryByRole("link", { name: "Recipes" });
      expect(flyout()).toBeInTheDocument();
      fireEvent.mouseLeave(icon);
      // At 100 ms the close is still 20 ms away. Reaching the flyout must cancel it, which the 500
      // ms step then proves; after the second leave, exactly 120 ms is enough to close.
      act(() => vi.advanceTimersByTime(100));
      fireEvent.mouseEnter(flyout()!.closest("[id^=sidebar-flyout]")!);
      act(() => vi.advanceTimersByTime(500));
      expect(flyout()).toBeInTheDocument();
      fireEvent.mouseLeave(flyout()!.closest("[id^=sidebar-flyout]")!);
      act(() => vi.advanceTimersByTime(120));
      expect(flyout()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it("opens the drawer on the top bar's event and signs out to the sign-in page", async () => {
    const store = renderLayout("/orders");
    act(() => {
      document.dispatchEvent(new Event(TOGGLE_SIDEBAR_EVENT));
    });
    const account = screen.getByRole("group", { name: "Sidebar account" });
    expect(account).toHaveTextContent("Ravi Teja");
    expect(account).toHaveTextContent("Admin");
    await userEvent.click(within(account).getByRole("button", { name: "Sign out" }));
    // findByText waits, since signing out and moving to the sign-in page finish after the click.
    expect(await screen.findByText("Sign-in page")).toBeInTheDocument();
    expect(store.getState().auth.user).toBeNull();
  });
});
