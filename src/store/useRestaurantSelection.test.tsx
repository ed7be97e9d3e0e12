/*
 * Runs the restaurant-selection hook against the dev backend, inside a real store and an in-memory
 * router. `mount` returns the hook's result together with the current address, and `stored` reads
 * the device's entry, so a test can see where a choice went. Stored entries and routes are set
 * before mounting, because the hook reads them on its first render. Each test begins with a good
 * two-restaurant reply; those that need a failing list withdraw it first.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { MemoryRouter, useLocation } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Role } from "../api/auth/authApi";
import { STORAGE_KEYS } from "../common/storage";
import { setupDevBackend } from "../test/devBackend";
import { signedInAuth } from "../test/renderWithStore";
import { makeStore } from "./store";
import {
  loadRestaurantList,
  type RestaurantSelectionOptions,
  useRestaurantSelection,
} from "./useRestaurantSelection";

const RESTAURANTS = [
  { id: 101, name: "Annapoorna Rail Kitchen" },
  { id: 102, name: "Sagar Express Foods" },
];
const dev = setupDevBackend();
/**
 * Takes back the good list reply; the empty function only fills the variable until the first
 * beforeEach runs.
 */
let withdraw: () => void = () => {};
beforeEach(() => {
  withdraw = dev.answer("GET", "/restaurants", { restaurants: RESTAURANTS });
});

/**
 * The sign-in's own restaurant shares id 101 with the list but is called "Own Kitchen", so the
 * name shown tells which source it came from. Keys in `auth` override the signed-in defaults.
 */
