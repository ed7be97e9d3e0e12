/*
 * Shows one labelled figure with a coloured icon tile. The frame and the content are built once
 * and then placed in either a plain div or a button, so both variants look alike apart from hover
 * and focus styles.
 */
import type { LucideIcon } from "lucide-react";
import type { ReactNode } from "react";

export type InventoryStatTone = "emerald" | "orange" | "amber" | "red" | "slate";

/**
 * The Record type demands an entry for each tone. Class names are written out in full because
 * Tailwind finds them by scanning the source text.
 */
const TILE_CLASSES: Record<InventoryStatTone, string> = {
  emerald: "bg-emerald-100 text-emerald-700",
  orange: "bg-orange-100 text-orange-700",
  amber: "bg-amber-100 text-amber-800",
  red: "bg-red-100 text-red-700",
  slate: "bg-slate-100 text-slate-700",
};

/** A KPI card of the inventory screen; a button when it has a click action. */
export function InventoryStatCard({
  icon: Icon,
  label,
  value,
  tone = "slate",
  active = false,
  onClick,
}: {
  icon: LucideIcon;
  label: string;
  value: ReactNode;
  tone?: InventoryStatTone;
  active?: boolean;
  onClick?: () => void;
}) {
  const frame = `flex min-w-0 items-center gap-2 rounded-2xl border bg-white p-2.5 text-left shadow-sm sm:gap-3 sm:p-4 ${
    active ? "border-orange-500 ring-2 ring-orange-500/20" : "border-slate-200"
  }`;
  // Built from spans because a button may hold only phrasing content, which rules out divs.
  const body = (
    <>
      <span
        className={`flex size-10 shrink-0 items-center justify-center rounded-xl ${TILE_CLASSES[tone] ?? TILE_CLASSES.slate}`}
      >
        <Icon className="size-5" aria-hidden />
      </span>
      <span className="min-w-0">
        <span className="block truncate text-xs font-medium text-slate-600">{label}</span>
        <span className="block truncate text-xl font-bold text-slate-900 sm:text-2xl">{value}</span>
      </span>
    </>
  );
  // Without a click action, active still colours the border, but no pressed state is announced.
  if (!onClick) return <div className={frame}>{body}</div>;
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onClick}
      className={`${frame} transition hover:border-orange-300 hover:shadow-md focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-600`}
    >
      {body}
    </button>
  );
}
