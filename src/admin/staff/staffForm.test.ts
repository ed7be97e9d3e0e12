/*
 * Checks the pure rules behind two dialogs: the staff form's save, lock and fill functions, and
 * the link dialog's choice of profiles, phone and request body. Nothing is rendered or sent; plain
 * records go in and return values are compared.
 */
import type { DeliveryStaff } from "../../api/order/deliveryBoyApi";
import { canLink, linkableProfiles, linkRequestBody, phoneForChoice } from "./linkProfile";
import {
  canSaveStaff,
  type DeliveryStaffForm,
  EMPTY_DELIVERY_STAFF_FORM,
  identityLocked,
  staffFormOf,
} from "./staffForm";

/**
 * Has no e-mail and no restaurant, so each table row below can add or blank just the field it is
 * about.
 */
const filled: DeliveryStaffForm = {
  name: "Runner One",
  email: "",
  phone: "9849000111",
  status: "available",
  restaurantId: "",
};
/**
 * A null userId reads as no login, which makes the e-mail optional on an edit.
 */
const profile: DeliveryStaff = { id: 7, name: "Ravi", phone: "9848022334", role: null, userId: null };
/**
 * The same person with a login, so the e-mail becomes required; role "user" keeps the name and
 * e-mail unlocked.
 */
const linked: DeliveryStaff = { ...profile, userId: 3, role: "user" };

describe("the staff form's Save", () => {
  it.each([
    ["an add without an e-mail", filled, "add", false, false, false],
    ["an add with one", { ...filled, email: "r@x.in" }, "add", false, false, true],
    ["an edit of a profile without a login", filled, profile, false, false, true],
    ["an edit of a linked profile without an e-mail", filled, linked, false, false, false],
    ["spaces count as filled", { ...filled, name: " ", phone: " ", email: " " }, "add", false, false, true],
    ["no name", { ...filled, name: "" }, profile, false, false, false],
    ["no phone", { ...filled, phone: "" }, profile, false, false, false],
    ["the operator without a restaurant", filled, profile, true, false, false],
    ["the operator with one", { ...filled, restaurantId: "101" }, profile, true, false, true],
    ["while a change runs", filled, profile, false, true, false],
  ] as const)("%s: %s", (_case, form, mode, isOperator, busy, expected) => {
    // The table is declared as const, so the mode is cast back to the type that canSaveStaff
    // accepts.
    expect(canSaveStaff(form, mode as DeliveryStaff | "add", isOperator, busy)).toBe(expected);
  });

  it("locks name and e-mail of an admin-role entry for an administrator, not for the operator", () => {
    const admin = { ...linked, role: "admin" };
    expect([
      identityLocked(admin, false),
      identityLocked(admin, true),
      identityLocked(linked, false),
    ]).toEqual([true, false, false]);
    // Adding has no entry and thus no role to lock on.
    expect(identityLocked("add", false)).toBe(false);
  });

  it("starts empty when adding and from the entry when editing", () => {
    expect(EMPTY_DELIVERY_STAFF_FORM).toEqual({
      name: "",
      email: "",
      phone: "",
      status: "available",
      restaurantId: "",
    });
    // An undefined e-mail becomes empty text and the numeric restaurant 101 becomes "101", since
    // the form holds strings only.
    expect(staffFormOf({ ...linked, email: undefined, restaurantId: 101, status: "busy" })).toEqual({
      name: "Ravi",
      email: "",
      phone: "9848022334",
      status: "busy",
      restaurantId: "101",
    });
  });
});

describe("the link dialog", () => {
  const account: DeliveryStaff = {
    id: "account-9",
    name: "Runner",
    phone: "9000000001",
    userId: 9,
    restaurantId: "101",
    accountOnly: true,
  };
  // Entries 2, 3 and the second account each break a linking rule: a login of its own, another
  // restaurant, not a profile. Entry 1 has a numeric restaurant id, which must still match the
  // account's "101".
  const list: DeliveryStaff[] = [
    { id: 1, name: "Same", phone: "9848011111", restaurantId: 101 },
    { id: 2, name: "Linked", phone: "9848022222", restaurantId: "101", userId: 4 },
    { id: 3, name: "Other restaurant", phone: "9848033333", restaurantId: "102" },
    { ...account, id: "account-8", userId: 8 },
    { id: 5, name: "No phone", restaurantId: "101" },
  ];

  it("offers only profiles of the account's restaurant that have no login", () => {
    expect(linkableProfiles(list, account).map((entry) => entry.name)).toEqual(["Same", "No phone"]);
  });

  it.each([
    ["1", "9848011111"],
    ["5", "9000000001"],
    ["", "9000000001"],
  ])("choice %j shows the phone %s", (staffId, phone) => {
    // Profile 5 has no phone, so the account's 9000000001 shows, just as it does when no profile
    // is chosen.
    expect(phoneForChoice(list, account, staffId)).toBe(phone);
    expect(phoneForChoice(list, { ...account, phone: undefined }, "")).toBe("");
  });

  it("sends the chosen profile's id as staffId, and none for a new profile; the phone as typed", () => {
    expect(linkRequestBody(account, "1", "9848011111")).toEqual({
      userId: 9,
      staffId: "1",
      phone: "9848011111",
    });
    // An empty choice must leave the staffId key out, and the spaces around the phone are kept.
    expect(linkRequestBody(account, "", " 90000 ")).toEqual({ userId: 9, phone: " 90000 " });
    // Unlike the staff form, linking trims before testing: three spaces are refused, while " 9 "
    // passes.
    expect([canLink("   ", false), canLink("9", true), canLink(" 9 ", false)]).toEqual([false, false, true]);
  });
});
