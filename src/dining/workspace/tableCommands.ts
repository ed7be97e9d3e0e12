// The table page's commands as its controls call them: each reads the page's newest context when it runs.
import type { AdjustmentsBody } from "../../api/dine-in/diningApi";
import type { GuestOrder, TableAssignment } from "../../api/dine-in/diningTypes";
import type { Kot, OrderId } from "../../api/order/orderTypes";
import type { GuestDetailsForm } from "../dialogs/guestDetails";
import type { ShareField } from "../dialogs/splitForm";
import { applyAdjustments, openAdjustments } from "./billing/applyAdjustments";
import { closeTable } from "./billing/closeTable";
import { printBillFromHeader, printBillFromTab } from "./billing/printBill";
import { sendBillOnWhatsApp } from "./billing/sendBillOnWhatsApp";
import {
  balanceSplit,
  createEqualSplit,
  createItemSplit,
  openSplit,
  recordSplit,
  updateSplitShare,
} from "./billing/splitCommands";
import { openPayment, submitPayment } from "./billing/submitPayment";
import { cancelKot } from "./commands/cancelKot";
import { fireKot } from "./commands/fireKot";
import { reprintKot } from "./commands/reprintKot";
import { type SendOptions, submitTicket, type VoidAnswer } from "./commands/submitTicket";
import type { PricedMenuItem } from "./menu/tableMenu";
import type { TableContext } from "./tableActions";
import { acceptGuestOrder, declineGuestOrder } from "./tableMoves/guestOrders";
import { changeItemAvailability } from "./tableMoves/itemAvailability";
import { makePrimary } from "./tableMoves/makePrimary";
import { mergeTable } from "./tableMoves/mergeTable";
import { askRelease } from "./tableMoves/releaseTable";
import { saveGuestDetails } from "./tableMoves/saveGuestDetails";
import { setTakeaway } from "./tableMoves/setTakeaway";
import { transferTable } from "./tableMoves/transferTable";

/**
 * Takes a function that gives the context, not a context itself, so the object returned here can
 * be kept while a later call still sees the newest bill, draft and choices. Each entry calls
 * `current()` at the moment it is used; a command already under way keeps the context it was
 * started with.
 */
export function tableCommands(current: () => TableContext) {
  // The `void` in front of a call drops its promise, so a control gets neither the outcome nor
  // anything to wait for. What went wrong has to be told inside the command, as runTableCommand
  // does with its toasts.
  return {
    // KOTs
    sendTicket: (options?: SendOptions) => void submitTicket(current(), options),
    fireKot: (kot: Kot) => void fireKot(current(), kot),
    reprintKot: (kot: Kot) => void reprintKot(current(), kot),
    cancelKot: (kot: Kot, answer: VoidAnswer) => void cancelKot(current(), kot, answer),
    // Bill and payments
    viewBill: () => printBillFromHeader(current()),
    printBill: () => printBillFromTab(current()),
    whatsAppBill: () => void sendBillOnWhatsApp(current()),
    openPayment: () => openPayment(current()),
    submitPayment: () => void submitPayment(current()),
    openSplit: () => openSplit(current()),
    createEqualSplit: () => createEqualSplit(current()),
    createItemSplit: () => createItemSplit(current()),
    balanceSplit: () => balanceSplit(current()),
    updateSplitShare: (index: number, field: ShareField, value: string) =>
      updateSplitShare(current(), index, field, value),
    recordSplit: () => void recordSplit(current()),
    openAdjustments: () => openAdjustments(current()),
    applyAdjustments: (body: AdjustmentsBody) => void applyAdjustments(current(), body),
    closeTable: () => closeTable(current()),
    // Tables, guests, QR orders and the menu
    setTakeaway: (takeaway: boolean) => void setTakeaway(current(), takeaway),
    // `close` is handed down instead of being called here, because the dialog may close only once
    // the details are kept: after the draft change on a free table, after the reply on a running
    // one. An invalid count or a failed save leaves it open.
    saveGuestDetails: (form: GuestDetailsForm, close: () => void) =>
      void saveGuestDetails(current(), form, close),
    mergeTable: () => void mergeTable(current()),
    transferTable: () => void transferTable(current()),
    // Takes the id of the assignment that links a table to the bill, not the id of the table.
    makePrimary: (assignmentId: OrderId) => void makePrimary(current(), assignmentId),
    // This only opens the confirmation. The release itself runs later, from the confirm button,
    // with the context read here.
    askRelease: (assignment: TableAssignment) => askRelease(current(), assignment),
    // Call this straight from the press: the print window is opened before anything is awaited,
    // and a delay in front of it could make the browser block the pop-up.
    acceptGuestOrder: (order: GuestOrder) => void acceptGuestOrder(current(), order),
    declineGuestOrder: (order: GuestOrder, reason: string) =>
      void declineGuestOrder(current(), order, reason),
    // `soldOut` is the new state to save, so a switch that shows availability has to pass the
    // opposite of what it displays.
    setAvailability: (item: PricedMenuItem, soldOut: boolean) =>
      void changeItemAvailability(current(), item, soldOut),
  };
}

/**
 * Derived from the returned object, so a command added or changed above reaches this type without
 * a second edit.
 */
export type TableCommands = ReturnType<typeof tableCommands>;
