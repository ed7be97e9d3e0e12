/*
 * Draws a compact band purely from its props; fetching, ordering and filtering are left to the
 * caller. The middle part has three states, and loading is tested first so that a list that has
 * not arrived is not reported as "No critical stock risks". The link to the alerts page is there
 * in all three.
 */
import { BellRing, ChevronRight } from "lucide-react";
import { Link } from "react-router";
import type { InventoryAlert } from "../../api/stock/inventoryNotificationApi";
import { AlertBadge } from "../InventoryBadges";
import { formatAlertTime } from "../inventoryFigures";
import { ALERTS_PREVIEW_SHOWN } from "../inventoryTexts";

/** The newest unread stock alerts, for writers: two of the preview, the count and the way to all of them. */
export function InventoryAlertsStrip({
  alerts,
  unreadCount,
  loading,
}: {
  /**
   * Rows are cut from the front in the order given, so the caller must pass unread alerts with the
   * newest first.
   */
  alerts: readonly InventoryAlert[];
  /**
   * Passed separately because the preview is shortened: with 5 unread the band says "5 open
   * alert(s)" above fewer rows.
   */
  unreadCount: number;
  loading: boolean;
}) {
  // A missing message becomes an empty string, so the row never prints "undefined". Long messages
  // are truncated to keep each alert on one line, and the time appears only from the `xl` width
  // upwards.
  return (
    <section
      aria-label="Stock alerts"
      className="flex flex-col gap-3 rounded-2xl border border-amber-200 bg-amber-50/70 p-3 sm:flex-row sm:items-center sm:gap-4 sm:p-4"
    >
      <div className="flex shrink-0 items-center gap-3 sm:w-44">
        <span className="flex size-9 items-center justify-center rounded-xl bg-amber-100 text-amber-800">
          <BellRing className="size-4" aria-hidden />
        </span>
        <div>
          <p className="text-sm font-semibold text-slate-900">Needs attention</p>
          <p className="text-xs text-slate-700">
            {loading ? "Loading alerts…" : `${unreadCount} open alert(s)`}
          </p>
        </div>
      </div>
      <div className="min-w-0 flex-1 space-y-1.5">
        {loading ? (
          <p className="text-sm text-slate-700">Checking stock alerts…</p>
        ) : alerts.length === 0 ? (
          <p className="text-sm text-slate-700">No critical stock risks right now.</p>
        ) : (
          alerts.slice(0, ALERTS_PREVIEW_SHOWN).map((alert) => (
            <div key={String(alert.id)} className="flex min-w-0 items-center gap-2 text-sm">
              <AlertBadge type={alert.type} severity={alert.severity} />
              <span className="min-w-0 flex-1 truncate text-slate-800">{String(alert.message ?? "")}</span>
              <span className="hidden shrink-0 text-xs text-slate-600 xl:inline">
                {formatAlertTime(alert.createdAt)}
              </span>
            </div>
          ))
        )}
      </div>
      <Link
        to="/inventory-alerts"
        className="inline-flex min-h-11 shrink-0 items-center justify-center gap-1 rounded-xl border border-amber-300 bg-white px-3 text-sm font-semibold text-amber-900 hover:bg-amber-100 focus-visible:outline-2 focus-visible:outline-amber-700"
      >
        Open alerts
        <ChevronRight className="size-4" aria-hidden />
      </Link>
    </section>
  );
}
