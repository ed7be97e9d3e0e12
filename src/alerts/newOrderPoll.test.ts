/*
 * Runs the new-order poll against scripted server replies and compares what it listed, rang,
 * stored, logged and reported. A table of scenarios feeds one shared runner, which builds a fresh
 * poll with in-memory dependencies and plays the steps in order, so ids seen in one step affect
 * the next. Separate cases cover stopping during a request, the choice of an order's time, the UTC
 * start day and the query address. Time is faked in the poll cases, so the request limit passes
 * without a real wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { STORAGE_KEYS } from "../common/storage";
import {
  createNewOrderPoll,
  ORDER_POLL_TIMEOUT_MS,
  orderPollUrl,
  orderTimeOf,
  type PolledOrder,
  type PollOutcome,
  utcDay,
} from "./newOrderPoll";

/**
 * Moments differ by minute within one hour, so a larger minute is a newer order; at gives the same
 * moment in epoch milliseconds, the form the poll stores.
 */
const T = (minute: number) => `2027-03-04T10:${String(minute).padStart(2, "0")}:00.000Z`;
const at = (minute: number) => Date.parse(T(minute));

/**
 * The defaults make an order that rings. Because extra is spread last, even an explicit undefined
 * in it replaces a default, which is how a missing status is expressed.
 */
function order(id: number, minute: number, extra: Partial<PolledOrder> = {}): PolledOrder {
  return { id, orderStatus: "new", restaurantId: "101", syncDate: T(minute), ...extra };
}

/**
 * The key present in a step selects the runner's branch. A stall never answers, lost rejects the
 * request itself, and garbage answers 200 with a body that fails to parse.
 */
type Step =
  | { reply: PolledOrder[] }
  | { status: number }
  | { stall: true }
  | { busyPoll: PolledOrder[] }
  | { garbage: true }
  | { lost: true };

/**
 * Each inner list of incoming is one call that added orders, and each alarms pair is one call with
 * restaurant and count, so an extra or split call fails the comparison. The stored time is in
 * epoch milliseconds.
 */
interface Scenario {
  name: string;
  stored?: number;
  steps: Step[];
  incoming: (number | string)[][];
  alarms: [string | number | undefined, number][];
  storedAfter: number | null;
  warns?: string[];
  /** How each round was reported, when the scenario says. */
  rounds?: PollOutcome[];
}

/**
 * In the second scenario the stored time is minute 3 and the orders are from minutes 6, 4, 3 and
 * 1. All four are listed, but just the first two are strictly newer, so the alarm counts 2 and
 * takes restaurant 101 from the first. An empty first reply leaves the seen set empty, so the
 * reply after it is still handled as a first run.
 */
