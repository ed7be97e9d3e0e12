/*
 * Builds the rows of the dining CSV files from one report reply; turning rows into text and
 * downloading them happens elsewhere. Each exported builder returns title, head and data rows in
 * file order, with an empty array standing for a blank line. The rate and day rows are shared
 * between the single-topic files and the full report, so a change to them shows in both. Amounts
 * pass through unrounded except in the GST total row. The summary and range must be present, while
 * missing lists simply give no rows.
 */
import type { ControlEntry, DiningReport, ReportBillRow } from "../../api/dine-in/diningTypes";
import type { CsvRow } from "../../common/csv";
import { formatPercentLabel } from "../../common/money-and-time/format";
import { gstTotals } from "./reportFigures";
import { reportQuantity } from "./reportFormats";

/**
 * The kind goes into the file name as it stands, so renaming one renames the downloaded file.
 */
export type ReportFileKind = "sales" | "gst" | "bills" | "report";

/** "dining-gst-2026-03-01-to-2026-03-07.csv", from the dates the reply covers. */
export function reportFileName(kind: ReportFileKind, range: DiningReport["range"]): string {
  return `dining-${kind}-${range.dateFrom}-to-${range.dateTo}.csv`;
}

const rangeText = (report: DiningReport) => `${report.range.dateFrom} to ${report.range.dateTo}`;
/**
 * Shared by the sales, GST and bill files; the full report goes without it.
 */
const BASIS: CsvRow = ["Period basis", "IST date the table was opened; includes open bills"];
/**
 * Used for summary figures that may be absent, so the file shows 0 instead of an empty cell.
 */
const orZero = (value: number | null | undefined) => value ?? 0;
/**
 * Anything that is not an array counts as empty, so a missing list leaves a block with its head
 * row alone instead of throwing on `map`.
 */
const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

/**
 * Five cells, in the order of the GST head rows in both `gstCsvRows` and `fullReportCsvRows`.
 */
function gstRateRows(report: DiningReport): CsvRow[] {
  return listOf(report.gstByRate).map((r) => [formatPercentLabel(r.rate), r.taxable, r.cgst, r.sgst, r.gst]);
}

/**
 * Six cells under two differently worded head rows, "Total including GST" and "Total"; the order
 * has to suit both.
 */
function dayRows(report: DiningReport): CsvRow[] {
  return listOf(report.daily).map((d) => [d.date, d.bills, d.covers, d.netSales, d.gst, d.total]);
}

/**
 * The total row is taken from the summary and not added up from the days, so it stands even when
 * `daily` is missing.
 */
export function salesCsvRows(report: DiningReport): CsvRow[] {
  const s = report.summary;
  return [
    ["Dining sales report", rangeText(report)],
    BASIS,
    [],
    ["Date", "Bills", "Covers", "Net sales", "GST", "Total including GST"],
    ...dayRows(report),
    ["Total", s.bills, s.covers, s.netSales, s.gst, s.grossSales],
    [],
    ["Collected", s.collected],
    ["Outstanding", s.outstanding],
    ["Discounts", orZero(s.discount)],
    ["Service charge", orZero(s.serviceCharge)],
    ["Round-off", orZero(s.roundOff)],
  ];
}

export function gstCsvRows(report: DiningReport): CsvRow[] {
  // Summed from the very rows printed above it, so the column adds up within the file.
  const total = gstTotals(report.gstByRate);
  return [
    ["Dining GST report", rangeText(report)],
    BASIS,
    [],
    ["GST rate", "Taxable value", "CGST", "SGST", "Total GST"],
    ...gstRateRows(report),
    ["Total", ...[total.taxable, total.cgst, total.sgst, total.gst].map((v) => v.toFixed(2))],
  ];
}

/**
 * Pairs each head with the field it prints. Head row and bill rows are both mapped from this list,
 * so reordering or adding a pair keeps them in step.
 */
export const BILL_COLUMNS: ReadonlyArray<[string, keyof ReportBillRow]> = [
  ["Session ID", "sessionId"],
  ["Bill number", "billNumber"],
  ["Fiscal year", "billFiscalYear"],
  ["Opened at", "openedAt"],
  ["Status", "status"],
  ["Restaurant ID", "restaurantId"],
  ["Branch ID", "chainId"],
  ["Table", "tableCode"],
  ["Customer company", "customerCompany"],
  ["Customer GSTIN", "customerGstin"],
  ["Items subtotal", "itemsSubtotal"],
  ["Discount", "discount"],
  ["Service charge", "serviceCharge"],
  ["Taxable value", "taxableValue"],
  ["CGST", "cgst"],
  ["SGST", "sgst"],
  ["GST", "gst"],
  ["Round-off", "roundOff"],
  ["Total", "total"],
  ["Paid", "paid"],
  ["Due", "due"],
  ["GST by rate", "gstBreakdown"],
];

