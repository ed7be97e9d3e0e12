import type { GstRateRow } from "../../api/dine-in/diningTypes";
import { BillAmountRow } from "../../common/bill/BillAmountRow";
import { formatPercentLabel } from "../../common/money-and-time/format";

/** The typographic minus of bill amounts taken off. */
const MINUS = "\u2212";
/** A round-off below half a paisa is noise from the arithmetic, not a line of the bill. */
const ROUND_OFF_SHOWN_FROM = 0.005;

export interface BillTotalsListProps {
  subtotal: number;
  breakdown?: readonly GstRateRow[] | null;
  cgst: number;
  sgst: number;
  total: number;
  discount?: number;
  discountLabel?: string;
  serviceCharge?: number;
  serviceChargeRate?: number;
  roundOff?: number;
  complimentaryValue?: number;
  className?: string;
}

interface TotalsRow {
  key: string;
  label: string;
  value: number;
  sign?: string;
  suffix?: string;
}

function gstRows(breakdown: readonly GstRateRow[] | null | undefined, cgst: number, sgst: number) {
  // With no breakdown the bill is all food at 5 %; a breakdown with no GST at all shows no tax lines.
  const rows = breakdown?.length ? breakdown.filter((row) => row.gst > 0) : [{ rate: 5, cgst, sgst }];
  return rows.flatMap((row, index): TotalsRow[] => {
    const half = formatPercentLabel(row.rate / 2);
    return [
      { key: `cgst-${index}`, label: `CGST @${half}`, value: row.cgst },
      { key: `sgst-${index}`, label: `SGST @${half}`, value: row.sgst },
    ];
  });
}

/** The totals block of a table bill or a KOT draft, from the subtotal down to the total. */
export function BillTotalsList({
  subtotal,
  breakdown,
  cgst,
  sgst,
  total,
  discount = 0,
  discountLabel = "",
  serviceCharge = 0,
  serviceChargeRate = 0,
  roundOff = 0,
  complimentaryValue = 0,
  className = "",
}: BillTotalsListProps) {
  const rows: TotalsRow[] = [{ key: "subtotal", label: "Subtotal", value: subtotal }];
  if (complimentaryValue > 0)
    rows.push({ key: "nc", label: "Complimentary (NC)", value: complimentaryValue, suffix: " free" });
  if (discount > 0)
    rows.push({
      key: "discount",
      label: discountLabel ? `Discount (${discountLabel})` : "Discount",
      value: discount,
      sign: MINUS,
    });
  if (serviceCharge > 0)
    rows.push({
      key: "service",
      label: `Service charge @${formatPercentLabel(serviceChargeRate)}`,
      value: serviceCharge,
    });
  rows.push(...gstRows(breakdown, cgst, sgst));
  if (Math.abs(roundOff) >= ROUND_OFF_SHOWN_FROM)
    rows.push({
      key: "round",
      label: "Round off",
      value: Math.abs(roundOff),
      sign: roundOff < 0 ? MINUS : "+",
    });

  return (
    <dl className={`space-y-1.5 text-sm ${className}`}>
      {rows.map((row) => (
        <BillAmountRow
          key={row.key}
          label={row.label}
          value={row.value}
          sign={row.sign}
          suffix={row.suffix}
        />
      ))}
      <BillAmountRow
        label="Total"
        value={total}
        tone="mt-2 border-t border-slate-200 pt-2 text-base font-bold text-slate-900"
      />
    </dl>
  );
}
