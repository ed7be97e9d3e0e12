import type { CSSProperties, ReactNode, Ref } from "react";
import { createPortal } from "react-dom";

interface Props {
  panelRef: Ref<HTMLDivElement>;
  style: CSSProperties;
  className?: string;
  /** When given, the panel is announced as a dialog of this name. */
  dialogLabel?: string;
  children: ReactNode;
}

/** A floating panel at the top level of the page, above dialogs, so no scrolling box clips it. */
export function PopoverPanel({ panelRef, style, className = "", dialogLabel, children }: Props) {
  const frame = `z-[65] rounded-xl border border-slate-200 bg-white shadow-xl ${className}`;
  return createPortal(
    dialogLabel ? (
      <div ref={panelRef} style={style} role="dialog" aria-label={dialogLabel} className={frame}>
        {children}
      </div>
    ) : (
      <div ref={panelRef} style={style} className={frame}>
        {children}
      </div>
    ),
    document.body,
  );
}
