/*
 * Loads the inventory summary into the store and shows it as tiles, charts and a table of recent
 * movements. An effect requests the summary on mount and whenever the list parameters change; the
 * refresh button dispatches the same request by hand. The component reads the result back through
 * selectors, so data flows from thunk to store to view. Missing parts of the summary become zeros
 * or empty lists before rendering, and the shaping of slices, signs and type names is left to the
 * figure helpers.
 */
import {
  AlertTriangle,
  Boxes,
  IndianRupee,
  PackageX,
  RefreshCw,
  ShoppingCart,
  TrendingDown,
} from "lucide-react";
import { useEffect } from "react";
import type { QueryParams } from "../../api/pagination";
import type { InventorySummary } from "../../api/stock/inventoryApi";
import { ActionButton } from "../../common/controls/ActionButton";
import { Spinner } from "../../common/controls/Spinner";
import { lazyComponent } from "../../common/lazyComponent";
import { formatDateIST, formatRupeesWhole } from "../../common/money-and-time/format";
import { useStoreDispatch, useStoreSelector } from "../../store/hooks";
import {
  fetchInventorySummary,
  selectInventorySummary,
  selectInventorySummaryLoading,
} from "../../store/inventorySlice";
import { categorySlices, movementQuantity, movementTypeLabel } from "./dashboardFigures";
import { ChartCard, InventoryTile } from "./dashboardTiles";

// The chart library loads once the stock figures are on screen.
const charts = () => import("./dashboardCharts");
/**
 * The three share one loader, and a module is evaluated once however often it is imported, so they
 * do not cost three downloads. The second argument is the name of an export of dashboardCharts;
 * renaming a chart there means changing the string here as well.
 */
const TrendChart = lazyComponent(charts, "TrendChart");
const CategoryChart = lazyComponent(charts, "CategoryChart");
const TopConsumedChart = lazyComponent(charts, "TopConsumedChart");

/**
 * Stands in while the store holds no summary. Being Partial, it makes the type checker ask for a
 * fallback wherever a figure is read, as with the item counts that fall back to 0.
 */
const EMPTY_SUMMARY: Partial<InventorySummary> = {};

/**
 * Takes the height of the chart it replaces, 260 or 240, so a card keeps its size when data
 * arrives or goes away.
 */
function EmptyChart({ text, height }: { text: string; height: number }) {
  return (
    <div className="flex items-center justify-center text-sm text-slate-400" style={{ height }}>
      {text}
    </div>
  );
}

