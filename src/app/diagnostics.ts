import type { pushDiag, registerPush } from "../alerts/pushRegistration";

declare global {
  interface Window {
    _pushDiag?: typeof pushDiag;
    _forceResubscribe?: () => ReturnType<typeof registerPush>;
  }
}

// Loaded when called, so the push code stays out of the sign-in screen's script.
const push = () => import("../alerts/pushRegistration");

/** Developer-tools helpers published when the console loads. */
export function installDiagnostics(): void {
  window._pushDiag = async () => (await push()).pushDiag();
  window._forceResubscribe = async () => (await push()).registerPush(true);
}
