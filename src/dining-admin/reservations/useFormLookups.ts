import { useEffect, useState } from "react";
import { diningApi } from "../../api/dine-in/diningApi";
import type { DiningCustomer, Reservation } from "../../api/dine-in/diningTypes";
import { shiftIstDay } from "./reservationTime";

/** The time the phone must rest before the guest is looked up. */
export const LOOKUP_DELAY_MS = 300;

/**
 * The returning guest of a phone key (its last ten digits), asked 300 ms after the key last changed; a
 * newer key or the dialog closing drops the request and its reply. A failure is no returning guest.
 */
export function useReturningGuest(phoneKey: string, restaurantId: string, enabled: boolean) {
  const [guest, setGuest] = useState<DiningCustomer | null>(null);
  useEffect(() => {
    setGuest(null);
    if (!enabled || !phoneKey) return;
    const controller = new AbortController();
    const timer = setTimeout(() => {
      diningApi
        .findCustomer(
          { ...(restaurantId ? { restaurantId } : {}), phone: phoneKey },
          { signal: controller.signal },
        )
        .then((reply) => {
          if (!controller.signal.aborted) setGuest(reply?.customer ?? null);
        })
        .catch(() => {});
    }, LOOKUP_DELAY_MS);
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [phoneKey, restaurantId, enabled]);
  return guest;
}

/**
 * The bookings of the day before, the day and the day after, for the two-hour check; all three must
 * answer, else the check counts as failed. Replies for a day the form has left are ignored.
 */
export function useNearbyBookings(day: string, restaurantId: string, enabled: boolean) {
  const [nearby, setNearby] = useState<Reservation[]>([]);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    setNearby([]);
    setFailed(false);
    if (!enabled || !day || !restaurantId) return;
    const controller = new AbortController();
    Promise.all(
      [-1, 0, 1].map((shift) =>
        diningApi.reservations(
          { restaurantId, date: shiftIstDay(day, shift) },
          { signal: controller.signal },
        ),
      ),
    )
      .then((replies) => {
        if (controller.signal.aborted) return;
        setNearby(replies.flatMap((reply) => (Array.isArray(reply?.bookings) ? reply.bookings : [])));
      })
      .catch(() => {
        if (!controller.signal.aborted) setFailed(true);
      });
    return () => controller.abort();
  }, [day, restaurantId, enabled]);
  return { nearby, failed };
}
