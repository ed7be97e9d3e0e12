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

/** The API origin as set, one trailing slash cut, never upgraded to https; empty means the page's own origin. */
export function rawApiOriginFor(origin: string | undefined): string {
  if (!origin) return "";
  return origin.endsWith("/") ? origin.slice(0, -1) : origin;
}

export const rawApiOrigin = rawApiOriginFor(buildSettings.API_URL);
