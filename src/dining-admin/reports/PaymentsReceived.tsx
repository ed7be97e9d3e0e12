/*
 * Draws the folded payment methods twice, as ring segments and as table rows, from one array in
 * one order. Position in that array is therefore the link between the two: either side reports the
 * index under the pointer through onHover, and the parent hands it back as hovered, which
 * highlights both. With no methods left after folding, a note replaces ring and table.
 */
import { Wallet } from "lucide-react";
import type { PaymentRow } from "../../api/dine-in/diningTypes";
import { DonutChart } from "../../common/controls/DonutChart";
import { formatRupeesPaise as rupees } from "../../common/money-and-time/format";
import { ReportSection } from "./ReportSection";
import { CELL, NUMERIC_CELL, ReportTable } from "./ReportTable";
import { foldPayments } from "./reportFigures";

/**
 * Matches the order of the three cells in each row below.
 */
const COLUMNS = [
  { header: "Method" },
  { header: "Payments", numeric: true },
  { header: "Amount", numeric: true },
];

/** Payments by method: a ring and a table that highlight each other. */
export function PaymentsReceived({
  payments,
  hovered,
  onHover,
}: {
  /**
   * These are the rows before folding, so their positions need not match the index used for
   * hovering.
   */
  payments: readonly PaymentRow[];
  /**
   * An index into the folded methods, or null when nothing is pointed at. With methods Cash and
   * Other, 1 marks the Other row and its segment.
   */
  hovered: number | null;
  onHover: (index: number | null) => void;
}) {
  // Folded once per render and used for both segments and rows; sorting or filtering only one of
  // them would make a hover light up the wrong partner.
  const methods = foldPayments(payments);
  return (
    <ReportSection title="Payments received" icon={Wallet}>
      {methods.length === 0 ? (
        <p className="py-6 text-center text-sm text-slate-600">No payments recorded in this period.</p>
      ) : (
        <div className="flex flex-col items-center gap-5 sm:flex-row sm:items-center">
          <div className="shrink-0">
            <DonutChart
              size={140}
              showLegend={false}
              segments={methods.map((m) => ({ label: m.label, value: m.amount, color: m.color }))}
              hoveredIndex={hovered}
              onHoverChange={onHover}
            />
          </div>
          <ReportTable label="Payments by method" columns={COLUMNS} className="w-full">
            {methods.map((m, index) => (
              <tr
                key={m.method}
                data-method={m.method}
                aria-current={hovered === index ? "true" : undefined}
                className={hovered === index ? "bg-slate-100" : undefined}
                onMouseEnter={() => onHover(index)}
                onMouseLeave={() => onHover(null)}
              >
                <td className={CELL}>
                  <span className="flex items-center gap-2">
                    <span
                      aria-hidden
                      className="size-3 shrink-0 rounded-sm"
                      style={{ backgroundColor: m.color }}
                    />
                    {m.label}
                  </span>
                </td>
                <td className={NUMERIC_CELL}>{m.count}×</td>
                <td className={NUMERIC_CELL}>{rupees(m.amount)}</td>
              </tr>
            ))}
          </ReportTable>
        </div>
      )}
    </ReportSection>
  );
}
