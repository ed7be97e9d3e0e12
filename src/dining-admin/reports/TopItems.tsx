/*
 * Lists the sold items of a report with quantity and sales, or a short message when there are
 * none. Rows keep the received order, and quantities go through the same helper the CSV files use,
 * so both read alike.
 */
import { UtensilsCrossed } from "lucide-react";
import type { DiningReport } from "../../api/dine-in/diningTypes";
import { formatRupeesPaise as rupees } from "../../common/money-and-time/format";
import { ReportSection } from "./ReportSection";
import { CELL, NUMERIC_CELL, ReportTable, ReportTag } from "./ReportTable";
import { reportQuantity } from "./reportFormats";

/**
 * Matched to the row's cells by position; `numeric` right-aligns the head over its figures.
 */
const COLUMNS = [
  { header: "Item" },
  { header: "Qty", numeric: true },
  { header: "Sales (excl. GST)", numeric: true },
];

/** The best sellers in the order the backend ranked them. */
export function TopItems({ items }: { items: DiningReport["topItems"] }) {
  // The height cap on the table makes long lists scroll inside the frame, where the sticky head
  // row stays in view.
  return (
    <ReportSection title="Top items" icon={UtensilsCrossed}>
      {items.length === 0 ? (
        <p className="py-6 text-center text-sm text-slate-600">No items sold in this period.</p>
      ) : (
        <ReportTable label="Top items" columns={COLUMNS} className="max-h-96">
          {items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the reply's list, shown as received and never reordered
            <tr key={`${item.name}-${item.unit ?? ""}-${index}`}>
              <td className={CELL}>
                {String(item.name ?? "")}
                {item.isCustom && <ReportTag>not on menu</ReportTag>}
              </td>
              <td className={NUMERIC_CELL}>{reportQuantity(item)}</td>
              <td className={NUMERIC_CELL}>{rupees(item.sales)}</td>
            </tr>
          ))}
        </ReportTable>
      )}
    </ReportSection>
  );
}
