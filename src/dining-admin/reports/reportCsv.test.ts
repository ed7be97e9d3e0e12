/*
 * Pins the exact text of the dining CSV files, from file names to the last row. Report fixtures go
 * through the row builders, and most results are then turned into text by `csvRowsText`, so cell
 * order, quoting and number format are checked together. The layout of title, basis, blank line
 * and head row is relied on throughout: index 3 is the head row in the sales, GST and bill files.
 */
import { csvRowsText } from "../../common/csv";
import {
  BILL_COLUMNS,
  billsCsvRows,
  fullReportCsvRows,
  gstCsvRows,
  reportFileName,
  salesCsvRows,
} from "./reportCsv";
import { emptyReport, weekReport } from "./reportFixtures";

/**
 * Splits on every newline, so it fits only data whose cells hold no line breaks.
 */
const lines = (text: string) => text.split("\n");

describe("dining report files", () => {
  it.each([
    ["sales", "dining-sales-2026-03-01-to-2026-03-07.csv"],
    ["gst", "dining-gst-2026-03-01-to-2026-03-07.csv"],
    ["bills", "dining-bills-2026-03-01-to-2026-03-07.csv"],
    ["report", "dining-report-2026-03-01-to-2026-03-07.csv"],
  ] as const)("the %s file is named %s", (kind, name) => {
    // Both dates are part of the name, even though the kind alone tells the four files apart.
    expect(reportFileName(kind, { dateFrom: "2026-03-01", dateTo: "2026-03-07" })).toBe(name);
  });

  // The total row comes from the summary, and the fixture agrees with its days: 400 + 834.5 =
  // 1234.5 net and 420 + 884.33 = 1304.33 gross. Outstanding is that gross less the 900 collected.
  it("writes daily sales with the range's totals, amounts at the backend's precision", () => {
    expect(csvRowsText(salesCsvRows(weekReport()))).toBe(
      [
        "Dining sales report,2026-03-01 to 2026-03-07",
        "Period basis,IST date the table was opened; includes open bills",
        "",
        "Date,Bills,Covers,Net sales,GST,Total including GST",
        "2026-03-01,1,2,400,20,420",
        "2026-03-02,2,6,834.5,50.23,884.33",
        "Total,3,8,1234.5,70.23,1304.33",
        "",
        "Collected,900",
        "Outstanding,404.33",
        "Discounts,60",
        "Service charge,30",
        "Round-off,-0.4",
      ].join("\n"),
    );
  });

  // Rate rows keep the received precision (1000.1) while the total row is padded: 100 + 1000.1 +
  // 112.3 gives "1212.40".
  it("ends the GST file with a total row of two-decimal texts", () => {
    const text = csvRowsText(gstCsvRows(weekReport()));
    expect(lines(text).slice(3)).toEqual([
      "GST rate,Taxable value,CGST,SGST,Total GST",
      "0%,100,0,0,0",
      "5%,1000.1,25.01,25,50.01",
      "18%,112.3,10.11,10.11,20.22",
      "Total,1212.40,35.12,35.11,70.23",
    ]);
    // A trailing newline would read as an extra empty line at the end of the file.
    expect(text.endsWith("\n")).toBe(false);
  });

  it("still writes every head row for a range without bills", () => {
    const empty = emptyReport();
    expect(lines(csvRowsText(salesCsvRows(empty))).slice(3, 5)).toEqual([
      "Date,Bills,Covers,Net sales,GST,Total including GST",
      "Total,0,0,0,0,0",
    ]);
    expect(lines(csvRowsText(gstCsvRows(empty))).slice(3)).toEqual([
      "GST rate,Taxable value,CGST,SGST,Total GST",
      "Total,0.00,0.00,0.00,0.00",
    ]);
    // Four lines are title, basis, blank and head row, with no bill after them.
    expect(lines(csvRowsText(billsCsvRows(empty)))).toHaveLength(4);
    // The full report keeps the heads of its empty blocks too, so its structure does not depend on
    // the data.
    const full = lines(csvRowsText(fullReportCsvRows(empty)));
    for (const head of [
      "Summary",
      "GST by rate,Taxable value,CGST,SGST,Total GST",
      "Date,Bills,Covers,Net sales,GST,Total",
      "Payment method,Payments,Amount",
      "Item,Quantity,Sales (excl. GST),Not on menu",
      "Type,When,Table,Item / discount,Quantity,Amount,Reason,Approved by",
      "Waiter,Tables,KOTs,Items,Sales (excl. GST)",
    ])
      expect(full).toContain(head);
  });

  it("writes one 22-column row per bill, its GST by rate always quoted and formulas defused", () => {
    // Checked as arrays first, since counting commas in the text would go wrong on the quoted GST
    // cell.
    const rows = billsCsvRows(weekReport());
    expect(BILL_COLUMNS).toHaveLength(22);
    expect(rows[3]).toHaveLength(22);
    expect(rows[4]).toHaveLength(22);
    // Skips title, basis and blank line, then takes the head row and the first bill.
    const [, , , head, bill] = lines(csvRowsText(rows));
    expect(head).toBe(
      "Session ID,Bill number,Fiscal year,Opened at,Status,Restaurant ID,Branch ID,Table,Customer company," +
        "Customer GSTIN,Items subtotal,Discount,Service charge,Taxable value,CGST,SGST,GST,Round-off,Total," +
        "Paid,Due,GST by rate",
    );
    // The leading apostrophe keeps a spreadsheet from running the company name as a formula. The
    // two rates add up to the bill's own columns: taxable 1070.1 + 112.3 = 1182.4, CGST 25.01 +
    // 10.11 = 35.12.
    expect(bill).toBe(
      "9,ARK/2526/00012,2526,2026-03-01T07:30:00.000Z,closed,101,,T1,'=cmd|' /C calc'!A0,,1212.4,60,30," +
        '1182.4,35.12,35.11,70.23,-0.4,1252,900,352,"5%: taxable 1070.1, CGST 25.01, SGST 25; 18%: taxable 112.3, CGST 10.11, SGST 10.11"',
    );
  });

  it("writes the whole report block by block, controls with their types and approvers", () => {
    const text = lines(csvRowsText(fullReportCsvRows(weekReport())));
    expect(text.slice(0, 4)).toEqual(["Dining report,2026-03-01 to 2026-03-07", "", "Summary", "Bills,3"]);
    expect(text).toContain("Round-off,-0.4");
    // Payments go out as received: raw methods, not folded.
    expect(text).toEqual(expect.arrayContaining(["cash,1,500", "wallet,1,100", "cash,1,300"]));
    expect(text).toEqual(expect.arrayContaining(["Loose sweets,500 g,200,yes", "Veg Meals,4,600,"]));
    // The `+ 1` steps past the head row, leaving the control rows first in the slice.
    const controls = text.slice(
      text.indexOf("Type,When,Table,Item / discount,Quantity,Amount,Reason,Approved by") + 1,
    );
    // Voids come first, then discounts, then complimentary items. The discount has an empty
    // quantity, and its missing approver becomes an empty last cell.
    expect(controls.slice(0, 3)).toEqual([
      "KOT cancelled (wasted),2026-03-01T08:00:00.000Z,T1,Masala Chai,2,40,Wrong item punched,Ravi Teja",
      "Discount,2026-03-01T09:00:00.000Z,T1,5%,,60,Regular guest,",
      "NC,2026-03-02T14:30:00.000Z,A1,Gulab Jamun (2 pcs),2,100,Birthday / celebration,Ravi Teja",
    ]);
    // The waiter block closes the file, so its row is the last line.
    expect(text.at(-1)).toBe("Lakshmi Devi,3,5,9,1234.5");
  });
});
