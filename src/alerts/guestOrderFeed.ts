/*
 * Polls for waiting guest orders and turns each reply into ringing and notifications through the
 * functions it is given. A round hands the list on, sets ringing from orders not yet acknowledged,
 * then announces unseen orders or, when there are none, repeats a reminder at intervals. Ids are
 * compared as strings throughout. The seen ids are shared across feeds of the page unless a caller
 * passes its own set, while acknowledgement belongs to one feed and starts empty with it.
 */
import { ALARM_SILENCED_EVENT, GUEST_ORDERS_CHANGED_EVENT } from "../store/events";
import type { GuestOrder } from "../store/guestOrderNotificationsSlice";
import type { GuestOrderNotification } from "./alarmEngine";

export const GUEST_ORDER_POLL_MS = 10000;
export const GUEST_ORDER_REMINDER_MS = 30000;

interface GuestOrderItem {
  quantity?: unknown;
  name?: unknown;
}

function itemsOf(order: GuestOrder): GuestOrderItem[] {
  return Array.isArray(order.items) ? (order.items as GuestOrderItem[]) : [];
}

/** Rupees rounded to whole, 0 when missing or unreadable. */
export function wholeRupees(amount: unknown): number {
  // Numeric text is accepted too: "249.5" becomes 250, while "abc" gives NaN and so 0.
  const value = Number(amount ?? 0);
  return Number.isFinite(value) ? Math.round(value) : 0;
}

function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/**
 * Items of 2 and 1, a total of 249.6 and no name give "A guest ordered 3 items (₹250). Tap to
 * accept."
 */
export function toGuestOrderNotification(order: GuestOrder): GuestOrderNotification {
  const count = itemsOf(order).reduce((sum, item) => {
    // Converting first keeps text quantities from being joined as strings, and one unreadable
    // quantity adds 0 instead of turning the whole sum into NaN.
    const quantity = Number(item.quantity ?? 0);
    return sum + (Number.isFinite(quantity) ? quantity : 0);
  }, 0);
  const guest = typeof order.guestName === "string" && order.guestName ? order.guestName : "A guest";
  const restaurant = textOrEmpty(order.restaurantId);
  return {
    id: textOrEmpty(order.id),
    title: `New QR order · Table ${textOrEmpty(order.tableCode)}`.trim(),
    body: `${guest} ordered ${count} item${count === 1 ? "" : "s"} (₹${wholeRupees(order.totalAmount)}). Tap to accept.`,
    url: `dining/tables/${textOrEmpty(order.diningTableId)}${restaurant ? `?restaurantId=${encodeURIComponent(restaurant)}` : ""}`,
  };
}

/** "2 × Masala Dosa, 1 × Filter Coffee" */
export function guestOrderItemsLine(order: GuestOrder): string {
  return itemsOf(order)
    .map((item) => `${textOrEmpty(item.quantity)} × ${textOrEmpty(item.name)}`)
    .join(", ");
}

// Every guest order any poll of this page returned; it outlives a remount so nothing rings twice.
const seenGuestOrderIds = new Set<string>();

export interface GuestOrderFeedDeps {
  listGuestOrders(): Promise<GuestOrder[]>;
  loaded(orders: GuestOrder[]): void;
  setRinging(on: boolean): void;
  notifyGuestOrders(records: GuestOrderNotification[], options: { notify?: boolean; count?: number }): void;
  /** True for a failure whose reply had status 401 or 403. */
  isRefusal(error: unknown): boolean;
  now(): number;
  seen?: Set<string>;
}

/**
 * One mount of the QR guest-order feed: polls every 10 s, when the page shows again and when the
 * dining floor reports a change; remembers what was waiting at the last silencing.
 */
export function createGuestOrderFeed(deps: GuestOrderFeedDeps) {
  const seen = deps.seen ?? seenGuestOrderIds;
  let acknowledged = new Set<string>();
  let latest: GuestOrder[] = [];
  let lastToneAt = 0;
  let inFlight = false;
  let stopped = false;
  let timer: ReturnType<typeof setInterval> | null = null;

  // Ends the interval alone. The listeners stay, so after a refusal a change event or the page
  // showing again still polls.
  function stopTimer(): void {
    if (timer !== null) clearInterval(timer);
    timer = null;
  }

  async function poll(): Promise<void> {
    // A call during a running round is dropped, not queued.
    if (inFlight || stopped) return;
    inFlight = true;
    try {
      const orders = await deps.listGuestOrders();
      // The feed may have been stopped during the request; a late reply must not ring again.
      if (stopped) return;
      latest = orders;
      deps.loaded(orders);
      // Measured against acknowledged, not seen: an order already announced keeps ringing until it
      // is silenced.
      const waiting = orders.some((order) => !acknowledged.has(String(order.id)));
      deps.setRinging(waiting);
      const fresh = orders.filter((order) => !seen.has(String(order.id)));
      for (const order of fresh) seen.add(String(order.id));
      if (fresh.length > 0) {
        // The records are the unseen orders, but the count covers the whole list: one new among
        // three sends one record and count 3.
        deps.notifyGuestOrders(fresh.map(toGuestOrderNotification), { count: orders.length });
        lastToneAt = deps.now();
      } else if (waiting && deps.now() - lastToneAt >= GUEST_ORDER_REMINDER_MS) {
        // With a tone at 0 s, the rounds at 10 s and 20 s stay quiet and the one at 30 s reminds.
        deps.notifyGuestOrders(orders.map(toGuestOrderNotification), { notify: false });
        lastToneAt = deps.now();
      }
    } catch (error) {
      // A signed-out or refused session stops the timer; other failures wait for the next round.
      if (!stopped && deps.isRefusal(error)) stopTimer();
    } finally {
      inFlight = false;
    }
  }

  const onVisibility = () => {
    if (document.visibilityState === "visible") void poll();
  };
  const onChanged = () => void poll();
  const onSilenced = () => {
    // Taken from the last reply, so an order that first arrives later is not covered and rings.
    acknowledged = new Set(latest.map((order) => String(order.id)));
    deps.setRinging(false);
  };

  return {
    poll,
    start(): void {
      void poll();
      // Call start once per feed, since a second call would overwrite the handle that stopTimer
      // needs.
      timer = setInterval(() => void poll(), GUEST_ORDER_POLL_MS);
      document.addEventListener("visibilitychange", onVisibility);
      window.addEventListener(GUEST_ORDERS_CHANGED_EVENT, onChanged);
      window.addEventListener(ALARM_SILENCED_EVENT, onSilenced);
    },
    stop(): void {
      // Never reset, so a remount needs a new feed.
      stopped = true;
      stopTimer();
      document.removeEventListener("visibilitychange", onVisibility);
      window.removeEventListener(GUEST_ORDERS_CHANGED_EVENT, onChanged);
      window.removeEventListener(ALARM_SILENCED_EVENT, onSilenced);
      deps.setRinging(false);
    },
  };
}
