/*
 * Draws the overview report: stat cards on top, then a grid of blocks for statuses, payments, peak
 * hour, top items and delivery staff. ReportStatCards and ReportBody each take the whole report,
 * check the shape of the parts they use at run time, and pass plain values down to presentational
 * blocks. Number formatting, filtering and colours come mostly from reportRules, so the components
 * here mainly decide what is shown and what is left out. No state is kept; each render depends on
 * its props alone.
 */
import { CheckCircle2, Clock, IndianRupee, Percent, ShoppingBag, TrendingUp, Wallet } from "lucide-react";
import type { ReactNode } from "react";
import type { DeliveryPerformanceEntry, OverviewReport } from "../../api/order/reportApi";
import { capitalizeFirst } from "../../common/capitalize";
import { DonutChart } from "../../common/controls/DonutChart";
import { StatCard } from "../../common/controls/StatCard";
import {
  assignedStaff,
  avgOrderValueText,
  listOf,
  localeNumber,
  overviewSummaryOf,
  PAYMENT_COLORS,
  peakHourLabel,
  formatRupeesBrowserLocale as rupees,
  statusSegments,
  successSubLine,
} from "./reportRules";
import { BLOCK_CLASS, BLOCK_TITLE_CLASS } from "./reportStyles";
import { REPORT_TEXTS } from "./reportTexts";

/**
 * typeof also answers "object" for null and for arrays, so both are ruled out before a value is
 * read by key.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);
/**
 * Passes undefined on when there is no figure to format, so a card receives no value instead of
 * the text "₹undefined".
 */
const rupeeFigure = (value: unknown) => {
  const shown = localeNumber(value);
  return shown === undefined ? undefined : `₹${shown}`;
};

/**
 * The shared frame of the blocks below. The extra class exists for grid placement, such as the
 * full-width delivery block.
 */
function Block({
  title,
  children,
  className = "",
}: {
  title: string;
  children?: ReactNode;
  className?: string;
}) {
  return (
    <section className={`${BLOCK_CLASS} ${className}`}>
      <h2 className={BLOCK_TITLE_CLASS}>{title}</h2>
      {children}
    </section>
  );
}

/** Orders, revenue, delivered and average value, then the base-price totals when the report has them. */
export function ReportStatCards({ report }: { report: OverviewReport }) {
  // The figures may sit under summary, under overview or on the report itself, so read them
  // through this object and not from the report directly.
  const summary = overviewSummaryOf(report);
  // The status counts are read from the report itself, not from the summary. Anything but a plain
  // object is treated as absent.
  const byStatus = isRecord(report.ordersByStatus) ? report.ordersByStatus : undefined;
  // Zero is a real count and is shown as "0"; only null or undefined leaves the card without a
  // value.
  const delivered = byStatus?.delivered;
  // One present total is enough to show both cards, and 0 counts as present. A fee of 0 with no
  // vendor total still opens the second grid.
  const hasBaseTotals =
    (summary.totalCommissionFee !== undefined && summary.totalCommissionFee !== null) ||
    (summary.totalVendorNet !== undefined && summary.totalVendorNet !== null);
  return (
    <>
      <div className="grid gap-3 sm:grid-cols-2 sm:gap-4 lg:grid-cols-4">
        <StatCard icon={ShoppingBag} label="Total Orders" value={localeNumber(summary.totalOrders)} />
        <StatCard
          icon={IndianRupee}
          label="Total Revenue"
          value={rupeeFigure(summary.totalRevenue)}
          color="bg-emerald-600"
        />
        <StatCard
          icon={CheckCircle2}
          label="Delivered"
          value={delivered === undefined || delivered === null ? undefined : String(delivered)}
          sub={successSubLine(summary.deliverySuccessRate)}
          color="bg-blue-600"
        />
        <StatCard
          icon={TrendingUp}
          label="Avg Order Value"
          value={avgOrderValueText(summary.avgOrderValue)}
          color="bg-violet-600"
        />
      </div>
      {hasBaseTotals && (
        <div className="grid gap-3 sm:grid-cols-2 sm:gap-4">
          <StatCard
            icon={Percent}
            label="Aggregator Share"
            value={rupeeFigure(summary.totalCommissionFee)}
            sub={REPORT_TEXTS.commissionSub}
            color="bg-orange-700"
          />
          <StatCard
            icon={Wallet}
            label="Vendor Base Total"
            value={rupeeFigure(summary.totalVendorNet)}
            sub={REPORT_TEXTS.vendorSub}
            color="bg-teal-700"
          />
        </div>
      )}
    </>
  );
}

