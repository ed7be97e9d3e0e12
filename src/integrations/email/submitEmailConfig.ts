import { emailConfigApi } from "../../api/mail/emailConfigApi";
import type { ToastKind } from "../../common/controls/useToast";
import { nestedErrorMessage } from "../../common/money-and-time/format";
import { saveBodyOf } from "./emailConfigForm";
import { EMAIL_TEXTS, type EmailConfigForm } from "./emailSetup";

export interface MailboxTarget {
  restaurantId: string;
  /** Empty at restaurant level. */
  chainId: string;
}

export type Notify = (message: string, type: ToastKind) => void;

/** Stores the form: creates the configuration the first time, updates it afterwards, then loads it again. */
export async function submitEmailConfig(
  target: MailboxTarget & { configured: boolean; form: EmailConfigForm },
  effects: {
    notify: Notify;
    setSaving: (saving: boolean) => void;
    /** Loads the configuration again; the reply tells the screen that one exists now. */
    reload: () => void;
  },
): Promise<void> {
  if (!target.restaurantId) {
    effects.notify(EMAIL_TEXTS.selectRestaurantFirst, "warning");
    return;
  }
  effects.setSaving(true);
  const body = saveBodyOf(target.form);
  const branch = target.chainId || null;
  try {
    if (target.configured) {
      await emailConfigApi.updateEmailConfig(target.restaurantId, body, branch);
      effects.notify(EMAIL_TEXTS.updated, "success");
    } else {
      await emailConfigApi.saveEmailConfig(target.restaurantId, body, branch);
      effects.notify(EMAIL_TEXTS.saved, "success");
    }
    effects.reload();
  } catch (failure) {
    effects.notify(nestedErrorMessage(failure) ?? EMAIL_TEXTS.saveFailed, "error");
  } finally {
    effects.setSaving(false);
  }
}
