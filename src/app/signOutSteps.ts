import { addSignOutStep } from "../store/authSlice";

/**
 * Signing out also withdraws this device's push registration. The push code loads only then, so it stays
 * out of the sign-in screen's script.
 */
export function installSignOutSteps(): () => void {
  return addSignOutStep(async () => (await import("../alerts/pushRegistration")).unregisterPush());
}
