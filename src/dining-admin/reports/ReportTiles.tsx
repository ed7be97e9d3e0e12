import { Ban, Clock, IndianRupee, Percent, ReceiptIndianRupee, ReceiptText, Users, Wallet } from "lucide-react";
import type { ReportSummary } from "../../api/diningTypes";
import { formatRupeesPaise as rupees } from "../../common/format";
import { StatCard } from "../../common/StatCard";

const count = (value: unknown) => Number(value ?? 0) || 0;

/** The eight figures of the range. */
export function ReportTiles({ summary: s }: { summary: ReportSummary }) {
  const openBills = count(s.openBills);
  const outstanding = Number(s.outstanding ?? 0) || 0;
  const complimentary = Number(s.complimentaryValue ?? 0) || 0;
  const turn = s.avgTurnMinutes;
  return (
    <div className="grid grid-cols-1 gap-3 min-[420px]:grid-cols-2 xl:grid-cols-4">
      <StatCard
        icon={ReceiptIndianRupee}
        label="Gross sales (incl. GST)"
        value={rupees(s.grossSales)}
        sub={`Net ${rupees(s.netSales)}`}
      />
      <StatCard
        icon={Percent}
        color="bg-sky-700"
        label="GST collected"
        value={rupees(s.gst)}
        sub={`CGST ${rupees(s.cgst)} · SGST ${rupees(s.sgst)}`}
      />
      <StatCard
        icon={ReceiptText}
        color="bg-violet-700"
        label="Bills"
        value={count(s.bills)}
        sub={`${count(s.kots)} KOTs${openBills > 0 ? ` · ${openBills} still open` : ""}`}
      />
      <StatCard
        icon={Users}
        color="bg-teal-700"
        label="Covers (guests)"
        value={count(s.covers)}
        sub={`Avg bill ${rupees(s.avgBill)} · per cover ${rupees(s.avgPerCover)}`}
      />
      <StatCard
        icon={Wallet}
        color="bg-emerald-700"
        label="Collected"
        value={rupees(s.collected)}
        sub={outstanding > 0 ? `${rupees(outstanding)} outstanding` : "Nothing outstanding"}
      />
      <StatCard
        icon={Clock}
        color="bg-slate-700"
        label="Avg table time"
        value={turn === undefined || turn === null ? "—" : `${turn} min`}
        sub="Opened to closed, closed tables only"
      />
      <StatCard
        icon={IndianRupee}
        color="bg-amber-700"
        label="Discounts given"
        value={rupees(s.discount)}
        sub={`${count(s.discountedBills)} bills${complimentary > 0 ? ` · NC ${rupees(complimentary)}` : ""}`}
      />
      <StatCard
        icon={Ban}
        color="bg-red-700"
        label="Voided"
        value={rupees(s.voidValue)}
        sub={`${count(s.voidItems)} item lines removed after KOT`}
      />
    </div>
  );
}