const scenarios: Scenario[] = [
  {
    name: "first run without a stored time rings for every alertable order",
    steps: [
      {
        reply: [
          order(1, 5),
          order(2, 4, { orderStatus: "accepted" }),
          order(3, 3, { restaurantId: "102" }),
          order(4, 2),
        ],
      },
    ],
    incoming: [[1, 3, 4]],
    alarms: [["101", 3]],
    storedAfter: at(5),
  },
  {
    name: "first run with a stored time rings only for newer orders and lists older unacknowledged ones",
    stored: at(3),
    steps: [{ reply: [order(7, 6), order(6, 4, { restaurantId: "102" }), order(5, 3), order(4, 1)] }],
    incoming: [[7, 6, 5, 4]],
    alarms: [["101", 2]],
    storedAfter: at(6),
  },
  {
    name: "first run with a stored time and nothing newer lists without ringing",
    stored: at(9),
    steps: [{ reply: [order(5, 3), order(4, 1, { notificationAcknowledged: true })] }],
    incoming: [[5]],
    alarms: [],
    storedAfter: at(9),
  },
  {
    name: "status in other letter case or with spaces rings; acknowledged and other statuses do not",
    steps: [
      { reply: [] },
      {
        reply: [
          order(1, 1, { orderStatus: " NEW " }),
          order(2, 2, { orderStatus: "New" }),
          order(3, 3, { notificationAcknowledged: true }),
          order(4, 4, { orderStatus: "pending" }),
          order(5, 5, { orderStatus: undefined }),
        ],
      },
    ],
    incoming: [[1, 2]],
    alarms: [["101", 2]],
    storedAfter: at(5),
  },
  {
    name: "a seen order that turns new later never rings",
    steps: [{ reply: [order(1, 1, { orderStatus: "pending" })] }, { reply: [order(1, 1)] }],
    incoming: [],
    alarms: [],
    storedAfter: at(1),
  },
  {
    name: "a repeated reply does nothing but may raise the stored time",
    steps: [
      { reply: [order(1, 1, { orderStatus: "accepted" })] },
      { reply: [order(2, 2)] },
      { reply: [order(2, 8)] },
    ],
    incoming: [[2]],
    alarms: [["101", 1]],
    storedAfter: at(8),
  },
  {
    name: "the first alertable order's restaurant picks the tone, none when it has none",
    steps: [
      { reply: [order(1, 1, { orderStatus: "accepted" })] },
      { reply: [order(2, 2, { restaurantId: null })] },
    ],
    incoming: [[2]],
    alarms: [[undefined, 1]],
    storedAfter: at(2),
  },
  {
    name: "a poll while an order action runs waits and runs when the action ends",
    steps: [{ reply: [] }, { busyPoll: [order(9, 9)] }],
    incoming: [[9]],
    alarms: [["101", 1]],
    storedAfter: at(9),
  },
  {
    name: "a stalled request ends as a failed round after the time limit and the next poll goes on",
    steps: [{ reply: [order(1, 1, { orderStatus: "accepted" })] }, { stall: true }, { reply: [order(2, 2)] }],
    incoming: [[2]],
    alarms: [["101", 1]],
    storedAfter: at(2),
    warns: ["[Poll] Fetch error (will retry):"],
    rounds: ["answered", "failed", "answered", "answered"],
  },
  {
    name: "an error status and an unreadable body are logged and change nothing",
    stored: at(1),
    steps: [{ status: 401 }, { garbage: true }, { reply: [order(3, 3)] }],
    incoming: [[3]],
    alarms: [["101", 1]],
    storedAfter: at(3),
    warns: ["[Poll] Non-OK response:", "[Poll] Fetch error (will retry):"],
    // A refusal is an answer of the server, not a failure to reach it.
    rounds: ["failed", "answered"],
  },
  {
    name: "server failures and a lost connection are failed rounds; the next good answer ends them",
    steps: [{ status: 503 }, { lost: true }, { status: 500 }, { reply: [order(4, 4)] }],
    incoming: [[4]],
    alarms: [["101", 1]],
    storedAfter: at(4),
    warns: ["[Poll] Non-OK response:", "[Poll] Fetch error (will retry):", "[Poll] Non-OK response:"],
    rounds: ["failed", "failed", "failed", "answered"],
  },
];

