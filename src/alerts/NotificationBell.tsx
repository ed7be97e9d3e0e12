/** Top-bar bell listing new orders, enquiries and QR guest orders. */
export function NotificationBell() {
  return null;
}
