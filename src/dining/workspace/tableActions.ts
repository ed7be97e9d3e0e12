// What the table page hands to its commands (sending and holding KOTs, firing, reprinting and cancelling
// them, payments, bills, closing, table moves, guests, QR orders, availability): one context, made once by the
// page at each render. The page decides when each command runs; the command reads the table's state, uses
// the page's tools and talks to the outside world only through `services`.
import type { diningApi } from "../../api/dine-in/diningApi";
import type { DiningSession, DiningTable, GuestOrder } from "../../api/dine-in/diningTypes";
import type { orderApi } from "../../api/order/orderApi";
import type { Kot } from "../../api/order/orderTypes";
import type { PrintDiningKotOptions, PrintSessionBillOptions } from "../../common/print/diningPrintRecord";
import type { TransferForm } from "../dialogs/ManageTablesDialog";
import type { PaymentForm } from "../dialogs/paymentForm";
import type { SplitForm } from "../dialogs/splitForm";
import type { DiningFloorData } from "../floor/useDiningFloor";
import type { NewOutboxAction, OutboxAction, OutboxRunResult } from "../offline/types";
import type { TableMenuData } from "./menu/useTableMenuData";
import type { KotDraftState } from "./ticket/useKotDraft";
import type { EffectiveApprovalRules } from "./workspaceRules";

/** The dialogs the page can show over the table. */
export type TableDialog = "guests" | "payment" | "split" | "adjust" | "billView" | "manageTables";

/** A manager-PIN request the page shows until the command closes it. */
export interface ApprovalRequest {
  kind: "reprint" | "nc";
  title?: string;
  description?: string;
  action: string;
  confirmLabel?: string;
  onSubmit: (pin: string) => void;
}

/** The void dialog: cancelling a whole KOT, or saving an edit that removes lines. */
export type VoidRequest =
  | { kind: "cancel"; kot: Kot }
  | { kind: "edit"; kot: Kot; removed: Kot["items"]; addsComplimentary: boolean };

/** A question the page asks before a command goes on (its own confirmation, which Esc closes). */
export interface TableQuestion {
  title: string;
  message: string;
  confirmText: string;
  onConfirm: () => void;
}

export type TableToastTone = "success" | "error" | "warning";

export type TableApi = Pick<
  typeof diningApi,
  | "sendKot"
  | "updateSession"
  | "fireKot"
  | "cancelKot"
  | "approvePrint"
  | "addSessionPayment"
  | "addSessionSplitPayments"
  | "updateAdjustments"
  | "closeSession"
  | "sendBillWhatsApp"
  | "addSessionTable"
  | "transferSessionTable"
  | "setPrimaryTable"
  | "releaseSessionTable"
  | "acceptGuestOrder"
  | "rejectGuestOrder"
  | "setMenuItemAvailability"
> &
  Pick<typeof orderApi, "updateOrder">;

export interface TablePrinting {
  /** Opens the print window at once with a waiting page; none when pop-ups are blocked. */
  open(title: string): Window | null;
  close(win: Window | null | undefined): void;
  /** Writes the KOT's slips; false when no window could be had. */
  kot(kot: Kot, session: DiningSession, options: PrintDiningKotOptions): boolean;
  /** Prints the bill (provisional offline); false when no print window could be had. */
  bill(session: DiningSession, options: PrintSessionBillOptions): boolean;
}

export interface TableOutbox {
  enqueue(action: NewOutboxAction): Promise<unknown>;
  /** Replays the scope's outbox; never rejects. */
  sync(scopeKey: string): Promise<OutboxRunResult>;
  /** The scope's actions that are not failed, in replay order. */
  pending(scopeKey: string): Promise<OutboxAction[]>;
}

/** The outside world of the commands; the page passes the console's own, tests the same over the dev backend. */
export interface TableServices {
  api: TableApi;
  outbox: TableOutbox;
  print: TablePrinting;
  /** Opens a link outside the console with no handle on it; false when the environment refused. */
  openExternal(url: string): boolean;
  /** The device's own online state. */
  isDeviceOnline(): boolean;
  createClientId(): string;
  now(): number;
}

export type TableFloor = Pick<
  DiningFloorData,
  | "offlineScopeKey"
  | "scopeQuery"
  | "user"
  | "restaurantName"
  | "upsertSession"
  | "refreshSessions"
  | "loadFloor"
  | "setGuestOrders"
  | "refreshGuestOrders"
>;

export interface TableContext {
  table: DiningTable;
  session: DiningSession | null;
  floor: TableFloor;
  /** Tables with no bill that are open for guests: offered for a merge or a move. */
  freeTables: DiningTable[];
  menu: Pick<
    TableMenuData,
    "restaurant" | "pricedItems" | "rules" | "bumpMenuRequest" | "setMenuItemSoldOutDate"
  >;
  /** The draft with the client mutation id the page keeps for it until it is reset. */
  draft: Pick<KotDraftState, "form" | "editingOrderId" | "clientMutationId" | "reset" | "change">;
  editingOrder: Kot | null;
  holdKot: boolean;
  setHoldKot: (hold: boolean) => void;
  rules: EffectiveApprovalRules;
  isStaff: boolean;
  offline: boolean;
  offlineStale: boolean;
  /** The busy marker as drawn; a command starts only while it is empty. */
  busy: string;
  setBusy: (marker: string) => void;
  /** The marker of the command under way, from its start to its end, newer than `busy` between renders. */
  running: { current: string };
  showToast: (message: string, tone?: TableToastTone) => void;
  openDialog: (dialog: TableDialog | null) => void;
  confirm: (question: TableQuestion) => void;
  /** Shown on top of the payment dialog (Close table with money due). */
  paymentNotice: string;
  setPaymentNotice: (notice: string) => void;
  paymentForm: PaymentForm;
  setPaymentForm: (form: PaymentForm) => void;
  splitForm: SplitForm;
  setSplitForm: (form: SplitForm) => void;
  mergeTableId: string;
  setMergeTableId: (tableId: string) => void;
  transferForm: TransferForm;
  setTransferForm: (form: TransferForm) => void;
  setVoidRequest: (request: VoidRequest | null) => void;
  setApprovalRequest: (request: ApprovalRequest | null) => void;
  setDeclineTarget: (order: GuestOrder | null) => void;
  showTicketTab: (tab: "ticket" | "kots") => void;
  openTicketOptions: () => void;
  /** Puts the focus on the table's header, where staff go on from once a dialog's work is done. */
  focusHeader: () => void;
  /** The floor's address, with the operator's restaurant. */
  floorPath: string;
  /** Goes to a path; a notice goes with it for the screen there to show. */
  navigate: (path: string, notice?: string) => void;
  services: TableServices;
}
