/*
 * Builds the printable day report as an HTML string and sends it to a print window. reportFigures
 * first picks between the close's snapshot and the live day; the row builders then turn those
 * figures into escaped lines, and sections join the lines under headings. The same path serves
 * open and closed days: a stored close changes the title, adds the cash drawer and names who
 * closed. Row builders return finished HTML, so text must be escaped before it enters a row list.
 */
import type { DayClose, DaySalesSummary, PaymentRow } from "../../api/dine-in/diningTypes";
import {
  formatIstMediumDateTime,
  formatPercentLabel,
  formatRupeesFixed,
} from "../../common/money-and-time/format";
import { escapeHtml } from "../../common/print/escapeHtml";
import { receiptPageHtml, writePrintDocument } from "../../common/print/printWindow";
import { MATCHED_BELOW } from "./cashDrawer";

/**
 * The class names here are the ones written into the HTML strings below, so renaming one means
 * changing both.
 */
const REPORT_CSS = `
.head { text-align: center; }
.name { font-size: 18px; line-height: 1.2; }
.title { display: inline-block; margin: 6px 0 4px; padding: 3px 8px; border: 2px solid #000; font-size: 17px; letter-spacing: 1px; }
.day { font-size: 14px; }
.section { margin-top: 8px; padding-top: 6px; border-top: 2px dashed #000; }
.heading { margin-bottom: 4px; font-size: 13px; letter-spacing: 2px; }
.row { display: flex; justify-content: space-between; gap: 8px; font-size: 14px; line-height: 1.35; }
.row span:last-child { white-space: nowrap; text-align: right; }
.row.bold { font-size: 16px; }
.note { font-size: 14px; line-height: 1.35; overflow-wrap: anywhere; }
.foot { margin-top: 10px; padding-top: 6px; border-top: 2px dashed #000; font-size: 13px; line-height: 1.4; }
`;

/** One label-and-amount line; both texts are escaped. */
export function dayCloseReportRow(label: string, value: string, bold = false): string {
  return `<div class="row${bold ? " bold" : ""}"><span>${escapeHtml(label)}</span><span>${escapeHtml(value)}</span></div>`;
}

/** A titled block of rows; nothing at all without rows. */
export function dayCloseReportSection(heading: string, rows: readonly string[]): string {
  // Lets callers pass an empty list instead of testing first: TAX and CONTROLS vanish with their
  // headings when there is nothing to list.
  if (rows.length === 0) return "";
  return `<div class="section"><div class="heading">${escapeHtml(heading)}</div>${rows.join("")}</div>`;
}

/**
 * Falls back to 0 before formatting, so a missing or unreadable figure prints as a zero amount.
 */
const money = (value: unknown) => formatRupeesFixed(Number(value ?? 0) || 0);
/**
 * The same fallback as money but left as a number, for counts, sums and comparisons.
 */
const amount = (value: unknown) => Number(value ?? 0) || 0;

/**
 * Weekday and date come from separate formatters, joined by businessDayLabel with its own comma.
 * Both are fixed to Indian time, so the label does not depend on the zone of the machine.
 */
const weekdayFormat = new Intl.DateTimeFormat("en-IN", { weekday: "short", timeZone: "Asia/Kolkata" });
const dayFormat = new Intl.DateTimeFormat("en-GB", {
  day: "numeric",
  month: "short",
  year: "numeric",
  timeZone: "Asia/Kolkata",
});

/** "Sun, 15 Mar 2026": the business day taken at noon in India. */
export function businessDayLabel(date: string): string {
  // Noon with an explicit +05:30 offset is 06:30 UTC on the same date. Parsing the bare text
  // without an offset would use the local zone and could land on a neighbouring day.
  const noon = new Date(`${date}T12:00:00+05:30`);
  // Formatting an invalid date throws, so unreadable text is returned as it came.
  if (Number.isNaN(noon.getTime())) return date;
  return `${weekdayFormat.format(noon)}, ${dayFormat.format(noon)}`;
}

/** The figures a report prints: the close's frozen copy once the day is closed, else the live ones. */
export function reportFigures(day: DayClose, restaurantName?: string) {
  const snapshot = day.close?.snapshot;
  // The fallback works field by field: a snapshot lacking its tax rows still supplies its summary,
  // with the live tax rows beside it. The name uses || so that an empty stored name also gives way
  // to the one passed in.
  return {
    summary: (snapshot?.summary ?? day.summary ?? {}) as Partial<DaySalesSummary>,
    payments: (snapshot?.payments ?? day.payments ?? []) as PaymentRow[],
    gstByRate: snapshot?.gstByRate ?? day.gstByRate ?? [],
    restaurantName: snapshot?.restaurantName || restaurantName || "",
  };
}

/**
 * The order is the running sum a reader follows: items, less discount, net, plus service charge,
 * GST and round-off, then gross.
 */
function salesRows(s: Partial<DaySalesSummary>): string[] {
  const rows = [
    dayCloseReportRow("Bills", String(amount(s.bills))),
    dayCloseReportRow("Guests", String(amount(s.covers))),
    dayCloseReportRow("Items (before discount)", money(amount(s.netSales) + amount(s.discount))),
  ];
  if (amount(s.discount) > 0)
    rows.push(dayCloseReportRow(`Discounts (${amount(s.discountedBills)})`, `-${money(s.discount)}`));
  rows.push(dayCloseReportRow("Net sales", money(s.netSales)));
  if (amount(s.serviceCharge) > 0) rows.push(dayCloseReportRow("Service charge", money(s.serviceCharge)));
  rows.push(dayCloseReportRow("GST", money(s.gst)));
  // Compares the absolute value, so a negative round-off prints too, while 0.004 is left out.
  if (Math.abs(amount(s.roundOff)) >= MATCHED_BELOW)
    rows.push(dayCloseReportRow("Round off", money(s.roundOff)));
  rows.push(dayCloseReportRow("GROSS SALES", money(s.grossSales), true));
  return rows;
}

