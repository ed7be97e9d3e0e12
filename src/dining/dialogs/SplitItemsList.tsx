/*
 * Lists the lines of a bill with a select for the guest who had each one. Assignments come from
 * the caller and changes go back to it by line key; nothing is stored here. The number of ways
 * sets which guests can be picked.
 */
import { billableLineAmount } from "../../common/bill/billMath";
import type { MergedBillLine } from "../../common/bill/sessionBill";
import { formatInr, quantityLabel } from "../../common/money-and-time/format";
import { SELECT_CLASS } from "./dialogStyles";
import { SHARED } from "./splitForm";

/** The bill's merged lines, each with who had it; NC lines cost nothing and are not assigned. */
export function SplitItemsList({
  lines,
  ways,
  assignments,
  onAssign,
}: {
  lines: readonly MergedBillLine[];
  ways: number;
  /**
   * Maps a line key to a guest's zero-based position written as text: "0" is shown as Guest 1. A
   * line without an entry counts as shared.
   */
  assignments: Readonly<Record<string, string>>;
  onAssign: (key: string, assignment: string) => void;
}) {
  // Three ways give the positions 0, 1 and 2.
  const guests = Array.from({ length: ways }, (_, index) => index);
  return (
    <div className="rounded-2xl border border-slate-200 bg-slate-50 p-3">
      <p className="px-1 pb-2 text-xs text-slate-600">
        Pick who had each item. <strong className="font-semibold text-slate-900">Shared</strong> items are
        split equally. GST, discount and service charge follow each item.
      </p>
      <ul className="max-h-64 divide-y divide-slate-200 overflow-y-auto rounded-xl border border-slate-200 bg-white">
        {lines.map((line) => {
          const assignment = assignments[line.key];
          // An assignment to a guest beyond the current number of ways is shown as shared. With
          // "3" stored and the ways lowered from 4 to 2, 3 < 2 fails and the select falls back.
          // The stored entry is not touched, so raising the ways again brings the guest back.
          const value = assignment !== undefined && Number(assignment) < ways ? assignment : SHARED;
          // A complimentary line is fixed on shared, whatever assignment is stored for its key.
          return (
            <li key={line.key} className="flex flex-wrap items-center gap-x-3 gap-y-2 px-3 py-2.5">
              <div className="min-w-0 flex-1">
                <p className="truncate text-sm font-medium text-slate-900">
                  {line.name}
                  {line.isComplimentary && (
                    <span className="ml-2 rounded-md bg-emerald-50 px-1.5 py-0.5 text-xs font-semibold text-emerald-800">
                      NC
                    </span>
                  )}
                </p>
                <p className="text-xs text-slate-600 tabular-nums">
                  {quantityLabel(line)} · {formatInr(billableLineAmount(line))}
                </p>
              </div>
              <select
                aria-label={`Who had ${line.name}`}
                value={line.isComplimentary ? SHARED : value}
                disabled={line.isComplimentary}
                onChange={(event) => onAssign(line.key, event.target.value)}
                className={`${SELECT_CLASS} w-36 shrink-0`}
              >
                <option value={SHARED}>Shared</option>
                {guests.map((index) => (
                  <option key={index} value={String(index)}>
                    Guest {index + 1}
                  </option>
                ))}
              </select>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
