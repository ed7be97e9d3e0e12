// Test-only page: the console's offline dining store in a real browser (real IndexedDB, the console's HTTP
// client) against the dev backend of the page's own origin. The browser tests and the benchmark drive it
// through `window.outboxHarness`; it replays on load and whenever the browser comes back online, as the
// dining floor does.
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { diningApi } from "../../src/api/dine-in/diningApi";
import type { DiningSession, DiningTable, KotLine } from "../../src/api/dine-in/diningTypes";
import { menuItemApi } from "../../src/api/menu/menuItemApi";
import { type Restaurant, restaurantApi } from "../../src/api/restaurant/restaurantApi";
import { createClientId } from "../../src/dining/offline/clientId";
import {
  enqueueOfflineAction,
  listOfflineActions,
  mergeSnapshot,
  readSnapshot,
  resetFailedOfflineActions,
  saveSnapshot,
  syncDiningOutbox,
} from "../../src/dining/offline/diningOffline";
import {
  addOfflinePayment,
  buildOfflineSession,
  closeOfflineSession,
  localSessionIdFor,
} from "../../src/dining/offline/offlineSession";
import { offlineScopeKey, snapshotKeys } from "../../src/dining/offline/snapshots";
import type { OutboxAction, OutboxRunResult } from "../../src/dining/offline/types";

const query = new URLSearchParams(window.location.search);
const restaurantId = query.get("restaurant") ?? "101";
/**
 * The queue calls and the snapshot keys below are all built on this one key, so the user and
 * restaurant in the address decide which stored data the page works with.
 */
const scopeKey = offlineScopeKey(query.get("user"), restaurantId);
const user = { name: query.get("name") ?? "Harness" };

interface Floor {
  tables: DiningTable[];
  sessions: DiningSession[];
}

/**
 * A no-op until Outbox mounts and replaces it, because harness calls can arrive before the
 * component exists. It lets code outside React ask for a redraw.
 */
let notify = () => {};
/**
 * A plain variable, not React state: changing it draws nothing by itself, so notify has to follow
 * each assignment.
 */
let lastRun: OutboxRunResult | null = null;

/**
 * A device with no saved floor yields two empty lists rather than an error; tableState then throws
 * for whichever table is asked for.
 */
async function floor(): Promise<Floor> {
  const saved = await readSnapshot<Floor>(snapshotKeys.floor(scopeKey));
  return { tables: saved?.data.tables ?? [], sessions: saved?.data.sessions ?? [] };
}

/** The live session of a table on the device's copy of the floor. */
async function tableState(tableCode: string) {
  const { tables, sessions } = await floor();
  const table = tables.find((t) => t.tableCode === tableCode);
  if (!table) throw new Error(`No table ${tableCode} on the saved floor`);
  // Ids are compared as strings, so a numeric 7 matches "7" and ids made on the device compare the
  // same way. Closed sessions are passed over, which makes a table with only closed bills count as
  // free.
  const session = sessions.find(
    (s) => s.status !== "closed" && s.tables.some((a) => String(a.diningTableId) === String(table.id)),
  );
  return { table, session, sessions };
}

/**
 * Puts the session into the saved floor in place of the one with the same id, or adds it when
 * there is none. The list passed in must be the one just read by tableState, since it is written
 * back whole and an older list would undo changes made in between.
 */
async function keep(session: DiningSession, sessions: DiningSession[]) {
  const others = sessions.filter((s) => String(s.id) !== String(session.id));
  await mergeSnapshot(snapshotKeys.floor(scopeKey), { sessions: [...others, session] });
  notify();
  return session;
}

async function prepare() {
  // Offline, the snapshots saved earlier are left as they are and the promise still resolves, so
  // the sync chained after it runs too.
  if (!navigator.onLine) return;
  // Taken before the requests go out, so the stamp is never later than the data it describes. All
  // three snapshots carry the same one.
  const syncedAt = new Date().toISOString();
  const [{ tables }, { restaurant }, { menuItems }] = await Promise.all([
    diningApi.listTables({ restaurantId }),
    restaurantApi.getRestaurant(restaurantId),
    menuItemApi.getMenuItems(restaurantId),
  ]);
  // The floor's sessions are not fetched separately: they are the active sessions attached to the
  // tables, with free tables filtered out.
  const live = tables.map((t) => t.activeSession).filter((s): s is DiningSession => Boolean(s));
  await saveSnapshot(snapshotKeys.floor(scopeKey), { tables, sessions: live }, syncedAt);
  await saveSnapshot(snapshotKeys.restaurant(scopeKey), { restaurant }, syncedAt);
  await saveSnapshot(snapshotKeys.menu(scopeKey), { menuItems }, syncedAt);
}

