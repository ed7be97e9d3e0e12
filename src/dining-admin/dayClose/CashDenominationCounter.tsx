/*
 * Draws one number field for each entry in CASH_DENOMINATIONS and shows the running total under
 * them. It keeps no counts itself: each keystroke goes to the parent, and the new counts come back
 * as props.
 */
import { formatInr } from "../../common/money-and-time/format";
import { FIELD_CLASS } from "../adminStyles";
import { CASH_DENOMINATIONS, type DenominationCounts, denominationTotal } from "./cashDrawer";

/** One count per note and coin, and their total. */
export function CashDenominationCounter({
  counts,
  onChange,
}: {
  /**
   * A denomination without a count shows as an empty string, which keeps its input controlled by
   * React.
   */
  counts: DenominationCounts;
  /**
   * Receives a new object with one entry replaced by the typed text, not a number, so a cleared
   * field stays empty rather than turning into 0.
   */
  onChange: (counts: DenominationCounts) => void;
}) {
  return (
    <div className="rounded-xl border border-slate-200 bg-slate-50 p-3">
      <div className="grid grid-cols-3 gap-2">
        {CASH_DENOMINATIONS.map((note) => (
          <label key={note} className="text-xs font-semibold text-slate-700">
            <span className="mb-1 block">₹{note} ×</span>
            <input
              type="number"
              min={0}
              step={1}
              inputMode="numeric"
              aria-label={`Number of ₹${note}`}
              className={FIELD_CLASS}
              value={counts[note] ?? ""}
              onChange={(event) => onChange({ ...counts, [note]: event.target.value })}
            />
          </label>
        ))}
      </div>
      <p className="mt-2 text-sm font-semibold text-slate-800">
        Notes and coins: <span className="tabular-nums">{formatInr(denominationTotal(counts))}</span>
      </p>
    </div>
  );
}
