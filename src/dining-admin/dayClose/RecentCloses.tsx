/*
 * Shows earlier day closes as a table inside a DayCloseCard, one row per entry of the list it is
 * given and in that list's order. Each row turns the stored cash difference into a number once,
 * then uses it for both the wording and the colour. Pressing a day hands its date to the parent
 * through onPick; no state is kept here.
 */
import { History } from "lucide-react";
import type { DayClose } from "../../api/dine-in/diningTypes";
import { formatInr } from "../../common/money-and-time/format";
import { MATCHED_BELOW, MATERIAL_DIFFERENCE } from "./cashDrawer";
import { DayCloseCard } from "./DayCloseCard";
import { businessDayLabel } from "./dayReport";

/**
 * The sign is written by hand and the amount formatted from the absolute value, so -24 reads as
 * "-" followed by the formatted 24. Anything under half a paisa either way, such as 0.004, reads
 * "Matched".
 */
function differenceText(difference: number): string {
  const size = Math.abs(difference);
  if (size < MATCHED_BELOW) return "Matched";
  return `${difference < 0 ? "-" : "+"}${formatInr(size)}`;
}

export function RecentCloses({
  recent,
  onPick,
}: {
  recent: DayClose["recent"];
  /**
   * Receives the raw businessDate, not the formatted label shown on the button.
   */
  onPick: (date: string) => void;
}) {
  return (
    <DayCloseCard title="Recent closes" icon={History}>
      <div className="-mx-4 overflow-x-auto sm:-mx-5">
        <table className="w-full min-w-[34rem] text-left text-sm">
          <thead className="text-xs font-semibold text-slate-600">
            <tr className="border-b border-slate-200">
              <th className="px-4 py-2 sm:px-5">Day</th>
              <th className="px-3 py-2 text-right">Bills</th>
              <th className="px-3 py-2 text-right">Gross sales</th>
              <th className="px-3 py-2 text-right">Cash difference</th>
              <th className="px-4 py-2 sm:px-5">Closed by</th>
            </tr>
          </thead>
          <tbody className="divide-y divide-slate-100">
            {recent.map((close) => {
              // A null, missing or non-numeric difference becomes 0 and so reads "Matched".
              const difference = Number(close.difference ?? 0) || 0;
              // Wording and colour have separate limits: 0.6 is shown with a plus sign but stays
              // green, while 1 or -1 turns red.
              const material = Math.abs(difference) >= MATERIAL_DIFFERENCE;
              return (
                <tr key={String(close.id)}>
                  <td className="px-4 py-1 sm:px-5">
                    <button
                      type="button"
                      onClick={() => onPick(close.businessDate)}
                      className="min-h-11 font-semibold whitespace-nowrap text-orange-700 underline-offset-2 hover:underline focus-visible:outline-2 focus-visible:outline-orange-600"
                    >
                      {businessDayLabel(close.businessDate)}
                    </button>
                  </td>
                  <td className="px-3 py-1 text-right tabular-nums">{Number(close.bills ?? 0)}</td>
                  <td className="px-3 py-1 text-right tabular-nums">{formatInr(close.grossSales)}</td>
                  <td
                    className={`px-3 py-1 text-right tabular-nums ${material ? "font-bold text-red-700" : "text-emerald-700"}`}
                  >
                    {differenceText(difference)}
                  </td>
                  <td className="px-4 py-1 sm:px-5">{close.closedByName || "—"}</td>
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
    </DayCloseCard>
  );
}
