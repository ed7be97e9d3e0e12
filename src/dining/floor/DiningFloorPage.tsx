/*
 * Draws the dining floor from one hook's data and keeps only the screen's own state: the search,
 * the filter and the session whose bill is open. Tables pass through the search and filter into
 * areas, which the body below turns into cards or an empty state. Notices from the floor data,
 * from the router's state and from the bill dialog all end in the same corner toast. The bill is
 * held by session id, so the dialog reads the current session on each render.
 */
import { LayoutGrid, SearchX, Store } from "lucide-react";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Link, useLocation, useNavigate } from "react-router";
import type { DiningSession, DiningTable } from "../../api/dine-in/diningTypes";
import { CornerToast } from "../../common/controls/CornerToast";
import { EmptyState } from "../../common/controls/EmptyState";
import { PageContainer } from "../../common/controls/PageContainer";
import { SkeletonBlock } from "../../common/controls/SkeletonBlock";
import { useToast } from "../../common/controls/useToast";
import { SessionBillDialog } from "../../orders";
import { CARD_GRID, FloorAreas } from "./FloorAreas";
import { FloorHeader } from "./FloorHeader";
import { FloorSyncStrip } from "./FloorSyncStrip";
import { FLOOR_TEXTS, FLOOR_TOAST_MS, floorNoticeOf, PLACEHOLDER_CARDS } from "./floorTexts";
import { floorAreas, kitchenInUse, type TableFilter } from "./tableCards";
import { useDiningFloor } from "./useDiningFloor";

/** The waiters' home screen: every table of the restaurant by area, kept current by the floor data. */
export function DiningFloorPage() {
  const floor = useDiningFloor();
  const [search, setSearch] = useState("");
  const [filter, setFilter] = useState<TableFilter>("all");
  const [billSessionId, setBillSessionId] = useState<string | null>(null);
  // One toast serves all notices, so a later message takes the place of an earlier one.
  const { toast, showToast, hideToast } = useToast(FLOOR_TOAST_MS, { immediate: true });

  // Depends on the notice object, not its text: a new object with the same words is told again,
  // while an ordinary render tells nothing.
  useEffect(() => {
    if (floor.readyNotice) showToast(floor.readyNotice.message, "success");
  }, [floor.readyNotice, showToast]);
  // Kept apart from the effect above, so that a new guest order does not repeat the last food
  // notice.
  useEffect(() => {
    if (floor.guestOrderNotice) showToast(floor.guestOrderNotice.message, "success");
  }, [floor.guestOrderNotice, showToast]);
  // A table just closed tells it here and the floor takes the focus, where staff go on from; the state is
  // dropped so a reload does not tell it again.
  const location = useLocation();
  const navigate = useNavigate();
  const headingRef = useRef<HTMLHeadingElement>(null);
  useEffect(() => {
    const notice = floorNoticeOf(location.state);
    if (!notice) return;
    showToast(notice, "success");
    // The heading can take the focus by script because the header gives it a tabIndex of -1.
    headingRef.current?.focus({ preventScroll: true });
    // Replacing the entry keeps the back button from returning to the same page with the notice.
    // The query string is passed on, as it would be lost otherwise. The new location runs this
    // effect once more, and it stops at the check above.
    navigate({ pathname: location.pathname, search: location.search }, { replace: true, state: null });
  }, [location, navigate, showToast]);

  // Memoised so that a render caused by the clock or the toast does not group the tables again.
  const areas = useMemo(() => floorAreas(floor.tables, filter, search), [floor.tables, filter, search]);
  const kitchenBusy = useMemo(() => kitchenInUse(floor.activeSessions), [floor.activeSessions]);
  // Taken out of the floor object so that the callback below depends on the string alone and keeps
  // its identity while the scope stays the same.
  const { scopeQuery } = floor;
  const linkOf = useCallback(
    (table: DiningTable) => `/dining/tables/${encodeURIComponent(String(table.id))}${scopeQuery}`,
    [scopeQuery],
  );
  // A session without KOTs has nothing to bill and opens no dialog. Only the id is stored; a
  // stored session would freeze the amounts at the moment of the click.
  const openBill = useCallback((session: DiningSession) => {
    if ((session.orders ?? []).length > 0) setBillSessionId(String(session.id));
  }, []);
  // The dialog follows the session's latest figures and closes once it is no longer live.
  const billSession = billSessionId ? floor.sessionsById.get(billSessionId) : undefined;
  // Without this the old id would stay behind, and the dialog would open by itself if the session
  // came back to the map.
  useEffect(() => {
    if (billSessionId && !billSession) setBillSessionId(null);
  }, [billSessionId, billSession]);
  // A cached snapshot counts as offline even when the device is online, since the bill's figures
  // may then be behind.
  const offline = !floor.online || floor.usingOfflineSnapshot;

  // The bill dialog asks a user of role "user" for a PIN unless the session's printBill rule is
  // exactly false; a missing rule still asks. The error banner is amber for the snapshot notice
  // and red for any other error.
  return (
    <PageContainer maxWidth="full" gapClassName="gap-4">
      <title>Dining Floor | Tiffinora</title>
      <FloorHeader
        floor={floor}
        search={search}
        onSearch={setSearch}
        filter={filter}
        onFilter={setFilter}
        headingRef={headingRef}
      />
      {floor.error && (
        <div
          role="alert"
          className={`rounded-xl px-4 py-2.5 text-sm font-medium ring-1 ring-inset ${
            floor.error === FLOOR_TEXTS.snapshotNotice
              ? "bg-amber-50 text-amber-900 ring-amber-300"
              : "bg-red-50 text-red-800 ring-red-200"
          }`}
        >
          {floor.error}
        </div>
      )}
      <FloorSyncStrip
        state={{
          online: floor.online,
          usingOfflineSnapshot: floor.usingOfflineSnapshot,
          snapshotStale: floor.snapshotStale,
          pendingOfflineCount: floor.pendingOfflineCount,
          failedCount: floor.failedOfflineActions.length,
        }}
        onRetry={() => void floor.retryOfflineActions()}
      />
      <FloorBody
        floor={floor}
        areas={areas}
        kitchenBusy={kitchenBusy}
        linkOf={linkOf}
        onViewBill={openBill}
      />
      {billSession && (
        <SessionBillDialog
          session={billSession}
          requirePin={floor.user?.role === "user" && billSession.approvalRules?.printBill !== false}
          offlineProvisional={offline}
          onClose={() => setBillSessionId(null)}
          afterPrinted={() => floor.refreshSessions()}
          onError={(message) => showToast(message, "error")}
        />
      )}
      <CornerToast
        toast={toast.message ? { message: toast.message, tone: toast.type } : null}
        duration={toast.duration}
        onClose={hideToast}
      />
      {/* Room below the last row for the floating menu button. */}
      <div aria-hidden className="h-16" />
    </PageContainer>
  );
}

