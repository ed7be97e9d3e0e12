/*
 * Draws one row of the waiting queue and holds no state of its own. What the row shows follows
 * from the reservation and the `now` handed in, and every press goes to a callback, so status
 * changes reach it only as new props. The "notified" status switches the row's second stage on:
 * the call button changes its label and handler, and the time since the call and the "left" button
 * appear.
 */
import { Armchair, BellRing, LogOut, Pencil, Trash2 } from "lucide-react";
import type { Reservation } from "../../api/dine-in/diningTypes";
import { ActionButton } from "../../common/controls/ActionButton";
import { elapsedMinutes } from "../elapsedMinutes";
import { ReservationGuestLine } from "./ReservationGuestLine";
import { hasPhone } from "./reservationDay";
import { TIME_TONE_CLASSES, waitTone } from "./reservationTime";

/**
 * The component gathers the six callbacks into `on` through the rest pattern. They take no
 * arguments, so the parent has to bind each one to this row's reservation.
 */
export interface WaitlistEntryProps {
  reservation: Reservation;
  /**
   * Counts from 1 and is printed as it comes; WaitlistSection passes index + 1.
   */
  position: number;
  /**
   * One moment serves both the wait and the "Called" time, so the two figures in a row can't drift
   * apart.
   */
  now: number;
  /**
   * True while this party is being acted on. It holds back seating, calling, leaving and removing,
   * but the edit button doesn't receive it.
   */
  busy: boolean;
  onSeat: () => void;
  onTableReady: () => void;
  onCallAgain: () => void;
  onEdit: () => void;
  /**
   * Offered only once the party has been called; before that the row has just the remove button
   * for taking it off the queue.
   */
  onLeft: () => void;
  onRemove: () => void;
}

/** A walk-in party in the queue: its place, its wait, and what the host can do next. */
export function WaitlistEntry({ reservation: r, position, now, busy, ...on }: WaitlistEntryProps) {
  const name = r.customerName;
  const waited = elapsedMinutes(r.createdAt, now);
  const notified = r.status === "notified";
  // Uses the same test by which tableReadyStep picks "mark", so a number of blanks only, such as "
  // ", counts as no number here too.
  const readyTitle = hasPhone(r)
    ? `Tell ${name} on WhatsApp that the table is ready`
    : "Mark as called (no mobile number)";
  return (
    <li aria-label={`${name}, party of ${r.partySize}`} className="flex flex-col gap-2 py-3">
      <div className="flex min-w-0 items-start gap-3">
        <span
          role="img"
          aria-label={`Position ${position}`}
          className="flex size-8 shrink-0 items-center justify-center rounded-full bg-slate-900 text-sm font-bold text-white"
        >
          {position}
        </span>
        <ReservationGuestLine reservation={r} />
        <div className="ml-auto shrink-0 text-right text-sm whitespace-nowrap">
          <p
            title={`Waiting ${waited} minutes`}
            className={`font-semibold tabular-nums ${TIME_TONE_CLASSES[waitTone(waited)]}`}
          >
            {waited}m
          </p>
          {notified && (
            <p className="text-xs text-violet-800">Called {elapsedMinutes(r.notifiedAt, now)}m ago</p>
          )}
        </div>
      </div>
      {/* The two main actions stay together; on a phone the smaller ones go under them, at the end. */}
      <div className="flex flex-wrap items-center gap-1.5 sm:pl-11">
        <div className="flex items-center gap-1.5">
          <ActionButton
            size="lg"
            variant="dark"
            icon={<Armchair className="size-4" aria-hidden />}
            label="Seat"
            disabled={busy}
            onClick={on.onSeat}
          />
          <ActionButton
            size="lg"
            icon={<BellRing className="size-4 text-emerald-700" aria-hidden />}
            label={notified ? "Call again" : "Table ready"}
            title={readyTitle}
            busy={busy}
            onClick={notified ? on.onCallAgain : on.onTableReady}
          />
        </div>
        <div className="ml-auto flex items-center gap-1.5 sm:ml-0">
          <ActionButton
            size="lg"
            variant="ghost"
            title={`Edit ${name}`}
            icon={<Pencil className="size-4" aria-hidden />}
            onClick={on.onEdit}
          />
          {notified && (
            <ActionButton
              size="lg"
              variant="ghost"
              title={`${name} left`}
              icon={<LogOut className="size-4" aria-hidden />}
              disabled={busy}
              onClick={on.onLeft}
            />
          )}
          <ActionButton
            size="lg"
            variant="ghost"
            title={`Remove ${name} from the waitlist`}
            icon={<Trash2 className="size-4" aria-hidden />}
            disabled={busy}
            onClick={on.onRemove}
          />
        </div>
      </div>
    </li>
  );
}
