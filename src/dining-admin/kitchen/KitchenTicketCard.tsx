/*
 * Draws one kitchen ticket as a card: tables, KOT number and age on top, then the ordered lines,
 * then the buttons that move it on. The age in minutes comes from the clock passed in and sets the
 * colours, while the ticket's status picks the buttons from the move tables of kitchenBoard. The
 * card keeps no state: a press only calls onMove, and the change shows once a new ticket object
 * comes in. The memo wrapper compares the props by hand and reduces the clock to the ticket's age.
 */
import { ChevronLeft, Clock } from "lucide-react";
import { memo } from "react";
import type { KitchenTicket } from "../../api/dine-in/diningTypes";
import { modifierNames } from "../../common/bill/billMath";
import { quantityLabel } from "../../common/money-and-time/format";
import {
  KITCHEN_BACK_MOVES,
  KITCHEN_FORWARD_MOVES,
  type KitchenAgeTone,
  type KitchenStatus,
  type KitchenTarget,
  kitchenAgeTone,
  ticketAge,
  ticketCardLabel,
  ticketTables,
} from "./kitchenBoard";

/**
 * The memo comparison below names these props one by one, so a prop added here must be added there
 * too, or the card can keep showing its old value.
 */
export interface KitchenTicketCardProps {
  /**
   * Compared by identity, so a changed ticket has to arrive as a new object; one edited in place
   * would not redraw.
   */
  ticket: KitchenTicket;
  /**
   * Clock time in milliseconds. Two values that give the same age in minutes count as equal, so
   * nothing finer than that age can be drawn from it reliably.
   */
  now: number;
  showStation: boolean;
  moving: boolean;
  highlighted?: boolean;
  /**
   * Also compared by identity: a handler created anew on each parent render would redraw the card
   * each time.
   */
  onMove: (ticket: KitchenTicket, status: KitchenTarget) => void;
}

/**
 * Classes for each age tone, plus a cancelled look that shares the red frame of a late ticket but
 * has the grey badge of a plain one.
 */
const CARD_TONE: Record<KitchenAgeTone | "cancelled", { card: string; head: string; badge: string }> = {
  plain: { card: "border-slate-200", head: "bg-white", badge: "bg-slate-100 text-slate-700" },
  due: { card: "border-amber-400", head: "bg-amber-50", badge: "bg-amber-500 text-slate-950" },
  late: { card: "border-red-500", head: "bg-red-50", badge: "bg-red-600 text-white" },
  cancelled: { card: "border-red-500", head: "bg-red-50", badge: "bg-slate-100 text-slate-700" },
};

const BUTTON =
  "inline-flex min-h-12 items-center justify-center gap-2 rounded-xl font-bold transition-colors focus-visible:outline-2 focus-visible:outline-offset-2 disabled:cursor-not-allowed disabled:opacity-60";

function Spinner() {
  return (
    <span
      aria-hidden
      className="size-4 animate-spin rounded-full border-2 border-current border-t-transparent"
    />
  );
}

/**
 * Strips a leading × from the shared label, so "×2" becomes "2"; a label without the sign passes
 * through unchanged.
 */
function lineQuantity(line: KitchenTicket["items"][number]): string {
  return quantityLabel(line).replace(/^×/, "");
}

