import { unregisterPush } from "../alerts/pushRegistration";
import { addSignOutStep } from "../store/authSlice";

/** Signing out also withdraws this device's push registration. */
export function installSignOutSteps(): () => void {
  return addSignOutStep(unregisterPush);
}
