/*
 * Defines the columns of the bill table and draws the cell for a given bill and column. The keys
 * of BILL_COLUMNS and the cases of billOperationCell must match, because a key without a case
 * draws an empty cell.
 */
import type { ReactNode } from "react";
import { formatEventDateTime, formatRupeesPaise } from "../../common/money-and-time/format";
import type { ColumnLayout } from "../../common/table/columnLayout";
import { OperationStatusBadge } from "./OperationStatusBadge";
import { guestName, textOf } from "./operationCells";
import { type BillOperationEntry, NO_REASON } from "./operationEntries";

export const BILL_COLUMNS: ColumnLayout = {
  bill: { label: "Bill", width: 150, visible: true, locked: true },
  table: { label: "Table", width: 90, visible: true },
  guest: { label: "Guest", width: 150, visible: true },
  status: { label: "Status", width: 110, visible: true },
  time: { label: "Time", width: 150, visible: true },
  total: { label: "Total", width: 100, visible: true, align: "right" },
  paid: { label: "Paid", width: 100, visible: true, align: "right" },
  due: { label: "Due", width: 100, visible: true, align: "right" },
  note: { label: "Note", width: 150, visible: true },
};

/**
 * The trimmed note of the session; a missing or blank one, such as "  ", gives the NO_REASON text
 * instead.
 */
export function billNote(entry: BillOperationEntry): string {
  return textOf(entry.session.note).trim() || NO_REASON;
}

/** The cells of one bill's row. */
export function billOperationCell(entry: BillOperationEntry, column: string): ReactNode {
  switch (column) {
    case "bill": {
      // Trimmed first, so a number of spaces only shows a dash and not a bare "#".
      const number = textOf(entry.session.billNumber).trim();
      return (
        <>
          <span className="font-semibold whitespace-nowrap text-slate-900">
            {number ? `#${number}` : "—"}
          </span>
          <span className="block text-[11px] break-all text-slate-500">{textOf(entry.session.id)}</span>
        </>
      );
    }
    case "table":
      return <span className="font-medium text-slate-900">{entry.table}</span>;
    case "guest":
      return guestName(entry.session.customerName);
    case "status":
      return <OperationStatusBadge status={entry.status} />;
    case "time":
      return formatEventDateTime(entry.eventTime);
    case "total":
    case "paid":
    case "due": {
      // The three money columns share one format. Inside this case column can only be one of these
      // keys, so the lookup always finds its field: "due" reads dueAmount.
      const amount = {
        total: entry.session.totalAmount,
        paid: entry.session.paidAmount,
        due: entry.session.dueAmount,
      }[column];
      return <span className="tabular-nums">{formatRupeesPaise(amount)}</span>;
    }
    // Only a cancelled bill shows its note; any other status gives a dash even when a note is
    // stored.
    case "note":
      return entry.status === "cancelled" ? billNote(entry) : "—";
    default:
      return null;
  }
}
