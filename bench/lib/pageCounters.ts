// What a benchmark reads of a page: its live timers and listeners, its open requests, and how long the page's
// thread stays busy after a reply until the frame that shows it has been drawn.
import type { Page } from "@playwright/test";

/**
 * An init script made of a function and its argument. The benchmark runner names its functions with a helper
 * the page does not have, so the script brings a stand-in of its own (never a global of the page).
 */
export function pageScript<A>(fn: (arg: A) => void, arg?: A): { content: string } {
  return {
    content: `(() => { const __name = (f) => f; (${fn.toString()})(${JSON.stringify(arg ?? null)}); })();`,
  };
}

/** A reply's timing: to the first change on screen and its painted frame, or until the thread settled. */
export interface ReplyTiming {
  /** From the request sent to its reply arriving (the server and the network). */
  sent?: number;
  updated?: number;
  painted?: number;
  settled?: number;
}

interface CounterWindow {
  __liveTimers: (kind: "timeout" | "interval") => number;
  __openRequests: () => number;
  __real: { now: () => number; raf: typeof requestAnimationFrame; setTimeout: typeof setTimeout };
  __replies: ReplyTiming[];
  __replyMode?: "drawn" | "settled";
}

/**
 * Init script, added BEFORE the page clock is installed: keeps the browser's own clock, frame and timer so
 * that timings stay real while the page's timers are fake.
 */
export function keepRealClock() {
  const w = window as unknown as CounterWindow;
  w.__real = {
    now: performance.now.bind(performance),
    raf: window.requestAnimationFrame.bind(window),
    setTimeout: window.setTimeout.bind(window),
  };
}

/** Init script, added AFTER the page clock: counts the page's live timers and its open requests. */
export function countTimersAndRequests() {
  const w = window as unknown as CounterWindow & Record<string, (...args: unknown[]) => unknown>;
  const live = new Map<unknown, "timeout" | "interval">();
  const [setT, clearT, setI, clearI] = [w.setTimeout, w.clearTimeout, w.setInterval, w.clearInterval];
  w.setTimeout = (fn: unknown, ms?: unknown, ...rest: unknown[]) => {
    let id: unknown;
    const run =
      typeof fn === "function"
        ? (...args: unknown[]) => {
            live.delete(id);
            return (fn as (...a: unknown[]) => unknown)(...args);
          }
        : fn;
    id = setT.call(window, run, ms, ...rest);
    live.set(id, "timeout");
    return id;
  };
  w.clearTimeout = (id: unknown) => {
    live.delete(id);
    return clearT.call(window, id);
  };
  w.setInterval = (fn: unknown, ms?: unknown, ...rest: unknown[]) => {
    const id = setI.call(window, fn, ms, ...rest);
    live.set(id, "interval");
    return id;
  };
  w.clearInterval = (id: unknown) => {
    live.delete(id);
    return clearI.call(window, id);
  };
  w.__liveTimers = (kind) => [...live.values()].filter((k) => k === kind).length;
  let open = 0;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (
    this: XMLHttpRequest,
    ...args: Parameters<XMLHttpRequest["send"]>
  ) {
    open += 1;
    this.addEventListener("loadend", () => (open -= 1), { once: true });
    return send.apply(this, args);
  };
  const realFetch = window.fetch;
  window.fetch = (...args: Parameters<typeof fetch>) => {
    open += 1;
    return realFetch(...args).finally(() => (open -= 1));
  };
  w.__openRequests = () => open;
}

/**
 * Init script: times each reply whose address matches `pattern` from its arrival. In the mode "drawn" (set by
 * `replyMode`), to the
 * painted frame of the first change on screen it caused (none after a second without one); with "settled",
 * until the page's thread had no task of 2 ms or more for 30 ms (a busy loop of messages watches it, so
 * it is not used while a frame is timed).
 */
export function timeReplies(pattern: string) {
  const w = window as unknown as CounterWindow;
  const clock = w.__real ?? { now: () => performance.now(), raf: requestAnimationFrame, setTimeout };
  const matcher = new RegExp(pattern);
  w.__replies = [];
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (
    this: XMLHttpRequest & { benchUrl?: string },
    ...args: unknown[]
  ) {
    this.benchUrl = String(args[1]);
    return (open as (...a: unknown[]) => void).apply(this, args);
  };
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { benchUrl?: string }, body) {
    const sentAt = clock.now();
    if (this.benchUrl && matcher.test(this.benchUrl))
      this.addEventListener("load", () => {
        const start = clock.now();
        const sent = start - sentAt;
        if (w.__replyMode === "drawn") {
          let done = false;
          let updated = Number.NaN;
          const finish = (painted: number) => {
            if (done) return;
            done = true;
            observer.disconnect();
            w.__replies.push({ sent, updated, painted });
          };
          const observer = new MutationObserver(() => {
            if (Number.isNaN(updated)) updated = clock.now() - start;
            clock.raf(() => clock.setTimeout(() => finish(clock.now() - start), 0));
          });
          observer.observe(document.body, {
            subtree: true,
            childList: true,
            characterData: true,
            attributes: true,
          });
          clock.setTimeout(() => finish(Number.NaN), 1000);
          return;
        }
        let last = start;
        let busyUntil = start;
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const now = clock.now();
          if (now - last > 2) busyUntil = now;
          last = now;
          if (now - busyUntil < 30 && now - start < 2000) channel.port2.postMessage(0);
          else w.__replies.push({ sent, settled: busyUntil - start });
        };
        channel.port2.postMessage(0);
      });
    return send.call(this, body);
  };
}

export async function replyMode(page: Page, mode: "drawn" | "settled") {
  await page.evaluate((value) => {
    (window as unknown as CounterWindow).__replyMode = value;
  }, mode);
}

export async function liveTimers(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as CounterWindow;
    return { intervals: w.__liveTimers("interval"), timeouts: w.__liveTimers("timeout") };
  });
}

/** Listeners on the window and the document, exactly as the browser holds them. */
export async function liveListeners(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  let total = 0;
  for (const expression of ["window", "document"]) {
    const { result } = await cdp.send("Runtime.evaluate", { expression });
    const { listeners } = await cdp.send("DOMDebugger.getEventListeners", { objectId: result.objectId! });
    total += listeners.length;
  }
  await cdp.detach();
  return total;
}

/** Waits until the replies the last clock step asked for have come. */
export async function settleRequests(page: Page): Promise<void> {
  const until = Date.now() + 5000;
  while (Date.now() < until) {
    if ((await page.evaluate(() => (window as unknown as CounterWindow).__openRequests())) === 0) return;
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

/** The timing of the next matching reply after `trigger`. */
export async function nextReplyTime(page: Page, trigger: () => Promise<unknown>): Promise<ReplyTiming> {
  const before = await page.evaluate(() => (window as unknown as CounterWindow).__replies.length);
  await trigger();
  await page.waitForFunction(
    (count) => (window as unknown as CounterWindow).__replies.length > count,
    before,
    { timeout: 30_000, polling: 250 },
  );
  return page.evaluate(() => (window as unknown as CounterWindow).__replies.at(-1)!);
}

/** Moves within the console without a reload, so the fake clock and the counters stay. */
export async function navigate(page: Page, to: string) {
  await page.evaluate((path) => {
    history.pushState({}, "", path);
    dispatchEvent(new PopStateEvent("popstate"));
  }, to);
}
