/*
 * Runs the alarm worker outside a browser by giving it a hand-made scope that records what it
 * does. Tests fire push, message and click events through that scope, then look at the
 * notifications shown, the messages each page received and the windows opened. Time is faked, so
 * repeats, retries and the one-minute limit are stepped through by hand. Some tests also call the
 * worker's exported functions directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clickTarget, installAlarmWorker, pushOrderCount, workerRepeatMs } from "./worker";

type Listener = (event: unknown) => void;

/**
 * One notification as the worker asked for it. The closed flag is changed later by close(), so a
 * test can check both that it appeared and that it was taken away.
 */
interface Shown {
  title: string;
  options: { tag?: string; body?: string; data?: Record<string, unknown> };
  closed: boolean;
}

interface Page {
  url: string;
  messages: { type: string }[];
  postMessage(message: { type: string }): void;
  focus(): Promise<Page>;
  navigate: ReturnType<typeof vi.fn>;
}

const ORIGIN = "https://console.example.in";

/**
 * An open browser window that keeps the messages posted to it. Focusing and navigating both
 * resolve to the same object, so calls chained on the result still reach the recorded page.
 */
function page(url: string): Page {
  const p: Page = {
    url,
    messages: [],
    postMessage(message) {
      p.messages.push(message);
    },
    focus: async () => p,
    navigate: vi.fn(async () => p),
  };
  return p;
}

/**
 * Builds a fresh scope with its own listeners, pages and notifications, so tests do not share
 * them. The pages array is returned live: a test pushes a page into it, and matchAll sees it from
 * then on.
 */
function fakeScope() {
  const listeners = new Map<string, Listener>();
  const shown: Shown[] = [];
  const pages: Page[] = [];
  const waits: Promise<unknown>[] = [];
  const openWindow = vi.fn(async () => null);
  const scope = {
    registration: {
      scope: `${ORIGIN}/`,
      showNotification: async (title: string, options: Shown["options"]) => {
        shown.push({ title, options, closed: false });
      },
      // Offers only open notifications with the requested tag. Closing one marks the original
      // record in the list, not a copy.
      getNotifications: async ({ tag }: { tag: string }) =>
        shown
          .filter((n) => n.options.tag === tag && !n.closed)
          .map((n) => ({
            close() {
              n.closed = true;
            },
          })),
    },
    clients: { matchAll: async () => pages, claim: async () => {}, openWindow },
    location: new URL(`${ORIGIN}/alarm-sw.js`),
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
  };
  const worker = installAlarmWorker(scope as unknown as ServiceWorkerGlobalScope);
  // Delivers an event and then waits for the work handed to waitUntil, as a browser would keep the
  // worker alive for it. Taking the promises out with splice leaves the queue empty for the next
  // event.
  const fire = async (type: string, event: Record<string, unknown>) => {
    listeners.get(type)?.({ waitUntil: (p: Promise<unknown>) => waits.push(p), ...event });
    await Promise.all(waits.splice(0));
  };
  // Lists message types page by page, so the order matches the sending order only with a single
  // page, as in these tests.
  const broadcasts = () => pages.flatMap((p) => p.messages.map((m) => m.type));
  return { worker, shown, pages, fire, broadcasts, openWindow };
}

