import { diningReport, type ReportBillRow, reportBillRow } from "../../api/dine-in/diningRecords";
import type { DiningReport } from "../../api/dine-in/diningTypes";
import { list, readerOf } from "../../api/recordSchema";
import { type ArrivingReply, arrivingReply, type ListReadOptions } from "../../common/replyText";

const readReport = readerOf(diningReport);
const readBillRows = readerOf(list(reportBillRow));

/** A month's report carries a row for each of its thousands of bills: those are read in runs. */
const reportList = {
  key: "billRows",
  whole: (text: string) => ({
    result: readReport((JSON.parse(text) as { data?: unknown } | null)?.data),
    entries: [] as ReportBillRow[],
  }),
  checkEntries: (rows: unknown[]) => readBillRows(rows) ?? [],
  join: (data: Record<string, unknown>, rows: ReportBillRow[]): DiningReport => ({
    ...readReport({ ...data, billRows: [] }),
    billRows: rows,
  }),
};

/** A dining report's reply read as it arrives, made safe as the whole read makes it. */
export function arrivingReportReply(
  options: ListReadOptions<ReportBillRow> = {},
): ArrivingReply<DiningReport> {
  return arrivingReply(reportList, options);
}
