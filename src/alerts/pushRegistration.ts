/*
 * Ties the browser's push subscription to the backend and to two local keys, the registered flag
 * and the last endpoint. Registering passes support, key and permission checks, finds the alarm
 * worker, reuses or creates a subscription, sends it to the backend and writes the keys only once
 * the backend confirms. Withdrawing goes the other way: backend first, then browser, then keys.
 * Both answer with a result object for a failed request or a refused subscription instead of
 * throwing. The diagnostics at the end only read and log.
 */
import { readToken } from "../api/client";
import { pushApi } from "../api/pushApi";
import { buildSettings } from "../common/buildSettings";
import { errorMessageOf } from "../common/money-and-time/format";
import { localStore, STORAGE_KEYS } from "../common/storage";

/** Where the page looks for the alarm worker's registration; a test puts a fake worker here. */
export const alarmWorkerLookup = {
  async registration(_options: { registerIfMissing?: boolean }): Promise<ServiceWorkerRegistration | null> {
    return null;
  },
};

/**
 * The alarm worker's registration. The console never registers the worker, so in every deployment
 * this answers none; the push registration and the alert feeds ask it all the same.
 */
export function getAlarmSwRegistration(
  options: { registerIfMissing?: boolean } = {},
): Promise<ServiceWorkerRegistration | null> {
  // Called through the object each time, so a replaced registration method takes effect at once; a
  // reference kept to the function itself would miss it.
  return alarmWorkerLookup.registration(options);
}

function removePushKeys(): void {
  localStore.remove(STORAGE_KEYS.pushRegistered);
  localStore.remove(STORAGE_KEYS.pushEndpoint);
}

/** Withdraws the device's push registration. Without a worker registration only the two keys go. */
export async function unregisterPush(): Promise<{ success: boolean; error?: string }> {
  try {
    const registration = await getAlarmSwRegistration({ registerIfMissing: false });
    const subscription = registration?.pushManager ? await registration.pushManager.getSubscription() : null;
    // Nothing to withdraw counts as success: no worker, no push manager and no subscription all
    // end here, without a backend call.
    if (!subscription) {
      removePushKeys();
      return { success: true };
    }
    // The backend is told while the subscription still exists. If that request fails, the catch
    // below leaves both the subscription and the keys in place, so a later call can try the whole
    // withdrawal again. Without a token the backend is skipped and only the device side is undone.
    if (readToken()) {
      await pushApi.unregister({ deviceToken: JSON.stringify(subscription) });
    }
    await subscription.unsubscribe();
    removePushKeys();
    console.log("[Push] Token unregistered");
    return { success: true };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    console.warn("[Push] Unregister error:", message);
    return { success: false, error: message };
  }
}

export type PushRegistrationResult =
  | { success: true; tokenId?: unknown; isNew?: unknown }
  | { success: false; reason: string; details?: unknown };

/**
 * Turns a base64url key into bytes. A missing key and one that cannot be decoded both give an
 * empty array, so the caller's length check is enough to refuse them.
 */
export function decodeVapidKey(key: string | undefined): Uint8Array {
  if (!key) return new Uint8Array();
  // Pads to a multiple of four: 87 characters leave a remainder of 3 and get one "=". The outer %
  // 4 turns the 4 that a remainder of 0 would give into no padding.
  const padded = key + "=".repeat((4 - (key.length % 4)) % 4);
  try {
    // atob knows only the standard alphabet, so the two base64url characters are swapped back
    // first; other foreign characters make it throw.
    const binary = atob(padded.replace(/-/g, "+").replace(/_/g, "/"));
    // atob returns one character per byte, with codes 0 to 255, so each code is the byte itself.
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return new Uint8Array();
  }
}

function pushSupported(): boolean {
  return (
    typeof navigator !== "undefined" &&
    "serviceWorker" in navigator &&
    typeof window !== "undefined" &&
    "PushManager" in window
  );
}

/**
 * Subscribes the alarm worker to push. The console registers no worker, so once support,
 * key and permission pass it answers "alarm_sw_not_ready".
 */
