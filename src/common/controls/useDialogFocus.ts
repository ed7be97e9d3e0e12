import { type RefObject, useEffect, useState } from "react";

function focusedElement(): HTMLElement | null {
  return document.activeElement instanceof HTMLElement && document.activeElement !== document.body
    ? document.activeElement
    : null;
}

/**
 * Moves the focus into a dialog when it opens and hands it back to the control that opened it when it
 * closes. The opener is read while the dialog first renders, before a field inside takes the focus.
 */
export function useDialogFocus(dialogRef: RefObject<HTMLElement | null>): void {
  const [opener] = useState(focusedElement);
  useEffect(() => {
    // A dialog opened in place of another one (a confirmation after a sheet) saw the focus inside the
    // one that just went away; by now that one has handed the focus back to its own opener.
    const before = opener?.isConnected ? opener : focusedElement();
    const dialog = dialogRef.current;
    if (dialog && !dialog.contains(document.activeElement)) dialog.focus({ preventScroll: true });
    return () => {
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [dialogRef, opener]);
}
