// The bodies of a device's push registration.
import { body, codeText, LIMITS, maybe, text } from "./limits";

export const pushRegistrationBody = body({
  deviceToken: text("The device token", LIMITS.token),
  platform: maybe(codeText("The platform")),
});
export const pushUnregisterBody = body({ deviceToken: text("The device token", LIMITS.token) });
