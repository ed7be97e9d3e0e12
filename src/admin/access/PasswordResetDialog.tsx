/*
 * Collects a new password and its repetition for one account and leaves the reset itself to the
 * caller. Both values live in the caller's fields object, which is replaced as a whole on each
 * keystroke. The footer's submit is tied to the form by id, so the browser's required and length
 * checks run before submit is called.
 */
import { type FormEvent, useId } from "react";
import { DialogShell } from "../../common/controls/DialogShell";
import { FormField } from "../../common/controls/FormField";
import { RESET_TEXT } from "./accessTexts";
import { PasswordInput } from "./PasswordInput";
import type { UserRow } from "./userRows";

export interface ResetFields {
  newPassword: string;
  confirmation: string;
}

/** The operator's new password for an account; the caller empties both fields whenever it closes. */
export function PasswordResetDialog({
  row,
  fields,
  onFieldsChange,
  busy,
  onClose,
  onSubmit,
}: {
  row: UserRow;
  fields: ResetFields;
  onFieldsChange: (fields: ResetFields) => void;
  busy: boolean;
  onClose: () => void;
  onSubmit: () => void;
}) {
  // Generated ids stay unique on the page even if another dialog is mounted alongside this one.
  const formId = useId();
  const newId = useId();
  const confirmId = useId();
  // An empty confirmation counts as not yet typed, so no alert appears before the user reaches the
  // second field. From its first character on, the alert shows until both values are equal.
  const mismatch = fields.confirmation !== "" && fields.confirmation !== fields.newPassword;
  // preventDefault stops the browser from reloading the page. The busy check matters because
  // pressing Enter in a field can also submit the form.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (!busy) onSubmit();
  };
  return (
    <DialogShell
      title={RESET_TEXT.title}
      description={RESET_TEXT.lead(row.email)}
      size={448}
      busy={busy}
      closeLabel={RESET_TEXT.close}
      onClose={onClose}
      formFooter={{
        cancelLabel: RESET_TEXT.cancel,
        onCancel: onClose,
        submitLabel: RESET_TEXT.submit,
        busyLabel: RESET_TEXT.busy,
        busy,
        form: formId,
      }}
    >
      <form id={formId} onSubmit={submit} className="space-y-4">
        <FormField label={RESET_TEXT.newPassword} htmlFor={newId}>
          <PasswordInput
            id={newId}
            value={fields.newPassword}
            onChange={(newPassword) => onFieldsChange({ ...fields, newPassword })}
          />
        </FormField>
        <FormField label={RESET_TEXT.confirmPassword} htmlFor={confirmId}>
          <PasswordInput
            id={confirmId}
            value={fields.confirmation}
            onChange={(confirmation) => onFieldsChange({ ...fields, confirmation })}
          />
        </FormField>
        {mismatch && (
          <p role="alert" className="text-sm font-medium text-red-700">
            {RESET_TEXT.mismatch}
          </p>
        )}
      </form>
    </DialogShell>
  );
}
