import { type ReactNode, useRef } from "react";

export type OverlayAlign = "center" | "bottom-sheet";
export type OverlayLevel = "normal" | "top";
export type OverlayDim = 40 | 50 | 60;

const DIM_CLASSES: Record<OverlayDim, string> = { 40: "bg-black/40", 50: "bg-black/50", 60: "bg-black/60" };
const ALIGN_CLASSES: Record<OverlayAlign, string> = {
  center: "items-center justify-center p-4",
  "bottom-sheet": "items-end justify-center sm:items-center sm:p-4",
};
const LEVEL_CLASSES: Record<OverlayLevel, string> = { normal: "z-50", top: "z-60" };

/**
 * The dimmed full-window backdrop of every dialog. Only a press that starts and ends on the backdrop
 * itself closes it, so dragging a text selection out of the dialog never does; Escape does not.
 */
export function ModalOverlay({
  onClose,
  align = "center",
  level = "normal",
  dim = 50,
  closeOnBackdrop = true,
  children,
}: {
  onClose?: () => void;
  align?: OverlayAlign;
  level?: OverlayLevel;
  dim?: OverlayDim;
  closeOnBackdrop?: boolean;
  children: ReactNode;
}) {
  const pressedOnBackdrop = useRef(false);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the backdrop is a pointer target only; dialogs close by their own buttons
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      data-testid="modal-overlay"
      className={`fixed inset-0 flex overscroll-contain ${DIM_CLASSES[dim] ?? DIM_CLASSES[50]} ${ALIGN_CLASSES[align] ?? ALIGN_CLASSES.center} ${LEVEL_CLASSES[level] ?? LEVEL_CLASSES.normal}`}
      onPointerDown={(event) => {
        pressedOnBackdrop.current = event.target === event.currentTarget;
      }}
      onClick={(event) => {
        const onBackdrop = event.target === event.currentTarget && pressedOnBackdrop.current;
        pressedOnBackdrop.current = false;
        if (onBackdrop && closeOnBackdrop) onClose?.();
      }}
    >
      {children}
    </div>
  );
}
