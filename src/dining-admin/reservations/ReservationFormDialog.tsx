/*
 * Collects a booking or a waitlist entry and hands the finished result to the page through
 * onSubmit. All fields live as text in one form object, from which each render derives the guest
 * lookup, the table conflicts, the warnings and the validation message. Only the validation
 * message or a running save blocks submitting; warnings merely inform. The kind decides whether
 * date, time and table are asked for at all.
 */
import { AlertTriangle, Sparkles } from "lucide-react";
import { useId, useMemo, useState } from "react";
import type { DiningTable, Reservation } from "../../api/dine-in/diningTypes";
import { DialogShell } from "../../common/controls/DialogShell";
import { FormField } from "../../common/controls/FormField";
import { formatInr, lastTenDigits } from "../../common/money-and-time/format";
import { DatePicker } from "../../common/pickers/DatePicker";
import { SearchableSelect } from "../../common/pickers/SearchableSelect";
import { TimePicker } from "../../common/pickers/TimePicker";
import { FIELD_CLASS } from "../adminStyles";
import { PartySizeStepper } from "./PartySizeStepper";
import {
  bookingConflicts,
  initialReservationForm,
  isActiveTable,
  NAME_MAX_LENGTH,
  NOTE_MAX_LENGTH,
  type ReservationForm,
  type ReservationFormResult,
  type ReservationKind,
  reservationFormResult,
  tableChoiceLabel,
  tableWarnings,
  validateReservationForm,
} from "./reservationForm";
import { istClockNow, todayIST } from "./reservationTime";
import { useNearbyBookings, useReturningGuest } from "./useFormLookups";

export interface ReservationFormDialogProps {
  kind: ReservationKind;
  /**
   * Null for a new entry. When set, it supplies the starting values, changes the title and button,
   * and lifts the earliest date and time, so a booking whose time has passed can still be edited.
   */
  editing: Reservation | null;
  /**
   * Inactive tables may be included; they are filtered out before they reach the picker.
   */
  tables: readonly DiningTable[];
  restaurantId: string;
  /**
   * Passed into the starting values only, so a later change of this prop does not move the day in
   * an open form.
   */
  defaultDay: string;
  /**
   * While true, submit does nothing and the footer shows the saving label, which stops the same
   * entry from being sent twice.
   */
  busy: boolean;
  /**
   * Called only with a form that passed validation. The dialog does not close itself afterwards,
   * so the typed values survive a save that fails.
   */
  onSubmit: (result: ReservationFormResult) => void;
  onClose: () => void;
}

/**
 * Titles of new entries only; an edit is titled with the guest's name instead.
 */
const TITLES: Record<ReservationKind, string> = { booking: "Book a table", waitlist: "Add to waitlist" };
const DESCRIPTIONS: Record<ReservationKind, string> = {
  booking: "Reserve a table for a time.",
  waitlist: "Walk-in party waiting for a table. They get a WhatsApp when it is ready.",
};

/**
 * 1 gives "1 visit", while 0 and 3 give "0 visits" and "3 visits".
 */
function visitsText(visits: number) {
  return `${visits} visit${visits === 1 ? "" : "s"}`;
}

