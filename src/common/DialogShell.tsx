/*
 * Lays out a modal dialog inside ModalOverlay, with a title bar, a scrolling body and an optional
 * footer. It holds no open state: the overlay and the close button both report through onClose,
 * and the caller decides whether the dialog goes away. One ref gives useDialogFocus the same
 * element that carries the dialog role and its labels.
 */
import { X } from "lucide-react";
import { type ReactNode, useId, useRef } from "react";
import { ActionButton } from "./ActionButton";
import { ModalOverlay } from "./ModalOverlay";
import { useDialogFocus } from "./useDialogFocus";

/** The largest widths a dialog may take, in px. */
export type DialogSize = 384 | 448 | 512 | 576 | 672 | 768 | 896;

/**
 * The class names are written out in full because Tailwind finds classes by scanning the source
 * text; a name put together at run time would get no CSS.
 */
const SIZE_CLASSES: Record<DialogSize, string> = {
  384: "max-w-sm",
  448: "max-w-md",
  512: "max-w-lg",
  576: "max-w-xl",
  672: "max-w-2xl",
  768: "max-w-3xl",
  896: "max-w-4xl",
};

export function DialogShell({
  title,
  description,
  onClose,
  size = 672,
  footer,
  closeOnBackdrop = true,
  busy = false,
  closeLabel = "Close",
  children,
}: {
  title: ReactNode;
  description?: ReactNode;
  onClose: () => void;
  size?: DialogSize;
  footer?: ReactNode;
  closeOnBackdrop?: boolean;
  /** While busy the close button is disabled and the backdrop does not close the dialog. */
  busy?: boolean;
  /** The close button's name and tooltip. */
  closeLabel?: string;
  children?: ReactNode;
}) {
  // Generated ids keep the label links apart when two dialogs are on the page together.
  const titleId = useId();
  const descriptionId = useId();
  const dialogRef = useRef<HTMLDivElement>(null);
  // The dialog's tabIndex of -1 lets script focus the box itself without adding it to the Tab
  // order.
  useDialogFocus(dialogRef);
  // The description link is left out when there is no description, so it does not point at an
  // absent element. In the 88vh box the body has min-h-0, which lets it shrink and scroll while
  // the title bar and footer stay in view.
  return (
    <ModalOverlay onClose={onClose} level="top" dim={60} closeOnBackdrop={closeOnBackdrop && !busy}>
      <div
        ref={dialogRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={description ? descriptionId : undefined}
        aria-busy={busy || undefined}
        tabIndex={-1}
        className={`flex max-h-[88vh] w-full flex-col overflow-hidden rounded-3xl bg-white shadow-2xl outline-none ${SIZE_CLASSES[size] ?? SIZE_CLASSES[672]}`}
      >
        <div className="flex items-start justify-between gap-4 border-b border-slate-100 px-6 pt-5 pb-4">
          <div className="min-w-0">
            <h2 id={titleId} className="text-lg font-semibold text-slate-900">
              {title}
            </h2>
            {description && (
              <p id={descriptionId} className="mt-0.5 text-sm text-slate-500">
                {description}
              </p>
            )}
          </div>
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
        <div className="min-h-0 flex-1 overflow-y-auto px-6 py-5">{children}</div>
        {footer && <div className="border-t border-slate-200 bg-slate-50 px-6 py-4">{footer}</div>}
      </div>
    </ModalOverlay>
  );
}
