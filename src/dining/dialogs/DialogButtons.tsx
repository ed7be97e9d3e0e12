import type { ReactNode } from "react";
import { DialogFormFooter } from "../../common/controls/DialogShell";

export interface DialogButtonsProps {
  /** "Back" or "Cancel": calls `onCancel`. */
  cancelLabel: string;
  onCancel: () => void;
  /** The form's submit button; a plain button calling `onConfirm` when one is given. */
  confirmLabel: string;
  onConfirm?: () => void;
  busyLabel?: string;
  busy?: boolean;
  disabled?: boolean;
  variant?: "primary" | "danger";
  /** Shown before the buttons (a status line, another button). */
  children?: ReactNode;
}

/** The footer of a form dialog: stacked full width on phones, to the right from small screens up. */
export function DialogButtons({
  cancelLabel,
  onCancel,
  confirmLabel,
  onConfirm,
  busyLabel,
  busy = false,
  disabled = false,
  variant = "primary",
  children,
}: DialogButtonsProps) {
  return (
    <div className="flex flex-col gap-3 sm:flex-row sm:items-center sm:justify-end">
      {children}
      <DialogFormFooter
        stacked
        cancelLabel={cancelLabel}
        onCancel={onCancel}
        submitLabel={confirmLabel}
        onSubmit={onConfirm}
        busyLabel={busyLabel}
        busy={busy}
        ready={!disabled}
        variant={variant}
      />
    </div>
  );
}
