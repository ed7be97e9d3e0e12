import { formatInr } from "../../../common/money-and-time/format";

const TONES = {
  neutral: "bg-slate-50 text-slate-900 ring-slate-200",
  green: "bg-emerald-50 text-emerald-800 ring-emerald-200",
  amber: "bg-amber-50 text-amber-900 ring-amber-300",
} as const;

export type AmountStatTone = keyof typeof TONES;

/** A small labelled amount of the running table's header. */
export function AmountStat({
  label,
  value,
  tone = "neutral",
}: {
  label: string;
  value: number | null | undefined;
  tone?: AmountStatTone;
}) {
  return (
    // Sized by its amount, never cut: a tile that does not fit moves to the next line.
    <div
      className={`flex-auto rounded-xl px-2.5 py-2 ring-1 sm:px-3 ring-inset ${TONES[tone] ?? TONES.neutral}`}
    >
      <div className="text-[11px] font-semibold tracking-wide uppercase opacity-80">{label}</div>
      <div className="text-base font-bold whitespace-nowrap tabular-nums">{formatInr(value)}</div>
    </div>
  );
}