export async function registerPush(force = false): Promise<PushRegistrationResult> {
  // The checks run in a fixed order and the first to fail names the reason: support, key,
  // permission, worker. None of these early returns touches the stored keys.
  if (!pushSupported()) {
    console.error("[Push] Push not supported in this browser");
    return { success: false, reason: "not_supported" };
  }
  const key = decodeVapidKey(buildSettings.VAPID_PUBLIC_KEY);
  // 65 bytes is the length of an uncompressed P-256 public key. An empty array from the decoder
  // fails here too.
  if (key.length !== 65) {
    console.error("[Push] Invalid VAPID public key length. Expected 65 bytes, got:", key.length);
    return { success: false, reason: "invalid_vapid_key" };
  }
  // A browser without Notification is treated as not yet asked. Permission is only read here,
  // never requested, so the caller has to obtain it beforehand.
  const permission = typeof Notification === "undefined" ? "default" : Notification.permission;
  if (permission !== "granted") {
    console.warn("[Push] Permission not granted:", permission);
    return { success: false, reason: "permission_not_granted" };
  }
  try {
    const registration = await getAlarmSwRegistration({ registerIfMissing: true });
    if (!registration) {
      console.warn("[Push] Alarm worker not ready");
      return { success: false, reason: "alarm_sw_not_ready" };
    }
    if (!registration.pushManager) {
      console.warn("[Push] PushManager unavailable on this browser/registration");
      return { success: false, reason: "push_not_supported_on_registration" };
    }
    // Runs before the current subscription is looked up and swallows its own failures, so clean-up
    // cannot stop the registration.
    await dropStaleSubscriptions(registration);
    let subscription = await registration.pushManager.getSubscription();
    // Clearing the variable after unsubscribing is what leads a forced call into the subscribe
    // branch below; otherwise the dropped subscription would be sent to the backend.
    if (subscription && force) {
      console.log("[Push] Forced renewal: dropping the current subscription");
      await subscription.unsubscribe();
      subscription = null;
    }
    if (subscription) {
      console.log("[Push] Existing subscription:", `${subscription.endpoint.slice(0, 50)}...`);
    } else {
      try {
        subscription = await registration.pushManager.subscribe({
          userVisibleOnly: true,
          applicationServerKey: key as BufferSource,
        });
      } catch (error) {
        // A refused subscribe is caught here and not by the outer catch, so it gets a mapped
        // reason with the browser's message as details, and the stored flag stays as it was.
        const { name, message } = error as { name?: string; message?: string };
        const reason = subscribeFailureReason(name, message);
        console.warn("[Push] Subscribe failed:", reason, name, message);
        return { success: false, reason, details: message };
      }
      console.log("[Push] New subscription:", `${subscription.endpoint.slice(0, 50)}...`);
    }
    const endpoint = subscription.endpoint;
    // Only decides whether a line is logged. An unchanged endpoint is still sent to the backend
    // below.
    if (
      !force &&
      localStore.get(STORAGE_KEYS.pushRegistered) === "true" &&
      endpoint === localStore.get(STORAGE_KEYS.pushEndpoint)
    ) {
      console.log("[Push] Endpoint unchanged; refreshing backend registration anyway for reliability");
    }
    // Checked after subscribing, so a signed-out page can already hold a browser subscription. A
    // later call finds it and goes straight on to the backend.
    if (!readToken()) {
      console.error("[Push] No auth token in localStorage");
      return { success: false, reason: "no_auth_token" };
    }
    // A PushSubscription serialises through its own toJSON, so the string carries the endpoint
    // together with the encryption keys. unregisterPush builds its deviceToken the same way.
    const reply = await pushApi.register({ deviceToken: JSON.stringify(subscription), platform: "web" });
    console.log("[Push] Backend response:", reply);
    // Only a literal true counts; an empty reply or any other value falls through to the failure
    // below.
    if (reply?.success === true) {
      console.log("[Push] ✅ Token registered successfully:", reply.tokenId);
      localStore.set(STORAGE_KEYS.pushRegistered, "true");
      if (endpoint) localStore.set(STORAGE_KEYS.pushEndpoint, endpoint);
      return { success: true, tokenId: reply.tokenId, isNew: reply.isNew };
    }
    const reason = reply?.error || "registration_failed";
    console.error("[Push] ❌ Backend error:", reason);
    // Only the flag goes. The endpoint may stay, since the comparison above needs the flag as well
    // before it treats the endpoint as registered.
    localStore.remove(STORAGE_KEYS.pushRegistered);
    return { success: false, reason };
  } catch (error) {
    // Reached when the worker lookup, a forced unsubscribe or the backend request throws; the
    // reason is then an error text, not one of the fixed codes.
    console.error("[Push] ❌ Registration error:", error);
    localStore.remove(STORAGE_KEYS.pushRegistered);
    return { success: false, reason: errorMessageOf(error, String(error)) };
  }
}

