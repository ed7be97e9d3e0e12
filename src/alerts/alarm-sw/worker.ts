// The background worker's logic, given its global scope so it can also run against a stand-in.

export const APP_SHELL_CACHE = "tiffinora-app-shell-v1";
/**
 * When a BroadcastChannel exists, messages go out on this name alone and the direct post to open
 * windows is skipped, so a page has to listen on this channel to hear the worker.
 */
export const BROADCAST_CHANNEL_NAME = "tiffinora-sw";
/**
 * A type missing from this list, or no type at all, counts as an order alarm, so a new kind of
 * notification that must not stop the alarm has to be added here.
 */
export const INFORMATIONAL_TYPES = ["new_enquiry", "guest_order"];
/**
 * With one fixed tag a newer alarm notification replaces the one on screen, and stopAlarm finds
 * what to close by the same tag.
 */
export const ALARM_TAG = "tiffinora-alarm";
export const AUTO_STOP_MS = 60000;

export interface WorkerTone {
  frequency?: number;
  duration?: number;
  volume?: number;
  [key: string]: unknown;
}

type Data = Record<string, unknown>;
type Message = { type: string; [key: string]: unknown };

/**
 * Tested against the pathname, so a query string after the extension does not prevent a match.
 */
const ASSET_PATTERN = /\.(?:js|css|woff2?|png|jpe?g|webp|svg)$/i;
/**
 * Group 1 is the opening quote, which must also close the value; group 2 is the URL with its
 * query. `src="/static/js/main.js?v=2"` yields `/static/js/main.js?v=2`, while a `.json` link
 * fails because the quote does not follow `.js`. The g flag is required by matchAll.
 */
const SHELL_LINK_PATTERN = /\b(?:src|href)\s*=\s*(["'])([^"']+?\.(?:js|css)(?:\?[^"']*)?)\1/gi;
const DEV_BUNDLE_PATTERN = /\/static\/js\/bundle\.js$/;

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A new-order notification stops the alarm when chosen or closed; enquiry and guest-order ones never do. */
export function isOrderAlarmNotification(notification: Pick<Notification, "data">): boolean {
  // The data of showAlarmNotification carries no type, so it becomes "" here, is not in the list
  // and counts as an order alarm.
  const type = (notification.data as Data | null | undefined)?.type;
  return !INFORMATIONAL_TYPES.includes(text(type));
}

/**
 * Two notifications for the same enquiry share a tag and replace each other; without an id the
 * current time keeps them apart.
 */
export function enquiryNotificationTag(enquiry: Data, now = Date.now()): string {
  return `tiffinora-enquiry-${text(enquiry.enquiryId ?? enquiry.id ?? now)}`;
}

/** The repeat of the worker's alarm: 1.5 s after each burst, between 2.5 and 6 s. */
export function workerRepeatMs(tone: WorkerTone | null | undefined): number {
  // A missing, zero, negative or NaN duration counts as 2000 and gives 3500. A 450 ms tone gives
  // 1950, raised to 2500; a 5000 ms tone gives 6500, cut to 6000.
  const duration = typeof tone?.duration === "number" && tone.duration > 0 ? tone.duration : 2000;
  return Math.min(6000, Math.max(2500, duration + 1500));
}

/** The order count of an order push: 1 when missing, 0 or not a number. */
export function pushOrderCount(data: Data | null | undefined): number {
  // A numeric string such as "3" is converted to 3, while undefined becomes NaN and null becomes
  // 0, both of which end as 1.
  const count = Number(data?.orderCount);
  return Number.isFinite(count) && count !== 0 ? count : 1;
}

/**
 * Where an enquiry or guest-order notification leads: its own `url` only when that stays on the console
 * (the worker's origin, under its scope), else the screen of its kind. A payload cannot send staff away.
 */
export function clickTarget(data: Data, scopeUrl: string): string {
  const scope = new URL(scopeUrl);
  // Resolved relative to the scope, so its trailing slash matters: under `/app/` this gives
  // `/app/dining`, but under `/app` the last segment would be replaced.
  const fallback = new URL(data.type === "guest_order" ? "dining" : "enquiries", scope).href;
  const given = text(data.url);
  if (!given) return fallback;
  try {
    // Parsing resolves `..` before the check below, so `../x` under `/app/` becomes `/x` and fails
    // the prefix test. An absolute URL ignores the base and has to pass the origin test.
    const target = new URL(given, scope);
    return target.origin === scope.origin && target.pathname.startsWith(scope.pathname)
      ? target.href
      : fallback;
  } catch {
    // A value that cannot be parsed as a URL throws and ends up here.
    return fallback;
  }
}

