/*
 * Provides the card frame around each chart and the small icon tile for a single stock figure,
 * both plain markup without state.
 */
import type { LucideIcon } from "lucide-react";
import type { ReactNode } from "react";

/**
 * The min-w-0 lets the card shrink below the width of its content inside a grid, so a wide chart
 * or table cannot stretch the column.
 */
export function ChartCard({
  title,
  className = "",
  children,
}: {
  title: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <section className={`min-w-0 rounded-2xl border border-slate-200 bg-white p-4 shadow-sm ${className}`}>
      <h3 className="mb-3 text-sm font-semibold text-slate-700">{title}</h3>
      {children}
    </section>
  );
}

export type InventoryTileTone = "orange" | "emerald" | "amber" | "red" | "indigo" | "slate";

/**
 * Record demands an entry for each tone. Class names are written out in full because Tailwind
 * finds them by scanning the source text.
 */
const TONES: Record<InventoryTileTone, string> = {
  orange: "bg-orange-100 text-orange-600",
  emerald: "bg-emerald-100 text-emerald-600",
  amber: "bg-amber-100 text-amber-600",
  red: "bg-red-100 text-red-600",
  indigo: "bg-indigo-100 text-indigo-600",
  slate: "bg-slate-100 text-slate-500",
};

/**
 * The label may be cut off, so its title attribute carries the whole text.
 */
export function InventoryTile({
  icon: Icon,
  label,
  value,
  tone = "orange",
}: {
  icon: LucideIcon;
  label: string;
  value: ReactNode;
  tone?: InventoryTileTone;
}) {
  return (
    <div className="flex min-w-0 items-center gap-2.5 rounded-2xl border border-slate-200 bg-white p-3 shadow-sm">
      <span
        className={`flex h-9 w-9 shrink-0 items-center justify-center rounded-xl ${TONES[tone] ?? TONES.orange}`}
      >
        <Icon className="h-[18px] w-[18px]" aria-hidden />
      </span>
      <div className="min-w-0">
        <p className="truncate text-xs text-slate-500" title={label}>
          {label}
        </p>
        <p className="truncate text-lg font-bold text-slate-900">{value}</p>
      </div>
    </div>
  );
}
