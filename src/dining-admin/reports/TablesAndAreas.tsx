/*
 * Shows sales by place in one report section: area chips on top, a table of single tables below.
 * Each half is left out when its list is empty, so an empty range leaves just the titled section.
 * Nothing is sorted or summed here; both lists are drawn in the order received.
 */
import { LayoutGrid } from "lucide-react";
import type { DiningReport } from "../../api/dine-in/diningTypes";
import { formatRupeesPaise as rupees } from "../../common/money-and-time/format";
import { ReportSection } from "./ReportSection";
import { CELL, NUMERIC_CELL, ReportTable } from "./ReportTable";
import { TABLES_SHOWN } from "./reportFigures";
import { formatRupeesShort } from "./reportFormats";

/**
 * Order matters: the cells of each row below are written by position, so a column moved here needs
 * its `td` moved too.
 */
const COLUMNS = [
  { header: "Table" },
  { header: "Bills", numeric: true },
  { header: "Covers", numeric: true },
  { header: "Sales", numeric: true },
];

/** Every area as a chip, then the first tables in the backend's order. */
export function TablesAndAreas({
  areas,
  tables,
}: {
  /**
   * Drawn in full, with no cap, using the short rupee format to keep the chips narrow.
   */
  areas: DiningReport["byArea"];
  /**
   * Must arrive already ranked, since rows past TABLES_SHOWN are cut by position: of 20 tables,
   * the last 5 are not drawn.
   */
  tables: DiningReport["byTable"];
}) {
  return (
    <ReportSection title="Tables and areas" icon={LayoutGrid}>
      {areas.length > 0 && (
        <ul aria-label="Areas" className="mb-4 grid grid-cols-2 gap-2 sm:flex sm:flex-wrap">
          {areas.map((area) => (
            <li
              key={String(area.area ?? "")}
              className="rounded-xl border border-slate-200 bg-slate-50 px-3 py-2 text-sm"
            >
              <p className="font-semibold text-slate-900">{String(area.area ?? "")}</p>
              <p className="text-xs text-slate-600">
                {formatRupeesShort(area.total)} · {area.bills} bills · {area.covers} covers
              </p>
            </li>
          ))}
        </ul>
      )}
      {tables.length > 0 && (
        <ReportTable label="Sales by table" columns={COLUMNS}>
          {tables.slice(0, TABLES_SHOWN).map((table) => (
            <tr key={String(table.tableId)}>
              <td className={CELL}>
                <span className="font-medium">{String(table.tableCode ?? "")}</span>
                {table.area && (
                  <span className="block text-xs text-slate-600 sm:ml-2 sm:inline">{String(table.area)}</span>
                )}
              </td>
              <td className={NUMERIC_CELL}>{table.bills}</td>
              <td className={NUMERIC_CELL}>{table.covers}</td>
              <td className={NUMERIC_CELL}>{rupees(table.total)}</td>
            </tr>
          ))}
        </ReportTable>
      )}
    </ReportSection>
  );
}
