/*
 * Renders the form for typing a new password for one staff member's login. The text is local
 * state, checked on each render by `passwordAllowed`, and leaves the component only through
 * `onSubmit`; the parent does the saving and feeds `saving` back in.
 */
import { useId, useState } from "react";
import type { DeliveryStaff } from "../../api/order/deliveryBoyApi";
import { DialogShell } from "../../common/controls/DialogShell";
import { FormField } from "../../common/controls/FormField";
import { PasswordInput } from "../access/PasswordInput";
import { passwordAllowed } from "./commands/setStaffPassword";
import { PASSWORD_TEXT, STAFF_PASSWORD_LENGTH } from "./staffTexts";

/**
 * The operator's password for a member's login. The typed text lives only while the dialog is open; while
 * it is saved nothing closes the dialog, and after a refusal the text stays for another try.
 */
export function SetStaffPasswordDialog({
  entry,
  saving,
  onSubmit,
  onClose,
}: {
  entry: DeliveryStaff;
  saving: boolean;
  onSubmit: (password: string) => void;
  onClose: () => void;
}) {
  // Lost on unmount, so each opening starts empty.
  const [password, setPassword] = useState("");
  const fieldId = useId();
  // Ties the hint to the input through `describedBy`, so assistive technology can read the length
  // rule along with the field.
  const hintId = useId();
  // False during a save, which stops a second submit of the same password. `onSubmit` tests it as
  // well, because a form can be submitted without pressing its button.
  const ready = passwordAllowed(password) && !saving;
  return (
    <DialogShell
      as="form"
      onSubmit={() => ready && onSubmit(password)}
      title={PASSWORD_TEXT.title(typeof entry.name === "string" ? entry.name : "")}
      description={typeof entry.email === "string" && entry.email ? entry.email : undefined}
      size={448}
      dim={40}
      busy={saving}
      onClose={onClose}
      formFooter={{
        cancelLabel: PASSWORD_TEXT.cancel,
        onCancel: onClose,
        submitLabel: PASSWORD_TEXT.submit,
        busyLabel: PASSWORD_TEXT.saving,
        busy: saving,
        ready,
      }}
    >
      <FormField
        label={PASSWORD_TEXT.field}
        htmlFor={fieldId}
        hint={<span id={hintId}>{PASSWORD_TEXT.hint}</span>}
      >
        <PasswordInput
          id={fieldId}
          value={password}
          onChange={setPassword}
          autoComplete="new-password"
          minLength={STAFF_PASSWORD_LENGTH.min}
          maxLength={STAFF_PASSWORD_LENGTH.max}
          describedBy={hintId}
        />
      </FormField>
    </DialogShell>
  );
}
