import { formatInr } from "../money-and-time/format";

interface BillAmountRowProps {
  label: string;
  value: number | string | null | undefined;
  /** Text before the amount, such as "−" for a discount. */
  sign?: string;
  /** Text after the amount, such as " free" for the NC value. */
  suffix?: string;
  /** Text colour classes of the row. */
  tone?: string;
}

/** One label-and-amount row of a bill's definition list. */
export function BillAmountRow({
  label,
  value,
  sign = "",
  suffix = "",
  tone = "text-slate-500",
}: BillAmountRowProps) {
  return (
    <div className={`flex items-baseline justify-between gap-3 ${tone}`}>
      <dt className="min-w-0 truncate">{label}</dt>
      <dd className="shrink-0 tabular-nums">
        {sign}
        {formatInr(value)}
        {suffix}
      </dd>
    </div>
  );
}
