/*
 * Shows the dashboard by joining two order loads with a separate stock overview, each part
 * switched by a capability. The summary and the recent orders are read from the store: the summary
 * is dispatched here, while the list is loaded through the orders feed hook. A change of
 * restaurant selection changes listParams, which renews both the query and the summary loader and
 * so starts new loads. Acknowledging an order and fetching e-mails both end in the same refresh
 * when they succeed. Until the first orders load has ended, a spinner stands in for the whole
 * page, the stock overview included.
 */
import { Mail, RefreshCw } from "lucide-react";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { emailSyncApi } from "../../api/mail/emailSyncApi";
import { orderApi } from "../../api/order/orderApi";
import type { Order } from "../../api/order/orderTypes";
import { ActionButton } from "../../common/controls/ActionButton";
import { PageContainer } from "../../common/controls/PageContainer";
import { Spinner } from "../../common/controls/Spinner";
import { nestedErrorMessage } from "../../common/money-and-time/format";
import { RestaurantSelect } from "../../common/pickers/RestaurantSelect";
import { useMediaQuery } from "../../common/useMediaQuery";
import { selectCapabilities } from "../../store/authSlice";
import { useStoreDispatch, useStoreSelector } from "../../store/hooks";
import {
  fetchSummary,
  selectDashboardLoading,
  selectDashboardOrders,
  selectOrderSummary,
} from "../../store/ordersSlice";
import { useRestaurantSelection } from "../../store/useRestaurantSelection";
import { useOrdersFeed } from "../useOrdersFeed";
import { RECENT_ORDERS_LIMIT, waitingBannerText, waitingOrders } from "./dashboardFigures";
import { InventoryOverview } from "./dashboardInventory";
import { RecentOrdersPanel } from "./dashboardRecentOrders";
import { DashboardStats } from "./dashboardStats";

/**
 * From 768 px the recent orders panel is told it is wide; from 640 px the fetch button has room
 * for its full label. A 700 px window therefore has the long label but not the wide panel.
 */
const WIDE_QUERY = "(min-width: 768px)";
const SMALL_QUERY = "(min-width: 640px)";
const NO_ORDERS: Order[] = [];

/**
 * The inner ReturnType is the thunk that fetchSummary creates, the outer one is what running that
 * thunk gives back: the running load, with its abort method.
 */
type SummaryLoad = ReturnType<ReturnType<typeof fetchSummary>>;

