/*
 * Runs the offline store against an in-memory IndexedDB, covering snapshots, the outbox with its
 * sequence numbers, the opening of the database, and replay. Each test gets an empty database and
 * a clock it can move. Calling `page` twice in a test stands for two tabs or a reload: the
 * database is shared, the in-memory state is not. Tests that replay swap in their own transport,
 * network state or event sink through the store's environment.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { createDiningOfflineStore, type DiningOfflineEnv } from "./offlineStore";
import { isSnapshotStale } from "./snapshots";
import { OFFLINE_DB_NAME } from "./texts";
import type { NewOutboxAction, OutboxTransport } from "./types";

/**
 * Rejects every operation, so a test that sends something it did not set up gets a failed action
 * instead of a quiet success. Replay tests spread it and replace the one call they need.
 */
const unused: OutboxTransport = {
  sendKot: () => Promise.reject(new Error("not sent here")),
  addSessionPayment: () => Promise.reject(new Error("not sent here")),
  updateSession: () => Promise.reject(new Error("not sent here")),
  closeSession: () => Promise.reject(new Error("not sent here")),
};

/**
 * Read through functions when a store needs them, not copied at creation, so moving the clock in
 * mid-test reaches stores that already exist.
 */
let factory: IDBFactory;
let clock: number;
// A new factory holds no databases, which keeps actions and snapshots from leaking between tests.
beforeEach(() => {
  factory = new IDBFactory();
  clock = Date.parse("2026-03-10T09:30:00.000Z");
});

/** One page: its own connection, sequence counter and replay guard, over the shared database. */
const page = (env: Partial<DiningOfflineEnv> = {}) =>
  createDiningOfflineStore({ transport: unused, indexedDB: () => factory, now: () => clock, ...env });

/**
 * The id doubles as the mutation id, so a test can name its action up front and find it again by
 * that name.
 */
const payment = (id: string): NewOutboxAction => ({
  id,
  type: "payment",
  scopeKey: "2:101",
  sessionId: "5001",
  body: { amount: 100, paymentMethod: "cash", clientMutationId: id },
});

describe("snapshots", () => {
  // Follows two times on one record: `updatedAt` moves with each write, while `syncedAt` moves
  // only when the caller brings a fetch time. Otherwise a local edit would make old server data
  // look fresh.
  it("keep the fetch time across writes that bring none, and renew it with one", async () => {
    const store = page();
    await store.saveSnapshot("menu:2:101", { menuItems: [] });
    const first = await store.readSnapshot("menu:2:101");
    expect(first).toMatchObject({ syncedAt: null, updatedAt: new Date(clock).toISOString() });
    // Written a moment ago, yet stale: without a fetch time the data has never been confirmed by
    // the server.
    expect(isSnapshotStale(first, clock)).toBe(true);

    await store.saveSnapshot("2:101", { tables: [1], sessions: [] }, "2026-03-10T09:00:00.000Z");
    // One minute on, so the writes below get a different `updatedAt` from the first one.
    clock += 60_000;
    await store.mergeSnapshot("2:101", { sessions: [{ id: "5001" }] });
    // A save replaces the data whole, so the session merged in just before is gone; the fetch time
    // of 09:00 stays.
    await store.saveSnapshot("2:101", { tables: [1, 2], sessions: [] });
    expect(await store.readSnapshot("2:101")).toMatchObject({
      data: { tables: [1, 2], sessions: [] },
      syncedAt: "2026-03-10T09:00:00.000Z",
      updatedAt: new Date(clock).toISOString(),
    });
    // A merge replaces only the fields it names: `tables` keeps both entries while `sessions` is
    // swapped.
    await store.mergeSnapshot("2:101", { sessions: [{ id: "5002" }] }, "2026-03-10T09:31:00.000Z");
    expect(await store.readSnapshot("2:101")).toMatchObject({
      data: { tables: [1, 2], sessions: [{ id: "5002" }] },
      syncedAt: "2026-03-10T09:31:00.000Z",
    });
    expect(await store.readSnapshot("price-rules:2:101")).toBeNull();
  });
});

