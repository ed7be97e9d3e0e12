/*
 * Provides the three groups of inputs the restaurant dialog can show: profile, clone and staff
 * login. All of them are controlled by the form passed in and hold no copy of it, so a keystroke
 * travels through setForm to the parent and comes back as a new form prop. The staff group also
 * depends on the modal, since the mode decides whether a branch can be chosen and which hint
 * accompanies the role. Role and branch changes go through withStaffRole and withStaffBranch,
 * because those two values depend on each other.
 */
import { useId } from "react";
import type { Branch, Restaurant } from "../../api/restaurant/restaurantApi";
import { FormField, TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import { PasswordInput } from "../access/PasswordInput";
import { firstText } from "./restaurantDetails";
import {
  type ModalForm,
  PROFILE_FIELDS,
  type ProfileField,
  type RestaurantModal,
  withStaffBranch,
  withStaffRole,
} from "./restaurantForm";
import { FORM_TEXT as F } from "./restaurantTexts";

/**
 * Takes an updater, not a finished form, so that a change builds on the latest form.
 */
type SetForm = (update: (form: ModalForm) => ModalForm) => void;

/**
 * Used by the inputs and the selects alike, which keeps them at one height.
 */
const INPUT = `${TEXT_INPUT_CLASS} h-11`;

/**
 * Typing this as a Record over ProfileField makes the compiler demand a label as soon as a field
 * is added to that type.
 */
const PROFILE_LABELS: Record<ProfileField, string> = {
  name: "Name",
  city: "City",
  stationCode: "Station Code",
  fssai: "FSSAI Number",
  gst: "GST Number",
  address: "Address",
  pincode: "Pincode",
  phone: "Phone (printed on dine-in bills)",
  description: "Description",
};
/**
 * Replaces the "name" label when the fields describe a branch.
 */
const BRANCH_NAME_LABEL = "Branch / Chain Name";

/** The nine fields of a restaurant or branch; a restaurant also needs its city. */
export function ProfileFields({
  form,
  setForm,
  branch,
}: {
  form: ModalForm;
  setForm: SetForm;
  branch: boolean;
}) {
  // One generated prefix serves all the fields, giving ids such as prefix-city. Two field groups
  // on the same page therefore never share an id, and each label points at its own input.
  const prefix = useId();
  return (
    <div className="grid gap-4 sm:grid-cols-2">
      {PROFILE_FIELDS.map((field) => {
        const id = `${prefix}-${field}`;
        // A restaurant needs name and city, a branch only its name. The browser's required check
        // accepts a value of spaces alone; modalProblem rejects that when the form is saved.
        const required = field === "name" || (field === "city" && !branch);
        const label = field === "name" && branch ? BRANCH_NAME_LABEL : PROFILE_LABELS[field];
        return (
          <FormField
            key={field}
            label={required ? `${label} *` : label}
            htmlFor={id}
            className={field === "address" || field === "description" ? "sm:col-span-2" : ""}
          >
            <input
              id={id}
              type={field === "phone" ? "tel" : "text"}
              className={INPUT}
              value={form[field] ?? ""}
              required={required}
              onChange={(event) => {
                const value = event.target.value;
                // Spreading current instead of the form prop keeps a change to another field that
                // was queued before this one.
                setForm((current) => ({ ...current, [field]: value }));
              }}
            />
          </FormField>
        );
      })}
    </div>
  );
}

/** The clone's one field: the new restaurant's name. */
export function CloneFields({
  form,
  setForm,
  source,
}: {
  form: ModalForm;
  setForm: SetForm;
  source: Restaurant;
}) {
  // The name starts empty and the suggested copy name is only a placeholder, so the user still has
  // to type one: a placeholder does not satisfy required.
  const id = useId();
  return (
    <div className="space-y-4">
      <div className="rounded-xl border border-amber-200 bg-amber-50 px-4 py-3 text-sm text-amber-900">
        <p>
          <span className="font-semibold">{F.cloning}</span> {firstText(source.name)}
        </p>
        <p className="mt-1 text-xs">{F.cloneNote}</p>
      </div>
      <FormField label={F.newName} htmlFor={id}>
        <input
          id={id}
          className={INPUT}
          value={form.name}
          required
          placeholder={`${firstText(source.name)}${F.copySuffix}`}
          onChange={(event) => {
            const name = event.target.value;
            setForm((current) => ({ ...current, name }));
          }}
        />
      </FormField>
    </div>
  );
}

/**
 * Chooses the hint under the role select. From a restaurant card only "admin" has one, as "user"
 * brings up the branch select with a hint of its own. From a branch card "user" gets a hint naming
 * the branch, or F.thisBranch if it has no name, and any other role gets the admin hint.
 */
function roleHint(modal: RestaurantModal, role: string): string | null {
  if (modal.mode === "add-staff") return role === "admin" ? F.adminHint : null;
  if (modal.mode !== "add-chain-staff") return null;
  return role === "user" ? F.branchUserHint(firstText(modal.branch.name) || F.thisBranch) : F.branchAdminHint;
}

/** A staff login: who signs in, with what, as admin or user, and from a restaurant card maybe one branch. */
export function StaffFields({
  modal,
  form,
  setForm,
  branches,
}: {
  modal: RestaurantModal;
  form: ModalForm;
  setForm: SetForm;
  branches: readonly Branch[];
}) {
  // Every id is created on each render, including the branch one when its select is hidden,
  // because hooks must run in the same order each time.
  const ids = { name: useId(), password: useId(), email: useId(), role: useId(), branch: useId() };
  // A form without a role is shown as admin.
  const role = form.role || "admin";
  const hint = roleHint(modal, role);
  // A login added from a branch card already belongs to the branch in the modal, so the choice is
  // offered only from a restaurant card, and only for the role "user".
  const branchChoice = modal.mode === "add-staff" && role === "user";
  // The form may hold no branch or null, but a controlled select needs text. Empty text matches
  // the restaurant-wide option.
  const chainId = typeof form.chainId === "string" ? form.chainId : "";
  return (
    <div className="space-y-4">
      <FormField label={`${F.name} *`} htmlFor={ids.name}>
        <input
          id={ids.name}
          className={INPUT}
          value={form.name}
          required
          autoComplete="off"
          onChange={(event) => {
            const name = event.target.value;
            setForm((current) => ({ ...current, name }));
          }}
        />
      </FormField>
      <FormField label={`${F.password} *`} htmlFor={ids.password}>
        <PasswordInput
          id={ids.password}
          value={form.password ?? ""}
          minLength={0}
          onChange={(password) => setForm((current) => ({ ...current, password }))}
        />
      </FormField>
      <FormField label={`${F.email} *`} htmlFor={ids.email}>
        <input
          id={ids.email}
          type="email"
          className={INPUT}
          value={form.email ?? ""}
          required
          autoComplete="off"
          onChange={(event) => {
            const email = event.target.value;
            setForm((current) => ({ ...current, email }));
          }}
        />
      </FormField>
      <FormField label={F.role} htmlFor={ids.role} hint={hint}>
        <select
          id={ids.role}
          className={INPUT}
          value={role}
          onChange={(event) => {
            const next = event.target.value;
            // A plain spread would not be enough here: after choosing user, branch 301 and then
            // admin, the branch must no longer be sent.
            setForm((current) => withStaffRole(current, next));
          }}
        >
          <option value="admin">{F.adminOption}</option>
          <option value="user">{F.userOption}</option>
        </select>
      </FormField>
      {branchChoice && (
        <FormField
          label={F.branchChoice}
          htmlFor={ids.branch}
          hint={chainId ? F.oneBranchHint : F.allBranchesHint}
        >
          <select
            id={ids.branch}
            className={INPUT}
            value={chainId}
            onChange={(event) => {
              const next = event.target.value;
              // Choosing branch 301 is later sent as chainId "301"; choosing the empty option is
              // sent as chainId null, meaning restaurant-wide.
              setForm((current) => withStaffBranch(current, next));
            }}
          >
            <option value="">{F.restaurantWide}</option>
            {branches.map((branch) => (
              <option key={String(branch.id)} value={String(branch.id)}>
                {firstText(branch.name)}
              </option>
            ))}
          </select>
        </FormField>
      )}
    </div>
  );
}
