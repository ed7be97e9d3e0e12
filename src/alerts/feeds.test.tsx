/*
 * Mounts the three alert hooks together over a real store and a scripted backend, then judges them
 * by the requests sent, the store's contents and what lands in local storage. Role, capabilities
 * and the stored token decide which hooks may ask the backend, so the cases vary these three. The
 * token has to be in storage before mounting for the order poll to start.
 */
import { act, render } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setupDevBackend } from "../test/devBackend";
import { silenceAlarms } from "./alarmEngine";
import { signedInStore } from "./testStore";
import { useEnquiryNotifications } from "./useEnquiryNotifications";
import { useGuestOrderNotifications } from "./useGuestOrderNotifications";
import { useNewOrderPolling } from "./useNewOrderPolling";

const dev = setupDevBackend();
beforeEach(() => {
  dev.answer("GET", "/orders", {
    orders: [{ id: 5, orderStatus: "new", restaurantId: "101", syncDate: "2027-03-04T10:00:00Z" }],
  });
  dev.answer("GET", "/dining/guest-orders", { orders: [{ id: 9, tableCode: "T1", items: [] }] });
  dev.answer("GET", "/contact", { submissions: [] });
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  act(() => silenceAlarms());
});

/**
 * Renders nothing; it gives the hooks one component to live in, so they share a store and a
 * lifetime.
 */
function Feeds() {
  useNewOrderPolling();
  useEnquiryNotifications();
  useGuestOrderNotifications();
  return null;
}

/**
 * The guest list starts with order 1 already loaded, so a test can tell a list that was replaced
 * or emptied from one that was left alone.
 */
function mount(role: string, capabilities: Record<string, unknown>, dismissed: string[] = []) {
  const store = signedInStore(role, capabilities, {
    enquiryNotifications: { items: [], dismissedIds: dismissed },
    guestOrderNotifications: { items: [{ id: 1 }], loaded: true },
  });
  const view = render(
    <Provider store={store}>
      <Feeds />
    </Provider>,
  );
  return { store, view };
}

const paths = () => dev.requests().map((request) => request.path);

describe("alert feeds in the layout", () => {
  it("with a token, polls the newest orders of the start day and fills the bell and the guest list", async () => {
    window.localStorage.setItem("tc_token", "tok");
    const { store, view } = mount("user", { orders: true });
    // Replies arrive asynchronously after mounting, so the test waits for the store instead of
    // checking it at once.
    await vi.waitFor(() => expect(store.getState().orders.incomingOrders).toHaveLength(1));
    await vi.waitFor(() =>
      expect(store.getState().guestOrderNotifications.items).toEqual([{ id: 9, tableCode: "T1", items: [] }]),
    );
    const poll = dev.requests("/api/orders")[0];
    expect(poll.headers.authorization).toBe("Bearer tok");
    // The start day is the UTC date, because toISOString() gives UTC; near midnight it can differ
    // from the local date.
    expect(poll.query).toEqual({
      syncedFrom: new Date().toISOString().slice(0, 10),
      sortBy: "syncDate",
      order: "desc",
      limit: "20",
    });
    // The newest order's sync time is remembered as a string of milliseconds, not as the ISO text
    // the backend sent.
    expect(window.localStorage.getItem("tc_last_seen_sync_ts")).toBe(
      String(Date.parse("2027-03-04T10:00:00Z")),
    );
    expect(paths()).not.toContain("/api/contact");
    view.unmount();
  });

  it("without a token never polls for orders; a withdrawn dining right empties the guest list without asking", async () => {
    const { store, view } = mount("admin", { dining: false }, ["3", "4"]);
    // An empty async act lets effects and settled promises run, so the missing requests below are
    // not just requests that had no chance to start.
    await act(async () => {});
    expect(store.getState().guestOrderNotifications).toEqual({ items: [], loaded: false });
    expect(paths()).toEqual([]);
    expect(window.localStorage.getItem("tc_dismissed_enquiry_ids")).toBe('["3","4"]');
    // Writing the token after mounting does not by itself wake a hook: the request list stays
    // empty.
    window.localStorage.setItem("tc_token", "tok");
    await act(async () => {});
    expect(paths()).toEqual([]);
    view.unmount();
  });

  it("the platform operator's feed syncs enquiries", async () => {
    window.localStorage.setItem("tc_token", "tok");
    const { view } = mount("super_admin", {});
    await vi.waitFor(() => expect(paths()).toContain("/api/contact"));
    view.unmount();
  });
});
