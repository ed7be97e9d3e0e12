/*
 * Renders the form that joins a login-only account to a staff profile, keeping the chosen profile
 * id and the phone as local state. The choices are derived from the full list and the account, and
 * picking one also rewrites the phone, so the two values move together. Submitting hands both to
 * the parent, which owns the request and reports its progress back through `linking`.
 */
import { useId, useMemo, useState } from "react";
import type { DeliveryStaff } from "../../api/order/deliveryBoyApi";
import { DialogShell } from "../../common/controls/DialogShell";
import { FormField, TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import { canLink, linkableProfiles, phoneForChoice } from "./linkProfile";
import { idText } from "./staffRecord";
import { LINK_TEXT } from "./staffTexts";

/**
 * Guards against fields that are missing or not text: they become empty text, so the phone input
 * stays controlled and the title gets a string.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * Links a login-only account to a profile of its restaurant, or to a new one. A chosen profile keeps its own
 * phone; a new profile takes the phone typed here.
 */
export function LinkStaffProfileDialog({
  account,
  list,
  linking,
  onSubmit,
  onClose,
}: {
  account: DeliveryStaff;
  list: readonly DeliveryStaff[];
  linking: boolean;
  /**
   * An empty `staffId` stands for a new profile, the value of the first option.
   */
  onSubmit: (choice: { staffId: string; phone: string }) => void;
  onClose: () => void;
}) {
  const profiles = useMemo(() => linkableProfiles(list, account), [list, account]);
  const [staffId, setStaffId] = useState("");
  // The initializer runs on mount only, so a later change of `account` leaves the typed phone in
  // place; another account needs a fresh mount.
  const [phone, setPhone] = useState(() => text(account.phone));
  const ids = { profile: useId(), phone: useId() };
  // Goes to the footer and is tested again in `onSubmit`, so a submit from the Enter key meets the
  // same condition.
  const ready = canLink(phone, linking);
  // Sets both values in one event, so React renders them together. Returning to the empty option
  // passes through here too, and whatever was typed before is replaced by the result of
  // `phoneForChoice`.
  const choose = (id: string) => {
    setStaffId(id);
    setPhone(phoneForChoice(profiles, account, id));
  };
  return (
    <DialogShell
      as="form"
      onSubmit={() => ready && onSubmit({ staffId, phone })}
      title={LINK_TEXT.title(text(account.name))}
      description={text(account.email) || undefined}
      size={512}
      dim={40}
      busy={linking}
      onClose={onClose}
      formFooter={{
        cancelLabel: LINK_TEXT.cancel,
        onCancel: onClose,
        submitLabel: LINK_TEXT.submit,
        busyLabel: LINK_TEXT.linking,
        busy: linking,
        ready,
      }}
    >
      <div className="grid gap-4">
        <FormField label={LINK_TEXT.profile} htmlFor={ids.profile}>
          <select
            id={ids.profile}
            value={staffId}
            onChange={(event) => choose(event.target.value)}
            className={`${TEXT_INPUT_CLASS} h-11`}
          >
            <option value="">{LINK_TEXT.newProfile}</option>
            {profiles.map((profile) => (
              <option key={idText(profile.id)} value={idText(profile.id)}>
                {LINK_TEXT.option(text(profile.name), text(profile.phone))}
              </option>
            ))}
          </select>
        </FormField>
        <FormField label={LINK_TEXT.phone} htmlFor={ids.phone}>
          <input
            id={ids.phone}
            type="tel"
            value={phone}
            onChange={(event) => setPhone(event.target.value)}
            disabled={staffId !== ""}
            autoComplete="off"
            className={`${TEXT_INPUT_CLASS} h-11`}
          />
        </FormField>
      </div>
    </DialogShell>
  );
}
