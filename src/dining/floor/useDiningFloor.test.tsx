/*
 * Runs the dining floor hook against a development backend with a real store and router, moving
 * time forward through settle. The tests mostly open the floor as staff or operator, change
 * something in the backend, the store or the saved copy, let time pass and then read the hook's
 * latest result. The hook learns of backend changes only when a poll comes round, so the order of
 * change, wait and check matters. Saved copies outlive an unmounted hook, which lets a second
 * mount start from what the first one stored.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { MemoryRouter, useLocation } from "react-router";
import { describe, expect, it } from "vitest";
import type { DiningSession, DiningTable, GuestOrder } from "../../api/dine-in/diningTypes";
import { guestOrdersLoaded } from "../../store/guestOrderNotificationsSlice";
import { makeStore } from "../../store/store";
import { setupDevBackend } from "../../test/devBackend";
import { signedInAuth } from "../../test/renderWithStore";
import { readSnapshot, saveSnapshot } from "../offline/diningOffline";
import { offlineScopeKey, snapshotKeys } from "../offline/snapshots";
import {
  ACCOUNTS,
  addFault,
  asAccount,
  DINING_NOW,
  holdDelayedReplies,
  runOnDiningClock,
  settle,
} from "../test/diningTestKit";
import { FLOOR_TEXTS } from "./floorTexts";
import { useDiningFloor } from "./useDiningFloor";

const dev = setupDevBackend();
runOnDiningClock(dev);

const STAFF = { id: "3", name: "Lakshmi Devi", role: "user" as const, restaurantId: "101", chainId: "201" };
/**
 * With no restaurant of its own, this login leaves the hook asking for a choice until one is made.
 */
const OPERATOR = { id: "1", name: "Priya Raman", role: "super_admin" as const, restaurantId: null };
const HOUR = 3_600_000;

/**
 * The email signs in at the backend while the user fills the store, so both arguments must name
 * the same account. The returned floor and renders are functions because each render replaces the
 * result; a floor value kept in a variable stays as it was when read.
 */
async function openFloor(user: typeof STAFF | typeof OPERATOR, email: string, route = "/dining") {
  await dev.signIn(email, { dining: true });
  const store = makeStore({ auth: signedInAuth(user, { dining: true }) });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <MemoryRouter initialEntries={[route]}>{children}</MemoryRouter>
    </Provider>
  );
  let renders = 0;
  const view = renderHook(
    () => {
      // Counted inside the hook callback, so a render caused by any state change in the hook shows
      // up here, even when the values returned look the same.
      renders += 1;
      const location = useLocation();
      return { floor: useDiningFloor(), address: `${location.pathname}${location.search}` };
    },
    { wrapper },
  );
  // The first load has to finish before a test reads the floor, or it would see the empty initial
  // one.
  await settle();
  return { ...view, store, floor: () => view.result.current.floor, renders: () => renders };
}

const fault = (rule: Record<string, unknown>) => addFault(dev, rule);

const kotsOf = (sessions: DiningSession[], state: string) =>
  sessions.flatMap((s) => s.orders.filter((k) => k.kitchenState === state));

describe("the signed-in restaurant", () => {
  it("takes its name from the session's scope, where the backend sends it", async () => {
    await dev.signIn(ACCOUNTS.staff, { dining: true });
    const auth = signedInAuth(STAFF, { dining: true });
    const store = makeStore({
      auth: {
        ...auth,
        scope: { restaurantId: "101", restaurantName: "Annapoorna Rail Kitchen", chainId: "201" },
      },
    });
    // STAFF holds no restaurant name, so the expected one can only come from the scope put into
    // the store above.
    const { result } = renderHook(() => useDiningFloor(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <Provider store={store}>
          <MemoryRouter initialEntries={["/dining"]}>{children}</MemoryRouter>
        </Provider>
      ),
    });
    await settle();
    expect(result.current.restaurantName).toBe("Annapoorna Rail Kitchen");
  });
});

