/*
 * Draws whichever dialog the table page's state asks for and hands its answer to a command. Three
 * sources decide what shows: the one `openDialog` name, the request objects for void, approval and
 * decline, and the confirmation question. Most dialogs that act on a bill also need a session, so
 * they vanish if the session goes while their name is still set. The component keeps no state of
 * its own: form edits go back through the page's patch functions, and `ctx.busy` is compared with
 * each command's marker to show which dialog is working.
 */
import { DEFAULT_STAFF_DISCOUNT_LIMIT, finiteNumber } from "../../common/bill/billMath";
import { ConfirmDialog } from "../../common/controls/ConfirmDialog";
import { SessionBillDialog } from "../../orders";
import { DeclineGuestOrderDialog } from "../dialogs/DeclineGuestOrderDialog";
import { DiscountServiceDialog } from "../dialogs/DiscountServiceDialog";
import { ManagerApprovalDialog } from "../dialogs/ManagerApprovalDialog";
import { ManageTablesDialog } from "../dialogs/ManageTablesDialog";
import { RecordPaymentDialog } from "../dialogs/RecordPaymentDialog";
import { SplitSettlementDialog } from "../dialogs/SplitSettlementDialog";
import { BUSY } from "./billing/billingKit";
import { BUSY_TICKET, BUSY_VOID } from "./commands/commandKit";
import type { TableContext, TableDialog } from "./tableActions";
import type { TableCommands } from "./tableCommands";
import { GuestDetailsHost } from "./tableMoves/GuestDetailsHost";
import { MOVE_BUSY } from "./tableMoves/moveTexts";
import { VoidDialog } from "./ticket/VoidDialog";
import type { TablePageState } from "./useTableContext";

/** The staff limit a discount dialog applies: the session's own (10 when missing), for staff logins only. */
export function staffDiscountLimit(ctx: Pick<TableContext, "isStaff" | "session">): number | null {
  // Null means that no staff limit applies, which is different from a limit of 0.
  if (!ctx.isStaff) return null;
  // `??` falls back only when no number came out, so a limit of 0 would stand, where `||` would
  // turn it into the default.
  return finiteNumber(ctx.session?.staffDiscountLimit) ?? DEFAULT_STAFF_DISCOUNT_LIMIT;
}

/**
 * The dialogs over the table: billing, payment and table management, the void dialog, the PIN approvals, the
 * QR order decline and the page's own confirmation.
 */
