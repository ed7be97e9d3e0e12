import { buildSettings } from "../common/buildSettings";

// The raw settings live with the shared pieces, which print and link with them too.
export { buildSettings, rawApiOrigin, rawApiOriginFor } from "../common/buildSettings";

/**
 * The backend origin with http upgraded to https on an https page and trailing slashes cut.
 * A relative origin is used as it stands.
 */
export function normalizeApiOrigin(
  origin: string | undefined,
  pageProtocol: string = currentProtocol(),
): string {
  if (!origin) return "";
  let value = origin;
  if (pageProtocol === "https:" && value.startsWith("http://")) {
    value = `https://${value.slice("http://".length)}`;
  }
  if (/^https?:\/\//i.test(value)) value = value.replace(/\/+$/, "");
  return value;
}

function currentProtocol(): string {
  return typeof window === "undefined" ? "" : window.location.protocol;
}

export const DEFAULT_API_TIMEOUT_MS = 60000;

export function resolveApiTimeoutMs(setting: string | undefined): number {
  if (setting === undefined || setting.trim() === "") return DEFAULT_API_TIMEOUT_MS;
  const value = Number(setting);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_API_TIMEOUT_MS;
}

export function apiBaseUrlFor(origin: string): string {
  return origin ? `${origin}/api` : "/api";
}

export const apiOrigin = normalizeApiOrigin(buildSettings.API_URL);
export const apiBaseUrl = apiBaseUrlFor(apiOrigin);
export const apiTimeoutMs = resolveApiTimeoutMs(buildSettings.API_TIMEOUT_MS);
export const routerBasename = buildSettings.ROUTER_BASENAME ?? "";
export const loginPath = `${routerBasename}/login`;
export const siteUrl = buildSettings.SITE_URL ?? "";
export const orderPollingEnabled = buildSettings.ENABLE_ORDER_POLLING_FALLBACK !== "false";

/** Where the mailbox set-up guide sends the user, and the sender whose mails the sync reads by default. */
export const mailSetupSettings = {
  cloudConsoleUrl: buildSettings.GMAIL_CLOUD_CONSOLE_URL || "https://console.cloud.google.com/",
  appPasswordsUrl: buildSettings.GMAIL_APP_PASSWORDS_URL || "https://myaccount.google.com/apppasswords",
  orderMailSender: buildSettings.ORDER_MAIL_SENDER || "orders@ecatering.tiffinora.example",
};
