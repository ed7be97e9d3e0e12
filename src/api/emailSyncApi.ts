import type { EmailConfig } from "./emailConfigApi";
import { http, type RequestOptions } from "./http";
import type { OrderId } from "./orderTypes";
import { apiPath } from "./path";

/** Reading a mailbox can take long; this is the one request with a time-out of its own. */
export const EMAIL_FETCH_TIMEOUT_MS = 120000;

export interface EmailSyncResult {
  processedCount?: number;
  skippedDuplicates?: number;
  newOrders?: Array<{ id: OrderId; customerName?: string; trainNumber?: string }>;
  message?: string;
  bulk?: boolean;
}

/** The sync screens pass the mailbox's filter and range along; a history import adds `bulk`. */
export type EmailFetchOptions = Partial<
  Pick<
    EmailConfig,
    "gmailSenders" | "gmailQuery" | "gmailLabelAfterSync" | "gmailSyncLabelName" | "fromDate" | "toDate"
  >
> & { bulk?: boolean };

export interface EmailOAuthStatus {
  authorised: boolean;
  expiry?: string | null;
}

export const emailSyncApi = {
  /** Without a restaurant only the extra members are sent. */
  fetchEmailOrders(restaurantId?: OrderId | null, extra: EmailFetchOptions = {}): Promise<EmailSyncResult> {
    const body =
      restaurantId !== undefined && restaurantId !== null && restaurantId !== ""
        ? { restaurantId, ...extra }
        : { ...extra };
    return http.post("/email/fetch", body, { timeout: EMAIL_FETCH_TIMEOUT_MS });
  },
  startEmailOAuth(restaurantId: OrderId): Promise<{ authUrl?: string }> {
    return http.get(apiPath`/email/oauth2/init/${restaurantId}`);
  },
  getEmailOAuthStatus(restaurantId: OrderId, options?: RequestOptions): Promise<EmailOAuthStatus | null> {
    return http.get(apiPath`/email/oauth2/status/${restaurantId}`, options);
  },
};
