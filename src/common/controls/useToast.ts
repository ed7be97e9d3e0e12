import { useCallback, useEffect, useRef, useState } from "react";

export type ToastKind = "success" | "error" | "warning" | "info";

export interface ToastState {
  message: string;
  type: ToastKind | string;
  duration: number;
  /** Counts the notices shown at once (see `immediate`), so a repeated text restarts its countdown. */
  id?: number;
}

export const DEFAULT_TOAST_DURATION_MS = 4000;
// The toast is emptied first and refilled a moment later, so a repeated message reopens with a full bar.
const REOPEN_DELAY_MS = 30;

/**
 * Toast state with show and hide. `immediate` shows each message at once instead of 30 ms after an
 * empty moment; every call still starts its own full countdown (the notice line of the list screens).
 */
export function useToast(
  defaultDuration: number = DEFAULT_TOAST_DURATION_MS,
  { immediate = false }: { immediate?: boolean } = {},
) {
  const [toast, setToast] = useState<ToastState>({ message: "", type: "info", duration: defaultDuration });
  const reopenTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(0);

  useEffect(() => () => clearTimeout(reopenTimer.current), []);

  const showToast = useCallback(
    (message: string, type: ToastKind | string = "info", duration: number = defaultDuration) => {
      clearTimeout(reopenTimer.current);
      if (immediate) {
        shown.current += 1;
        setToast({ message, type, duration, id: shown.current });
        return;
      }
      setToast({ message: "", type, duration });
      reopenTimer.current = setTimeout(() => {
        setToast((current) => ({ ...current, message }));
      }, REOPEN_DELAY_MS);
    },
    [defaultDuration, immediate],
  );

  const hideToast = useCallback(() => {
    clearTimeout(reopenTimer.current);
    setToast((current) => ({ ...current, message: "" }));
  }, []);

  return { toast, showToast, hideToast };
}
