/*
 * Renders one table row per GST rate and a footer that sums them. The rows are shown as passed in,
 * and the footer is worked out from those same rows by gstTotals, so the two cannot come from
 * different data. With no rows the table and its footer are still drawn, as there is no separate
 * empty state.
 */
import { Landmark } from "lucide-react";
import type { GstRateRow } from "../../api/dine-in/diningTypes";
import { formatRupeesPaise as rupees } from "../../common/money-and-time/format";
import { ReportSection } from "./ReportSection";
import { CELL, NUMERIC_CELL, ReportTable } from "./ReportTable";
import { gstTotals } from "./reportFigures";
import { gstRateLabel } from "./reportFormats";

/**
 * Both the body rows and the footer row write their cells in this order, so a column added or
 * moved here has to change in both places.
 */
const COLUMNS = [
  { header: "GST rate" },
  { header: "Taxable value", numeric: true },
  { header: "CGST", numeric: true },
  { header: "SGST", numeric: true },
  { header: "Total GST", numeric: true },
];

/** GST by rate with its halves, and a total row added here. */
export function GstSummary({ rows }: { rows: readonly GstRateRow[] }) {
  // Summed from the unformatted rows; rupees is applied only when a cell is drawn, so the display
  // format plays no part in the sum.
  const total = gstTotals(rows);
  // Body rows are keyed by their rate, which therefore has to be unique among the rows.
  return (
    <ReportSection title="GST summary" icon={Landmark}>
      <ReportTable
        label="GST summary by rate"
        columns={COLUMNS}
        foot={
          <tr>
            <th scope="row" className={`${CELL} text-left`}>
              Total
            </th>
            <td className={NUMERIC_CELL}>{rupees(total.taxable)}</td>
            <td className={NUMERIC_CELL}>{rupees(total.cgst)}</td>
            <td className={NUMERIC_CELL}>{rupees(total.sgst)}</td>
            <td className={NUMERIC_CELL}>{rupees(total.gst)}</td>
          </tr>
        }
      >
        {rows.map((row) => (
          <tr key={row.rate}>
            <td className={`${CELL} whitespace-nowrap`}>{gstRateLabel(row.rate)}</td>
            <td className={NUMERIC_CELL}>{rupees(row.taxable)}</td>
            <td className={NUMERIC_CELL}>{rupees(row.cgst)}</td>
            <td className={NUMERIC_CELL}>{rupees(row.sgst)}</td>
            <td className={NUMERIC_CELL}>{rupees(row.gst)}</td>
          </tr>
        ))}
      </ReportTable>
      <p className="mt-3 text-xs text-slate-600">
        Per item, at the rate charged. KOTs sent before GST was added show at 0%. Totals can differ from the
        bills by a few paise of rounding.
      </p>
    </ReportSection>
  );
}