/** The booking and walk-in form; it only collects, the page saves and closes it. */
export function ReservationFormDialog({
  kind,
  editing,
  tables,
  restaurantId,
  defaultDay,
  busy,
  onSubmit,
  onClose,
}: ReservationFormDialogProps) {
  // Prefix for the field ids, so labels point to their own inputs even if another form is on the
  // page.
  const ids = useId();
  // The initialiser runs on the first render only. Switching to another reservation or kind needs
  // a fresh mount, or the former party's values stay in the fields.
  const [form, setForm] = useState<ReservationForm>(() => initialReservationForm(kind, editing, defaultDay));
  // Returns a setter for one field. It updates from the latest state, so two fields set in the
  // same event do not overwrite each other.
  const set = (field: keyof ReservationForm) => (value: string) => setForm((f) => ({ ...f, [field]: value }));
  const booking = kind === "booking";
  // Read on each render, so today and the earliest time move on as the user types. The time limit
  // applies just to a new booking for today; a later day allows any hour.
  const now = Date.now();
  const today = todayIST(now);

  // The phone is reduced to its last ten digits, so a country prefix or spaces do not make a
  // different guest. The last argument is false while editing.
  const guest = useReturningGuest(lastTenDigits(form.customerPhone), restaurantId, !editing);
  // The last argument is false for the waitlist, which has no day field or table to compare with
  // other bookings.
  const { nearby, failed } = useNearbyBookings(form.day, restaurantId, booking);
  const activeTables = useMemo(() => tables.filter(isActiveTable), [tables]);
  // Undefined for "Any table", whose value is empty, and also when the booking's table is no
  // longer among the active ones. Ids are compared as text because the form stores text.
  const table = activeTables.find((t) => String(t.id) === form.diningTableId);
  // The edited booking's own id goes along so that it can be told apart from the others and need
  // not clash with itself.
  const conflicts = bookingConflicts(nearby, {
    tableId: form.diningTableId,
    day: form.day,
    time: form.time,
    editingId: editing?.id,
  });
  // A failed lookup is passed in too, since an empty conflict list then does not prove that the
  // table is free. The texts serve as React keys below, so they must differ from one another.
  const warnings = booking ? tableWarnings({ form, table, conflicts, nearbyFailed: failed, today }) : [];
  // An empty message means the form may be sent. The same value fills the footer note, sets the
  // button's ready state and guards submit, so the three cannot disagree.
  const message = validateReservationForm(form, kind);

  const submit = () => {
    // Checked here as well as on the button, because submit is the handler of the form itself.
    if (message || busy) return;
    onSubmit(reservationFormResult(form, kind));
  };

  // A returning guest may have no stored name; the hint then shows just visits and spending,
  // without the "Use name" button.
  const guestName = String(guest?.name ?? "").trim();
  // The found name is offered, not filled in, so it cannot overwrite what the user typed. The
  // button disappears once the trimmed field equals that name.
  const phoneHint = guest ? (
    <span className="mt-1 flex flex-wrap items-center gap-2 rounded-lg bg-emerald-50 px-2 py-1 text-emerald-900">
      <Sparkles className="size-3.5" aria-hidden />
      <span>
        Returning guest{guestName ? ` · ${guestName}` : ""} · {visitsText(Number(guest.visits ?? 0))} ·{" "}
        {formatInr(guest.totalSpent)} spent
      </span>
      {guestName && guestName !== form.customerName.trim() && (
        <button
          type="button"
          onClick={() => set("customerName")(guestName)}
          className="min-h-8 rounded-md px-2 text-xs font-semibold text-emerald-900 underline hover:bg-emerald-100"
        >
          Use name
        </button>
      )}
    </span>
  ) : (
    "For the WhatsApp message. Optional."
  );

  // A click on the backdrop does not close the dialog, so a stray tap cannot discard a half-filled
  // form.
  return (
    <DialogShell
      as="form"
      onSubmit={submit}
      title={editing ? `Edit ${editing.customerName}` : TITLES[kind]}
      description={DESCRIPTIONS[kind]}
      onClose={onClose}
      closeOnBackdrop={false}
      busy={busy}
      size={576}
      align="bottom-sheet"
      formFooter={{
        note: message && (
          <p role="status" className="mr-auto text-sm font-medium text-red-700">
            {message}
          </p>
        ),
        onCancel: onClose,
        submitLabel: editing ? "Save" : booking ? "Book table" : "Add to waitlist",
        busy,
        busyLabel: "Saving…",
        ready: !message,
      }}
    >
      <div className="grid gap-4">
        <FormField label="Mobile number" htmlFor={`${ids}-phone`} hint={phoneHint}>
          <input
            id={`${ids}-phone`}
            type="tel"
            inputMode="tel"
            autoComplete="off"
            placeholder="98480 12345"
            value={form.customerPhone}
            onChange={(e) => set("customerPhone")(e.target.value)}
            className={FIELD_CLASS}
          />
        </FormField>
        <FormField label="Guest name" htmlFor={`${ids}-name`}>
          <input
            id={`${ids}-name`}
            autoFocus={!editing}
            maxLength={NAME_MAX_LENGTH}
            value={form.customerName}
            onChange={(e) => set("customerName")(e.target.value)}
            className={FIELD_CLASS}
          />
        </FormField>
        <FormField label="Party size" htmlFor={`${ids}-party`}>
          <PartySizeStepper id={`${ids}-party`} value={form.partySize} onChange={set("partySize")} />
        </FormField>
        {booking && (
          <>
            <div className="grid grid-cols-2 gap-3">
              <FormField label="Date" htmlFor={`${ids}-day`}>
                <DatePicker
                  id={`${ids}-day`}
                  ariaLabel="Date"
                  value={form.day}
                  today={today}
                  min={editing ? undefined : today}
                  onChange={set("day")}
                />
              </FormField>
              <FormField label="Time" htmlFor={`${ids}-time`}>
                <TimePicker
                  id={`${ids}-time`}
                  ariaLabel="Time"
                  value={form.time}
                  min={!editing && form.day === today ? istClockNow(now) : undefined}
                  onChange={set("time")}
                />
              </FormField>
            </div>
            <FormField
              label="Table"
              htmlFor={`${ids}-table`}
              hint="Optional. The floor shows the booking on this table from 2 hours before."
            >
              <SearchableSelect
                id={`${ids}-table`}
                ariaLabel="Table"
                placeholder="Any table"
                value={form.diningTableId}
                onChange={set("diningTableId")}
                options={[
                  { value: "", label: "Any table" },
                  ...activeTables.map((t) => ({ value: String(t.id), label: tableChoiceLabel(t) })),
                ]}
              />
            </FormField>
            {warnings.length > 0 && (
              <ul className="-mt-2 grid gap-1.5">
                {warnings.map((warning) => (
                  <li
                    key={warning}
                    className="flex items-start gap-2 rounded-lg bg-amber-50 px-3 py-2 text-sm text-amber-900"
                  >
                    <AlertTriangle className="mt-0.5 size-4 shrink-0 text-amber-700" aria-hidden />
                    {warning}
                  </li>
                ))}
              </ul>
            )}
          </>
        )}
        <FormField label="Note" htmlFor={`${ids}-note`}>
          <input
            id={`${ids}-note`}
            maxLength={NOTE_MAX_LENGTH}
            placeholder="Birthday, high chair, window seat…"
            value={form.note}
            onChange={(e) => set("note")(e.target.value)}
            className={FIELD_CLASS}
          />
        </FormField>
      </div>
    </DialogShell>
  );
}