/**
 * Picks what stands in place of the cards. The order of the checks matters: each empty state
 * assumes that the ones before it did not apply.
 */
function FloorBody({
  floor,
  areas,
  kitchenBusy,
  linkOf,
  onViewBill,
}: {
  floor: ReturnType<typeof useDiningFloor>;
  areas: ReturnType<typeof floorAreas>;
  kitchenBusy: boolean;
  linkOf: (table: DiningTable) => string;
  onViewBill: (session: DiningSession) => void;
}) {
  // Comes first, because without a restaurant an empty table list says nothing about its setup.
  if (floor.needsRestaurant)
    return (
      <EmptyState icon={<Store aria-hidden />} title="Select a restaurant" className="py-16">
        Pick a restaurant in the top bar to load its dining floor.
      </EmptyState>
    );
  // Placeholders show only while there is nothing to show yet. A refresh with tables already
  // loaded keeps the cards on screen.
  if (floor.loading && floor.tables.length === 0)
    return (
      <div className={CARD_GRID}>
        {Array.from({ length: PLACEHOLDER_CARDS }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing else to tell them apart
          <SkeletonBlock key={i} className="h-36 rounded-2xl" />
        ))}
      </div>
    );
  // The link to the setup goes only to those who may manage it; others are told whom to ask.
  if (floor.tables.length === 0)
    return (
      <EmptyState icon={<LayoutGrid aria-hidden />} title="No tables yet" className="py-16">
        {floor.canManageSetup ? (
          <>
            Set them up in{" "}
            <Link to="/dining-config" className="font-semibold text-orange-800 underline underline-offset-2">
              Dining Config
            </Link>
            .
          </>
        ) : (
          "Ask an admin to configure them in Dining Config."
        )}
      </EmptyState>
    );
  // There are tables at this point, so no areas means that the search or the filter left none.
  if (areas.length === 0)
    return (
      <EmptyState icon={<SearchX aria-hidden />} title="No matches" className="py-16">
        Nothing matches this search or filter.
      </EmptyState>
    );
  return (
    <FloorAreas
      areas={areas}
      sessionsById={floor.sessionsById}
      guestOrdersByTable={floor.guestOrdersByTable}
      now={floor.nowTs}
      linkOf={linkOf}
      onViewBill={onViewBill}
      kitchenBusy={kitchenBusy}
    />
  );
}
