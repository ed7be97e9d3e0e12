// Build-time settings: fixed when the console is built and read as text; an undefined one reads as absent.
export interface BuildSettings {
  API_URL?: string;
  API_TIMEOUT_MS?: string;
  SITE_URL?: string;
  GUEST_ORDER_URL?: string;
  VAPID_PUBLIC_KEY?: string;
  ROUTER_BASENAME?: string;
  ENABLE_ORDER_POLLING_FALLBACK?: string;
  RAIL_BILL_GSTIN?: string;
  DESKTOP_SHELL?: string;
  NATIVE_SHELL?: string;
  TRAIN_LIVE_STATUS_HOST?: string;
  TRAIN_NTES_HOST?: string;
  TRAIN_ROUTE_HOST?: string;
  TRAIN_LOCATION_HOST?: string;
  GMAIL_CLOUD_CONSOLE_URL?: string;
  GMAIL_APP_PASSWORDS_URL?: string;
  ORDER_MAIL_SENDER?: string;
  DEMO_VIDEO_URL?: string;
  SHOWCASE_PHOTO_URLS?: string;
}

const env = import.meta.env as unknown as BuildSettings;

export const buildSettings: BuildSettings = {
  API_URL: env.API_URL,
  API_TIMEOUT_MS: env.API_TIMEOUT_MS,
  SITE_URL: env.SITE_URL,
  GUEST_ORDER_URL: env.GUEST_ORDER_URL,
  VAPID_PUBLIC_KEY: env.VAPID_PUBLIC_KEY,
  ROUTER_BASENAME: env.ROUTER_BASENAME,
  ENABLE_ORDER_POLLING_FALLBACK: env.ENABLE_ORDER_POLLING_FALLBACK,
  RAIL_BILL_GSTIN: env.RAIL_BILL_GSTIN,
  DESKTOP_SHELL: env.DESKTOP_SHELL,
  NATIVE_SHELL: env.NATIVE_SHELL,
  TRAIN_LIVE_STATUS_HOST: env.TRAIN_LIVE_STATUS_HOST,
  TRAIN_NTES_HOST: env.TRAIN_NTES_HOST,
  TRAIN_ROUTE_HOST: env.TRAIN_ROUTE_HOST,
  TRAIN_LOCATION_HOST: env.TRAIN_LOCATION_HOST,
  GMAIL_CLOUD_CONSOLE_URL: env.GMAIL_CLOUD_CONSOLE_URL,
  GMAIL_APP_PASSWORDS_URL: env.GMAIL_APP_PASSWORDS_URL,
  ORDER_MAIL_SENDER: env.ORDER_MAIL_SENDER,
  DEMO_VIDEO_URL: env.DEMO_VIDEO_URL,
  SHOWCASE_PHOTO_URLS: env.SHOWCASE_PHOTO_URLS,
};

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

/** The API origin as set, one trailing slash cut, never upgraded to https; empty means the page's own origin. */
export function rawApiOriginFor(origin: string | undefined): string {
  if (!origin) return "";
  return origin.endsWith("/") ? origin.slice(0, -1) : origin;
}

export const rawApiOrigin = rawApiOriginFor(buildSettings.API_URL);

/** Where the mailbox set-up guide sends the user, and the sender whose mails the sync reads by default. */
export const mailSetupSettings = {
  cloudConsoleUrl: buildSettings.GMAIL_CLOUD_CONSOLE_URL || "https://console.cloud.google.com/",
  appPasswordsUrl: buildSettings.GMAIL_APP_PASSWORDS_URL || "https://myaccount.google.com/apppasswords",
  orderMailSender: buildSettings.ORDER_MAIL_SENDER || "orders@ecatering.tiffinora.example",
};
