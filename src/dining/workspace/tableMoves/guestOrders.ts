// The QR orders guests placed at the table: accepting one sends it to the kitchen as a KOT and prints its
// slip into a window opened before anything is awaited (so pop-up rules allow it); declining tells the guest
// why.
import { diningApi } from "../../../api/diningApi";
import type { GuestOrder } from "../../../api/diningTypes";
import { closePrintWindow, openPrintPlaceholder } from "../../../common/printWindow";
import { printDiningKot } from "../../../orders";
import { failureText, type MoveContext, runTableAction } from "./moveKit";
import { declinedText, kotPrintBlockedText, kotSentText, MOVE_BUSY, MOVE_TEXTS } from "./moveTexts";

const guestNameOf = (order: GuestOrder) => order.guestName?.trim() || "Guest";

function withoutOrder(order: GuestOrder) {
  return (orders: GuestOrder[]) => orders.filter((other) => String(other.id) !== String(order.id));
}

export async function acceptGuestOrder(ctx: MoveContext, order: GuestOrder): Promise<void> {
  if (!ctx.begin(MOVE_BUSY.guestOrder(order.id))) return;
  const win = openPrintPlaceholder(MOVE_TEXTS.sendingKot);
  try {
    const reply = await diningApi.acceptGuestOrder(order.id, {});
    ctx.floor.setGuestOrders(withoutOrder(order));
    ctx.floor.upsertSession(reply.session);
    const kot = reply.order;
    const printed =
      kot && reply.session
        ? printDiningKot(kot, reply.session, { win, afterPrinted: () => ctx.floor.refreshSessions() })
        : false;
    if (!printed) closePrintWindow(win);
    if (reply.sessionOpened) void ctx.floor.loadFloor();
    const number = kot?.kotNumber == null ? "" : String(kot.kotNumber);
    if (printed) ctx.showToast(kotSentText(number, guestNameOf(order)));
    else ctx.showToast(kotPrintBlockedText(number, guestNameOf(order)), "error");
  } catch (failure) {
    closePrintWindow(win);
    ctx.showToast(failureText(failure, MOVE_TEXTS.acceptFailed), "error");
    void ctx.floor.refreshGuestOrders();
  } finally {
    ctx.end();
  }
}

export async function declineGuestOrder(ctx: MoveContext, order: GuestOrder, reason: string): Promise<void> {
  await runTableAction(
    ctx,
    MOVE_BUSY.decline,
    MOVE_TEXTS.declineFailed,
    async () => {
      await diningApi.rejectGuestOrder(order.id, reason);
      ctx.floor.setGuestOrders(withoutOrder(order));
      ctx.showToast(declinedText(guestNameOf(order)));
      ctx.setDeclineTarget(null);
    },
    () => void ctx.floor.refreshGuestOrders(),
  );
}
