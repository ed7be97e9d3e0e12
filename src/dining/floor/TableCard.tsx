/*
 * Draws one floor table as a card that links to the table. The state derived from the table and
 * session picks the colours and label, and an inactive table returns early as a plain card without
 * links. For the others, the counts, waits and spoken name are worked out first and the markup
 * only reads them. The table record decides between the running and the free layout, while the
 * session prop supplies the figures, so the two must describe the same table. Nothing is stored
 * here: the card follows its props, and the bill button hands the session back to the parent.
 */
import { AlertTriangle, ChefHat, Clock, Pause, Printer, ReceiptText, Users } from "lucide-react";
import { memo } from "react";
import { Link } from "react-router";
import type { DiningSession, DiningTable } from "../../api/dine-in/diningTypes";
import {
  formatElapsed,
  formatInr,
  formatRupeesCompact,
  minutesSince,
} from "../../common/money-and-time/format";
import { ReservationChip, TimingBadge } from "./TimingBadge";
import {
  BILL_WAIT_WARN_MIN,
  foodWaitTone,
  LONG_TABLE_MIN,
  liveKotsOf,
  TABLE_CARD_STATES,
  tableCardState,
  tableWaitTimes,
} from "./tableCards";

/**
 * The component is memoised, so it is drawn again only when one of these props changes identity. A
 * parent that builds a new callback or record on each render loses that saving.
 */
export interface TableCardProps {
  /**
   * Its `activeSession` switches the card to the running layout, whatever the `session` prop
   * holds.
   */
  table: DiningTable;
  /**
   * May be null even while the table has an active session; the card is still drawn then, but its
   * bill button is disabled.
   */
  session: DiningSession | null;
  /**
   * One shared instant for every elapsed time on the card, so its waits agree with each other.
   * Each new value redraws the card.
   */
  now: number;
  /**
   * Used by the link over the card and, with a session, by the "View" link in the footer.
   */
  to: string;
  /**
   * Called only with a session that is not null.
   */
  onViewBill: (session: DiningSession) => void;
  kitchenBusy: boolean;
  /**
   * Above zero it turns on the violet ring, the badge and the spoken note together, on free tables
   * as well as running ones.
   */
  qrCount: number;
}

/**
 * Reads loosely typed amounts: "12.5" gives 12.5, while undefined, "x" and Infinity all give 0, so
 * NaN never reaches the card.
 */
const number = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);
/**
 * Shared by the inactive card and the normal one, so both keep the same minimum height and shape
 * in the grid.
 */
const CARD = "flex min-h-36 flex-col rounded-2xl border shadow-sm transition";
const FOCUS = "focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-700";

/**
 * Leaves the number out for a single order: 1 gives "QR order" and 3 gives "3 QR orders". Zero is
 * not handled specially, since the badge is drawn only for a count above zero.
 */
function qrText(count: number) {
  return count === 1 ? "QR order" : `${count} QR orders`;
}

