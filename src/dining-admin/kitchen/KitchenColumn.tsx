/*
 * Draws one status column of kitchen tickets: a heading with the ticket count, then a card for
 * each ticket or a short text when there are none. The column holds no board state; it compares
 * each ticket with moving and marked to set its card's flags, and passes onMove down so that moves
 * are handled by the parent.
 */
import { useId } from "react";
import type { KitchenTicket } from "../../api/dine-in/diningTypes";
import { KitchenTicketCard } from "./KitchenTicketCard";
import { highlightKey, type KitchenTarget, ticketKey } from "./kitchenBoard";

interface Props {
  title: string;
  tickets: KitchenTicket[];
  /**
   * Matters only while the list is empty; tickets already present stay visible during a reload.
   */
  loading: boolean;
  now: number;
  showStation: boolean;
  /**
   * The ticketKey of the ticket being moved; a value matching no ticket leaves every card idle.
   */
  moving: string;
  /**
   * Holds highlightKey values, not ticketKey ones, so the two must not be swapped.
   */
  marked: ReadonlySet<string>;
  onMove: (ticket: KitchenTicket, status: KitchenTarget) => void;
}

/** One status column; it scrolls on its own where the columns stand side by side. */
export function KitchenColumn({ title, tickets, loading, now, showStation, moving, marked, onMove }: Props) {
  // Gives each column on the page its own heading id, whatever its title.
  const headingId = useId();
  return (
    <section
      aria-labelledby={headingId}
      className="flex flex-col rounded-2xl border border-slate-200 bg-slate-100/80 lg:min-h-0"
    >
      <h2
        id={headingId}
        className="flex items-center justify-between px-4 py-3 text-base font-bold text-slate-900"
      >
        {title}
        <span className="rounded-full bg-white px-2.5 py-0.5 text-sm font-bold tabular-nums text-slate-700 ring-1 ring-slate-200">
          {tickets.length}
        </span>
      </h2>
      <div className="flex flex-col gap-3 px-3 pb-3 lg:min-h-0 lg:flex-1 lg:overflow-y-auto">
        {tickets.length === 0 ? (
          <p className="rounded-xl border border-dashed border-slate-300 px-4 py-8 text-center text-sm text-slate-600">
            {loading ? "Loading…" : "Nothing here"}
          </p>
        ) : (
          tickets.map((ticket) => {
            const key = ticketKey(ticket);
            return (
              <KitchenTicketCard
                key={key}
                ticket={ticket}
                now={now}
                showStation={showStation}
                moving={moving === key}
                highlighted={marked.has(highlightKey(ticket))}
                onMove={onMove}
              />
            );
          })
        )}
      </div>
    </section>
  );
}
