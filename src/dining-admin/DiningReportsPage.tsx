import { RefreshCw } from "lucide-react";
import { useState } from "react";
import { Link, useSearchParams } from "react-router";
import { diningApi } from "../api/dine-in/diningApi";
import type { DiningReport } from "../api/dine-in/diningTypes";
import { ActionButton } from "../common/controls/ActionButton";
import { PageContainer } from "../common/controls/PageContainer";
import { PageHeader } from "../common/controls/PageHeader";
import { Spinner } from "../common/controls/Spinner";
import { istDateFromToday } from "../common/money-and-time/format";
import { DateRangePicker } from "../common/pickers/DateRangePicker";
import { SearchableSelect } from "../common/pickers/SearchableSelect";
import { readAsItArrives } from "../common/replyText";
import { useScreenData } from "../common/useScreenData";
import { useRestaurantSelection } from "../store/useRestaurantSelection";
import { ReportBody } from "./reports/ReportBody";
import { ReportExports } from "./reports/ReportExports";
import { reportQuery } from "./reports/reportFigures";
import { arrivingReportReply } from "./reports/reportReply";
import { ScreenError } from "./ScreenError";

const LOAD_FAILED = "Failed to load the dining report";

/** Dine-in sales, GST, payments and table figures of a range of opening dates, with CSV exports. */
export function DiningReportsPage() {
  const {
    isSuperAdmin,
    restaurants,
    setSelectedRestaurantId: chooseRestaurant,
  } = useRestaurantSelection({ kept: "address" });
  const [params] = useSearchParams();
  // Any role's address may name the restaurant; the backend keeps everyone to their own.
  const restaurantId = params.get("restaurantId") ?? "";
  const [from, setFrom] = useState(() => istDateFromToday(0));
  const [to, setTo] = useState(() => istDateFromToday(0));

  // Each load has its number; a change of range or restaurant, Refresh and leaving the screen drop the
  // outcome of any earlier load, and a failure keeps the last good report under the error.
  const {
    data: report,
    loading,
    error,
    reload,
  } = useScreenData<DiningReport | null>(
    // A month carries a row for each of its thousands of bills: read as it arrives, in runs. A dropped load
    // stops reading; its request is left to finish as before.
    (signal) =>
      readAsItArrives(arrivingReportReply({ signal }), (onText) =>
        diningApi.reportArriving(reportQuery(from, to, restaurantId, istDateFromToday(0)), {}, onText),
      ).catch((failure: unknown) => {
        // A reply that is not JSON at all: the screen's own sentence, not the parser's.
        throw failure instanceof SyntaxError ? new Error(LOAD_FAILED) : failure;
      }),
    [from, to, restaurantId],
    { initial: null, errorText: LOAD_FAILED },
  );
  const shown = report?.summary ? report : null;

  const clearDates = () => {
    const today = istDateFromToday(0);
    setFrom(today);
    setTo(today);
  };

  return (
    <PageContainer maxWidth="full">
      <title>Dining Reports – Tiffinora</title>
      <PageHeader
        title="Dining Reports"
        description={
          <>
            Dine-in bills by the day the table was opened. Rail and delivery are in{" "}
            <Link to="/reports" className="font-medium text-orange-800 underline">
              Operations Reports
            </Link>
            .
          </>
        }
        actions={
          <>
            {isSuperAdmin && restaurants.length > 0 && (
              <SearchableSelect
                ariaLabel="Restaurant"
                placeholder="All restaurants"
                value={restaurantId}
                onChange={chooseRestaurant}
                options={[
                  { value: "", label: "All restaurants" },
                  ...restaurants.map((r) => ({ value: String(r.id), label: String(r.name ?? r.id) })),
                ]}
                className="w-56"
              />
            )}
            <DateRangePicker
              fromDate={from}
              toDate={to}
              onFromChange={setFrom}
              onToChange={setTo}
              onClear={clearDates}
              showPresets
            />
            <ActionButton
              size="lg"
              label="Refresh"
              title="Load the report again"
              icon={<RefreshCw className={`size-4 ${loading ? "animate-spin" : ""}`} aria-hidden />}
              onClick={() => void reload()}
            />
            <ReportExports report={shown} disabled={loading || Boolean(error)} />
          </>
        }
      />

      <ScreenError message={error} />

      {shown ? (
        <ReportBody report={shown} busy={loading} />
      ) : (
        loading && (
          <p role="status" className="flex items-center justify-center gap-3 py-16 text-sm text-slate-600">
            <Spinner size="md" />
            Loading dining report…
          </p>
        )
      )}
    </PageContainer>
  );
}