describe("notices of the floor", () => {
  it("raises none for what is ready when the floor opens, and one when a KOT turns ready", async () => {
    const { floor } = await openFloor(STAFF, ACCOUNTS.staff);
    // One KOT is ready from the start. It belongs to the opening state, so it must count as
    // already known and raise no notice.
    expect(kotsOf(floor().sessions, "ready")).toHaveLength(1);
    expect(floor().readyNotice).toBeNull();

    const cooking = kotsOf(floor().sessions, "preparing")[0];
    // The kitchen marks each station's part of the KOT ready.
    for (const stationId of new Set((cooking.items ?? []).map((line) => String(line.stationId))))
      await asAccount(dev, ACCOUNTS.staff, "PATCH", `/dining/kitchen/${cooking.id}`, {
        stationId,
        status: "ready",
      });
    // The sessions are polled every 20 s. After 19 s the hook still holds the old state, and the
    // further second completes the round that brings the ready KOT.
    await settle(19_000);
    expect(floor().readyNotice).toBeNull();
    await settle(1_000);
    expect(floor().readyNotice?.message).toBe(`Food ready: T2 · KOT #${cooking.kotNumber}`);
  });

  it("names two QR orders of one poll in one notice", async () => {
    const { floor, store } = await openFloor(STAFF, ACCOUNTS.staff);
    expect(floor().guestOrders).toHaveLength(2);
    // Hands the store the two orders the floor already shows. This sets the known list, so the
    // orders added below are the only new ones.
    act(() => {
      store.dispatch(guestOrdersLoaded(floor().guestOrders));
    });
    await settle();
    expect(floor().guestOrderNotice).toBeNull();

    // Both orders are made before the store hears of either, so they arrive in one list and must
    // share one notice.
    for (const [tableCode, guestName] of [
      ["T4", "Meera"],
      ["F2", "Arjun"],
    ])
      await dev.backend.app.request("/__dev/guest-orders", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ tableCode, guestName }),
      });
    // The hook takes later QR orders from the store, so the test fetches the new list and
    // dispatches it itself.
    const { orders } = await asAccount<{ orders: GuestOrder[] }>(
      dev,
      ACCOUNTS.staff,
      "GET",
      "/dining/guest-orders",
    );
    act(() => {
      store.dispatch(guestOrdersLoaded(orders));
    });
    await settle();
    expect(floor().guestOrderNotice?.message).toBe("New QR order: T4 (Meera), F2 (Arjun)");
    expect(floor().guestOrdersByTable.get(String(orders.at(-1)?.diningTableId))).toHaveLength(1);
  });
});

describe("the session poll", () => {
  it("draws nothing for an unchanged reply, and only the changed session anew for a changed one", async () => {
    const view = await openFloor(STAFF, ACCOUNTS.staff);
    const before = view.floor().sessions;
    const renders = view.renders();
    // Counts session requests in the backend's journal; the count taken before the wait makes the
    // check below mean exactly one further poll.
    const polls = () => dev.backend.ctx.journal.filter((e) => e.path === "/api/dining/sessions").length;
    const asked = polls();
    await settle(20_000);
    expect(polls()).toBe(asked + 1);
    // The outbox is also listed several times during these 20 s, so this holds only while
    // unchanged listings set no state either.
    expect(view.renders()).toBe(renders);
    // Compares by identity: an unchanged reply must hand back the very same array, not an equal
    // copy.
    expect(view.floor().sessions).toBe(before);

    const cooking = kotsOf(before, "preparing")[0];
    // The set sends one request per station, even where several lines of the KOT go to the same
    // one.
    for (const stationId of new Set((cooking.items ?? []).map((line) => String(line.stationId))))
      await asAccount(dev, ACCOUNTS.staff, "PATCH", `/dining/kitchen/${cooking.id}`, {
        stationId,
        status: "ready",
      });
    await settle(20_000);
    const after = view.floor().sessions;
    expect(after).not.toBe(before);
    // Compares position by position, so the sessions must keep their order between polls.
    // Unchanged ones keep their old object and drop out here.
    const redrawn = after.filter((session, i) => session !== before[i]);
    expect(redrawn.map((s) => s.id)).toEqual([before.find((s) => s.orders.includes(cooking))?.id]);
  });
});

