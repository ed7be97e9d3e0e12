// The table page's state that its commands read and change, and the one context it hands them, made once
// per render. The menu data and the draft are loaded here too, since every command reads them.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useNavigate } from "react-router";
import type { DiningTable, GuestOrder } from "../../api/dine-in/diningTypes";
import { useToast } from "../../common/controls/useToast";
import { EMPTY_TRANSFER_FORM, type TransferForm } from "../dialogs/ManageTablesDialog";
import { EMPTY_PAYMENT_FORM, type PaymentForm } from "../dialogs/paymentForm";
import { EMPTY_SPLIT_FORM, type SplitForm } from "../dialogs/splitForm";
import { useClock } from "../floor/floorHooks";
import { floorNoticeState } from "../floor/floorTexts";
import type { DiningFloorData } from "../floor/useDiningFloor";
import { useTableMenuData } from "./menu/useTableMenuData";
import type {
  ApprovalRequest,
  TableContext,
  TableDialog,
  TableQuestion,
  TableServices,
  TableToastTone,
  VoidRequest,
} from "./tableActions";
import { CONSOLE_TABLE_SERVICES } from "./tableServices";
import { draftOwner, draftStorageKey } from "./ticket/kotDraft";
import type { TicketTab } from "./ticket/TicketPanel";
import { useKotDraft } from "./ticket/useKotDraft";
import { effectiveApprovalRules, isOfflineDataStale } from "./workspaceRules";
import { STALE_CLOCK_MS, WORKSPACE_TOAST_MS } from "./workspaceTexts";

/**
 * The menu and draft hooks run first because the approval rules, the staleness test and the order
 * being edited are all worked out from what they return. Commands receive values and setters
 * through `ctx`; what only the page draws, such as the toast and the open confirmation, is
 * returned beside it.
 */
