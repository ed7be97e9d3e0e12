import * as v from "valibot";
import { http, type RequestOptions } from "../http";
import type { OrderId } from "../order/orderTypes";
import { apiPath } from "../path";
import {
  always,
  amount,
  anyRecord,
  dict,
  flag,
  maybe,
  openShape,
  opt,
  readerOf,
  reply,
  text,
} from "../recordSchema";
import { PROVIDERS } from "./emailConfigBodies";

export const EMAIL_PROVIDERS = PROVIDERS;
export type EmailProvider = (typeof EMAIL_PROVIDERS)[number];

/**
 * A mailbox for the e-mail order sync. The two secrets are write-only: the backend never sends a stored one
 * back, and a non-empty value in a loaded record only says that one is stored.
 */
export const emailConfig = openShape({
  /** One of the providers, or one of a later console. */
  provider: always(text),
  emailAddress: always(text),
  emailAppPassword: opt(text),
  clientId: opt(text),
  clientSecret: opt(text),
  redirectUri: opt(text),
  scopes: opt(text),
  gmailSenders: opt(text),
  gmailQuery: opt(text),
  gmailLabelAfterSync: opt(flag),
  gmailSyncLabelName: opt(text),
  fromDate: opt(text),
  toDate: opt(text),
  imapHost: opt(text),
  imapPort: maybe(amount),
  imapUseSsl: opt(flag),
  aggregatorCommissions: opt(anyRecord()),
  aggregatorNames: opt(dict(text)),
});
export type EmailConfig = v.InferOutput<typeof emailConfig>;

export const emailConfigReply = reply({ config: v.nullable(emailConfig), configured: flag });
export type EmailConfigReply = v.InferOutput<typeof emailConfigReply>;

const readConfig = readerOf(emailConfigReply);
const readDeleted = readerOf(reply({ deleted: flag }));

/** The mailbox of a branch when one is given, else of the restaurant. */
export function emailConfigPath(restaurantId: OrderId, chainId?: OrderId | null): string {
  return chainId !== undefined && chainId !== null && chainId !== ""
    ? apiPath`/restaurants/${restaurantId}/chains/${chainId}/email-config`
    : apiPath`/restaurants/${restaurantId}/email-config`;
}

export const emailConfigApi = {
  getEmailConfig(
    restaurantId: OrderId,
    chainId?: OrderId | null,
    options?: RequestOptions,
  ): Promise<EmailConfigReply> {
    return http.get(emailConfigPath(restaurantId, chainId), options).then(readConfig);
  },
  /** Creates the configuration. */
  saveEmailConfig(
    restaurantId: OrderId,
    body: Partial<EmailConfig>,
    chainId?: OrderId | null,
  ): Promise<EmailConfigReply> {
    return http.put(emailConfigPath(restaurantId, chainId), body).then(readConfig);
  },
  /** An absent `clientSecret` or `emailAppPassword` keeps the stored secret. */
  updateEmailConfig(
    restaurantId: OrderId,
    body: Partial<EmailConfig>,
    chainId?: OrderId | null,
  ): Promise<EmailConfigReply> {
    return http.patch(emailConfigPath(restaurantId, chainId), body).then(readConfig);
  },
  deleteEmailConfig(restaurantId: OrderId, chainId?: OrderId | null): Promise<{ deleted: boolean }> {
    return http.del(emailConfigPath(restaurantId, chainId)).then(readDeleted);
  },
};
