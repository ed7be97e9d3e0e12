import { http, type RequestOptions } from "./http";
import type { OrderId } from "./orderTypes";
import { apiPath } from "./path";

export const EMAIL_PROVIDERS = ["gmail_oauth2", "gmail_app_password", "imap"] as const;
export type EmailProvider = (typeof EMAIL_PROVIDERS)[number];

/**
 * A mailbox for the e-mail order sync. The two secrets are write-only: the backend never sends a stored one
 * back, and a non-empty value in a loaded record only says that one is stored.
 */
export interface EmailConfig {
  provider: EmailProvider | string;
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
  imapPort?: number | null;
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
    options?: RequestOptions,
  ): Promise<EmailConfigReply> {
    return http.get(emailConfigPath(restaurantId, chainId), options);
  },
  /** Creates the configuration. */
  saveEmailConfig(
    restaurantId: OrderId,
    body: Partial<EmailConfig>,
    chainId?: OrderId | null,
  ): Promise<EmailConfigReply> {
    return http.put(emailConfigPath(restaurantId, chainId), body);
  },
  /** An absent `clientSecret` or `emailAppPassword` keeps the stored secret. */
  updateEmailConfig(
    restaurantId: OrderId,
    body: Partial<EmailConfig>,
    chainId?: OrderId | null,
  ): Promise<EmailConfigReply> {
    return http.patch(emailConfigPath(restaurantId, chainId), body);
  },
  deleteEmailConfig(restaurantId: OrderId, chainId?: OrderId | null): Promise<{ deleted: boolean }> {
    return http.del(emailConfigPath(restaurantId, chainId));
  },
};
