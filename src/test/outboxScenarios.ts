// Randomised fault injection for the dining outbox: generated service on one device (two scopes, two tabs
// sharing one database) against the dev backend in-process, with replies lost after the backend applied them,
// 5xx before and after applying, time-outs, the network dropping, tabs reloaded mid-replay and both tabs
// replaying at once. The backend's records are then compared with what staff did: nothing lost, nothing twice.
// Runs without a browser or real time, so the unit tests and the benchmark share it.
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { createDevBackend, type DevBackend } from "../../dev-backend/app";
import { DroppedConnection } from "../../dev-backend/journal";
import { seededRandom } from "../../dev-backend/seeds/random";
import type { DiningSession, DiningTable, KotLine } from "../api/dine-in/diningTypes";
import { apiPath } from "../api/path";
import type { Restaurant } from "../api/restaurant/restaurantApi";
import { gstinCheckCharacter } from "../common/bill/gstin";
import {
  addOfflinePayment,
  buildOfflineSession,
  closeOfflineSession,
  localSessionIdFor,
} from "../dining/offline/offlineSession";
import { createDiningOfflineStore, type DiningOfflineStore } from "../dining/offline/offlineStore";
import { offlineScopeKey } from "../dining/offline/snapshots";
import type { NewOutboxAction, OutboxTransport } from "../dining/offline/types";

type Json = Record<string, unknown>;

const DISHES: KotLine[] = [
  { name: "Masala Dosa", quantity: 1, price: 85 },
  { name: "Idli (2 pcs)", quantity: 2, price: 40 },
  { name: "Filter Coffee", quantity: 3, price: 35 },
  { name: "Veg Meals", quantity: 1, price: 160 },
  { name: "Paneer Tikka", quantity: 1, price: 245.5, isCustom: true, gstRate: 18 },
  { name: "Cake (per kg)", quantity: 0.35, price: 640, isCustom: true, gstRate: 12, unit: "kg" },
  { name: "Sweet Lassi", quantity: 2, price: 62.75, isCustom: true, gstRate: 5 },
];

const FAULTS = [
  "drop-before",
  "drop-after",
  "5xx-before",
  "5xx-after",
  "timeout-before",
  "timeout-after",
  "offline",
  "reload",
] as const;
type Fault = (typeof FAULTS)[number];

class NetworkFailure extends Error {
  constructor(readonly code: "ERR_NETWORK" | "ECONNABORTED") {
    super(code === "ERR_NETWORK" ? "Network Error" : "timeout exceeded");
  }
}

const never = new Promise<never>(() => {});

type NodeTimers = { setImmediate(callback: (value?: unknown) => void): void };

interface Scope {
  key: string;
  restaurantId: string;
  token: string;
  user: { name: string };
  restaurant: Restaurant;
  tables: DiningTable[];
}

/** One party at a table, from its first KOT to its close, as the device saw it. */
interface Visit {
  scope: Scope;
  table: DiningTable;
  session: DiningSession;
  kots: Map<string, KotLine[]>;
  payments: Map<string, number>;
  gstin?: string;
  closed: boolean;
  /** The server session it started on, for a table already running when the device went offline. */
  serverId?: string;
}

export interface ScenarioReport {
  seed: number;
  actions: number;
  requests: number;
  /** Requests that met an injected fault. */
  faults: number;
  /** What staff did that the backend does not hold. */
  lost: string[];
  /** What the backend holds more than once. */
  duplicated: string[];
  /** Tables whose bill on the backend differs from the device's. */
  mismatched: string[];
}

export interface ScenarioOptions {
  /** Share a backend between scenarios (their tables are their own). */
  backend?: DevBackend;
  /** How many things staff do. */
  steps?: number;
}

/** A fresh backend every this many scenarios keeps its lists short. */
export const SCENARIOS_PER_BACKEND = 25;

