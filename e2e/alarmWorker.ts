import type { CDPSession, Page } from "@playwright/test";

/**
 * The console never registers its background worker; a browser test of a web-served console registers
 * /alarm-sw.js itself. Answers the DevTools session that can push to it, and its registration id.
 */
export async function registerAlarmWorker(page: Page): Promise<{ cdp: CDPSession; registrationId: string }> {
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  const registered = new Promise<string>((resolve) => {
    cdp.on("ServiceWorker.workerRegistrationUpdated", ({ registrations }) => {
      const ours = registrations.find((r) => !r.isDeleted && r.scopeURL === `${origin}/`);
      if (ours) resolve(ours.registrationId);
    });
  });
  await cdp.send("ServiceWorker.enable");
  await page.evaluate(async () => {
    await navigator.serviceWorker.register("/alarm-sw.js");
    await navigator.serviceWorker.ready;
  });
  // The worker claims the open page once it is active.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return { cdp, registrationId: await registered };
}

/** A push message as the push service would hand it to the worker. */
export async function deliverPush(
  page: Page,
  worker: { cdp: CDPSession; registrationId: string },
  payload: unknown,
): Promise<void> {
  await worker.cdp.send("ServiceWorker.deliverPushMessage", {
    origin: new URL(page.url()).origin,
    registrationId: worker.registrationId,
    data: JSON.stringify(payload),
  });
}

/** Starts keeping what the worker broadcasts on "tiffinora-sw"; read it with `workerBroadcasts`. */
export async function listenToWorker(page: Page): Promise<void> {
  await page.evaluate(() => {
    const heard: unknown[] = [];
    (window as unknown as { __workerBroadcasts: unknown[] }).__workerBroadcasts = heard;
    new BroadcastChannel("tiffinora-sw").onmessage = (event) => heard.push(event.data);
  });
}

export function workerBroadcasts(page: Page): Promise<Array<{ type: string }>> {
  return page.evaluate(
    () => (window as unknown as { __workerBroadcasts?: Array<{ type: string }> }).__workerBroadcasts ?? [],
  );
}

/** Every address held in the worker's app-shell cache. */
export function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) addresses.push(request.url);
    return addresses;
  });
}
