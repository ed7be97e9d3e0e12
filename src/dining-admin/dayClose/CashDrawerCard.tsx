/*
 * Shows the cash drawer of a day, either as the figures recorded at closing or as the form that
 * closes it. The presence of day.close decides which. Form values, note counts and the closing
 * flag all belong to the parent and return to it through callbacks, while the expected amount, the
 * difference and the blocking message are worked out again on each render from the day and the
 * form. Submitting only calls onClose; the saving is the caller's work.
 */
import { Banknote } from "lucide-react";
import type { DayClose, DayCloseRecord } from "../../api/dine-in/diningTypes";
import { ActionButton } from "../../common/controls/ActionButton";
import { formatInr } from "../../common/money-and-time/format";
import { FIELD_CLASS } from "../adminStyles";
import { CashDenominationCounter } from "./CashDenominationCounter";
import {
  type CashForm,
  cashFigures,
  cashStatusTone,
  DAY_CLOSE_MESSAGES,
  type DenominationCounts,
  dayCloseCheck,
  MATCHED_BELOW,
  MATERIAL_DIFFERENCE,
} from "./cashDrawer";
import { DayCloseCard, DayCloseFigure } from "./DayCloseCard";

const LABEL = "mb-1.5 block text-sm font-semibold text-slate-800";
/**
 * Keyed by the values cashStatusTone returns, since the form indexes this with its result. A new
 * tone needs an entry here.
 */
const STATUS_TONE = { short: "text-red-700", over: "text-amber-800", match: "text-emerald-700" } as const;

/**
 * Prints the figures stored in the close record and recalculates none of them, so later changes to
 * the day's sales do not alter what is shown.
 */
function ClosedDrawer({ close }: { close: DayCloseRecord }) {
  // The final fallback turns an unreadable value (NaN) into 0, as the first does for a missing
  // one.
  const difference = Number(close.difference ?? 0) || 0;
  const size = Math.abs(difference);
  // The sign gives the word and the size gives the amount: -50 reads "Short" with 50, and 50 reads
  // "Over". The colour below uses MATERIAL_DIFFERENCE instead, so the wording and the colour
  // change at separate limits.
  const label = size < MATCHED_BELOW ? "Matched" : `${difference < 0 ? "Short" : "Over"} ${formatInr(size)}`;
  return (
    <>
      <DayCloseFigure label="Opening cash" value={formatInr(close.openingCash)} />
      <DayCloseFigure label="Cash sales" value={formatInr(close.cashSales)} />
      <DayCloseFigure label="Expected in drawer" value={formatInr(close.expectedCash)} bold />
      <DayCloseFigure label="Counted" value={formatInr(close.countedCash)} bold />
      <DayCloseFigure
        label="Difference"
        value={label}
        className={`font-semibold ${size < MATERIAL_DIFFERENCE ? "text-emerald-700" : "text-red-700"}`}
      />
      {close.cashNote && (
        <p className="mt-2 rounded-lg bg-slate-50 px-3 py-2 text-sm break-words text-slate-700">
          Note: {close.cashNote}
        </p>
      )}
    </>
  );
}

interface FormProps {
  day: DayClose;
  form: CashForm;
  /**
   * Receives the complete form each time, not just the changed field, so the caller can store it
   * as it is.
   */
  onFormChange: (form: CashForm) => void;
  /**
   * Makes the counted cash field read-only and opens the counter, so the amount cannot be typed in
   * both places at once.
   */
  byNotes: boolean;
  onByNotesChange: (on: boolean) => void;
  counts: DenominationCounts;
  /**
   * Reports the note counts apart from the form. Nothing here copies their total into
   * form.countedCash, so the owner of both states has to keep them in step.
   */
  onCountsChange: (counts: DenominationCounts) => void;
  closing: boolean;
  onClose: () => void;
}

