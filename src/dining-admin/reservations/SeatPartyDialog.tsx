/*
 * Lets the user pick a table for a party and passes the chosen one to the page, which does the
 * seating. The tables are first turned into choices that say whether each is free and fits the
 * party; the state holds only the id of the picked one. The choice itself is looked up again on
 * each render, so the button follows the current tables. A table too small for the party can be
 * picked, with a note in the footer.
 */
import { Users } from "lucide-react";
import { useMemo, useState } from "react";
import type { DiningTable, Reservation } from "../../api/dine-in/diningTypes";
import { DialogShell } from "../../common/controls/DialogShell";
import { formatReservationTime } from "./reservationTime";
import {
  initialSeatTableId,
  type SeatChoice,
  seatChoiceNote,
  seatChoices,
  seatPartySize,
} from "./seatChoices";

export interface SeatPartyDialogProps {
  reservation: Reservation;
  tables: readonly DiningTable[];
  busy: boolean;
  /**
   * Gets the whole table, not its id, and is called only for a table that is free in the current
   * list.
   */
  onSeat: (table: DiningTable) => void;
  onClose: () => void;
}

/**
 * The order of the tests matters: chosen wins over the rest, then a taken table is greyed whether
 * it fits or not, and only free tables are split into green for fitting and amber for too small.
 */
function choiceClass(choice: SeatChoice, chosen: boolean) {
  if (chosen) return "border-orange-500 bg-orange-50 ring-2 ring-orange-500";
  if (!choice.free) return "cursor-not-allowed border-slate-200 bg-slate-100 text-slate-500";
  return choice.fits
    ? "border-emerald-300 bg-emerald-50/60 hover:border-emerald-500"
    : "border-amber-300 bg-amber-50/60 hover:border-amber-500";
}

/** Seats a booked or waiting party at a free table; busy tables are shown but cannot be chosen. */
export function SeatPartyDialog({ reservation, tables, busy, onSeat, onClose }: SeatPartyDialogProps) {
  const party = seatPartySize(reservation);
  // Recomputed when the tables or the party size change, so a refresh behind the open dialog
  // updates what can be picked.
  const choices = useMemo(() => seatChoices(tables, party), [tables, party]);
  // Runs on the first render only, so refreshed tables do not replace the user's pick. Another
  // reservation needs a fresh mount to get its own starting table.
  const [chosenId, setChosenId] = useState(() => initialSeatTableId(choices, reservation));
  // The free test is repeated because a table can be taken after it was picked. The choice then
  // becomes undefined and the button returns to "Pick a table", though the id stays in the state.
  const chosen = choices.find((c) => String(c.table.id) === chosenId && c.free);

  return (
    <DialogShell
      title={`Seat ${reservation.customerName}`}
      description={`Party of ${party}. Pick a free table — the first KOT there opens their bill with these details.`}
      onClose={onClose}
      busy={busy}
      size={576}
      align="bottom-sheet"
      formFooter={{
        note: chosen && !chosen.fits && (
          <p className="w-full text-sm text-amber-900">
            {chosen.table.tableCode} seats {chosen.capacity} — merge a table after seating if needed.
          </p>
        ),
        onCancel: onClose,
        submitLabel: chosen ? `Seat at ${chosen.table.tableCode}` : "Pick a table",
        busy,
        busyLabel: "Seating…",
        ready: Boolean(chosen),
        // The check also narrows the type, so onSeat cannot be reached without a table.
        onSubmit: () => chosen && onSeat(chosen.table),
      }}
    >
      {choices.length === 0 ? (
        <p className="text-sm text-slate-600">No tables set up yet. Add them in Dining Config.</p>
      ) : (
        <fieldset className="grid grid-cols-2 gap-2 sm:grid-cols-3">
          <legend className="sr-only">Table</legend>
          {choices.map((choice) => {
            const id = String(choice.table.id);
            // Uses the same two conditions as the lookup above, so the highlighted card and the
            // table named on the button agree.
            const isChosen = id === chosenId && choice.free;
            const upcoming = choice.table.upcomingReservation;
            // Warns of another party's booking on a free table. The booking being seated is left
            // out, as its own reservation is no obstacle; ids are compared as text, so 12 and "12"
            // count as the same. A taken table shows no such line.
            const bookedOther =
              choice.free && upcoming && String(upcoming.id) !== String(reservation.id)
                ? formatReservationTime(upcoming.reservedFor)
                : "";
            return (
              <label
                key={id}
                className={`flex min-h-16 flex-col items-start rounded-xl border px-3 py-2 has-focus-visible:outline-2 has-focus-visible:outline-offset-2 has-focus-visible:outline-orange-600 ${choice.free ? "cursor-pointer" : ""} ${choiceClass(choice, isChosen)}`}
              >
                <input
                  type="radio"
                  name="seat-table"
                  value={id}
                  checked={isChosen}
                  disabled={!choice.free}
                  onChange={() => setChosenId(id)}
                  className="sr-only"
                />
                <span className="text-base font-bold text-slate-900">{choice.table.tableCode}</span>
                <span className="flex items-center gap-1 text-xs text-slate-700">
                  <Users className="size-3.5" aria-hidden />
                  {choice.capacity}
                  {seatChoiceNote(choice)}
                </span>
                {bookedOther && <span className="text-xs text-violet-800">Booked {bookedOther}</span>}
              </label>
            );
          })}
        </fieldset>
      )}
    </DialogShell>
  );
}