describe("the restaurant the floor works on", () => {
  it("puts the operator's choice into the address in place and drops a late load of the last one", async () => {
    const view = await openFloor(OPERATOR, ACCOUNTS.operator);
    expect(view.floor()).toMatchObject({ needsRestaurant: true, loading: false, tables: [] });
    // Polling stays switched off until a restaurant is chosen, so no table request may have gone
    // out.
    expect(dev.backend.ctx.journal.some((e) => e.path === "/api/dining/tables")).toBe(false);
    expect(view.floor().restaurants.map((r) => r.id)).toEqual(expect.arrayContaining(["101", "102"]));

    const held = holdDelayedReplies(dev);
    // Each fault applies once: the two replies for restaurant 101 are held back, while the later
    // requests for 102 pass.
    await fault({ method: "GET", path: "/dining/tables", delayMs: 1, after: true, times: 1 });
    await fault({ method: "GET", path: "/dining/sessions", delayMs: 1, after: true, times: 1 });
    act(() => view.floor().setSelectedRestaurantId("101"));
    await settle();
    expect(view.result.current.address).toBe("/dining?restaurantId=101");
    expect(view.floor().scopeQuery).toBe("?restaurantId=101");
    expect(held.held).toBe(2);

    act(() => view.floor().setSelectedRestaurantId("102"));
    await settle();
    // Released only after 102 has loaded, so the replies for 101 arrive last and would overwrite
    // the floor if their scope were not respected.
    held.release();
    await settle();
    expect(view.result.current.address).toBe("/dining?restaurantId=102");
    const codes = view.floor().tables.map((t: DiningTable) => t.tableCode);
    expect(codes).toEqual(["M1", "M2", "M3", "M4"]);
    const saved = await readSnapshot<{ tables: DiningTable[] }>(
      snapshotKeys.floor(offlineScopeKey("1", "102")),
    );
    expect(saved?.data.tables.every((t) => String(t.restaurantId) === "102")).toBe(true);
    // The dropped load must not reach the device either: 101 has no saved copy under this
    // operator.
    expect(await readSnapshot(snapshotKeys.floor(offlineScopeKey("1", "101")))).toBeNull();

    act(() => view.floor().setSelectedRestaurantId(""));
    await settle();
    expect(view.result.current.address).toBe("/dining");
  });

  it("never touches a staff login's address", async () => {
    // The address names 102 while the login belongs to 101; the login's restaurant must win and
    // the address stay as it was.
    const view = await openFloor(STAFF, ACCOUNTS.staff, "/dining?restaurantId=102");
    expect(view.result.current.address).toBe("/dining?restaurantId=102");
    expect(view.floor().effectiveRestaurantId).toBe("101");
    expect(view.floor().scopeQuery).toBe("");
  });
});

