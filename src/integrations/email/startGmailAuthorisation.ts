import { emailSyncApi } from "../../api/mail/emailSyncApi";
import { nestedErrorMessage } from "../../common/money-and-time/format";
import { followableAuthUrl } from "./emailConfigForm";
import { EMAIL_TEXTS } from "./emailSetup";
import type { Notify } from "./submitEmailConfig";

/** Where the window goes for the mailbox provider's consent; the desktop shell hands it to the system browser. */
export const authorisationWindow = {
  open(address: string): void {
    window.location.assign(address);
  },
};

/** Asks the backend for the consent address of the restaurant's mailbox (never a branch's) and follows it. */
export async function startGmailAuthorisation(
  restaurantId: string,
  effects: { notify: Notify; rememberAuthUrl: (address: string) => void },
): Promise<void> {
  let reply: { authUrl?: unknown } | null;
  try {
    reply = await emailSyncApi.startEmailOAuth(restaurantId);
  } catch (failure) {
    effects.notify(`${EMAIL_TEXTS.authUrlFailedPrefix}${nestedErrorMessage(failure) ?? ""}`, "error");
    return;
  }
  const authUrl = reply?.authUrl;
  if (typeof authUrl !== "string" || authUrl === "") return;
  const address = followableAuthUrl(authUrl);
  if (!address) {
    effects.notify(`${EMAIL_TEXTS.authUrlFailedPrefix}${EMAIL_TEXTS.authUrlRefused}`, "error");
    return;
  }
  effects.rememberAuthUrl(address);
  authorisationWindow.open(address);
}
