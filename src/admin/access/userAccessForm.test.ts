/*
 * Follows the user form from opening to saving: the form for a new or an existing account, the
 * effect of a role change, and the request body that results. The cases set the operator, who
 * works with the real role, against an administrator, who works with `user`. They also show where
 * unsuitable feature keys are kept and where they are dropped.
 */
import type { UserAccount } from "../../api/auth/authApi";
import { CATALOG } from "./accessFixtures";
import {
  createForm,
  EMPTY_USER_FORM,
  editForm,
  type UserForm,
  userAccessRequest,
  withRole,
} from "./userAccessForm";

/**
 * A staff form with both restaurant and branch filled in, so a test can see which of them a role
 * removes. The name has outer spaces to show that nothing is trimmed, and `ghost` is a key the
 * catalogue does not have.
 */
const typed: UserForm = {
  ...EMPTY_USER_FORM,
  name: " Asha ",
  email: "asha@rail.in",
  password: "secret12",
  restaurantId: "101",
  chainId: "201",
  featurePermissions: ["settlements", "ghost", "inventory"],
};

describe("the forms the dialog opens with", () => {
  it("creates staff with the staff defaults", () => {
    expect(createForm(CATALOG)).toEqual({
      ...EMPTY_USER_FORM,
      role: "user",
      featurePermissions: ["inventory"],
    });
  });

  it.each([
    ["the operator sees the stored role", true, { role: "admin" }, "admin", ["x"]],
    ["an administrator always sees User", false, { role: "admin" }, "user", ["x"]],
    ["an account without a role is User", true, {}, "user", ["x"]],
  ])("%s", (_case, isOperator, fields, role, granted) => {
    // `x` is not in the catalogue either, yet `editForm` keeps a stored list as it is; keys are
    // only filtered when the request is built.
    const account = { id: 7, email: "a@b.in", featurePermissions: granted, ...fields } as UserAccount;
    const form = editForm(account, CATALOG, isOperator);
    expect(form).toMatchObject({
      role,
      name: "",
      email: "a@b.in",
      restaurantId: "",
      chainId: "",
      password: "",
    });
    expect(form.featurePermissions).toEqual(granted);
  });

  it("falls back to the stored role's defaults when the account has no list", () => {
    // The form's role is `user`, but the defaults come from the stored `admin`, hence
    // `settlements`. Saved by an administrator, that key would be dropped again, since staff may
    // not hold it. The numeric ids become text.
    const form = editForm({ id: 7, role: "admin", restaurantId: 101, chainId: 201 }, CATALOG, false);
    expect(form).toMatchObject({ role: "user", restaurantId: "101", chainId: "201" });
    expect(form.featurePermissions).toEqual(["inventory", "settlements"]);
  });

  it.each([
    ["admin", "101", "", ["inventory", "settlements"]],
    ["super_admin", "", "", []],
    ["user", "101", "201", ["inventory"]],
  ])(
    "switching to %s sets restaurant %j, branch %j and the role's defaults",
    (role, restaurantId, chainId, keys) => {
      // The keys in `typed` are replaced, not filtered: switching to `admin` gives `inventory` and
      // `settlements` in catalogue order, and `ghost` is gone.
      expect(withRole(typed, role, CATALOG)).toMatchObject({
        role,
        restaurantId,
        chainId,
        featurePermissions: keys,
      });
    },
  );
});

describe("what a save sends", () => {
  // The same form is sent three ways: `super_admin` loses restaurant and branch, `admin` only the
  // branch, `user` neither. For `admin` the granted keys keep their typed order, so `settlements`
  // stays ahead of `inventory`.
  it.each([
    ["super_admin", { restaurantId: null, chainId: null, featurePermissions: [] }],
    ["admin", { restaurantId: "101", chainId: null, featurePermissions: ["settlements", "inventory"] }],
    ["user", { restaurantId: "101", chainId: "201", featurePermissions: ["inventory"] }],
  ])("the operator creating %s", (role, placement) => {
    expect(userAccessRequest({ ...typed, role }, "create", true, CATALOG)).toEqual({
      body: { name: " Asha ", email: "asha@rail.in", password: "secret12", role, ...placement },
    });
  });

  it("sends a staff account restaurant-wide when no branch is set", () => {
    // The empty branch text is sent as `null`, and the typed password is left out because an edit
    // never carries one.
    const request = userAccessRequest({ ...typed, chainId: "" }, "edit", true, CATALOG);
    expect(request).toEqual({
      body: {
        name: " Asha ",
        email: "asha@rail.in",
        role: "user",
        restaurantId: "101",
        chainId: null,
        featurePermissions: ["inventory"],
      },
    });
  });

  it.each([
    ["edit", { name: " Asha ", email: "asha@rail.in", featurePermissions: ["inventory"] }],
    [
      "create",
      {
        name: " Asha ",
        email: "asha@rail.in",
        password: "secret12",
        role: "user",
        restaurantId: "101",
        chainId: "201",
        featurePermissions: ["inventory"],
      },
    ],
  ] as const)("an administrator's %s works as User whatever the form's role", (mode, body) => {
    // The form says `admin`, but `settlements` is dropped and a creation sends `user`, because the
    // effective role depends on `isOperator` and not on the form.
    expect(userAccessRequest({ ...typed, role: "admin" }, mode, false, CATALOG)).toEqual({ body });
  });

  it.each([
    ["the operator", true, "admin"],
    ["an administrator", false, "super_admin"],
  ])("%s without a restaurant is asked for one", (_case, isOperator, role) => {
    // An operator account needs no restaurant, but an administrator's `super_admin` is replaced by
    // `user` before that check, so the restaurant is still required.
    expect(userAccessRequest({ ...typed, role, restaurantId: "" }, "create", isOperator, CATALOG)).toEqual({
      problem: "Select a restaurant for this user",
    });
  });

  it("sends nothing granted from an empty catalogue", () => {
    // With no entries no key is allowed, so even `inventory` is dropped.
    expect(userAccessRequest(typed, "edit", true, [])).toMatchObject({ body: { featurePermissions: [] } });
  });
});
