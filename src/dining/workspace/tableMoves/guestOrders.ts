// The QR orders guests placed at the table: accepting one sends it to the kitchen as a KOT and prints its
// slip into a window opened before anything is awaited (so pop-up rules allow it); declining tells the guest
// why.
import type { GuestOrder } from "../../../api/dine-in/diningTypes";
import type { TableContext } from "../tableActions";
import { isTableBusy, runTableCommand } from "../tableCommand";
import { declinedText, kotPrintBlockedText, kotSentText, MOVE_BUSY, MOVE_TEXTS } from "./moveTexts";

/**
 * `||` and not `??`, so a name of nothing but spaces, empty once trimmed, becomes "Guest" as a
 * missing one does.
 */
const guestNameOf = (order: GuestOrder) => order.guestName?.trim() || "Guest";

/**
 * Gives an updater that filters the list it is handed, so orders that arrived while the request
 * ran are kept. Ids are compared as text, so 7 and "7" are the same order.
 */
function withoutOrder(order: GuestOrder) {
  return (orders: GuestOrder[]) => orders.filter((other) => String(other.id) !== String(order.id));
}

export async function acceptGuestOrder(ctx: TableContext, order: GuestOrder): Promise<void> {
  // runTableCommand checks this too, but by then the print window would be open, and an ignored
  // command runs neither `apply` nor `onFailure` to close it.
  if (isTableBusy(ctx)) return;
  const { print, api } = ctx.services;
  const win = print.open(MOVE_TEXTS.sendingKot);
  await runTableCommand(ctx, {
    busy: MOVE_BUSY.guestOrder(order.id),
    online: () => api.acceptGuestOrder(order.id, {}),
    apply: (reply) => {
      ctx.floor.setGuestOrders(withoutOrder(order));
      ctx.floor.upsertSession(reply.session);
      const kot = reply.order;
      const printed =
        kot && reply.session
          ? print.kot(kot, reply.session, { win, afterPrinted: () => ctx.floor.refreshSessions() })
          : false;
      // A reply without a KOT or a session prints nothing either, so the waiting window is closed
      // in that case as well as when printing fails.
      if (!printed) print.close(win);
      // Not awaited, so the page is freed without waiting for the floor to load.
      if (reply.sessionOpened) void ctx.floor.loadFloor();
      const number = kot?.kotNumber == null ? "" : String(kot.kotNumber);
      if (printed) ctx.showToast(kotSentText(number, guestNameOf(order)));
      else ctx.showToast(kotPrintBlockedText(number, guestNameOf(order)), "error");
    },
    // Answers nothing, so runTableCommand goes on to show the failure toast. The list is read
    // again because the order may have changed on the server.
    onFailure: () => {
      print.close(win);
      void ctx.floor.refreshGuestOrders();
    },
    texts: { failed: MOVE_TEXTS.acceptFailed },
  });
}

export async function declineGuestOrder(ctx: TableContext, order: GuestOrder, reason: string): Promise<void> {
  await runTableCommand(ctx, {
    busy: MOVE_BUSY.decline,
    online: () => ctx.services.api.rejectGuestOrder(order.id, reason),
    // The decline target is cleared only after the server has agreed; a failed request leaves it
    // set, so the reason can be sent again.
    apply: () => {
      ctx.floor.setGuestOrders(withoutOrder(order));
      ctx.showToast(declinedText(guestNameOf(order)));
      ctx.setDeclineTarget(null);
    },
    onFailure: () => void ctx.floor.refreshGuestOrders(),
    texts: { failed: MOVE_TEXTS.declineFailed },
  });
}
