/*
 * Lays out a loaded report by turning each of its lists into a plain array or chart points and
 * handing them to the section that shows them. The tiles are drawn in either case; the bill count
 * in the summary then decides between the full set of sections and a single note linking to the
 * dining floor. While busy, the present report stays on screen, dimmed and closed to the pointer.
 */
import { CalendarDays, Clock, ReceiptText } from "lucide-react";
import { useState } from "react";
import { Link } from "react-router";
import type { DiningReport } from "../../api/dine-in/diningTypes";
import { formatRupeesPaise } from "../../common/money-and-time/format";
import { DiscountsVoidsPanel } from "./DiscountsVoidsPanel";
import { GstSummary } from "./GstSummary";
import { PaymentsReceived } from "./PaymentsReceived";
import { ReportBarChart } from "./ReportBarChart";
import { ReportSection } from "./ReportSection";
import { ReportTiles } from "./ReportTiles";
import { dailyPoints, dayLabelStep, HOUR_LABEL_STEP, hourlyPoints } from "./reportFigures";
import { TablesAndAreas } from "./TablesAndAreas";
import { TopItems } from "./TopItems";
import { WaiterSales } from "./WaiterSales";

/**
 * Null, undefined or any other non-array value becomes an empty list, so one absent part of the
 * report leaves its section empty and does not break the page. An array is copied, which also
 * turns the readonly type into a mutable one.
 */
const listOf = <T,>(value: readonly T[] | null | undefined): T[] => (Array.isArray(value) ? [...value] : []);

/** The loaded report: tiles, then the sections, or a note when the range had no bills. */
export function ReportBody({ report, busy }: { report: DiningReport; busy: boolean }) {
  // Lives here because PaymentsReceived is controlled through props. It is a position in that
  // section's folded methods, not in report.payments.
  const [hoveredPayment, setHoveredPayment] = useState<number | null>(null);
  // Kept in a variable because the chart needs both the points and their number, from which the
  // label step is chosen.
  const daily = dailyPoints(listOf(report.daily));
  // Read ahead of the markup because the waiter section is left out entirely when this is empty,
  // unlike the other sections, which are rendered even with empty lists.
  const waiters = listOf(report.byWaiter);
  // A missing or non-numeric count is treated as 0 and leads to the note. The summary object
  // itself must be present, as it is read without a check.
  const hasBills = (Number(report.summary.bills) || 0) > 0;
  return (
    <div
      aria-busy={busy || undefined}
      className={`flex flex-col gap-4 transition-opacity ${busy ? "pointer-events-none opacity-60" : ""}`}
    >
      <ReportTiles summary={report.summary} />
      {!hasBills ? (
        <ReportSection title="No dine-in bills in this period" icon={ReceiptText}>
          <p className="text-sm text-slate-700">
            Pick another date range, or send a KOT from the{" "}
            <Link to="/dining" className="font-medium text-orange-800 underline">
              Dining Floor
            </Link>
            .
          </p>
        </ReportSection>
      ) : (
        <>
          <div className="grid gap-4 xl:grid-cols-2">
            <ReportSection title="Sales by day (incl. GST)" icon={CalendarDays}>
              <ReportBarChart
                title="Sales by day including GST"
                points={daily}
                valueLabel="Sales"
                formatValue={formatRupeesPaise}
                labelStep={dayLabelStep(daily.length)}
                emptyText="No sales in this period."
              />
            </ReportSection>
            <ReportSection title="Sales by hour KOT was sent" icon={Clock}>
              <ReportBarChart
                title="Sales by hour the KOT was sent"
                points={hourlyPoints(listOf(report.hourly))}
                valueLabel="Sales"
                formatValue={formatRupeesPaise}
                labelStep={HOUR_LABEL_STEP}
                emptyText="No KOTs in this period."
              />
            </ReportSection>
          </div>
          <GstSummary rows={listOf(report.gstByRate)} />
          <div className="grid items-start gap-4 xl:grid-cols-2">
            <div className="flex min-w-0 flex-col gap-4">
              <PaymentsReceived
                payments={listOf(report.payments)}
                hovered={hoveredPayment}
                onHover={setHoveredPayment}
              />
              <TopItems items={listOf(report.topItems)} />
            </div>
            <TablesAndAreas areas={listOf(report.byArea)} tables={listOf(report.byTable)} />
          </div>
          <DiscountsVoidsPanel summary={report.summary} controls={report.controls} />
          {waiters.length > 0 && <WaiterSales waiters={waiters} />}
        </>
      )}
    </div>
  );
}
