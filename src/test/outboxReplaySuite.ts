// The outbox replay against the dev backend, run once in-process (MSW) and once over real HTTP.
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { diningApi, type SessionPaymentBody } from "../api/dine-in/diningApi";
import type { DiningTable } from "../api/dine-in/diningTypes";
import { restaurantApi } from "../api/restaurant/restaurantApi";
import { gstinCheckCharacter } from "../common/bill/gstin";
import { createClientId } from "../dining/offline/clientId";
import { addOfflinePayment, buildOfflineSession, localSessionIdFor } from "../dining/offline/offlineSession";
import { createDiningOfflineStore, type DiningOfflineStore } from "../dining/offline/offlineStore";
import type { OutboxTransport } from "../dining/offline/types";
import { DINING_OUTBOX_SYNCED_EVENT } from "../store/events";

// biome-ignore lint/suspicious/noExplicitAny: control replies and journal bodies are read field by field
type Any = any;

/**
 * What each way of running the suite has to supply. The tests reach the backend's own controls
 * only through this, while ordinary requests go through diningApi and restaurantApi.
 */
export interface ReplayBackend {
  /** A /__dev control of the backend. */
  control(method: string, path: string, body?: unknown): Promise<Any>;
  /** Runs a request that the client gives up on at its time limit while the backend holds the reply. */
  timedOut(attempt: () => Promise<unknown>): Promise<unknown>;
  /**
   * Has to finish before the first API call, since beforeEach lists the tables right after it.
   */
  signIn(email: string): Promise<void>;
}

/**
 * Every action in the suite is queued, replayed, retried and listed under this one key.
 */
const SCOPE = "2:101";
/**
 * The last character is computed from the 14 before it, so both copies of those 14 must change
 * together.
 */
const BUSINESS_GSTIN = `29AABCK1234L1Z${gstinCheckCharacter("29AABCK1234L1Z")}`;
const dosa = { name: "Masala Dosa", quantity: 2, price: 85 };
const coffee = { name: "Filter Coffee", quantity: 1, price: 35 };

interface JournalEntry {
  method: string;
  path: string;
  body: Record<string, Any>;
}

/**
 * Takes a function rather than a backend because the suite is registered before a backend need
 * exist; it is called afresh at each use. The hooks, it and expect are not imported, so the test
 * runner has to provide them as globals.
 */
