/*
 * Edits a form object that belongs to the parent, for a new account or an existing one. Field
 * edits are merged in through set, whereas a role change goes through withRole together with the
 * catalog. The chosen role then decides which features are listed and whether a restaurant is
 * asked for. Saving passes through the form's submit event, so the browser's field checks come
 * first, and onSave takes no arguments because the parent already holds the values.
 */
import { type Dispatch, type FormEvent, type SetStateAction, useId } from "react";
import type { FeatureCatalogEntry } from "../../api/auth/authApi";
import type { Restaurant } from "../../api/restaurant/restaurantApi";
import { ActionButton } from "../../common/controls/ActionButton";
import { DialogShell } from "../../common/controls/DialogShell";
import { FormField, TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import { firstText } from "../restaurants/restaurantDetails";
import { DIALOG_TEXT } from "./accessTexts";
import { FeatureChecklist } from "./FeatureChecklist";
import {
  defaultFeaturesForRole,
  featuresForRole,
  ROLE_LABELS,
  roleLabelOf,
  selectedCount,
} from "./featureCatalog";
import { PasswordInput } from "./PasswordInput";
import { type UserDialogMode, type UserForm, withRole } from "./userAccessForm";

export interface UserAccessDialogProps {
  isOpen: boolean;
  /**
   * "create" adds the password field and switches the title and button text; any other mode is
   * shown as an edit.
   */
  mode: UserDialogMode;
  form: UserForm;
  /**
   * Must accept an updater function, since edits here are computed from the current form.
   */
  setForm: Dispatch<SetStateAction<UserForm>>;
  onClose: () => void;
  onSave: () => void;
  /**
   * Shows the busy label on the submit button and makes submit ignore further attempts.
   */
  saving: boolean;
  /** As the screen loaded them, sorted by name. */
  restaurants: readonly Restaurant[];
  /**
   * The catalog for all roles; it is narrowed to the chosen role on each render.
   */
  catalog: readonly FeatureCatalogEntry[];
  /**
   * Unlocks the role select and adds the two administrator roles to it. Others see it disabled,
   * with the user role as its one option.
   */
  isOperator: boolean;
}

/**
 * The same classes as the text inputs, so selects and inputs line up in the grid.
 */
const SELECT_CLASS = `${TEXT_INPUT_CLASS} h-11`;

/** Creates an account, or edits its name, e-mail, role, restaurant and feature access. */
export function UserAccessDialog(props: UserAccessDialogProps) {
  // The check sits in a wrapper because hooks may not follow a conditional return. Closing
  // unmounts the inner dialog, so local state such as a revealed password is gone at the next
  // opening.
  if (!props.isOpen) return null;
  return <OpenUserAccessDialog {...props} />;
}

function OpenUserAccessDialog({
  mode,
  form,
  setForm,
  onClose,
  onSave,
  saving,
  restaurants,
  catalog,
  isOperator,
}: UserAccessDialogProps) {
  // Connects the submit button in the footer to the form, which does not contain it.
  const formId = useId();
  // useId is called a fixed number of times in a fixed order, even for fields that are not drawn,
  // as React's hook rules require.
  const ids = {
    name: useId(),
    email: useId(),
    password: useId(),
    hint: useId(),
    role: useId(),
    restaurant: useId(),
  };
  // A blank role is treated as "user" throughout this dialog, so the select, the feature list and
  // the reset button agree.
  const role = form.role || "user";
  // Follows the role: choosing another one changes the checklist and the total in the selected
  // count straight away.
  const features = featuresForRole(catalog, role);
  // Merges into the latest form and not the one from this render, so two updates in the same event
  // don't undo each other.
  const set = (fields: Partial<UserForm>) => setForm((current) => ({ ...current, ...fields }));
  // Enter in a field reaches this as well as the button does, hence the check on saving.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (!saving) onSave();
  };

  // Cancel sits outside the form and calls onClose directly, so required fields left empty don't
  // hold it back.
  const footer = (
    <div className="flex justify-end gap-2">
      <ActionButton label={DIALOG_TEXT.cancel} onClick={onClose} size="lg" />
      <ActionButton
        type="submit"
        form={formId}
        variant="primary"
        size="lg"
        label={mode === "create" ? DIALOG_TEXT.create : DIALOG_TEXT.update}
        busyLabel={DIALOG_TEXT.saving}
        busy={saving}
      />
    </div>
  );

  // A super_admin has no restaurant field, so its required rule can't block that save. For other
  // roles the first option has an empty value, which the browser rejects until a restaurant is
  // picked. The reset button replaces the whole selection with the role's defaults and leaves the
  // other fields alone.
  return (
    <DialogShell
      title={mode === "create" ? DIALOG_TEXT.createTitle : DIALOG_TEXT.editTitle}
      onClose={onClose}
      size={672}
      footer={footer}
    >
      <form id={formId} onSubmit={submit} className="space-y-4">
        <div className="grid gap-4 sm:grid-cols-2">
          <FormField label={DIALOG_TEXT.name} htmlFor={ids.name}>
            <input
              id={ids.name}
              className={`${TEXT_INPUT_CLASS} h-11`}
              value={form.name}
              onChange={(event) => set({ name: event.target.value })}
              required
              autoComplete="off"
            />
          </FormField>
          <FormField label={DIALOG_TEXT.email} htmlFor={ids.email}>
            <input
              id={ids.email}
              type="email"
              className={`${TEXT_INPUT_CLASS} h-11`}
              value={form.email}
              onChange={(event) => set({ email: event.target.value })}
              required
              autoComplete="off"
            />
          </FormField>
        </div>
        {mode === "create" && (
          <FormField label={DIALOG_TEXT.password} htmlFor={ids.password}>
            <PasswordInput
              id={ids.password}
              value={form.password}
              onChange={(password) => set({ password })}
              describedBy={ids.hint}
            />
            <p id={ids.hint} className="mt-1 text-xs text-slate-500">
              {DIALOG_TEXT.passwordHint}
            </p>
          </FormField>
        )}
        <div className="grid gap-4 sm:grid-cols-2">
          <FormField label={DIALOG_TEXT.role} htmlFor={ids.role}>
            <select
              id={ids.role}
              className={SELECT_CLASS}
              value={role}
              disabled={!isOperator}
              onChange={(event) => setForm((current) => withRole(current, event.target.value, catalog))}
            >
              {isOperator && <option value="super_admin">{ROLE_LABELS.super_admin}</option>}
              {isOperator && <option value="admin">{ROLE_LABELS.admin}</option>}
              <option value="user">{ROLE_LABELS.user}</option>
            </select>
          </FormField>
          {role !== "super_admin" && (
            <FormField label={DIALOG_TEXT.restaurant} htmlFor={ids.restaurant}>
              <select
                id={ids.restaurant}
                className={SELECT_CLASS}
                value={form.restaurantId}
                required
                onChange={(event) => set({ restaurantId: event.target.value })}
              >
                <option value="">{DIALOG_TEXT.selectRestaurant}</option>
                {restaurants.map((restaurant) => (
                  <option key={String(restaurant.id)} value={String(restaurant.id)}>
                    {firstText(restaurant.name)}
                  </option>
                ))}
              </select>
            </FormField>
          )}
        </div>
        <section aria-label={DIALOG_TEXT.featureAccess} className="space-y-2">
          <div className="flex flex-wrap items-center justify-between gap-2">
            <div>
              <h3 className="text-sm font-semibold text-slate-800">{DIALOG_TEXT.featureAccess}</h3>
              <p className="text-xs text-slate-500">
                {DIALOG_TEXT.selected(selectedCount(features, form.featurePermissions), features.length)}
              </p>
            </div>
            <ActionButton
              size="md"
              label={DIALOG_TEXT.resetDefaults(roleLabelOf(role))}
              onClick={() => set({ featurePermissions: defaultFeaturesForRole(catalog, role) })}
            />
          </div>
          <FeatureChecklist
            features={features}
            selected={form.featurePermissions}
            onChange={(featurePermissions) => set({ featurePermissions })}
          />
        </section>
      </form>
    </DialogShell>
  );
}
