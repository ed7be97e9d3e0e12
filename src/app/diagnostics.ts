import { pushDiag, registerPush } from "../alerts/pushRegistration";

declare global {
  interface Window {
    _pushDiag?: () => Promise<void>;
    _forceResubscribe?: () => ReturnType<typeof registerPush>;
  }
}

/** Developer-tools helpers published when the console loads. */
export function installDiagnostics(): void {
  window._pushDiag = pushDiag;
  window._forceResubscribe = () => registerPush(true);
}
