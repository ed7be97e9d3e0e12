/*
 * Shows the KOTs and table bills of a range of days under two tabs, with four totals above the
 * list. The operations hook supplies the range, the filter, the loading state, the entries and the
 * counts, and the page turns these into controls and one list. That list is a table with
 * adjustable columns on large screens and a set of cards on smaller ones. A super admin may also
 * narrow the page to one restaurant.
 */
import { RefreshCw } from "lucide-react";
import { useEffect } from "react";
import { ActionButton } from "../common/controls/ActionButton";
import { PageContainer } from "../common/controls/PageContainer";
import { DateRangePicker } from "../common/pickers/DateRangePicker";
import { SearchableSelect } from "../common/pickers/SearchableSelect";
import { STORAGE_KEYS } from "../common/storage";
import { useColumnConfig } from "../common/table/columnLayout";
import { DataTable, preloadVirtualRows } from "../common/table/DataTable";
import { LARGE_SCREEN_QUERY, useMediaQuery } from "../common/useMediaQuery";
import { useRestaurantSelection } from "../store/useRestaurantSelection";
import { BILL_COLUMNS, billOperationCell } from "./operations/BillOperationRow";
import { KOT_COLUMNS, kotOperationCell } from "./operations/KotOperationRow";
import { BillOperationCard, KotOperationCard } from "./operations/OperationCard";
import { OperationCardList } from "./operations/OperationCardList";
import { OpsCountTile } from "./operations/OpsCountTile";
import type {
  BillOperationEntry,
  KotOperationEntry,
  OperationsView,
  StatusFilter,
} from "./operations/operationEntries";
import { emptyListText, OPS_TEXTS, STATUS_FILTERS, VIEW_LABELS } from "./operations/opsTexts";
import { useDiningOperations } from "./operations/useDiningOperations";

/**
 * The order here is the order of the tabs.
 */
const VIEWS: OperationsView[] = ["kots", "bills"];
/**
 * Links the tabs to their panel: the buttons name it in aria-controls and the panel carries it as
 * its id.
 */
const LIST_ID = "dining-operations-list";
/**
 * The key and card functions live outside the component so that they keep one identity across
 * renders, instead of handing the lists new functions each time.
 */
const entryKey = (entry: { key: string }) => entry.key;
const renderKotCard = (entry: KotOperationEntry) => <KotOperationCard entry={entry} />;
const renderBillCard = (entry: BillOperationEntry) => <BillOperationCard entry={entry} />;

