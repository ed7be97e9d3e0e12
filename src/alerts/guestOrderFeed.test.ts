// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ALARM_SILENCED_EVENT, GUEST_ORDERS_CHANGED_EVENT } from "../store/events";
import type { GuestOrder } from "../store/guestOrderNotificationsSlice";
import {
  createGuestOrderFeed,
  type GuestOrderFeedDeps,
  guestOrderItemsLine,
  toGuestOrderNotification,
} from "./guestOrderFeed";

/**
 * The id also sets the table, so guest(1) sits at table T1 with dining table 41. Two Idli at 60
 * make the total of 120.
 */
const guest = (id: number): GuestOrder => ({
  id,
  tableCode: `T${id}`,
  guestName: "Ravi",
  items: [{ name: "Idli", quantity: 2, price: 60 }],
  totalAmount: 120,
  diningTableId: 40 + id,
  restaurantId: "101",
});

describe("guest-order notification record", () => {
  // The second row shows the fallbacks for an order that has nothing but an id. In the third, 0.5
  // and "0.5" add up to 1, so text quantities count as numbers and the noun is singular; 99.5 is
  // shown as ₹100, and the space in the restaurant id becomes %20.
  it.each([
    [
      guest(1),
      {
        id: "1",
        title: "New QR order · Table T1",
        body: "Ravi ordered 2 items (₹120). Tap to accept.",
        url: "dining/tables/41?restaurantId=101",
      },
    ],
    [
      { id: 7 },
      {
        id: "7",
        title: "New QR order · Table",
        body: "A guest ordered 0 items (₹0). Tap to accept.",
        url: "dining/tables/",
      },
    ],
    [
      {
        id: "x",
        items: [{ quantity: 0.5 }, { quantity: "0.5" }],
        totalAmount: 99.5,
        diningTableId: 3,
        restaurantId: "a b",
      },
      {
        id: "x",
        title: "New QR order · Table",
        body: "A guest ordered 1 item (₹100). Tap to accept.",
        url: "dining/tables/3?restaurantId=a%20b",
      },
    ],
  ])("%j", (order, expected) => {
    expect(toGuestOrderNotification(order as GuestOrder)).toEqual(expected);
  });

  it("lists the items as quantity × name", () => {
    expect(
      guestOrderItemsLine({
        id: 1,
        items: [
          { quantity: 2, name: "Idli", price: 30 },
          { quantity: 1, name: "Vada", price: 40 },
        ],
      }),
    ).toBe("2 × Idli, 1 × Vada");
  });
});

