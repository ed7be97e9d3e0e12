/*
 * Fetches new order mails once and tells the screen about it through callbacks, without holding
 * state itself. A run clears the old result, sends the form's filter fields, hands over the reply
 * and shows a toast. `RunEffects` and `runFieldsOf` are shared with the history import, so both
 * send the same filters.
 */
import { type EmailSyncResult, emailSyncApi } from "../../api/mail/emailSyncApi";
import { errorMessageOf } from "../../common/money-and-time/format";
import type { EmailConfigForm } from "./emailSetup";
import { EMAIL_TEXTS } from "./emailSetup";
import { syncToastOf } from "./emailSyncRules";
import type { Notify } from "./submitEmailConfig";

export type RunFields = Pick<
  EmailConfigForm,
  "gmailSenders" | "gmailQuery" | "gmailLabelAfterSync" | "gmailSyncLabelName" | "fromDate" | "toDate"
>;

export interface RunEffects {
  notify: Notify;
  setRunning: (running: boolean) => void;
  setResult: (result: EmailSyncResult | null) => void;
}

/** The filter fields of the form as they stand, unsaved edits included. */
export function runFieldsOf(form: EmailConfigForm): RunFields {
  // Picks the fields by name so that credentials and the other form values stay out of the
  // request.
  const { gmailSenders, gmailQuery, gmailLabelAfterSync, gmailSyncLabelName, fromDate, toDate } = form;
  return { gmailSenders, gmailQuery, gmailLabelAfterSync, gmailSyncLabelName, fromDate, toDate };
}

/** Runs one sync of the restaurant's mailbox (a branch's runs act for the restaurant). */
export async function syncEmailsNow(
  restaurantId: string,
  form: EmailConfigForm,
  effects: RunEffects,
): Promise<void> {
  if (!restaurantId) {
    effects.notify(EMAIL_TEXTS.selectRestaurantFirst, "warning");
    return;
  }
  effects.setRunning(true);
  effects.setResult(null);
  try {
    const result = await emailSyncApi.fetchEmailOrders(restaurantId, runFieldsOf(form));
    // An empty object stands in for a missing reply, because null already means that no result is
    // there.
    effects.setResult(result ?? {});
    const toast = syncToastOf(result ?? {});
    effects.notify(toast.message, toast.type);
  } catch (failure) {
    effects.notify(
      `${EMAIL_TEXTS.syncFailedPrefix}${errorMessageOf(failure, EMAIL_TEXTS.unknownError)}`,
      "error",
    );
  } finally {
    // Runs after success and failure alike, so the running flag cannot stay set.
    effects.setRunning(false);
  }
}
