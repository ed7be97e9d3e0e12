import { buildSettings } from "../api/settings";

/** The address a table's QR code opens. */
export function guestOrderLink(
  qrToken: string,
  settings: { GUEST_ORDER_URL?: string; SITE_URL?: string } = buildSettings,
): string {
  let base = settings.GUEST_ORDER_URL || `${settings.SITE_URL ?? ""}/order/`;
  if (!base.endsWith("/")) base += "/";
  return `${base}?t=${encodeURIComponent(qrToken)}`;
}
