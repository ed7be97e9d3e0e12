/*
 * Defines the columns of the KOT table and draws the cell for a given KOT and column. Guest name
 * and table belong to the session or the entry, while number, items and amount come from the KOT
 * itself. A key added to KOT_COLUMNS needs a case in kotOperationCell, or its cells stay empty.
 */
import type { ReactNode } from "react";
import { formatEventDateTime, formatRupeesPaise } from "../../common/money-and-time/format";
import type { ColumnLayout } from "../../common/table/columnLayout";
import { OperationStatusBadge } from "./OperationStatusBadge";
import { guestName, kotItemsText, numberText, textOf } from "./operationCells";
import { cancellationReason, type KotOperationEntry } from "./operationEntries";

export const KOT_COLUMNS: ColumnLayout = {
  kot: { label: "KOT", width: 110, visible: true, locked: true },
  table: { label: "Table", width: 100, visible: true },
  guest: { label: "Guest / items", width: 280, visible: true },
  status: { label: "Status", width: 110, visible: true },
  time: { label: "Time", width: 150, visible: true },
  amount: { label: "Amount", width: 110, visible: true, align: "right" },
  reason: { label: "Cancellation reason", width: 200, visible: true },
};

/** The cells of one KOT's row. */
export function kotOperationCell(entry: KotOperationEntry, column: string): ReactNode {
  switch (column) {
    case "kot":
      return (
        <>
          <span className="font-semibold text-slate-900">#{numberText(entry.kot.kotNumber)}</span>
          <span className="block text-[11px] break-all text-slate-500">{textOf(entry.kot.id)}</span>
        </>
      );
    case "table":
      return <span className="font-medium text-slate-900">{entry.table}</span>;
    // One column holds two lines: the guest's name above and the KOT's items below.
    case "guest":
      return (
        <>
          <span className="font-medium text-slate-900">{guestName(entry.session.customerName)}</span>
          <span className="block text-slate-600">{kotItemsText(entry.kot)}</span>
        </>
      );
    case "status":
      return <OperationStatusBadge status={entry.status} />;
    case "time":
      return formatEventDateTime(entry.eventTime);
    // This is the total of the single KOT, not of the whole bill.
    case "amount":
      return <span className="tabular-nums">{formatRupeesPaise(entry.kot.totalAmount)}</span>;
    // The reason is worked out for cancelled KOTs only; the others show a dash.
    case "reason":
      return entry.status === "cancelled" ? cancellationReason(entry.kot) : "—";
    // An unknown column key draws nothing instead of throwing.
    default:
      return null;
  }
}
