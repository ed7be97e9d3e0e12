/*
 * Lays out the waitlist card from two lists already split by the caller: parties still waiting,
 * numbered in the order given, and parties already dealt with, in a fold that appears only when
 * there are some. It does no sorting or filtering. Each row's callbacks are bound here to its
 * reservation, so the page can pass one set of handlers for the whole list. The single busy string
 * is compared with each row's id to decide which row is held back.
 */
import { RotateCcw, UserRoundPlus } from "lucide-react";
import type { Reservation } from "../../api/dine-in/diningTypes";
import { ActionButton } from "../../common/controls/ActionButton";
import { EmptyState } from "../../common/controls/EmptyState";
import { CARD_CLASS } from "../adminStyles";
import { ReservationStatusChip } from "./ReservationStatusChip";
import { hasOpenedBill } from "./reservationDay";
import { DESK_TEXTS } from "./reservationTexts";
import { WaitlistEntry } from "./WaitlistEntry";

/**
 * Each handler takes the reservation, because one set serves all rows. WaitlistEntry gets the same
 * actions without arguments, apart from onPutBack, which belongs to the finished list.
 */
export interface WaitlistActions {
  onSeat: (r: Reservation) => void;
  onTableReady: (r: Reservation) => void;
  onCallAgain: (r: Reservation) => void;
  onEdit: (r: Reservation) => void;
  onLeft: (r: Reservation) => void;
  onRemove: (r: Reservation) => void;
  /**
   * Offered only while hasOpenedBill is false, that is, while diningSessionId is null, undefined
   * or "". A party with a session id keeps its status chip but gets no button.
   */
  onPutBack: (r: Reservation) => void;
}

interface Props extends WaitlistActions {
  /**
   * Array order is the queue order: the first element is shown as position 1, so reordering this
   * list renumbers the guests.
   */
  queue: Reservation[];
  done: Reservation[];
  /**
   * Changes only the hint shown under an empty queue; the rows and their buttons don't depend on
   * it.
   */
  viewingToday: boolean;
  now: number;
  /**
   * Compared with String(r.id), so numeric and text ids both match. With "7" only the row of
   * reservation 7 is held back; a mark that is no row's id, such as "form", holds back none.
   */
  busy: string;
}

/** The walk-in queue of the day and, folded away, the parties already dealt with. */
export function WaitlistSection({ queue, done, viewingToday, now, busy, ...on }: Props) {
  return (
    <section aria-labelledby="waitlist-heading" className={CARD_CLASS}>
      <div className="flex items-center gap-2">
        <h2 id="waitlist-heading" className="text-base font-semibold text-slate-900">
          Waitlist
        </h2>
        <span className="rounded-full bg-amber-100 px-2 py-0.5 text-xs font-bold text-amber-900">
          {queue.length}
        </span>
      </div>
      {queue.length === 0 ? (
        <EmptyState icon={<UserRoundPlus aria-hidden />} title={DESK_TEXTS.nobodyWaiting} className="mt-3">
          {viewingToday ? DESK_TEXTS.nobodyWaitingToday : DESK_TEXTS.waitlistIsForToday}
        </EmptyState>
      ) : (
        <ol aria-label="Waiting queue" className="mt-1 divide-y divide-slate-100">
          {queue.map((r, index) => (
            <WaitlistEntry
              key={String(r.id)}
              reservation={r}
              position={index + 1}
              now={now}
              busy={busy === String(r.id)}
              onSeat={() => on.onSeat(r)}
              onTableReady={() => on.onTableReady(r)}
              onCallAgain={() => on.onCallAgain(r)}
              onEdit={() => on.onEdit(r)}
              onLeft={() => on.onLeft(r)}
              onRemove={() => on.onRemove(r)}
            />
          ))}
        </ol>
      )}
      {done.length > 0 && (
        <details className="mt-3 rounded-xl border border-slate-200 bg-slate-50 px-3">
          <summary className="flex min-h-11 cursor-pointer items-center text-sm font-semibold text-slate-700">
            Done today ({done.length})
          </summary>
          <ul className="divide-y divide-slate-200 pb-1">
            {done.map((r) => (
              <li key={String(r.id)} className="flex min-h-11 items-center gap-2 py-1 text-sm text-slate-700">
                <span className="min-w-0 flex-1 break-words">
                  {r.customerName} · {r.partySize}
                  {r.tableCode ? ` · ${r.tableCode}` : ""}
                </span>
                <ReservationStatusChip status={r.status} />
                {!hasOpenedBill(r) && (
                  <ActionButton
                    size="lg"
                    variant="ghost"
                    title={`Put ${r.customerName} back on the waitlist`}
                    icon={<RotateCcw className="size-4" aria-hidden />}
                    disabled={busy === String(r.id)}
                    onClick={() => on.onPutBack(r)}
                  />
                )}
              </li>
            ))}
          </ul>
        </details>
      )}
    </section>
  );
}
