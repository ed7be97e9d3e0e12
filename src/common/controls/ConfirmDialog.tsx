/*
 * Asks the user to confirm or cancel an action in an alert dialog on the top overlay level. The
 * outer component decides whether anything is mounted, and the inner one holds the ids, the focus
 * handling and the markup. The close button, the cancel button and the backdrop all lead to
 * onClose alone, while the confirm button runs onConfirm first and then onClose. Visibility stays
 * with the caller, so the dialog goes away only once the caller sets isOpen to false.
 */
import { AlertTriangle, Trash2, X } from "lucide-react";
import { useId, useRef } from "react";
import { ModalOverlay } from "./ModalOverlay";
import { useDialogFocus } from "./useDialogFocus";

/**
 * Each look bundles its icon, the colours of the disc behind it and the colours of the confirm
 * button. The keys also form the ConfirmVariant type, so a look added here is accepted there
 * without another edit.
 */
const VARIANTS = {
  danger: {
    icon: <Trash2 className="h-6 w-6" aria-hidden />,
    disc: "bg-red-100 text-red-600",
    confirm: "bg-red-600 hover:bg-red-700 focus-visible:outline-red-600",
  },
  warning: {
    icon: <AlertTriangle className="h-6 w-6" aria-hidden />,
    // White text needs amber-700 or darker to pass AA (amber-500 gives 2.1:1).
    disc: "bg-amber-100 text-amber-700",
    confirm: "bg-amber-700 hover:bg-amber-800 focus-visible:outline-amber-700",
  },
} as const;

export type ConfirmVariant = keyof typeof VARIANTS;

export interface ConfirmDialogProps {
  isOpen: boolean;
  onClose: () => void;
  onConfirm: () => void;
  title?: string;
  message?: string;
  /**
   * The union with string lets any string compile; an unknown one falls back to the danger look
   * when rendered.
   */
  variant?: ConfirmVariant | string;
  confirmText?: string;
  cancelText?: string;
  closeOnBackdrop?: boolean;
}

export function ConfirmDialog({ isOpen, ...props }: ConfirmDialogProps) {
  // The hooks sit in the inner component, so this early return never changes their order, and
  // every opening mounts a fresh dialog whose focus handling starts anew.
  if (!isOpen) return null;
  return <OpenConfirmDialog {...props} />;
}

/** Confirming runs the action and closes at once: a caller whose action takes time shows progress itself. */
function OpenConfirmDialog({
  onClose,
  onConfirm,
  title = "Confirm Action",
  message = "Are you sure you want to proceed?",
  variant = "danger",
  confirmText = "Confirm",
  cancelText = "Cancel",
  closeOnBackdrop = true,
}: Omit<ConfirmDialogProps, "isOpen">) {
  // The cast only satisfies the compiler. A variant such as "info" has no entry, gives undefined
  // and so takes the danger look.
  const look = VARIANTS[variant as ConfirmVariant] ?? VARIANTS.danger;
  const titleId = useId();
  const messageId = useId();
  const boxRef = useRef<HTMLDivElement>(null);
  useDialogFocus(boxRef);
  return (
    <ModalOverlay onClose={onClose} level="top" dim={60} closeOnBackdrop={closeOnBackdrop}>
      <div
        ref={boxRef}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
        tabIndex={-1}
        className="relative w-full max-w-md rounded-2xl bg-white p-6 shadow-2xl outline-none"
      >
        <button
          type="button"
          aria-label="Close"
          title="Close"
          onClick={onClose}
          className="absolute top-3 right-3 rounded-lg p-1.5 text-slate-400 max-md:top-1 max-md:right-1 max-md:p-3.5 hover:bg-slate-100 hover:text-slate-600 focus-visible:outline-2 focus-visible:outline-slate-400"
        >
          <X className="h-4 w-4" aria-hidden />
        </button>
        <div className="flex flex-col items-center text-center">
          <div className={`mb-4 flex h-12 w-12 items-center justify-center rounded-full ${look.disc}`}>
            {look.icon}
          </div>
          <h2 id={titleId} className="text-lg font-bold text-slate-900">
            {title}
          </h2>
          <p id={messageId} className="mt-2 text-sm whitespace-pre-line text-slate-600">
            {message}
          </p>
        </div>
        <div className="mt-6 grid grid-cols-2 gap-3">
          <button
            type="button"
            onClick={onClose}
            className="h-10 rounded-xl border border-slate-300 max-md:h-11 bg-white text-sm font-semibold text-slate-700 hover:bg-slate-50 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-slate-500"
          >
            {cancelText}
          </button>
          <button
            type="button"
            onClick={() => {
              // The finally block closes the dialog even when onConfirm throws, and the error
              // still propagates afterwards. A promise returned by onConfirm is not awaited, so a
              // later rejection does not pass through here.
              try {
                onConfirm();
              } finally {
                onClose();
              }
            }}
            className={`h-10 rounded-xl text-sm font-semibold text-white max-md:h-11 focus-visible:outline-2 focus-visible:outline-offset-2 ${look.confirm}`}
          >
            {confirmText}
          </button>
        </div>
      </div>
    </ModalOverlay>
  );
}
