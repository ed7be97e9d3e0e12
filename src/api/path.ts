/**
 * Builds an endpoint path whose interpolated identifiers are each percent-encoded as one segment,
 * so an id holding "/", "?" or "#" can never change which resource a request addresses.
 *   apiPath`/orders/${orderId}/acknowledge`
 */
export function apiPath(strings: TemplateStringsArray, ...ids: Array<string | number>): string {
  let out = strings[0];
  ids.forEach((id, i) => {
    out += encodeURIComponent(String(id)) + strings[i + 1];
  });
  return out;
}
