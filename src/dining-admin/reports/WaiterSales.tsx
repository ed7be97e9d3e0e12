/*
 * Draws one table row per waiter, in the order received, with counts shown as they come and sales
 * formatted as rupees.
 */
import { UserRound } from "lucide-react";
import type { DiningReport } from "../../api/dine-in/diningTypes";
import { formatRupeesPaise as rupees } from "../../common/money-and-time/format";
import { ReportSection } from "./ReportSection";
import { CELL, NUMERIC_CELL, ReportTable } from "./ReportTable";

/**
 * Filled by position from the row below; the "Tables" column takes its figure from `bills`.
 */
const COLUMNS = [
  { header: "Waiter" },
  { header: "Tables", numeric: true },
  { header: "KOTs", numeric: true },
  { header: "Items", numeric: true },
  { header: "Sales (excl. GST)", numeric: true },
];

/**
 * Takes a list that is neither null nor undefined, so a caller with an optional `byWaiter` has to
 * check it first. An empty list still draws the head row.
 */
export function WaiterSales({ waiters }: { waiters: NonNullable<DiningReport["byWaiter"]> }) {
  return (
    <ReportSection title="Sales by waiter" icon={UserRound}>
      <ReportTable label="Sales by waiter" columns={COLUMNS}>
        {waiters.map((waiter) => (
          <tr key={String(waiter.waiterId ?? waiter.name)}>
            <td className={CELL}>{String(waiter.name ?? "")}</td>
            <td className={NUMERIC_CELL}>{waiter.bills}</td>
            <td className={NUMERIC_CELL}>{waiter.kots}</td>
            <td className={NUMERIC_CELL}>{waiter.items}</td>
            <td className={NUMERIC_CELL}>{rupees(waiter.sales)}</td>
          </tr>
        ))}
      </ReportTable>
    </ReportSection>
  );
}
