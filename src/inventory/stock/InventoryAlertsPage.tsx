/*
 * Loads alerts and stock items together and draws one card per alert, because a card can offer a
 * reduction only when its item is known. The actions never edit the loaded list: after a success
 * they call `reload`, and the new reply brings the changed read marks, count and stock. A failed
 * scan or mark goes to the notice and leaves the list alone. Local state covers just the open
 * reduction and whether it is being saved.
 */
import { CheckCheck, RefreshCw, ScanLine } from "lucide-react";
import { useState } from "react";
import { type InventoryItem, inventoryApi } from "../../api/stock/inventoryApi";
import { type InventoryAlert, inventoryNotificationApi } from "../../api/stock/inventoryNotificationApi";
import { ActionButton } from "../../common/controls/ActionButton";
import { PageContainer } from "../../common/controls/PageContainer";
import { Spinner } from "../../common/controls/Spinner";
import { nestedErrorMessage } from "../../common/money-and-time/format";
import { RestaurantSelect } from "../../common/pickers/RestaurantSelect";
import { useScreenData } from "../../common/useScreenData";
import { useRestaurantSelection } from "../../store/useRestaurantSelection";
import { reduceExpiredStock } from "../commands/reduceExpiredStock";
import { InventoryNotice, useInventoryNotice } from "../inventoryNotice";
import { ALERT_NOTICES, ALERTS_PAGE_LIMIT, EXPIRY_SCAN_DAYS, failureNotice } from "../inventoryTexts";
import { alertItem, canReduceExpiredStock, type ReduceExpiredStockEntry } from "./expiredStock";
import { InventoryAlertCard } from "./InventoryAlertCard";
import { ReduceExpiredStockDialog } from "./ReduceExpiredStockDialog";

interface AlertsData {
  alerts: InventoryAlert[];
  /**
   * Taken from the reply and not counted from `alerts`, which is cut at ALERTS_PAGE_LIMIT and also
   * holds read alerts.
   */
  unreadCount: number;
  items: InventoryItem[];
}

/**
 * Gives the first render real arrays, so `alerts.length` and the lookups in `items` work before a
 * reply arrives.
 */
const NOTHING: AlertsData = { alerts: [], unreadCount: 0, items: [] };