describe("QR guest-order feed", () => {
  let server: GuestOrder[];
  // When set, this answers a poll in place of the plain list, which lets a test hold a reply back
  // or make it fail.
  let replies: ((list: GuestOrder[]) => Promise<GuestOrder[]>) | null;
  let calls: number;
  let ringing: boolean;
  // One entry per alert call. A call for fresh orders carries a count, while a reminder carries
  // notify: false.
  let tones: { ids: string[]; notify?: boolean; count?: number }[];
  let seen: Set<string>;

  beforeEach(() => {
    vi.useFakeTimers();
    server = [];
    replies = null;
    calls = 0;
    ringing = false;
    tones = [];
    // New for each test but shared by the feeds made within one, which is how a remount is
    // imitated.
    seen = new Set();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function makeFeed(overrides: Partial<GuestOrderFeedDeps> = {}) {
    const loaded = vi.fn();
    const feed = createGuestOrderFeed({
      listGuestOrders: () => {
        calls += 1;
        return replies ? replies(server) : Promise.resolve([...server]);
      },
      loaded,
      setRinging: (on) => {
        ringing = on;
      },
      notifyGuestOrders: (records, options) => tones.push({ ids: records.map((r) => r.id), ...options }),
      isRefusal: (error) => (error as { status?: number }).status === 401,
      // Fake timers replace Date as well, so advancing them moves the feed's clock together with
      // its polls.
      now: () => Date.now(),
      seen,
      ...overrides,
    });
    return { feed, loaded };
  }

  it("rings for fresh orders, reminds every 30 s while they wait, and quiets on silencing until one more arrives", async () => {
    server = [guest(1), guest(2)];
    const { feed, loaded } = makeFeed();
    feed.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(tones).toEqual([{ ids: ["1", "2"], count: 2 }]);
    expect(ringing).toBe(true);
    expect(loaded).toHaveBeenLastCalledWith(server);

    // The polls at 10 s and 20 s find the same two orders and stay quiet; the one at 30 s is the
    // first with a full reminder interval behind it.
    await vi.advanceTimersByTimeAsync(20000);
    expect(tones).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10000);
    expect(tones[1]).toEqual({ ids: ["1", "2"], notify: false });

    // Order 3 is picked up by the poll at 40 s, before the silencing, so it belongs to the orders
    // that then stay quiet.
    server = [guest(1), guest(2), guest(3)];
    await vi.advanceTimersByTimeAsync(10000);
    window.dispatchEvent(new Event(ALARM_SILENCED_EVENT));
    expect(ringing).toBe(false);
    const quiet = tones.length;
    // Sixty seconds would hold two reminders, so unchanged lengths prove that waiting orders alone
    // do not end the silence.
    await vi.advanceTimersByTimeAsync(60000);
    expect(tones).toHaveLength(quiet);
    expect(ringing).toBe(false);

    server = [...server, guest(4)];
    await vi.advanceTimersByTimeAsync(10000);
    // The alert names just the fresh order 4, while the count covers all four that wait.
    expect(tones.at(-1)).toEqual({ ids: ["4"], count: 4 });
    expect(ringing).toBe(true);
    await vi.advanceTimersByTimeAsync(30000);
    // The new arrival ended the silence for the older orders too, so the next reminder lists all
    // of them.
    expect(tones.at(-1)).toEqual({ ids: ["1", "2", "3", "4"], notify: false });
    feed.stop();
    expect(ringing).toBe(false);
  });

  it("after a remount nothing is fresh, so the reminder plays at once", async () => {
    server = [guest(1)];
    const first = makeFeed().feed;
    first.start();
    await vi.advanceTimersByTimeAsync(0);
    window.dispatchEvent(new Event(ALARM_SILENCED_EVENT));
    first.stop();

    // The second feed shares `seen`, so order 1 is not fresh and gets a reminder instead of a new
    // alert. The silencing of the first feed does not carry over, and no 30 s wait comes before
    // the reminder.
    const second = makeFeed().feed;
    second.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(tones).toEqual([
      { ids: ["1"], count: 1 },
      { ids: ["1"], notify: false },
    ]);
    expect(ringing).toBe(true);
    second.stop();
  });

  it("drops triggers while a poll is in flight and polls on visibility and on the floor's change event", async () => {
    let release: () => void = () => {};
    replies = (list) =>
      new Promise((resolve) => {
        // The promise body runs as soon as the poll asks, so `release` already belongs to the held
        // reply when start() returns.
        release = () => resolve([...list]);
      });
    const { feed } = makeFeed();
    feed.start();
    window.dispatchEvent(new Event(GUEST_ORDERS_CHANGED_EVENT));
    document.dispatchEvent(new Event("visibilitychange"));
    // The change event and the visibility event both came while the first poll was waiting, and
    // neither is made up for later.
    expect(calls).toBe(1);
    release();
    await vi.advanceTimersByTimeAsync(0);

    replies = null;
    window.dispatchEvent(new Event(GUEST_ORDERS_CHANGED_EVENT));
    await vi.advanceTimersByTimeAsync(0);
    document.dispatchEvent(new Event("visibilitychange"));
    await vi.advanceTimersByTimeAsync(0);
    // One poll from start() plus one for each of the two events, each sent after the previous
    // reply had settled.
    expect(calls).toBe(3);
    feed.stop();
    window.dispatchEvent(new Event(GUEST_ORDERS_CHANGED_EVENT));
    // Thirty seconds would hold three more polls if the timer had survived stop().
    await vi.advanceTimersByTimeAsync(30000);
    expect(calls).toBe(3);
  });

  it("a 401 stops the timer but leaves the event triggers; other failures keep polling", async () => {
    replies = () => Promise.reject({ status: 500 });
    const { feed, loaded } = makeFeed();
    feed.start();
    await vi.advanceTimersByTimeAsync(10000);
    // The polls at 0 s and 10 s both failed with 500, which shows that such a failure leaves the
    // timer running.
    expect(calls).toBe(2);
    replies = () => Promise.reject({ status: 401 });
    await vi.advanceTimersByTimeAsync(10000);
    await vi.advanceTimersByTimeAsync(30000);
    // The third poll, at 20 s, is refused with 401; the next 30 s bring no further one.
    expect(calls).toBe(3);
    expect(loaded).not.toHaveBeenCalled();
    replies = null;
    // An event can still start a poll after the refusal, and this one is the first to succeed,
    // hence the single loaded() call.
    window.dispatchEvent(new Event(GUEST_ORDERS_CHANGED_EVENT));
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toBe(4);
    expect(loaded).toHaveBeenCalledTimes(1);
    feed.stop();
  });

  it("drops a reply that comes after the feed stopped", async () => {
    let release: () => void = () => {};
    server = [guest(1)];
    replies = (list) =>
      new Promise((resolve) => {
        release = () => resolve([...list]);
      });
    const { feed, loaded } = makeFeed();
    feed.start();
    feed.stop();
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded).not.toHaveBeenCalled();
    expect(tones).toEqual([]);
    // The dropped order must not be marked as seen, or the next feed would treat it as old and not
    // announce it as fresh.
    expect(seen.size).toBe(0);
  });
});
