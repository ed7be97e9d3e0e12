import { X } from "lucide-react";
import { type ReactNode, useId, useRef } from "react";
import { ActionButton } from "../common/ActionButton";
import { ModalOverlay } from "../common/ModalOverlay";
import { useDialogFocus } from "../common/useDialogFocus";

interface PreviewDialogFrameProps {
  title: string;
  subtitle: string;
  /** The header's buttons before the close button. */
  actions?: ReactNode;
  onClose: () => void;
  /** A band under the header, such as the manager-PIN field. */
  band?: ReactNode;
  /** A failure shown as an alert line under the band. */
  message?: string;
  /** The paper. */
  children: ReactNode;
}

/** The frame of the bill and KOT previews: above the detail sheet, closing on its backdrop like "×". */
export function PreviewDialogFrame({
  title,
  subtitle,
  actions,
  onClose,
  band,
  message,
  children,
}: PreviewDialogFrameProps) {
  const titleId = useId();
  const cardRef = useRef<HTMLDivElement>(null);
  useDialogFocus(cardRef);
  return (
    <ModalOverlay onClose={onClose} level="top" dim={60}>
      <div
        ref={cardRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        className="flex max-h-[92vh] w-full max-w-md flex-col overflow-hidden rounded-3xl bg-white shadow-2xl outline-none"
      >
        <div className="flex items-start gap-2 border-b border-slate-200 px-4 py-3 sm:px-5">
          <div className="min-w-0 flex-1">
            <h2 id={titleId} className="text-base font-semibold text-slate-900">
              {title}
            </h2>
            <p className="truncate text-xs text-slate-500" title={subtitle}>
              {subtitle}
            </p>
          </div>
          {actions}
          <ActionButton
            variant="ghost"
            size="sm"
            title="Close"
            icon={<X className="h-4 w-4" aria-hidden />}
            onClick={onClose}
          />
        </div>
        {band && <div className="space-y-2 border-b border-slate-200 bg-slate-50 px-4 py-3">{band}</div>}
        {message && (
          <p
            role="alert"
            className="border-b border-red-100 bg-red-50 px-4 py-2.5 text-sm font-medium text-red-700"
          >
            {message}
          </p>
        )}
        <div className="min-h-0 flex-1 overflow-y-auto bg-slate-200 px-3 py-5 sm:px-6">{children}</div>
      </div>
    </ModalOverlay>
  );
}