function TicketCard({
  ticket,
  now,
  showStation,
  moving,
  highlighted = false,
  onMove,
}: KitchenTicketCardProps) {
  const label = ticketCardLabel(ticket);
  const minutes = ticketAge(ticket, now);
  const ageTone = kitchenAgeTone(ticket, minutes);
  // Only a literal true counts, so a ticket without the flag is treated as a live one.
  const cancelled = ticket.cancelled === true;
  const held = ticket.held === true;
  // The cancelled look applies only while the age tone is plain. A cancelled ticket still in
  // preparing turns due at 10 minutes and late at 20, so at 12 minutes its frame is amber while
  // the banner stays red.
  const tone = CARD_TONE[cancelled && ageTone === "plain" ? "cancelled" : ageTone];
  // The cast checks nothing at run time. A status outside new, preparing and ready has no entry in
  // either move table, so the footer then shows no move button.
  const status = ticket.status as KitchenStatus;
  const forward = KITCHEN_FORWARD_MOVES[status];
  // Undefined for a new ticket, which has no earlier column to return to.
  const back = KITCHEN_BACK_MOVES[status];
  // Anything but an array draws an empty list instead of failing in the map below.
  const items = Array.isArray(ticket.items) ? ticket.items : [];
  // Zero, a missing count or text that is no number fails the comparison and leaves this part out;
  // 4 gives " · 4 pax".
  const guests = Number(ticket.guestCount) > 0 ? ` · ${ticket.guestCount} pax` : "";

  // Cancelled is tested before held in the banner and the footer, so a ticket that is both offers
  // Dismiss, which moves it to served. Held still decides the dashed grey frame and the badge. The
  // buttons are disabled while moving is true, so a second press cannot send another move from
  // this card.
  return (
    <article
      aria-label={label}
      data-highlighted={highlighted || undefined}
      className={`shrink-0 overflow-hidden rounded-2xl border-2 shadow-sm transition-shadow ${tone.card} ${held ? "border-dashed bg-slate-100" : "bg-white"} ${highlighted ? "ring-4 ring-sky-400 ring-offset-2" : ""}`}
    >
      <header
        className={`flex items-start justify-between gap-3 px-4 pt-3 pb-2 ${held ? "bg-slate-100" : tone.head}`}
      >
        <div className="min-w-0">
          <p className="truncate text-2xl leading-tight font-extrabold text-slate-900">
            {ticketTables(ticket)}
          </p>
          <p className="mt-0.5 text-sm font-medium text-slate-600">
            KOT #{ticket.kotNumber ?? "—"}
            {guests}
            {showStation && ticket.stationName ? ` · ${ticket.stationName}` : ""}
          </p>
        </div>
        <span
          title={`Sent ${minutes} min ago`}
          className={`inline-flex shrink-0 items-center gap-1 rounded-full px-2.5 py-1 text-sm font-bold tabular-nums ${held ? "bg-white text-slate-700" : tone.badge}`}
        >
          <Clock className="size-4" aria-hidden />
          {minutes}m
        </span>
      </header>

      {held && !cancelled && (
        <p className="mx-4 mt-1 rounded-lg bg-slate-200 px-3 py-1.5 text-sm font-semibold text-slate-800">
          On hold — wait for the waiter to fire
        </p>
      )}
      {cancelled ? (
        <p className="mx-4 mt-1 rounded-lg bg-red-600 px-3 py-1.5 text-sm font-bold text-white">
          Cancelled — do not prepare
        </p>
      ) : (
        ticket.modified && (
          <p className="mx-4 mt-1 rounded-lg bg-amber-100 px-3 py-1.5 text-sm font-bold text-amber-900">
            Modified — check the items
          </p>
        )
      )}

      <ul className={`space-y-2 px-4 py-3 ${cancelled ? "line-through decoration-2" : ""}`}>
        {items.map((line, index) => {
          // A falsy result leaves out the line of options under the name.
          const options = modifierNames(line.modifiers);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a ticket's lines have no ids and never reorder
            <li key={index} className="text-slate-900">
              <div className="flex items-baseline gap-2">
                <span className="min-w-9 text-lg font-extrabold tabular-nums">{lineQuantity(line)}</span>
                <span className="min-w-0 text-lg font-semibold break-words">{String(line.name ?? "")}</span>
                {line.isComplimentary && (
                  <span className="rounded bg-violet-100 px-1.5 text-xs font-bold text-violet-800">NC</span>
                )}
              </div>
              {options && <p className="pl-11 text-sm text-slate-600">{options}</p>}
              {line.note && (
                <p className="pl-11 text-sm font-medium text-orange-800">↳ {String(line.note)}</p>
              )}
            </li>
          );
        })}
      </ul>

      <footer className="flex gap-2 border-t border-slate-200 px-4 py-3">
        {cancelled ? (
          <button
            type="button"
            disabled={moving}
            onClick={() => onMove(ticket, "served")}
            className={`${BUTTON} flex-1 border-2 border-red-300 bg-white text-red-700 hover:bg-red-50 focus-visible:outline-red-600`}
          >
            {moving && <Spinner />}
            Dismiss
          </button>
        ) : held ? (
          <p className="flex min-h-12 flex-1 items-center justify-center text-sm font-semibold text-slate-600">
            Not fired yet
          </p>
        ) : (
          <>
            {back && (
              <button
                type="button"
                title={`Move ${label} back`}
                aria-label={`Move ${label} back`}
                disabled={moving}
                onClick={() => onMove(ticket, back)}
                className={`${BUTTON} w-12 shrink-0 border-2 border-slate-300 bg-white text-slate-700 hover:bg-slate-50 focus-visible:outline-slate-500`}
              >
                <ChevronLeft className="size-5" aria-hidden />
              </button>
            )}
            {forward && (
              <button
                type="button"
                title={`${forward.label}: ${label}`}
                aria-label={`${forward.label}: ${label}`}
                disabled={moving}
                onClick={() => onMove(ticket, forward.to)}
                className={`${BUTTON} flex-1 text-lg text-white ${status === "ready" ? "bg-emerald-700 hover:bg-emerald-800 focus-visible:outline-emerald-700" : "bg-slate-900 hover:bg-slate-800 focus-visible:outline-slate-900"}`}
              >
                {moving && <Spinner />}
                {forward.label}
              </button>
            )}
          </>
        )}
      </footer>
    </article>
  );
}

/** A ticket redraws when it, its move or its age in minutes changes, not on every tick of the clock. */
export const KitchenTicketCard = memo(
  TicketCard,
  (before, after) =>
    before.ticket === after.ticket &&
    before.showStation === after.showStation &&
    before.moving === after.moving &&
    before.highlighted === after.highlighted &&
    before.onMove === after.onMove &&
    ticketAge(before.ticket, before.now) === ticketAge(after.ticket, after.now),
);
