/*
 * Runs a bulk fetch over a date range and reports its progress, result and outcome through the
 * caller's effects. It follows the same sequence as `syncEmailsNow`, differing in the range, the
 * bulk flag and the wording.
 */
import { emailSyncApi } from "../../api/mail/emailSyncApi";
import { errorMessageOf } from "../../common/money-and-time/format";
import { EMAIL_TEXTS, type EmailConfigForm } from "./emailSetup";
import { historyRange, importToastOf } from "./emailSyncRules";
import { type RunEffects, runFieldsOf } from "./syncEmailsNow";

/** Imports the older mails of a range, every page of it; without dates the last six months. */
export async function importEmailHistory(
  restaurantId: string,
  form: EmailConfigForm,
  effects: RunEffects,
  now: Date = new Date(),
): Promise<void> {
  if (!restaurantId) {
    effects.notify(EMAIL_TEXTS.selectRestaurantFirst, "warning");
    return;
  }
  effects.setRunning(true);
  effects.setResult(null);
  try {
    // Order matters: `historyRange` comes second so its dates replace the form's, which may be
    // empty strings. A blank start on 15 September 2025 is sent as "2025-03-15".
    const result = await emailSyncApi.fetchEmailOrders(restaurantId, {
      ...runFieldsOf(form),
      ...historyRange(form, now),
      bulk: true,
    });
    effects.setResult(result ?? {});
    const toast = importToastOf(result ?? {});
    effects.notify(toast.message, toast.type);
  } catch (failure) {
    effects.notify(
      `${EMAIL_TEXTS.importFailedPrefix}${errorMessageOf(failure, EMAIL_TEXTS.unknownError)}`,
      "error",
    );
  } finally {
    effects.setRunning(false);
  }
}
