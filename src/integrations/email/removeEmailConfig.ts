import { emailConfigApi } from "../../api/mail/emailConfigApi";
import { nestedErrorMessage } from "../../common/money-and-time/format";
import { EMAIL_TEXTS } from "./emailSetup";
import type { MailboxTarget, Notify } from "./submitEmailConfig";

/** Deletes the mailbox of the restaurant or branch; on success the screen goes back to the default form. */
export async function removeEmailConfig(
  target: MailboxTarget,
  effects: { notify: Notify; cleared: () => void },
): Promise<void> {
  try {
    await emailConfigApi.deleteEmailConfig(target.restaurantId, target.chainId || null);
    effects.notify(EMAIL_TEXTS.removed, "success");
    effects.cleared();
  } catch (failure) {
    effects.notify(nestedErrorMessage(failure) ?? EMAIL_TEXTS.deleteFailed, "error");
  }
}
