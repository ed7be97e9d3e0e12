import { http } from "../http";
import type { QueryParams } from "../pagination";

/** An early list request is taken up only this soon after it was sent. */
const FRESH_MS = 5000;

let waiting: { key: string; sentAt: number; reply: Promise<unknown> } | null = null;

const keyOf = (query: QueryParams) =>
  JSON.stringify(
    Object.entries(query)
      .filter(([, value]) => value !== undefined && value !== null && value !== "")
      .map(([key, value]) => [key, String(value)])
      .sort(([a], [b]) => a.localeCompare(b)),
  );

/**
 * Sends the orders list request for a query before the screen that shows it has loaded its code; the
 * screen's own load then takes this reply instead of asking again. The reply is unchecked here.
 */
export function sendOrderListEarly(query: QueryParams): void {
  const key = keyOf(query);
  if (waiting && waiting.key === key && Date.now() - waiting.sentAt < FRESH_MS) return;
  const reply = http.get<unknown>("/orders", { params: query });
  // A failure shows when the screen asks again itself.
  reply.catch(() => undefined);
  waiting = { key, sentAt: Date.now(), reply };
}

/** The early request of this query, once, while it is fresh; any other query drops it. */
export function takeEarlyOrderList(query: QueryParams): Promise<unknown> | null {
  const early = waiting;
  waiting = null;
  return early && early.key === keyOf(query) && Date.now() - early.sentAt <= FRESH_MS ? early.reply : null;
}
