/*
 * Draws two cards that pair an icon tile with a figure, a label and an optional line below. They
 * share the `Figure` type but not the empty case: one replaces a missing figure with a dash, the
 * other keeps a blank line in its place. Nothing is formatted here, so callers pass figures ready
 * to show.
 */
import type { LucideIcon } from "lucide-react";
import type { ReactNode } from "react";

type Figure = ReactNode | number | null | undefined;

interface StatCardProps {
  icon: LucideIcon;
  label: string;
  value?: Figure;
  /**
   * Left out only for null or undefined, so 0 still gets its line.
   */
  sub?: ReactNode;
  /** Fill of the icon tile, as a background class. */
  color?: string;
}

/** A figure of the reports and day-close pages; no value shows "—", while 0 shows "0". */
export function StatCard({ icon: Icon, label, value, sub, color = "bg-orange-500" }: StatCardProps) {
  return (
    <div className="rounded-xl border border-slate-200 bg-white p-5 shadow-sm">
      <div className={`flex size-10 items-center justify-center rounded-lg ${color}`}>
        <Icon className="size-5 text-white" aria-hidden />
      </div>
      <p className="mt-3 text-2xl font-bold text-slate-900">
        {value === undefined || value === null ? "—" : value}
      </p>
      <p className="text-sm text-slate-500">{label}</p>
      {sub !== undefined && sub !== null && <p className="text-xs text-slate-500">{sub}</p>}
    </div>
  );
}

interface DashboardStatCardProps {
  icon: LucideIcon;
  label: string;
  /**
   * Null or undefined leaves the paragraph empty, but its minimum height holds the line, so the
   * card does not jump when a figure arrives.
   */
  value?: Figure;
  color: string;
  sub?: ReactNode;
}

/** The dashboard's figure card, compact below 640 px; no value shows nothing. */
export function DashboardStatCard({ icon: Icon, label, value, color, sub }: DashboardStatCardProps) {
  return (
    <div className="min-w-0 rounded-xl border border-slate-200 bg-white p-3 shadow-sm sm:p-5">
      <div className={`flex size-8 items-center justify-center rounded-lg sm:size-10 ${color}`}>
        <Icon className="size-4 text-white sm:size-5" aria-hidden />
      </div>
      <p className="mt-3 min-h-7 truncate text-lg font-bold text-slate-900 sm:min-h-8 sm:text-2xl">{value}</p>
      <p className="truncate text-xs text-slate-500 sm:text-sm">{label}</p>
      {sub !== undefined && sub !== null && <p className="text-xs text-slate-500">{sub}</p>}
    </div>
  );
}
