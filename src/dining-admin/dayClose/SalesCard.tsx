/*
 * Lays out the sales and payment figures of one day as lines of a DayCloseCard. The lines run from
 * items before discount down to gross sales, then complimentary and void items, then one line per
 * payment method. Lines for discounts, service charge, round-off, NC items and voids appear only
 * when their figure is not zero in effect, while the main totals stay in place even at zero.
 */
import { ReceiptIndianRupee } from "lucide-react";
import type { DayClose } from "../../api/dine-in/diningTypes";
import { formatInr } from "../../common/money-and-time/format";
import { MATCHED_BELOW } from "./cashDrawer";
import { DayCloseCard, DayCloseFigure } from "./DayCloseCard";

/**
 * Turns null, undefined and non-numeric input into 0, so the sums and comparisons below never meet
 * NaN.
 */
const num = (value: unknown) => Number(value ?? 0) || 0;

export function SalesCard({ day }: { day: DayClose }) {
  // With no summary, an empty object stands in: reading a field gives undefined instead of
  // throwing, and the optional lines drop out. Items before discount is rebuilt as net sales plus
  // discount, so 6200 net with 120 off shows 6320.
  const s = day.summary ?? ({} as DayClose["summary"]);
  // Anything but an array counts as no payments, which keeps the map below from throwing.
  const payments = Array.isArray(day.payments) ? day.payments : [];
  return (
    <DayCloseCard title="Sales" icon={ReceiptIndianRupee}>
      <DayCloseFigure label="Items (before discount)" value={formatInr(num(s.netSales) + num(s.discount))} />
      {num(s.discount) > 0 && (
        <DayCloseFigure
          label={`Discounts (${num(s.discountedBills)} bills)`}
          value={`-${formatInr(s.discount)}`}
        />
      )}
      <DayCloseFigure label="Net sales" value={formatInr(s.netSales)} bold />
      {num(s.serviceCharge) > 0 && (
        <DayCloseFigure label="Service charge" value={formatInr(s.serviceCharge)} />
      )}
      <DayCloseFigure
        label={`GST (CGST ${formatInr(s.cgst)} · SGST ${formatInr(s.sgst)})`}
        value={formatInr(s.gst)}
      />
      {Math.abs(num(s.roundOff)) >= MATCHED_BELOW && (
        <DayCloseFigure label="Round off" value={formatInr(s.roundOff)} />
      )}
      <DayCloseFigure label="Gross sales" value={formatInr(s.grossSales)} bold />
      {num(s.complimentaryItems) > 0 && (
        <DayCloseFigure
          label={`NC items (${num(s.complimentaryItems)})`}
          value={formatInr(s.complimentaryValue)}
        />
      )}
      {num(s.voidItems) > 0 && (
        <DayCloseFigure label={`Voids (${num(s.voidItems)})`} value={formatInr(s.voidValue)} />
      )}

      <h3 className="mt-4 mb-1 text-xs font-bold tracking-wide text-slate-600 uppercase">Payments</h3>
      {payments.length === 0 ? (
        <p className="text-sm text-slate-600">No payments.</p>
      ) : (
        payments.map((payment) => (
          <DayCloseFigure
            key={String(payment.method)}
            label={`${String(payment.method ?? "").toUpperCase()} · ${num(payment.count)}`}
            value={formatInr(payment.amount)}
          />
        ))
      )}
    </DayCloseCard>
  );
}