/** The stock alerts of the chosen restaurant, the expiry scan and expired stock moved to wastage. */
export function InventoryAlertsPage() {
  const selection = useRestaurantSelection();
  // The load depends on the JSON text of these parameters, not on the object, so a newly built
  // object with the same content counts as unchanged.
  const { listParams } = selection;
  const { notice, showNotice, hideNotice } = useInventoryNotice();
  // Alert and item are kept as the pair found at the click, so a reload under the open dialog does
  // not swap them. Null means the dialog is closed.
  const [reducing, setReducing] = useState<{ alert: InventoryAlert; item: InventoryItem } | null>(null);
  const [saving, setSaving] = useState(false);

  // A failed load keeps the last good list under the error, so a failure never reads as "no alerts".
  const screen = useScreenData<AlertsData>(
    async () => {
      // If either request fails the whole load fails, so new alerts are never paired with items
      // from an earlier load.
      const [alertsReply, stockReply] = await Promise.all([
        inventoryNotificationApi.getInventoryNotifications({ limit: ALERTS_PAGE_LIMIT, ...listParams }),
        inventoryApi.getInventory({ active: "all", ...listParams }),
      ]);
      // A missing or malformed list becomes an empty one. The count is forced to a number: "5"
      // gives 5, while undefined gives NaN and then 0.
      return {
        alerts: Array.isArray(alertsReply?.notifications) ? alertsReply.notifications : [],
        unreadCount: Number(alertsReply?.unreadCount) || 0,
        items: Array.isArray(stockReply?.inventory) ? stockReply.inventory : [],
      };
    },
    [JSON.stringify(listParams)],
    { initial: NOTHING, errorText: "Failed to load alerts" },
  );
  const { alerts, unreadCount, items } = screen.data;
  const reload = () => void screen.reload();

  /** Runs a toolbar or card action; success reloads, failure says why and keeps the list. */
  const act = async (run: () => Promise<string>, fallback: string) => {
    try {
      // `run` resolves to the success text, so a rejected call skips both the notice and the
      // reload and lands in the catch.
      showNotice(await run());
      reload();
    } catch (failure) {
      // A message sent by the backend comes first, as with "Enter a number of days" for a refused
      // scan; the fallback covers replies that carry none.
      showNotice(failureNotice(nestedErrorMessage(failure), fallback));
    }
  };
  const scan = () =>
    act(async () => {
      const reply = await inventoryNotificationApi.scanExpiry(EXPIRY_SCAN_DAYS, listParams);
      // A reply without `created` is reported as 0 new alerts.
      return ALERT_NOTICES.scanned(reply?.created ?? 0);
    }, ALERT_NOTICES.scanFailed);
  const markAll = () =>
    act(async () => {
      await inventoryNotificationApi.markAllInventoryNotificationsRead({ ...listParams });
      return ALERT_NOTICES.allRead;
    }, ALERT_NOTICES.markAllFailed);
  // Kept apart from `act` because success shows no notice here: the reloaded card and the count,
  // say from 5 to 4, are the confirmation.
  const markRead = async (alert: InventoryAlert) => {
    try {
      await inventoryNotificationApi.markInventoryNotificationRead(alert.id);
      reload();
    } catch (failure) {
      showNotice(failureNotice(nestedErrorMessage(failure), ALERT_NOTICES.markReadFailed));
    }
  };
  const reduce = async (entry: ReduceExpiredStockEntry) => {
    setSaving(true);
    try {
      const outcome = await reduceExpiredStock(entry);
      showNotice(outcome.notice);
      // `done` decides about closing separately from the notice. Wastage that was booked closes
      // the dialog even if the alert could not be marked read; a refused booking leaves it open
      // with the user's input.
      if (outcome.done) {
        setReducing(null);
        reload();
      }
    } finally {
      // Runs even if the command throws, so the dialog cannot stay stuck in its saving state.
      setSaving(false);
    }
  };

  let body: React.ReactNode;
  // Loading is tested before emptiness, since the initial data is empty too and would read as "No
  // alerts". An empty list after an error draws nothing, because the error banner already explains
  // it.
  if (screen.loading)
    body = (
      <div role="status" aria-label="Loading alerts" className="flex justify-center py-16">
        <Spinner />
      </div>
    );
  else if (alerts.length === 0)
    body = screen.error ? null : (
      <p className="rounded-2xl border border-slate-200 bg-white py-16 text-center text-sm text-slate-600">
        No alerts 🎉
      </p>
    );
  else
    body = (
      <ul className="space-y-3">
        {alerts.map((alert) => (
          <InventoryAlertCard
            key={String(alert.id)}
            alert={alert}
            canReduce={canReduceExpiredStock(alert, items)}
            onReduce={() => {
              // The item is looked up again at the click, and without one the dialog stays closed,
              // as it cannot work without an item.
              const item = alertItem(alert, items);
              if (item) setReducing({ alert, item });
            }}
            onMarkRead={() => void markRead(alert)}
          />
        ))}
      </ul>
    );

  // The reduction dialog is mounted only while `reducing` is set, so whatever was typed into it is
  // dropped on closing and the next alert starts afresh.
  return (
    <PageContainer maxWidth="5xl" gapClassName="gap-4">
      <title>Inventory Alerts – Tiffinora</title>
      <div className="flex flex-wrap items-center justify-end gap-2">
        {unreadCount > 0 && (
          <span className="rounded-full bg-red-600 px-3 py-1 text-xs font-bold text-white">{`${unreadCount} unread`}</span>
        )}
        {selection.isSuperAdmin && (
          <div className="w-full sm:w-64">
            <RestaurantSelect selection={selection} />
          </div>
        )}
        <ActionButton
          icon={<ScanLine className="size-4" aria-hidden />}
          label="Scan Expiry"
          onClick={() => void scan()}
        />
        <ActionButton
          icon={<CheckCheck className="size-4" aria-hidden />}
          label="Mark all read"
          onClick={() => void markAll()}
        />
        <ActionButton icon={<RefreshCw className="size-4" aria-hidden />} title="Refresh" onClick={reload} />
      </div>
      {screen.error && !screen.loading && (
        <p
          role="alert"
          className="rounded-xl border border-red-200 bg-red-50 px-4 py-3 text-sm font-medium text-red-700"
        >
          {ALERT_NOTICES.loadFailed}
        </p>
      )}
      {body}
      {reducing && (
        <ReduceExpiredStockDialog
          item={reducing.item}
          alert={reducing.alert}
          saving={saving}
          onClose={() => setReducing(null)}
          onConfirm={(entry) => void reduce(entry)}
        />
      )}
      <InventoryNotice notice={notice} onClose={hideNotice} />
    </PageContainer>
  );
}
