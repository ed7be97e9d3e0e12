// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type { DayCloseRecord } from "../../api/dine-in/diningTypes";
import { openDay, SUMMARY } from "./dayCloseFixtures";
import { dayCloseReportHtml, dayCloseReportRow, dayCloseReportSection } from "./dayReport";

/**
 * 17:40 UTC is 11:10 pm in India, the time the printed footer must show whatever zone the tests
 * run in.
 */
const PRINTED_AT = new Date("2026-03-15T17:40:00.000Z");
/**
 * Returns the text a reader would see: entities are decoded and runs of whitespace become one
 * space. Escaping therefore has to be checked on the raw HTML, not on this.
 */
const text = (html: string) =>
  new DOMParser().parseFromString(html, "text/html").body.textContent?.replace(/\s+/g, " ") ?? "";
/**
 * Label and value are adjacent spans with no space between them, which is why expected rows read
 * like "CASH (5)₹2450.00".
 */
const rowsOf = (html: string) =>
  [...new DOMParser().parseFromString(html, "text/html").querySelectorAll(".row")].map((row) => ({
    text: row.textContent,
    bold: row.classList.contains("bold"),
  }));

/**
 * A stored close whose snapshot differs on purpose from openDay: 5000 collected and 1510 unpaid,
 * still 6510 together. A test can thus tell frozen figures from live ones.
 */
function closed(fields: Partial<DayCloseRecord> = {}): DayCloseRecord {
  return {
    openingCash: 500,
    cashSales: 2450,
    expectedCash: 2950,
    countedCash: 2926,
    difference: -24,
    cashNote: null,
    closedByName: "Ravi Teja",
    createdAt: "2026-03-15T17:30:00.000Z",
    snapshot: {
      summary: { ...SUMMARY, collected: 5000, outstanding: 1510 },
      payments: [{ method: "cash", count: 5, amount: 2450 }],
      gstByRate: [{ rate: 5, gst: 310, cgst: 155, sgst: 155 }],
      restaurantName: "Annapoorna Rail Kitchen",
    },
    ...fields,
  };
}

