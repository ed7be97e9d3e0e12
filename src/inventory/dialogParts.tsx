import { Plus, Trash2 } from "lucide-react";
import { type ReactNode, useId, useState } from "react";
import type { Restaurant } from "../api/restaurant/restaurantApi";
import { ActionButton } from "../common/controls/ActionButton";
import { DialogShell, type DialogSize } from "../common/controls/DialogShell";
import { FormField, TEXT_INPUT_CLASS } from "../common/controls/FormField";
import type { SubmitOutcome } from "./stock/inventoryItemForm";

/** A label with the required mark, which screen readers skip (the field says required itself). */
export function RequiredLabel({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <span aria-hidden className="ml-0.5 text-red-600">
        *
      </span>
    </>
  );
}

/** The red box at the top of a form: one error at a time. */
export function FormError({ error }: { error: string }) {
  if (!error) return null;
  return (
    <p
      role="alert"
      className="mb-4 rounded-xl border border-red-200 bg-red-50 px-3 py-2 text-sm font-medium text-red-700"
    >
      {error}
    </p>
  );
}

const DANGER_BUTTON =
  "inline-flex h-11 shrink-0 items-center justify-center gap-2 rounded-xl bg-red-600 px-4 text-sm font-semibold whitespace-nowrap text-white shadow-sm transition-colors hover:bg-red-700 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-red-600 disabled:cursor-not-allowed disabled:opacity-60";

/** Cancel and the submit button; while saving the submit is disabled and reads "Saving…". */
export function DialogFooter({
  submitLabel,
  saving,
  onCancel,
  onSubmit,
  danger = false,
}: {
  submitLabel: string;
  saving: boolean;
  onCancel: () => void;
  onSubmit: () => void;
  /** A red submit, for actions that take stock away. */
  danger?: boolean;
}) {
  return (
    <div className="flex flex-col-reverse gap-2 sm:flex-row sm:justify-end">
      <ActionButton size="lg" label="Cancel" onClick={onCancel} />
      {danger ? (
        <button
          type="button"
          disabled={saving}
          aria-busy={saving || undefined}
          onClick={onSubmit}
          className={DANGER_BUTTON}
        >
          {saving && (
            <span
              aria-hidden
              className="size-4 animate-spin rounded-full border-2 border-current border-t-transparent"
            />
          )}
          {saving ? "Saving…" : submitLabel}
        </button>
      ) : (
        <ActionButton
          size="lg"
          variant="primary"
          label={submitLabel}
          busy={saving}
          busyLabel="Saving…"
          onClick={onSubmit}
        />
      )}
    </div>
  );
}

/** A dialog's submit: the check's first error goes to the error box; a passing body goes to the save. */
export function useCheckedSubmit<T>(check: () => SubmitOutcome<T>, onSave: (value: T) => void) {
  const [error, setError] = useState("");
  const submit = () => {
    const outcome = check();
    if ("error" in outcome) {
      setError(outcome.error);
      return;
    }
    setError("");
    onSave(outcome.value);
  };
  return { error, submit };
}

/** The operator's required restaurant choice of a create dialog opened on "All Vendors". */
export function RestaurantField({
  id,
  restaurants,
  value,
  onChange,
}: {
  id: string;
  restaurants: readonly Restaurant[];
  value: string;
  onChange: (id: string) => void;
}) {
  return (
    <FormField label={<RequiredLabel>Restaurant</RequiredLabel>} htmlFor={id} className="sm:col-span-2">
      <select
        id={id}
        required
        value={value}
        onChange={(event) => onChange(event.target.value)}
        className={TEXT_INPUT_CLASS}
      >
        <option value="">Select a restaurant…</option>
        {restaurants.map((restaurant) => (
          <option key={String(restaurant.id)} value={String(restaurant.id)}>
            {restaurant.name}
          </option>
        ))}
      </select>
    </FormField>
  );
}

/**
 * The frame of the inventory form dialogs: the error box on top, Cancel and the submit in the footer.
 * There is no form element, so Enter in a field (an item search among them) never submits; while a save
 * runs the frame stays open.
 */
export function FormDialog({
  title,
  description,
  size,
  error,
  submitLabel,
  saving,
  danger,
  onClose,
  onSubmit,
  children,
}: {
  title: string;
  description?: ReactNode;
  size: DialogSize;
  error: string;
  submitLabel: string;
  saving: boolean;
  danger?: boolean;
  onClose: () => void;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <DialogShell
      title={title}
      description={description}
      onClose={onClose}
      size={size}
      busy={saving}
      footer={
        <DialogFooter
          danger={danger}
          submitLabel={submitLabel}
          saving={saving}
          onCancel={onClose}
          onSubmit={onSubmit}
        />
      }
    >
      <FormError error={error} />
      {children}
    </DialogShell>
  );
}

/** A dialog's list of lines (ingredients, order lines) under its label, with "Add" at the right. */
export function LineListField({
  label,
  addLabel,
  onAdd,
  children,
}: {
  label: string;
  /** The Add button's accessible name, such as "Add ingredient". */
  addLabel: string;
  onAdd: () => void;
  /** One `<li>` per line. */
  children: ReactNode;
}) {
  const headingId = useId();
  return (
    <fieldset aria-labelledby={headingId} className="m-0 min-w-0 border-0 p-0 sm:col-span-2">
      <div className="mb-2 flex items-center justify-between gap-2">
        <span id={headingId} className="text-xs font-semibold text-slate-700">
          {label}
        </span>
        <ActionButton
          size="lg"
          icon={<Plus className="size-4" aria-hidden />}
          label="Add"
          aria-label={addLabel}
          onClick={onAdd}
        />
      </div>
      <ol className="space-y-2">{children}</ol>
    </fieldset>
  );
}

/** Removes one line of a list; the last line stays. */
export function RemoveLineButton({
  title,
  lineCount,
  onRemove,
}: {
  title: string;
  lineCount: number;
  onRemove: () => void;
}) {
  return (
    <ActionButton
      variant="ghost"
      size="lg"
      title={title}
      disabled={lineCount <= 1}
      icon={<Trash2 className="size-4 text-red-600" aria-hidden />}
      onClick={onRemove}
    />
  );
}