export function OrdersByStatus({ ordersByStatus }: { ordersByStatus: Record<string, unknown> }) {
  // statusSegments drops statuses without orders and keeps the reply's order: delivered 5, new 0,
  // cancelled 2 gives two segments. It works on the raw status, so capitalising happens only
  // afterwards, for the label.
  const segments = statusSegments(ordersByStatus).map(({ status, value, color }) => ({
    label: capitalizeFirst(status),
    value,
    color,
  }));
  return (
    <Block title="Orders by Status">
      <div className="mt-4">
        <DonutChart segments={segments} size={140} thickness={32} animate={false} />
      </div>
    </Block>
  );
}

export function PaymentBreakdown({
  payments,
}: {
  payments: NonNullable<OverviewReport["paymentBreakdown"]>;
}) {
  // The donut compares numbers of orders, while the lines under it show money, so the two are not
  // expected to have the same proportions.
  const segments = [
    { label: "Prepaid", value: payments.prepaidOrders, color: PAYMENT_COLORS.prepaid },
    { label: "COD", value: payments.codOrders, color: PAYMENT_COLORS.cod },
  ];
  // The label doubles as the React key, so each must be different.
  const lines: Array<[string, unknown]> = [
    ["Prepaid revenue", payments.prepaidRevenue],
    ["COD collected", payments.codCollected],
    ["COD pending", payments.codPending],
  ];
  return (
    <Block title="Payment Breakdown">
      <div className="mt-4">
        <DonutChart segments={segments} size={140} thickness={32} animate={false} />
      </div>
      <dl className="mt-4 space-y-1.5 border-t border-slate-100 pt-3 text-sm">
        {lines.map(([label, amount]) => (
          <div key={label} className="flex justify-between gap-3">
            <dt className="text-slate-600">{label}</dt>
            <dd className="font-semibold text-slate-900 tabular-nums">₹{localeNumber(amount) ?? ""}</dd>
          </div>
        ))}
      </dl>
    </Block>
  );
}

/**
 * Expects an hour from 0 to 23, which is shown as a one-hour span: 9 reads "09:00 – 09:59".
 */
export function PeakOrderHour({ hour }: { hour: number }) {
  return (
    <Block title="Peak Order Hour">
      <p className="mt-3 flex items-center gap-2 text-2xl font-bold text-slate-900 tabular-nums">
        <Clock className="size-6 text-orange-700" aria-hidden />
        {peakHourLabel(hour)}
      </p>
    </Block>
  );
}

export function TopItems({ items }: { items: ReadonlyArray<{ name: unknown; quantity: unknown }> }) {
  // The first item sets the scale of the bars, which relies on the list arriving with the largest
  // quantity first. A missing or non-numeric quantity gives 0.
  const top = Number(items[0]?.quantity) || 0;
  return (
    <Block title="Top Items">
      <ol className="mt-3 space-y-2.5">
        {items.map((item, index) => {
          const quantity = Number(item.quantity) || 0;
          // With 40 units in first place, an item with 10 gets 25%. The cap keeps a later, larger
          // quantity inside its track, and the check on top avoids dividing by zero.
          const width = top > 0 ? Math.min(100, (quantity / top) * 100) : 0;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a report is replaced whole, and names may repeat
            <li key={`${index}-${String(item.name)}`} className="text-sm">
              <div className="flex items-baseline justify-between gap-3">
                <span className="min-w-0 truncate text-slate-800">
                  <span className="mr-2 font-semibold text-slate-500 tabular-nums">{index + 1}</span>
                  {String(item.name ?? "")}
                </span>
                <span className="shrink-0 font-semibold text-slate-900 tabular-nums">{quantity} units</span>
              </div>
              <div className="mt-1 h-1.5 rounded-full bg-slate-100">
                <div className="h-1.5 rounded-full bg-orange-500" style={{ width: `${width}%` }} />
              </div>
            </li>
          );
        })}
      </ol>
    </Block>
  );
}

