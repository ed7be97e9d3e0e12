import { readToken } from "../api/client";
import { pushApi } from "../api/pushApi";

export const PUSH_REGISTERED_KEY = "tc_push_registered";
export const PUSH_ENDPOINT_KEY = "tc_push_endpoint";

/**
 * The alarm worker's registration. The console never registers the worker, so in every deployment
 * this answers none; the push registration and the alert feeds ask it all the same.
 */
export async function getAlarmSwRegistration(
  _options: { registerIfMissing?: boolean } = {},
): Promise<ServiceWorkerRegistration | null> {
  return null;
}

function removePushKeys(): void {
  try {
    window.localStorage.removeItem(PUSH_REGISTERED_KEY);
    window.localStorage.removeItem(PUSH_ENDPOINT_KEY);
  } catch {
    // storage unavailable: nothing to withdraw
  }
}

/** Withdraws the device's push registration. Without a worker registration only the two keys go. */
export async function unregisterPush(): Promise<{ success: boolean; error?: string }> {
  try {
    const registration = await getAlarmSwRegistration({ registerIfMissing: false });
    const subscription = registration?.pushManager ? await registration.pushManager.getSubscription() : null;
    if (!subscription) {
      removePushKeys();
      return { success: true };
    }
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
