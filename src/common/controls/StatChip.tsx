/*
 * Draws a small rounded chip with an optional icon, a label and a bold value, coloured from a
 * table of tones.
 */
import type { ReactNode } from "react";

const TONES = {
  slate: "bg-slate-50 text-slate-700 ring-slate-200",
  orange: "bg-orange-50 text-orange-700 ring-orange-200",
  emerald: "bg-emerald-50 text-emerald-700 ring-emerald-200",
  amber: "bg-amber-50 text-amber-800 ring-amber-200",
  violet: "bg-violet-50 text-violet-700 ring-violet-200",
} as const;

export type StatChipTone = keyof typeof TONES;

export function StatChip({
  icon,
  label,
  value,
  tone = "slate",
}: {
  icon?: ReactNode;
  label: ReactNode;
  value: ReactNode;
  tone?: StatChipTone | string;
}) {
  // `tone` accepts any string, so a name outside the table, such as "red", falls back to slate
  // instead of putting "undefined" in the class list.
  const toneClass = TONES[tone as StatChipTone] ?? TONES.slate;
  return (
    <span
      className={`inline-flex items-center gap-1.5 rounded-full px-2.5 py-1 text-xs ring-1 ring-inset ${toneClass}`}
    >
      {icon && <span className="[&_svg]:h-3.5 [&_svg]:w-3.5">{icon}</span>}
      <span className="font-medium">{label}</span>
      <span className="font-bold tabular-nums">{value}</span>
    </span>
  );
}
