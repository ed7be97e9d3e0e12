import { type DeliveryStaff, deliveryBoyApi } from "../../../api/order/deliveryBoyApi";
import { errorMessageOf } from "../../../common/money-and-time/format";
import { initAuth } from "../../../store/authSlice";
import { canLink, linkRequestBody } from "../linkProfile";
import { idText } from "../staffRecord";
import { STAFF_NOTICES } from "../staffTexts";
import type { StaffCommandDeps } from "./staffCommand";

/**
 * Links a login-only account to a chosen profile, or to a new one. Linking one's own login reads the
 * session again before the dialog closes, so the console knows the signed-in user's profile from then on.
 */
export async function linkStaffAccount(
  account: DeliveryStaff,
  choice: { staffId: string; phone: string },
  deps: StaffCommandDeps & { ownUserId: string; setLinking: (linking: boolean) => void },
): Promise<void> {
  if (!canLink(choice.phone, false)) return;
  deps.setLinking(true);
  try {
    await deliveryBoyApi.linkDeliveryAccount(linkRequestBody(account, choice.staffId, choice.phone));
  } catch (failure) {
    deps.notify(errorMessageOf(failure, STAFF_NOTICES.linkFailed));
    deps.setLinking(false);
    return;
  }
  // auth/init always resolves; whatever it found, the link stands.
  if (deps.ownUserId !== "" && deps.ownUserId === idText(account.userId)) await deps.dispatch(initAuth());
  deps.setLinking(false);
  deps.close();
  deps.reload();
  deps.notify(STAFF_NOTICES.linked);
}
