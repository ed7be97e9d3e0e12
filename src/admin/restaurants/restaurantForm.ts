import type { Role } from "../../api/auth/authApi";
import type { Branch, Restaurant, RestaurantUserBody } from "../../api/restaurant/restaurantApi";
import { RESTAURANT_MESSAGES } from "./restaurantTexts";

export type RestaurantModalMode =
  | "add-restaurant"
  | "edit-restaurant"
  | "clone-restaurant"
  | "add-chain"
  | "edit-chain"
  | "add-staff"
  | "add-chain-staff";

/** The open dialog: its mode and what it was opened on. */
export type RestaurantModal =
  | { mode: "add-restaurant" }
  | { mode: "edit-restaurant" | "clone-restaurant" | "add-chain" | "add-staff"; restaurant: Restaurant }
  | { mode: "edit-chain" | "add-chain-staff"; restaurantId: string; branch: Branch };

/** The restaurant the dialog works on; none when adding one. */
export function modalRestaurantId(modal: RestaurantModal): string | null {
  if ("restaurant" in modal) return String(modal.restaurant.id);
  return "restaurantId" in modal ? modal.restaurantId : null;
}

export const MODE_TITLES: Record<RestaurantModalMode, string> = {
  "add-restaurant": "Add Restaurant",
  "edit-restaurant": "Edit Restaurant",
  "clone-restaurant": "Clone Restaurant",
  "add-chain": "Add Branch / Chain",
  "edit-chain": "Edit Branch / Chain",
  "add-staff": "Add Restaurant Staff",
  "add-chain-staff": "Add Branch Staff",
};

export type ModalKind = "restaurant" | "branch" | "staff" | "clone";

export const MODE_KINDS: Record<RestaurantModalMode, ModalKind> = {
  "add-restaurant": "restaurant",
  "edit-restaurant": "restaurant",
  "clone-restaurant": "clone",
  "add-chain": "branch",
  "edit-chain": "branch",
  "add-staff": "staff",
  "add-chain-staff": "staff",
};

/** The restaurant dialogs hold a lot of typing: only the branch and staff dialogs close on a backdrop press. */
export function closesOnBackdrop(mode: RestaurantModalMode): boolean {
  const kind = MODE_KINDS[mode];
  return kind === "branch" || kind === "staff";
}

/** The profile fields of a restaurant and of a branch, in the dialog's order. */
export const PROFILE_FIELDS = [
  "name",
  "city",
  "stationCode",
  "fssai",
  "gst",
  "address",
  "pincode",
  "phone",
  "description",
] as const;
export type ProfileField = (typeof PROFILE_FIELDS)[number];
export type ProfileForm = Record<ProfileField, string>;

export const EMPTY_RESTAURANT_FORM: ProfileForm = {
  name: "",
  city: "",
  address: "",
  pincode: "",
  phone: "",
  stationCode: "",
  fssai: "",
  gst: "",
  description: "",
};

export interface StaffForm {
  name: string;
  password: string;
  email: string;
  role: string;
  /** Absent: never chosen; null: restaurant-wide chosen; text: a branch. */
  chainId?: string | null;
}

export const EMPTY_STAFF_FORM: StaffForm = { name: "", password: "", email: "", role: "admin" };

/** The dialog's values: profile fields, the clone's new name or a staff login, by mode. */
export type ModalForm = Partial<ProfileForm> & Partial<StaffForm> & { name: string };

const fieldText = (value: unknown) =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

function profileOf(record: Partial<Record<ProfileField, unknown>>): ProfileForm {
  const form = { ...EMPTY_RESTAURANT_FORM };
  for (const field of PROFILE_FIELDS) form[field] = fieldText(record[field]);
  return form;
}

/** The values a mode opens with: nothing typed in an earlier dialog carries over. */
export function openingForm(modal: RestaurantModal): ModalForm {
  switch (modal.mode) {
    case "add-restaurant":
    case "add-chain":
      return { ...EMPTY_RESTAURANT_FORM };
    case "edit-restaurant":
      return profileOf(modal.restaurant);
    case "edit-chain":
      return profileOf(modal.branch);
    case "clone-restaurant":
      return { name: "" };
    case "add-staff":
      return { ...EMPTY_STAFF_FORM };
    case "add-chain-staff":
      return { ...EMPTY_STAFF_FORM, role: "user" };
  }
}

const blank = (value: string | undefined) => (value ?? "").trim() === "";

/** The mode's check; a name of spaces passes the form's required mark but not this. */
export function modalProblem(mode: RestaurantModalMode, form: ModalForm): string | null {
  switch (MODE_KINDS[mode]) {
    case "restaurant":
      return blank(form.name) || blank(form.city) ? RESTAURANT_MESSAGES.needNameCity : null;
    case "clone":
      return blank(form.name) ? RESTAURANT_MESSAGES.needRestaurantName : null;
    case "branch":
      return blank(form.name) ? RESTAURANT_MESSAGES.needBranchName : null;
    case "staff":
      return blank(form.name) || blank(form.email) || blank(form.password)
        ? RESTAURANT_MESSAGES.needStaffFields
        : null;
  }
}

/** The nine profile fields as typed. */
export function profileBody(form: ModalForm): ProfileForm {
  const body = { ...EMPTY_RESTAURANT_FORM };
  for (const field of PROFILE_FIELDS) body[field] = form[field] ?? "";
  return body;
}

export type StaffBody = RestaurantUserBody;

/**
 * A staff login as typed. From the restaurant card the branch goes as chosen (null for restaurant-wide,
 * left out when never chosen); from a branch card a `user` is limited to that branch and an `admin` is not.
 */
export function staffBody(modal: RestaurantModal, form: ModalForm): StaffBody {
  const role = (form.role || "admin") as Role;
  const body: StaffBody = { name: form.name, password: form.password ?? "", email: form.email ?? "", role };
  if (modal.mode === "add-chain-staff") {
    if (role === "user") body.chainId = String(modal.branch.id);
  } else if (form.chainId === null || (form.chainId !== undefined && form.chainId !== "")) {
    body.chainId = form.chainId;
  }
  return body;
}

/** Choosing admin drops any branch; choosing user keeps the choice so far. */
export function withStaffRole(form: ModalForm, role: string): ModalForm {
  if (role !== "admin") return { ...form, role };
  const { chainId: _dropped, ...rest } = form;
  return { ...rest, role };
}

/** The branch choice: empty text is restaurant-wide, sent as null. */
export function withStaffBranch(form: ModalForm, chainId: string): ModalForm {
  return { ...form, chainId: chainId === "" ? null : chainId };
}
