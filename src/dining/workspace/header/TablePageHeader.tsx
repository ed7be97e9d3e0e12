/*
 * Connects the table's context, the floor's data and the table's commands to the pieces of the
 * header, top to bottom: header row, error, sync strip, QR orders. With a session the guest
 * details and the actions come from it; before that the draft's form supplies the details and
 * there is no actions bar. Presses go out through the commands, the context's dialog openers or
 * the floor's own reload and retry. The component stores nothing.
 */
import type { RefObject } from "react";
import type { GuestOrder } from "../../../api/dine-in/diningTypes";
import { isCancelledOrder } from "../../../common/bill/billMath";
import { FloorSyncStrip } from "../../floor/FloorSyncStrip";
import type { DiningFloorData } from "../../floor/useDiningFloor";
import type { TableContext } from "../tableActions";
import type { TableCommands } from "../tableCommands";
import { offlineStatusText } from "../workspaceRules";
import { GuestChip } from "./GuestChip";
import { GuestOrdersStrip } from "./GuestOrdersStrip";
import { TableActionsBar } from "./TableActionsBar";
import { TableHeader } from "./TableHeader";
import { TakeawayToggle } from "./TakeawayToggle";

/**
 * One shared array, so a table without QR orders passes the same reference on every render instead
 * of a fresh empty list.
 */
const NO_GUEST_ORDERS: readonly GuestOrder[] = [];

/** The table's header with its guest controls and actions, the floor's error and sync state, and QR orders. */
export function TablePageHeader({
  ctx,
  floor,
  commands,
  headingRef,
  shortcutsOpen,
  onShortcutsOpen,
  headCount,
}: {
  ctx: TableContext;
  floor: DiningFloorData;
  commands: TableCommands;
  headingRef: RefObject<HTMLHeadingElement | null>;
  shortcutsOpen: boolean;
  onShortcutsOpen: (open: boolean) => void;
  /**
   * While pendingCount is a number it is shown in place of the session's own count; null means the
   * session's count stands. It is ignored without a session, where the draft's count is shown.
   */
  headCount: { change: (count: number) => void; pendingCount: number | null };
}) {
  // The value of busy is text naming the action under way: "takeaway", "close", or "guest:"
  // followed by an order's id.
  const { table, session, busy, draft } = ctx;
  // Chosen as a whole, not field by field: once a session exists, a name missing from it is not
  // filled in from the draft.
  const guestSource = session ?? draft.form;
  // A session whose KOTs are all cancelled counts as having none, so View bill and Discount go off
  // again. A missing session or order list gives false as well.
  const hasLiveKot = (session?.orders ?? []).some((kot) => !isCancelledOrder(kot));
  const statusText = offlineStatusText({
    offline: ctx.offline,
    stale: ctx.offlineStale,
    pending: floor.pendingOfflineCount,
    failed: floor.failedOfflineActions.length,
  });
  // The actions are null without a session, so the header draws no bar. Guest orders are looked up
  // by the table's id as text, because a Map would not match a number to a text key. The strip
  // receives only the part of busy after its prefix: "guest:42" marks order 42 as being handled,
  // while "close" gives an empty id.
  return (
    <>
      <TableHeader
        table={table}
        session={session}
        floorPath={ctx.floorPath}
        headingRef={headingRef}
        shortcutsOpen={shortcutsOpen}
        onShortcutsOpen={onShortcutsOpen}
        loading={floor.loading}
        onRefresh={() => void floor.loadFloor()}
        guestControls={
          <>
            <GuestChip
              guestCount={session ? (headCount.pendingCount ?? session.guestCount) : draft.form.guestCount}
              customerName={guestSource.customerName}
              customerPhone={guestSource.customerPhone}
              customerGstin={guestSource.customerGstin}
              onChangeCount={headCount.change}
              onOpenDetails={() => ctx.openDialog("guests")}
            />
            <TakeawayToggle
              active={Boolean(session ? session.isTakeaway : draft.form.isTakeaway)}
              busy={busy === "takeaway"}
              onToggle={commands.setTakeaway}
            />
          </>
        }
        actions={
          session && (
            <TableActionsBar
              dueAmount={session.dueAmount}
              hasOrders={hasLiveKot}
              closing={busy === "close"}
              onOpenManageTables={() => ctx.openDialog("manageTables")}
              onPrintBill={commands.viewBill}
              onOpenAdjustments={commands.openAdjustments}
              onOpenPayment={commands.openPayment}
              onOpenSplit={commands.openSplit}
              onCloseSession={commands.closeTable}
            />
          )
        }
      />
      {floor.error && (
        <p
          role="alert"
          className="rounded-xl bg-red-50 px-4 py-2.5 text-sm font-medium text-red-800 ring-1 ring-red-200 ring-inset"
        >
          {floor.error}
        </p>
      )}
      <FloorSyncStrip
        text={statusText}
        state={{
          online: floor.online,
          usingOfflineSnapshot: floor.usingOfflineSnapshot,
          snapshotStale: floor.snapshotStale,
          pendingOfflineCount: floor.pendingOfflineCount,
          failedCount: floor.failedOfflineActions.length,
        }}
        onRetry={() => void floor.retryOfflineActions()}
      />
      <GuestOrdersStrip
        orders={floor.guestOrdersByTable.get(String(table.id)) ?? NO_GUEST_ORDERS}
        nowTs={floor.nowTs}
        busyId={busy.startsWith("guest:") ? busy.slice("guest:".length) : ""}
        onAccept={commands.acceptGuestOrder}
        onDecline={ctx.setDeclineTarget}
      />
    </>
  );
}