function OpenDrawer({
  day,
  form,
  onFormChange,
  byNotes,
  onByNotesChange,
  counts,
  onCountsChange,
  closing,
  onClose,
}: FormProps) {
  // The expected amount and difference follow every change to the opening or counted cash, because
  // they are derived here and not stored.
  const figures = cashFigures(day, form);
  // A message means the day cannot be closed yet; an empty result means it can. The same value
  // guards the submit, disables the button and supplies the red text, which stays hidden until
  // cash is counted and leaves out the countCash message.
  const check = dayCloseCheck(day, form);
  // Above zero, this brings up the "Close anyway" box, whose tick is stored in the form.
  const openTables = day.openTables?.length ?? 0;
  // Builds the change handler for one text field and copies the rest of the form, so typing a note
  // keeps both amounts. acknowledgeOpenTables is left out of the names because it needs the
  // checkbox's checked state, not its value.
  const set = (field: "openingCash" | "countedCash" | "note") => (event: { target: { value: string } }) =>
    onFormChange({ ...form, [field]: event.target.value });
  // Null means there is no difference to show yet. The test is for null rather than falsiness
  // because 0 is a real result and must still get a tone.
  const tone = figures.difference === null ? null : cashStatusTone(figures.difference);
  return (
    <form
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing what
        // was typed.
        event.preventDefault();
        // Repeats the button's check at the form and adds closing, so a second submit while a
        // close is under way does not call onClose again.
        if (!check && !closing) onClose();
      }}
      aria-label="Cash drawer"
      className="space-y-4"
    >
      <div>
        <label htmlFor="opening-cash" className={LABEL}>
          Opening cash (float)
        </label>
        <input
          id="opening-cash"
          type="number"
          min={0}
          step={1}
          inputMode="decimal"
          placeholder="0"
          className={FIELD_CLASS}
          value={form.openingCash}
          onChange={set("openingCash")}
        />
        <p className="mt-1 text-xs text-slate-600">
          {day.lastCountedCash !== null && day.lastCountedCash !== undefined
            ? `Last close counted ${formatInr(day.lastCountedCash)}.`
            : "Cash in the drawer when the day started."}
        </p>
      </div>

      <div className="rounded-xl bg-slate-50 px-3 py-2">
        <DayCloseFigure label="+ Cash sales" value={formatInr(day.cashSales)} />
        <DayCloseFigure label="Expected in drawer" value={formatInr(figures.expected)} bold />
      </div>

      <div>
        <label htmlFor="counted-cash" className={LABEL}>
          Counted cash
        </label>
        <input
          id="counted-cash"
          type="number"
          min={0}
          step={1}
          inputMode="decimal"
          readOnly={byNotes}
          className={`${FIELD_CLASS} read-only:bg-slate-100`}
          value={form.countedCash}
          onChange={set("countedCash")}
        />
        <label className="mt-2 flex min-h-11 items-center gap-2 text-sm font-medium text-slate-800">
          <input
            type="checkbox"
            className="size-5 accent-orange-600"
            checked={byNotes}
            onChange={(event) => onByNotesChange(event.target.checked)}
          />
          Count by notes and coins
        </label>
        {byNotes && <CashDenominationCounter counts={counts} onChange={onCountsChange} />}
      </div>

      {tone && figures.difference !== null && (
        <p role="status" className={`text-base font-bold ${STATUS_TONE[tone]}`}>
          {tone === "match"
            ? "Cash matches"
            : `${tone === "short" ? "Short" : "Over"} by ${formatInr(Math.abs(figures.difference))}`}
        </p>
      )}

      {figures.material && (
        <div>
          <label htmlFor="cash-note" className={LABEL}>
            Why is it different?
          </label>
          <input
            id="cash-note"
            maxLength={255}
            placeholder="e.g. paid the milk vendor ₹200 from the drawer"
            className={FIELD_CLASS}
            value={form.note}
            onChange={set("note")}
          />
        </div>
      )}

      {openTables > 0 && (
        <label className="flex items-start gap-2 rounded-xl border border-amber-300 bg-amber-50 p-3 text-sm text-amber-950">
          <input
            type="checkbox"
            className="mt-0.5 size-5 shrink-0 accent-orange-600"
            checked={form.acknowledgeOpenTables}
            onChange={(event) => onFormChange({ ...form, acknowledgeOpenTables: event.target.checked })}
          />
          Close anyway — {openTables} {openTables === 1 ? "table is" : "tables are"} still running and will
          count on the day they were opened.
        </label>
      )}

      {figures.counted !== null && check && check !== DAY_CLOSE_MESSAGES.countCash && (
        <p className="text-sm font-semibold text-red-700">{check}</p>
      )}

      <ActionButton
        type="submit"
        variant="primary"
        size="lg"
        className="w-full"
        label="Close the day"
        busyLabel="Closing…"
        busy={closing}
        disabled={Boolean(check)}
      />
    </form>
  );
}

/**
 * Once the day carries a close record, the form gives way to the recorded figures and offers no
 * way to submit again. Until then all props pass straight through to the form.
 */
export function CashDrawerCard(props: FormProps) {
  return (
    <DayCloseCard title="Cash drawer" icon={Banknote}>
      {props.day.close ? <ClosedDrawer close={props.day.close} /> : <OpenDrawer {...props} />}
    </DayCloseCard>
  );
}