function taxRows(gstByRate: ReturnType<typeof reportFigures>["gstByRate"]): string[] {
  // Each GST rate becomes two lines at half the rate, so 5 gives CGST and SGST at 2.5%. When a
  // half is null or missing, half of the GST is used, 310 giving 155; a stored 0 is kept, because
  // ?? replaces only null and undefined.
  return gstByRate
    .filter((row) => amount(row.gst) > 0)
    .flatMap((row) => {
      const half = formatPercentLabel(amount(row.rate) / 2);
      return [
        dayCloseReportRow(`CGST @${half}`, money(row.cgst ?? amount(row.gst) / 2)),
        dayCloseReportRow(`SGST @${half}`, money(row.sgst ?? amount(row.gst) / 2)),
      ];
    });
}

function paymentRows(payments: PaymentRow[], s: Partial<DaySalesSummary>): string[] {
  const rows = payments.map((p) =>
    dayCloseReportRow(`${String(p.method ?? "").toUpperCase()} (${amount(p.count)})`, money(p.amount)),
  );
  // The collected total is added even with no payments, so this section never comes out empty.
  // Unpaid follows only when something is outstanding.
  rows.push(dayCloseReportRow("Collected", money(s.collected), true));
  if (amount(s.outstanding) > 0) rows.push(dayCloseReportRow("Unpaid", money(s.outstanding)));
  return rows;
}

/**
 * Returns an empty list when there are neither complimentary nor void items, which makes the
 * section disappear.
 */
function controlRows(s: Partial<DaySalesSummary>): string[] {
  const rows: string[] = [];
  if (amount(s.complimentaryItems) > 0)
    rows.push(dayCloseReportRow(`NC items (${amount(s.complimentaryItems)})`, money(s.complimentaryValue)));
  if (amount(s.voidItems) > 0)
    rows.push(dayCloseReportRow(`Voids (${amount(s.voidItems)})`, money(s.voidValue)));
  return rows;
}

function drawerRows(close: NonNullable<DayClose["close"]>): string[] {
  // Uses the difference stored with the close. The word carries the direction and the amount is
  // printed without a sign, so -24 becomes "SHORT" with 24.00. Any mismatch from 0.005 up is
  // named, a finer limit than the one rupee that calls for a note.
  const difference = amount(close.difference);
  const matched = Math.abs(difference) < MATCHED_BELOW;
  const rows = [
    dayCloseReportRow("Opening cash", money(close.openingCash)),
    dayCloseReportRow("Cash sales", money(close.cashSales)),
    dayCloseReportRow("Expected", money(close.expectedCash)),
    dayCloseReportRow("Counted", money(close.countedCash), true),
    dayCloseReportRow(
      matched ? "Difference" : difference < 0 ? "SHORT" : "OVER",
      money(Math.abs(difference)),
      !matched,
    ),
  ];
  // The note is wrapped in its own element instead of a label-and-value row so that long text can
  // wrap, and therefore has to be escaped here.
  if (close.cashNote) rows.push(`<div class="note">Note: ${escapeHtml(close.cashNote)}</div>`);
  return rows;
}

/** The 80 mm day report: the X report while the day is open, the Z report from the stored close after. */
export function dayCloseReportHtml(
  day: DayClose,
  restaurantName: string | undefined,
  now: Date = new Date(),
): string {
  const figures = reportFigures(day, restaurantName);
  // The presence of a close, not of its snapshot, decides between the X and Z forms. A close
  // without a snapshot still prints as Z, with the live figures.
  const close = day.close;
  const head = [
    figures.restaurantName ? `<div class="name">${escapeHtml(figures.restaurantName)}</div>` : "",
    `<div class="title">${close ? "DAY CLOSE (Z)" : "DAY SUMMARY (X)"}</div>`,
    `<div class="day">${escapeHtml(businessDayLabel(day.date))}</div>`,
  ].join("");
  const body = [
    `<div class="head">${head}</div>`,
    dayCloseReportSection("SALES (DINE-IN)", salesRows(figures.summary)),
    dayCloseReportSection("TAX", taxRows(figures.gstByRate)),
    dayCloseReportSection("PAYMENTS", paymentRows(figures.payments, figures.summary)),
    dayCloseReportSection("CONTROLS", controlRows(figures.summary)),
    close ? dayCloseReportSection("CASH DRAWER", drawerRows(close)) : "",
    `<div class="foot"><div>${close ? `Closed by ${escapeHtml(close.closedByName || "—")}` : "Not closed yet"}</div>`,
    `<div>Printed ${escapeHtml(formatIstMediumDateTime(now))}</div></div>`,
  ].join("\n");
  return receiptPageHtml(
    `Day close ${day.date}`,
    `<div class="receipt">${body}</div>`,
    "zreport",
    REPORT_CSS,
  );
}

/** Opens the report in its own print window; false when no window could be opened. */
export function printDayCloseReport(day: DayClose, restaurantName: string | undefined): boolean {
  return writePrintDocument(null, dayCloseReportHtml(day, restaurantName), "zreport");
}
