/*
 * Holds the state of the reports screen and connects the address, the loads, the dialogs and the
 * table. The view starts from the address and is written back to it; view and restaurant
 * parameters give a query, whose text decides when a new load runs. The reply is then shaped into
 * rows, entries and a summary, and is dropped if it answers another tab. Wastage and backfill run
 * as commands that report success, after which the dialog closes; both reload the report. Nothing
 * is loaded until the restaurant from the address has been taken over.
 */
import { useCallback, useMemo, useState } from "react";
import { useSearchParams } from "react-router";
import type { QueryParams } from "../../api/pagination";
import { type InventoryItem, inventoryApi } from "../../api/stock/inventoryApi";
import { inventoryReportApi } from "../../api/stock/inventoryReportApi";
import { type WastageBody, wastageApi } from "../../api/stock/wastageApi";
import { PageContainer } from "../../common/controls/PageContainer";
import { useScreenData } from "../../common/useScreenData";
import { selectUserRole } from "../../store/authSlice";
import { useStoreSelector } from "../../store/hooks";
import { useRestaurantSelection } from "../../store/useRestaurantSelection";
import { exportInventoryReportCsv } from "../commands/exportInventoryReportCsv";
import { recordInventoryWastage } from "../commands/recordInventoryWastage";
import { runConsumptionBackfill } from "../commands/runConsumptionBackfill";
import { recordsOnly } from "../inventoryFigures";
import { InventoryNotice, useInventoryNotice } from "../inventoryNotice";
import { BackfillConsumptionDialog } from "../recipes/BackfillConsumptionDialog";
import { RecordWastageDialog } from "../recipes/RecordWastageDialog";
import { useScreenAddress } from "../useScreenAddress";
import { InventoryReportTable } from "./InventoryReportTable";
import { InventoryReportToolbar } from "./InventoryReportToolbar";
import {
  clearedReportDates,
  type ReportView,
  reportLoadQuery,
  reportUrlQuery,
  reportUrlStart,
  settleReportDates,
  todayIsoDate,
} from "./inventoryReportAddress";
import {
  ACTIVITY_HINTS,
  activityMovements,
  activityRow,
  groupActivityRows,
  type InventoryReportTab,
  type ReportRow,
  reportRows,
  reportSummary,
} from "./inventoryReportRules";

export type InventoryReportsTab = "history" | "wastage" | string;

/** The reply of a load, with the tab it answers; a reply of another tab is never shown. */
interface LoadedReport {
  tab: InventoryReportTab;
  reply: unknown;
}

/** One tab's load; the load that replaces it aborts it. */
function loadReport(
  tab: InventoryReportTab,
  query: QueryParams | null,
  signal: AbortSignal,
): Promise<unknown> {
  switch (tab) {
    case "history":
      return inventoryReportApi.getStockMovementReport(query ?? {}, { signal });
    case "consumption":
      return inventoryReportApi.getConsumptionReport(query ?? {}, { signal });
    case "wastage":
      return wastageApi.getWastage(query ?? {}, { signal });
    // Profitability is requested without the query, so neither dates nor other parameters reach
    // it.
    default:
      return inventoryReportApi.getProfitabilityReport({ signal });
  }
}

/**
 * One shared array, so the initial value keeps its identity from render to render.
 */
const NO_ITEMS: InventoryItem[] = [];

/**
 * A restaurant's stock timeline, consumption, wastage and food cost. The view lives in the address; every
 * change loads afresh and only the newest load's reply is shown.
 */
