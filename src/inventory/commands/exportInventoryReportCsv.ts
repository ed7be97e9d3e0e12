import { downloadCsvWithBom } from "../../common/csv";
import { todayIsoDate } from "../reports/inventoryReportAddress";
import {
  type InventoryReportTab,
  type ReportRow,
  reportCsvText,
  reportFileName,
} from "../reports/inventoryReportRules";

/** Downloads the shown tab's rows, one line per movement on Activity, whatever the grouping. */
export function exportInventoryReportCsv(
  tab: InventoryReportTab,
  rows: readonly ReportRow[],
  now = new Date(),
): void {
  downloadCsvWithBom(reportFileName(tab, todayIsoDate(now)), reportCsvText(tab, rows));
}
