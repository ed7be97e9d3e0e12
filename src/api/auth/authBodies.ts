// The bodies the console writes to the accounts resource.
import { body, codeText, id, list, maybe, nameText, oneOf, text } from "../limits";
import { ROLES } from "./authValues";

/**
 * Handed on under a second name so that the list a body accepts can be compared with the one the
 * console offers.
 */
export { ROLES as ROLE_VALUES };

/**
 * Sign-in, reset and change share this one limit of 128; a lower one in any of them would refuse a
 * password that another had accepted.
 */
const password = (label: string) => text(label, 128);

export const loginBody = body({ email: nameText("The e-mail"), password: password("The password") });

/**
 * Each field is wrapped in maybe, so one schema serves both a new account and an edit that leaves
 * out role and scope.
 */
const account = {
  name: maybe(nameText("The name")),
  email: maybe(nameText("The e-mail")),
  password: maybe(password("The password")),
  role: maybe(oneOf("The role", ROLES)),
  featurePermissions: maybe(list("The features", codeText("A feature"))),
  restaurantId: maybe(id("The restaurant")),
  chainId: maybe(id("The branch")),
};
export const userAccountBody = body(account);
export const userStatusBody = body({ status: oneOf("The status", ["active", "inactive"]) });
export const newPasswordBody = body({ newPassword: password("The new password") });
export const forgotPasswordBody = body({ email: nameText("The e-mail") });
export const resetPasswordBody = body({
  token: codeText("The reset link"),
  newPassword: password("The new password"),
});
export const changePasswordBody = body({
  currentPassword: password("The current password"),
  newPassword: password("The new password"),
});
