// The bodies the console writes to the delivery and restaurant staff.
import { body, codeText, id, maybe, nameText, oneOf, text } from "../limits";

/**
 * Add and edit share this body and each field may be missing, so it does not make a name
 * compulsory.
 */
export const deliveryStaffBody = body({
  name: maybe(nameText("The name")),
  email: maybe(nameText("The e-mail")),
  phone: maybe(codeText("The phone")),
  status: maybe(oneOf("The status", ["available", "busy", "off-duty"])),
  restaurantId: maybe(id("The restaurant")),
});
/**
 * The password is not wrapped in `maybe`, so a body without it is refused; its limit is 128
 * characters.
 */
export const staffPasswordBody = body({ newPassword: text("The new password", 128) });
export const linkAccountBody = body({
  userId: maybe(id("The login")),
  staffId: maybe(id("The staff member")),
  phone: maybe(codeText("The phone")),
});