describe("alarm worker", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Without this global, the pages' own postMessage is the channel whose traffic the tests
    // count.
    vi.stubGlobal("BroadcastChannel", undefined);
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The rows fit the duration plus 1500 ms, held between 2500 and 6000: 500 gives 2000 and is
  // raised to 2500, while 5000 gives 6500 and is cut to 6000. A missing duration behaves like
  // 2000.
  it.each([
    [500, 2500],
    [2000, 3500],
    [5000, 6000],
    [undefined, 3500],
  ])("a %s ms tone repeats every %d ms", (duration, period) => {
    expect(workerRepeatMs({ duration })).toBe(period);
  });

  // Numeric text is accepted, and zero, unreadable text or no count at all still means one order.
  it.each([
    [{ orderCount: "3" }, 3],
    [{ orderCount: 0 }, 1],
    [{ orderCount: "many" }, 1],
    [{}, 1],
  ])("order push %j counts %d", (data, count) => {
    expect(pushOrderCount(data)).toBe(count);
  });

  it("START_ALARM plays at once and every 3.5 s, shows one notification and stops itself after a minute", async () => {
    const { fire, shown, pages, broadcasts } = fakeScope();
    pages.push(page(`${ORIGIN}/app/orders`));
    await fire("message", { data: { type: "START_ALARM", cfg: { duration: 2000 }, count: 2 } });
    // Moves no time but lets pending promises finish, so the first tone and the notification are
    // in place.
    await vi.advanceTimersByTimeAsync(0);
    expect(broadcasts()).toEqual(["PLAY_TONE", "ALARM_STARTED"]);
    expect(shown).toHaveLength(1);
    expect(shown[0].title).toBe("🔔 Tiffinora – New Order!");
    expect(shown[0].options.body).toBe("2 new IRCTC orders received. Tap to view.");
    // Two periods of 3500 ms make three tones, at 0, 3500 and 7000 ms. The next step adds the
    // remaining 53000 ms to reach exactly one minute.
    await vi.advanceTimersByTimeAsync(3500 * 2);
    expect(broadcasts().filter((t) => t === "PLAY_TONE")).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(60000 - 7000);
    expect(broadcasts().at(-1)).toBe("ALARM_STOPPED");
    expect(shown[0].closed).toBe(true);
    const count = broadcasts().length;
    // Ten more seconds would hold at least two further tones if the repeat were still running.
    await vi.advanceTimersByTimeAsync(10000);
    expect(broadcasts()).toHaveLength(count);
  });

  it("an order push asks the pages to poll and shows nothing; with no page it gives up after three tries", async () => {
    const { fire, shown, pages, broadcasts } = fakeScope();
    pages.push(page(`${ORIGIN}/app/orders`));
    await fire("push", { data: { json: () => ({ data: { orderCount: "3" } }) } });
    expect(broadcasts()).toEqual(["FETCH_ORDERS"]);
    expect(shown).toHaveLength(0);

    const lonely = fakeScope();
    // Not awaited yet, because the retries wait on faked timers and would never finish until the
    // clock is moved on the next line.
    const done = lonely.fire("push", { data: null });
    await vi.advanceTimersByTimeAsync(1600);
    await done;
    expect(vi.mocked(console.log).mock.calls.some(([line]) => line === "[SW] Gave up broadcasting")).toBe(
      true,
    );
  });

  it("an enquiry push without details shows the fallback texts and tells the pages", async () => {
    const { fire, shown, pages, broadcasts } = fakeScope();
    pages.push(page(`${ORIGIN}/app/orders`));
    await fire("push", { data: { json: () => ({ data: { type: "new_enquiry", enquiryId: 77 } }) } });
    expect(shown[0].title).toBe("New enquiry");
    expect(shown[0].options.body).toBe("A visitor sent a general enquiry.");
    expect(shown[0].options.tag).toBe("tiffinora-enquiry-77");
    expect(shown[0].options.data).toMatchObject({ type: "new_enquiry", url: "/enquiries" });
    expect(broadcasts()).toEqual(["NEW_ENQUIRY"]);
  });

  it("a malformed push counts as an empty order push", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { fire, pages, broadcasts } = fakeScope();
    pages.push(page(`${ORIGIN}/`));
    // The payload's json() throws, as it does for text that is not JSON. The worker is expected to
    // warn and still ask the pages for orders.
    await fire("push", {
      data: {
        json: () => {
          throw new SyntaxError("bad json");
        },
      },
    });
    expect(warn).toHaveBeenCalledWith("[SW] Invalid push payload, using empty payload:", "bad json");
    expect(broadcasts()).toEqual(["FETCH_ORDERS"]);
  });

  it("Dismiss on the new-order notification stops the alarm; an enquiry notification opens the inbox and leaves it", async () => {
    const { worker, fire, openWindow } = fakeScope();
    worker.startAlarm({ duration: 2000 }, 1);
    // An empty action means the notification itself was clicked, not one of its buttons.
    const enquiry = { close: vi.fn(), data: { type: "new_enquiry", url: "/enquiries" } };
    await fire("notificationclick", { notification: enquiry, action: "" });
    expect(openWindow).toHaveBeenCalledWith(`${ORIGIN}/enquiries`);
    expect(worker.alarm.ringing).toBe(true);

    const order = { close: vi.fn(), data: { url: `${ORIGIN}/app/orders` } };
    await fire("notificationclick", { notification: order, action: "dismiss" });
    expect(order.close).toHaveBeenCalled();
    expect(worker.alarm.ringing).toBe(false);
  });

  // Addresses on the console's own origin keep their path and query. For another host, another
  // scheme or no address, the expected target is the default screen of the notification's type:
  // the inbox for an enquiry, dining for a guest order.
  it.each([
    [{ type: "new_enquiry", url: "https://evil.example/phish" }, `${ORIGIN}/enquiries`],
    [{ type: "new_enquiry", url: "//evil.example/enquiries" }, `${ORIGIN}/enquiries`],
    [{ type: "new_enquiry", url: "javascript:alert(1)" }, `${ORIGIN}/enquiries`],
    [{ type: "guest_order", url: "http://console.example.in/dining" }, `${ORIGIN}/dining`],
    [{ type: "guest_order", url: "https://evil.example/" }, `${ORIGIN}/dining`],
    [{ type: "new_enquiry", url: "/enquiries?id=7" }, `${ORIGIN}/enquiries?id=7`],
    [{ type: "guest_order", url: `${ORIGIN}/dining/tables/3` }, `${ORIGIN}/dining/tables/3`],
    [{ type: "new_enquiry" }, `${ORIGIN}/enquiries`],
  ])("a click on %j opens %s", async (data, target) => {
    const { fire, openWindow } = fakeScope();
    await fire("notificationclick", { notification: { close: vi.fn(), data }, action: "" });
    expect(openWindow).toHaveBeenCalledWith(target);
  });

  // Sharing the origin is not enough here: "/other/page" lies outside "/app/", so the result is
  // the inbox under that path.
  it("keeps a console served under a sub-path inside its scope", () => {
    const scope = "https://console.example.in/app/";
    expect(clickTarget({ url: "/app/enquiries" }, scope)).toBe("https://console.example.in/app/enquiries");
    expect(clickTarget({ url: "/other/page" }, scope)).toBe("https://console.example.in/app/enquiries");
  });

  it("choosing the new-order notification focuses an open page and takes it to the orders", async () => {
    const { worker, fire, pages } = fakeScope();
    const open = page(`${ORIGIN}/app/dashboard`);
    pages.push(open);
    // Passing null starts the alarm without any tone settings.
    worker.startAlarm(null, 1);
    await fire("notificationclick", { notification: { close: vi.fn(), data: {} }, action: "view" });
    expect(open.navigate).toHaveBeenCalledWith(`${ORIGIN}/app/orders`);
    expect(worker.alarm.ringing).toBe(false);
  });

  // Columns are method, address, request mode and expected rule. Ending in ".js" does not decide
  // it: the script under /api/ gets no rule, nor does a POST or a request to another host. The
  // query on the font address does not stop it from matching.
  it.each([
    ["GET", `${ORIGIN}/app/orders`, "navigate", "navigate"],
    ["GET", `${ORIGIN}/assets/index-abc.js`, "no-cors", "asset"],
    ["GET", `${ORIGIN}/fonts/inter.woff2?v=2`, "cors", "asset"],
    ["GET", `${ORIGIN}/manifest.json`, "cors", null],
    ["GET", `${ORIGIN}/static/js/bundle.js`, "no-cors", "bundle"],
    ["GET", `${ORIGIN}/api/orders.js`, "cors", null],
    ["POST", `${ORIGIN}/assets/index-abc.js`, "cors", null],
    ["GET", "https://cdn.example.com/lib.js", "no-cors", null],
  ])("%s %s (%s) → %s", (method, url, mode, rule) => {
    const { worker } = fakeScope();
    expect(worker.fetchRule({ method, url, mode } as Request)).toBe(rule);
  });
});
