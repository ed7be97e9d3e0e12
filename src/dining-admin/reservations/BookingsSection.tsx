/*
 * Lists the bookings of one day under a heading with their count, or shows an empty state when
 * there are none. It holds no state: the page passes in the bookings, the clock and the running
 * action, and each row's clicks go back to the page with the reservation they belong to.
 */
import { CalendarClock } from "lucide-react";
import type { Reservation } from "../../api/dine-in/diningTypes";
import { EmptyState } from "../../common/controls/EmptyState";
import { CARD_CLASS } from "../adminStyles";
import { BookingEntry } from "./BookingEntry";
import { DESK_TEXTS } from "./reservationTexts";

/**
 * The page's handlers take the reservation as an argument; the list wraps each in a closure,
 * because BookingEntry calls its own without one.
 */
export interface BookingActions {
  onSeat: (r: Reservation) => void;
  onSendBooking: (r: Reservation) => void;
  onEdit: (r: Reservation) => void;
  onNoShow: (r: Reservation) => void;
  onCancel: (r: Reservation) => void;
  onUndo: (r: Reservation) => void;
}

interface Props extends BookingActions {
  bookings: Reservation[];
  dayLabel: string;
  viewingToday: boolean;
  now: number;
  /**
   * Holds a reservation id as text, not a flag. It is compared with String(r.id), so with id 7 and
   * busy "7" that row alone is blocked while the others stay usable.
   */
  busy: string;
  tableLink: (tableId: string) => string;
}

/** Every booking of the viewed day, whatever its status, in the backend's order. */
export function BookingsSection({ bookings, dayLabel, viewingToday, now, busy, tableLink, ...on }: Props) {
  // The section takes its accessible name from bookings-heading, a fixed id, so the page should
  // render this section only once.
  return (
    <section aria-labelledby="bookings-heading" className={CARD_CLASS}>
      <div className="flex items-center gap-2">
        <h2 id="bookings-heading" className="text-base font-semibold text-slate-900">
          Bookings · {dayLabel}
        </h2>
        <span className="rounded-full bg-sky-100 px-2 py-0.5 text-xs font-bold text-sky-900">
          {bookings.length}
        </span>
      </div>
      {bookings.length === 0 ? (
        <EmptyState icon={<CalendarClock aria-hidden />} title={DESK_TEXTS.noBookings} className="mt-3">
          {DESK_TEXTS.noBookingsText}
        </EmptyState>
      ) : (
        <ul aria-label={`Bookings of ${dayLabel}`} className="mt-1 divide-y divide-slate-100">
          {bookings.map((r) => (
            <BookingEntry
              key={String(r.id)}
              reservation={r}
              viewingToday={viewingToday}
              now={now}
              busy={busy === String(r.id)}
              tableLink={tableLink}
              onSeat={() => on.onSeat(r)}
              onSendBooking={() => on.onSendBooking(r)}
              onEdit={() => on.onEdit(r)}
              onNoShow={() => on.onNoShow(r)}
              onCancel={() => on.onCancel(r)}
              onUndo={() => on.onUndo(r)}
            />
          ))}
        </ul>
      )}
    </section>
  );
}
