import * as v from "valibot";
import { http, type RequestOptions } from "../http";
import type { OrderId } from "../order/orderTypes";
import { apiPath } from "../path";
import { always, amount, flag, id, maybe, opt, readerOf, records, reply, shape, text } from "../recordSchema";
import type { EmailConfig } from "./emailConfigApi";

/** Reading a mailbox can take long; this is the one request with a time-out of its own. */
export const EMAIL_FETCH_TIMEOUT_MS = 120000;

export const emailSyncResult = shape({
  processedCount: opt(amount),
  skippedDuplicates: opt(amount),
  newOrders: opt(records(shape({ id: always(id), customerName: opt(text), trainNumber: opt(text) }))),
  message: opt(text),
  bulk: opt(flag),
});
export type EmailSyncResult = v.InferOutput<typeof emailSyncResult>;

/** The sync screens pass the mailbox's filter and range along; a history import adds `bulk`. */
export type EmailFetchOptions = Partial<
  Pick<
    EmailConfig,
    "gmailSenders" | "gmailQuery" | "gmailLabelAfterSync" | "gmailSyncLabelName" | "fromDate" | "toDate"
  >
> & { bulk?: boolean };

export const emailOAuthStatus = shape({ authorised: always(flag), expiry: maybe(text) });
export type EmailOAuthStatus = v.InferOutput<typeof emailOAuthStatus>;

const readSync = readerOf(emailSyncResult);
const readAuthUrl = readerOf(reply({ authUrl: opt(text) }));
const readOAuthStatus = readerOf(v.nullable(emailOAuthStatus));

export const emailSyncApi = {
  /** Without a restaurant only the extra members are sent. */
  fetchEmailOrders(restaurantId?: OrderId | null, extra: EmailFetchOptions = {}): Promise<EmailSyncResult> {
    const body =
      restaurantId !== undefined && restaurantId !== null && restaurantId !== ""
        ? { restaurantId, ...extra }
        : { ...extra };
    return http.post("/email/fetch", body, { timeout: EMAIL_FETCH_TIMEOUT_MS }).then(readSync);
  },
  startEmailOAuth(restaurantId: OrderId): Promise<{ authUrl?: string }> {
    return http.get(apiPath`/email/oauth2/init/${restaurantId}`).then(readAuthUrl);
  },
  getEmailOAuthStatus(restaurantId: OrderId, options?: RequestOptions): Promise<EmailOAuthStatus | null> {
    return http.get(apiPath`/email/oauth2/status/${restaurantId}`, options).then(readOAuthStatus);
  },
};
