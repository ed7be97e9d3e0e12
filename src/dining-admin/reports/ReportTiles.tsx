/*
 * Lays out one report summary as a grid of stat cards, each pairing a headline figure with a
 * smaller sub-line. Money goes straight from the summary to the rupee formatter, while counts are
 * first coerced to plain numbers. Sub-line parts about open bills, money outstanding and NC value
 * depend on a figure above zero. The component holds no state, so what it shows follows from the
 * summary prop alone.
 */
import {
  Ban,
  Clock,
  IndianRupee,
  Percent,
  ReceiptIndianRupee,
  ReceiptText,
  Users,
  Wallet,
} from "lucide-react";
import type { ReactNode } from "react";
import type { ReportSummary } from "../../api/dine-in/diningTypes";
import { StatCard } from "../../common/controls/StatCard";
import { formatRupeesPaise as rupees } from "../../common/money-and-time/format";

/**
 * Null and undefined become 0 through `??`; the trailing `|| 0` catches NaN, so "12" gives 12 and
 * "abc" gives 0.
 */
const count = (value: unknown) => Number(value ?? 0) || 0;

/** Two tiles side by side on a phone: the figure a size smaller there, and free to wrap. */
function Figure({ children }: { children: ReactNode }) {
  return <span className="block text-lg [overflow-wrap:anywhere] sm:text-2xl">{children}</span>;
}

/** The eight figures of the range. */
export function ReportTiles({ summary: s }: { summary: ReportSummary }) {
  // Needed twice: it decides whether the "still open" suffix appears, and is printed inside it.
  const openBills = count(s.openBills);
  // Coerced before the comparison below; zero, a missing value or a negative one all read "Nothing
  // outstanding".
  const outstanding = Number(s.outstanding ?? 0) || 0;
  const complimentary = Number(s.complimentaryValue ?? 0) || 0;
  // Not passed through `count`, because a missing average must show a dash while a real 0 shows "0
  // min".
  const turn = s.avgTurnMinutes;
  return (
    <div className="grid grid-cols-2 gap-2 sm:gap-3 xl:grid-cols-4">
      <StatCard
        icon={ReceiptIndianRupee}
        label="Gross sales (incl. GST)"
        value={<Figure>{rupees(s.grossSales)}</Figure>}
        sub={`Net ${rupees(s.netSales)}`}
      />
      <StatCard
        icon={Percent}
        color="bg-sky-700"
        label="GST collected"
        value={<Figure>{rupees(s.gst)}</Figure>}
        sub={`CGST ${rupees(s.cgst)} · SGST ${rupees(s.sgst)}`}
      />
      <StatCard
        icon={ReceiptText}
        color="bg-violet-700"
        label="Bills"
        value={<Figure>{count(s.bills)}</Figure>}
        sub={`${count(s.kots)} KOTs${openBills > 0 ? ` · ${openBills} still open` : ""}`}
      />
      <StatCard
        icon={Users}
        color="bg-teal-700"
        label="Covers (guests)"
        value={<Figure>{count(s.covers)}</Figure>}
        sub={`Avg bill ${rupees(s.avgBill)} · per cover ${rupees(s.avgPerCover)}`}
      />
      <StatCard
        icon={Wallet}
        color="bg-emerald-700"
        label="Collected"
        value={<Figure>{rupees(s.collected)}</Figure>}
        sub={outstanding > 0 ? `${rupees(outstanding)} outstanding` : "Nothing outstanding"}
      />
      <StatCard
        icon={Clock}
        color="bg-slate-700"
        label="Avg table time"
        value={<Figure>{turn === undefined || turn === null ? "—" : `${turn} min`}</Figure>}
        sub="Opened to closed, closed tables only"
      />
      <StatCard
        icon={IndianRupee}
        color="bg-amber-700"
        label="Discounts given"
        value={<Figure>{rupees(s.discount)}</Figure>}
        sub={`${count(s.discountedBills)} bills${complimentary > 0 ? ` · NC ${rupees(complimentary)}` : ""}`}
      />
      <StatCard
        icon={Ban}
        color="bg-red-700"
        label="Voided"
        value={<Figure>{rupees(s.voidValue)}</Figure>}
        sub={`${count(s.voidItems)} item lines removed after KOT`}
      />
    </div>
  );
}
