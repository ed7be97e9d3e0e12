import { buildSettings } from "../api/settings";
import { getAlarmSwRegistration } from "../common/pushRegistration";

export type PushRegistrationResult =
  | { success: true; tokenId?: unknown; isNew?: unknown }
  | { success: false; reason: string; details?: unknown };

export function decodeVapidKey(key: string | undefined): Uint8Array {
  if (!key) return new Uint8Array();
  const padded = key + "=".repeat((4 - (key.length % 4)) % 4);
  try {
    const binary = atob(padded.replace(/-/g, "+").replace(/_/g, "/"));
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
export async function registerPush(_force = false): Promise<PushRegistrationResult> {
  if (!pushSupported()) {
    console.error("[Push] Push not supported in this browser");
    return { success: false, reason: "not_supported" };
  }
  const key = decodeVapidKey(buildSettings.VAPID_PUBLIC_KEY);
  if (key.length !== 65) {
    console.error("[Push] Invalid VAPID public key length. Expected 65 bytes, got:", key.length);
    return { success: false, reason: "invalid_vapid_key" };
  }
  const permission = typeof Notification === "undefined" ? "default" : Notification.permission;
  if (permission !== "granted") {
    console.warn("[Push] Permission not granted:", permission);
    return { success: false, reason: "permission_not_granted" };
  }
  const registration = await getAlarmSwRegistration({ registerIfMissing: true });
  if (!registration) {
    console.warn("[Push] Alarm worker not ready");
    return { success: false, reason: "alarm_sw_not_ready" };
  }
  return { success: false, reason: "push_not_supported_on_registration" };
}

/** Developer-tools diagnostics of the worker registrations and their push subscriptions. */
export async function pushDiag(): Promise<void> {
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) {
    console.log("[PushDiag] SW not supported");
    return;
  }
  const registrations = await navigator.serviceWorker.getRegistrations();
  for (const registration of registrations) {
    const script = registration.active?.scriptURL ?? "none";
    const subscription = registration.pushManager ? await registration.pushManager.getSubscription() : null;
    console.log("[PushDiag]", script, subscription ? subscription.endpoint.slice(0, 60) : "none");
  }
  console.log("[PushDiag] controller:", navigator.serviceWorker.controller?.scriptURL ?? "none");
}
