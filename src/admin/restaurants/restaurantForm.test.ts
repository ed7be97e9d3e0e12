/*
 * Pins down the rules of the restaurant form through tables of cases: which input is refused, what
 * each mode starts with and what a save would send. The functions are called directly with plain
 * values, so no component is rendered and no request is made. The staff cases build their forms
 * with the same role and branch helpers the dialog uses, which ties the order of the user's
 * choices to the final body.
 */
import type { Branch, Restaurant } from "../../api/restaurant/restaurantApi";
import {
  closesOnBackdrop,
  EMPTY_RESTAURANT_FORM,
  type ModalForm,
  modalProblem,
  openingForm,
  profileBody,
  type RestaurantModal,
  type RestaurantModalMode,
  staffBody,
  withStaffBranch,
  withStaffRole,
} from "./restaurantForm";

/**
 * The numeric pincode and the null gst are deliberate: an edit must open with the text "461111"
 * and with the empty form's value for gst. The cast goes through unknown because the object does
 * not match the Restaurant type.
 */
const RESTAURANT = {
  id: 101,
  name: "Rail Rasoi",
  city: "Itarsi",
  pincode: 461111,
  gst: null,
} as unknown as Restaurant;
const BRANCH = { id: 301, name: "Platform 2" } as Branch;
/**
 * A complete, valid login as admin; a case overrides only the fields it is about.
 */
const staff = (fields: Partial<ModalForm>): ModalForm => ({
  name: "Asha",
  email: "asha@rail.in",
  password: "pw",
  role: "admin",
  ...fields,
});

// Values of spaces alone count as missing, as with the city "  ". The edit-chain case with an
// empty city passes because a branch needs only its name.
describe("the mode's check", () => {
  it.each<[RestaurantModalMode, Partial<ModalForm>, string | null]>([
    ["add-restaurant", { name: "Rail Rasoi", city: "  " }, "❌ Name and City are required"],
    ["edit-restaurant", { name: "   ", city: "Itarsi" }, "❌ Name and City are required"],
    ["add-restaurant", { name: "Rail Rasoi", city: "Itarsi" }, null],
    ["clone-restaurant", { name: " " }, "❌ Restaurant name is required"],
    ["clone-restaurant", { name: "Rail Rasoi 2" }, null],
    ["add-chain", { name: "  " }, "❌ Branch name is required"],
    ["edit-chain", { name: "Platform 2", city: "" }, null],
    [
      "add-staff",
      { name: "Asha", email: "asha@rail.in", password: "   " },
      "❌ Name, Email, and Password are required",
    ],
    [
      "add-chain-staff",
      { name: " ", email: "asha@rail.in", password: "pw" },
      "❌ Name, Email, and Password are required",
    ],
    ["add-chain-staff", { name: "Asha", email: "asha@rail.in", password: "pw" }, null],
  ])("%s with %j: %s", (mode, form, problem) => {
    // The rows are partial, while ModalForm requires a name; the empty default satisfies the type
    // and a row's own name replaces it.
    expect(modalProblem(mode, { name: "", ...form })).toBe(problem);
  });
});

// The starting role differs by origin: "admin" from a restaurant card, "user" from a branch card.
// A clone starts with an empty name, not the name of its source.
describe("what a mode opens with", () => {
  it.each<[RestaurantModal, ModalForm]>([
    [{ mode: "add-restaurant" }, EMPTY_RESTAURANT_FORM],
    [
      { mode: "edit-restaurant", restaurant: RESTAURANT },
      { ...EMPTY_RESTAURANT_FORM, name: "Rail Rasoi", city: "Itarsi", pincode: "461111" },
    ],
    [{ mode: "clone-restaurant", restaurant: RESTAURANT }, { name: "" }],
    [
      { mode: "edit-chain", restaurantId: "101", branch: BRANCH },
      { ...EMPTY_RESTAURANT_FORM, name: "Platform 2" },
    ],
    [
      { mode: "add-staff", restaurant: RESTAURANT },
      { name: "", password: "", email: "", role: "admin" },
    ],
    [
      { mode: "add-chain-staff", restaurantId: "101", branch: BRANCH },
      { name: "", password: "", email: "", role: "user" },
    ],
  ])("%j", (modal, form) => {
    expect(openingForm(modal)).toEqual(form);
  });

  // Dialogs about a whole restaurant stay open on a backdrop press, so typed values are not lost
  // to a stray click; branch and staff dialogs close.
  it.each<[RestaurantModalMode, boolean]>([
    ["add-restaurant", false],
    ["edit-restaurant", false],
    ["clone-restaurant", false],
    ["add-chain", true],
    ["edit-chain", true],
    ["add-staff", true],
    ["add-chain-staff", true],
  ])("%s closes on a backdrop press: %s", (mode, closes) => {
    expect(closesOnBackdrop(mode)).toBe(closes);
  });
});

describe("what a save sends", () => {
  const fromCard: RestaurantModal = { mode: "add-staff", restaurant: RESTAURANT };
  const fromBranch: RestaurantModal = { mode: "add-chain-staff", restaurantId: "101", branch: BRANCH };
  // Replays the user's choices in order, starting from the admin login. Role user, branch 301,
  // role admin runs withStaffRole, withStaffBranch and withStaffRole again, and the result must
  // carry no branch.
  const chosen = (...steps: Array<["role" | "branch", string]>) =>
    steps.reduce(
      (form, [what, value]) => (what === "role" ? withStaffRole(form, value) : withStaffBranch(form, value)),
      staff({}),
    );

  // The last column holds the expected chainId, which has three distinct outcomes: an id for one
  // branch, null for a restaurant-wide user, and no key at all for an admin.
  it.each<[string, RestaurantModal, ModalForm, Record<string, unknown>]>([
    ["admin, never a branch", fromCard, chosen(), {}],
    [
      "user, a branch, then admin",
      fromCard,
      chosen(["role", "user"], ["branch", "301"], ["role", "admin"]),
      {},
    ],
    ["user with a branch", fromCard, chosen(["role", "user"], ["branch", "301"]), { chainId: "301" }],
    [
      "user, restaurant-wide",
      fromCard,
      chosen(["role", "user"], ["branch", "301"], ["branch", ""]),
      { chainId: null },
    ],
    ["a branch's user", fromBranch, staff({ role: "user" }), { chainId: "301" }],
    ["a branch's admin", fromBranch, staff({ role: "admin" }), {}],
  ])("%s", (_case, modal, form, placement) => {
    const body = staffBody(modal, form);
    expect(body).toEqual({
      name: "Asha",
      email: "asha@rail.in",
      password: "pw",
      role: body.role,
      ...placement,
    });
    // toEqual treats a key set to undefined like a missing one, so the absence of chainId needs
    // its own check.
    if (!("chainId" in placement)) expect(body).not.toHaveProperty("chainId");
  });

  // Spaces around the name survive, since profileBody does not trim; fields left out of the form
  // are filled from the empty form.
  it("sends the profile fields as typed, the missing ones empty", () => {
    expect(profileBody({ name: " Rail Rasoi ", city: "Itarsi" })).toEqual({
      ...EMPTY_RESTAURANT_FORM,
      name: " Rail Rasoi ",
      city: "Itarsi",
    });
  });
});
