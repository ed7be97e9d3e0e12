import type { DiningReport } from "../../api/dine-in/diningTypes";
import { type CsvRow, downloadCsv } from "../../common/csv";
import {
  billsCsvRows,
  fullReportCsvRows,
  gstCsvRows,
  type ReportFileKind,
  reportFileName,
  salesCsvRows,
} from "./reportCsv";

function exporter(kind: ReportFileKind, rows: (report: DiningReport) => CsvRow[]) {
  return (report: DiningReport | null | undefined): void => {
    if (!report?.summary || !report.range) return;
    downloadCsv(reportFileName(kind, report.range), rows(report));
  };
}

/** Daily sales with the range's totals. */
export const exportDiningSalesCsv = exporter("sales", salesCsvRows);
/** GST by rate with a total row. */
export const exportDiningGstCsv = exporter("gst", gstCsvRows);
/** One row per bill, 22 columns. */
export const exportDiningBillsCsv = exporter("bills", billsCsvRows);
/** The whole report, block by block. */
export const exportDiningReportCsv = exporter("report", fullReportCsvRows);