function mount(
  role: Role,
  options: RestaurantSelectionOptions = {},
  { route = "/", auth = {} }: { route?: string; auth?: Record<string, unknown> } = {},
) {
  const store = makeStore({
    auth: { ...signedInAuth({ role, restaurantId: "101", restaurantName: "Own Kitchen" }), ...auth },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <MemoryRouter initialEntries={[route]}>{children}</MemoryRouter>
    </Provider>
  );
  return renderHook(
    () => ({
      ...useRestaurantSelection(options),
      address: `${useLocation().pathname}${useLocation().search}`,
    }),
    { wrapper },
  );
}

const stored = () => window.localStorage.getItem(STORAGE_KEYS.selectedRestaurantId);

describe("useRestaurantSelection", () => {
  it("keeps a remembered restaurant that still exists and filters by it from the start", async () => {
    window.localStorage.setItem(STORAGE_KEYS.selectedRestaurantId, "102");
    const { result } = mount("super_admin");
    // Checked before any wait: the choice comes from the device on the first render, ahead of the
    // list.
    expect(result.current.listParams).toEqual({ restaurantId: "102" });
    await waitFor(() => expect(result.current.loadingRestaurants).toBe(false));
    expect(result.current.restaurants).toHaveLength(2);
    expect(result.current.selectedRestaurantId).toBe("102");
    expect(stored()).toBe("102");
  });

  it.each([
    [{}, "", null],
    [{ autoSelectFirst: true }, "101", "101"],
  ])("drops a remembered restaurant that is gone (%o)", async (options, chosen, entry) => {
    // The list holds 101 and 102, so 999 matches nothing. Settling then gives "", which removes
    // the entry, or with autoSelectFirst gives "101", which is written back.
    window.localStorage.setItem(STORAGE_KEYS.selectedRestaurantId, "999");
    const { result } = mount("super_admin", options);
    await waitFor(() => expect(result.current.restaurants).toHaveLength(2));
    expect(result.current.selectedRestaurantId).toBe(chosen);
    expect(stored()).toBe(entry);
  });

  it("choosing All Vendors removes the entry and empties listParams", async () => {
    const { result } = mount("super_admin");
    await waitFor(() => expect(result.current.loadingRestaurants).toBe(false));
    // A numeric id goes in and text comes out, since ids are compared and stored as strings.
    act(() => result.current.setSelectedRestaurantId(101));
    expect(result.current.listParams).toEqual({ restaurantId: "101" });
    expect(stored()).toBe("101");
    act(() => result.current.setSelectedRestaurantId(""));
    expect(result.current.listParams).toEqual({});
    expect(stored()).toBeNull();
  });

  it("an admin gets empty listParams, loads nothing, and leaves the operator's choice stored", async () => {
    window.localStorage.setItem(STORAGE_KEYS.selectedRestaurantId, "102");
    const { result } = mount("admin");
    expect(result.current.listParams).toEqual({});
    expect(result.current.isSuperAdmin).toBe(false);
    expect(result.current.restaurants).toEqual([]);
    act(() => result.current.setSelectedRestaurantId("101"));
    // Two paths could touch the entry: the ignored choice, and the effect that clears the choice
    // for a non-operator. Neither may write to the device.
    expect(stored()).toBe("102");
    // Lets pending effects and promises run, so that a request started late would still be
    // counted.
    await act(async () => {});
    expect(dev.requests()).toEqual([]);
  });

  it("keeps listParams the same object across renders until the choice changes", async () => {
    window.localStorage.setItem(STORAGE_KEYS.selectedRestaurantId, "101");
    const { result, rerender } = mount("super_admin");
    const first = result.current.listParams;
    await waitFor(() => expect(result.current.loadingRestaurants).toBe(false));
    rerender();
    // listParams is memoised on the chosen id, so a caller can use it as an effect dependency. The
    // list's arrival settles on the same "101" and changes nothing.
    expect(result.current.listParams).toBe(first);
    act(() => result.current.setSelectedRestaurantId("102"));
    expect(result.current.listParams).not.toBe(first);
  });

  it("a failed list leaves an empty list and the remembered choice in listParams", async () => {
    window.localStorage.setItem(STORAGE_KEYS.selectedRestaurantId, "102");
    withdraw();
    dev.fault({ method: "GET", path: "/restaurants", status: 500, body: { success: false } });
    const { result } = mount("super_admin");
    await waitFor(() => expect(result.current.loadingRestaurants).toBe(false));
    expect(result.current.restaurants).toEqual([]);
    // A failure must not be settled like an empty list: with no ids to match, 102 would turn into
    // "" and its entry would be removed.
    expect(result.current.listParams).toEqual({ restaurantId: "102" });
  });

  it("ignores an unwritable store", async () => {
    // The hook sets its own state before it writes to the device, so the choice holds even when
    // the write is refused.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    const { result } = mount("super_admin");
    await waitFor(() => expect(result.current.loadingRestaurants).toBe(false));
    act(() => result.current.setSelectedRestaurantId("102"));
    expect(result.current.listParams).toEqual({ restaurantId: "102" });
  });

  it.each([
    // where the choice is kept, the address the screen opens on, and what a choice leaves behind
    { kept: "device", route: "/x", opened: "", address: "/x", entry: "102" },
    {
      kept: "address",
      route: "/x?restaurantId=101&day=1",
      opened: "101",
      address: "/x?restaurantId=102&day=1",
      entry: null,
    },
    { kept: "screen", route: "/x?restaurantId=101", opened: "", address: "/x?restaurantId=101", entry: null },
  ] as const)("keeps the operator's choice on the $kept", async ({ kept, route, opened, address, entry }) => {
    const { result } = mount("super_admin", { kept }, { route });
    // Only "address" reads the query, so the "screen" row opens on "" although its route carries
    // restaurantId=101.
    expect(result.current.selectedRestaurantId).toBe(opened);
    // The name is looked up in the loaded list, so the choice waits for it.
    await waitFor(() => expect(result.current.restaurants).toHaveLength(2));
    act(() => result.current.setSelectedRestaurantId(102));
    expect(result.current).toMatchObject({
      selectedRestaurantId: "102",
      restaurantId: "102",
      restaurantName: "Sagar Express Foods",
      address,
    });
    expect(stored()).toBe(entry);
  });

  it("keeps an address's choice that is not in the list, and clears it from the address", async () => {
    const { result } = mount("super_admin", { kept: "address" }, { route: "/x?restaurantId=999" });
    await waitFor(() => expect(result.current.loadingRestaurants).toBe(false));
    // For an address choice the hook skips settling, so 999 survives a list that lacks it.
    expect(result.current.restaurantId).toBe("999");
    act(() => result.current.setSelectedRestaurantId(""));
    expect(result.current.address).toBe("/x");
  });

  // In the last row the scope is missing: the id becomes "" with no fallback to the user's 101,
  // while the name does fall back to the user's.
  it.each([
    // whose restaurant the others work on, and the name shown for it
    { own: "user", scope: null, id: "101", name: "Own Kitchen" },
    {
      own: "scope",
      scope: { restaurantId: 205, restaurantName: "Scope Kitchen" },
      id: "205",
      name: "Scope Kitchen",
    },
    { own: "scope", scope: null, id: "", name: "Own Kitchen" },
  ] as const)("a staff login works on its own restaurant ($own)", async ({ own, scope, id, name }) => {
    const { result } = mount(
      "admin",
      { kept: "address", own },
      { route: "/x?restaurantId=102", auth: { scope } },
    );
    // The route already names 102 and this call asks for it again; a staff login must follow
    // neither, and the address must stay untouched.
    act(() => result.current.setSelectedRestaurantId("102"));
    expect(result.current).toMatchObject({
      restaurantId: id,
      restaurantName: name,
      address: "/x?restaurantId=102",
    });
  });

  it("writes the choice under the screen's own key together with the fields that go with it", async () => {
    // The hook passes the query after setting the choice in it, so dropping `chain` lands in the
    // same replace. The unused `_id` gives the recorded calls a second element to read at the end.
    const dropBranch = vi.fn((query: URLSearchParams, _id: string) => query.delete("chain"));
    const { result } = mount(
      "super_admin",
      { kept: "address", addressKey: "restaurant", withChoice: dropBranch },
      { route: "/x?restaurant=101&chain=201&tab=sync&restaurantId=7" },
    );
    expect(result.current.restaurantId).toBe("101");
    act(() => result.current.setSelectedRestaurantId(102));
    // With addressKey "restaurant", `restaurantId=7` is just another field and must survive both
    // choices.
    expect(result.current.address).toBe("/x?restaurant=102&tab=sync&restaurantId=7");
    act(() => result.current.setSelectedRestaurantId(""));
    expect(result.current.address).toBe("/x?tab=sync&restaurantId=7");
    expect(dropBranch.mock.calls.map(([, id]) => id)).toEqual(["102", ""]);
  });

  // With reloadOnChoice the chosen id is the reload key, so going from "" to "102" asks a second
  // time. Without it the key stays null and one request is all.
  it.each([
    { reloadOnChoice: true, asked: 2 },
    { reloadOnChoice: false, asked: 1 },
  ])("asks for the list again after a choice: $reloadOnChoice", async ({ reloadOnChoice, asked }) => {
    const { result } = mount("super_admin", { kept: "address", reloadOnChoice });
    await waitFor(() => expect(result.current.restaurants).toHaveLength(2));
    act(() => result.current.setSelectedRestaurantId(102));
    const lists = () => dev.requests().filter((r) => r.path === "/api/restaurants");
    await waitFor(() => expect(lists()).toHaveLength(asked));
    await waitFor(() => expect(result.current.loadingRestaurants).toBe(false));
    // Counted again once loading has ended, to catch a request beyond the expected number.
    expect(lists()).toHaveLength(asked);
    expect(result.current.restaurants).toHaveLength(2);
  });

  it("keeps the list it has when asking again after a choice fails", async () => {
    const { result } = mount("super_admin", { kept: "address", reloadOnChoice: true });
    await waitFor(() => expect(result.current.restaurants).toHaveLength(2));
    withdraw();
    dev.fault({ method: "GET", path: "/restaurants", status: 500, body: { success: false } });
    act(() => result.current.setSelectedRestaurantId(102));
    const lists = () => dev.requests().filter((r) => r.path === "/api/restaurants");
    // Waiting for the second request first keeps the loading check below from passing on the idle
    // state left by the first load.
    await waitFor(() => expect(lists()).toHaveLength(2));
    await waitFor(() => expect(result.current.loadingRestaurants).toBe(false));
    // A reload key other than null turns clearOnError off, so the two restaurants outlast the
    // failed reply.
    expect(result.current.restaurants).toHaveLength(2);
  });

  it("asks once for the restaurants when several screens open together", async () => {
    // All three calls start before the reply arrives and so get the same promise.
    const lists = await Promise.all([loadRestaurantList(), loadRestaurantList(), loadRestaurantList()]);
    expect(lists.map((list) => list.length)).toEqual([2, 2, 2]);
    await loadRestaurantList();
    // The shared promise is dropped once it settles, so the fourth call sends a new request: one
    // for the first three and one for the last makes two.
    expect(dev.requests().filter((r) => r.path === "/api/restaurants")).toHaveLength(2);
  });
});