/** One table of the floor: free, running, billed, paid or out of service, with its waits and badges. */
export const TableCard = memo(function TableCard({
  table,
  session,
  now,
  to,
  onViewBill,
  kitchenBusy,
  qrCount,
}: TableCardProps) {
  // Needs both records; the result also decides further down whether the due amount is shown.
  const state = tableCardState(table, session);
  const look = TABLE_CARD_STATES[state];
  // A missing code becomes empty text, so the labels never read "undefined".
  const code = String(table.tableCode ?? "");
  // Leaves before any figures are worked out, so an inactive table shows no link, QR badge or
  // reservation. The component calls no hooks, which is why returning early is allowed here.
  if (state === "inactive")
    return (
      <article
        aria-label={`${code}, inactive`}
        className={`${CARD} ${look.card} justify-between p-3 text-slate-600`}
      >
        <span className="text-lg font-bold">{code}</span>
        <span className="flex items-center gap-1.5 text-xs font-semibold">
          <span aria-hidden className={`h-2 w-2 rounded-full ${look.dot}`} />
          {look.label}
        </span>
      </article>
    );

  // Taken from the table and not from `session`, which may be null while this is true; hence the
  // optional chaining on `session` below.
  const hasSession = Boolean(table.activeSession);
  // The one list behind the KOT count, the ready and unprinted badges and the bill button, which
  // stays disabled while the list is empty.
  const kots = liveKotsOf(session);
  // One ready KOT shows "Food ready"; three show "Food ready ×3".
  const ready = kots.filter((kot) => kot.kitchenState === "ready").length;
  // Worked out once for all the badges. A null `lastKot` or `billWait` leaves its text or badge
  // out, whereas a `lastKot` of 0 still shows as "last 0m ago".
  const waits = tableWaitTimes(session, now);
  // Null on a free table; the long-stay warning tests for null before it compares with the limit.
  const openFor = hasSession ? minutesSince(session?.openedAt, now) : null;
  // Strictly false: a KOT whose printed flag is missing is not reported as unprinted.
  const unprinted = kots.filter((kot) => kot.kotPrinted === false).length;
  // A missing amount becomes 0 and hides the chip. The chip is also hidden in the "running" state,
  // even with an amount due.
  const due = number(session?.dueAmount);
  // Shown as a compact chip beside the badges of a running table, and in full on a free table with
  // no seated party.
  const upcoming = table.upcomingReservation;
  // Matters only without a session, where it takes the place of both the upcoming booking and the
  // "Tap to take order" hint.
  const seated = table.seatedReservation;
  // Starts with a full stop so that it can follow either name below as its own sentence: 2 gives
  // ". 2 QR orders waiting", and 0 adds nothing.
  const qrNote = qrCount > 0 ? `. ${qrCount} QR order${qrCount > 1 ? "s" : ""} waiting` : "";
  // Spoken name of the link that covers the card, which has no text of its own. A free T4 with 4
  // seats and one QR order reads "T4, free, seats 4. Take order. 1 QR order waiting".
  const name = hasSession
    ? `${code}, ${look.label}, ${formatInr(session?.totalAmount)}${qrNote}`
    : `${code}, free, seats ${number(table.capacity)}. Take order${qrNote}`;
  // A falsy tone means no Food badge, so this decides both whether the badge appears and its
  // colour.
  const foodTone = foodWaitTone(waits.foodWait, kitchenBusy);

  // The covering link is absolute inside the upper block only. The footer is a sibling of that
  // block, so its link and button stay clickable and are not nested in another link. The covering
  // link rounds its bottom corners only when there is no footer beneath it. The bill button's
  // handler checks `session` again because `disabled` does not narrow the type.
  return (
    <div
      data-table={code}
      className={`${CARD} ${look.card} ${qrCount > 0 ? "ring-2 ring-violet-500 ring-offset-1" : ""} hover:shadow-md`}
    >
      {/* The whole card opens the table, but the link carries only its short name: the card's details are
          read as text after it, so a voice command naming the table still finds it. */}
      <div className="relative flex flex-1 flex-col gap-1.5 p-3">
        <Link
          to={to}
          aria-label={name}
          className={`absolute inset-0 rounded-t-2xl ${hasSession ? "" : "rounded-b-2xl"} ${FOCUS}`}
        />
        <span className="flex items-start justify-between gap-2">
          <span className="text-lg leading-tight font-bold text-slate-900">{code}</span>
          {hasSession ? (
            <span className="text-sm font-bold text-slate-900 tabular-nums">
              {formatRupeesCompact(session?.totalAmount)}
            </span>
          ) : (
            <span className="flex items-center gap-1 text-xs font-medium text-slate-600">
              <Users aria-hidden className="h-3.5 w-3.5" />
              {number(table.capacity)}
            </span>
          )}
        </span>
        <span className="flex items-center gap-1.5 text-xs font-semibold text-slate-700">
          <span aria-hidden className={`h-2 w-2 shrink-0 rounded-full ${look.dot}`} />
          {look.label}
          {qrCount > 0 && (
            <span className="relative ml-auto rounded-full bg-violet-700 py-0.5 pr-2.5 pl-2 text-[11px] font-bold text-white">
              <span aria-hidden className="absolute -top-1 -right-1 flex h-2.5 w-2.5">
                <span className="absolute h-full w-full animate-ping rounded-full bg-violet-400 opacity-75" />
                <span className="relative h-2.5 w-2.5 rounded-full bg-violet-500 ring-2 ring-white" />
              </span>
              {qrText(qrCount)}
            </span>
          )}
        </span>
        {hasSession ? (
          <>
            <span className="flex items-center gap-1 text-xs text-slate-600">
              <span className="min-w-0">
                {formatElapsed(session?.openedAt, now)} · {kots.length} KOT{kots.length === 1 ? "" : "s"}
                {waits.lastKot !== null && ` · last ${waits.lastKot}m ago`}
                {session?.guestCount ? ` · ${session.guestCount} pax` : ""}
                {session?.isTakeaway ? " · Takeaway" : ""}
              </span>
              {openFor !== null && openFor >= LONG_TABLE_MIN && (
                <AlertTriangle
                  role="img"
                  aria-label="Running over 1 hours"
                  className="h-3.5 w-3.5 shrink-0 text-amber-700"
                />
              )}
            </span>
            <span className="flex flex-wrap gap-1">
              {foodTone && (
                <TimingBadge
                  icon={<ChefHat aria-hidden />}
                  label="Food"
                  minutes={waits.foodWait}
                  tone={foodTone}
                  title={`The oldest KOT has waited ${waits.foodWait} minutes`}
                />
              )}
              {waits.billWait !== null && waits.billWait >= BILL_WAIT_WARN_MIN && (
                <TimingBadge
                  icon={<ReceiptText aria-hidden />}
                  label="Bill"
                  minutes={waits.billWait}
                  tone="warn"
                  title={`Bill printed ${waits.billWait} minutes ago, not paid yet`}
                />
              )}
              {waits.held > 0 && (
                <TimingBadge
                  icon={<Pause aria-hidden />}
                  label={`${waits.held} held`}
                  tone="info"
                  title="KOTs waiting to be fired"
                />
              )}
              {upcoming && <ReservationChip reservation={upcoming} now={now} compact />}
              {ready > 0 && (
                <span className="inline-flex items-center rounded-md bg-emerald-700 px-1.5 py-0.5 text-[11px] font-bold text-white">
                  Food ready{ready > 1 ? ` ×${ready}` : ""}
                </span>
              )}
              {unprinted > 0 && (
                <span className="inline-flex items-center gap-1 rounded-md bg-red-50 px-1.5 py-0.5 text-[11px] font-semibold text-red-800 ring-1 ring-red-200 ring-inset">
                  <Printer aria-hidden className="h-3 w-3" />
                  {unprinted} KOT not printed
                </span>
              )}
              {due > 0 && state !== "running" && (
                <span className="inline-flex items-center rounded-md bg-white/80 px-1.5 py-0.5 text-[11px] font-semibold text-slate-800 ring-1 ring-slate-300 ring-inset">
                  Due {formatRupeesCompact(due)}
                </span>
              )}
            </span>
          </>
        ) : seated ? (
          <span className="mt-auto flex flex-col gap-0.5 text-xs">
            <span className="truncate font-semibold text-slate-800">
              {seated.customerName} · {seated.partySize}
            </span>
            <span className="font-semibold text-emerald-800">Seated · take first order</span>
          </span>
        ) : (
          <span className="mt-auto flex flex-col items-start gap-1 text-xs text-slate-600">
            {upcoming && <ReservationChip reservation={upcoming} now={now} />}
            <span className="flex items-center gap-1">
              <Clock aria-hidden className="h-3 w-3" />
              Tap to take order
            </span>
          </span>
        )}
      </div>
      {hasSession && (
        <div className="grid grid-cols-2 border-t border-black/5">
          <Link
            to={to}
            className={`flex h-11 items-center justify-center rounded-bl-2xl text-xs font-semibold text-slate-800 hover:bg-white/70 ${FOCUS}`}
          >
            View {code}
          </Link>
          <button
            type="button"
            aria-label={`View bill for ${code}`}
            title={kots.length === 0 ? "No KOTs to bill yet" : undefined}
            disabled={kots.length === 0 || !session}
            onClick={() => session && onViewBill(session)}
            className={`flex h-11 items-center justify-center gap-1 rounded-br-2xl border-l border-black/5 text-xs font-semibold text-slate-800 hover:bg-white/70 disabled:cursor-not-allowed disabled:text-slate-500 disabled:hover:bg-transparent ${FOCUS}`}
          >
            <ReceiptText aria-hidden className="h-3.5 w-3.5" />
            <span className="sm:hidden">Bill</span>
            <span className="hidden sm:inline">View bill</span>
          </button>
        </div>
      )}
    </div>
  );
});