/** What became of a range of days' KOTs and table bills: fulfilled, cancelled and why, or still open. */
export function DiningOperationsPage() {
  const {
    isSuperAdmin,
    restaurants,
    setSelectedRestaurantId: chooseRestaurant,
  } = useRestaurantSelection({ kept: "address" });
  // The hook gets no restaurant from here. The selector writes through chooseRestaurant and shows
  // ops.restaurantId, so the choice travels through the shared selection and not through this
  // component.
  const ops = useDiningOperations();
  const wide = useMediaQuery(LARGE_SCREEN_QUERY);
  // A range of days is usually a long list: the long-table code is fetched while the sessions load.
  useEffect(() => {
    // Small screens show cards and skip the fetch. A failure is swallowed because this is only a
    // head start, and without the catch it would surface as an unhandled rejection.
    if (wide) void preloadVirtualRows().catch(() => {});
  }, [wide]);
  // Both layouts are read on every render, whichever tab is open, because hooks may not be called
  // conditionally. Separate storage keys keep the column widths of one table from changing the
  // other.
  const kotColumns = useColumnConfig(STORAGE_KEYS.diningOperationsKotColumns, KOT_COLUMNS);
  const billColumns = useColumnConfig(STORAGE_KEYS.diningOperationsBillColumns, BILL_COLUMNS);
  const { view, counts } = ops;
  // Counts the entries left to show in the open tab, which can be zero while the tab's own badge,
  // taken from kotCount or billCount, is not.
  const shownCount = view === "kots" ? ops.shownKots.length : ops.shownBills.length;
  // The list is copied before sorting, since sort works in place and would reorder the shared
  // restaurants. With base sensitivity "sagar" and "Sagar" rank as equal. The entry with an empty
  // value stands first and means no single restaurant.
  const restaurantOptions = [
    { value: "", label: OPS_TEXTS.allRestaurants },
    ...[...restaurants]
      .sort((a, b) => String(a.name).localeCompare(String(b.name), "en", { sensitivity: "base" }))
      .map((r) => ({ value: String(r.id), label: String(r.name) })),
  ];

  // The order of the cases matters. An error wins over loading, and both win over the empty text,
  // so "nothing found" appears only when no load is running and none has failed. After that the
  // tab picks the entries and the screen width picks table or cards.
  let list: React.ReactNode;
  if (ops.error)
    list = (
      <p
        role="alert"
        className="rounded-xl border border-red-200 bg-red-50 px-4 py-3 text-sm font-medium text-red-800"
      >
        {ops.error}
      </p>
    );
  else if (ops.loading)
    list = (
      <p
        role="status"
        className="rounded-xl border border-slate-200 bg-white px-4 py-10 text-center text-sm text-slate-600"
      >
        {OPS_TEXTS.loading}
      </p>
    );
  else if (shownCount === 0)
    list = (
      <p className="rounded-xl border border-dashed border-slate-300 bg-slate-50 px-4 py-10 text-center text-sm text-slate-600">
        {emptyListText(view)}
      </p>
    );
  else if (view === "kots")
    list = wide ? (
      <DataTable
        columns={kotColumns.layout}
        rows={ops.shownKots}
        renderCell={kotOperationCell}
        rowKey={entryKey}
        onColumnWidthChange={kotColumns.setColumnWidth}
      />
    ) : (
      <OperationCardList entries={ops.shownKots} renderCard={renderKotCard} />
    );
  else
    list = wide ? (
      <DataTable
        columns={billColumns.layout}
        rows={ops.shownBills}
        renderCell={billOperationCell}
        rowKey={entryKey}
        onColumnWidthChange={billColumns.setColumnWidth}
      />
    ) : (
      <OperationCardList entries={ops.shownBills} renderCard={renderBillCard} />
    );

  // Only the list gives way to an error or a loading message; the tabs, filters and totals stay in
  // place, so the reader can change the range or refresh from there. Both tabs share one panel,
  // whose label follows the open view. The refresh button is disabled during a load, which keeps
  // repeated clicks from starting more of them.
  return (
    <PageContainer maxWidth="7xl" gapClassName="gap-4">
      <title>{OPS_TEXTS.documentTitle}</title>
      <div className="flex flex-wrap items-center gap-2">
        <div role="tablist" aria-label="Operation type" className="flex rounded-xl bg-slate-100 p-1">
          {VIEWS.map((v) => (
            <button
              key={v}
              type="button"
              role="tab"
              aria-selected={view === v}
              aria-controls={LIST_ID}
              onClick={() => ops.chooseView(v)}
              className={`flex h-10 items-center gap-2 rounded-lg px-4 max-md:h-11 text-sm font-semibold focus-visible:outline-2 focus-visible:outline-orange-600 ${
                view === v ? "bg-white text-slate-900 shadow-sm" : "text-slate-700 hover:text-slate-900"
              }`}
            >
              {VIEW_LABELS[v]}{" "}
              <span className="rounded-full bg-slate-200 px-2 text-xs tabular-nums text-slate-800">
                {v === "kots" ? ops.kotCount : ops.billCount}
              </span>
            </button>
          ))}
        </div>
        {isSuperAdmin && (
          <SearchableSelect
            ariaLabel="Restaurant"
            placeholder={OPS_TEXTS.allRestaurants}
            value={ops.restaurantId}
            onChange={chooseRestaurant}
            options={restaurantOptions}
            className="w-full sm:w-56"
          />
        )}
        <DateRangePicker
          fromDate={ops.range.from}
          toDate={ops.range.to}
          onFromChange={ops.setFrom}
          onToChange={ops.setTo}
          onClear={ops.resetRange}
          showPresets
        />
        <select
          aria-label="Filter by status"
          value={ops.statusFilter}
          onChange={(event) => ops.setStatusFilter(event.target.value as StatusFilter)}
          className="h-11 rounded-xl border border-slate-300 bg-white px-3 text-sm text-slate-900 focus-visible:outline-2 focus-visible:outline-orange-600"
        >
          {STATUS_FILTERS.map((f) => (
            <option key={f.value} value={f.value}>
              {f.label}
            </option>
          ))}
        </select>
        <ActionButton
          size="lg"
          title={OPS_TEXTS.refresh}
          icon={<RefreshCw className={`size-4 ${ops.loading ? "animate-spin" : ""}`} aria-hidden />}
          disabled={ops.loading}
          onClick={ops.refresh}
          className="ml-auto"
        />
      </div>

      <section aria-label="Dining operations summary" className="grid grid-cols-2 gap-3 lg:grid-cols-4">
        <OpsCountTile label="Fulfilled KOTs" value={counts.fulfilledKots} tone="green" />
        <OpsCountTile label="Cancelled KOTs" value={counts.cancelledKots} tone="red" />
        <OpsCountTile label="Fulfilled bills" value={counts.fulfilledBills} tone="green" />
        <OpsCountTile label="Cancelled bills" value={counts.cancelledBills} tone="red" />
      </section>

      <div id={LIST_ID} role="tabpanel" aria-label={VIEW_LABELS[view]}>
        {list}
      </div>
      {wide && <p className="text-xs text-slate-600">{OPS_TEXTS.closingNote}</p>}
    </PageContainer>
  );
}
