import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { DiningTable, GuestOrder } from "../../api/diningTypes";
import { isCancelledOrder } from "../../common/billMath";
import { ConfirmDialog } from "../../common/ConfirmDialog";
import { CornerToast } from "../../common/CornerToast";
import { LARGE_SCREEN_QUERY, useMediaQuery } from "../../common/useMediaQuery";
import { useToast } from "../../common/useToast";
import { ModifierPickerDialog } from "../dialogs/ModifierPickerDialog";
import { FloorSyncStrip } from "../floor/FloorSyncStrip";
import { useClock } from "../floor/floorHooks";
import type { DiningFloorData } from "../floor/useDiningFloor";
import { type DraftQuestion, draftCommands } from "./draftCommands";
import { GuestChip } from "./GuestChip";
import { GuestOrdersStrip } from "./GuestOrdersStrip";
import { draftOwner, draftStorageKey } from "./kotDraft";
import { MenuSplitter, useMenuSplit } from "./MenuSplitter";
import { PhoneBar } from "./PhoneBar";
import { TableActionsBar } from "./TableActionsBar";
import { TableCommandDialogs } from "./TableCommandDialogs";
import { TableHeader } from "./TableHeader";
import { TableMenuPanel } from "./TableMenuPanel";
import { TakeawayToggle } from "./TakeawayToggle";
import { TicketPanel, type TicketTab } from "./TicketPanel";
import type {
  ApprovalRequest,
  TableContext,
  TableDialog,
  TableWorkspaceActions,
  VoidRequest,
} from "./tableActions";
import type { PricedMenuItem } from "./tableMenu";
import type { EscLayer } from "./tableShortcuts";
import { useKotDraft } from "./useKotDraft";
import { useTableKeys } from "./useTableKeys";
import { useTableMenuData } from "./useTableMenuData";
import { effectiveApprovalRules, isOfflineDataStale, offlineStatusText } from "./workspaceRules";
import { STALE_CLOCK_MS, WORKSPACE_TOAST_MS } from "./workspaceTexts";

/** The dialogs of billing, payment and table management, drawn by their own modules. */
export type TableDialogRenderers = Partial<
  Record<Exclude<TableDialog, "billView">, (ctx: TableContext, close: () => void) => ReactNode>
>;

const NO_GUEST_ORDERS: readonly GuestOrder[] = [];