function InventoryReports({ routeTab }: { routeTab: InventoryReportTab }) {
  const role = useStoreSelector(selectUserRole);
  // Decides only whether the backfill button is offered.
  const canBackfill = role === "admin" || role === "super_admin";
  const selection = useRestaurantSelection();
  const { isSuperAdmin, selectedRestaurantId, setSelectedRestaurantId, listParams } = selection;
  const [searchParams] = useSearchParams();
  // Read once on mount. Afterwards the view leads and the address follows, so the page's own
  // address changes do not reset it.
  const [start] = useState(() => reportUrlStart(searchParams, routeTab, todayIsoDate()));
  const [view, setView] = useState<ReportView>(start.view);
  // Holds group keys, not positions. It is not cleared on a refresh, a tab change or when grouping
  // is switched off, so a group with the same key is open again when it returns.
  const [openGroups, setOpenGroups] = useState<ReadonlySet<string>>(() => new Set());
  const [backfillOpen, setBackfillOpen] = useState(false);
  const [backfilling, setBackfilling] = useState(false);
  const [wastageOpen, setWastageOpen] = useState(false);
  const [wastageSaving, setWastageSaving] = useState(false);
  const { notice, showNotice, hideNotice } = useInventoryNotice();

  // Empty for anyone but a super admin, whose restaurant is not a choice to be kept in the
  // address.
  const vendorId = isSuperAdmin ? selectedRestaurantId : "";
  // Loads wait until a restaurant named in the address has been taken, so none goes out for another.
  const vendorTaken = useScreenAddress(
    start.vendor,
    setSelectedRestaurantId,
    useCallback(() => reportUrlQuery(view, routeTab, vendorId), [view, routeTab, vendorId]),
  );

  const query = useMemo(() => reportLoadQuery(view, listParams), [view, listParams]);
  // Compared as text, so a new but equal query object starts no load. Toggling groupOrders changes
  // the view yet leaves this key alone, which is why regrouping costs no request.
  const loadKey = JSON.stringify([view.tab, query]);
  const report = useScreenData<LoadedReport | null>(
    async (signal) => {
      // Fixed when the load starts, so the reply is labelled with the tab it was requested for
      // even if the user has moved on.
      const tab = view.tab;
      return { tab, reply: await loadReport(tab, query, signal) };
    },
    [loadKey],
    { initial: null, errorText: "", enabled: vendorTaken, clearOnError: true },
  );
  // Right after a tab switch the data may still be the previous tab's; treating it as null keeps
  // one tab's reply from being read by another's rules.
  const reply = report.data?.tab === view.tab ? report.data.reply : null;
  // Activity keeps its movements as they came; each is formatted when it is drawn or exported.
  const movements = useMemo(
    () => (view.tab === "history" ? activityMovements(reply) : null),
    [view.tab, reply],
  );
  // On Activity these are raw movements under a cast, not formatted rows. Only their number is
  // used: the table reads entries there, and the export formats the movements itself. Code that
  // reads cells from rows must go through activityRow first.
  const rows = useMemo(
    () => (movements ? (movements as unknown as ReportRow[]) : reportRows(view.tab, reply)),
    [movements, view.tab, reply],
  );
  const entries = useMemo(
    () => (movements ? groupActivityRows(movements, view.groupOrders) : null),
    [movements, view.groupOrders],
  );
  // rows.length counts movements, not groups, so folding does not change the figure. A failed load
  // leaves the reply null and thus no summary.
  const summary = reply ? reportSummary(view.tab, reply, rows.length) : null;

  const vendorKey = JSON.stringify(listParams);
  // The items for the wastage dialog, loaded on the Wastage tab only and again when the restaurant
  // parameters change.
  const wastageItems = useScreenData<InventoryItem[]>(
    async (signal) =>
      recordsOnly((await inventoryApi.getInventory({ active: "all", ...listParams }, { signal }))?.inventory),
    [vendorKey],
    { initial: NO_ITEMS, errorText: "", enabled: vendorTaken && view.tab === "wastage", clearOnError: true },
  );
  // The request asks for items of any state, so inactive ones are removed here. An item without an
  // isActive field is kept, as only an explicit false excludes it.
  const offeredItems = useMemo(
    () => wastageItems.data.filter((item) => item.isActive !== false),
    [wastageItems.data],
  );

  // Settles the dates after every change, so a switch from all-time Activity to Consumption
  // already holds valid dates when the query is built. It works on the current state and has no
  // dependencies, which keeps its identity stable.
  const change = useCallback((next: (view: ReportView) => ReportView) => {
    setView((current) => settleReportDates(next(current), todayIsoDate()));
  }, []);
  const toggleGroup = useCallback((key: string) => {
    // delete returns false when the key was not in the set, and only then is it added. The copy is
    // needed because React skips an update that returns the same set, and the table's lines are
    // rebuilt on a new one.
    setOpenGroups((current) => {
      const next = new Set(current);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }, []);

  const recordReportWastage = async (entry: WastageBody) => {
    setWastageSaving(true);
    try {
      // Handed to the command, which decides when to run it. The items are reloaded too because
      // recorded wastage lowers the stock shown beside their names.
      const refresh = () => {
        void report.reload();
        void wastageItems.reload();
      };
      const saved = await recordInventoryWastage({ notify: showNotice, refresh }, entry);
      // A refused entry leaves the dialog open with what was typed.
      if (saved) setWastageOpen(false);
    } finally {
      setWastageSaving(false);
    }
  };
  const backfill = async () => {
    setBackfilling(true);
    try {
      // Uses the view's dates as they stand at the click, the same ones the dialog shows. On
      // failure the dialog stays open for another try and the report is not reloaded.
      if (await runConsumptionBackfill(view, listParams, showNotice)) {
        setBackfillOpen(false);
        void report.reload();
      }
    } finally {
      // In finally, so the button is released even if the command throws.
      setBackfilling(false);
    }
  };

  return (
    <PageContainer gapClassName="gap-4">
      <title>Inventory Reports – Tiffinora</title>
      <InventoryReportToolbar
        selection={selection}
        view={view}
        canBackfill={canBackfill}
        backfilling={backfilling}
        onView={change}
        onClearDates={() => setView((current) => clearedReportDates(current, todayIsoDate()))}
        onBackfill={() => setBackfillOpen(true)}
        onRecordWastage={() => setWastageOpen(true)}
        onRefresh={() => void report.reload()}
        onExport={() => exportInventoryReportCsv(view.tab, movements ? movements.map(activityRow) : rows)}
      />
      {summary !== null && (
        <p className="text-sm font-semibold text-slate-900" data-testid="report-summary">
          {summary}
        </p>
      )}
      {view.tab === "history" && (
        <p className="-mt-2 text-xs text-slate-600">
          {view.groupOrders ? ACTIVITY_HINTS.grouped : ACTIVITY_HINTS.flat}
        </p>
      )}
      <InventoryReportTable
        tab={view.tab}
        rows={rows}
        entries={entries}
        openGroups={openGroups}
        loading={report.loading}
        onToggle={toggleGroup}
      />
      {backfillOpen && (
        <BackfillConsumptionDialog
          from={view.from}
          to={view.to}
          running={backfilling}
          onClose={() => setBackfillOpen(false)}
          onConfirm={() => void backfill()}
        />
      )}
      {wastageOpen && (
        <RecordWastageDialog
          items={offeredItems}
          saving={wastageSaving}
          onClose={() => setWastageOpen(false)}
          onSave={(entry) => void recordReportWastage(entry)}
        />
      )}
      <InventoryNotice notice={notice} onClose={hideNotice} />
    </PageContainer>
  );
}

/** Activity on "inventory-reports", Wastage on "wastage"; each route starts its own view. */
export function InventoryReportsPage({ initialTab = "history" }: { initialTab?: InventoryReportsTab }) {
  // The prop's type admits any string; everything except "wastage" opens Activity. Using the
  // result as the key makes React mount a fresh screen when the route changes, which is what makes
  // the address be read again.
  const routeTab: InventoryReportTab = initialTab === "wastage" ? "wastage" : "history";
  return <InventoryReports key={routeTab} routeTab={routeTab} />;
}