describe("sequences", () => {
  it("differ by 1 within one millisecond and keep rising after a reload with the clock set back", async () => {
    const first = page();
    const a = await first.enqueueOfflineAction(payment("a"));
    const b = await first.enqueueOfflineAction(payment("b"));
    // The clock has not moved between the two, so the step of 1 comes from the counter and not
    // from the time.
    expect(b.sequence - a.sequence).toBe(1);
    expect(a).toMatchObject({ status: "pending", attempts: 0, createdAt: new Date(clock).toISOString() });

    // An hour back. The new page also starts its counter at 0, so only the sequences already in
    // the database can push the next one above `b`.
    clock -= 3_600_000;
    const reloaded = page();
    const c = await reloaded.enqueueOfflineAction(payment("c"));
    expect(c.sequence).toBeGreaterThan(b.sequence);
    expect((await reloaded.listOfflineActions("2:101")).map((x) => x.id)).toEqual(["a", "b", "c"]);
  });

  // IndexedDB runs read-write transactions on the same store one after another, even across
  // connections. Each enqueue reads the stored actions and writes its own in one transaction, so
  // it sees the number the other tab has just used.
  it("rise across two tabs queueing at once", async () => {
    const [one, two] = [page(), page()];
    // `a` and `c` go through the first page, `b` and `d` through the second, all started before
    // any has finished.
    await Promise.all(
      ["a", "b", "c", "d"].map((id, i) => (i % 2 ? two : one).enqueueOfflineAction(payment(id))),
    );
    const sequences = (await one.listOfflineActions("2:101")).map((x) => x.sequence);
    // Four distinct values for four actions; a shared number would shrink the set.
    expect(new Set(sequences).size).toBe(4);
  });
});

describe("the outbox", () => {
  it("never stores a manager's PIN", async () => {
    const store = page();
    const kot: NewOutboxAction = {
      type: "kot",
      scopeKey: "2:101",
      tableId: "41",
      body: { items: [], clientMutationId: "k1", approval: { pin: "2468" } },
    };
    await expect(store.enqueueOfflineAction(kot)).rejects.toThrow("Manager approvals require a connection.");
    await store.enqueueOfflineAction(payment("p"));
    // The check also guards rewrites, so an approval cannot enter through an update of an action
    // that was queued without one.
    await expect(store.updateOfflineAction("p", { body: { approval: { pin: "2468" } } })).rejects.toThrow(
      "Manager approvals require a connection.",
    );
    // The refused update left the stored payment as it was, and the refused KOT was not written at
    // all.
    expect(JSON.stringify(await store.listOfflineActions("2:101"))).not.toContain("2468");
  });

  it("lists per scope, keeps failed ones out of the pending list and retries them", async () => {
    const store = page();
    await store.enqueueOfflineAction(payment("a"));
    await store.enqueueOfflineAction({ ...payment("b"), scopeKey: "3:101" });
    await store.enqueueOfflineAction(payment("c"));
    await store.updateOfflineAction("a", { status: "failed", lastError: "Server down" });
    // An update does not create a missing action; it resolves to undefined, as when another tab
    // has already sent and deleted it.
    expect(await store.updateOfflineAction("gone", { status: "failed" })).toBeUndefined();
    expect((await store.listPendingOfflineActions("2:101")).map((x) => x.id)).toEqual(["c"]);
    expect(await store.resetFailedOfflineActions("2:101")).toBe(1);
    // `a` returns to its place ahead of `c`, because a reset changes the status and the error but
    // keeps the sequence.
    expect(await store.listPendingOfflineActions("2:101")).toMatchObject([
      { id: "a", status: "pending", lastError: null },
      { id: "c" },
    ]);
    await store.deleteOfflineAction("c");
    expect((await store.listOfflineActions("2:101")).map((x) => x.id)).toEqual(["a"]);
  });
});