describe("the floor without the backend", () => {
  // Built from STAFF's user id and restaurant, so it is the key the mounted hook reads and writes.
  const SCOPE = offlineScopeKey("3", "101");

  it("falls back to the saved copy when the load fails, and goes live again on the next round", async () => {
    const first = await openFloor(STAFF, ACCOUNTS.staff);
    const liveCount = first.floor().tables.length;
    expect((await readSnapshot(snapshotKeys.floor(SCOPE)))?.syncedAt).toBe(DINING_NOW);
    first.unmount();

    // Without a times limit this fault lasts until it is deleted below. Failing the tables alone
    // is enough to fail the whole load.
    await fault({ method: "GET", path: "/dining/tables", status: 503, body: { error: { message: "Down" } } });
    const view = await openFloor(STAFF, ACCOUNTS.staff);
    expect(view.floor()).toMatchObject({
      usingOfflineSnapshot: true,
      snapshotStale: false,
      error: FLOOR_TEXTS.snapshotNotice,
    });
    expect(view.floor().tables).toHaveLength(liveCount);

    await dev.backend.app.request("/__dev/faults", { method: "DELETE" });
    // Behind a saved copy a poll round loads the whole floor instead of the sessions alone, which
    // is how the tables come back live.
    await settle(20_000);
    expect(view.floor()).toMatchObject({ usingOfflineSnapshot: false, error: "" });
  });

  it("says the backend's words without a saved copy, and calls a copy 25 hours old stale at once", async () => {
    await fault({
      method: "GET",
      path: "/dining/sessions",
      status: 503,
      body: { error: { message: "Dining is down" } },
    });
    const bare = await openFloor(STAFF, ACCOUNTS.staff);
    expect(bare.floor()).toMatchObject({ usingOfflineSnapshot: false, error: "Dining is down", tables: [] });
    bare.unmount();

    const dayAgo = new Date(Date.parse(DINING_NOW) - 25 * HOUR).toISOString();
    // Table Z9 is written only into this copy, so finding it on the floor shows where the data
    // came from.
    await saveSnapshot(
      snapshotKeys.floor(SCOPE),
      { tables: [{ id: "9", tableCode: "Z9" }], sessions: [] },
      dayAgo,
    );
    const view = await openFloor(STAFF, ACCOUNTS.staff);
    expect(view.floor()).toMatchObject({
      usingOfflineSnapshot: true,
      snapshotStale: true,
      snapshotSyncedAt: dayAgo,
    });
    expect(view.floor().tables.map((t: DiningTable) => t.tableCode)).toEqual(["Z9"]);
  });

  it("turns a floor saved 23 h 59 min ago stale within a minute of passing 24 hours", async () => {
    await fault({ method: "GET", path: "/dining/tables", status: 503 });
    // At opening the copy is 24 h less 60 s old, still fresh. After the 120 s wait its age is 24 h
    // 1 min, and it turns stale although no load has succeeded.
    const justInTime = new Date(Date.parse(DINING_NOW) - 24 * HOUR + 60_000).toISOString();
    await saveSnapshot(snapshotKeys.floor(SCOPE), { tables: [], sessions: [] }, justInTime);
    const view = await openFloor(STAFF, ACCOUNTS.staff);
    expect(view.floor().snapshotStale).toBe(false);
    await settle(120_000);
    expect(view.floor().snapshotStale).toBe(true);
  });

  it("puts a closed session off the floor and its table free, and keeps the change in the saved copy", async () => {
    const view = await openFloor(STAFF, ACCOUNTS.staff);
    const running = view.floor().tables.find((t: DiningTable) => t.tableCode === "T7")!;
    const session = view.floor().sessionsById.get(String(running.activeSession?.id))!;
    // Changes the hook's own floor only; no request closes the session at the backend.
    act(() => view.floor().upsertSession({ ...session, status: "closed" }));
    await settle();
    expect(view.floor().sessionsById.has(String(session.id))).toBe(false);
    // T7 and T8 share the one session, so closing it must free both tables.
    const freed = view.floor().tables.filter((t: DiningTable) => ["T7", "T8"].includes(t.tableCode));
    expect(freed.map((t: DiningTable) => [t.status, t.activeSession])).toEqual([
      ["available", null],
      ["available", null],
    ]);
    const saved = await readSnapshot<{ sessions: DiningSession[] }>(snapshotKeys.floor(SCOPE));
    expect(saved?.data.sessions.some((s) => String(s.id) === String(session.id))).toBe(false);
    // A local change is merged without a new fetch time, so the copy keeps the time of the load.
    expect(saved?.syncedAt).toBe(DINING_NOW);
  });
});
