// What the table page hands to the commands that talk to the server (sending and holding KOTs, firing,
// reprinting and cancelling them, payments, bills, closing, table moves, guests, QR orders, availability).
// The page decides when each runs; a command gets the table's current state and the page's tools.
import type { DiningSession, DiningTable, GuestOrder } from "../../api/diningTypes";
import type { Kot } from "../../api/orderTypes";
import type { VoidOptions } from "../dialogs/VoidKotDialog";
import type { DiningFloorData } from "../floor/useDiningFloor";
import { cancelTicket, fireTicket, reprintTicket, sendTicket } from "./commands/kotTableActions";
import type { PricedMenuItem } from "./tableMenu";
import type { KotDraftState } from "./useKotDraft";
import type { TableMenuData } from "./useTableMenuData";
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

export interface TableContext {
  table: DiningTable;
  session: DiningSession | null;
  floor: DiningFloorData;
  /** Tables with no bill that are open for guests: offered for a merge or a move. */
  freeTables: DiningTable[];
  menu: TableMenuData;
  draft: KotDraftState;
  editingOrder: Kot | null;
  holdKot: boolean;
  setHoldKot: (hold: boolean) => void;
  rules: EffectiveApprovalRules;
  isStaff: boolean;
  offline: boolean;
  offlineStale: boolean;
  /** The busy marker; a command starts only while it is empty. */
  busy: string;
  setBusy: (marker: string) => void;
  showToast: (message: string, tone?: "success" | "error") => void;
  openDialog: (dialog: TableDialog | null) => void;
  /** The page's own confirmation (Esc closes it). */
  confirm: (question: { title: string; message: string; confirmText: string; onConfirm: () => void }) => void;
  /** Shown on top of the payment dialog (Close table with money due). */
  paymentNotice: string;
  setPaymentNotice: (notice: string) => void;
  setVoidRequest: (request: VoidRequest | null) => void;
  setApprovalRequest: (request: ApprovalRequest | null) => void;
  setDeclineTarget: (order: GuestOrder | null) => void;
  showTicketTab: (tab: "ticket" | "kots") => void;
  openTicketOptions: () => void;
}

export interface TableWorkspaceActions {
  /** Ctrl+Enter and the send button; `void` carries the void dialog's answer when an edit removes lines. */
  sendTicket: (ctx: TableContext, options?: { void?: { reason: string } & VoidOptions }) => void;
  fireKot: (ctx: TableContext, kot: Kot) => void;
  reprintKot: (ctx: TableContext, kot: Kot) => void;
  cancelKot: (ctx: TableContext, kot: Kot, answer: { reason: string } & VoidOptions) => void;
  /** Print bill on the Bill tab; `viewBill` is the header's View bill. */
  printBill: (ctx: TableContext) => void;
  viewBill: (ctx: TableContext) => void;
  /** Pay and Record payment: the form filled with the due. */
  openPayment: (ctx: TableContext) => void;
  whatsAppBill: (ctx: TableContext) => void;
  closeTable: (ctx: TableContext) => void;
  changeGuestCount: (ctx: TableContext, count: number) => void;
  setTakeaway: (ctx: TableContext, takeaway: boolean) => void;
  acceptGuestOrder: (ctx: TableContext, order: GuestOrder) => void;
  declineGuestOrder: (ctx: TableContext, order: GuestOrder, reason: string) => void;
  setAvailability: (ctx: TableContext, item: PricedMenuItem, soldOut: boolean) => void;
}

const nothing = () => undefined;
// The KOT commands answer for themselves; the buttons need not wait for them.
const unawaited =
  <A extends unknown[]>(command: (...args: A) => Promise<unknown>) =>
  (...args: A) => {
    void command(...args);
  };

/** The KOT commands are wired in; the other buttons that need the server do nothing until theirs are. */
export const DEFAULT_TABLE_ACTIONS: TableWorkspaceActions = {
  sendTicket: unawaited(sendTicket),
  fireKot: unawaited(fireTicket),
  reprintKot: unawaited(reprintTicket),
  cancelKot: unawaited(cancelTicket),
  // The bill view exists already: show it.
  printBill: (ctx) => ctx.openDialog("billView"),
  viewBill: (ctx) => ctx.openDialog("billView"),
  openPayment: (ctx) => ctx.openDialog("payment"),
  whatsAppBill: nothing,
  closeTable: nothing,
  // A running table's head count and takeaway are saved by the server commands; a free table's live in the draft.
  changeGuestCount: nothing,
  setTakeaway: nothing,
  acceptGuestOrder: nothing,
  declineGuestOrder: nothing,
  setAvailability: nothing,
};
