/*
 * Sends the booking or waitlist form to the backend as a create or an update, then brings the page
 * in line through the desk effects. The dialog closes only after the backend has answered, which
 * is what keeps the typed values on a failure.
 */
import { diningApi } from "../../../api/dine-in/diningApi";
import type { Reservation } from "../../../api/dine-in/diningTypes";
import { errorMessageOf } from "../../../common/money-and-time/format";
import type { ReservationFormResult } from "../reservationForm";
import { DESK_TEXTS, DESK_TOASTS } from "../reservationTexts";
import type { DeskEffects } from "./deskEffects";

export const FORM_BUSY_MARK = "form";

/** Saves the booking or waitlist form; on failure the dialog stays open with what was typed. */
export async function saveReservationForm(
  desk: DeskEffects,
  editing: Reservation | null,
  result: ReservationFormResult,
  restaurantId: string,
): Promise<boolean> {
  desk.markBusy(FORM_BUSY_MARK);
  try {
    // An edit goes by its id alone. Only a create names the restaurant, and an empty restaurantId
    // leaves the key out altogether.
    const reply = editing
      ? await diningApi.updateReservation(editing.id, result)
      : await diningApi.createReservation({ ...result, ...(restaurantId ? { restaurantId } : {}) });
    desk.closeDialog();
    desk.showToast(
      editing
        ? DESK_TEXTS.saved
        : result.kind === "waitlist"
          ? DESK_TOASTS.addedToWaitlist(result.customerName)
          : DESK_TOASTS.booked(result.customerName),
    );
    desk.upsert(reply?.reservation);
    // Awaited, so the "form" mark stays up until the reload has finished.
    await desk.quietLoad();
    return true;
  } catch (failure) {
    desk.showToast(errorMessageOf(failure, DESK_TEXTS.saveFailed), "error");
    return false;
  } finally {
    desk.clearBusy(FORM_BUSY_MARK);
  }
}
