import type { GuestOrder } from "../../api/diningTypes";
import { SessionBillDialog } from "../../orders";
import { DeclineGuestOrderDialog } from "../dialogs/DeclineGuestOrderDialog";
import { ManagerApprovalDialog } from "../dialogs/ManagerApprovalDialog";
import type { ApprovalRequest, TableContext, TableWorkspaceActions, VoidRequest } from "./tableActions";
import { VoidDialog } from "./VoidDialog";

/** The dialogs the page's commands open: the void dialog, the bill view, the PIN approvals and the decline. */
export function TableCommandDialogs({
  ctx,
  actions,
  voidRequest,
  approvalRequest,
  declineTarget,
  billViewOpen,
}: {
  ctx: TableContext;
  actions: TableWorkspaceActions;
  voidRequest: VoidRequest | null;
  approvalRequest: ApprovalRequest | null;
  declineTarget: GuestOrder | null;
  billViewOpen: boolean;
}) {
  const { session, isStaff, rules, busy, offline, floor, showToast, openDialog } = ctx;
  const { setVoidRequest, setApprovalRequest, setDeclineTarget } = ctx;
  return (
    <>
      {voidRequest && (
        <VoidDialog
          request={voidRequest}
          isStaff={isStaff}
          rules={rules}
          busy={busy === "void" || busy === "ticket"}
          onClose={() => setVoidRequest(null)}
          onSubmit={(answer) =>
            voidRequest.kind === "cancel"
              ? actions.cancelKot(ctx, voidRequest.kot, answer)
              : actions.sendTicket(ctx, { void: answer })
          }
        />
      )}
      {billViewOpen && session && (
        <SessionBillDialog
          session={session}
          requirePin={isStaff && rules.printBill}
          offlineProvisional={offline}
          onClose={() => openDialog(null)}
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
          onClose={() => setApprovalRequest(null)}
        />
      )}
      {declineTarget && (
        <DeclineGuestOrderDialog
          order={declineTarget}
          busy={busy === "guest-decline"}
          onSubmit={(reason) => actions.declineGuestOrder(ctx, declineTarget, reason)}
          onClose={() => setDeclineTarget(null)}
        />
      )}
    </>
  );
}