export function DeliveryPerformance({ entries }: { entries: readonly DeliveryPerformanceEntry[] }) {
  // ReportBody skips this block when the list is empty, but a non-empty list can still hold nobody
  // with assigned orders. That case ends in the noDeliveries text.
  const staff = assignedStaff(entries);
  return (
    <Block title="Delivery Performance" className="lg:col-span-3">
      {staff.length === 0 ? (
        <p className="mt-3 text-sm text-slate-600">{REPORT_TEXTS.noDeliveries}</p>
      ) : (
        <ul className="mt-3 divide-y divide-slate-100">
          {staff.map((entry, index) => (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: a report is replaced whole, and names may repeat
              key={`${index}-${String(entry.name)}`}
              className="flex flex-wrap items-start justify-between gap-x-4 gap-y-1 py-2.5 text-sm"
            >
              <div className="min-w-0">
                <p className="truncate font-semibold text-slate-900">{String(entry.name ?? "")}</p>
                <p className="text-xs text-slate-600">
                  {Number(entry.totalAssigned) || 0} assigned · {Number(entry.delivered) || 0} delivered
                </p>
              </div>
              <div className="text-right text-xs text-slate-600">
                <p className="text-sm font-semibold text-emerald-700">{String(entry.successRate ?? "")}</p>
                <p>
                  COD collected {rupees(entry.codCollectedAmount)} · COD pending{" "}
                  {rupees(entry.codPendingAmount)}
                </p>
                <p>Prepaid {rupees(entry.prepaidAmount)}</p>
              </div>
            </li>
          ))}
        </ul>
      )}
    </Block>
  );
}

/** Every block below the cards, each only when the report carries it. */
export function ReportBody({ report }: { report: OverviewReport }) {
  // The report's type is not relied on for lists: both go through listOf, and their length then
  // decides whether a block appears.
  const topItems = listOf<{ name: unknown; quantity: unknown }>(report.topItems);
  const delivery = listOf<DeliveryPerformanceEntry>(report.deliveryPerformance);
  // Hour 0 is midnight and must survive, which is why absence is null and the checks below compare
  // with null.
  const peak = typeof report.peakOrderHour === "number" ? report.peakOrderHour : null;
  // This proves only that the value is a plain object, not what its fields hold; the cast below
  // gives the fields their types back.
  const payments = isRecord(report.paymentBreakdown) ? report.paymentBreakdown : null;
  // Peak hour and top items share one grid cell, and its wrapper is rendered only if at least one
  // of them exists, so no empty cell is left behind.
  return (
    <div className="grid items-start gap-4 lg:grid-cols-3">
      {isRecord(report.ordersByStatus) && <OrdersByStatus ordersByStatus={report.ordersByStatus} />}
      {payments && (
        <PaymentBreakdown payments={payments as NonNullable<OverviewReport["paymentBreakdown"]>} />
      )}
      {(peak !== null || topItems.length > 0) && (
        <div className="grid gap-4">
          {peak !== null && <PeakOrderHour hour={peak} />}
          {topItems.length > 0 && <TopItems items={topItems} />}
        </div>
      )}
      {delivery.length > 0 && <DeliveryPerformance entries={delivery} />}
    </div>
  );
}
