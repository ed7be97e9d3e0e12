/*
 * Sends a status change for one party and applies the answer to the page, with the reservation's
 * id as the busy mark. It resolves to true or false instead of throwing when the request fails.
 */
import { diningApi, type ReservationBody } from "../../../api/dine-in/diningApi";
import type { Reservation, ReservationStatus } from "../../../api/dine-in/diningTypes";
import { errorMessageOf } from "../../../common/money-and-time/format";
import { DESK_TEXTS } from "../reservationTexts";
import type { DeskEffects } from "./deskEffects";

/** Moves a party to another status (seated with its table); an open dialog stays open when it fails. */
export async function updateReservationStatus(
  desk: DeskEffects,
  reservation: Reservation,
  status: ReservationStatus,
  extra: ReservationBody = {},
  successText?: string,
): Promise<boolean> {
  const mark = String(reservation.id);
  desk.markBusy(mark);
  try {
    // `extra` is spread last, so a status inside it would win over the `status` argument.
    const reply = await diningApi.updateReservation(reservation.id, { status, ...extra });
    desk.upsert(reply?.reservation);
    desk.closeDialog();
    if (successText) desk.showToast(successText);
    // Not awaited: the row is released without waiting for the reload.
    void desk.quietLoad();
    return true;
  } catch (failure) {
    desk.showToast(errorMessageOf(failure, DESK_TEXTS.updateFailed), "error");
    return false;
  } finally {
    desk.clearBusy(mark);
  }
}