export function TableCommandDialogs({
  page,
  commands,
  closeDialog,
}: {
  /**
   * Only the parts of the page state used here. The patch functions are passed straight to the
   * dialogs as change handlers, while the merge choice uses the setter on `ctx`.
   */
  page: Pick<
    TablePageState,
    | "ctx"
    | "openDialog"
    | "voidRequest"
    | "approvalRequest"
    | "declineTarget"
    | "confirmation"
    | "setConfirmation"
    | "patchPaymentForm"
    | "patchSplitForm"
    | "patchTransferForm"
  >;
  /**
   * Most commands are passed on directly, so a dialog's submit arguments must match the command's
   * parameters. Void answers are routed by the request's kind: "cancel" goes to `cancelKot` with
   * its KOT, and any other kind is sent with the ticket as its `void` answer.
   */
  commands: TableCommands;
  /** Closes the open dialog the way Esc does. */
  closeDialog: () => void;
}) {
  // Each request object both opens its dialog and supplies its content, so closing means setting
  // it back to null. These dialogs do not depend on `openDialog`, and one can stand over a dialog
  // opened by name.
  const { ctx, voidRequest, approvalRequest, declineTarget, confirmation, setConfirmation } = page;
  // `isStaff` and `rules` together decide on approval: the bill view asks for a PIN only when the
  // login is staff and `printBill` is on, and the discount dialog offers manager approval only for
  // staff with `discount` on. `busy` is a single marker, so the void dialog checks two values,
  // since its answer may run either of two commands.
  const { session, isStaff, rules, busy, offline, floor, showToast } = ctx;
  // Compares with a single name, so at most one of the dialogs opened by name is drawn at a time.
  const open = (dialog: TableDialog) => page.openDialog === dialog;
  return (
    <>
      {voidRequest && (
        <VoidDialog
          request={voidRequest}
          isStaff={isStaff}
          rules={rules}
          busy={busy === BUSY_VOID || busy === BUSY_TICKET}
          onClose={() => ctx.setVoidRequest(null)}
          onSubmit={(answer) =>
            voidRequest.kind === "cancel"
              ? commands.cancelKot(voidRequest.kot, answer)
              : commands.sendTicket({ void: answer })
          }
        />
      )}
      {open("guests") && (
        <GuestDetailsHost
          table={ctx.table}
          session={session}
          draftForm={ctx.draft.form}
          busy={busy === MOVE_BUSY.guests}
          onSubmit={(form) => commands.saveGuestDetails(form, closeDialog)}
          onClose={closeDialog}
        />
      )}
      {session && open("payment") && (
        <RecordPaymentDialog
          session={session}
          form={ctx.paymentForm}
          notice={ctx.paymentNotice}
          offline={offline}
          busy={busy === BUSY.payment}
          onChange={page.patchPaymentForm}
          onSubmit={commands.submitPayment}
          onClose={closeDialog}
        />
      )}
      {session && open("split") && (
        <SplitSettlementDialog
          session={session}
          form={ctx.splitForm}
          busy={busy === BUSY.split}
          onChange={page.patchSplitForm}
          onUpdateShare={commands.updateSplitShare}
          onCreateEqualSplit={commands.createEqualSplit}
          onCreateItemSplit={commands.createItemSplit}
          onBalanceLast={commands.balanceSplit}
          onSubmit={commands.recordSplit}
          onClose={closeDialog}
        />
      )}
      {session && open("adjust") && (
        <DiscountServiceDialog
          session={session}
          staffLimit={staffDiscountLimit(ctx)}
          managerCanApprove={isStaff && rules.discount}
          busy={busy === BUSY.adjust}
          onSubmit={commands.applyAdjustments}
          onClose={closeDialog}
        />
      )}
      {session && open("manageTables") && (
        <ManageTablesDialog
          session={session}
          freeTables={ctx.freeTables}
          mergeTableId={ctx.mergeTableId}
          transferForm={ctx.transferForm}
          busy={busy}
          onMergeChoiceChange={ctx.setMergeTableId}
          onMerge={commands.mergeTable}
          onTransferFormChange={page.patchTransferForm}
          onTransfer={commands.transferTable}
          onMakePrimary={commands.makePrimary}
          onRelease={commands.askRelease}
          onClose={closeDialog}
        />
      )}
      {session && open("billView") && (
        <SessionBillDialog
          session={session}
          requirePin={isStaff && rules.printBill}
          offlineProvisional={offline}
          onClose={closeDialog}
          afterPrinted={() => floor.refreshSessions()}
          onError={(message) => showToast(message, "error")}
        />
      )}
      {approvalRequest && (
        <ManagerApprovalDialog
          title={approvalRequest.title}
          description={approvalRequest.description}
          action={approvalRequest.action}
          confirmLabel={approvalRequest.confirmLabel}
          busy={busy !== ""}
          onSubmit={approvalRequest.onSubmit}
          onClose={() => ctx.setApprovalRequest(null)}
        />
      )}
      {declineTarget && (
        <DeclineGuestOrderDialog
          order={declineTarget}
          busy={busy === MOVE_BUSY.decline}
          onSubmit={(reason) => commands.declineGuestOrder(declineTarget, reason)}
          onClose={() => ctx.setDeclineTarget(null)}
        />
      )}
      <ConfirmDialog
        isOpen={confirmation !== null}
        title={confirmation?.title}
        message={confirmation?.message}
        confirmText={confirmation?.confirmText}
        variant="warning"
        onClose={() => setConfirmation(null)}
        onConfirm={() => {
          // Taken before the question is cleared, so the callback to run is held apart from the
          // state.
          const run = confirmation?.onConfirm;
          // Cleared before the callback runs. The other way round, a callback that asks a further
          // question at once would have it wiped by this null.
          setConfirmation(null);
          // Its result is not awaited, so the confirmation closes without waiting for the command
          // to finish.
          run?.();
        }}
      />
    </>
  );
}
