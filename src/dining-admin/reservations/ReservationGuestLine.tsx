/*
 * Shows who a reservation is for: name and party size, then the ways to find the guest, then the
 * note if there is one. The values pass through one helper that turns missing ones into empty
 * text, so "null" never appears on screen.
 */
import { StickyNote, Users } from "lucide-react";
import type { Reservation } from "../../api/dine-in/diningTypes";

/**
 * Only null and undefined become empty: 0 stays "0", and a text of blanks is trimmed to nothing.
 */
const text = (value: unknown) => (value === null || value === undefined ? "" : String(value).trim());

/** Name and party size; under them the phone and table, else "No phone"; then the note. */
export function ReservationGuestLine({ reservation }: { reservation: Reservation }) {
  const phone = text(reservation.customerPhone);
  // Empty parts are dropped before joining, so no stray dot appears. A guest with table T4 but no
  // phone shows "Table T4"; "No phone" needs both to be missing.
  const contact = [phone, reservation.tableCode ? `Table ${reservation.tableCode}` : ""].filter(Boolean);
  const note = text(reservation.note);
  return (
    <div className="min-w-0">
      <p className="flex flex-wrap items-center gap-x-2 font-semibold text-slate-900">
        <span className="break-words">{text(reservation.customerName)}</span>
        <span className="inline-flex items-center gap-1 text-sm font-medium text-slate-600">
          <Users className="size-3.5" aria-hidden />
          <span className="sr-only">Party of </span>
          {text(reservation.partySize)}
        </span>
      </p>
      <p className="text-sm text-slate-600">{contact.length > 0 ? contact.join(" · ") : "No phone"}</p>
      {note && (
        <p className="mt-0.5 flex items-start gap-1 text-sm text-slate-700">
          <StickyNote className="mt-0.5 size-3.5 shrink-0 text-amber-600" aria-hidden />
          <span className="break-words">{note}</span>
        </p>
      )}
    </div>
  );
}