describe("the database", () => {
  it("is refused in words when the browser has none", async () => {
    // A factory that returns undefined stands for a browser without IndexedDB. Both stores of the
    // database must report it with the same words.
    const store = page({ indexedDB: () => undefined });
    await expect(store.readSnapshot("2:101")).rejects.toThrow(
      "Offline storage is unavailable in this browser",
    );
    await expect(store.listOfflineActions("2:101")).rejects.toThrow(
      "Offline storage is unavailable in this browser",
    );
  });

  it("is opened again after a failed open", async () => {
    let fail = true;
    const store = page({
      indexedDB: () =>
        ({
          open: (...args: Parameters<IDBFactory["open"]>) => {
            // Thrown from `open` itself, before there is a request whose error event could report
            // it. The platform's message is passed on in place of the store's general one.
            if (fail) throw new Error("Quota exceeded");
            return factory.open(...args);
          },
        }) as IDBFactory,
    });
    await expect(store.readSnapshot("2:101")).rejects.toThrow("Quota exceeded");
    // The same store is used again, so this read succeeds only if the rejected open was not kept
    // as the shared connection.
    fail = false;
    expect(await store.readSnapshot("2:101")).toBeNull();
  });

  it("lets another tab upgrade it, closing this tab's connection", async () => {
    const store = page();
    await store.saveSnapshot("2:101", { tables: [] });
    // Asks for a higher version while the store still holds its connection. The browser then sends
    // that connection a version change event, and the store must close for the upgrade to go on.
    const upgrade = factory.open(OFFLINE_DB_NAME, 2);
    const opened = await new Promise<string>((resolve) => {
      upgrade.onsuccess = () => resolve("opened");
      // Fires if the old connection stays open. The promise takes whichever event comes first, so
      // the test ends with a clear answer instead of hanging.
      upgrade.onblocked = () => resolve("blocked");
    });
    expect(opened).toBe("opened");
    upgrade.result.close();
  });
});

describe("a replay run", () => {
  // Replay tests use KOTs for two scopes; the mutation id repeats the action id, so the transport
  // can record which one it was given.
  const kot = (id: string, scopeKey = "2:101"): NewOutboxAction => ({
    id,
    type: "kot",
    scopeKey,
    tableId: "41",
    body: { items: [], clientMutationId: id },
  });

  it("is one per page: a call during a run, for any scope, gets that run's result", async () => {
    // A gate that keeps the first KOT in flight until the test opens it, so the second call surely
    // falls within the run.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const sent: string[] = [];
    const store = page({
      transport: {
        ...unused,
        sendKot: async (_table, body) => {
          sent.push(String(body.clientMutationId));
          await held;
          return { session: { id: "5001" } };
        },
      },
    });
    await store.enqueueOfflineAction(kot("a"));
    await store.enqueueOfflineAction(kot("b", "3:101"));
    // Neither call is awaited here. The first records its run before it gives way, so the second
    // finds that run and joins it although it names another scope.
    const first = store.syncDiningOutbox("2:101");
    const second = store.syncDiningOutbox("3:101");
    // Waits until `a` has reached the transport before the gate opens.
    await vi.waitFor(() => expect(sent).toEqual(["a"]));
    release();
    expect(await second).toEqual(await first);
    expect(await first).toEqual({ synced: 1, remaining: 0 });
    // The joined call did not replay its own scope: `b` is still queued and needs a later call.
    expect((await store.listOfflineActions("3:101")).map((x) => x.id)).toEqual(["b"]);
  });

  it("does nothing offline or without a scope", async () => {
    // The store asks for the network state on each call, so flipping this variable is enough to
    // bring it online.
    let online = false;
    const store = page({ isOnline: () => online });
    await store.enqueueOfflineAction(kot("a"));
    expect(await store.syncDiningOutbox("2:101")).toEqual({ synced: 0, remaining: 0 });
    online = true;
    expect(await store.syncDiningOutbox("")).toEqual({ synced: 0, remaining: 0 });
    // An action's attempts go up just before it is sent, so 0 shows that neither call took it up.
    expect(await store.listPendingOfflineActions("2:101")).toMatchObject([{ id: "a", attempts: 0 }]);
  });

  it("reports an outbox it cannot read, and never rejects", async () => {
    const events: unknown[] = [];
    const store = page({
      indexedDB: () => undefined,
      dispatch: (name, detail) => events.push({ name, detail }),
    });
    const error = "Offline storage is unavailable in this browser";
    // The failure arrives as a normal result with an `error`, so callers can await a sync without
    // catching. The same message goes out as an event for the rest of the page.
    expect(await store.syncDiningOutbox("2:101")).toEqual({ synced: 0, remaining: 0, error });
    expect(events).toEqual([{ name: "tiffinora:dining-outbox-error", detail: { scopeKey: "2:101", error } }]);
  });
});
