/*
 * Draws the reports screen from the store and reloads it whenever the chosen days or restaurant
 * change. The dates live in local state and the restaurant in the selection hook; together they
 * shape `load`, which an effect runs and the Refresh button calls again. `load` only dispatches:
 * the report and its loading flag come back through selectors. While loading, the spinner takes
 * the place of the report, and without a report the space below the header stays empty.
 */
import { RefreshCw } from "lucide-react";
import { useCallback, useEffect, useState } from "react";
import { Link } from "react-router";
import type { AggregatorBreakdownEntry } from "../api/order/reportApi";
import { ActionButton } from "../common/controls/ActionButton";
import { PageContainer } from "../common/controls/PageContainer";
import { PageHeader } from "../common/controls/PageHeader";
import { Spinner } from "../common/controls/Spinner";
import { DateRangePicker } from "../common/pickers/DateRangePicker";
import { RestaurantSelect } from "../common/pickers/RestaurantSelect";
import { selectIsSuperAdmin, selectScope } from "../store/authSlice";
import { useStoreDispatch, useStoreSelector } from "../store/hooks";
import { fetchOverviewReport, selectOverviewLoading, selectOverviewReport } from "../store/reportsSlice";
import { useRestaurantSelection } from "../store/useRestaurantSelection";
import { AggregatorBreakdown } from "./operations/AggregatorBreakdown";
import { ReportBody, ReportStatCards } from "./operations/ReportBlocks";
import { listOf, utcToday } from "./operations/reportRules";
import { REPORT_TEXTS } from "./operations/reportTexts";

/**
 * `chain` changes the wording only for somebody who is not a super admin: with a chain id it reads
 * "for your restaurant / chain", without one "for your restaurant".
 */
function Description({ isSuperAdmin, chain }: { isSuperAdmin: boolean; chain: boolean }) {
  const whose = isSuperAdmin ? " across all restaurants" : ` for your restaurant${chain ? " / chain" : ""}`;
  return (
    <>
      Rail, takeaway and delivery orders{whose}. Dine-in is in{" "}
      <Link to="/dining-reports" className="font-medium text-orange-700 underline">
        Dining Reports
      </Link>
      .
    </>
  );
}

/** Orders, money, delivery and aggregator share for a range of days and one restaurant or all of them. */
export function OperationsReportsPage() {
  const dispatch = useStoreDispatch();
  const isSuperAdmin = useStoreSelector(selectIsSuperAdmin);
  const scope = useStoreSelector(selectScope);
  const report = useStoreSelector(selectOverviewReport);
  const loading = useStoreSelector(selectOverviewLoading);
  // Both ends start on the same UTC day, so the first load covers one day. The initialiser runs
  // only on the first render, so a screen left open past midnight keeps its range.
  const [dateFrom, setDateFrom] = useState(() => utcToday());
  const [dateTo, setDateTo] = useState(() => utcToday());
  const selection = useRestaurantSelection({ kept: "screen" });
  const restaurantId = selection.selectedRestaurantId;

  // The callback gets a new identity when a date or the restaurant changes, and that is what
  // triggers the effect below. A filter left out of the dependencies would neither reload the
  // report nor reach the query.
  const load = useCallback(() => {
    void dispatch(fetchOverviewReport({ dateFrom, dateTo, restaurantId: restaurantId || undefined }));
  }, [dispatch, dateFrom, dateTo, restaurantId]);
  // `load` can serve as the effect itself because its braces make it return nothing; a returned
  // promise would be taken for a cleanup function.
  useEffect(load, [load]);

  // The list is read before the loading check below, so a missing report has to give an empty one.
  const breakdown = report ? listOf<AggregatorBreakdownEntry>(report.byAggregator) : [];
  return (
    <PageContainer maxWidth="7xl" gapClassName="gap-4 sm:gap-5">
      <title>{REPORT_TEXTS.pageTitle}</title>
      <PageHeader
        title={REPORT_TEXTS.title}
        description={<Description isSuperAdmin={isSuperAdmin} chain={Boolean(scope?.chainId)} />}
        actionsClassName="w-full sm:w-auto"
        actions={
          <>
            {selection.restaurants.length > 0 && (
              <RestaurantSelect
                selection={selection}
                allLabel={REPORT_TEXTS.allVendors}
                className="min-h-11 w-full sm:w-64"
              />
            )}
            <DateRangePicker
              fromDate={dateFrom}
              toDate={dateTo}
              onFromChange={setDateFrom}
              onToChange={setDateTo}
              onClear={() => {
                // Both setters run in one event handler, so React renders once and a single load
                // goes out with both dates empty, never with half a range.
                setDateFrom("");
                setDateTo("");
              }}
              className="min-w-0 max-sm:flex-1"
            />
            <ActionButton
              size="lg"
              label={REPORT_TEXTS.refresh}
              icon={<RefreshCw className={`size-4 ${loading ? "animate-spin" : ""}`} aria-hidden />}
              onClick={load}
            />
          </>
        }
      />
      {loading ? (
        <div className="flex justify-center py-20" role="status" aria-label={REPORT_TEXTS.loading}>
          <Spinner size="lg" />
        </div>
      ) : (
        report && (
          <>
            <ReportStatCards report={report} />
            <ReportBody report={report} />
            {breakdown.length > 0 && (
              <AggregatorBreakdown entries={breakdown} basePricesConfigured={report.basePricesConfigured} />
            )}
          </>
        )
      )}
    </PageContainer>
  );
}
