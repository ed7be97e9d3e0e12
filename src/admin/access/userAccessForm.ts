import type { FeatureCatalogEntry, Role, UserAccount, UserAccountBody } from "../../api/auth/authApi";
import { ACCESS_TEXT } from "./accessTexts";
import { defaultFeaturesForRole, keysForRole } from "./featureCatalog";

export type UserDialogMode = "create" | "edit";

export interface UserForm {
  name: string;
  email: string;
  password: string;
  role: string;
  restaurantId: string;
  chainId: string;
  featurePermissions: string[];
}

export const EMPTY_USER_FORM: UserForm = {
  name: "",
  email: "",
  password: "",
  role: "user",
  restaurantId: "",
  chainId: "",
  featurePermissions: [],
};

const idText = (value: unknown) => (value === undefined || value === null ? "" : String(value));
const plainText = (value: unknown) => (typeof value === "string" ? value : "");

/** The "Add" button's form: a staff account with the staff defaults. */
export function createForm(catalog: readonly FeatureCatalogEntry[]): UserForm {
  return { ...EMPTY_USER_FORM, role: "user", featurePermissions: defaultFeaturesForRole(catalog, "user") };
}

/**
 * The edit form of an account. Only the operator works with the stored role; everybody else with `user`,
 * so an administrator is offered only what staff may hold.
 */
export function editForm(
  account: UserAccount,
  catalog: readonly FeatureCatalogEntry[],
  isOperator: boolean,
): UserForm {
  const storedRole = plainText(account.role);
  const role = isOperator && storedRole ? storedRole : "user";
  return {
    name: plainText(account.name),
    email: plainText(account.email),
    password: "",
    role,
    restaurantId: idText(account.restaurantId),
    chainId: idText(account.chainId),
    featurePermissions: Array.isArray(account.featurePermissions)
      ? account.featurePermissions.map(String)
      : defaultFeaturesForRole(catalog, storedRole || "user"),
  };
}

/** A new role brings its own defaults; only an operator account has no restaurant, only staff a branch. */
export function withRole(form: UserForm, role: string, catalog: readonly FeatureCatalogEntry[]): UserForm {
  return {
    ...form,
    role,
    restaurantId: role === "super_admin" ? "" : form.restaurantId,
    chainId: role === "user" ? form.chainId : "",
    featurePermissions: defaultFeaturesForRole(catalog, role),
  };
}

export type UserAccessBody = UserAccountBody & { name: string; email: string; featurePermissions: string[] };

export type UserAccessRequest = { problem: string } | { body: UserAccessBody };

/**
 * What a save sends. An administrator always works with the role `user`, and edits without role,
 * restaurant or branch; keys the effective role may not hold are dropped. Values go as typed.
 */
export function userAccessRequest(
  form: UserForm,
  mode: UserDialogMode,
  isOperator: boolean,
  catalog: readonly FeatureCatalogEntry[],
): UserAccessRequest {
  // The select offers only the three roles; a stored role outside them is sent back as it was.
  const role = (isOperator ? form.role || "user" : "user") as Role;
  if (role !== "super_admin" && !form.restaurantId) return { problem: ACCESS_TEXT.selectRestaurant };
  const body: UserAccessBody = {
    name: form.name,
    email: form.email,
    featurePermissions: keysForRole(catalog, role, form.featurePermissions),
  };
  const placement = {
    restaurantId: role === "super_admin" ? null : form.restaurantId,
    chainId: role === "user" && form.chainId !== "" ? form.chainId : null,
  };
  if (mode === "create") return { body: { ...body, password: form.password, role, ...placement } };
  return { body: isOperator ? { ...body, role, ...placement } : body };
}