/** The stock figures and charts of the inventory summary, for the given list parameters. */
export function InventoryOverview({ listParams }: { listParams: QueryParams }) {
  const dispatch = useStoreDispatch();
  // Null until a summary has been stored. It is read apart from the loading flag because both can
  // be set at once: during a refresh the earlier figures are still held.
  const held = useStoreSelector(selectInventorySummary) as InventorySummary | null;
  const loading = useStoreSelector(selectInventorySummaryLoading);

  // A reply for the restaurant chosen before must not replace the one asked for now.
  useEffect(() => {
    // The cleanup runs before the effect's next run and on unmount, so the earlier request is
    // aborted before the new one starts. React compares listParams by identity: a caller that
    // builds a new object on every render would abort and reload each time, so it must keep the
    // same object while the parameters are unchanged.
    const load = dispatch(fetchInventorySummary(listParams));
    return () => load.abort();
  }, [dispatch, listParams]);

  // The large spinner is for the first load alone. Once figures are held, a reload leaves them on
  // screen and just spins the icon of the refresh button. With nothing held and nothing loading,
  // rendering goes on with the empty summary.
  if (loading && !held) {
    return (
      <div className="flex justify-center py-10">
        <Spinner size="lg" />
      </div>
    );
  }
  const summary = held ?? EMPTY_SUMMARY;
  // Array.isArray guards against a missing or malformed list, since the length checks and map
  // calls below need a real array. The trend chart is drawn even when its list is empty, whereas
  // the category and top-consumed cards switch to a text.
  const trend = Array.isArray(summary.trend) ? summary.trend : [];
  const slices = categorySlices(summary.byCategory);
  const top = Array.isArray(summary.topConsumed) ? summary.topConsumed : [];
  const movements = Array.isArray(summary.recentTransactions) ? summary.recentTransactions : [];

  return (
    <section className="space-y-4" aria-labelledby="inventory-overview-title">
      <div className="flex items-start justify-between gap-3">
        <div>
          <h2 id="inventory-overview-title" className="text-lg font-semibold text-slate-900">
            Inventory Overview
          </h2>
          <p className="text-sm text-slate-500">Stock value, consumption and alerts</p>
        </div>
        <ActionButton
          title="Refresh inventory"
          icon={<RefreshCw className={`h-4 w-4 ${loading ? "animate-spin" : ""}`} aria-hidden />}
          onClick={() => dispatch(fetchInventorySummary(listParams))}
        />
      </div>

      <div className="grid grid-cols-2 gap-3 lg:grid-cols-3 xl:grid-cols-6">
        <InventoryTile
          icon={IndianRupee}
          label="Inventory Value"
          value={formatRupeesWhole(summary.totalInventoryValue)}
          tone="emerald"
        />
        <InventoryTile icon={Boxes} label="Total Items" value={summary.totalItems ?? 0} tone="orange" />
        <InventoryTile
          icon={AlertTriangle}
          label="Low Stock"
          value={summary.lowStockCount ?? 0}
          tone="amber"
        />
        <InventoryTile icon={PackageX} label="Out of Stock" value={summary.outOfStockCount ?? 0} tone="red" />
        <InventoryTile
          icon={TrendingDown}
          label="Today's Consumption"
          value={formatRupeesWhole(summary.todayConsumptionValue)}
          tone="indigo"
        />
        <InventoryTile
          icon={ShoppingCart}
          label="Monthly Purchases"
          value={formatRupeesWhole(summary.monthlyPurchaseValue)}
          tone="slate"
        />
      </div>

      <div className="grid gap-4 lg:grid-cols-3">
        <ChartCard title="Consumption vs Purchases (7 days)" className="lg:col-span-2">
          <div style={{ height: 260 }} data-testid="trend-chart">
            <TrendChart trend={trend} />
          </div>
        </ChartCard>

        <ChartCard title="Stock Value by Category">
          {slices.length === 0 ? (
            <EmptyChart text="No data" height={260} />
          ) : (
            <div style={{ height: 260 }} data-testid="category-chart">
              <CategoryChart slices={slices} />
            </div>
          )}
        </ChartCard>

        <ChartCard title="Top Consumed (this month)">
          {top.length === 0 ? (
            <EmptyChart text="No consumption yet" height={240} />
          ) : (
            <div style={{ height: 240 }} data-testid="top-consumed-chart">
              <TopConsumedChart top={top} />
            </div>
          )}
        </ChartCard>

        <ChartCard title="Recent Stock Movements" className="lg:col-span-2">
          {/* A list that scrolls is reached with Tab, so the keyboard can scroll it too. */}
          {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region needs a focus stop of its own */}
          <section className="max-h-60 overflow-y-auto" tabIndex={0} aria-label="Recent Stock Movements">
            <table className="w-full text-left text-sm">
              <thead className="sticky top-0 bg-white text-xs text-slate-500">
                <tr>
                  <th className="py-2 pr-3 font-medium">Item</th>
                  <th className="py-2 pr-3 font-medium">Type</th>
                  <th className="py-2 pr-3 text-right font-medium">Qty</th>
                  <th className="py-2 font-medium">When</th>
                </tr>
              </thead>
              <tbody className="divide-y divide-slate-100">
                {movements.length === 0 ? (
                  <tr>
                    <td colSpan={4} className="py-6 text-center text-slate-400">
                      No movements yet
                    </td>
                  </tr>
                ) : (
                  movements.map((movement) => {
                    // Worked out once per row because both the text and the colour need it: -2.5
                    // reads "-2.5" in red, 5 reads "+5" in green, and 0 is green without a sign.
                    const quantity = movementQuantity(movement.quantity);
                    return (
                      <tr key={String(movement.id)}>
                        <td className="py-2 pr-3 text-slate-800">{movement.itemName}</td>
                        <td className="py-2 pr-3 text-slate-600">{movementTypeLabel(movement.type)}</td>
                        <td
                          className={`py-2 pr-3 text-right font-semibold tabular-nums ${quantity.negative ? "text-red-600" : "text-emerald-600"}`}
                        >
                          {quantity.text}
                        </td>
                        <td className="py-2 whitespace-nowrap text-slate-500">
                          {formatDateIST(movement.createdAt)}
                        </td>
                      </tr>
                    );
                  })
                )}
              </tbody>
            </table>
          </section>
        </ChartCard>
      </div>
    </section>
  );
}
