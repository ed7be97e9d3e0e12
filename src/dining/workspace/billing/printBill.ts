// Printing the table's bill: View bill in the header shows the bill first; Print bill on the Bill tab prints
// at once unless a manager's PIN is needed, which only the bill view asks for.
import type { TableContext } from "../tableActions";
import { BILLING_TEXTS } from "./billingKit";

function mayPrint(ctx: TableContext): boolean {
  const session = ctx.session;
  if (!session) return false;
  if ((session.orders ?? []).length === 0) {
    ctx.showToast(BILLING_TEXTS.noKotToPrint, "error");
    return false;
  }
  if (ctx.offline && ctx.offlineStale) {
    ctx.showToast(BILLING_TEXTS.printStale, "error");
    return false;
  }
  return true;
}

export const billNeedsPin = (ctx: Pick<TableContext, "isStaff" | "rules">) =>
  ctx.isStaff && ctx.rules.printBill;

export function printBillFromHeader(ctx: TableContext): void {
  if (mayPrint(ctx)) ctx.openDialog("billView");
}

export function printBillFromTab(ctx: TableContext): void {
  const session = ctx.session;
  if (!session || !mayPrint(ctx)) return;
  if (billNeedsPin(ctx)) {
    ctx.openDialog("billView");
    return;
  }
  const printed = ctx.services.print.bill(session, {
    offlineProvisional: ctx.offline,
    afterPrinted: () => ctx.floor.refreshSessions(),
    onError: (message) => ctx.showToast(message, "error"),
  });
  if (!printed) ctx.showToast(BILLING_TEXTS.popupsToPrint, "error");
}
