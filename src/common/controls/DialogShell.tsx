import { X } from "lucide-react";
import { type FormEvent, type ReactNode, useId, useRef } from "react";
import { ActionButton, type ActionButtonVariant } from "./ActionButton";
import { ModalOverlay, type OverlayAlign, type OverlayDim, type OverlayLevel } from "./ModalOverlay";
import { useDialogFocus } from "./useDialogFocus";

/** The largest widths a dialog may take, in px. */
export type DialogSize = 384 | 448 | 512 | 576 | 672 | 768 | 896;

const SIZE_CLASSES: Record<DialogSize, string> = {
  384: "max-w-sm",
  448: "max-w-md",
  512: "max-w-lg",
  576: "max-w-xl",
  672: "max-w-2xl",
  768: "max-w-3xl",
  896: "max-w-4xl",
};

export interface DialogShellProps {
  /** The dialog's accessible name, unless `label` gives another. */
  title: ReactNode;
  /** The accessible name when the shown title reads differently (a caption over a name). */
  label?: string;
  /** Shown beside the title but not part of its name, such as a status pill. */
  titleAside?: ReactNode;
  description?: ReactNode;
  onClose: () => void;
  size?: DialogSize;
  footer?: ReactNode;
  /** The usual footer of a form: Cancel and a submit that shows its busy label while the work runs. */
  formFooter?: DialogFormFooterProps;
  closeOnBackdrop?: boolean;
  children?: ReactNode;
  /** A form dialog: Enter in a field submits it through `onSubmit`, and the page never reloads. */
  as?: "div" | "form";
  onSubmit?: () => void;
  /** "bottom-sheet" stands at the bottom edge below 640 px. */
  align?: OverlayAlign;
  /** While busy the close button is disabled and the backdrop does not close the dialog. */
  busy?: boolean;
  /** "normal" for a sheet whose own dialogs stand above it. */
  level?: OverlayLevel;
  /** How dark the backdrop is; 60 at the top level and 50 below it unless given. */
  dim?: OverlayDim;
  /** Header buttons before the close button. */
  actions?: ReactNode;
  /** The close button's name and tooltip. */
  closeLabel?: string;
  /** A band under the header that stays put while the body scrolls (a PIN field, an alert). */
  band?: ReactNode;
  /** Style of the scrolling body in place of the default padding. */
  bodyClassName?: string;
}

/**
 * The one dialog frame: a modal dialog named by its title, above a dimmed backdrop that closes it on a
 * press of its own (unless told otherwise or busy). Focus moves in when it opens and goes back to where
 * it was when it closes; Escape does not close it, closing is always the caller's `onClose`.
 */
export function DialogShell({
  title,
  label,
  titleAside,
  description,
  onClose,
  size = 672,
  footer,
  formFooter,
  closeOnBackdrop = true,
  children,
  as = "div",
  onSubmit,
  align = "center",
  busy = false,
  level = "top",
  dim,
  actions,
  closeLabel = "Close",
  band,
  bodyClassName = "px-6 py-5",
}: DialogShellProps) {
  const titleId = useId();
  const descriptionId = useId();
  const dialogRef = useRef<HTMLDivElement & HTMLFormElement>(null);
  useDialogFocus(dialogRef);
  const Frame = as;
  const corners = align === "bottom-sheet" ? "rounded-t-3xl sm:rounded-3xl" : "rounded-3xl";
  const submit =
    as === "form"
      ? (event: FormEvent) => {
          event.preventDefault();
          onSubmit?.();
        }
      : undefined;
  return (
    <ModalOverlay
      onClose={onClose}
      align={align}
      level={level}
      dim={dim ?? (level === "top" ? 60 : 50)}
      closeOnBackdrop={closeOnBackdrop && !busy}
    >
      <Frame
        ref={dialogRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={label ? undefined : titleId}
        aria-label={label}
        aria-describedby={description ? descriptionId : undefined}
        aria-busy={busy || undefined}
        tabIndex={-1}
        noValidate={as === "form" ? true : undefined}
        onSubmit={submit}
        className={`flex max-h-[88vh] w-full flex-col overflow-hidden bg-white shadow-2xl outline-none ${corners} ${SIZE_CLASSES[size] ?? SIZE_CLASSES[672]}`}
      >
        <div className="flex items-start gap-3 border-b border-slate-100 px-6 pt-5 pb-4">
          <div className="min-w-0 flex-1">
            <div className="flex flex-wrap items-center gap-2">
              <h2 id={titleId} className="text-lg font-semibold text-slate-900">
                {title}
              </h2>
              {titleAside}
            </div>
            {description && (
              <div id={descriptionId} className="mt-0.5 text-sm text-slate-500">
                {description}
              </div>
            )}
          </div>
          {actions}
          <ActionButton
            variant="ghost"
            size="sm"
            title={closeLabel}
            disabled={busy}
            icon={<X className="h-4 w-4" aria-hidden />}
            onClick={onClose}
            className="-mr-2"
          />
        </div>
        {band}
        {children !== undefined && children !== null && children !== false && (
          // A body that scrolls is reached with Tab, so the keyboard can scroll it too.
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region needs a focus stop of its own
          <div tabIndex={0} className={`min-h-0 flex-1 overflow-y-auto ${bodyClassName}`}>
            {children}
          </div>
        )}
        {(footer || formFooter) && (
          <div className="border-t border-slate-200 bg-slate-50 px-6 py-4">
            {footer}
            {formFooter && <DialogFormFooter {...formFooter} />}
          </div>
        )}
      </Frame>
    </ModalOverlay>
  );
}

export interface DialogFormFooterProps {
  cancelLabel?: ReactNode;
  onCancel: () => void;
  submitLabel: ReactNode;
  busyLabel?: ReactNode;
  /** The work runs: the submit shows its busy label and, unless `cancelWhileBusy`, Cancel waits too. */
  busy?: boolean;
  /** False while the form cannot be sent yet (a required field empty). */
  ready?: boolean;
  /** Without it the submit is a submit button of the dialog's form, or of the form `form` names. */
  onSubmit?: () => void;
  form?: string;
  cancelWhileBusy?: boolean;
  variant?: ActionButtonVariant;
  submitClassName?: string;
  submitIcon?: ReactNode;
  size?: "md" | "lg";
  /** On phones the buttons stand one above the other, the submit on top. */
  stacked?: boolean;
  /** A line before the buttons, such as a warning (the row wraps to make room, even while it is empty). */
  note?: ReactNode;
}

export function DialogFormFooter(props: DialogFormFooterProps) {
  const {
    cancelLabel = "Cancel",
    onCancel,
    submitLabel,
    busyLabel,
    busy = false,
    ready = true,
    onSubmit,
    form,
    cancelWhileBusy = false,
    variant = "primary",
    submitClassName,
    submitIcon,
    size = "lg",
    stacked = false,
    note,
  } = props;
  const row =
    "note" in props
      ? "flex flex-wrap items-center justify-end gap-2"
      : stacked
        ? "flex flex-col-reverse gap-2 sm:flex-row sm:justify-end"
        : "flex justify-end gap-2";
  return (
    <div className={row}>
      {note}
      <ActionButton label={cancelLabel} size={size} disabled={busy && !cancelWhileBusy} onClick={onCancel} />
      <ActionButton
        type={onSubmit ? "button" : "submit"}
        form={form}
        variant={variant}
        size={size}
        label={submitLabel}
        busyLabel={busyLabel}
        busy={busy}
        disabled={!ready}
        icon={submitIcon}
        className={submitClassName}
        onClick={onSubmit}
      />
    </div>
  );
}
