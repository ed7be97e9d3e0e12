import { useCallback, useEffect, useRef } from "react";
import { diningApi } from "../../api/dine-in/diningApi";
import type { DiningSession } from "../../api/dine-in/diningTypes";
import type { Order } from "../../api/order/orderTypes";
import { isTableOrder } from "./tableBill";

export const TABLE_BILL_NOT_FOUND = "The table bill for this order was not found";

interface CachedLoad {
  sessionId: string;
  promise: Promise<DiningSession>;
}

/**
 * The order's dining session, loaded once per sheet and session: the prefetch when the sheet shows a
 * table order and a later press of the bill button share one request. A failed load is forgotten, so
 * the next press asks again.
 */
export function useTableSessionLoad(order: Order): () => Promise<DiningSession> {
  const sessionId = isTableOrder(order) ? String(order.diningSessionId) : null;
  const cached = useRef<CachedLoad | null>(null);

  const load = useCallback((): Promise<DiningSession> => {
    if (sessionId === null) return Promise.reject(new Error(TABLE_BILL_NOT_FOUND));
    if (cached.current?.sessionId === sessionId) return cached.current.promise;
    const promise = diningApi.getSession(sessionId).then((reply) => {
      if (!reply?.session) throw new Error(TABLE_BILL_NOT_FOUND);
      return reply.session;
    });
    const entry = { sessionId, promise };
    cached.current = entry;
    promise.catch(() => {
      if (cached.current === entry) cached.current = null;
    });
    return promise;
  }, [sessionId]);

  useEffect(() => {
    // A failed prefetch shows nothing; the button asks again.
    if (sessionId !== null) load().catch(() => {});
  }, [sessionId, load]);

  return load;
}
