import { buildSettings } from "../api/settings";

/** The guest ordering page on the service's public host; it does not move with the site setting. */
export const DEFAULT_GUEST_ORDER_URL = "https://tiffinora.in/order/";

/** Where every table's QR link starts: the build setting when given, else the fixed page; ends in "/". */
export function guestOrderBaseUrlFor(setting: string | undefined): string {
  const base = setting || DEFAULT_GUEST_ORDER_URL;
  return base.endsWith("/") ? base : `${base}/`;
}

export const guestOrderBaseUrl = guestOrderBaseUrlFor(buildSettings.GUEST_ORDER_URL);

/** The address a table's QR code opens. */
export function guestOrderLink(qrToken: string, base: string = guestOrderBaseUrl): string {
  return `${base}?t=${encodeURIComponent(qrToken)}`;
}
