/*
 * Supplies a consistent sample day for the tests: 6200 net plus 310 GST makes 6510 gross, which
 * equals the 2450 cash and 4060 UPI payments together.
 */
import type { DayClose, DaySalesSummary } from "../../api/dine-in/diningTypes";

export const SUMMARY: DaySalesSummary = {
  bills: 12,
  covers: 30,
  avgBill: 540,
  avgPerCover: 216,
  netSales: 6200,
  discount: 0,
  discountedBills: 0,
  serviceCharge: 0,
  gst: 310,
  cgst: 155,
  sgst: 155,
  roundOff: 0,
  grossSales: 6510,
  collected: 6510,
  outstanding: 0,
  complimentaryItems: 0,
  complimentaryValue: 0,
  voidItems: 0,
  voidValue: 0,
};

/** A day with ₹2,450 taken in cash and nothing left open. */
export function openDay(fields: Partial<DayClose> = {}): DayClose {
  // The overrides are spread last and replace whole fields, so a test changing one summary figure
  // must spread SUMMARY into its own summary.
  return {
    date: "2026-03-15",
    summary: SUMMARY,
    cashSales: 2450,
    payments: [
      { method: "cash", count: 5, amount: 2450 },
      { method: "upi", count: 7, amount: 4060 },
    ],
    gstByRate: [{ rate: 5, gst: 310, cgst: 155, sgst: 155 }],
    openTables: [],
    unprintedKots: 0,
    lastCountedCash: null,
    close: null,
    recent: [],
    ...fields,
  };
}
