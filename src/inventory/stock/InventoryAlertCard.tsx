/*
 * Draws a stock alert as a list item and hands clicks back to its parent. The severity is turned
 * into a tone, which picks a pair of styles, and the read flag picks one of the two. The card
 * keeps no state: a click just calls the parent's handler, and the look changes when new props
 * arrive.
 */
import { Check, PackageMinus } from "lucide-react";
import type { InventoryAlert } from "../../api/stock/inventoryNotificationApi";
import { ActionButton } from "../../common/controls/ActionButton";
import { formatIstMediumDateTime } from "../../common/money-and-time/format";
import { AlertBadge } from "../InventoryBadges";
import { alertSeverityTone, type InventoryTone } from "../inventoryLabels";

// Unread cards are filled with their severity's colour; read ones keep only its border, on grey.
const CARD_TONES: Record<InventoryTone, { unread: string; read: string }> = {
  red: { unread: "border-red-200 bg-red-50 shadow-sm", read: "border-red-200 bg-slate-50" },
  amber: { unread: "border-amber-200 bg-amber-50 shadow-sm", read: "border-amber-200 bg-slate-50" },
  grey: { unread: "border-slate-300 bg-white shadow-sm", read: "border-slate-200 bg-slate-50" },
  green: { unread: "border-emerald-200 bg-emerald-50 shadow-sm", read: "border-emerald-200 bg-slate-50" },
  indigo: { unread: "border-indigo-200 bg-indigo-50 shadow-sm", read: "border-indigo-200 bg-slate-50" },
};

/** One stock alert in its severity's colours; read alerts are dimmed and offer nothing. */
export function InventoryAlertCard({
  alert,
  canReduce,
  onReduce,
  onMarkRead,
}: {
  alert: InventoryAlert;
  /**
   * The Reduce Stock button follows this flag alone, whatever the read state, so the parent
   * decides which alerts offer it.
   */
  canReduce: boolean;
  /**
   * Neither handler receives the alert, so the parent must bind each one to the alert it passes
   * in.
   */
  onReduce: () => void;
  onMarkRead: () => void;
}) {
  // Just a literal true counts as read; a missing or null flag leaves the card unread, with its
  // dot and its Mark read button.
  const read = alert.isRead === true;
  // A creation time that isn't text becomes "", and the time line is then left out instead of
  // drawn empty.
  const at = typeof alert.createdAt === "string" ? formatIstMediumDateTime(alert.createdAt) : "";
  return (
    <li
      data-read={read}
      className={`flex flex-col gap-3 rounded-2xl border p-4 sm:flex-row sm:items-center ${
        CARD_TONES[alertSeverityTone(alert.severity)][read ? "read" : "unread"]
      }`}
    >
      <div className="min-w-0 flex-1">
        <div className="flex items-center gap-2">
          <AlertBadge type={alert.type} severity={alert.severity} />
          {!read && <span role="img" aria-label="Unread" className="size-2 rounded-full bg-red-600" />}
        </div>
        <p className={`mt-1.5 text-sm break-words ${read ? "text-slate-700" : "font-medium text-slate-900"}`}>
          {String(alert.message ?? "")}
        </p>
        {at && <p className="mt-1 text-xs text-slate-600">{at}</p>}
      </div>
      {(canReduce || !read) && (
        <div className="flex shrink-0 items-center gap-2 self-end sm:self-center">
          {canReduce && (
            <ActionButton
              size="lg"
              variant="danger"
              icon={<PackageMinus className="size-4" aria-hidden />}
              label="Reduce Stock"
              onClick={onReduce}
            />
          )}
          {!read && (
            <ActionButton
              size="lg"
              title="Mark read"
              icon={<Check className="size-4" aria-hidden />}
              onClick={onMarkRead}
            />
          )}
        </div>
      )}
    </li>
  );
}