export async function runOutboxScenario(
  seed: number,
  options: ScenarioOptions = {},
): Promise<ScenarioReport> {
  const rng = seededRandom(seed);
  const backend = options.backend ?? (await createDevBackend({ controls: true }));
  const factory = new IDBFactory();
  let online = true;
  let faultRate = 0.3;
  let clock = Date.parse("2026-03-10T09:30:00.000Z") + seed * 1000;
  let requests = 0;
  let faults = 0;
  const journalStart = backend.ctx.journalSeq;
  let actions = 0;

  // ─── The backend, as the console's HTTP client sees it ──────────────────────────────────────
  const call = async (token: string, method: string, path: string, body?: unknown): Promise<Json> => {
    const response = await backend.fetch(
      new Request(`http://dev.test/api${path}`, {
        method,
        headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    const text = await response.text();
    const json = text ? (JSON.parse(text) as Json) : {};
    if (!response.ok) throw Object.keys(json).length ? json : new Error(`HTTP ${response.status}`);
    return json.data as Json;
  };
  const control = async (method: string, path: string, body?: unknown) =>
    (
      await backend.app.request(`/__dev${path}`, {
        method,
        headers: { "content-type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json();

  // The operator runs two restaurants' floors on one device: two scopes, one sign-in.
  const { token, user } = await control("POST", "/token", { email: "ops@tiffinora.in" });
  const scopeOf = async (restaurantId: string, tableCount: number): Promise<Scope> => {
    const tables: DiningTable[] = [];
    for (let i = 0; i < tableCount; i += 1) {
      const { table } = await call(token, "POST", "/dining/tables", {
        restaurantId,
        tableCode: `S${seed}-${i}`,
        area: "Scenario Hall",
        capacity: 4,
      });
      tables.push(table as unknown as DiningTable);
    }
    const { restaurant } = await call(token, "GET", apiPath`/restaurants/${restaurantId}`);
    return {
      key: offlineScopeKey(user.id, restaurantId),
      restaurantId,
      token,
      user,
      restaurant: restaurant as Restaurant,
      tables,
    };
  };
  const scopes = [await scopeOf("101", rng.int(1, 3)), await scopeOf("102", rng.int(1, 2))];

  // ─── Two tabs over one database; a reload gives a tab a fresh page ──────────────────────────
  interface Page {
    store: DiningOfflineStore;
    scope: Scope;
    dead: boolean;
  }
  const inject = async (token: string, method: string, path: string, body: unknown): Promise<Json> => {
    requests += 1;
    const fault: Fault | undefined = rng.chance(faultRate) ? rng.pick(FAULTS) : undefined;
    if (fault) faults += 1;
    if (fault === "offline") online = false;
    if (fault === "offline" || fault === "drop-before") throw new NetworkFailure("ERR_NETWORK");
    if (fault === "timeout-before") throw new NetworkFailure("ECONNABORTED");
    if (fault === "drop-after" || fault === "5xx-before" || fault === "5xx-after")
      backend.ctx.faults.push({
        id: 0,
        method,
        path,
        times: 1,
        after: fault !== "5xx-before",
        ...(fault === "drop-after"
          ? { drop: true }
          : { status: 503, body: { error: { message: "Service unavailable" } } }),
      });
    try {
      const data = await call(token, method, path, body);
      if (fault === "timeout-after") throw new NetworkFailure("ECONNABORTED");
      return data;
    } catch (error) {
      throw error instanceof DroppedConnection ? new NetworkFailure("ERR_NETWORK") : error;
    }
  };
  const openPage = (scope: Scope): Page => {
    const page: Page = { scope, dead: false, store: undefined as unknown as DiningOfflineStore };
    const send = async (method: string, path: string, body: unknown): Promise<Json> => {
      if (page.dead) return never;
      if (rng.chance(faultRate / 8)) {
        // Reloaded while the request is out: it may or may not have reached the backend.
        if (rng.chance(0.5)) void call(page.scope.token, method, path, body).catch(() => {});
        reload(page);
        return never;
      }
      return inject(page.scope.token, method, path, body);
    };
    const transport: OutboxTransport = {
      sendKot: (tableId, body) => send("POST", apiPath`/dining/tables/${tableId}/kot`, body),
      addSessionPayment: (sessionId, body) =>
        send("POST", apiPath`/dining/sessions/${sessionId}/payments`, body),
      updateSession: (sessionId, body) => send("PATCH", apiPath`/dining/sessions/${sessionId}`, body),
      closeSession: (sessionId, body) => send("PATCH", apiPath`/dining/sessions/${sessionId}/close`, body),
    };
    page.store = createDiningOfflineStore({
      transport,
      indexedDB: () => factory,
      now: () => clock,
      isOnline: () => online && !page.dead,
      dispatch: () => {},
    });
    return page;
  };
  const pages = [openPage(scopes[0]), openPage(scopes[1])];
  const reload = (page: Page) => {
    page.dead = true;
    const index = pages.indexOf(page);
    if (index >= 0) pages[index] = openPage(page.scope);
  };
  /** A tab replays for the floor it shows; a call during its run gets that run. */
  const replay = (page: Page) => page.store.syncDiningOutbox(page.scope.key);

  // ─── Staff at the tables, offline ───────────────────────────────────────────────────────────
  const visits: Visit[] = [];
  const liveVisit = (table: DiningTable) => visits.find((v) => v.table.id === table.id && !v.closed);
  const queue = async (page: Page, action: NewOutboxAction) => {
    await page.store.enqueueOfflineAction(action);
    actions += 1;
    clock += rng.int(1, 4000);
  };
  const newId = () => `${seed}-${rng.digits(12)}`;
  const dishes = (): KotLine[] =>
    Array.from({ length: rng.int(1, 3) }, () => {
      const dish = rng.pick(DISHES);
      return { ...dish, quantity: dish.unit ? dish.quantity : rng.int(1, 4) };
    });

  // A table of the first scope is running on the backend when the device goes offline, with a discount.
  {
    const scope = scopes[0];
    const table = scope.tables[0];
    const items = dishes();
    const first = newId();
    const opened = await call(scope.token, "POST", apiPath`/dining/tables/${table.id}/kot`, {
      items,
      clientMutationId: first,
    });
    const sessionId = String((opened.session as DiningSession).id);
    const adjusted = await call(scope.token, "PATCH", apiPath`/dining/sessions/${sessionId}/adjustments`, {
      discountType: "percent",
      discountValue: 7.5,
      discountReason: "Regular guest",
      serviceChargeRate: 5,
    });
    visits.push({
      scope,
      table,
      session: adjusted.session as DiningSession,
      kots: new Map([[first, items]]),
      payments: new Map(),
      closed: false,
      serverId: sessionId,
    });
  }

  async function sendKot(page: Page, table: DiningTable) {
    const clientMutationId = newId();
    const items = dishes();
    const visit = liveVisit(table);
    const sessionId = visit ? String(visit.session.id) : localSessionIdFor(table.id, clientMutationId);
    const body: Json = visit
      ? { items, clientMutationId, diningSessionId: sessionId }
      : { items, clientMutationId, guestCount: rng.int(1, 6) };
    await queue(page, {
      id: clientMutationId,
      type: "kot",
      scopeKey: page.scope.key,
      tableId: String(table.id),
      sessionId,
      localSessionId: sessionId,
      body,
    });
    const session = buildOfflineSession({
      session: visit?.session,
      table,
      lines: items,
      menuItems: [],
      restaurant: page.scope.restaurant,
      body,
      clientMutationId,
      held: rng.chance(0.2),
      user: page.scope.user,
      now: clock,
    });
    if (visit) {
      visit.session = session;
      visit.kots.set(clientMutationId, items);
      return;
    }
    const next: Visit = {
      scope: page.scope,
      table,
      session,
      kots: new Map([[clientMutationId, items]]),
      payments: new Map(),
      closed: false,
    };
    visits.push(next);
    if (rng.chance(0.4)) {
      const first14 = `27AAKCS${rng.digits(4)}M1Z`;
      next.gstin = first14 + gstinCheckCharacter(first14);
      await queue(page, {
        type: "session-update",
        scopeKey: page.scope.key,
        sessionId,
        body: { customerCompany: "Sagar Traders", customerGstin: next.gstin },
      });
    }
  }

  async function pay(page: Page, visit: Visit) {
    const due = Number(visit.session.dueAmount ?? 0);
    const amount = rng.chance(0.6) || due < 2 ? due : Math.round(due * 100 * rng.next()) / 100 || due;
    const clientMutationId = newId();
    await queue(page, {
      type: "payment",
      scopeKey: page.scope.key,
      sessionId: String(visit.session.id),
      body: { amount, paymentMethod: "cash", referenceNumber: "", clientMutationId },
    });
    visit.session = addOfflinePayment(visit.session, { amount, clientMutationId }, clock);
    visit.payments.set(clientMutationId, amount);
  }

  async function close(page: Page, visit: Visit) {
    await queue(page, {
      type: "close",
      scopeKey: page.scope.key,
      sessionId: String(visit.session.id),
      body: {},
    });
    visit.session = closeOfflineSession(visit.session, clock);
    visit.closed = true;
  }

  async function staffAct(page: Page) {
    const table = rng.pick(page.scope.tables);
    const visit = liveVisit(table);
    if (!visit || rng.chance(0.35)) return sendKot(page, table);
    if (Number(visit.session.dueAmount ?? 0) > 0) return pay(page, visit);
    return close(page, visit);
  }

  // ─── The day: service with the network coming and going ─────────────────────────────────────
  const steps = options.steps ?? rng.int(10, 24);
  const runs: Array<{ page: Page; settled: boolean }> = [];
  const track = (page: Page, run: Promise<unknown>) => {
    const entry = { page, settled: false };
    runs.push(entry);
    void run.finally(() => {
      entry.settled = true;
    });
  };
  // fake-indexeddb moves on in the check phase; a tick lets one of its steps run.
  const tick = () => new Promise((resolve) => (globalThis as unknown as NodeTimers).setImmediate(resolve));
  for (let step = 0; step < steps; step += 1) {
    const page = rng.pick(pages);
    const roll = rng.next();
    if (roll < 0.5) {
      online = online && rng.chance(0.7);
      await staffAct(page);
    } else if (roll < 0.62) {
      online = true;
      track(page, replay(page));
    } else if (roll < 0.72) {
      online = true;
      // Both tabs come back online together and replay at once.
      for (const each of pages) track(each, replay(each));
    } else if (roll < 0.8) {
      track(
        page,
        page.store.resetFailedOfflineActions(page.scope.key).then(() => replay(page)),
      );
    } else if (roll < 0.86) {
      reload(page);
      // The clock was set back between two loads of the page.
      clock -= rng.int(0, 3_600_000);
    } else if (roll < 0.93) {
      // The operator switches the tab to the other restaurant's floor.
      page.scope = scopes[1 - scopes.indexOf(page.scope)];
    } else {
      online = !online;
    }
    // Runs under way move on a little before the next thing happens.
    for (let i = rng.int(0, 30); i > 0; i -= 1) await tick();
  }
  const settle = async () => {
    // Every run of a live tab ends; those of reloaded tabs never will.
    for (let i = 0; i < 100_000 && runs.some((r) => !r.settled && !r.page.dead); i += 1) await tick();
  };
  await settle();
  // Staff press Retry while the network is still unreliable.
  for (let round = rng.int(1, 4); round > 0; round -= 1) {
    online = true;
    for (const page of pages)
      track(
        page,
        page.store.resetFailedOfflineActions(page.scope.key).then(() => replay(page)),
      );
    await settle();
  }

  // ─── Back online for good: staff retry until every outbox is empty ──────────────────────────
  faultRate = 0;
  online = true;
  const stuck: string[] = [];
  for (const scope of scopes) {
    let rounds = 0;
    for (; rounds < 12; rounds += 1) {
      const page = openPage(scope);
      await page.store.resetFailedOfflineActions(scope.key);
      await replay(page);
      if ((await page.store.listOfflineActions(scope.key)).length === 0) break;
    }
    if (rounds === 12) {
      const left = await openPage(scope).store.listOfflineActions(scope.key);
      for (const action of left) stuck.push(`${action.type} ${action.id} never synced: ${action.lastError}`);
    }
  }

  return { seed, actions, requests, faults, ...compare(backend, visits, stuck, journalStart) };
}

function compare(backend: DevBackend, visits: Visit[], stuck: string[], journalStart: number) {
  const db = backend.ctx.db;
  const lost = [...stuck];
  const duplicated: string[] = [];
  const mismatched: string[] = [];
  const lineText = (lines: readonly KotLine[] | undefined) =>
    JSON.stringify((lines ?? []).map((l) => [l.name, Number(l.quantity), Number(l.price)]));

  for (const visit of visits) {
    const restaurantId = visit.scope.restaurantId;
    const sessionIds = new Set<string>();
    for (const [mutation, lines] of visit.kots) {
      const kots = db.orders.filter(
        (o) => o.clientMutationId === mutation && o.restaurantId === restaurantId,
      );
      if (kots.length === 0) lost.push(`KOT ${mutation}`);
      if (kots.length > 1) duplicated.push(`KOT ${mutation} ×${kots.length}`);
      for (const kot of kots) {
        sessionIds.add(String(kot.diningSessionId));
        if (lineText(kot.items) !== lineText(lines)) lost.push(`lines of KOT ${mutation}`);
      }
    }
    const label = `${visit.table.tableCode}`;
    if (sessionIds.size !== 1) {
      mismatched.push(`${label}: its KOTs are on ${sessionIds.size} bills`);
      continue;
    }
    const session = db.diningSessions.find((s) => s.id === [...sessionIds][0])!;
    for (const [mutation] of visit.payments) {
      const found = db.diningSessions.flatMap((s) =>
        s.payments.filter((p) => p.clientMutationId === mutation),
      );
      if (found.length === 0) lost.push(`payment ${mutation}`);
      if (found.length > 1) duplicated.push(`payment ${mutation} ×${found.length}`);
    }
    if (visit.closed && session.status !== "closed") lost.push(`close of ${label}`);
    if (!visit.closed && session.status === "closed") duplicated.push(`close of ${label} nobody asked for`);
    const bill = session.bill ?? {};
    if (bill.totalAmount !== visit.session.totalAmount)
      mismatched.push(`${label}: backend ₹${bill.totalAmount}, device ₹${visit.session.totalAmount}`);
    if (visit.gstin && session.customerGstin !== visit.gstin) lost.push(`business GSTIN of ${label}`);
  }
  const localPaths = backend.ctx.journal.filter(
    (e) => e.seq > journalStart && e.path.includes("offline-session-"),
  );
  for (const entry of localPaths) mismatched.push(`${entry.method} ${entry.path} reached the backend`);
  return { lost, duplicated, mismatched };
}

export interface ScenarioTotals {
  runs: number;
  actions: number;
  requests: number;
  faults: number;
  lost: number;
  duplicated: number;
  mismatched: number;
  failures: ScenarioReport[];
}

/** Runs the seeds in turn, a fresh backend every few scenarios. */
export async function runOutboxScenarios(seeds: readonly number[]): Promise<ScenarioTotals> {
  const totals: ScenarioTotals = {
    runs: 0,
    actions: 0,
    requests: 0,
    faults: 0,
    lost: 0,
    duplicated: 0,
    mismatched: 0,
    failures: [],
  };
  let backend: DevBackend | undefined;
  for (const [index, seed] of seeds.entries()) {
    if (index % SCENARIOS_PER_BACKEND === 0) backend = await createDevBackend({ controls: true });
    const report = await runOutboxScenario(seed, { backend });
    totals.runs += 1;
    totals.actions += report.actions;
    totals.requests += report.requests;
    totals.faults += report.faults;
    totals.lost += report.lost.length;
    totals.duplicated += report.duplicated.length;
    totals.mismatched += report.mismatched.length;
    if (report.lost.length || report.duplicated.length || report.mismatched.length)
      totals.failures.push(report);
  }
  return totals;
}
