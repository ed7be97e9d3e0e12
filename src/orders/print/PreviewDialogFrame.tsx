import type { ReactNode } from "react";
import { DialogShell } from "../../common/controls/DialogShell";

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
  return (
    <DialogShell
      title={title}
      description={subtitle}
      actions={actions}
      onClose={onClose}
      size={448}
      bodyClassName="bg-slate-200 px-3 py-5 sm:px-6"
      band={
        (band || message) && (
          <>
            {band && <div className="space-y-2 border-b border-slate-200 bg-slate-50 px-4 py-3">{band}</div>}
            {message && (
              <p
                role="alert"
                className="border-b border-red-100 bg-red-50 px-4 py-2.5 text-sm font-medium text-red-700"
              >
                {message}
              </p>
            )}
          </>
        )
      }
    >
      {children}
    </DialogShell>
  );
}