/**
 * Wires the alarm, notifications and app-shell caching to one worker scope. The listeners are
 * added synchronously during the call, which has to happen while the worker script first runs, or
 * the browser may not deliver the events that woke it. The returned functions share the same
 * closure state as the listeners.
 */
export function installAlarmWorker(scope: ServiceWorkerGlobalScope) {
  const scopeUrl = scope.registration.scope;
  // The leading slash makes this path independent of the scope's own path, unlike the icon and
  // badge, which are resolved under the scope.
  const ordersUrl = new URL("/app/orders", scopeUrl).href;
  const icon = new URL("notification-icon.png", scopeUrl).href;
  const badge = new URL("notification-badge.png", scopeUrl).href;
  const channel =
    typeof BroadcastChannel === "function" ? new BroadcastChannel(BROADCAST_CHANNEL_NAME) : null;

  // These four values describe one alarm and change together: startAlarm fills them and stopAlarm
  // resets them. They live in memory, so they do not outlast the worker.
  let repeatTimer: ReturnType<typeof setInterval> | null = null;
  let autoStopTimer: ReturnType<typeof setTimeout> | null = null;
  let activeTone: WorkerTone | null = null;
  let orderCount = 0;

  // Gives the permission string when it is "denied" or "default", and null when it is granted or
  // the scope has no Notification object to ask.
  function permissionRefused(): string | null {
    const permission = (scope as unknown as { Notification?: { permission?: string } }).Notification
      ?.permission;
    return permission !== undefined && permission !== "granted" ? permission : null;
  }

  function windowClients() {
    // Without includeUncontrolled, pages that loaded before this worker took control would be left
    // out.
    return scope.clients.matchAll({ type: "window", includeUncontrolled: true });
  }

  // True means the message was posted, not that a page received it; on this path
  // broadcastWithRetry therefore makes no further attempts.
  function broadcastViaChannel(message: Message): boolean {
    if (!channel) return false;
    channel.postMessage(message);
    console.log("[SW] Broadcast on channel:", message.type);
    return true;
  }

  // False comes back only when there is no channel and no window is open.
  async function broadcast(message: Message): Promise<boolean> {
    if (broadcastViaChannel(message)) return true;
    const pages = await windowClients();
    for (const page of pages) page.postMessage(message);
    console.log("[SW] Broadcast to", pages.length, "page(s):", message.type);
    return pages.length > 0;
  }

  async function broadcastWithRetry(message: Message, attempts = 3, pauseMs = 800): Promise<boolean> {
    if (broadcastViaChannel(message)) return true;
    for (let attempt = 1; attempt <= attempts; attempt += 1) {
      const pages = await windowClients();
      if (pages.length > 0) {
        for (const page of pages) page.postMessage(message);
        console.log("[SW] Broadcast to", pages.length, "page(s):", message.type);
        return true;
      }
      console.log("[SW] No open page for", message.type, "attempt", attempt);
      // The pause falls between attempts, not after the last one: with the defaults it looks at 0,
      // 800 and 1600 ms and then gives up.
      if (attempt < attempts) await new Promise((resolve) => setTimeout(resolve, pauseMs));
    }
    console.log("[SW] Gave up broadcasting", message.type);
    return false;
  }

  // Failures are logged and swallowed because startAlarm and PLAY_ONCE do not await this; the
  // tones go on without a notification.
  async function showAlarmNotification(count: number): Promise<void> {
    const refused = permissionRefused();
    if (refused) {
      console.warn("[SW] Notification permission is not granted:", refused);
      return;
    }
    const n = count || 1;
    try {
      // The tag stays the same, so renotify is what makes a replacement alert again. The data has
      // no type, which is how a click or close is recognised as belonging to the order alarm.
      await scope.registration.showNotification("🔔 Tiffinora – New Order!", {
        body: `${n} new IRCTC order${n > 1 ? "s" : ""} received. Tap to view.`,
        icon,
        badge,
        tag: ALARM_TAG,
        renotify: true,
        requireInteraction: true,
        silent: false,
        vibrate: [200, 100, 200, 100, 200, 100, 200],
        actions: [
          { action: "view", title: "View Orders" },
          { action: "dismiss", title: "Dismiss" },
        ],
        data: { url: ordersUrl, timestamp: Date.now() },
      } as NotificationOptions);
    } catch (error) {
      console.warn("[SW] Notification failed:", error);
    }
  }

  async function showEnquiryNotification(enquiry: Data): Promise<void> {
    if (permissionRefused()) return;
    // With no name and no request type this reads "A visitor sent a general enquiry."
    const fallbackBody = `${text(enquiry.name) || "A visitor"} sent a ${text(enquiry.requestType) || "general"} enquiry.`;
    try {
      // In the data, type and url come after the spread so that they override the enquiry's own
      // values; handleClick later picks the screen from them.
      await scope.registration.showNotification(text(enquiry.title) || "New enquiry", {
        body: text(enquiry.body) || fallbackBody,
        icon,
        badge,
        tag: enquiryNotificationTag(enquiry),
        requireInteraction: true,
        silent: false,
        vibrate: [200, 100, 200],
        data: {
          ...enquiry,
          type: "new_enquiry",
          url: text(enquiry.url) || new URL("enquiries", scopeUrl).pathname,
        },
      } as NotificationOptions);
    } catch (error) {
      console.warn("[SW] Enquiry notification failed:", error);
    }
  }

  async function showGuestOrderNotification(order: Data): Promise<void> {
    if (permissionRefused()) return;
    try {
      // The id in the tag keeps notifications of different orders side by side, and a missing or
      // empty id falls back to the time.
      await scope.registration.showNotification(text(order.title) || "New QR order", {
        body: text(order.body) || "A guest is waiting for you to accept their order.",
        icon,
        badge,
        tag: `tiffinora-guest-order-${text(order.id) || Date.now()}`,
        requireInteraction: true,
        silent: false,
        vibrate: [200, 100, 200, 100, 200],
        data: { ...order, type: "guest_order", url: text(order.url) || new URL("dining", scopeUrl).pathname },
      } as NotificationOptions);
    } catch (error) {
      console.warn("[SW] Guest order notification failed:", error);
    }
  }

  // Can be called with nothing ringing. Pass false to leave out ALARM_STOPPED, as startAlarm does
  // so that pages do not take a restart for a stop.
  function stopAlarm(announce = true): void {
    if (repeatTimer !== null) clearInterval(repeatTimer);
    if (autoStopTimer !== null) clearTimeout(autoStopTimer);
    // The null also matters to the `alarm` getter, which reports ringing from this variable.
    repeatTimer = null;
    autoStopTimer = null;
    activeTone = null;
    orderCount = 0;
    scope.registration
      .getNotifications({ tag: ALARM_TAG })
      .then((shown) => {
        for (const notification of shown) notification.close();
      })
      .catch(() => {});
    if (announce) void broadcast({ type: "ALARM_STOPPED" });
  }

  // Sends the first tone at once and then repeats it until stopAlarm or the time limit. With the
  // default tone the period is 3500 ms, so 17 repeats fit into the 60 seconds.
  function startAlarm(cfg: WorkerTone | null | undefined, count: unknown): void {
    // Clearing the earlier timers first keeps a second start from leaving an interval that nothing
    // can stop, and it gives the new alarm a full time limit.
    stopAlarm(false);
    activeTone = cfg ?? null;
    // Undefined, 0 and text that is not a number all become 1.
    orderCount = Number(count) || 1;
    const tone = activeTone;
    void broadcast({ type: "PLAY_TONE", cfg: tone });
    void showAlarmNotification(orderCount);
    repeatTimer = setInterval(() => void broadcast({ type: "PLAY_TONE", cfg: tone }), workerRepeatMs(tone));
    autoStopTimer = setTimeout(() => stopAlarm(true), AUTO_STOP_MS);
    void broadcast({ type: "ALARM_STARTED" });
  }

  function stopAlarmFor(notification: Notification): void {
    if (isOrderAlarmNotification(notification)) stopAlarm();
  }

  async function precacheAppShell(): Promise<void> {
    try {
      // "reload" goes past the HTTP cache, so the stored shell is the one the server has now.
      const reply = await fetch(scopeUrl, { cache: "reload" });
      if (!reply.ok) return;
      const cache = await scope.caches.open(APP_SHELL_CACHE);
      // A body can be read once: the cache takes the clone and the original is left for text()
      // below.
      await cache.put(scopeUrl, reply.clone());
      const page = await reply.text();
      const files = new Set<string>();
      // Links are resolved against the scope, and the set drops a file that is linked twice.
      for (const match of page.matchAll(SHELL_LINK_PATTERN)) files.add(new URL(match[2], scopeUrl).href);
      await Promise.all(
        [...files].map(async (file) => {
          // Caught per file, because one rejection would otherwise end the Promise.all while other
          // files are still loading.
          try {
            const asset = await fetch(file, { cache: "reload" });
            if (asset.ok) await cache.put(file, asset);
          } catch {
            // a file that fails now is cached when the page loads it
          }
        }),
      );
    } catch (error) {
      console.warn("[SW] App shell precache skipped:", messageOf(error));
    }
  }

  // A reply with an error status such as 404 is returned as it is and not stored; the cache is
  // consulted when the fetch or the cache write rejects.
  async function networkFirst(request: Request, fallbackToShell: boolean): Promise<Response> {
    const cache = await scope.caches.open(APP_SHELL_CACHE);
    try {
      const reply = await fetch(request);
      if (reply.ok) await cache.put(request, reply.clone());
      return reply;
    } catch {
      // A navigation to a path that was not stored gets the page cached under the scope URL, so
      // the app can still open offline. Bundles do not, since HTML in place of a script would
      // fail.
      const stored =
        (await cache.match(request)) ?? (fallbackToShell ? await cache.match(scopeUrl) : undefined);
      return stored ?? Response.error();
    }
  }

  // A stored copy is returned without asking the server, so a file changed under the same URL
  // keeps its old content until precacheAppShell overwrites it or the cache is cleared.
  async function cacheFirst(request: Request): Promise<Response> {
    const cache = await scope.caches.open(APP_SHELL_CACHE);
    const stored = await cache.match(request);
    if (stored) return stored;
    const reply = await fetch(request);
    if (reply.ok) await cache.put(request, reply.clone());
    return reply;
  }

  /** Which rule answers a request: none for other origins, non-GET and API calls. */
  function fetchRule(request: Request): "navigate" | "bundle" | "asset" | null {
    // Null means respondWith is not called and the browser handles the request as usual.
    if (request.method !== "GET") return null;
    const url = new URL(request.url);
    if (url.origin !== scope.location.origin || url.pathname.includes("/api/")) return null;
    if (!url.pathname.startsWith(new URL(scopeUrl).pathname)) return null;
    // Tested before the extension, so opening an image address directly counts as a navigation.
    if (request.mode === "navigate") return "navigate";
    if (!ASSET_PATTERN.test(url.pathname)) return null;
    // The bundle keeps one name while its content changes, so it goes to the network first.
    return DEV_BUNDLE_PATTERN.test(url.pathname) ? "bundle" : "asset";
  }

  function handleMessage(event: ExtendableMessageEvent): void {
    const message = event.data as Data | null;
    if (!message || typeof message !== "object") return;
    switch (message.type) {
      case "START_ALARM":
        startAlarm(message.cfg as WorkerTone | null, message.count);
        return;
      case "STOP_ALARM":
        stopAlarm(true);
        return;
      case "PLAY_ONCE":
        // Plays one tone and sets no timer, so a running alarm keeps its own repeat and time
        // limit.
        void broadcast({ type: "PLAY_TONE", cfg: (message.cfg as WorkerTone | undefined) ?? null });
        void showAlarmNotification(1);
        return;
      case "SHOW_ENQUIRY_NOTIFICATION":
        // waitUntil keeps the worker alive until the notification has been shown.
        event.waitUntil(showEnquiryNotification((message.data as Data) ?? {}));
        return;
      case "SHOW_GUEST_ORDER_NOTIFICATION":
        event.waitUntil(showGuestOrderNotification((message.data as Data) ?? {}));
        return;
      default:
        return;
    }
  }

  async function handleClick(notification: Notification, action: string): Promise<void> {
    notification.close();
    if (action === "dismiss") {
      stopAlarmFor(notification);
      return;
    }
    const data = (notification.data as Data | null) ?? {};
    // An order notification ignores the url in its data; the other kinds go through the checks of
    // clickTarget.
    const target = isOrderAlarmNotification(notification) ? ordersUrl : clickTarget(data, scopeUrl);
    const targetOrigin = new URL(target).origin;
    const pages = await windowClients();
    // A window of the same origin will do, whichever screen it shows, so an open console is reused
    // before a new one is opened.
    const page = pages.find((client) => new URL(client.url).origin === targetOrigin && "focus" in client);
    if (page) {
      // Stopped before the awaits, so the alarm ends even if focusing or navigating fails.
      stopAlarmFor(notification);
      const focused = await page.focus();
      // Navigating only when the URL differs spares a page already on the target a reload.
      if (focused.url !== target && "navigate" in focused) await focused.navigate(target);
      return;
    }
    if (typeof scope.clients.openWindow === "function") {
      stopAlarmFor(notification);
      await scope.clients.openWindow(target || "/");
    }
  }

  async function handlePush(event: PushEvent): Promise<void> {
    console.log("[SW] Push event received");
    let payload: Data = {};
    try {
      const parsed: unknown = event.data ? event.data.json() : {};
      // A missing, unreadable or non-object payload becomes {}, has no type and so is handled as
      // an order push.
      payload = parsed && typeof parsed === "object" ? (parsed as Data) : {};
    } catch (error) {
      console.warn("[SW] Invalid push payload, using empty payload:", messageOf(error));
    }
    console.log("[SW] Event payload:", payload);
    const data = payload.data && typeof payload.data === "object" ? (payload.data as Data) : {};
    if (data.type === "new_enquiry") {
      // The payload's outer title and body replace those inside data, even when they are
      // undefined; the notification then uses its default texts.
      const enquiry = { ...data, title: payload.title, body: payload.body };
      await Promise.all([
        showEnquiryNotification(enquiry),
        broadcast({ type: "NEW_ENQUIRY", data: enquiry }),
      ]);
      return;
    }
    console.log("[SW] Handling order push, orderCount:", pushOrderCount(data));
    // An order push starts no alarm and shows no notification itself; it asks the pages to fetch,
    // and the count is used in the log alone.
    await broadcastWithRetry({ type: "FETCH_ORDERS" });
  }

  scope.addEventListener("install", (event) => {
    console.log("[SW] Installing");
    // skipWaiting here and claim on activation let a new worker take over open pages without a
    // reload.
    event.waitUntil(Promise.all([scope.skipWaiting(), precacheAppShell()]));
  });
  scope.addEventListener("activate", (event) => {
    console.log("[SW] Activated");
    event.waitUntil(scope.clients.claim());
  });
  scope.addEventListener("fetch", (event) => {
    // The rule is worked out synchronously because respondWith must be called before the event
    // handler returns.
    const rule = fetchRule(event.request);
    if (rule === "navigate") event.respondWith(networkFirst(event.request, true));
    else if (rule === "bundle") event.respondWith(networkFirst(event.request, false));
    else if (rule === "asset") event.respondWith(cacheFirst(event.request));
  });
  scope.addEventListener("message", handleMessage);
  scope.addEventListener("notificationclick", (event) => {
    event.waitUntil(handleClick(event.notification, event.action));
  });
  scope.addEventListener("notificationclose", (event) => stopAlarmFor(event.notification));
  scope.addEventListener("push", (event) => event.waitUntil(handlePush(event)));

  return {
    precacheAppShell,
    broadcast,
    broadcastWithRetry,
    showAlarmNotification,
    showEnquiryNotification,
    showGuestOrderNotification,
    startAlarm,
    stopAlarm,
    stopAlarmFor,
    fetchRule,
    // A getter reads the variables at each access; plain properties would keep the values from
    // install time.
    get alarm() {
      return { tone: activeTone, count: orderCount, ringing: repeatTimer !== null };
    },
  };
}