describe("new-order poll", () => {
  beforeEach(() => {
    // Must be in place before a poll starts, because each request sets its own timeout.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(scenarios)(
    "$name",
    async ({ stored, steps, incoming, alarms, storedAfter, warns = [], rounds }) => {
      const storage = new Map<string, string>();
      // Saved before the poll is created, since the poll reads the stored time once, at creation.
      if (stored) storage.set(STORAGE_KEYS.lastSeenSyncTs, String(stored));
      let busy = false;
      const requests: { url: string; auth: string }[] = [];
      let nextReply: () => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }> = () =>
        Promise.reject(new Error("no reply queued"));
      const added: (number | string)[][] = [];
      const started: [string | number | undefined, number][] = [];
      const warned: string[] = [];
      const reported: PollOutcome[] = [];
      const poll = createNewOrderPoll({
        url: "/api/orders?x=1",
        token: "tok",
        // The abort signal is ignored here, so a stalled request ends through the poll's own time
        // limit. The reply is chosen at the moment of the call, which lets a step change it for
        // the following request.
        fetch: (url, init) => {
          requests.push({ url, auth: init.headers.Authorization });
          return nextReply();
        },
        storage: {
          get: (k) => storage.get(k) ?? null,
          // Map.set returns the map, so this reports a successful write as true.
          set: (k, v) => Boolean(storage.set(k, v)),
        },
        isBusy: () => busy,
        addIncomingOrders: (orders) => added.push(orders.map((o) => o.id as number)),
        startOrderAlarm: (restaurantId, count) => started.push([restaurantId, count]),
        onRound: (outcome) => reported.push(outcome),
        log: { log: () => {}, warn: (tag: string) => void warned.push(tag) },
      });
      const ok = (orders: PolledOrder[]) => () =>
        Promise.resolve({ ok: true, status: 200, json: async () => ({ success: true, data: { orders } }) });

      // The steps share one poll, so its seen ids, stored time and deferred state carry over.
      for (const step of steps) {
        if ("reply" in step) {
          nextReply = ok(step.reply);
          await poll.poll();
        } else if ("status" in step) {
          nextReply = () => Promise.resolve({ ok: false, status: step.status, json: async () => ({}) });
          await poll.poll();
        } else if ("lost" in step) {
          // fetch rejects with a TypeError when the network fails, unlike an error status, which
          // resolves with ok false.
          nextReply = () => Promise.reject(new TypeError("Failed to fetch"));
          await poll.poll();
        } else if ("garbage" in step) {
          nextReply = () =>
            Promise.resolve({
              ok: true,
              status: 200,
              json: () => Promise.reject(new SyntaxError("Unexpected token <")),
            });
          await poll.poll();
        } else if ("stall" in step) {
          nextReply = () => new Promise(() => {});
          // Not awaited, as it cannot finish yet. The call runs synchronously as far as the fetch,
          // so the stalled reply is already taken when the next one is queued below.
          const round = poll.poll();
          // Ticks that come while the stalled request is out collapse into one run after it.
          nextReply = ok([]);
          // Read after the stalled request was counted, so the expected increase is just the
          // follow-up run.
          const before = requests.length;
          await poll.poll();
          await poll.poll();
          // The async form also lets promise callbacks run, so the timeout's rejection reaches the
          // poll.
          await vi.advanceTimersByTimeAsync(ORDER_POLL_TIMEOUT_MS);
          // The round awaits its own follow-up, so both are over here. That is why the stall
          // scenario reports four rounds for three steps: answered, failed, the empty follow-up
          // answered, then the last reply answered.
          await round;
          expect(requests.length).toBe(before + 1);
        } else {
          busy = true;
          const before = requests.length;
          nextReply = ok(step.busyPoll);
          await poll.poll();
          await poll.poll();
          // Both polls returned early and left one pending mark, not two queued runs.
          expect(requests.length).toBe(before);
          busy = false;
          // Returns the promise of the deferred round, so awaiting it is enough before counting
          // requests.
          await poll.busyChanged(false);
          expect(requests.length).toBe(before + 1);
        }
      }

      expect(added).toEqual(incoming);
      expect(started).toEqual(alarms);
      // The poll writes the time as text, so the expected number is converted before comparing.
      expect(storage.get(STORAGE_KEYS.lastSeenSyncTs) ?? null).toBe(
        storedAfter === null ? null : String(storedAfter),
      );
      expect(warned).toEqual(warns);
      // Scenarios without rounds leave the reports unchecked.
      if (rounds) expect(reported).toEqual(rounds);
      expect(requests.every((r) => r.auth === "Bearer tok")).toBe(true);
    },
  );

  it("drops a reply that arrives after the poll stopped and never polls again", async () => {
    let release: (value: unknown) => void = () => {};
    const fetch = vi.fn(
      () =>
        new Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>((resolve) => {
          // Set when the request is made, so release must be called after the poll has started;
          // before that it does nothing.
          release = () =>
            resolve({ ok: true, status: 200, json: async () => ({ data: { orders: [order(1, 1)] } }) });
        }),
    );
    const addIncomingOrders = vi.fn();
    const poll = createNewOrderPoll({
      url: "/api/orders",
      token: "tok",
      fetch,
      storage: { get: () => null, set: () => false },
      isBusy: () => false,
      addIncomingOrders,
      startOrderAlarm: vi.fn(),
      log: { log: () => {}, warn: () => {} },
    });
    const round = poll.poll();
    // This fake fetch ignores the abort, so the reply still arrives and the poll has to discard it
    // by its stopped state.
    poll.stop();
    release(undefined);
    await round;
    await poll.poll();
    expect(addIncomingOrders).not.toHaveBeenCalled();
    // The single call is the first round's; the poll after stopping returned before fetching.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe("order time and query", () => {
  // The first non-empty field decides. An unreadable syncDate therefore gives 0 even though
  // createdAt is valid, while an empty one is skipped.
  it.each([
    [{ syncDate: T(5), createdAt: T(1) }, at(5)],
    [{ syncDate: "", createdAt: T(2) }, at(2)],
    [{ date: T(3) }, at(3)],
    [{ syncDate: "not a date", createdAt: T(2) }, 0],
    [{}, 0],
  ])("orderTimeOf(%j) = %d", (value, expected) => {
    expect(orderTimeOf(value)).toBe(expected);
  });

  it.each([
    // 03:00 in India on the 5th is still the 4th in UTC
    ["2027-03-04T21:30:00.000Z", "2027-03-04"],
    ["2027-03-05T00:00:00.000Z", "2027-03-05"],
  ])("the start day of %s is %s", (now, day) => {
    expect(utcDay(new Date(now))).toBe(day);
  });

  // The whole address is compared, so the order of the query parameters counts as well.
  it("asks for the twenty newest synced since the start day", () => {
    expect(orderPollUrl("https://api.example.in/api", "2027-03-04")).toBe(
      "https://api.example.in/api/orders?syncedFrom=2027-03-04&sortBy=syncDate&order=desc&limit=20",
    );
  });
});