async function sendKot(tableCode: string, items: KotLine[]) {
  const { table, session, sessions } = await tableState(tableCode);
  const restaurant = (await readSnapshot<{ restaurant: Restaurant }>(snapshotKeys.restaurant(scopeKey)))?.data
    .restaurant;
  // One id serves as the key of the queued action, as the mutation id in its body and, on a free
  // table, as part of the local session id. The queue entry and the bill drawn on the device can
  // thus be matched.
  const clientMutationId = createClientId();
  const sessionId = session ? String(session.id) : localSessionIdFor(table.id, clientMutationId);
  // Only a running bill is named in the body. A free table has just a local id so far, so its body
  // carries a guest count of 2 instead.
  const body = session
    ? { items, clientMutationId, diningSessionId: sessionId }
    : { items, clientMutationId, guestCount: 2 };
  // Queued before the floor is changed: if queuing fails, the error leaves the device without a
  // KOT that would never be sent.
  await enqueueOfflineAction({
    id: clientMutationId,
    type: "kot",
    scopeKey,
    tableId: String(table.id),
    sessionId,
    localSessionId: sessionId,
    body,
  });
  const built = buildOfflineSession({
    session,
    table,
    lines: items,
    menuItems: [],
    restaurant,
    body,
    clientMutationId,
    held: false,
    user,
    now: Date.now(),
  });
  return keep(built, sessions);
}

const harness = {
  scopeKey,
  ready: Promise.resolve(),
  // A function, because lastRun is reassigned by each sync; a plain property would stay at the
  // null it was created with.
  lastRun: () => lastRun,
  sendKot,
  /** A free table opened offline: its KOT and, with a GSTIN, the business details of its bill. */
  async openTable(tableCode: string, items: KotLine[], business?: { company: string; gstin: string }) {
    // The KOT is queued first, and the session it returns gives the id that the business details
    // are queued against.
    const session = await sendKot(tableCode, items);
    if (business)
      await enqueueOfflineAction({
        type: "session-update",
        scopeKey,
        sessionId: String(session.id),
        body: { customerCompany: business.company, customerGstin: business.gstin },
      });
    // sendKot has already redrawn, but before the business details were queued, so the list needs
    // a second refresh to show them.
    notify();
    return session;
  },
  /** A cash payment of what the device says is due. */
  async payCash(tableCode: string) {
    const { session, sessions } = await tableState(tableCode);
    if (!session) throw new Error(`${tableCode} has no bill`);
    // A session without a due amount is paid as 0, and Number also accepts an amount held as text.
    const amount = Number(session.dueAmount ?? 0);
    const clientMutationId = createClientId();
    await enqueueOfflineAction({
      type: "payment",
      scopeKey,
      sessionId: String(session.id),
      body: { amount, paymentMethod: "cash", referenceNumber: "", clientMutationId },
    });
    return keep(addOfflinePayment(session, { amount, clientMutationId }, Date.now()), sessions);
  },
  // The bill is not removed from the saved floor; the copy returned by closeOfflineSession is
  // stored in its place.
  async close(tableCode: string) {
    const { session, sessions } = await tableState(tableCode);
    if (!session) throw new Error(`${tableCode} has no bill`);
    await enqueueOfflineAction({ type: "close", scopeKey, sessionId: String(session.id), body: {} });
    return keep(closeOfflineSession(session, Date.now()), sessions);
  },
  list: (): Promise<OutboxAction[]> => listOfflineActions(scopeKey),
  async sync() {
    // Assigned before notify, so the redraw shows this run's counts and not the previous ones.
    lastRun = await syncDiningOutbox(scopeKey);
    notify();
    return lastRun;
  },
  async retry() {
    await resetFailedOfflineActions(scopeKey);
    return harness.sync();
  },
};

declare global {
  interface Window {
    outboxHarness: typeof harness;
  }
}

// Resolves once the snapshots are saved and the first replay has ended, so a test should await it
// before driving the page. If prepare fails, the replay is skipped and the failure reaches whoever
// awaits ready.
harness.ready = prepare().then(() => harness.sync().then(() => undefined));
window.outboxHarness = harness;
window.addEventListener("online", () => void harness.sync());

function Outbox() {
  const [actions, setActions] = useState<OutboxAction[]>([]);
  useEffect(() => {
    // A new array from the list call makes React draw again, which also brings the current lastRun
    // onto the page. A failed read shows an empty queue.
    notify = () => void harness.list().then(setActions, () => setActions([]));
    notify();
  }, []);
  return (
    <main className="space-y-3 p-6">
      <h1 className="text-lg font-semibold">Outbox of {scopeKey}</h1>
      <p aria-live="polite">
        {actions.length} queued · last run{" "}
        {lastRun ? `${lastRun.synced} synced, ${lastRun.remaining} left` : "none"}
      </p>
      <ol className="space-y-1 text-sm">
        {actions.map((a) => (
          <li key={a.id}>
            {a.type} {a.status} ({a.attempts}) {a.lastError ?? ""}
          </li>
        ))}
      </ol>
    </main>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<Outbox />);
