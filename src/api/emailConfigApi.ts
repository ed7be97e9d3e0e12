import { http, type RequestOptions } from "./http";
import type { OrderId } from "./orderTypes";
import { apiPath } from "./path";

export const EMAIL_PROVIDERS = ["gmail_oauth2", "gmail_app_password", "imap"] as const;
export type EmailProvider = (typeof EMAIL_PROVIDERS)[number];

/** A mailbox for the e-mail order sync. The two secrets are write-only: a stored one reads back masked. */
export interface EmailConfig {
  provider: EmailProvider;
  emailAddress: string;
  emailAppPassword?: string;
  clientId?: string;
  clientSecret?: string;
  redirectUri?: string;
  scopes?: string;
  gmailSenders?: string;
  gmailQuery?: string;
  gmailLabelAfterSync?: boolean;
  gmailSyncLabelName?: string;
  fromDate?: string;
  toDate?: string;
  imapHost?: string;
  imapPort?: number;
  imapUseSsl?: boolean;
  aggregatorCommissions?: Record<string, unknown>;
  aggregatorNames?: Record<string, string>;
  [key: string]: unknown;
}

export interface EmailConfigReply {
  config: EmailConfig | null;
  configured: boolean;
}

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
    reveal = false,
    options: RequestOptions = {},
  ): Promise<EmailConfigReply> {
    const path = emailConfigPath(restaurantId, chainId);
    return http.get(reveal ? `${path}?reveal=true` : path, options);
  },
  saveEmailConfig(
    restaurantId: OrderId,
    chainId: OrderId | null | undefined,
    body: Partial<EmailConfig>,
  ): Promise<EmailConfigReply> {
    return http.put(emailConfigPath(restaurantId, chainId), body);
  },
  updateEmailConfig(
    restaurantId: OrderId,
    chainId: OrderId | null | undefined,
    body: Partial<EmailConfig>,
  ): Promise<EmailConfigReply> {
    return http.patch(emailConfigPath(restaurantId, chainId), body);
  },
  deleteEmailConfig(restaurantId: OrderId, chainId?: OrderId | null): Promise<{ deleted: boolean }> {
    return http.del(emailConfigPath(restaurantId, chainId));
  },
};
