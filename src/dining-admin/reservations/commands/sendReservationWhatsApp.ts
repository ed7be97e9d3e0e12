import { diningApi } from "../../../api/dine-in/diningApi";
import type { Reservation } from "../../../api/dine-in/diningTypes";
import { errorMessageOf } from "../../../common/money-and-time/format";
import { DESK_TEXTS, DESK_TOASTS } from "../reservationTexts";
import type { DeskEffects } from "./deskEffects";

/**
 * The backend sends the message itself. The page changes no status here: a table-ready send comes back
 * with the party's new status.
 */
export async function sendReservationWhatsApp(
  desk: DeskEffects,
  reservation: Reservation,
  kind: "booking" | "tableReady",
): Promise<boolean> {
  const mark = String(reservation.id);
  desk.markBusy(mark);
  try {
    const reply = await diningApi.reservationWhatsApp(reservation.id, { kind });
    desk.upsert(reply?.reservation);
    desk.showToast(DESK_TOASTS.sent(reservation.customerName));
    return true;
  } catch (failure) {
    desk.showToast(errorMessageOf(failure, DESK_TEXTS.sendFailed), "error");
    return false;
  } finally {
    desk.clearBusy(mark);
  }
}
