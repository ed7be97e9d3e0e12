/*
 * Shows what is still unfinished before a day is closed: tables still running and KOTs not yet
 * printed. Both come from the day record passed in, and the component holds no state and blocks
 * nothing itself. With neither outstanding, a single all-clear line replaces the lists.
 */
import { CheckCircle2, ClipboardCheck, Printer } from "lucide-react";
import { Link } from "react-router";
import type { DayClose } from "../../api/dine-in/diningTypes";
import { formatInr } from "../../common/money-and-time/format";
import { DayCloseCard } from "./DayCloseCard";

/**
 * Every table links to the same floorLink; the link does not carry which table was chosen.
 */
export function BeforeYouClose({ day, floorLink }: { day: DayClose; floorLink: string }) {
  // Anything but an array counts as no open tables, so the length checks and map below cannot fail
  // on a missing list.
  const open = Array.isArray(day.openTables) ? day.openTables : [];
  const unprinted = Number(day.unprintedKots ?? 0);
  return (
    <DayCloseCard title="Before you close" icon={ClipboardCheck}>
      {open.length === 0 && unprinted === 0 ? (
        <p className="flex items-center gap-2 text-sm font-medium text-emerald-800">
          <CheckCircle2 className="size-4" aria-hidden />
          All tables are cleared.
        </p>
      ) : (
        <div className="space-y-3">
          {open.length > 0 && (
            <div>
              <p className="text-sm font-semibold text-amber-900">
                {open.length} {open.length === 1 ? "table" : "tables"} still running
              </p>
              <ul className="mt-2 divide-y divide-slate-100 rounded-xl border border-slate-200">
                {open.map((session) => {
                  // Empty codes are dropped before joining, so no stray commas appear. A session
                  // left with no codes is shown as "Table", which keeps its link visible and
                  // clickable.
                  const codes = Array.isArray(session.tableCodes) ? session.tableCodes.filter(Boolean) : [];
                  // A missing amount becomes 0. Only a due above zero is shown as due; otherwise a
                  // settled session reads "Paid · not cleared", and any other shows its total.
                  const due = Number(session.dueAmount ?? 0);
                  return (
                    <li
                      key={String(session.sessionId)}
                      className="flex items-center justify-between gap-3 px-3 py-2 text-sm"
                    >
                      <Link
                        to={floorLink}
                        className="flex min-h-11 min-w-11 items-center font-semibold text-orange-700 underline-offset-2 hover:underline"
                      >
                        {codes.length ? codes.join(", ") : "Table"}
                      </Link>
                      <span className="text-right text-slate-700 tabular-nums">
                        {due > 0
                          ? `${formatInr(due)} due`
                          : session.status === "settled"
                            ? "Paid · not cleared"
                            : formatInr(session.totalAmount)}
                      </span>
                    </li>
                  );
                })}
              </ul>
            </div>
          )}
          {unprinted > 0 && (
            <p className="flex items-center gap-2 text-sm text-slate-700">
              <Printer className="size-4 text-slate-500" aria-hidden />
              {unprinted} {unprinted === 1 ? "KOT" : "KOTs"} not printed.
            </p>
          )}
        </div>
      )}
    </DayCloseCard>
  );
}
