/*
 * Renders the form for a new or existing staff profile and keeps the edited copy as local state
 * until it is submitted. `mode` picks the starting values and the title, and together with
 * `isOperator` it decides which fields are locked and whether the form may be saved. The parent
 * receives the whole form through `onSave`, runs the request and signals it through `saving`.
 */
import { useId, useState } from "react";
import type { Restaurant } from "../../api/restaurant/restaurantApi";
import { DialogShell } from "../../common/controls/DialogShell";
import { FormField, TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import {
  canSaveStaff,
  type DeliveryStaffForm,
  EMPTY_DELIVERY_STAFF_FORM,
  identityLocked,
  type StaffFormMode,
  staffFormOf,
} from "./staffForm";
import { idText } from "./staffRecord";
import { FORM_TEXT } from "./staffTexts";

/**
 * Adds a profile or edits one. It closes on Cancel, the close button or the backdrop, also while saving (the
 * request still completes); a refusal keeps it open with the form as typed.
 */
export function StaffFormDialog({
  mode,
  isOperator,
  restaurants,
  saving,
  onSave,
  onClose,
}: {
  /**
   * Either the text "add" or the value that `staffFormOf` reads the starting fields from.
   */
  mode: StaffFormMode;
  /**
   * Adds the restaurant choice to the form and takes part in both the locking and the save check.
   */
  isOperator: boolean;
  /**
   * Used for the operator's choice only; a restaurant whose name is not text still gets an option,
   * with an empty label.
   */
  restaurants: readonly Restaurant[];
  saving: boolean;
  /**
   * Gets every field, including locked ones and a restaurant id the user may not have been shown.
   */
  onSave: (form: DeliveryStaffForm) => void;
  onClose: () => void;
}) {
  // Evaluated once on mount: a refreshed list does not overwrite what is being typed, and
  // switching to another member needs a new mount. The shared empty form is safe to start from
  // because edits copy it and never write into it.
  const [form, setForm] = useState<DeliveryStaffForm>(() =>
    mode === "add" ? EMPTY_DELIVERY_STAFF_FORM : staffFormOf(mode),
  );
  const ids = { name: useId(), email: useId(), phone: useId(), status: useId(), restaurant: useId() };
  // Disables name and email only; phone and status stay editable, and their values are submitted
  // either way.
  const locked = identityLocked(mode, isOperator);
  // Covers a save in progress as well as the fields, as `saving` is one of its inputs.
  const canSave = canSaveStaff(form, mode, isOperator, saving);
  // Returns a change handler for one field. The updater form builds on the latest state, so two
  // changes in one batch both survive: setting phone and then status keeps the new phone.
  const set = (key: keyof DeliveryStaffForm) => (value: string) =>
    setForm((current) => ({ ...current, [key]: value }));

  // `saving` changes the submit label here and is not passed as `busy`, which is what sets this
  // dialog apart from the link and password dialogs. `onSubmit` repeats the `canSave` test for
  // submits that do not come from the button.
  return (
    <DialogShell
      as="form"
      onSubmit={() => canSave && onSave(form)}
      title={mode === "add" ? FORM_TEXT.addTitle : FORM_TEXT.editTitle}
      size={512}
      dim={40}
      onClose={onClose}
      formFooter={{
        cancelLabel: FORM_TEXT.cancel,
        onCancel: onClose,
        submitLabel: saving ? FORM_TEXT.saving : FORM_TEXT.save,
        ready: canSave,
      }}
    >
      <div className="grid gap-4">
        <FormField label={FORM_TEXT.name} htmlFor={ids.name}>
          <input
            id={ids.name}
            value={form.name}
            onChange={(event) => set("name")(event.target.value)}
            disabled={locked}
            autoComplete="off"
            className={`${TEXT_INPUT_CLASS} h-11`}
          />
        </FormField>
        <FormField label={FORM_TEXT.email} htmlFor={ids.email}>
          <input
            id={ids.email}
            type="email"
            value={form.email}
            onChange={(event) => set("email")(event.target.value)}
            disabled={locked}
            autoComplete="off"
            className={`${TEXT_INPUT_CLASS} h-11`}
          />
        </FormField>
        <FormField label={FORM_TEXT.phone} htmlFor={ids.phone}>
          <input
            id={ids.phone}
            type="tel"
            value={form.phone}
            onChange={(event) => set("phone")(event.target.value)}
            autoComplete="off"
            className={`${TEXT_INPUT_CLASS} h-11`}
          />
        </FormField>
        <FormField label={FORM_TEXT.status} htmlFor={ids.status}>
          <select
            id={ids.status}
            value={form.status}
            onChange={(event) => set("status")(event.target.value)}
            className={`${TEXT_INPUT_CLASS} h-11`}
          >
            {FORM_TEXT.statuses.map((option) => (
              <option key={option.value} value={option.value}>
                {option.label}
              </option>
            ))}
          </select>
        </FormField>
        {isOperator && (
          <FormField label={FORM_TEXT.restaurant} htmlFor={ids.restaurant}>
            <select
              id={ids.restaurant}
              value={form.restaurantId}
              onChange={(event) => set("restaurantId")(event.target.value)}
              className={`${TEXT_INPUT_CLASS} h-11`}
            >
              <option value="">{FORM_TEXT.selectRestaurant}</option>
              {restaurants.map((restaurant) => (
                <option key={idText(restaurant.id)} value={idText(restaurant.id)}>
                  {typeof restaurant.name === "string" ? restaurant.name : ""}
                </option>
              ))}
            </select>
          </FormField>
        )}
      </div>
    </DialogShell>
  );
}