describe("day report", () => {
  it("prints an open day as the X report without the drawer", () => {
    const html = dayCloseReportHtml(openDay(), "Annapoorna Rail Kitchen", PRINTED_AT);
    const shown = text(html);
    expect(shown).toContain("DAY SUMMARY (X)");
    expect(shown).toContain("Sun, 15 Mar 2026");
    expect(shown).not.toContain("CASH DRAWER");
    expect(shown).toContain("Not closed yet");
    expect(shown).toContain("Printed 15 Mar 2026, 11:10 pm");
    expect(html).toContain("<title>Day close 2026-03-15</title>");
    // Only these rows must be present; others may appear and order is not checked. The 5% GST row
    // is split in two, giving 2.5% and 155.00 for CGST.
    expect(rowsOf(html)).toEqual(
      expect.arrayContaining([
        { text: "CGST @2.5%₹155.00", bold: false },
        { text: "CASH (5)₹2450.00", bold: false },
        { text: "UPI (7)₹4060.00", bold: false },
        { text: "GROSS SALES₹6510.00", bold: true },
      ]),
    );
  });

  it("prints a closed day as the Z report from the close's frozen figures", () => {
    // The live payments are set to 9999 while the snapshot keeps 2450, so a report that read the
    // live day would show the wrong figure.
    const later = openDay({ payments: [{ method: "cash", count: 9, amount: 9999 }], close: closed() });
    // The name passed in must lose to the restaurant name held in the snapshot.
    const html = dayCloseReportHtml(later, "Other name", PRINTED_AT);
    const shown = text(html);
    expect(shown).toContain("DAY CLOSE (Z)");
    expect(shown).toContain("Annapoorna Rail Kitchen");
    expect(shown).toContain("Closed by Ravi Teja");
    expect(rowsOf(html)).toEqual(
      expect.arrayContaining([
        { text: "CASH (5)₹2450.00", bold: false },
        { text: "Unpaid₹1510.00", bold: false },
        { text: "Expected₹2950.00", bold: false },
        { text: "Counted₹2926.00", bold: true },
        { text: "SHORT₹24.00", bold: true },
      ]),
    );
    expect(shown).not.toContain("9999");
  });

  // A difference of 0.004 is under the matching limit, so it keeps the plain "Difference" label
  // and is not bold. At 20 the label becomes OVER and the row bold.
  it.each([
    [2950, 0, "Difference₹0.00", false],
    [2970, 20, "OVER₹20.00", true],
    [2950.004, 0.004, "Difference₹0.00", false],
  ])("prints a count of %d as %s", (countedCash, difference, row, bold) => {
    // Count and difference are both given because the report prints the stored difference and does
    // not work it out from the count.
    const html = dayCloseReportHtml(openDay({ close: closed({ countedCash, difference }) }), "", PRINTED_AT);
    expect(rowsOf(html)).toContainEqual({ text: row, bold });
  });

  it("leaves out empty sections and small round-offs", () => {
    // The only tax row has zero GST and is filtered out, so the whole TAX heading goes. The zero
    // counts in SUMMARY do the same for CONTROLS.
    const quiet = text(
      dayCloseReportHtml(openDay({ gstByRate: [{ rate: 5, gst: 0, cgst: 0, sgst: 0 }] }), "", PRINTED_AT),
    );
    expect(quiet).not.toContain("CONTROLS");
    expect(quiet).not.toContain("TAX");
    expect(quiet).not.toContain("Round off");
    expect(quiet).not.toContain("Discounts");
    // A round-off of 0.005 sits exactly on the limit and must still print, as 0.01 after rounding
    // to two decimals. Items before discount is 6200 + 120 = 6320.
    const busy = openDay({
      summary: {
        ...SUMMARY,
        roundOff: 0.005,
        discount: 120,
        discountedBills: 2,
        voidItems: 3,
        voidValue: 240,
      },
    });
    const rows = rowsOf(dayCloseReportHtml(busy, "", PRINTED_AT)).map((row) => row.text);
    expect(rows).toEqual(
      expect.arrayContaining([
        "Round off₹0.01",
        "Discounts (2)-₹120.00",
        "Items (before discount)₹6320.00",
        "Voids (3)₹240.00",
      ]),
    );
    // Voids alone bring up the controls section; the NC line stays out because its count is 0.
    expect(rows.some((row) => row?.startsWith("NC items"))).toBe(false);
    expect(
      text(dayCloseReportHtml(openDay({ summary: { ...SUMMARY, roundOff: 0.004 } }), "", PRINTED_AT)),
    ).not.toContain("Round off");
  });

  it("prints names and the note as typed, never as markup", () => {
    // Puts markup characters in the three free-text fields of a close: the closer's name, the cash
    // note and the restaurant name.
    const hostile = openDay({
      close: closed({
        closedByName: "<b>Ravi</b> & 'co'",
        cashNote: "<img src=x onerror=alert(1)> paid ₹24 & more",
        snapshot: { ...closed().snapshot!, restaurantName: "A&B <Grill>" },
      }),
    });
    // The raw HTML must hold no real tags from these fields; the parsed text further down must
    // give back exactly what was typed.
    const html = dayCloseReportHtml(hostile, "", PRINTED_AT);
    expect(html).not.toContain("<img");
    expect(html).not.toContain("<b>Ravi");
    expect(html).toContain("&#39;co&#39;");
    const shown = text(html);
    expect(shown).toContain("A&B <Grill>");
    expect(shown).toContain("Note: <img src=x onerror=alert(1)> paid ₹24 & more");
    expect(shown).toContain("Closed by <b>Ravi</b> & 'co'");
    // Label and value are escaped separately, and a row that is not bold carries no extra class.
    expect(dayCloseReportRow("<x>", "&")).toBe(
      '<div class="row"><span>&lt;x&gt;</span><span>&amp;</span></div>',
    );
    expect(dayCloseReportSection("TAX", [])).toBe("");
  });
});
