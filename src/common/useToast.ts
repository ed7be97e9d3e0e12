/*
 * Holds one toast as state and hands it out with a function to show and one to hide. Showing
 * empties the message at once and fills it in after a short timer; both functions cancel that
 * timer first, so the latest call wins. An empty message stands for no toast.
 */
import { useCallback, useEffect, useRef, useState } from "react";

export type ToastKind = "success" | "error" | "warning" | "info";

export interface ToastState {
  message: string;
  type: ToastKind | string;
  duration: number;
}

export const DEFAULT_TOAST_DURATION_MS = 4000;
// The toast is emptied first and refilled a moment later, so a repeated message reopens with a full bar.
const REOPEN_DELAY_MS = 30;

export function useToast(defaultDuration: number = DEFAULT_TOAST_DURATION_MS) {
  const [toast, setToast] = useState<ToastState>({ message: "", type: "info", duration: defaultDuration });
  const reopenTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving the screen within the delay cancels the refill still waiting.
  useEffect(() => () => clearTimeout(reopenTimer.current), []);

  const showToast = useCallback(
    (message: string, type: ToastKind | string = "info", duration: number = defaultDuration) => {
      clearTimeout(reopenTimer.current);
      setToast({ message: "", type, duration });
      reopenTimer.current = setTimeout(() => {
        setToast((current) => ({ ...current, message }));
      }, REOPEN_DELAY_MS);
    },
    [defaultDuration],
  );

  // Only the message is emptied; type and duration keep their last values.
  const hideToast = useCallback(() => {
    clearTimeout(reopenTimer.current);
    setToast((current) => ({ ...current, message: "" }));
  }, []);

  return { toast, showToast, hideToast };
}
