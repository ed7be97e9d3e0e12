/*
 * Draws one KOT or one bill entry as a card, for lists on narrow screens. Both cards take status,
 * table and event time ready-made from the entry and read names, numbers and amounts from the
 * record it points at. The shared text helpers put a placeholder where a guest name or KOT number
 * is missing. The status picks the badge and decides whether a reason box closes the card; neither
 * card keeps state.
 */
import { formatEventDateTime, formatRupeesPaise } from "../../common/money-and-time/format";
import { billNote } from "./BillOperationRow";
import { OperationStatusBadge } from "./OperationStatusBadge";
import { guestName, kotItemsText, numberText, textOf } from "./operationCells";
import { type BillOperationEntry, cancellationReason, type KotOperationEntry } from "./operationEntries";

const CARD = "rounded-2xl border border-slate-200 bg-white p-4 shadow-sm";

/** A KOT on a phone. */
export function KotOperationCard({ entry }: { entry: KotOperationEntry }) {
  // The label repeats the heading's number, so a KOT without one is announced and shown as "KOT
  // #—". The reason box needs no check for an empty text, since cancellationReason falls back to
  // "No reason recorded".
  return (
    <article aria-label={`KOT #${numberText(entry.kot.kotNumber)}`} className={CARD}>
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <h3 className="font-semibold text-slate-900">
            KOT #{numberText(entry.kot.kotNumber)}{" "}
            <span className="font-medium text-slate-600">Table {entry.table}</span>
          </h3>
          <p className="text-sm text-slate-700">{guestName(entry.session.customerName)}</p>
        </div>
        <OperationStatusBadge status={entry.status} />
      </div>
      <p className="mt-2 text-sm text-slate-700">{kotItemsText(entry.kot)}</p>
      <p className="mt-2 flex justify-between gap-3 text-sm text-slate-600">
        <span>{formatEventDateTime(entry.eventTime)}</span>
        <span className="font-semibold text-slate-900 tabular-nums">
          {formatRupeesPaise(entry.kot.totalAmount)}
        </span>
      </p>
      {entry.status === "cancelled" && (
        <p className="mt-2 rounded-lg bg-red-50 px-3 py-1.5 text-sm text-red-900">
          Reason: {cancellationReason(entry.kot)}
        </p>
      )}
    </article>
  );
}

/** A table bill on a phone. */
export function BillOperationCard({ entry }: { entry: BillOperationEntry }) {
  // Trimmed first, so a bill number of spaces counts as none and both label and heading read
  // "Bill" without a bare "#". The test is on the text, not the number: 0 becomes "0" and still
  // gives "Bill #0".
  const number = textOf(entry.session.billNumber).trim();
  // The order here is the column order, and the grid has three columns, so a fourth figure would
  // wrap to a second row. The labels double as React keys and must stay distinct.
  const figures: Array<[string, unknown]> = [
    ["Total", entry.session.totalAmount],
    ["Paid", entry.session.paidAmount],
    ["Due", entry.session.dueAmount],
  ];
  // The session id may be one long unbroken word; break-all lets it wrap inside the card instead
  // of widening it.
  return (
    <article aria-label={number ? `Bill #${number}` : "Bill"} className={CARD}>
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <h3 className="font-semibold text-slate-900">{number ? `Bill #${number}` : "Bill"}</h3>
          <p className="text-sm text-slate-700">
            Table {entry.table} · {guestName(entry.session.customerName)}
          </p>
        </div>
        <OperationStatusBadge status={entry.status} />
      </div>
      <dl className="mt-3 grid grid-cols-3 gap-2 text-sm">
        {figures.map(([label, amount]) => (
          <div key={label}>
            <dt className="text-xs text-slate-600">{label}</dt>
            <dd className="font-semibold text-slate-900 tabular-nums">
              {formatRupeesPaise(amount as number)}
            </dd>
          </div>
        ))}
      </dl>
      <p className="mt-2 flex flex-wrap justify-between gap-x-3 text-xs text-slate-600">
        <span>{formatEventDateTime(entry.eventTime)}</span>
        <span className="break-all">{textOf(entry.session.id)}</span>
      </p>
      {entry.status === "cancelled" && (
        <p className="mt-2 rounded-lg bg-red-50 px-3 py-1.5 text-sm text-red-900">
          Reason: {billNote(entry)}
        </p>
      )}
    </article>
  );
}
