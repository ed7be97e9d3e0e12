/*
 * Draws the stock health panel from values its parent holds; it keeps no state of its own. Three
 * of the four figure cards double as filter buttons: a click reports a status through
 * onStockStatus, and the new stockStatus prop then decides which card looks active. The writer
 * flag decides whether the editing actions, the alert count and the alert strip appear, while the
 * reports link is there for everyone. Summary and alerts have separate loading flags, so one can
 * show figures while the other still waits.
 */
import {
  Bell,
  Boxes,
  ChartColumn,
  PackagePlus,
  PackageX,
  ShoppingCart,
  Trash2,
  TriangleAlert,
} from "lucide-react";
import type { ReactNode } from "react";
import { Link } from "react-router";
import type { InventorySummary } from "../../api/stock/inventoryApi";
import type { InventoryAlert } from "../../api/stock/inventoryNotificationApi";
import { ActionButton } from "../../common/controls/ActionButton";
import { formatInventoryValue } from "../inventoryFigures";
import { InventoryAlertsStrip } from "./InventoryAlertsStrip";
import { InventoryStatCard } from "./InventoryStatCard";

/**
 * Gives router links a button look, so that navigation stays a real link beside the ActionButtons.
 * The height grows from h-9 to h-11 below the md breakpoint.
 */
const LINK_CLASS =
  "inline-flex h-9 shrink-0 items-center justify-center gap-2 rounded-xl border border-slate-300 bg-white px-3 text-sm font-semibold text-slate-700 shadow-sm hover:bg-slate-50 max-md:h-11 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-slate-500";

export interface InventoryAlertsPreview {
  alerts: InventoryAlert[];
  /**
   * Shown as given on the Open Alerts card; it is not counted from the alerts array, so the two
   * may differ.
   */
  unreadCount: number;
}

/**
 * Loading wins over a value already present. After that, null and undefined turn into "0", so a
 * failed or missing summary reads as zero and cannot be told from a real zero.
 */
const figure = (loading: boolean, value: unknown): ReactNode => (loading ? "…" : String(value ?? 0));

/** Stock health of the chosen restaurant: who is managed, its value, the actions, the KPI cards and alerts. */
export function InventoryOverview({
  managing,
  writer,
  summary,
  summaryLoading,
  stockStatus,
  onStockStatus,
  alerts,
  alertsLoading,
  onAddItem,
  onRecordWastage,
}: {
  managing: string;
  writer: boolean;
  /**
   * Null or lacking fields are fine: the optional chaining below passes undefined on to the
   * formatters.
   */
  summary: Partial<InventorySummary> | null;
  summaryLoading: boolean;
  /**
   * The empty string means no filter and lights up All Items. A status other than "low_stock" and
   * "out_of_stock" lights up none of the cards.
   */
  stockStatus: string;
  /**
   * Clicking the active card sends the same status again rather than clearing it; only All Items
   * sends the empty string.
   */
  onStockStatus: (status: string) => void;
  alerts: InventoryAlertsPreview;
  alertsLoading: boolean;
  onAddItem: () => void;
  onRecordWastage: () => void;
}) {
  return (
    <section
      aria-label="Stock health"
      className="space-y-4 rounded-3xl border border-slate-200 bg-white p-3 shadow-sm sm:p-5"
    >
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div className="min-w-0">
          <p className="text-sm font-medium text-slate-600">{managing}</p>
          <p className="mt-0.5 text-lg font-bold text-slate-900 sm:text-xl">
            Inventory value: {summaryLoading ? "…" : formatInventoryValue(summary?.totalInventoryValue)}
          </p>
        </div>
        <div className="flex flex-wrap gap-2">
          {writer && (
            <>
              <ActionButton
                variant="primary"
                icon={<PackagePlus className="size-4" aria-hidden />}
                label="Add Item"
                onClick={onAddItem}
              />
              <ActionButton
                icon={<Trash2 className="size-4" aria-hidden />}
                label="Record Wastage"
                onClick={onRecordWastage}
              />
              <Link to="/purchase-orders" className={LINK_CLASS}>
                <ShoppingCart className="size-4" aria-hidden />
                Purchase Orders
              </Link>
            </>
          )}
          <Link to="/inventory-reports" className={LINK_CLASS}>
            <ChartColumn className="size-4" aria-hidden />
            Full Reports
          </Link>
        </div>
      </div>
      <div className="grid grid-cols-2 gap-2 sm:gap-3 lg:grid-cols-4">
        <InventoryStatCard
          icon={Boxes}
          label="All Items"
          value={figure(summaryLoading, summary?.totalItems)}
          tone="orange"
          active={!stockStatus}
          onClick={() => onStockStatus("")}
        />
        <InventoryStatCard
          icon={TriangleAlert}
          label="Low Stock"
          value={figure(summaryLoading, summary?.lowStockCount)}
          tone="amber"
          active={stockStatus === "low_stock"}
          onClick={() => onStockStatus("low_stock")}
        />
        <InventoryStatCard
          icon={PackageX}
          label="Out of Stock"
          value={figure(summaryLoading, summary?.outOfStockCount)}
          tone="red"
          active={stockStatus === "out_of_stock"}
          onClick={() => onStockStatus("out_of_stock")}
        />
        <InventoryStatCard
          icon={Bell}
          label="Open Alerts"
          value={writer ? figure(alertsLoading, alerts.unreadCount) : "—"}
          tone="slate"
        />
      </div>
      {writer && (
        <InventoryAlertsStrip
          alerts={alerts.alerts}
          unreadCount={alerts.unreadCount}
          loading={alertsLoading}
        />
      )}
    </section>
  );
}