/**
 * The key test comes first and also reads the message, ignoring case, because some refusals carry
 * only a general name: "Error" with "VAPID key rejected" gives "invalid_vapid_key". It therefore
 * wins over the names tested below it.
 */
function subscribeFailureReason(name: string | undefined, message: string | undefined): string {
  const text = (message ?? "").toLowerCase();
  if (name === "InvalidAccessError" || text.includes("applicationserverkey") || text.includes("vapid"))
    return "invalid_vapid_key";
  if (name === "NotAllowedError") return "permission_not_granted";
  if (name === "InvalidStateError") return "sw_not_active";
  if (name === "AbortError") return "push_service_error";
  return "registration_failed";
}

/** Subscriptions held by other worker registrations of this origin would receive the same pushes. */
async function dropStaleSubscriptions(current: ServiceWorkerRegistration): Promise<void> {
  try {
    for (const other of await navigator.serviceWorker.getRegistrations()) {
      // The current registration is told apart by object identity and must be skipped, or its live
      // subscription would be dropped as well.
      if (other === current || !other.pushManager) continue;
      // Failures are caught per registration, so one that cannot be read or unsubscribed does not
      // keep the loop from the others.
      const stale = await other.pushManager.getSubscription().catch(() => null);
      if (!stale) continue;
      console.log("[Push] Dropping a stale subscription of", other.active?.scriptURL ?? "(unknown worker)");
      await stale.unsubscribe().catch(() => false);
    }
  } catch {
    // clean-up only
  }
}

/** The file name of a worker's script address ("alarm-sw.js"). */
function scriptName(scriptURL: string | undefined): string | undefined {
  if (!scriptURL) return undefined;
  let path = scriptURL;
  try {
    // A full address loses its query and hash here. A relative one makes the URL constructor
    // throw, and the fallback cuts it by hand: "/alarm-sw.js?v=2" becomes "/alarm-sw.js".
    path = new URL(scriptURL).pathname;
  } catch {
    path = scriptURL.split(/[?#]/, 1)[0];
  }
  // Empty pieces are dropped, so a trailing slash does not give an empty name; for "/" nothing is
  // left and the path itself is returned.
  return path.split("/").filter(Boolean).pop() ?? path;
}

async function endpointOf(registration: ServiceWorkerRegistration): Promise<string> {
  try {
    const subscription = registration.pushManager ? await registration.pushManager.getSubscription() : null;
    // Cut to 60 characters for the log. A missing subscription and a failed lookup both read
    // "none".
    return subscription?.endpoint ? subscription.endpoint.slice(0, 60) : "none";
  } catch {
    return "none";
  }
}

/** Developer-tools diagnostics of the worker registrations and their push subscriptions. */
export async function pushDiag(): Promise<void> {
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) {
    console.error("[PushDiag] SW not supported");
    return;
  }
  const registrations = await navigator.serviceWorker.getRegistrations();
  console.log("[PushDiag] Total registrations:", registrations.length);
  for (const registration of registrations) {
    // A registration may have no active worker yet, so the one being installed or waiting is named
    // instead.
    const worker = registration.active ?? registration.installing ?? registration.waiting;
    console.log(
      "[PushDiag] SW:",
      scriptName(worker?.scriptURL) ?? "(none)",
      "| subscription endpoint:",
      await endpointOf(registration),
    );
  }
  console.log("[PushDiag] controller:", scriptName(navigator.serviceWorker.controller?.scriptURL) ?? "none");
}