export function TableWorkspace({
  floor,
  table,
  floorPath,
  actions,
  dialogs = {},
  pendingGuestCount = null,
}: {
  floor: DiningFloorData;
  table: DiningTable;
  floorPath: string;
  actions: TableWorkspaceActions;
  dialogs?: TableDialogRenderers;
  /** A running table's head count shown while its save waits. */
  pendingGuestCount?: number | null;
}) {
  const tableId = String(table.id);
  const sessionId = table.activeSession ? String(table.activeSession.id) : "";
  const session = (sessionId && floor.sessionsById.get(sessionId)) || null;
  const restaurantId = table.restaurantId ?? floor.effectiveRestaurantId;
  const isStaff = floor.user?.role === "user";
  const wide = useMediaQuery(LARGE_SCREEN_QUERY);

  const menu = useTableMenuData({
    restaurantId,
    scopeKey: floor.offlineScopeKey,
    nowTs: floor.nowTs,
    area: table.area,
    online: floor.online,
  });
  const rules = useMemo(
    () => effectiveApprovalRules(menu.rules.approvalRules, session?.approvalRules),
    [menu.rules.approvalRules, session?.approvalRules],
  );
  const staleClock = useClock(STALE_CLOCK_MS);
  const offline = !floor.online || floor.usingOfflineSnapshot;
  const offlineStale = isOfflineDataStale({
    offline,
    floorStale: floor.snapshotStale,
    menuStale: menu.menuStale,
    rulesStale: menu.rulesStale,
    menuSyncedAt: menu.menuSyncedAt,
    rulesSyncedAt: menu.rulesSyncedAt,
    now: staleClock,
  });

  const draft = useKotDraft({
    storageKey: draftStorageKey(draftOwner(floor.user), restaurantId, table.id),
    session,
    floorLoaded: !floor.loading,
    seatedReservation: table.seatedReservation,
  });
  const editingOrder = useMemo(
    () => session?.orders.find((kot) => String(kot.id) === draft.editingOrderId) ?? null,
    [session, draft.editingOrderId],
  );

  const [busy, setBusy] = useState("");
  const [confirmation, setConfirmation] = useState<DraftQuestion | null>(null);
  const [openDialog, setOpenDialog] = useState<TableDialog | null>(null);
  const [paymentNotice, setPaymentNotice] = useState("");
  const [shortcutsOpen, setShortcutsOpen] = useState(false);
  const [ticketTab, setTicketTab] = useState<TicketTab>("ticket");
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [voidRequest, setVoidRequest] = useState<VoidRequest | null>(null);
  const [approvalRequest, setApprovalRequest] = useState<ApprovalRequest | null>(null);
  const [declineTarget, setDeclineTarget] = useState<GuestOrder | null>(null);
  const [pickerItem, setPickerItem] = useState<PricedMenuItem | null>(null);
  const [phonePanel, setPhonePanel] = useState<"menu" | "ticket">("menu");
  const [holdKot, setHoldKot] = useState(false);
  const [split, setSplit] = useMenuSplit();
  const panelsRef = useRef<HTMLDivElement>(null);
  const searchRef = useRef<HTMLInputElement>(null);
  const codeRef = useRef<HTMLInputElement>(null);

  const { toast, showToast: show, hideToast } = useToast(WORKSPACE_TOAST_MS, { immediate: true });
  const showToast = useCallback(
    (message: string, tone: "success" | "error" = "success") => show(message, tone),
    [show],
  );
  useEffect(() => {
    if (floor.readyNotice) showToast(floor.readyNotice.message, "success");
  }, [floor.readyNotice, showToast]);
  useEffect(() => {
    if (floor.guestOrderNotice) showToast(floor.guestOrderNotice.message, "success");
  }, [floor.guestOrderNotice, showToast]);

  // Another table: its own choices start afresh (the draft follows its own key).
  const shownTable = useRef(tableId);
  useEffect(() => {
    if (shownTable.current === tableId) return;
    shownTable.current = tableId;
    setVoidRequest(null);
    setOpenDialog(null);
    setPaymentNotice("");
    setPhonePanel("menu");
    setTicketTab("ticket");
    setOptionsOpen(false);
  }, [tableId]);
  // A table that became free keeps only the guest details open.
  useEffect(() => {
    if (!session) setOpenDialog((open) => (open === "guests" ? open : null));
  }, [session]);

  const openTableDialog = useCallback(
    (dialog: TableDialog | null) => {
      if (dialog === null || dialog === "billView" || dialogs[dialog]) setOpenDialog(dialog);
    },
    [dialogs],
  );

  const freeTables = useMemo(
    () => floor.tables.filter((other) => !other.activeSession && other.status === "available"),
    [floor.tables],
  );
  const ctx: TableContext = {
    table,
    session,
    floor,
    freeTables,
    menu,
    draft,
    editingOrder,
    holdKot,
    setHoldKot,
    rules,
    isStaff,
    offline,
    offlineStale,
    busy,
    setBusy,
    showToast,
    openDialog: openTableDialog,
    confirm: setConfirmation,
    paymentNotice,
    setPaymentNotice,
    setVoidRequest,
    setApprovalRequest,
    setDeclineTarget,
    showTicketTab: setTicketTab,
    openTicketOptions: () => setOptionsOpen(true),
  };
  const ctxRef = useRef(ctx);
  ctxRef.current = ctx;

  const { addItem, addPicked, addByCode, resetTicket, editKot } = draftCommands({
    draft,
    menu,
    session,
    showToast,
    showTicket: () => setTicketTab("ticket"),
    setPickerItem,
    confirm: setConfirmation,
  });
  const send = () => actions.sendTicket(ctxRef.current);

  // ─── Keys ──────────────────────────────────────────────────────────────────────────────────────
  const closeLayer = (layer: EscLayer) => {
    if (layer === "confirmation") setConfirmation(null);
    else if (layer === "picker") setPickerItem(null);
    else if (layer === "voidDialog") setVoidRequest(null);
    else if (layer === "dialog") {
      setOpenDialog(null);
      setPaymentNotice("");
    } else setShortcutsOpen(false);
  };
  useTableKeys({
    state: {
      open: {
        confirmation: confirmation !== null,
        picker: pickerItem !== null,
        voidDialog: voidRequest !== null,
        dialog: openDialog !== null,
        shortcuts: shortcutsOpen,
      },
      pinnedDialog: approvalRequest !== null || declineTarget !== null,
      searchHasText: menu.search !== "",
    },
    close: closeLayer,
    clearSearch: () => {
      menu.setSearch("");
      searchRef.current?.blur();
    },
    focusSearch: () => focusField(searchRef.current),
    focusCode: () => focusField(codeRef.current),
    send,
  });
  function focusField(field: HTMLInputElement | null) {
    setPhonePanel("menu");
    field?.focus();
    field?.select();
  }

  // ─── What shows ────────────────────────────────────────────────────────────────────────────────
  const guestOrders = floor.guestOrdersByTable.get(tableId) ?? NO_GUEST_ORDERS;
  const statusText = offlineStatusText({
    offline,
    stale: offlineStale,
    pending: floor.pendingOfflineCount,
    failed: floor.failedOfflineActions.length,
  });
  const hasLiveKot = (session?.orders ?? []).some((kot) => !isCancelledOrder(kot));
  const guestSource = session ?? draft.form;

  const menuPanel = (
    <TableMenuPanel
      categories={menu.categories}
      selectedCategory={menu.category}
      onSelectCategory={menu.setCategory}
      search={menu.search}
      onSearchChange={menu.setSearch}
      searchInputRef={searchRef}
      visibleItems={menu.visibleItems}
      totalItemCount={menu.pricedCount}
      hiddenItemCount={menu.hiddenCount}
      ticketQuantities={draft.quantities}
      onAddItem={addItem}
      onSetAvailability={(item, soldOut) => actions.setAvailability(ctxRef.current, item, soldOut)}
      availabilityBusyId={busy.startsWith("availability:") ? busy.slice("availability:".length) : null}
      codeInput={draft.codeInput}
      onCodeInputChange={draft.setCodeInput}
      onAddByCode={addByCode}
      codeInputRef={codeRef}
      loading={menu.menuLoading && menu.pricedCount === 0}
      canManageMenu={floor.canManageSetup}
    />
  );
  const ticketPanel = (
    <TicketPanel
      table={table}
      session={session}
      nowTs={floor.nowTs}
      activeTab={ticketTab}
      onTabChange={setTicketTab}
      ticketForm={draft.form}
      onTicketFormChange={draft.change}
      onUpdateItem={draft.update}
      onAdjustQuantity={draft.adjust}
      onRemoveItem={draft.remove}
      onAddCustomItem={draft.addOpenItem}
      onResetTicket={resetTicket}
      onSendKot={send}
      editingOrder={editingOrder}
      ticketItemCount={draft.itemCount}
      draftAmounts={draft.amounts}
      draftBreakdown={draft.breakdown}
      actionLoading={busy}
      optionsOpen={optionsOpen}
      onToggleOptions={() => setOptionsOpen((open) => !open)}
      holdKot={holdKot}
      onToggleHold={() => setHoldKot((hold) => !hold)}
      onPrintBill={() => actions.printBill(ctxRef.current)}
      onWhatsAppBill={() => actions.whatsAppBill(ctxRef.current)}
      onOpenAdjustments={() => openAdjustments()}
      onOpenPayment={() => actions.openPayment(ctxRef.current)}
      onFireKot={(kot) => actions.fireKot(ctxRef.current, kot)}
      onEditOrder={editKot}
      onReprintKot={(kot) => actions.reprintKot(ctxRef.current, kot)}
      onCancelKot={(kot) => setVoidRequest({ kind: "cancel", kot })}
    />
  );
  function openAdjustments() {
    if (offline) showToast("Bill adjustments require a connection.", "error");
    else openTableDialog("adjust");
  }

  return (
    <>
      <title>{`${table.tableCode} | Dining | Tiffinora`}</title>
      <TableHeader
        table={table}
        session={session}
        floorPath={floorPath}
        shortcutsOpen={shortcutsOpen}
        onShortcutsOpen={setShortcutsOpen}
        loading={floor.loading}
        onRefresh={() => void floor.loadFloor()}
        guestControls={
          <>
            <GuestChip
              guestCount={session ? (pendingGuestCount ?? session.guestCount) : draft.form.guestCount}
              customerName={guestSource.customerName}
              customerPhone={guestSource.customerPhone}
              customerGstin={guestSource.customerGstin}
              onChangeCount={(count) =>
                session
                  ? actions.changeGuestCount(ctxRef.current, count)
                  : draft.change({ guestCount: String(count) })
              }
              onOpenDetails={() => openTableDialog("guests")}
            />
            <TakeawayToggle
              active={Boolean(session ? session.isTakeaway : draft.form.isTakeaway)}
              busy={busy === "takeaway"}
              onToggle={(takeaway) =>
                session
                  ? actions.setTakeaway(ctxRef.current, takeaway)
                  : draft.change({ isTakeaway: takeaway })
              }
            />
          </>
        }
        actions={
          session && (
            <TableActionsBar
              dueAmount={session.dueAmount}
              hasOrders={hasLiveKot}
              closing={busy === "close"}
              onOpenManageTables={() => openTableDialog("manageTables")}
              onPrintBill={() => actions.viewBill(ctxRef.current)}
              onOpenAdjustments={openAdjustments}
              onOpenPayment={() => actions.openPayment(ctxRef.current)}
              onOpenSplit={() =>
                offline
                  ? showToast("Split payments require a connection.", "error")
                  : openTableDialog("split")
              }
              onCloseSession={() => actions.closeTable(ctxRef.current)}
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
        orders={guestOrders}
        nowTs={floor.nowTs}
        busyId={busy.startsWith("guest:") ? busy.slice("guest:".length) : ""}
        onAccept={(order) => actions.acceptGuestOrder(ctxRef.current, order)}
        onDecline={setDeclineTarget}
      />
      {wide ? (
        <div ref={panelsRef} className="flex min-h-[32rem] flex-1 gap-1">
          <div className="flex min-w-0 flex-col" style={{ width: `${split}%` }}>
            {menuPanel}
          </div>
          <MenuSplitter value={split} onChange={setSplit} containerRef={panelsRef} />
          <div className="flex min-w-0 flex-1 flex-col">{ticketPanel}</div>
        </div>
      ) : (
        // The menu scrolls in a box of its own (it draws only the rows in view); the ticket runs down the page.
        <div
          className={`flex flex-col pb-20 ${phonePanel === "menu" ? "h-[calc(100dvh-8rem)] min-h-[28rem]" : ""}`}
        >
          {phonePanel === "menu" ? menuPanel : ticketPanel}
        </div>
      )}
      {!wide && (
        <PhoneBar
          panel={phonePanel}
          onPanel={setPhonePanel}
          itemCount={draft.itemCount}
          total={draft.amounts.totalAmount}
          hasSession={session !== null}
        />
      )}

      {pickerItem && (
        <ModifierPickerDialog menuItem={pickerItem} onAdd={addPicked} onClose={() => setPickerItem(null)} />
      )}
      <TableCommandDialogs
        ctx={ctx}
        actions={actions}
        voidRequest={voidRequest}
        approvalRequest={approvalRequest}
        declineTarget={declineTarget}
        billViewOpen={openDialog === "billView"}
      />
      {openDialog && openDialog !== "billView" && dialogs[openDialog]?.(ctx, () => closeLayer("dialog"))}
      <ConfirmDialog
        isOpen={confirmation !== null}
        title={confirmation?.title}
        message={confirmation?.message}
        confirmText={confirmation?.confirmText}
        variant="warning"
        onClose={() => setConfirmation(null)}
        onConfirm={() => {
          const run = confirmation?.onConfirm;
          setConfirmation(null);
          run?.();
        }}
      />
      <CornerToast
        toast={toast.message ? { message: toast.message, tone: toast.type } : null}
        duration={toast.duration}
        onClose={hideToast}
      />
    </>
  );
}
