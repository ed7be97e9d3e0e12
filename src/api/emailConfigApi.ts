import { apiClient } from "./client";
import type { OrderId } from "./orderTypes";
import { apiPath } from "./path";

export const EMAIL_PROVIDERS = ["gmail_oauth2", "gmail_app_password", "imap"] as const;
export type EmailProvider = (typeof EMAIL_PROVIDERS)[number];

/** A mailbox for the e-mail order sync. The two secrets are write-only: a stored one reads back masked. */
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
  async getEmailConfig(
    restaurantId: OrderId,
    chainId?: OrderId | null,
    reveal = false,
  ): Promise<EmailConfigReply> {
    const path = emailConfigPath(restaurantId, chainId);
    return (await apiClient.get(reveal ? `${path}?reveal=true` : path)).data.data;
  },
  async saveEmailConfig(
    restaurantId: OrderId,
    chainId: OrderId | null | undefined,
    body: Partial<EmailConfig>,
  ): Promise<EmailConfigReply> {
    return (await apiClient.put(emailConfigPath(restaurantId, chainId), body)).data.data;
  },
  async updateEmailConfig(
    restaurantId: OrderId,
    chainId: OrderId | null | undefined,
    body: Partial<EmailConfig>,
  ): Promise<EmailConfigReply> {
    return (await apiClient.patch(emailConfigPath(restaurantId, chainId), body)).data.data;
  },
  async deleteEmailConfig(restaurantId: OrderId, chainId?: OrderId | null): Promise<{ deleted: boolean }> {
    return (await apiClient.delete(emailConfigPath(restaurantId, chainId))).data.data;
  },
};
