import type { Reservation } from "../../../api/dine-in/diningTypes";
import { openWhatsAppChat } from "../../../common/whatsAppChat";
import { DESK_TEXTS } from "../reservationTexts";
import type { DeskEffects } from "./deskEffects";

/** Opens the guest's chat with the text; says why when there is no number or the window was refused. */
export function openWhatsAppLink(
  desk: Pick<DeskEffects, "showToast">,
  reservation: Reservation,
  text: string,
) {
  const outcome = openWhatsAppChat(reservation.customerPhone, text);
  if (outcome === "no-number") desk.showToast(DESK_TEXTS.noMobile, "error");
  if (outcome === "refused") desk.showToast(DESK_TEXTS.popupBlocked, "error");
  return outcome === "opened";
}