export function outboxReplaySuite(backend: () => ReplayBackend) {
  // Stores read this through a closure, so changing it takes effect even in the middle of a run.
  let online: boolean;
  let factory: IDBFactory;
  let store: DiningOfflineStore;
  let table: DiningTable;

  // A second call within a test stands for a page reload: the store object is new, but it opens
  // the same factory, so the queued actions are still there.
  const pageStore = (transport: OutboxTransport = diningApi) =>
    createDiningOfflineStore({ transport, indexedDB: () => factory, isOnline: () => online });

  // Limiting the list to dining paths keeps the restaurant load in queueOpenedTable out of the
  // exact request lists and counts below.
  const diningRequests = async (): Promise<JournalEntry[]> =>
    ((await backend().control("GET", "/journal")).entries as JournalEntry[]).filter((e) =>
      e.path.startsWith("/api/dining/"),
    );
  // A rule fires once unless it says otherwise, because the spread comes after the default. A
  // later retry of the same request then gets through.
  const fault = (rule: Record<string, unknown>) =>
    backend().control("POST", "/faults", { times: 1, ...rule });

  beforeEach(async () => {
    online = true;
    // A new factory is an empty database, so nothing queued by one test reaches the next.
    factory = new IDBFactory();
    store = pageStore();
    await backend().signIn("manager@annapoorna.in");
    table = (await diningApi.listTables({ restaurantId: "101" })).tables.find((t) => t.tableCode === "T4")!;
    // Cleared last, so that the requests made during setup do not count as replayed ones.
    await backend().control("DELETE", "/journal");
  });

  /** A free table opened offline: its KOT is queued under a local session, as the KOT screen does it. */
  async function queueOpenedTable() {
    // One id serves as the queue entry's id, the body's mutation id and the seed of the local
    // session id, which ties the three together.
    const clientMutationId = createClientId();
    const localId = localSessionIdFor(table.id, clientMutationId);
    const body = { items: [dosa], clientMutationId, guestCount: 2 };
    const { restaurant } = await restaurantApi.getRestaurant("101");
    await store.enqueueOfflineAction({
      id: clientMutationId,
      type: "kot",
      scopeKey: SCOPE,
      tableId: String(table.id),
      sessionId: localId,
      localSessionId: localId,
      body,
    });
    // The device's own copy of the bill, worked out without the server. Its due amount is what
    // staff later pay, and its total is compared with the backend's.
    const device = buildOfflineSession({
      session: null,
      table,
      lines: [dosa],
      menuItems: [],
      restaurant,
      body,
      clientMutationId,
      held: false,
      user: { name: "Ravi Teja" },
      now: Date.now(),
    });
    return { device, localId };
  }

  // The payment is queued before the close, and the tests expect them to be sent in that order.
  async function queuePaymentAndClose(sessionId: string, amount: number) {
    const clientMutationId = createClientId();
    await store.enqueueOfflineAction({
      type: "payment",
      scopeKey: SCOPE,
      sessionId,
      body: { amount, paymentMethod: "cash", referenceNumber: "", clientMutationId },
    });
    await store.enqueueOfflineAction({ type: "close", scopeKey: SCOPE, sessionId, body: {} });
  }

  it("replays a table opened offline to the session its KOT opened, never to the local id", async () => {
    const { device, localId } = await queueOpenedTable();
    await store.enqueueOfflineAction({
      type: "session-update",
      scopeKey: SCOPE,
      sessionId: localId,
      body: { customerCompany: "Kaveri Traders", customerGstin: BUSINESS_GSTIN },
    });
    // Checks only that paying the full due settles the local copy. The id "x" never reaches the
    // queue; the payment queued next gets an id of its own.
    const paid = addOfflinePayment(device, { amount: device.dueAmount!, clientMutationId: "x" }, Date.now());
    expect(paid.status).toBe("settled");
    await queuePaymentAndClose(localId, device.dueAmount!);
    const events: unknown[] = [];
    const listen = (event: Event) => events.push((event as CustomEvent).detail);
    window.addEventListener(DINING_OUTBOX_SYNCED_EVENT, listen);

    expect(await store.syncDiningOutbox(SCOPE)).toEqual({ synced: 4, remaining: 0 });
    window.removeEventListener(DINING_OUTBOX_SYNCED_EVENT, listen);

    const requests = await diningRequests();
    // The request after the KOT is the session update, whose path ends in the session id:
    // "/api/dining/sessions/5001" would give "5001".
    const serverId = requests[1].path.split("/").at(-1)!;
    expect(requests.map((e) => `${e.method} ${e.path}`)).toEqual([
      `POST /api/dining/tables/${table.id}/kot`,
      `PATCH /api/dining/sessions/${serverId}`,
      `POST /api/dining/sessions/${serverId}/payments`,
      `PATCH /api/dining/sessions/${serverId}/close`,
    ]);
    // The KOT still carries the local id in its body, since no server session existed when it was
    // sent. That is why the next check looks for local ids in the paths alone.
    expect(requests[0].body.diningSessionId).toBe(localId);
    expect(JSON.stringify(requests.map((e) => e.path))).not.toContain("offline-session-");
    expect(await store.listOfflineActions(SCOPE)).toEqual([]);
    // One event for the whole run, not one for each of the four actions.
    expect(events).toEqual([{ scopeKey: SCOPE, synced: 4, remaining: 0 }]);
    const { session } = await diningApi.getSession(serverId);
    expect(session).toMatchObject({
      status: "closed",
      customerGstin: BUSINESS_GSTIN,
      totalAmount: device.totalAmount,
      dueAmount: 0,
    });
    expect([session.orders.length, session.payments.length]).toEqual([1, 1]);
  });

  it("sends a payment taken on the local copy after its table synced to the server's session", async () => {
    const { device, localId } = await queueOpenedTable();
    expect(await store.syncDiningOutbox(SCOPE)).toEqual({ synced: 1, remaining: 0 });
    // The floor has not reloaded yet: staff take the cash on the copy that still has the local id, and the
    // page is reloaded before it replays.
    await queuePaymentAndClose(localId, device.dueAmount!);
    // This store remembers nothing of the first sync, so the link from the local id to the
    // server's has to come from something that outlives a store object.
    store = pageStore();
    expect(await store.syncDiningOutbox(SCOPE)).toEqual({ synced: 2, remaining: 0 });
    const [kot, payment, close] = await diningRequests();
    // Splitting "/api/dining/sessions/5001/payments" on slashes gives an empty first part, so the
    // id is at index 4.
    const serverId = payment.path.split("/")[4];
    expect(kot.path).toBe(`/api/dining/tables/${table.id}/kot`);
    expect([payment.path, close.path]).toEqual([
      `/api/dining/sessions/${serverId}/payments`,
      `/api/dining/sessions/${serverId}/close`,
    ]);
    expect((await diningApi.getSession(serverId)).session.status).toBe("closed");
  });

  it("stops when the device goes offline between two actions; the next run sends the second KOT to the server id", async () => {
    const { localId } = await queueOpenedTable();
    const second = createClientId();
    await store.enqueueOfflineAction({
      id: second,
      type: "kot",
      scopeKey: SCOPE,
      tableId: String(table.id),
      sessionId: localId,
      localSessionId: localId,
      body: { items: [coffee], clientMutationId: second, diningSessionId: localId },
    });
    store = pageStore({
      ...diningApi,
      // The connection goes only after the reply has arrived, so the first KOT counts as synced
      // and the run stops before the second.
      sendKot: async (tableId, body) => {
        const reply = await diningApi.sendKot(tableId, body);
        online = false;
        return reply;
      },
    });

    expect(await store.syncDiningOutbox(SCOPE)).toEqual({ synced: 1, remaining: 1 });
    const [first] = await diningRequests();
    // The server id is found through the table. With no match this becomes the text "undefined",
    // and the checks below fail.
    const serverId = String(
      (await diningApi.listSessions({ restaurantId: "101" })).sessions.find((s) =>
        s.tables.some((t) => String(t.diningTableId) === String(table.id)),
      )?.id,
    );
    expect(first.body.diningSessionId).toBe(localId);
    // The waiting KOT was never tried, yet its session id is already the server's, both on the
    // entry and inside its body.
    expect(await store.listOfflineActions(SCOPE)).toMatchObject([
      {
        id: second,
        status: "pending",
        attempts: 0,
        sessionId: serverId,
        body: { diningSessionId: serverId },
      },
    ]);

    // The store still has the wrapped sendKot, which sets online to false again after this KOT.
    // Nothing is left to send by then, so the run still ends with 0 remaining.
    online = true;
    expect(await store.syncDiningOutbox(SCOPE)).toEqual({ synced: 1, remaining: 0 });
    const kots = (await diningRequests()).filter((e) => e.path.endsWith("/kot"));
    expect(kots).toHaveLength(2);
    expect(kots[1].body).toMatchObject({ diningSessionId: serverId, clientMutationId: second });
    expect((await diningApi.getSession(serverId)).session.orders).toHaveLength(2);
  });

  it("holds back the payment and close of a refused KOT, and retry sends all three in order", async () => {
    const { device, localId } = await queueOpenedTable();
    await queuePaymentAndClose(localId, device.dueAmount!);
    await fault({
      method: "POST",
      path: `/dining/tables/${table.id}/kot`,
      status: 400,
      body: { error: { code: "VALIDATION_ERROR", message: "The kitchen is closed for cleaning" } },
    });

    // Failed actions are not counted as remaining: the result says 0 while all three are still
    // listed.
    expect(await store.syncDiningOutbox(SCOPE)).toEqual({ synced: 0, remaining: 0 });
    const [kot, payment, close] = await store.listOfflineActions(SCOPE);
    expect(kot).toMatchObject({
      status: "failed",
      attempts: 1,
      lastError: "The kitchen is closed for cleaning",
    });
    // Zero attempts shows that these two were marked failed without being sent.
    for (const waiting of [payment, close])
      expect(waiting).toMatchObject({
        status: "failed",
        attempts: 0,
        lastError: `Waiting for the KOT queued before it (${kot.id}) to sync`,
      });
    expect(await diningRequests()).toHaveLength(1);
    // A later run does not send them either, until staff retry.
    expect(await store.syncDiningOutbox(SCOPE)).toEqual({ synced: 0, remaining: 0 });
    // The fault was used up by the first run, so a KOT sent now would have been accepted. The
    // count staying at 1 shows that the store itself held it back.
    expect(await diningRequests()).toHaveLength(1);

    const attemptsAtSend: number[] = [];
    store = pageStore({
      ...diningApi,
      sendKot: async (tableId, body) => {
        // Read while the request is on its way: the KOT is still first in the queue, and its
        // attempt is counted before sending. The refusal made it 1 and the retry makes it 2, so
        // the reset does not clear the count.
        attemptsAtSend.push((await store.listOfflineActions(SCOPE))[0].attempts);
        return diningApi.sendKot(tableId, body);
      },
    });
    expect(await store.resetFailedOfflineActions(SCOPE)).toBe(3);
    expect(await store.syncDiningOutbox(SCOPE)).toEqual({ synced: 3, remaining: 0 });
    expect(attemptsAtSend).toEqual([2]);
    // Skips the refused KOT from the first run.
    expect((await diningRequests()).slice(1).map((e) => `${e.method} ${e.path.split("/").at(-1)}`)).toEqual([
      "POST kot",
      "POST payments",
      "PATCH close",
    ]);
  });

  it("replays a payment queued after a timed-out attempt with that attempt's id, and the backend counts it once", async () => {
    const opened = await diningApi.sendKot(table.id, { items: [dosa], clientMutationId: createClientId() });
    const sessionId = String(opened.session.id);
    const body: SessionPaymentBody = {
      amount: opened.session.dueAmount ?? 0,
      paymentMethod: "cash",
      referenceNumber: "",
      clientMutationId: createClientId(),
    };
    // With after set, the backend applies the payment first and then holds the reply, so the
    // client gives up on a payment that did go through.
    await fault({
      method: "POST",
      path: `/dining/sessions/${sessionId}/payments`,
      after: true,
      delayMs: 1000,
    });
    expect(await backend().timedOut(() => diningApi.addSessionPayment(sessionId, body))).toMatchObject({
      code: "ECONNABORTED",
    });
    // The same body is queued, mutation id included. A new id here would make the replay a second
    // payment.
    await store.enqueueOfflineAction({ type: "payment", scopeKey: SCOPE, sessionId, body });

    expect(await store.syncDiningOutbox(SCOPE)).toEqual({ synced: 1, remaining: 0 });
    const payments = (await diningRequests()).filter((e) => e.path.endsWith("/payments"));
    expect(payments.map((e) => e.body.clientMutationId)).toEqual([
      body.clientMutationId,
      body.clientMutationId,
    ]);
    const { session } = await diningApi.getSession(sessionId);
    expect(session).toMatchObject({ status: "settled", dueAmount: 0 });
    expect(session.payments).toHaveLength(1);
  });

  it("refuses an action of a type it does not know, and sends nothing for it", async () => {
    // Queueing accepts the unknown type; the refusal comes at sync and counts as one attempt,
    // although no request is made.
    await store.enqueueOfflineAction({ type: "split", scopeKey: SCOPE, sessionId: "5001", body: {} });
    expect(await store.syncDiningOutbox(SCOPE)).toEqual({ synced: 0, remaining: 0 });
    expect(await store.listOfflineActions(SCOPE)).toMatchObject([
      { status: "failed", attempts: 1, lastError: "Unsupported offline action: split" },
    ]);
    expect(await diningRequests()).toEqual([]);
  });
}