/** The shift's first screen: the day's figures, orders waiting for action, e-mail fetch and stock. */
export function DashboardPage() {
  const dispatch = useStoreDispatch();
  const capabilities = useStoreSelector(selectCapabilities);
  // Compares with false on purpose: a capability that is absent counts as switched on, and an
  // explicit false is needed to hide the module.
  const ordersShown = capabilities.orders !== false;
  const inventoryShown = capabilities.inventory !== false;
  const selection = useRestaurantSelection();
  const { listParams, isSuperAdmin } = selection;
  const storeSummary = useStoreSelector(selectOrderSummary);
  const dashboardList = useStoreSelector(selectDashboardOrders);
  const dashboardLoading = useStoreSelector(selectDashboardLoading);
  const wide = useMediaQuery(WIDE_QUERY);
  const small = useMediaQuery(SMALL_QUERY);

  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const [fetching, setFetching] = useState(false);
  const [fetchMessage, setFetchMessage] = useState("");
  // Holds ids as strings, so several acknowledgements can be under way at once, each disabling its
  // own button.
  const [acknowledging, setAcknowledging] = useState<ReadonlySet<string>>(() => new Set());
  const summaryLoad = useRef<SummaryLoad | null>(null);
  // Tells "not loading yet" from "finished loading", since dashboardLoading is false in both. It
  // is a ref because changing it needs no render.
  const loadStarted = useRef(false);

  // Memoised so that the feed hook gets the same object until listParams changes. The selection is
  // spread last, so a parameter of the same name in it would win over the defaults here.
  const query = useMemo(
    () => ({ limit: RECENT_ORDERS_LIMIT, sortBy: "syncDate", order: "desc", ...listParams }),
    [listParams],
  );
  const loadRecent = useOrdersFeed(query, { enabled: ordersShown, dashboard: true });

  // Aborts the load held in the ref before starting the next, so a slow answer for an earlier
  // restaurant cannot land over the newer figures.
  const loadSummary = useCallback(() => {
    summaryLoad.current?.abort();
    summaryLoad.current = dispatch(fetchSummary(listParams));
  }, [dispatch, listParams]);

  useEffect(() => {
    if (!ordersShown) return;
    loadSummary();
    // Reads the ref at cleanup time, so it also stops a load that refresh started after this
    // effect ran.
    return () => summaryLoad.current?.abort();
  }, [ordersShown, loadSummary]);

  // The page opens on the spinner, which stays until the first recent-orders load has ended.
  useEffect(() => {
    // On mount the flag may still be false with nothing started, and then neither branch acts.
    // Once it has gone true, the next false means the first load is over: false, true, false ends
    // with firstLoadDone set.
    if (dashboardLoading) loadStarted.current = true;
    else if (loadStarted.current) setFirstLoadDone(true);
  }, [dashboardLoading]);

  // When the orders module goes off, the old message and the first-load marks are cleared, so
  // switching it on again begins with the spinner as on a fresh page.
  useEffect(() => {
    if (ordersShown) return;
    setFetchMessage("");
    setFirstLoadDone(false);
    loadStarted.current = false;
  }, [ordersShown]);

  const refresh = useCallback(() => {
    loadSummary();
    loadRecent();
  }, [loadSummary, loadRecent]);

  const acknowledgeOne = useCallback(
    async (order: Order) => {
      const key = String(order.id);
      // Builds a new Set instead of changing the current one, because React skips the render when
      // the state keeps the same reference. The updater form keeps ids added by other clicks in
      // the meantime.
      setAcknowledging((current) => new Set(current).add(key));
      try {
        await orderApi.acknowledgeOrder(order.id);
        // Reached only when the request succeeded. The reload is not awaited, so the button may be
        // enabled again before the new list removes the order from the banner.
        refresh();
      } catch {
        // the order stays in the banner for another try
      } finally {
        setAcknowledging((current) => {
          const next = new Set(current);
          next.delete(key);
          return next;
        });
      }
    },
    [refresh],
  );

  const fetchEmails = async () => {
    setFetching(true);
    setFetchMessage("");
    try {
      const result = await emailSyncApi.fetchEmailOrders();
      // The leading mark is more than decoration: the band below picks green or red by testing
      // whether the text starts with it. An empty or missing message falls back to the fixed
      // wording.
      setFetchMessage(`✅ ${result?.message || "E-mails fetched"}`);
      refresh();
    } catch (failure) {
      setFetchMessage(`❌ ${nestedErrorMessage(failure) ?? "Fetch failed"}`);
    } finally {
      setFetching(false);
    }
  };

  // Placed in all three results below, so the document title is the same for the notice, the
  // spinner and the full page.
  const title = <title>Dashboard – Tiffinora</title>;
  // This and the next early return stand after all hooks, since React needs the same hooks to run
  // in the same order on each render.
  if (!ordersShown && !inventoryShown) {
    return (
      <PageContainer>
        {title}
        <div className="rounded-2xl border border-dashed border-slate-300 bg-white p-8 text-center">
          <p className="font-semibold text-slate-800">No dashboard modules enabled</p>
          <p className="mt-1 text-sm text-slate-500">
            Orders and inventory widgets are hidden because those modules are not active for this account.
          </p>
        </div>
      </PageContainer>
    );
  }
  // The second condition covers the renders before the loading flag is first raised; without it
  // the page would briefly show empty figures. With orders off the whole test is skipped, so the
  // stock overview never waits for an orders load.
  if (ordersShown && (dashboardLoading || !firstLoadDone)) {
    return (
      <div className="flex min-h-[60vh] items-center justify-center">
        {title}
        <Spinner size="lg" />
      </div>
    );
  }

  const summary = ordersShown ? storeSummary : null;
  // Cuts the list again although the query already carries the limit, because the store may hold
  // more: nine orders in the store still give eight rows. The banner below is worked out from this
  // shortened list, so it counts waiting orders among those eight.
  const recent = ordersShown ? dashboardList.slice(0, RECENT_ORDERS_LIMIT) : NO_ORDERS;
  const waiting = waitingOrders(recent);
  // Four labels from two conditions: a narrow window gets "…" or "Fetch", a wider one "Fetching…"
  // or "Fetch Emails". The button's aria-label keeps the full wording at both widths.
  const fetchLabel = fetching ? (small ? "Fetching…" : "…") : small ? "Fetch Emails" : "Fetch";

  return (
    <PageContainer gapClassName="gap-4 sm:gap-6">
      {title}
      {(isSuperAdmin || ordersShown) && (
        <div className="flex flex-wrap items-center justify-end gap-2">
          {isSuperAdmin && (
            <div className="w-full sm:w-64">
              <RestaurantSelect selection={selection} />
            </div>
          )}
          {ordersShown && (
            <>
              <ActionButton
                icon={<RefreshCw className="h-4 w-4" aria-hidden />}
                label="Refresh"
                onClick={refresh}
              />
              <ActionButton
                variant="primary"
                icon={<Mail className="h-4 w-4" aria-hidden />}
                label={fetchLabel}
                disabled={fetching}
                aria-label={fetching ? "Fetching…" : "Fetch Emails"}
                onClick={() => void fetchEmails()}
              />
            </>
          )}
        </div>
      )}

      {ordersShown && fetchMessage && (
        <div
          role="status"
          className={`rounded-xl border px-4 py-3 text-sm font-medium ${
            fetchMessage.startsWith("✅")
              ? "border-green-200 bg-green-50 text-green-800"
              : "border-red-200 bg-red-50 text-red-700"
          }`}
        >
          {fetchMessage}
        </div>
      )}

      {ordersShown && waiting.length > 0 && (
        <div className="rounded-2xl border border-orange-200 bg-orange-50 p-4">
          <p className="font-semibold text-orange-800">{waitingBannerText(waiting.length)}</p>
          <div className="mt-3 flex flex-wrap gap-2">
            {waiting.map((order) => (
              <button
                key={String(order.id)}
                type="button"
                disabled={acknowledging.has(String(order.id))}
                onClick={() => void acknowledgeOne(order)}
                className="rounded-lg bg-orange-600 px-3 py-1.5 text-sm font-semibold text-white shadow-sm transition hover:bg-orange-700 disabled:opacity-60 max-md:min-h-11"
              >
                {`#Order-${order.id} – ${order.customerName ?? ""} ✓`}
              </button>
            ))}
          </div>
        </div>
      )}

      {ordersShown && (
        <>
          <DashboardStats summary={summary} />
          <RecentOrdersPanel
            orders={recent}
            wide={wide}
            onAcknowledge={acknowledgeOne}
            acknowledging={acknowledging}
          />
        </>
      )}

      {inventoryShown && <InventoryOverview listParams={listParams} />}
    </PageContainer>
  );
}
