/*
 * Shows the dialog for whichever mode is open and picks the field group that fits it. The form
 * values live with the parent: fields change them through setForm, and submitting calls onSave,
 * which is expected to do the checking and sending.
 */
import { type FormEvent, type ReactNode, useId } from "react";
import type { Branch } from "../../api/restaurant/restaurantApi";
import { DialogShell } from "../../common/controls/DialogShell";
import { CloneFields, ProfileFields, StaffFields } from "./RestaurantModalFields";
import {
  closesOnBackdrop,
  MODE_KINDS,
  MODE_TITLES,
  type ModalForm,
  modalRestaurantId,
  type RestaurantModal,
} from "./restaurantForm";
import { FORM_TEXT as F } from "./restaurantTexts";

/** The one dialog of the restaurants screen: add, edit and clone restaurants, branches and staff logins. */
export function RestaurantFormModal({
  modal,
  form,
  setForm,
  onSave,
  saving,
  onClose,
  branchesByRestaurant,
}: {
  modal: RestaurantModal;
  form: ModalForm;
  setForm: (update: (form: ModalForm) => ModalForm) => void;
  onSave: () => void;
  saving: boolean;
  onClose: () => void;
  branchesByRestaurant: Readonly<Record<string, readonly Branch[]>>;
}) {
  // The form element and the footer settings share this id, because a button outside a form can
  // submit it only by naming its id.
  const formId = useId();
  const kind = MODE_KINDS[modal.mode];
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Pressing Enter in a field can submit again while a request is running; that second submit is
    // dropped here.
    if (!saving) onSave();
  };
  let fields: ReactNode;
  // Testing modal.mode instead of kind lets TypeScript narrow the modal, which makes
  // modal.restaurant available.
  if (modal.mode === "clone-restaurant")
    fields = <CloneFields form={form} setForm={setForm} source={modal.restaurant} />;
  else if (kind === "staff") {
    // With no restaurant id, or no list held for it, the staff fields get an empty list.
    const branches = branchesByRestaurant[modalRestaurantId(modal) ?? ""] ?? [];
    fields = <StaffFields modal={modal} form={form} setForm={setForm} branches={branches} />;
  } else fields = <ProfileFields form={form} setForm={setForm} branch={kind === "branch"} />;

  return (
    <DialogShell
      title={MODE_TITLES[modal.mode]}
      size={kind === "staff" || kind === "clone" ? 512 : 672}
      closeOnBackdrop={closesOnBackdrop(modal.mode)}
      onClose={onClose}
      formFooter={{
        cancelLabel: F.cancel,
        onCancel: onClose,
        submitLabel: F.save,
        busyLabel: F.saving,
        busy: saving,
        cancelWhileBusy: true,
        form: formId,
      }}
    >
      <form id={formId} onSubmit={submit}>
        {fields}
      </form>
    </DialogShell>
  );
}