/** "5%: taxable 1000, CGST 25, SGST 25; 18%: …" */
function gstByRateText(row: ReportBillRow): string {
  // Folds a bill's several rates into one cell, which keeps the file at one row per bill; no
  // breakdown gives an empty text.
  return listOf(row.gstBreakdown)
    .map((g) => `${formatPercentLabel(g.rate)}: taxable ${g.taxable}, CGST ${g.cgst}, SGST ${g.sgst}`)
    .join("; ");
}

/**
 * Every field is copied as received except `gstBreakdown`, a list that has to be flattened to text
 * first.
 */
export function billsCsvRows(report: DiningReport): CsvRow[] {
  return [
    ["Dining bill-wise sales and GST", rangeText(report)],
    BASIS,
    [],
    BILL_COLUMNS.map(([head]) => head),
    ...listOf(report.billRows).map((row) =>
      BILL_COLUMNS.map(([, key]) => (key === "gstBreakdown" ? gstByRateText(row) : row[key])),
    ),
  ];
}

/**
 * Gives the three kinds of control entry one shape of eight cells. Item and quantity are passed in
 * because each kind derives them differently; the rest is read from the entry itself.
 */
function controlRow(type: string, entry: ControlEntry, item: unknown, quantity: unknown): CsvRow {
  return [
    type,
    entry.at,
    entry.tableCode,
    item,
    quantity,
    entry.amount,
    entry.reason,
    entry.approvedBy ?? "",
  ];
}

/**
 * Grouped by kind, not merged by time: voids, then discounts, then complimentary. A cancelled and
 * wasted void reads "KOT cancelled (wasted)", and any kind other than "cancelled" reads "Void".
 * Discounts leave the quantity empty.
 */
function controlRows(report: DiningReport): CsvRow[] {
  const controls = report.controls ?? {};
  return [
    ...listOf(controls.voids).map((v) =>
      controlRow(
        `${v.kind === "cancelled" ? "KOT cancelled" : "Void"}${v.wasted ? " (wasted)" : ""}`,
        v,
        v.name,
        reportQuantity(v),
      ),
    ),
    ...listOf(controls.discounts).map((d) =>
      controlRow("Discount", d, d.type === "percent" ? formatPercentLabel(d.value) : "Flat", ""),
    ),
    ...listOf(controls.complimentary).map((c) => controlRow("NC", c, c.name, reportQuantity(c))),
  ];
}

export function fullReportCsvRows(report: DiningReport): CsvRow[] {
  const s = report.summary;
  // Each inner list is one block that starts with its own title or head row; their order here is
  // the order in the file.
  const blocks: CsvRow[][] = [
    [["Dining report", rangeText(report)]],
    [
      ["Summary"],
      ["Bills", s.bills],
      ["Covers", s.covers],
      ["KOTs", s.kots],
      ["Net sales", s.netSales],
      ["CGST", s.cgst],
      ["SGST", s.sgst],
      ["Gross sales (incl. GST)", s.grossSales],
      ["Collected", s.collected],
      ["Outstanding", s.outstanding],
      ["Discounts", orZero(s.discount)],
      ["Service charge", orZero(s.serviceCharge)],
      ["Round-off", orZero(s.roundOff)],
      ["Complimentary (NC) value", orZero(s.complimentaryValue)],
      ["Voided value", orZero(s.voidValue)],
    ],
    [["GST by rate", "Taxable value", "CGST", "SGST", "Total GST"], ...gstRateRows(report)],
    [["Date", "Bills", "Covers", "Net sales", "GST", "Total"], ...dayRows(report)],
    [
      ["Payment method", "Payments", "Amount"],
      ...listOf(report.payments).map((p) => [p.method, p.count, p.amount]),
    ],
    [
      ["Item", "Quantity", "Sales (excl. GST)", "Not on menu"],
      ...listOf(report.topItems).map((i) => [i.name, reportQuantity(i), i.sales, i.isCustom ? "yes" : ""]),
    ],
    [
      ["Type", "When", "Table", "Item / discount", "Quantity", "Amount", "Reason", "Approved by"],
      ...controlRows(report),
    ],
    [
      ["Waiter", "Tables", "KOTs", "Items", "Sales (excl. GST)"],
      ...listOf(report.byWaiter).map((w) => [w.name, w.bills, w.kots, w.items, w.sales]),
    ],
  ];
  // Puts an empty row before every block but the first, so the file neither starts nor ends with a
  // blank line.
  return blocks.flatMap((block, index) => (index === 0 ? block : [[], ...block]));
}
