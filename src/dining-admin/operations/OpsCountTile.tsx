/**
 * Draws a labelled count in a bordered tile, coloured by one of four tones.
 */
const TONES = {
  slate: "border-slate-200 bg-white text-slate-900",
  green: "border-emerald-200 bg-emerald-50 text-emerald-900",
  red: "border-red-200 bg-red-50 text-red-900",
  orange: "border-orange-200 bg-orange-50 text-orange-900",
} as const;

/**
 * Taken from the keys above, so a tone added there is accepted by the prop at once.
 */
export type OpsTileTone = keyof typeof TONES;

/** A count with its label above it in large figures. */
export function OpsCountTile({
  label,
  value,
  tone = "slate",
}: {
  label: string;
  value: number;
  tone?: OpsTileTone;
}) {
  // The en-IN locale groups digits in lakhs: 123456 shows as 1,23,456.
  return (
    <div className={`rounded-2xl border px-4 py-3 ${TONES[tone] ?? TONES.slate}`}>
      <p className="text-xs font-semibold tracking-wide uppercase opacity-90">{label}</p>
      <p className="mt-1 text-2xl font-bold tabular-nums sm:text-3xl">{value.toLocaleString("en-IN")}</p>
    </div>
  );
}
