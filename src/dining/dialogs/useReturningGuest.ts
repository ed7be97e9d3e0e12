import { useEffect, useState } from "react";
import { diningApi } from "../../api/dine-in/diningApi";
import type { DiningCustomer } from "../../api/dine-in/diningTypes";
import type { OrderId } from "../../api/order/orderTypes";
import { lastTenDigits } from "../../common/money-and-time/format";

/** The pause after the last change of the phone before it is looked up. */
export const RETURNING_GUEST_DELAY_MS = 300;

export interface ReturningGuestLookup {
  /** The guest details dialog is open; closing it cancels the lookup and drops the guest. */
  open: boolean;
  phone: string;
  /** The session's restaurant, else the table's. */
  restaurantId?: OrderId | null;
  /** The running bill, left out of the guest's earlier visits. */
  sessionId?: OrderId | null;
}

/**
 * The earlier guest the typed phone belongs to, looked up by its last ten digits a moment after the
 * last change. Only the newest lookup counts; a failed one shows nothing, as a missing guest does.
 */
export function useReturningGuest({
  open,
  phone,
  restaurantId,
  sessionId,
}: ReturningGuestLookup): DiningCustomer | null {
  const digits = lastTenDigits(phone);
  const restaurant = restaurantId == null ? "" : String(restaurantId);
  const session = sessionId == null ? "" : String(sessionId);
  const active = open && digits !== "" && restaurant !== "";
  const key = active ? `${restaurant}|${session}|${digits}` : "";
  const [found, setFound] = useState<{ key: string; guest: DiningCustomer | null }>({ key: "", guest: null });

  useEffect(() => {
    if (!active) return;
    const controller = new AbortController();
    const timer = setTimeout(() => {
      const query: Record<string, string> = { restaurantId: restaurant, phone: lastTenDigits(phone) };
      if (session) query.excludeSessionId = session;
      diningApi
        .findCustomer(query, { signal: controller.signal })
        .then((reply) => {
          const guest = reply?.customer;
          if (!controller.signal.aborted)
            setFound({ key, guest: guest && typeof guest === "object" ? guest : null });
        })
        .catch(() => {
          if (!controller.signal.aborted) setFound({ key, guest: null });
        });
    }, RETURNING_GUEST_DELAY_MS);
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
    // Every change of the typed phone restarts the wait, even one that keeps its digits.
  }, [active, key, restaurant, session, phone]);

  // A guest found for another number, table or bill is not this one.
  return active && found.key === key ? found.guest : null;
}