export function useTableContext({
  floor,
  table,
  floorPath,
  services = CONSOLE_TABLE_SERVICES,
}: {
  floor: DiningFloorData;
  table: DiningTable;
  floorPath: string;
  services?: TableServices;
}) {
  const tableId = String(table.id);
  const sessionId = table.activeSession ? String(table.activeSession.id) : "";
  // A table without an active session and one whose session is not in the floor's map both give
  // null, so everything below treats the two alike as having no session.
  const session = (sessionId && floor.sessionsById.get(sessionId)) || null;
  // The table's own restaurant wins; only null or undefined falls back to the floor's, and both
  // the menu load and the draft key use the result.
  const restaurantId = table.restaurantId ?? floor.effectiveRestaurantId;
  const navigate = useNavigate();

  const menu = useTableMenuData({
    restaurantId,
    scopeKey: floor.offlineScopeKey,
    nowTs: floor.nowTs,
    area: table.area,
    online: floor.online,
  });
  const draft = useKotDraft({
    storageKey: draftStorageKey(draftOwner(floor.user), restaurantId, table.id),
    session,
    floorLoaded: !floor.loading,
    seatedReservation: table.seatedReservation,
  });
  // The session's switches are laid over the restaurant's, so a session can turn back on what the
  // restaurant turned off. Without a session only the restaurant's count.
  const rules = useMemo(
    () => effectiveApprovalRules(menu.rules.approvalRules, session?.approvalRules),
    [menu.rules.approvalRules, session?.approvalRules],
  );
  // Data grows old without any state changing, so this clock has to cause the render in which a
  // copy crosses its age limit.
  const staleClock = useClock(STALE_CLOCK_MS);
  // Being connected is not enough: while the floor still shows its saved copy, the page counts as
  // offline.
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

  const [busy, setBusy] = useState("");
  // Handed to commands along with `busy`. A ref changes at once and can be read by a command
  // already under way, while a new `busy` is seen only from the next render.
  const running = useRef("");
  const [confirmation, setConfirmation] = useState<TableQuestion | null>(null);
  const [openDialog, setOpenDialog] = useState<TableDialog | null>(null);
  const [paymentNotice, setPaymentNotice] = useState("");
  const [paymentForm, setPaymentForm] = useState<PaymentForm>(EMPTY_PAYMENT_FORM);
  const [splitForm, setSplitForm] = useState<SplitForm>(EMPTY_SPLIT_FORM);
  const [mergeTableId, setMergeTableId] = useState("");
  const [transferForm, setTransferForm] = useState<TransferForm>(EMPTY_TRANSFER_FORM);
  const [voidRequest, setVoidRequest] = useState<VoidRequest | null>(null);
  const [approvalRequest, setApprovalRequest] = useState<ApprovalRequest | null>(null);
  const [declineTarget, setDeclineTarget] = useState<GuestOrder | null>(null);
  const [ticketTab, setTicketTab] = useState<TicketTab>("ticket");
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [holdKot, setHoldKot] = useState(false);
  // Asked by a command; the header takes the focus once the dialog that was open has given it back.
  const [headerFocus, setHeaderFocus] = useState(0);

  const { toast, showToast: show, hideToast } = useToast(WORKSPACE_TOAST_MS, { immediate: true });
  // A warning shows as a notice of its own kind only on screens that have one; here it is a plain notice.
  const showToast = useCallback(
    (message: string, tone: TableToastTone = "success") =>
      show(message, tone === "error" ? "error" : "success"),
    [show],
  );
  // Keyed on the notice object and not on its text, so a new notice with the same words shows
  // again. `showToast` is a dependency too and is memoised for that reason: a new function on each
  // render would repeat the toast.
  useEffect(() => {
    if (floor.readyNotice) showToast(floor.readyNotice.message, "success");
  }, [floor.readyNotice, showToast]);
  useEffect(() => {
    if (floor.guestOrderNotice) showToast(floor.guestOrderNotice.message, "success");
  }, [floor.guestOrderNotice, showToast]);

  // Another table: its own choices start afresh (the draft follows its own key).
  const shownTable = useRef(tableId);
  // The ref holds the table these choices belong to. On the first run it equals `tableId` and
  // nothing is reset; going from table 7 to 8 finds "7", stores "8" and clears the choices once.
  useEffect(() => {
    if (shownTable.current === tableId) return;
    shownTable.current = tableId;
    setVoidRequest(null);
    setOpenDialog(null);
    setPaymentNotice("");
    setTicketTab("ticket");
    setOptionsOpen(false);
    setMergeTableId("");
    setTransferForm(EMPTY_TRANSFER_FORM);
    setSplitForm(EMPTY_SPLIT_FORM);
  }, [tableId]);
  // A table that became free keeps only the guest details open.
  useEffect(() => {
    // The updater form reads the newest dialog without making it a dependency. If the effect also
    // ran on each dialog change, a dialog opened on a free table would be closed again at once.
    if (!session) setOpenDialog((open) => (open === "guests" ? open : null));
  }, [session]);

  // Both tests must hold: a table without a session but with another status is left out. The open
  // table itself is in the list when it passes them.
  const freeTables = useMemo(
    () => floor.tables.filter((other) => !other.activeSession && other.status === "available"),
    [floor.tables],
  );

  // The values are those of one render, so a command that waits for a reply still holds the
  // session it started with; only `running` is read live. `editingOrder` is looked up by id each
  // time and turns null once that KOT is no longer in the session.
  const ctx: TableContext = {
    table,
    session,
    floor,
    freeTables,
    menu,
    draft,
    editingOrder: session?.orders.find((kot) => String(kot.id) === draft.editingOrderId) ?? null,
    holdKot,
    setHoldKot,
    rules,
    isStaff: floor.user?.role === "user",
    offline,
    offlineStale,
    busy,
    setBusy,
    running,
    showToast,
    openDialog: setOpenDialog,
    confirm: setConfirmation,
    paymentNotice,
    setPaymentNotice,
    paymentForm,
    setPaymentForm,
    splitForm,
    setSplitForm,
    mergeTableId,
    setMergeTableId,
    transferForm,
    setTransferForm,
    setVoidRequest,
    setApprovalRequest,
    setDeclineTarget,
    showTicketTab: setTicketTab,
    openTicketOptions: () => setOptionsOpen(true),
    // A counter and not a flag, so that each request is a new value: two in a row go 0, 1, 2,
    // where a flag already true would not change.
    focusHeader: () => setHeaderFocus((count) => count + 1),
    floorPath,
    // The notice travels in the router's location state, not in the path. Without a notice no
    // options are passed.
    navigate: (path, notice) => navigate(path, notice ? { state: floorNoticeState(notice) } : undefined),
    services,
  };

  // `openDialog` is the current dialog here, while the member of the same name in `ctx` is its
  // setter.
  return {
    ctx,
    // Typed changes merge into the newest form, so two in one moment both count.
    patchPaymentForm: (change: Partial<PaymentForm>) => setPaymentForm((form) => ({ ...form, ...change })),
    patchSplitForm: (change: Partial<SplitForm>) => setSplitForm((form) => ({ ...form, ...change })),
    patchTransferForm: (change: Partial<TransferForm>) => setTransferForm((form) => ({ ...form, ...change })),
    menu,
    draft,
    toast,
    hideToast,
    headerFocus,
    confirmation,
    setConfirmation,
    openDialog,
    voidRequest,
    approvalRequest,
    declineTarget,
    ticketTab,
    setTicketTab,
    optionsOpen,
    setOptionsOpen,
  };
}

export type TablePageState = ReturnType<typeof useTableContext>;
