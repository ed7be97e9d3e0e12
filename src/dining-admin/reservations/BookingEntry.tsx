/*
 * Renders one booking as a list row: time, guest and status on top, the possible actions below.
 * The row keeps no state; status, bill and table are read from the reservation on each render, and
 * each click goes to a callback of the parent. A booked party can be seated, messaged, edited,
 * marked as not come or cancelled. Any other status offers Undo until a bill is opened, and a
 * seated party with a table also gets a link to take its order.
 */
import { Armchair, Ban, MessageCircle, Pencil, Undo2, UserX } from "lucide-react";
import { Link } from "react-router";
import type { Reservation } from "../../api/dine-in/diningTypes";
import { ActionButton } from "../../common/controls/ActionButton";
import { ReservationGuestLine } from "./ReservationGuestLine";
import { ReservationStatusChip } from "./ReservationStatusChip";
import { hasOpenedBill, hasPhone } from "./reservationDay";
import { bookingDue, formatReservationTime, TIME_TONE_CLASSES } from "./reservationTime";

/**
 * The callbacks take no arguments, so the parent must bind them to this reservation before passing
 * them in.
 */
export interface BookingEntryProps {
  reservation: Reservation;
  /**
   * The due text depends on the current time, so it is worked out only when the viewed day is
   * today.
   */
  viewingToday: boolean;
  /**
   * The current time comes from the parent rather than from a clock read here, so all rows given
   * the same value agree on what is due.
   */
  now: number;
  /**
   * True while an action on this booking is running. It disables Seat, no-show, Cancel and Undo
   * and shows the send button as busy, which keeps a second click from starting a competing
   * change.
   */
  busy: boolean;
  /** The table page of a seated party, with the operator's restaurant. */
  tableLink: (tableId: string) => string;
  onSeat: () => void;
  onSendBooking: () => void;
  onEdit: () => void;
  onNoShow: () => void;
  onCancel: () => void;
  /**
   * Offered for each status other than booked, as long as no bill has been opened.
   */
  onUndo: () => void;
}

/** A table booked for a time; what is left to do depends on its status. */
export function BookingEntry({
  reservation: r,
  viewingToday,
  now,
  busy,
  tableLink,
  ...on
}: BookingEntryProps) {
  const name = r.customerName;
  const time = formatReservationTime(r.reservedFor);
  const booked = r.status === "booked";
  // Null for a party that is no longer booked or on another day, and the line under the time is
  // then left out.
  const due = booked && viewingToday ? bookingDue(r.reservedFor, now) : null;
  // An opened bill hides both the order link and Undo, so a seated party with a bill has no
  // buttons left in its row.
  const billOpened = hasOpenedBill(r);
  // A yes or no, not a time. Comparing with null and undefined instead of testing for truth keeps
  // a table id of 0 valid.
  const seatedAt = r.status === "seated" && r.diningTableId !== null && r.diningTableId !== undefined;
  return (
    <li
      aria-label={`${time} ${name}`}
      className={`-mx-2 flex flex-col gap-2 rounded-xl px-2 py-3 ${booked ? "" : "bg-slate-50"}`}
    >
      {/* On a phone the guest gets a line of their own under the time and the status. */}
      <div className="flex min-w-0 flex-wrap items-start gap-x-3 gap-y-1 sm:flex-nowrap">
        <div className="flex shrink-0 items-baseline gap-2 whitespace-nowrap sm:block sm:w-20">
          <p className="font-bold text-slate-900 tabular-nums">{time || "—"}</p>
          {due && <p className={`text-xs font-semibold ${TIME_TONE_CLASSES[due.tone]}`}>{due.text}</p>}
        </div>
        <div className="order-last basis-full sm:order-none sm:basis-auto">
          <ReservationGuestLine reservation={r} />
        </div>
        <div className="ml-auto shrink-0">
          <ReservationStatusChip status={r.status} />
        </div>
      </div>
      <div className="flex flex-wrap items-center gap-1.5 sm:pl-23">
        {booked && (
          <>
            <ActionButton
              size="lg"
              variant="dark"
              icon={<Armchair className="size-4" aria-hidden />}
              label="Seat"
              disabled={busy}
              onClick={on.onSeat}
            />
            {hasPhone(r) && (
              <ActionButton
                size="lg"
                variant="ghost"
                title={`Send ${name} the booking on WhatsApp`}
                icon={<MessageCircle className="size-4" aria-hidden />}
                busy={busy}
                onClick={on.onSendBooking}
              />
            )}
            <ActionButton
              size="lg"
              variant="ghost"
              title={`Edit ${name}'s booking`}
              icon={<Pencil className="size-4" aria-hidden />}
              onClick={on.onEdit}
            />
            <ActionButton
              size="lg"
              variant="ghost"
              title={`${name} did not come`}
              icon={<UserX className="size-4" aria-hidden />}
              disabled={busy}
              onClick={on.onNoShow}
            />
            <ActionButton
              size="lg"
              variant="ghost"
              title={`Cancel ${name}'s booking`}
              icon={<Ban className="size-4" aria-hidden />}
              disabled={busy}
              onClick={on.onCancel}
            />
          </>
        )}
        {seatedAt && !billOpened && (
          <Link
            to={tableLink(String(r.diningTableId))}
            className="inline-flex h-11 items-center rounded-lg bg-orange-700 px-4 text-sm font-semibold text-white shadow-sm hover:bg-orange-800 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-700"
          >
            Take order at {r.tableCode ?? "table"} →
          </Link>
        )}
        {!booked && !billOpened && (
          <ActionButton
            size="lg"
            icon={<Undo2 className="size-4" aria-hidden />}
            label="Undo"
            disabled={busy}
            onClick={on.onUndo}
          />
        )}
      </div>
    </li>
  );
}
