/*
 * Draws one undelivered order as a list item whose fine and remark are controlled inputs. Stored
 * values come from the order, typed texts come in as props, and every edit leaves through setFine
 * or setRemark under the order's id. No typed text is kept here, so the parent has to store it and
 * pass it back, or the field snaps back to its old value. The typed props are plain strings of
 * this one order, which lets memo's shallow comparison skip rows whose text did not change.
 */
import { memo } from "react";
import type { Order } from "../../api/order/orderTypes";
import { formatInr } from "../../common/money-and-time/format";
import { undeliveredJourneyLine, undeliveredOrderLabel } from "./settlementRules";
import { AMOUNT_INPUT_CLASS } from "./settlementStyles";
import { REMARK_MAX_LENGTH, SETTLEMENT_TEXTS } from "./settlementTexts";

interface Props {
  order: Order;
  /**
   * False disables the fine input and swaps the remark box for plain text, with "-" for an empty
   * remark.
   */
  editable: boolean;
  /** The typed fine, or none when nothing was typed. */
  typedFine: string | undefined;
  /**
   * Undefined means untouched; "" is a remark the operator emptied, and it hides the stored one.
   */
  typedRemark: string | undefined;
  setFine: (orderId: string, text: string) => void;
  setRemark: (orderId: string, text: string) => void;
}

/** One undelivered order of a card with its fine and remark; only the operator edits them, before the record. */
export const UndeliveredOrderRow = memo(function UndeliveredOrderRow({
  order,
  editable,
  typedFine,
  typedRemark,
  setFine,
  setRemark,
}: Props) {
  // Edits are keyed by text, so the id is converted once for both callbacks.
  const id = String(order.id);
  const label = undeliveredOrderLabel(order);
  const storedRemark = order.undeliveredFineRemark ?? "";
  // With 50 stored, undefined shows "50" and a typed "" shows an empty field; `||` would bring the
  // 50 back while the operator is clearing it.
  const fine = typedFine ?? String(order.undeliveredFineAmount ?? 0);
  return (
    <li className="grid gap-2 px-3 py-3 [contain-intrinsic-size:auto_8rem] [content-visibility:auto] sm:grid-cols-[minmax(0,1fr)_auto] sm:items-start sm:gap-x-4">
      <div className="min-w-0">
        <p className="text-sm font-semibold break-words text-slate-900">
          {String(order.customerName || "Customer")} · {label}
        </p>
        <p className="text-xs break-words text-slate-600">{undeliveredJourneyLine(order)}</p>
        <p className="mt-0.5 text-xs text-slate-600">
          Value{" "}
          <span className="font-semibold text-slate-800 tabular-nums">{formatInr(order.totalAmount)}</span>
        </p>
      </div>
      <label className="flex items-center gap-2 text-xs font-medium text-slate-700 sm:justify-end">
        <span className="whitespace-nowrap">Fine ₹</span>
        <input
          type="number"
          inputMode="decimal"
          min={0}
          step={0.01}
          aria-label={`Fine for ${label}`}
          value={fine}
          disabled={!editable}
          onChange={(event) => setFine(id, event.target.value)}
          className={`${AMOUNT_INPUT_CLASS} w-28 text-right`}
        />
      </label>
      {editable ? (
        <label className="block text-xs font-medium text-slate-700 sm:col-span-2">
          Remark
          <textarea
            rows={1}
            maxLength={REMARK_MAX_LENGTH}
            aria-label={`Remark for ${label}`}
            placeholder={SETTLEMENT_TEXTS.remarkPlaceholder}
            value={typedRemark ?? storedRemark}
            onChange={(event) => setRemark(id, event.target.value)}
            className="mt-1 block min-h-11 w-full resize-none rounded-lg border border-slate-300 bg-white px-2.5 py-2 text-sm text-slate-900 [field-sizing:content] focus:border-orange-500 focus:outline-2 focus:outline-orange-200 sm:min-h-9"
          />
        </label>
      ) : (
        <p className="text-xs break-words text-slate-600 sm:col-span-2">
          Remark: <span className="text-slate-800">{storedRemark || "-"}</span>
        </p>
      )}
    </li>
  );
});
