/*
 * Shows the shares of a split as editable fields and reports each edit by position, field name and
 * text. The caller owns the list, so a field shows a new value only once the caller passes it
 * back. The same table markup serves both layouts, with style classes switching between cards and
 * rows.
 */
import { TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import { PAYMENT_METHOD_OPTIONS } from "../../common/money-and-time/orderValues";
import { SELECT_CLASS } from "./dialogStyles";
import type { ShareField, SplitShare } from "./splitForm";

/**
 * The header row is hidden on phones, so the column titles cannot be the only names of the fields;
 * each input therefore carries its own label for assistive technology.
 */
const HEADER_CELL = "px-2 pb-2 text-left text-xs font-semibold text-slate-600";
// On phones each share is a small card of four fields; from small screens up, a table row.
const CELL = "block px-0 sm:table-cell sm:px-2 sm:py-1.5";

/** The shares as editable rows: label, amount, method and reference. */
export function SplitSharesTable({
  shares,
  onUpdate,
}: {
  /**
   * The order matters: a share is known only by its place, so adding or removing one in the middle
   * shifts the identity of those after it.
   */
  shares: readonly SplitShare[];
  /**
   * Amounts are reported as text too, including an empty string for a cleared field, so turning
   * them into numbers is left to the caller.
   */
  onUpdate: (index: number, field: ShareField, value: string) => void;
}) {
  // Below the small breakpoint, label and reference each span both columns of a card, while amount
  // and method sit side by side between them.
  return (
    <table className="block w-full sm:table">
      <thead className="hidden sm:table-header-group">
        <tr>
          <th className={HEADER_CELL}>Label</th>
          <th className={`${HEADER_CELL} w-36`}>Amount</th>
          <th className={`${HEADER_CELL} w-32`}>Method</th>
          <th className={HEADER_CELL}>Reference</th>
        </tr>
      </thead>
      <tbody className="flex flex-col gap-3 sm:table-row-group">
        {shares.map((share, index) => {
          // One-based for the spoken labels only; updates use the zero-based index. The first
          // share is announced as "Share 1 amount" and reported as index 0.
          const n = index + 1;
          return (
            <tr
              // biome-ignore lint/suspicious/noArrayIndexKey: a share is its place in the list
              key={index}
              className="grid grid-cols-2 gap-2 rounded-xl border border-slate-200 p-2.5 sm:table-row sm:border-0 sm:p-0"
            >
              <td className={`${CELL} col-span-2`}>
                <input
                  type="text"
                  aria-label={`Share ${n} label`}
                  placeholder="Guest label"
                  value={share.label}
                  onChange={(event) => onUpdate(index, "label", event.target.value)}
                  className={TEXT_INPUT_CLASS}
                />
              </td>
              <td className={CELL}>
                <input
                  type="number"
                  inputMode="decimal"
                  aria-label={`Share ${n} amount`}
                  min={0}
                  step={0.01}
                  placeholder="0.00"
                  value={share.amount}
                  onChange={(event) => onUpdate(index, "amount", event.target.value)}
                  className={`${TEXT_INPUT_CLASS} tabular-nums`}
                />
              </td>
              <td className={CELL}>
                <select
                  aria-label={`Share ${n} payment method`}
                  value={share.paymentMethod}
                  onChange={(event) => onUpdate(index, "paymentMethod", event.target.value)}
                  className={SELECT_CLASS}
                >
                  {PAYMENT_METHOD_OPTIONS.map((option) => (
                    <option key={option.value} value={option.value}>
                      {option.label}
                    </option>
                  ))}
                </select>
              </td>
              <td className={`${CELL} col-span-2`}>
                <input
                  type="text"
                  aria-label={`Share ${n} reference`}
                  placeholder="Optional"
                  autoComplete="off"
                  value={share.referenceNumber}
                  onChange={(event) => onUpdate(index, "referenceNumber", event.target.value)}
                  className={TEXT_INPUT_CLASS}
                />
              </td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
