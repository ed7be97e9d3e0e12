import { isAlertableOrder } from "../common/orderAlerts";
import { type KeyValueStore, STORAGE_KEYS } from "../common/storage";

export const ORDER_POLL_INTERVAL_MS = 60000;
/** A stalled request must not hold every later poll and alarm back: it ends as a failed round. */
export const ORDER_POLL_TIMEOUT_MS = 30000;
export const ORDER_POLL_LIMIT = 20;

/** The fields the poll reads; whole records are passed on. */
export interface PolledOrder {
  id?: unknown;
  orderStatus?: unknown;
  notificationAcknowledged?: unknown;
  restaurantId?: unknown;
  syncDate?: unknown;
  createdAt?: unknown;
  date?: unknown;
  [key: string]: unknown;
}

/** The newest known time of an order: its sync time, else its creation, else its date. */
export function orderTimeOf(order: PolledOrder | null | undefined): number {
  if (!order) return 0;
  for (const value of [order.syncDate, order.createdAt, order.date]) {
    if (value === undefined || value === null || value === "") continue;
    const time = Date.parse(String(value));
    return Number.isNaN(time) ? 0 : time;
  }
  return 0;
}

/** The UTC calendar date of a moment, as the orders query wants it. */
export function utcDay(now: Date): string {
  return now.toISOString().slice(0, 10);
}

export function orderPollUrl(apiBase: string, startDay: string): string {
  const query = new URLSearchParams({
    syncedFrom: startDay,
    sortBy: "syncDate",
    order: "desc",
    limit: String(ORDER_POLL_LIMIT),
  });
  return `${apiBase}/orders?${query.toString()}`;
}

interface ReplyLike {
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}

export interface NewOrderPollDeps {
  /** The full request address (base, path and query). */
  url: string;
  token: string;
  fetch(url: string, init: { headers: Record<string, string>; signal: AbortSignal }): Promise<ReplyLike>;
  storage: Pick<KeyValueStore, "get" | "set">;
  isBusy(): boolean;
  addIncomingOrders(orders: PolledOrder[]): void;
  startOrderAlarm(restaurantId: string | number | undefined, count: number): void;
  /**
   * How a round went: "answered" when the orders came, "failed" with no answer, a time-out or a server
   * failure (5xx). A refusal (4xx) is neither.
   */
  onRound?(outcome: PollOutcome): void;
  timeoutMs?: number;
  log?: Pick<Console, "log" | "warn">;
}

export type PollOutcome = "answered" | "failed";

class PollTimeout extends Error {
  constructor(ms: number) {
    super(`No reply within ${ms} ms`);
    this.name = "PollTimeout";
  }
}

function restaurantIdOf(order: PolledOrder): string | number | undefined {
  const id = order.restaurantId;
  return typeof id === "string" || typeof id === "number" ? id : undefined;
}

/**
 * The new-order poll: a seen set, the stored newest time, and one request at a time.
 * Timers live with the caller; this holds what a single round and its deferral need.
 */
export function createNewOrderPoll(deps: NewOrderPollDeps) {
  const log = deps.log ?? console;
  const timeoutMs = deps.timeoutMs ?? ORDER_POLL_TIMEOUT_MS;
  const seen = new Set<string>();
  let lastSeen = readLastSeen();
  let pending = false;
  let inFlight = false;
  let stopped = false;
  let controller: AbortController | null = null;

  function readLastSeen(): number {
    const value = Number(deps.storage.get(STORAGE_KEYS.lastSeenSyncTs) ?? 0);
    return Number.isFinite(value) && value > 0 ? value : 0;
  }

  function saveNewest(newest: number): void {
    if (newest <= lastSeen) return;
    lastSeen = newest;
    // Storage full or refused: the time still holds in memory.
    deps.storage.set(STORAGE_KEYS.lastSeenSyncTs, String(newest));
  }

  async function fetchOrders(): Promise<PolledOrder[] | null> {
    controller = new AbortController();
    const signal = controller.signal;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller?.abort();
        reject(new PollTimeout(timeoutMs));
      }, timeoutMs);
    });
    try {
      return await Promise.race([
        (async () => {
          const reply = await deps.fetch(deps.url, {
            headers: { Authorization: `Bearer ${deps.token}` },
            signal,
          });
          if (!reply.ok) {
            log.warn("[Poll] Non-OK response:", reply.status);
            if (reply.status >= 500 && !stopped) deps.onRound?.("failed");
            return null;
          }
          const body = (await reply.json()) as { data?: { orders?: unknown } } | null;
          const orders = body?.data?.orders;
          return Array.isArray(orders) ? (orders as PolledOrder[]) : [];
        })(),
        limit,
      ]);
    } finally {
      clearTimeout(timer);
      controller = null;
    }
  }

  function take(orders: PolledOrder[]): void {
    const newest = orders.reduce((max, order) => Math.max(max, orderTimeOf(order)), 0);
    if (seen.size === 0) {
      const alertable = orders.filter((order) => isAlertableOrder(order));
      // Older unacknowledged orders are listed again after a reload; only those newer than the stored time ring.
      const ringing = lastSeen > 0 ? alertable.filter((order) => orderTimeOf(order) > lastSeen) : alertable;
      for (const order of orders) seen.add(String(order.id));
      log.log("[Poll] Seeded", seen.size, "existing order ID(s)");
      if (alertable.length > 0) deps.addIncomingOrders(alertable);
      if (ringing.length > 0) {
        log.log("[Poll] First-run recovery detected", ringing.length, "new order(s)");
        deps.startOrderAlarm(restaurantIdOf(ringing[0]), ringing.length);
      }
      saveNewest(newest);
      return;
    }
    const fresh = orders.filter((order) => !seen.has(String(order.id)));
    for (const order of fresh) seen.add(String(order.id));
    const alertable = fresh.filter((order) => isAlertableOrder(order));
    if (alertable.length > 0) {
      log.log("[Poll] Detected", alertable.length, "new alertable order(s)");
      deps.addIncomingOrders(alertable);
      deps.startOrderAlarm(restaurantIdOf(alertable[0]), alertable.length);
    }
    saveNewest(newest);
  }

  async function poll(): Promise<void> {
    if (stopped) return;
    if (inFlight || deps.isBusy()) {
      pending = true;
      return;
    }
    pending = false;
    inFlight = true;
    try {
      const orders = await fetchOrders();
      if (orders && !stopped) {
        deps.onRound?.("answered");
        take(orders);
      }
    } catch (error) {
      if (!stopped) {
        log.warn("[Poll] Fetch error (will retry):", error instanceof Error ? error.message : error);
        deps.onRound?.("failed");
      }
    } finally {
      inFlight = false;
    }
    if (!stopped && pending && !deps.isBusy()) await poll();
  }

  return {
    poll,
    /** The order actions ended: a poll that waited for them runs now. */
    busyChanged(busy: boolean): Promise<void> | undefined {
      if (!busy && pending && !inFlight && !stopped) return poll();
      return undefined;
    },
    stop(): void {
      stopped = true;
      controller?.abort();
    },
    get seenCount() {
      return seen.size;
    },
  };
}

export type NewOrderPoll = ReturnType<typeof createNewOrderPoll>;
