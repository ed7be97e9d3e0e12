import { act, render } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { Provider } from "react-redux";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { silenceAlarms } from "./alarmEngine";
import { signedInStore } from "./testStore";
import { useEnquiryNotifications } from "./useEnquiryNotifications";
import { useGuestOrderNotifications } from "./useGuestOrderNotifications";
import { useNewOrderPolling } from "./useNewOrderPolling";

const requests: URL[] = [];
const server = setupServer(
  http.all("*/api/*", ({ request }) => {
    const url = new URL(request.url);
    requests.push(url);
    if (url.pathname === "/api/orders") {
      expect(request.headers.get("authorization")).toBe("Bearer tok");
      return HttpResponse.json({
        success: true,
        data: {
          orders: [{ id: 5, orderStatus: "new", restaurantId: "101", syncDate: "2027-03-04T10:00:00Z" }],
        },
      });
    }
    if (url.pathname === "/api/dining/guest-orders") {
      return HttpResponse.json({ success: true, data: { orders: [{ id: 9, tableCode: "T1", items: [] }] } });
    }
    return HttpResponse.json({ success: true, data: { submissions: [] } });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  requests.length = 0;
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  server.resetHandlers();
  act(() => silenceAlarms());
});
afterAll(() => server.close());

function Feeds() {
  useNewOrderPolling();
  useEnquiryNotifications();
  useGuestOrderNotifications();
  return null;
}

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

const paths = () => requests.map((url) => url.pathname);

describe("alert feeds in the layout", () => {
  it("with a token, polls the newest orders of the start day and fills the bell and the guest list", async () => {
    window.localStorage.setItem("tc_token", "tok");
    const { store, view } = mount("user", { orders: true });
    await vi.waitFor(() => expect(store.getState().orders.incomingOrders).toHaveLength(1));
    await vi.waitFor(() =>
      expect(store.getState().guestOrderNotifications.items).toEqual([{ id: 9, tableCode: "T1", items: [] }]),
    );
    const poll = requests.find((url) => url.pathname === "/api/orders");
    expect(Object.fromEntries(poll?.searchParams ?? [])).toEqual({
      syncedFrom: new Date().toISOString().slice(0, 10),
      sortBy: "syncDate",
      order: "desc",
      limit: "20",
    });
    expect(window.localStorage.getItem("tc_last_seen_sync_ts")).toBe(
      String(Date.parse("2027-03-04T10:00:00Z")),
    );
    expect(paths()).not.toContain("/api/contact");
    view.unmount();
  });

  it("without a token never polls for orders; a withdrawn dining right empties the guest list without asking", async () => {
    const { store, view } = mount("admin", { dining: false }, ["3", "4"]);
    await act(async () => {});
    expect(store.getState().guestOrderNotifications).toEqual({ items: [], loaded: false });
    expect(paths()).toEqual([]);
    expect(window.localStorage.getItem("tc_dismissed_enquiry_ids")).toBe('["3","4"]');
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
